/*
 * Drives AccountController through sign-in and logout with stubbed services, and checks where the
 * member lands, which tab host is told and what marketing map is cached. Navigation, dialogs and
 * the local cache are module mocks shared by the whole run, while preferences and the container
 * start afresh for each test. A test sets the route arguments and the host first, then calls the
 * controller, which reads both during the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppCache } from "@/helpers/cache/app_cache";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Prefs } from "@/helpers/prefs/prefs";
import { TabHost, TabIndex, tabHostMakerKey } from "@/modules/shared/tab_host";
import { container } from "@/platform/container";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import type { AccountServices } from "@/services/account_services/account_services";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { AccountProfile } from "../models/account_profile_model";
import { goldProfile } from "../models/test_support";

/**
 * A mutable holder, because the navigator mock reads args at each call: a test changes the sign-in
 * arguments by assigning here, without mocking again.
 */
const route = { args: undefined as unknown };
vi.mock("@/platform/navigator", () => ({
  Nav: {
    back: vi.fn(),
    until: vi.fn(),
    argumentsOf: () => route.args,
  },
}));
vi.mock("@/modules/shared/widgets/system/dialog", () => ({
  AppDialog: { info: vi.fn(async () => undefined) },
}));
vi.mock("@/helpers/cache/app_cache", () => ({
  AppCache: { saveLocalMap: vi.fn(async () => undefined), delete: vi.fn(async () => undefined) },
}));
/**
 * Imported after route is initialised and the mocks are declared, so the controller under test and
 * this file share the same mocked Nav.
 */
const { Nav } = await import("@/platform/navigator");
const { AccountController } = await import("./account_controller");

const ok = (data: unknown) => ResponseServiceModel.success(data, "Success");

const PROFILE = goldProfile({ firstname: "Ayu" });

/**
 * Covers just the two service calls login() makes, both succeeding. The cast hides the remaining
 * methods, so a test that reaches another one has to add it.
 */
function signedIn(profile: Record<string, unknown> = PROFILE): AccountServices {
  return {
    login: async () => ok({}),
    saveProfileToSession: async () =>
      ok({ hobbies: {}, contact: {}, accountProfile: AccountProfile.fromJson(profile) }),
  } as unknown as AccountServices;
}

function fakeHost() {
  const host = {
    tabIndex: TabIndex.home,
    changeTabIndex: vi.fn(async () => {}),
    checkMyTripCount: vi.fn(async () => {}),
    refreshMemberSession: vi.fn(),
  };
  return host;
}

beforeEach(async () => {
  // The empty store goes in before Prefs.init(), so that values stored by one test do not reach
  // the next.
  setPreferencesStore(new MemoryKeyValueStore());
  await Prefs.init();
  // The spy is shared by the whole module; without clearing it, the "not called" check would count
  // an earlier case's call.
  vi.mocked(Nav.back).mockClear();
});
afterEach(() => container.reset());

