// One trip of the My Trips lists, its payment and its flight segments, read defensively: a trip
// without a booking code or segments is not a trip, anything else missing gets its empty value.

import type { TripLeg, TripListItem, TripPayment } from "@/contracts/my_trip";
import { FieldRecord, readFields } from "@/modules/shared/models/field_table";
import {
  AnswerTypeError,
  type FieldRead,
  fieldsOf,
  type JsonMap,
  lenient,
  lenientRecord,
  readBody,
  required,
  strictRecords,
  type Table,
  take,
} from "@/services/api_client/answer_reader";
import { instantOf } from "./trip_dates";

const text = lenient(take.text, null);
const int = lenient(take.integer, null);
const neededText = required(text, "a text");
/** The text form of whatever the answer holds; `none` when absent or null. */
const textForm =
  <N>(none: N): FieldRead<string | N> =>
  (m, k) => {
    const v = m[k];
    return v === undefined || v === null ? none : String(v);
  };

const PAYMENT = {
  id: int,
  paymentLink: text,
  paymentDue: text,
  paymentMethod: text,
} satisfies Table<TripPayment>;

const LEG = {
  id: int,
  airlineCode: text,
  airlineName: text,
  flightNo: textForm(null),
  flightOrigin: text,
  flightDestination: text,
  flightDepartRaw: neededText,
  flightArriveRaw: text,
  flightLeg: textForm("null"),
  flightTrip: textForm("null"),
} satisfies Table<TripLeg>;

class Payment extends FieldRecord(PAYMENT) {
  static fromJson(m: JsonMap): Payment {
    return new Payment(readFields(m, PAYMENT));
  }
}

class Detail extends FieldRecord(LEG) {
  static fromJson(m: JsonMap): Detail {
    return new Detail(readFields(m, LEG));
  }
}

const itemOf = fieldsOf<TripListItem>()({
  id: int,
  bookingCode: neededText,
  tripType: text,
  payment: lenientRecord(Payment.fromJson, null),
  details: required(strictRecords(Detail.fromJson), "a list of segments"),
  bookingInvalid: text,
  createdAt: text,
  updatedAt: text,
  bookingLastName: lenient(take.text, ""),
});

export class MyTripModel {
  constructor(
    readonly id: number | null,
    readonly bookingCode: string,
    readonly tripType: string | null,
    readonly payment: Payment | null,
    readonly details: Detail[],
    readonly bookingInvalid: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly bookingLastName: string,
  ) {}

  /** Throws for a trip without a booking code or a segment list: the whole list is then unreadable. */
  static fromJson(value: unknown): MyTripModel {
    const t = readBody(itemOf, value);
    if (t === null) throw new AnswerTypeError("trip is not an object");
    return new MyTripModel(
      t.id,
      t.bookingCode,
      t.tripType,
      t.payment,
      t.details,
      t.bookingInvalid,
      t.createdAt,
      t.updatedAt,
      t.bookingLastName,
    );
  }

  get isInvalid(): boolean {
    return (this.bookingInvalid ?? "") !== "";
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      bookingCode: this.bookingCode,
      tripType: this.tripType,
      payment: this.payment?.toJson() ?? null,
      details: this.details.map((d) => d.toJson()),
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      bookingLastName: this.bookingLastName,
    };
  }
}

/** The unpaid bookings of the Booking chip. */
export class ArrayMyTrip {
  constructor(readonly myTripItem: MyTripModel[] | null = null) {}
}

export interface TripGroup {
  departure: Detail;
  arrival: Detail;
  /** Segments of the group minus one; 0 is non-stop. */
  transit: number;
}

/** Segments grouped by their journey ("trip1", "trip2"), in the order the journeys first appear. */
export function tripGroups(trip: MyTripModel | undefined): Map<string, TripGroup> {
  const out = new Map<string, TripGroup>();
  if (!trip) return out;
  const order: string[] = [];
  for (const d of trip.details) if (!order.includes(d.flightTrip)) order.push(d.flightTrip);
  for (const v of order) {
    const group = trip.details.filter((d) => d.flightTrip === v);
    out.set(`trip${v}`, { departure: group[0], arrival: group[group.length - 1], transit: group.length - 1 });
  }
  return out;
}

const PAYMENT_GRACE_MS = 2 * 3600_000;

/**
 * Unpaid bookings still payable: now before the deadline plus two hours. A booking without a readable
 * deadline is left out, since nobody can say whether it can still be paid.
 */
export function stillPayable(trip: MyTripModel, now: number): boolean {
  const due = instantOf(trip.payment?.paymentDue);
  return Number.isFinite(due) && now < due + PAYMENT_GRACE_MS;
}

/** Client-side paging of a list the back end returns whole: the next page of ten after `offset`. */
export function nextPage<T>(all: readonly T[], offset: number): { page: T[]; hasMore: boolean } {
  let end = offset + 10;
  let hasMore = true;
  if (end >= all.length) {
    hasMore = false;
    end = all.length;
  }
  return { page: all.slice(offset, end), hasMore };
}
