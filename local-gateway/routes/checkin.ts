import type { FastifyInstance } from "fastify";
import { type AcceptanceAnswer, checkInApi, type SeatSelectAnswer } from "../../src/contracts/check_in";
import { plain, TOKEN } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { journeyItem } from "../helpers/checkin_journey_item";
import { checkinNames, tripJourneys } from "../helpers/trip_checkin";
import { byName } from "../lookup_throttle";
import type { CheckinElement, CheckinJourney } from "../records/checkin_records";
import { seatOnAcceptance } from "../records/seats";
import { objectBody, text } from "../request";
import { gatewayNow } from "../store";

// The check-in back end's journey retrieve, seat select and acceptance over the check-in store
// (checkin_store.ts). A refused retrieve answers a plain-text reason, as the real back end does;
// the other refusals answer JSON errors. Success is 201 for all three, sent through the reply, so
// those answers are annotated with their declared type where they are built.

function errors(code: string, title: string) {
  return { errors: [{ code, title }] };
}

/** A traveller accepted without a seat is given one, as at the airport's desk: the pass names it. */
function seatAccepted(ctx: GatewayContext, journey: CheckinJourney, element: CheckinElement): void {
  const store = ctx.state.checkin;
  if (element.seat !== null || store.traveller(journey, element.travelerId)?.passengerTypeCode === "INF")
    return;
  const seat = seatOnAcceptance(store.seatMap(journey.bookingCode, element.flightId));
  if (seat) store.selectSeat(element.id, journey.id, seat);
}

type Asked = { orderId?: unknown; lastName?: unknown };

// A code or a name not sent is a bad request; a wrong name, the plain-text reason of an unknown booking.
const asked = byName(
  { code: (b: Asked) => b.orderId, name: (b: Asked) => b.lastName },
  checkinNames,
  (b: Asked) =>
    text(b.orderId) === "" || text(b.lastName) === ""
      ? { status: 400, body: errors("BAD_REQUEST", '"orderId" and "lastName" are required') }
      : {
          status: 404,
          headers: { "content-type": "text/plain; charset=utf-8" },
          body: "We could not find a booking with this booking code and last name.",
        },
);

export async function checkinRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  const store = ctx.state.checkin;

  serve(app, checkInApi.retrieve, asked, async (b, _request, reply) => {
    const code = text(b.orderId);
    const lastName = text(b.lastName);
    // The check-in store's booking, else a trip of My Trips that the check-in store does not hold.
    const now = gatewayNow(ctx.state);
    const booking = store.find(code, lastName, new Date(now));
    const trip = booking ? null : tripJourneys(ctx, code, lastName);
    if (trip === "not issued")
      return reply.code(400).type("text/plain").send("Booking not eligible for online check-in");
    if (trip) return reply.code(201).send(trip);
    if (!booking)
      return reply
        .code(404)
        .type("text/plain")
        .send("We could not find a booking with this booking code and last name.");
    return reply.code(201).send(booking.journeys.map((j) => journeyItem(j, now)));
  });

  serve(app, checkInApi.seatSelect, TOKEN, async (b, request, reply) => {
    const seat = b.seatNumber;
    if (
      !objectBody(request) ||
      text(b.journeyElementId) === "" ||
      (seat !== undefined && seat !== null && typeof seat !== "string")
    )
      return reply.code(400).send(errors("BAD_REQUEST", '"journeyElementId" and "journeyId" are required'));
    const r = store.selectSeat(
      text(b.journeyElementId),
      text(b.journeyId),
      typeof seat === "string" ? seat : undefined,
    );
    if (r === "notFound")
      return reply.code(404).send(errors("ELEMENT_NOT_FOUND", "Journey element not found"));
    if (r === "notOnPlan")
      return reply.code(400).send(errors("SEAT_NOT_FOUND", "There is no such seat on this flight"));
    if (r === "taken")
      return reply.code(409).send(errors("SEAT_TAKEN", "The seat is held by another traveller"));
    if (r === "unavailable")
      return reply
        .code(409)
        .send(errors("SEAT_UNAVAILABLE", "This seat cannot be chosen for this traveller"));
    const answer: SeatSelectAnswer = { journeyElementId: text(b.journeyElementId), seatNumber: seat ?? null };
    return reply.code(201).send(answer);
  });

  serve(app, checkInApi.acceptance, TOKEN, async (b, _request, reply) => {
    const id = text(b.journeyElementId);
    const hit = id === "" ? undefined : store.element(id);
    if (!hit || hit.journey.bookingCode !== text(b.bookingCode).toUpperCase())
      return reply.code(404).send(errors("ELEMENT_NOT_FOUND", "Journey element not found"));
    const r = store.accept(id, gatewayNow(ctx.state));
    const accepted: AcceptanceAnswer = { journeyElementId: id, checkInStatus: "accepted" };
    if (r === "accepted") {
      seatAccepted(ctx, hit.journey, hit.element);
      return reply.code(201).send(accepted);
    }
    if (r === "windowClosed")
      return reply
        .code(400)
        .send(errors("CHECKIN_WINDOW_CLOSED", "Online check-in is not open for this flight"));
    if (r === "detailsMissing")
      return reply.code(400).send(errors("REGULATORY_DETAILS_MISSING", "Travel documents are missing"));
    return reply.code(400).send(errors("ACCEPTANCE_REFUSED", "The traveller cannot be accepted online"));
  });
}

/** Test equipment: DELETE /__control/checkin forgets every check-in change. */
export async function checkinControlRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  app.delete("/__control/checkin", plain.controls, async () => {
    ctx.state.reset("checkin");
    return { reset: true };
  });
}
