// The gateway counts the wrong last names asked with a booking code and from a device, and past a
// few it answers every lookup by a code and a name with 429 for a while, saying how long in its
// Retry-After header. The screens where a traveller types them say so, with the wait, and keep what
// was typed.

import { label } from "@/helpers/utils/label_utils";

export const TOO_MANY_REQUESTS = 429;

/** The seconds a Retry-After value asks to wait (a number of seconds or a date); null when unreadable. */
function waitSeconds(retryAfter: string | undefined, now: number): number | null {
  const v = retryAfter?.trim() ?? "";
  if (/^\d+$/.test(v)) return Number(v);
  const at = v === "" ? Number.NaN : Date.parse(v);
  return Number.isFinite(at) ? Math.max(0, Math.round((at - now) / 1000)) : null;
}

/** What a refused lookup tells the traveller: how long to wait, from the answer's headers. */
export function tooManyAttemptsText(headers?: Record<string, string>, now = Date.now()): string {
  const seconds = waitSeconds(headers?.["retry-after"], now);
  if (seconds === null)
    return label(
      "Too many attempts with a booking code and last name. Please check them and try again in a few minutes.",
      "global",
      "booking_lookup",
      "too_many_attempts",
    );
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  if (minutes === 1)
    return label(
      "Too many attempts. Please try again in 1 minute.",
      "global",
      "booking_lookup",
      "too_many_attempts_minute",
    );
  return label(
    "Too many attempts. Please try again in {minutes} minutes.",
    "global",
    "booking_lookup",
    "too_many_attempts_minutes",
  ).replace("{minutes}", String(minutes));
}
