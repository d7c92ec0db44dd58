// One trip of the My Trips lists, its payment and its flight segments, read defensively: a trip
// without a booking code or segments is not a trip, anything else missing gets its empty value.

import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import { instantOf } from "./trip_dates";

const text = (m: JsonMap, k: string): string | null => (typeof m[k] === "string" ? (m[k] as string) : null);
const int = (m: JsonMap, k: string): number | null =>
  typeof m[k] === "number" && Number.isInteger(m[k]) ? (m[k] as number) : null;
/** The text form of whatever the answer holds; "null" when absent. */
const textForm = (v: unknown): string => (v === undefined || v === null ? "null" : String(v));

class Payment {
  constructor(
    readonly id: number | null,
    readonly paymentLink: string | null,
    readonly paymentDue: string | null,
    readonly paymentMethod: string | null,
  ) {}

  static fromJson(m: JsonMap): Payment {
    return new Payment(int(m, "id"), text(m, "paymentLink"), text(m, "paymentDue"), text(m, "paymentMethod"));
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      paymentLink: this.paymentLink,
      paymentDue: this.paymentDue,
      paymentMethod: this.paymentMethod,
    };
  }
}

class Detail {
  constructor(
    readonly id: number | null,
    readonly airlineCode: string | null,
    readonly airlineName: string | null,
    readonly flightNo: string | null,
    readonly flightOrigin: string | null,
    readonly flightDestination: string | null,
    readonly flightDepartRaw: string,
    readonly flightArriveRaw: string | null,
    readonly flightLeg: string,
    readonly flightTrip: string,
  ) {}

  static fromJson(m: JsonMap): Detail {
    const depart = text(m, "flightDepartRaw");
    if (depart === null) throw new Error("segment without flightDepartRaw");
    return new Detail(
      int(m, "id"),
      text(m, "airlineCode"),
      text(m, "airlineName"),
      m.flightNo === undefined || m.flightNo === null ? null : String(m.flightNo),
      text(m, "flightOrigin"),
      text(m, "flightDestination"),
      depart,
      text(m, "flightArriveRaw"),
      textForm(m.flightLeg),
      textForm(m.flightTrip),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      airlineCode: this.airlineCode,
      airlineName: this.airlineName,
      flightNo: this.flightNo,
      flightOrigin: this.flightOrigin,
      flightDestination: this.flightDestination,
      flightDepartRaw: this.flightDepartRaw,
      flightArriveRaw: this.flightArriveRaw,
      flightLeg: this.flightLeg,
      flightTrip: this.flightTrip,
    };
  }
}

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
    if (!isJsonMap(value)) throw new Error("trip is not an object");
    const code = text(value, "bookingCode");
    if (code === null) throw new Error("trip without bookingCode");
    if (!Array.isArray(value.details)) throw new Error("trip without details");
    return new MyTripModel(
      int(value, "id"),
      code,
      text(value, "tripType"),
      isJsonMap(value.payment) ? Payment.fromJson(value.payment) : null,
      value.details.map((d) => {
        if (!isJsonMap(d)) throw new Error("segment is not an object");
        return Detail.fromJson(d);
      }),
      text(value, "bookingInvalid"),
      text(value, "createdAt"),
      text(value, "updatedAt"),
      text(value, "bookingLastName") ?? "",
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
