/*
 * Drives the miles services over HTTP as the app would: open a session, make a cart, fetch its
 * payment link, post the payment page's form, then read the balance, activity and expiry lists to
 * see what changed. The tests share one gateway, so they either compare with figures read
 * beforehand or reset it first. The member is chosen by the session header, and carts are named by
 * the ids the answers return. A few tests reach into the gateway's state directly, to enrol a
 * member, age a cart or count carts.
 */
import { describe, expect, it } from "vitest";
import { milesApi } from "../../src/contracts/miles";
import { milesServicesApi as api } from "../../src/contracts/miles_services";
import { shownAmountOf } from "../card_orders_test_support";
import { SAMPLE_NEW_MEMBER, TEST_MEMBERS } from "../records/member_store";
import type { RunningGateway } from "../server";
import { bearer, control, gatewayForFile, missingMilesClaim, postJson } from "../test_support";

let gw: RunningGateway;
// gw gets its value when the helper calls back with the started gateway, so it may be read inside
// tests and helpers but not while the module loads.
gatewayForFile((started) => {
  gw = started;
});

const GOLD = TEST_MEMBERS.full.cardNo;
const BLUE = TEST_MEMBERS.unverified.cardNo;

/**
 * The member id returned beside the session is needed later: carts name their recipient by it, and
 * the activity and expiry lists are asked for by it.
 */
async function session(cardNo: string): Promise<{ session: string; memberid: string }> {
  const r = await control(`${gw.url}/__control/miles/session`, "POST", { cardNo });
  expect(r.status).toBe(200);
  return (await r.json()) as { session: string; memberid: string };
}

/**
 * A new bearer token is issued for every call, while the session passed in decides which member is
 * acting. Two sessions can therefore be used side by side in one test.
 */
function headers(s: string): Record<string, string> {
  return { ...bearer(gw.issueToken()), "NVMILES-ID": "LOCALNVMILES0001", "NVMILES-SESSION": s };
}

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type Json = any;

async function call(path: string, body: unknown, s: string): Promise<{ status: number; json: Json }> {
  const r = await postJson(`${gw.url}${path}`, body, headers(s));
  // An answer without a JSON body becomes null instead of throwing, so a refused call can still be
  // judged by its status.
  return { status: r.status, json: await r.json().catch(() => null) };
}

async function getCall(path: string, s: string): Promise<{ status: number; json: Json }> {
  const r = await fetch(`${gw.url}${path}`, { headers: headers(s) });
  return { status: r.status, json: await r.json().catch(() => null) };
}

/**
 * Reads the first account of the profile, the same one that settleCart raises.
 */
async function awardMiles(s: string): Promise<number> {
  const r = await call(milesApi.profile.path, {}, s);
  return r.json.memberaccount[0].awardmiles as number;
}

/** Posts one of the payment page's forms ("card" or "cancel"); answers its status and where it leads. */
async function postPage(link: string, form: "card" | "cancel", cardNumber = "4111 1111 1111 1111") {
  // The link is taken apart because the form posts the cart and token as body fields, to the
  // link's path with the form's name added.
  const u = new URL(link);
  const fields = new URLSearchParams({
    cart: u.searchParams.get("cart") ?? "",
    token: u.searchParams.get("token") ?? "",
    shownAmount: await shownAmountOf(link),
    cardNumber,
  });
  // Following redirects by hand keeps the 303 and its location visible; otherwise fetch would
  // answer with the result page and hide where the post led.
  const r = await fetch(`${gw.sitesUrl}${u.pathname}/${form}`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: fields.toString(),
    redirect: "manual",
  });
  return { status: r.status, location: r.headers.get("location") ?? "" };
}

/** Posts the payment page's card form; answers where it leads. */
async function payCard(link: string, cardNumber?: string): Promise<string> {
  // Accepted and declined cards both answer 303, so callers tell them apart by the location alone.
  const r = await postPage(link, "card", cardNumber);
  expect(r.status).toBe(303);
  return r.location;
}

