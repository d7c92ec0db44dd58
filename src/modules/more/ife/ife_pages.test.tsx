/*
 * Renders the in-flight entertainment header alone, in jsdom, against a real controller whose
 * title service always reports failure. Before each test a fresh controller goes into the
 * container, where the header looks it up, and the setup waits until its load has ended. The tests
 * then compare inline styles with sizes worked out from the phone's dimensions, tap a chip, and
 * switch the loading flag by hand. Since the tests share the variable holding the controller, each
 * one must find it newly set.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { endWidgetTest, startWidgetTest } from "@/modules/shared/widgets/test_support";
import { container } from "@/platform/container";
import type { ApiClient } from "@/services/api_client/api_client";
import type { IfeServices } from "@/services/more_services/ife_services";
import { IfeController } from "./ife_controller";
import { CustomAppbarIfe } from "./ife_pages";

// A 412 × 915 phone: 1.h is 9.15 px and 1.w is 4.12 px.
const H = 9.15;
const W = 4.12;

let c: IfeController;
beforeEach(async () => {
  await startWidgetTest();
  // No gateway here: the title list fails and the page keeps the (empty) stored copy.
  const services = { getMoviestvshowsList: async () => ({ isSuccess: false }) } as unknown as IfeServices;
  c = container.put(IfeController, new IfeController(services, {} as ApiClient));
  // The third test expects no loading layer at first, so the failed load has to be over before
  // anything renders.
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
});
afterEach(() => {
  container.delete(IfeController, { force: true });
  endWidgetTest();
});

/**
 * Rounds to four decimals so that floating-point noise in a product cannot fail a comparison: 26 ×
 * 4.12 is compared as "107.12px".
 */
const px = (n: number) => `${Number(n.toFixed(4))}px`;
/**
 * Reads the inline style, because jsdom does no layout and would measure every element as zero.
 */
const sized = (el: HTMLElement) => [el.style.width, el.style.height].map((v) => px(Number.parseFloat(v)));

describe("in-flight entertainment header", () => {
  it("lays the picture 50 below the top, 25.h high, under a fade as high, the title 8.h down", () => {
    const { container: root } = render(<CustomAppbarIfe />);
    const img = root.querySelector<HTMLImageElement>('img[src$="ifehome.svg"]');
    expect([img?.style.top, px(Number.parseFloat(img?.style.height ?? ""))]).toEqual(["50px", px(25 * H)]);
    const fade = [...root.querySelectorAll<HTMLElement>("div")].find((d) =>
      d.style.background.includes("linear-gradient"),
    );
    // jsdom reorders the calc(); the height is 25.h plus the status bar's inset.
    expect(fade?.style.height).toMatch(new RegExp(`^calc\\(${25 * H}px \\+ env\\(.*safe-area-inset-top`));
    const column = screen.getByText("In Flight Entertainment").parentElement as HTMLElement;
    expect(column.style.paddingTop).toBe(`${8 * H}px`);
  });

  it("draws the three category chips 26.w by 4.h; a tap selects the chip and marks it navy", () => {
    render(<CustomAppbarIfe />);
    // These are the blank entries at both ends of the controller's categoryChips; they take up
    // room but are not chips to tap.
    expect(screen.getAllByTestId("chip-space")).toHaveLength(2);
    const chips = ["Movies", "TV Shows", "Music Album"].map((code) => screen.getByTestId(`ife-chip-${code}`));
    for (const chip of chips) expect(sized(chip)).toEqual([px(26 * W), px(4 * H)]);
    expect(screen.getByTestId("chip-row").style.height).toBe(`${4 * H}px`);

    // Index 2 is "Music Album". One tap has to change the category and the flags alike, so both
    // are checked below.
    fireEvent.click(chips[2]);
    expect([c.selectedCategory, c.isMusicAlbumSelected, c.isMoviesSelected]).toEqual([
      "Music Album",
      true,
      false,
    ]);
    expect(chips.map((chip) => chip.getAttribute("aria-pressed"))).toEqual(["false", "false", "true"]);
    // Selected label in navy 0xFF002561, the others white.
    expect(screen.getByText("Music Album").style.color).toBe("rgb(0, 37, 97)");
    expect(screen.getByText("Movies").style.color).toBe("rgb(255, 255, 255)");
  });

  it("covers the header with its own loading layer while the controller loads", async () => {
    const { container: root } = render(<CustomAppbarIfe />);
    expect(screen.queryByTestId("loading-app-layer")).toBeNull();
    // The flag is set inside a MobX action, and act lets React finish the resulting render before
    // the layer is looked for.
    act(() => runInAction(() => (c.isLoading = true)));
    const layer = await screen.findByTestId("loading-app-layer");
    expect(root.firstElementChild?.contains(layer)).toBe(true);
    // The layer has to come directly after the element holding the stream button, as a sibling
    // covering the content and not as a replacement for it.
    expect(layer.previousElementSibling?.contains(screen.getByTestId("ife-stream"))).toBe(true);
  });
});
