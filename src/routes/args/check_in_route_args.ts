// What the check-in routes are opened with, and the check "/checkin" runs. Types and checks only.

import type { CountryPhoneCodeModel } from "@/modules/book_flight/passengers/models/country_phone_code_model";
import type { BoardingPass, BoardingPassType } from "@/modules/check_in/models/boarding_pass_model";
import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";

/** The route arguments of "/checkin". */
export interface CheckInArguments {
  lastName: string;
  bookingCode: string;
}

export function isCheckInArguments(args: unknown): args is CheckInArguments {
  return isJsonMap(args) && typeof args.lastName === "string" && typeof args.bookingCode === "string";
}

/**
 * "/checkin/travel_document": one traveller of a journey. The journey and the traveller go as their
 * records write themselves (toJson); the step reads them with its own readers.
 */
export interface TravelDocumentArguments {
  bookingCode: string;
  pushToken: string;
  journey: JsonMap;
  traveler: JsonMap;
  countries: readonly CountryPhoneCodeModel[];
  isDocumentConsentChecked: boolean;
}

/** "/cancel_checkin": the journey whose checked-in travellers may withdraw, written as above. */
export interface CancelCheckInArguments {
  bookingCode: string;
  lastName: string;
  pushToken: string;
  journey: JsonMap;
}

/** "/boarding_pass": the passes just generated, or a journey whose passes the page generates. */
export interface BoardingPassArguments {
  boardingPassTypes?: BoardingPassType[];
  boardingPasses?: BoardingPass[];
  bookingCode: string;
  lastName: string;
  walletSupported: boolean | null;
  journey?: JsonMap;
  pushToken?: string;
}
