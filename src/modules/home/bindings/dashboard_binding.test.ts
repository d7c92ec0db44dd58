/*
 * Checks the dashboard route's wiring against the real container: what is made and when, which
 * objects are shared, and what survives the release of the route. The tests bind inside a named
 * scope, look controllers up to have them made, then compare identities or release the scope.
 * Container, preferences and secure store are global state, so they are set up before and the
 * container is cleared after each test. Methods that would reach the network are replaced where a
 * test triggers them. The last group runs prepareDashboard, with and without a hold on the home's
 * start-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { IRetrieveTicketRepository } from "@/adapter/retrieve_ticket_adapter";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Prefs } from "@/helpers/prefs/prefs";
import { StationStore, stationStore } from "@/modules/shared/models/station_store";
import { ensureTabHost, findTabHost, TabHost } from "@/modules/shared/tab_host";
import { container, find, type Key } from "@/platform/container";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import { setSecureStore } from "@/platform/secure_store";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { HomeRepository } from "@/repository/home_repository";
import { MoreRepository } from "@/repository/more_repository";
import type { MyTripRepository } from "@/repository/my_trip_repository";
import { RetrieveTicketRepository } from "@/repository/retrieve_ticket_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { HomeService } from "@/services/home_services/home_service";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { SetupLanguageServices } from "@/services/more_services/setup_language_services";
import { MyTripServices } from "@/services/mytrip_services/mytrip_services";
import { RetrieveTicketServices } from "@/services/retrieve_ticket_services/retrieve_ticket_services";
import { VovServices } from "@/services/vov_services/vov_services";
import { CheckinPopupController } from "../controllers/checkin_popup_controller";
import { DashboardController } from "../controllers/dashboard_controller";
import { HomeController } from "../controllers/home_controller";
import { QuickBookingController } from "../controllers/quick_booking_controller";
import { DashboardBinding } from "./dashboard_binding";

/**
 * Used both to bind and to release, so it must be the same string in both places.
 */
const SCOPE = "route:home";
/**
 * Runs the binding the way a route would, so that its registrations belong to SCOPE and
 * releaseScope can drop them together.
 */
const bind = () => container.runInScope(SCOPE, () => new DashboardBinding().dependencies());

beforeEach(async () => {
  // The dashboard asks for its trip count when it is made; no server here.
  vi.spyOn(MyTripServices.prototype, "checkMyTripCount").mockResolvedValue(ResponseServiceModel.failure(""));
  // Fresh stores for each test, so a language or session saved by one does not reach the next.
  // They are in place before Prefs.init runs.
  setPreferencesStore(new MemoryKeyValueStore());
  setSecureStore(new MemoryKeyValueStore());
  await Prefs.init();
});
// The container outlives a single test, so registrations left in it would answer the next test's
// lookups. Restoring the mocks puts back the prototype methods, which all instances share.
afterEach(() => {
  container.reset();
  vi.restoreAllMocks();
});

