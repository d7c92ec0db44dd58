/*
 * Tests the card payment pages at three levels: the bare card-number rule, one made-up site on an
 * in-process Fastify app, and the real products on a running gateway. The middle part keeps its
 * orders in a map that the site's callbacks read and change, so a test edits the order object
 * directly and reads its counters to see what a post did. The last part makes an order, opens its
 * link, scrapes the form, posts it over HTTP and shifts the gateway's clock to pass deadlines. A
 * shifted clock has to be shifted back by the same amount, since the tests share one gateway.
 */
import Fastify, { type FastifyInstance } from "fastify";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  bookingOrder,
  type CardOrder,
  carRentalOrder,
  extraBaggageOrder,
  milesExtensionOrder,
  moveCardSiteClock,
  rescheduleOrder,
  rideOrder,
  roamingOrder,
  tracOrder,
  tripAncillaryOrder,
} from "../card_orders_test_support";
import type { RunningGateway } from "../server";
import { gatewayForFile } from "../test_support";
import { cardRefusal, serveCardPaymentSite } from "./card_payment_site";

describe("the card rule", () => {
  // Spaces and dashes are dropped first, then the length is checked (12 to 19 digits), and only
  // then the ending. That order is why 4000 0002, eight digits, gives "card" although it ends in
  // 0002, while the sixteen-digit number gives "declined".
  it.each([
    ["a test card with spaces", "4111 1111 1111 1111", null],
    ["a card written with dashes", "4111-1111-1111-1111", null],
    ["the shortest card number", "411111111111", null],
    ["the longest card number", "4111111111111111111", null],
    ["a number ending in 0002", "4000 0000 0000 0002", "declined"],
    ["a short number, even one ending in 0002", "4000 0002", "card"],
    ["a number too long", "41111111111111111111", "card"],
    ["letters", "4111 1111 1111 111x", "card"],
    ["nothing", "", "card"],
  ])("%s", (_what, number, refusal) => {
    expect(cardRefusal(number)).toBe(refusal);
  });
});

interface Order {
  id: string;
  token: string;
  /** What it costs now, in rupiah. */
  price: number;
  /**
   * Epoch milliseconds; left out, the order never expires.
   */
  dueAt?: number;
  /**
   * Makes `closed` return its text, which is answered with a 404 before the paid state or the
   * deadline is looked at.
   */
  cancelled?: boolean;
  /**
   * This and the next two count callback runs instead of being flags, so a test can tell one
   * charge from two. Above zero the order counts as paid, and later pages and posts go to the
   * success address.
   */
  paid: number;
  cancels: number;
  other: number;
}

