/*
 * Registers the car rental routes in three groups: those the app calls, the public car pictures
 * and the test controls. The app reads the rental lengths and a city's cars, then posts a
 * reservation, for which the handler looks up city, car and length again before it prices and
 * stores the order and mails the payment link. Orders live in one map in the gateway's state,
 * which the order list and the controls read too. Deadlines and past dates are judged by the
 * gateway's clock, so a test that moves it moves these rules as well.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { carRentalApi } from "../../src/contracts/car_rental";
import { allOf, device, guestOrMember, plain, signedInCard, TOKEN } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import {
  CAR_MODELS,
  CAR_PICTURES,
  carOffer,
  carPicture,
  cityById,
  DURATIONS,
  modelOfOffer,
} from "../fixtures/car_rental_stock";
import { mailCarRentalLink, paymentToken } from "../helpers/partner_payment_mail";
import { appOriginOf } from "../origins";
import { carRentalPrice } from "../pricing";
import {
  type CarRentalOrder,
  MAX_LENGTH,
  MAX_OPEN_ORDERS,
  ORDER_STATES,
  PAYMENT_WINDOW_MS,
  plusHours,
  reservationOf,
  rowOf,
} from "../records/car_rental_orders";
import { asObject, header, objectBody, text } from "../request";
import { gatewayNow } from "../store";

// The car rental partner's car with driver: covered cities, rental lengths, the cars of a city priced
// by the hours rented, reservations kept in memory, the orders of a device page by page and one
// order. Orders carry names, phones and ID numbers, so they are answered only to the device (its key)
// and the member (its session) that made them; another caller is told the order does not exist.

/** Pick-ups are local times of an unknown zone: one is past only when it is past in every zone. */
const EARLIEST_ZONE_MS = 12 * 3600_000;

const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ message });

/** The member card number of the request's session: null for none, false for a session not valid. */
function memberOf(ctx: GatewayContext, request: FastifyRequest): string | null | false {
  const session = header(request, "NVMILES-SESSION");
  // A guest's header may carry the word "null" and not be empty; both mean no session.
  if (session === "" || session === "null") return null;
  const check = ctx.state.members.checkSession(session);
  return check.ok ? check.member.cardNo : false;
}

/** "yyyy-MM-dd HH:mm:ss" (or with "T"), as a zone-less "yyyy-MM-ddTHH:mm:ss"; null when not one. */
function localPickup(v: string): string | null {
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}:\d{2})$/.exec(v);
  if (!m) return null;
  const local = `${m[1]}T${m[2]}`;
  // The "Z" serves the calendar check alone and does not claim the time is UTC. Converting back
  // and comparing catches values that parse but shift: 24:00:00 becomes 00:00:00 of the next day,
  // differs from the input and gives null.
  const ms = Date.parse(`${local}Z`);
  return Number.isFinite(ms) && new Date(ms).toISOString().slice(0, 19) === local ? local : null;
}

/**
 * An order past its deadline stops counting by itself, even if its stored states were not changed.
 */
const isOpen = (o: CarRentalOrder, now: number) =>
  o.orderCreationStatus === "booked" && o.paymentStatus === "unpaid" && o.paymentExpiresAt > now;

/**
 * Text such as "106.8" becomes null and is not converted, while a real 0 is kept.
 */
const num = (v: unknown): number | null => (typeof v === "number" && Number.isFinite(v) ? v : null);
/**
 * -1 marks a count that is missing, negative, fractional or not a number, which the reservation's
 * check on the smallest count then finds.
 */
const count = (v: unknown): number => (typeof v === "number" && Number.isInteger(v) && v >= 0 ? v : -1);

/**
 * "param" is the dotted path of the field in the request body, in the body's own spelling, so the
 * app can match a message to its input.
 */
interface Problem {
  msg: string;
  param: string;
}

