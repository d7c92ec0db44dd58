/*
 * Checks how raw pass data becomes a typed record and how the page shows it. A fixture goes
 * through `readBoardingPass`, and the record then goes to the helpers for names, tabs,
 * deliverability and the printed cells. Overrides spoil or vary one part per case, so a failure
 * points at that part. The last group covers the file name given to a saved picture and uses no
 * pass at all.
 */
import { describe, expect, it } from "vitest";
import { safeFileName } from "@/platform/image_saver";
import { passCells, passDate, passTime } from "../views/boarding_pass_view";
import { isDeliverable, passengerName, passTypes, readBoardingPass } from "./boarding_pass_model";

/**
 * Both overrides are shallow: `data: { priorities: {} }` replaces the whole priorities block, so
 * the security indicators go missing instead of being merged. `top` is spread last and can replace
 * any outer key.
 */
function pass(over: { data?: Record<string, unknown>; top?: Record<string, unknown> } = {}) {
  return {
    documentType: "boardingPass",
    journeyElementIds: ["E1"],
    boardingPassData: {
      barcodeStream: "M1TEST",
      flight: {
        marketingAirlineCode: "NV",
        marketingFlightNumber: "406",
        departure: { dateTime: "2024-05-01T06:40:00+07:00", locationCode: "CGK", terminal: "3" },
        arrival: { dateTime: "2024-05-01T09:35:00+08:00", locationCode: "DPS", terminal: "D" },
      },
      legs: [
        {
          boardingDateTime: "2024-05-01T06:00:00+07:00",
          boardingGate: "",
          seat: { seatNumber: "12A", classCabin: "Economy", seatCharacteristicsCodes: [] },
        },
      ],
      priorities: { securityIndicators: [] },
      traveler: { names: [{ title: "", firstName: "Ayu", lastName: "Putri" }] },
      ...over.data,
    },
    ...over.top,
  };
}

describe("boarding pass record", () => {
  it("reads a pass with its defaults: no fast track, no frequent flyer, an empty gate as TBA", () => {
    const p = readBoardingPass(pass());
    expect(p.priorities).toEqual({ isFastTrack: false, fastTrackText: "" });
    expect(passengerName(p)).toBe("Ayu Putri");
    // The record itself keeps the gate as ""; "TBA" appears when `passCells` builds the cells.
    expect(passCells(p)).toEqual([
      ["Departure Date", "Wed,01 May 2024"],
      ["Arrival Date", "Wed,01 May 2024"],
      ["Departure Time", "06:40"],
      ["Boarding Time", "06:00"],
      ["Flight", "NV- 406"],
      ["Gate", "TBA"],
      ["Passenger", "Ayu Putri"],
      ["Seat", "12A"],
      ["Class", "Economy"],
    ]);
  });

  it.each([
    ["no journey elements", { top: { journeyElementIds: null } }],
    ["no security indicators", { data: { priorities: {} } }],
    ["no flight", { data: { flight: null } }],
    ["a number for a text", { data: { barcodeStream: 12 } }],
  ])("refuses a pass with %s", (_what, over) => {
    expect(() => readBoardingPass(pass(over))).toThrow();
  });

  it("gives one tab per flight in order of first appearance and tells deliverable passes by type", () => {
    const a = readBoardingPass(pass());
    const b = readBoardingPass(pass({ top: { documentType: "BOARDINGPASS" } }));
    const c = readBoardingPass(
      pass({
        data: { flight: { ...pass().boardingPassData.flight, marketingFlightNumber: "407" } },
        top: { documentType: "notice" },
      }),
    );
    // `b` shares number 406 with `a`, so it adds no tab even though `c` stands between them.
    expect(passTypes([a, c, b]).map((t) => t.flightNumber)).toEqual(["406", "407"]);
    expect([isDeliverable(a), isDeliverable(b), isDeliverable(c)]).toEqual([true, true, false]);
  });

  it.each([
    ["yyyy-MM-ddTHH:mm:ssZ", "2024-02-05T06:40:00+07:00", "Mon,05 Feb 2024", "06:40"],
    ["no zone", "2024-02-05T23:05:00", "Mon,05 Feb 2024", "23:05"],
    ["not a date", "soon", "-", "-"],
  ])("shows %s as written", (_what, text, day, time) => {
    // The written offset is not applied: 06:40+07:00 is 23:40 UTC on 4 February, yet the cells
    // must keep 5 February and 06:40.
    expect([passDate(text), passTime(text)]).toEqual([day, time]);
  });
});

describe("gallery", () => {
  it.each([
    ["BoardingPass_MR Ayu Putri", "BoardingPass_MR_Ayu_Putri.png"],
    ["../../etc/passwd", "etc_passwd.png"],
    ["", "image.png"],
  ])("names the picture of %j %j", (name, file) => {
    // Path separators and leading dots must not reach the file name, and an empty name still needs
    // a usable one.
    expect(safeFileName(name)).toBe(file);
  });
});
