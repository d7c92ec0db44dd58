import type { FastifyReply, FastifyRequest } from "fastify";
import type { GatewayContext } from "./context";
import { DEVICE_REFUSED, deviceAllowed } from "./device_binding";
import { TEST_MEMBER } from "./fixtures/saved_passengers";
import { isCancelled, reservationOf } from "./helpers/booking_payments";
import type { Member } from "./records/member_store";
import { memberPhones } from "./records/wallets";
import { header } from "./request";
import { holdsTrip } from "./trip_holders";

// Who may call a route, declared once where the route is registered and applied by the request
// pipeline before its handler runs, so no handler repeats the check or forgets it. A route answers:
// - public: anyone (the token endpoint, assets, probes, partner stand-ins that check a key of their
//   own, open site pages, and pages reached by a secret link token), or whoever has what its needs
//   ask (the web check-in pages: a booking code and a last name);
// - token: anyone with a fresh gateway token, and whatever the route needs besides:
//   - device: the device id it names is bound to the key the request carries (device_binding.ts);
//   - holder: the device (or member) holds the trip it names (trip_holders.ts);
//   - session: the booking session that made the reservation it names;
//   - unpaid: the reservation it names is not paid yet (a paid booking takes no more add-ons);
//   - member: a signed-in member, or the member that a field or record names (by card number,
//     member id, or a phone on the member's profile; a linked bank wallet names the member who
//     linked it, whoever has its phone now);
//   - name: a booking code with a last name of its travellers, under the lookup throttle
//     (lookup_throttle.ts);
// - control: test code, while the controls are on (routes/control.ts).
// A public route may have needs too: the bank's own calls carry no gateway token, only the member.
// Every refusal is the answer the route has always given, so the app reads it as before.

/** Why a route needs no caller at all. */
export type PublicReason =
  | "token endpoint"
  | "asset"
  | "probe"
  | "open page"
  | "code and name"
  | "link token"
  | "partner key"
  | "bank call";

/** An answer a refused request gets. */
export interface Refusal {
  status: number;
  body: unknown;
  headers?: Readonly<Record<string, string>>;
}

/** Reads a value of the request: its declared input (body, or query for a GET) or the request itself. */
export type Reader<I> = (input: I, request: FastifyRequest) => unknown;

/**
 * The member a record or field names: by card number, by member id, by either, or by a phone on the
 * member's profile ("+<code><number>").
 */
export type NamedMember =
  { card: string } | { memberId: string } | { cardOrId: string } | { phone: string } | null;

/** A refusal, or one that depends on what the request names (a record kept apart by its kind). */
export type RefusalOf<I> = Refusal | ((input: I, request: FastifyRequest) => Refusal);

export type Need<I> =
  | {
      kind: "device";
      id: Reader<I>;
      /** null: the call goes on without the device proven (it is then told only what anyone is). */
      refuse: RefusalOf<I> | null;
      missing: RefusalOf<I> | null;
    }
  | { kind: "holder"; code: Reader<I>; refuse: Refusal }
  | {
      kind: "session";
      of: "reservation" | "cart";
      code: Reader<I>;
      refuse: Refusal;
      /**
       * What an unknown code gets (as the code reads, where a malformed one is answered apart); null
       * where the route also serves codes that have no booking session (a booked trip's), and its
       * handler answers those.
       */
      unknown: Refusal | ((code: string) => Refusal) | null;
    }
  | { kind: "unpaid"; code: Reader<I>; refuse: Refusal; cancelled: Refusal | null }
  | ({ kind: "member"; refuse: RefusalOf<I> } & MemberOptions<I>)
  | {
      kind: "name";
      /** The code and name the request asks with, checked under the lookup throttle (lookup_throttle.ts). */
      check: (ctx: GatewayContext, request: FastifyRequest, input: I) => Refusal | null;
    };

export interface MemberOptions<I> {
  /**
   * "signed in": a member's session is needed (and, when `named` is given, that member's);
   * "if named": only when the field or record names a member, and then that member's session;
   * "optional": a call without a session goes on as a guest's, but a session sent must hold.
   */
  mode: "signed in" | "if named" | "optional";
  named?: (input: I, request: FastifyRequest, ctx: GatewayContext) => NamedMember;
  /** The fixed test sessions count (they stand for a card number, with no profile behind it). */
  fixtures?: boolean;
  /** "signed in" with `named`: a blank field names the signed-in member (a profile without a phone). */
  blankIsOwn?: boolean;
}

