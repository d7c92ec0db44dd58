/*
 * Serves the roaming endpoints of both operators over one map of purchases in the gateway state,
 * keyed by trxId. A pay request stores a purchase as "W" and answers with its payment link, and
 * markPaid, called from the payment site, turns it to "P". From there the first operator's redeem
 * call or the second one's activate step gives it its final letter. Nothing runs on a timer: a
 * lapse is worked out whenever a status is answered, and a due delivery is carried out by settle
 * when the purchase is read. Handlers of the second operator therefore call settle before they
 * look at a status.
 */
import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import {
  type IndosatHistoryRow,
  type IndosatPayment,
  type RoamingPayAnswer,
  roamingApi,
  type TelkomselHistoryRow,
  type TelkomselPayment,
  type TelkomselScheduleAnswer,
} from "../../src/contracts/roaming";
import { device, TOKEN } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import {
  indosatPackageOf,
  type Operator,
  offerByKeyword,
  offersFor,
  type RoamingOffer,
  telkomselPackageOf,
} from "../fixtures/roaming_packages";
import { sitesOriginOf } from "../origins";
import { header, objectBody, sentText, text } from "../request";
import { gatewayNow, type RoamingPurchase } from "../store";

// The two mobile operators' roaming back ends: packages per destination country, purchases kept per
// device (only the device that bought one may read, activate or reschedule it), the pay request that
// makes a purchase waiting for payment with its link on the sites origin (sites/roaming_site.ts),
// the first operator's activation by phone number and the second one's delivery now or at a time,
// changed at most twice. A purchase not paid within its hour is answered as lapsed ("X"), so no
// history offers its payment any more. Date-times are written in Western Indonesia Time ("+07:00").

const PAGE_SIZE = 5;
/**
 * Western Indonesia Time has no daylight saving, so adding a fixed seven hours to an instant and
 * printing it as UTC gives the local clock reading.
 */
const WIB_MS = 7 * 3600_000;
const DAY_MS = 86_400_000;
/**
 * Compared with a purchase's hitCount, which rises when a new activation time is accepted.
 * Switching to instant delivery is not counted.
 */
export const MAX_SCHEDULE_CHANGES = 2;
/**
 * Used both to build the payment link and to register the page on the sites origin, so the two
 * cannot drift apart.
 */
export const ROAMING_PAY_PAGE = "/payment-gw/roaming/pay";
export const ROAMING_SUCCESS_PAGE = "/payment-gw/roaming/success";
export const ROAMING_UNSUCCESSFUL_PAGE = "/payment-gw/roaming/unsuccessful";
/** A purchase waits this long for its payment. */
const PAYMENT_LIMIT_MS = 3600_000;

/** The payment deadline of a purchase (the "timelimit" its answers show). */
export const roamingPaymentDue = (p: RoamingPurchase): number => p.createdAt + PAYMENT_LIMIT_MS;

/** The letter of a purchase whose payment time passed unpaid: no longer waiting, never paid. */
export const LAPSED = "X";
const LAPSED_MESSAGE = "The payment time of this package has passed";

/** The status a purchase is answered with at `now`: still waiting past its deadline, it has lapsed. */
export function roamingStatusAt(p: RoamingPurchase, now: number): string {
  // The deadline itself already counts as lapsed: created at 10:00:00, a purchase is "W" at
  // 10:59:59 and "X" at 11:00:00. The letter is derived for the answer and not written back, so
  // the stored status stays "W".
  return p.status === "W" && now >= roamingPaymentDue(p) ? LAPSED : p.status;
}

type Json = Record<string, unknown>;

/** "yyyy-MM-ddTHH:mm:ss+07:00" of an instant. */
export function wibDateTime(ms: number): string {
  // For example 2026-01-05T20:30:00Z becomes "2026-01-06T03:30:00+07:00". The slice cuts off the
  // milliseconds and the "Z", which would otherwise contradict the offset added after it.
  return `${new Date(ms + WIB_MS).toISOString().slice(0, 19)}+07:00`;
}

