/*
 * Checks that trip times are shown as written in the text, while instants for comparison respect
 * the offset. The display cases run under three time zones and must give the same text in each.
 * The remaining tests cover the language of the names, the offset clean-up, refused texts and the
 * cabin class.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Prefs } from "@/helpers/prefs/prefs";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import {
  airportDate,
  cleanIso8601Timezone,
  convertIsoToReadableDate,
  formatDate,
  formatDateWib,
  formatToHourMinute,
  generateTypeClass,
  instantOf,
} from "./trip_dates";

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});
// A new empty store for each test, so the language set to ID in one can't change the names
// expected in another.
beforeEach(async () => {
  setPreferencesStore(new MemoryKeyValueStore());
  await Prefs.init();
});

// Trip times are the airport's clock: the same text reads the same on a phone in any zone.
describe.each(["Asia/Jakarta", "UTC", "America/New_York"])("dates on a phone in %s", (tz) => {
  // Set before each test, because the outer afterEach puts the earlier zone back after every one.
  beforeEach(() => {
    process.env.TZ = tz;
  });

  it.each([
    [formatToHourMinute, "2024-05-01T10:00:00.000+07:00", "10:00"],
    [formatToHourMinute, "2024-05-01T10:00:00.000Z", "10:00"],
    [
      (t: string) => formatDate(t, { isWithTime: true }),
      "2024-05-01T10:00:00.000+07:00",
      "Wed, 01 May 2024 10:00",
    ],
    [(t: string) => formatDate(t), "2024-05-01T10:00:00.000+07:00", "Wed, 1 May 2024"],
    [formatDateWib, "2024-05-01T10:00:00.000", "Wed, 01 May 2024 10:00 WIB"],
    [convertIsoToReadableDate, "2024-05-01T23:30:15.000+07:00", "1 May 2024 23:30:15"],
    [airportDate, "2025-01-10T00:30:00+07:00", "2025-01-10"],
  ] as const)("%o of %s is %s", (fn, text, expected) => {
    expect(fn(text)).toBe(expected);
  });

  it("compares instants with their offsets", () => {
    // 10:00 at +07:00 is 03:00Z; the offset must count the same with or without its colon.
    expect(instantOf("2024-05-01T10:00:00+07:00")).toBe(Date.parse("2024-05-01T03:00:00Z"));
    expect(instantOf("2024-05-01T10:00:00.000+0700")).toBe(Date.parse("2024-05-01T03:00:00Z"));
    expect(Number.isNaN(instantOf("tomorrow"))).toBe(true);
  });
});

describe("date texts", () => {
  it("uses Indonesian names when the language is ID", async () => {
    await Prefs.setString("language", "ID");
    expect(formatDate("2024-05-01T10:00:00.000+07:00", { isWithTime: true })).toBe("Rab, 01 Mei 2024 10:00");
  });

  it("drops the colon of a final offset only", () => {
    expect(cleanIso8601Timezone("2024-05-01T10:00:00.000+07:00")).toBe("2024-05-01T10:00:00.000+0700");
    expect(cleanIso8601Timezone("2024-05-01T10:00:00.000Z")).toBe("2024-05-01T10:00:00.000Z");
  });

  it("refuses a text without a time", () => {
    // The clock time is required: a bare date is refused instead of being shown as midnight.
    expect(() => formatToHourMinute("2024-05-01")).toThrow();
  });
});

describe("cabin class text", () => {
  // Matching is by part of the word in any letter case, so "ECOFLEX" counts as economy through
  // "eco". A cabin that matches nothing gives an empty text, not an error.
  it.each([
    ["economy", "Economy Class"],
    ["ECONOMY", "Economy Class"],
    ["ECOFLEX", "Economy Class"],
    ["Business", "Business Class"],
    ["BUSINESS", "Business Class"],
    ["FIRST", "First Class"],
    ["premium", ""],
  ])("%s gives %j", (cabin, expected) => {
    expect(generateTypeClass(cabin)).toBe(expected);
  });
});
