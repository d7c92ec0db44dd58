/*
 * Runs MilesRewardsServices through its repository against the test gateway: voucher pages, lounge
 * vouchers, the award catalogue and redemption. signIn comes first, as it stores the session and
 * member id the later calls rely on. A redemption that the gateway itself answers also needs
 * confirmCode, and one confirmed code pays for one redemption. Tests that serve their own answer
 * skip that step, because they look at how the service reads it. Refusals and faults are expected
 * as failure results, not as exceptions.
 */
import { describe, expect, it } from "vitest";
import { milesRewardsApi, type RedeemBuyRequest } from "@/contracts/miles_rewards";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { startGatewayForTests } from "@/repository/test_support";
import { milesHeaders } from "@/services/miles_headers";
import { dataOf } from "@/services/models/test_support";
import { setGatewayClock } from "../../../local-gateway/test_support";
import { MilesRewardsRepository } from "./miles_rewards_repository";
import { FAILED_MY_VOUCHER, MilesRewardsServices, NO_CONNECTION } from "./miles_rewards_services";

const h = startGatewayForTests();
const services = () => new MilesRewardsServices(new MilesRewardsRepository(h.apiClient));

const GOLD_PRIVILEGE = "100789012"; // Putri: vouchers, lounge vouchers, 92,300 miles
const BLUE = "100234567"; // Bayu: 2,150 miles, below every award

/**
 * Calls the gateway's control addresses directly, outside the app's client. A path ending in
 * "/otp" goes as GET without a body, because fetch rejects a GET that has one; "/otp/expire" does
 * not end that way and goes as POST.
 */
async function control(path: string, body: unknown): Promise<Response> {
  return fetch(`${h.gw.url}${path}`, {
    method: path.endsWith("/otp") ? "GET" : "POST",
    headers: { "x-gateway-control": "1", "content-type": "application/json" },
    body: path.endsWith("/otp") ? undefined : JSON.stringify(body),
  });
}

/**
 * Opens a session for the card at the gateway and stores it as the app would hold it. The calls
 * under test are given no session, so the stored values must be written before them.
 */
async function signIn(cardNo: string): Promise<{ session: string; memberid: string }> {
  const r = await control("/__control/miles/session", { cardNo });
  const s = (await r.json()) as { session: string; memberid: string };
  await AuthPrefs.setSession(s.session);
  await AuthPrefs.setMemberId(s.memberid);
  await AuthPrefs.setCardNo(cardNo);
  return s;
}

/** Asks a "redemption" code and confirms it, as the one-time code page does. */
async function confirmCode(memberId: string, email: string): Promise<void> {
  // The headers are built anew at each call, so the session stored at that moment is the one used.
  const call = (path: string, body: unknown) =>
    h.apiClient.postWithHeader(milesHeaders(), `${h.gw.url}${path}`, body);
  await call("/t/mob.nv/mid-miles-ali/v.2.0/api/verification/otp", { type: "redemption" });
  // The code was asked for the session's member but is looked up by address, so email has to
  // belong to the member who is signed in.
  const r = await fetch(`${h.gw.url}/__control/members/otp?email=${email}&type=redemption`, {
    headers: { "x-gateway-control": "1" },
  });
  const { code } = (await r.json()) as { code: string };
  const v = await call("/t/mob.nv/mid-miles-ali/v.2.0/api/verification/otp/identify", {
    token: code,
    type: "redemption",
    memberId,
  });
  // Stops here if the code was not accepted, so a later refused redemption is not blamed on the
  // wrong step.
  expect(v?.statusCode).toBe(200);
}

async function balance(): Promise<number> {
  const r = await h.apiClient.postWithHeader(
    milesHeaders(),
    `${h.gw.url}/t/mob.nv/mid-miles-ali/v.2.0/api/profile`,
    {},
  );
  // Also guards the next line: a null answer has no status 200, so r is present there.
  expect(r?.statusCode).toBe(200);
  return (r!.data as { memberaccount: { awardmiles: number }[] }).memberaccount[0].awardmiles;
}

/**
 * The price is taken from the award passed in, which lets a test send a wrong one by passing its
 * own fixprice. A null award code would go out as the text "null".
 */
