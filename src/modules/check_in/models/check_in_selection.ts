// What the check-in pages work out from a journey and the ticked travellers: who may be ticked, who
// is checked in, and the seat rows of the seat step. Pure: values in, values out.

import type { SeatBookingModel } from "@/modules/global/seat/model/seat_booking_model";
import { TravelerSeatModel } from "@/modules/global/seat/model/traveler_seat_model";
import {
  type CheckIn,
  displayName,
  type JourneyElementInfo,
  TravelerInfoCheckedInModel,
} from "./check_in_model";
import { MappingSelectPassengerModel, TravelersSeat } from "./mapping_select_passenger_model";

/** The cabin of a booking class letter. */
export function cabinOf(bookingClass: string | null | undefined): string {
  if (bookingClass === "F" || bookingClass === "A" || bookingClass === "P") return "F";
  if (bookingClass === "J" || bookingClass === "C" || bookingClass === "D" || bookingClass === "I")
    return "B";
  return "E";
}

/** A traveller is eligible while one of its elements is anything but "ineligible" (exact). */
export function isEligible(elements: readonly JourneyElementInfo[]): boolean {
  return elements.some((e) => e.acceptanceEligibility?.status !== "ineligible");
}

/** A traveller is checked in when its first element is accepted, in any letter case. */
export function isCheckedIn(elements: readonly JourneyElementInfo[]): boolean {
  return elements[0]?.isAccepted === true;
}

/** The journey's checked-in travellers, as the cancel list holds them. */
export function checkedInTravelersOf(journey: CheckIn): TravelerInfoCheckedInModel[] {
  return (journey.travelerInfo ?? [])
    .filter((t) => isCheckedIn(journey.elementsOf(String(t.id))))
    .map((t) => new TravelerInfoCheckedInModel(t));
}

/** One seat-row model per flight of the journey, with a row per ticked traveller's element. */
export function seatMappingsOf(j: CheckIn, tickedIds: readonly string[]): MappingSelectPassengerModel[] {
  const travellers = j.travelerInfo ?? [];
  return (j.flightInfo ?? []).map((f) => {
    const rows = (j.journeyElementInfo ?? [])
      .filter((e) => e.flightId === f.id && e.travelerId !== null && tickedIds.includes(e.travelerId))
      .map((e) => {
        const t = travellers.find((x) => x.id === e.travelerId);
        return new TravelersSeat({
          travelerId: e.travelerId,
          nameTraveler: displayName(t?.names?.[0]),
          journeyElementId: e.id,
          cabin: cabinOf(e.cabin),
          seat: e.seat?.seatNumber ?? "",
          passengerTypeCode: t?.passengerTypeCode ?? null,
          accompanyingTravelerId: t?.accompanyingTravelerId ?? "",
          accompanyingTravelerName: t?.accompanyingTravelerId ?? "",
          checkInStatus: e.checkInStatus ?? "",
        });
      });
    return new MappingSelectPassengerModel({
      journeyId: j.journeyId === null ? null : String(j.journeyId),
      flightId: f.id,
      departureCode: f.departure?.locationCode ?? null,
      arrivalCode: f.arrival?.locationCode ?? null,
      departureDate: f.departure?.dateTime ?? null,
      arrivalDate: f.arrival?.dateTime ?? null,
      aircraftCode: f.aircraftCode,
      travelersSeat: rows,
    });
  });
}

/** The travellers the shared seat map opens with for one flight's rows; infants take no seat. */
export function seatMapTravelers(
  row: MappingSelectPassengerModel,
  deck: SeatBookingModel,
): TravelerSeatModel[] {
  return (row.travelersSeat ?? [])
    .filter((s) => s.passengerTypeCode !== "INF")
    .map(
      (s, i) =>
        new TravelerSeatModel({
          id: i,
          journeyId: row.journeyId,
          journeyElementId: s.journeyElementId,
          cabin: "",
          seatNumber: s.seat ?? "",
          price: 0,
          currency: "",
          name: s.nameTraveler ?? "",
          dataSeatMap: deck,
          travelerId: s.travelerId,
          seatBlockDefault: [],
        }),
    );
}