/** "yyyy-MM-dd" of an instant, in Western Indonesia. */
export function wibDate(ms: number): string {
  // The shift comes before the cut, so an instant from 17:00 UTC onwards already has the next
  // day's date.
  return new Date(ms + WIB_MS).toISOString().slice(0, 10);
}

/** An activation time as sent: "yyyy-MM-dd HH:mm[:ss]" with an offset, or without one meaning +07:00. */
export function parseScheduleTime(v: string): number | null {
  // The pattern checks the shape and the number of digits, not the ranges; a month of 13 passes
  // here and is caught by the parse below.
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2})(?::(\d{2}))?(Z|[+-]\d{2}:?\d{2})?$/.exec(v.trim());
  if (!m) return null;
  // Rewrites an offset without a colon, such as "+0700", to "+07:00", the form the ISO format asks
  // for. "2026-03-01 09:30" is thus parsed as "2026-03-01T09:30:00+07:00", which is 02:30 UTC.
  const zone =
    m[4] === undefined ? "+07:00" : m[4] === "Z" ? "Z" : m[4].replace(/^([+-]\d{2})(\d{2})$/, "$1:$2");
  const ms = Date.parse(`${m[1]}T${m[2]}:${m[3] ?? "00"}${zone}`);
  // NaN must not leave this function: it compares false with everything, so it would slip through
  // the callers' "at <= now" and one-year checks.
  return Number.isFinite(ms) ? ms : null;
}

/**
 * A request without an object body reads as one with no fields, so the field checks refuse it
 * instead of the handler throwing.
 */
function bodyOf(request: FastifyRequest): Json {
  return objectBody(request) ?? {};
}

const isEmail = (v: string) => /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/.test(v);

/** An Indonesian mobile number: 08…, 628… or +628…, 10 to 14 digits in all. */
export function isMobileNumber(v: string): boolean {
  // After the prefix come an 8 and 7 to 11 more digits, so an "08" number has 9 to 13 digits and a
  // "628" number 10 to 14. Spaces and hyphens do not match; a caller that accepts them has to
  // strip them first.
  return /^(\+?62|0)8\d{7,11}$/.test(v);
}

function trxIdOf(operator: Operator, id: number, now: number): string {
  // "2026-01-05" is cut to "260105", so the first operator's purchase 7 of that day becomes
  // "ISAT2601050007". An id over four digits is kept whole, since padStart only lengthens.
  const day = wibDate(now).replace(/-/g, "").slice(2);
  return `${operator === "indosat" ? "ISAT" : "TSEL"}${day}${String(id).padStart(4, "0")}`;
}

/** The purchase `trxId` of this operator when it belongs to `deviceId`; another device's is not found. */
function purchaseOf(ctx: GatewayContext, operator: Operator, trxId: string, deviceId: string) {
  const p = ctx.state.roaming.purchases.get(trxId);
  // An unknown id, the other operator's purchase and another device's purchase all give the same
  // undefined, so the answer does not reveal which it was.
  return p && p.operator === operator && p.deviceId === deviceId ? p : undefined;
}

/** The operator's verdict on an activation: the demo numbers ending 000, 111 and 999 do not go through. */
function activate(p: RoamingPurchase, at: number): void {
  const phone = p.phone ?? "";
  // A purchase without a phone number matches none of the endings and becomes "I". Whichever
  // letter is chosen, the purchase leaves "P", which keeps it from being activated a second time.
  p.status = phone.endsWith("999") ? "E" : phone.endsWith("000") ? "F" : phone.endsWith("111") ? "O" : "I";
  p.issuedAt = at;
}

/** A scheduled delivery whose time has come is activated when the purchase is next read. */
function settle(p: RoamingPurchase, now: number): RoamingPurchase {
  if (p.operator === "telkomsel" && p.status === "P" && p.deliveryType === "scheduled") {
    // Activation is dated at the scheduled time, not at the time of reading: due at 09:00 and
    // first read at 15:00, it is issued at 09:00 and its validity runs from there. The purchase is
    // changed in place, and a second call finds it no longer "P" and does nothing.
    if (p.scheduleAt !== undefined && p.scheduleAt <= now) activate(p, p.scheduleAt);
  }
  return p;
}

