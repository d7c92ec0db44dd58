/*
 * Pins the exact wording of the two text helpers of the return detail sheet, without rendering
 * anything. Segments are built from plain date strings, and the results are compared as whole
 * sentences, so a change of a single word fails.
 */
import { describe, expect, it } from "vitest";
import { Detail } from "@/modules/book_flight/fare_lists/models/air_fare_model";
import { returnRouteText, transitNote } from "./return_detail_sheet";

/**
 * Only times and airport codes are filled in; the rest stays as a new Detail has it. Arrivals are
 * at SIN.
 */
function segment(departure: string, arrival: string, from = "CGK"): Detail {
  const s = new Detail();
  Object.assign(s.departure, { dateTime: departure, locationCode: from });
  Object.assign(s.arrival, { dateTime: arrival, locationCode: "SIN" });
  return s;
}

describe("return detail sheet texts", () => {
  it.each([
    ["1 day and 5 minutes", "2027-03-02T10:05:00", "1 days 5 minutes"],
    ["exactly two hours", "2027-03-01T12:00:00", "2 hours 0 minutes"],
    ["45 minutes", "2027-03-01T10:45:00", "45 minutes"],
    ["a day, 3 hours and 10 minutes", "2027-03-02T13:10:30", "1 days 3 hours 10 minutes"],
  ])("a wait of %s reads in fixed English words", (_name, nextDeparture, duration) => {
    // Landing at 10:00 is the start of each wait, so the table's departure times are read against
    // it.
    const first = segment("2027-03-01T08:00:00", "2027-03-01T10:00:00");
    // Leaving from KUL, not SIN, shows that the note names the next departure's airport.
    const next = segment(nextDeparture, "2027-03-03T08:00:00", "KUL");
    expect(transitNote(first, next)).toBe(
      `For transit reasons, you will need to change planes and wait for approximately ${duration} at KUL`,
    );
  });

  it("a segment without its times gives no note", () => {
    expect(transitNote(segment("", ""), segment("2027-03-01T10:45:00", ""))).toBeNull();
  });

  it("names the return flight's own direction, first words of the cities only", () => {
    expect(
      returnRouteText({ fromCity: "Jakarta", fromCode: "CGK", toCity: "Denpasar Bali", toCode: "DPS" }),
    ).toBe("Denpasar (DPS) to Jakarta (CGK)");
  });
});
