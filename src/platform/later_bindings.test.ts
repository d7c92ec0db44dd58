// A route's later bindings, as the navigator runs them: in the route's scope once it is on screen,
// at once when a route opened over it or a part of it needs them, never for a route that has gone.

import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "./container";
import { AppNavigator } from "./navigator";
import type { Binding, RouteEntry } from "./route";

const Page: ComponentType = () => null;

class TabController {}
class DetailController {
  constructor(readonly tab: TabController) {}
}

let di: Container;
let nav: AppNavigator;

const tabBinding: Binding = {
  dependencies: () => di.lazyPut(TabController, () => new TabController()),
};

/** A loader of the later bindings that the test lets through (or fails) when it wants. */
function gatedLoader() {
  const calls: { resolve(): void; reject(e: unknown): void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<readonly Binding[]>((resolve, reject) => {
        calls.push({ resolve: () => resolve([tabBinding]), reject });
      }),
  );
  return { load, calls };
}

function routes(later: () => Promise<readonly Binding[]>, extra: Partial<RouteEntry> = {}): RouteEntry[] {
  return [
    { name: "/", page: async () => Page },
    { name: "/home", page: async () => Page, laterBindings: later, ...extra },
    {
      name: "/detail",
      page: async () => Page,
      // Finds what the route beneath registers later, as a page over the dashboard does.
      bindings: [
        { dependencies: () => di.put(DetailController, new DetailController(di.find(TabController))) },
      ],
    },
  ];
}

const offline = () => new TypeError("Failed to fetch dynamically imported module: /assets/tabs-x1.js");

beforeEach(() => {
  di = new Container();
  nav = new AppNavigator(di);
});
afterEach(() => {
  nav.reset();
  di.reset();
  vi.restoreAllMocks();
});

describe("later bindings", () => {
  it("run in the route's scope once it is on screen, and go with it", async () => {
    const load = vi.fn(async () => [tabBinding]);
    nav.setRoutes(routes(load));
    void nav.offAllNamed("/");
    void nav.toNamed("/home");
    await nav.idle();
    // On screen, its first screen drawn without them.
    expect(di.isRegistered(TabController)).toBe(false);
    expect(nav.laterBindingsIn).toBe(false);
    await vi.waitFor(() => expect(di.isRegistered(TabController)).toBe(true));
    expect(nav.laterBindingsIn).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    nav.back();
    await nav.idle();
    expect(di.isRegistered(TabController)).toBe(false);
  });

  it("come at once for a route opened over it; a failed fetch offers to try again and is fetched anew", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const asked: string[] = [];
    nav.setNotices({
      unavailable: () => {},
      loadFailed: async (name) => {
        asked.push(name);
        return true;
      },
    });
    const { load, calls } = gatedLoader();
    nav.setRoutes(routes(load));
    void nav.offAllNamed("/home");
    await nav.idle();
    void nav.toNamed("/detail");
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0].reject(offline());
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(asked).toEqual(["/detail"]);
    expect(nav.current?.name).toBe("/home");
    calls[1].resolve();
    await nav.idle();
    expect(nav.current?.name).toBe("/detail");
    // The detail found the tab's controller, registered in the dashboard's scope, not its own.
    expect(di.find(DetailController).tab).toBe(di.find(TabController));
    nav.back();
    await nav.idle();
    expect(di.isRegistered(TabController)).toBe(true);
  });

  it("run for a route drawn unseen as soon as a part of it asks, and not for one that has gone", async () => {
    let show = () => {};
    const shown = new Promise<void>((resolve) => (show = resolve));
    const { load, calls } = gatedLoader();
    nav.setRoutes(routes(load, { shownAfter: () => shown }));
    void nav.offAllNamed("/");
    void nav.offAllNamed("/home");
    // Still under the splash: its tab asks for them.
    await vi.waitFor(() => expect(nav.drawnUnseen?.name).toBe("/home"));
    const run = nav.laterBindingsRun();
    // Fetched once the route's own bindings have run, a turn later.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0].resolve();
    await run;
    expect(di.isRegistered(TabController)).toBe(true);
    show();
    await nav.idle();
    expect(nav.current?.name).toBe("/home");
    // A second dashboard, replaced before its bindings arrive: they run nowhere.
    void nav.offAllNamed("/home");
    await nav.idle();
    const asked = nav.laterBindingsRun();
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    void nav.offAllNamed("/");
    await nav.idle();
    calls[1].resolve();
    await asked;
    expect(di.isRegistered(TabController)).toBe(false);
    expect(nav.laterBindingsIn).toBe(true);
  });
});
