// The reservation of a cart with its passengers, as the passenger form and the alternative
// flights make it.

import type { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import type { ReservationRequest } from "@/contracts/reservation";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { ResponseServiceModel, TRY_AGAIN } from "../models/response_service_model";

export interface ReservationData {
  pnr: string;
  booking: Record<string, unknown>;
  zivAvuAvail: boolean;
  travelers: Record<string, unknown>[];
  flights: unknown[];
}

const maps = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isJsonMap) : []);

export class ReservationServices {
  constructor(private readonly repository: IBookFlightRepository) {}

  /** Success carries the booking; a refusal carries the raw answer (a refused flight says so in it). */
  async reservation(
    headers: Record<string, string>,
    body: ReservationRequest,
  ): Promise<ResponseServiceModel<ReservationData | unknown>> {
    try {
      const r = await this.repository.reservation(headers, body);
      const data = r?.data;
      if (r?.statusCode !== 200 || !isJsonMap(data)) {
        const message =
          isJsonMap(data) && "errorCode" in data ? String(data.message ?? TRY_AGAIN) : TRY_AGAIN;
        return new ResponseServiceModel({ isSuccess: false, message, data });
      }
      const booking = isJsonMap(data.booking) ? data.booking : {};
      if ("showAlternativeFlight" in booking)
        return new ResponseServiceModel({ isSuccess: false, message: "Unable to create order", data });
      const first = maps(booking.data)[0] ?? {};
      const air = isJsonMap(first.air) ? first.air : {};
      const out: ReservationData = {
        pnr: first.id === undefined || first.id === null ? "" : String(first.id),
        booking,
        zivAvuAvail: data.zivAvuAvail === true,
        travelers: maps(first.travelers),
        flights: Array.isArray(air.bounds) ? air.bounds : [],
      };
      return new ResponseServiceModel({ isSuccess: true, message: "Success get carting", data: out });
    } catch {
      return new ResponseServiceModel({ isSuccess: false, message: TRY_AGAIN, data: "" });
    }
  }
}
