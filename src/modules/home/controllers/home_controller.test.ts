/*
 * Runs the whole HomeController against fake services, an in-memory location and geocoder, and
 * real preferences and navigation. Each test first arranges stored preferences and fake answers,
 * then starts the controller, and finally reads its parts, the preferences or the navigation
 * stack. The order matters, because start-up reads the stored values and sends its requests
 * straight away. Start-up does not wait for every request, so tests that look at late answers call
 * settle after started.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { IHomeRepository } from "@/adapter/home_adapter";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Prefs } from "@/helpers/prefs/prefs";
import { FavoriteDestModel } from "@/modules/home/models/favorite_dest_model";
import { MainSliderModel } from "@/modules/home/models/main_slider_model";
import { SpecialOfferModel } from "@/modules/home/models/special_offer_model";
import { TodayFlightModel } from "@/modules/home/models/today_flight_model";
import { SetupLanguageModel } from "@/modules/more/models/setup_language_model";
import { forgetMilesBalance, setMilesBalance } from "@/modules/shared/miles_balance";
import { stationStore } from "@/modules/shared/models/station_store";
import { container } from "@/platform/container";
import { MemoryGeocoder, setGeocoder } from "@/platform/geocoder";
import { MemoryLocation, setLocationService } from "@/platform/location";
import { Nav } from "@/platform/navigator";
import { MemoryStoragePermission, setStoragePermission } from "@/platform/storage_permission";
import { HomeService } from "@/services/home_services/home_service";
import type { SetupLanguageServices } from "@/services/more_services/setup_language_services";
import type { VovServices } from "@/services/vov_services/vov_services";
import { flightTimeTexts } from "./flight_today_controller";
import { HomeController } from "./home_controller";
import { buildHomeController, failed, freshDevice, ok, settle } from "./test_support";

/** The answer of a service's method, as that service types it. */
type Answer<S, K extends keyof S> = S[K] extends (...args: never[]) => Promise<infer R> ? R : never;
type Home<K extends keyof HomeService> = Answer<HomeService, K>;

/** The home service as the controller sees it; every answer can be set per test. */
class FakeHomeService {
  /**
   * The defaults all fail, so a test that sets nothing sees the paths for failed requests: offline
   * copies, no pop-up, no flight and the fallback origin.
   */
  mainSlider: () => Promise<Home<"getMainSlider">> = async () => failed();
  specialOffer: () => Promise<Home<"getSpecialOffer">> = async () => failed();
  favourites: () => Promise<Home<"getFavoriteDestinations">> = async () => failed();
  popUp: () => Promise<Home<"getPopUpBanner">> = async () => failed("Loading");
  flightToday: () => Promise<Home<"getFlightToday">> = async () => failed("No flight today");
  nearby: (p: { lat: string; long: string }) => Promise<Home<"getNearbyAirport">> = async () =>
    failed("Loading");
  nearbyCalls: { lat: string; long: string }[] = [];

  /**
   * These members look up the answer field at call time, so a test may replace an answer at any
   * moment before the request is made.
   */
  getMainSlider = () => this.mainSlider();
  getSpecialOffer = () => this.specialOffer();
  getFavoriteDestinations = () => this.favourites();
  getPopUpBanner = () => this.popUp();
  getFlightToday = () => this.flightToday();
  /**
   * Records the coordinates before answering, so a test can prove that no request was made as well
   * as which one was.
   */
  getNearbyAirport = (p: { lat: string; long: string }) => {
    this.nearbyCalls.push(p);
    return this.nearby(p);
  };
  getAllFavDestination = async () => failed();
}

class FakeLanguages {
  /**
   * The two languages the dialog can choose from; a test swaps in a failed answer to take the list
   * away.
   */
  answer: Answer<SetupLanguageServices, "getMasterLanguage"> = ok([
    new SetupLanguageModel(1, "EN", "English"),
    new SetupLanguageModel(2, "ID", "Bahasa Indonesia"),
  ]);
  async getMasterLanguage(): Promise<Answer<SetupLanguageServices, "getMasterLanguage">> {
    return this.answer;
  }
}

class FakeVov {
  calls: unknown[] = [];
  async checkInVovLinkage(body: unknown): Promise<Answer<VovServices, "checkInVovLinkage">> {
    // Only the number of calls matters to the tests, as proof of whether the bank linkage was
    // asked for.
    this.calls.push(body);
    return ok({ linkageStatus: true, challenge: "c", challengeId: "ci", authToken: "t" });
  }
}

