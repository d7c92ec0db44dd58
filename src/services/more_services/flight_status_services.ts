// Today's flights of one airport from the flight information service.

import type { IMoreRepository } from "@/adapter/more_adapter";
import { FlightStatusRevampModel } from "@/modules/more/models/flight_status_revamp_model";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { ResponseServiceModel } from "../models/response_service_model";

export const FAILED_RETRIEVE = "Failed Retrieve Data";

export class FlightStatusServices {
  constructor(readonly repository: IMoreRepository) {}

  /** Body {"date", "airport", "status"} in this order; a 200 answer is a list of flights. */
  async getFlightStatus(
    date: string,
    airport: string,
    status: string,
  ): Promise<ResponseServiceModel<FlightStatusRevampModel[]>> {
    try {
      const response = await this.repository.getFlightStatus({ date, airport, status });
      const body = response?.data;
      if (response?.statusCode === 200 && Array.isArray(body) && body.every(isJsonMap))
        return ResponseServiceModel.success(
          body.map((r) => FlightStatusRevampModel.fromJson(r)),
          "Success",
        );
      return ResponseServiceModel.failure(FAILED_RETRIEVE);
    } catch {
      return ResponseServiceModel.failure(FAILED_RETRIEVE);
    }
  }
}
