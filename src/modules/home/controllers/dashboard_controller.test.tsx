/*
 * Runs the dashboard's controller behind its bottom panel, on the app's own navigator, container
 * and route bindings, with the home tab and the trip-count answers faked. Before a test the
 * stores, device, fakes and route table are made anew; `openHome` then opens "/home" and hands
 * back the registered controller. Tests act through tab taps, route arguments, published
 * connection statuses or the back key, and read the outcome from the controller, the panel, the
 * notices and the navigator's stack. Much of the work lands a step later, so `act`, `macrotask`,
 * `secondLook` and the navigator's own waits decide what has happened by each check.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { IMytripRepository } from "@/adapter/my_trip_adapter";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Prefs } from "@/helpers/prefs/prefs";
import { SizerUtil } from "@/helpers/sizer";
import {
  type InternetConnectionStatus,
  InternetConnectionUtils,
} from "@/helpers/utils/internet_connection_utils";
import { MyTripController } from "@/modules/mytrip/controllers/my_trip_controller";
import { appFrame } from "@/modules/shared/widgets/system/app_frame";
import { snackBarStore } from "@/modules/shared/widgets/system/snackbar";
import { type BackEnvironment, installBackHandling } from "@/platform/back_button";
import { container, find } from "@/platform/container";
import { useFind } from "@/platform/container_react";
import { MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import { type AppNavigator, Nav } from "@/platform/navigator";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import type { ReachabilityChecker } from "@/platform/reachability";
import { setSecureStore } from "@/platform/secure_store";
import { ViewHost } from "@/platform/view_host";
import { InternetConnectionService } from "@/services/app_services";
import { AppException } from "@/services/exceptions/app_exception";
import { ServerException } from "@/services/exceptions/server_exception";
import { MyTripServices } from "@/services/mytrip_services/mytrip_services";
import { DashboardBinding } from "../bindings/dashboard_binding";
import { DashboardTabsBinding } from "../bindings/dashboard_tabs_binding";
import { DashboardBottomPanel } from "../views/components/dashboard_bottom_bar";
import { DashboardController } from "./dashboard_controller";
import { HomeController } from "./home_controller";

/** A trip-count answer as the gateway sends it, before the service reads it. */
type CountAnswer = () => Promise<{ statusCode: number; data: unknown }>;

/** Trip-count answers, one per call (the last one repeats), read by the real service. */
class FakeTripServices {
  /**
   * Doubles as the index of the next answer, so it is raised only after that answer has been
   * picked.
   */
  calls = 0;
  answers: CountAnswer[] = [async () => count(0)];
  /**
   * Passes the picked answer to the repository stub. The real service calls the stub, which takes
   * the oldest entry, so the service's own reading of status and body is under test too.
   */
  private readonly sent: CountAnswer[] = [];
  private readonly service = new MyTripServices({
    checkMyTripCount: () => this.sent.shift()?.(),
  } as unknown as IMytripRepository);

  checkMyTripCount(): ReturnType<MyTripServices["checkMyTripCount"]> {
    // With two answers, calls 0 and 1 take entries 0 and 1, and call 2 takes min(2, 1) = 1 again.
    // A list swapped in mid-test is indexed by the running count, so a one-entry list serves from
    // the very next call.
    this.sent.push(this.answers[Math.min(this.calls, this.answers.length - 1)]);
    this.calls += 1;
    return this.service.checkMyTripCount();
  }
}

/** The home tab's two reloads, counted; the recent searches can be made to fail. */
class FakeHome {
  refreshes = 0;
  recentSearches = 0;
  failRecentSearches = false;
  onRefresh(): void {
    this.refreshes += 1;
  }
  getRecentSearches(): void {
    this.recentSearches += 1;
    // Thrown after the counter has risen, so a failed reload still counts as asked for.
    if (this.failRecentSearches) throw new AppException("record_search unreadable", "");
  }
}

const answer = (statusCode: number, data: unknown) => ({ statusCode, data });
/**
 * Takes any value, so the tests can send totals of the wrong type or range under a status of 200.
 */
const count = (totalTrip: unknown) => answer(200, { id: "dev", totalTrip });

/**
 * Lets pending promise callbacks and zero-delay timers queued earlier run, with React's updates
 * applied before the next check.
 */