/**
 * Finds the offer again by the purchase's keyword. It supplies names and validity; the price in
 * the answers comes from the purchase itself. Callers must cope with undefined when the list has
 * no such keyword.
 */
function offerOf(p: RoamingPurchase): RoamingOffer | undefined {
  return offerByKeyword(p.operator, p.keyword);
}

/**
 * Counts whole days from activation, not from payment: a 7-day package issued on 2026-01-05 ends
 * on 2026-01-12. Before activation, or without an offer to take the days from, the answer is "-".
 */
function endPeriod(p: RoamingPurchase): string {
  const o = offerOf(p);
  return p.issuedAt !== undefined && o ? wibDate(p.issuedAt + o.days * DAY_MS) : "-";
}

/**
 * Carries the purchase's token beside its trxId, because the payment page looks a purchase up with
 * both.
 */
function link(ctx: GatewayContext, request: FastifyRequest, p: RoamingPurchase): string {
  const url = new URL(`${sitesOriginOf(ctx, request)}${ROAMING_PAY_PAGE}`);
  url.searchParams.set("trxId", p.trxId);
  url.searchParams.set("token", p.token);
  return url.toString();
}

/**
 * Builds the payment part that both retrieve and history answer with. The phone number and issue
 * date stay "-" until redeem has filled them in.
 */
function indosatPayment(ctx: GatewayContext, request: FastifyRequest, p: RoamingPurchase): IndosatPayment {
  return {
    id: p.id,
    trx_id: p.trxId,
    package_id: String(offerOf(p)?.id ?? ""),
    indosat_package_id: p.keyword,
    status: roamingStatusAt(p, gatewayNow(ctx.state)),
    price: p.price,
    link_payment: link(ctx, request, p),
    end_period: endPeriod(p),
    mobile_phone: p.phone ?? "-",
    issued_date: p.issuedAt !== undefined ? wibDate(p.issuedAt) : "-",
  };
}

function telkomselPayment(
  ctx: GatewayContext,
  request: FastifyRequest,
  p: RoamingPurchase,
): TelkomselPayment {
  // A scheduled purchase shows its planned time even before payment. An instant one shows when it
  // was activated, or failing that when it was paid, and "-" while neither has happened.
  const schedule = p.deliveryType === "scheduled" ? p.scheduleAt : (p.issuedAt ?? p.paidAt);
  return {
    id: p.id,
    trx_id: p.trxId,
    package_id: String(offerOf(p)?.id ?? ""),
    telkomsel_package_id: p.keyword,
    status: roamingStatusAt(p, gatewayNow(ctx.state)),
    price: p.price,
    link_payment: link(ctx, request, p),
    end_period: endPeriod(p),
    mobile_phone: p.phone ?? "-",
    issued_date: p.issuedAt !== undefined ? wibDateTime(p.issuedAt) : "-",
    timelimit: wibDateTime(roamingPaymentDue(p)),
    delivery_type: p.deliveryType ?? "instant",
    paid_date: p.paidAt !== undefined ? wibDateTime(p.paidAt) : "-",
    schedule_time: schedule !== undefined ? wibDateTime(schedule) : "-",
    hit_count: p.hitCount,
  };
}

/** One page of a device's purchases of an operator, newest first. */
function pageOf<T>(
  ctx: GatewayContext,
  operator: Operator,
  deviceId: string,
  page: number,
  row: (p: RoamingPurchase) => T,
) {
  // Settling comes before the rows are built, since they read the status and issue date it may
  // change. Purchases made in the same millisecond are ordered by id, so paging stays stable
  // between calls.
  const all = [...ctx.state.roaming.purchases.values()]
    .filter((p) => p.operator === operator && p.deviceId === deviceId)
    .map((p) => settle(p, gatewayNow(ctx.state)))
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  // An empty history still has one page. Eleven purchases make three pages, the last with one row.
  const totalPages = Math.max(1, Math.ceil(all.length / PAGE_SIZE));
  // Only the purchases of the asked page are turned into rows. A page past the end gives an empty
  // rowData and keeps the number that was asked for.
  return {
    totalItems: all.length,
    rowData: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(row),
    totalPages,
    currentPage: page,
  };
}

