/*
 * Checks the card number rule as a plain function, then drives a payment page built around made-up
 * orders through in-process requests. The orders sit in one map shared by the page's callbacks and
 * the tests, so a test sets up an order before it posts and reads the order's counters afterwards.
 * Those counters show whether a callback ran, apart from what the response says. One Fastify app
 * serves the whole group of page tests, while the map is emptied before each of them.
 */
import Fastify, { type FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { cardRefusal, serveCardPaymentSite } from "./card_payment_site";

describe("the card rule", () => {
  // Length is judged before the ending: 4000 0002 has eight digits once its space is gone, fewer
  // than the twelve required, so it gives "card" and not "declined".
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

/**
 * The last three fields count callback runs instead of flagging them, so a second charge would
 * show as paid = 2.
 */
interface Order {
  id: string;
  token: string;
  dueAt?: number;
  cancelled?: boolean;
  paid: number;
  cancels: number;
  other: number;
}

// A product of the kit's own, so every rule is seen apart from any product's pricing.
describe("a card payment page's checks, on the page and on every post", () => {
  const orders = new Map<string, Order>();
  let app: FastifyInstance;
  beforeAll(async () => {
    app = Fastify();
    await app.register(async (scope) => {
      const site = serveCardPaymentSite<Order>(scope, {
        brand: "Test Pay",
        title: "Test payment",
        payPath: "/payment-gw/test/pay",
        keyField: "order",
        keyOf: (o) => o.id,
        // An unknown id and a wrong token both come back as undefined, so the caller cannot tell
        // one from the other.
        find: (id, token) => {
          const o = orders.get(id);
          return o && o.token === token ? o : undefined;
        },
        closed: (o) => (o.cancelled ? "This order was cancelled." : undefined),
        paid: (o) => o.paid > 0,
        deadline: (o) => o.dueAt,
        lateText: "The payment time of this order has passed.",
        summary: (o) => `<p>${o.id}</p>`,
        amount: () => "IDR 1,000",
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
      // The handler only counts and names the next page, so the refusal tests can check that an
      // added action stays at 0 just as card and cancel do.
      site.action("/other", ({ order }) => {
        order.other++;
        return "/other-next";
      });
    });
  });
  afterAll(() => app.close());

  // Returns the very object it stores, so a later change such as cancelled = true reaches the
  // page's callbacks, and the counters can be read from it after a post.
  const put = (over: Partial<Order> = {}): Order => {
    const o: Order = { id: "T1", token: "tok", paid: 0, cancels: 0, other: 0, ...over };
    orders.set(o.id, o);
    return o;
  };
  beforeEach(() => orders.clear());

  const post = (path: string, fields: Record<string, string>) =>
    app.inject({
      method: "POST",
      url: `/payment-gw/test/pay${path}`,
      headers: { "content-type": "application/x-www-form-urlencoded" },
      payload: new URLSearchParams(fields).toString(),
    });
  const good = { order: "T1", token: "tok", cardNumber: "4111 1111 1111 1111" };
  // Each path sits in its own array because it.each spreads a row into the test's arguments.
  const posts = [["/card"], ["/cancel"], ["/other"]];

  it("pays a waiting order once, and refuses a card with its reason", async () => {
    const o = put({ dueAt: Date.now() + 60_000 });
    const page = await app.inject(`/payment-gw/test/pay?order=T1&token=tok`);
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('data-testid="pay-card">Pay IDR 1,000</button>');
    expect((await post("/card", { ...good, cardNumber: "4000000000000002" })).headers.location).toBe(
      "/failed?order=T1&reason=declined",
    );
    expect(o.paid).toBe(0);
    expect((await post("/card", good)).headers.location).toBe("/done?order=T1");
    // A second post of the same page goes to success and charges nothing more.
    expect((await post("/card", good)).headers.location).toBe("/done?order=T1");
    expect(o.paid).toBe(1);
  });

  it("refuses the page of an order past its deadline", async () => {
    put({ dueAt: Date.now() - 1 });
    const page = await app.inject(`/payment-gw/test/pay?order=T1&token=tok`);
    expect(page.statusCode).toBe(410);
    expect(page.body).toContain("The payment time of this order has passed.");
    expect(page.body).not.toContain("cardNumber");
  });

  it.each(posts)("refuses %s posted from a page left open past the deadline", async (path) => {
    const o = put({ dueAt: Date.now() - 1 });
    const r = await post(path, good);
    expect(r.statusCode).toBe(410);
    expect(r.headers.location).toBeUndefined();
    expect([o.paid, o.cancels, o.other]).toEqual([0, 0, 0]);
  });

  it.each(posts)("refuses %s with another token or for a closed order", async (path) => {
    const o = put({ dueAt: Date.now() + 60_000 });
    const forged = await post(path, { ...good, token: "forged" });
    expect(forged.statusCode).toBe(404);
    expect(forged.body).toContain("This payment link is not valid.");
    // Cancelling after the first post lets one order cover both refusals: a wrong token while the
    // order is open, then the right token once it is closed.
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
});
