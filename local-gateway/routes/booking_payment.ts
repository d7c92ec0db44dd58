import { randomBytes, randomInt } from "node:crypto";
import type { FastifyInstance, FastifyReply } from "fastify";
import { bankApi } from "../../src/contracts/bank";
import { type PayAnswer, payment } from "../../src/contracts/payment";
import { vovApi } from "../../src/contracts/vov";
import { bookingSession, partnerCall, walletOwner } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import {
  CANCELLED_BOOKING,
  departedRefusal,
  holdMiles,
  isCancelled,
  orderBookingSources,
  paidStateSources,
  reservationOf,
  returnMiles,
  SUCCESS_MARKER,
} from "../helpers/booking_payments";
import { memberWallet } from "../helpers/callers";
import { mailBookingConfirmation } from "../helpers/mail";
import { byName } from "../lookup_throttle";
import { tripNames } from "../my_trips_records";
import { sitesOriginOf } from "../origins";
import { addOnLinesOf, totalOf } from "../pricing";
import { hasLapsed, PAYMENT_LIMIT_MS } from "../records/bookings";
import { debitWallet, walletBalance } from "../records/wallets";
import { header, text } from "../request";
import { gatewayNow, type LedgerEntry, type StoredReservation, ledgerOf as storedLedgerOf } from "../store";

// Payment of a reservation: the payment link (the gateway's payment page on the sites origin, or the
// partner bank's payment details), the paid state the app confirms a payment with, the bank's
// eligibility check, and the bank's settlement of its virtual account from the member's linked wallet
// (what the bank's SDK does when the member pays). A paid booking gets one ticket number per
// passenger; `paidBookings` lists them.

/** The sites-origin paths of the payment page (booking_payment_site.ts serves them). */
export const PAYMENT_PAGE = "/payment-gw/pay";
export const SUCCESS_PAGE = `/payment-gw/${SUCCESS_MARKER}`;
export const SUCCESS_RETURN_PAGE = `/payment-gw/return/${SUCCESS_MARKER}`;
export const CANCELLED_PAGE = "/payment-gw/result/cancelled";
export const FAILED_PAGE = "/payment-gw/result/failed";
export const VOV_THANK_YOU_PAGE = "/payment-gw/vov/thank-you";

/** The path the bank's SDK stand-in settles a virtual account at (no bearer: it is the bank's call). */
export const BANK_SETTLEMENT_PATH = bankApi.settlement.path;

export { PAYMENT_LIMIT_MS };

export type PaymentState = "UNPAID" | "PENDING" | "PAID";

function bookingOfOrder(ctx: GatewayContext, code: string): string {
  for (const source of orderBookingSources) {
    const booking = source(ctx, code);
    if (booking) return booking;
  }
  return code;
}

const ledgerOf = (ctx: GatewayContext, pnr: string): LedgerEntry => storedLedgerOf(ctx.state, pnr);

export function paymentStateOf(ctx: GatewayContext, r: StoredReservation): PaymentState {
  if (r.paidAt !== undefined) return "PAID";
  return ctx.state.payments.get(r.pnr)?.pending ? "PENDING" : "UNPAID";
}

/** Whether the payment time limit has come: from its very millisecond on, as the payment page has it. */
export function isExpired(r: StoredReservation, now: number): boolean {
  return hasLapsed(r, now);
}

/** Whether `token` is one the payment link of this booking carried. */
export function tokenValid(ctx: GatewayContext, r: StoredReservation, token: string): boolean {
  return token !== "" && (ctx.state.payments.get(r.pnr)?.tokens.has(token) ?? false);
}

export function markPending(ctx: GatewayContext, r: StoredReservation, kind: "qris" | "ewallet"): void {
  if (r.paidAt === undefined) ledgerOf(ctx, r.pnr).pending = kind;
}

export function clearPending(ctx: GatewayContext, r: StoredReservation): void {
  ledgerOf(ctx, r.pnr).pending = null;
}

function ticketNumber(): string {
  return `126${String(randomInt(0, 10_000_000_000)).padStart(10, "0")}`;
}

/** Pays a reservation once: the tickets are issued at the first payment, later ones change nothing. */
export function markPaid(ctx: GatewayContext, r: StoredReservation, method: string): void {
  if (r.paidAt !== undefined) return;
  // On the gateway's clock, as the lapse and refund windows that read it are.
  r.paidAt = gatewayNow(ctx.state);
  // The paid trip shows what was charged, even if an add-on changes later.
  r.paidAddOnLines = addOnLinesOf(ctx, r);
  r.paidAddOns = totalOf(ctx, r).addOnsMinor;
  r.ticketNumbers = r.passengers.map(() => ticketNumber());
  const e = ledgerOf(ctx, r.pnr);
  e.pending = null;
  e.method = method;
  mailBookingConfirmation(ctx, r);
}