const macrotask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/** The dashboard's second count, asked once the home is in. */
const secondLook = () => act(() => vi.waitFor(() => expect(trips.calls).toBe(2)));

// The real page needs the tabs' modules; the panel is what shows the controller's own state.
const TestDashboard = observer(function TestDashboard() {
  return <DashboardBottomPanel controller={useFind(DashboardController)} />;
});

/**
 * Assigned anew in `beforeEach`. Helpers such as `secondLook` may name these variables before
 * their declaration because they read them only when called.
 */
let trips: FakeTripServices;
let home: FakeHome;
let watch: InternetConnectionUtils;

/**
 * `act` applies the panel's re-render before returning, so a check on the bar may follow directly.
 */
function publish(status: InternetConnectionStatus): void {
  act(() => watch.connectivityStream.add(status));
}

/** Opens the dashboard; with `tabsBound`, as it is once on screen a while: its other tabs' binding run. */
async function openHome(args?: unknown, { tabsBound = true } = {}): Promise<DashboardController> {
  // The host's own back handling stays off; the exit tests install theirs with a fake environment,
  // and two handlers would both answer one press.
  render(<ViewHost backHandling={false} frame={appFrame} />);
  await act(async () => {
    // Untyped: the arguments of a restored or hand-written opening may have any shape.
    void (Nav as AppNavigator).offAllNamed("/home", { arguments: args });
    await Nav.idle();
    // Skipped when a test holds the binding back: its release comes only after `openHome` has
    // returned, so waiting here would never end.
    if (tabsBound) await Nav.laterBindingsRun();
  });
  return find(DashboardController);
}

/** The route table with `page` and a tabs' binding whose code comes only when the returned call is made. */
function holdTabsBinding(page: () => Promise<ComponentType>): () => void {
  // A promise's executor runs at once, so this placeholder has been replaced by the real `resolve`
  // before the function returns it.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  Nav.setRoutes([
    {
      name: "/home",
      page,
      bindings: [new DashboardBinding()],
      laterBindings: () => held.then(() => [new DashboardTabsBinding()]),
    },
  ]);
  return release;
}

const badge = () => screen.getByTestId("trip-badge");
/**
 * A query, not a get as for the badge: the bar is absent while online, and `getByTestId` would
 * throw where the tests expect null.
 */
const bar = () => screen.queryByTestId("no-connection-bar");

beforeEach(async () => {
  SizerUtil.setScreenSize({ maxWidth: 412, maxHeight: 915 }, "portrait");
  setPreferencesStore(new MemoryKeyValueStore());
  setSecureStore(new MemoryKeyValueStore());
  setDeviceInfo(new MemoryDeviceInfo());
  // Comes after the stores are set, since Prefs reads its values from them; the other way round it
  // would start from the previous test's stores.
  await Prefs.init();
  trips = new FakeTripServices();
  // The checker is an empty object: these tests set the status by adding to the watch's stream
  // themselves.
  watch = new InternetConnectionUtils({} as ReachabilityChecker);
  container.put(InternetConnectionService, new InternetConnectionService(watch), { permanent: true });
  // Registered before the route opens, so the binding's own registration gives way to it.
  container.put(MyTripServices, trips as unknown as MyTripServices, { permanent: true });
  home = new FakeHome();
  container.put(HomeController, home as unknown as HomeController, { permanent: true });
  Nav.setRoutes([
    {
      name: "/home",
      page: async () => TestDashboard,
      bindings: [new DashboardBinding()],
      laterBindings: async () => [new DashboardTabsBinding()],
    },
  ]);
});

afterEach(() => {
  // Unmounted first, so nothing still on screen reacts while the navigator and the container are
  // emptied.
  cleanup();
  Nav.reset();
  container.reset();
  snackBarStore.reset();
});

