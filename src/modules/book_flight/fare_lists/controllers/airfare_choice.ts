// Texts and values of a fare choice that both fare lists build the same way.

import { LabelUtils } from "@/helpers/utils/label_utils";
import type { AirFareModel, Detail, FlightDatum, Price } from "../models/air_fare_model";
import type { BaggagePriceEntry } from "../models/baggage_price_model";

/** One cabin of a flight row: {"cabin": "ECO" | "BIS" | "FIR", "cabinDesc", "prices"}. */
export type CabinEntry = Record<string, unknown>;

/** Everything the fare choice sheet or the detail sheet hands to `nextPage`. */
export interface ChoiceMap {
  session: string;
  aid: string | null | undefined;
  selectedFare: string | null | undefined;
  selectedSegment: string;
  isRoundtrip: boolean | undefined;
  allPrices: readonly Price[];
  priceSelected: Price | undefined;
  fareFamily: string | null | undefined;
  dataFlight: FlightDatum | undefined;
  bagPriceSelected: readonly BaggagePriceEntry[];
  earnMiles: number | null | undefined;
  /** The display total, where the sheet knows it. */
  interfaceTotal?: string | null;
  /** A single fare's office, promo code and total, as the detail sheet hands them. */
  officeId?: string;
  promoCode?: string;
  totalAmount?: number;
}

const offerLabel = (text: string, key: string) =>
  LabelUtils.getLabel(text, ["airfare_offer", "departure_flight", key]);

/** The words the mixed-cabin note is made of; the return list uses fixed words. */
export interface CabinNoteWords {
  names: { eco: string; bis: string; fir: string };
  segment: (s: Detail) => string;
  notOffered: string;
}

export const DEPARTURE_NOTE_WORDS = (): CabinNoteWords => ({
  names: { eco: "Economy class", bis: "Business class", fir: "Firstclass" },
  segment: (s) =>
    [
      offerLabel("flight", "flight_offered"),
      s.operatingAirlineCode,
      s.marketingFlightNumber,
      offerLabel("from", "from_offered"),
      s.departure.locationCode,
      offerLabel("to", "to_offered"),
      s.arrival.locationCode,
      offerLabel("and", "and_offered"),
      "",
    ].join(" "),
  notOffered: ` ${offerLabel("is not offered on", "not_offered")} `,
});

export const RETURN_NOTE_WORDS = (): CabinNoteWords => ({
  names: { eco: "Economy", bis: "Business", fir: "First Class" },
  segment: (s) =>
    `flight ${s.operatingAirlineCode} ${s.marketingFlightNumber} from ${s.departure.locationCode} to ${s.arrival.locationCode} and `,
  notOffered: " is not offered on ",
});

const COMPARISON: Record<string, string> = { eco: "eco", bis: "business", fir: "first" };

/** The note of a cabin tab whose cheapest fare on sale flies some segments in another cabin. */
export function mixedCabinNote(
  cabin: string,
  prices: readonly Price[],
  flight: FlightDatum,
  words: CabinNoteWords,
): string {
  const key = cabin.toLowerCase() as keyof CabinNoteWords["names"];
  const name = words.names[key] ?? "";
  const word = COMPARISON[key] ?? "";
  const fare = prices.find((p) => p.isSoldOut === false);
  if (fare?.isMixcabinClass !== true) return "";
  let text = "";
  for (const e of fare.subclassInfo) {
    if ((e.cabin ?? "").toLowerCase() === word) continue;
    const segment = flight.detail.find((s) => s.extra.id === e.id);
    if (segment) text += words.segment(segment);
  }
  if (text === "") return "";
  return `${name}${words.notOffered}${text.slice(0, -4)}`;
}

/** The note under the prices. */
export function priceMessage(isRoundtrip: boolean, totalPax: number): string {
  return isRoundtrip && totalPax > 1
    ? offerLabel("The price is listed for all passenger", "roundtrip_info")
    : offerLabel("The price is listed for one passenger", "oneway_info");
}

/** The fare families offered, joined by "-". */
export function fareCodeOf(allPrices: readonly Price[]): string {
  return allPrices.map((p) => p.fareFamilyCode).join("-");
}

/** "NV400,NV402": carrier and number of every segment. */
export function flightNumbers(f: FlightDatum): string {
  return f.detail.map((s) => `${s.marketingAirlineCode ?? ""}${s.marketingFlightNumber ?? ""}`).join(",");
}

/** "Nuvora operated by  Pellarin Air" for a codeshare segment, else the empty text. */
export function operatedByText(s: Detail): string {
  const marketing = String(s.marketingAirlineCode ?? "").toLowerCase();
  const operating = String(s.operatingAirlineCode ?? "").toLowerCase();
  if (marketing === operating) return "";
  const words = String(s.airlineName ?? "")
    .split(" ")
    .map((w) => (w === "" ? "" : w[0].toUpperCase() + w.slice(1).toLowerCase()));
  return `Nuvora operated by ${words.map((w) => ` ${w}`).join("")}`;
}

/** The display total handed on: the choice's own, else the chosen fare's. */
export function handedTotal(choice: ChoiceMap): string | null {
  const given = choice.interfaceTotal;
  if (typeof given === "string") return given;
  return choice.priceSelected?.interfaceTotal ?? null;
}

/** The city names of a segment's airports, from the answer's locations (the code where no name is known). */
export function cityNamesOf(answer: AirFareModel, segment: Detail): { departure: string; arrival: string } {
  const city = (code: string | null) => {
    const info = code ? answer.location?.get(code) : undefined;
    return info?.cityName || info?.cityCode || "";
  };
  return { departure: city(segment.departure.locationCode), arrival: city(segment.arrival.locationCode) };
}

/** The flight numbers of the segments that serve no meal. */
export function meallessFlightNumbers(flight: FlightDatum): string[] {
  return flight.detail.filter((s) => s.isMeal !== true).map((s) => String(s.marketingFlightNumber));
}
