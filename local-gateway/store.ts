import type { CartAnswer } from "../src/contracts/reservation";
import type { TracOrder } from "../src/contracts/trac";
import { AnswerCache } from "./answer_cache";
import type { Offer } from "./fixtures/flight_schedule";
import { type SavedPassenger, seedPassengers, TEST_MEMBER } from "./fixtures/saved_passengers";
import type { AddOnLine } from "./pricing";
import { AncillaryOrderBook } from "./routes/ancillary_store";
import type { CarRentalOrder } from "./routes/car_rental_orders";
import type { StoredDocument } from "./routes/checkin_documents";
import { CheckinStore } from "./routes/checkin_store";
import type { PackageRequest, WishlistEntry } from "./routes/favourite_destination";
import type { MailMessage } from "./routes/mailbox";
import type { EnrolmentRecord } from "./routes/member_enrol";
import { OtpBook } from "./routes/member_otp";
import { MemberStore, seedMembers } from "./routes/member_store";
import type { MilesData } from "./routes/miles_account";
import type { MilesServicesState } from "./routes/miles_services_state";
import type { StoredRefund } from "./routes/refund_records";
import { RescheduleStore } from "./routes/reschedule_store";
import { RewardsBook } from "./routes/rewards_store";
import type { ReceivedFeedback } from "./routes/user_feedback";
import { FaultTable, RequestLog, TokenStore } from "./state";

// The state of one gateway instance, in one object (ctx.state): the test equipment (faults, tokens,
// the request log) and each feature's slice, declared in FeatureSlices with its start value in
// `startOf`. Nothing is persisted: a restart is a clean back end, and reset() is one without the
// restart. Route modules reach a slice only through ctx.state. This module and the store modules it
// builds on (routes/checkin_store, member_store, member_otp) take nothing but types from a route
// module, so no store depends on a route at run time.

type Json = Record<string, unknown>;

// --- Shapes of the slices that several features read --------------------------------------------

export interface StoredCart {
  cartId: string;
  session: string;
  aid: string;
  offer: Offer;
  cart: CartAnswer;
  oneWay: boolean;
  createdAt: number;
}

export interface StoredReservation {
  pnr: string;
  cartId: string;
  booking: Json;
  passengers: Json[];
  createdAt: number;
  /** Set when the booking is paid (routes/booking_payment.ts): then its tickets are issued. */
  paidAt?: number;
  ticketNumbers?: string[];
  /** What the add-ons charged with the air fare came to, in the currency's minor units. */
  paidAddOns?: number;
  /** The same, one line per kind of add-on. */
  paidAddOnLines?: AddOnLine[];
  /** The first e-mail address of the reservation's contact details, for its trip record. */
  contactEmail?: string;
}

/** Oldest entries go first once a store holds this many. */
const MAX_ENTRIES = 2000;

/** The carts and reservations of the booking flow. */
export class BookingStore {
  readonly carts = new Map<string, StoredCart>();
  readonly reservations = new Map<string, StoredReservation>();

  addCart(c: StoredCart): void {
    keep(this.carts, c.cartId, c);
  }

  addReservation(r: StoredReservation): void {
    keep(this.reservations, r.pnr, r);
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
}

export interface PaidBooking {
  pnr: string;
  paidAt: number;
  /** One per passenger, in the reservation's passenger order. */
  ticketNumbers: string[];
  /** "card", "qris", "ewallet" or "vov". */
  paymentMethod: string;
  reservation: StoredReservation;
  cart: StoredCart | undefined;
}

/** Who holds a seat of a flight: a traveller of a booking. */
export interface SeatHolder {
  pnr: string;
  travelerId: string;
}

/**
 * The seats held while booking. They are kept by the flight itself (`flightKey`: flight number,
 * day and origin, the same for every booking on it), so two bookings can never hold one seat; each
 * booking also reads its own holds by its flight id.
 */
export class SeatHolds {
  /** flight key -> seat number -> holder */
  private readonly byFlight = new Map<string, Map<string, SeatHolder>>();
  /** "pnr|flightId" -> traveller id -> seat number, with the flight key it was held on */
  private readonly byBooking = new Map<string, { flightKey: string; seats: Map<string, string> }>();

  /** The booking's seats on one of its flights, by traveller id (a copy: change them by hold/release). */
  of(pnr: string, flightId: string): ReadonlyMap<string, string> {
    return new Map(this.byBooking.get(`${pnr}|${flightId}`)?.seats);
  }

