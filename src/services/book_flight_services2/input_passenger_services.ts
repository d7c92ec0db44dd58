// The passenger step's requests: the reservation of a cart, a member's saved passengers and the
// country phone codes. Failures come back as values; only the phone-code list raises (its callers
// decide how a lost request ends).

import type { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import type {
  DeletePassengerRequest,
  MemberCard,
  ReservationRequest,
  SavePassengerRequest,
  UpdatePassengerRequest,
} from "@/contracts/reservation";
import {
  FlightDetailReservation,
  ReservationFlightModel,
} from "@/modules/book_flight/models/reservation_flight_model";
import { ReservationTravelerModel } from "@/modules/book_flight/models/reservation_traveler_model";
import { CountryPhoneCodeModel } from "@/modules/book_flight/passengers/models/country_phone_code_model";
import { HistoryPassengerModel } from "@/modules/book_flight/passengers/models/history_passenger_model";
import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import type { ApiResponse } from "@/repository/repository_frame";
import { milesHeaders } from "@/services/miles_headers";
import { ResponseServiceModel, TRY_AGAIN } from "../models/response_service_model";

/** Shown by the passenger page when the saved passengers cannot be listed. */
export const SAVED_PASSENGERS_FAILED = "Your saved passengers could not be loaded, please try again";

export interface ReservationResult {
  pnr: string;
  hasNonHKStatus: boolean;
  booking: JsonMap;
  zivAvuAvail: unknown;
  travelers: ReservationTravelerModel[];
  flights: ReservationFlightModel[];
  pnrCode: string;
  traveler: never[];
  flight: never[];
}

const mapOf = (v: unknown): JsonMap => (isJsonMap(v) ? v : {});
const textOrNull = (v: unknown): string | null =>
  typeof v === "string" ? v : typeof v === "number" ? String(v) : null;
const intOrNull = (v: unknown): number | null => (typeof v === "number" && Number.isInteger(v) ? v : null);

function firstOf(v: unknown): unknown {
  return Array.isArray(v) ? v[0] : undefined;
}

/** The reserved bounds with their flights, the non-HK flag and the reserved passengers. */
export function readReservation(booking: JsonMap): {
  flights: ReservationFlightModel[];
  travelers: ReservationTravelerModel[];
  hasNonHKStatus: boolean | undefined;
  pnr: unknown;
} {
  const d = mapOf(firstOf(booking.data));
  const dict = mapOf(booking.dictionaries);
  const flights: ReservationFlightModel[] = [];
  let hasNonHKStatus: boolean | undefined;
  const air = mapOf(d.air);
  if (Array.isArray(air.bounds)) {
    const prices = mapOf(air.prices);
    const tax = mapOf(firstOf(mapOf(firstOf(mapOf(firstOf(prices.unitPrices)).prices)).taxes));
    const currency = textOrNull(tax.currencyCode) ?? "";
    const decimalPlaces = intOrNull(mapOf(mapOf(dict.currency)[currency]).decimalPlaces);
    let nonHK = false;
    for (const b of air.bounds) {
      const bound = mapOf(b);
      const list: FlightDetailReservation[] = [];
      for (const f of Array.isArray(bound.flights) ? bound.flights : []) {
        const flight = mapOf(f);
        const e = mapOf(mapOf(dict.flight)[String(flight.id)]);
        const aircraftCode = textOrNull(e.aircraftCode);
        const aircraftName = textOrNull(mapOf(dict.aircraft)[aircraftCode ?? ""]);
        const status = textOrNull(flight.statusCode) ?? "";
        if (status.toUpperCase() !== "HK") nonHK = true;
        list.push(
          new FlightDetailReservation({
            bookingClass: textOrNull(flight.bookingClass),
            cabin: textOrNull(flight.cabin),
            fareFamilyCode: textOrNull(flight.fareFamilyCode),
            id: textOrNull(flight.id),
            statusCode: textOrNull(flight.statusCode),
            destinationCode: textOrNull(mapOf(e.arrival).locationCode),
            originCode: textOrNull(mapOf(e.departure).locationCode),
            flightNumber: `${textOrNull(e.marketingAirlineCode) ?? ""}${textOrNull(e.marketingFlightNumber) ?? ""}`,
            arrivalDateTime: textOrNull(mapOf(e.arrival).dateTime),
            departureDateTime: textOrNull(mapOf(e.departure).dateTime),
            aircraft: aircraftCode,
            aircraftType: aircraftName ?? " - ",
            operatingAirlineCode: textOrNull(e.operatingAirlineCode),
            decimalPlaces,
          }),
        );
      }
      flights.push(
        new ReservationFlightModel({
          airBoundId: textOrNull(bound.airBoundId),
          destinationLocationCode: textOrNull(bound.destinationLocationCode),
          originLocationCode: textOrNull(bound.originLocationCode),
          duration: intOrNull(bound.duration),
          flights: list,
        }),
      );
    }
    hasNonHKStatus = nonHK;
  }
  const travelers = (Array.isArray(d.travelers) ? d.travelers : []).map((t) => {
    const m = mapOf(t);
    const name = mapOf(firstOf(m.names));
    return new ReservationTravelerModel({
      id: textOrNull(m.id),
      title: textOrNull(name.title) ?? "",
      name: `${textOrNull(name.firstName) ?? ""} ${textOrNull(name.lastName) ?? ""}`,
      passengerTypeCode: textOrNull(m.passengerTypeCode),
    });
  });
  return { flights, travelers, hasNonHKStatus, pnr: d.id };
}

export class InputPassengerServices {
  constructor(readonly bookFlightRepository: IBookFlightRepository) {}

  /**
   * The passenger form still builds its body as an untyped map; it is taken as the declared request
   * until that form builds a `ReservationRequest` itself.
   */
  async reservation(
    headers: Record<string, string>,
    body: ReservationRequest | Readonly<Record<string, unknown>>,
  ): Promise<ResponseServiceModel<ReservationResult | JsonMap | string>> {
    const failed = (message: string, data: JsonMap | string = "") =>
      new ResponseServiceModel<ReservationResult | JsonMap | string>({ isSuccess: false, message, data });
    let r: ApiResponse | undefined;
    try {
      r = await this.bookFlightRepository.reservation(headers, body as ReservationRequest);
    } catch {
      return failed(TRY_AGAIN);
    }
    if (r?.statusCode !== 200) return failed(TRY_AGAIN);
    const answer = r.data;
    if (!isJsonMap(answer)) return failed(TRY_AGAIN);
    if (!isJsonMap(answer.booking)) {
      const message =
        "errorCode" in answer && typeof answer.message === "string" ? answer.message : TRY_AGAIN;
      return failed(message);
    }
    const booking = answer.booking;
    if ("showAlternativeFlight" in booking) return failed("Unable to create order", answer);
    const read = readReservation(booking);
    return new ResponseServiceModel({
      isSuccess: true,
      message: "Success get carting",
      data: {
        pnr: textOrNull(read.pnr) ?? "",
        // Undefined when the answer had no bounds: the controller cannot trust such an answer.
        hasNonHKStatus: read.hasNonHKStatus as boolean,
        booking,
        zivAvuAvail: answer.zivAvuAvail,
        travelers: read.travelers,
        flights: read.flights,
        pnrCode: "",
        traveler: [],
        flight: [],
      },
    });
  }

  async initDataPassenger(body: MemberCard): Promise<ResponseServiceModel<HistoryPassengerModel[] | string>> {
    try {
      const r = await this.bookFlightRepository.listPassenger(body, milesHeaders());
      if (r?.statusCode !== 200)
        return new ResponseServiceModel({ isSuccess: false, message: SAVED_PASSENGERS_FAILED, data: "" });
      if (!Array.isArray(r.data)) throw new TypeError("saved passengers are not a list");
      const list = r.data.map((e) => HistoryPassengerModel.fromJson(e));
      return new ResponseServiceModel({ isSuccess: true, message: "Success", data: list });
    } catch {
      return new ResponseServiceModel({ isSuccess: false, message: SAVED_PASSENGERS_FAILED, data: "" });
    }
  }

  savePassenger(body: SavePassengerRequest): Promise<ResponseServiceModel> {
    return this.change(
      () => this.bookFlightRepository.savePassenger(body, milesHeaders()),
      "save",
      (m) => m !== undefined,
    );
  }

  updatePassenger(body: UpdatePassengerRequest): Promise<ResponseServiceModel> {
    return this.change(
      () => this.bookFlightRepository.updatePassenger(body, milesHeaders()),
      "update",
      (m) => m !== undefined,
    );
  }

  deletePassenger(body: DeletePassengerRequest): Promise<ResponseServiceModel> {
    return this.change(
      () => this.bookFlightRepository.deletePassenger(body, milesHeaders()),
      "delete",
      (m) => String(m ?? false) === "true",
    );
  }

  private async change(
    call: () => Promise<ApiResponse | undefined>,
    verb: "save" | "update" | "delete",
    ok: (message: unknown) => boolean,
  ): Promise<ResponseServiceModel> {
    const failure = `Error, failed ${verb} passenger`;
    try {
      const r = await call();
      const data = r?.data;
      if (!isJsonMap(data)) return new ResponseServiceModel({ isSuccess: false, message: failure, data: "" });
      const message = Object.hasOwn(data, "message") ? data.message : undefined;
      if (r?.statusCode === 200 && ok(message))
        return new ResponseServiceModel({ isSuccess: true, message: `Success ${verb} passenger`, data });
      return new ResponseServiceModel({ isSuccess: false, message: failure, data });
    } catch {
      return new ResponseServiceModel({ isSuccess: false, message: failure, data: "" });
    }
  }

  /** Raises when the request itself fails or the answer cannot be read. */
  async getMasterPhoneCode(): Promise<ResponseServiceModel<CountryPhoneCodeModel[] | undefined>> {
    const r = await this.bookFlightRepository.getMasterPhoneCode();
    if (r === undefined) throw new Error("No response from server");
    if (r.statusCode !== 200)
      return new ResponseServiceModel({ isSuccess: false, message: "Failed get data" });
    if (!Array.isArray(r.data)) throw new TypeError("phone codes are not a list");
    const list = r.data.map((e) => CountryPhoneCodeModel.fromJson(e));
    if (list.length === 0) return new ResponseServiceModel({ isSuccess: false, message: "Data not found" });
    return new ResponseServiceModel({ isSuccess: true, message: "Success", data: list });
  }
}
