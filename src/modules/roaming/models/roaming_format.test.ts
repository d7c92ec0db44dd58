/*
 * Checks the texts and times the roaming pages show, on plain values with no page or host. Prices
 * and dates are tried with good, missing and unreadable inputs, and the time helpers are checked
 * against each other as inverses.
 */
import { describe, expect, it } from "vitest";
import {
  cardPrice,
  dateText,
  instantOfWibWall,
  phoneNumberHide,
  priceForm,
  scheduleText,
  wallOf,
  wibWallAt,
} from "./roaming_format";

describe("roaming prices", () => {
  it.each([
    ["150000", "IDR 150,000", "IDR 150,000"],
    ["Free", "IDR Free", "Free"],
    [null, "IDR -", "-"],
    ["12.5", "IDR 12.5", "12.5"],
  ])("%s reads %s on the detail and %s on a card", (text, detail, card) => {
    // "Free" is what separates the two: the detail puts "IDR " before any text, the card only
    // before whole digits.
    expect(priceForm(text)).toBe(detail);
    expect(cardPrice(text)).toBe(card);
  });
});

describe("roaming dates and activation times", () => {
  it("reads the back end's date-times as Western Indonesia's wall clock, whatever follows the minutes", () => {
    const d = wallOf("2026-03-05T14:30:00+07:00");
    expect(d && [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2026, 2, 5, 14, 30,
    ]);
    // "-" is turned away up front, while "null" reaches the parser and comes back null through its
    // catch.
    expect(wallOf("-")).toBeNull();
    expect(wallOf("null")).toBeNull();
  });

  it("writes a chosen time with its offset, and the wall clock of an instant is +07:00's", () => {
    expect(scheduleText(new Date(2026, 2, 5, 14, 30, 0))).toBe("2026-03-05 14:30:00+07:00");
    // 07:30 UTC plus seven hours is 14:30.
    const instant = new Date(Date.UTC(2026, 2, 5, 7, 30));
    const wall = wibWallAt(instant);
    expect([wall.getHours(), wall.getMinutes()]).toEqual([14, 30]);
    expect(instantOfWibWall(wall).getTime()).toBe(instant.getTime());
  });

  it.each([
    ["2024-05-01", "01 May 2024"],
    ["2024-05-01T10:00:00+07:00", "01 May 2024"],
    ["-", "-"],
    ["", "-"],
    ["soon", "soon"],
  ])("the date %s shows as %s", (text, shown) => {
    // Only the first ten characters are parsed, so a time after the date is dropped.
    expect(dateText(text)).toBe(shown);
  });

  it.each([
    ["081234567890", "081234567***"],
    ["12", "***"],
  ])("%s is masked as %s", (phone, masked) => {
    expect(phoneNumberHide(phone)).toBe(masked);
  });
});
