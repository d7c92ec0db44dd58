// Today's flights of one airport from the flight information service.

import type { IMoreRepository } from "@/adapter/more_adapter";
import { FlightStatusRevampModel } from "@/modules/more/models/flight_status_revamp_model";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { ResponseServiceModel } from "../models/response_service_model";

export const FAILED_RETRIEVE = "Failed Retrieve Data";

export class FlightStatusServices {
  result = new ResponseServiceModel<FlightStatusRevampModel[] | string>({
    isSuccess: true,
    message: "",
    data: "",
  });

  constructor(readonly repository: IMoreRepository) {}

  /** Body {"date", "airport", "status"} in this order; a 200 answer is a list of flights. */
  async getFlightStatus(
    date: string,
    airport: string,
    status: string,
  ): Promise<ResponseServiceModel<FlightStatusRevampModel[] | string>> {
    try {
      const response = await this.repository.getFlightStatus({ date, airport, status });
      const body = response?.data;
      if (response?.statusCode === 200 && Array.isArray(body) && body.every(isJsonMap)) {
        this.result = new ResponseServiceModel({
          isSuccess: true,
          message: "Success",
          data: body.map((r) => FlightStatusRevampModel.fromJson(r)),
        });
      } else {
        this.result = new ResponseServiceModel({ isSuccess: false, message: FAILED_RETRIEVE, data: "" });
      }
    } catch {
      this.result = new ResponseServiceModel({ isSuccess: false, message: FAILED_RETRIEVE, data: "" });
    }
    return this.result;
  }
}