function redeemBody(
  memberId: string,
  award: { awardcode: string | null; fixprice: number },
): RedeemBuyRequest {
  return {
    awardCode: String(award.awardcode),
    totalVoucher: 1,
    voucherPrice: award.fixprice,
    memberId,
    bookingCode: "1",
    userDetail: [{ firstName: "Putri", lastName: "Halim", salutation: "Ms", userId: "x", type: "ADULT" }],
  };
}

describe("member vouchers", () => {
  it("pages the member's vouchers by issue day, newest first, and ends with an empty page", async () => {
    await signIn(GOLD_PRIVILEGE);
    const s = services();
    const p1 = await s.getMyVoucher(1);
    const p2 = await s.getMyVoucher(2);
    const p3 = await s.getMyVoucher(3);
    // Vouchers come grouped by day, so this adds up the entries inside the groups: 6 on the first
    // page, 3 on the second and none on the third.
    const count = (r: typeof p1) => (dataOf(r) ?? []).reduce((n, g) => n + (g.datas ?? []).length, 0);
    expect([count(p1), count(p2), count(p3)]).toEqual([6, 3, 0]);
    const days = dataOf(p1)!.map((g) => g.rawDate);
    // Sorting without a comparer goes by text, so this holds as long as rawDate is written with
    // the year first. Reversed, it gives the newest day first.
    expect([...days].sort().reverse()).toEqual(days);
    // For example "Friday, 14 March 2031"; a day below ten needs its leading zero.
    expect(dataOf(p1)![0].date).toMatch(/^\w+day, \d{2} \w+ \d{4}$/);
    // A donation has no voucher code: the item carries "null", and no end of validity reads "-".
    const items = [...dataOf(p1)!, ...dataOf(p2)!].flatMap((g) => g.datas ?? []);
    expect(items.find((i) => i.redeemAwardType === "DONASI")?.vouchercode).toBe("null");
    expect(items.some((i) => i.endValidityDate === "-")).toBe(true);
  });

  it("answers the list only to the member of the session", async () => {
    await signIn(GOLD_PRIVILEGE);
    // The session still belongs to the gold member; only the stored member id no longer fits it.
    await AuthPrefs.setMemberId("someone-else");
    const r = await services().getMyVoucher(1);
    expect(r).toMatchObject({ isSuccess: false, message: FAILED_MY_VOUCHER });
  });

  // An answer with a bad status has its own text, while an answer that cannot be parsed is
  // reported like a lost connection.
  it.each([
    ["a server error", { status: 500 }, FAILED_MY_VOUCHER],
    ["malformed JSON", { malformed: true }, NO_CONNECTION],
    ["a dropped connection", { drop: true }, NO_CONNECTION],
  ])("%s gives a failure with a clear message", async (_n, fault, message) => {
    await signIn(GOLD_PRIVILEGE);
    h.serve({ path: milesRewardsApi.myVouchers.path, ...fault });
    const r = await services().getMyVoucher(1);
    expect(r).toMatchObject({ isSuccess: false, message });
  });
});

describe("lounge vouchers", () => {
  it("lists the gold privilege member's lounge vouchers with their status and dates", async () => {
    await signIn(GOLD_PRIVILEGE);
    const r = await services().getLoungeVoucher({ memberid: AuthPrefs.getMemberId() });
    expect(r.isSuccess).toBe(true);
    const items = dataOf(r) as Record<string, string>[];
    // Compared as a list, so the order counts as well as the statuses.
    expect(items.map((i) => i.status)).toEqual([
      "VOUCHER_ISSUED",
      "VOUCHER_ISSUED",
      "VOUCHER_USED",
      "VOUCHER_ISSUED",
      "VOUCHER_VOID",
      "VOUCHER_ISSUED",
    ]);
    expect(items[0].certificateid).toMatch(/^CERT-/);
    expect(items[0].endValidityDate).toMatch(/^\w+day, \d{2} \w+ \d{4}$/);
    // Without a session the call goes without miles headers, and the programme refuses it.
    await AuthPrefs.setSession("");
    const none = await services().getLoungeVoucher({ memberid: AuthPrefs.getMemberId() });
    expect(none.isSuccess).toBe(false);
    // The header must be absent; one sent with an empty value would fail here.
    expect(h.lastRequest().headers["nvmiles-session"]).toBeUndefined();
  });
});

