import type { TracOrder } from "../src/contracts/trac";
import { AnswerCache } from "./answer_cache";
import { type SavedPassenger, seedPassengers, TEST_MEMBER } from "./fixtures/saved_passengers";
import type { TripBooking } from "./fixtures/trip_bookings";
import { AncillaryOrderBook } from "./records/ancillary_store";
import { hasLapsed, type PaidBooking, type StoredCart, type StoredReservation } from "./records/bookings";
import type { CarRentalOrder } from "./records/car_rental_orders";
import type { StoredDocument } from "./records/checkin_documents";
import { CheckinStore, checkinSeatMaps } from "./records/checkin_store";
import type { PackageRequest, WishlistEntry } from "./records/destinations";
import { type EnrolmentRecord, MemberLinkBook } from "./records/enrolments";
import type { ReceivedFeedback } from "./records/feedback";
import type { MailMessage } from "./records/mailbox";
import { OtpBook } from "./records/member_otp";
import { MemberStore, seedMembers } from "./records/member_store";
import type { MilesData } from "./records/miles";
import type { MilesServicesState } from "./records/miles_services_state";
import { NameLookups } from "./records/name_lookups";
import type { StoredRefund } from "./records/refunds";
import { RescheduleStore } from "./records/reschedule_store";
import { RewardsBook } from "./records/rewards_store";
import { SeatHolds } from "./records/seats";
import { SeatsTakenIndex } from "./records/seats_taken";
import { PendingLinkages, seededWalletBalances, seededWalletLinks } from "./records/wallets";
import { FaultTable, RequestLog, TokenStore } from "./state";

// The state of one gateway instance, in one object (ctx.state): the test equipment (faults, tokens,
// the request log) and each feature's slice, declared in FeatureSlices with its start value in
// `startOf`. Nothing is persisted: a restart is a clean back end, and reset() is one without the
// restart. Route modules reach a slice only through ctx.state. This module and the store modules it
// builds on (routes/checkin_store, member_store, member_otp) take nothing but types from a route
// module, so no store depends on a route at run time.

type Json = Record<string, unknown>;

export type { PaidBooking, StoredCart, StoredReservation };

// --- Shapes of the slices that several features read --------------------------------------------

/** Oldest entries go first once a store holds this many. */
const MAX_ENTRIES = 2000;

/** The carts and reservations of the booking flow. */
export class BookingStore {
  readonly carts = new Map<string, StoredCart>();
  readonly reservations = new Map<string, StoredReservation>();
  /** The seats of each fare the live reservations hold: read through `seatsTaken`. */
  readonly taken = new SeatsTakenIndex();

  addCart(c: StoredCart): void {
    keep(this.carts, c.cartId, c);
  }

  addReservation(r: StoredReservation): void {
    keep(this.reservations, r.pnr, r);
    this.taken.add(r);
  }

  reservationOfCart(cartId: string): StoredReservation | undefined {
    for (const r of this.reservations.values()) if (r.cartId === cartId) return r;
    return undefined;
  }
}

function keep<V>(map: Map<string, V>, key: string, value: V): void {
  map.set(key, value);
  while (map.size > MAX_ENTRIES) map.delete(map.keys().next().value as string);
}

export interface BankDetails {
  virtualAccountNumber: string;
  partnerReferenceNumber: string;
  amount: number;
}

/** What the payment of one booking has been through. */
export interface LedgerEntry {
  /** Tokens of the payment links issued; the page acts only on one of them. */
  tokens: Set<string>;
  /** A QR or e-wallet payment was started and not finished. */
  pending: "qris" | "ewallet" | null;
  bank: BankDetails | null;
  method: string | null;
  /** Award miles the member put towards the fare (helpers/booking_payments.ts), once per booking. */
  miles?: MilesHold;
}

export interface MilesHold {
  memberId: string;
  miles: number;
  /** What they take off the total, in the booking currency's minor units. */
  worthMinor: number;
  /** Given back to the member once the booking ended unpaid. */
  returned: boolean;
  /** Travellers (PT1, ...) whose refund gave their part of the miles back. */
  refundedFor?: string[];
}

