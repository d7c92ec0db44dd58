/*
 * Pins down the JSON that the reschedule models write and read, and the texts that the formatters
 * show. The request tests build one sample model and compare the full and the short body made from
 * it. The answer tests set two reading policies side by side: the search answer throws on a value
 * of the wrong type, while the confirmation answer falls back to an empty link or to null. The
 * last group feeds fixed inputs to the formatters, with the edge cases of each next to a plain
 * one.
 */
import { describe, expect, it } from "vitest";
import {
  amountText,
  calendarDayDifference,
  countdownText,
  formatDateDayMonth,
  formatDuration,
  formatHour,
  formatTravelerNumber,
  generateTypeClass,
  intToHourMinute,
} from "../controllers/reschedule_formatters";
import { Itinerary, RescheduleDisplayModel, Traveler } from "./reschedule_display_model";
import { FlightResult, RescheduleNewFlightModel } from "./reschedule_new_flight_model";
import { ResponseConfirmModel } from "./response_confirm_model";

/**
 * Varies only the travellers, since their absence changes the shape of the body. The second bound
 * sets just three fields and leaves the rest at their defaults.
 */
const model = (travelers: Traveler[] | null) =>
  new RescheduleDisplayModel({
    orderId: "NVTR8U",
    fareUpgrade: "economy",
    commercialFareFamilies: ["ECOFLEX"],
    travelers,
    selectedBoundId: "XB-1",
    itineraries: [
      new Itinerary({
        originLocationCode: "CGK",
        destinationLocationCode: "DPS",
        departureDateTime: "2027-01-10",
        isRequestedBound: true,
        action: "change",
        boundId: "BOUND-1",
      }),
      new Itinerary({ action: "keep", boundId: "BOUND-2", originLocationCode: "DPS" }),
    ],
  });

describe("search request bodies", () => {
  // Each row is an argument list, so [[]] passes one empty array as `travelers`, not a call
  // without arguments.
  it.each([[null], [[]]])("leave out the travellers when there are none (%j)", (travelers) => {
    // Tests with `in` because `toEqual` would also accept a key that is present but undefined.
    expect("travelers" in model(travelers).toServiceJson()).toBe(false);
    expect("travelers" in model(travelers).toServiceJsonJustAPart()).toBe(false);
  });

  it("write a full body's bounds with their six keys and a short body's by action and id only", () => {
    const m = model([new Traveler("PT2")]);
    // Comparing the key list as an array fixes the order of the keys as well as their names.
    expect(Object.keys(m.toServiceJson().itineraries[0])).toEqual([
      "originLocationCode",
      "destinationLocationCode",
      "departureDateTime",
      "isRequestedBound",
      "action",
      "boundId",
    ]);
    // The second bound has an origin, "DPS", so this also shows that the short body drops a field
    // that is set.
    expect(m.toServiceJsonJustAPart()).toEqual({
      orderId: "NVTR8U",
      fareUpgrade: "economy",
      commercialFareFamilies: ["ECOFLEX"],
      itineraries: [
        { action: "change", boundId: "BOUND-1" },
        { action: "keep", boundId: "BOUND-2" },
      ],
      selectedBoundId: "XB-1",
      travelers: [{ travelerId: "PT2" }],
    });
  });

  it("copyWith keeps the selected bound unless given one", () => {
    expect(model(null).copyWith("business", [], []).selectedBoundId).toBe("XB-1");
    expect(model(null).copyWith("business", [], [], { selectedBoundId: "XB-2" }).selectedBoundId).toBe(
      "XB-2",
    );
  });
});

describe("the search answer", () => {
  it("reads absent and null lists as empty and writes a bare result back with its six keys", () => {
    // Going through `toJson` checks both directions at once: absent keys are read as [] or null
    // and are then written out, not omitted.
    expect(RescheduleNewFlightModel.fromJson({}).toJson()).toEqual({
      flightResult: [],
      originalTrip: null,
      message: null,
    });
    expect(RescheduleNewFlightModel.fromJson({ flightResult: null }).flightResult).toEqual([]);
    // `isSelected` is missing from the expected keys because it is not written.
    expect(new FlightResult().toJson()).toEqual({
      totalDuration: null,
      transitDurations: [],
      fareFamilyCode: null,
      price: null,
      airBoundId: null,
      flights: [],
    });
  });

  // Each row spoils one value at a different depth, from the list element itself down to an id
  // inside a traveller's price.
  it.each([
    [
      "a fraction where an integer goes",
      { flightResult: [{ price: { totalPrices: [{ total: 1500000.5 }] } }] },
    ],
    [
      "a number among strings",
      { flightResult: [{ price: { newUnitPrices: { travelerAdult: { travelerIds: ["1", 2] } } } }] },
    ],
    ["a text where an object goes", { flightResult: [{ flights: [{ departure: "CGK" }] }] }],
    ["a null element", { flightResult: [null] }],
  ])("fails as a whole on %s", (_name, json) => {
    // The call sits in a function so that `expect` can catch the error. One bad value yields no
    // model at all, not a model with a gap.
    expect(() => RescheduleNewFlightModel.fromJson(json)).toThrow(TypeError);
  });

  it("takes 1500000 as an integer and drops keys it does not list", () => {
    const r = RescheduleNewFlightModel.fromJson({
      flightResult: [{ airBoundId: "X", price: { totalPrices: [{ total: 1500000 }] }, extra: 1 }],
    }).flightResult[0];
    // `total` picks the first entry of `totalPrices`; the second `total` is the amount inside it.
    expect(r.total?.total).toBe(1500000);
    expect(Object.keys(r.toJson())).not.toContain("extra");
    expect(r.isSelected).toBeNull();
  });
});

