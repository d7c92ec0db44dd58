/*
 * Checks that cart prices add up, that a booking's fare conditions are shown only to the session
 * that made it, and that the privacy policy is served as a page. `fareOf` and `cartOf` lead from a
 * search to a cart, and `booked` carries on to a reservation. Carts and bookings are all made
 * under one shared session, which the condition tests then send, replace or leave out.
 */
import { describe, expect, it } from "vitest";
import { inventory } from "../../src/contracts/inventory";
import { reservation } from "../../src/contracts/reservation";
import { plainDay } from "../plain_days";
import type { RunningGateway } from "../server";
import { bearer, gatewayForFile, postJson } from "../test_support";

const CORE = "/t/mob.nv/mid-coreconfig-ali/v.2.0";
/**
 * The owner of every cart and booking made here; reading conditions with any other value counts as
 * a stranger.
 */
const SESSION = { NVSession: "NVS-terms-1" };

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const r = await postJson(`${gw.url}${path}`, body, { ...bearer(gw.issueToken()), ...headers });
  return { status: r.status, body: (await r.json()) as J };
}

/**
 * Decodes by content type because both kinds of answer pass through here: conditions are JSON, the
 * policy is HTML. An answer without the header is read as text.
 */
async function get(path: string, headers: Record<string, string> = {}) {
  const r = await fetch(`${gw.url}${path}`, { headers: { ...bearer(gw.issueToken()), ...headers } });
  const type = r.headers.get("content-type") ?? "";
  return { status: r.status, type, body: type.includes("json") ? ((await r.json()) as J) : await r.text() };
}

/** The first fare on sale of a family whose code starts with `family`. */
async function fareOf(origin: string, destination: string, pax: string, family = "ECO"): Promise<J> {
  const a = (
    await post(inventory.airFare.path, {
      origin,
      destination,
      class: "ECONOMY",
      depart: plainDay(),
      pax,
      promoCode: "",
      showSoldOut: true,
    })
  ).body;
  // Matches by prefix, so "ECO" accepts `ECOSAVER` as well as `ECOCLASSIC`. Returns undefined when
  // nothing fits, and callers then fail on reading `aid`.
  return (Object.values(a.pricingData).flat() as J[]).find(
    (p) => !p.isSoldOut && p.fareFamilyCode.startsWith(family),
  );
}

const cartOf = async (aid: string) =>
  (await post(reservation.cart.path, { aid, officeId: "JKTNV08AA" }, SESSION)).body;

describe("cart prices", () => {
  it.each([
    ["rupiah", "CGK", "DPS"],
    // Two-decimal currencies, where rounding each traveller's price apart used to drift from the total.
    ["Singapore dollars", "SIN", "CGK"],
    ["ringgit", "KUL", "DPS"],
  ])("sums the cart total from the per-traveller prices (%s)", async (_c, o, d) => {
    // The mix gives three price groups holding two, one and one travellers, so the adult price has
    // to be counted twice.
    const c = await cartOf((await fareOf(o, d, "2ADT,1CHD,1INF")).aid);
    const units = c.pricingData.unitPrices as J[];
    expect(units.map((u) => u.travelerIds)).toEqual([["ADT1", "ADT2"], ["CHD1"], ["INF1"]]);
    // A group's price is for one traveller, so the sum is twice the adult amount plus the child's
    // and the infant's. The comparison is exact, with no tolerance for rounding.
    const sum = (k: string) => units.reduce((n, u) => n + u.prices[0][k] * u.travelerIds.length, 0);
    expect(c.pricingData.total.total).toBe(sum("total"));
    expect(c.pricingData.total.totalTaxes).toBe(sum("totalTaxes"));
    // Each single price must also agree with itself: base plus taxes gives the total, and the
    // listed taxes add up to `totalTaxes`. A price without a tax list passes only if its taxes are
    // zero.
    for (const u of units) {
      const p = u.prices[0];
      expect(p.base + p.totalTaxes).toBe(p.total);
      expect((p.taxes ?? []).reduce((n: number, t: J) => n + t.value, 0)).toBe(p.totalTaxes);
    }
  });
});

describe("purchase conditions", () => {
  // Makes a new reservation at each call, owned by `SESSION`.
  async function booked() {
    const c = await cartOf((await fareOf("CGK", "DPS", "1ADT")).aid);
    const paxInfo = c.travellers.map((t: J) => ({
      id: t.id,
      passengerTypeCode: t.passengerTypeCode,
      names: [{ firstName: "Ayu", lastName: "Lestari", title: "MS" }],
    }));
    const r = await post(
      reservation.booking.path,
      { cid: c.cartId, officeId: "JKTNV08AA", paxInfo },
      SESSION,
    );
    return r.body.booking.data[0].id as string;
  }
  // `extra` is appended as it stands, so it has to begin with "&".
  const path = (pnr: string, extra = "") =>
    `${inventory.purchaseCondition.path}?bookingCode=${pnr}&officeId=JKTNV08AA&travelerIds=ADT1${extra}`;

  it("lists the categories with their names, then one category's text", async () => {
    const pnr = await booked();
    const list = await get(path(pnr), SESSION);
    expect(list.body.data.map((e: J) => e.category)).toContain("BAGGAGE");
    expect(list.body.dictionaries.airOfferConditionCategory.BAGGAGE).toBe("Baggage");
    const one = await get(path(pnr, "&category=REFUND"), SESSION);
    expect(one.body.data[0].rawDescription).toMatch(/refund/i);
    // An unknown category gives an empty list, not an error.
    expect((await get(path(pnr, "&category=NONE"), SESSION)).body.data).toEqual([]);
  });

  it.each([
    ["another session", { NVSession: "other" }, 403],
    ["no session", {}, 403],
  ])("keeps a booking's conditions from %s", async (_w, headers, status) => {
    expect((await get(path(await booked()), headers)).status).toBe(status);
  });

  it("does not know an unknown booking", async () => {
    // Sent with a valid session, so the 404 is about the code; a known booking read by a stranger
    // gets 403 instead.
    expect((await get(path("ZZZZZZ"), SESSION)).status).toBe(404);
  });
});

describe("privacy policy", () => {
  // French has no text of its own here and falls back to the English title.
  it.each([
    ["en", /Privacy Policy/],
    ["id", /Kebijakan Privasi/],
    ["fr", /Privacy Policy/],
  ])("answers HTML in %s", async (lang, title) => {
    const r = await get(`${CORE}/information/privacy-policy/${lang}`);
    expect(r.status).toBe(200);
    // Matched as a pattern, since a charset may follow the type.
    expect(r.type).toMatch(/text\/html/);
    expect(r.body).toMatch(title);
  });
});