/** Trips saved per device id (add trip). */
export class TripStore {
  readonly byDevice = new Map<string, Set<string>>();
  /** Trips the controls made for long lists (routes/my_trips_seed.ts), by booking code. */
  readonly made = new Map<string, TripBooking>();
  add(deviceId: string, code: string): void {
    let s = this.byDevice.get(deviceId);
    if (!s) {
      s = new Set();
      this.byDevice.set(deviceId, s);
    }
    s.add(code);
  }
  codesOf(deviceId: string): string[] {
    return [...(this.byDevice.get(deviceId) ?? [])];
  }
}

export interface BaggageOrderItem {
  travelerId: string;
  flightIds: string[];
  kg: number;
  minor: number;
}

export interface BaggageOrder {
  orderId: string;
  bookingCode: string;
  currencyCode: string;
  total: number;
  items: BaggageOrderItem[];
  token: string;
  /** Epoch ms of the payment deadline. */
  dueAt: number;
  paidAt?: number;
}

/** Extra-baggage orders of booked trips. */
export class OrderStore {
  readonly orders = new Map<string, BaggageOrder>();
  /** The newest order of each booking: its payment is the one the status check answers. */
  readonly latest = new Map<string, string>();
  /** Unpaid orders a newer one replaced, by order id: their links' tokens, to say why they pay nothing. */
  readonly replaced = new Map<string, string>();
}

export interface RoamingPurchase {
  operator: "indosat" | "telkomsel";
  id: number;
  trxId: string;
  /** The device that bought it: the only one that may read or activate it. */
  deviceId: string;
  keyword: string;
  bookingCode: string;
  email: string;
  /** Whole rupiah, priced by the stand-in from its own package. */
  price: number;
  /** The payment link's token: the payment page acts on nothing else. */
  token: string;
  /**
   * W waiting for payment, P paid, O being verified, I activated, F failed, E expired. A purchase
   * still waiting past its deadline is answered as lapsed (routes/roaming.ts), never stored so.
   */
  status: string;
  createdAt: number;
  paidAt?: number;
  issuedAt?: number;
  phone?: string;
  deliveryType?: "instant" | "scheduled";
  scheduleAt?: number;
  /** Changes of the activation time made so far (second operator). */
  hitCount: number;
}

/** A quote of the ride partner, kept so that a booking is priced from it and not from the app. */
export interface RideQuoteRecord {
  quoteId: string;
  /** Both ends as sent, the pick-up's local time and its airport's UTC offset ("+07:00"). */
  request: Json;
  pickupTime: string;
  offset: string;
  vehicle: Json;
  price: Json;
  expiresAt: number;
}

export interface RideBookingRecord {
  transactionCode: string;
  deviceId: string;
  /** "" for a booking made signed out. */
  memberId: string;
  quote: RideQuoteRecord;
  request: Json;
  /** W waiting for payment, I paid; still waiting at its pick-up, it is answered as lapsed. */
  status: "W" | "I";
  token: string;
  createdAt: number;
  paidAt?: number;
  /** Amounts of the booking, priced from the quote and the seats asked for. */
  price: Json;
}

/** The ride partner's quotes and bookings. */
export class RideStore {
  readonly quotes = new Map<string, RideQuoteRecord>();
  readonly bookings = new Map<string, RideBookingRecord>();
  nextId = 1;
}

/** Roaming purchases of both operators, by transaction id. */
export class RoamingStore {
  readonly purchases = new Map<string, RoamingPurchase>();
  nextId = 1;
}

/** A car rental partner order with the device (and member) that made it: the only ones it is answered to. */
export interface StoredTracOrder {
  order: TracOrder;
  deviceId: string;
  /** The member whose session made it; "" for a guest. */
  memberId: string;
  createdAt: number;
  /** The token of the payment link the partner mailed. */
  token: string;
}