/**
 * Accepts JSON numbers only: 2 passes, while "2", 0, 1.5 and a missing page give null, which the
 * history handlers answer with 400.
 */
function pageNumber(v: unknown): number | null {
  return typeof v === "number" && Number.isInteger(v) && v >= 1 ? v : null;
}

/** The second operator's calls carry the environment header. */
function missingEnv(request: FastifyRequest, reply: FastifyReply): FastifyReply | null {
  // Anything but null is a reply already sent, so the caller has to return it at once and send
  // nothing more.
  return header(request, "env") === "" ? reply.code(400).send({ message: "ENV header is required" }) : null;
}

// A purchase is the device's that bought it. A call without a device id is malformed (400); one whose
// key does not fit the id is refused (403).
const byDevice = device((b: { deviceId?: unknown }) => text(b.deviceId), {
  missing: { status: 400, body: { status: false, message: "deviceId is required" } },
});

function newPurchase(
  ctx: GatewayContext,
  operator: Operator,
  offer: RoamingOffer,
  fields: { deviceId: string; bookingCode: string; email: string },
): RoamingPurchase {
  const store = ctx.state.roaming;
  // Both operators draw from one counter. Nothing is awaited between taking the id and storing the
  // purchase, so parallel requests cannot get the same one.
  const id = store.nextId++;
  // Its payment time runs from here on the gateway's clock, which the payment page judges it by.
  const now = gatewayNow(ctx.state);
  // The price is copied from the offer at this moment, and the payment page charges this copy. The
  // token is 16 random bytes written as 32 hex characters.
  const p: RoamingPurchase = {
    operator,
    id,
    trxId: trxIdOf(operator, id, now),
    ...fields,
    keyword: offer.keyword,
    price: offer.price,
    token: randomBytes(16).toString("hex"),
    status: "W",
    createdAt: now,
    hitCount: 0,
  };
  store.purchases.set(p.trxId, p);
  return p;
}

/**
 * The invoice_no is the trxId that retrieve, redeem and schedule expect later; the numeric
 * transaction_id is not accepted there.
 */
function payAnswer(ctx: GatewayContext, request: FastifyRequest, p: RoamingPurchase): RoamingPayAnswer {
  return {
    message: "Success",
    data: {
      transaction_id: p.id,
      invoice_no: p.trxId,
      message: "Payment link created",
      redirect_url: link(ctx, request, p),
      status: "success",
    },
  };
}

/** The pay request's common fields, or the refusal already sent. */
function payFields(
  operator: Operator,
  request: FastifyRequest,
  reply: FastifyReply,
):
  | { refused: FastifyReply }
  | { refused: null; offer: RoamingOffer; fields: { deviceId: string; bookingCode: string; email: string } } {
  const b = bodyOf(request);
  const deviceId = text(b.deviceId);
  // Sends the 400 while building the refusal, so a caller that finds refused set only has to
  // return it.
  const no = (message: string) => ({ refused: reply.code(400).send({ message, data: null }) });
  // The packageId field holds the offer's keyword, such as "ISAT-JP-7D", and not its numeric id.
  const offer = offerByKeyword(operator, text(b.packageId));
  if (!offer) return no("Package not found");
  // The offer's price already includes the promo discount, so the code is a condition of buying
  // and changes no amount here.
  if (text(b.promoCode) !== "NUVORA") return no("Promo code is not valid");
  const email = text(b.email);
  if (!isEmail(email)) return no("Invalid email format");
  return {
    refused: null,
    offer,
    fields: { deviceId, bookingCode: text(b.bookingCode).toUpperCase(), email },
  };
}

type ScheduleAnswer = TelkomselScheduleAnswer;