// A product of the kit's own, so every rule is seen apart from any product's pricing.
describe("a card payment page's checks, on the page and on every post", () => {
  const orders = new Map<string, Order>();
  let app: FastifyInstance;
  beforeAll(async () => {
    // This app has no `gateway` property, so the site's clock falls back to `Date.now()`. The
    // deadlines below can therefore be set from the system time, and faking `Date` is enough to
    // move the site's time.
    app = Fastify();
    await app.register(async (scope) => {
      const site = serveCardPaymentSite<Order>(scope, {
        brand: "Test Pay",
        title: "Test payment",
        payPath: "/payment-gw/test/pay",
        keyField: "order",
        keyOf: (o) => o.id,
        // The token check is the product's job: a wrong token and an unknown id both give
        // undefined and so the same 404. The stored object itself is returned, so what the
        // callbacks change shows in the test's own `o`.
        find: (id, token) => {
          const o = orders.get(id);
          return o && o.token === token ? o : undefined;
        },
        closed: (o) => (o.cancelled ? "This order was cancelled." : undefined),
        paid: (o) => o.paid > 0,
        deadline: (o) => o.dueAt,
        lateText: "The payment time of this order has passed.",
        summary: (o) => `<p>${o.id}</p>`,
        // The posted amount is compared with this text as a string, so its format matters: 1000
        // becomes "IDR 1,000", and a post that says "IDR 1000" does not match.
        amount: (o) => `IDR ${o.price.toLocaleString("en-US")}`,
        markPaid: (o) => {
          o.paid++;
        },
        successUrl: (o) => `/done?order=${o.id}`,
        refusedUrl: (o, reason) => `/failed?order=${o.id}&reason=${reason}`,
        cancelledUrl: (o) => `/cancelled?order=${o.id}`,
        onCancel: (o) => {
          o.cancels++;
        },
      });
      // A second post that goes through the same checks as the card's, the amount included, but
      // reads no card number. It leaves `paid` alone, so the order can still be paid afterwards.
      site.action("/other", ({ order }) => {
        order.other++;
        return "/other-next";
      });
    });
  });
  afterAll(() => app.close());

  // Returns the very object it stores, so changing it later changes what the next request sees. A
  // second call with the same id replaces the first order.
  const put = (over: Partial<Order> = {}): Order => {
    const o: Order = { id: "T1", token: "tok", price: 1_000, paid: 0, cancels: 0, other: 0, ...over };
    orders.set(o.id, o);
    return o;
  };
  beforeEach(() => orders.clear());

  // `inject` does not follow redirects, so the tests can read the status and location of the
  // answer itself.
  const post = (path: string, fields: Record<string, string>) =>
    app.inject({
      method: "POST",
      url: `/payment-gw/test/pay${path}`,
      headers: { "content-type": "application/x-www-form-urlencoded" },
      payload: new URLSearchParams(fields).toString(),
    });
  // Fits the order `put()` makes by default, whose price of 1000 shows as "IDR 1,000". With
  // another price the amount has to be overridden, or a charging post is sent back to a fresh
  // page.
  const good = { order: "T1", token: "tok", shownAmount: "IDR 1,000", cardNumber: "4111 1111 1111 1111" };
  // Cancel belongs here because the token, closed and deadline checks hold for it too; only the
  // amount check leaves it out.
  const posts = [["/card"], ["/cancel"], ["/other"]];

  it("pays a waiting order once, and refuses a card with its reason", async () => {
    const o = put({ dueAt: Date.now() + 60_000 });
    const page = await app.inject(`/payment-gw/test/pay?order=T1&token=tok`);
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('data-testid="pay-card">Pay IDR 1,000</button>');
    // A refused card returns before `markPaid` runs, so the order stays open and the good card
    // below can still pay it.
    expect((await post("/card", { ...good, cardNumber: "4000000000000002" })).headers.location).toBe(
      "/failed?order=T1&reason=declined",
    );
    expect(o.paid).toBe(0);
    expect((await post("/card", good)).headers.location).toBe("/done?order=T1");
    // A second post of the same page goes to success and charges nothing more.
    expect((await post("/card", good)).headers.location).toBe("/done?order=T1");
    expect(o.paid).toBe(1);
  });

  it("says on the card page until when the order can be paid, and nothing of a deadline without one", async () => {
    // Months count from 0, so 4 is May. The full ISO time goes into `datetime`, and its date and
    // minutes into the visible UTC text.
    const due = Date.UTC(2031, 4, 6, 7, 8);
    put({ dueAt: due });
    const page = (await app.inject(`/payment-gw/test/pay?order=T1&token=tok`)).body;
    expect(page).toContain(
      'Please pay before <time data-local datetime="2031-05-06T07:08:00.000Z" data-testid="pay-limit">2031-05-06 07:08 UTC</time>.',
    );
    // The summary first, then the deadline, then the form.
    expect(page.indexOf("<p>T1</p>")).toBeLessThan(page.indexOf("pay-limit"));
    expect(page.indexOf("pay-limit")).toBeLessThan(page.indexOf('name="cardNumber"'));
    // Replaces T1 with an order that has no deadline, for which the note is an empty string.
    put();
    expect((await app.inject(`/payment-gw/test/pay?order=T1&token=tok`)).body).not.toContain("pay-limit");
  });

  it("refuses the page of an order past its deadline", async () => {
    put({ dueAt: Date.now() - 1 });
    const page = await app.inject(`/payment-gw/test/pay?order=T1&token=tok`);
    expect(page.statusCode).toBe(410);
    expect(page.body).toContain("The payment time of this order has passed.");
    expect(page.body).not.toContain("cardNumber");
  });

  it.each(posts)("sends %s posted from a page left open past the deadline to the late page", async (path) => {
    const o = put({ dueAt: Date.now() - 1 });
    const r = await post(path, good);
    // An address of its own, never the post's: loading it again shows the same page.
    expect(r.statusCode).toBe(303);
    expect(r.headers.location).toBe("/failed?order=T1&reason=expired");
    // The gate answers before the route's own callback runs, so not even a late cancel is
    // recorded.
    expect([o.paid, o.cancels, o.other]).toEqual([0, 0, 0]);
  });

  it.each(posts)("refuses %s with another token or for a closed order", async (path) => {
    // The deadline is still a minute away, so the refusals below can only come from the token and
    // the cancelled state.
    const o = put({ dueAt: Date.now() + 60_000 });
    const forged = await post(path, { ...good, token: "forged" });
    expect(forged.statusCode).toBe(404);
    expect(forged.body).toContain("This payment link is not valid.");
    o.cancelled = true;
    const closed = await post(path, good);
    expect(closed.statusCode).toBe(404);
    expect(closed.body).toContain("This order was cancelled.");
    expect([o.paid, o.cancels, o.other]).toEqual([0, 0, 0]);
  });

  it("lets an order without a deadline wait", async () => {
    const o = put();
    expect((await post("/card", good)).headers.location).toBe("/done?order=T1");
    expect(o.paid).toBe(1);
  });

  describe("at the deadline's very millisecond", () => {
    // Restores the real clock even when the test fails, so later tests do not run in 2031.
    afterEach(() => {
      vi.useRealTimers();
    });

    it("refuses the page and sends the card post to the late page", async () => {
      // Only `Date` is faked; timers stay real, so handling a request cannot stall on a frozen
      // one.
      vi.useFakeTimers({ toFake: ["Date"] });
      const now = Date.UTC(2031, 4, 6, 7, 8);
      vi.setSystemTime(now);
      // The limit is exclusive: with the deadline at now + 1 the page still opens, and with the
      // deadline equal to now it has already passed.
      const o = put({ dueAt: now + 1 });
      expect((await app.inject(`/payment-gw/test/pay?order=T1&token=tok`)).statusCode).toBe(200);
      o.dueAt = now;
      expect((await app.inject(`/payment-gw/test/pay?order=T1&token=tok`)).statusCode).toBe(410);
      expect((await post("/card", good)).headers.location).toBe("/failed?order=T1&reason=expired");
      expect(o.paid).toBe(0);
    });
  });

  const pageOf = async () => (await app.inject(`/payment-gw/test/pay?order=T1&token=tok`)).body;

  it("carries the amount it shows in every form of the page", async () => {
    put({ price: 2_680_000 });
    // The lazy match stops at the first closing tag, so each form is checked by itself: the card
    // form and the cancel form. The empty fallback turns a page without forms into a failed length
    // check instead of a thrown error.
    const forms = (await pageOf()).match(/<form [\s\S]*?<\/form>/g) ?? [];
    expect(forms).toHaveLength(2);
    for (const form of forms)
      expect(form).toContain('<input type="hidden" name="shownAmount" value="IDR 2,680,000">');
  });

  it.each([
    ["the card post", "/card"],
    ["another post of the product's page", "/other"],
  ])(
    "refuses %s once the order costs more than its page showed: nothing is taken and a fresh page shows the new amount",
    async (_what, path) => {
      const o = put({ price: 2_680_000 });
      expect(await pageOf()).toContain("Pay IDR 2,680,000");
      // Something was added while the page stood open.
      o.price = 2_850_000;
      const r = await post(path, { ...good, shownAmount: "IDR 2,680,000" });
      expect(r.statusCode).toBe(303);
      const fresh = r.headers.location as string;
      // The address carries the order's key and token again, so the traveller can pay from it
      // without going back to the original link.
      expect(fresh).toBe("/payment-gw/test/pay?order=T1&token=tok&changed=amount");
      expect([o.paid, o.other]).toEqual([0, 0]);
      const html = (await app.inject(fresh)).body;
      expect(html).toContain(
        'data-testid="pay-amount-changed">The amount of this order changed after the page was opened, so nothing was charged.',
      );
      expect(html).toContain("Pay IDR 2,850,000");
      // Hidden fields count too: an old amount left in the form would get the next post refused
      // again.
      expect(html).not.toContain("2,680,000");
      // The fresh page's own form pays what it shows.
      expect((await post(path, { ...good, shownAmount: "IDR 2,850,000" })).headers.location).not.toContain(
        "changed",
      );
      // The card post raises `paid` and the other post raises `other`, so a sum of 1 means exactly
      // one run on either path.
      expect(o.paid + o.other).toBe(1);
    },
  );

  it.each([
    ["no amount", undefined],
    ["a lower amount than the order's", "IDR 1"],
    ["the amount written otherwise", "IDR 1000"],
  ])("refuses a card post that carries %s and takes nothing", async (_what, shownAmount) => {
    const o = put();
    const { shownAmount: _, ...fields } = good;
    // A missing amount is left out of the fields entirely, because `URLSearchParams` would send
    // undefined as the text "undefined".
    const r = await post("/card", shownAmount === undefined ? fields : { ...fields, shownAmount });
    expect(r.headers.location).toBe("/payment-gw/test/pay?order=T1&token=tok&changed=amount");
    expect(o.paid).toBe(0);
  });

  it("cancels from a page whose amount has changed since", async () => {
    const o = put();
    // The post still says "IDR 1,000" while the order now shows "IDR 5,000". The cancel route
    // passes no amount to the gate, so the two are never compared.
    o.price = 5_000;
    expect((await post("/cancel", good)).headers.location).toBe("/cancelled?order=T1");
    expect([o.paid, o.cancels]).toEqual([0, 1]);
  });
});

