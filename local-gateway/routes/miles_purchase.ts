/*
 * Prices and stores carts for miles bought, given to another member or extended, and hands out the
 * link to pay them. The buy and extend routes check the request, work out the amounts and pass
 * them to one cart builder, which saves the cart as PENDING in the gateway state. The link and
 * retrieve routes later read that cart back by id for its payer. Extensions draw on a fixed set of
 * expiring entries generated from the gateway's clock, from which entries already extended or held
 * by an unpaid cart are removed. No route here marks a cart as paid.
 */
import { randomBytes } from "node:crypto";
import type { FastifyRequest } from "fastify";
import type { ExpiryEntry } from "../../src/contracts/miles";
import {
  milesServicesApi as api,
  type ExtendAccountDetail,
  type ExtendPurchaseDetail,
} from "../../src/contracts/miles_services";
import { memberOfCall } from "../access";
import type { GatewayContext, ServiceRoutes } from "../context";
import { serve } from "../contract_route";
import { MILES_MEMBER } from "../helpers/callers";
import { sitesOriginOf } from "../origins";
import { milesBuyTotal, milesExtendNett, milesExtendTotal } from "../pricing";
import type { Member } from "../records/member_store";
import {
  EXTEND_PAYMENT_WINDOW_MS,
  heldEntries,
  type MilesCart,
  type MilesCartKind,
} from "../records/miles_services_state";
import { gatewayNow } from "../store";

// Buying, gifting and extending miles. The stand-in prices every cart itself from the package and the
// quantity it saved (never from a figure the app sends), so the payment page charges what the app
// showed. A cart is the payer's: its payment link and its state answer only the payer's session.

/** The path of the payment page on the sites origin; its result pages sit beside it. */
export const MILES_PAY_PAGE = "/payment-gw/miles/pay";

/**
 * One offer for buying miles. A package has a single currency, so choosing the package also
 * chooses what the cart is charged in.
 */
interface BuyPackage {
  id: string;
  name: string;
  currency: string;
  /** Price of 1,000 miles. */
  unit: number;
}

/**
 * The catalogue, the price quote and the cart all read this list, so a changed unit price reaches
 * the three together.
 */
const BUY_PACKAGES: readonly BuyPackage[] = [
  { id: "BM-REG", name: "Buy Miles Regular", currency: "IDR", unit: 250_000 },
  { id: "BM-PROMO", name: "Buy Miles Year-End Promo", currency: "IDR", unit: 200_000 },
  { id: "BM-USD", name: "Buy Miles in USD", currency: "USD", unit: 16.5 },
];

/**
 * One offer for putting off an expiry. Unlike a buy package it carries several currencies, and the
 * caller picks one by its key in `rates`.
 */
interface ExtendPackage {
  id: string;
  name: string;
  months: number;
  /** Price of extending 1,000 miles, by currency. */
  rates: Record<string, number>;
}

const EXTEND_PACKAGES: readonly ExtendPackage[] = [
  { id: "EXT-12", name: "Extend 12 Months", months: 12, rates: { IDR: 150_000, USD: 10 } },
  { id: "EXT-6", name: "Extend 6 Months", months: 6, rates: { IDR: 90_000, USD: 6 } },
];

/**
 * Quantities are counted in thousands, so this caps one purchase at 100,000 miles. The quote and
 * the cart both apply it; the wording of the quote's 400 reply repeats the figure and must change
 * with it.
 */
const MAX_THOUSANDS = 100;

/**
 * The one place here where carts are created. The type of `parts` leaves out id, kind, token,
 * status and creation time, so callers supply only the amounts and the parties.
 */
