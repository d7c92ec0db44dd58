import { addDays, dayText, todayUtc } from "./fixtures/flight_schedule";

// The days tests book on: never the 1st to 3rd or the 13th, whose fare rules change the lists.

/** Days from today to the first plain day `from` days ahead or later. */
export function plainOffset(from = 20): number {
  let n = from;
  while ([1, 2, 3, 13].includes(addDays(todayUtc(), n).getUTCDate())) n += 1;
  return n;
}

/** The first plain day `from` days ahead or later, as "yyyy-MM-dd". */
export const plainDay = (from = 20): string => dayText(addDays(todayUtc(), plainOffset(from)));
