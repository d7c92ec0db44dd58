/*
 * Checks the texts, bar value and reached mark that ProgressCard shows for a given set of numbers.
 * The helper renders a half-way miles card with the case's overrides on top, then collects what is
 * on screen into one plain object to compare with the expected one.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ProgressCard } from "./my_account_progress";

afterEach(cleanup);

function card(props: Partial<Parameters<typeof ProgressCard>[0]> = {}) {
  render(
    <ProgressCard
      testId="p"
      kind="miles"
      current={12500}
      target={25000}
      percent={0.5}
      remaining={12500}
      reached={false}
      color="#88703E"
      {...props}
    />,
  );
  // An element that is absent gives null instead of throwing, which is how the exceeded case can
  // expect no hint.
  const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
  return {
    headline: text("p-headline"),
    count: text("p-count"),
    bar: screen.getByTestId("p-bar").getAttribute("data-value"),
    hint: text("p-hint"),
    reached: screen.queryAllByTestId("p-reached").length,
  };
}

describe("tier progress card", () => {
  it.each([
    [
      "half way to the tier miles",
      {},
      {
        headline: "Collect 25,000 Tier Miles",
        count: "12,500 of 25,000",
        bar: "0.50",
        hint: "You only need  12,500 more miles",
        reached: 0,
      },
    ],
    [
      "flights exceeded",
      { kind: "frequency", current: 30, target: 20, percent: 1, remaining: -10, reached: true },
      { headline: "Take 20 Flights", count: "30 of 20", bar: "1.00", hint: null, reached: 1 },
    ],
    [
      "two flights to go",
      { kind: "frequency", current: 18, target: 20, percent: 0.9, remaining: 2 },
      {
        headline: "Take 20 Flights",
        count: "18 of 20",
        bar: "0.90",
        hint: "You only need  2 more flights",
        reached: 0,
      },
    ],
  ] as const)("%s", (_name, props, want) => {
    // The wanted hints hold two blanks after "need", since textContent keeps them; the whole
    // object is compared, so a mark shown by mistake fails as well.
    expect(card(props)).toEqual(want);
  });
});
