import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { h } from "@/helpers/sizer";
import { flush, startHostWith, stopHost } from "@/modules/shared/widgets/system/test_support";
import { container } from "@/platform/container";
import type { MilesRewardsServices } from "@/services/miles_rewards/miles_rewards_services";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { RedemptionController } from "../controllers/miles_redemption_controller";
import { RedemptionModel } from "../models/miles_redemption_model";
import { RedemptionPage } from "./redemption_page";

// 200 awards; every twentieth is a coffee voucher (10 in all), the rest hotel nights.
const CATALOGUE = Array.from({ length: 200 }, (_, i) =>
  RedemptionModel.fromJson({
    awardcode: `A${i}`,
    name: i % 20 === 0 ? `Coffee voucher ${i}` : `Hotel night ${i}`,
    awardtypename: i % 20 === 0 ? "Food" : "Hotel",
    awardtypecode: i % 20 === 0 ? "FNB" : "HTL",
    categorytype: "NONAIR",
    fixprice: 1000 + i,
    awardchannel: [{ awardcode: `A${i}`, channelname: "Mobile", channelid: "MOBILE" }],
  }),
);

/** A card's row, as the page measures it for the phone's screen (set when the page opens). */
const rowH = () => h(12) + h(1.2);
/** The scroller's scroll position and height as a phone lays them out (jsdom lays out nothing). */
let scrolled = 0;
const view = () => ({
  scrollTop: vi.spyOn(Element.prototype, "scrollTop", "get").mockImplementation(() => scrolled),
  clientHeight: vi.spyOn(Element.prototype, "clientHeight", "get").mockImplementation(() => 5 * rowH()),
  offsetTop: vi.spyOn(HTMLElement.prototype, "offsetTop", "get"),
  getBoundingClientRect: vi.spyOn(Element.prototype, "getBoundingClientRect"),
});
let reads: ReturnType<typeof view>;

async function openCatalogue(): Promise<void> {
  const ok = async () => ResponseServiceModel.success(CATALOGUE, "Success");
  const c = new RedemptionController({ getRedemptionList: ok } as unknown as MilesRewardsServices);
  container.put(RedemptionController, c);
  await startHostWith(RedemptionPage);
  await flush();
}

const input = () => screen.getByTestId("redemption-search") as HTMLInputElement;
const list = () => screen.getByTestId("redemption-list");
const drawn = () => screen.queryAllByTestId("redemption-card").map((e) => e.dataset.award);

async function type(text: string): Promise<void> {
  fireEvent.change(input(), { target: { value: text } });
  await flush(50);
}

beforeEach(() => {
  container.reset();
  scrolled = 0;
  reads = view();
});
afterEach(() => {
  stopHost();
  vi.restoreAllMocks();
});

describe("the catalogue's search", () => {
  it("reads no layout at a keystroke: the rows drawn follow the scroll, not the list", async () => {
    await openCatalogue();
    // Five rows on screen and one beyond.
    expect(drawn()).toEqual(["A0", "A1", "A2", "A3", "A4", "A5"]);
    for (const r of Object.values(reads)) r.mockClear();
    for (const q of ["c", "co", "coffee", "co", ""]) await type(q);
    await type("coffee");
    expect(Object.values(reads).map((r) => r.mock.calls.length)).toEqual([0, 0, 0, 0]);
    expect(drawn()).toEqual(["A0", "A20", "A40", "A60", "A80", "A100"]);
    expect(list().dataset.count).toBe("10");
  });

  it("answers the key with the field first and draws the narrowed cards in a render after it", async () => {
    await openCatalogue();
    const before = drawn();
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    env.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // As the browser does it: the event alone, outside any test batching.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set?.call(input(), "coffee");
      input().dispatchEvent(new Event("input", { bubbles: true }));
      expect(input().value).toBe("coffee");
      expect(list().getAttribute("aria-busy")).toBe("true");
      expect(drawn()).toEqual(before);
      for (let i = 0; i < 50 && list().getAttribute("aria-busy") === "true"; i++)
        await new Promise((r) => setImmediate(r));
    } finally {
      env.IS_REACT_ACT_ENVIRONMENT = true;
    }
    expect(list().getAttribute("aria-busy")).toBe("false");
    expect(list().dataset.count).toBe("10");
    expect(drawn()).toHaveLength(6);
    for (const t of screen.getAllByTestId("redemption-card").map((e) => e.textContent))
      expect(t).toMatch(/^Food.*Coffee Voucher/);
  });

  it("scrolled deep into the list, a search that leaves fewer rows draws them at once", async () => {
    await openCatalogue();
    const scroller = screen.getByTestId("redemption-scroller");
    scrolled = 120 * rowH();
    await act(async () => {
      scroller.dispatchEvent(new Event("scroll"));
    });
    expect(drawn()).toContain("A121");
    expect(drawn()).not.toContain("A0");
    expect(drawn()).toHaveLength(7);
    // The list is now far shorter than the scroll position: before the scroller says it moved to
    // the list's end, that end is drawn (a screenful and the rows beyond it), not an empty list.
    await type("coffee");
    expect(drawn()).toEqual(["A60", "A80", "A100", "A120", "A140", "A160", "A180"]);
  });
});
