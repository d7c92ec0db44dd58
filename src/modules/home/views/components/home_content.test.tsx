/*
 * Draws the home page's content over a fake home controller and checks what a traveller would see
 * and what a tap sets off. A test first calls `show` or `showBooking`, which fill the stored
 * preferences, assign the shared variable `home` and then mount `ShownHome`; that order matters,
 * because the component reads `home` while it renders. From there a test taps elements or changes
 * the controller's fields inside `runInAction`, and looks at the redrawn elements, at the calls
 * the fake recorded, or at the route that opened, read back through `echoed`. `stopHome` takes the
 * page down after each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { SizerUtil } from "@/helpers/sizer";
import { ErrorState, Loading } from "@/helpers/ui_state";
import { SwapAirport } from "@/helpers/utils/utils";
import { FARE_LIST_ARGS } from "@/modules/book_flight/test_support";
import {
  homeStationStore,
  QuickBookingController,
} from "@/modules/home/controllers/quick_booking_controller";
import { stationStore } from "@/modules/shared/models/station_store";
import { TabHost } from "@/modules/shared/tab_host";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { settings } from "@/settings";
import { expandedBannerHeight, HomeContent } from "./home_content";
import { dest, FakeHome, flush, freshPrefs, recentRecord, startHome, stopHome, tap } from "./test_support";
import { walletBalanceStateKey } from "./wallet_balance_state";

/**
 * Replaced with a new instance at each mount, so fields set by one test do not carry over. Changes
 * made once the page is drawn go through `runInAction` inside `act`, so that the page has redrawn
 * before the next check.
 */
let home: FakeHome;

/**
 * Routes handed to `startHome` so that a tap leading to one of them opens a page that prints its
 * route and arguments. Without the entry the tap opens nothing, as the test that passes an empty
 * list shows.
 */
const ECHO_ROUTES = [
  "/airfare_depart",
  "/webview",
  "/favourite_destination",
  "/landing_page",
  "/vov_check_number",
];

/**
 * `init` overrides fields of the fake controller and `stored` seeds the preferences. The
 * preferences come first because the header takes the member's names from them as it is drawn.
 * Called bare, it gives a guest's home with empty lists, which several tests rely on.
 */
async function show(init: Partial<FakeHome> = {}, stored: Record<string, string> = {}): Promise<void> {
  await freshPrefs(stored);
  home = new FakeHome(init);
  await startHome(ShownHome, ECHO_ROUTES);
}

/** A home whose quick booking block is the real controller over the app's station store. */
class HomeWithBooking extends FakeHome {
  /**
   * Held in a field so that the getter below returns the same controller at each read; building
   * one inside the getter would give the page and the test different objects.
   */
  readonly realBooking = new QuickBookingController(homeStationStore());
  /**
   * The field behind this is set after FakeHome's constructor has finished, so a read of `booking`
   * from within that constructor would get undefined.
   */
  override get booking(): QuickBookingController {
    return this.realBooking;
  }
}

/**
 * Like `show`, but returns the real controller so that a test can set stations on it. The default
 * origin is set before mounting, so the block has one from its first drawing and a destination is
 * all that is missing. The local variable is needed because `home` is typed as FakeHome, which
 * does not declare `realBooking`.
 */
async function showBooking(): Promise<QuickBookingController> {
  await freshPrefs();
  const withBooking = new HomeWithBooking();
  home = withBooking;
  withBooking.realBooking.setDefaultOrigin();
  await startHome(ShownHome, ECHO_ROUTES);
  return withBooking.realBooking;
}

/**
 * Takes the controller from the module variable because `startHome` is given a component, not an
 * element with props. Assigning `home` again would not redraw a mounted page; changing its
 * observable fields does.
 */
function ShownHome() {
  return <HomeContent home={home} />;
}

/** Tab switches asked of the dashboard. */
function fakeDashboard(): { changeTabIndex: ReturnType<typeof vi.fn> } {
  // The mock is async so that code awaiting the tab switch gets a promise that resolves at once.
  // It is the one member provided, hence the double cast on the next line.
  const dashboard = { changeTabIndex: vi.fn(async () => {}) };
  container.put(TabHost, dashboard as unknown as TabHost);
  return dashboard;
}

/**
 * A query rather than a get: it gives null when no echo page is open, which tests use to show that
 * a tap led nowhere.
 */
const echo = () => screen.queryByTestId("route-echo");
/**
 * With no echo page open this gives an undefined route and null arguments instead of throwing,
 * since the fallback text "null" parses to null. The arguments have passed through JSON, so a Date
 * arrives as a string; a test that cares about the real types looks at `Nav.current` instead.
 */
