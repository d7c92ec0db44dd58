/*
 * Checks that each state object satisfies exactly one of the four kind guards and that constructor
 * arguments can be read back as fields.
 */
import { describe, expect, it } from "vitest";
import {
  ErrorState,
  isError,
  isLoading,
  isNormal,
  isSuccess,
  Loading,
  Normal,
  Success,
  UiError,
  type UiState,
} from "./ui_state";

describe("UiState kinds", () => {
  // The booleans follow the order of the guard calls below: isNormal, isLoading, isSuccess,
  // isError. A new kind needs a column in each row.
  const table: [string, UiState<number[]>, [boolean, boolean, boolean, boolean]][] = [
    ["Normal", new Normal(), [true, false, false, false]],
    ["Loading", new Loading(), [false, true, false, false]],
    ["Success without data", new Success(), [false, false, true, false]],
    ["Success with data", new Success([1]), [false, false, true, false]],
    ["Error without message", new ErrorState(), [false, false, false, true]],
    ["Error with message and data", new UiError("Failed", [2]), [false, false, false, true]],
  ];

  it.each(table)("%s is exactly its own kind", (_n, state, want) => {
    expect([isNormal(state), isLoading(state), isSuccess(state), isError(state)]).toEqual(want);
  });

  it("keeps the fields it was made with", () => {
    const s = new Success({ id: 1 });
    // Data is kept even when the message is undefined, so neither field depends on the other.
    const e = new ErrorState<string>(undefined, "partial");
    expect(s.data).toEqual({ id: 1 });
    expect([e.message, e.data]).toEqual([undefined, "partial"]);
  });
});
