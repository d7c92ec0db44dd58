// One journey of a booking as the check-in back end describes it, flattened from the journey
// retrieve's item: the journey, its flights, its elements (a traveller on a flight) and travellers.

import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";

export interface CheckInFlight {
  id: string | null;
  marketingAirlineCode: string | null;
  marketingFlightNumber: string | null;
}

export interface JourneyElement {
  id: string | null;
  orderId: string | null;
  checkInStatus: string | null;
  travelerId: string | null;
}

export class CheckIn {
  constructor(
    readonly journeyId: string | null,
    readonly acceptance: { isAccepted: boolean; isPartial: boolean },
    readonly flightInfo: CheckInFlight[],
    readonly journeyElementInfo: JourneyElement[] | null,
    readonly travelerInfo: JsonMap[],
  ) {}

  /** Whether a traveller of this journey has been accepted (checked in). */
  get isCheckedIn(): boolean {
    return this.acceptance.isAccepted || this.acceptance.isPartial;
  }

  /** The journey map of one retrieve item: the item's records looked up by the ids the journey lists. */
  static fromItem(item: unknown): CheckIn {
    if (!isJsonMap(item) || !isJsonMap(item.journey)) throw new Error("journey item without journey");
    const j = item.journey;
    const pick = (listKey: string, infoKey: string): JsonMap[] => {
      const ids = Array.isArray(j[listKey]) ? (j[listKey] as unknown[]) : [];
      const info = isJsonMap(item[infoKey]) ? (item[infoKey] as JsonMap) : {};
      return ids
        .map((e) => (isJsonMap(e) ? info[String(e.id)] : undefined))
        .filter((v): v is JsonMap => isJsonMap(v));
    };
    const txt = (m: JsonMap, k: string) => (m[k] === undefined || m[k] === null ? null : String(m[k]));
    const acc = isJsonMap(j.acceptance) ? j.acceptance : {};
    const travelers = pick("travelers", "travelerInfo").filter((t) => t.passengerTypeCode !== "INF");
    return new CheckIn(
      txt(j, "id"),
      { isAccepted: acc.isAccepted === true, isPartial: acc.isPartial === true },
      pick("flights", "flightInfo").map((f) => ({
        id: txt(f, "id"),
        marketingAirlineCode: txt(f, "marketingAirlineCode"),
        marketingFlightNumber: txt(f, "marketingFlightNumber"),
      })),
      Array.isArray(j.journeyElements)
        ? pick("journeyElements", "journeyElementInfo").map((e) => ({
            id: txt(e, "id"),
            orderId: txt(e, "orderId"),
            checkInStatus: txt(e, "checkInStatus"),
            travelerId: txt(e, "travelerId"),
          }))
        : null,
      travelers,
    );
  }

  /** Ids of the accepted elements, whatever the status's letter case. */
  acceptedElementIds(): string[] {
    return (this.journeyElementInfo ?? [])
      .filter((e) => String(e.checkInStatus).toLowerCase() === "accepted" && e.id !== null)
      .map((e) => String(e.id));
  }
}

/** The journey of the check-in state that flies a bound: the last journey holding its first flight. */
export function journeyOfBound(
  journeys: readonly CheckIn[],
  airlineCode: string | null,
  flightNumber: string | null,
): { journey: CheckIn | null; checkedIn: boolean } {
  let journey: CheckIn | null = null;
  let checkedIn = false;
  for (const j of journeys) {
    const f = j.flightInfo.find(
      (x) => x.marketingAirlineCode === airlineCode && x.marketingFlightNumber === flightNumber,
    );
    if (!f) continue;
    journey = j;
    if (j.isCheckedIn) checkedIn = true;
  }
  return { journey, checkedIn };
}