/** Every page of the member's Miles Expiry list. */
async function expiryList(s: { session: string; memberid: string }): Promise<Json[]> {
  // Pages are read until one comes back empty. The limit of 49 pages ends the loop even if the
  // service went on answering entries.
  const out: Json[] = [];
  for (let page = 1; page < 50; page++) {
    const r = await call(milesApi.expiry.path, { memberid: s.memberid, page }, s.session);
    expect(r.status).toBe(200);
    if (r.json.tierPoints.length === 0) break;
    out.push(...r.json.tierPoints);
  }
  return out;
}

/** The day `years` after `day` (YYYY-MM-DD). */
const yearsOn = (day: string, years: number) => `${Number(day.slice(0, 4)) + years}${day.slice(4)}`;

/**
 * The price is checked before the cart is made: 3 thousand miles must come to 3 × 250,000 = IDR
 * 750,000. Passing a member id other than the payer's makes it a gift; the tests of an own
 * purchase pass the buyer's own id.
 */
async function giftCart(payer: string, recipientId: string, thousands: number): Promise<string> {
  const price = await call(api.pricing.path, { catalogueId: "BM-REG", quantity: thousands }, payer);
  expect(price.json).toEqual({ totalamount: 250_000 * thousands, qty: thousands, currency: "IDR" });
  const cart = await call(
    api.cart.path,
    { catalogueId: "BM-REG", quantity: thousands, receipt: null, memberId: recipientId },
    payer,
  );
  expect(cart.json.id).toMatch(/^MBM\d+$/);
  return cart.json.id as string;
}