let service: FakeHomeService;
let languages: FakeLanguages;
let vov: FakeVov;
let location: MemoryLocation;
let places: MemoryGeocoder;

/**
 * The casts are needed because the fakes carry just the methods these tests reach. The controller
 * is also registered in the container under its class, which is why a second start within one test
 * resets the container first.
 */
function makeController(homeService: unknown = service): HomeController {
  const c = buildHomeController(
    homeService as HomeService,
    languages as unknown as SetupLanguageServices,
    vov as unknown as VovServices,
  );
  return container.put(HomeController, c);
}

async function started(homeService?: unknown): Promise<HomeController> {
  const c = makeController(homeService);
  // Waits for the start-up steps and then for navigation, so dialogs opened on the way are on the
  // stack. Content requests may still be open at this point; the slider test relies on that.
  await c.startUp;
  await Nav.idle();
  return c;
}

const dialogs = () => Nav.stack.filter((r) => r.kind === "dialog");

// Everything a controller picks up while starting is replaced before each test, so this must
// finish before started is called. Tests that change the location, places or answers work on the
// fresh objects made here.
beforeEach(async () => {
  await freshDevice();
  setStoragePermission(new MemoryStoragePermission());
  location = new MemoryLocation();
  setLocationService(location);
  places = new MemoryGeocoder();
  setGeocoder(places);
  service = new FakeHomeService();
  languages = new FakeLanguages();
  vov = new FakeVov();
  Nav.setRoutes([
    { name: "/home", page: async () => () => null },
    { name: "/webview", page: async () => () => null },
  ]);
  void Nav.offAllNamed("/home");
  // The home page is put at the bottom of the stack first, so that dialogs open above it as they
  // do in the app.
  await Nav.idle();
  // Most tests are not about the first-open dialog.
  await AppPrefs.setLangFirstOpen();
});

// Clears the stack and the registered controller, so an open dialog or an old instance cannot be
// counted in the next test.
afterEach(() => {
  Nav.reset();
  container.reset();
});

describe("content lists with offline copies", () => {
  const offers = [
    { id: 1, title: "Weekday deals", urlImage: "u1", urlPage: "p1" },
    { id: 2, title: "Student fare", urlImage: "u2", urlPage: "p2" },
    { id: 3, title: "Double miles", urlImage: "u3", urlPage: "p3" },
  ];

  it("a failed request shows the stored copies; an empty or missing copy an empty list", async () => {
    await AppPrefs.setSpecialOffer(offers);
    // Covers two kinds of emptiness: the slider has a stored copy with no entries, while the
    // favourites have no copy stored by this test.
    await AppPrefs.setPromoBanner([]);
    const c = await started();
    expect(c.content.specialOfferList.map((o) => o.title)).toEqual([
      "Weekday deals",
      "Student fare",
      "Double miles",
    ]);
    expect(c.content.mainSliderList).toEqual([]);
    expect(c.content.favoriteDestList).toEqual([]);
  });

  it("null entries of a copy are dropped, not shown as empty cards (the service drops a fresh list's)", async () => {
    await AppPrefs.setSpecialOffer([null, offers[0], null]);
    service.favourites = async () => ok([FavoriteDestModel.fromJson({ id: 4, name: "Lombok" })]);
    const c = await started();
    await settle();
    expect(c.content.specialOfferList.map((o) => o.title)).toEqual(["Weekday deals"]);
    expect(c.content.favoriteDestList.map((d) => d.name)).toEqual(["Lombok"]);
    // The fresh answer was written back, so the copy now holds the one favourite.
    expect(AppPrefs.getImageFavDestination()).toHaveLength(1);
  });

  it("a fresh list is shown and replaces the copy with the models' maps", async () => {
    await AppPrefs.setImageFavDestination([{ id: 9, name: "Old" }]);
    // The unknown key extra is not part of the model, so it must be gone from the stored copy, as
    // must the slider's key more.
    service.favourites = async () =>
      ok([FavoriteDestModel.fromJson({ id: 4, name: "Lombok", sortNo: 4, extra: "dropped" })]);
    service.mainSlider = async () =>
      ok([MainSliderModel.fromJson({ image: "i", title: "t", link: "l", more: 1 })]);
    service.specialOffer = async () => ok(offers.map((o) => SpecialOfferModel.fromJson(o)));
    const c = await started();
    await settle();
    expect(c.content.favoriteDestList.map((d) => d.name)).toEqual(["Lombok"]);
    // Compares the complete map: texts absent from the answer are stored as empty strings here,
    // whereas the special offer below keeps its absent fields as null. The old entry with id 9 is
    // gone because the list is replaced, not merged.
    expect(AppPrefs.getImageFavDestination()).toEqual([
      {
        id: 4,
        name: "Lombok",
        airportCode: "",
        image: "",
        price: "",
        priceMiles: "",
        sortNo: 4,
        cabinClass: "",
      },
    ]);
    expect(AppPrefs.getPromoBanner()).toEqual([{ image: "i", link: "l", title: "t" }]);
    expect(AppPrefs.getSpecialOffer()[0]).toEqual({
      id: 1,
      title: "Weekday deals",
      description: null,
      urlImage: "u1",
      urlPage: "p1",
      createdAt: null,
      updatedAt: null,
      active: null,
    });
  });

  it("a service that throws still ends in the copy", async () => {
    await AppPrefs.setSpecialOffer(offers.slice(0, 1));
    // A rejection is caught in loadContent and leaves the result null, so it takes the same path
    // as an unsuccessful answer.
    service.specialOffer = async () => {
      throw new Error("boom");
    };
    const c = await started();
    await settle();
    expect(c.content.specialOfferList).toHaveLength(1);
  });
});

