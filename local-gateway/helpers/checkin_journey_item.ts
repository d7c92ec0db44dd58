/*
 * Builds the answer for one check-in journey afresh on each call from its flights, elements and
 * travellers, and changes nothing in it. An element ties one traveller to one flight, and its
 * accepted flag drives the acceptance summary, the flight status and the boarding pass answer. The
 * check-in window, judged at the `now` passed in, decides eligibility for the journey and for each
 * element.
 */
import { type CheckinJourney, windowState } from "../records/checkin_records";

// A journey as the check-in back end's journey retrieve answers it: the journey with its flight,
// journey-element and traveller dictionaries, and its acceptance and eligibility.

type Json = Record<string, unknown>;

/** Acceptance summary of a journey, as the back end reports it. */
export function acceptanceOf(j: CheckinJourney): Json {
  // With 2 of 3 elements accepted, isPartial is true and isAccepted false; with none accepted both
  // are false.
  const accepted = j.elements.filter((e) => e.accepted);
  return {
    checkedInJourneyElements: accepted.map((e) => ({ id: e.id })),
    isAccepted: accepted.length === j.elements.length,
    isPartial: accepted.length > 0 && accepted.length < j.elements.length,
    notCheckedInJourneyElements: j.elements.filter((e) => !e.accepted).map((e) => ({ id: e.id })),
  };
}

/**
 * Eligible needs an open window and no reasons from the caller. Otherwise the window's own reason
 * comes first: a closed window with missing documents gives checkInClosed, then
 * regulatoryDetailsInhibition.
 */
function eligibilityOf(j: CheckinJourney, now: number, reasons: string[] = []): Json {
  const state = windowState(j, now);
  return {
    eligibilityWindow: { openingDateAndTime: j.window.opening, closingDateAndTime: j.window.closing },
    status: state === "open" && reasons.length === 0 ? "eligible" : "ineligible",
    reasons:
      state === "open" ? reasons : [state === "closed" ? "checkInClosed" : "checkInNotOpenYet", ...reasons],
  };
}

/** The journey retrieve's item of one journey: the journey with its three dictionaries. */
export function journeyItem(j: CheckinJourney, now = Date.now()): Json {
  const flightInfo: Json = {};
  // One accepted element is enough for a flight to read accepted, so with two travellers and one
  // checked in the flight is accepted while the journey is only partial.
  for (const f of j.flights) {
    flightInfo[f.id] = {
      acceptanceStatus: j.elements.some((e) => e.flightId === f.id && e.accepted)
        ? "accepted"
        : "notAccepted",
      aircraftCode: f.aircraftCode,
      arrival: f.arrival,
      departure: f.departure,
      duration: f.duration,
      id: f.id,
      isIATCI: f.operatingAirlineCode !== "NV",
      isPilgrimConfirmationRequired: false,
      marketingAirlineCode: f.marketingAirlineCode,
      marketingFlightNumber: f.marketingFlightNumber,
      operatingAirlineCode: f.operatingAirlineCode,
      operatingAirlineFlightNumber: f.operatingFlightNumber,
      operatingAirlineName: f.operatingAirlineName,
      operatingFlightNumber: f.operatingFlightNumber,
      status: f.status,
    };
  }
  const journeyElementInfo: Json = {};
  for (const e of j.elements) {
    // An element whose traveller is not found gets no missing-details reason.
    const t = j.travellers.find((x) => x.id === e.travelerId);
    const missing =
      t && (t.documents === "missing" || t.regulatory === "missing") ? ["regulatoryDetailsInhibition"] : [];
    // Acceptance drops the missing-details reason, so afterwards only the window can make the
    // element ineligible. An accepted element keeps its seat map after the window closes.
    journeyElementInfo[e.id] = {
      acceptanceEligibility: eligibilityOf(j, now, e.accepted ? [] : missing),
      boardingPassEligibility: { status: e.accepted ? "eligible" : "ineligible" },
      boardingPassPrintStatus: e.boardingPassIssued ? "printed" : "notPrinted",
      boardingStatus: "notBoarded",
      cabin: e.cabin,
      checkInStatus: e.accepted ? "accepted" : "notAccepted",
      flightId: e.flightId,
      id: e.id,
      orderId: j.orderId,
      seat: e.seat
        ? {
            cabin: e.cabin,
            isInfantAloneOnSeat: false,
            isInfantOnSeat: j.travellers.some(
              (x) =>
                x.id === e.travelerId && x.accompanyingTravelerId !== "" && x.passengerTypeCode !== "INF",
            ),
            seatAvailabilityStatus: "occupied",
            seatCharacteristicsCodes: [],
            seatNumber: e.seat,
          }
        : null,
      seatmapEligibility: {
        status: e.accepted || windowState(j, now) === "open" ? "eligible" : "ineligible",
      },
      travelerId: e.travelerId,
      ...(e.frequentFlyer ? { frequentFlyerCard: e.frequentFlyer } : {}),
    };
  }
  const travelerInfo: Json = {};
  for (const t of j.travellers) {
    travelerInfo[t.id] = {
      gender: t.gender,
      id: t.id,
      isPilgrimConfirmationProvided: false,
      names: t.names,
      passengerTypeCode: t.passengerTypeCode,
      dateOfBirth: t.dateOfBirth,
    };
  }
  // The journey part holds ids that lead into the three dictionaries. Its eligibility is given no
  // reasons, so one traveller's missing documents show on that traveller's elements and not on the
  // journey.
  return {
    journey: {
      id: j.id,
      flights: j.flights.map((f) => ({ id: f.id })),
      journeyElements: j.elements.map((e) => ({ id: e.id })),
      travelers: j.travellers.map((t) => ({
        id: t.id,
        ...(t.accompanyingTravelerId !== "" ? { accompanyingTravelerId: t.accompanyingTravelerId } : {}),
      })),
      acceptance: acceptanceOf(j),
      acceptanceEligibility: eligibilityOf(j, now),
    },
    flightInfo,
    journeyElementInfo,
    travelerInfo,
    isValidSixMonth: j.isValidSixMonth,
  };
}
