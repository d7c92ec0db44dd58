/*
 * Checks the amount texts: how numbers are grouped and rounded, and when ".00" is added or
 * dropped.
 */
import { describe, expect, it } from "vitest";
import { FormatNumber } from "./format_number";

describe("FormatNumber.convert", () => {
  // Halves round away from zero, so -1234.5 gives -1,235. With two decimals 1234 becomes
  // "1,234.00" and loses its ".00", while one decimal leaves "1,234.0", which the pattern does not
  // match.
  it.each([
    [null, {}, "-"],
    [undefined, {}, "-"],
    [0, {}, "0"],
    [1500, { currencyCode: "thb" }, "1,500.00"],
    [1500, { currencyCode: "AED" }, "1,500.00"],
    [1500, { currencyCode: "IDR" }, "1,500"],
    [1500, { currencyCode: "" }, "1,500"],
    [1500, { currencyCode: null }, "1,500"],
    [1234.5, {}, "1,235"],
    [-1234.5, {}, "-1,235"],
    [1234.5, { decimalDigit: 2 }, "1,234.50"],
    [1234, { decimalDigit: 2 }, "1,234"],
    [1234, { decimalDigit: 1 }, "1,234.0"],
    [1234567.891, { decimalDigit: 2, currencyCode: "THB" }, "1,234,567.89"],
    [1234.005, { decimalDigit: 3 }, "1,234.005"],
  ] as const)("%s with %o gives %s", (value, opts, expected) => {
    expect(FormatNumber.convert(value, opts)).toBe(expected);
  });
});

describe("FormatNumber amounts", () => {
  // An amount that already has a point is left alone: "1,500.5" is not padded to two decimals.
  it.each([
    ["1,500", "AED", "1,500.00"],
    ["1,500", "myr", "1,500.00"],
    ["1,500.5", "AED", "1,500.5"],
    ["1,500", "IDR", "1,500"],
    ["", "AED", ""],
  ])("formatInterfaceTotal(%s, %s) is %s", (amount, code, expected) => {
    expect(FormatNumber.formatInterfaceTotal(amount, code)).toBe(expected);
  });

  it("convertNumber groups and rounds to a whole number", () => {
    expect(FormatNumber.convertNumber(1234.5)).toBe("1,235");
    expect(FormatNumber.convertNumber(-1500)).toBe("-1,500");
  });
});
