// Small pieces both fare lists and their helpers share: which members are observable, publishing
// a list, the miles headers, the strip's not-found dialog and reading a search from route arguments.

import { observableRef } from "mobx";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Nav } from "@/platform/navigator";
import type { FareListSearch } from "@/routes/args/booking_route_args";
import type { StripResult } from "@/services/book_flight_services/book_flight_services";
import type { PassengerFlowModel } from "../../models/passenger_flow_model";
import { AirFareModel, type FlightDatum } from "../models/air_fare_model";
import type { SearchValues } from "./airfare_events";

/** The route and the travellers of a search, as the lists copy them from one search to the next. */
export const ROUTE_KEYS = ["fromCode", "fromCity", "toCode", "toCity"] as const;
export const PAX_KEYS = [
  "cabinClass",
  "pax",
  "paxDisplay",
  "promoCode",
  "adultTotal",
  "childTotal",
  "infantTotal",
] as const;

/** Members that must not become observable, and those held by reference only. */
export const BASE_OBSERVABILITY = {
  bookFlightServices: false,
  homeService: false,
  allFlights: false,
  pages: false,
  listFlightNumNoMeal: false,
  cardNo: false,
  bags: false,
  wishlist: false,
  cartStep: false,
  filters: false,
  airAvaibility: observableRef,
  // The search arguments are replaced whole, never changed in place: held by reference, a new
  // list's arguments are not copied into observable objects first.
  dataParam: observableRef,
  passengerFlow: observableRef,
  scheduleState: observableRef,
  departDate: observableRef,
  returnDate: observableRef,
  beforeDate: observableRef,
  afterDate: observableRef,
  currencies: false,
} as const;

/** The strip found no price for the day: the dialog offers going back to the search. */
export function showNotFound(strip: StripResult): void {
  void AppDialog.showDialogSuggestSchedule(
    strip.message,
    strip.isNotFound,
    () => {
      Nav.back();
      Nav.back();
    },
    () => Nav.back(),
    strip.scheduleList,
    "Flight Not Found",
    { typeFlight: "oneway" },
  );
}

/** A copy of the model showing other flights: publishing a new object redraws the list. */
export function withFlights(model: AirFareModel, flights: FlightDatum[]): AirFareModel {
  return Object.assign(new AirFareModel(), model, { flightData: flights });
}

/** The model while a list asks again: no flights, and no supplements or session of the last answer. */
export function withoutAnswer(model: AirFareModel): AirFareModel {
  return Object.assign(withFlights(model, []), { supplements: null, sessionId: null });
}

export const num = (v: unknown) => (typeof v === "number" ? v : Number(v ?? 0) || 0);
export const str = (v: unknown) => (v === undefined || v === null ? "" : String(v));
/** A session id argument, or null when there is none. */
export const sessionIdOf = (v: unknown) => (v === undefined || v === null ? null : String(v));

/** The named keys of a search, each (set or not) in the order given. */
export function searchKeys<K extends keyof FareListSearch>(
  s: FareListSearch,
  keys: readonly K[],
): Pick<FareListSearch, K> {
  const next = {} as Pick<FareListSearch, K>;
  for (const k of keys) next[k] = s[k];
  return next;
}

/** The search a passenger flow holds (a re-entry from the review), as a fare list holds its own. */
export function searchOfFlow(f: PassengerFlowModel): FareListSearch {
  const given = <T>(v: T | null | undefined): T | undefined => v ?? undefined;
  return {
    fromCode: given(f.fromCode),
    fromCity: given(f.fromCity),
    toCode: given(f.toCode),
    toCity: given(f.toCity),
    departDate: f.departDate,
    returnDate: f.returnDate,
    isRoundtrip: given(f.isRoundtrip),
    cabinClass: given(f.cabinClass),
    pax: given(f.pax),
    paxDisplay: given(f.paxDisplay),
    promoCode: given(f.promoCode),
    adultTotal: given(f.adultTotal),
    childTotal: given(f.childTotal),
    infantTotal: given(f.infantTotal),
    sessionId: f.sessionId,
  };
}

/** The search held in a list's route arguments; each list reads its dates its own way. */
export function searchOfArgs(a: FareListSearch, dateOf: (v: unknown) => Date | null): SearchValues {
  return {
    fromCode: str(a.fromCode),
    fromCity: str(a.fromCity),
    toCode: str(a.toCode),
    toCity: str(a.toCity),
    departDate: dateOf(a.departDate),
    returnDate: dateOf(a.returnDate),
    isRoundtrip: a.isRoundtrip === true,
    cabinClass: a.cabinClass ?? {},
    pax: str(a.pax),
    paxDisplay: str(a.paxDisplay),
    promoCode: str(a.promoCode),
    adultTotal: num(a.adultTotal),
    childTotal: num(a.childTotal),
    infantTotal: num(a.infantTotal),
    sessionId: sessionIdOf(a.sessionId),
  };
}