describe("recent searches", () => {
  const search = (to: string) => ({
    fromCode: "CGK",
    toCode: to,
    adultTotal: 2,
    childTotal: 1,
    infantTotal: 1,
  });

  it("stored oldest first [A, B, A, C] are shown [C, B, A]", async () => {
    await AppPrefs.setRecordSearch([search("A"), search("B"), search("A"), search("C")]);
    const c = await started();
    // Duplicates go before the order is turned, and the first occurrence stays: [A, B, A, C]
    // becomes [A, B, C], then [C, B, A]. Turning it first would give [C, A, B].
    expect(c.recent.recentSearchList.map((s) => s.toCode)).toEqual(["C", "B", "A"]);
    // Adults, children and infants all count: 2 + 1 + 1 = 4.
    expect(c.recent.getTotalPassenger(c.recent.recentSearchList[0])).toBe(4);
    // A count that is not a whole number is no count.
    expect(c.recent.getTotalPassenger({ adultTotal: "1.5", childTotal: 2.5, infantTotal: "1" })).toBe(1);
  });

  it("are shown even when the slider request failed, and the strip stops waiting for the slider", async () => {
    await AppPrefs.setRecordSearch([search("DPS")]);
    let fail: (r: Home<"getMainSlider">) => void = () => {};
    // Keeps the slider request open and hands its resolver to the test. The variable starts as a
    // no-op and gets the real resolver once the controller makes the request.
    service.mainSlider = () => new Promise((r) => (fail = r));
    const c = makeController();
    await c.startUp;
    expect(c.recent.recentSearchList).toHaveLength(1);
    // Start-up has ended with the slider request still open, so the searches cannot depend on its
    // answer.
    expect(c.content.isMainSliderLoading).toBe(true);
    fail(failed());
    await settle();
    expect(c.content.mainSliderList).toEqual([]);
    // The flag falls in a finally block, so a failed request ends the waiting just as a good one
    // does.
    expect(c.content.isMainSliderLoading).toBe(false);
    expect(c.recent.recentSearchList).toHaveLength(1);
  });

  it("more than five unique searches are written back de-duplicated", async () => {
    // Seven stored entries hold six different destinations. Six is above five, so the record is
    // rewritten without the second C; it keeps its oldest-first order and is not cut to five.
    const stored = ["A", "B", "C", "C", "D", "E", "F"].map(search);
    await AppPrefs.setRecordSearch(stored);
    await started();
    await settle();
    expect(AppPrefs.getRecordSearch().map((s) => (s as { toCode: string }).toCode)).toEqual([
      "A",
      "B",
      "C",
      "D",
      "E",
      "F",
    ]);
  });

  it("a record that is not a list of maps empties the list, raises, and does not stop the start-up", async () => {
    // The flag is removed so that the first-open dialog is due; its appearance below shows that
    // start-up went on after the bad record.
    await Prefs.remove("LangFirstOpen");
    await AppPrefs.setRecordSearch([search("A"), "broken"]);
    const c = await started();
    // One bad entry empties the whole list; the valid search A is not kept on its own.
    expect(c.recent.recentSearchList).toEqual([]);
    expect(() => c.getRecentSearches()).toThrow(/not a map/);
    expect(c.menu.listMenu).toHaveLength(4);
    expect(dialogs()).toHaveLength(1);
  });

  it("clear all removes the record and empties the list", async () => {
    await AppPrefs.setRecordSearch([search("A")]);
    const c = await started();
    c.recent.clearRecentSearches();
    await settle();
    // The key itself is removed, so the stored value is null and not the text of an empty list.
    expect(Prefs.getString("record_search")).toBeNull();
    expect(c.recent.recentSearchList).toEqual([]);
  });
});