function newCart(
  ctx: GatewayContext,
  kind: MilesCartKind,
  parts: Omit<MilesCart, "id" | "kind" | "token" | "status" | "createdAt">,
): MilesCart {
  const s = ctx.state.milesServices;
  // The token is 12 random bytes written as 24 hex characters; it travels in the payment link
  // beside the id. The id takes its number from the counter that claims use too.
  const cart: MilesCart = {
    ...parts,
    id: `MBM${s.nextId++}`,
    kind,
    token: randomBytes(12).toString("hex"),
    status: "PENDING",
    createdAt: new Date(gatewayNow(ctx.state)).toISOString(),
  };
  s.carts.set(cart.id, cart);
  return cart;
}

/** A cart of miles bought for `recipient`, priced here. */
export function buyCart(
  ctx: GatewayContext,
  payer: Member,
  recipient: Member,
  catalogueId: string,
  thousands: number,
): MilesCart | null {
  const p = BUY_PACKAGES.find((x) => x.id === catalogueId);
  // Number.isInteger refuses NaN as well as fractions, which lets a caller pass NaN for a quantity
  // that was missing or not a number.
  if (!p || !Number.isInteger(thousands) || thousands < 1 || thousands > MAX_THOUSANDS) return null;
  const total = milesBuyTotal(p.unit, thousands);
  // Whether it is a gift follows from the two member ids, so a member who names their own id as
  // recipient still gets a "buy" cart.
  return newCart(ctx, payer.memberId === recipient.memberId ? "buy" : "gift", {
    payerId: payer.memberId,
    recipientId: recipient.memberId,
    catalogueId: p.id,
    packageName: p.name,
    miles: thousands * 1000,
    packageMileage: 1000,
    currency: p.currency,
    nett: total,
    vat: 0,
    total,
    accountDetails: [],
  });
}

/**
 * Needs the request because the sites origin is worked out from it. URLSearchParams takes care of
 * escaping the values.
 */
export function payLink(ctx: GatewayContext, request: FastifyRequest, cart: MilesCart): string {
  const q = new URLSearchParams({ cart: cart.id, token: cart.token });
  return `${sitesOriginOf(ctx, request)}${MILES_PAY_PAGE}?${q.toString()}`;
}

/**
 * Date.UTC carries month overflow into the next year: in November, offset 2 gives 1 January.
 * Starting from day 1 also avoids skipping a short month, as adding a month to the 31st could.
 */
function firstOfMonth(now: Date, offset: number): Date {
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + offset, 1));
}

/**
 * Fills the many fields of a detail row with neutral values. Only the id, miles, comment and
 * expiry differ between rows, and the expiry is cut to a plain UTC day.
 */
function entry(id: string, miles: number, comment: string, expires: Date): ExtendAccountDetail {
  return {
    notes: null,
    accdetailid: id,
    trxid: `TRX-${id}`,
    trxdate: null,
    memberaccountid: null,
    frequency: 0,
    awardmiles: miles,
    tiermiles: 0,
    expireddate: expires.toISOString().slice(0, 10),
    isexpired: false,
    tierrenewal: 0,
    comment,
    frequencyrenewal: 0,
    extendable: true,
  };
}

/**
 * The member's expiring entries of the coming three months, less those extended in this run and those
 * an extension waiting for payment holds.
 */
export function expiringEntries(
  ctx: GatewayContext,
  m: Member,
): { month: Date; entries: ExtendAccountDetail[] }[] {
  // Two sources are joined: entries recorded as extended for this member, and entries that
  // heldEntries reports as of the gateway's current time.
  const done = new Set([
    ...(ctx.state.milesServices.extended.get(m.memberId) ?? []),
    ...heldEntries(ctx.state.milesServices, m.memberId, gatewayNow(ctx.state)),
  ]);
  // A month stays in the result even when all its entries are filtered out; its list is then
  // empty.
  return expiringMonths(ctx, m).map((x) => ({
    ...x,
    entries: x.entries.filter((e) => !done.has(e.accdetailid)),
  }));
}

