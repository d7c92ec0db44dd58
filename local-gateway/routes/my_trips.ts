import type { FastifyInstance } from "fastify";
import { type AddTripRefusal, myTripApi } from "../../src/contracts/my_trip";
import { allOf, device, namedMember } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { cabinOf } from "../fixtures/eticket_records";
import { demoMember, memberTripCodes, type TripBooking } from "../fixtures/trip_bookings";
import { withPaidChanges } from "../helpers/paid_changes";
import { byName } from "../lookup_throttle";
import {
  deviceTripCodes,
  findTrip,
  firstDeparture,
  lastArrival,
  listItem,
  tripByCode,
  tripNames,
  unpaidTripsOf,
} from "../my_trips_records";
import { sitesOriginOf } from "../origins";
import { text } from "../request";
import { gatewayNow } from "../store";

// My Trips on the reservation and my-trip services: the upcoming, past and unpaid lists, the trip
// count, adding a trip by booking code, the trip detail's offers (manage link, bid upgrade, privacy
// plus, bought add-ons); the check-in service's boarding passes and wallet calls of these trips are
// my_trips_checkin.ts's. A device sees the trips it added and the bookings made on it, and only with
// its own device key (device_binding.ts); the demo member also the trips of the account, and only with
// the member's own session. A member signed in at the gateway (member store) keeps the device's trips.

type Json = Record<string, unknown>;

/** The miles number a trip list names, "" for none. */
const milesOf = (milesId: unknown) =>
  typeof milesId === "string" && milesId !== "null" ? milesId.trim() : "";

// A trip list answers the device (its key) and, when it names a miles number, that member's session.
type ListBody = { deviceId?: unknown; milesId?: unknown };
const listCaller = allOf(
  device((b: ListBody) => b.deviceId, {
    missing: { status: 400, body: { message: '"deviceId" is required' } },
  }),
  namedMember(
    { status: 401, body: { message: "Member session does not match this miles number" } },
    (b: ListBody) => ({ card: milesOf(b.milesId) }),
  ),
);

const lastNameOf = (input: { lastName?: unknown }) => input.lastName;

/** The trips of a caller the pipeline checked: the device's own, plus the account's of its member. */
function tripsOfCaller(ctx: GatewayContext, deviceId: string, milesId: unknown): TripBooking[] {
  // The trips it added and the bookings made on it: a paid one is listed without the back step's add.
  const codes = deviceTripCodes(ctx, deviceId);
  // Only the demo member's account lists trips of its own; a member of the store keeps the device's.
  if (milesOf(milesId) === demoMember.milesId) for (const c of memberTripCodes) codes.add(c);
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
    serve(app, myTripApi[kind], listCaller, async (body, request) => {
      const trips = tripsOfCaller(ctx, String(body.deviceId), body.milesId);
      // Records place their flights in days from the machine's today; whether they have flown is the
      // gateway's clock, so moving the clock reaches a trip instead of carrying it along.
      const now = new Date();
      const clock = gatewayNow(ctx.state);
      const base = sitesOriginOf(ctx, request);
      const shown = trips.filter(
        (b) => b.issued && (kind === "upcoming" ? lastArrival(b, now) > clock : lastArrival(b, now) <= clock),
      );
      // The app lists the trips in the answer's order: the next departure comes first.
      if (kind === "upcoming") shown.sort((a, b) => firstDeparture(a, now) - firstDeparture(b, now));
      const list = shown.map((b, i) => listItem(ctx, b, now, base, i + 1));
      return { message: "Success", data: list };
    });
  }

  const unpaidCaller = device((b: { id?: unknown }) => b.id, {
    missing: { status: 400, body: { message: '"id" (the device id) is required' } },
  });
  serve(app, myTripApi.unpaid, unpaidCaller, async (body, request, reply) => {
    const q = request.query as Json;
    const id = String(body.id);
    if (q.isIssued !== "0")
      return reply.code(400).send({ message: "Only unpaid bookings (isIssued=0) are listed" });
    const now = new Date();
    const base = sitesOriginOf(ctx, request);
    // Still open by the gateway's clock, as the payment page judges it.
    return unpaidTripsOf(ctx, id).map((b, i) => listItem(ctx, b, now, base, i + 1));
  });

  // No one may put trips into another device's list either.
  const adder = device((b: { deviceId?: unknown }) => text(b.deviceId), {
    missing: { status: 400, body: { code: "BAD_REQUEST", message: '"deviceId" is required' } },
  });
  const unknownTrip: AddTripRefusal = {
    code: "BOOKING_NOT_FOUND",
    message: "Booking code is not valid. Please try other valid code.",
  };
  type Adding = { deviceId?: unknown; pnrLocator?: unknown; lastName?: unknown };
  const adding = byName<Adding>({ code: (b) => b.pnrLocator, name: lastNameOf }, tripNames, {
    status: 404,
    body: unknownTrip,
  });
  serve(app, myTripApi.addTrip, allOf<Adding>(adder, adding), async (body, _request, reply) => {
    const b = findTrip(ctx, text(body.pnrLocator), text(body.lastName));
    if (!b) return reply.code(404).send(unknownTrip);
    store.add(text(body.deviceId), b.bookingCode);
    return { bookingCode: b.bookingCode, lastName: b.lastName, message: "Data has been saved" };
  });

  // The trip detail's offers, asked with the code and a traveller's last name: a wrong name gets no
  // link, and no offer.
  const notFound = { message: "Booking not found" };
  const manageAsked = byName<{ pnr?: unknown; lastName?: unknown }>(
    { code: (q) => q.pnr, name: lastNameOf },
    tripNames,
    {
      status: 404,
      body: notFound,
    },
  );
  serve(app, myTripApi.manage, manageAsked, async (q, request, reply) => {
    const b = findTrip(ctx, text(q.pnr), text(q.lastName));
    if (!b) return reply.code(404).send(notFound);
    const url = new URL(`${sitesOriginOf(ctx, request)}/site/manage-booking`);
    url.searchParams.set("pnr", b.bookingCode);
    url.searchParams.set("lastName", text(q.lastName));
    return { link: url.href, urlContactCenter: `${sitesOriginOf(ctx, request)}/site/contact-center` };
  });

  const privacyAsked = byName<{ bookingCode?: unknown; lastName?: unknown }>(
    { code: (b) => b.bookingCode, name: lastNameOf },
    tripNames,
    {
      status: 200,
      body: { url: "" },
    },
  );
  serve(app, myTripApi.privacyPlus, privacyAsked, async (body, request) => {
    const b = findTrip(ctx, text(body.bookingCode), text(body.lastName));
    // Privacy plus is sold on international trips only: others get an empty address.
    const abroad = b?.segments.some((s) => s.destination === "NRT") ?? false;
    return {
      url: b && abroad ? `${sitesOriginOf(ctx, request)}/site/privacy-plus?pnr=${b.bookingCode}` : "",
    };
  });

  const bidAsked = byName<{ orderId?: unknown; lastName?: unknown }>(
    { code: (q) => q.orderId, name: lastNameOf },
    tripNames,
    {
      status: 200,
      body: { link: "" },
    },
  );
  serve(app, myTripApi.bidUpgrade, bidAsked, async (q, request) => {
    const b = findTrip(ctx, text(q.orderId), text(q.lastName));
    const offered = b?.issued && b.segments.some((s) => cabinOf(s) === "eco");
    return {
      status: offered,
      link: offered ? `${sitesOriginOf(ctx, request)}/site/bid-upgrade?pnr=${b.bookingCode}` : "",
    };
  });

  // The trip's lounge and priority-service orders (pending and bought): ancillary.ts.
}
