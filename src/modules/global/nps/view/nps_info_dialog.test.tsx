/*
 * Drives the information dialog through a small observable host instead of a real page. A click on
 * a tab changes the host's index, the dialog redraws from it, and the tests then read the tabs,
 * price and benefits from the screen.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { makeAutoObservable } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NpsProductDetailResponse } from "../model/nps_product_model";
import { NpsInfoDialog, type NpsInfoHost } from "./nps_info_dialog";

/**
 * BRONZE has no price and sits in the middle on purpose for the index check: it gets no tab, yet
 * SILVER keeps index 2.
 */
function host(showTabs = true) {
  const h = {
    npsDetailProducts: [
      new NpsProductDetailResponse({
        id: "GOLD",
        type: "NuvoraPriority Service Gold",
        price: 250000,
        desc: "Fast track;Lounge access",
      }),
      new NpsProductDetailResponse({ id: "BRONZE", type: "NuvoraPriority Service Bronze", desc: "Porter" }),
      new NpsProductDetailResponse({
        id: "SILVER",
        type: "NuvoraPriority Service Silver",
        price: 1500000,
        desc: "Buggy",
      }),
    ],
    selectedNpsProductIndex: 0,
    isShowNpsProductTab: showTabs,
    currency: "SGD",
    // Writes through h, the same object makeAutoObservable turns observable in place, so the
    // dialog notices the change.
    selectNpsProductIndex(i: number) {
      h.selectedNpsProductIndex = i;
    },
    onTapNPS: vi.fn(async () => {}),
  };
  // The false entry leaves the mock unwrapped, so its calls can still be counted.
  return makeAutoObservable(h, { onTapNPS: false }) satisfies NpsInfoHost;
}

afterEach(cleanup);

const benefits = () => screen.getAllByTestId("nps-benefit").map((b) => b.textContent);

describe("priority-service information dialog", () => {
  it("shows a tab per complete product and follows the chosen tab", () => {
    const h = host();
    render(<NpsInfoDialog host={h} />);
    const tabs = screen.getAllByTestId("nps-info-tab");
    expect(tabs.map((t) => t.textContent)).toEqual(["NuvoraPriorityGold", "NuvoraPrioritySilver"]);
    expect(tabs.map((t) => t.getAttribute("aria-pressed"))).toEqual(["true", "false"]);
    expect(benefits()).toEqual(["Fast track", "Lounge access"]);
    expect(screen.getByTestId("nps-info-price").textContent).toBe("SGD 250,000/Pax");

    act(() => fireEvent.click(tabs[1]));
    // The second visible tab maps to index 2 of the full list, not to 1.
    expect(h.selectedNpsProductIndex).toBe(2);
    expect(screen.getAllByTestId("nps-info-tab").map((t) => t.getAttribute("aria-pressed"))).toEqual([
      "false",
      "true",
    ]);
    expect(benefits()).toEqual(["Buggy"]);
    expect(screen.getByTestId("nps-info-price").textContent).toBe("SGD 1,500,000/Pax");
    expect(screen.getByTestId("nps-info-product").textContent).toContain("Silver");
  });

  it("hides the tabs when the flag is off and buys through the host", () => {
    const h = host(false);
    render(<NpsInfoDialog host={h} />);
    expect(screen.queryByTestId("nps-info-tab")).toBeNull();
    fireEvent.click(screen.getByTestId("nps-info-buy"));
    expect(h.onTapNPS).toHaveBeenCalledTimes(1);
  });
});