describe("miles purchase stand-in", () => {
  it("validates a recipient by number, and refuses an unknown one with a status", async () => {
    const s = await session(GOLD);
    const known = await call(api.validateMember.path, { memberNo: BLUE }, s.session);
    expect(known.json).toMatchObject({ name: "Bayu Pratama", id: expect.any(String) });
    const unknown = await call(api.validateMember.path, { memberNo: "1999999999" }, s.session);
    // The refusal is looked for in the body's response code, not in the HTTP status.
    expect(unknown.json.status.responsecode).not.toBe("0000");
  });

  it("credits a paid gift to the recipient once, and shows the payer alone its state", async () => {
    const payer = await session(GOLD);
    const recipient = await session(BLUE);
    // The starting balance is read and not assumed, because other tests on this gateway may have
    // credited the same member.
    const before = await awardMiles(recipient.session);
    const id = await giftCart(payer.session, recipient.memberid, 3);
    // The recipient is not the payer: neither the link nor the state answer them.
    expect((await getCall(`${api.paymentLink.path.replace(":id", id)}`, recipient.session)).status).toBe(404);
    const link = (await getCall(api.paymentLink.path.replace(":id", id), payer.session)).json.link as string;
    expect(new URL(link).origin).toBe(gw.sitesUrl);
    const page = await (await fetch(link)).text();
    expect(page).toContain("IDR 750,000");
    expect(await payCard(link)).toContain("/payment-gw/miles/success_wsdl_issued");
    // A second post of the form credits nothing more.
    await payCard(link);
    // Two posts for a cart of 3 thousand miles must add 3,000 and not 6,000, which shows that
    // settling happens once per cart.
    expect(await awardMiles(recipient.session)).toBe(before + 3000);
    const state = await call(api.retrieve.path, { buyMileageId: id }, payer.session);
    expect(state.json.data[0]).toMatchObject({ status: "PAID", totalamount: 750_000 });
  });

  it("heads the Miles Activity with each purchase paid, once", async () => {
    const activity = async (s: { session: string; memberid: string }) =>
      (await call(milesApi.activity.path, { memberid: s.memberid, page: 1 }, s.session)).json.activities;
    const buyer = await session(GOLD);
    const recipient = await session(BLUE);
    // The list is read once before anything is bought, so the later check covers a purchase added
    // to a history that has already been answered.
    await activity(buyer);
    const own = await call(
      api.cart.path,
      { catalogueId: "BM-REG", quantity: 2, receipt: null, memberId: buyer.memberid },
      buyer.session,
    );
    const ownLink = (await getCall(api.paymentLink.path.replace(":id", own.json.id), buyer.session)).json
      .link;
    await payCard(ownLink);
    // Paying the same link again must not add a second line, which the check on the buyer's second
    // entry below would catch.
    await payCard(ownLink);
    const gift = await giftCart(buyer.session, recipient.memberid, 4);
    const giftLink = (await getCall(api.paymentLink.path.replace(":id", gift), buyer.session)).json.link;
    await payCard(giftLink);
    const today = new Date().toISOString().slice(0, 10);
    const mine = await activity(buyer);
    expect(mine[0]).toEqual({ activityDate: today, definition: "Buy Mileage", awardPoints: 2000 });
    // The buyer has paid for two carts today, but the second line must be older. This rules out a
    // duplicate of the own purchase and also a line for the gift, which belongs to the recipient's
    // list.
    expect(mine[1].activityDate).not.toBe(today);
    expect((await activity(recipient))[0]).toEqual({
      activityDate: today,
      definition: "Gift Mileage",
      awardPoints: 4000,
    });
  });

  // The two rows differ in whether the new member exists before another member opens the first
  // miles session. The outcome must be the same, so a history prepared on first use must neither
  // skip late members nor invent entries for early ones.
  it.each([
    ["before", true],
    ["after", false],
  ])(
    "gives a member enrolled %s the first miles call an empty history, then each purchase",
    async (_, early) => {
      // Both rows enrol the same email address, so each needs a gateway without the member from
      // the row before.
      gw.reset();
      const enrol = (email: string) =>
        gw.app.gateway.state.members.addMember({ ...SAMPLE_NEW_MEMBER, email });
      // Exactly one of the two enrol calls runs: this one for the early row, or the fallback after
      // the other member's session for the late row.
      const member = early ? enrol("wulan.dari@example.com") : undefined;
      const other = await session(GOLD);
      const m = member ?? enrol("wulan.dari@example.com");
      const s = await session(m.cardNo);
      const list = async (path: string, key: string) => {
        const r = await call(path, { memberid: s.memberid, page: 1 }, s.session);
        expect(r.status).toBe(200);
        return r.json[key] as unknown[];
      };
      expect(await list(milesApi.activity.path, "activities")).toEqual([]);
      expect(await list(milesApi.expiry.path, "tierPoints")).toEqual([]);
      const cart = await call(
        api.cart.path,
        { catalogueId: "BM-REG", quantity: 3, receipt: null, memberId: s.memberid },
        s.session,
      );
      const link = (await getCall(api.paymentLink.path.replace(":id", cart.json.id), s.session)).json.link;
      await payCard(link);
      const today = new Date().toISOString().slice(0, 10);
      expect(await list(milesApi.activity.path, "activities")).toEqual([
        { activityDate: today, definition: "Buy Mileage", awardPoints: 3000 },
      ]);
      expect(await awardMiles(s.session)).toBe(3000);
      // Bought miles last three years; a gift on the same day adds to that day's entry.
      expect(await expiryList(s)).toEqual([{ expireYear: yearsOn(today, 3), expirePoints: 3000 }]);
      const gift = await giftCart(other.session, s.memberid, 1);
      await payCard((await getCall(api.paymentLink.path.replace(":id", gift), other.session)).json.link);
      expect(await expiryList(s)).toEqual([{ expireYear: yearsOn(today, 3), expirePoints: 4000 }]);
      // The seed members keep their own history.
      const seeded = await call(milesApi.activity.path, { memberid: other.memberid, page: 1 }, other.session);
      // The other member has just paid for a gift, yet the count stays at six: paying for someone
      // else adds no line to the payer's own activity.
      expect(seeded.json.activities).toHaveLength(6);
    },
  );

  it("refuses a declined card, a forged token and a gift cart with an empty member id", async () => {
    const payer = await session(GOLD);
    const recipient = await session(BLUE);
    const id = await giftCart(payer.session, recipient.memberid, 1);
    const link = (await getCall(api.paymentLink.path.replace(":id", id), payer.session)).json.link as string;
    expect(await payCard(link, "4000 0000 0000 0002")).toContain("/payment-gw/miles/result/failed");
    // Only the token's value is replaced, up to the next "&", so the cart id stays real and the
    // 404 comes from the token.
    const forged = link.replace(/token=[^&]+/, "token=00");
    expect((await fetch(forged)).status).toBe(404);
    const state = await call(api.retrieve.path, { buyMileageId: id }, payer.session);
    // Neither the declined card nor the forged link may settle the cart, so it is still waiting
    // for payment.
    expect(state.json.data[0].status).toBe("PENDING");
    const empty = await call(
      api.cart.path,
      { catalogueId: "BM-REG", quantity: 1, receipt: null, memberId: "" },
      payer.session,
    );
    expect(empty.status).toBe(400);
    // Quantity counts thousands and must be whole, so 2.5 is refused even though it would come to
    // 2,500 miles.
    expect(
      (await call(api.pricing.path, { catalogueId: "BM-REG", quantity: 2.5 }, payer.session)).status,
    ).toBe(400);
  });

  it("extends ticked entries at its own price, and offers them no more once paid", async () => {
    const s = await session(TEST_MEMBERS.goldPrivilege.cardNo);
    const eligible = await call(api.extendEligible.path, { buyMileageId: "EXT-12" }, s.session);
    // The entries arrive grouped, so the groups are flattened into one list. Entries with zero
    // miles are left out, because the test needs two that have something to extend.
    const entries = (
      eligible.json.data.eligiblemiles as { accountdetails: { accdetailid: string; awardmiles: number }[] }[]
    )
      .flatMap((m) => m.accountdetails)
      .filter((e) => e.awardmiles > 0);
    const [a, b] = entries as { accdetailid: string; awardmiles: number; expireddate: string }[];
    // The quote is asked for the sum of both entries' miles, so it can be compared with one cart
    // that holds them both.
    const price = await call(
      api.extendPrice.path,
      { currency: "IDR", miles: a.awardmiles + b.awardmiles, buyMileageId: "EXT-12" },
      s.session,
    );
    const buy = await call(
      api.extendBuy.path,
      {
        currency: "IDR",
        receipt: null,
        buyMileageId: "EXT-12",
        accountdetails: [a.accdetailid, b.accdetailid],
      },
      s.session,
    );
    const detail = buy.json.data.detail;
    // The quoted price matches the net amount. VAT comes on top, so the cart's total is higher
    // than the quote whenever the VAT is not zero.
    expect(detail.nettamount).toBe(price.json.data.estPrice);
    expect(detail.totalamount).toBe(detail.nettamount + detail.vatamount);
    const link = (await getCall(api.paymentLink.path.replace(":id", buy.json.data.id), s.session)).json.link;
    // This must be read before paying: the new rows are found below as the days missing from this
    // earlier list.
    const before = await expiryList(s);
    await payCard(link);
    // The extended miles expire twelve months after their old day.
    const moved = (e: typeof a) => {
      // The date is read and moved in UTC, so the local time zone cannot shift the day. 2031-03-04
      // becomes 2032-03-04, while 29 February rolls over to 1 March of the next year.
      const d = new Date(`${e.expireddate}T00:00:00Z`);
      d.setUTCMonth(d.getUTCMonth() + 12);
      return { expireYear: d.toISOString().slice(0, 10), expirePoints: e.awardmiles };
    };
    const added = (await expiryList(s)).filter((e) => !before.some((x) => x.expireYear === e.expireYear));
    // ISO dates sort by time when compared as text, so the expected rows are put in day order,
    // whichever of the two entries was listed first.
    expect(added).toEqual([moved(a), moved(b)].sort((x, y) => x.expireYear.localeCompare(y.expireYear)));
    const after = await call(api.extendEligible.path, { buyMileageId: "EXT-12" }, s.session);
    // The whole answer is searched as text, so an extended id is found in whatever group it might
    // still appear.
    const ids = JSON.stringify(after.json);
    expect(ids).not.toContain(a.accdetailid);
    expect(ids).not.toContain(b.accdetailid);
    // Entries not offered cannot be bought.
    const again = await call(
      api.extendBuy.path,
      { currency: "IDR", receipt: null, buyMileageId: "EXT-12", accountdetails: [a.accdetailid] },
      s.session,
    );
    expect(again.status).toBe(400);
  });
});

