/*
 * Formats one fixed local moment with the label-language and fixed-pattern formatters, then reads
 * texts back with the parsers. The formatters look up the stored language at call time, so a test
 * that needs one stores it before calling. A new in-memory store before each test keeps that
 * choice from reaching the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import { AuthPrefs } from "../prefs/auth_prefs";
import * as F from "./date_format";
import { FormatException } from "./format_exception";
import { Utils } from "./utils";

/**
 * Months count from zero here, so 2 is March. The one-digit day, minute and second would reveal
 * missing zero padding.
 */
const moment = new Date(2024, 2, 3, 14, 5, 9); // Sunday 3 March 2024, 14:05:09 local

beforeEach(async () => {
  const store = new MemoryKeyValueStore();
  await store.load();
  setPreferencesStore(store);
});

describe("label-language formatters", () => {
  const english: [string, (d: Date) => string, string][] = [
    ["dateEEEEddMMMyyyHHmm", F.dateEEEEddMMMyyyHHmm, "Sun, 03 Mar 2024 14:05"],
    ["dateEEEddMMMMyy", F.dateEEEddMMMMyy, "Sunday, 03 March 2024"],
    ["dateEddMMMMyy", F.dateEddMMMMyy, "Sun, 03 Mar 2024"],
    ["dateEEEddMMM", F.dateEEEddMMM, "Sun, 03 Mar"],
    ["dateEEEEddMMM", F.dateEEEEddMMM, "Sunday, 03 Mar"],
    ["dateddMMMMyyyy", F.dateddMMMMyyyy, "03 March 2024"],
    ["dateddMMMMyyyyHHmm", F.dateddMMMMyyyyHHmm, "03 March 2024, 14:05"],
    ["dateddMMMyyyy", F.dateddMMMyyyy, "03 Mar 2024"],
    ["dateddMMM", F.dateddMMM, "03 Mar"],
    ["dateMMMyyyy", F.dateMMMyyyy, "March, 2024"],
    ["dateHHmm", F.dateHHmm, "14:05"],
    ["dateHHmmss", F.dateHHmmss, "14:05:09"],
  ];
  // With nothing stored, labelLanguage gives "EN", which localeOf lower-cases to "en" to find the
  // English locale.
  it.each(english)("%s uses English names when no language is stored", (_n, fn, expected) => {
    expect(fn(moment)).toBe(expected);
  });

  it.each([
    ["ID", F.dateEEEddMMMMyy, "Minggu, 03 Maret 2024"],
    ["ID", F.dateddMMMyyyy, "03 Mar 2024"],
    ["ID", F.dateEddMMMMyy, "Min, 03 Mar 2024"],
    ["EN", F.dateEEEddMMMMyy, "Sunday, 03 March 2024"],
  ] as const)("language %s: %#", async (lang, fn, expected) => {
    await AuthPrefs.setLanguage(lang);
    expect(fn(moment)).toBe(expected);
  });

  it("dateMM names the month of a two-digit number and rejects other texts", async () => {
    expect(F.dateMM("03")).toBe("March");
    await AuthPrefs.setLanguage("ID");
    expect(F.dateMM("08")).toBe("Agustus");
    // "3", "aa" and the empty text fail the two-digit pattern; "13" passes it and is stopped by
    // the range check.
    for (const bad of ["3", "13", "aa", ""]) expect(() => F.dateMM(bad)).toThrow(FormatException);
  });
});

describe("fixed-pattern formatters", () => {
  it.each([
    ["dateyyyyMMdd", F.dateyyyyMMdd, "2024-03-03"],
    ["dateyMd", F.dateyMd, "20240303"],
    ["dateyyyyMMddTHHmm", F.dateyyyyMMddTHHmm, "2024-03-03T14:05"],
    ["dateyyyyMMddHHmmss", F.dateyyyyMMddHHmmss, "2024-03-03 14:05:09"],
    ["dateddMMMyyHHmm", F.dateddMMMyyHHmm, "03 Mar, 2024 at 02:05 PM"],
  ] as [string, (d: Date) => string, string][])("%s", async (_n, fn, expected) => {
    // Request and key formats ignore the label language.
    await AuthPrefs.setLanguage("ID");
    expect(fn(moment)).toBe(expected);
  });

  it("the 12-hour time keeps morning and afternoon apart", () => {
    expect(F.dateddMMMyyHHmm(new Date(2024, 2, 3, 2, 5))).toBe("03 Mar, 2024 at 02:05 AM");
    // Hour 0 is written as 12 on the 12-hour clock, so half past midnight reads 12:30 AM.
    expect(F.dateddMMMyyHHmm(new Date(2024, 2, 3, 0, 30))).toBe("03 Mar, 2024 at 12:30 AM");
  });
});

describe("parsers", () => {
  it("reads request dates as local dates", () => {
    const d = F.convertToDateyyyMMddd("2024-03-05");
    // A text without a time gives local midnight, unlike new Date("2024-03-05"), which would read
    // it as UTC.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2024, 2, 5, 0]);
    const t = F.convertToDateyyyMMdddTHHmm("2024-03-05T07:45");
    expect([t.getDate(), t.getHours(), t.getMinutes()]).toEqual([5, 7, 45]);
  });

  // "2024-13-01" has the right shape and fails only once parsed; the others already fail the shape
  // test.
  it.each(["", "05-03-2024", "2024/03/05", "2024-13-01", "yesterday"])("rejects %j", (text) => {
    expect(() => F.convertToDateyyyMMddd(text)).toThrow(FormatException);
  });

  it("an ISO text with a zone is formatted as its UTC moment; without the zone as wall-clock time", () => {
    const withZone = "2024-03-05T01:00:00+07:00";
    // 01:00 at +07:00 is 18:00 UTC on the day before, hence 4 March. With the zone removed, the
    // written day stays.
    expect(F.formatDateyyyymmdd(withZone)).toBe("2024-03-04");
    expect(F.formatDateyyyymmdd(Utils.removeTimezone(withZone))).toBe("2024-03-05");
    // The UTC fields are copied into a local date before formatting, so the machine's own zone
    // does not move the day.
    expect(F.formatDateyyyymmdd("2024-03-05T23:30:00Z")).toBe("2024-03-05");
    expect(F.formatDateddmmyyyy("2024-03-05T10:00:00")).toBe("05/03/2024");
    expect(F.convertToDateddMMMMyyyy("2024-03-05")).toBe("05 March 2024");
  });

  // "2024-03-05T" fails because a T must be followed by at least a two-digit hour.
  it.each(["", "05/03/2024", "2024-03-05T", "not a date"])("ISO readers reject %j", (text) => {
    expect(() => F.formatDateyyyymmdd(text)).toThrow(FormatException);
  });
});
