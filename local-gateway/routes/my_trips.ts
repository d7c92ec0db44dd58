import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { myTripApi } from "../../src/contracts/my_trip";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { deviceAllowed, refuseDevice } from "../device_binding";
import { demoMember, memberTripCodes, type TripBooking } from "../fixtures/trip_bookings";
import { lookUpByName, THROTTLED } from "../lookup_throttle";
import { sitesOriginOf } from "../origins";
import { header, text } from "../request";
import { myTripsCheckInRoutes } from "./my_trips_checkin";
import { findTrip, lastArrival, listItem, tripByCode, unpaidOpen } from "./my_trips_records";
import { withPaidChanges } from "./reschedule";

// My Trips on the reservation and my-trip services: the upcoming, past and unpaid lists, the trip
// count, adding a trip by booking code, the trip detail's offers (manage link, bid upgrade, privacy
// plus, bought add-ons) and, through my_trips_checkin.ts, the check-in service's boarding passes and
// wallet calls of these trips. A device sees the trips it added, and only with its own device key
// (device_binding.ts); the demo member also the trips of the account, and only with the member's own
// session. A member signed in at the gateway (member store) keeps the device's trips.

type Json = Record<string, unknown>;

/**
 * The account's trips of a miles number whose own session is sent, or null when the session is not
 * that member's: the demo member's fixed session, or any session the member store opened.
 */
function memberTrips(ctx: GatewayContext, miles: string, session: string): readonly string[] | null {
  if (miles === demoMember.milesId && session === demoMember.session) return memberTripCodes;
  const check = ctx.state.members.checkSession(session);
  return check.ok && check.member.cardNo === miles ? [] : null;
}

/** Who asks: the device's own trips, plus the member's when the session belongs to that member. */
function tripsOfCaller(
  ctx: GatewayContext,
  request: FastifyRequest,
  reply: FastifyReply,
  deviceId: unknown,
  milesId: unknown,
): TripBooking[] | null {
  if (typeof deviceId !== "string" || deviceId.trim() === "") {
    reply.code(400).send({ message: '"deviceId" is required' });
    return null;
  }
  if (!deviceAllowed(ctx, request, deviceId)) {
    refuseDevice(reply);
    return null;
  }
  const codes = new Set(ctx.state.trips.codesOf(deviceId));
  const miles = typeof milesId === "string" && milesId !== "null" ? milesId.trim() : "";
  if (miles !== "") {
    const account = memberTrips(ctx, miles, header(request, "NVMILES-SESSION"));
    if (account === null) {
      reply.code(401).send({ message: "Member session does not match this miles number" });
      return null;
    }
    for (const c of account) codes.add(c);
  }
  // A trip's paid changes of flights show in its list item.
  return [...codes]
    .map((c) => tripByCode(ctx, c))
    .filter((b): b is TripBooking => b !== undefined)
    .map((b) => withPaidChanges(ctx, b));
}

export async function myTripsRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  // The country-code list of the Add My Trip sheet is passenger_details.ts's.
  const store = ctx.state.trips;

  for (const kind of ["upcoming", "past"] as const) {
    serve(app, myTripApi[kind], async (body, request, reply) => {
      const trips = tripsOfCaller(ctx, request, reply, body.deviceId, body.milesId);
      if (trips === null) return reply;
      const now = new Date();
      const base = sitesOriginOf(ctx, request);
      const list = trips
        .filter(
          (b) =>
            b.issued &&
            (kind === "upcoming"
              ? lastArrival(b, now) > now.getTime()
              : lastArrival(b, now) <= now.getTime()),
        )
        .map((b, i) => listItem(b, now, base, i + 1));
      return { message: "Success", data: list };
    });
  }

  serve(app, myTripApi.unpaid, async (body, request, reply) => {
    const q = request.query as Json;
    const id = body.id;
    if (typeof id !== "string" || id.trim() === "")
      return reply.code(400).send({ message: '"id" (the device id) is required' });
    if (!deviceAllowed(ctx, request, id)) return refuseDevice(reply);
    if (q.isIssued !== "0")
      return reply.code(400).send({ message: "Only unpaid bookings (isIssued=0) are listed" });
    const now = new Date();
    const base = sitesOriginOf(ctx, request);
    return store
      .codesOf(id)
      .map((c) => tripByCode(ctx, c))
      .filter((b): b is TripBooking => b !== undefined && unpaidOpen(b, now))
      .map((b, i) => listItem(b, now, base, i + 1));
  });

  serve(app, myTripApi.addTrip, async (body, request, reply) => {
    const deviceId = text(body.deviceId);
    if (deviceId === "")
      return reply.code(400).send({ code: "BAD_REQUEST", message: '"deviceId" is required' });
    // No one may put trips into another device's list either.
    if (!deviceAllowed(ctx, request, deviceId)) return refuseDevice(reply);
    const asked = { code: text(body.pnrLocator), name: text(body.lastName) };
    const b = lookUpByName(ctx, reply, asked, () => findTrip(ctx, asked.code, asked.name));
    if (b === THROTTLED) return reply;
    if (!b) {
      return reply.code(404).send({
        code: "BOOKING_NOT_FOUND",
        message: "Booking code is not valid. Please try other valid code.",
      });
    }
    store.add(deviceId, b.bookingCode);
    return { bookingCode: b.bookingCode, lastName: b.lastName, message: "Data has been saved" };
  });

  serve(app, myTripApi.manage, async (q, request, reply) => {
    const asked = { code: text(q.pnr), name: text(q.lastName) };
    const b = lookUpByName(ctx, reply, asked, () => findTrip(ctx, asked.code, asked.name));
    if (b === THROTTLED) return reply;
    if (!b) return reply.code(404).send({ message: "Booking not found" });
    const url = new URL(`${sitesOriginOf(ctx, request)}/site/manage-booking`);
    url.searchParams.set("pnr", b.bookingCode);
    url.searchParams.set("lastName", text(q.lastName));
    return { link: url.href, urlContactCenter: `${sitesOriginOf(ctx, request)}/site/contact-center` };
  });

  serve(app, myTripApi.privacyPlus, async (body, request, reply) => {
    const asked = { code: text(body.bookingCode), name: text(body.lastName) };
    const b = lookUpByName(ctx, reply, asked, () => findTrip(ctx, asked.code, asked.name));
    if (b === THROTTLED) return reply;
    // Privacy plus is sold on international trips only: others get an empty address.
    const abroad = b?.segments.some((s) => s.destination === "NRT") ?? false;
    return {
      url: b && abroad ? `${sitesOriginOf(ctx, request)}/site/privacy-plus?pnr=${b.bookingCode}` : "",
    };
  });

  serve(app, myTripApi.bidUpgrade, async (q, request, reply) => {
    const asked = { code: text(q.orderId), name: text(q.lastName) };
    const b = lookUpByName(ctx, reply, asked, () => findTrip(ctx, asked.code, asked.name));
    if (b === THROTTLED) return reply;
    const offered = b?.issued && b.segments.some((s) => s.bookingClass !== "C");
    return {
      status: offered,
      link: offered ? `${sitesOriginOf(ctx, request)}/site/bid-upgrade?pnr=${b.bookingCode}` : "",
    };
  });

  // The trip's lounge and priority-service orders (pending and bought): ancillary.ts.

  myTripsCheckInRoutes(app, ctx);
}
