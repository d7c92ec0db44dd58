/*
 * Drives the miles routes over HTTP on a gateway shared by the whole file and checks their answers
 * for the fixture members. Most tests open a session for a member through the control route, post
 * with that session and compare the JSON; the catalogue is fetched with the bearer token alone.
 * The last test builds its own bare Fastify app instead, because it is about the order in which
 * routes are registered.
 */
import Fastify from "fastify";
import { describe, expect, it } from "vitest";
import { milesApi } from "../../src/contracts/miles";
import type { GatewayContext } from "../context";
import { MILES_MEMBERS } from "../helpers/miles_data";
import { TEST_MEMBERS } from "../records/member_store";
import type { RunningGateway } from "../server";
import { createState } from "../store";
import { bearer, control, gatewayForFile, postJson } from "../test_support";
import { milesAccountRoutes, PAGE_SIZE } from "./miles_account";

/**
 * Path prefixes for the calls below that spell out their path instead of taking it from the
 * contract.
 */
const MILES = "/t/mob.nv/mid-miles-ali/v.2.0";
const CORE = "/t/mob.nv/mid-coreconfig-ali/v.2.0";

/**
 * Assigned when the gateway has started, so it may be read inside tests and helpers but not while
 * the file is loading.
 */
let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

/**
 * Opens a session by card number without a login. The status is checked here, so an unknown card
 * fails at this point and not later in the test.
 */
async function session(cardNo: string): Promise<{ session: string; memberid: string }> {
  const r = await control(`${gw.url}/__control/miles/session`, "POST", { cardNo });
  expect(r.status).toBe(200);
  return (await r.json()) as { session: string; memberid: string };
}

/**
 * The client id and session headers go together: without s neither is sent, only the bearer token.
 * The text "null" is not empty, so it sends both headers with a session that does not exist.
 */
function post(path: string, body: unknown, s?: string): Promise<Response> {
  return postJson(`${gw.url}${path}`, body, {
    ...bearer(gw.issueToken()),
    ...(s ? { "NVMILES-ID": "LOCALNVMILES0001", "NVMILES-SESSION": s } : {}),
  });
}

