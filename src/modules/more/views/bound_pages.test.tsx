// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SizerUtil } from "@/helpers/sizer";
import { appFrame } from "@/modules/shared/widgets/system/app_frame";
import { container } from "@/platform/container";
import type { Controller } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { resetNavigationAfterEach } from "@/platform/navigator_test_support";
import { ViewHost } from "@/platform/view_host";
import { AppPages } from "@/routes/app_pages";
import type { RouteName } from "@/routes/route_args";
import { VuraRazuvController } from "../controllers/about_help_controllers";
import { FAQController } from "../controllers/faq_controllers";

// Registered once for the file, so each route in the table starts from reset navigation instead of
// the screens of the case before it.
resetNavigationAfterEach();
// Unmounts the rendered tree after each case. The cases show the same text, and findByText fails
// when it meets more than one match.
afterEach(cleanup);

// Pages that show what their opener hands over, yet are bound to the controller their route's
// binding registers: opening the route makes it, closing it releases it.
describe("pages bound to the controller of their route", () => {
  it.each<[RouteName, typeof Controller]>([
    ["/vurarazuv", VuraRazuvController],
    ["/webview_html", FAQController],
    ["/more/faq/detail", FAQController],
  ])("%s finds its controller, which closes with the route", async (name, Bound) => {
    SizerUtil.setScreenSize({ maxWidth: 412, maxHeight: 915 }, "portrait");
    // Spied on the prototype because the instance does not exist until the route opens. A spy
    // still calls the real method, so the controller starts and closes as usual.
    const made = vi.spyOn(Bound.prototype, "onInit");
    const closed = vi.spyOn(Bound.prototype, "onClose");
    const route = (await AppPages.loadRest()).find((e) => e.name === name);
    if (!route) expect.fail(`no ${name} route`);
    Nav.setRoutes([{ name: "/home", page: async () => () => null }, route]);
    render(<ViewHost backHandling={false} frame={appFrame} />);
    // The navigation promises are left unawaited; Nav.idle() is the point waited for, inside act
    // so that React has applied the updates. Home is opened first to give the later Nav.back() a
    // page to return to.
    await act(async () => {
      void Nav.offAllNamed("/home");
      void (Nav.toNamed as (n: string, o: unknown) => Promise<unknown>)(name, {
        arguments: { title: "Mari Tukar", summary: "<p>Tukar poin</p>" },
      });
      await Nav.idle();
    });

    // Finding the words without their paragraph tags shows that the summary was rendered as HTML.
    expect(await screen.findByText("Tukar poin")).toBeTruthy();
    expect(made).toHaveBeenCalledTimes(1);
    expect(container.isRegistered(Bound)).toBe(true);

    await act(async () => {
      Nav.back();
      await Nav.idle();
    });
    expect(closed).toHaveBeenCalledTimes(1);
    expect(container.isRegistered(Bound)).toBe(false);
  });
});
