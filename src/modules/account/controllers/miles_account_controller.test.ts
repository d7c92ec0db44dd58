/*
 * Drives the controller of the miles tab against faked services, keeping the real profile service
 * and answering only its fetch. Navigation, dialogs and the cache are replaced as modules, and a
 * queue supplies what each opened page returns. Preferences live in memory and are rebuilt with a
 * member session before each test. The tests go from the tab's load and its separate section
 * states, through balance changes, session loss and station picks, to handing an offer or a quick
 * redeem to the flight search form, for which a real form is registered in the container.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Prefs } from "@/helpers/prefs/prefs";
import { controllerLifecycle } from "@/platform/controller";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import type { MilesAccountServices } from "@/services/account_services/miles_account_services";
import { ProfileServices } from "@/services/account_services/profile_services";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { MileageCriteriaModel, TierBenefitsModel } from "../models/miles_account_model";

/**
 * Answers for the pages the controller opens, taken from the front, one per call. With the queue
 * empty toNamed gives undefined, like a page closed without a result.
 */
const picked: unknown[] = [];
// Vitest moves these replacements above the imports. The factory may still mention picked, because
// the array is read only when toNamed is called.
vi.mock("@/platform/navigator", () => ({
  Nav: { toNamed: vi.fn(async () => picked.shift()), back: vi.fn() },
}));
vi.mock("@/modules/shared/widgets/system/dialog", () => ({
  AppDialog: { info: vi.fn(async () => undefined) },
}));
vi.mock("@/helpers/cache/app_cache", () => ({
  AppCache: { saveLocalMap: vi.fn(async () => undefined), delete: vi.fn(async () => undefined) },
}));
const { AppDialog } = await import("@/modules/shared/widgets/system/dialog");
const { Nav } = await import("@/platform/navigator");
const { AppCache } = await import("@/helpers/cache/app_cache");
const { MilesAccountController } = await import("./miles_account_controller");
const { milesBalance, milesChanged } = await import("@/modules/shared/miles_balance");

const ok = (data: unknown) => ResponseServiceModel.success(data as never, "Success");
const failed: ResponseServiceModel<never> = ResponseServiceModel.failure("Failed");

/**
 * The figures the progress and balance tests compute with: 48,250 award miles, 36,400 tier miles
 * and a frequency of 42, with PLATINUM as the next tier.
 */
const PROFILE = {
  membercards: [{ cardnumber: "100123456", tiername: "Gold" }],
  membertiers: [{ tierid: "GOLD", nexttierid: "PLATINUM", tiername: "Gold" }],
  memberaccount: [{ awardmiles: 48_250, tiermiles: 36_400, frequency: 42 }],
};

/**
 * A test overrides just the service calls it is about; the others keep their successful answers.
 * The profile is a separate argument because it goes through ProfileServices.
 */
function controller(
  over: Partial<Record<keyof MilesAccountServices, unknown>> = {},
  profile: () => Promise<ResponseServiceModel<never>> = async () => ok(PROFILE),
) {
  const services = {
    getHighlight: async () => ok([]),
    getMileageCriteria: async () =>
      ok({
        data: MileageCriteriaModel.fromJson({ tiername: "PLATINUM", minmileage: 60_000, minfrequency: 60 }),
        showProfile: true,
      }),
    retrieveTierBenefits: async () =>
      ok(TierBenefitsModel.fromMap({ highligted: { exclusiveBenefits: [] }, listBenefit: [] })),
    getRecentSearch: async () => ok([]),
    getLoungeVoucherCount: async () => ok({ total: 4 }),
    ...over,
  } as unknown as MilesAccountServices;
  // The profile is read by the real service, over the fetch answered here.
  const profiles = new ProfileServices({} as never);
  profiles.getProfileBySession = profile;
  return new MilesAccountController(services, profiles);
}

beforeEach(async () => {
  // The store has to be set before Prefs.init, and the session written after it, so that each test
  // starts from empty preferences with a member logged in.
  setPreferencesStore(new MemoryKeyValueStore());
  await Prefs.init();
  await AuthPrefs.setSession("member-session");
  // Emptied in place, since the mocked toNamed holds on to this very array.
  picked.length = 0;
  // Drops the recorded calls but keeps the implementation, which still has to serve the queue.
  vi.mocked(Nav.toNamed).mockClear();
});

