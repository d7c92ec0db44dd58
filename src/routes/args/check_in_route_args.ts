// What the check-in routes are opened with, and the check "/checkin" runs. Types and checks only.

import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";

/** The route arguments of "/checkin". */
export interface CheckInArguments {
  lastName: string;
  bookingCode: string;
}

export function isCheckInArguments(args: unknown): args is CheckInArguments {
  return isJsonMap(args) && typeof args.lastName === "string" && typeof args.bookingCode === "string";
}

/** A check-in step after the journey: the booking it is for, and what the earlier steps handed on. */
export interface CheckInStepArguments extends JsonMap {
  bookingCode: string;
}
