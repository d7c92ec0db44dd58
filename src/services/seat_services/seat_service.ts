// The aircraft seat layout of the older seat page.

import type { ISeatRepository } from "@/adapter/seat_adapter";
import { type SeatMappingRequest, seatApi } from "@/contracts/seat";
import { answerMap } from "@/repository/endpoint_call";
import { ResponseServiceModel } from "../models/response_service_model";

export class SeatServices {
  constructor(private readonly repository: ISeatRepository) {}

  async getSeatMapping(body: SeatMappingRequest): Promise<ResponseServiceModel> {
    try {
      const r = await this.repository.getSeatMapping(body);
      const b = answerMap(seatApi.mapping, r?.data);
      if (b !== null && b.status === true)
        return new ResponseServiceModel({ isSuccess: true, message: String(b.message ?? ""), data: b.data });
    } catch {
      // the repository has told the traveller already
    }
    return new ResponseServiceModel({ isSuccess: false, message: "Failed, Please Try Again", data: "" });
  }
}