function digits(n: number): string {
  return Array.from({ length: n }, () => String(randomInt(0, 10))).join("");
}

function lastNameOf(r: StoredReservation): string {
  return r.passengers[0]?.names[0]?.lastName ?? "";
}

// Only the booking session that made the reservation may pay it.
const payer = bookingSession(
  (b: { bookingCode?: unknown }) => text(b.bookingCode).toUpperCase(),
  { status: 403, body: { status: false, message: "The booking belongs to another booking session" } },
  (code) => ({
    status: 200,
    body: {
      status: false,
      message: /^[A-Z0-9]{6}$/.test(code) ? "Booking not found" : "Booking code is required",
    },
  }),
);

/** The travellers' last names of the booking: a reservation of this run, or a trip. */
function bookingNames(ctx: GatewayContext, code: string): string[] {
  const names = (reservationOf(ctx, code)?.passengers ?? []).map((p) => p.names[0]?.lastName ?? "");
  return [...names, ...tripNames(ctx, code)];
}

/**
 * Gives back the miles of every booking that ended unpaid: cancelled, or past its time to pay by the
 * gateway's clock. Run before each service call, so a balance or a booking is never read stale.
 */
export function returnUnpaidMiles(ctx: GatewayContext): void {
  const now = gatewayNow(ctx.state);
  for (const [pnr, entry] of ctx.state.payments) {
    if (!entry.miles || entry.miles.returned) continue;
    const r = reservationOf(ctx, pnr);
    if (r && (isCancelled(ctx, r) || isExpired(r, now))) returnMiles(ctx, r);
  }
}

export async function bookingPaymentRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  // Every service route of this scope (the profile, miles activity, trips) sees the miles given back.
  app.addHook("onRequest", async () => {
    returnUnpaidMiles(ctx);
  });
  serve(app, payment.pay, payer, (b, request): PayAnswer | FastifyReply => {
    const code = text(b.bookingCode).toUpperCase();
    if (!/^[A-Z0-9]{6}$/.test(code)) return { status: false, message: "Booking code is required" };
    const r = reservationOf(ctx, code);
    if (!r) return { status: false, message: "Booking not found" };
    if (r.paidAt !== undefined) return { status: false, message: "This booking has already been paid" };
    if (isCancelled(ctx, r)) return { status: false, message: CANCELLED_BOOKING };
    if (isExpired(r, gatewayNow(ctx.state)))
      return { status: false, message: "The payment time limit of this booking has passed" };
    const departed = departedRefusal(ctx, r);
    if (departed) return { status: false, message: departed };
    const vov = text(b.paymentMethod).toLowerCase() === "vov";
    if (vov && totalOf(ctx, r).currencyCode !== "IDR")
      return { status: false, message: "vov payments are available in IDR only" };
    // The miles lower what every way of paying asks (totalOf), and are taken as the payment is asked.
    const milesRefused = holdMiles(ctx, r, b.miles, header(request, "nvmiles-session"));
    if (milesRefused) return { status: false, message: milesRefused };
    const sites = sitesOriginOf(ctx, request);
    const entry = ledgerOf(ctx, r.pnr);
    if (vov) {
      const total = totalOf(ctx, r);
      entry.bank ??= {
        virtualAccountNumber: `8808${digits(12)}`,
        partnerReferenceNumber: `NV${r.pnr}${randomBytes(6).toString("hex").toUpperCase()}`,
        amount: total.whole,
      };
      // Add-ons saved since an earlier bill are in this one.
      entry.bank.amount = total.whole;
      const thankYou = new URL(`${sites}${VOV_THANK_YOU_PAGE}`);
      thankYou.searchParams.set("bookingCode", r.pnr);
      return {
        status: true,
        messaage: "Success",
        companyCode: "NUVORA",
        amount: entry.bank.amount,
        thankYouPageUrl: thankYou.toString(),
        partnerReferenceNumber: entry.bank.partnerReferenceNumber,
        virtualAccountNumber: entry.bank.virtualAccountNumber,
        billDescription: `Nuvora booking ${r.pnr} ${lastNameOf(r).toUpperCase()}`.trim(),
      };
    }
    const token = randomBytes(16).toString("hex");
    entry.tokens.add(token);
    // The web view's pages live on the sites origin, never on the app's.
    const url = new URL(`${sites}${PAYMENT_PAGE}`);
    url.searchParams.set("bookingCode", r.pnr);
    url.searchParams.set("token", token);
    const held = entry.miles;
    if (held && !held.returned) url.searchParams.set("miles", String(held.miles));
    return {
      status: true,
      message: "Success",
      bookingCode: r.pnr,
      redirect_url: url.toString(),
      expiredIn: 5400,
    };
  });

  // The paid state the app confirms a payment with before it shows the booking as paid: asked with
  // the booking code and a traveller's last name (a wrong name is answered as an unknown code). Add-ons
  // of a trip answer here too, under the same declared shape.
  type Asked = { bookingCode?: unknown; lastName?: unknown };
  const asked = byName<Asked>(
    { code: (q) => bookingOfOrder(ctx, text(q.bookingCode)), name: (q) => q.lastName },
    bookingNames,
    { status: 404, body: { message: "Booking not found" } },
  );
  serve(app, payment.status, asked, async (query, _request, reply) => {
    const code = text(query.bookingCode);
    for (const source of paidStateSources) {
      const addOn = source(ctx, code);
      if (addOn) return addOn;
    }
    const r = reservationOf(ctx, code);
    if (!r) return reply.code(404).send({ message: "Booking not found" });
    const state = paymentStateOf(ctx, r);
    return {
      bookingCode: r.pnr,
      paymentStatus: state,
      isPaid: state === "PAID",
      ticketNumbers: r.ticketNumbers ?? [],
    };
  });

  const walletPayer = memberWallet({
    unknownClient: { status: 401, body: { status: false, message: "Unknown client id" } },
    expired: { status: 406, body: { status: false, message: "Session expired" } },
  });
  serve(app, vovApi.paymentEligibility, walletPayer, async (b, request, reply) => {
    if (!/^[A-Z0-9]{16}$/.test(header(request, "nvmiles-id")))
      return reply.code(401).send({ status: false, message: "Unknown client id" });
    const username = text(b.username);
    const amount = Number(text(b.amount));
    if (username === "" || text(b.deviceId) === "" || !Number.isFinite(amount) || amount <= 0)
      return reply.code(400).send({ status: false, message: "username, deviceId and amount are required" });
    const balance = walletBalance(ctx.state.walletBalances, username);
    if (!ctx.state.walletLinks.has(username))
      return {
        status: false,
        data: {
          errorCode: "ACCOUNT_NOT_LINKED",
          errorMessageEn: "your vov account is not linked to this member",
          errorMessageID: "akun vov anda belum terhubung dengan member ini",
        },
      };
    if (amount + Number(text(b.customerAdminFee) || "0") > balance)
      return {
        status: false,
        data: {
          errorCode: "INSUFFICIENT_BALANCE",
          errorMessageEn: "your vov balance is not enough for this payment",
          errorMessageID: "saldo vov anda tidak mencukupi untuk pembayaran ini",
        },
      };
    return { status: true, data: null };
  });
}

