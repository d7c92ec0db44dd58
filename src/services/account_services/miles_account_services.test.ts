/*
 * Runs MilesAccountServices through its real repositories against a test gateway, so each case
 * covers the request sent, the answer's reading and the result handed back. The shared harness `h`
 * signs members in, replaces single answers and records requests and notices. Cases for a member's
 * own data sign in first, because the service takes the member id from the stored preferences.
 * Failures are asserted as results with a message, since the service methods catch errors instead
 * of letting them reach the caller.
 */
import { describe, expect, it } from "vitest";
import { milesApi } from "@/contracts/miles";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { LoungeRepository } from "@/repository/lounge_repository";
import { NuvoramilesRepository } from "@/repository/nuvoramiles_repository";
import { MILES, NOTICE_TEXT, startGatewayForTests } from "@/repository/test_support";
import { dataOf } from "@/services/models/test_support";
import { isTrueStatus, MilesAccountServices } from "./miles_account_services";
import { SESSION_EXPIRED } from "./profile_services";

const h = startGatewayForTests();
const LOUNGE_ERROR = "There's Error Please Try Again Later!";
/**
 * Builds a new service over the harness's client on each call; the lounge repository must be
 * passed because without it the voucher count fails before any request is sent.
 */
const services = () =>
  new MilesAccountServices(new NuvoramilesRepository(h.apiClient), new LoungeRepository(h.apiClient));

