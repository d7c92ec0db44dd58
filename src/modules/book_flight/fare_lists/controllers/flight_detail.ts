// What the flight detail sheet computes: its route line, the wait between two segments, the price
// label and the choice that "Select Flight" hands on when the row has a single fare.

import { LabelUtils } from "@/helpers/utils/label_utils";
import type { AirFareModel, FlightDatum, Price } from "../models/air_fare_model";
import type { BaggagePriceEntry } from "./airfare_baggage";
import type { ChoiceMap } from "./airfare_choice";

const detailLabel = (text: string, key: string) =>
  LabelUtils.getLabel(text, ["airfare_offer", "flight_detail", key]);

const firstWord = (v: unknown): string => (typeof v === "string" ? (v.split(" ")[0] ?? "") : "");
const textOf = (v: unknown): string =>
  typeof v === "string" ? v : v === undefined || v === null ? "" : String(v);

/** "Jakarta (CGK) to Denpasar (DPS)" from the list's route arguments. */
export function routeText(dataParam: Record<string, unknown>): string {
  return (
    `${firstWord(dataParam.fromCity)} (${textOf(dataParam.fromCode)}) to ` +
    `${firstWord(dataParam.toCity)} (${textOf(dataParam.toCode)})`
  );
}

/** Minutes since the epoch of a local "yyyy-MM-ddTHH:mm" (anything after the minutes ignored). */
function localMinutes(dateTime: string | null | undefined): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(dateTime ?? "");
  if (!m) return null;
  const [y, mo, d, hh, mi] = m.slice(1).map(Number);
  return Date.UTC(y, mo - 1, d, hh, mi) / 60_000;
}

/** The wait from one segment's arrival to the next one's departure, in days, hours and minutes. */
export function transitDuration(arrival: string | null, departure: string | null): string {
  const a = localMinutes(arrival);
  const d = localMinutes(departure);
  if (a === null || d === null) return "";
  const total = Math.trunc(d - a);
  const days = Math.trunc(total / 1440);
  const hours = Math.trunc(total / 60) - (days >= 1 ? 24 * days : 0);
  const minutes = ((total % 60) + 60) % 60;
  const parts: string[] = [];
  if (days >= 1) parts.push(`${days} ${detailLabel("days", "days")}`);
  if (hours > 0) parts.push(`${hours} ${detailLabel("hours", "hours")}`);
  parts.push(`${minutes} ${detailLabel("minutes", "minutes")}`);
  return parts.join(" ");
}

/** The note between segment i and i + 1: how long the wait is and where the next one leaves. */
export function transitNote(flight: FlightDatum, i: number): string {
  const here = flight.detail[i];
  const next = flight.detail[i + 1];
  if (!here || !next) return "";
  return [
    detailLabel(
      "For transit reasons, you will need to change planes and wait for approximately",
      "transit_information",
    ),
    transitDuration(here.arrival.dateTime, next.departure.dateTime),
    detailLabel("at", "at"),
    next.departure.locationCode ?? "",
  ].join(" ");
}

/** The state the sheet reads of its fare list. */
export interface DetailSheetHost {
  readonly isFromSSR: boolean;
  readonly dataParam: Record<string, unknown>;
  readonly passengerFlow: { isRoundtrip?: boolean | null };
  readonly airAvaibility: AirFareModel;
  getTotalPax(): number;
}

/** The round-trip flag: the passenger flow's after a re-pick from the review, else the route's. */
function roundTripOf(c: DetailSheetHost): boolean {
  return c.isFromSSR ? c.passengerFlow.isRoundtrip === true : c.dataParam.isRoundtrip === true;
}

/** The footer price stands for all passengers on a round trip of more than one. */
export const isAllPaxOf = (c: DetailSheetHost): boolean => roundTripOf(c) && c.getTotalPax() > 1;

const asText = (v: unknown): string => (v === undefined || v === null ? "null" : String(v));

/** The choice of a row's only fare, as "Select Flight" hands it to `nextPage`. */
export function singleFareChoice(
  c: DetailSheetHost,
  flightIndex: number,
  sorted: Price[],
  bagPrices: BaggagePriceEntry[],
): ChoiceMap {
  const fare = sorted[0];
  const answer = c.airAvaibility;
  const flight = answer.flightData?.[flightIndex];
  return {
    session: asText(answer.sessionId),
    aid: fare?.aid,
    selectedFare: fare?.fareFamilyCode,
    selectedSegment: asText(flight?.sid),
    isRoundtrip: roundTripOf(c),
    allPrices: sorted,
    priceSelected: fare,
    fareFamily: fare?.fareFamilyDescription,
    officeId: asText(answer.officeId),
    promoCode: asText(answer.promoCode),
    dataFlight: flight,
    bagPriceSelected: bagPrices,
    earnMiles: fare?.estimateEarnMiles,
    totalAmount: fare?.total,
  };
}

/** "737 - 800": the aircraft type with spaced dashes. */
export const aircraftText = (type: string | null): string => (type ?? "").replaceAll("-", " - ");