/** Where a paid extension moves its entries: each one's expiry put off by the package's months. */
export function extendedExpiry(ctx: GatewayContext, m: Member, cart: MilesCart): ExpiryEntry[] {
  // Looks in the unfiltered months on purpose: the cart's own entries may already count as held or
  // extended, and expiringEntries would hide them.
  const all = new Map(
    expiringMonths(ctx, m)
      .flatMap((x) => x.entries)
      .map((e) => [e.accdetailid, e]),
  );
  // An id that is not among the entries, or one without miles, is dropped silently, so the result
  // can be shorter than the cart's list.
  return cart.accountDetails.flatMap((id) => {
    const e = all.get(id);
    if (!e || e.awardmiles <= 0) return [];
    const day = new Date(`${e.expireddate}T00:00:00Z`);
    // On an extension cart packageMileage holds the package's months, not miles. An entry expiring
    // 2025-03-01 under a 12-month package moves to 2026-03-01. The entries expire on the first of
    // a month, so the shift cannot spill over into another month.
    day.setUTCMonth(day.getUTCMonth() + cart.packageMileage);
    return [{ expireYear: day.toISOString().slice(0, 10), expirePoints: e.awardmiles }];
  });
}

/**
 * The fixed entries, with dates set from the clock. On 15 January the months are February, March
 * and April, and their entries expire on 1 March, 1 April and 1 May, the day after each month
 * ends. Ids depend only on the member and a number, so they stay the same when the clock moves
 * into a new month while the dates behind them shift.
 */
function expiringMonths(ctx: GatewayContext, m: Member): { month: Date; entries: ExtendAccountDetail[] }[] {
  const id = (n: number) => `${m.memberId}-AD${n}`;
  // The coming months are the gateway's, so its clock moves them.
  const today = new Date(gatewayNow(ctx.state));
  const firstOf = (offset: number) => firstOfMonth(today, offset);
  const months = [
    {
      month: firstOf(1),
      entries: [
        entry(id(1), 1_200, "Flight NV 404 Jakarta - Denpasar", firstOf(2)),
        entry(id(2), 0, "Miles adjustment", firstOf(2)),
      ],
    },
    {
      month: firstOf(2),
      entries: [
        entry(id(3), 2_500, "Flight NV 880 Jakarta - Tokyo", firstOf(3)),
        entry(id(4), 800, "Partner hotel stay, Bali", firstOf(3)),
      ],
    },
    // Only reversed miles: the app lists no such month.
    { month: firstOf(3), entries: [entry(id(5), 0, "Promotion reversal", firstOf(4))] },
  ];
  return months;
}

/**
 * Shapes a stored cart as the app's purchase record. The packagemileage value is 1000 for a buy or
 * gift and the number of months for an extension, so it has to be read together with the kind of
 * purchase.
 */
function detailOf(ctx: GatewayContext, cart: MilesCart): ExtendPurchaseDetail {
  const payer = ctx.state.members.byId(cart.payerId);
  return {
    memberbuymileageid: cart.id,
    buymileageid: cart.catalogueId,
    currencycode: cart.currency,
    totalmileage: cart.miles,
    packagemileage: cart.packageMileage,
    nettamount: cart.nett,
    vatamount: cart.vat,
    totalamount: cart.total,
    status: cart.status,
    memberid: payer?.memberId ?? cart.payerId,
    buydate: cart.createdAt,
  };
}

/**
 * A malformed id, an unknown one and another member's cart all give null, so the routes answer the
 * same 404 and do not reveal that someone else's cart exists.
 */
function cartOfPayer(ctx: GatewayContext, id: unknown, m: Member): MilesCart | null {
  const cart = typeof id === "string" ? ctx.state.milesServices.carts.get(id) : undefined;
  return cart && cart.payerId === m.memberId ? cart : null;
}

/**
 * Accepts real numbers only: the string "5" gives null instead of being converted.
 */
const numberOf = (v: unknown): number | null => (typeof v === "number" && Number.isFinite(v) ? v : null);

