import { format } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { id } from "date-fns/locale/id";
import { describe, expect, it } from "vitest";
import { calendarFormat, isoDay, weeksOfMonth } from "./calendar_dates";

// Two years of days, a leap day among them, each written as date-fns writes it.
const days = Array.from({ length: 731 }, (_, i) => new Date(2027, 11, 1 + i));

describe("calendarFormat", () => {
  it.each([
    ["d", enUS],
    ["yyyy-MM-dd", enUS],
    ["yyyy-MM", enUS],
    ["PPPP", enUS],
    ["PPPP", id],
    ["LLLL y", enUS],
  ] as const)("%s in %s reads as date-fns writes it, every day", (pattern, locale) => {
    const ours = days.map((d) => calendarFormat(d, pattern, { locale }));
    expect(ours).toEqual(days.map((d) => format(d, pattern, { locale })));
  });
});

describe("isoDay", () => {
  it("is date-fns' yyyy-MM-dd of the local day", () => {
    expect(days.map(isoDay)).toEqual(days.map((d) => format(d, "yyyy-MM-dd")));
  });
});

describe("weeksOfMonth", () => {
  it.each([
    [new Date(2026, 1, 1), 4], // February 2026 starts on a Sunday
    [new Date(2027, 0, 1), 6], // January 2027: Friday 1st to Sunday 31st
    [new Date(2026, 11, 1), 5],
    [new Date(2028, 1, 15), 5],
  ])("%s spans %i weeks", (month, weeks) => {
    expect(weeksOfMonth(month)).toBe(weeks);
  });
});