describe("an extension of entries listed more than once", () => {
  it("is refused, and no cart is made to charge an entry twice", async () => {
    // The final check counts the carts of the whole gateway, so carts left by earlier tests have
    // to be cleared first.
    gw.reset();
    const s = (await session(TEST_MEMBERS.goldPrivilege.cardNo)).session;
    const eligible = await call(api.extendEligible.path, { buyMileageId: "EXT-12" }, s);
    const [a, b] = (
      eligible.json.data.eligiblemiles as { accountdetails: { accdetailid: string; awardmiles: number }[] }[]
    )
      .flatMap((m) => m.accountdetails)
      .filter((e) => e.awardmiles > 0)
      .map((e) => e.accdetailid);
    // One list repeats a single entry and the other has a different entry between the two copies,
    // so comparing neighbours alone would not be enough to refuse both.
    for (const ids of [
      [a, a, a],
      [a, b, a],
    ]) {
      const buy = await call(
        api.extendBuy.path,
        { currency: "IDR", receipt: null, buyMileageId: "EXT-12", accountdetails: ids },
        s,
      );
      // Status and id are compared together, so a failure shows both. A missing body counts as no
      // id.
      expect([buy.status, buy.json?.data?.id]).toEqual([400, undefined]);
    }
    expect(gw.app.gateway.state.milesServices.carts.size).toBe(0);
  });
});

