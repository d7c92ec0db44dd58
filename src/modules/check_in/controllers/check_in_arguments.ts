// How "/checkin" is opened: by the trip detail's check-in action and by the home check-in pop-up.
// Both build the arguments here, so the check-in page sees the same codes whoever opened it.

import type { CheckInArguments } from "@/routes/args/check_in_route_args";

export type { CheckInArguments };

/**
 * The arguments "/checkin" is opened with, from the codes as typed or as a booking holds them:
 * trimmed and in capitals, as the check-in endpoints compare them.
 */
export function checkInArguments(codes: { bookingCode: string; lastName: string }): CheckInArguments {
  return {
    lastName: codes.lastName.trim().toUpperCase(),
    bookingCode: codes.bookingCode.trim().toUpperCase(),
  };
}