export type Access<I = never> =
  | { base: "public"; why: PublicReason; needs?: readonly Need<I>[] }
  | { base: "control" }
  | { base: "token"; needs: readonly Need<I>[] };

export const DEVICE_REFUSAL: Refusal = { status: 403, body: DEVICE_REFUSED };

// The accesses that read nothing of the request fit every route's input.

/** Anyone, for the reason given. */
export const open = (why: PublicReason): { base: "public"; why: PublicReason } => ({ base: "public", why });

/** Test code only, while the controls are on. */
export const CONTROLS: { readonly base: "control" } = { base: "control" };

/** Anyone with a fresh gateway token. */
export const TOKEN: { readonly base: "token"; readonly needs: readonly [] } = { base: "token", needs: [] };

function token<I>(need: Need<I>): Access<I> {
  return { base: "token", needs: [need] };
}

/** Every need of each access (all of them take the token). */
export function allOf<I>(...list: Access<I>[]): Access<I> {
  return { base: "token", needs: list.flatMap((a) => (a.base === "token" ? a.needs : [])) };
}

/**
 * The device whose id `id` reads (a field, or the device a stored record belongs to). A blank or
 * missing id gets `missing`, which is the refusal unless the route has always answered it apart.
 */
export function device<I>(
  id: Reader<I>,
  opts: { refuse?: RefusalOf<I>; missing?: RefusalOf<I> } = {},
): Access<I> {
  const refuse = opts.refuse ?? DEVICE_REFUSAL;
  return token({ kind: "device", id, refuse, missing: opts.missing ?? refuse });
}

/**
 * A route that tells anyone with the token what it tells, and the device whose id `id` reads (by
 * its key) its own records too: a key that does not fit is no refusal, the device is just not proven
 * (provenDevice). A blank id gets `missing` (null: goes on unproven too).
 */
export function deviceIfProven<I>(id: Reader<I>, missing: RefusalOf<I> | null): Access<I> {
  return token({ kind: "device", id, refuse: null, missing });
}

/** A holder of the trip whose booking code `code` reads; others get `refuse`, told the trip is unknown. */
export function holder<I>(code: Reader<I>, refuse: Refusal): Access<I> {
  return token({ kind: "holder", code, refuse });
}

/** The booking session of the reservation whose code `code` reads; an unknown code gets `unknown`. */
export function bookingSession<I>(
  code: Reader<I>,
  refuse: Refusal,
  unknown: Refusal | ((code: string) => Refusal) | null,
): Access<I> {
  return token({ kind: "session", of: "reservation", code, refuse, unknown });
}

/** The booking session of the cart whose id `id` reads; an unknown id gets `unknown`. */
export function cartSession<I>(id: Reader<I>, refuse: Refusal, unknown: Refusal): Access<I> {
  return token({ kind: "session", of: "cart", code: id, refuse, unknown });
}

/**
 * An add-on of the reservation whose code `code` reads: refused once it is paid (`refuse`), as its
 * total is settled and what is added now would never be charged, and once it is cancelled
 * (`cancelled`; null: let through), as it will never be paid. An unknown code is left to the other needs.
 */
export function unpaidBooking<I>(code: Reader<I>, refuse: Refusal, cancelled: Refusal | null): Access<I> {
  return token({ kind: "unpaid", code, refuse, cancelled });
}

/**
 * The signed-in member whose bank wallet the phone `phone` reads names: a wallet (its token, balance,
 * linkage and payments) is its member's alone. A linked wallet is the member's who linked it, though
 * the phone has since moved to another profile; one not linked is the member's whose profile holds
 * the phone, who may ask the bank to link it (the bank links only on its own code texted to the
 * phone: routes/vov_bank.ts). A blank phone names the member's own profile, which has none.
 */
export function walletOwner<I>(phone: Reader<I>, refuse: RefusalOf<I>): Access<I> {
  return member(refuse, {
    named: (input, request, ctx) => {
      const wallet = textOf(phone(input, request));
      const linkedBy = ctx.state.walletLinks.get(wallet);
      return linkedBy === undefined ? { phone: wallet } : { memberId: linkedBy };
    },
    blankIsOwn: true,
  });
}

