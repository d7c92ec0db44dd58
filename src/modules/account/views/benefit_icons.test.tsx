/*
 * Checks how a benefit key is turned into a drawn icon. One group renders a single key and reads
 * the name the svg reports in data-icon; the other compares the path data itself, so two keys
 * sharing one drawing would be noticed.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { iconBenefit } from "./benefit_icons";

afterEach(cleanup);

const iconOf = (key: string) => {
  const { container } = render(iconBenefit(key, "#88703E", 20));
  const svg = container.querySelector("svg");
  // Unmounting detaches the svg, but the reference held here still carries its data-icon.
  cleanup();
  return svg?.dataset.icon;
};

describe("benefit icons", () => {
  it.each([
    ["Local_Bar", "local_bar"],
    ["local_bar", "local_bar"],
    ["LOCAL_BAR", "local_bar"],
    ["Checked_Bag", "checked_bag"],
    ["award_star", "award_star"],
    ["Shoppingmode", "shoppingmode"],
    ["airline_seat_legroom_normal", "airline_seat_legroom_normal"],
    ["lounge", "luggage"],
    ["", "luggage"],
  ])("%j draws %s", (key, icon) => {
    expect(iconOf(key)).toBe(icon);
  });

  it("gives each key of the table a glyph of its own", () => {
    const keys = ["settings", "confirmation_number", "recent_patient", "handshake", "award_star", "trip"];
    const paths = new Set(
      [
        ...keys,
        "airline_seat_legroom_normal",
        "Shoppingmode",
        "Local_Bar",
        "Checked_Bag",
        "Restart_Alt",
        "x",
      ].map((k) => {
        const { container } = render(iconBenefit(k, "#000", 20));
        const d = container.querySelector("path")?.getAttribute("d");
        cleanup();
        return d;
      }),
    );
    // Six listed keys plus five more plus the unknown "x" make 12; a shared drawing would collapse
    // in the set and lower the count.
    expect(paths.size).toBe(12);
  });
});
