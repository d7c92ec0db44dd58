/*
 * Pins the phase, the countdown text and the flight time texts of the check-in window under
 * several process time zones. The main cases pass in a moment counted in minutes from a fixed
 * opening or closing instant, so they do not depend on the real clock. The tests share
 * process.env.TZ: those whose outcome could depend on the zone set it before calling the code, and
 * the value found at load is put back at the end.
 */
import { afterAll, describe, expect, it } from "vitest";
import { CheckIn } from "./check_in_model";
import {
  countdownOf,
  dayMonthOf,
  longDateTimeOf,
  timeOf,
  weekdayDayMonthOf,
  windowPhase,
} from "./check_in_window";

const savedTz = process.env.TZ;
// Assigning undefined to an environment entry would store the text "undefined", so a zone that was
// unset before has to be deleted.
afterAll(() => {
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

// The window as the back end writes it: in the departure airport's offset (Jakarta, +07:00).
const OPENING = "2026-12-25T08:40:00+07:00";
const CLOSING = "2026-12-28T06:40:00+07:00";
const journey = CheckIn.fromJson({
  acceptanceEligibility: { eligibilityWindow: { openingDateAndTime: OPENING, closingDateAndTime: CLOSING } },
});
const at = (iso: string) => Date.parse(iso);
const MIN = 60_000;

const ZONES = ["UTC", "Asia/Jakarta", "America/Los_Angeles", "Pacific/Kiritimati", "Asia/Kolkata"];

describe.each(ZONES)("check-in window with the phone in %s", (zone) => {
  process.env.TZ = zone;

  // Units are cut, not rounded: 24.5 hours gives 1 day and 0 hour, and 181 minutes gives 3 hours
  // and 1 minute. Counts below 2 take the singular, hence "0 hour".
  it.each([
    ["90 minutes before opening", at(OPENING) - 90 * MIN, "before", "Check-in open 1 hour and 30 minutes"],
    [
      "2 days 5 hours before opening",
      at(OPENING) - 53 * 60 * MIN,
      "before",
      "Check-in open 2 days and 5 hours",
    ],
    ["30 minutes before opening", at(OPENING) - 30 * MIN, "before", ""],
    ["the opening instant", at(OPENING), "before", ""],
    ["47 hours before closing", at(CLOSING) - 47 * 60 * MIN, "open", "Check-in closes in 1 day and 23 hours"],
    [
      "24.5 hours before closing",
      at(CLOSING) - 24.5 * 60 * MIN,
      "open",
      "Check-in closes in 1 day and 0 hour",
    ],
    ["3 h 1 min before closing", at(CLOSING) - 181 * MIN, "open", "Check-in closes in 3 hours and 1 minute"],
    ["59 minutes before closing", at(CLOSING) - 59 * MIN, "open", ""],
    ["the closing instant", at(CLOSING), "after", ""],
    ["a day after closing", at(CLOSING) + 24 * 60 * MIN, "after", ""],
  ])("%s: %s, %j", (_what, now, phase, text) => {
    // The describe bodies all run at collection, before the first test, and leave the last zone of
    // the list set. Without this line every case would run in that one zone.
    process.env.TZ = zone;
    expect(windowPhase(journey, now)).toBe(phase);
    expect(countdownOf(journey, now)).toBe(text);
  });

  it("shows flight times as the airport's clock reads them", () => {
    process.env.TZ = zone;
    // None of the listed zones is at +08:00, so a conversion to the phone's zone would show up; in
    // UTC it would read 15:40.
    const t = "2026-12-28T23:40:00+08:00";
    expect(timeOf(t)).toBe("23:40");
    expect(dayMonthOf(t)).toBe("28 Dec");
    expect(weekdayDayMonthOf(t, "id-ID")).toBe("Senin, 28 Des");
    expect(weekdayDayMonthOf(t, "en-US")).toBe("Monday, 28 Dec");
    expect(longDateTimeOf(t)).toBe("Mon, 28 Dec 2026 23:40");
  });
});

describe("a window written without an offset", () => {
  it("is read in the phone's own zone", () => {
    const local = CheckIn.fromJson({
      acceptanceEligibility: {
        eligibilityWindow: {
          openingDateAndTime: "2026-12-26T08:00:00",
          closingDateAndTime: "2026-12-28T06:00:00",
        },
      },
    });
    // This instant is 04:00 in UTC, before the 08:00 opening, but 11:00 in Jakarta, after it. The
    // journey keeps its texts and they are parsed on each call, so one object gives both answers.
    const now = at("2026-12-26T04:00:00Z");
    process.env.TZ = "UTC";
    expect(windowPhase(local, now)).toBe("before");
    process.env.TZ = "Asia/Jakarta";
    expect(windowPhase(local, now)).toBe("open");
  });

  it("with no window at all is never open", () => {
    // Missing times become NaN, and a comparison with NaN is false, so the opening check already
    // returns "before".
    expect(windowPhase(new CheckIn(), Date.now())).toBe("before");
    expect(countdownOf(new CheckIn(), Date.now())).toBe("");
  });
});