describe("the recent-airport record stays bounded", () => {
  const airport = (code: string) => ({
    city: `City ${code}`,
    airportCode: code,
    airport: `${code} Airport`,
    country: "ID",
  });

  it("a record grown by every pick is cut to the five newest airports, once each, oldest first", async () => {
    const picks = ["CGK", "DPS", "SUB", "CGK", "KNO", "UPG", "DPS", "BPN", "CGK", "LOP", "CGK"];
    // The eleven picks repeated three times make 33 entries. Reading from the newest back and
    // taking each airport once gives CGK, LOP, BPN, DPS, UPG; stored oldest first, that is the
    // expected list. An airport's place is therefore set by its latest pick, not its first.
    await AppPrefs.setRecordAirport(Array.from({ length: 3 }, () => picks.map(airport)).flat());
    await started();
    await settle();
    expect(AppPrefs.getRecordAirport().map((a) => (a as { airportCode: string }).airportCode)).toEqual([
      "UPG",
      "DPS",
      "BPN",
      "LOP",
      "CGK",
    ]);
  });
});

describe("promotion pop-up", () => {
  /** A real home service over a repository whose only answer is the pop-up. */
  function serviceWithPopup(body: unknown): HomeService {
    const none = async () => undefined;
    const repo = {
      getPopUpBanner: async () => ({
        statusCode: 200,
        data: body,
        requestOptions: { method: "GET", url: "", data: null },
      }),
      getPromoBanner: none,
      getSpecialOffer: none,
      getFavoriteDestinations: none,
      getFlightToday: none,
      getNearbyAirport: none,
    } as unknown as IHomeRepository;
    // The real service is used because the controller opens a dialog for every successful answer;
    // the once-a-day rule can only be seen with the service in play.
    return new HomeService(repo);
  }

  it("is shown once a day: the second start of the same day shows nothing", async () => {
    const popup = {
      status: true,
      title: "Payday Sale",
      url: "https://promo/payday",
      poster: "p",
      message: "m",
    };
    await started(serviceWithPopup(popup));
    await settle();
    expect(dialogs()).toHaveLength(1);
    // The record written at the first start is what the second start is measured against; the
    // exact date is left open because it depends on the day of the run.
    expect(AppPrefs.getPopUpBannerRecord()).toEqual([
      { url: "https://promo/payday", date: expect.any(String) },
    ]);
    // The dialog must be closed by hand, since the navigation stack survives the second start and
    // would still count it. Resetting the container makes room for a new controller, while the
    // stored record stays.
    Nav.back();
    await Nav.idle();
    container.reset();
    await started(serviceWithPopup(popup));
    await settle();
    expect(dialogs()).toHaveLength(0);
  });

  it("an inactive pop-up shows nothing", async () => {
    await started(serviceWithPopup({ status: false, title: "x" }));
    await settle();
    expect(dialogs()).toHaveLength(0);
  });
});

