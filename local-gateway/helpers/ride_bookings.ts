import type { FastifyRequest } from "fastify";
import type { GatewayContext } from "../context";
import { sitesOriginOf } from "../origins";
import { header, text } from "../request";
import type { RideBookingRecord } from "../store";

// The ride partner's bookings as both back ends answer them: the ride partner's own list and detail
// (routes/ride_partner.ts), and the car rental partner's list of a device's orders of both partners
// (routes/trac.ts). Who may see a booking, its status at a moment, its payment link and its two ends.

export const RIDE_PAY_PAGE = "/payment-gw/varovezid/pay";

/** One end of a transfer as the app sent it: the airport (its code as name) or a place. */
export interface RideEnd {
  isAirport: boolean;
  name: string;
  address: string;
  lat: number;
  lng: number;
}

export function decimalText(v: unknown): number | null {
  const s = typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
  return /^-?\d+(\.\d+)?$/.test(s.trim()) ? Number(s) : null;
}

export function readEnd(v: unknown): RideEnd | null {
  if (typeof v !== "object" || v === null) return null;
  const e = v as Record<string, unknown>;
  const lat = decimalText(e.latitude);
  const lng = decimalText(e.longitude);
  if (typeof e.isAirport !== "boolean" || lat === null || lng === null) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180 || text(e.name) === "") return null;
  return { isAirport: e.isAirport, name: text(e.name), address: text(e.address), lat, lng };
}

/** A booking's end; a booking keeps only ends that read. */
export function endOf(r: RideBookingRecord, key: "origin" | "destination"): RideEnd {
  return readEnd(r.quote.request[key]) as RideEnd;
}

/** How the lists name an end: the airport by its name, a place by its own. */
export const shownName = (e: RideEnd): string => (e.isAirport ? e.address : e.name);

const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/;

/** The instant of a wall-clock time at a UTC offset such as "+07:00"; NaN when it does not read. */
export function instantAt(local: string, offset: string): number {
  const m = LOCAL_TIME.exec(local);
  const o = /^([+-])(\d{2}):(\d{2})$/.exec(offset);
  if (!m || !o) return Number.NaN;
  const minutes = (o[1] === "-" ? -1 : 1) * (Number(o[2]) * 60 + Number(o[3]));
  return Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]) - minutes * 60_000;
}

/** A transfer is paid before its pick-up or not at all. */
export const rideDeadline = (b: RideBookingRecord): number => instantAt(b.quote.pickupTime, b.quote.offset);

/** The letter of a booking still unpaid at its pick-up: no longer waiting, never paid. */
export const RIDE_LAPSED = "X";

/** The status a booking is answered with at `now`: still waiting at its pick-up, it has lapsed. */
export function rideStatusAt(b: RideBookingRecord, now: number): string {
  return b.status === "W" && now >= rideDeadline(b) ? RIDE_LAPSED : b.status;
}

export function markRidePaid(b: RideBookingRecord, now: number): void {
  if (b.status === "W") {
    b.status = "I";
    b.paidAt = now;
  }
}

export const rideStatusDesc = (status: string): string =>
  status === "W" ? "Waiting for payment" : status === RIDE_LAPSED ? "Payment time passed" : "Issued";

/** The member id of the request's miles session, "" when it has none that holds. */
export function rideSessionMember(ctx: GatewayContext, request: FastifyRequest): string {
  const check = ctx.state.members.checkSession(header(request, "NVMILES-SESSION"));
  return check.ok ? check.member.memberId : "";
}

export function ridePayLink(ctx: GatewayContext, request: FastifyRequest, b: RideBookingRecord): string {
  const url = new URL(`${sitesOriginOf(ctx, request)}${RIDE_PAY_PAGE}`);
  url.searchParams.set("trx", b.transactionCode);
  url.searchParams.set("token", b.token);
  return url.toString();
}

/**
 * The bookings a device made, newest first (of two made in one millisecond, the later): those made
 * signed out, and those of the member whose session asks (`member` "" or null: signed out ones only).
 */
export function deviceRideBookings(
  ctx: GatewayContext,
  deviceId: string,
  member: string | null,
): RideBookingRecord[] {
  return [...ctx.state.ride.bookings.values()]
    .reverse()
    .filter((b) => b.deviceId === deviceId && (b.memberId === "" || b.memberId === member))
    .sort((a, b) => b.createdAt - a.createdAt);
}