describe("trip badge", () => {
  it("asks for the count when made and again once the home is in; 3 trips show the dot", async () => {
    // Held until both are asked, so that no answer lands while the route opens.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Both counts wait on the same promise, so a single release answers the two of them with 3.
    trips.answers = [() => held.then(() => count(3))];
    const c = await openHome();
    expect(trips.calls).toBe(1);
    await secondLook();
    await act(async () => {
      release();
      await vi.waitFor(() => expect(c.myTripCount).toBe(3));
    });
    expect(badge().dataset.visible).toBe("true");
  });

  it("shows no dot for 0 trips and pops it in over 1.5 s with an ease-out-back curve at 1", async () => {
    const c = await openHome();
    await macrotask();
    expect(badge().style.transform).toBe("scale(0)");
    // Calls have already been made by now, but a one-entry list clamps the index to 0, so the next
    // count gets this answer.
    trips.answers = [async () => count(1)];
    await act(() => c.checkMyTripCount());
    expect(badge().style.transform).toBe("scale(1)");
    expect(badge().style.transition).toBe("transform 1500ms cubic-bezier(0.34, 1.56, 0.64, 1)");
  });

  it.each([
    ["an error status", async () => answer(500, { id: "dev", totalTrip: 0 })],
    ["a text count", async () => count("3")],
    ["a negative count", async () => count(-1)],
    ["a fraction", async () => count(1.5)],
    ["no totalTrip", async () => answer(200, {})],
    ["a text body", async () => answer(200, "")],
    [
      "a transport failure",
      async () => {
        // Thrown inside an async function, so the service meets a rejected promise rather than an
        // answer with a status.
        throw new ServerException("connection refused");
      },
    ],
  ] satisfies [string, CountAnswer][])("keeps the last count after %s", async (_what, failing) => {
    // The good count is 2 rather than 0, so a controller that fell back to zero on a bad answer
    // would be caught.
    trips.answers = [async () => count(2), failing];
    const c = await openHome();
    await secondLook();
    expect(c.myTripCount).toBe(2);
    expect(badge().dataset.visible).toBe("true");
  });
});

describe("route arguments", () => {
  // Each row holds the arguments, the tab once the controller is made and the tab after its first
  // frame. "AccountPage" is applied at once and must match in case; "payment" and "upcoming" move
  // to My Trips only in the second step. Arguments that are not an object leave the home tab.
  it.each([
    [{ toPage: "AccountPage" }, 3, 3],
    [{ modulFrom: "payment" }, 0, 1],
    [{ modulFrom: "upcoming" }, 0, 1],
    [{ toPage: "accountpage" }, 0, 0],
    [undefined, 0, 0],
    ["payment", 0, 0],
  ])("%j opens on tab %i, then %i after the first frame", async (args, afterInit, afterReady) => {
    // A page that does not look the controller up, so it is made here, between two frames.
    Nav.setRoutes([{ name: "/home", page: async () => () => null, bindings: [new DashboardBinding()] }]);
    await openHome(args);
    const c = find(DashboardController);
    expect(c.tabIndex).toBe(afterInit);
    await macrotask();
    expect(c.tabIndex).toBe(afterReady);
  });
});

