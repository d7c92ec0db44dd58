/*
 * Checks the helpers that turn a flight into the texts of its row, using real model objects and no
 * rendering. Two small builders make the fares and flights, and each case then changes just the
 * fields it is about. Some helpers reorder the arrays they are given, and some cases alter one
 * flight between expectations, so the statements inside a case depend on their order.
 */
import { describe, expect, it } from "vitest";
import {
  Detail,
  Extra,
  FlightDatum,
  Price,
  Stop,
  StrikeTroughPrice,
  TotalPrice,
} from "@/modules/book_flight/fare_lists/models/air_fare_model";
import {
  cabinEntries,
  dayMark,
  firstAvailable,
  placeText,
  seatsLeft,
  sortFares,
  stopsText,
  strikeText,
  timeOf,
} from "./airfare_row_parts";

function fare(code: string, total: number, opts: Partial<Price> = {}): Price {
  return Object.assign(new Price(), {
    fareFamilyCode: code,
    total,
    interfaceTotal: String(total),
    currencyCode: "IDR",
    isSoldOut: false,
    ...opts,
  });
}

/**
 * Array.from calls its callback per segment, so each Detail is a separate object and changing
 * detail[1] leaves detail[0] alone.
 */
function flight(prices: Price[], segments = 1): FlightDatum {
  const f = new FlightDatum();
  f.price = prices;
  f.detail = Array.from({ length: segments }, () => new Detail());
  return f;
}

describe("flight row parts", () => {
  it("sorts the flight's own fares by the first total when the first fare has totals", () => {
    // Plain totals would put ECOFLX first (100 against 900); the first entries of totalPrices, 300
    // against 500, reverse that.
    const a = fare("ECOSAV", 900, { totalPrices: [Object.assign(new TotalPrice(), { total: 300 })] });
    const b = fare("ECOFLX", 100, { totalPrices: [Object.assign(new TotalPrice(), { total: 500 })] });
    const f = flight([b, a]);
    // Identity matters here: the flight's own array is sorted in place, not a copy.
    expect(sortFares(f)).toBe(f.price);
    expect(f.price.map((p) => p.fareFamilyCode)).toEqual(["ECOSAV", "ECOFLX"]);
    const plain = flight([fare("X", 3), fare("Y", 1)]);
    expect(sortFares(plain).map((p) => p.total)).toEqual([1, 3]);
  });

  it.each([
    ["ECONOMY", ["ECO", "BIS", "FIR"]],
    ["BUSINESS", ["BIS", "FIR"]],
  ])("groups cabins in price order for a %s search", (cabin, want) => {
    // ECO fares count only in an economy search, where prices 1 and 3 share the first entry. A
    // business search skips them and starts with the single BIS fare.
    const sorted = [fare("ECOSAV", 1), fare("BISFLX", 2), fare("ECOFLX", 3), fare("FIRFLX", 4)];
    const entries = cabinEntries(sorted, cabin);
    expect(entries.map((e) => e.cabin)).toEqual(want);
    expect(entries[0].prices.length).toBe(cabin === "ECONOMY" ? 2 : 1);
  });

  it("strikes the dearer available fare, or the flight's strike price on economy", () => {
    const f = flight([fare("BISA", 100), fare("BISB", 250)]);
    const [bis] = cabinEntries(f.price, "ECONOMY");
    expect(strikeText(f, bis)).toBe("IDR 250");
    // The entry holds the same Price objects as the flight. With 250 sold out, the first and last
    // available fares coincide, so nothing is struck.
    bis.prices[1].isSoldOut = true;
    expect(strikeText(f, bis)).toBe("");
    const e = flight([fare("ECOA", 100)]);
    e.strikeTroughPrice = new StrikeTroughPrice("180", 180);
    expect(strikeText(e, cabinEntries(e.price, "ECONOMY")[0])).toBe("IDR 180");
    e.strikeTroughPrice = new StrikeTroughPrice("IDR 180", 180);
    expect(strikeText(e, cabinEntries(e.price, "ECONOMY")[0])).toBe("IDR 180");
    // The number decides whether the flight's strike price applies; at 0 the text "180" is
    // ignored.
    e.strikeTroughPrice = new StrikeTroughPrice("180", 0);
    expect(strikeText(e, cabinEntries(e.price, "ECONOMY")[0])).toBe("");
  });

  it("finds the first fare that can be sold and the lowest quota", () => {
    const p = [fare("A", 1, { isSoldOut: true }), fare("B", 2)];
    expect(firstAvailable(p)).toBe(1);
    // With nothing left to sell the index falls back to 0, not -1.
    expect(firstAvailable([fare("A", 1, { isSoldOut: true })])).toBe(0);
    const q = fare("A", 1, { subclassInfo: [new Extra("Y", 9), new Extra("B", 8)] });
    expect(seatsLeft(q)).toBe(8);
  });

  it("counts stops over segments and technical stops, and marks the arrival day", () => {
    const f = flight([fare("ECO", 1)], 2);
    expect(stopsText(flight([], 1))).toBe("Non-stop");
    f.detail[1].stops = [new Stop()];
    // Two segments give one stop, and the technical stop adds another.
    expect(stopsText(f)).toBe("2 stop(s)");
    expect(dayMark(f)).toBe("");
    f.detail[1].extra = new Extra(null, null, null, null, null, 1);
    expect(dayMark(f)).toBe(" (+1 day)");
  });

  it("writes times and places", () => {
    expect(timeOf("2027-01-04T07:05:00+07:00")).toBe("07:05");
    expect(placeText("Denpasar Bali", "DPS")).toBe("Denpasar (DPS)");
    expect(placeText("Jakarta", "CGK")).toBe("Jakarta (CGK)");
  });
});
