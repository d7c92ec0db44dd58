// The flight schedule: the availability answer for one adult in economy, sold-out flights included,
// reduced to the flights of the route sorted by departure.

import { format } from "date-fns";
import type { IMoreRepository } from "@/adapter/more_adapter";
import { inventory } from "@/contracts/inventory";
import { FlightScheduleModel } from "@/modules/more/models/flight_schedule_model";
import { answerFields, asSent, type JsonMap, present, take } from "../api_client/answer_reader";
import { ResponseServiceModel } from "../models/response_service_model";
import { FAILED_RETRIEVE } from "./flight_status_services";

// A day without flights says so in its message; a day with them names its flights.
const dayOf = answerFields(inventory.airFare, { message: asSent, flightData: present });

export class FlightScheduleServices {
  result = new ResponseServiceModel<FlightScheduleModel | JsonMap | string>({
    isSuccess: true,
    message: "",
    data: "",
  });

  constructor(readonly repository: IMoreRepository) {}

  private fail(): ResponseServiceModel<string> {
    const failed = new ResponseServiceModel<string>({ isSuccess: false, message: FAILED_RETRIEVE, data: "" });
    this.result = failed;
    return failed;
  }

  async getFlightSchedule(
    origin: string,
    destination: string,
    date: Date,
  ): Promise<ResponseServiceModel<JsonMap | string>> {
    const body = {
      origin,
      destination,
      class: "ECONOMY",
      depart: format(date, "yyyy-MM-dd"),
      pax: "1ADT",
      promoCode: "",
      showSoldOut: true,
    };
    try {
      const response = await this.repository.getFlightSchedule(body);
      const data = take.map(response?.data);
      const day = data ? dayOf(data) : null;
      if (response?.statusCode === 200 && data && day && day.message !== "No Flights" && day.flightData) {
        const found = new ResponseServiceModel<JsonMap | string>({
          isSuccess: true,
          message: "Success",
          data,
        });
        this.result = found;
        return found;
      }
      return this.fail();
    } catch {
      return this.fail();
    }
  }

  async extractDataSchedule(
    origin: string,
    destination: string,
    date: Date,
  ): Promise<ResponseServiceModel<FlightScheduleModel | string>> {
    const answer = await this.getFlightSchedule(origin, destination, date);
    if (!answer.isSuccess) return this.fail();
    try {
      const model = FlightScheduleModel.fromJson(answer.data);
      const read = new ResponseServiceModel<FlightScheduleModel | string>({
        isSuccess: true,
        message: "Success",
        data: model,
      });
      this.result = read;
      return read;
    } catch {
      // An answer that cannot be read as a schedule fails like a refused one.
      return this.fail();
    }
  }
}
