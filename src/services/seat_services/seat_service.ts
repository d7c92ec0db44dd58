// The aircraft seat layout of the older seat page.

import type { ISeatRepository } from "@/adapter/seat_adapter";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { ResponseServiceModel } from "../models/response_service_model";

export class SeatServices {
  constructor(private readonly repository: ISeatRepository) {}

  async getSeatMapping(body: { aircraftCode: string; class: string }): Promise<ResponseServiceModel> {
    try {
      const r = await this.repository.getSeatMapping(body);
      const b = r?.data;
      if (isJsonMap(b) && b.status === true)
        return new ResponseServiceModel({ isSuccess: true, message: String(b.message ?? ""), data: b.data });
    } catch {
      // the repository has told the traveller already
    }
    return new ResponseServiceModel({ isSuccess: false, message: "Failed, Please Try Again", data: "" });
  }
}
