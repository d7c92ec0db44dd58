/*
 * Pins the text countdownText gives for ordinary, negative, NaN and beyond-a-day inputs.
 */
import { describe, expect, it } from "vitest";
import { countdownText } from "./payment_countdown";

describe("the time left to pay", () => {
  const HOUR = 3600_000;
  // -1500 floors to -2 seconds before the clamp lifts it to 0.
  it.each([
    [0, "00:00:00"],
    [-5000, "00:00:00"],
    [-1500, "00:00:00"],
    [Number.NaN, "00:00:00"],
    [90_000, "00:01:30"],
    [(36 * 3600 + 5 * 60 + 7) * 1000, "36:05:07"],
    [(49 * 3600 + 5 * 60 + 9) * 1000, "49:05:09"],
    [101 * HOUR + 61_000, "101:01:01"],
  ])("%s ms left reads %s, hours not wrapped at a day", (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});