/** A partner's call outside the bearer check (`why`) that needs what `access` needs besides the token. */
export function partnerCall<I>(why: PublicReason, access: Access<I>): Access<I> {
  return { base: "public", why, needs: access.base === "token" ? access.needs : [] };
}

/** A signed-in member (`named`: the member the request names). */
export function member<I>(refuse: RefusalOf<I>, opts: Omit<MemberOptions<I>, "mode"> = {}): Access<I> {
  return token({ kind: "member", refuse, mode: "signed in", ...opts });
}

/** When the field or record names a member (a card number, a member id), that member's session. */
export function namedMember<I>(
  refuse: RefusalOf<I>,
  named: (input: I, request: FastifyRequest) => NamedMember,
): Access<I> {
  return token({ kind: "member", refuse, mode: "if named", named, fixtures: true });
}

/** A guest, or a member whose session holds: what is made is then the member's too. */
export function guestOrMember<I>(refuse: RefusalOf<I>, opts: { fixtures?: boolean } = {}): Access<I> {
  return token({ kind: "member", refuse, mode: "optional", ...opts });
}

/** The route options of a plain route (one not served from a contract) that declare its access. */
export function declared<I>(access: Access<I>): { config: { access: Access<I> } } {
  return { config: { access } };
}

/** The options of plain routes, by who may call them. */
export const plain = {
  asset: declared(open("asset")),
  probe: declared(open("probe")),
  page: declared(open("open page")),
  linkToken: declared(open("link token")),
  tokenEndpoint: declared(open("token endpoint")),
  controls: declared(CONTROLS),
} as const;

// --- what the pipeline found out about the caller, for the handler ---

interface Caller {
  deviceId?: string;
  member?: Member;
  /** The card number of the session's member (a fixed test session's too). */
  card?: string;
}

const callers = new WeakMap<FastifyRequest, Caller>();

function callerOf(request: FastifyRequest): Caller {
  let c = callers.get(request);
  if (!c) {
    c = {};
    callers.set(request, c);
  }
  return c;
}

/** The device id the pipeline proved for this request by its key, or null (see deviceIfProven). */
export function provenDevice(request: FastifyRequest): string | null {
  return callers.get(request)?.deviceId ?? null;
}

/** The member signed in on this request, as the pipeline found; null for a guest of an optional member route. */
export function signedInMember(request: FastifyRequest): Member | null {
  return callers.get(request)?.member ?? null;
}

/** The card number of the member signed in on this request (a fixed test session's too), or null. */
export function signedInCard(request: FastifyRequest): string | null {
  return callers.get(request)?.card ?? null;
}

/** The member the pipeline found signed in on a route that needs one. */
export function memberOfCall(request: FastifyRequest): Member {
  const m = callers.get(request)?.member;
  if (!m) throw new Error("the route declares no member");
  return m;
}

// --- the checks ---

const textOf = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

/** The booking session a reservation was made in (its cart's `NVSession`), or undefined for an unknown code. */
function reservationSession(ctx: GatewayContext, code: string): string | undefined {
  const r = ctx.state.bookings.reservations.get(code.trim().toUpperCase());
  return r === undefined ? undefined : (ctx.state.bookings.carts.get(r.cartId)?.session ?? "");
}

function sessionOfRecord(ctx: GatewayContext, of: "reservation" | "cart", key: string): string | undefined {
  return of === "cart" ? ctx.state.bookings.carts.get(key.trim())?.session : reservationSession(ctx, key);
}

// The fixed session of the demo data: the saved passengers' test member.
const FIXED_SESSIONS: ReadonlyMap<string, string> = new Map([
  [TEST_MEMBER.session, TEST_MEMBER.memberCardNo],
]);

type SessionSent =
  | { kind: "none" }
  | { kind: "invalid" }
  | { kind: "fixture"; card: string }
  | { kind: "member"; member: Member };

/** The member session a request carries: none, one that does not hold, a fixed one, or a member's. */
function sessionOf(ctx: GatewayContext, request: FastifyRequest): SessionSent {
  const raw = header(request, "NVMILES-SESSION");
  if (raw === "" || raw === "null") return { kind: "none" };
  const fixed = FIXED_SESSIONS.get(raw);
  if (fixed !== undefined) return { kind: "fixture", card: fixed };
  const check = ctx.state.members.checkSession(raw);
  return check.ok ? { kind: "member", member: check.member } : { kind: "invalid" };
}

