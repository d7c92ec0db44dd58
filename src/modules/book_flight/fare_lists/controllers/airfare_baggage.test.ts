import { describe, expect, it } from "vitest";
import { AirFareModel } from "../models/air_fare_model";
import { standInDay } from "../test_support";
import { baggageRequestBody } from "./airfare_baggage";

// The extra-baggage prices are asked in the currency the list's fares are in, so the two show alike.
describe("the fare list's extra-baggage request", () => {
  it.each(["IDR", "MYR", "JPY"])("of a day listed in %s asks its prices in it", (currency) => {
    const day = AirFareModel.fromAnswer(standInDay({ destination: "DPS", seedText: "bags", currency }));
    const body = baggageRequestBody(day.flightData);
    expect(body.currencyCode).toBe(currency);
    expect(body.parameter.data[0][0]).toMatchObject({ org: "CGK", baggage: "1" });
  });

  it("asks no currency for a day without flights", () => {
    expect(baggageRequestBody([])).toEqual({ parameter: { data: [] } });
  });
});
