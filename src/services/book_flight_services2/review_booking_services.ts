// The requests of the booking review: the insurance offer and its acceptance, the flight delay pass
// price, the add-on save, the miles rate and the cancellation of the booking. Every operation gives a
// ResponseServiceModel and never throws; an answer that is not a JSON object counts as a failure.

import type { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import type {
  BookingCodeRequest,
  InsuranceAcceptanceRequest,
  SaveServiceRequest,
} from "@/contracts/reservation";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import type { HeaderMap } from "@/repository/address_values";
import { milesHeaders } from "@/services/miles_headers";
import { ResponseServiceModel, TRY_AGAIN } from "../models/response_service_model";

type Repo = Pick<
  IBookFlightRepository,
  "getFDP" | "getRetrieveInsurance" | "saveInsurance" | "cancelBooking" | "saveSsr" | "getRateMiles"
>;

const fail = <T = unknown>(message: string, data?: T) =>
  new ResponseServiceModel<T>({ isSuccess: false, message, data });

export class ReviewBookingServices {
  constructor(readonly bookFlightRepository: Repo) {}

  /** Success only for a 200 whose "status" is true; a refusal carries the answer's own message. */
  async getRetrieveInsurance(body: BookingCodeRequest): Promise<ResponseServiceModel> {
    try {
      const r = await this.bookFlightRepository.getRetrieveInsurance(body);
      if (r?.statusCode !== 200 || !isJsonMap(r.data)) return fail(TRY_AGAIN);
      if (r.data.status === true)
        return new ResponseServiceModel({ isSuccess: true, message: "Success", data: r.data });
      return fail(typeof r.data.message === "string" ? r.data.message : TRY_AGAIN, r.data);
    } catch {
      return fail(TRY_AGAIN);
    }
  }

  /** "status" false gives its "message" (or "Failed"); no "status" at all is a failure too. */
  /** Accepted in the booking session that made the reservation (`headers` carry its NVSession). */
  async saveInsurance(headers: HeaderMap, body: InsuranceAcceptanceRequest): Promise<ResponseServiceModel> {
    try {
      const r = await this.bookFlightRepository.saveInsurance(headers, body);
      if (r?.statusCode !== 200 || !isJsonMap(r.data)) return fail(TRY_AGAIN);
      if (r.data.status === true)
        return new ResponseServiceModel({ isSuccess: true, message: "Success", data: r.data });
      if (r.data.status === false)
        return fail(typeof r.data.message === "string" && r.data.message ? r.data.message : "Failed", r.data);
      return fail(TRY_AGAIN, r.data);
    } catch {
      return fail(TRY_AGAIN);
    }
  }

  async getFDP(currencyCode: string): Promise<ResponseServiceModel> {
    try {
      const r = await this.bookFlightRepository.getFDP(currencyCode);
      if (!r) return fail(TRY_AGAIN);
      if (r?.statusCode === 200 && isJsonMap(r.data))
        return new ResponseServiceModel({ isSuccess: true, message: "Success", data: r.data });
      return fail(r.statusCode === 200 ? TRY_AGAIN : "Internal server error");
    } catch {
      return fail(TRY_AGAIN);
    }
  }

  async cancelBooking(
    headers: Record<string, string>,
    body: BookingCodeRequest,
  ): Promise<ResponseServiceModel> {
    try {
      const r = await this.bookFlightRepository.cancelBooking(headers, body);
      if (!r) return fail(TRY_AGAIN);
      if (r?.statusCode === 200)
        return new ResponseServiceModel({ isSuccess: true, message: "Success get carting", data: r.data });
      return fail("false get carting", r?.data);
    } catch {
      return fail(TRY_AGAIN);
    }
  }

  /** 200 or 201 with a JSON object is a success; the answer then tells which add-ons were stored. */
  async saveSsr(
    headers: Record<string, string>,
    pnrCode: string,
    body: SaveServiceRequest,
  ): Promise<ResponseServiceModel> {
    try {
      const r = await this.bookFlightRepository.saveSsr(headers, pnrCode, body);
      if (!r) return fail(TRY_AGAIN, "");
      if ((r?.statusCode === 200 || r?.statusCode === 201) && isJsonMap(r.data))
        return new ResponseServiceModel({ isSuccess: true, message: "Success save ssr", data: r.data });
      const message =
        isJsonMap(r?.data) && typeof r.data.message === "string" ? r.data.message : "false save ssr";
      return fail(message, r?.data);
    } catch {
      return fail(TRY_AGAIN, "");
    }
  }

  /** The rate is what one mile is worth in the booking's currency; success only with a number. */
  async getRateMiles(body: BookingCodeRequest): Promise<ResponseServiceModel<number>> {
    try {
      const r = await this.bookFlightRepository.getRateMiles(milesHeaders(), body);
      if (r?.statusCode !== 200 || !isJsonMap(r.data)) return fail(TRY_AGAIN);
      const miles = Number(r.data.miles);
      if (r.data.status === true && r.data.miles !== null && Number.isFinite(miles))
        return new ResponseServiceModel({ isSuccess: true, message: "Success", data: miles });
      return fail(typeof r.data.message === "string" ? r.data.message : TRY_AGAIN);
    } catch {
      return fail(TRY_AGAIN);
    }
  }
}