const echoed = () => ({
  route: echo()?.getAttribute("data-route"),
  args: JSON.parse(echo()?.textContent ?? "null"),
});

// Runs after a failed test as well, so a page left mounted cannot answer the next test's queries.
afterEach(stopHome);

describe("header: guest and member", () => {
  it("a guest sees Sign In, the quick-booking title and no member header", async () => {
    await show({ isLoginMiles: false });
    expect(screen.getByTestId("home-sign-in").textContent).toBe("Sign In");
    expect(screen.getByTestId("quick-booking-title").textContent).toBe("Fly with Nuvora");
    expect(screen.queryByTestId("member-header")).toBeNull();
    expect(screen.queryByTestId("wallet-miles-card")).toBeNull();
  });

  // The greeting is "Hi, ", the first name, two spaces and the last name. With both names empty
  // that leaves "Hi," and three spaces, one from the prefix and two from the separator. The card
  // line likewise shrinks to its bare " - ". `textContent` keeps runs of spaces, so the expected
  // strings must match them exactly.
  it.each<{ name: string; stored: Record<string, string>; greeting: string; card: string }>([
    {
      name: "full profile",
      stored: { first_name: "ANA", last_name: "PUTRI", card_no: "GA1234567", tier_name: "GOLD" },
      greeting: "Hi, ANA  PUTRI",
      card: "GA1234567 - GOLD",
    },
    { name: "nothing stored", stored: {}, greeting: "Hi,   ", card: " - " },
  ])(
    "a member ($name) sees the greeting and card line from the stored profile",
    async ({ stored, greeting, card }) => {
      await show({ isLoginMiles: true }, stored);
      expect(screen.getByTestId("member-greeting").textContent).toBe(greeting);
      expect(screen.getByTestId("member-card").textContent).toBe(card);
      expect(screen.queryByTestId("home-sign-in")).toBeNull();
      expect(screen.queryByTestId("quick-booking-title")).toBeNull();
    },
  );

  it("a login or logout shows at the next rebuild, with names read again", async () => {
    await show({ isLoginMiles: false });
    // The name is stored before the flag changes, because the redraw caused by the flag is what
    // reads the name. Storing a name does not by itself redraw the header.
    await act(async () => {
      await AuthPrefs.setFirstName("BUDI");
      runInAction(() => {
        home.isLoginMiles = true;
      });
    });
    expect(screen.getByTestId("member-greeting").textContent).toBe("Hi, BUDI  ");
    act(() =>
      runInAction(() => {
        home.isLoginMiles = false;
      }),
    );
    expect(screen.queryByTestId("member-header")).toBeNull();
    expect(screen.getByTestId("home-sign-in")).toBeTruthy();
  });

  it("Sign In opens the login page and switches to the miles tab only after a successful login", async () => {
    await show();
    const dashboard = fakeDashboard();
    await tap(screen.getByTestId("home-sign-in"));
    expect(echoed()).toEqual({ route: "/landing_page", args: { isFromDashboard: false } });
    // Going back without a result is how a traveller gives up on logging in. The flush lets the
    // code waiting for the login page's result carry on, so that the check for no tab switch is
    // made after it had its chance.
    act(() => Nav.back());
    await flush();
    expect(dashboard.changeTabIndex).not.toHaveBeenCalled();

    await tap(screen.getByTestId("home-sign-in"));
    // "OK" is the result that counts as a successful login. It leads to tab 3, the same index that
    // the miles side of the wallet card opens.
    act(() => Nav.back("OK"));
    await flush();
    expect(dashboard.changeTabIndex).toHaveBeenCalledWith(3);
  });
});