describe("changeTabIndex", () => {
  it("selects every tab from the bar, remembers the previous one and asks for the count each time", async () => {
    const c = await openHome();
    await macrotask();
    // Read after the dashboard's own second count has had its turn, so the difference below holds
    // only what the taps caused.
    const before = trips.calls;
    const ids = ["tab-home", "tab-my-trips", "tab-booking", "tab-miles", "tab-more"];
    for (const [index, id] of [1, 2, 3, 4, 0, 0].map((i) => [i, ids[i]] as const)) {
      fireEvent.click(screen.getByTestId(id));
      expect(c.tabIndex).toBe(index);
      // The previous index already equals the new one when a change ends: it is what the next tap
      // is compared with.
      expect(c.previousTabIndex).toBe(index);
      for (const other of ids) {
        expect(screen.getByTestId(other).getAttribute("aria-selected")).toBe(String(other === id));
      }
    }
    // The selected tab tapped again counts too; the My Trips tab's own load asks once more.
    expect(trips.calls - before).toBe(7);
  });

  it("a tap on My Trips before the other tabs' binding has run reloads the tab once it has", async () => {
    // Set on the prototype because the controller is created lazily, so there is no instance to
    // spy on yet. It must be restored, or later tests would get the stub as well.
    const firstLoad = vi.spyOn(MyTripController.prototype, "firstLoad").mockResolvedValue();
    const release = holdTabsBinding(async () => TestDashboard);
    const c = await openHome(undefined, { tabsBound: false });
    await act(() => c.changeTabIndex(1));
    expect(firstLoad).not.toHaveBeenCalled();
    release();
    await act(() => vi.waitFor(() => expect(firstLoad).toHaveBeenCalledTimes(1)));
    expect(Nav.laterBindingsIn).toBe(true);
    firstLoad.mockRestore();
  });

  it("opened on My Trips after a payment, before its route is on the stack, loads the trips once the binding has run", async () => {
    const firstLoad = vi.spyOn(MyTripController.prototype, "firstLoad").mockResolvedValue();
    // As the real page does: the controller is made while the page's code is still to come, so its
    // onReady asks for the reload before the route, and its later bindings, are on the stack.
    const release = holdTabsBinding(() => {
      find(DashboardController);
      return new Promise((resolve) => setTimeout(() => resolve(TestDashboard), 20));
    });
    const c = await openHome({ modulFrom: "payment" }, { tabsBound: false });
    await act(() => vi.waitFor(() => expect(c.tabIndex).toBe(1)));
    expect(firstLoad).not.toHaveBeenCalled();
    release();
    await act(() => vi.waitFor(() => expect(firstLoad).toHaveBeenCalledTimes(1)));
    // Asked once, run once: the next dashboard's binding does not run it again.
    await openHome();
    await macrotask();
    expect(firstLoad).toHaveBeenCalledTimes(1);
    firstLoad.mockRestore();
  });

  it("reloads the recent searches on every Home tap and refreshes home only when coming from another tab", async () => {
    const c = await openHome();
    // The home tab is already the previous one, so this tap reloads the searches alone; only the
    // return from tab 2 below adds a refresh.
    await act(() => c.changeTabIndex(0));
    expect([home.refreshes, home.recentSearches]).toEqual([0, 1]);
    await act(() => c.changeTabIndex(2));
    await act(() => c.changeTabIndex(0));
    expect([home.refreshes, home.recentSearches]).toEqual([1, 2]);
  });

  it("switches even when the tab's reload fails", async () => {
    const c = await openHome();
    await act(() => c.changeTabIndex(1));
    // Set while on another tab, so the next tap is a real change and the failure strikes in the
    // middle of it.
    home.failRecentSearches = true;
    await act(() => c.changeTabIndex(0));
    expect(c.tabIndex).toBe(0);
    expect(c.previousTabIndex).toBe(0);
    expect(screen.getByTestId("tab-home").getAttribute("aria-selected")).toBe("true");
  });

  it("re-reads the member session, so the miles tab follows a login", async () => {
    const c = await openHome();
    expect(c.isLogin).toBe(false);
    // Written straight to the preferences, past the controller; its flag is expected to follow at
    // the next tab change.
    await AuthPrefs.setSession("member-session-1");
    await act(() => c.changeTabIndex(3));
    expect(c.isLogin).toBe(true);
  });

  it("refreshes the badge of the registered dashboard, not of a stray one", async () => {
    await openHome();
    await macrotask();
    const strayTrips = new FakeTripServices();
    // Built by hand and never registered. It moves its own index, but the count is asked of the
    // controller found in the container, so only the registered dashboard's service sees a call.
    const stray = new DashboardController(strayTrips as unknown as MyTripServices);
    const before = trips.calls;
    await stray.changeTabIndex(2);
    expect(stray.tabIndex).toBe(2);
    expect(trips.calls).toBe(before + 1);
    expect(strayTrips.calls).toBe(0);
  });

  // Valid tabs are the whole numbers 0 to 4. The test starts from tab 2, so a fallback to the home
  // tab would show as well.
  it.each([5, -1, 1.5, Number.NaN])("ignores the index %d", async (index) => {
    const c = await openHome();
    await act(() => c.changeTabIndex(2));
    await act(() => c.changeTabIndex(index));
    expect(c.tabIndex).toBe(2);
    expect(c.previousTabIndex).toBe(2);
  });
});