describe("miles account services against the gateway", () => {
  it("reads the criteria of a step, and none for an unknown tier", async () => {
    const s = services();
    const up = await s.getMileageCriteria({ tierid: "PLATINUM", type: "UPGRADE" });
    expect(up.isSuccess).toBe(true);
    expect(dataOf(up)).toMatchObject({
      showProfile: true,
      data: { tiername: "PLATINUM", minmileage: 60_000, minfrequency: 60 },
    });
    // An unknown tier is still a success: the empty criteria list turns showProfile off, so
    // callers must check that flag and not only isSuccess.
    const none = await s.getMileageCriteria({ tierid: "XX", type: "UPGRADE" });
    expect(none.isSuccess).toBe(true);
    expect(dataOf(none)).toMatchObject({ showProfile: false });
  });

  it("pages a member's activity and ends with an empty page", async () => {
    await h.signIn("100345678");
    const s = services();
    const seen: number[] = [];
    // The bound of five is one more than the four filled pages, so the loop reaches the empty page
    // but cannot run on if that page never comes.
    for (let p = 1; p <= 5; p++) {
      const r = await s.getRecentActivity(p);
      if (!r.isSuccess) {
        expect([r.message, r.kind]).toEqual(["Data not found", "empty"]);
        break;
      }
      // A page arrives grouped by date, so the lines inside the groups are summed; counting groups
      // would give the number of days instead.
      seen.push(r.data!.reduce((n, g) => n + g.datas.length, 0));
    }
    expect(seen).toEqual([6, 6, 6, 2]);
    const last = h.lastRequest();
    expect(last.body).toEqual({ memberid: await AuthPrefs.getMemberId(), page: 5 });
  });

  it("groups expiring miles newest day first, each day's lines under its heading", async () => {
    await h.signIn("100345678");
    const r = await services().getMilesExpiry(1);
    expect(r.isSuccess).toBe(true);
    const raw = dataOf(r)!.map((g) => g.rawDate);
    // The copy matters because sort works in place, and sorting `raw` itself would make the
    // comparison meaningless.
    expect([...raw].sort().reverse()).toEqual(raw);
    expect(dataOf(r)![0].date).toMatch(/^\w+day, \d{2} \w+ \d{4}$/);
  });

  it("counts a gold privilege member's lounge vouchers", async () => {
    await h.signIn("100789012");
    expect(await services().getLoungeVoucherCount()).toMatchObject({ isSuccess: true, data: { total: 4 } });
  });

  // The malformed body ends in the service's catch and also raises a connection notice. The other
  // two bodies can be read but hold no numeric total, so they give the lounge text without a
  // notice; "4" is refused rather than converted.
  it.each([
    ["a malformed body", { malformed: true }, "Failed, please try again", [NOTICE_TEXT.connectionFailed]],
    ["a list in place of the count", { status: 200, body: [4] }, LOUNGE_ERROR, []],
    ["a count that is not a number", { status: 200, body: { total: "4" } }, LOUNGE_ERROR, []],
  ])("turns %s of the lounge voucher count into a failure", async (_what, fault, message, notices) => {
    await h.signIn("100789012");
    h.serve({ path: milesApi.loungeVoucherTotal.path, ...fault });
    const r = await services().getLoungeVoucherCount();
    expect({ ok: r.isSuccess, message: r.message }).toEqual({ ok: false, message });
    expect(h.noticeTexts()).toEqual(notices);
  });

  // Both bodies make the benefits model fail to read, which the service's second try block turns
  // into a failed result.
  it.each([
    ["without its lists", { data: {} }],
    ["without its data", {}],
  ])("a tier benefits answer %s is a failure, not empty benefits", async (_what, body) => {
    h.serve({ path: milesApi.tierBenefits.path, body });
    const r = await services().retrieveTierBenefits("GOLD");
    expect(r.isSuccess).toBe(false);
  });

  it("an expired session is a failure, not a crash", async () => {
    await AuthPrefs.setSession("no-such-session");
    const r = await services().getMilesExpiry(1);
    expect(r.isSuccess).toBe(false);
    // Told as an ended session, so the page offers to sign in again.
    expect(r.message).toBe(SESSION_EXPIRED);
  });

  it("opens every programme link type, with the buy source only on buy and WEB only on subscription", async () => {
    await h.signIn("100123456");
    const s = services();
    // Each type is given the same source argument, which shows that the service drops it for all
    // but "buy"; the `in` check demands that the key be absent.
    for (const t of ["buy", "gift", "extend", "reinstate", "subscription"] as const) {
      const r = await s.getLink(t, "buymilesprofilelandingpage");
      expect(r.isSuccess, t).toBe(true);
      const body = h.lastRequest().body as Record<string, unknown>;
      expect(body.transactionType).toBe(t);
      expect(body.channel).toBe(t === "subscription" ? "WEB" : "MOBILE");
      expect("utmSource" in body).toBe(t === "buy");
    }
  });

  it.each([
    [true, true],
    ["true", true],
    [false, false],
    ["false", false],
    ["TRUE", false],
    [1, false],
  ])("link status %j counts as true: %s (one rule for buy and gift)", (v, want) => {
    expect(isTrueStatus(v)).toBe(want);
  });

  it("refuses a link whose answer says no, with the back end's message", async () => {
    await h.signIn("100123456");
    // The text "false" is truthy in JavaScript, so a plain truthiness check would take this status
    // as a yes.
    h.gw.faults.set({
      path: `${MILES}/api/points/geturl`,
      body: { status: "false", message: "Not eligible" },
    });
    const r = await services().getLink("gift");
    expect(r).toMatchObject({ isSuccess: false, message: "Not eligible" });
  });

  it("prices the stored searches: five distinct routes, newest first, with the stored dates", async () => {
    const search = (from: string, to: string, day: string) => ({
      fromCode: from.toLowerCase(),
      toCode: to,
      fromCity: from,
      toCity: to,
      departDate: day,
      returnDate: day,
      adultTotal: 1,
      childTotal: 0,
      infantTotal: 0,
      pax: "1ADT",
      paxDisplay: "1 Adult",
      isRoundtrip: false,
      isFav: false,
    });
    // Stored oldest first, the seven searches cover six routes. CGKDPS keeps the place of its
    // first entry, so after the list is reversed it stands sixth and the cut to five removes it.
    await AppPrefs.setRecordSearch([
      search("CGK", "DPS", "2031-01-01"),
      search("CGK", "SUB", "2031-01-02"),
      search("CGK", "DPS", "2031-01-03"),
      search("CGK", "KNO", "2031-01-04"),
      search("CGK", "UPG", "2031-01-05"),
      search("CGK", "BPN", "2031-01-06"),
      search("CGK", "YIA", "2031-01-07"),
    ]);
    const r = await services().getRecentSearch(10_000);
    expect(r.isSuccess).toBe(true);
    const offers = dataOf(r) as Record<string, unknown>[];
    expect(offers.map((o) => o.routeCode)).toEqual(["CGKYIA", "CGKBPN", "CGKUPG", "CGKKNO", "CGKSUB"]);
    expect(offers[0]).toMatchObject({ origin: "CGK", destination: "YIA", departDate: "2031-01-07" });
    for (const p of offers[0].price as Record<string, unknown>[]) {
      // With 10,000 miles, a price of 12,000 gives d = -2,000, hence is_price_minus true and
      // calc_price 2,000; a price of exactly 10,000 gives 0 and is not minus.
      const d = 10_000 - (p.priceU as number);
      expect(p.is_price_minus).toBe(d < 0);
      expect(p.calc_price).toBe(Math.abs(d));
    }
  });
});