describe("quick booking", () => {
  it("shows the stations, Select for no destination, and Booking Now dimmed until a station is chosen", async () => {
    await show();
    expect(screen.getByTestId("quick-origin-code").textContent).toBe("CGK");
    expect(screen.getByTestId("quick-origin-city").textContent).toBe("Jakarta (JKT)");
    expect(screen.getByTestId("quick-destination-code").textContent).toBe("Select");
    expect(screen.getByTestId("quick-destination-city").textContent).toBe("Arrival City");
    expect(screen.getByTestId("booking-now").getAttribute("data-enabled")).toBe("false");
    // Both columns call the same controller method and differ in the argument alone, so each is
    // tapped in turn and its own argument is looked for.
    await tap(screen.getByTestId("quick-destination"));
    expect(home.getStation).toHaveBeenCalledWith("toStation");
    await tap(screen.getByTestId("quick-origin"));
    expect(home.getStation).toHaveBeenCalledWith("fromStation");
  });

  it("the station columns hand their entrance animations to the controller", async () => {
    await show();
    expect(home.fromAnimController).toBeDefined();
    expect(home.toAnimController).toBeDefined();
    // Both being defined would not be enough: one controller shared by the two columns would pass
    // the checks above yet drive both animations together.
    expect(home.fromAnimController).not.toBe(home.toAnimController);
  });

  it("Booking Now without a destination does nothing; with one it selects the Booking tab", async () => {
    const booking = await showBooking();
    const dashboard = fakeDashboard();
    await tap(screen.getByTestId("booking-now"));
    expect(dashboard.changeTabIndex).not.toHaveBeenCalled();
    expect(booking.stations.isStationChosen).toBe(false);
    // Set straight on the store, without going through the station picker. `act` lets the block
    // redraw with the destination before Booking Now is tapped again.
    act(() => booking.stations.setDestination("DPS", "Denpasar"));
    await tap(screen.getByTestId("booking-now"));
    expect(dashboard.changeTabIndex).toHaveBeenCalledWith(2);
    expect(booking.stations.isStationChosen).toBe(true);
  });

  it("the search form finds the block's own station store: a swap there shows in the block", async () => {
    const booking = await showBooking();
    // Compares identity, not contents. With two equal but separate stores the swap below would
    // change one of them while the block went on drawing the other.
    expect(stationStore()).toBe(booking.stations);
    act(() => booking.stations.setDestination("DPS", "Denpasar"));
    fakeDashboard();
    await tap(screen.getByTestId("booking-now"));
    // What the Booking tab's swap does to the shared store.
    act(() => SwapAirport.swap(stationStore()));
    // The block started at CGK to DPS and now reads DPS to CGK. The city line is checked too,
    // because the swap has to carry the city along with the code.
    expect(screen.getByTestId("quick-origin-code").textContent).toBe("DPS");
    expect(screen.getByTestId("quick-destination-code").textContent).toBe("CGK");
    expect(screen.getByTestId("quick-destination-city").textContent).toBe("Jakarta (JKT)");
  });
});

