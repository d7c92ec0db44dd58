import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { type MealRecord, mealApi } from "../../src/contracts/meal";
import { type MealService, reservation, type SaveServiceAnswer } from "../../src/contracts/reservation";
import { open, plain, TOKEN } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { demoBookings, departureOf } from "../fixtures/eticket_bookings";
import { seedOf } from "../fixtures/flight_schedule";
import { type TripBooking, tripBookings } from "../fixtures/trip_bookings";
import { paidBookingsOf } from "../my_trips_records";
import { appOriginOf } from "../origins";
import { asObject, header, type Json, queryText, text, textOrNumber } from "../request";
import { gatewayNow } from "../store";

// Meals of a booking, two ways:
// - the reservation service's special-meal options of a reserved booking (the booking review's meal
//   page): GET .../specialRequest/service/meal/<pnr>/<segment>/<traveller>?isTransit&officeId&paxType
//   &airlineCode, behind the gateway's bearer;
// - the partner meal service of a booked trip (/meal-service/bym/services/...): eligibility, the meals
//   chosen, the menu of one passenger on one segment, and the save. It is another host in production,
//   so it refuses a request that carries the gateway's bearer token. Chosen meals are kept per
//   gateway in memory; saving an empty meal id removes the passenger's meal on that segment.

export const MEAL_IMAGE_PATH = "/meal-service/bym/images/";

interface Dish {
  code: string;
  name: string;
  description: string;
  /** Two colours of the drawn picture. */
  plate: string;
  food: string;
}

const DISHES: Dish[] = [
  {
    code: "NSGR",
    name: "Nasi Goreng Kampung",
    description: "Village fried rice with chicken satay, fried egg and prawn crackers",
    plate: "#F4E3C1",
    food: "#C8742B",
  },
  {
    code: "RDNG",
    name: "Beef Rendang",
    description: "Slow-cooked beef in coconut and spices, steamed rice and long beans",
    plate: "#F3D9C4",
    food: "#7A3B1D",
  },
  {
    code: "AYBK",
    name: "Ayam Bakar Taliwang",
    description: "Grilled chicken with chilli glaze, plecing kangkung and rice",
    plate: "#FBE7D3",
    food: "#B5431F",
  },
  {
    code: "VGCR",
    name: "Vegetable Curry",
    description: "Mild vegetable curry with tofu and basmati rice; no meat, fish or egg",
    plate: "#EAF2D7",
    food: "#D9A21B",
  },
  {
    code: "GDFS",
    name: "Grilled Dory",
    description: "Grilled fish fillet with sambal matah and sautéed vegetables",
    plate: "#E3EEF5",
    food: "#E8B04A",
  },
  {
    code: "KDML",
    name: "Kids Meal",
    description: "Chicken nuggets, potato wedges, corn and fresh fruit",
    plate: "#FDE8EC",
    food: "#F0A63A",
  },
];

/** The menu of a segment: four dishes chosen by the segment's seed, kids' meal for children only. */
export function menuOf(bookingCode: string, flightId: string, paxType: string): Dish[] {
  const seed = seedOf(`${bookingCode}${flightId}`);
  const adult = DISHES.filter((d) => d.code !== "KDML");
  const start = seed % adult.length;
  const picked = [0, 1, 2, 3].map((i) => adult[(start + i) % adult.length]);
  return paxType === "CHD" ? [...picked, DISHES[5]] : picked;
}

const mealId = (flightId: string, code: string) => `${code}-${flightId}`;

function mealRecord(
  origin: string,
  d: Dish,
  flightId: string,
  travelerId: string,
  selected: boolean,
  rule: number,
): MealRecord {
  return {
    isSelected: selected ? "true" : "false",
    flightIds: flightId,
    travelerId,
    id: mealId(flightId, d.code),
    image: `${origin}${MEAL_IMAGE_PATH}${d.code}.svg`,
    cabin: "Y",
    idMealRules: rule,
    descriptions: [
      { type: "shortDesc", content: d.code, description: d.code },
      { type: "longDesc", content: d.name, description: d.description },
    ],
  };
}

