// The passenger counts of a flight search and what they allow: at least one adult, adults and
// children together at most nine (infants ride on a lap and do not count), at most one infant per
// adult.

import { label } from "@/helpers/utils/label_utils";

const MAX_SEATED = 9;

export interface PassengerCounts {
  adultTotal: number;
  childTotal: number;
  infantTotal: number;
}

interface PassengerFlags {
  canRemoveAdult: boolean;
  canAddAdult: boolean;
  canRemoveChild: boolean;
  canAddChild: boolean;
  canRemoveInfant: boolean;
  canAddInfant: boolean;
}

export type PassengerChange =
  | "incrementAdult"
  | "decrementAdult"
  | "incrementChild"
  | "decrementChild"
  | "incrementInfant"
  | "decrementInfant";

/** The counts after one plus or minus tap; a tap the rules refuse gives the same counts. */
export function applyPassengerChange(c: PassengerCounts, change: PassengerChange): PassengerCounts {
  const seated = c.adultTotal + c.childTotal;
  switch (change) {
    case "incrementAdult":
      return seated < MAX_SEATED ? { ...c, adultTotal: c.adultTotal + 1 } : c;
    case "incrementChild":
      return seated < MAX_SEATED ? { ...c, childTotal: c.childTotal + 1 } : c;
    case "incrementInfant":
      return c.infantTotal < c.adultTotal ? { ...c, infantTotal: c.infantTotal + 1 } : c;
    case "decrementChild":
      return c.childTotal > 0 ? { ...c, childTotal: c.childTotal - 1 } : c;
    case "decrementInfant":
      return c.infantTotal > 0 ? { ...c, infantTotal: c.infantTotal - 1 } : c;
    case "decrementAdult": {
      if (c.adultTotal < 2) return c;
      // An adult leaving with every lap taken takes one infant along.
      const infants = c.infantTotal === c.adultTotal ? c.infantTotal - 1 : c.infantTotal;
      return { ...c, adultTotal: c.adultTotal - 1, infantTotal: infants };
    }
  }
}

export function passengerFlags(c: PassengerCounts): PassengerFlags {
  const full = c.adultTotal + c.childTotal >= MAX_SEATED;
  return {
    canRemoveAdult: c.adultTotal > 1,
    canAddAdult: !full,
    canRemoveChild: c.childTotal > 0,
    canAddChild: !full,
    canRemoveInfant: c.infantTotal > 0,
    canAddInfant: c.infantTotal < c.adultTotal,
  };
}

/** The passenger code of the fare search: 1ADT, 2ADT,1CHD, 3ADT,2CHD,1INF. */
export function paxCode(c: PassengerCounts): string {
  const parts = [`${c.adultTotal}ADT`];
  if (c.childTotal > 0) parts.push(`${c.childTotal}CHD`);
  if (c.infantTotal > 0) parts.push(`${c.infantTotal}INF`);
  return parts.join(",");
}

/** "1 Adult" or "2 Adults": the count with its word, singular or plural. */
const counted = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;

const formLabel = (text: string, key: string) => label(text, "booking_search", "search_form", key);

/** The passenger text of the form: "2 Adults, 1 Child, 1 Infant". */
export function paxText(c: PassengerCounts): string {
  const parts = [counted(c.adultTotal, formLabel("Adult", "adult"), formLabel("Adults", "adults"))];
  if (c.childTotal > 0)
    parts.push(counted(c.childTotal, formLabel("Child", "child"), formLabel("Children", "children")));
  if (c.infantTotal > 0)
    parts.push(counted(c.infantTotal, formLabel("Infant", "infant"), formLabel("Infants", "infants")));
  return parts.join(", ");
}
