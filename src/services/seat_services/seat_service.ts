// The aircraft seat layout of the older seat page.

import type { ISeatRepository } from "@/adapter/seat_adapter";
import { type SeatMappingRequest, seatApi } from "@/contracts/seat";
import { SeatMapModel } from "@/modules/global/seat/model/seat_model";
import { answerMap } from "@/repository/endpoint_call";
import { ResponseServiceModel } from "../models/response_service_model";

export class SeatServices {
  constructor(private readonly repository: ISeatRepository) {}

  /** The layout read; a refusal, no answer or a layout that cannot be read fails alike. */
  async getSeatMapping(body: SeatMappingRequest): Promise<ResponseServiceModel<SeatMapModel>> {
    try {
      const r = await this.repository.getSeatMapping(body);
      const b = answerMap(seatApi.mapping, r?.data);
      if (b !== null && b.status === true) {
        const data = SeatMapModel.fromJson(b.data);
        return ResponseServiceModel.success(data, String(b.message ?? ""));
      }
    } catch {
      // The repository has told the traveller already, or the layout is not one.
    }
    return ResponseServiceModel.failure("Failed, Please Try Again");
  }
}
