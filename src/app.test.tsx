/*
 * Drives the root app's start-up and navigation hooks against in-memory platform services, so what
 * they send can be read back as plain arrays. The screen-view and first-route tests build their
 * own navigators, while the MyApp test goes through the shared Nav and container. Screen views are
 * sent without being awaited, so the tests first let the navigator settle and then poll or pause
 * before checking what was recorded.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { firstRouteOpened, MyApp, watchScreenViews } from "./app";
import { Prefs } from "./helpers/prefs/prefs";
import { SizerUtil } from "./helpers/sizer";
import { LabelLanguage, LabelUtils } from "./helpers/utils/label_utils";
import { MemoryAnalytics, setAnalytics } from "./platform/analytics";
import { Container, container } from "./platform/container";
import { AppNavigator, Nav } from "./platform/navigator";
import { MemoryOrientationLock, setOrientationLock } from "./platform/orientation";
import { MemoryKeyValueStore, setPreferencesStore } from "./platform/preferences_store";
import { setSecureStore } from "./platform/secure_store";
import { MemoryWindowMetrics, setWindowMetrics } from "./platform/window_metrics";

const Blank = () => <div />;
/**
 * Route pages are loaders that return a promise, so a route opens asynchronously even here; hence
 * the waits after navigating.
 */
const page = () => Promise.resolve(Blank);

let analytics: MemoryAnalytics;

beforeEach(() => {
  analytics = new MemoryAnalytics();
  setAnalytics(analytics);
});
afterEach(() => cleanup());

describe("screen views", () => {
  let nav: AppNavigator;

  beforeEach(() => {
    nav = new AppNavigator(new Container());
    nav.setRoutes([
      { name: "/", page },
      { name: "/home", page },
      { name: "/airfare_depart", page },
    ]);
    // Subscribed before any navigation, so the first page opened is counted too.
    watchScreenViews(nav);
  });

  const views = () =>
    analytics.events.filter((e) => e.name === "screen_view").map((e) => e.params.screen_name);

  it("one screen_view per page change, named after the route, and the current screen follows", async () => {
    void nav.offAllNamed("/home");
    await nav.idle();
    void nav.toNamed("/airfare_depart");
    await nav.idle();
    await vi.waitFor(() => expect(views()).toEqual(["/home", "/airfare_depart"]));
    // Polled separately because the current screen is set only after the event's own promise has
    // resolved.
    await vi.waitFor(() => expect(analytics.screens).toEqual(["/home", "/airfare_depart"]));
  });

  it("a dialog over a page is not a screen; coming back to a page is", async () => {
    void nav.offAllNamed("/home");
    await nav.idle();
    // The watcher looks down the stack past the dialog, finds "/home" with the key it last
    // reported, and sends nothing; closing the dialog gives the same result.
    void nav.openOverlay(Blank, { kind: "dialog" });
    await nav.idle();
    nav.back();
    await nav.idle();
    void nav.toNamed("/airfare_depart");
    await nav.idle();
    nav.back();
    await nav.idle();
    await vi.waitFor(() => expect(views()).toEqual(["/home", "/airfare_depart", "/home"]));
  });

  it("an unnamed page reports nothing", async () => {
    void nav.offAllNamed("/home");
    await nav.idle();
    void nav.to(Blank);
    await nav.idle();
    // A fixed pause, since polling for an absent event would pass at once, before a late one could
    // arrive.
    await new Promise((r) => setTimeout(r, 10));
    expect(views()).toEqual(["/home"]);
  });

  it("analytics failures are swallowed", async () => {
    const failing = new MemoryAnalytics();
    failing.logEvent = () => Promise.reject(new Error("offline"));
    setAnalytics(failing);
    void nav.offAllNamed("/home");
    await nav.idle();
    await new Promise((r) => setTimeout(r, 10));
    // The rejected event skips the current-screen call that follows it, so the list stays empty.
    expect(failing.screens).toEqual([]);
  });
});

describe("MyApp", () => {
  it("binds the label store, opens the splash screen, locks portrait and rebuilds on a new window size", async () => {
    const win = new MemoryWindowMetrics({ width: 412, height: 915 }, 2.625);
    setWindowMetrics(win);
    const lock = new MemoryOrientationLock();
    setOrientationLock(lock);
    setPreferencesStore(new MemoryKeyValueStore());
    setSecureStore(new MemoryKeyValueStore());
    await Prefs.init();
    // Must precede the render: start-up opens "/" only when the navigator has no current route.
    // Start-up also runs once per module load, so a second render in this file would not bind the
    // labels again.
    container.reset();
    Nav.reset();

    render(<MyApp />);
    expect(container.isRegistered(LabelLanguage)).toBe(true);
    expect(LabelUtils.getLabel("Default", ["a", "b", "c"])).toBe("Default");
    // The page module loads on demand; under a full parallel run on a loaded machine its first
    // import has taken more than ten seconds.
    const splash = await screen.findByTestId("splash-screen", {}, { timeout: 40_000 });
    expect(splash).toBeTruthy();
    expect(Nav.current?.name).toBe("/");
    expect(lock.locks).toBeGreaterThan(0);
    await vi.waitFor(() =>
      expect(analytics.events).toContainEqual({ name: "screen_view", params: { screen_name: "/" } }),
    );

    const img = splash.querySelector("img") as HTMLImageElement;
    // Half the window width: 412 gives 206px here, and 360 gives 180px after the resize.
    expect(img.style.width).toBe(`${412 * 0.5}px`);

    const locksBefore = lock.locks;
    act(() => win.resize({ width: 360, height: 780 }));
    expect(SizerUtil.width).toBe(360);
    expect(img.style.width).toBe("180px");
    // The lock effect has no dependency list, so the rebuild caused by the resize asks for
    // portrait again.
    expect(lock.locks).toBeGreaterThan(locksBefore);
  });
});

describe("firstRouteOpened", () => {
  it("resolves once a route is on the stack, and on its cap when none opens", async () => {
    vi.useFakeTimers();
    try {
      const nav = new AppNavigator(new Container());
      nav.setRoutes([{ name: "/", page }]);
      let opened = false;
      const wait = firstRouteOpened(nav, 500).then(() => {
        opened = true;
      });
      expect(opened).toBe(false);
      void nav.offAllNamed("/");
      // Lets pending promises run without moving the clock towards the 500 ms cap, so the route
      // change is what resolves the wait.
      await vi.advanceTimersByTimeAsync(0);
      expect(nav.current?.name).toBe("/");
      await wait;
      expect(opened).toBe(true);

      // Nothing on the stack: the root is drawn all the same once the cap has passed.
      const empty = new AppNavigator(new Container());
      let capped = false;
      void firstRouteOpened(empty, 500).then(() => {
        capped = true;
      });
      // Checks the cap's exact edge: still pending at 499 ms, resolved at 500.
      await vi.advanceTimersByTimeAsync(499);
      expect(capped).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(capped).toBe(true);
    } finally {
      // In finally, so a failed assertion cannot leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