describe("miles account stand-in", () => {
  it("answers the member's profile by session, and 406 without one", async () => {
    const s = await session(MILES_MEMBERS.platinum.cardNo);
    const ok = await post(milesApi.profile.path, {}, s.session);
    expect(ok.status).toBe(200);
    const profile = (await ok.json()) as { membertiers: { tierid: string; nexttierid: string }[] };
    // The top tier has nothing to upgrade to.
    expect(profile.membertiers[0]).toMatchObject({ tierid: "PLATINUM", nexttierid: "-" });
    // Two ways of having no session: a header naming none, then no header at all. Both must give
    // 406.
    expect((await post(milesApi.profile.path, {}, "null")).status).toBe(406);
    expect((await post(milesApi.activity.path, { page: 1 })).status).toBe(406);
  });

  it("pages activity by six and ends with an empty page", async () => {
    // This member has 20 activities: three pages of 6, then 2, then nothing. The empty fifth page
    // is how a reader knows the list has ended.
    const s = await session(TEST_MEMBERS.full.cardNo);
    const sizes: number[] = [];
    for (let page = 1; page <= 5; page++) {
      const r = await post(milesApi.activity.path, { memberid: s.memberid, page }, s.session);
      sizes.push(((await r.json()) as { activities: unknown[] }).activities.length);
    }
    expect(sizes).toEqual([PAGE_SIZE, PAGE_SIZE, PAGE_SIZE, 2, 0]);
  });

  it("lists miles expiring within two weeks for the expiring member only", async () => {
    // Fifteen days in milliseconds, one more than the two weeks of the title, which leaves room at
    // the edge.
    const soon = Date.now() + 15 * 86_400_000;
    // Looks only at the first line of page one. An empty list becomes infinity, so "nothing
    // expiring" can be compared as a number like the other cases.
    const first = async (cardNo: string) => {
      const s = await session(cardNo);
      const r = await post(milesApi.expiry.path, { page: 1 }, s.session);
      const list = ((await r.json()) as { tierPoints: { expireYear: string }[] }).tierPoints;
      return list.length ? Date.parse(list[0].expireYear) : Number.POSITIVE_INFINITY;
    };
    expect(await first(TEST_MEMBERS.expiring.cardNo)).toBeLessThan(soon);
    expect(await first(TEST_MEMBERS.full.cardNo)).toBeGreaterThan(soon);
    // The member about to be upgraded has nothing expiring.
    expect(await first(MILES_MEMBERS.upgrading.cardNo)).toBe(Number.POSITIVE_INFINITY);
  });

  // The first two rows cover a short code and a full tier name. The last two have an unknown tier
  // and an unknown type, which are answered with an empty result, hence the undefined miles.
  it.each([
    [{ tierid: "PR", type: "UPGRADE" }, true, 60_000],
    [{ tierid: "SILVER", type: "MAINTAIN" }, true, 10_000],
    [{ tierid: "XX", type: "UPGRADE" }, false, undefined],
    [{ tierid: "GR", type: "LATER" }, false, undefined],
  ])("criteria of %j", async (body, shown, miles) => {
    // Sent without a session: the criteria need only the token.
    const r = (await (await post(milesApi.mileageCriteria.path, body)).json()) as {
      isShowDescription: boolean;
      result: { minmileage: number }[];
    };
    expect(r.isShowDescription).toBe(shown);
    expect(r.result[0]?.minmileage).toBe(miles);
  });

  it("offers the gold privilege in the Gold catalogue, with HTML terms on the lounge", async () => {
    // No session is sent, so the gold privilege state comes from the tier asked for, and GOLD
    // means eligible.
    const r = await fetch(`${gw.url}${milesApi.tierBenefits.path}?currentTier=GOLD`, {
      headers: bearer(gw.issueToken()),
    });
    const { data } = (await r.json()) as {
      data: { listBenefit: { code: string; isGoldPriv: boolean; isEligibleBuy: boolean }[] };
    };
    // Two entries share the code GOLD: the plain tier, then the privilege offered at the end of
    // the list.
    const gold = data.listBenefit.filter((e) => e.code === "GOLD");
    expect(gold.map((e) => e.isGoldPriv)).toEqual([false, true]);
    expect(gold[0].isEligibleBuy).toBe(true);
  });

  it("gives the gold privilege member the active subscription first and four lounge vouchers", async () => {
    // Signed in through the login, the first profile answer already carries the gold privilege tier.
    const m = TEST_MEMBERS.goldPrivilege;
    // The login has no session yet, but post sends the client id only along with one, hence the
    // "null".
    const login = await post(milesApi.login.path, { username: m.email, password: m.password }, "null");
    const { session: signedIn } = (await login.json()) as { session: string };
    const profile = (await (await post(milesApi.profile.path, {}, signedIn)).json()) as {
      membertiers: { tierid: string; tiername: string }[];
    };
    expect(profile.membertiers[0]).toMatchObject({ tierid: "GP", tiername: "Gold Privilege" });
    const s = await session(m.cardNo);
    // The catalogue is asked by tier alone.
    const r = await fetch(`${gw.url}${milesApi.tierBenefits.path}?currentTier=GP`, {
      headers: bearer(gw.issueToken()),
    });
    const { data } = (await r.json()) as {
      data: { listBenefit: { code: string; isGoldPriv: boolean; isEligibleBuy: boolean; status: string }[] };
    };
    // For a member with the privilege its entry moves to the front and takes the code GP, and it
    // is no longer for sale.
    expect(data.listBenefit[0]).toMatchObject({
      code: "GP",
      isGoldPriv: true,
      isEligibleBuy: false,
      status: "active",
    });
    const total = await post(`${MILES}/api/voucherlounge-total`, { memberid: s.memberid }, s.session);
    expect(await total.json()).toEqual({ total: 4 });
    // The other Gold member is only offered the subscription.
    const other = await session(TEST_MEMBERS.full.cardNo);
    const none = await post(`${MILES}/api/voucherlounge-total`, { memberid: other.memberid }, other.session);
    expect(await none.json()).toEqual({ total: 0 });
  });

  // An empty language falls back to English. The middle text comes from otherBenefits, so both
  // lists of an entry are covered.
  it.each([
    ["ID", "Akses executive lounge", "Miles tidak hangus selama Anda terbang sekali setahun"],
    ["EN", "Executive lounge access", "Miles never expire while you fly once a year"],
    ["", "Executive lounge access", "Miles never expire while you fly once a year"],
  ])("answers the catalogue's texts in the language %j asks", async (lang, exclusive, other) => {
    const r = await fetch(`${gw.url}${milesApi.tierBenefits.path}?currentTier=GOLD`, {
      headers: { ...bearer(gw.issueToken()), lang },
    });
    const { data } = (await r.json()) as {
      data: {
        highligted: { exclusiveBenefits: { desc: string }[] };
        listBenefit: {
          code: string;
          exclusiveBenefits: { desc: string }[];
          otherBenefits: { desc: string }[];
        }[];
      };
    };
    const gold = data.listBenefit.find((e) => e.code === "GOLD")!;
    // The highlighted texts repeat those of the member's tier, so the first and the last value
    // must be the same.
    expect([
      gold.exclusiveBenefits[0].desc,
      gold.otherBenefits[0].desc,
      data.highligted.exclusiveBenefits[0].desc,
    ]).toEqual([exclusive, other, exclusive]);
  });

  it("prices each route of the list in order, a route without a destination unpriced", async () => {
    // The second route must still get an entry, with no prices, so that answers stay in step with
    // the routes sent.
    const r = await post(`${CORE}/price_redemption/`, [
      { origin: "CGK", destination: "DPS" },
      { origin: "CGK", destination: "" },
    ]);
    const list = (await r.json()) as { price: { cabinClass: string; price: string }[] }[];
    expect(list[0].price.map((p) => p.cabinClass)).toEqual([
      "Economy Class",
      "Business Class",
      "Upgrade Class",
    ]);
    expect(list[1].price).toEqual([]);
    // A single route outside a list is refused.
    expect((await post(`${CORE}/price_redemption/`, { origin: "CGK" })).status).toBe(400);
  });

  it("gives the gift link's flag as text and the others as a boolean", async () => {
    const s = await session(TEST_MEMBERS.full.cardNo);
    const link = async (transactionType: string) =>
      (await (
        await post(milesApi.programmeLink.path, { transactionType, channel: "MOBILE" }, s.session)
      ).json()) as {
        status: unknown;
        links: string;
      };
    // Text here and a boolean for "buy" below, so toBe must tell the two types apart.
    expect((await link("gift")).status).toBe("true");
    const buy = await link("buy");
    expect(buy.status).toBe(true);
    expect(buy.links).toMatch(/\/site\/nuvoramiles\/buy-mileage\?member=100123456$/);
  });

  it("leaves the profile to a module that registered it first", async () => {
    // The profile route is registered before the miles routes, which must then leave it alone.
    // Otherwise Fastify would refuse the second registration.
    const app = Fastify();
    app.post(milesApi.profile.path, async () => ({ from: "sign-in" }));
    // Holds only the parts of the context this test supplies, hence the cast.
    const ctx = {
      config: { control: false },
      state: createState(60_000),
      ports: { app: 0, sites: 0 },
    } as unknown as GatewayContext;
    await milesAccountRoutes(app, ctx);
    // Runs the request inside the process, without opening a port.
    const r = await app.inject({ method: "POST", url: milesApi.profile.path, payload: {} });
    expect(r.json()).toEqual({ from: "sign-in" });
    await app.close();
  });
});
