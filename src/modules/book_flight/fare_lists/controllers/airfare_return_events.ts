// Events of the return fare list. Sending never holds up the booking: a value that cannot be sent
// only drops its event.

import { InsiderEvent } from "@/helpers/third_party/insider_event";
import { dateyyyyMMdd } from "@/helpers/utils/date_format";
import type { FlightDatum, Price } from "../models/air_fare_model";
import type { ChoiceMap } from "./airfare_choice";
import { flightNumbers } from "./airfare_choice";
import { logEvent } from "./airfare_events";
import { dateOfArg } from "./nearest_date";

/**
 * Null and undefined become an empty string, while 0 and false keep their text, "0" and "false".
 */
const str = (v: unknown) => (v === undefined || v === null ? "" : String(v));
/**
 * The explicit null test is needed because typeof null is also "object"; a cabin that is not an
 * object gives an empty string.
 */
const cabinOf = (a: Record<string, unknown>, key: string) =>
  a.cabinClass !== null && typeof a.cabinClass === "object"
    ? str((a.cabinClass as Record<string, unknown>)[key])
    : "";

/** "roundtrip_flight_page": the inbound search, named from the return flight's own origin. */
export function returnPageEvent(a: Record<string, unknown>): void {
  // An unreadable return date is sent as an empty string and does not stop the event.
  const ret = dateOfArg(a.returnDate);
  logEvent("roundtrip_flight_page", {
    origin: str(a.toCode),
    destination: str(a.fromCode),
    class: cabinOf(a, "value"),
    returnDate: ret ? dateyyyyMMdd(ret) : "",
    pax: str(a.pax),
    promoCode: str(a.promoCode),
  });
}

/** The departure's product maps with the return choice joined in; sends the product event. */
export function returnProductEvent(
  a: Record<string, unknown>,
  product: Record<string, unknown>,
  custom: Record<string, unknown>,
  choice: ChoiceMap,
): { product: Record<string, unknown>; custom: Record<string, unknown> } | null {
  const f = choice.dataFlight as FlightDatum | undefined;
  const p = choice.priceSelected as Price | undefined;
  // Without both a flight and a fare there is nothing to join: no event goes out, and the caller
  // keeps its maps on null.
  if (!f || !p) return null;
  const productId = `${str(a.selectedSegment)} -- ${str(f.sid)}`;
  const productName = `${str(a.fromCode)} - ${str(a.toCode)} / ${str(a.toCode)} - ${str(a.fromCode)}`;
  // Expects the departure's own map. Passing one already joined would append a third number to
  // "101 -- 202".
  const flightNumber = `${str(custom.flight_number)} -- ${flightNumbers(f)}`;
  const fareType = `${str(custom.price_type_selected)} -- ${str(p.fareFamilyDescription)}`;
  // Both maps are fresh copies, so the departure's originals stay usable for the next choice. The
  // joined values follow the spreads and replace the departure's.
  const joined = {
    product: { ...product, productId, productName },
    custom: { ...custom, productId, productName, flight_number: flightNumber, price_type_selected: fareType },
  };
  InsiderEvent.productDetailpage(joined.product, joined.custom);
  return joined;
}

/** "search_result_return" of the chosen return flight. */
export function returnResultEvent(
  a: Record<string, unknown>,
  custom: Record<string, unknown>,
  choice: ChoiceMap,
): void {
  const f = choice.dataFlight as FlightDatum | undefined;
  const p = choice.priceSelected as Price | undefined;
  // A choice lacking its flight or fare sends nothing, and the caller carries on to the cart.
  if (!f || !p) return;
  // From and to are swapped against the trip's route: for A to B this flight runs from B to A. The
  // session id comes from the custom product map, the passenger counts and dates from the route
  // arguments.
  InsiderEvent.searchReturnResult({
    flight_number: flightNumbers(f),
    total_adult_passenger: a.adultTotal,
    total_child_passenger: a.childTotal,
    total_infant_passenger: a.infantTotal,
    flight_type: cabinOf(a, "title"),
    price_type_selected: str(p.fareFamilyDescription),
    from: str(a.toCode),
    to: str(a.fromCode),
    trip_type: a.isRoundtrip === true ? "Round Trip" : "One-Way",
    departure_date: dateOfArg(a.departDate),
    return_date: dateOfArg(a.returnDate),
    session_id: custom.session_id,
  });
}
