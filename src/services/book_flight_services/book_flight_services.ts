// The flight-booking service: availability, nearby-date prices and savings, the fare calendar, the
// display currencies, baggage prices, fare comparison, baggage and meal services, the payment and
// redemption links and the recent-search store. Each operation makes one repository call and ends in
// a result value: a missing answer, an unreadable one or a failed request all become a failure with
// a message the caller can show.

import { observable } from "mobx";
import type { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { queryText } from "@/contracts/endpoint";
import {
  type AirFareSearch,
  type FareCacheQuestion,
  type FlexPriceQuery,
  inventory,
} from "@/contracts/inventory";
import { type PayRequest, payment } from "@/contracts/payment";
import {
  type AwardRedemptionRequest,
  type CartRequest,
  reservation,
  type ServiceAsk,
} from "@/contracts/reservation";
import { type ExcessBaggageAnswer, type ExcessBaggageRequest, seatApi } from "@/contracts/seat";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { dateyyyyMMdd } from "@/helpers/utils/date_format";
import { FormatNumber } from "@/helpers/utils/format_number";
import type { AirFareModel } from "@/modules/book_flight/fare_lists/models/air_fare_model";
import {
  type BaggagePriceEntry,
  baggagePriceRows,
} from "@/modules/book_flight/fare_lists/models/baggage_price_model";
import { CurrencyCodesModel } from "@/modules/book_flight/fare_lists/models/currency_codes_model";
import type { FareComparsionModel } from "@/modules/book_flight/fare_lists/models/fare_comparsion_model";
import { FlexPriceModel } from "@/modules/book_flight/fare_lists/models/flex_price_model";
import type { AirFareServiceModel } from "@/modules/book_flight/review/models/air_fare_service_model";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { prepareOffThread } from "@/platform/off_thread";
import { milesHeaders } from "@/services/miles_headers";
import {
  answerFields,
  asSent,
  fieldsOf,
  type JsonMap,
  lenient,
  present,
  readBody,
  required,
  strict,
  strictRecord,
  take,
} from "../api_client/answer_reader";
import type { AnswerBody, Answered } from "../api_client/api_response";
import { ResponseServiceModel, TRY_AGAIN } from "../models/response_service_model";
import { baggageOptionsOf, mealOptionsOf } from "./add_on_options";
import { type KeptAnswer, keptOfRead, modelOfRead, savingsOf } from "./availability_answer";
import { answerOf, type CartResult, cartCall, fareComparisonCall } from "./cart_calls";

export const CLOSEST_DATE = "The closest available date to your schedule: ";
export const OTHER_DATE = "Please select other date. For more information please contact call center at";

export type FlexParams = Record<string, unknown>;

export interface StripResult {
  priceDepartDate: string;
  priceBeforeDate: string;
  priceAfterDate: string;
  isNotFound: boolean;
  scheduleList: string[];
  message: string;
}

interface SavingPair {
  paramDepartDate: string;
  paramReturnDate: string;
}

/** The text form a query value or a comparison uses ("null" for an absent value). */
function textOf(v: unknown): string {
  return v === undefined || v === null ? "null" : String(v);
}

function stripPrice(e: FlexPriceModel): string {
  const fare = textOf(e.totalFare);
  const currency = textOf(e.currencyFare);
  // An absent fare stays "null", without the two-decimal tail.
  return `${currency} ${e.totalFare === null ? fare : FormatNumber.formatInterfaceTotal(fare, currency)}`;
}

// Prices come only with the status "200"; an answer without a status object is unreadable.
const baggageStatusOf = fieldsOf<ExcessBaggageAnswer["status"]>()({ responseCode: asSent });
const baggagePricesOf = answerFields(seatApi.excessBaggage, {
  status: required(strictRecord(baggageStatusOf), "a status"),
  result: required(strict(take.list, "a list"), "a list"),
});

// A payment answer without a status is still on its way; its message is shown as sent. The page's
// address must be a text: any other value fails the payment as a lost answer does.
const payNamesStatus = answerFields(payment.pay, { status: present });
const payOf = answerFields(payment.pay, { status: asSent, message: asSent });
const payPageOf = answerFields(payment.pay, { redirect_url: strict(take.text, "a text") });

// A redemption answer counts once it names its link; null stands for none, any other value than a
// text fails it.
const redeemNamesLink = answerFields(reservation.awardRedemption, { link: present });
const redeemOf = answerFields(reservation.awardRedemption, { link: strict(take.text, "a text") });

/** The payment answer of the bank channel, as sent: its page reads the bank's details from it. */
export type PayAnswerBody = NonNullable<AnswerBody<typeof payment.pay>>;

/** The calendar's day prices (day to price text, as sent) and their currency. */
export interface CalendarPrices {
  prices: Record<string, string>;
  currency: string;
}

const calendarOf = answerFields(inventory.fareCacheCalendar, {
  data: lenient(take.map, null),
  currencyCode: lenient(take.text, ""),
});

/** Extra-baggage prices, one row per flight asked for (null where the answer has none for it). */
export type BaggagePriceRows = (BaggagePriceEntry[] | null)[];

export class BookFlightServices {
  constructor(readonly bookFlightRepository: IBookFlightRepository) {}

  // ---------- availability ----------

  /** Starts what reads the availability answers (the reading worker), ahead of the first search. */
  prepareAvailability(): void {
    prepareOffThread();
  }

  /**
   * Availability of one leg; headers and body are sent as the fare list built them. A long day's
   * first flights go to `firstRows` as soon as they are read, while the rest is still read: the
   * result is then the whole day (its first flights the same objects), or a failure as for any
   * answer when a later part of it cannot be read.
   */
  async airAvaibility(
    headers: Record<string, string>,
    body: AirFareSearch,
    firstRows?: (first: AirFareModel) => void,
  ): Promise<ResponseServiceModel<AirFareModel>> {
    try {
      const r = answerOf(await this.bookFlightRepository.readAirFareDepart(headers, body));
      if (r.statusCode !== 200) return ResponseServiceModel.failure(TRY_AGAIN);
      const model = await modelOfRead(r.data, firstRows);
      if (model === "none") return ResponseServiceModel.failure("Loading ...");
      if (model === "unreadable") return ResponseServiceModel.failure(TRY_AGAIN);
      console.info(`Total flight data return : ${model.flightData.length}`);
      return ResponseServiceModel.success(model, "Success");
    } catch {
      return ResponseServiceModel.failure(TRY_AGAIN);
    }
  }

  /**
   * A round trip's availability for the savings of a one-way list: read and kept where it arrives
   * (none of its flights comes to the page), for `calculateSavePrice`.
   */
  async roundTripToCompare(
    headers: Record<string, string>,
    body: AirFareSearch,
  ): Promise<ResponseServiceModel<KeptAnswer>> {
    try {
      const r = answerOf(await this.bookFlightRepository.keepAirFareDepart(headers, body));
      if (r.statusCode !== 200) return ResponseServiceModel.failure(TRY_AGAIN);
      const kept = await keptOfRead(r.data);
      if (kept === "none") return ResponseServiceModel.failure("Loading ...");
      if (kept === "unreadable") return ResponseServiceModel.failure(TRY_AGAIN);
      return ResponseServiceModel.success(kept, "Success");
    } catch {
      return ResponseServiceModel.failure(TRY_AGAIN);
    }
  }

  // ---------- nearby dates, savings and the fare calendar ----------

  /** Prices of nearby dates from the price preview. */
  async calendarPrice(params: FlexParams): Promise<ResponseServiceModel<FlexPriceModel[]>> {
    try {
      const promo = textOf(params.corporateCodes);
      const head = {
        origin: textOf(params.origin),
        destination: textOf(params.destination),
        departDate: textOf(params.departDate),
        fareFamily: textOf(params.fareFamily),
        ...(promo !== "" && promo !== "null" ? { corporateCodes: promo } : {}),
      };
      const query: FlexPriceQuery =
        params.isRoundtrip === true
          ? {
              ...head,
              returnDate: textOf(params.returnDate),
              travelers: textOf(params.travelers),
              range: 3,
              ...(params.bound === "in" ? { bound: "in" as const } : {}),
            }
          : // The strip of a one-way search always shows the price of one adult over a week.
            { ...head, travelers: "1ADT", range: 7 };
      const currency = params.currencyCode;
      if (
        currency !== undefined &&
        currency !== null &&
        textOf(currency) !== "" &&
        textOf(currency) !== "null"
      )
        query.currencyCode = textOf(currency);
      console.info(`CALENDAR Corporate Codes : ${promo}`);
      console.info(`URL CALENDAR PRICE : ${queryText(query)}`);
      const r = answerOf(await this.bookFlightRepository.getFlexPrice(query));
      if (r.statusCode !== 200) return ResponseServiceModel.failure(TRY_AGAIN);
      if (!Array.isArray(r.data)) throw new TypeError("the price preview is not a list");
      return ResponseServiceModel.success(
        r.data.map((e) => FlexPriceModel.fromJson(e)),
        "Success",
      );
    } catch {
      return ResponseServiceModel.failure(TRY_AGAIN);
    }
  }

  /** The date strip: prices of the chosen day and its neighbours, or the nearest dates on offer. */
  async calendarPriceSinglePage(params: FlexParams): Promise<ResponseServiceModel<StripResult>> {
    const answer = await this.calendarPrice(params);
    const entries = answer.isSuccess ? answer.data : [];
    const strip: StripResult = {
      priceDepartDate: "-",
      priceBeforeDate: "-",
      priceAfterDate: "-",
      isNotFound: false,
      scheduleList: [],
      message: "",
    };
    const inbound = params.bound === "in";
    const singleMode = params.isRoundtrip === false || inbound;
    const singles: string[] = [];
    const pairs: string[] = [];
    let departFound = false;
    const selected = textOf(params.selectedDateDay);
    const before = textOf(params.beforeDateDay);
    const after = textOf(params.afterDateDay);
    for (const e of entries) {
      const d = textOf(e.departDate);
      const r = textOf(e.returnDate);
      if (singleMode) {
        const date = inbound ? r : d;
        singles.push(date);
        if (date === selected) {
          strip.priceDepartDate = stripPrice(e);
          departFound = true;
        }
        if (date === before) strip.priceBeforeDate = stripPrice(e);
        if (date === after) strip.priceAfterDate = stripPrice(e);
      } else {
        pairs.push(`${d} - ${r}`);
        if (r !== textOf(params.returnDate)) continue;
        if (d === textOf(params.departDate)) {
          strip.priceDepartDate = stripPrice(e);
          departFound = true;
        }
        if (d === before) strip.priceBeforeDate = stripPrice(e);
        if (d === after) strip.priceAfterDate = stripPrice(e);
      }
    }
    // The return leg is matched by single days, so it is judged by them too: a found day is reported,
    // and the other answered days are offered as the closest ones.
    if (singleMode) {
      if (departFound) Object.assign(strip, { isNotFound: false, message: "", scheduleList: [] });
      else if (singles.length > 0)
        Object.assign(strip, { isNotFound: false, message: CLOSEST_DATE, scheduleList: singles });
      else Object.assign(strip, { isNotFound: true, message: OTHER_DATE, scheduleList: [] });
    } else if (pairs.length > 0) {
      Object.assign(strip, { isNotFound: false, message: CLOSEST_DATE, scheduleList: pairs });
    } else {
      Object.assign(strip, { isNotFound: true, message: OTHER_DATE, scheduleList: [] });
    }
    return ResponseServiceModel.success(strip, "Success");
  }

  /** The round trip to compare a one-way search with: its departure and the nearest return on offer. */
  async calendarPriceForCalculateSave(params: FlexParams): Promise<ResponseServiceModel<SavingPair>> {
    const answer = await this.calendarPrice(params);
    if (!answer.isSuccess) return ResponseServiceModel.failure("Loading ...");
    const depart = textOf(params.departDate);
    const ret = textOf(params.returnDate);
    let exact = false;
    let firstReturn: string | null = null;
    for (const e of answer.data) {
      if (textOf(e.departDate) !== depart) continue;
      if (textOf(e.returnDate) === ret) exact = true;
      if (firstReturn === null) firstReturn = textOf(e.returnDate);
    }
    return ResponseServiceModel.success(
      {
        paramDepartDate: depart,
        paramReturnDate: exact ? ret : (firstReturn ?? ""),
      },
      "Success",
    );
  }

  /**
   * Writes into the one-way flights what the round trip saves per adult ("IDR 500,000"), the round
   * trip as read on the page or kept where it was read. Nothing is written unless every pair could be
   * worked out.
   */
  async calculateSavePrice(
    oneWay: AirFareModel,
    roundTrip: AirFareModel | KeptAnswer,
  ): Promise<ResponseServiceModel<AirFareModel>> {
    try {
      const flights =
        "reading" in roundTrip
          ? roundTrip.flights
          : Array.isArray(roundTrip.flightData)
            ? roundTrip.flightData.length
            : 0;
      if (!flights) return ResponseServiceModel.failure("Flight schedule not found");
      for (const [i, text] of await savingsOf(oneWay, roundTrip)) oneWay.flightData[i].returnPrice = text;
      return ResponseServiceModel.success(oneWay, "Success");
    } catch {
      return ResponseServiceModel.failure(TRY_AGAIN);
    }
  }

  /** The fare-cache calendar of a route: data is {"data": day to price text, "currencyCode"}. */
  /** The one-year calendar: day to price text as sent; an answer without its day map fails. */
  async getCalendarPriceOneYear(body: FareCacheQuestion): Promise<ResponseServiceModel<CalendarPrices>> {
    try {
      const r = answerOf(await this.bookFlightRepository.getCalendarFareCache(body));
      const m = r.statusCode === 200 ? take.map(r.data) : undefined;
      const cache = m === undefined ? null : calendarOf(m);
      if (!cache?.data) return ResponseServiceModel.failure(TRY_AGAIN);
      const prices: Record<string, string> = {};
      for (const [day, price] of Object.entries(cache.data))
        if (typeof price === "string") prices[day] = price;
      return ResponseServiceModel.success({ prices, currency: cache.currencyCode }, "Success");
    } catch {
      return ResponseServiceModel.failure(TRY_AGAIN);
    }
  }

  // ---------- other requests ----------

  /** The display currencies; an entry that cannot be read fails the list. */
  async getCurrencyCodes(): Promise<ResponseServiceModel<CurrencyCodesModel[]>> {
    try {
      const r = answerOf(await this.bookFlightRepository.getCurrencyCodes());
      if (r.statusCode !== 200) return ResponseServiceModel.failure("Internal server error");
      if (!Array.isArray(r.data)) throw new TypeError("the currencies are not a list");
      return ResponseServiceModel.success(
        r.data.map((e) => CurrencyCodesModel.fromMap(e)),
        "Success",
      );
    } catch {
      return ResponseServiceModel.failure(TRY_AGAIN);
    }
  }

  /** Extra-baggage prices per kilogram of every segment, read from the answer's "result". */
  async getBaggagePriceList(body: ExcessBaggageRequest): Promise<ResponseServiceModel<BaggagePriceRows>> {
    let r: Answered<typeof seatApi.excessBaggage>;
    try {
      r = answerOf(await this.bookFlightRepository.getBaggagePriceList(body));
    } catch {
      return ResponseServiceModel.failure(TRY_AGAIN);
    }
    try {
      if (r.statusCode === 200) {
        const a = readBody(baggagePricesOf, r.data);
        if (a === null) throw new TypeError("the baggage answer is not an object");
        if (a.status.responseCode === "200")
          return ResponseServiceModel.success(baggagePriceRows(a.result), "Success");
      }
      return ResponseServiceModel.failure("Loading ...");
    } catch {
      return ResponseServiceModel.failure("failed");
    }
  }

  /** Benefits of the given fare families, in the given order; every code must be in the answer. */
  getFareComparison(
    query: { fareCode: string },
    fareCodes: readonly string[],
  ): Promise<ResponseServiceModel<FareComparsionModel[]>> {
    return fareComparisonCall(this.bookFlightRepository, query, fareCodes);
  }

  /** A cart of the chosen fare: the cart JSON, or null for a record without flights. */
  carting(headers: Record<string, string>, body: CartRequest): Promise<CartResult> {
    return cartCall(this.bookFlightRepository, headers, body);
  }

  /** Baggage options of one traveller on a booking. */
  getBaggageServiceList(
    headers: Record<string, string>,
    ask: Extract<ServiceAsk, { kind: "baggage" }>,
  ): Promise<ResponseServiceModel<AirFareServiceModel[]>> {
    return this.serviceList(headers, ask, baggageOptionsOf);
  }

  /** Meal options of one traveller on one segment of a booking. */
  getMealServiceList(
    headers: Record<string, string>,
    ask: Extract<ServiceAsk, { kind: "meal" }>,
  ): Promise<ResponseServiceModel<AirFareServiceModel[]>> {
    return this.serviceList(headers, ask, mealOptionsOf);
  }

  private async serviceList(
    headers: Record<string, string>,
    ask: ServiceAsk,
    read: (body: JsonMap) => AirFareServiceModel[],
  ): Promise<ResponseServiceModel<AirFareServiceModel[]>> {
    try {
      const r = answerOf(await this.bookFlightRepository.getService(headers, ask));
      const body = take.map(r.data);
      if (r.statusCode !== 200 || body === undefined) return ResponseServiceModel.failure(TRY_AGAIN);
      const list = observable.array<AirFareServiceModel>(read(body), { deep: false });
      return ResponseServiceModel.success(list, "Success");
    } catch {
      return ResponseServiceModel.failure(TRY_AGAIN);
    }
  }

  /**
   * The payment page of a booking; data is its address (null when the answer names none). Miles
   * headers unless "miles" is 0, and always the booking session (`session`) that made the reservation.
   */
  async paymentFlight(body: PayRequest, session: string): Promise<ResponseServiceModel<string | null>> {
    const paid = await this.pay(body, session);
    if (!paid.isSuccess) return ResponseServiceModel.failure(paid.message ?? TRY_AGAIN);
    try {
      return ResponseServiceModel.success(payPageOf(paid.data).redirect_url ?? null, "Success");
    } catch {
      return ResponseServiceModel.failure(TRY_AGAIN);
    }
  }

  /** Payment through the bank channel: the same request; data is the whole answer. */
  zivAvumentFlight(body: PayRequest, session: string): Promise<ResponseServiceModel<PayAnswerBody>> {
    return this.pay(body, session);
  }

  /** Success for an answer whose status is true; the answer's own message otherwise. */
  private async pay(body: PayRequest, session: string): Promise<ResponseServiceModel<PayAnswerBody>> {
    try {
      const headers = { ...(body.miles === 0 ? {} : milesHeaders()), NVSession: session };
      const r = answerOf(await this.bookFlightRepository.getLinkPayment(headers, body));
      if (r.statusCode !== 200) return ResponseServiceModel.failure(TRY_AGAIN);
      const a = r.data;
      if (!isJsonMap(a)) throw new TypeError("the payment answer is not an object");
      if (!payNamesStatus(a).status) return ResponseServiceModel.failure("Loading");
      const pay = payOf(a);
      if (pay.status === true) return ResponseServiceModel.success(a, "Success");
      return ResponseServiceModel.failure(textOf(pay.message));
    } catch {
      return ResponseServiceModel.failure(TRY_AGAIN);
    }
  }

  /** The award-redemption page for a search paid with miles; data is its address (null for none). */
  async linkRedeemFlight(body: AwardRedemptionRequest): Promise<ResponseServiceModel<string | null>> {
    try {
      const r = answerOf(await this.bookFlightRepository.getLinkRedeem(milesHeaders(), body));
      if (r.statusCode === 404) return ResponseServiceModel.failure(AuthPrefs.getErrorMessage(r.data));
      const a = r.statusCode === 200 ? take.map(r.data) : undefined;
      if (a && redeemNamesLink(a).link) return ResponseServiceModel.success(redeemOf(a).link, "Success");
      return ResponseServiceModel.failure(TRY_AGAIN);
    } catch {
      return ResponseServiceModel.failure(TRY_AGAIN);
    }
  }

  /**
   * Appends a search to the recent searches (five kept, oldest first). False when the arguments or
   * the stored list cannot be read; the store is then left as it was.
   */
  async saveRecentSearch(args: Record<string, unknown>): Promise<boolean> {
    try {
      const date = (v: unknown) => {
        if (!(v instanceof Date) || Number.isNaN(v.getTime()))
          throw new TypeError("a search date is not a date");
        return dateyyyyMMdd(v);
      };
      const record = {
        fromCode: args.fromCode,
        fromCity: args.fromCity,
        toCode: args.toCode,
        toCity: args.toCity,
        departDate: date(args.departDate),
        returnDate: date(args.returnDate),
        isRoundtrip: args.isRoundtrip,
        cabinClass: args.cabinClass,
        pax: args.pax,
        paxDisplay: args.paxDisplay,
        adultTotal: args.adultTotal,
        childTotal: args.childTotal,
        infantTotal: args.infantTotal,
        price: args.price ?? null,
        priceB: args.priceB ?? null,
        priceU: args.priceU ?? null,
      };
      const stored = AppPrefs.getRecordSearch();
      for (const e of stored) if (!isJsonMap(e)) throw new TypeError("a stored search is not a map");
      const list = [...stored, record];
      if (list.length > 5) list.shift();
      AppPrefs.setRecordSearch(list).catch(() => {});
      return true;
    } catch {
      return false;
    }
  }
}