describe("DashboardBinding", () => {
  it("makes nothing until looked up, then the dashboard on the trip service over the route's client", () => {
    // Spies without replacing, so the real onInit still runs; being on the prototype, it catches
    // an instance that does not exist yet.
    const made = vi.spyOn(DashboardController.prototype, "onInit");
    bind();
    expect(made).not.toHaveBeenCalled();
    const c = find(DashboardController);
    const trips = find(MyTripServices);
    expect(made).toHaveBeenCalledTimes(1);
    made.mockRestore();
    // toBe compares identity: the dashboard must hold the very service the container hands out,
    // not an equal copy.
    expect(c.myTripServices).toBe(trips);
    expect((trips.myTripRepository as MyTripRepository).apiClient).toBe(find(ApiClient));
    expect(find(HomeService).homeRepository).toBe(find(HomeRepository));
    expect(find(SetupLanguageServices).moreRepository).toBe(find(MoreRepository));
    expect(find(VovServices)).toBeInstanceOf(VovServices);
    expect(find(IRetrieveTicketRepository)).toBeInstanceOf(RetrieveTicketRepository);
    // The check-in pop-up reaches the retrieve through its service, not the repository.
    const popup = find(CheckinPopupController);
    expect(popup.retrieveTicketServices).toBe(find(RetrieveTicketServices));
    expect(popup.retrieveTicketServices.retrieveTicketRepository).toBe(find(IRetrieveTicketRepository));
  });

  // The class and the interface are separate keys with separate registrations, so each lookup
  // makes its own repository, and the shared client is what they have in common.
  it("keeps BookFlightRepository and IBookFlightRepository two objects over one client", () => {
    bind();
    const first = find(BookFlightRepository);
    const second = find(IBookFlightRepository) as BookFlightRepository;
    expect(second).toBeInstanceOf(BookFlightRepository);
    expect(second).not.toBe(first);
    expect(second.apiClient).toBe(first.apiClient);
  });

  // lazyPut leaves a key alone when it is already registered, so the client put in before the
  // binding is the one the repository receives.
  it("gives way to registrations that already stand, and the home repository keeps its language", async () => {
    const ownClient = new ApiClient();
    container.put(ApiClient, ownClient);
    await AuthPrefs.setLanguage("ID");
    bind();
    // This lookup makes the repository, and the language is taken at that moment. It is "ID" here
    // and stays so after the switch to "EN"; a first lookup after the switch would have given
    // "EN".
    const repo = find(HomeRepository);
    expect(repo.apiClient).toBe(ownClient);
    await AuthPrefs.setLanguage("EN");
    expect(repo.language).toBe("ID");
  });

  it("releases everything with the route", () => {
    bind();
    const c = find(DashboardController);
    // Releasing has two effects, checked in turn: the made controller is closed, and the keys are
    // no longer registered, whether or not they were ever looked up.
    container.releaseScope(SCOPE);
    expect(c.isClosed).toBe(true);
    const keys: Key<unknown>[] = [DashboardController, MyTripServices, HomeService, ApiClient];
    for (const key of keys) expect(container.isRegistered(key)).toBe(false);
  });

  it("builds the home tab's controllers over one app-wide station store that outlives the route", () => {
    // Only the wiring here: the tab's start-up would ask the network.
    vi.spyOn(HomeController.prototype, "onInit").mockImplementation(() => {});
    bind();
    // One lookup makes the whole tab, because HomeController's factory finds each of its parts;
    // the lines below compare those parts with what the container returns.
    const home = find(HomeController);
    const stations = find(StationStore);
    expect(home.booking).toBe(find(QuickBookingController));
    expect(home.booking.stations).toBe(stations);
    expect(home.locale.stations).toBe(stations);
    expect(home.content.homeService).toBe(find(HomeService));
    container.releaseScope(SCOPE);
    expect(home.isClosed).toBe(true);
    expect(home.booking.isClosed).toBe(true);
    // The search form of a later route finds the same store, and so does the next dashboard.
    expect(stationStore()).toBe(stations);
    // Binding again makes a new QuickBookingController, since the first was closed with its route,
    // yet it is given the same station store.
    bind();
    expect(find(QuickBookingController).stations).toBe(stations);
  });
});