describe("an extension waiting for payment", () => {
  const extendable = async (s: string) =>
    (
      (await call(api.extendEligible.path, { buyMileageId: "EXT-12" }, s)).json.data.eligiblemiles as {
        accountdetails: { accdetailid: string; awardmiles: number }[];
      }[]
    )
      .flatMap((m) => m.accountdetails)
      .filter((e) => e.awardmiles > 0)
      .map((e) => e.accdetailid);
  // A refused extension has no cart id, so no link is requested and an empty one is returned.
  // Callers can then check the refusal without a second failing call.
  const extend = async (s: string, ids: string[]) => {
    const buy = await call(
      api.extendBuy.path,
      { currency: "IDR", receipt: null, buyMileageId: "EXT-12", accountdetails: ids },
      s,
    );
    const id = buy.json?.data?.id as string | undefined;
    const link = id ? (await getCall(api.paymentLink.path.replace(":id", id), s)).json.link : "";
    return { status: buy.status, id, link: link as string };
  };

  // How the first cart lets its entries go; whether they are extendable again after it.
  it.each([
    ["paid", false],
    ["cancelled", true],
    ["expired", true],
  ] as const)("holds its entries from a second one until it is %s", async (end, freeAgain) => {
    gw.reset();
    const s = (await session(TEST_MEMBERS.goldPrivilege.cardNo)).session;
    const [a, b, ...rest] = await extendable(s);
    const first = await extend(s, [a, b]);
    expect(first.status).toBe(200);
    // While the first cart waits, its two entries disappear from the offer and the others stay in
    // their order.
    expect(await extendable(s)).toEqual(rest);
    const refused = await extend(s, [a]);
    // An entry held by a waiting cart is a conflict, 409. After payment the same request gets 400
    // below, because the entry is no longer offered at all.
    expect([refused.status, refused.id]).toEqual([409, undefined]);
    expect(refused.link).toBe("");

    if (end === "paid") expect(await payCard(first.link)).toContain("success");
    if (end === "cancelled") expect((await postPage(first.link, "cancel")).location).toContain("cancelled");
    if (end === "expired") {
      // The deadline is moved one millisecond into the past in the gateway's own state, so expiry
      // is tested without waiting for it.
      const cart = gw.app.gateway.state.milesServices.carts.get(first.id ?? "");
      if (cart?.dueAt) cart.dueAt = Date.now() - 1;
    }
    expect((await extendable(s)).includes(a)).toBe(freeAgain);
    const second = await extend(s, [a]);
    expect(second.status).toBe(freeAgain ? 200 : 400);
    // After payment the entries are gone for good and there is no second cart, so the remaining
    // steps apply to the cancelled and expired rows.
    if (!freeAgain) return;
    // The first cart can no longer be paid: the entries are the second's.
    const late = await postPage(first.link, "card");
    // An expired cart's post ends on the late page; a cancelled one is gone.
    if (end === "expired")
      expect([late.status, late.location]).toEqual([303, expect.stringContaining("expired")]);
    else expect(late.status).toBe(404);
    expect(await payCard(second.link)).toContain("success");
    // The first link is tried again after the second cart is paid, since it must not succeed at
    // that point either.
    expect((await postPage(first.link, "card")).location ?? "").not.toContain("success");
    const paid = [...gw.app.gateway.state.milesServices.carts.values()].filter((c) => c.status === "PAID");
    // Of the two carts made, the second alone may end as PAID; otherwise the member would have
    // been charged twice for the first entry.
    expect(paid.map((c) => c.id)).toEqual([second.id]);
  });
});

