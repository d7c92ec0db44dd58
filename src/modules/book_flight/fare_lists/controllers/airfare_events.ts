// Analytics and marketing events of the fare lists. Sending never holds up the booking: each call
// starts the event and returns, and a value that cannot be sent only drops its event.

import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { InsiderEvent } from "@/helpers/third_party/insider_event";
import { dateyyyyMMdd } from "@/helpers/utils/date_format";
import { getRandomString, Utils } from "@/helpers/utils/utils";
import { analytics } from "@/platform/analytics";
import type { SearchFields } from "@/routes/args/booking_route_args";
import type { FlightDatum, Price } from "../models/air_fare_model";
import type { ChoiceMap } from "./airfare_choice";
import { flightNumbers } from "./airfare_choice";

/** The search values both lists read, whichever source they come from. */
export interface SearchValues extends SearchFields {
  sessionId: string | null;
}

export function logEvent(name: string, params: Record<string, string | number | boolean | null> = {}): void {
  analytics
    .logEvent(name, params)
    .catch((e: unknown) => console.warn(`[fare list] event ${name} dropped`, e));
}

const day = (d: Date | null) => (d ? dateyyyyMMdd(d) : "");

/** "departure_flight_page": the search the departure list asks for. */
export function departurePageEvent(s: SearchValues, args: Record<string, unknown>): void {
  logEvent("departure_flight_page", {
    origin: s.fromCode,
    destination: s.toCode,
    class: String(s.cabinClass.value ?? ""),
    depart: day(s.departDate),
    pax: String(args.pax ?? ""),
    promoCode: String(args.promoCode ?? ""),
  });
}

/** The price the events report: the first total price, else the fare's own total. */
const fareAmount = (p: Price): number => p.priceValue;

/** "selected_departure_flight_page": both lists send it under this name. */
export function selectedFareEvent(choice: ChoiceMap): void {
  const p = choice.priceSelected as Price | undefined;
  if (!p) return;
  logEvent("selected_departure_flight_page", {
    currency: p.currencyCode ?? "",
    price: Math.trunc(fareAmount(p)),
    fareFamily: p.fareFamilyCode ?? "",
  });
}

/** The two product maps of a departure choice; the custom map's session id follows in `withSessionId`. */
export function productMaps(
  s: SearchValues,
  choice: ChoiceMap,
): { product: Record<string, unknown>; custom: Record<string, unknown> } | null {
  const f = choice.dataFlight as FlightDatum | undefined;
  const p = choice.priceSelected as Price | undefined;
  if (!f || !p) return null;
  return {
    product: {
      productId: String(f.sid),
      productName: `${s.fromCode} - ${s.toCode}`,
      taxonomy: s.isRoundtrip ? ["Departure Flight", "Return Flight"] : ["Departure Flight"],
      imageUrl: "-",
      totalPrice: fareAmount(p),
      currency: String(p.currencyCode),
      isRoundtrip: s.isRoundtrip,
    },
    custom: {
      flight_number: flightNumbers(f),
      total_adult_passenger: s.adultTotal,
      total_child_passenger: s.childTotal,
      total_infant_passenger: s.infantTotal,
      flight_type: String(s.cabinClass.title ?? ""),
      earn_miles: p.estimateEarnMiles,
      price_type_selected: String(p.fareFamilyDescription),
      from: s.fromCode,
      to: s.toCode,
      trip_type: s.isRoundtrip ? "Round Trip" : "One-Way",
      nuvoramilesid: AuthPrefs.getCardNo() ?? "",
      departure_date: s.departDate,
      return_date: s.returnDate,
    },
  };
}

/** The event session id: the search's own, or a new one made of the device id and ten characters. */
export async function eventSessionId(
  args: Record<string, unknown>,
  flowSessionId: string | null,
): Promise<string> {
  if (Object.hasOwn(args, "sessionId")) return String(flowSessionId ?? args.sessionId ?? "");
  return `${(await Utils.myDeviceId()) ?? ""}--${getRandomString()}`;
}

const RESULT_KEYS = [
  "flight_number",
  "total_adult_passenger",
  "total_child_passenger",
  "total_infant_passenger",
  "flight_type",
  "price_type_selected",
  "from",
  "to",
  "trip_type",
  "departure_date",
  "return_date",
] as const;

/** "search_departure_result" from the filled custom map. */
export function departureResultEvent(custom: Record<string, unknown>): void {
  const event: Record<string, unknown> = {};
  for (const k of RESULT_KEYS) event[k] = custom[k];
  event.session_id = custom.session_id;
  InsiderEvent.searchDepartureResult(event);
}

export function productEvent(product: Record<string, unknown>, custom: Record<string, unknown>): void {
  InsiderEvent.productDetailpage(product, custom);
}
