// The passenger step's requests: the reservation of a cart, a member's saved passengers and the
// country phone codes. Failures come back as values; only the phone-code list raises (its callers
// decide how a lost request ends).

import type { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import type { AnswerOf, Wire } from "@/contracts/endpoint";
import {
  type DeletePassengerRequest,
  type FlightPoint,
  type MemberCard,
  type PriceTotal,
  type ReservationAnswer,
  type ReservationRequest,
  type ReservedBooking,
  type ReservedBound,
  type ReservedFlight,
  type ReservedFlightEntry,
  type ReservedTraveler,
  reservation,
  type SavePassengerRequest,
  type savedPassengers,
  type TaxLine,
  type UnitPrice,
  type UpdatePassengerRequest,
} from "@/contracts/reservation";
import {
  FlightDetailReservation,
  ReservationFlightModel,
} from "@/modules/book_flight/models/reservation_flight_model";
import { ReservationTravelerModel } from "@/modules/book_flight/models/reservation_traveler_model";
import { CountryPhoneCodeModel } from "@/modules/book_flight/passengers/models/country_phone_code_model";
import { HistoryPassengerModel } from "@/modules/book_flight/passengers/models/history_passenger_model";
import type { Answered } from "@/repository/endpoint_call";
import type { ApiResponse } from "@/repository/repository_frame";
import { milesHeaders } from "@/services/miles_headers";
import {
  answerFields,
  asSent,
  type FieldRead,
  fieldsOf,
  type JsonMap,
  lenient,
  lenientRecord,
  present,
  take,
} from "../api_client/answer_reader";
import { ResponseServiceModel, TRY_AGAIN } from "../models/response_service_model";

type PassengerCalls = typeof savedPassengers;
/** A saved passenger's change as answered, for the calls "save", "update" and "remove". */
export type Changed<K extends keyof PassengerCalls> = Wire<AnswerOf<PassengerCalls[K]>>;

/** Shown by the passenger page when the saved passengers cannot be listed. */
export const SAVED_PASSENGERS_FAILED = "Your saved passengers could not be loaded, please try again";

export interface ReservationResult {
  pnr: string;
  /** Null when the answer had no bounds: the controller cannot trust such an answer. */
  hasNonHKStatus: boolean | null;
  /** The reservation answer's booking, passed on as sent: the review reads it. */
  booking: JsonMap;
  zivAvuAvail: boolean;
  travelers: ReservationTravelerModel[];
  flights: ReservationFlightModel[];
  pnrCode: string;
  traveler: never[];
  flight: never[];
}

/**
 * The kind of a refusal of the reservation: one that offers other flights instead, or one whose offer
 * is gone (its flight left, its fare sold out), which a new cart of the same offer cannot mend.
 */
export type ReservationRefusal = "alternativeFlight" | "offerGone";

/** The refusal codes of an offer that is gone for good. */
const GONE_CODES = new Set(["FLIGHT_DEPARTED", "FARE_SOLD_OUT", "RETURN_TOO_EARLY"]);

type Booking = ReservationAnswer["booking"];
type Dictionaries = NonNullable<Booking["dictionaries"]>;
type Air = ReservedBooking["air"];

const text = lenient(take.textish, null);
const entries = lenient(take.list, []);
/** A record whose value is any object (the dictionaries are keyed by code). */
const byCode = lenient(take.map, {} as JsonMap);

/** The first entry of a list when it is an object, read by `read`; `none` otherwise. */
function firstRecord<T>(read: (m: JsonMap) => T, none: T): FieldRead<T> {
  return (m, key) => {
    const list = take.list(m[key]);
    const first = take.map(list?.[0]);
    return first === undefined ? none : read(first);
  };
}

/** An entry that is not an object reads as an empty one: every field gives its default. */
const recordOf =
  <T>(read: (m: JsonMap) => T) =>
  (v: unknown): T =>
    read(take.map(v) ?? {});

const taxOf = fieldsOf<TaxLine>()({ currencyCode: text });
const priceOf = fieldsOf<PriceTotal>()({ taxes: firstRecord(taxOf, null) });
const unitPriceOf = fieldsOf<UnitPrice>()({ prices: firstRecord(priceOf, null) });
const pricesOf = fieldsOf<Air["prices"]>()({ unitPrices: firstRecord(unitPriceOf, null) });
const airOf = fieldsOf<Air>()({
  bounds: lenient(take.list, null),
  prices: lenientRecord(pricesOf, null),
});
const nameOf = fieldsOf<ReservedTraveler["names"][number]>()({
  title: text,
  firstName: text,
  lastName: text,
});
const travelerOf = recordOf(
  fieldsOf<ReservedTraveler>()({
    id: text,
    passengerTypeCode: text,
    names: firstRecord(nameOf, null),
  }),
);
const bookedOf = fieldsOf<ReservedBooking>()({
  id: text,
  air: lenientRecord(airOf, null),
  travelers: entries,
});
const dictionariesOf = fieldsOf<Dictionaries>()({ flight: byCode, aircraft: byCode, currency: byCode });
const bookingOf = fieldsOf<Booking>()({
  data: firstRecord(bookedOf, null),
  dictionaries: lenientRecord(dictionariesOf, null),
});
const decimalsOf = recordOf(
  fieldsOf<Dictionaries["currency"][string]>()({ decimalPlaces: lenient(take.integer, null) }),
);
const pointOf = fieldsOf<FlightPoint>()({ locationCode: text, dateTime: text });
const noPoint = { locationCode: null, dateTime: null };
const flightEntryOf = recordOf(
  fieldsOf<ReservedFlightEntry>()({
    aircraftCode: text,
    arrival: lenientRecord(pointOf, noPoint),
    departure: lenientRecord(pointOf, noPoint),
    marketingAirlineCode: text,
    marketingFlightNumber: text,
    operatingAirlineCode: text,
  }),
);
const boundOf = recordOf(
  fieldsOf<ReservedBound>()({
    airBoundId: text,
    destinationLocationCode: text,
    originLocationCode: text,
    duration: lenient(take.integer, null),
    flights: entries,
  }),
);
const flightOf = recordOf(
  fieldsOf<ReservedFlight>()({
    bookingClass: text,
    cabin: text,
    fareFamilyCode: text,
    id: text,
    statusCode: text,
  }),
);

/** The reserved bounds with their flights, the non-HK flag and the reserved passengers. */
export function readReservation(booking: JsonMap): {
  flights: ReservationFlightModel[];
  travelers: ReservationTravelerModel[];
  hasNonHKStatus: boolean | undefined;
  pnr: string | null;
} {
  const { data, dictionaries } = bookingOf(booking);
  const dict = dictionaries ?? { flight: {}, aircraft: {}, currency: {} };
  const bounds = data?.air?.bounds;
  const flights: ReservationFlightModel[] = [];
  let hasNonHKStatus: boolean | undefined;
  if (bounds) {
    const currency = data?.air?.prices?.unitPrices?.prices?.taxes?.currencyCode ?? "";
    const { decimalPlaces } = decimalsOf(dict.currency[currency]);
    let nonHK = false;
    for (const bound of bounds.map(boundOf)) {
      const list: FlightDetailReservation[] = [];
      for (const flight of bound.flights.map(flightOf)) {
        const e = flightEntryOf(dict.flight[flight.id ?? ""]);
        const aircraftName = take.textish(dict.aircraft[e.aircraftCode ?? ""]) ?? null;
        if ((flight.statusCode ?? "").toUpperCase() !== "HK") nonHK = true;
        list.push(
          new FlightDetailReservation({
            bookingClass: flight.bookingClass,
            cabin: flight.cabin,
            fareFamilyCode: flight.fareFamilyCode,
            id: flight.id,
            statusCode: flight.statusCode,
            destinationCode: e.arrival.locationCode,
            originCode: e.departure.locationCode,
            flightNumber: `${e.marketingAirlineCode ?? ""}${e.marketingFlightNumber ?? ""}`,
            arrivalDateTime: e.arrival.dateTime,
            departureDateTime: e.departure.dateTime,
            aircraft: e.aircraftCode,
            aircraftType: aircraftName ?? " - ",
            operatingAirlineCode: e.operatingAirlineCode,
            decimalPlaces,
          }),
        );
      }
      flights.push(
        new ReservationFlightModel({
          airBoundId: bound.airBoundId,
          destinationLocationCode: bound.destinationLocationCode,
          originLocationCode: bound.originLocationCode,
          duration: bound.duration,
          flights: list,
        }),
      );
    }
    hasNonHKStatus = nonHK;
  }
  const travelers = (data?.travelers ?? []).map((t) => {
    const m = travelerOf(t);
    return new ReservationTravelerModel({
      id: m.id,
      title: m.names?.title ?? "",
      name: `${m.names?.firstName ?? ""} ${m.names?.lastName ?? ""}`,
      passengerTypeCode: m.passengerTypeCode,
    });
  });
  return { flights, travelers, hasNonHKStatus, pnr: data?.id ?? null };
}

/** The answer's parts the step reads; a refusal names its code and a text to show. */
const reservationOf = answerFields(reservation.booking, {
  booking: lenientRecord((m) => m, null),
  errorCode: present,
  message: lenient(take.text, null),
  zivAvuAvail: lenient(take.flag, false),
});
const alternativeOf = fieldsOf<Booking>()({ showAlternativeFlight: present });

/** What a saved passenger's change answers: the saved record, or whether one was deleted. */
const changeOf = fieldsOf<AnswerOf<PassengerCalls["save"]> | AnswerOf<PassengerCalls["remove"]>>()({
  message: asSent,
});

export class InputPassengerServices {
  constructor(readonly bookFlightRepository: IBookFlightRepository) {}

  /**
   * The passenger form still builds its body as an untyped map; it is taken as the declared request
   * until that form builds a `ReservationRequest` itself.
   */
  async reservation(
    headers: Record<string, string>,
    body: ReservationRequest | Readonly<Record<string, unknown>>,
  ): Promise<ResponseServiceModel<ReservationResult, ReservationRefusal>> {
    const failed = (message: string, kind?: ReservationRefusal) =>
      ResponseServiceModel.failure(message, kind);
    let r: Answered<typeof reservation.booking> | undefined;
    try {
      r = await this.bookFlightRepository.reservation(headers, body as ReservationRequest);
    } catch {
      return failed(TRY_AGAIN);
    }
    if (r?.statusCode !== 200) return failed(TRY_AGAIN);
    const answer = take.map(r.data);
    if (answer === undefined) return failed(TRY_AGAIN);
    const a = reservationOf(answer);
    const booking = a.booking;
    if (booking === null) {
      if (!a.errorCode || a.message === null) return failed(TRY_AGAIN);
      const code = answer.errorCode;
      return failed(a.message, typeof code === "string" && GONE_CODES.has(code) ? "offerGone" : undefined);
    }
    if (alternativeOf(booking).showAlternativeFlight)
      return failed("Unable to create order", "alternativeFlight");
    const read = readReservation(booking);
    return ResponseServiceModel.success(
      {
        pnr: read.pnr ?? "",
        hasNonHKStatus: read.hasNonHKStatus ?? null,
        booking,
        zivAvuAvail: a.zivAvuAvail,
        travelers: read.travelers,
        flights: read.flights,
        pnrCode: "",
        traveler: [],
        flight: [],
      },
      "Success get carting",
    );
  }

  async initDataPassenger(body: MemberCard): Promise<ResponseServiceModel<HistoryPassengerModel[]>> {
    try {
      const r = await this.bookFlightRepository.listPassenger(body, milesHeaders());
      if (r?.statusCode !== 200) return ResponseServiceModel.failure(SAVED_PASSENGERS_FAILED);
      if (!Array.isArray(r.data)) throw new TypeError("saved passengers are not a list");
      const list = r.data.map((e) => HistoryPassengerModel.fromJson(e));
      return ResponseServiceModel.success(list, "Success");
    } catch {
      return ResponseServiceModel.failure(SAVED_PASSENGERS_FAILED);
    }
  }

  /** Data is the answer as declared, its fields unchecked: the callers read only the flag and message. */
  savePassenger(body: SavePassengerRequest): Promise<ResponseServiceModel<Changed<"save">>> {
    return this.change(
      () => this.bookFlightRepository.savePassenger(body, milesHeaders()),
      "save",
      (m) => m !== undefined,
    );
  }

  updatePassenger(body: UpdatePassengerRequest): Promise<ResponseServiceModel<Changed<"update">>> {
    return this.change(
      () => this.bookFlightRepository.updatePassenger(body, milesHeaders()),
      "update",
      (m) => m !== undefined,
    );
  }

  deletePassenger(body: DeletePassengerRequest): Promise<ResponseServiceModel<Changed<"remove">>> {
    return this.change(
      () => this.bookFlightRepository.deletePassenger(body, milesHeaders()),
      "delete",
      (m) => String(m ?? false) === "true",
    );
  }

  private async change<D>(
    call: () => Promise<ApiResponse<D> | undefined>,
    verb: "save" | "update" | "delete",
    ok: (message: unknown) => boolean,
  ): Promise<ResponseServiceModel<NonNullable<D>>> {
    const failed = () => ResponseServiceModel.failure(`Error, failed ${verb} passenger`);
    try {
      const r = await call();
      const body = r?.data;
      const m = take.map(body);
      if (m === undefined || body == null || r?.statusCode !== 200 || !ok(changeOf(m).message))
        return failed();
      return ResponseServiceModel.success(body, `Success ${verb} passenger`);
    } catch {
      return failed();
    }
  }

  /** Raises when the request itself fails or the answer cannot be read. */
  async getMasterPhoneCode(): Promise<ResponseServiceModel<CountryPhoneCodeModel[]>> {
    const r = await this.bookFlightRepository.getMasterPhoneCode();
    if (r === undefined) throw new Error("No response from server");
    if (r.statusCode !== 200) return ResponseServiceModel.failure("Failed get data");
    if (!Array.isArray(r.data)) throw new TypeError("phone codes are not a list");
    const list = r.data.map((e) => CountryPhoneCodeModel.fromJson(e));
    if (list.length === 0) return ResponseServiceModel.failure("Data not found");
    return ResponseServiceModel.success(list, "Success");
  }
}