describe("miles tab load", () => {
  it("fills the progress of the member's next tier", async () => {
    const c = controller();
    await c.load();
    expect(c.profileState).toBe("ready");
    expect(c.variant).toBe("U4");
    // 60,000 required miles minus 36,400 leave 23,600, and 60 minus 42 leave 18.
    expect(c.progress).toMatchObject({ remainingTierMiles: 23_600, remainingFrequency: 18 });
  });

  it.each([
    ["criteria", { getMileageCriteria: async () => failed }, "criteriaState"],
    ["benefits", { retrieveTierBenefits: async () => failed }, "benefitsState"],
    ["offers", { getRecentSearch: async () => failed }, "offersState"],
  ] as const)("a failed %s request fails only its own section", async (_what, over, field) => {
    const c = controller(over);
    await c.load();
    const states = { criteria: c.criteriaState, benefits: c.benefits.state, offers: c.offersState };
    // Translates the row's field name into the key used in states, because the benefits state sits
    // inside c.benefits and not on the controller itself.
    const own = { criteriaState: "criteria", benefitsState: "benefits", offersState: "offers" }[
      field
    ] as keyof typeof states;
    expect(states[own]).toBe("failed");
    for (const [k, v] of Object.entries(states)) if (k !== own) expect(v, k).toBe("ready");
    expect(c.member.currentAwardMiles).toBe(48_250);
  });
});

describe("a profile whose figures have the wrong type", () => {
  it.each([
    ["miles as text", { awardmiles: "48250" }],
    ["tier miles as a flag", { tiermiles: true }],
    ["a fraction of a flight", { frequency: 4.5 }],
  ])("with %s is a failed read, not a balance of 0, and Try Again reads it anew", async (_what, figures) => {
    // The first answer has one figure of the wrong type and the second is the normal profile, so a
    // second load can succeed.
    const answers = [
      ok({ ...PROFILE, memberaccount: [{ ...PROFILE.memberaccount[0], ...figures }] }),
      ok(PROFILE),
    ];
    const c = controller({}, async () => answers.shift() ?? ok(PROFILE));
    // The balance is shared by the tests of this file, so the value before the load is remembered
    // instead of assuming 0.
    const before = milesBalance();
    await c.load();
    expect([c.profileState, c.profileMessage]).toEqual(["failed", ""]);
    expect(milesBalance()).toBe(before);
    await c.load();
    expect(c.profileState).toBe("ready");
    expect(milesBalance()).toBe(48_250);
  });
});

describe("miles changed elsewhere", () => {
  const withMiles = (awardmiles: number) =>
    ok({ ...PROFILE, memberaccount: [{ ...PROFILE.memberaccount[0], awardmiles }] });

  it.each([
    ["a paid miles payment", async () => milesChanged()],
    [
      "the programme's buy page, once closed",
      async (c: InstanceType<typeof MilesAccountController>) => c.openLink("buy", "buymileslandingpage"),
    ],
  ])("reloads the balance after %s", async (_what, change) => {
    // The first profile read gives 48,250 and any later one 49,250, so the new figure proves that
    // the profile was read again.
    const balances = [48_250, 49_250];
    const c = controller({ getLink: async () => ok("https://site.example/buy") }, async () =>
      withMiles(balances.shift() ?? 49_250),
    );
    controllerLifecycle.init(c);
    await c.load();
    expect(c.member.currentAwardMiles).toBe(48_250);
    await change(c);
    // Polled, because the reload may still be running when the change returns.
    await vi.waitFor(() => expect(c.member.currentAwardMiles).toBe(49_250));
    // The one balance every view shows, and the stored one, follow.
    expect(milesBalance()).toBe(49_250);
    expect(Prefs.getInt("award_miles")).toBe(49_250);
    controllerLifecycle.close(c);
  });
});