/**
 * A refusal the app shows to the user: an ordinary answer with status false, its message repeated
 * at the inner level of the envelope. Malformed requests go through reply.code(400) instead.
 */
function scheduleRefusal(message: string): TelkomselScheduleAnswer {
  return { status: false, message, data: { status: false, message, data: null } };
}

/**
 * Registers every endpoint of both operators. Package lists need only the token, while each call
 * that makes, reads or changes a purchase goes through byDevice.
 */
export async function roamingRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  const isat = roamingApi.indosat;
  const tsel = roamingApi.telkomsel;

  // --- first operator ---

  serve(app, isat.packages, TOKEN, async (b) =>
    offersFor("indosat", text(b.destination)).map(indosatPackageOf),
  );

  serve(app, isat.history, byDevice, async (b, request, reply) => {
    const deviceId = text(b.deviceId);
    const page = pageNumber(b.page);
    if (page === null) return reply.code(400).send({ message: "page must be a whole number from 1" });
    return pageOf(ctx, "indosat", deviceId, page, (p): IndosatHistoryRow => {
      // The row leaves out the package's detail lines, so they are split off and the rest is kept.
      // Without an offer the row's package is null.
      const o = offerOf(p);
      const { mst_package_indosat_details: _, ...pkg } = o
        ? indosatPackageOf(o)
        : { mst_package_indosat_details: [] };
      const pay = indosatPayment(ctx, request, p);
      return {
        id: p.id,
        trx_id: p.trxId,
        package_id: pay.package_id,
        status: pay.status,
        price: p.price,
        link_payment: pay.link_payment,
        end_period: pay.end_period,
        issued_date: pay.issued_date,
        mobile_phone: pay.mobile_phone,
        mst_indosat_package: o ? (pkg as IndosatHistoryRow["mst_indosat_package"]) : null,
      };
    });
  });

  serve(app, isat.retrieve, byDevice, async (b, request) => {
    const deviceId = text(b.deviceId);
    const p = purchaseOf(ctx, "indosat", text(b.trxId), deviceId);
    if (!p) return { status: false, message: "Transaction not found", data: null };
    const o = offerOf(p);
    return {
      status: true,
      message: "Success",
      data: { payment: indosatPayment(ctx, request, p), package: o ? indosatPackageOf(o) : null },
    };
  });

  serve(app, isat.redeem, byDevice, async (b) => {
    const deviceId = text(b.deviceId);
    const p = purchaseOf(ctx, "indosat", text(b.trxId), deviceId);
    if (!p) return { status: false, message: "Transaction not found" };
    // The derived status tells an expired purchase from one still waiting, as both are stored as
    // "W". Past these two checks the stored letter can be used directly.
    const status = roamingStatusAt(p, gatewayNow(ctx.state));
    if (status === LAPSED) return { status: false, message: LAPSED_MESSAGE };
    if (status === "W")
      return { status: false, message: "The payment of this package has not been received yet" };
    // Without this check a second redeem would overwrite the phone number and restart the validity
    // period.
    if (p.status !== "P") return { status: false, message: "This package has already been activated" };
    // Numbers are often typed in groups: "0812-3456-789" becomes "08123456789" before it is
    // checked and stored.
    const phone = (sentText(b.mobilePhone) ?? "").replace(/[\s-]/g, "");
    if (phone === "") return { status: false, message: "Phone number is required" };
    if (!isMobileNumber(phone))
      return { status: false, message: "Please enter a valid Indosat phone number" };
    // Written only after every check has passed, so a mistyped number leaves the purchase at "P"
    // and the user can try again. The status is set directly here, not through activate, so the
    // demo endings have no effect.
    p.phone = phone;
    p.status = "I";
    p.issuedAt = gatewayNow(ctx.state);
    return { status: true, message: "Your roaming package is active" };
  });

  serve(app, isat.pay, byDevice, async (_b, request, reply) => {
    const f = payFields("indosat", request, reply);
    // Returning before newPurchase means a refused request stores nothing.
    if (f.refused) return f.refused;
    return payAnswer(ctx, request, newPurchase(ctx, "indosat", f.offer, f.fields));
  });

  // --- second operator ---

  serve(app, tsel.packages, TOKEN, async (b, request, reply) => {
    // A null from missingEnv means the header is there, and the list is then built; otherwise the
    // reply it sent is returned.
    return missingEnv(request, reply) ?? offersFor("telkomsel", text(b.destination)).map(telkomselPackageOf);
  });

  serve(app, tsel.history, byDevice, async (b, request, reply) => {
    const env = missingEnv(request, reply);
    if (env) return env;
    const deviceId = text(b.deviceId);
    const page = pageNumber(b.page);
    if (page === null) return reply.code(400).send({ message: "page must be a whole number from 1" });
    return pageOf(ctx, "telkomsel", deviceId, page, (p): TelkomselHistoryRow => {
      const o = offerOf(p);
      const pay = telkomselPayment(ctx, request, p);
      const pkg = o ? telkomselPackageOf(o) : null;
      // The issue date is formatted again because a history row shows the date alone, while the
      // payment object has date and time. Here telkomsel_package_id is the numeric offer id; in
      // the payment object it is the keyword.
      return {
        id: p.id,
        trx_id: p.trxId,
        package_id: pay.package_id,
        telkomsel_package_id: o?.id ?? 0,
        status: pay.status,
        price: p.price,
        link_payment: pay.link_payment,
        end_period: pay.end_period,
        issued_date: p.issuedAt !== undefined ? wibDate(p.issuedAt) : "-",
        mobile_phone: pay.mobile_phone,
        timelimit: pay.timelimit,
        mst_telkomsel_package: pkg
          ? {
              id: pkg.id,
              service: pkg.service,
              package_name: pkg.package_name,
              keywords: pkg.keywords,
              validity_period: pkg.validity_period,
              package: pkg.package,
              quota: pkg.quota,
              public_price: pkg.public_price,
              original_price: pkg.original_price,
              partner_price: pkg.public_price,
              discount: pkg.discount,
              description: pkg.description,
              created_at: pkg.created_at,
              updated_at: pkg.updated_at,
              status: true,
            }
          : null,
      };
    });
  });

  serve(app, tsel.retrieve, byDevice, async (b, request, reply) => {
    const env = missingEnv(request, reply);
    if (env) return env;
    const deviceId = text(b.deviceId);
    const p = purchaseOf(ctx, "telkomsel", text(b.trxId), deviceId);
    if (!p) return { status: false, message: "Transaction not found", data: null };
    // Must run before the payment is built, or a delivery whose time has passed would still be
    // shown as waiting for it.
    settle(p, gatewayNow(ctx.state));
    const o = offerOf(p);
    return {
      status: true,
      message: "Success",
      data: { payment: telkomselPayment(ctx, request, p), package: o ? telkomselPackageOf(o) : null },
    };
  });

  serve(app, tsel.schedule, byDevice, async (b, request, reply): Promise<ScheduleAnswer | FastifyReply> => {
    const env = missingEnv(request, reply);
    if (env) return env;
    const deviceId = text(b.deviceId);
    const p = purchaseOf(ctx, "telkomsel", text(b.trxId), deviceId);
    if (!p) return scheduleRefusal("Transaction not found");
    // A delivery that has just fallen due is activated first, so the checks below refuse to move
    // it instead of rescheduling a package already in use.
    settle(p, gatewayNow(ctx.state));
    const status = roamingStatusAt(p, gatewayNow(ctx.state));
    if (status === LAPSED) return scheduleRefusal(LAPSED_MESSAGE);
    if (status === "W") return scheduleRefusal("The payment of this package has not been received yet");
    // A paid instant delivery was activated on payment and has left "P", so what remains
    // changeable is a paid, scheduled delivery that is not yet due.
    if (p.status !== "P" || p.deliveryType !== "scheduled")
      return scheduleRefusal("The activation of this package can no longer be changed");
    const now = gatewayNow(ctx.state);
    if (b.deliveryType === "instant") {
      p.deliveryType = "instant";
      activate(p, now);
    } else if (b.deliveryType === "scheduled") {
      // The counter is tested before it is raised: with 0 or 1 changes made another is allowed,
      // with 2 it is refused. Instant delivery stays possible after that.
      if (p.hitCount >= MAX_SCHEDULE_CHANGES)
        return scheduleRefusal("The activation date can be changed at most twice");
      const at = parseScheduleTime(text(b.scheduleTime));
      // The year runs from the payment and not from now, so repeated changes cannot push the date
      // further out. Paid on 2026-01-05 at 10:00, the last accepted time is 2027-01-05 at 10:00.
      if (at === null || at <= now || at > (p.paidAt ?? now) + 365 * DAY_MS)
        return scheduleRefusal("The activation date must lie within one year after payment");
      p.scheduleAt = at;
      // Reached only by an accepted time, so a refused date does not use up one of the changes.
      p.hitCount++;
    } else {
      return reply.code(400).send({ message: "deliveryType must be instant or scheduled" });
    }
    const offer = offerOf(p);
    // Built after the change, so transactionStatus shows the outcome: "P" for a new date, or the
    // letter activate chose for instant delivery.
    const subscription = {
      subscriptionKey: `SUB-${p.trxId}`,
      requestId: randomBytes(6).toString("hex"),
      targetMsisdn: p.phone ?? "",
      denomId: String(offer?.id ?? ""),
      denomName: offer?.name ?? "",
      denomKeyword: p.keyword,
      transactionStatus: p.status,
      scheduleTime: p.scheduleAt !== undefined ? wibDateTime(p.scheduleAt) : "",
      lastModifyTime: wibDateTime(now),
    };
    return {
      status: true,
      message: "Success",
      data: { status: true, message: "Success", data: { status: true, data: subscription } },
    };
  });

  serve(app, tsel.pay, byDevice, async (_b, request, reply) => {
    const env = missingEnv(request, reply);
    if (env) return env;
    const f = payFields("telkomsel", request, reply);
    if (f.refused) return f.refused;
    // payFields returns only what both operators share, so the phone number and delivery fields
    // are read from the body here.
    const b = bodyOf(request);
    const phone = text(b.phoneNumber);
    // The digits-only test narrows the shared rule: "+628…" is refused for its plus sign and a
    // 14-digit "628…" for its length.
    if (!/^\d{8,13}$/.test(phone) || !isMobileNumber(phone))
      return reply.code(400).send({ message: "Please enter a valid Telkomsel phone number", data: null });
    let scheduleAt: number | undefined;
    if (b.deliveryType === "scheduled") {
      const at = parseScheduleTime(text(b.scheduleTime));
      const now = gatewayNow(ctx.state);
      // Nothing has been paid yet, so the year is counted from the request. These checks stand
      // before newPurchase so that a bad date leaves no purchase behind.
      if (at === null || at <= now || at > now + 365 * DAY_MS)
        return reply.code(400).send({ message: "The activation date must lie within one year", data: null });
      scheduleAt = at;
    } else if (b.deliveryType !== "instant") {
      return reply.code(400).send({ message: "deliveryType must be instant or scheduled", data: null });
    }
    const p = newPurchase(ctx, "telkomsel", f.offer, f.fields);
    // The purchase is already in the store, and these lines complete that same object; no await
    // separates them, so no other request sees it half filled.
    p.phone = phone;
    p.deliveryType = scheduleAt === undefined ? "instant" : "scheduled";
    p.scheduleAt = scheduleAt;
    return payAnswer(ctx, request, p);
  });
}

/** The payment site marks a purchase paid; an instant delivery of the second operator activates then. */
export function markPaid(p: RoamingPurchase, now: number): void {
  // Makes a repeated call harmless: the first payment time stays and nothing is activated twice.
  if (p.status !== "W") return;
  p.status = "P";
  p.paidAt = now;
  // A scheduled delivery stays at "P" until settle finds it due, and the first operator's purchase
  // until it is redeemed.
  if (p.operator === "telkomsel" && p.deliveryType === "instant") activate(p, now);
}