/** The card form of a payment page, posted as a browser posts it (`over`: fields changed on the way). */
async function cardForm(
  link: string,
  over: Record<string, string> = {},
): Promise<(cardNumber?: string) => Promise<Response>> {
  const html = await (await fetch(link)).text();
  // Picks the form whose action ends in /card, which passes over the cancel form. Group 1 is the
  // address to post to, group 2 the form's content.
  const form = /<form[^>]*action="([^"]*\/card)"[^>]*>([\s\S]*?)<\/form>/.exec(html);
  if (!form) throw new Error(`no card form on ${link}: ${html.slice(0, 300)}`);
  // Relies on the attribute order in which the site writes its hidden fields: type, name, value.
  const hidden = [...form[2].matchAll(/<input type="hidden" name="([^"]*)" value="([^"]*)">/g)];
  // Posting is a separate step, so a caller can change the clock between opening the page and
  // sending its form.
  return (cardNumber = "4111 1111 1111 1111") => {
    const fields = new URLSearchParams({ cardNumber });
    for (const [, name, value] of hidden) fields.set(name, value);
    // Applied last, so an override wins over the hidden field of the same name.
    for (const [name, value] of Object.entries(over)) fields.set(name, value);
    // The action is resolved against the link, as a browser does. Redirects are not followed, so
    // the caller sees the 303 and its location and not the page behind it.
    return fetch(new URL(form[1], link), {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: fields.toString(),
      redirect: "manual",
    });
  };
}