export const milesPurchaseRoutes: ServiceRoutes = async (app, ctx) => {
  // Reads the member store at each use instead of keeping the one present when the routes were
  // registered.
  const members = () => ctx.state.members;

  serve(app, api.catalogue, MILES_MEMBER, async () => {
    return {
      catalogues: BUY_PACKAGES.map((p) => ({
        price: p.unit,
        name: p.name,
        vat: false,
        currency: p.currency,
        id: p.id,
        mileage: 1000,
      })),
    };
  });

  // Finds a gift's recipient by card number. The returned id, not the card number, is what the
  // cart route expects as memberId. An unknown number is answered with a status in the body,
  // without setting an error code.
  serve(app, api.validateMember, MILES_MEMBER, async (b) => {
    const no = typeof b.memberNo === "string" ? b.memberNo.trim() : "";
    const m = members()
      .all()
      .find((x) => x.cardNo === no);
    if (!m) return { status: { responsecode: "2001", responsemessage: "NuvoraMiles number not found" } };
    const p = m.profile as { firstname?: string; lastname?: string };
    return { name: `${p.firstname ?? ""} ${p.lastname ?? ""}`.trim(), id: m.memberId };
  });

  // Quotes through the same milesBuyTotal and the same limits as buyCart, so a quote and the cart
  // made from it agree.
  serve(app, api.pricing, MILES_MEMBER, async (b, _request, reply) => {
    const p = BUY_PACKAGES.find((x) => x.id === b.catalogueId);
    const q = numberOf(b.quantity);
    if (!p) return reply.code(404).send({ message: "Package not found" });
    if (q === null || !Number.isInteger(q) || q < 1 || q > MAX_THOUSANDS)
      return reply.code(400).send({ message: "The amount must be 1,000 to 100,000 miles in steps of 1,000" });
    return { totalamount: milesBuyTotal(p.unit, q), qty: q, currency: p.currency };
  });

  serve(app, api.cart, MILES_MEMBER, async (b, request, reply) => {
    const payer = memberOfCall(request);
    let recipient = payer;
    // Leaving memberId out means buying for oneself, and the payer remains the recipient.
    if (b.memberId !== undefined) {
      // A gift names its recipient; an empty id would credit nobody.
      if (typeof b.memberId !== "string" || b.memberId.trim() === "")
        return reply.code(400).send({ responsemessage: "memberId is required for a gift" });
      const r = members().byId(b.memberId);
      if (!r) return { responsemessage: "Recipient not found" };
      recipient = r;
    }
    // A quantity that is not a number becomes NaN, which buyCart refuses, so package and amount
    // errors share one reply.
    const q = numberOf(b.quantity);
    const cart = buyCart(ctx, payer, recipient, String(b.catalogueId ?? ""), q ?? Number.NaN);
    if (!cart) return { responsemessage: "Package or amount not valid" };
    return { id: cart.id };
  });

  serve(app, api.paymentLink, MILES_MEMBER, async (_q, request, reply) => {
    const m = memberOfCall(request);
    const cart = cartOfPayer(ctx, (request.params as { id?: string }).id, m);
    if (!cart) return reply.code(404).send({ message: "Cart not found" });
    return { link: payLink(ctx, request, cart) };
  });

  serve(app, api.retrieve, MILES_MEMBER, async (b, request, reply) => {
    const m = memberOfCall(request);
    const cart = cartOfPayer(ctx, b.buyMileageId, m);
    if (!cart) return reply.code(404).send({ message: "Purchase not found" });
    return { data: [detailOf(ctx, cart)] };
  });

  // The list shows the IDR rate only; a USD amount comes from the price route. Here `mileage`
  // carries the months of the package.
  serve(app, api.extendCatalogue, MILES_MEMBER, async () => {
    return {
      catalogues: EXTEND_PACKAGES.map((p) => ({
        price: p.rates.IDR,
        name: p.name,
        id: p.id,
        mileage: p.months,
      })),
      currency: ["IDR", "USD"],
    };
  });

  serve(app, api.extendEligible, MILES_MEMBER, async (b, request, reply) => {
    const m = memberOfCall(request);
    if (!EXTEND_PACKAGES.some((p) => p.id === b.buyMileageId))
      return reply.code(404).send({ message: "Package not found" });
    const eligiblemiles = expiringEntries(ctx, m).map((x) => ({
      month: String(x.month.getUTCMonth() + 1).padStart(2, "0"),
      year: String(x.month.getUTCFullYear()),
      accountdetails: x.entries,
    }));
    return { data: { eligiblemiles } };
  });

  // Shared by the estimate and the purchase so that both work out the net amount alike. A package
  // that was not found passes undefined rates; both callers refuse a null result.
  const extendPrice = (pkg: ExtendPackage | undefined, currency: unknown, miles: number) =>
    milesExtendNett(pkg?.rates, currency, miles);

  serve(app, api.extendPrice, MILES_MEMBER, async (b, _request, reply) => {
    const miles = numberOf(b.miles);
    const price = extendPrice(
      EXTEND_PACKAGES.find((p) => p.id === b.buyMileageId),
      b.currency,
      miles ?? Number.NaN,
    );
    // The test on miles also narrows the type and rejects zero and negative amounts, whatever the
    // price helper returned for them.
    if (price === null || miles === null || miles <= 0)
      return reply.code(400).send({ message: "Choose a package, a currency and the miles to extend" });
    return { data: { estPrice: price } };
  });

  serve(app, api.extendBuy, MILES_MEMBER, async (b, request, reply) => {
    const m = memberOfCall(request);
    const pkg = EXTEND_PACKAGES.find((p) => p.id === b.buyMileageId);
    // What may be bought now, as entry id to miles. Entries with zero miles are left out, so
    // naming one is refused like an unknown id.
    const open = new Map(
      expiringEntries(ctx, m)
        .flatMap((x) => x.entries)
        .filter((e) => e.awardmiles > 0)
        .map((e) => [e.accdetailid, e.awardmiles]),
    );
    const ids = Array.isArray(b.accountdetails) ? b.accountdetails.filter((x) => typeof x === "string") : [];
    const held = heldEntries(ctx.state.milesServices, m.memberId, gatewayNow(ctx.state));
    // Must come before the check against `open`: held entries are already missing from that map,
    // so the member would otherwise get the general 400 and not learn that an unpaid extension is
    // the cause.
    if (ids.some((id) => held.has(id)))
      return reply.code(409).send({
        message: "These miles are in an extension waiting for payment. Please pay or cancel it first.",
      });
    if (ids.length === 0 || ids.some((id) => !open.has(id)))
      return reply.code(400).send({ message: "Choose expiring miles that can be extended" });
    // Each entry is priced once: a list that names one twice would charge it twice.
    if (new Set(ids).size !== ids.length)
      return reply.code(400).send({ message: "Each expiring entry can be extended once" });
    // The miles come from the gateway's own entries, never from the request. Choosing AD1 and AD3
    // gives 1,200 + 2,500 = 3,700.
    const miles = ids.reduce((sum, id) => sum + (open.get(id) ?? 0), 0);
    const nett = extendPrice(pkg, b.currency, miles);
    if (!pkg || nett === null) return reply.code(400).send({ message: "Package or currency not valid" });
    const { vat, total } = milesExtendTotal(nett);
    // Payer and recipient are the same member, as an extension has no gift form. The chosen ids
    // are kept on the cart because extendedExpiry later reads them to move each entry.
    const cart = newCart(ctx, "extend", {
      payerId: m.memberId,
      recipientId: m.memberId,
      catalogueId: pkg.id,
      packageName: pkg.name,
      miles,
      packageMileage: pkg.months,
      currency: String(b.currency),
      nett,
      vat,
      total,
      accountDetails: ids,
      // On the gateway's clock, which the payment page judges it by.
      dueAt: gatewayNow(ctx.state) + EXTEND_PAYMENT_WINDOW_MS,
    });
    return { data: { id: cart.id, detail: detailOf(ctx, cart), message: "Success" } };
  });
};