// The wallet a settlement is paid from is the signed-in member's own, as the bank's SDK pays it.
const walletHolder = partnerCall(
  "bank call",
  walletOwner((b: { username?: unknown }) => b.username, {
    status: 403,
    body: { status: "REJECTED", message: "This wallet is not the signed-in member's" },
  }),
);

/** The bank's side: its SDK pays the booking's virtual account from the member's wallet on their word. */
export async function bankSettlementRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  serve(app, bankApi.settlement, walletHolder, async (b, _request, reply) => {
    const va = text(b.virtualAccountNumber);
    const ref = text(b.partnerReferenceNumber);
    const wallet = text(b.username);
    const amount = Number(text(String(b.amount ?? "")));
    const rejected = (message: string) => reply.code(409).send({ status: "REJECTED", message });
    for (const r of ctx.state.bookings.reservations.values()) {
      const bank = ctx.state.payments.get(r.pnr)?.bank;
      if (!bank || bank.virtualAccountNumber !== va || bank.partnerReferenceNumber !== ref) continue;
      // Paid already (by card, or an earlier settlement): the bank must not debit the member again.
      if (r.paidAt !== undefined) return rejected("This bill has already been paid");
      if (isCancelled(ctx, r)) return rejected(CANCELLED_BOOKING);
      if (amount !== bank.amount) return rejected("The amount does not match the bill");
      // Add-ons saved since the bill was made are not in it: a new bill is asked for, never less taken.
      if (bank.amount !== totalOf(ctx, r).whole)
        return rejected("The booking's total has changed since this bill was made");
      if (isExpired(r, gatewayNow(ctx.state))) return rejected("The bill has expired");
      const departed = departedRefusal(ctx, r);
      if (departed) return rejected(departed);
      if (!ctx.state.walletLinks.has(wallet)) return rejected("No linked wallet pays this bill");
      // Checked and taken with no await between: of two settlements of one bill, one debits.
      if (!debitWallet(ctx.state.walletBalances, wallet, amount))
        return rejected("The wallet's balance does not cover the bill");
      markPaid(ctx, r, "vov");
      return { status: "SUCCESS" as const, bookingCode: r.pnr };
    }
    return reply.code(404).send({ status: "REJECTED", message: "Unknown virtual account" });
  });
}