describe("member session and marketing profile", () => {
  it("clears the session and asks to sign in again when the profile answers 406", async () => {
    await AuthPrefs.setCardNo("100123456");
    await AuthPrefs.setFirstName("Rani");
    const criteria = vi.fn();
    const c = controller({ getMileageCriteria: criteria }, async () => ResponseServiceModel.failure("406"));
    await c.load();
    expect(AuthPrefs.getSession()).toBe("");
    expect(AuthPrefs.getCardNo() ?? "").toBe("");
    expect(AuthPrefs.getFirstName()).toBeNull();
    expect(AppCache.delete).toHaveBeenCalledWith("profile_insider");
    // Nothing in this file clears this mock between tests, so the last call is the one to look at.
    expect(vi.mocked(AppDialog.info).mock.calls.at(-1)?.[0]).toMatchObject({
      desc: "Please Relogin",
      btnCenter: "Sign In",
    });
    // The criteria are not requested once the profile has been refused.
    expect(criteria).not.toHaveBeenCalled();
  });

  it('caches the marketing attributes: names run together, hobbies joined, absent values as "null"', async () => {
    // Phone code and number are joined without a plus sign: 62 and 81234567890 give 6281234567890.
    // The user id expected below is the member id stored here, which the profile does not contain.
    await AuthPrefs.setPhoneCode("62");
    await AuthPrefs.setPhoneNumber("81234567890");
    await AuthPrefs.setMemberId("M100123456");
    const profile = {
      ...PROFILE,
      firstname: "Rani",
      middlename: "",
      lastname: "Wijaya",
      memberhobbies: [{ hobbiesname: "Travelling" }, { hobbiesname: "Photography" }],
      status: "ACTIVE",
    };
    const c = controller({}, async () => ok(profile));
    await c.load();
    // Rani, the empty middle name and Wijaya join without spaces. An absent e-mail or nationality
    // becomes the text null, while province is an empty string.
    expect(c.profileInsider).toEqual({
      email: "null",
      phoneNumber: "6281234567890",
      userId: "M100123456",
      name: "RaniWijaya",
      surname: "null",
      birtdate: "null",
      nationality: "null",
      province: "",
      miles_balance: 48_250,
      tier: "Gold",
      hobby: "Travelling, Photography",
      status: "ACTIVE",
    });
    expect(AppCache.saveLocalMap).toHaveBeenLastCalledWith(c.profileInsider);
  });
});

describe("quick redeem stations", () => {
  it("presets the stored nearest airport, but never a placeholder one", async () => {
    // Three dots as the code mark a placeholder, so the stored airport is passed over and the
    // preset falls back to CGK.
    await AppPrefs.setNearestAirport(JSON.stringify({ airportCode: "...", city: "Departure City" }));
    const c = controller();
    await c.load();
    expect([c.fromCodeStation, c.fromStation]).toEqual(["CGK", "Jakarta (JKT)"]);

    await AppPrefs.setNearestAirport(JSON.stringify({ airportCode: "SUB", city: "Surabaya" }));
    // A new controller, so the station cannot be left over from the load before.
    const d = controller();
    await d.load();
    expect([d.fromCodeStation, d.fromStation]).toEqual(["SUB", "Surabaya"]);

    // Each load of the tab presets the origin again, over an earlier pick.
    picked.push([null, { airport: { airportCode: "DPS", city: "Denpasar" } }]);
    await d.getSstation("fromStation");
    expect(d.fromCodeStation).toBe("DPS");
    await d.load();
    expect([d.fromCodeStation, d.fromStation]).toEqual(["SUB", "Surabaya"]);
  });

  it("ignores a picker result without a real airport code", async () => {
    const c = controller();
    await c.load();
    // Three results without a usable airport: a placeholder code, nothing at all, and an empty
    // code. The destination must still be the placeholder after all three.
    picked.push([null, { airport: { airportCode: "...", city: "Destination" } }], undefined, [
      null,
      { airport: { airportCode: "", city: "x" } },
    ]);
    for (let i = 0; i < 3; i++) await c.getSstation("toStation");
    expect(c.toCodeStation).toBe("...");
    picked.push([null, { airport: { airportCode: "DPS", city: "Denpasar" } }]);
    await c.getSstation("toStation");
    expect([c.toCodeStation, c.toStation]).toEqual(["DPS", "Denpasar"]);
  });

  it("opens the airport picker named for the side it fills, and stores the pick on that side", async () => {
    const c = controller();
    await c.load();
    // Both results carry the name fromStation, yet the second must land in the destination: the
    // side is decided by the argument of getSstation, not by the answer.
    picked.push(
      [{ name: "fromStation" }, { airport: { airportCode: "SUB", city: "Surabaya" } }],
      [{ name: "fromStation" }, { airport: { airportCode: "DPS", city: "Denpasar" } }],
    );
    await c.getSstation("fromStation");
    await c.getSstation("toStation");
    expect(vi.mocked(Nav.toNamed).mock.calls).toEqual([
      ["/airport", { arguments: { name: "fromStation" } }],
      ["/airport", { arguments: { name: "toStation" } }],
    ]);
    expect([c.fromCodeStation, c.fromStation, c.toCodeStation, c.toStation]).toEqual([
      "SUB",
      "Surabaya",
      "DPS",
      "Denpasar",
    ]);
    // The picker's close button answers empty texts: nothing changes.
    picked.push([{ name: "" }, { airport: "" }]);
    await c.getSstation("toStation");
    expect(c.toCodeStation).toBe("DPS");
  });

  it("stores no pick while neither station is preset (no member loaded yet)", async () => {
    const c = controller();
    // Without a load both codes are still placeholders, and then even a valid pick is dropped.
    picked.push([{ name: "fromStation" }, { airport: { airportCode: "DPS", city: "Denpasar" } }]);
    await c.getSstation("toStation");
    expect([c.fromCodeStation, c.toCodeStation, c.toStation]).toEqual(["...", "...", "Destination"]);
  });

  it("neither swaps nor redeems while the destination is a placeholder", async () => {
    const c = controller();
    await c.load();
    c.swapStation();
    expect(c.fromCodeStation).toBe("CGK");
    expect(c.toCodeStation).toBe("...");
    // The answer false means nothing was handed to the search form; with both stations set the
    // same call answers true.
    expect(await c.redeemMiles()).toBe(false);
  });
});

