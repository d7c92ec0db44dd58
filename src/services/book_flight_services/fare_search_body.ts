// The availability question of the fare lists, built in one place for every list that asks it (the
// departure list, the return list, their re-searches of picked dates, the saving badge and the
// alternative flights).

import type { AirFareSearch } from "@/contracts/inventory";
import { Utils } from "@/helpers/utils/utils";

/** What a search form or a list's arguments say about the trip. */
export interface FareSearchTrip {
  fromCode: string;
  toCode: string;
  /** The cabin picker's entry; its "value" is ECONOMY, BUSINESS or FIRST. */
  cabinClass: { value?: unknown };
  pax: string;
  promoCode: string;
}

type TripFields = "origin" | "destination" | "class" | "pax" | "promoCode";

/**
 * The question for one leg. `depart` and `return` are yyyy-MM-dd; a `return` left undefined is not
 * sent at all (a one-way search). `more` adds the list's own fields.
 */
export function fareSearchBody(
  trip: FareSearchTrip,
  dates: { depart: string; return?: string },
  more: Omit<AirFareSearch, TripFields | "depart" | "return"> = {},
): AirFareSearch {
  const body: AirFareSearch = {
    origin: trip.fromCode,
    destination: trip.toCode,
    class:
      trip.cabinClass.value === undefined || trip.cabinClass.value === null
        ? ""
        : String(trip.cabinClass.value),
    depart: dates.depart,
    pax: trip.pax,
    promoCode: trip.promoCode,
    ...more,
  };
  if (dates.return !== undefined) body.return = dates.return;
  return body;
}

/** The fields every list's question carries about the device and the member. */
export async function deviceFields(
  cardNo: string,
): Promise<Pick<AirFareSearch, "showSoldOut" | "deviceId" | "firebaseId" | "nuvoramilesNumber">> {
  return {
    showSoldOut: true,
    deviceId: (await Utils.myDeviceId()) ?? "",
    firebaseId: await Utils.myFcmToken(),
    nuvoramilesNumber: cardNo,
  };
}

/**
 * What a fare list's own question ends with: the device and the member, the upsell, the student
 * promotion when the search asked for it, and the display currency when one is chosen.
 */
export async function listSearchBody(
  search: AirFareSearch,
  cardNo: string,
  opts: { studentPromo: boolean; currency: string },
): Promise<AirFareSearch> {
  const body: AirFareSearch = { ...search, ...(await deviceFields(cardNo)), upSell: true };
  if (opts.studentPromo) body.isUsingStudentPromo = true;
  if (opts.currency !== "") body.currencyCode = opts.currency;
  return body;
}

/** A text argument handed over from the previous page, or undefined (not sent) when there is none. */
export function argText(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : String(v);
}