describe("after a sign-in", () => {
  // Only a sign-in asked from the dashboard in the booking flow stays on the dashboard; any
  // other closes the sign-in page.
  it.each([
    ["no arguments (the dashboard's miles tab)", undefined, "miles tab"],
    ["from the dashboard", { isFromDashboard: true }, "miles tab"],
    ["not from the dashboard", { isFromDashboard: false }, "back"],
    ["not from the booking flow", { isFromBookingFlow: false }, "back"],
  ] as const)("%s: %s", async (_what, args, expected) => {
    // Must be set before login(), which reads the arguments as it starts.
    route.args = args;
    const host = fakeHost();
    container.put(TabHost, host as unknown as TabHost);
    const c = new AccountController(signedIn());
    await c.login();
    expect(host.refreshMemberSession).toHaveBeenCalledTimes(1);
    // Staying on the dashboard needs both flags true. With { isFromBookingFlow: false } the
    // dashboard flag keeps its default of true, yet the pair fails and the page closes with "OK".
    if (expected === "miles tab") {
      expect(host.changeTabIndex.mock.calls).toEqual([[TabIndex.miles]]);
      expect(Nav.back).not.toHaveBeenCalled();
    } else {
      expect(host.changeTabIndex).not.toHaveBeenCalled();
      expect(Nav.back).toHaveBeenCalledWith("OK");
    }
    expect(c.accountProfile.firstName).toBe("Ayu");
  });

  it("away from the dashboard, makes a tab host when none runs, and only then", async () => {
    route.args = { isFromDashboard: false };
    const host = fakeHost();
    const maker = vi.fn(() => container.put(TabHost, host as unknown as TabHost, { permanent: true }));
    container.put(tabHostMakerKey, maker, { permanent: true });
    await new AccountController(signedIn()).login();
    expect(maker).toHaveBeenCalledTimes(1);
    expect(container.find(TabHost)).toBe(host);
    await new AccountController(signedIn()).login();
    expect(maker).toHaveBeenCalledTimes(1);
    // One refresh over two sign-ins: login() refreshes the member views before it ensures a host,
    // so the first finds none to refresh and the second finds the one the maker put there.
    expect(host.refreshMemberSession).toHaveBeenCalledTimes(1);
  });

  it("the logout shows the home tab", async () => {
    const host = fakeHost();
    container.put(TabHost, host as unknown as TabHost);
    // The sign-in stub has no logout of its own, so a succeeding one is added here.
    const services = { ...signedIn(), logout: async () => ok({}) } as unknown as AccountServices;
    await new AccountController(services).logout();
    expect(host.changeTabIndex).toHaveBeenCalledWith(TabIndex.home);
  });
});

describe("the marketing attributes of a sign-in", () => {
  it("are the miles tab's map: stored member id and phone, names run together, absent values as null", async () => {
    route.args = undefined;
    container.put(TabHost, fakeHost() as unknown as TabHost);
    // Code and number are joined without a separator: "62" and "81234567890" give "6281234567890".
    await AuthPrefs.setPhoneCode("62");
    await AuthPrefs.setPhoneNumber("81234567890");
    await AuthPrefs.setMemberId("M100123456");
    const cases: [string, Record<string, unknown>, Record<string, unknown>][] = [
      [
        "a full profile",
        goldProfile({
          email: "rani@example.com",
          firstname: "Rani",
          middlename: "",
          lastname: "Wijaya",
          nameoncard: "RANI WIJAYA",
          dateofbirth: "1990-04-02",
          nationality: "ID",
          status: "ACTIVE",
          memberaddress: [{ cityname: "Jakarta" }, { cityname: "Bandung" }],
          memberhobbies: [{ hobbiesname: "Travelling" }, { hobbiesname: "Photography" }],
        }),
        {
          email: "rani@example.com",
          phoneNumber: "6281234567890",
          userId: "M100123456",
          name: "RaniWijaya",
          surname: "RANI WIJAYA",
          birtdate: "1990-04-02",
          nationality: "ID",
          province: "Jakarta",
          miles_balance: 1,
          tier: "Gold",
          hobby: "Travelling, Photography",
          status: "ACTIVE",
        },
      ],
      [
        "a bare profile",
        goldProfile({ firstname: "Ayu", middlename: "Sari" }),
        {
          email: "null",
          phoneNumber: "6281234567890",
          userId: "M100123456",
          name: "AyuSari",
          surname: "null",
          birtdate: "1999-10-10",
          nationality: "-",
          province: "",
          miles_balance: 1,
          tier: "Gold",
          hobby: "",
          status: "null",
        },
      ],
    ];
    for (const [what, profile, expected] of cases) {
      const c = new AccountController(signedIn(profile));
      await c.login();
      expect(c.marketingProfile, what).toEqual(expected);
      // toEqual ignores key order and keys holding undefined, so the key lists are compared too,
      // in order.
      expect(Object.keys(c.marketingProfile), what).toEqual(Object.keys(expected));
      // Earlier sign-ins also called this mock, which is not cleared, so only the latest call is
      // compared.
      expect(vi.mocked(AppCache.saveLocalMap), what).toHaveBeenLastCalledWith(expected);
    }
  });
});
