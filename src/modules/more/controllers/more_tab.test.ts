// The More tab as the dashboard hosts it: what the dashboard's tabs' binding registers for it, and what a
// selection of the tab loads.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { DashboardBinding } from "@/modules/home/bindings/dashboard_binding";
import { DashboardTabsBinding } from "@/modules/home/bindings/dashboard_tabs_binding";
import { TabHost } from "@/modules/shared/tab_host";
import { container, find } from "@/platform/container";
import { MoreRepository } from "@/repository/more_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { ApiClient } from "@/services/api_client/api_client";
import { IfeServices } from "@/services/more_services/ife_services";
import { MoreServices } from "@/services/more_services/more_services";
import { IfeController } from "../ife/ife_controller";
import { MoreController } from "./more_controller";

/**
 * One gateway serves the whole file and its request log is not cleared between tests here, so the
 * tests compare counts with a baseline taken at their start.
 */
const h = startGatewayForTests();
const TITLES = "/t/mob.nv/mid-coreconfig-ali/v.2.0/flight-entertainment/get-list";
const PRODUCTS = "/t/mob.nv/mid-coreconfig-ali/v.2.0/information/additional-services";

/** A dashboard showing the given tab. */
function hostOn(tabIndex: number): void {
  // Only the members listed are supplied; the cast lets this partial object stand in for a whole
  // TabHost.
  container.put(TabHost, {
    tabIndex,
    isLogin: false,
    changeTabIndex: async () => {},
    checkMyTripCount: async () => {},
    refreshMemberSession: () => {},
  } as TabHost);
}

/**
 * Built by hand rather than through the container. Both services share one repository over the
 * gateway's client, so their requests land in the same log.
 */
const controller = () => {
  const repository = new MoreRepository(h.apiClient);
  return new MoreController(new MoreServices(repository), new IfeServices(repository));
};
/**
 * Counts the requests recorded so far whose path matches exactly.
 */
const calls = (path: string) => h.requests().filter((r) => r.path === path).length;

// The list lives in AppPrefs, outside any controller, so titles stored by one test would otherwise
// be seen by the next.
beforeEach(async () => {
  await AppPrefs.setIfeList([]);
});
// Each test registers its own TabHost or bindings; the reset keeps them from answering a later
// test's lookups.
afterEach(() => {
  container.reset();
  vi.restoreAllMocks();
});

describe("the dashboard's tabs' binding", () => {
  it("registers the More tab's controller over the in-flight entertainment's services, and the IFE controller", async () => {
    container.put(ApiClient, h.apiClient);
    container.runInScope("route:home", () => {
      new DashboardBinding().dependencies();
      new DashboardTabsBinding().dependencies();
    });
    const more = find(MoreController);
    const ife = find(IfeController);
    // Identity checks: the controllers must hold the very instances the container hands out, not
    // equal copies.
    expect(more.moreServices).toBe(find(MoreServices));
    expect(more.ifeServices).toBe(find(IfeServices));
    expect(ife.ifeServices).toBe(find(IfeServices));
    expect(find(IfeServices).repository).toBe(find(MoreRepository));
    // Made, it loads its titles: let that end here.
    await vi.waitFor(() => expect(ife.isLoading).toBe(false));
  });
});

describe("MoreController.onInit", () => {
  it("on the More tab fetches the titles and stores them as records; on another tab fetches nothing", async () => {
    const [titles, products] = [calls(TITLES), calls(PRODUCTS)];
    hostOn(0);
    const c = controller();
    c.onInit();
    // Nothing signals that a fetch did not happen, so the test allows 50 ms for a stray request to
    // show up before comparing the counts.
    await new Promise((r) => setTimeout(r, 50));
    expect([calls(TITLES), calls(PRODUCTS)]).toEqual([titles, products]);

    // The same controller is run again under a new host, which shows that onInit reads the tab
    // index when called, not when the controller is built.
    container.reset();
    hostOn(4);
    c.onInit();
    await vi.waitFor(() => expect(c.ifeList.length).toBeGreaterThan(10));
    expect(calls(TITLES)).toBe(titles + 1);
    // Waited for separately, since the products request may be recorded after the titles are
    // already in place.
    await vi.waitFor(() => expect(calls(PRODUCTS)).toBe(products + 1));
    const stored = AppPrefs.getIfeList() as Record<string, unknown>[];
    expect(stored).toHaveLength(c.ifeList.length);
    // Comparing arrays also fixes the order of the keys, so adding, dropping or moving a stored
    // field fails here.
    expect(Object.keys(stored[0])).toEqual([
      "id",
      "title",
      "category",
      "genre",
      "rating",
      "yearRelease",
      "createdAt",
      "updatedAt",
    ]);
    // Each selection of the tab fetches them again.
    c.onInit();
    await vi.waitFor(() => expect(calls(TITLES)).toBe(titles + 2));
  });

  it("without an answer shows the stored titles and writes nothing", async () => {
    // The "extra" key is not among the fields the controller stores, so its survival below shows
    // the list was not written back from the parsed titles.
    await AppPrefs.setIfeList([{ id: 1, title: "Kept", category: "Movies", extra: "x" }]);
    const before = calls(TITLES);
    h.connectivity.offline();
    const c = controller();
    await c.getMoviestvshowsList();
    expect(c.ifeList.map((t) => t.title)).toEqual(["Kept"]);
    expect(AppPrefs.getIfeList()).toEqual([{ id: 1, title: "Kept", category: "Movies", extra: "x" }]);
    // The count is unchanged because no titles request reached the gateway while offline.
    expect(calls(TITLES)).toBe(before);
  });
});
