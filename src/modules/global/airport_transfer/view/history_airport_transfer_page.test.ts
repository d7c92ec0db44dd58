import { describe, expect, it } from "vitest";
import type { AirportTransferHistoryData } from "../model/airport_transfer_history_models";
import { partnerOf, priceText } from "./history_airport_transfer_page";

const row = (type: string, price: string): AirportTransferHistoryData =>
  ({ type, price, currency: "IDR", currencyCode: "IDR" }) as AirportTransferHistoryData;

describe("a combined history card", () => {
  it.each([
    ["trac", "406000", "trac", "IDR 406,000"],
    ["varovezid", "271000.50", "ride", "IDR 271000.50"],
    // Only the exact type is the car rental partner's on the card: capitals read as the ride partner's.
    ["TRAC", "406000", "ride", "IDR 406000"],
  ])("of type %s shows the %s mark and its price as %s", (type, price, mark, text) => {
    expect(partnerOf(row(type, price))).toBe(mark);
    expect(priceText(row(type, price))).toBe(text);
  });
});