export async function carRentalRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  const store = ctx.state.carRental;

  // Answers a copy, so the shared list of lengths is not handed out itself.
  serve(app, carRentalApi.durations, TOKEN, () => ({ message: "Success", data: [...DURATIONS] }));

  serve(app, carRentalApi.carStock, TOKEN, (b, request, reply) => {
    const city = cityById(text(b.cityId));
    if (!city) return refuse(reply, 400, "This city is not served");
    // Compared strictly, so a length sent as the text "6" does not match the number 6.
    const hours = DURATIONS.find((d) => d.value === b.duration)?.value;
    if (hours === undefined) return refuse(reply, 400, "This rental duration is not offered");
    const day = text(b.pickupDate);
    // A day is judged by its last second plus 12 hours, the moment it ends in the zone furthest
    // behind UTC. The 10th can thus be chosen until 11:59:59 UTC on the 11th. Malformed text
    // becomes NaN and gets the same refusal.
    const dayMs = /^\d{4}-\d{2}-\d{2}$/.test(day) ? Date.parse(`${day}T23:59:59Z`) : Number.NaN;
    if (!Number.isFinite(dayMs) || dayMs + EARLIEST_ZONE_MS < gatewayNow(ctx.state))
      return refuse(reply, 400, "Please choose a pick-up date from today");
    const origin = appOriginOf(ctx, request);
    // Cars come in the order of CAR_MODELS, not of the city's own list; a served city without
    // models gets an empty list.
    const cars = CAR_MODELS.filter((m) => city.models.includes(m.code)).map((m) =>
      carOffer(city, m, hours, origin),
    );
    return { message: "Success", data: cars };
  });

  const orderer = allOf(
    device((b: { deviceId?: unknown }) => text(b.deviceId), {
      // 400, not 403: the app's client takes a 403 for a stale token and asks again.
      refuse: { status: 400, body: { message: "This device may not order for this device id" } },
    }),
    // Signed in, the order is the member's too.
    guestOrMember(
      { status: 400, body: { message: "Your member session has ended, please log in again" } },
      { fixtures: true },
    ),
  );
  serve(app, carRentalApi.reservation, orderer, (b, request, reply) => {
    const deviceId = text(b.deviceId);
    const member = signedInCard(request);
    // Absent objects become empty ones, here and for the contact and the place, so their missing
    // fields are reported as problems and do not throw.
    const cityIn = asObject(b.city) ?? {};
    const city = cityById(text(cityIn.cityId));
    const hours = DURATIONS.find((d) => d.value === b.duration)?.value;
    // A car can be looked up only within a city, so an unknown city is reported twice, as the city
    // and as the car.
    const model = city && typeof b.vehicleId === "number" ? modelOfOffer(city, b.vehicleId) : undefined;
    const start = localPickup(text(b.pickupDate));
    const who = asObject(b.passangers) ?? {};
    const place = asObject(b.pickupLocation) ?? {};
    const [adults, children, infants, luggage] = [
      count(b.totalPaxAdult),
      count(b.totalPaxChild),
      count(b.totalPaxInfant),
      count(b.totalLuggage),
    ];
    const problems: Problem[] = [];
    // Collects a problem and carries on, so one answer names every field that failed.
    const need = (ok: boolean, msg: string, param: string) => {
      if (!ok) problems.push({ msg, param });
    };
    need(text(b.bookingCode) !== "", "Booking code is required", "bookingCode");
    need(city !== undefined, "City is not served", "city.cityId");
    need(hours !== undefined, "Rental duration is not offered", "duration");
    need(model !== undefined, "This car is not available in this city", "vehicleId");
    need(start !== null, "Pick-up date must be yyyy-MM-dd HH:mm:ss", "pickupDate");
    need(text(place.alamat) !== "", "Pick-up location is required", "pickupLocation.alamat");
    need(text(who.name) !== "", "Contact name is required", "passangers.name");
    need(/^\+\d{6,16}$/.test(text(who.phoneNumber)), "Phone number is not valid", "passangers.phoneNumber");
    need(/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text(who.email)), "Email is not valid", "passangers.email");
    const idCard = text(who.idCardNumber);
    // A lone "-" counts as no ID number.
    need(idCard !== "" && idCard !== "-", "ID number is required", "passangers.idCardNumber");
    // One invalid count is enough to pull the minimum below zero: 2, -1, 0, 2 gives -1. The
    // problem is filed under totalPaxAdult whichever count was wrong.
    need(Math.min(adults, children, infants, luggage) >= 0, "Counts must be whole numbers", "totalPaxAdult");
    // Infants take a seat in this sum, so 5 adults and 2 infants are 7 and do not fit a car for 6.
    const pax = adults + children + infants;
    // Typed by the keys of MAX_LENGTH, so adding a limit there without its value here fails to
    // compile.
    const sent: Record<keyof typeof MAX_LENGTH, string> = {
      bookingCode: text(b.bookingCode),
      "pickupLocation.alamat": text(place.alamat),
      "pickupLocation.notes": text(place.notes),
      "passangers.name": text(who.name),
      "passangers.email": text(who.email),
      "passangers.idCardNumber": idCard,
      "passangers.nuvoraMiles": text(who.nuvoraMiles),
    };
    for (const [param, max] of Object.entries(MAX_LENGTH) as [keyof typeof MAX_LENGTH, number][])
      need(sent[param].length <= max, `At most ${max} characters`, param);
    // Seats and luggage are known only once the car is; without one, the vehicleId problem already
    // stands.
    if (model) {
      need(pax >= 1 && pax <= model.seats, `This car seats 1 to ${model.seats} passengers`, "totalPaxAdult");
      need(
        luggage <= model.luggage,
        `This car takes at most ${model.luggage} pieces of luggage`,
        "totalLuggage",
      );
    }
    // The tests after the first repeat what need() has reported. They are there for TypeScript,
    // which cannot tell from the list that the values are present below.
    if (problems.length > 0 || !city || !model || hours === undefined || start === null)
      return reply.code(400).send({ message: "Validation Error!", data: problems });
    // The gateway's clock, which the payment page judges the order's deadline by.
    const now = gatewayNow(ctx.state);
    // The start is read as UTC and given 12 more hours, so a pick-up at 09:00 is refused once
    // 21:00 UTC of that day has passed.
    if (Date.parse(`${start}Z`) + EARLIEST_ZONE_MS < now)
      return refuse(reply, 400, "The pick-up time has already passed");
    // Counts the device's orders whichever member made them. Nothing is awaited between this count
    // and storing the order, so two requests at once cannot both take the last place; an await
    // added in between would open that gap.
    const open = [...store.orders.values()].filter((o) => o.deviceId === deviceId && isOpen(o, now));
    if (open.length >= MAX_OPEN_ORDERS)
      return refuse(
        reply,
        400,
        `You have ${MAX_OPEN_ORDERS} car rental orders waiting for payment. Please pay one, or wait until one expires.`,
      );
    // Taken after the last refusal, so refused requests use up no number. With n = 12 the id is
    // "7012" and the reservation id ends in "0012", after "CR" and the UTC day as six digits.
    const n = store.nextId++;
    // The cast of vehicleId holds because a model is found only for a numeric one. The contact
    // counts as a citizen unless the field is the text "false".
    const order: CarRentalOrder = {
      id: String(7000 + n),
      reservationId: `CR${new Date(now).toISOString().slice(2, 10).replace(/-/g, "")}${String(n).padStart(4, "0")}`,
      bookingCode: text(b.bookingCode),
      deviceId,
      milesId: member,
      city,
      model,
      offerId: b.vehicleId as number,
      hours,
      start,
      end: plusHours(start, hours),
      adults,
      children,
      infants,
      luggage,
      place: {
        long: num(place.long),
        lat: num(place.lat),
        address: text(place.alamat),
        notes: text(place.notes),
      },
      contact: {
        name: text(who.name),
        phone: text(who.phoneNumber),
        email: text(who.email),
        idCard,
        citizen: text(who.isIndonesianCitizen) !== "false",
        miles: text(who.nuvoraMiles),
      },
      // Priced from the stand-in's own stock, never from a figure the app sent.
      price: carRentalPrice(model.hourly, hours),
      vehicleImage: `${appOriginOf(ctx, request)}${CAR_PICTURES}${model.code.toLowerCase()}.svg`,
      createdAt: now,
      paymentExpiresAt: now + PAYMENT_WINDOW_MS,
      orderCreationStatus: "booked",
      paymentStatus: "unpaid",
      token: paymentToken(),
    };
    // Stored under the reservation id, the key the control route looks up, and before the mail is
    // made, so a mailed link has an order to lead to.
    store.orders.set(order.reservationId, order);
    mailCarRentalLink(ctx, request, order);
    return { message: "Success", data: reservationOf(order) };
  });

  const reader = device((q: { deviceId?: unknown }) => text(q.deviceId), {
    refuse: { status: 400, body: { message: "This device may not read these orders" } },
  });
  serve(app, carRentalApi.orders, reader, (q, request) => {
    const deviceId = text(q.deviceId);
    // The device rule above does not look at the member session, so it is read here. An ended
    // session gives false, which equals no card number: the list then shows the device's guest
    // orders and no error.
    const member = memberOf(ctx, request);
    const query = asObject(request.query) ?? {};
    // A page that is absent, zero or not a number becomes 1, and a negative one is raised to 1.
    const page = Math.max(1, Number.parseInt(text(query.page), 10) || 1);
    // Limited to 1 to 100: an absent or zero size becomes 100 and a negative one 1.
    const size = Math.min(100, Math.max(1, Number.parseInt(text(query.size), 10) || 100));
    // Works on a copy of the stored orders, so sorting leaves the map alone. An order must match
    // the device and be either a guest's or the signed-in member's.
    const mine = [...store.orders.values()]
      .filter((o) => o.deviceId === deviceId && (o.milesId === null || o.milesId === member))
      .sort((a, b) => b.createdAt - a.createdAt);
    // With 250 orders and size 100, page 3 takes positions 200 to 299 and returns the last 50. A
    // page past the end is empty but still carries the right totals, and no orders means 0 pages.
    return {
      message: "Success",
      data: mine.slice((page - 1) * size, page * size).map(rowOf),
      pagination: {
        currentPage: page,
        pageSize: size,
        totalItems: mine.length,
        totalPages: Math.ceil(mine.length / size),
      },
    };
  });
}

