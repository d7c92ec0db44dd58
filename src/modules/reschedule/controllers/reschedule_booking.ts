// What the booking being changed says, read by pure functions: the fare of its first flight (free
// baggage, cabin), the kind of change the ticked bounds make, the search model of those bounds, and
// its travellers grouped with the infants they carry.

import type {
  PassengerInfo,
  RetrieveTicketModel,
} from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import type { JsonMap } from "@/modules/shared/models/json_fields";
import { PassengerInfoReschedule } from "../models/passenger_info_reschedule";
import { type Itinerary, RescheduleDisplayModel } from "../models/reschedule_display_model";
import { PaymentType } from "./reschedule_kinds";

export interface BookedFare {
  fareInfo: JsonMap | null;
  /** The traveller of the last e-ticket. */
  eticketPassenger: PassengerInfo;
  baggageText: string;
  cabinClass: string;
}

/** Before the booking is read: no fare, no traveller, no baggage. */
export const NO_FARE: BookedFare = {
  fareInfo: null,
  eticketPassenger: {
    names: [],
    passengerTypeCode: null,
    accompanyingTravelerId: null,
    dateOfBirth: null,
    id: null,
  },
  baggageText: "",
  cabinClass: "",
};

const capitalised = (t: unknown) => {
  const s = String(t ?? "");
  return s === "" ? "" : s[0].toUpperCase() + s.slice(1).toLowerCase();
};

/** The booked free baggage and cabin, from the fare of the booking's first flight. */
export function bookedFareOf(
  ticket: RetrieveTicketModel,
  passengers: PassengerInfo[],
  fares: JsonMap[],
  was: BookedFare,
): BookedFare {
  const out = { ...was };
  const segment = ticket.flightInfo[0]?.detail[0];
  const tickets = (ticket.eticket ?? []).filter((e) => e.documentType === "eticket");
  const last = tickets[tickets.length - 1];
  const passenger = last
    ? (passengers.find((p) => p.id !== null && p.id === last.travelerIds[0]) ?? null)
    : null;
  if (last && passenger?.passengerTypeCode === "ADT" && segment) {
    for (const entry of fares) {
      const flight = (entry.flight ?? {}) as JsonMap;
      const number = String(flight.marketingFlightNumber ?? "");
      const sameNumber =
        number === segment.marketingFlightNumber || number === `0${segment.marketingFlightNumber ?? ""}`;
      if (sameNumber && flight.marketingAirlineCode === segment.marketingAirlineCode) out.fareInfo = entry;
    }
  }
  if (last && passenger) out.eticketPassenger = passenger;
  const items = out.fareInfo?.freeCheckedBaggageAllowanceItems;
  if (Array.isArray(items) && items.length > 0) {
    const details = ((items[0] as JsonMap).details ?? {}) as JsonMap;
    // A weight allowance is shown in its unit ("20 Kg"), a piece allowance by its type.
    const byWeight = details.weightUnit === "weight" || details.type === "weight";
    out.baggageText = byWeight
      ? `${details.quantity} ${capitalised(details.weightUnit === "weight" ? details.weightUnit : (details.weightUnit ?? details.type))}`
      : `${details.quantity} ${capitalised(details.type)}`;
  }
  const family = out.fareInfo?.fareFamilyCode;
  if (typeof family === "string") {
    if (family.includes("ECO")) out.cabinClass = "Economy Class";
    else if (family.includes("BIS")) out.cabinClass = "Business Class";
    else if (family.includes("FIR")) out.cabinClass = "First Class";
  }
  return out;
}

/** The kind of change the ticked bounds make; the last one stands while nothing is ticked. */
export function paymentTypeOf(bounds: number, ticked: number[], was: PaymentType): PaymentType {
  if (bounds === 1) return PaymentType.single;
  if (bounds >= 2 && ticked.length >= 2) return PaymentType.roundTrip;
  if (bounds >= 2 && ticked.length === 1)
    return ticked[0] === 0 ? PaymentType.partialDeparture : PaymentType.partialReturn;
  return was;
}

/** The search model of the ticked bounds; the booked bounds once any of them is ticked. */
export function displayModelOf(
  e: RescheduleDisplayModel,
  ticked: number[],
): { model: RescheduleDisplayModel; booked: Itinerary[] | null } {
  const itineraries: Itinerary[] = [];
  const families: string[] = [];
  let booked: Itinerary[] | null = null;
  for (const i of ticked) {
    if (e.itineraries?.[i]) {
      itineraries.push(e.itineraries[i]);
      booked = e.itineraries;
    }
    if (e.commercialFareFamilies && i < e.commercialFareFamilies.length)
      families.push(e.commercialFareFamilies[i]);
  }
  const model = new RescheduleDisplayModel({
    orderId: ticked.length > 0 ? e.orderId : null,
    commercialFareFamilies: families,
    itineraries,
  });
  return { model, booked };
}

/** A round trip is changed as one only when it comes back where it started. */
export function isRoundTrip(its: Itinerary[]): boolean {
  const a = its[0];
  const z = its[its.length - 1];
  return !!(
    a &&
    z &&
    a.originLocationCode === z.destinationLocationCode &&
    a.destinationLocationCode === z.originLocationCode
  );
}

/** The rows of the booking's travellers not listed yet, added after the listed ones. */
export function withTravellers(
  rows: PassengerInfoReschedule[],
  info: PassengerInfo[],
): PassengerInfoReschedule[] {
  const out = [...rows];
  for (const p of info)
    if (!out.some((row) => row.id === p.id))
      out.push(
        new PassengerInfoReschedule(
          p.names,
          p.passengerTypeCode,
          p.accompanyingTravelerId,
          p.dateOfBirth,
          p.id,
        ),
      );
  return out;
}

/** Each main traveller with the ones they accompany, once each (by id). */
export function groupByMainPassenger(
  list: PassengerInfoReschedule[],
): Map<PassengerInfoReschedule, PassengerInfoReschedule[]> {
  const rows = list.filter((p, i, all) => all.findIndex((q) => q.id === p.id) === i);
  const byId = new Map(rows.map((p) => [p.id, p]));
  const out = new Map<PassengerInfoReschedule, PassengerInfoReschedule[]>();
  for (const p of rows) {
    if (!p.accompanyingTravelerId) continue;
    const main = byId.get(p.accompanyingTravelerId);
    if (!main) continue;
    out.set(main, [...(out.get(main) ?? []), p]);
  }
  for (const p of rows) if (!p.accompanyingTravelerId && !out.has(p)) out.set(p, []);
  return out;
}
