/*
 * Table tests of rescheduleCharge. The bounds are built through FlightResult.fromJson from a small
 * answer, so the model's reading of prices and penalties is tested together with the sum.
 */
import { describe, expect, it } from "vitest";
import { FlightResult } from "@/modules/reschedule/models/reschedule_new_flight_model";
import { rescheduleCharge } from "./reschedule_total";

/** A bound as the new-flight search answers it: its new total, the price paid, the penalty. */
const bound = (total: number, previous: number, penalty: number | null) =>
  FlightResult.fromJson({
    price: {
      previousFlightPrice: previous,
      totalPrices: [{ total, currencyCode: "IDR" }],
      exchangePrices:
        penalty === null
          ? undefined
          : {
              balance: { total: total - previous + penalty, totalTaxes: penalty, currencyCode: "IDR" },
              penalty: { value: penalty, currencyCode: "IDR" },
            },
    },
  });

// First row: 2,300,000 - 1,453,000 = 847,000, and the penalty of 150,000 makes 997,000. In the
// cheaper row the answer's own balance is 47,000, yet 300,000 is due, because a negative
// difference counts as 0 before the penalty is added.
describe("what a change of flights charges", () => {
  it.each<[string, FlightResult[], number]>([
    ["a dearer flight: the difference and the penalty", [bound(2_300_000, 1_453_000, 150_000)], 997_000],
    ["the same price: the penalty alone", [bound(1_453_000, 1_453_000, 300_000)], 300_000],
    ["a cheaper flight: no refund, the penalty alone", [bound(1_200_000, 1_453_000, 300_000)], 300_000],
    ["the same price and no penalty: nothing", [bound(1_453_000, 1_453_000, null)], 0],
    [
      "both bounds changed: each bound's share",
      [bound(2_300_000, 1_453_000, 150_000), bound(1_500_000, 1_453_000, 150_000)],
      997_000 + 197_000,
    ],
  ])("%s", (_what, bounds, amount) => {
    // The currency comes from the bound's new total, so a charge of 0 still names IDR.
    expect(rescheduleCharge(bounds)).toEqual({ currency: "IDR", amount });
  });
});
