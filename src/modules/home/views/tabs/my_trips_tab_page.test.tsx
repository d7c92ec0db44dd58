/*
 * Tests the hand-over between the dashboard and the My Trips tab. The dashboard raises
 * openUpcomingTrips, the tab passes it down as a reload request, and once that is handled the flag
 * is lowered again. Both controllers are real and sit in the container, but firstLoad is replaced
 * by a spy, so the tests count loads without fetching trips.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Prefs } from "@/helpers/prefs/prefs";
import { MyTripController } from "@/modules/mytrip/controllers/my_trip_controller";
import { container } from "@/platform/container";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import type { MyTripServices } from "@/services/mytrip_services/mytrip_services";
import type { PhoneCodeServices } from "@/services/mytrip_services/phone_code_services";
import { DashboardController, TabIndex } from "../../controllers/dashboard_controller";
import { MyTripsTabPage } from "./my_trips_tab_page";

let dashboard: DashboardController;
let trips: MyTripController;
let loads: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  setPreferencesStore(new MemoryKeyValueStore());
  await Prefs.init();
  // One stub serves both controllers; its trip count answers with a failure and the phone codes
  // are an empty list.
  const services = { checkMyTripCount: async () => ResponseServiceModel.failure() };
  const phoneCodes = {
    getMasterPhoneCode: async () => ResponseServiceModel.success([]),
  };
  dashboard = new DashboardController(services as unknown as MyTripServices);
  dashboard.tabIndex = TabIndex.myTrips;
  container.put(DashboardController, dashboard, { permanent: true });
  trips = new MyTripController(
    services as unknown as MyTripServices,
    phoneCodes as unknown as PhoneCodeServices,
  );
  // Spied on before the tab renders, so that a load started by the first draw is counted as well.
  loads = vi.spyOn(trips, "firstLoad").mockResolvedValue();
  container.put(MyTripController, trips, { permanent: true });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  container.reset();
});

describe("the My Trips tab's reload request", () => {
  it("reloads the upcoming list once and clears the request, however often the tab is built again", async () => {
    // Starting from "past" makes the later "upcoming" a real change rather than a default.
    trips.selectedTab = "past";
    act(() => {
      dashboard.openUpcomingTrips = true;
    });
    const view = render(<MyTripsTabPage />);
    expect(screen.getByTestId("tab-page-my-trips")).toBeTruthy();
    expect(loads).toHaveBeenCalledTimes(1);
    expect(trips.selectedTab).toBe("upcoming");
    expect(dashboard.openUpcomingTrips).toBe(false);
    // Two different causes of a rebuild follow: a parent redraw, then a change to the dashboard's
    // trip count. With the flag already lowered, neither may load again.
    view.rerender(<MyTripsTabPage />);
    act(() => {
      dashboard.myTripCount = 3;
    });
    expect(loads).toHaveBeenCalledTimes(1);
  });

  // The counterpart: opening the tab with the flag down leaves loading to others.
  it("loads nothing on its own without a request", () => {
    render(<MyTripsTabPage />);
    expect(loads).not.toHaveBeenCalled();
  });
});