describe("the confirmation answer", () => {
  // A link that is empty, absent or not text reads as "", so a caller has one value to test for.
  it.each([
    [{}, ""],
    [{ data: { paymentLink: "" } }, ""],
    [{ data: { paymentLink: 42 } }, ""],
    // Fields the app never reads may hold anything.
    [
      { data: { paymentLink: "https://pay.example/x", air: "?", travelers: [null] }, dictionaries: {} },
      "https://pay.example/x",
    ],
  ])("%j gives the link %j", (json, link) => {
    expect(ResponseConfirmModel.fromJson(json)?.paymentLink).toBe(link);
  });

  it("is no answer when the body is not an object", () => {
    expect(ResponseConfirmModel.fromJson("<html>")).toBeNull();
  });
});

describe("text forms", () => {
  // 59 s holds no full minute and gives "0m". 3900 s is 3600 + 300, so "1h 5m". The hours are left
  // out below one hour, but zero minutes stay after full hours.
  it.each([
    [59, "0m"],
    [2700, "45m"],
    [3900, "1h 5m"],
    [7200, "2h 0m"],
  ])("formatDuration(%i) is %s", (s, text) => expect(formatDuration(s)).toBe(text));

  // Groups the digits 3-7-rest: 126, 2400000, 084. The hyphen and space in "126-240 0001" are
  // dropped first, leaving 1262400001, and its last group is empty, so no second hyphen follows.
  // Three digits or fewer stay as they are.
  it.each([
    ["1262400000084", "126-2400000-084"],
    ["126-240 0001", "126-2400001"],
    ["123", "123"],
    ["", ""],
  ])("formatTravelerNumber(%j) is %j", (n, text) => expect(formatTravelerNumber(n)).toBe(text));

  it("writes the other forms", () => {
    // The input is in milliseconds. Hours run on past 24 and may take three digits; they are not
    // turned into days.
    expect(countdownText((26 * 3600 + 5 * 60 + 9) * 1000)).toBe("26:05:09");
    expect(countdownText(100 * 3600 * 1000)).toBe("100:00:00");
    // Keeps the zero hours, where `formatDuration` gives "45m" for the same 2700 seconds.
    expect(intToHourMinute(2700)).toBe("0h 45m");
    expect([formatDateDayMonth("2027-01-05T23:50:00+08:00"), formatDateDayMonth("0000-00-00")]).toEqual([
      "5 Jan",
      "-- ---",
    ]);
    // Counts by the dates as written. In UTC these are 16:50 and 16:10 on the same 5 January, so
    // comparing the instants would not give 1.
    expect(calendarDayDifference("2027-01-05T23:50:00+07:00", "2027-01-06T01:10:00+09:00")).toBe(1);
    // An unreadable date counts as no difference, not as NaN.
    expect(calendarDayDifference("2027-01-05T10:00:00", "soon")).toBe(0);
    // The currency decides the decimals: none for IDR, two for MYR. The minus sign stands before
    // the grouped digits.
    expect([amountText(1250000, "IDR"), amountText(-2500, "IDR"), amountText(12, "MYR")]).toEqual([
      "1,250,000",
      "-2,500",
      "12.00",
    ]);
    // "Premium" has no class text here and gives "", not the input echoed back.
    expect([
      generateTypeClass("ECONOMY"),
      generateTypeClass("Premium"),
      generateTypeClass("BUSINESS"),
    ]).toEqual(["Economy Class", "", "Business Class"]);
    // The clock time as written, whatever the zone after it; "--:--" for what is not a time.
    expect([formatHour("2027-01-05T08:45:00+08:00"), formatHour(""), formatHour("soon")]).toEqual([
      "08:45",
      "--:--",
      "--:--",
    ]);
  });
});