describe("flight of today", () => {
  // The times are cut from characters 11 to 16 of the text, with no time-zone conversion:
  // "2025-03-05T14:35:00+07:00" gives 14:35 on a machine in any zone. In the second case "soon" is
  // too short and null is no text, so the fields keep their initial empty strings.
  it.each([
    [
      "an ISO answer gives HH:mm and the short date",
      { flightDeparture: "2025-03-05T14:35:00+07:00", flightArrive: "2025-03-05T17:25:00+08:00" },
      ["14:35", "Wed, 5 Mar", "17:25", "Wed, 5 Mar"],
    ],
    [
      "texts that are not date-times leave the texts as they were",
      { flightDeparture: "soon", flightArrive: null },
      ["", "", "", ""],
    ],
  ])("%s", async (_name, data, [dt, dd, at, ad]) => {
    service.flightToday = async () => ok(TodayFlightModel.fromJson(data));
    const c = await started();
    await settle();
    // True even for the malformed answer, because setFlight raises the flag whether or not the
    // times can be read.
    expect(c.flightToday.isFlightToday).toBe(true);
    expect([
      c.flightToday.todayDepartTime,
      c.flightToday.todayDepartDate,
      c.flightToday.todayArriveTime,
      c.flightToday.todayArriveDate,
    ]).toEqual([dt, dd, at, ad]);
  });

  it("no flight today keeps the flag false", async () => {
    const c = await started();
    await settle();
    expect(c.flightToday.isFlightToday).toBe(false);
    // At 13 characters the text is under the required 16, so the length check already returns
    // null.
    expect(flightTimeTexts("2025-13-45T99")).toBeNull();
  });
});

describe("miles session", () => {
  // An empty session counts as signed out, yet the stored balance is shown all the same;
  // membership and balance are read independently.
  it.each([
    ["no session", null, null, false, 0],
    ["an empty session", "", 5000, false, 5000],
    ["a session and miles", "member-1", 125000, true, 125000],
  ])("%s", async (_name, session, miles, member, shown) => {
    // Null stores nothing, which keeps a missing session apart from an empty one.
    if (session !== null) await AuthPrefs.setSession(session);
    if (miles !== null) await Prefs.setInt("award_miles", miles);
    const c = await started();
    expect(c.member.isLoginMiles).toBe(member);
    expect(c.member.awardMiles).toBe(shown);
    await settle();
    // The linkage request goes out only for a signed-in member, so the number of calls must agree
    // with the flag.
    expect(vov.calls.length > 0).toBe(member);
  });

  it("asks no bank linkage once the member has signed out, though the home reloads at once", async () => {
    await AuthPrefs.setSession("member-1");
    const c = await started();
    await settle();
    const asked = vov.calls.length;
    // Without this the later comparison would also pass if the linkage had never been asked for at
    // all.
    expect(asked).toBeGreaterThan(0);
    // Signed out: the session is gone before the home tab reloads.
    await AuthPrefs.setSession("");
    // Goes through the refresh and also calls the linkage step directly, so both ways to a request
    // are covered after the session was emptied.
    c.onRefresh();
    await c.member.authZivAvument();
    await settle();
    expect(vov.calls.length).toBe(asked);
    expect(c.member.isLoginMiles).toBe(false);
  });

  it("shows the balance of the member's last profile read, without a new check of the session", async () => {
    await AuthPrefs.setSession("member-1");
    await Prefs.setInt("award_miles", 48_250);
    const c = await started();
    expect(c.member.awardMiles).toBe(48_250);
    // The miles tab read the profile after a purchase.
    await setMilesBalance(51_250);
    // No refresh is called in between: the controller must follow the shared balance by itself.
    expect(c.member.awardMiles).toBe(51_250);
    forgetMilesBalance();
  });

  it("playAnim ignores anything but to and from", async () => {
    const c = await started();
    c.booking.playAnim("sideways");
    // The animation controllers do not exist until a known direction is played, so undefined shows
    // that the unknown word created neither.
    expect([c.booking.toAnimController, c.booking.fromAnimController]).toEqual([undefined, undefined]);
    c.booking.playAnim("to");
    expect(c.booking.toAnimController?.durationMs).toBe(600);
  });
});