describe("recent searches", () => {
  // A promotion list that has already arrived. The strip holds its cards back while the promotions
  // are loading, so the tests about cards supply one.
  const banner = { image: "/assets-gw/b1.svg", title: "Sale", link: "https://example.test/sale" };

  // The passenger number is the sum of the three groups, 2 + 1 + 1 = 4 in the first case, and the
  // word stays "Passenger" for any of these counts. "Economy" gains " Class", while "Business
  // CLASS" already ends in the word in other capitals and is kept as stored, not turned into
  // "Business CLASS Class".
  it.each([
    { title: "Economy Class", adults: 2, children: 1, infants: 1, second: "4 Passenger, Economy Class" },
    { title: "Economy", adults: 1, children: 0, infants: 0, second: "1 Passenger, Economy Class" },
    { title: "Business CLASS", adults: 3, children: 0, infants: 0, second: "3 Passenger, Business CLASS" },
  ])("a card reads route and date, then '$second'", async ({ title, adults, children, infants, second }) => {
    const record = recentRecord({
      cabinClass: { title },
      adultTotal: adults,
      childTotal: children,
      infantTotal: infants,
    });
    await show({ recentSearchList: [record], mainSliderList: [banner] });
    const card = screen.getByTestId("recent-card");
    // The card's direct children are its lines, top to bottom, so the comparison also fails when a
    // line is added or two change places.
    const lines = Array.from(card.children).map((c) => c.textContent);
    expect(lines).toEqual(["CGK - DPS 05 Mar 2024", second]);
  });

  it("a stored object or list is never drawn as its text form", async () => {
    const record = recentRecord({ toCode: { code: "DPS" }, cabinClass: { title: ["Economy"] } });
    await show({ recentSearchList: [record], mainSliderList: [banner] });
    const text = screen.getByTestId("recent-card").textContent ?? "";
    // Rejects "[object Object]" as well as JSON text such as {"code":"DPS"}. The origin is an
    // ordinary string and must still be drawn, so one unreadable field does not empty the card.
    expect(text).not.toMatch(/\[object|\{|\[/);
    expect(text).toContain("CGK - ");
  });

  it("a tap repeats the search in the fare list with the fourteen arguments, even for a past date", async () => {
    await show({ recentSearchList: [recentRecord()], mainSliderList: [banner] });
    await tap(screen.getByTestId("recent-card"));
    const { route, args } = echoed();
    expect(route).toBe("/airfare_depart");
    // Compares the argument names in order as well as in number, since parsing JSON keeps the
    // order of such keys.
    expect(Object.keys(args)).toEqual([...FARE_LIST_ARGS]);
    expect(args.promoCode).toBe("");
    expect(args.pax).toBe("2ADT,1CHD,1INF");
    const depart = new Date(args.departDate);
    // Months count from zero, so 2 is March and the date is 5 March 2024. The parts are read in
    // local time because the echoed text is in UTC: local midnight on the 5th at UTC+7 is written
    // as 17:00 on the 4th.
    expect([depart.getFullYear(), depart.getMonth(), depart.getDate()]).toEqual([2024, 2, 5]);
    // Looks at the live arguments rather than their JSON copy, to make sure that the route
    // receives a Date and a cabin class object, not their text forms.
    expect(Nav.current?.arguments).toMatchObject({
      departDate: expect.any(Date),
      cabinClass: { title: "Economy Class" },
    });
  });

  it("an unreadable record opens nothing and leaves the other cards working", async () => {
    // Despite the variable's name this spies on `console.warn`. It keeps the expected warning out
    // of the test output and lets the test check that the unreadable record was reported.
    const info = vi.spyOn(console, "warn").mockImplementation(() => {});
    await show({
      recentSearchList: [recentRecord({ departDate: "05/03/2024" }), recentRecord({ toCode: "SIN" })],
      mainSliderList: [banner],
    });
    // Cards follow the list's order, so the first is the record whose date cannot be read; it
    // still draws its route. The second has its own destination, SIN, so the arguments show which
    // record the tap repeated.
    const [broken, good] = screen.getAllByTestId("recent-card");
    expect(broken.textContent).toContain("CGK - DPS");
    await tap(broken);
    expect(echo()).toBeNull();
    expect(info).toHaveBeenCalled();
    await tap(good);
    expect(echoed().args.toCode).toBe("SIN");
  });

  it("a route that does not exist yet leaves the tap inert instead of failing", async () => {
    const note = vi.spyOn(console, "info").mockImplementation(() => {});
    await freshPrefs();
    home = new FakeHome({ recentSearchList: [recentRecord()], mainSliderList: [banner] });
    // Mounted by hand because `show` always passes `ECHO_ROUTES`, and this test needs a navigator
    // that does not know the fare list. Afterwards the stack still holds just the home, and a
    // console message names the route.
    await startHome(ShownHome, []);
    await tap(screen.getByTestId("recent-card"));
    expect(Nav.stack).toHaveLength(1);
    expect(note.mock.calls.some(([m]) => String(m).includes("/airfare_depart"))).toBe(true);
  });

  it("Clear All asks the controller; the strip and the taller banner go with the list", async () => {
    await show({ recentSearchList: [recentRecord(), recentRecord()], mainSliderList: [banner] });
    const bannerEl = screen.getByTestId("home-banner");
    // With recent searches the banner takes 0.68 of 915, about 622 pixels; without them it takes
    // 0.54, about 494. The element is kept in a variable, so the later check shows that the same
    // banner shrank and was not built anew.
    expect(bannerEl.style.height).toBe(`${expandedBannerHeight(true)}px`);
    expect(expandedBannerHeight(true)).toBeCloseTo(915 * 0.68);
    await tap(screen.getByTestId("recent-clear"));
    expect(home.clearRecentSearches).toHaveBeenCalledOnce();
    // The tap is checked for reaching the controller's method; the test then empties the list
    // itself to see how the page responds.
    act(() =>
      runInAction(() => {
        home.recentSearchList = [];
      }),
    );
    expect(screen.queryByTestId("recent-searches")).toBeNull();
    expect(bannerEl.style.height).toBe(`${915 * 0.54}px`);
  });

  it("while the banners load the strip keeps its header over a placeholder; a failed banner request still shows the cards", async () => {
    await show({ recentSearchList: [recentRecord()], mainSliderList: [], isMainSliderLoading: true });
    const strip = screen.getByTestId("recent-searches");
    expect(within(strip).getByText("Recent Searches")).toBeTruthy();
    expect(within(strip).queryByTestId("recent-card")).toBeNull();
    expect(within(strip).getByTestId("box-skeleton")).toBeTruthy();
    // The banner request ended without a list (and no offline copy).
    act(() =>
      runInAction(() => {
        home.isMainSliderLoading = false;
      }),
    );
    // The promotion list is still empty here, so it is the end of loading, not the arrival of
    // promotions, that releases the cards. The promotion slider has nothing to draw and keeps its
    // placeholder.
    expect(within(strip).getAllByTestId("recent-card")).toHaveLength(1);
    expect(within(screen.getByTestId("slider-travel-promo")).getByTestId("slider-placeholder")).toBeTruthy();
  });
});

describe("loading and placeholders", () => {
  it("empty lists show shimmering boxes in the banner and each slider; filled lists replace them", async () => {
    await show();
    expect(screen.getByTestId("banner-placeholder")).toBeTruthy();
    for (const id of ["slider-travel-promo", "slider-favourite-destination", "slider-special-offer"]) {
      expect(within(screen.getByTestId(id)).getByTestId("slider-placeholder")).toBeTruthy();
    }
    // Fills the destinations and offers but leaves the promotions empty. The banner draws from the
    // destination list, so its placeholder goes too, while the promotion slider must keep its own.
    act(() =>
      runInAction(() => {
        home.favoriteDestList = [dest(1)];
        home.specialOfferList = [
          { id: 1, title: "Deal", urlImage: "/o.svg", urlPage: "https://example.test/o" },
        ];
      }),
    );
    expect(screen.queryByTestId("banner-placeholder")).toBeNull();
    expect(within(screen.getByTestId("slider-special-offer")).queryByTestId("slider-placeholder")).toBeNull();
    expect(within(screen.getByTestId("slider-special-offer")).getByTestId("special-offer-card")).toBeTruthy();
    expect(within(screen.getByTestId("slider-travel-promo")).getByTestId("slider-placeholder")).toBeTruthy();
  });

  it("the loading overlay covers the page while the controller is busy", async () => {
    await show();
    expect(screen.queryByTestId("loading-app-layer")).toBeNull();
    act(() =>
      runInAction(() => {
        home.isLoading = true;
      }),
    );
    await flush();
    expect(screen.getByTestId("loading-app-layer")).toBeTruthy();
  });
});

describe("banner of favourite destinations", () => {
  it("checks each address beside the picture's download and shows it only when both answered", async () => {
    await show();
    // The empty function only satisfies the type: a promise runs its executor at once, so the real
    // resolver is in place before the next statement.
    let answerCheck: (ok: (url: string) => boolean) => void = () => {};
    const answered = new Promise<(url: string) => boolean>((r) => {
      answerCheck = r;
    });
    // Each check waits on the one shared promise and then applies the function it delivers to its
    // own address. A single call can thus hold back the answers and later give each address a
    // different one.
    home.checkImageExists.mockImplementation(async (url: string) => (await answered)(url));
    act(() =>
      runInAction(() => {
        home.favoriteDestList = [dest(1), dest(2), dest(3)];
      }),
    );
    // The pages after the first ask for their pictures a frame apart.
    for (let frame = 0; frame < 3; frame++) await flush();
    // Queried afresh at each use, since redrawing may replace elements. The carousel gives this id
    // to the middle copy's pages and a `-clone` id to those on either side, so the indexes match
    // the destination list.
    const pages = () => screen.getAllByTestId("banner-carousel-page");
    // The pictures are being fetched, unseen, while their addresses are checked.
    for (const page of pages().slice(0, 3)) {
      const pending = within(page).getByTestId("banner-picture-pending") as HTMLImageElement;
      expect(pending.getAttribute("src")).toMatch(/dest_\d\.svg$/);
      expect(pending.style.visibility).toBe("hidden");
    }
    // Compared as sets because an address may be checked more than once; what counts is which
    // addresses were asked about.
    expect(new Set(home.checkImageExists.mock.calls.map((c) => c[0]))).toEqual(
      new Set(["/assets-gw/dest_1.svg", "/assets-gw/dest_2.svg", "/assets-gw/dest_3.svg"]),
    );
    // 1 loads and answers; 2 loads but its address does not answer; 3 answers but fails to load.
    act(() => {
      fireEvent.load(within(pages()[0]).getByTestId("banner-picture-pending"));
      fireEvent.load(within(pages()[1]).getByTestId("banner-picture-pending"));
      fireEvent.error(within(pages()[2]).getByTestId("banner-picture-pending"));
    });
    await flush();
    // The first picture has loaded by now, but its address check is still open, so it must not be
    // shown yet.
    expect(within(pages()[0]).queryByTestId("banner-picture")).toBeNull();
    // Releases the waiting checks together: destinations 1 and 3 get true, destination 2 gets
    // false.
    answerCheck((url) => !url.endsWith("dest_2.svg"));
    await flush();
    const shown = within(pages()[0]).getByTestId("banner-picture") as HTMLImageElement;
    // Shown as its page is: a page drawn before it comes on screen hides all of it.
    expect(shown.style.visibility).toBe("inherit");
    // Page 1 lost its picture to the address check and page 2 to the download. `hidden: true`
    // makes the query count invisible images too, so a leftover hidden one would be found.
    for (const i of [1, 2]) expect(within(pages()[i]).queryByRole("img", { hidden: true })).toBeNull();
    expect(pages()[1].textContent).toContain("CITY2");
    expect(pages()[1].textContent).toContain("FromIDR 2,000,000");
    // Records how the download went and not the address check, which is why destination 2 appears
    // with true although its picture is not shown.
    expect(home.pictureLoaded.mock.calls).toEqual([
      ["/assets-gw/dest_1.svg", true],
      ["/assets-gw/dest_2.svg", true],
      ["/assets-gw/dest_3.svg", false],
    ]);
    // The page without a picture still works as a link and passes its own destination's id.
    await tap(within(pages()[1]).getByTestId("banner-destination"));
    expect(home.favouriteDestinationDetail).toHaveBeenCalledWith(2);
  });

  it("a page built again shows a known picture at once and does not fetch a failed one again", async () => {
    // `imageAnswers` already holds an outcome for each address, as after an earlier drawing. No
    // load event is fired here, so the first picture can only be shown on the strength of that
    // map, and the second page must hold no image at all, not even a hidden one being fetched.
    await show({
      favoriteDestList: [dest(1), dest(2)],
      imageAnswers: new Map([
        ["/assets-gw/dest_1.svg", true],
        ["/assets-gw/dest_2.svg", false],
      ]),
    });
    await flush();
    const pages = screen.getAllByTestId("banner-carousel-page");
    expect((within(pages[0]).getByTestId("banner-picture") as HTMLImageElement).style.visibility).toBe(
      "inherit",
    );
    expect(within(pages[1]).queryByRole("img", { hidden: true })).toBeNull();
  });

  it("advances every ten seconds, writes the page into mainSliderIndex and wraps to the first", async () => {
    await show({ favoriteDestList: [dest(1), dest(2)] });
    // The carousel reports the coming page at the tick itself, before the slide runs. With two
    // pages the index goes from 0 to (0 + 1) % 2 = 1 and then to (1 + 1) % 2 = 0.
    await flush(10_000);
    expect(home.mainSliderIndex).toBe(1);
    await flush(10_000);
    expect(home.mainSliderIndex).toBe(0);
  });
});

describe("favourite-destination slider", () => {
  const slider = () => screen.getByTestId("slider-favourite-destination");
  // Counts the middle copy alone, as the side copies have a different test id; otherwise three
  // sets of cards would be returned.
  const cards = () => within(slider()).getAllByTestId("destination-carousel-page");

  it("a card opens the destination it shows, also when the list is not in position order", async () => {
    // The server's order differs from the position numbers.
    await show({
      favoriteDestList: [dest(7, { sortNo: 2 }), dest(8, { sortNo: "1" }), dest(9, { sortNo: "x" })],
    });
    // The cards out of sight are drawn a frame after the first.
    await flush();
    const names = cards().map((c) => within(c).getByTestId("destination-name").textContent);
    // Position "1" counts as the number 1 and so comes before 2, and the unreadable "x" goes last.
    expect(names).toEqual(["City8", "City7", "City9"]);
    // The ids follow the drawn order. Looking a tapped index up in the unsorted list would open 7
    // from the first card, which shows City8. Checking the last call keeps an earlier tap from
    // satisfying a later one.
    for (const [i, id] of [8, 7, 9].entries()) {
      await tap(within(cards()[i]).getByTestId("destination-card"));
      expect(home.favouriteDestinationDetail).toHaveBeenLastCalledWith(id);
    }
  });

  it("offers twelve pages of twenty destinations, and See More opens the full list", async () => {
    await show({ favoriteDestList: Array.from({ length: 20 }, (_, i) => dest(i + 1)) });
    // The slider stops at twelve, leaving eight of the twenty to the full list behind See More.
    expect(cards()).toHaveLength(12);
    await tap(within(slider()).getByTestId("destination-see-more"));
    expect(home.favouriteDestination).toHaveBeenCalledOnce();
  });

  it.each<{ who: string; session: Record<string, string>; badge: string | null }>([
    { who: "member", session: { session: "abc" }, badge: "25,000 Miles" },
    { who: "guest", session: {}, badge: null },
  ])("a $who sees the miles badge: $badge", async ({ session, badge }) => {
    await show(
      { favoriteDestList: [dest(1, { name: "BALI", cabinClass: "ECONOMY", priceMiles: "25000" })] },
      session,
    );
    const card = cards()[0];
    // A missing badge yields undefined, turned into null here to match the guest's expected value.
    // The badge follows the stored session; neither case sets `isLoginMiles`.
    expect(within(card).queryByTestId("destination-miles")?.textContent ?? null).toBe(badge);
    expect(card.textContent).toContain("Bali");
    expect(card.textContent).toContain("Economy");
  });

  it("a destination whose miles are not a whole number shows no badge and the rest still show", async () => {
    await show({ favoriteDestList: [dest(1, { priceMiles: "n/a" }), dest(2)] }, { session: "abc" });
    expect(within(cards()[0]).queryByTestId("destination-miles")).toBeNull();
    // This card uses the miles that `dest` supplies. Its badge also shows that the session was in
    // force, so the missing one above is due to "n/a" and not to a guest's view.
    expect(within(cards()[1]).getByTestId("destination-miles").textContent).toBe("25,000 Miles");
  });
});

describe("promotion and offer sliders", () => {
  it("a banner and an offer open the web view with their own title and address", async () => {
    await show({
      mainSliderList: [{ image: "/b.svg", title: "Bali Sale", link: "https://example.test/bali" }],
      specialOfferList: [
        { id: 3, title: "Family Deal", urlImage: "/o.svg", urlPage: "https://example.test/family" },
      ],
    });
    await tap(screen.getByTestId("travel-promo-card"));
    expect(echoed()).toEqual({
      route: "/webview",
      args: { title: "Bali Sale", url: "https://example.test/bali" },
    });
    // Returns to the home before the second tap, so that the next echo belongs to the offer and
    // not to the promotion.
    act(() => Nav.back());
    await flush();
    await tap(screen.getByTestId("special-offer-card"));
    expect(echoed()).toEqual({
      route: "/webview",
      args: { title: "Family Deal", url: "https://example.test/family" },
    });
  });

  it("the sliders advance every fifteen seconds, not while another route lies over the page", async () => {
    const offers = [1, 2, 3].map((id) => ({
      id,
      title: `O${id}`,
      urlImage: "/o.svg",
      urlPage: "https://x.test",
    }));
    await show({ specialOfferList: offers });
    await flush(15_000);
    expect([home.specialOfferIndex, home.specialOfferCurrent]).toEqual([1, 1]);
    // The promise from `toNamed` is left alone; `Nav.idle()` is awaited instead, so that the route
    // is in place before time moves on.
    await act(async () => {
      void Nav.toNamed("/webview", { arguments: { title: "t", url: "u" } });
      await Nav.idle();
    });
    await flush(45_000);
    expect(home.specialOfferIndex).toBe(1);
    act(() => Nav.back());
    // Under the other route the carousel's timer goes on ticking, but each tick returns without
    // moving. It is not restarted on the way back, so the next advance comes within one interval,
    // from 1 to 2.
    await flush(15_000);
    expect(home.specialOfferIndex).toBe(2);
  });
});

describe("quick menu", () => {
  it("four entries fill one row of four, each running its own action", async () => {
    const actions = [vi.fn(), vi.fn(), vi.fn(), vi.fn()];
    const titles = ["Check-in", "Flight Status", "Flight Schedule", "Excess Baggage Calculator"];
    await show({
      listMenu: titles.map((title, i) => ({
        title,
        asset: `assets/icons/5.3.2/ic_${i}.png`,
        onPress: actions[i],
      })),
    });
    const grid = screen.getByTestId("quick-menu");
    // The zero minimum lets a column be narrower than its content; with a plain 1fr a long title
    // could widen its own column and squeeze the rest.
    expect(grid.style.gridTemplateColumns).toBe("repeat(4, minmax(0, 1fr))");
    const cells = within(grid).getAllByTestId("quick-menu-cell");
    expect(cells.map((c) => c.textContent)).toEqual(titles);
    await tap(cells[3]);
    // Counting the calls of each action catches a tap that runs a neighbour's action as well as
    // one that runs its own twice.
    expect(actions.map((a) => a.mock.calls.length)).toEqual([0, 0, 0, 1]);
  });
});

describe("wallet and miles card", () => {
  it.each([
    { linked: false, state: "Connect" },
    { linked: true, state: "Connected" },
  ])("a member with linkage $linked reads $state and the grouped miles", async ({ linked, state }) => {
    await show({ isLoginMiles: true, vovLinkageStatus: linked, awardMiles: 125000 });
    // Needs an exact match, because "Connected" contains "Connect" and a looser check could not
    // tell the two states apart.
    expect(screen.getByTestId("wallet-state").textContent).toBe(state);
    expect(screen.getByTestId("miles-balance").textContent).toBe("125,000");
  });

  it("shows a shimmering bar while the linkage check runs", async () => {
    await show({ isLoginMiles: true, isLoadingVov: true });
    expect(screen.queryByTestId("wallet-state")).toBeNull();
    expect(within(screen.getByTestId("wallet-loading")).getByTestId("shimmer")).toBeTruthy();
  });

  it("Connect opens the connection page and checks the linkage again when it closes", async () => {
    await show({ isLoginMiles: true, vovLinkageStatus: false });
    await tap(screen.getByTestId("wallet-area"));
    expect(echoed().route).toBe("/vov_check_number");
    // The check belongs to the closing of the page, since the linkage can change while it is open.
    // Closing without a result is enough to start it, unlike Sign In, which waits for "OK".
    expect(home.authZivAvument).not.toHaveBeenCalled();
    act(() => Nav.back());
    await flush();
    expect(home.authZivAvument).toHaveBeenCalledOnce();
    expect(home.checkMilesSession).toHaveBeenCalledOnce();
    expect(home.openVovDashboard).not.toHaveBeenCalled();
  });

  it("a linked wallet opens the bank's view; the miles side opens the miles tab", async () => {
    await show({ isLoginMiles: true, vovLinkageStatus: true });
    const dashboard = fakeDashboard();
    await tap(screen.getByTestId("wallet-area"));
    expect(home.openVovDashboard).toHaveBeenCalledOnce();
    // With the wallet linked, the same area that opens the connection page elsewhere goes through
    // the controller and leaves the route stack alone.
    expect(echo()).toBeNull();
    await tap(screen.getByTestId("miles-area"));
    expect(dashboard.changeTabIndex).toHaveBeenCalledWith(3);
  });

  it("disappears when the bank's balance view fails and stays while it loads", async () => {
    const balance = { state: new Loading() as unknown };
    container.put(walletBalanceStateKey, balance as never);
    await show({ isLoginMiles: true });
    expect(screen.getByTestId("wallet-miles-card")).toBeTruthy();
    // The balance state is a plain object here, so changing it would not redraw a mounted page.
    // The home is taken down and mounted again over the failed state.
    stopHome();
    container.put(walletBalanceStateKey, { state: new ErrorState("Failed To Load") } as never);
    await show({ isLoginMiles: true });
    expect(screen.queryByTestId("wallet-miles-card")).toBeNull();
  });
});

describe("more sheet", () => {
  async function openSheet(language = "EN"): Promise<void> {
    await show({ language });
    await tap(screen.getByTestId("home-menu"));
  }

  it("lists the rows in order, with the purchase-history badge on the four partner rows", async () => {
    await openSheet();
    const sheet = screen.getByTestId("more-sheet");
    expect(sheet.style.height).toBe(`${SizerUtil.height * 0.75}px`);
    const rows = within(sheet).getAllByTestId("more-row");
    // `textContent` joins the label and badge without a space, as in "Airport TransferYour
    // Purchase History", so the badge text is swapped for a readable mark. Just the first
    // occurrence is replaced, so a badge drawn twice would still show up in the comparison.
    expect(rows.map((r) => r.textContent?.replace("Your Purchase History", " [badge]"))).toEqual([
      "Notification",
      "My Wishlist",
      "Nuvora Oleh-Oleh",
      "Airport Transfer [badge]",
      "Car Rental [badge]",
      "Indosat Roaming Package [badge]",
      "Telkomsel Roaming Package [badge]",
      "Carbon Offset",
      "Setting",
    ]);
    expect(sheet.textContent).toContain("Discover Other");
    expect(sheet.textContent).toContain("Other Services");
  });

  it("Notification shows Under Maintenance; the sheet stays open under a row's page", async () => {
    await openSheet();
    await tap(screen.getByText("Notification"));
    // The notification row puts a dialog over the sheet. It has to be closed before the next row
    // is tapped, or the later check of the top entry would not be about the sheet.
    expect(Nav.current?.kind).toBe("dialog");
    expect(screen.getByText("Under Maintenance")).toBeTruthy();
    act(() => Nav.back());
    await flush();
    await tap(screen.getByText("My Wishlist"));
    expect(echoed()).toEqual({ route: "/favourite_destination", args: { fromAirfare: true } });
    act(() => Nav.back());
    await flush();
    // The wishlist page was laid over the sheet and did not replace it, so going back leaves the
    // sheet on top of the stack.
    expect(Nav.current?.kind).toBe("sheet");
  });

  // The app's language sets the second part of the path, while the first stays "id" in both cases.
  // The site's address comes from the settings, so the test does not depend on its value.
  it.each([
    { language: "ID", path: "/id/id/carbon-offset" },
    { language: "EN", path: "/id/en/carbon-offset" },
  ])("Carbon Offset in language $language opens $path", async ({ language, path }) => {
    await openSheet(language);
    await tap(screen.getByText("Carbon Offset"));
    expect(echoed()).toEqual({
      route: "/webview",
      args: { title: "Carbon Offset", url: `${settings.airlineWebsiteUrl}${path}` },
    });
  });
});
