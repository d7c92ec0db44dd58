// The gateway counts the wrong last names asked with a booking code and from a device, and past a
// few it answers every lookup by a code and a name with 429 for a while. The screens where a
// traveller types them say so in these words and keep what was typed.

import { label } from "@/helpers/utils/label_utils";

export const TOO_MANY_REQUESTS = 429;

export function tooManyAttemptsText(): string {
  return label(
    "Too many attempts with a booking code and last name. Please check them and try again in a few minutes.",
    "global",
    "booking_lookup",
    "too_many_attempts",
  );
}
