// The rows, miles steps and request bodies of the booking review, free of state so they can be tested
// as tables. Its total is priced in services/pricing.

import type { SaveServiceRequest, SsrEntry } from "@/contracts/reservation";
import {
  arrivalDateOf,
  confirmationModel,
  isInternational,
  type LoungeUiModel,
  totalPaxOf,
} from "@/modules/global/lounge/model/lounge_models";
import type { SsrStored } from "@/services/book_flight_services2/review_booking_services";
import type { MilesStep } from "@/services/pricing/booking_total";
import type { ReservationFlightModel } from "../../models/reservation_flight_model";
import type { ReservationTravelerModel } from "../../models/reservation_traveler_model";
import type {
  AirFareServiceTravelerModel,
  AirFareServiceTravelerSeatModel,
  TravelerSeat,
} from "../models/review_addon_rows";
import { routeLabel } from "./addon_bounds";

type Json = Record<string, unknown>;
const str = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
const notInfant = (t: ReservationTravelerModel) => (t.passengerTypeCode ?? "").toLowerCase() !== "inf";

// --- Add-on rows ---------------------------------------------------------------------------------

/** One row per segment, with a seat entry per non-infant passenger numbered across all rows. */
export function travelerSeatRows(
  flights: readonly ReservationFlightModel[],
  travelers: readonly ReservationTravelerModel[],
): AirFareServiceTravelerSeatModel[] {
  const rows: AirFareServiceTravelerSeatModel[] = [];
  let j = 0;
  for (const bound of flights)
    for (const s of bound.flights) {
      const travelerSeat: TravelerSeat[] = travelers.filter(notInfant).map((t) => ({
        id: j++,
        tid: str(t.id),
        travelerId: str(t.id),
        flightId: str(s.id),
        name: str(t.name),
        price: 0,
        currency: "",
        seatNumber: null,
        isSelectedSeat: false,
        decimalPlaces: 0,
      }));
      rows.push({
        id: rows.length + 1,
        route: `${str(bound.originLocationCode)} - ${str(bound.destinationLocationCode)}`,
        flightDetail: {
          flightId: str(s.id),
          departureCode: str(s.originCode),
          departureDateTime: str(s.departureDateTime),
          arrivalCode: str(s.destinationCode),
          arrivalDateTime: str(s.arrivalDateTime),
          aircraftCode: str(s.aircraft),
          aircraftType: str(s.aircraftType),
          flightNumber: str(s.flightNumber),
        },
        travelerSeat,
        isSuccessStore: false,
      });
    }
  return rows;
}

/** A passenger's row of one bound with nothing chosen yet. */
const emptyRow = (
  bound: ReservationFlightModel,
  t: ReservationTravelerModel,
  id: number,
  type: "meal" | "baggage",
) => ({
  name: str(t.name),
  passengerTypeCode: t.passengerTypeCode,
  travelerId: t.id,
  route: routeLabel(bound),
  airBoundId: bound.airBoundId,
  isTransit: bound.flights.length > 1,
  quantity: 1,
  id,
  serviceName: type === "meal" ? "No Reservation Meal" : "No Reservation Baggage",
  serviceId: "0",
  type,
});

/** Bound-major, segment, then passenger: one meal row per segment and non-infant passenger. */
export function travelerMealRows(
  flights: readonly ReservationFlightModel[],
  travelers: readonly ReservationTravelerModel[],
): AirFareServiceTravelerModel[] {
  const rows: AirFareServiceTravelerModel[] = [];
  for (const bound of flights)
    for (const s of bound.flights)
      for (const t of travelers.filter(notInfant))
        rows.push({
          ...emptyRow(bound, t, rows.length, "meal"),
          flightId: str(s.id),
          flightNumber: str(s.flightNumber),
          segmentRoute: `${str(s.originCode)} - ${str(s.destinationCode)}`,
        });
  return rows;
}

/** One baggage row per bound and non-infant passenger; its flightId lists all the bound's segments. */
export function travelerBaggageRows(
  flights: readonly ReservationFlightModel[],
  travelers: readonly ReservationTravelerModel[],
): AirFareServiceTravelerModel[] {
  const rows: AirFareServiceTravelerModel[] = [];
  for (const bound of flights)
    for (const t of travelers.filter(notInfant))
      rows.push({
        ...emptyRow(bound, t, rows.length, "baggage"),
        flightId: bound.flights.map((s) => str(s.id)).join(","),
      });
  return rows;
}

// --- Miles ---------------------------------------------------------------------------------------

