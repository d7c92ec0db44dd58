/*
 * Checks that the highlight slider gives its slides the width share and aspect ratio that belong
 * to the screen size, and that they can be found by title. A real controller with stubbed
 * dependencies is put in the container, the slider is mounted in the test host, and then the
 * screen size is changed before the slides' styles are read.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { rebuildSizedViews, SizerUtil } from "@/helpers/sizer";
import { startHostWith, stopHost } from "@/modules/shared/widgets/system/test_support";
import { container } from "@/platform/container";
import type { MilesAccountServices } from "@/services/account_services/miles_account_services";
import { MilesAccountController } from "../../controllers/miles_account_controller";
import { HighlightSlider } from "./my_account_menu";

afterEach(() => stopHost());

describe("the highlight slider", () => {
  it.each([
    ["a phone", { maxWidth: 412, maxHeight: 915 }, "92%", "13 / 9"],
    ["a tablet", { maxWidth: 800, maxHeight: 1280 }, "50%", "2.6 / 1"],
  ])("on %s a slide keeps its share of the width and its ratio", async (_name, size, basis, ratio) => {
    const c = new MilesAccountController({} as MilesAccountServices, { getMilesMember: vi.fn() });
    c.listHighlight = [
      { id: 1, title: "One", url: "https://x.test/1", image: "" },
      { id: 2, title: "Two", url: "https://x.test/2", image: "" },
    ];
    // The controller must be registered before mounting, since the slider looks it up with useFind
    // while rendering.
    container.put(MilesAccountController, c);
    await startHostWith(HighlightSlider);
    // The size changes after mounting, so the views have to be rebuilt; act flushes that render
    // before the assertions read the styles.
    act(() => {
      SizerUtil.setScreenSize(size, "portrait");
      rebuildSizedViews();
    });
    // Named by their titles even before (or without) their pictures.
    const slides = screen.getAllByTestId("highlight-slide");
    expect(slides.map((s) => s.getAttribute("aria-label"))).toEqual(["One", "Two"]);
    expect(screen.getByRole("button", { name: "Two" })).toBe(slides[1]);
    for (const s of slides) {
      expect(s.style.flexBasis).toBe(basis);
      expect(s.style.aspectRatio).toBe(ratio);
    }
  });
});