describe("award catalogue and redemption", () => {
  it("lists only mobile awards of the chosen type, sending the type in lower case", async () => {
    await signIn(GOLD_PRIVILEGE);
    const all = await services().getRedemptionList("GP", "");
    expect(all.isSuccess).toBe(true);
    expect(dataOf(all)!.length).toBeGreaterThanOrEqual(50);
    expect(dataOf(all)!.every((a) => a.onMobile)).toBe(true);
    const types = new Set(dataOf(all)!.map((a) => a.awardtypecode));
    // An empty type does not narrow the list, so several types come back.
    expect(types.size).toBeGreaterThanOrEqual(5);
    const hotels = await services().getRedemptionList("GP", "hotel");
    // The request carries the type in lower case, while the awards in the answer carry it in upper
    // case.
    expect(h.lastRequest().body).toEqual({ tier: "GP", award: "hotel" });
    expect(dataOf(hotels)!.every((a) => a.awardtypecode === "HOTEL")).toBe(true);
    // The non-air filter is the controller's: the answer holds some award flights.
    expect(dataOf(all)!.some((a) => a.categorytype === "AIR")).toBe(true);
  });

  it("redeems once per confirmed code, prices the award itself and lowers the balance", async () => {
    const { memberid } = await signIn(GOLD_PRIVILEGE);
    const s = services();
    // The catalogue also holds award flights, so a non-air award is picked explicitly.
    const award = dataOf(await s.getRedemptionList("GP", ""))!.find((a) => a.categorytype === "NONAIR")!;
    const before = await balance();
    // No code confirmed yet: refused.
    const early = await s.getBuyReedem(redeemBody(memberid, award));
    expect(early).toMatchObject({
      isSuccess: false,
      message: "Please confirm the one-time code before redeeming.",
    });
    await confirmCode(memberid, "putri.halim@example.com");
    // Another price than the catalogue's is refused and leaves the code's window open.
    const cheap = await s.getBuyReedem(redeemBody(memberid, { awardcode: award.awardcode, fixprice: 1 }));
    expect(cheap.isSuccess).toBe(false);
    expect(cheap.message).toMatch(/price has changed/);
    const done = await s.getBuyReedem(redeemBody(memberid, award));
    expect(done.isSuccess).toBe(true);
    // The balance was read before the two refused attempts, so this also shows that they took
    // nothing. With 92,300 miles and an award of 20,000, it would be 72,300.
    expect(await balance()).toBe(before - award.fixprice);
    // The window is used up: a second redemption needs a new code.
    const again = await s.getBuyReedem(redeemBody(memberid, award));
    expect(again.isSuccess).toBe(false);
    // The voucher issued heads the member's list.
    const vouchers = await s.getMyVoucher(1);
    // The list runs from newest to oldest, so the voucher just issued is the first entry of the
    // first group.
    expect(dataOf(vouchers)![0].datas?.[0].name).toBe(award.awardcode);
  });

  it("issues a voucher valid to the end the award's detail shows, or for the award's days", async () => {
    const { memberid } = await signIn(GOLD_PRIVILEGE);
    const s = services();
    // The limit lets one member pay for both redemptions below: two awards of at most 20,000 need
    // no more than 40,000 of the 92,300 miles.
    const awards = dataOf(await s.getRedemptionList("GP", ""))!.filter(
      (a) => a.categorytype === "NONAIR" && a.fixprice <= 20_000,
    );
    const withEnd = awards.find((a) => a.voucherendvalidity !== null)!;
    const withoutEnd = awards.find((a) => a.voucherendvalidity === null)!;
    // Goes through a whole redemption for each award, since a confirmed code is used up by the
    // first one.
    const endOf = async (award: typeof withEnd) => {
      // A fresh code may be asked at once.
      await control("/__control/members/otp/expire", {
        email: "putri.halim@example.com",
        type: "redemption",
      });
      await confirmCode(memberid, "putri.halim@example.com");
      const done = await s.getBuyReedem(redeemBody(memberid, award));
      expect(done.isSuccess).toBe(true);
      // redeemBody names one person, so the first entry is the voucher's holder.
      return dataOf(done)?.result?.redeemuser[0].endvaliditydate;
    };
    expect(await endOf(withEnd)).toBe(withEnd.voucherendvalidity);
    // The added Z makes the end be read as UTC and not in the machine's zone. 86,400,000 is the
    // milliseconds of a day, and rounding absorbs the moments since the redemption, such as
    // 89.9999 to 90.
    const days = (Date.parse(`${await endOf(withoutEnd)}Z`) - Date.now()) / 86_400_000;
    // The catalogue's awards are valid for 90 days.
    expect(Math.round(days)).toBe(90);
  });

  it("counts a voucher's days from the gateway's day", async () => {
    const movedTo = Date.parse("2031-03-01T08:00:00Z");
    // Moved before signing in, so that the session, the code and the voucher all fall under the
    // same clock.
    setGatewayClock(h.gw, movedTo);
    try {
      const { memberid } = await signIn(GOLD_PRIVILEGE);
      const s = services();
      const award = dataOf(await s.getRedemptionList("GP", ""))!.find(
        (a) => a.categorytype === "NONAIR" && a.voucherendvalidity === null && a.fixprice <= 20_000,
      )!;
      await confirmCode(memberid, "putri.halim@example.com");
      const done = await s.getBuyReedem(redeemBody(memberid, award));
      const end = dataOf(done)?.result?.redeemuser[0].endvaliditydate;
      // Measured from the moved time, not from the real one: 90 days after 1 March 2031 is 30 May
      // 2031.
      expect(Math.round((Date.parse(`${end}Z`) - movedTo) / 86_400_000)).toBe(90);
    } finally {
      // In finally, so a failed expectation does not leave the shared gateway in 2031 for the
      // tests that follow.
      setGatewayClock(h.gw, Date.now());
    }
  });

  it("refuses a member with too few miles, keeping the balance", async () => {
    const { memberid } = await signIn(BLUE);
    const s = services();
    const award = dataOf(await s.getRedemptionList("BLUE", ""))!.find((a) => a.categorytype === "NONAIR")!;
    // The code is confirmed first, so the refusal can only come from the miles and not from a
    // missing code.
    await confirmCode(memberid, "bayu.pratama@example.com");
    const before = await balance();
    const r = await s.getBuyReedem(redeemBody(memberid, award));
    expect(r).toMatchObject({
      isSuccess: false,
      message: "Your miles balance is not enough for this award.",
    });
    expect(await balance()).toBe(before);
  });

  it("a redeem answer with a message is a failure even with a success status", async () => {
    const { memberid } = await signIn(GOLD_PRIVILEGE);
    // The served answer contradicts itself on purpose: the message has to win over the success
    // code. It replaces the gateway's own answer, so no confirmed code is needed.
    h.serve({
      path: milesRewardsApi.redeemBuy.path,
      body: { message: "Miles not enough", status: { responsecode: "0000" } },
    });
    const r = await services().getBuyReedem(redeemBody(memberid, { awardcode: "UPG01", fixprice: 1 }));
    expect(r).toMatchObject({ isSuccess: false, message: "Miles not enough" });
  });

  it("a redemption made whose voucher cannot be read is a success without a voucher", async () => {
    const { memberid } = await signIn(GOLD_PRIVILEGE);
    // Here result is a text where an object is expected. The redemption itself went through, so
    // calling it a failure would invite the member to redeem again.
    h.serve({
      path: milesRewardsApi.redeemBuy.path,
      body: { status: { responsecode: "0000" }, result: "issued" },
    });
    const r = await services().getBuyReedem(redeemBody(memberid, { awardcode: "VOU001", fixprice: 1 }));
    expect([r.isSuccess, dataOf(r)]).toEqual([true, null]);
  });

  // A bad status gives the service's fixed text for this call, and a dropped connection the
  // general one.
  it.each([
    ["a server error", { status: 500 }, "Failed Get Miles Expiry"],
    ["a dropped connection", { drop: true }, NO_CONNECTION],
  ])("a redemption answered with %s is a failure", async (_n, fault, message) => {
    const { memberid } = await signIn(GOLD_PRIVILEGE);
    h.serve({ path: milesRewardsApi.redeemBuy.path, ...fault });
    const r = await services().getBuyReedem(redeemBody(memberid, { awardcode: "VOU001", fixprice: 1 }));
    expect(r).toMatchObject({ isSuccess: false, message });
  });
});