/** Miles that cover the whole base fare: ceil(base / rate), in exact integer arithmetic. */
export function maxMilesOf(baseMinor: number, decimals: number, rate: number): number {
  if (!(rate > 0) || baseMinor <= 0) return 0;
  const rateMicros = BigInt(Math.round(rate * 1_000_000));
  if (rateMicros === 0n) return 0;
  const num = BigInt(baseMinor) * 1_000_000n;
  const den = rateMicros * 10n ** BigInt(decimals);
  return Number((num + den - 1n) / den);
}

/** Twenty steps of 5 % of the maximum, each rounded up to whole miles. */
export function milesStepsOf(maxMiles: number): MilesStep[] {
  return Array.from({ length: 20 }, (_, k) => {
    const p = (k + 1) * 5;
    return { percentageRedeem: Math.floor((p * maxMiles + 99) / 100), discount: p };
  });
}

/** "Use All Miles": the last step whose miles are strictly below the balance, 0 when none. */
export function allMilesStep(steps: readonly MilesStep[], balance: number): number {
  let best = 0;
  for (const s of steps) if (s.percentageRedeem < balance) best = s.percentageRedeem;
  return best;
}

// --- The add-on save ---------------------------------------------------------------------------

interface SsrBodyInput {
  officeId: string;
  currencyCode: string;
  selectedMeals: readonly AirFareServiceTravelerModel[];
  selectedBaggage: readonly AirFareServiceTravelerModel[];
  nps: Json[];
  lounge: Json[];
  ancillary: { isInternational: boolean; totalPax: number; arrivalDate: string } | null;
  fdp: { quantity: number; unitPrice: number } | null;
}

export function ssrBody(i: SsrBodyInput): SaveServiceRequest {
  const body: SaveServiceRequest = { officeId: i.officeId, currencyCode: i.currencyCode, isWeb: false };
  const ssr: SsrEntry[] = [];
  const nonSsr: SsrEntry[] = [];
  for (const r of [...i.selectedMeals, ...i.selectedBaggage]) {
    if (str(r.serviceId) === "0") continue;
    const entry: SsrEntry = { quantity: "1", serviceId: r.serviceId, travelerId: r.travelerId };
    if (r.type !== "baggage") {
      if (r.isMealNonSSR) nonSsr.push({ ...entry, flightId: r.flightId });
      else ssr.push(entry);
      continue;
    }
    const parameters: NonNullable<SsrEntry["parameters"]> = [
      { code: "FTXT", value: "BAGGAGE" },
      { code: "PVAL", value: "0" },
      { code: "WVAL", value: r.value },
    ];
    if (r.code !== "") parameters.push({ code: "WUNI", value: "KG" });
    ssr.push({ ...entry, parameters });
  }
  if (ssr.length > 0) body.ssr = ssr;
  if (nonSsr.length > 0) body.meal_non_ssr = nonSsr;
  if (i.nps.length > 0 || i.lounge.length > 0) {
    body.isInternational = i.ancillary?.isInternational ?? false;
    body.totalPax = i.ancillary?.totalPax ?? 0;
    body.arrivalDate = i.ancillary?.arrivalDate ?? "";
    const anc: NonNullable<SaveServiceRequest["ancillary_request"]> = {};
    if (i.nps.length > 0) anc.nps = i.nps;
    if (i.lounge.length > 0) anc.lounge = i.lounge;
    body.ancillary_request = anc;
  }
  if (i.fdp) body.fdp = { totalFDP: i.fdp.quantity, price: i.fdp.unitPrice, currency: i.currencyCode };
  return body;
}

export interface SsrChoice {
  meals: boolean;
  baggage: boolean;
  nps: boolean;
  lounge: boolean;
  fdp: boolean;
}

export interface SsrOutcome {
  isMealSaved: boolean;
  isBaggageSaved: boolean;
  isNpsSaved: boolean;
  isLoungeSaved: boolean;
  isFdpSaved: boolean;
  isMealSaveFailed: boolean;
  isBaggageSaveFailed: boolean;
  isNpsSaveFailed: boolean;
  isLoungeSaveFailed: boolean;
  isFdpSaveFailed: boolean;
  /** Every chosen kind was stored. */
  allSaved: boolean;
}

