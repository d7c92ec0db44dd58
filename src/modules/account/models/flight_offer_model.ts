// A recent route priced in miles, as the offer panel and the offers page read it: which price rows
// show, what each row's action is, and the texts of a row.

import { FormatNumber } from "@/helpers/utils/format_number";
import { isJsonMap } from "@/modules/shared/models/json_fields";

export type OfferMap = Record<string, unknown>;
export type PriceEntry = Record<string, unknown>;

/** What a price row offers: buy the missing miles, read about upgrading, or redeem the flight. */
type OfferAction = "shortfall" | "more_info" | "redeem";

export const UPGRADE_CLASS = "Upgrade Class";

/** The airline site's page on upgrading with miles (English), under the site's base address. */
export const UPGRADE_PAGE_PATH =
  "/id/en/special-offers/sales-promotion/promo-nuvoramiles-kenyamanan-kelas-upgrade";

/** The first offer of the list, or null: only one offer is shown. */
export function firstOffer(offers: readonly unknown[]): OfferMap | null {
  const o = offers[0];
  return isJsonMap(o) ? o : null;
}

/** Whether the answer priced the offer at all (a first-class-only price still shows the heading). */
export function hasPrices(offer: OfferMap): boolean {
  return Array.isArray(offer.price) && offer.price.length > 0;
}

/** The price rows of an offer in answer order; first class gets no row. */
export function offerRows(offer: OfferMap): PriceEntry[] {
  const prices = Array.isArray(offer.price) ? offer.price : [];
  return prices.filter(isJsonMap).filter((p) => p.cabinClass !== "FirstClass");
}

/** A shortfall always leads to buying miles; a covered upgrade to its page; else the redemption. */
export function offerAction(entry: PriceEntry): OfferAction {
  if (entry.is_price_minus === true) return "shortfall";
  return entry.cabinClass === UPGRADE_CLASS ? "more_info" : "redeem";
}

/** The miles of a price text of decimal digits, or null when it is not a whole number. */
function milesOf(v: unknown): number | null {
  if (typeof v === "number") return Number.isInteger(v) ? v : null;
  if (typeof v !== "string" || !/^\s*-?\d+\s*$/.test(v)) return null;
  return Number.parseInt(v, 10);
}

/** "7,500 Miles"; "- Miles" when the price is not a number. */
export function priceText(entry: PriceEntry): string {
  return `${FormatNumber.convert(milesOf(entry.price))} Miles`;
}

/** The missing miles after the "Need" label: "2,500 miles". */
export function shortfallText(entry: PriceEntry): string {
  return `${FormatNumber.convert(milesOf(entry.calc_price))} miles`;
}

/** The shortfall text's line limit: English texts are short. */
export function shortfallLines(language: string): number {
  return language === "EN" ? 2 : 4;
}

/** What "Redeem Now" of an offer sets on the search form; a value the offer lacks is null. */
export interface OfferSearch {
  /** Origin code and city, destination code and city. */
  route: [string, string, string, string];
  adults: number | null;
  children: number | null;
  infants: number | null;
  cabin: "ECONOMY" | "BUSINESS" | null;
  paxDisplay: string | null;
  pax: string | null;
  roundTrip: boolean | null;
  depart: Date | null;
  back: Date | null;
}

function dayOf(v: unknown): Date | null {
  if (typeof v !== "string") return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(v.trim());
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The stored search of an offer and the cabin of its price row; null while a station is missing. */
export function offerSearch(
  offer: OfferMap,
  entry: PriceEntry,
  chosen: (code: string) => boolean,
): OfferSearch | null {
  const str = (v: unknown) => (typeof v === "string" ? v : null);
  const n = (v: unknown) => (typeof v === "number" && Number.isInteger(v) ? v : null);
  const origin = str(offer.origin) ?? "";
  const destination = str(offer.destination) ?? "";
  if (!chosen(origin) || !chosen(destination)) return null;
  const cabin = entry.cabinClass;
  return {
    route: [origin, str(offer.fromCity) ?? origin, destination, str(offer.toCity) ?? destination],
    adults: n(offer.adultTotal),
    children: n(offer.childTotal),
    infants: n(offer.infantTotal),
    cabin: cabin === "Economy Class" ? "ECONOMY" : cabin === "Business Class" ? "BUSINESS" : null,
    paxDisplay: str(offer.paxDisplay),
    pax: str(offer.pax),
    roundTrip: typeof offer.isRoundtrip === "boolean" ? offer.isRoundtrip : null,
    depart: dayOf(offer.departDate),
    back: dayOf(offer.returnDate),
  };
}
