// The requests of the booking review: the insurance offer and its acceptance, the flight delay pass
// price, the add-on save, the miles rate and the cancellation of the booking. Every operation gives a
// ResponseServiceModel and never throws; an answer that is not a JSON object counts as a failure.

import type { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import {
  type BookingCodeRequest,
  type InsuranceAcceptanceRequest,
  reservation,
  type SaveServiceAnswer,
  type SaveServiceRequest,
} from "@/contracts/reservation";
import { InsuranceModel } from "@/modules/book_flight/review/models/insurance_model";
import { FlightDelayPassResponse } from "@/modules/global/flight_delay_pass/model/fdp_model";
import type { HeaderMap } from "@/repository/address_values";
import { milesHeaders } from "@/services/miles_headers";
import {
  answerFields,
  asSent,
  fieldsOf,
  type JsonMap,
  lenient,
  lenientRecord,
  type Take,
  take,
} from "../api_client/answer_reader";
import { ResponseServiceModel, TRY_AGAIN } from "../models/response_service_model";

type Repo = Pick<
  IBookFlightRepository,
  "getFDP" | "getRetrieveInsurance" | "saveInsurance" | "cancelBooking" | "saveSsr" | "getRateMiles"
>;

/** A number, or a text of one: the rate has come as either. */
const numeric: Take<number> = (v) => {
  if (typeof v === "number") return Number.isFinite(v) ? v : undefined;
  if (typeof v !== "string" || v.trim() === "") return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
};

const offerOf = answerFields(reservation.insuranceOffer, {
  status: lenient(take.flag, null),
  message: lenient(take.text, TRY_AGAIN),
});
const acceptanceOf = answerFields(reservation.insuranceAcceptance, {
  status: lenient(take.flag, null),
  message: lenient(take.text, ""),
});
const ssrSavedOf = answerFields(reservation.saveService, { message: lenient(take.text, "false save ssr") });

/** Which kinds of add-on a save stored: the delay pass, the lounge or priority-service order, meals and baggage. */
export interface SsrStored {
  fdp: boolean;
  ancillaryOrder: boolean;
  /** The meal and baggage part came back with errors. */
  servicesFailed: boolean;
}

const fdpOkOf = fieldsOf<NonNullable<SaveServiceAnswer["fdp"]>>()({ status: lenient(take.text, "") });
const orderOf = fieldsOf<NonNullable<SaveServiceAnswer["ancillary_order"]>>()({
  isSuccess: lenient(take.flag, false),
});
const ssrPartsOf = answerFields(reservation.saveService, {
  fdp: lenientRecord((m) => fdpOkOf(m).status.toLowerCase() === "ok", false),
  ancillary_order: lenientRecord((m) => orderOf(m).isSuccess, false),
  services: asSent,
});

/** The stored kinds of a save's answer body. */
export function ssrStoredOf(data: JsonMap): SsrStored {
  const a = ssrPartsOf(data);
  return {
    fdp: a.fdp,
    ancillaryOrder: a.ancillary_order,
    servicesFailed: JSON.stringify(a.services ?? null).includes("errors"),
  };
}
const rateOf = answerFields(reservation.cashMilesRate, {
  status: lenient(take.flag, null),
  miles: lenient(numeric, null),
  message: lenient(take.text, TRY_AGAIN),
});

const fail = (message: string) => ResponseServiceModel.failure(message);

export class ReviewBookingServices {
  constructor(readonly bookFlightRepository: Repo) {}

  /** Success only for a 200 whose "status" is true; a refusal carries the answer's own message. */
  async getRetrieveInsurance(body: BookingCodeRequest): Promise<ResponseServiceModel<InsuranceModel>> {
    try {
      const r = await this.bookFlightRepository.getRetrieveInsurance(body);
      const data = take.map(r?.data);
      if (r?.statusCode !== 200 || data === undefined) return fail(TRY_AGAIN);
      const offer = offerOf(data);
      if (offer.status === true)
        return ResponseServiceModel.success(InsuranceModel.fromJson(data), "Success");
      return fail(offer.message);
    } catch {
      return fail(TRY_AGAIN);
    }
  }

  /** "status" false gives its "message" (or "Failed"); no "status" at all is a failure too. */
  /** Accepted in the booking session that made the reservation (`headers` carry its NVSession). */
  async saveInsurance(
    headers: HeaderMap,
    body: InsuranceAcceptanceRequest,
  ): Promise<ResponseServiceModel<null>> {
    try {
      const r = await this.bookFlightRepository.saveInsurance(headers, body);
      const data = take.map(r?.data);
      if (r?.statusCode !== 200 || data === undefined) return fail(TRY_AGAIN);
      const accepted = acceptanceOf(data);
      if (accepted.status === true) return ResponseServiceModel.success(null, "Success");
      if (accepted.status === false) return fail(accepted.message || "Failed");
      return fail(TRY_AGAIN);
    } catch {
      return fail(TRY_AGAIN);
    }
  }

  async getFDP(currencyCode: string): Promise<ResponseServiceModel<FlightDelayPassResponse>> {
    try {
      const r = await this.bookFlightRepository.getFDP(currencyCode);
      if (!r) return fail(TRY_AGAIN);
      const data = take.map(r.data);
      if (r.statusCode === 200 && data !== undefined)
        return ResponseServiceModel.success(FlightDelayPassResponse.fromMap(data), "Success");
      return fail(r.statusCode === 200 ? TRY_AGAIN : "Internal server error");
    } catch {
      return fail(TRY_AGAIN);
    }
  }

  async cancelBooking(
    headers: Record<string, string>,
    body: BookingCodeRequest,
  ): Promise<ResponseServiceModel<null>> {
    try {
      const r = await this.bookFlightRepository.cancelBooking(headers, body);
      if (!r) return fail(TRY_AGAIN);
      if (r?.statusCode === 200) return ResponseServiceModel.success(null, "Success get carting");
      return fail("false get carting");
    } catch {
      return fail(TRY_AGAIN);
    }
  }

  /** 200 or 201 with a JSON object is a success; the answer then tells which add-ons were stored. */
  async saveSsr(
    headers: Record<string, string>,
    pnrCode: string,
    body: SaveServiceRequest,
  ): Promise<ResponseServiceModel<SsrStored>> {
    try {
      const r = await this.bookFlightRepository.saveSsr(headers, pnrCode, body);
      if (!r) return fail(TRY_AGAIN);
      const data = take.map(r.data);
      if ((r.statusCode === 200 || r.statusCode === 201) && data !== undefined)
        return ResponseServiceModel.success(ssrStoredOf(data), "Success save ssr");
      const message = data === undefined ? "false save ssr" : ssrSavedOf(data).message;
      return fail(message);
    } catch {
      return fail(TRY_AGAIN);
    }
  }

  /** The rate is what one mile is worth in the booking's currency; success only with a number. */
  async getRateMiles(body: BookingCodeRequest): Promise<ResponseServiceModel<number>> {
    try {
      const r = await this.bookFlightRepository.getRateMiles(milesHeaders(), body);
      const data = take.map(r?.data);
      if (r?.statusCode !== 200 || data === undefined) return fail(TRY_AGAIN);
      const rate = rateOf(data);
      if (rate.status === true && rate.miles !== null)
        return ResponseServiceModel.success(rate.miles, "Success");
      return fail(rate.message);
    } catch {
      return fail(TRY_AGAIN);
    }
  }
}