  /** Who holds a seat of a flight, if anyone. */
  holderOf(flightKey: string, seatNumber: string): SeatHolder | undefined {
    return this.byFlight.get(flightKey)?.get(seatNumber);
  }

  /**
   * Gives the seat to the traveller, in place of the traveller's old seat on that flight; false
   * (and nothing changes) when another traveller, of this booking or another, holds it.
   */
  hold(flightKey: string, pnr: string, flightId: string, travelerId: string, seatNumber: string): boolean {
    const holder = this.holderOf(flightKey, seatNumber);
    if (holder && (holder.pnr !== pnr || holder.travelerId !== travelerId)) return false;
    this.release(pnr, flightId, travelerId);
    let seats = this.byFlight.get(flightKey);
    if (!seats) {
      seats = new Map();
      this.byFlight.set(flightKey, seats);
    }
    seats.set(seatNumber, { pnr, travelerId });
    const key = `${pnr}|${flightId}`;
    let own = this.byBooking.get(key);
    if (!own) {
      own = { flightKey, seats: new Map() };
      this.byBooking.set(key, own);
    }
    own.seats.set(travelerId, seatNumber);
    return true;
  }

  /** Gives up the traveller's seat on that flight; false when the traveller held none. */
  release(pnr: string, flightId: string, travelerId: string): boolean {
    const own = this.byBooking.get(`${pnr}|${flightId}`);
    const seat = own?.seats.get(travelerId);
    if (!own || seat === undefined) return false;
    own.seats.delete(travelerId);
    this.byFlight.get(own.flightKey)?.delete(seat);
    return true;
  }
}

/** Trips saved per device id (add trip). */
export class TripStore {
  readonly byDevice = new Map<string, Set<string>>();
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
  /** W waiting for payment, P paid, O being verified, I activated, F failed, E expired. */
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
  /** W waiting for payment, I paid. */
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

/** Phone numbers whose bank wallet is linked from the start. */
export const linkedWalletPhones: readonly string[] = ["+6281234567890", "+6281398765432"];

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
  /** One-time codes of members, and of refunds per order. */
  otp: { member: OtpBook; refund: OtpBook };
  /** Members who asked for a verification link and have not opened it yet. */
  verifyLinks: Set<string>;
  /** Enrolments taken, with their activation links. */
  enrolments: EnrolmentRecord[];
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
  /** Phone numbers whose bank wallet is linked. */
  walletLinks: Set<string>;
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
}

export type SliceName = keyof FeatureSlices;

const startOf: { [K in SliceName]: (state: GatewayState) => FeatureSlices[K] } = {
  appVersion: startVersions,
  inventoryAnswers: () => new AnswerCache(),
  ife: () => ({ portalReachable: false }),
  bookings: () => new BookingStore(),
  payments: () => new Map(),
  review: () => ({ cancelled: new Set(), insuranceAccepted: new Set(), saved: new Map() }),
  meals: () => new Map(),
  seats: () => new SeatHolds(),
  trips: () => new TripStore(),
  deviceKeys: () => new Map(),
  tripHolders: () => new Map(),
  checkin: (state) =>
    new CheckinStore(
      () => paidBookings(state),
      (pnr, flightId, travelerId) => state.seats.of(pnr, flightId).get(travelerId),
    ),
  checkinDocuments: () => new Map(),
  destinations: () => ({ wishlists: new Map(), packages: [], nextId: 101 }),
  savedPassengers: () => ({
    byCard: new Map([[TEST_MEMBER.memberCardNo, seedPassengers()]]),
    nextId: 100,
  }),
  members: () => {
    const store = new MemberStore();
    seedMembers(store);
    return store;
  },
  otp: () => ({ member: new OtpBook(), refund: new OtpBook() }),
  verifyLinks: () => new Set(),
  enrolments: () => [],
  miles: () => ({ seeded: false, byMember: new Map() }),
  rewards: () => new RewardsBook(),
  baggageOrders: () => new OrderStore(),
  roaming: () => new RoamingStore(),
  ride: () => new RideStore(),
  ancillaryOrders: () => new AncillaryOrderBook(),
  reschedules: () => new RescheduleStore(),
  feedback: () => [],
  walletLinks: () => new Set(linkedWalletPhones),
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