describe("an offer handed to the search form", () => {
  // A complete one-way offer for 2 adults and 1 child. The return date carries a time part and the
  // departure date does not, so both forms of date are read.
  const OFFER = {
    origin: "CGK",
    destination: "DPS",
    fromCity: "Jakarta",
    toCity: "Denpasar",
    adultTotal: 2,
    childTotal: 1,
    infantTotal: 0,
    paxDisplay: "2 Adult, 1 Child",
    pax: "2ADT1CHD",
    isRoundtrip: false,
    departDate: "2031-03-05",
    returnDate: "2031-03-07T00:00:00Z",
  };

  async function form() {
    const { container } = await import("@/platform/container");
    const { BookFlightController } = await import(
      "@/modules/book_flight/search/controllers/book_flight_controller"
    );
    const { TabHost } = await import("@/modules/shared/tab_host");
    const { StationStore } = await import("@/modules/shared/models/station_store");
    // Emptied first, so that the tab host and form registered below are the ones the controller
    // finds, not those of the test before.
    container.reset();
    const tabs: number[] = [];
    container.put(TabHost, {
      changeTabIndex: async (i: number) => {
        tabs.push(i);
      },
    } as unknown as InstanceType<typeof TabHost>);
    // No one-time-code session: the switch's countdown stays at zero.
    const otp = { postOtpCheckAir: async () => failed };
    // The form warms the fare list's reader when idle: a fake without it throws after the test.
    const services = { prepareAvailability() {} };
    const f = new BookFlightController(services as never, otp, {} as never, new StationStore());
    container.put(BookFlightController, f);
    return { f, tabs };
  }

  // A plain snapshot of the form that can be taken before and after a call. The cabin is read
  // twice, as the chosen value and as the list entry marked selected, since the two must agree.
  const state = (f: Awaited<ReturnType<typeof form>>["f"]) => ({
    redemption: f.isRedemption,
    canSearch: f.canSearch,
    route: [f.fromCodeStation, f.fromStation, f.toCodeStation, f.toStation],
    counts: [f.adultTotal, f.childTotal, f.infantTotal],
    pax: [f.paxDisplay, f.pax],
    cabin: [f.cabinClass.value, f.cabinClassList.find((x) => x.isSelected)?.value],
    trip: [f.isRoundtrip, f.tripType],
    dates: [f.departDate.getDate(), f.returnDate.getDate()],
  });

  it("switches to the booking tab and fills route, passengers, business cabin, one way and dates", async () => {
    const { f, tabs } = await form();
    // No load has run on this controller, so handing over an offer does not depend on the tab's
    // own data.
    expect(await controller().redeemOffer(OFFER, { cabinClass: "Business Class" })).toBe(true);
    expect(tabs).toEqual([2]);
    expect(state(f)).toEqual({
      redemption: true,
      canSearch: true,
      route: ["CGK", "Jakarta", "DPS", "Denpasar"],
      counts: [2, 1, 0],
      pax: ["2 Adult, 1 Child", "2ADT1CHD"],
      cabin: ["BUSINESS", "BUSINESS"],
      trip: [false, "One Way"],
      dates: [5, 7],
    });
  });

  it.each([
    ["no dates: the form keeps its own", { departDate: undefined, returnDate: "x" }, "dates"],
    ["a count that is not a whole number: that count stays", { childTotal: "1" }, "counts"],
  ] as const)("%s", async (_name, change, field) => {
    const { f } = await form();
    const before = state(f);
    await controller().redeemOffer({ ...OFFER, ...change }, { cabinClass: "Economy Class" });
    const after = state(f);
    // In the counts row only the child count is text, so 2 adults and 0 infants still come from
    // the offer while the child count keeps its earlier value.
    if (field === "dates") expect(after.dates).toEqual(before.dates);
    else expect(after.counts).toEqual([2, before.counts[1], 0]);
    expect(after.route).toEqual(["CGK", "Jakarta", "DPS", "Denpasar"]);
    expect(after.cabin).toEqual(["ECONOMY", "ECONOMY"]);
  });

  it("quick redeem shares one pair of stations with the form from then on; an offer copies them", async () => {
    const { f, tabs } = await form();
    const c = controller();
    await c.load();
    picked.push([null, { airport: { airportCode: "DPS", city: "Denpasar" } }]);
    await c.getSstation("toStation");
    expect(await c.redeemMiles()).toBe(true);
    expect(tabs).toEqual([2]);
    expect([f.isRedemption, f.canSearch]).toEqual([true, true]);
    // Functions, not values: both sides change with the steps below and are read afresh each time.
    const box = () => [c.fromCodeStation, c.fromStation, c.toCodeStation, c.toStation];
    const search = () => [f.fromCodeStation, f.fromStation, f.toCodeStation, f.toStation];
    expect(search()).toEqual(["CGK", "Jakarta (JKT)", "DPS", "Denpasar"]);
    // A new origin picked in the search form shows in the box, and one picked in the box in the form.
    picked.push([null, { airport: { airportCode: "SUB", city: "Surabaya" } }]);
    // The form's picker goes through the same mocked navigator, so it takes its answer from the
    // same queue.
    await f.getStation("fromStation");
    expect(box()).toEqual(["SUB", "Surabaya", "DPS", "Denpasar"]);
    picked.push([null, { airport: { airportCode: "KNO", city: "Medan" } }]);
    await c.getSstation("fromStation");
    expect(search()).toEqual(["KNO", "Medan", "DPS", "Denpasar"]);
    // A swap in either turns both round, and a reload of the tab keeps the search's origin.
    c.swapStation();
    expect(search()).toEqual(["DPS", "Denpasar", "KNO", "Medan"]);
    f.swapStation();
    // Without the shared pair a load would preset the origin again, here to CGK as no nearest
    // airport is stored. With it, KNO has to stay.
    await c.load();
    expect(box()).toEqual(["KNO", "Medan", "DPS", "Denpasar"]);

    // An offer's Redeem Now fills the form without tying another box to it.
    const d = controller();
    await d.load();
    await d.redeemOffer(OFFER, { cabinClass: "Economy Class" });
    expect(search()).toEqual(["CGK", "Jakarta", "DPS", "Denpasar"]);
    // The origin is CGK either way, so it is the destination, still a placeholder, that shows this
    // box did not take on the offer's stations.
    expect([d.fromCodeStation, d.toCodeStation]).toEqual(["CGK", "..."]);
  });

  it("switches nothing for an offer without both airports", async () => {
    const { f, tabs } = await form();
    expect(
      await controller().redeemOffer({ ...OFFER, destination: "" }, { cabinClass: "Economy Class" }),
    ).toBe(false);
    // An incomplete offer is turned down before any change: no tab was switched and the form is
    // not in redemption mode.
    expect(tabs).toEqual([]);
    expect(f.isRedemption).toBe(false);
  });
});