/** A simple drawn plate of the dish: the menu's pictures. */
export function dishSvg(d: Dish): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">
<rect width="240" height="160" fill="${d.plate}"/>
<ellipse cx="120" cy="86" rx="86" ry="58" fill="#FFFFFF" stroke="#D8D8D8" stroke-width="3"/>
<ellipse cx="120" cy="86" rx="62" ry="40" fill="#F7F7F7"/>
<ellipse cx="104" cy="82" rx="34" ry="22" fill="${d.food}"/>
<ellipse cx="146" cy="92" rx="20" ry="13" fill="#FAFAF0" stroke="#E6E0C8"/>
<circle cx="150" cy="70" r="7" fill="#4C9A2A"/><circle cx="84" cy="98" r="5" fill="#C0392B"/>
</svg>`;
}

interface BookingView {
  code: string;
  travellers: { id: string; type: string }[];
  /** `menuOf` is seeded by `menuKey`: a booking made here keeps the menu its review offered. */
  segments: { flightId: string; menuKey: string; departure: Date; operator: string }[];
  /** The meals bought with the booking, dish code by "SEG-n|PTn": on the trip, never sold again. */
  booked: ReadonlyMap<string, string>;
}

/**
 * The meals a booking made here was saved with at its review (meal entries of the last accepted
 * save, SSR or not), by the trip's segment and traveller ids.
 */
function bookedMeals(ctx: GatewayContext, trip: TripBooking): Map<string, string> {
  const out = new Map<string, string>();
  const saved = ctx.state.review.saved.get(trip.bookingCode) as
    | (SaveServiceAnswer & { body?: Json })
    | undefined;
  const r = ctx.state.bookings.reservations.get(trip.bookingCode);
  if (!saved?.services || !("data" in saved.services) || !r) return out;
  const body = saved.body ?? {};
  const entries = [body.ssr, body.meal_non_ssr].flatMap((l) => (Array.isArray(l) ? (l as Json[]) : []));
  for (const e of entries) {
    // A meal's id is its dish and the booking's flight ("NSGR-<flight id>"); baggage ids are not.
    const m = /^([A-Z]{4})-(.+)$/.exec(textOrNumber(e?.serviceId));
    const seg = m ? trip.segments.findIndex((s) => s.flightId === m[2]) : -1;
    const pax = r.passengers.findIndex((p) => p.id === textOrNumber(e?.travelerId));
    if (!m || seg < 0 || pax < 0) continue;
    if (menuOf(trip.bookingCode, m[2], r.passengers[pax].passengerTypeCode).some((d) => d.code === m[1]))
      out.set(`SEG-${seg + 1}|PT${pax + 1}`, m[1]);
  }
  return out;
}

/**
 * A booking the trip detail can show, by code alone: segments SEG-n and travellers PTn. Its days fall
 * where the trip's records put them (days from today); deadlines are judged by the gateway's clock.
 */
function bookingView(ctx: GatewayContext, code: string): BookingView | null {
  const c = code.trim().toUpperCase();
  const today = new Date();
  const trip: TripBooking | undefined = [...tripBookings, ...paidBookingsOf(ctx)].find(
    (b) => b.bookingCode === c,
  );
  const b = trip ?? demoBookings.find((x) => x.bookingCode === c);
  if (!b) return null;
  return {
    code: c,
    travellers: b.passengers.map((p, i) => ({ id: `PT${i + 1}`, type: p.type })),
    segments: b.segments.map((s, i) => ({
      flightId: `SEG-${i + 1}`,
      menuKey: trip?.segments[i]?.flightId ?? `SEG-${i + 1}`,
      departure: departureOf(s, today),
      operator: s.operatingAirlineCode,
    })),
    booked: trip ? bookedMeals(ctx, trip) : new Map(),
  };
}

/** The menu of a trip's segment for a traveller type, its meal ids the segment's own. */
function segmentMenu(b: BookingView, flightId: string, paxType: string): Dish[] {
  const seg = b.segments.find((s) => s.flightId === flightId);
  return menuOf(b.code, seg?.menuKey ?? flightId, paxType);
}

/** Why the traveller cannot order on the segment for the trip, or null. */
function tripRefusal(b: BookingView, seg: BookingView["segments"][number], travelerId: string, now: Date) {
  if (b.booked.has(`${seg.flightId}|${travelerId}`))
    return "A meal was ordered for this flight with the booking.";
  return refusal(seg, now);
}

const HOUR = 3600_000;

/** Why a passenger cannot order on a segment, or null when they can. */
function refusal(seg: BookingView["segments"][number], now: Date): string | null {
  if (seg.departure.getTime() < now.getTime()) return "This flight has departed.";
  if (seg.operator !== "NV") return "Meals cannot be pre-ordered on flights operated by a partner airline.";
  if (seg.departure.getTime() - now.getTime() < 24 * HOUR)
    return "Meal pre-order closes 24 hours before departure.";
  return null;
}

const okStatus = { responsecode: "200", responsedesc: "SUCCESS", responsemessage: "Success" };
const failStatus = (code: string, message: string) => ({
  responsecode: code,
  responsedesc: "FAILED",
  responsemessage: message,
});

/** The review's meal options of a segment; only the first says it is not a special service request. */
function bookingMeals(pnr: string, flightId: string, paxType: string): MealService[] {
  return menuOf(pnr, flightId, paxType).map((d, i) => ({
    id: mealId(flightId, d.code),
    code: d.code,
    ...(i === 0 ? { isMealNonSSR: true } : {}),
    descriptions: [
      { content: d.code, description: d.code },
      { content: d.name, description: d.description },
    ],
  }));
}

export async function bookingMealServiceRoutes(app: FastifyInstance): Promise<void> {
  // The booking review's special meals: a few per segment; short hops of the sister brand serve none.
  serve(app, reservation.mealServices, TOKEN, (_query, request, reply) => {
    const { pnr, flightId } = request.params as { pnr: string; flightId: string; travelerId: string };
    if (header(request, "nvsession") === "")
      return reply.code(400).send({ message: "NVSession header is required" });
    if (queryText(request, "officeId") === "" || queryText(request, "paxType") === "")
      return reply.code(400).send({ message: "officeId and paxType are required" });
    if (queryText(request, "airlineCode") !== "" && queryText(request, "airlineCode") !== "NV")
      return { services: {} };
    return { services: { meal: bookingMeals(pnr, flightId, queryText(request, "paxType").toUpperCase()) } };
  });
}

function refuseBearer(request: FastifyRequest, reply: FastifyReply): boolean {
  if (request.headers.authorization === undefined) return false;
  reply.code(403).send({
    status: failStatus("403", "This service does not accept the gateway's credentials"),
  });
  return true;
}

export async function mealPartnerRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  const chosen = ctx.state.meals;

  app.get<{ Params: { file: string } }>(`${MEAL_IMAGE_PATH}:file`, plain.asset, async (request, reply) => {
    const m = /^([A-Z]{4})\.svg$/.exec(request.params.file);
    const d = m ? DISHES.find((x) => x.code === m[1]) : undefined;
    if (!d) return reply.code(404).send({ message: "No such picture" });
    return reply.type("image/svg+xml").header("cache-control", "public, max-age=86400").send(dishSvg(d));
  });

  serve(app, mealApi.eligibility, open("partner key"), async (q, request, reply) => {
    if (refuseBearer(request, reply)) return reply;
    const b = bookingView(ctx, text(q.bookingCode));
    if (!b) return { status: failStatus("404", "Booking not found"), result: { checkEligible: [] } };
    const now = new Date(gatewayNow(ctx.state));
    const checkEligible = b.segments.map((s) => {
      const why = refusal(s, now);
      return {
        eligible: why === null ? "true" : "false",
        flightIds: [s.flightId],
        travelerIds: b.travellers.filter((t) => t.type !== "INF").map((t) => t.id),
        description: why ?? "",
      };
    });
    const any = checkEligible.some((e) => e.eligible === "true");
    return {
      status: okStatus,
      result: {
        checkEligible: any
          ? checkEligible
          : [{ ...checkEligible[0], description: "Meals can no longer be pre-ordered for this trip." }],
      },
      action: any ? "enable" : "disable",
    };
  });

  serve(app, mealApi.chosen, open("partner key"), async (q, request, reply) => {
    if (refuseBearer(request, reply)) return reply;
    const b = bookingView(ctx, text(q.bookingCode));
    if (!b) return { status: { responseCode: "404", responseDesc: "Booking not found" }, result: [] };
    const origin = appOriginOf(ctx, request);
    const result: MealRecord[] = [];
    const ofBooking = [...b.booked].map(([key, dish]) => [key, mealId(key.split("|")[0], dish)] as const);
    for (const [key, id] of [...ofBooking, ...(chosen.get(b.code) ?? [])]) {
      const [flightId, travelerId] = key.split("|");
      const type = b.travellers.find((t) => t.id === travelerId)?.type ?? "ADT";
      const menu = segmentMenu(b, flightId, type);
      const i = menu.findIndex((d) => mealId(flightId, d.code) === id);
      if (i >= 0) result.push(mealRecord(origin, menu[i], flightId, travelerId, true, 100 + i));
    }
    return { status: { responseCode: "200", responseDesc: "SUCCESS" }, result };
  });

  serve(app, mealApi.menu, open("partner key"), async (q, request, reply) => {
    if (refuseBearer(request, reply)) return reply;
    const b = bookingView(ctx, text(q.bookingCode));
    if (!b) return { status: failStatus("404", "Booking not found") };
    const flightId = text(q.flightIds);
    const travelerId = text(q.travelerIds);
    const seg = b.segments.find((s) => s.flightId === flightId);
    const pax = b.travellers.find((t) => t.id === travelerId);
    if (!seg || !pax) return { status: failStatus("400", "Unknown flight or traveller of this booking") };
    const why = tripRefusal(b, seg, travelerId, new Date(gatewayNow(ctx.state)));
    if (why) return { status: failStatus("422", why) };
    const origin = appOriginOf(ctx, request);
    const current = chosen.get(b.code)?.get(`${flightId}|${travelerId}`);
    const meal = segmentMenu(b, flightId, pax.type).map((d, i) =>
      mealRecord(origin, d, flightId, travelerId, mealId(flightId, d.code) === current, 100 + i),
    );
    return { status: okStatus, result: { meal } };
  });

  serve(app, mealApi.save, open("partner key"), async (b0, request, reply) => {
    if (refuseBearer(request, reply)) return reply;
    const data = asObject(asObject(b0.parameter)?.data) ?? {};
    const meal = asObject(data.meal) ?? {};
    const b = bookingView(ctx, textOrNumber(data.bookingCode));
    if (!b) return { status: failStatus("404", "Booking not found") };
    const flightId = textOrNumber(meal.flightIds);
    const travelerId = textOrNumber(meal.travelerIds);
    const seg = b.segments.find((s) => s.flightId === flightId);
    const pax = b.travellers.find((t) => t.id === travelerId);
    if (!seg || !pax) return { status: failStatus("400", "Unknown flight or traveller of this booking") };
    const why = tripRefusal(b, seg, travelerId, new Date(gatewayNow(ctx.state)));
    if (why) return { status: failStatus("422", why) };
    const key = `${flightId}|${travelerId}`;
    const id = textOrNumber(meal.id);
    const mine = chosen.get(b.code) ?? new Map<string, string>();
    if (id === "") {
      mine.delete(key);
    } else {
      const dish = segmentMenu(b, flightId, pax.type).find((d) => mealId(flightId, d.code) === id);
      if (!dish || textOrNumber(meal.codeMeal) !== dish.code)
        return { status: failStatus("400", "This meal is not on the menu of this flight") };
      mine.set(key, id);
    }
    chosen.set(b.code, mine);
    return { status: okStatus, result: { bookingCode: b.code } };
  });
}