/** Which add-ons the save's answer stored; a failed request as a whole marks nothing. */
export function ssrOutcome(success: boolean, stored: SsrStored | undefined, c: SsrChoice): SsrOutcome {
  const o: SsrOutcome = {
    isMealSaved: false,
    isBaggageSaved: false,
    isNpsSaved: false,
    isLoungeSaved: false,
    isFdpSaved: false,
    isMealSaveFailed: false,
    isBaggageSaveFailed: false,
    isNpsSaveFailed: false,
    isLoungeSaveFailed: false,
    isFdpSaveFailed: false,
    allSaved: false,
  };
  if (!success) return o;
  const a = stored ?? { fdp: false, ancillaryOrder: false, servicesFailed: false };
  if (c.fdp) {
    if (a.fdp) o.isFdpSaved = true;
    else o.isFdpSaveFailed = true;
  }
  if (c.nps || c.lounge) {
    if (a.ancillaryOrder) {
      o.isNpsSaved = true;
      o.isLoungeSaved = true;
    } else {
      o.isNpsSaveFailed = c.nps;
      o.isLoungeSaveFailed = c.lounge;
    }
  }
  if (c.meals || c.baggage) {
    if (a.servicesFailed) {
      o.isMealSaveFailed = c.meals;
      o.isBaggageSaveFailed = c.baggage;
    } else {
      o.isMealSaved = true;
      o.isBaggageSaved = true;
    }
  }
  o.allSaved =
    !o.isFdpSaveFailed &&
    !o.isNpsSaveFailed &&
    !o.isLoungeSaveFailed &&
    !o.isMealSaveFailed &&
    !o.isBaggageSaveFailed;
  return o;
}

// --- Events ----------------------------------------------------------------------------------------

/** A number as text in its shortest form, whole values with ".0" (1500000 gives "1500000.0"). */
export function numberText(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** The marketing kinds of add-on chosen, and the meal and baggage texts of the review event. */
export function addOnTexts(
  meals: readonly AirFareServiceTravelerModel[],
  baggage: readonly AirFareServiceTravelerModel[],
): { kinds: string; meal: string; baggage: string } {
  let kinds = "";
  if (meals.length > 0) kinds += "Meal, ";
  if (baggage.length > 0) kinds += "Excess Baggage, ";
  return {
    kinds,
    meal: meals.length > 0 ? meals.map((r) => str(r.serviceName)).join(", ") : "None",
    baggage: baggage.length > 0 ? baggage.map((r) => `${str(r.value)}KG`).join(", ") : "None",
  };
}

/** Amounts for the lounge and priority-service prices come back as text; "0" when absent. */
export function priceText(v: unknown): string {
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  if (typeof v === "string" && v.trim() !== "") return v.trim();
  return "0";
}

/** The save's "isInternational", "totalPax" and "arrivalDate". */
export type AncillaryFigures = NonNullable<SsrBodyInput["ancillary"]>;

/**
 * The add-on save's figures: a chosen lounge's (its chosen airports' countries, travellers and arrival
 * date), otherwise the priority service request's; none when neither is chosen.
 */
export function ancillaryFigures(
  nps: { isInternational: boolean; totalPax: number; arrivalDate: string } | null,
  lounge: LoungeUiModel | null,
): AncillaryFigures | null {
  if (lounge) {
    const chosen = confirmationModel(lounge);
    return {
      isInternational: isInternational(chosen),
      totalPax: totalPaxOf(chosen),
      arrivalDate: arrivalDateOf(chosen),
    };
  }
  return nps
    ? { isInternational: nps.isInternational, totalPax: nps.totalPax, arrivalDate: nps.arrivalDate }
    : null;
}

/**
 * The lounge selection's save entries, as the lounge page hands it back: one per selected traveller of
 * every chosen airport, at the lounge's one price (its product's priceId and code).
 */
export function loungeSaveEntries(
  selection: LoungeUiModel | null,
  contact: { email: string; phone: string },
): Json[] {
  const out: Json[] = [];
  if (!selection) return out;
  for (const route of [selection.outbound, selection.inbound]) {
    if (!route) continue;
    for (const a of route.airports) {
      const product = a.loungeServiceDetail;
      if (a.isLoungeServiceSelected !== true || !product) continue;
      for (const t of a.travellers.filter((x) => x.isSelected === true && x.isPurchasable !== false))
        out.push({
          ancillaryType: "LOUNGE",
          travelerIds: str(t.id),
          flightIds: str(a.id),
          segmentRoute: `${str(route.originCode)}-${str(route.destinationCode)}`,
          airportCode: str(a.airportCode),
          flightDate: str(a.flightDate),
          flightType: str(a.airportType),
          paxName: str(t.name),
          priceId: typeof product.priceId === "number" ? product.priceId : null,
          productCode: str(product.code),
          subClass: str(a.subClass),
          ticketNumber: "",
          email: contact.email.toLowerCase(),
          phoneNumber: contact.phone,
          initialAirport: str(route.originCode),
          initialFlightDate: str(route.initialFlightDate),
        });
    }
  }
  return out;
}
