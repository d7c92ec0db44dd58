// What the change-of-flight stand-in keeps: the bounds a search offered (by their air bound id), and
// the changes confirmed for a booking, pending until paid or cancelled. Plain data: the gateway's
// store (../store.ts) holds one of these, the routes of reschedule.ts read and write it.

/** One flight of an offered bound, at the airports' wall clocks. */
export interface OfferedSegment {
  flightNumber: string;
  operatingAirlineCode: string;
  operatingAirlineName: string;
  origin: string;
  destination: string;
  /** "yyyy-MM-ddTHH:mm:ss", local at the airport, and its offset ("+07:00"). */
  departure: string;
  departureOffset: string;
  arrival: string;
  arrivalOffset: string;
  durationMinutes: number;
  aircraftCode: string;
  aircraftName: string;
  bookingClass: string;
}

/** A bound a search offered: what its air bound id stands for. */
export interface OfferedBound {
  airBoundId: string;
  bookingCode: string;
  /** The booked bound it replaces: 1 outbound, 2 return. */
  bound: 1 | 2;
  fareFamilyCode: string;
  segments: OfferedSegment[];
  /** The travellers it is priced for (trip record ids) and their types ("ADT", "CHD", "INF"). */
  travelerIds: string[];
  travelerTypes: string[];
  /** The booking's currency, which every amount of the offer is in (whole units). */
  currency: string;
  /** Per traveller of each type, taxes included. */
  perTraveller: Record<"ADT" | "CHD" | "INF", number>;
  /** The new price, what the booked bound cost these travellers, the change fee. */
  newTotal: number;
  previous: number;
  penalty: number;
}

export type ExchangeState = "pending" | "paid" | "cancelled";

/** A change the back end confirmed: paid on the sites origin's payment page, or cancelled. */
export interface StoredExchange {
  exchangeId: string;
  bookingCode: string;
  officeId: string;
  /** The payment link's token; the payment page acts on nothing else. */
  token: string;
  createdAt: number;
  dueAt: number;
  currency: string;
  /** To pay, in `currency`: the price differences (never below 0 per bound) and the change fees. */
  amount: number;
  bounds: OfferedBound[];
  travelerIds: string[];
  state: ExchangeState;
  paidAt?: number;
}

const MAX_OFFERS = 5000;

export class RescheduleStore {
  /** The demo booking's pending change has been made (on first use, so its deadline is fresh). */
  seeded = false;
  readonly offers = new Map<string, OfferedBound>();
  readonly exchanges = new Map<string, StoredExchange>();
  /** The newest exchange of each booking code. */
  readonly latest = new Map<string, string>();

  addOffer(o: OfferedBound): void {
    this.offers.set(o.airBoundId, o);
    while (this.offers.size > MAX_OFFERS) this.offers.delete(this.offers.keys().next().value as string);
  }

  addExchange(x: StoredExchange): void {
    this.exchanges.set(x.exchangeId, x);
    this.latest.set(x.bookingCode, x.exchangeId);
  }

  latestOf(bookingCode: string): StoredExchange | undefined {
    return this.exchanges.get(this.latest.get(bookingCode.trim().toUpperCase()) ?? "");
  }

  /** The paid changes of a booking, oldest payment first. */
  paidOf(bookingCode: string): StoredExchange[] {
    const c = bookingCode.trim().toUpperCase();
    return [...this.exchanges.values()]
      .filter((x) => x.bookingCode === c && x.state === "paid")
      .sort((a, b) => (a.paidAt ?? 0) - (b.paidAt ?? 0));
  }
}
