// The reservation body of a new cart with the passengers and contact entered before. The body holds
// names, birth dates and identity numbers: it is sent, never written to the console.

import type { ContactInfo, PassengerInfo, ReservationRequest } from "@/contracts/reservation";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { convertToDateyyyMMdddTHHmm, dateyyyyMMdd } from "@/helpers/utils/date_format";
import { Utils } from "@/helpers/utils/utils";
import { deviceInfo } from "@/platform/device_info";
import type { CartingModel } from "../../models/carting_model";

/**
 * Assembles the request that books a new cart for the people entered with the refused one.
 * Travellers come from the refused cart as plain records, and they feed both the passenger list
 * and the traveller ids of the contacts, so the two lists refer to the same ids. The new cart
 * gives only its id and departure date. Device, app and messaging details are read afresh on each
 * call, which is why the builder is asynchronous.
 */
export type Json = Record<string, unknown>;

const str = (v: unknown) => (v === undefined || v === null ? "" : String(v));

/**
 * Optional fields are added only when they hold text, so a traveller whose `dob` is null gets no
 * `dateOfBirth` key at all instead of an empty one. `str` serves only for that test: the value
 * copied is the original, not its string form.
 */
export function paxInfoOf(travellers: Json[]): PassengerInfo[] {
  return travellers.map((t) => {
    const e: PassengerInfo = {
      passengerTypeCode: t.passengerTypeCode,
      id: t.id,
      tid: t.tid,
      names: [{ firstName: t.firstName, lastName: t.lastName, title: t.title, nameType: "universal" }],
      gender: t.gender,
    };
    if (str(t.accompanyingTravelerId) !== "") e.accompanyingTravelerId = t.accompanyingTravelerId;
    if (str(t.dob) !== "") e.dateOfBirth = t.dob;
    if (str(t.nik) !== "") e.nik = t.nik;
    // The airline code goes out only together with a member number; a code alone is dropped.
    if (str(t.nuvoramilesNo) !== "") {
      e.frequentFlyerCode = t.airlineCode;
      e.frequentFlyerNo = t.nuvoramilesNo;
    }
    return e;
  });
}

/**
 * The email fills two entries with different purposes and the phone one. All three share the same
 * `ids` array, so every contact belongs to every traveller given.
 */
export function contactInfoOf(ids: unknown[], email: string, phone: string): ContactInfo[] {
  const base = { travelerIds: ids, category: "personal" };
  return [
    { id: "1", tid: "01", ...base, address: email, purpose: "standard", contactType: "Email" },
    { id: "2", tid: "02", ...base, address: email, purpose: "notification", contactType: "Email" },
    {
      id: "3",
      tid: "03",
      ...base,
      number: phone,
      purpose: "standard",
      deviceType: "mobile",
      contactType: "Phone",
    },
  ];
}

interface ReservationInput {
  /** The refused cart: its travellers are the passengers entered. */
  refusedCart: CartingModel;
  newCart: CartingModel;
  promoCode: string;
  officeId: string;
  contactEmail: string;
  phoneNumber: string;
}

export async function reservationBody(i: ReservationInput): Promise<ReservationRequest> {
  const deviceId = (await Utils.myDeviceId()) ?? "";
  const device = await deviceInfo.deviceDetails();
  const pkg = await deviceInfo.packageInfo();
  // A refused cart without travellers gives an empty passenger list and contacts without ids;
  // nothing throws here.
  const travellers = (i.refusedCart.travellers ?? []).map((t) => t.toJson());
  // `parseInt` gives NaN for a build number that does not start with digits, and JSON would write
  // that as null; the body sends 0 instead.
  const build = Number.parseInt(pkg.buildNumber, 10);
  // A missing flight or date becomes "", which is sent as it is and never parsed. A text such as
  // "2030-05-04T07:15:00" is cut to its first 16 characters before it is read as a date.
  const departure = i.newCart.flightData?.outbound[0]?.detail?.departure?.dateTime ?? "";
  return {
    cid: i.newCart.cartId ?? "",
    promoCode: i.promoCode,
    officeId: i.officeId,
    departureDate: departure === "" ? "" : dateyyyyMMdd(segmentTime(departure)),
    paxInfo: paxInfoOf(travellers),
    contactInfo: contactInfoOf(
      travellers.map((t) => t.id),
      i.contactEmail,
      i.phoneNumber,
    ),
    nuvoraInfo: {
      deviceId,
      deviceType: str(device.name),
      appVersion: pkg.version,
      appBuild: Number.isNaN(build) ? 0 : build,
      milesId: AuthPrefs.getCardNo() ?? "",
      firebaseId: await Utils.myFcmToken(),
    },
  };
}

/** A segment's local date and time; the answer may add seconds to "yyyy-MM-ddTHH:mm". */
export const segmentTime = (text: string): Date => convertToDateyyyMMdddTHHmm(text.slice(0, 16));

/** Country code without "+" followed by the mobile number. */
export const phoneOf = (countryCode: string, mobile: string): string =>
  `${countryCode.replaceAll("+", "")}${mobile}`;
