/*
 * Runs bookingTotals over a table of bookings and compares lounge, priority service, add-ons and
 * total with figures worked out by hand. Each row overrides only the inputs it is about, and the
 * defaults supply a fare of 1,250,000 with nothing added. The figures are compared exactly, so a
 * sum made in floating point would fail the row with cents.
 */
import { describe, expect, it } from "vitest";
import type {
  AirFareServiceTravelerModel,
  TravelerSeat,
} from "@/modules/book_flight/review/models/review_addon_rows";
import { bookingTotals } from "./booking_total";

const bag = (price: number | null) => ({ price }) as AirFareServiceTravelerModel;
/**
 * The price is already in whole units, since decimalPlaces is 0. A null seatNumber makes
 * bookingTotals skip the seat, whatever its price.
 */
const seat = (price: number, seatNumber: string | null) =>
  ({ price, seatNumber, decimalPlaces: 0 }) as TravelerSeat;

/**
 * The overrides are spread last, so a row's value replaces the default of the same name.
 */
const input = (over: Partial<Parameters<typeof bookingTotals>[0]>) =>
  bookingTotals({
    decimals: 0,
    interfaceTotal: "1,250,000",
    interfaceBase: "1,000,000",
    selectedBaggage: [],
    selectedSeats: [],
    insurancePrice: "0",
    npsPrice: "0",
    loungePrice: "0",
    fdpTotalPrice: "0",
    milesSteps: [],
    miles: 0,
    ...over,
  });

describe("the booking review's total", () => {
  it.each<[string, Partial<Parameters<typeof bookingTotals>[0]>, [number, number, number, number]]>([
    // [lounge, priority service, add-ons, total]
    [
      "adds in minor units: baggage 0.10 and insurance 0.20 make 0.30",
      {
        decimals: 2,
        interfaceTotal: "85.20",
        interfaceBase: "70.00",
        selectedBaggage: [bag(0.1)],
        insurancePrice: "0.20",
        loungePrice: "x",
      },
      [0, 0, 0.3, 85.5],
    ],
    [
      "counts a lounge and the priority service for two",
      { npsPrice: "700,000", loungePrice: "500,000" },
      [500_000, 700_000, 1_200_000, 2_450_000],
    ],
    [
      "counts a lounge and the priority service to the cent",
      { decimals: 2, interfaceTotal: "85.20", npsPrice: "10.05", loungePrice: "25.55" },
      [25.55, 10.05, 35.6, 120.8],
    ],
    [
      "counts every add-on, a seat without a number none, less 5 % of the base fare for miles",
      {
        interfaceTotal: "2,700,000",
        interfaceBase: "2,000,000",
        selectedBaggage: [bag(150_000), bag(null)],
        selectedSeats: [seat(75_000, "12A"), seat(99_000, null)],
        insurancePrice: "95,000",
        npsPrice: "350,000",
        loungePrice: "250,000",
        fdpTotalPrice: "170,000",
        milesSteps: [{ percentageRedeem: 1_000, discount: 5 }],
        miles: 1_000,
      },
      [250_000, 350_000, 1_090_000, 3_690_000],
    ],
  ])("%s", (_what, over, [lounge, nps, ssr, total]) => {
    const t = input(over);
    // No tolerance: 10 + 20 minor units give 0.3, where 0.1 + 0.2 would give 0.30000000000000004.
    expect([t.totalLounge, t.totalNps, t.totalSsr, t.totalAmount]).toEqual([lounge, nps, ssr, total]);
  });
});
