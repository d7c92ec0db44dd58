/*
 * Tests the stored list of recent airports: its limit of five, its order from oldest to newest,
 * and the shape of its entries. Every test starts from empty in-memory stores and reads the result
 * back through the preferences.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import { setSecureStore } from "@/platform/secure_store";
import { AppPrefs } from "../prefs/app_prefs";
import { Prefs } from "../prefs/prefs";
import { boundRecentAirports, RecentAirportRecord } from "./recent_airport_record";

const codes = () => AppPrefs.getRecordAirport().map((a) => (a as { airportCode: string }).airportCode);

beforeEach(async () => {
  setPreferencesStore(new MemoryKeyValueStore());
  setSecureStore(new MemoryKeyValueStore());
  await Prefs.init();
});

describe("recent-airport record", () => {
  it("six picks of six airports keep the five newest; a repeated pick moves to the end", async () => {
    // Each add is awaited because it reads the stored list and writes it back with the new pick.
    // The sixth pick pushes out CGK, the oldest.
    for (const code of ["CGK", "DPS", "SUB", "KNO", "UPG", "BPN"])
      await RecentAirportRecord.add({ airportCode: code, city: code });
    expect(codes()).toEqual(["DPS", "SUB", "KNO", "UPG", "BPN"]);
    // The list is scanned from its newest end, so the fresh SUB entry is kept and the earlier one
    // is skipped as a duplicate.
    await RecentAirportRecord.add({ airportCode: "SUB", city: "Surabaya" });
    expect(codes()).toEqual(["DPS", "KNO", "UPG", "BPN", "SUB"]);
  });

  it("stores the four keys in order, an absent field as the text null", async () => {
    await RecentAirportRecord.add({ airportCode: "DPS", city: "Denpasar", country: "Indonesia" });
    expect(JSON.parse(Prefs.getString("record_airport") ?? "[]")).toEqual([
      { city: "Denpasar", airportCode: "DPS", airport: "null", country: "Indonesia" },
    ]);
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(AppPrefs.getRecordAirport()[0] as object)).toEqual([
      "city",
      "airportCode",
      "airport",
      "country",
    ]);
  });

  it("drops entries that are not objects and leaves a short record as it is", async () => {
    expect(boundRecentAirports(["x", null, { airportCode: "CGK" }, 3])).toEqual([{ airportCode: "CGK" }]);
    const short = [{ airportCode: "CGK" }, { airportCode: "DPS" }];
    await AppPrefs.setRecordAirport(short);
    // Two different codes are within the limit, so the bounded list has the stored length and trim
    // writes nothing.
    await RecentAirportRecord.trim();
    expect(AppPrefs.getRecordAirport()).toEqual(short);
  });
});
