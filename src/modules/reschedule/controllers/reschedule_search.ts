// Pure parts of the new-flight search: the bounds a search asks for (the first list of a change, the
// return round of a change of both bounds, the pricing of a picked bound with the bound that is kept),
// the travellers it sends, and the round the wizard is in once an answer is taken.

import type { PassengerInfoReschedule } from "../models/passenger_info_reschedule";
import { Itinerary, Traveler } from "../models/reschedule_display_model";
import { fieldDate, sentDate } from "./reschedule_formatters";

export interface ScheduleFlags {
  isCorrectionDate?: boolean;
  isFromReviewPage?: boolean;
  isNextPage?: boolean;
  isNextRound?: boolean;
}

export interface SearchBounds {
  /** How many bounds the booking has. */
  bounds: number;
  selectedBoundIndexes: number[];
  bookedItineraries: Itinerary[];
  fromCodeStation: string;
  toCodeStation: string;
  isKeepOtherBound: boolean;
}

export function itinerariesFor(
  c: SearchBounds,
  first: string,
  second: string,
  f: ScheduleFlags,
): Itinerary[] {
  const t = c.selectedBoundIndexes.length;
  const out: Itinerary[] = [];
  for (const i of c.selectedBoundIndexes) {
    const k = c.bookedItineraries[i];
    if (!k) continue;
    const destination = c.toCodeStation !== "" ? c.toCodeStation : k.destinationLocationCode;
    const asChanged = () =>
      new Itinerary({
        ...k,
        originLocationCode: c.fromCodeStation,
        destinationLocationCode: destination,
        departureDateTime: first,
      });
    if (c.bounds < 2) out.push(asChanged());
    else if (t >= 2) {
      const outbound = i === 0;
      out.push(
        new Itinerary({
          ...k,
          originLocationCode: outbound ? c.fromCodeStation : c.toCodeStation,
          destinationLocationCode:
            (outbound ? c.toCodeStation : c.fromCodeStation) || k.destinationLocationCode,
          departureDateTime: outbound ? first : second,
          isRequestedBound: outbound ? !f.isNextRound : f.isNextRound === true,
        }),
      );
    } else if (!c.isKeepOtherBound || f.isCorrectionDate) out.push(asChanged());
    else {
      const o = c.bookedItineraries.find((x) => x.boundId !== k.boundId) ?? new Itinerary();
      out.push(
        new Itinerary({
          ...o,
          originLocationCode: c.fromCodeStation,
          destinationLocationCode: destination,
          action: "keep",
        }),
      );
    }
  }
  return out;
}

/** The ticked travellers: the ones sent (none when all are ticked), and the selection with them added. */
export function tickedTravellers(
  rows: PassengerInfoReschedule[],
  selected: PassengerInfoReschedule[],
): { any: boolean; sent: Traveler[]; selected: PassengerInfoReschedule[] } {
  const travelers: Traveler[] = [];
  const out = [...selected];
  let anyUnchecked = false;
  for (const row of rows) {
    if (!row.isSelected) {
      anyUnchecked = true;
      continue;
    }
    const id = row.id ?? "";
    if (!id.startsWith("pi") && !id.startsWith("PI")) travelers.push(new Traveler(id));
    if (!out.some((p) => p.id === row.id)) out.push(row);
  }
  return { any: rows.some((r) => r.isSelected), sent: anyUnchecked ? travelers : [], selected: out };
}

/** The round after an answer: whether its pick is the last, and whether the other bound is kept. */
export function roundAfter(
  bounds: number,
  ticked: number,
  f: ScheduleFlags,
): { isLastRound: boolean; isKeepOtherBound?: boolean } {
  if (bounds >= 2 && ticked <= 1) return { isLastRound: true, isKeepOtherBound: f.isNextRound !== true };
  if (bounds >= 2 && ticked >= 2) return { isLastRound: f.isNextRound === true };
  return { isLastRound: bounds === 1 && ticked === 1 };
}

/** The date a kept bound sets for the other end of the search ("yyyy-MM-dd"), with its field text. */
export function keptDate(its: Itinerary[], which: 0 | 1): { sent: string; shown: string } {
  const k = its[which];
  const raw =
    its.length >= 2 && k
      ? which === 1
        ? k.departureDateTime
        : (k.arrivalDateTime ?? k.departureDateTime)
      : null;
  const d =
    raw && /^\d{4}-\d{2}-\d{2}/.test(raw)
      ? new Date(`${raw.slice(0, 10)}T00:00:00`)
      : new Date(Date.now() + 25_200_000);
  return { sent: sentDate(d), shown: fieldDate(d) };
}
