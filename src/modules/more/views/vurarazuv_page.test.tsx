// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SizerUtil } from "@/helpers/sizer";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { resetNavigationAfterEach } from "@/platform/navigator_test_support";
import { ViewHost } from "@/platform/view_host";
import { AppPages } from "@/routes/app_pages";
import { VuraRazuvController } from "../controllers/about_help_controllers";

resetNavigationAfterEach();
// Unmounts what the test rendered, so no view stays in the document for a following test.
afterEach(cleanup);

describe("the points-exchange partner page", () => {
  it("finds the controller its route registers, which closes with the route", async () => {
    // Set before rendering, because views compute their sizes from it as they draw.
    SizerUtil.setScreenSize({ maxWidth: 412, maxHeight: 915 }, "portrait");
    // The route creates the controller itself, so the spies sit on the prototype and must be in
    // place first. They still run the real methods.
    const made = vi.spyOn(VuraRazuvController.prototype, "onInit");
    const closed = vi.spyOn(VuraRazuvController.prototype, "onClose");
    const route = (await AppPages.loadRest()).find((e) => e.name === "/vurarazuv");
    if (!route) expect.fail("no /vurarazuv route");
    // The empty home page gives Nav.back() somewhere to return to.
    Nav.setRoutes([{ name: "/home", page: async () => () => null }, route]);
    render(<ViewHost backHandling={false} />);
    await act(async () => {
      // Both navigations are started without waiting; idle() then waits for them together, inside
      // act so that React applies the updates.
      void Nav.offAllNamed("/home");
      void Nav.toNamed("/vurarazuv", { arguments: { title: "Mari Tukar", summary: "<p>Tukar poin</p>" } });
      await Nav.idle();
    });

    expect(await screen.findByText("Tukar poin")).toBeTruthy();
    expect(made).toHaveBeenCalledTimes(1);
    expect(container.isRegistered(VuraRazuvController)).toBe(true);

    await act(async () => {
      Nav.back();
      await Nav.idle();
    });
    // One onClose and a vanished registration show that leaving the route disposed of the
    // controller.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(container.isRegistered(VuraRazuvController)).toBe(false);
  });
});
