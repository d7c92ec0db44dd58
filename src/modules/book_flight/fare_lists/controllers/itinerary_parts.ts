// The texts of the itinerary page: names from the cart's dictionaries, the operated-by line, the
// allowance, the extra-baggage entry of a segment, stop and transit wording.

import { FormatNumber } from "@/helpers/utils/format_number";
import { LabelUtils } from "@/helpers/utils/label_utils";
import { asMap, type JsonMap } from "@/modules/shared/models/json_fields";
import type { BoundBaggage } from "@/routes/args/booking_route_args";
import type { BaggageAllowance, Bound, CartSegment } from "../../models/cart_bound_model";
import type { BaggagePriceEntry } from "../models/baggage_price_model";

const flightLabel = (text: string, key: string) =>
  LabelUtils.getLabel(text, ["trip_summary", "flight_detail", key]);

/** Every word with a capital first letter and the rest in lower case. */
export function titleCase(text: string): string {
  return text
    .split(" ")
    .map((w) => (w === "" ? w : w[0].toUpperCase() + w.slice(1).toLowerCase()))
    .join(" ");
}

const str = (v: unknown): string => (typeof v === "string" ? v : "");

/** The city of a location code; an airport entry without a city name is looked up by its city code. */
export function cityNameOf(dictionaries: JsonMap, code: string): string {
  const own = asMap(dictionaries[code]);
  const key = own.cityName !== null && own.cityName !== undefined ? code : str(own.cityCode);
  return titleCase(str(asMap(dictionaries[key]).cityName));
}

/** The airport of a location code, with its terminal when the segment names one. */
export function airportNameOf(dictionaries: JsonMap, code: string, terminal: string | null): string {
  const name = titleCase(str(asMap(dictionaries[code]).airportName));
  return terminal !== null ? `${name} - Terminal ${terminal}` : name;
}

/** Empty when the seller flies the segment itself; else who flies it. */
export function operatedByOf(s: CartSegment): string {
  return s.marketingAirlineCode === s.operatingAirlineCode
    ? ""
    : `Nuvora operated by ${titleCase(s.airlineName)}`;
}

export function allowanceText(a: BaggageAllowance): string {
  const q = a.quantity === null ? "" : String(a.quantity);
  return a.type === "weight" ? `${q} ${a.weightUnit}` : `${q} ${a.type}`;
}

const CABINS: Record<string, string> = {
  eco: "Economy Class",
  business: "Business Class",
  first: "First Class",
};
export const cabinText = (b: Bound): string => CABINS[b.cabin] ?? "";

/** The extra-baggage entry of segment i of the bound, if the booking flow priced one. */
export function extraBaggageEntry(boundBaggage: BoundBaggage, i: number): BaggagePriceEntry | undefined {
  return boundBaggage.bagPrice?.[i];
}

/** "IDR 150,000/kg", or "- -/kg" when the entry has no currency or price. */
export function extraBaggageText(entry: BaggagePriceEntry | undefined): string {
  const currency = entry?.currency ?? "-";
  const price = typeof entry?.price === "number" ? FormatNumber.convert(entry.price) : "-";
  return `${currency} ${price}/kg`;
}

/** "1d 2h 30m" worded with the labels: "1 days 2 hours 30 minutes". */
export function connectionText(connection: string): string {
  return `${connection} `
    .replaceAll("m", ` ${flightLabel("minutes", "minutes")}`)
    .replaceAll("h ", ` ${flightLabel("hours", "hours")} `)
    .replaceAll("d ", ` ${flightLabel("days", "days")} `)
    .replace(/ $/, "");
}

export function transitNoteOf(s: CartSegment): string {
  if (s.connectionTimeInterface === null) return "";
  return [
    flightLabel(
      "For transit reasons, you will need to change planes and wait for approximately",
      "transit_information",
    ),
    connectionText(s.connectionTimeInterface),
    flightLabel("at", "at"),
    s.arrival.locationCode,
  ].join(" ");
}

/** A stop's time on the ground: "1 hours 5 minutes"; a zero hour part is left out. */
export function intToTimeLeftComplete(seconds: number): string {
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc((seconds % 3600) / 60);
  return hours > 0 ? `${hours} hours ${minutes} minutes` : `${minutes} minutes`;
}