/** The car rental partner's airport-transfer orders, by reservation id. */
export class TracOrderStore {
  readonly orders = new Map<string, StoredTracOrder>();
  nextId = 1;
}

export interface AppVersionConfig {
  minVersionAndroid: number;
  minVersionIos: number;
}

function envBuild(name: string): number {
  const v = process.env[name];
  if (v === undefined || v === "") return 1;
  const n = Number(v);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} must be a whole number, got "${v}"`);
  return n;
}

/** The minimum app builds a fresh gateway answers with (settable by the environment). */
export function startVersions(): AppVersionConfig {
  return {
    minVersionAndroid: envBuild("GATEWAY_MIN_VERSION_ANDROID"),
    minVersionIos: envBuild("GATEWAY_MIN_VERSION_IOS"),
  };
}

// --- The slices ----------------------------------------------------------------------------------

export interface FeatureSlices {
  /** Minimum app builds of the version check (core configuration). */
  appVersion: AppVersionConfig;
  /** The inventory's answers already built (availability, the fare calendar), by their question. */
  inventoryAnswers: AnswerCache;
  /** Carts and reservations of the booking flow. */
  bookings: BookingStore;
  /** Payment of each booking, by booking code. */
  payments: Map<string, LedgerEntry>;
  /** The review step: cancelled bookings, accepted insurance, saved add-ons. */
  review: { cancelled: Set<string>; insuranceAccepted: Set<string>; saved: Map<string, Json> };
  /** Chosen meal ids: booking code -> "<segment>|<traveller>" -> meal id. */
  meals: Map<string, Map<string, string>>;
  /** Seats held while booking. */
  seats: SeatHolds;
  /** Trips added per device. */
  trips: TripStore;
  /** The hash of each device id's key, bound on the id's first use (device_binding.ts). */
  deviceKeys: Map<string, string>;
  /** Hashes of the device keys that opened each booking with a traveller's last name (trip_holders.ts). */
  tripHolders: Map<string, Set<string>>;
  /** Wrong last names asked per booking code and per device (lookup_throttle.ts). */
  nameLookups: NameLookups;
  /** Online check-in: journeys and what each traveller has done. */
  checkin: CheckinStore;
  /** Travel documents handed in at check-in, by "journeyId/travelerId". */
  checkinDocuments: Map<string, StoredDocument[]>;
  /** Wishlists and trip-package requests of the favourite destinations. */
  destinations: { wishlists: Map<string, WishlistEntry[]>; packages: PackageRequest[]; nextId: number };
  /** A member's saved passengers, by card number. */
  savedPassengers: { byCard: Map<string, SavedPassenger[]>; nextId: number };
  /** Members, their passwords and sessions. */
  members: MemberStore;
  /** One-time codes of members, of refunds per order, and the bank's codes to an account's phone. */
  otp: { member: OtpBook; refund: OtpBook; bank: OtpBook };
  /** The links the programme's mails carry: activation, password reset, e-mail verification. */
  memberLinks: MemberLinkBook;
  /** Enrolments taken. */
  enrolments: EnrolmentRecord[];
  /** Bank-wallet linkages waiting for the account holder's code (records/wallets.ts). */
  bankLinkages: PendingLinkages;
  /** Miles activity, expiry, vouchers and cards per member id, made with the miles members. */
  miles: { seeded: boolean; byMember: Map<string, MilesData> };
  /** Vouchers, lounge vouchers and the award catalogue's size, per member id. */
  rewards: RewardsBook;
  /** Extra-baggage orders of booked trips. */
  baggageOrders: OrderStore;
  /** Roaming purchases of both mobile operators. */
  roaming: RoamingStore;
  /** The ride partner's airport transfers. */
  ride: RideStore;
  /** Lounge and priority-service orders of booked trips. */
  ancillaryOrders: AncillaryOrderBook;
  /** Changes of flights of booked trips: offered bounds and confirmed changes. */
  reschedules: RescheduleStore;
  /** Feedback taken, oldest first. */
  feedback: ReceivedFeedback[];
  /** The linked bank wallets: phone number to the id of the member who linked it (records/wallets.ts). */
  walletLinks: Map<string, string>;
  /** What each bank wallet holds, by phone number (records/wallets.ts). */
  walletBalances: Map<string, number>;
  /** Miles bought, gifted and extended, and missing-miles claims. */
  milesServices: MilesServicesState;
  /** Refund requests by their unique refund code, and the evidence each took. */
  refunds: { requests: Map<string, StoredRefund>; nextId: number };
  /** Whether the on-board entertainment portal answers (the phone is on the aircraft's WiFi). */
  ife: { portalReachable: boolean };
  /** Orders of a car with driver at the car rental partner, by reservation id. */
  carRental: { orders: Map<string, CarRentalOrder>; nextId: number };
  /** Airport-transfer orders of the car rental partner, by reservation id. */
  tracOrders: TracOrderStore;
  /** The mails partners sent, oldest first (shown on the sites origin's mailbox page). */
  mailbox: MailMessage[];
  /**
   * How far the gateway's clock runs ahead of the machine's (the card payment site's, and the order
   * statuses it answers): tests move it past an order's deadline to see a page left open too long.
   */
  clock: { aheadMs: number };
}

export type SliceName = keyof FeatureSlices;

const startOf: { [K in SliceName]: (state: GatewayState) => FeatureSlices[K] } = {
  // First: the slices made after it read it.
  clock: () => ({ aheadMs: 0 }),
  appVersion: startVersions,
  inventoryAnswers: () => new AnswerCache(),
  ife: () => ({ portalReachable: false }),
  bookings: () => new BookingStore(),
  payments: () => new Map(),
  review: () => ({ cancelled: new Set(), insuranceAccepted: new Set(), saved: new Map() }),
  meals: () => new Map(),
  seats: (state) => new SeatHolds((pnr) => keepsSeats(state, pnr)),
  trips: () => new TripStore(),
  deviceKeys: () => new Map(),
  tripHolders: () => new Map(),
  nameLookups: (state) => new NameLookups(() => gatewayNow(state)),
  checkin: (state) =>
    new CheckinStore(
      () => paidBookings(state),
      (pnr, flightId, travelerId) => state.seats.of(pnr, flightId).get(travelerId),
      checkinSeatMaps(state.seats, (code) => state.bookings.reservations.get(code)),
    ),
  checkinDocuments: () => new Map(),
  destinations: () => ({ wishlists: new Map(), packages: [], nextId: 101 }),
  savedPassengers: () => ({
    byCard: new Map([[TEST_MEMBER.memberCardNo, seedPassengers()]]),
    nextId: 100,
  }),
  // Sessions and one-time codes expire on the gateway's clock, as every other window does.
  members: (state) => {
    const store = new MemberStore(() => gatewayNow(state));
    seedMembers(store);
    return store;
  },
  otp: (state) => ({
    member: new OtpBook(() => gatewayNow(state)),
    refund: new OtpBook(() => gatewayNow(state)),
    bank: new OtpBook(() => gatewayNow(state)),
  }),
  memberLinks: () => new MemberLinkBook(),
  enrolments: () => [],
  bankLinkages: () => new PendingLinkages(),
  miles: () => ({ seeded: false, byMember: new Map() }),
  rewards: () => new RewardsBook(),
  baggageOrders: () => new OrderStore(),
  roaming: () => new RoamingStore(),
  ride: () => new RideStore(),
  ancillaryOrders: () => new AncillaryOrderBook(),
  reschedules: () => new RescheduleStore(),
  feedback: () => [],
  walletLinks: seededWalletLinks,
  walletBalances: seededWalletBalances,
  milesServices: () => ({ carts: new Map(), extended: new Map(), claims: new Map(), nextId: 1001 }),
  refunds: () => ({ requests: new Map(), nextId: 1 }),
  carRental: () => ({ orders: new Map(), nextId: 1 }),
  tracOrders: () => new TracOrderStore(),
  mailbox: () => [],
};

export interface GatewayState extends FeatureSlices {
  faults: FaultTable;
  tokens: TokenStore;
  requests: RequestLog;
  /**
   * Gives the named slices (all when none is named) their start state. In place: a route that took a
   * slice when it was registered sees the fresh one. Faults, tokens and the request log have their own
   * controls and stay.
   */
  reset(...only: SliceName[]): void;
}

export function createState(tokenTtlMs: number): GatewayState {
  const state = {
    faults: new FaultTable(),
    tokens: new TokenStore(tokenTtlMs),
    requests: new RequestLog(),
    reset: (...only: SliceName[]) => {
      for (const name of only.length > 0 ? only : sliceNames) renew(state[name], startOf[name](state));
    },
  } as GatewayState;
  for (const name of sliceNames) (state as unknown as Record<string, unknown>)[name] = startOf[name](state);
  return state;
}

export const sliceNames = Object.keys(startOf) as SliceName[];

/**
 * Makes `slice` hold what `fresh` holds, keeping its identity and, field by field, that of the objects
 * in it (a route may have taken one code book of the two, or a store's map).
 */
function renew(slice: object, fresh: object): void {
  if (slice instanceof Map && fresh instanceof Map) {
    slice.clear();
    for (const [k, v] of fresh) slice.set(k, v);
  } else if (slice instanceof Set && fresh instanceof Set) {
    slice.clear();
    for (const v of fresh) slice.add(v);
  } else if (Array.isArray(slice) && Array.isArray(fresh)) {
    slice.splice(0, slice.length, ...fresh);
  } else {
    const own = slice as Record<string, unknown>;
    const next = fresh as Record<string, unknown>;
    for (const k of Object.keys(own)) if (!(k in next)) delete own[k];
    for (const [k, v] of Object.entries(next)) {
      const old = own[k];
      const same =
        typeof old === "object" &&
        old !== null &&
        typeof v === "object" &&
        v !== null &&
        Object.getPrototypeOf(old) === Object.getPrototypeOf(v);
      if (same) renew(old, v);
      else own[k] = v;
    }
  }
}

// --- Lookups over several slices ---------------------------------------------------------------

/** The gateway's time: the machine's, run ahead as far as tests moved its clock. */
export function gatewayNow(state: GatewayState): number {
  return Date.now() + state.clock.aheadMs;
}

/**
 * Whether a booking still keeps the seats it holds: a paid one does, one that ended unpaid (cancelled,
 * or past its time to pay on the gateway's clock) gives them back. Holds of no stored booking stay.
 */
function keepsSeats(state: GatewayState, pnr: string): boolean {
  const r = state.bookings.reservations.get(pnr);
  if (!r || r.paidAt !== undefined) return true;
  return !state.review.cancelled.has(pnr) && !hasLapsed(r, gatewayNow(state));
}

/** The seats the live reservations hold, as of the gateway's clock (lapsed ones have given theirs back). */
export function seatsTaken(state: GatewayState): SeatsTakenIndex {
  return state.bookings.taken.settle(gatewayNow(state));
}

/** What the payment of a booking has been through, made empty at its first use. */
export function ledgerOf(state: GatewayState, pnr: string): LedgerEntry {
  let e = state.payments.get(pnr);
  if (!e) {
    e = { tokens: new Set(), pending: null, bank: null, method: null };
    state.payments.set(pnr, e);
  }
  return e;
}

/** The paid (ticketed) bookings of this gateway, newest payment first. */
export function paidBookings(state: GatewayState): PaidBooking[] {
  const store = state.bookings;
  return [...store.reservations.values()]
    .filter((r) => r.paidAt !== undefined)
    .map((r) => ({
      pnr: r.pnr,
      paidAt: r.paidAt as number,
      ticketNumbers: r.ticketNumbers ?? [],
      paymentMethod: state.payments.get(r.pnr)?.method ?? "card",
      reservation: r,
      cart: store.carts.get(r.cartId),
    }))
    .sort((a, b) => b.paidAt - a.paidAt);
}