/** Whether the member a request names is the session's (a fixed session is its card alone). */
function isNamed(named: Exclude<NamedMember, null>, s: SessionSent): boolean {
  const value = nameOf(named);
  if (s.kind === "fixture") return ("card" in named || "cardOrId" in named) && value === s.card;
  if (s.kind !== "member") return false;
  const m = s.member;
  if ("card" in named) return value === m.cardNo;
  if ("memberId" in named) return value === m.memberId;
  if ("phone" in named) return memberPhones(m).includes(value);
  return value === m.cardNo || value === m.memberId;
}

const nameOf = (n: NamedMember) =>
  n === null ? "" : "card" in n ? n.card : "memberId" in n ? n.memberId : "phone" in n ? n.phone : n.cardOrId;

function memberAllowed(
  ctx: GatewayContext,
  request: FastifyRequest,
  need: Extract<Need<unknown>, { kind: "member" }>,
  input: unknown,
): boolean {
  let s = sessionOf(ctx, request);
  if (s.kind === "fixture" && !need.fixtures) s = { kind: "invalid" };
  const caller = callerOf(request);
  if (s.kind === "member") {
    caller.member = s.member;
    caller.card = s.member.cardNo;
  } else if (s.kind === "fixture") caller.card = s.card;
  const named = need.named?.(input, request, ctx) ?? null;
  const nobody = nameOf(named) === "" || nameOf(named) === "null";
  switch (need.mode) {
    case "if named":
      return nobody || isNamed(named as Exclude<NamedMember, null>, s);
    case "optional":
      return s.kind !== "invalid";
    case "signed in":
      if (need.named && nobody) return need.blankIsOwn === true && s.kind === "member";
      if (need.named) return isNamed(named as Exclude<NamedMember, null>, s);
      return s.kind === "member" || s.kind === "fixture";
  }
}

function refusalFor<I>(r: RefusalOf<I>, input: I, request: FastifyRequest): Refusal {
  return typeof r === "function" ? r(input, request) : r;
}

/** The refusal of the first need a request fails, or null when it may go on. */
export function refusalOf(
  ctx: GatewayContext,
  request: FastifyRequest,
  needs: readonly Need<unknown>[],
  input: unknown,
): Refusal | null {
  for (const need of needs) {
    switch (need.kind) {
      case "device": {
        // A device id is text: a number or anything else names no device.
        const raw = need.id(input, request);
        const id = typeof raw === "string" ? raw : "";
        if (id.trim() === "") {
          if (need.missing === null) break;
          return refusalFor(need.missing, input, request);
        }
        if (deviceAllowed(ctx, request, id)) callerOf(request).deviceId = id;
        else if (need.refuse !== null) return refusalFor(need.refuse, input, request);
        break;
      }
      case "holder":
        if (!holdsTrip(ctx, request, textOf(need.code(input, request)))) return need.refuse;
        break;
      case "session": {
        const code = textOf(need.code(input, request));
        const session = sessionOfRecord(ctx, need.of, code);
        if (session === undefined) {
          if (need.unknown === null) break;
          return typeof need.unknown === "function" ? need.unknown(code) : need.unknown;
        }
        if (session === "" || header(request, "NVSession") !== session) return need.refuse;
        break;
      }
      case "unpaid": {
        const r = reservationOf(ctx, textOf(need.code(input, request)));
        if (r?.paidAt !== undefined) return need.refuse;
        if (r && need.cancelled && isCancelled(ctx, r)) return need.cancelled;
        break;
      }
      case "member":
        if (!memberAllowed(ctx, request, need, input)) return refusalFor(need.refuse, input, request);
        break;
      case "name": {
        const refusal = need.check(ctx, request, input);
        if (refusal) return refusal;
        break;
      }
    }
  }
  return null;
}

/** Answers a refusal. */
export function refuse(reply: FastifyReply, r: Refusal): FastifyReply {
  if (r.headers) reply.headers(r.headers);
  return reply.code(r.status).send(r.body);
}