describe("connectivity notices", () => {
  const slowNotices = () => snackBarStore.items.filter((i) => i.kind === "dynamic");

  it("shows the red bar while offline and the slow notice behind the status change", async () => {
    const c = await openHome();
    expect(bar()).toBeNull();

    publish("disconnected");
    expect(bar()?.textContent).toBe("No Internet Connection");

    publish("slow");
    expect(c.connectionStatus).toBe("slow");
    expect(bar()).toBeNull();
    // The status changes at once but the notice is queued, so it appears only after the timers
    // have had a turn.
    expect(slowNotices()).toHaveLength(0);
    await macrotask();
    expect(slowNotices().map((i) => [i.title, i.message, i.durationMs])).toEqual([
      ["Slow Internet Connection Detected", "Please check your network connection", 4000],
    ]);

    publish("connected");
    await macrotask();
    expect(bar()).toBeNull();
    // Still the one notice from before: getting the connection back neither adds another nor takes
    // it away.
    expect(slowNotices()).toHaveLength(1);
  });

  it("shows the bar at once when the watch already says offline", async () => {
    // Added before the controller exists, so it has to read the watch's current status and not
    // just wait for a change.
    watch.connectivityStream.add("disconnected");
    await openHome();
    expect(bar()).not.toBeNull();
  });

  it("listens once however often onInit runs", async () => {
    const c = await openHome();
    // A second subscription would turn the single "slow" below into two notices.
    act(() => c.onInit());
    publish("slow");
    await macrotask();
    expect(slowNotices()).toHaveLength(1);
  });

  it("stops listening when the route is gone", async () => {
    const c = await openHome();
    // No wait follows, so the notice is still queued when the route is replaced.
    publish("slow");
    await act(async () => {
      Nav.setRoutes([{ name: "/intro", page: async () => () => null }]);
      void Nav.offAllNamed("/intro");
      await Nav.idle();
    });
    expect(c.isClosed).toBe(true);
    publish("disconnected");
    await macrotask();
    expect(c.connectionStatus).toBe("slow");
    // The notice queued before the close is dropped with the controller.
    expect(slowNotices()).toHaveLength(0);
  });
});

describe("exit confirmation", () => {
  let press: () => void = () => {};
  let uninstall: () => void = () => {};
  const env: BackEnvironment = {
    isNative: true,
    onBackButton: (listener) => {
      press = listener;
      return () => {};
    },
    exitApp: vi.fn(),
  };

  beforeEach(() => {
    // `env` is shared by the group's tests, so exits counted in one would otherwise carry over to
    // the next.
    vi.mocked(env.exitApp).mockClear();
    uninstall = installBackHandling(Nav, env);
  });
  afterEach(() => uninstall());

  const kinds = () => Nav.stack.map((r) => r.kind);
  // Closed dialogs stay drawn while they fade out; the newest is the open one.
  const last = (id: string) => screen.getAllByTestId(id).at(-1) as HTMLElement;
  const back = async () => {
    await act(async () => {
      press();
      await Nav.idle();
    });
  };

  it("asks before closing: Cancel and the back key keep the app, Yes closes it", async () => {
    const c = await openHome();
    // Leaves the home tab, so the check after Cancel can tell that the dashboard kept its place.
    await act(() => c.changeTabIndex(4));

    await back();
    expect(kinds()).toEqual(["page", "dialog"]);
    const dialog = last("auto-alert-item");
    expect(dialog.textContent).toContain("Exit FlyNuvora");
    expect(dialog.textContent).toContain(
      "Please make sure you have completed your activities before closing the app.\n\n" +
        "Thank you for using FlyNuvora App today.\n\nHave a nice day!",
    );
    fireEvent.click(last("dialog-button-left"));
    await macrotask();
    expect(kinds()).toEqual(["page"]);
    expect(c.tabIndex).toBe(4);

    // The back key on the open dialog closes the dialog, not the app.
    await back();
    await back();
    expect(kinds()).toEqual(["page"]);
    expect(env.exitApp).not.toHaveBeenCalled();

    await back();
    fireEvent.click(last("dialog-button-right"));
    await macrotask();
    expect(env.exitApp).toHaveBeenCalledTimes(1);
  });

  it("hands the back key back once the dashboard is closed", async () => {
    await openHome();
    await act(async () => {
      Nav.setRoutes([{ name: "/intro", page: async () => () => null }]);
      void Nav.offAllNamed("/intro");
      await Nav.idle();
    });
    await back();
    // No dialog this time: one press exits directly, which shows that the confirmation left with
    // the dashboard.
    expect(kinds()).toEqual(["page"]);
    expect(env.exitApp).toHaveBeenCalledTimes(1);
  });
});