describe("the dashboard as the features' tab host", () => {
  it("is found under TabHost and goes with the route", () => {
    bind();
    // TabHost is registered as a lookup of DashboardController, so both keys lead to one object.
    expect(find(TabHost)).toBe(find(DashboardController));
    container.releaseScope(SCOPE);
    expect(findTabHost()).toBeNull();
  });

  it("a sign-in away from the dashboard gets one for the rest of the visit, with the trip service", () => {
    bind();
    // The release takes the trip service along, but the maker under tabHostMakerKey is permanent
    // and remains. It returns null when MyTripServices is not registered.
    container.releaseScope(SCOPE);
    // No trip service left: no dashboard can be made.
    expect(ensureTabHost()).toBeNull();
    // An empty object will do as the repository: the count request is mocked in beforeEach, and
    // the test looks only at which service the host holds.
    const trips = new MyTripServices({} as never);
    container.runInScope("route:ticket", () => container.put(MyTripServices, trips));
    const host = ensureTabHost();
    expect(host).toBeInstanceOf(DashboardController);
    // The trip service's scope ends here, but the host was put as permanent, so it stays under
    // both keys and keeps its reference to the service.
    container.releaseScope("route:ticket");
    expect(find(TabHost)).toBe(host);
    expect(find(DashboardController)).toBe(host);
    expect((host as DashboardController).myTripServices).toBe(trips);
    expect(ensureTabHost()).toBe(host);
  });

  it("a session change reaches the miles tab's choice and the home tab's member header", async () => {
    bind();
    const dashboard = find(DashboardController);
    // The lookup makes the home tab before the session changes, so its member part already exists
    // when the refresh is sent out.
    const header = vi.spyOn(find(HomeController).member, "checkMilesSession");
    expect(dashboard.isLogin).toBe(false);
    await AuthPrefs.setSession("member-session");
    // Saving the session is not what is tested; this call has to carry the change to both places.
    // Were there no host, ?. would skip it and the expectations below would fail.
    findTabHost()?.refreshMemberSession();
    expect(dashboard.isLogin).toBe(true);
    expect(header).toHaveBeenCalled();
  });
});

describe("prepareDashboard", () => {
  it("makes the controllers the home's first render reads, the bank balance view's among them", async () => {
    const { prepareDashboard } = await import("../views/dashboard_page");
    const { VovShowBalanceController } = await import(
      "@/modules/vov/controllers/vov_show_balance_controller"
    );
    // The spies go on before anything is made, since onInit runs when a controller is created and
    // a later spy would miss it.
    const made = [HomeController, QuickBookingController, VovShowBalanceController].map((c) =>
      vi.spyOn(c.prototype, "onInit"),
    );
    bind();
    // Run in the route's scope, so that what prepareDashboard makes belongs to the route, as it
    // would in the app.
    await container.runInScope(SCOPE, () => prepareDashboard());
    // Exactly once rules out both a controller that was not made and one made twice.
    for (const spy of made) expect(spy).toHaveBeenCalledTimes(1);
  });

  it("held by the splash, makes the coordinator too, and its start-up asks for the pop-up only once let go", async () => {
    const { prepareDashboard } = await import("../views/dashboard_page");
    const { holdHomeUntil } = await import("../controllers/home_hand_over");
    const { nextTask } = await import("@/platform/frame_clock");
    const { HomeContentController } = await import("../controllers/home_content_controller");
    const { FlightTodayController } = await import("../controllers/flight_today_controller");
    const home = vi.spyOn(HomeController.prototype, "onInit");
    const banner = vi.spyOn(HomeContentController.prototype, "getFavouriteDestinations").mockResolvedValue();
    // What asks the network or opens a dialog over the page.
    const popUp = vi.spyOn(HomeContentController.prototype, "getPopUpBanner").mockResolvedValue();
    const today = vi.spyOn(FlightTodayController.prototype, "getFlightToday").mockResolvedValue();
    let letGo = () => {};
    // A promise's executor runs at once, so letGo is already the real resolve function when this
    // line ends. The hold is set before the binding, so it stands when the home starts.
    holdHomeUntil(new Promise<void>((resolve) => (letGo = resolve)));
    bind();
    // The page can be drawn, unseen, while the splash holds it: every controller it reads is made.
    await container.runInScope(SCOPE, () => prepareDashboard());
    expect(home).toHaveBeenCalledTimes(1);
    expect(banner).toHaveBeenCalledTimes(1);
    // Two turns of the task queue give a start-up that ignored the hold time to show itself;
    // without them the zeros below would prove little.
    await nextTask();
    await nextTask();
    expect([popUp.mock.calls.length, today.mock.calls.length]).toEqual([0, 0]);
    letGo();
    // Letting go resolves a promise, so the start-up continues later and not inside letGo();
    // waitFor retries until the call has come.
    await vi.waitFor(() => expect(popUp).toHaveBeenCalledTimes(1));
    expect(today).toHaveBeenCalledTimes(1);
  });
});
