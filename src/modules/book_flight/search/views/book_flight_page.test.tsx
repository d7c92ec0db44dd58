import { act, fireEvent, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Prefs } from "@/helpers/prefs/prefs";
import { StationStore } from "@/modules/shared/models/station_store";
import {
  flush,
  overlayCount,
  startHostWith,
  stopHost,
  tap,
} from "@/modules/shared/widgets/system/test_support";
import { MemoryAnalytics, setAnalytics } from "@/platform/analytics";
import { container } from "@/platform/container";
import { controllerLifecycle } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import { setSecureStore } from "@/platform/secure_store";
import type { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { recentSearchRecord } from "../../test_support";
import { BookFlightController } from "../controllers/book_flight_controller";
import { AccountProfile } from "../models/redemption_profile";
import { BookFlightPage, recentDate } from "./book_flight_page";

/**
 * The cast to never lets one helper serve answers of any data type, so a test must itself give the
 * shape that the controller expects.
 */
const ok = (data: unknown) => ResponseServiceModel.success(data as never, "Success");
const failed = (message: string) => ResponseServiceModel.failure(message);

/** Answers held until the test releases them, so the page can be seen while a request runs. */
class Pending<T> {
  /**
   * Resolvers of the calls still waiting, kept in a list because the page may ask more than once
   * before a test answers.
   */
  private waiting: ((v: T) => void)[] = [];
  /**
   * While set, it answers every call at once, not just the coming one. A test sets it back to null
   * to have calls held again.
   */
  next: (() => Promise<T>) | null = null;
  call(): Promise<T> {
    if (this.next) return this.next();
    return new Promise<T>((r) => this.waiting.push(r));
  }
  release(v: T): void {
    // Taking the resolvers out of the list first means one release answers the calls made so far
    // and no later ones. Released before the request is made, it does nothing, so a test must
    // first bring the page to ask.
    for (const r of this.waiting.splice(0)) r(v);
  }
}

/**
 * Stands in for two of the controller's constructor arguments. The profile and the session check
 * can be held or answered at once; sending the e-mail succeeds directly and is only counted.
 */
class FakeMember {
  profile = new Pending<ResponseServiceModel<never>>();
  otp = new Pending<ResponseServiceModel<never>>();
  emailsSent = 0;
  getRedemptionProfile() {
    return this.profile.call();
  }
  async verifyEmail() {
    this.emailsSent += 1;
    return ok(null);
  }
  postOtpCheckAir() {
    return this.otp.call();
  }
}

class FakeBookFlightServices {
  /**
   * Collects what the form's search saves as a recent search, so a test can tell it from a
   * repeated recent search, which saves nothing.
   */
  saved: Record<string, unknown>[] = [];
  prepareAvailability() {}
  /**
   * Calendar prices fail in every test here, so the form is seen working without them.
   */
  async getCalendarPriceOneYear() {
    return failed("Failed Retrieve Data");
  }
  async saveRecentSearch(args: Record<string, unknown>) {
    this.saved.push(args);
    return true;
  }
  async linkRedeemFlight() {
    return ok("https://sites.example/redeem");
  }
}

let c: BookFlightController;
let member: FakeMember;
let services: FakeBookFlightServices;
let stations: StationStore;
let opened: { name: string; args: unknown }[];
/**
 * What the one-time-code page closes with. It is read when "/otp" opens, so it must be set before
 * the tap that leads there; undefined means closing without a result.
 */
let otpAnswer: boolean | undefined;

const routeSpy = () => () => null;

async function showPage(): Promise<void> {
  member = new FakeMember();
  services = new FakeBookFlightServices();
  stations = new StationStore();
  c = new BookFlightController(services as unknown as BookFlightServices, member, member, stations);
  // Registered and initialised before the host starts, so the page's first render works on the
  // very instance that tests later change through c.
  container.put(BookFlightController, c);
  controllerLifecycle.init(c);
  // Routes of other features: what the form hands them is what these tests check.
  const record = (name: string) => ({
    name,
    page: async () => {
      // Read when the route opens, so opened keeps the arguments of that visit even if a later
      // route replaces them.
      const args = Nav.arguments;
      opened.push({ name, args });
      // The microtask puts the return after this function's own body, so the page is not closed
      // from inside the call that is still producing it.
      if (name === "/otp") queueMicrotask(() => Nav.back(otpAnswer));
      return routeSpy();
    },
  });
  await startHostWith(BookFlightPage, [record("/airfare_depart"), record("/otp"), record("/webview")]);
  await flush(400);
}

const value = (row: string) => screen.getByTestId(`${row}-value`).textContent;
const searchButton = () => screen.getByTestId("search-flight") as HTMLButtonElement;
/**
 * The three changes run in one action, so the page reacts once to the finished choice and never to
 * an origin without its destination.
 */
const chooseStations = () =>
  runInAction(() => {
    stations.setOrigin("CGK", "Jakarta");
    stations.setDestination("DPS", "Denpasar");
    stations.setStationChosen(true);
  });

// New stores and an emptied opened list keep one test's session, recent searches and visited
// routes out of the next.
beforeEach(async () => {
  setPreferencesStore(new MemoryKeyValueStore());
  setSecureStore(new MemoryKeyValueStore());
  await Prefs.init();
  setAnalytics(new MemoryAnalytics());
  opened = [];
  otpAnswer = undefined;
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  stopHost();
  vi.restoreAllMocks();
});

describe("search form", () => {
  it("starts with the placeholders, today and two days later, 1 Adult in Economy Class and no search", async () => {
    // Set before the page is built, because the default dates are derived from the clock. Month 2
    // is March, so the form starts on Friday 5 March and returns two days later, on Sunday the
    // 7th.
    vi.setSystemTime(new Date(2027, 2, 5, 9, 30));
    await showPage();
    expect(value("origin-row")).toBe("Departure City");
    expect(value("destination-row")).toBe("Arrival City");
    expect(value("depart-row")).toBe("Fri, 05 Mar 2027");
    expect(value("return-row")).toBe("Sun, 07 Mar 2027");
    expect(value("passenger-row")).toBe("1 Adult in Economy Class");
    expect(screen.getByTestId("promo-text").textContent).toBe("Do you have a promo code?");
    expect(searchButton().disabled).toBe(true);
    // No member session: no Redeem card.
    expect(screen.queryByTestId("redeem-card")).toBeNull();
  });

  // The button reacts to the chosen flag and an origin; the missing destination is noticed only on
  // the press. That path has to end without a route, without a loading layer and with the origin
  // still in place.
  it("an origin alone enables the button; pressing it then searches nothing and leaves no spinner", async () => {
    await showPage();
    runInAction(() => {
      stations.setOrigin("CGK", "Jakarta");
      stations.setStationChosen(true);
    });
    await flush(50);
    expect(searchButton().disabled).toBe(false);
    await tap(searchButton());
    await flush(400);
    expect(opened).toEqual([]);
    expect(screen.queryByTestId("loading-app-layer")).toBeNull();
    expect(value("origin-row")).toBe("Jakarta");
  });

  it("chips: One Way drops the return row, a return added in the calendar shows it, Recent swaps the panel", async () => {
    await showPage();
    await tap(screen.getByTestId("chip-One Way"));
    expect(screen.queryByTestId("return-row")).toBeNull();
    // A one-way trip can still show a return row once a return is added, so the row depends on
    // more than isRoundtrip.
    runInAction(() => {
      c.isReturnAdded = true;
    });
    await flush(50);
    expect(screen.getByTestId("return-row")).toBeTruthy();
    await tap(screen.getByTestId("chip-Recent"));
    // Recent swaps the panel but leaves the trip type as One Way set it; Round Trip then changes
    // the type and brings the form back.
    expect(c.isRoundtrip).toBe(false);
    expect(screen.queryByTestId("search-form")).toBeNull();
    expect(screen.getByTestId("recent-empty").textContent).toBe("No recent searches available.");
    await tap(screen.getByTestId("chip-Round Trip"));
    expect(c.isRoundtrip).toBe(true);
    expect(screen.getByTestId("return-row")).toBeTruthy();
  });

  it("the search hands the form's values to the fare list and takes the overlay away", async () => {
    await showPage();
    chooseStations();
    await flush(50);
    await tap(searchButton());
    await flush(400);
    expect(opened.map((o) => o.name)).toEqual(["/airfare_depart"]);
    // toMatchObject compares just the named fields, so other arguments may be added without
    // breaking this test. One adult becomes "1ADT".
    expect(opened[0].args).toMatchObject({ fromCode: "CGK", toCode: "DPS", pax: "1ADT", promoCode: "" });
    expect(services.saved).toHaveLength(1);
    expect(c.isLoading).toBe(false);
    await flush(400);
    // The flag is checked first and the layer after a further wait, since the two need not vanish
    // at the same moment.
    expect(screen.queryByTestId("loading-app-layer")).toBeNull();
  });

  it("swap changes places only once a destination is chosen", async () => {
    await showPage();
    // Only the origin is set, so the first swap must leave both rows alone. After chooseStations
    // the same tap exchanges Jakarta and Denpasar.
    runInAction(() => stations.setOrigin("CGK", "Jakarta"));
    await tap(screen.getByTestId("swap-stations"));
    expect([value("origin-row"), value("destination-row")]).toEqual(["Jakarta", "Arrival City"]);
    chooseStations();
    await tap(screen.getByTestId("swap-stations"));
    expect([value("origin-row"), value("destination-row")]).toEqual(["Denpasar", "Jakarta"]);
  });
});

describe("recent searches", () => {
  const oneWay = recentSearchRecord();
  // Copies the one-way record and changes three fields; the return date and the passengers stay
  // those of the copied record.
  const roundTrip = { ...oneWay, fromCode: "SUB", isRoundtrip: true, departDate: "2027-05-01" };

  it("cards show the route, the dates as dd MMM yyyy, the cabin and the sum of the passengers", async () => {
    await AppPrefs.setRecordSearch([oneWay, roundTrip]);
    await showPage();
    await tap(screen.getByTestId("chip-Recent"));
    const cards = screen.getAllByTestId("recent-card");
    // Newest first.
    expect(cards.map((card) => within(card).getByTestId("recent-from").textContent)).toEqual(["SUB", "CGK"]);
    // The return date comes from the copied record, hence 11 April after a departure on 1 May: the
    // card formats what is stored and does not compare the dates. The one-way card leaves its
    // return date out.
    expect(within(cards[0]).getByTestId("recent-dates").textContent).toBe("01 May 2027 - 11 Apr 2027");
    expect(within(cards[1]).getByTestId("recent-dates").textContent).toBe("09 Apr 2027");
    // The dot is filled for a round trip and hollow for a one-way trip; the attribute sits on the
    // first child of the tagged element.
    const originDot = (card: HTMLElement) =>
      within(card).getByTestId("recent-origin-dot").firstElementChild?.getAttribute("data-filled");
    expect([originDot(cards[0]), originDot(cards[1])]).toEqual(["true", "false"]);
    expect(cards[1].textContent).toContain("Business Class • ");
    expect(within(cards[1]).getByTestId("recent-pax").textContent).toBe(" 3 Pax");
  });

  it("a tap searches that record again without touching the form", async () => {
    await AppPrefs.setRecordSearch([oneWay]);
    await showPage();
    await tap(screen.getByTestId("chip-Recent"));
    await tap(screen.getByTestId("recent-card"));
    await flush(400);
    expect(opened.map((o) => o.name)).toEqual(["/airfare_depart"]);
    expect(opened[0].args).toMatchObject({ fromCode: "CGK", toCode: "DPS", promoCode: "", adultTotal: 2 });
    // The record goes straight to the fare list: the form still shows its placeholder, and nothing
    // is saved, unlike a search made from the form.
    expect(c.fromStation).toBe("Departure City");
    expect(services.saved).toEqual([]);
  });

  // A time after the date is dropped, text that is no date is shown unchanged, and a missing date
  // gives an empty string, so a damaged record still draws its card.
  it.each([
    ["2027-12-31", "31 Dec 2027"],
    ["2027-01-02T10:00:00", "02 Jan 2027"],
    ["not a date", "not a date"],
    [undefined, ""],
  ])("recentDate(%s) reads %s", (raw, shown) => {
    expect(recentDate(raw)).toBe(shown);
  });
});

describe("cabin and passenger sheet", () => {
  const plus = (k: string) => screen.getByTestId(`pax-${k}-plus`);
  const minus = (k: string) => screen.getByTestId(`pax-${k}-minus`);
  const count = (k: string) => screen.getByTestId(`pax-${k}-count`).textContent;
  // Faded icons stay in the page and can still be tapped, so their state is read from the data
  // attribute and not from a disabled button.
  const lit = (el: HTMLElement) => el.getAttribute("data-enabled") === "true";
  // Takes a function and not an element, so the icon is looked up again before each tap and a
  // redraw in between cannot leave a stale one.
  const tapTimes = async (el: () => HTMLElement, n: number) => {
    for (let i = 0; i < n; i++) await tap(el());
  };

  it("the icons follow the limits; the form follows every tap, however the sheet closes", async () => {
    await showPage();
    await tap(screen.getByTestId("passenger-row"));
    await flush();
    // One adult is the minimum, and children and infants start at 0, so no minus is lit at first.
    expect(["adult", "child", "infant"].map((k) => [lit(minus(k)), lit(plus(k))])).toEqual([
      [false, true],
      [false, true],
      [false, true],
    ]);
    // Four taps take the adults from 1 to 5. Of the five child taps only four count, because 5 + 4
    // already makes nine.
    await tapTimes(() => plus("adult"), 4);
    await tapTimes(() => plus("child"), 5);
    // Nine seated: both plus icons fade, and a tap on a faded one changes nothing.
    expect([count("adult"), count("child")]).toEqual(["5", "4"]);
    expect([lit(plus("adult")), lit(plus("child")), lit(plus("infant"))]).toEqual([false, false, true]);
    // Infants are outside the nine seats, so one can still be added at the limit. The form behind
    // shows it at once, before the sheet is closed or saved.
    await tap(plus("infant"));
    expect(value("passenger-row")).toBe("5 Adults, 4 Children, 1 Infant in Economy Class");
    // Closed by the barrier: the choice stays.
    await act(async () => {
      // Closes the sheet by the system's back action and not by its save button, which shows that
      // saving is not what keeps the choice.
      Nav.handleSystemBack();
    });
    await flush();
    expect(screen.queryByTestId("cabin-pax-sheet")).toBeNull();
    expect(value("passenger-row")).toBe("5 Adults, 4 Children, 1 Infant in Economy Class");
  });

  it("First Class drops the infants and their row; Economy brings the row back at 0", async () => {
    await showPage();
    await tap(screen.getByTestId("passenger-row"));
    await flush();
    // The second adult comes first so that both infants have a lap: the counts go to 2 and 2, and
    // removing an adult then leaves 1 and 1.
    await tap(plus("adult"));
    await tapTimes(() => plus("infant"), 2);
    await tap(minus("adult"));
    // An adult leaving with every lap taken takes an infant along.
    expect([count("adult"), count("infant")]).toEqual(["1", "1"]);
    await tap(screen.getByTestId("cabin-chip-FIRST"));
    expect(screen.getByTestId("cabin-chip-FIRST").getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByTestId("cabin-chip-ECONOMY").getAttribute("aria-pressed")).toBe("false");
    expect(screen.queryByTestId("pax-row-infant")).toBeNull();
    // The infant dropped by First Class is not remembered, so the row returns at 0 and not at the
    // earlier 1.
    await tap(screen.getByTestId("cabin-chip-ECONOMY"));
    expect(count("infant")).toBe("0");
    await tap(screen.getByTestId("cabin-chip-BUSINESS"));
    await tap(screen.getByTestId("cabin-pax-save"));
    await flush();
    expect(overlayCount()).toBe(0);
    expect(value("passenger-row")).toBe("1 Adult in Business Class");
  });
});

describe("promo code", () => {
  it("typed in the sheet as it is, shown on the row with a clear icon, kept when the sheet closes", async () => {
    await showPage();
    await tap(screen.getByTestId("promo-open"));
    await flush();
    fireEvent.change(screen.getByTestId("promo-input"), { target: { value: " hut74" } });
    // The code is not trimmed: one of the two spaces after the colon belongs to the row's text and
    // the other was typed. The row follows the typing while the sheet is still open.
    expect(screen.getByTestId("promo-text").textContent).toBe("Do you have a promo code?:  hut74");
    await tap(screen.getByTestId("promo-close"));
    await flush();
    expect(overlayCount()).toBe(0);
    expect(c.promoCodeController.text).toBe(" hut74");
    // The clear icon sits on the row that opens the sheet, so the overlay count below checks that
    // clearing does not open it as well.
    await tap(screen.getByTestId("promo-clear"));
    expect(screen.getByTestId("promo-text").textContent).toBe("Do you have a promo code?");
    expect(overlayCount()).toBe(0);
  });

  it("with a student promo the row is greyed and opens nothing", async () => {
    await showPage();
    runInAction(() => {
      c.isUsingStudentPromo = true;
    });
    await flush(50);
    expect(screen.getByTestId("promo-row").getAttribute("data-enabled")).toBe("false");
    // Both tap targets of the row are tried, since greying the row alone would not stop either of
    // them from opening the sheet.
    await tap(screen.getByTestId("promo-open"));
    await tap(screen.getByTestId("promo-chevron"));
    await flush();
    expect(overlayCount()).toBe(0);
  });
});

describe("miles redemption", () => {
  // The session is stored before the page is built, because the Redeem card is shown only to a
  // member; the stations are chosen so that the search can go ahead.
  async function memberPage(): Promise<void> {
    await AuthPrefs.setSession("member-session");
    await showPage();
    chooseStations();
  }

  it("the switch asks for the session: an open one counts down, none moves only the switch", async () => {
    await memberPage();
    // The session check answers with the seconds left: 62 reads 01:02, and three seconds later 59
    // reads 00:59. The flush of 0 reads the first value before a second has passed.
    member.otp.next = async () => ok(62);
    await tap(screen.getByTestId("redeem-switch"));
    await flush(0);
    expect(screen.getByTestId("redeem-switch").getAttribute("aria-checked")).toBe("true");
    expect(screen.getByTestId("redeem-session").textContent).toBe("Your Session : 01:02");
    await flush(3000);
    expect(screen.getByTestId("redeem-session").textContent).toBe("Your Session : 00:59");
    await tap(screen.getByTestId("redeem-switch"));
    expect(screen.queryByTestId("redeem-session")).toBeNull();
    // The next tap turns the switch on again, this time without a session. It stays on and just
    // shows no countdown; the verification is left to the search.
    member.otp.next = async () => failed("Failed, Please Try Again");
    await tap(screen.getByTestId("redeem-switch"));
    await flush(1000);
    expect(c.isRedemption).toBe(true);
    expect(screen.queryByTestId("redeem-session")).toBeNull();
  });

  it("no session: the search shows the overlay while it checks, then the verification sheet; CANCEL keeps the form", async () => {
    await memberPage();
    member.otp.next = async () => failed("no session");
    await tap(screen.getByTestId("redeem-switch"));
    await flush(100);
    // The switch got its answer at once, but the search's own check must stay open, or the loading
    // layer would be gone before it could be read.
    member.otp.next = null;
    await tap(searchButton());
    // Comes after the tap because release reaches only requests already waiting. With the profile
    // answered, the session check is what still holds the search.
    member.profile.release(ok(new AccountProfile(0, true)));
    await flush(400);
    expect(screen.getByTestId("loading-app-layer").textContent).toContain(
      "Please wait a moment as we search for your flight.",
    );
    // Ends the held check without a session, which takes the loading layer away and brings up the
    // verification sheet in its place.
    member.otp.release(failed("no session"));
    await flush(500);
    expect(screen.queryByTestId("loading-app-layer")).toBeNull();
    expect(screen.getByTestId("verification-sheet").textContent).toContain("Before Redeem Miles");
    await tap(screen.getByTestId("verification-cancel"));
    await flush();
    expect(overlayCount()).toBe(0);
    expect(opened).toEqual([]);
    // Cancelling opens no route and leaves redemption switched on, so the traveller can search
    // again from the same form.
    expect(c.isRedemption).toBe(true);
  });

  it("CONFIRM with an unverified e-mail offers the e-mail sheet, whose button sends the verification", async () => {
    await memberPage();
    member.otp.next = async () => failed("no session");
    // The second argument is the e-mail state: false leads CONFIRM to the e-mail sheet, true to
    // the one-time-code page.
    member.profile.next = async () => ok(new AccountProfile(0, false));
    await tap(screen.getByTestId("redeem-switch"));
    await tap(searchButton());
    await flush(500);
    await tap(screen.getByTestId("verification-confirm"));
    await flush();
    expect(screen.queryByTestId("verification-sheet")).toBeNull();
    expect(screen.getByTestId("email-verification-sheet")).toBeTruthy();
    // With an unverified e-mail the one-time-code page must not be reached, so no route may have
    // opened by now.
    expect(opened).toEqual([]);
    await tap(screen.getByTestId("email-verification-send"));
    await flush();
    expect(member.emailsSent).toBe(1);
    expect(screen.queryByTestId("email-verification-sheet")).toBeNull();
  });

  it("CONFIRM with a verified e-mail goes through the one-time-code page to the redemption page", async () => {
    await memberPage();
    member.otp.next = async () => failed("no session");
    member.profile.next = async () => ok(new AccountProfile(5000, true));
    await tap(screen.getByTestId("redeem-switch"));
    await tap(searchButton());
    await flush(500);
    // Makes the one-time-code page close with true as soon as it opens, as after an accepted code;
    // the redemption link is then opened in the web view.
    otpAnswer = true;
    await tap(screen.getByTestId("verification-confirm"));
    await flush(1500);
    // The order matters: the redemption page may follow only after the code page. The loading flag
    // is checked last, since this path leaves the form without a fare search to end it.
    expect(opened.map((o) => o.name)).toEqual(["/otp", "/webview"]);
    expect(opened[1].args).toEqual({ title: "Redemption", url: "https://sites.example/redeem" });
    expect(c.isLoading).toBe(false);
  });
});
