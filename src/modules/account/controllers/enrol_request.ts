// The enrolment request: the body in the programme's key order, and where the device stands when it
// is sent. Pure shaping apart from the position, which the platform's location service gives.

import type { EnrolRequest } from "@/contracts/miles";
import { dateyyyyMMdd } from "@/helpers/utils/date_format";
import { type GeoPosition, locationService } from "@/platform/location";
import { settings } from "@/settings";

/** What the visitor entered, as the form holds it. */
export interface EnrolValues {
  salutation: string;
  firstName: string;
  lastName: string;
  nameOnCard: string;
  gender: string;
  language: string;
  birthDate: Date;
  nationality: string;
  email: string;
  countryCode: string;
  mobile: string;
  cityCode: string;
  address: string;
  postal: string;
  hobbyId: string;
}

/** The platform's default decimal text: an integral value keeps ".0". */
export function coordinateText(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** The request body; nothing is trimmed, and the e-mail is the username too. */
export function enrolBody(v: EnrolValues, ip: string, position: GeoPosition): EnrolRequest {
  const lat = coordinateText(position.latitude);
  const lon = coordinateText(position.longitude);
  return {
    salutation: v.salutation,
    username: v.email,
    firstName: v.firstName,
    lastName: v.lastName,
    nameOnCard: v.nameOnCard,
    gender: v.gender,
    language: v.language,
    birthDate: dateyyyyMMdd(v.birthDate),
    nationality: v.nationality,
    email: v.email,
    ip,
    browser: "Android",
    lat,
    lon,
    location: `POINT(${lat} ${lon})`,
    phones: [
      {
        prefer: true,
        type: "MOBILE",
        countryCode: v.countryCode,
        regionCode: "",
        number: v.mobile,
        extension: "",
      },
    ],
    addresses: [
      {
        type: "PRIVATE",
        name: "",
        division: "",
        position: "",
        city: v.cityCode,
        address: v.address,
        postal: v.postal,
        prefer: true,
      },
    ],
    hobbies: [v.hobbyId],
  };
}

/** The device position; a disabled service or a refused permission fails with the reason. */
export async function currentPosition(): Promise<GeoPosition> {
  if (!(await locationService.isLocationServiceEnabled())) {
    throw new Error("Location services are disabled.");
  }
  let permission = await locationService.checkPermission();
  if (permission === "denied") permission = await locationService.requestPermission();
  if (permission === "denied" || permission === "deniedForever") {
    throw new Error("Location permissions are denied");
  }
  return locationService.getCurrentPosition();
}

export function whatsappChatLink(): string {
  return `${settings.chatShortLinkPrefix}${settings.serviceChatNumber}?text=Hello%2C%20Nuvora`;
}
