/*
 * Checks airport search, the recent picks and the airport JSON form on small literal lists, then
 * compares the search with a plain filter-and-sort version of its rules on generated ones. The
 * literal cases pin the exact order of codes, so a change in tie handling shows up as a swapped
 * pair. The generated lists add repeated codes and shared cities in many arrangements. Tests share
 * only constants and helpers, and each builds the index it queries.
 */
import { describe, expect, it } from "vitest";
import { AirportSearchIndex, recentAirportsOf } from "./airport_filter";
import { AirportModel } from "./airport_model";

const ap = (airportCode: string, city: string, country = "Indonesia", airport = `${city} Airport`) =>
  new AirportModel({ airportCode, city, country, airport });

const codes = (list: readonly AirportModel[]) => list.map((a) => a.airportCode);

/** The rules written out the slow way: filter, the AVV/MEL reversal, then a stable sort. */
function reference(all: readonly AirportModel[], query: string): AirportModel[] {
  // Turns an absent field into the text "null" before matching and sorting, as fieldText does for
  // the index; otherwise the two would differ on such airports.
  const t = (v: string | null) => v ?? "null";
  const q = query.toLowerCase();
  let hits = all.filter(
    (a) =>
      t(a.city).toLowerCase().includes(q) ||
      t(a.country).toLowerCase().includes(q) ||
      t(a.airportCode).toLowerCase().includes(q),
  );
  // The filter returned a new array, so reversing in place leaves the caller's list alone. The
  // later sort is stable, so this only affects equal cities: AVV, MEL, SYD becomes SYD, MEL, AVV,
  // and sorting keeps MEL ahead of AVV.
  if (hits.length >= 2 && hits[0].airportCode === "AVV" && hits[1].airportCode === "MEL")
    hits = hits.reverse();
  const p = `(${query.toUpperCase()})`;
  return [...hits].sort((a, b) => {
    const pa = t(a.city).startsWith(p);
    const pb = t(b.city).startsWith(p);
    // Decides mixed pairs only; two bracketed or two plain cities fall through to the descending
    // text comparison.
    if (pa !== pb) return pa ? 1 : -1;
    const ca = t(a.city);
    const cb = t(b.city);
    return ca === cb ? 0 : ca > cb ? -1 : 1;
  });
}

const LIST = [
  ap("CGK", "Jakarta", "Indonesia", "Soekarno-Hatta International"),
  ap("HLP", "Jakarta", "Indonesia", "Halim Perdanakusuma"),
  ap("DPS", "Denpasar-Bali"),
  ap("AVV", "Melbourne", "Australia", "Avalon"),
  ap("MEL", "Melbourne", "Australia", "Tullamarine"),
  ap("SYD", "Sydney", "Australia"),
  ap("BDJ", "(BDJ) Banjarmasin"),
  ap("KNO", "Medan", "Indonesia", "Kualanamu"),
  ap("JED", "jeddah", "Saudi Arabia"),
  ap("AMS", "Amsterdam", "Netherlands", "Schiphol"),
];

describe("airport search", () => {
  // For "b" the first two matches are DPS and AVV, so nothing is reversed and AVV stays ahead of
  // MEL. The prefix tested is "(B)", which "(BDJ) Banjarmasin" does not start with, and JED
  // matches through "Arabia".
  it.each([
    // query, expected codes in order, what it shows
    ["jak", ["CGK", "HLP"], "city, lower case; same city keeps list order"],
    ["JAK", ["CGK", "HLP"], "city, upper case"],
    ["cgk", ["CGK"], "airport code"],
    ["australia", ["SYD", "MEL", "AVV"], "country; AVV then MEL first, so reversed: MEL before AVV"],
    ["soekarno", [], "the airport name is not searched"],
    ["bdj", ["BDJ"], "a bracketed city still matches"],
    ["b", ["JED", "AVV", "MEL", "DPS", "BDJ"], "city, country or code; '(' sorts below letters"],
    ["zzz", [], "no match"],
    ["me", ["MEL", "AVV", "KNO"], "Melbourne > Medan; the Melbourne pair reversed"],
    ["j", ["JED", "CGK", "HLP", "BDJ"], "character codes: lower-case jeddah above Jakarta"],
  ])("%s -> %j (%s)", (query, want) => {
    expect(codes(new AirportSearchIndex(LIST).search(query))).toEqual(want);
  });

  it("a city starting with (QUERY) goes last", () => {
    const list = [ap("BDJ", "(BDJ) Banjarmasin"), ap("BTH", "Batam"), ap("XBD", "Zbdj", "Bdj land")];
    expect(codes(new AirportSearchIndex(list).search("bdj"))).toEqual(["XBD", "BDJ"]);
    // Two bracketed cities share the back group, which keeps descending order within itself: Zulu
    // before Alpha.
    const both = [ap("B1", "(BD) Alpha"), ap("B2", "(BD) Zulu"), ap("B3", "Abd")];
    expect(codes(new AirportSearchIndex(both).search("bd"))).toEqual(["B3", "B2", "B1"]);
  });

  it("the reversal applies only when AVV and MEL are the first two matches", () => {
    // All three match with equal cities, but the first two are SYD and AVV, so list order stands
    // even though AVV and MEL are neighbours.
    const list = [ap("SYD", "Melbourne"), ap("AVV", "Melbourne"), ap("MEL", "Melbourne")];
    expect(codes(new AirportSearchIndex(list).search("melb"))).toEqual(["SYD", "AVV", "MEL"]);
  });

  it("absent fields count as the text null", () => {
    const list = [new AirportModel({ airportCode: "XXX" }), ap("NUL", "Nullarbor", "Australia")];
    expect(codes(new AirportSearchIndex(list).search("null"))).toEqual(["XXX", "NUL"]);
    expect(new AirportSearchIndex([]).search("a")).toEqual([]);
  });

  it("agrees with the rules on random lists", () => {
    let seed = 7;
    const rnd = (n: number) => {
      // A fixed seed and plain arithmetic give the same lists on every run, so a failing round can
      // be repeated.
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed % n;
    };
    const cities = ["Jakarta", "Medan", "(ME) Metro", "melaka", "Melbourne", "Perth", "(A) Alor", "Ambon"];
    const codesPool = ["AVV", "MEL", "CGK", "KNO", "PER", "MKZ", "ARD", "AMQ"];
    for (let round = 0; round < 200; round++) {
      const list = Array.from({ length: 1 + rnd(12) }, () =>
        ap(codesPool[rnd(codesPool.length)], cities[rnd(cities.length)], rnd(2) ? "Indonesia" : "Australia"),
      );
      // One index answers all seven queries, which also checks that match marks left by one search
      // do not leak into the next.
      const index = new AirportSearchIndex(list);
      for (const q of ["me", "a", "ME", "mel", "aus", "in", "x"]) {
        expect(index.search(q)).toEqual(reference(list, q));
      }
    }
  });
});