describe("position, country and nearest airport", () => {
  // Provides the airport both as stored JSON text and as the service's answer, with the same code
  // and city in each.
  const jakartaAirport = async () => {
    await AppPrefs.setNearestAirport(JSON.stringify({ id: 1, airportCode: "CGK", city: "Jakarta" }));
    return ok({ airportCode: "CGK", city: "Jakarta" });
  };

  it("granted in Indonesia: country ID, origin and the search form's origin from the nearest airport", async () => {
    // The search form reads the app's one station store.
    const form = stationStore();
    location.position = { latitude: -6.1754, longitude: 106.8272, accuracy: 5 };
    service.nearby = jakartaAirport;
    const c = await started();
    expect(c.locale.isPermissionLocationGranted).toBe(true);
    expect(AppPrefs.getCountryCode()).toBe("ID");
    // The coordinates are passed on as texts, and the same texts are stored as latitude and
    // longitude.
    expect(service.nearbyCalls).toEqual([{ lat: "-6.1754", long: "106.8272" }]);
    expect([AppPrefs.getLatitude(), AppPrefs.getLongitude()]).toEqual(["-6.1754", "106.8272"]);
    expect([c.booking.stations.fromCodeStation, c.booking.stations.fromStation]).toEqual(["CGK", "Jakarta"]);
    expect([form.fromCodeStation, form.fromStation]).toEqual(["CGK", "Jakarta"]);
    expect(location.positionCalls.at(-1)).toEqual({ highAccuracy: true });
  });

  it("outside Indonesia the country becomes OTC even when ID was stored", async () => {
    // ID is stored beforehand so that OTC can only come from an overwrite, not from an unset
    // value.
    await AppPrefs.setCountryCode("ID");
    places.places = [
      { isoCountryCode: "SG", country: "Singapore", locality: "Singapore", administrativeArea: "" },
    ];
    await started();
    expect(AppPrefs.getCountryCode()).toBe("OTC");
  });

  // The cases are functions because the table is built while the tests are being collected, before
  // beforeEach has made a location. Calling arrange inside the test changes the current one.
  it.each([
    ["refused", () => Object.assign(location, { permission: "denied", permissionAfterRequest: "denied" })],
    ["refused for good", () => Object.assign(location, { permission: "deniedForever" })],
    ["with the location service off", () => Object.assign(location, { serviceEnabled: false })],
    ["granted but no position", () => Object.assign(location, { position: null })],
  ])(
    "location %s: origin CGK / Jakarta (JKT), country unchanged, start-up goes on",
    async (_name, arrange) => {
      arrange();
      await AppPrefs.setCountryCode("ID");
      // Brings the first-open dialog back, so its presence at the end shows that start-up got past
      // the location step.
      await Prefs.remove("LangFirstOpen");
      const form = stationStore();
      const c = await started();
      expect([c.booking.stations.fromCodeStation, c.booking.stations.fromStation]).toEqual([
        "CGK",
        "Jakarta (JKT)",
      ]);
      expect([form.fromCodeStation, form.fromStation]).toEqual(["CGK", "Jakarta (JKT)"]);
      expect(AppPrefs.getCountryCode()).toBe("ID");
      // Without a position there are no coordinates to send, so the nearest airport is never
      // requested and the fallback origin stands.
      expect(service.nearbyCalls).toEqual([]);
      expect(dialogs()).toHaveLength(1);
    },
  );

  it("a refused permission is asked once; granting it then goes on to the position", async () => {
    // The permission starts as denied and turns to granted only through the request, so one
    // request must be enough to go on.
    Object.assign(location, { permission: "denied", permissionAfterRequest: "granted" });
    const c = await started();
    expect(location.requests).toBe(1);
    expect(c.locale.isPermissionLocationGranted).toBe(true);
  });

  it("an empty nearest-airport answer keeps CGK / Jakarta (JKT)", async () => {
    const c = await started();
    // The request was made and its default answer fails, which separates this case from the ones
    // above where nothing is asked.
    expect(service.nearbyCalls).toHaveLength(1);
    expect([c.booking.stations.fromCodeStation, c.booking.stations.fromStation]).toEqual([
      "CGK",
      "Jakarta (JKT)",
    ]);
  });

  it("a failing geocoder keeps the country and still finds the nearest airport", async () => {
    // Only the lookup of the country fails. The position itself is still known, so the nearest
    // airport can be requested with it.
    places.fail = new Error("geocoding failed");
    await AppPrefs.setCountryCode("OTC");
    service.nearby = jakartaAirport;
    const c = await started();
    expect(AppPrefs.getCountryCode()).toBe("OTC");
    expect(c.booking.stations.fromStation).toBe("Jakarta");
  });
});

