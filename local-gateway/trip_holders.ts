import type { FastifyRequest } from "fastify";
import type { GatewayContext } from "./context";
import { keyHashOf } from "./device_binding";
import { demoMember, memberTripCodes } from "./fixtures/trip_bookings";
import { header } from "./request";

// A booking's changes of flights, its refund and the add-ons bought on it are answered only to a
// device that holds the trip, never to whoever knows the code: one that added the trip to My Trips
// or opened it with a traveller's last name, or made its reservation (each proven by its device key),
// or the member whose account lists the trip (by a session its sign-in opened).

/** Notes that the request's device showed it knows the trip (its code and a traveller's last name). */
export function holdTrip(ctx: GatewayContext, request: FastifyRequest, code: string): void {
  const hash = keyHashOf(request);
  if (hash === null) return;
  const c = code.trim().toUpperCase();
  const holders = ctx.state.tripHolders.get(c) ?? new Set<string>();
  holders.add(hash.toString("hex"));
  ctx.state.tripHolders.set(c, holders);
}

/** Whether the request comes from a device that holds the trip, or from the member whose trip it is. */
export function holdsTrip(ctx: GatewayContext, request: FastifyRequest, code: string): boolean {
  const c = code.trim().toUpperCase();
  if (c === "") return false;
  if (memberTripCodes.includes(c)) {
    const member = ctx.state.members.checkSession(header(request, "NVMILES-SESSION"));
    if (member.ok && member.member.cardNo === demoMember.milesId) return true;
  }
  const hash = keyHashOf(request)?.toString("hex");
  if (hash === undefined) return false;
  if (ctx.state.tripHolders.get(c)?.has(hash)) return true;
  // The device that made the reservation holds it from the start (its payment is asked for by name).
  if (ctx.state.bookings.reservations.get(c)?.madeByKey === hash) return true;
  // Trips added to My Trips belong to the device ids bound to this key.
  for (const [deviceId, codes] of ctx.state.trips.byDevice)
    if (codes.has(c) && ctx.state.deviceKeys.get(deviceId) === hash) return true;
  return false;
}