describe("every product's page left open past its deadline", () => {
  let gw: RunningGateway;
  gatewayForFile((g) => {
    gw = g;
  });
  // Has to be longer than every listed product's time to pay, or the late post below would still
  // go through.
  const WEEK = 7 * 24 * 3_600_000;

  // Each row holds a name, a maker, and the path and exact text of the product's late page. Makers
  // receive the gateway as an argument, so building the table does not depend on when `gw` is set.
  const products: [string, (gw: RunningGateway) => Promise<CardOrder>, string, string][] = [
    [
      "a booking",
      bookingOrder,
      "/payment-gw/result/failed",
      "The payment time limit of this booking has passed.",
    ],
    [
      "a change of flights",
      rescheduleOrder,
      "/payment-gw/result/failed",
      "The payment time of this reschedule has passed.",
    ],
    [
      "a lounge for a booked trip",
      (g) => tripAncillaryOrder(g, "lounge"),
      "/payment-gw/ancillary/unsuccessful",
      "The payment time of this order has passed.",
    ],
    [
      "the priority service for a booked trip",
      (g) => tripAncillaryOrder(g, "nps"),
      "/payment-gw/ancillary/unsuccessful",
      "The payment time of this order has passed.",
    ],
    [
      "extra baggage for a booked trip",
      extraBaggageOrder,
      "/payment-gw/result/failed",
      "The payment time of this order has passed.",
    ],
    [
      "a roaming package of the first operator",
      (g) => roamingOrder(g, "indosat"),
      "/payment-gw/roaming/unsuccessful",
      "The payment time of this purchase has passed.",
    ],
    [
      "a roaming package of the second operator",
      (g) => roamingOrder(g, "telkomsel"),
      "/payment-gw/roaming/unsuccessful",
      "The payment time of this purchase has passed.",
    ],
    [
      "a ride",
      rideOrder,
      "/payment-gw/varovezid/unsuccessful",
      "The pick-up time of this booking has passed.",
    ],
    [
      "a car rental with driver",
      carRentalOrder,
      "/payment-gw/car-rental/unsuccessful",
      "The payment time of this order has passed.",
    ],
    [
      "the car rental partner's airport transfer",
      tracOrder,
      "/payment-gw/trac/unsuccessful",
      "The payment time of this order has passed.",
    ],
    [
      "a miles extension",
      milesExtensionOrder,
      "/payment-gw/miles/result/failed",
      "The payment time of this miles order has passed. Nothing was charged.",
    ],
  ];

  it.each(products)("%s: the card page says until when it can be paid", async (_product, make) => {
    gw.reset();
    const order = await make(gw);
    const html = await (await fetch(order.link)).text();
    const at = /<time data-local datetime="([^"]+)" data-testid="pay-limit">/.exec(html)?.[1];
    expect(at, "the deadline on the page").toBeDefined();
    // Still to come, and within the year any of these orders may wait.
    const due = Date.parse(at ?? "");
    expect(due).toBeGreaterThan(Date.now());
    expect(due).toBeLessThan(Date.now() + 400 * 24 * 3_600_000);
  });

  it.each(products)(
    "%s: a card post whose amount is no longer the order's pays nothing and goes to a fresh page",
    async (_product, make) => {
      gw.reset();
      const order = await make(gw);
      // Alters the posted amount and not the order, so the same test fits every product without
      // knowing how its price could change.
      const shown = await cardForm(order.link, { shownAmount: "IDR 1" });
      const posted = await shown();
      expect(posted.status).toBe(303);
      const fresh = new URL(posted.headers.get("location") ?? "", order.link);
      expect(fresh.pathname).toBe(new URL(order.link).pathname);
      expect(fresh.searchParams.get("changed")).toBe("amount");
      const html = await (await fetch(fresh)).text();
      expect(html).toContain('data-testid="pay-amount-changed"');
      // Unpaid: the link still opens its card form, whose own post pays.
      const again = await fetch(order.link, { redirect: "manual" });
      // A paid order would answer with a redirect to its success page, so a 200 here shows that
      // nothing was paid.
      expect(again.status).toBe(200);
      expect(await again.text()).toContain('name="cardNumber"');
      const paid = await (await cardForm(order.link))();
      expect(new URL(paid.headers.get("location") ?? "", order.link).searchParams.get("changed")).toBeNull();
    },
  );

  it.each(products)(
    "%s: made while the gateway's clock runs ahead, its time to pay runs on that clock",
    async (_product, make) => {
      gw.reset();
      // Further ahead than any order's time to pay, and short of every pick-up's notice.
      const AHEAD = 3 * 3_600_000;
      // Shifted before the order is made, because the deadline is fixed from the clock at that
      // moment or later.
      moveCardSiteClock(gw, AHEAD);
      try {
        const order = await make(gw);
        const page = await fetch(order.link);
        expect(page.status).toBe(200);
        const html = await page.text();
        expect(html).toContain('name="cardNumber"');
        const at = /<time data-local datetime="([^"]+)" data-testid="pay-limit">/.exec(html)?.[1];
        // With one hour to pay, for example, the gateway's clock gives a deadline four hours from
        // the real now, beyond the three-hour shift. Counted from the system clock it would be one
        // hour away and fail here.
        expect(Date.parse(at ?? "")).toBeGreaterThan(Date.now() + AHEAD);
      } finally {
        // In `finally`, so a failed expectation cannot leave the shared gateway three hours ahead.
        moveCardSiteClock(gw, -AHEAD);
      }
    },
  );

  it.each(products)(
    "%s: the card post pays nothing and ends on the late page",
    async (_product, make, latePath, lateText) => {
      gw.reset();
      const order = await make(gw);
      // The form is read before the clock moves, because a page past its deadline has no card form
      // and `cardForm` would throw.
      const pay = await cardForm(order.link);
      moveCardSiteClock(gw, WEEK);
      // The default card would be accepted and the amount still matches, which leaves the deadline
      // as the reason for the refusal.
      const posted = await pay();
      expect(posted.status).toBe(303);
      const late = new URL(posted.headers.get("location") ?? "", order.link);
      expect([late.pathname, late.searchParams.get("reason")]).toEqual([latePath, "expired"]);
      const shown = await fetch(late);
      expect(shown.status).toBe(200);
      const html = await shown.text();
      expect(html).toContain(`data-result="expired">${lateText}</div>`);
      // The late page drops any "Pay again" link, since paying again could not succeed.
      expect(html).not.toContain("Pay again");
      // Unpaid: once the clock is back, the link opens its card form again.
      moveCardSiteClock(gw, -WEEK);
      const again = await fetch(order.link, { redirect: "manual" });
      expect(again.status).toBe(200);
      expect(await again.text()).toContain('name="cardNumber"');
    },
  );
});