describe("first-open country and language dialog", () => {
  // Only the exact text "false" holds the dialog back; a missing value and any other text both
  // count as a first open.
  it.each([
    ["no stored answer", null, 1],
    ["any other text", "true", 1],
    ['"false"', "false", 0],
  ])("LangFirstOpen %s: %i dialog(s)", async (_name, stored, count) => {
    // Removing is needed because beforeEach has already stored the flag for every test.
    if (stored === null) await Prefs.remove("LangFirstOpen");
    else await Prefs.setString("LangFirstOpen", stored);
    await started();
    expect(dialogs()).toHaveLength(count);
  });

  it("no language list: no dialog this time", async () => {
    await Prefs.remove("LangFirstOpen");
    // The dialog needs languages to offer, so a failed list suppresses it even though the
    // first-open flag is absent.
    languages.answer = failed("Failed Retrieve Data");
    await started();
    expect(dialogs()).toHaveLength(0);
  });

  // In the refused case the geocoder would still answer ID, but the expected code is OTC: without
  // permission the place does not decide the preselection.
  it.each([
    ["granted in Indonesia", "granted", "ID", "ID", "Indonesia"],
    ["granted elsewhere", "granted", "SG", "OTC", "Other Countries"],
    ["refused", "deniedForever", "ID", "OTC", "Other Countries"],
  ])(
    "%s: the dialog preselects %s and saving stores it with the stored language",
    async (_n, permission, iso, code, name) => {
      await Prefs.remove("LangFirstOpen");
      Object.assign(location, { permission });
      places.places = [{ isoCountryCode: iso, country: "", locality: "", administrativeArea: "" }];
      const c = await started();
      expect([c.locale.countrySelected, c.locale.countryNameSelected]).toEqual([code, name]);
      expect(c.locale.langLabelSelected).toBe("English");
      // Nothing is picked by hand, so saving must store the preselected values: language EN and
      // the code of the case.
      await c.locale.saveLanguageChoice();
      await Nav.idle();
      expect(AppPrefs.getLangFirstOpen()).toBe("false");
      expect(AuthPrefs.getLanguage()).toBe("EN");
      expect(AppPrefs.getCountryCode()).toBe(code);
      // Only the home page is left, so saving has closed the dialog.
      expect(Nav.stack.map((r) => r.name)).toEqual(["/home"]);
      expect(c.isLoading).toBe(false);
    },
  );

  it("a chosen language is stored and the dashboard starts again", async () => {
    await Prefs.remove("LangFirstOpen");
    const c = await started();
    // Only the language is changed, which makes the stored ID below the language code and not the
    // country code.
    c.locale.setLangSelected("ID");
    await c.locale.saveLanguageChoice();
    await Nav.idle();
    expect(AuthPrefs.getLanguage()).toBe("ID");
    expect(dialogs()).toHaveLength(0);
  });
});

describe("home page operations", () => {
  it("getStation takes the picked airport; a picker closed without one changes nothing", async () => {
    let answer: unknown;
    Nav.setRoutes([
      { name: "/home", page: async () => () => null },
      { name: "/airport", page: async () => () => null },
    ]);
    const c = await started();
    // Plays the picker from the outside: getStation stays pending while the airport page is open,
    // so its promise is kept, not awaited. Once navigation is idle the page is on the stack, and
    // going back hands it the result; only then can the promise settle.
    const pick = async (which: "fromStation" | "toStation", result: unknown) => {
      answer = result;
      const done = c.booking.getStation(which);
      await Nav.idle();
      Nav.back(answer);
      await done;
    };
    await pick("toStation", undefined);
    // The destination still shows its "..." placeholder, and no station counts as selected.
    expect([c.booking.stations.toCodeStation, c.booking.isStationSelected]).toEqual(["...", false]);
    // The picked airport travels in the second element of the list, under the key airport.
    await pick("toStation", [{}, { airport: { airportCode: "DPS", city: "Denpasar" } }]);
    expect([
      c.booking.stations.toCodeStation,
      c.booking.stations.toStation,
      c.booking.isStationSelected,
    ]).toEqual(["DPS", "Denpasar", true]);
  });

  it("a destination detail that fails clears the loading overlay", async () => {
    // Replaces the fake's own member before the controller starts; the rejection is caught in
    // favouriteDestinationDetail, and its finally block lowers the loading flag.
    service.getAllFavDestination = async () => {
      throw new Error("no answer");
    };
    const c = await started();
    await c.content.favouriteDestinationDetail(3);
    expect(c.isLoading).toBe(false);
  });
});
