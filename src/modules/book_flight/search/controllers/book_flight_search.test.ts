/*
 * Drives the flight search controller as a user would and checks the page it opens, the stored
 * recent searches, the reported events and the messages shown. The cases start from chosen(),
 * whose form already holds CGK to DPS, or from make(), and read the navigations back from opened.
 * Redemption cases change the answers of the member service or the gateway before they press
 * search. Results of background work are read after settle(). The last block restores the spies
 * and runs closeAndStepBack on a Nav stack of its own.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { controllerLifecycle } from "@/platform/controller";
import { type AppNavigator, Nav } from "@/platform/navigator";
import {
  chosen,
  events,
  FARE_LIST_ARGS,
  failed,
  make,
  member,
  ok,
  opened,
  Page,
  REDEEM,
  recentSearchRecord,
  settle,
  startBookFlightControllerTests,
  stations,
} from "../../test_support";
import { closeAndStepBack, formatDuration } from "./redemption_checks";

const h = startBookFlightControllerTests();

describe("the search", () => {
  // The order of calls matters: the session id arrives in the background after the controller is
  // made, so the case settles before it presses search.
  it("opens the fare list with the 17 arguments and stores the recent search", async () => {
    const c = chosen();
    c.selectTripType("One Way");
    c.incrementAdult();
    c.setPromoCode(" SALE ");
    await settle(); // session id
    expect(await c.onSearchPressed()).toBe("searched");
    expect(opened).toHaveLength(1);
    const { name, args } = opened[0] as { name: string; args: Record<string, unknown> };
    expect(name).toBe("/airfare_depart");
    // The keys are compared unsorted, so their order counts too: the fourteen of FARE_LIST_ARGS
    // first, then these three, seventeen in all.
    expect(Object.keys(args)).toEqual([
      ...FARE_LIST_ARGS,
      "sessionId",
      "isUsingStudentPromo",
      "passengerFlow",
    ]);
    // One adult plus one tap gives "2ADT" and "2 Adults". The promo code keeps its surrounding
    // spaces, since nothing on the way trims it.
    expect(args).toMatchObject({
      fromCode: "CGK",
      toCity: "Denpasar",
      isRoundtrip: false,
      cabinClass: { id: 0, isSelected: true, title: "Economy Class", value: "ECONOMY" },
      pax: "2ADT",
      paxDisplay: "2 Adults",
      promoCode: " SALE ",
      adultTotal: 2,
      isUsingStudentPromo: false,
    });
    // A one-way search still carries the return date (two days ahead unless changed).
    expect((args.returnDate as Date).getTime() - (args.departDate as Date).getTime()).toBeCloseTo(
      172_800_000,
      -3,
    );
    // The id must end in two hyphens and exactly ten letters or digits, with at least one
    // character before the hyphens.
    expect(args.sessionId).toMatch(/^.+--[A-Za-z0-9]{10}$/);
    // toBe compares identity: the fare list gets the very object the controller holds, not a copy
    // of it.
    expect(args.passengerFlow).toBe(c.passengerFlow);
    expect(c.passengerFlow).toMatchObject({
      fromCode: "CGK",
      pax: "2ADT",
      promoCode: " SALE ",
      sessionId: args.sessionId,
    });
    expect(c.isLoading).toBe(false);
    // The store is read after settling, so a write still under way when onSearchPressed resolves
    // is counted as well.
    await settle();
    const stored = AppPrefs.getRecordSearch() as Record<string, unknown>[];
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ fromCode: "CGK", toCode: "DPS", isRoundtrip: false, pax: "2ADT" });
    expect(events.events.map((e) => e.name)).toEqual(["book_flight_page"]);
    // The event carries the trip flag as the text "false", while the page arguments carry a
    // boolean.
    expect(events.events[0].params).toMatchObject({
      promoCode: " SALE ",
      isRoundtrip: "false",
      cabinClass: "ECONOMY",
    });
  });

  // Six searches go in and five stay: DPS, the first, drops out. The store runs from oldest to
  // newest; readRecentSearches turns that round for display.
  it("keeps the five newest recent searches", async () => {
    const c = chosen();
    for (const code of ["DPS", "KNO", "SUB", "UPG", "BPN", "PKU"]) {
      // The destination is changed on the shared station store, not on the controller, whose
      // getters read the store again at the next press.
      stations.setDestination(code, code);
      await c.onSearchPressed();
    }
    await settle();
    expect((AppPrefs.getRecordSearch() as Record<string, unknown>[]).map((r) => r.toCode)).toEqual([
      "KNO",
      "SUB",
      "UPG",
      "BPN",
      "PKU",
    ]);
  });

  // With the student flag on, the typed code must be absent from both the page arguments and the
  // search object inside them; checking one would miss a slip in the other.
  it("a student promo searches without a code, while the event keeps the typed one", async () => {
    const c = chosen();
    c.setPromoCode("STUDENT");
    c.isUsingStudentPromo = true;
    await c.onSearchPressed();
    const args = opened[0].args as Record<string, unknown>;
    expect(args.promoCode).toBe("");
    expect((args.passengerFlow as { promoCode: string }).promoCode).toBe("");
    expect(events.events[0].params.promoCode).toBe("STUDENT");
  });

  // Each row holds a function, not a controller, so the controller is built inside its own test
  // and after the setup.
  it.each([
    ["no station chosen", () => make()],
    [
      "only an origin",
      () => {
        const c = make();
        stations.setOrigin("CGK", "Jakarta");
        // This flag alone makes canSearch true, so the row proves that a search without a
        // destination is refused by more than canSearch.
        stations.setStationChosen(true);
        return c;
      },
    ],
    [
      "the recent list is showing",
      () => {
        const c = chosen();
        // Both stations are set here; the trip type by itself makes canSearch false.
        c.selectTripType("Recent");
        return c;
      },
    ],
  ])("%s: the button does nothing and leaves no spinner", async (_what, build) => {
    const c = build();
    expect(await c.onSearchPressed()).toBe("nothing");
    expect(opened).toEqual([]);
    expect(c.isLoading).toBe(false);
  });

  it("a recent search opens the fare list with its 15 arguments and leaves the form alone", async () => {
    const c = chosen();
    const record = recentSearchRecord({
      fromCode: "SUB",
      fromCity: "Surabaya",
      toCode: "KNO",
      toCity: "Medan",
      departDate: "2031-03-05",
      returnDate: "2031-03-07",
      isRoundtrip: true,
      price: null,
      priceB: null,
      priceU: null,
    });
    // The result is read on the next line without waiting, so the page has to be opened within
    // this call.
    c.repeatRecentSearch(record);
    const args = opened[0].args as Record<string, unknown>;
    expect(opened[0].name).toBe("/airfare_depart");
    // Both sides are sorted, so only the set of keys matters here: the fourteen shared ones plus
    // passengerFlow, and no session id.
    expect(Object.keys(args).sort()).toEqual([...FARE_LIST_ARGS, "passengerFlow"].sort());
    expect(args).not.toHaveProperty("sessionId");
    expect(args).toMatchObject({
      fromCode: "SUB",
      toCode: "KNO",
      promoCode: "",
      pax: "2ADT,1INF",
      infantTotal: 1,
    });
    // The stored day must be read as a local date. Read as midnight UTC, "2031-03-05" would be the
    // 4th in time zones west of UTC.
    expect((args.departDate as Date).getDate()).toBe(5);
    expect(c.passengerFlow).toMatchObject({ fromCode: "SUB", promoCode: "" });
    // Two adults and one infant make 3: infants count here, although the limit of nine seated
    // passengers leaves them out.
    expect(c.totalPax(record)).toBe(3);
    // The form still shows its own route and passengers; only passengerFlow took over the record.
    expect([c.fromCodeStation, c.pax]).toEqual(["CGK", "1ADT"]);
    expect(AppPrefs.getRecordSearch()).toEqual([]);
  });

  it("recent searches: newest first, each once; an unreadable store empties the list", async () => {
    const a = { fromCode: "CGK", toCode: "DPS" };
    const b = { fromCode: "CGK", toCode: "KNO" };
    await AppPrefs.setRecordSearch([a, b, a]);
    const c = make();
    await settle();
    // Stored a, b, a becomes a, b because the first copy is kept, and reversing gives b, a. The
    // later repeat does not move a to the front.
    expect(c.recentSearches).toEqual([b, a]);
    await AppPrefs.setRecordSearch([a, "broken"]);
    // One entry that is not a map fails the whole read, and the list loaded before must not stay
    // on screen.
    expect(() => c.getRecentSearches()).toThrow();
    expect(c.recentSearches).toEqual([]);
  });
});

describe("redemption", () => {
  beforeEach(async () => {
    // A member the gateway knows, whose own miles cover the award.
    await h.signIn("100123456");
    // redeemBody sends this card number as the id, which the first case below expects in the
    // request.
    await AuthPrefs.setCardNo("GA123");
  });

  it("opens the redemption page with the link the gateway made", async () => {
    const c = chosen();
    c.setRedemption(true);
    expect(await c.onSearchPressed()).toBe("searched");
    expect(h.lastRequest().path).toBe(REDEEM);
    // The balance is sent as text, because redeemBody turns the profile's miles into a string.
    expect(h.lastRequest().body).toMatchObject({
      origin: "CGK",
      destination: "DPS",
      balance: "900000",
      id: "GA123",
    });
    // The return date is added for round trips only, and the form starts as one.
    expect(h.lastRequest().body).toHaveProperty("return");
    expect(opened.at(-1)).toMatchObject({ name: "/webview", args: { title: "Redemption" } });
    const link = new URL(String((opened.at(-1)?.args as { url?: string } | undefined)?.url));
    expect(link.pathname).toBe("/redeem-gw/award");
    expect(link.searchParams.get("origin")).toBe("CGK");
    expect(c.isLoading).toBe(false);
    // A redemption search leaves no entry among the recent searches.
    expect(AppPrefs.getRecordSearch()).toEqual([]);
  });

  it("without an open one-time-code session the page is told to verify, and nothing opens", async () => {
    member.otp = async () => failed("Failed, Please Try Again");
    const c = chosen();
    c.setRedemption(true);
    expect(await c.onSearchPressed()).toBe("needsVerification");
    expect(opened).toEqual([]);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ["status 500", { status: 500 }],
    ["malformed JSON", { malformed: true }],
    ["a time-out", { delayMs: 4000 }],
    ["a dropped connection", { drop: true }],
    ["not enough miles (404)", { status: 404, body: [{ lang: "en", message: "Your miles are not enough" }] }],
  ])("a link request with %s ends in messages and a usable form", async (_what, fault) => {
    // The stubbed dialog resolves at once, so the search runs on without anyone tapping a button.
    const info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    h.serve({ path: REDEEM, ...fault });
    const c = chosen();
    c.setRedemption(true);
    await c.onSearchPressed();
    expect(opened.filter((o) => o.name === "/webview")).toEqual([]);
    const texts = info.mock.calls.map(([o]) => o?.desc);
    expect(texts.at(-1)).toBe("Url WebView not Valid");
    // Exactly two messages: one for the failed request, then one because there is no link to open.
    expect(texts.length).toBe(2);
    expect(c.isLoading).toBe(false);
    expect([c.fromCodeStation, c.isRedemption]).toEqual(["CGK", true]);
  });

  it('a link that is null is told as a failure to try again, never as "Success"', async () => {
    const info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    // The request itself succeeds with status 200; only the link is missing, so the status cannot
    // decide which message is shown.
    h.serve({ path: REDEEM, status: 200, body: { link: null } });
    const c = chosen();
    c.setRedemption(true);
    await c.onSearchPressed();
    expect(opened.filter((o) => o.name === "/webview")).toEqual([]);
    expect(info.mock.calls.map(([o]) => o?.desc)).toEqual([
      "Failed, please try again",
      "Url WebView not Valid",
    ]);
  });

  it("an expired session signs the member out and turns the switch off", async () => {
    const info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    // A profile failure with the message "406" is what the controller takes as an expired session.
    member.profile = async () => failed("406");
    const c = chosen();
    c.setRedemption(true);
    await c.onSearchPressed();
    await settle();
    expect(info.mock.calls[0][0]).toMatchObject({ desc: "Please Relogin", btnCenter: "Sign In" });
    expect([AuthPrefs.getSession(), AuthPrefs.getCardNo(), c.isRedemption, c.isLoading]).toEqual([
      "",
      "",
      false,
      false,
    ]);
    expect(c.isCountdownRunning).toBe(false);
  });

  it("the session countdown: one timer at a time, to 00:00, stopped when the controller closes", async () => {
    // Only the interval functions are faked, so promises and other timers keep running and
    // settle() still works.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    member.otp = async () => ok(3);
    const c = make();
    c.setRedemption(true);
    await settle();
    expect(c.sessionCountdown).toBe("00:03");
    // Started again while one runs (the switch flipped on twice): still one timer.
    await c.startTimer();
    expect(vi.getTimerCount()).toBe(1);
    c.setRedemption(false);
    expect(vi.getTimerCount()).toBe(0);
    c.setRedemption(true);
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    // Ticks one to three count 3 down to 0. The fourth finds nothing left and cancels the timer,
    // so the fifth never comes.
    vi.advanceTimersByTime(5000);
    expect(c.sessionCountdown).toBe("00:00");
    expect(vi.getTimerCount()).toBe(0);
    // The switch is still on after the countdown ran out; setting it to true again must start a
    // new one.
    c.setRedemption(true);
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    controllerLifecycle.close(c);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("the countdown stays 00:00 when no session is open", async () => {
    member.otp = async () => failed("Failed, Please Try Again");
    const c = make();
    c.setRedemption(true);
    await settle();
    expect([c.sessionCountdown, c.isCountdownRunning]).toEqual(["00:00", false]);
  });

  // 61 seconds split into 1 minute and 1 second. Padding sets a minimum of two digits, so 6000
  // seconds gives three for the minutes.
  it.each([
    [0, "00:00"],
    [59, "00:59"],
    [61, "01:01"],
    [6000, "100:00"],
  ])("formatDuration(%i) is %s", (s, text) => {
    expect(formatDuration(s)).toBe(text);
  });
});

describe("the failure dialog's extra step back", () => {
  beforeEach(() => {
    // Restoring comes first, because a spied Nav method would not move the stack these cases read.
    vi.restoreAllMocks();
    Nav.setRoutes([
      { name: "/", page: async () => Page },
      { name: "/home", page: async () => Page },
      { name: "/airport", page: async () => Page },
    ]);
  });

  // The splash left below the dashboard shows that the step stops at "/home" by itself.
  it.each([
    ["over the dashboard it closes only itself", ["/", "/home"], ["/", "/home"]],
    ["over another page it closes that page too", ["/", "/home", "/airport"], ["/", "/home"]],
  ])("%s", async (_what, pages, left) => {
    // Stub pages: opened by name alone, whatever arguments the real ones take.
    for (const p of pages) void (Nav as AppNavigator).toNamed(p);
    // The pages must be on the stack before the dialog opens, or it would not lie on top of them.
    await Nav.idle();
    void Nav.openOverlay(Page, { kind: "dialog" });
    await Nav.idle();
    // The dialog counts as a stack entry. Over "/home" the stack has three and one step is taken;
    // over "/airport" it has four and a second step follows.
    closeAndStepBack();
    await Nav.idle();
    expect(Nav.stack.map((r) => r.name)).toEqual(left);
  });
});
