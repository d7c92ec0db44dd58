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
  constructor(readonly repository: IMoreRepository) {}

  /** The day's availability answer as sent; a day without flights fails. */
  async getFlightSchedule(
    origin: string,
    destination: string,
    date: Date,
  ): Promise<ResponseServiceModel<JsonMap>> {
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
      if (response?.statusCode === 200 && data && day && day.message !== "No Flights" && day.flightData)
        return ResponseServiceModel.success(data, "Success");
      return ResponseServiceModel.failure(FAILED_RETRIEVE);
    } catch {
      return ResponseServiceModel.failure(FAILED_RETRIEVE);
    }
  }

  async extractDataSchedule(
    origin: string,
    destination: string,
    date: Date,
  ): Promise<ResponseServiceModel<FlightScheduleModel>> {
    const answer = await this.getFlightSchedule(origin, destination, date);
    if (!answer.isSuccess) return ResponseServiceModel.failure(FAILED_RETRIEVE);
    try {
      return ResponseServiceModel.success(FlightScheduleModel.fromJson(answer.data), "Success");
    } catch {
      // An answer that cannot be read as a schedule fails like a refused one.
      return ResponseServiceModel.failure(FAILED_RETRIEVE);
    }
  }
}