describe("recent airports from the stored record", () => {
  const rec = (airportCode: string, city = airportCode) => ({
    city,
    airportCode,
    airport: "A",
    country: "C",
  });

  it("newest first, one per code at its newest position, at most five", () => {
    // Read from the end: CGK as Jakarta, SUB, an older CGK skipped, DPS, the oldest CGK skipped.
    const record = [rec("CGK"), rec("DPS"), rec("CGK"), rec("SUB"), rec("CGK", "Jakarta")];
    expect(recentAirportsOf(record).map((a) => [a.airportCode, a.city])).toEqual([
      ["CGK", "Jakarta"],
      ["SUB", "SUB"],
      ["DPS", "DPS"],
    ]);
    // The walk stops after five picks, so the oldest, A1, drops out.
    const six = ["A1", "A2", "A3", "A4", "A5", "A6"].map((c) => rec(c));
    expect(codes(recentAirportsOf(six))).toEqual(["A6", "A5", "A4", "A3", "A2"]);
  });

  it("skips entries that are not objects and keeps only the four fields", () => {
    const got = recentAirportsOf(["x", null, { city: "Medan", airportCode: "KNO", id: 9 }]);
    expect(got).toHaveLength(1);
    expect(got[0].toJson()).toMatchObject({ id: null, city: "Medan", airportCode: "KNO", airport: null });
    // The row type is checked on the model because toJson leaves it out.
    expect(got[0].itemType).toBe(1);
  });
});

describe("AirportModel JSON", () => {
  const full = {
    id: 3,
    city: "Jakarta",
    airport: "Soekarno-Hatta",
    international: 1,
    currency: "IDR",
    country: "Indonesia",
    airportCode: "CGK",
    officeId: "JKTGA08AA",
    popularDestination: true,
    localeIdentifier: "id_ID",
    timezone: { offset: "+07:00" },
    latitude: -6.12,
    longitude: 106.65,
  };

  it("reads and writes the thirteen keys in order; absent ones as null", () => {
    const m = AirportModel.fromJson(full);
    expect(m.itemType).toBe(1);
    // Key order needs its own check, since toEqual ignores the order of object keys.
    expect(Object.keys(m.toJson())).toEqual(Object.keys(full));
    expect(m.toJson()).toEqual(full);
    expect(AirportModel.fromJson({ airportCode: "DPS" }).toJson()).toMatchObject({
      city: null,
      timezone: null,
    });
  });

  // Each case spoils one field of an otherwise valid record, so the error can only come from that
  // field.
  it.each([
    ["id", "3"],
    ["city", 5],
    ["popularDestination", "yes"],
    ["latitude", "-6"],
  ])("a %s of the wrong type fails", (key, value) => {
    expect(() => AirportModel.fromJson({ ...full, [key]: value })).toThrow(TypeError);
  });

  it("a section title is id 0, empty airport, item type 0", () => {
    const t = AirportModel.title("All Airport List");
    expect([t.id, t.city, t.airport, t.itemType, t.isAirportRow]).toEqual([
      0,
      "All Airport List",
      "",
      0,
      false,
    ]);
  });
});