describe("calculators and claims stand-in", () => {
  it("earns more miles in business than in a discount economy class, and prices an award", async () => {
    const s = await session(GOLD);
    const earn = (c: string) =>
      call(
        api.earningCalc.path,
        { origin: "CGK", destination: "DPS", class: c, date: "2031-03-04", type: "AIR", tier: "GOLD" },
        s.session,
      );
    const y = (await earn("Y")).json;
    const j = (await earn("J")).json;
    const v = (await earn("V")).json;
    expect(j.tiermiles).toBeGreaterThan(y.tiermiles);
    expect(v.tiermiles).toBeLessThan(y.tiermiles);
    // For the GOLD tier the award miles are one and a half times the tier miles, rounded: 890 tier
    // miles would give 1,335.
    expect(y.awardmiles).toBe(Math.round(y.tiermiles * 1.5));
    const award = await call(
      api.redemptionCalc.path,
      { memberid: s.memberid, origin: "CGK", destination: "NRT", class: "C", departDate: "2031-03-04" },
      s.session,
    );
    expect(award.json.departure[0].price).toBeGreaterThan(0);
    expect((await earn("")).status).toBe(400);
  });

  it("files a claim that the member's list shows as pending, first, and refuses one without a position", async () => {
    const s = await session(TEST_MEMBERS.unverified.cardNo);
    const body = missingMilesClaim(TEST_MEMBERS.unverified.cardNo, "2024-01-05");
    // A point at zero, zero counts as having no position. This claim is refused before the valid
    // one is filed, so the first entry of the list below has to be the accepted claim.
    expect((await call(api.claim.path, { ...body, location: "POINT(0 0)" }, s.session)).status).toBe(400);
    expect((await call(api.claim.path, body, s.session)).status).toBe(200);
    const list = await call(api.claimList.path, { page: "1", limit: "10" }, s.session);
    expect(list.json.result[0]).toMatchObject({
      reqinfo: "RETRO_REQUEST_PENDING",
      pnr: "ABC123",
      ticketname: "Pratama/Bayu",
    });
    // With ten claims to a page, an empty second page shows that the page number is honoured and
    // the first page is not simply repeated.
    expect((await call(api.claimList.path, { page: "2", limit: "10" }, s.session)).json.result).toEqual([]);
  });
});