/** The cars' pictures, outside the bearer check like every image. */
export async function carRentalAssets(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { file: string } }>(`${CAR_PICTURES}:file`, plain.asset, async (request, reply) => {
    // Only three lower-case letters before ".svg" reach the picture lookup, the same form in which
    // a reservation writes its vehicleImage.
    const m = /^([a-z]{3})\.svg$/.exec(request.params.file);
    const picture = m ? carPicture(m[1]) : null;
    if (!picture) return reply.code(404).send({ message: "Not found" });
    // The picture may be cached for 86,400 seconds, which is one day.
    reply.header("content-type", "image/svg+xml").header("cache-control", "public, max-age=86400");
    return picture;
  });
}

/** Test controls: an order's state (waiting, paid, expired, ...), and every order kept. */
export async function carRentalControlRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  const store = ctx.state.carRental;
  app.post<{ Params: { id: string } }>(
    "/__control/car-rental/orders/:id",
    plain.controls,
    async (request, reply) => {
      const o = store.orders.get(request.params.id);
      // The table maps a state's name to the function that makes the change, so an unknown name
      // finds nothing. An unknown order is reported first, with 404, even when the state is wrong
      // too.
      const move = ORDER_STATES[text(objectBody(request)?.state)];
      if (!o) return refuse(reply, 404, "No such order");
      if (!move) return refuse(reply, 400, `"state" is one of ${Object.keys(ORDER_STATES).join(", ")}`);
      // Changes the stored order in place, so the list and the open-order count see the new state
      // at once. The answer below is read after the change.
      move(o, gatewayNow(ctx.state));
      return {
        reservationId: o.reservationId,
        orderCreationStatus: o.orderCreationStatus,
        paymentStatus: o.paymentStatus,
      };
    },
  );
  // Lists orders across devices and members, leaving out the contact's details and the payment
  // token.
  app.get("/__control/car-rental/orders", plain.controls, async () => ({
    orders: [...store.orders.values()].map((o) => ({
      reservationId: o.reservationId,
      bookingCode: o.bookingCode,
      deviceId: o.deviceId,
      milesId: o.milesId,
      price: o.price,
      orderCreationStatus: o.orderCreationStatus,
      paymentStatus: o.paymentStatus,
    })),
  }));
}
