// What the check-in step pages take from their route arguments: the booking, the journey (the
// journey map the journey retrieve's item flattens into: "journeyId", "flightInfo",
// "journeyElementInfo", "travelerInfo", "isValidSixMonth") and a traveller of it. Reading is
// defensive: a missing part gives an empty value, never a crash.

import type { CountryPhoneCodeModel } from "@/modules/book_flight/passengers/models/country_phone_code_model";
import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";

interface StepName {
  title: string;
  firstName: string;
  lastName: string;
}

export interface StepTraveler {
  id: string;
  names: StepName[];
  gender: string;
  accompanyingTravelerId: string;
  accompanyingTravelerName: StepName[];
}

interface StepFlightPoint {
  locationCode: string;
  dateTime: string;
  terminal: string;
}

export interface StepFlight {
  departure: StepFlightPoint;
  arrival: StepFlightPoint;
  marketingAirlineCode: string;
  marketingFlightNumber: string;
}

interface StepElement {
  id: string;
  travelerId: string;
  checkInStatus: string;
  eligibilityStatus: string;
  frequentFlyerCode: string;
  frequentFlyerNumber: string;
}

export interface StepJourney {
  journeyId: string;
  isValidSixMonth: boolean;
  flights: StepFlight[];
  elements: StepElement[];
  travelers: StepTraveler[];
}

const txt = (v: unknown): string =>
  typeof v === "string" ? v : typeof v === "number" && Number.isFinite(v) ? String(v) : "";
const map = (v: unknown): JsonMap => (isJsonMap(v) ? v : {});
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

function readNames(v: unknown): StepName[] {
  return list(v).map((n) => {
    const m = map(n);
    return { title: txt(m.title), firstName: txt(m.firstName), lastName: txt(m.lastName) };
  });
}

export function readTraveler(v: unknown): StepTraveler {
  const m = map(v);
  return {
    id: txt(m.id),
    names: readNames(m.names),
    gender: txt(m.gender),
    accompanyingTravelerId: txt(m.accompanyingTravelerId),
    accompanyingTravelerName: readNames(m.accompanyingTravelerName),
  };
}

function readPoint(v: unknown): StepFlightPoint {
  const m = map(v);
  return { locationCode: txt(m.locationCode), dateTime: txt(m.dateTime), terminal: txt(m.terminal) };
}

export function readJourney(v: unknown): StepJourney {
  const m = map(v);
  return {
    journeyId: txt(m.journeyId),
    isValidSixMonth: m.isValidSixMonth === true,
    flights: list(m.flightInfo).map((f) => {
      const fm = map(f);
      return {
        departure: readPoint(fm.departure),
        arrival: readPoint(fm.arrival),
        marketingAirlineCode: txt(fm.marketingAirlineCode),
        marketingFlightNumber: txt(fm.marketingFlightNumber),
      };
    }),
    elements: list(m.journeyElementInfo).map((e) => {
      const em = map(e);
      const card = map(em.frequentFlyerCard);
      return {
        id: txt(em.id),
        travelerId: txt(em.travelerId),
        checkInStatus: txt(em.checkInStatus),
        eligibilityStatus: txt(map(em.acceptanceEligibility).status),
        frequentFlyerCode: txt(card.companyCode),
        frequentFlyerNumber: txt(card.cardNumber),
      };
    }),
    travelers: list(m.travelerInfo).map(readTraveler),
  };
}

/** A country of the check-in pickers: the country list's fields (a country model reads as one too). */
export type StepCountry = Pick<
  CountryPhoneCodeModel,
  "id" | "name" | "code" | "phoneCode" | "nationality" | "alphaThree"
>;

const optTxt = (v: unknown): string | null => (typeof v === "string" ? v : null);

/** One entry of the country list; null for one that is not an object. */
function readCountry(v: unknown): StepCountry | null {
  if (!isJsonMap(v) && !(typeof v === "object" && v !== null)) return null;
  const m = v as Record<string, unknown>;
  return {
    id: typeof m.id === "number" && Number.isInteger(m.id) ? m.id : null,
    name: optTxt(m.name),
    code: optTxt(m.code),
    phoneCode: optTxt(m.phoneCode),
    nationality: optTxt(m.nationality),
    alphaThree: optTxt(m.alphaThree),
  };
}

export function readCountries(v: unknown): StepCountry[] {
  return list(v).flatMap((c) => {
    const country = readCountry(c);
    return country ? [country] : [];
  });
}

/** Title, first and last name joined by single blanks, the title left out when empty. */
export function travelerName(t: StepTraveler): string {
  const n = t.names[0];
  if (!n) return "";
  return [n.title, n.firstName, n.lastName].filter((p) => p.trim() !== "").join(" ");
}

/** " (with infant First Last)" for a traveller carrying an infant, else "". */
export function infantSuffix(t: StepTraveler): string {
  if (t.accompanyingTravelerId === "") return "";
  const n = t.accompanyingTravelerName[0];
  return ` (with infant ${n?.firstName ?? ""} ${n?.lastName ?? ""})`;
}

/** The journey's elements of a traveller, in list order. */
export function elementsOf(j: StepJourney, travelerId: string): StepElement[] {
  return j.elements.filter((e) => e.travelerId === travelerId);
}

export const isAccepted = (e: StepElement | undefined): boolean =>
  e?.checkInStatus.toLowerCase() === "accepted";

/** Travellers whose first element is accepted, as the cancel page lists them. */
export function checkedInTravelers(j: StepJourney): StepTraveler[] {
  return j.travelers.filter((t) => isAccepted(elementsOf(j, t.id)[0]));
}

/**
 * The last name the check-in back end knows the booking by: the route's, else that of a traveller of
 * the journey (or of a pass); withdrawals, passes and the wallet card are asked with it.
 */
export function bookingLastName(
  routeLastName: string | undefined,
  journey: StepJourney | null,
  passes: readonly { traveler: { lastName: string | null } | null }[] = [],
): string {
  const given = (routeLastName ?? "").trim();
  if (given !== "") return given;
  const ofJourney = journey?.travelers.map((t) => t.names[0]?.lastName ?? "").find((n) => n !== "");
  return ofJourney ?? passes.map((p) => p.traveler?.lastName ?? "").find((n) => n !== "") ?? "";
}
