/*
 * Quotes, books and lists airport transfers, and hands out their payment links. A quote request
 * stores one record per vehicle class; a booking takes one of those records by its id and keeps
 * it, so its price, time offset and vehicle come from the server's copy. The quotes, the bookings
 * and the number counter live in `ctx.state.ride`, shared by the handlers. A new booking is stored
 * as "W" and nothing here marks it paid; the reading routes work out the status from the record
 * and the gateway's clock. A separate function serves the vehicle pictures that the quotes link
 * to.
 */
import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { BookingRow, RidePrice, RideVehicle } from "../../src/contracts/ride_partner";
import { rideApi } from "../../src/contracts/ride_partner";
import { device, plain, TOKEN } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { type AirportFixture, airportByCode, offsetAtWall } from "../fixtures/airports";
import { distanceKm } from "../helpers/distance";
import { warmBaseMap } from "../helpers/map_tiles";
import {
  deviceRideBookings,
  endOf,
  instantAt,
  RIDE_LAPSED,
  type RideEnd,
  readEnd,
  ridePayLink,
  rideSessionMember,
  rideStatusAt,
  rideStatusDesc,
  shownName,
} from "../helpers/ride_bookings";
import { rideBookingPrice } from "../pricing";
import { type Json, text } from "../request";
import { gatewayNow, type RideBookingRecord, type RideQuoteRecord } from "../store";

// The ride partner (through the gateway): the airports it serves, quotes priced by the road distance
// (great-circle distance and a road factor) per vehicle class with child and infant seats and a night
// surcharge, bookings priced from the saved quote (never from the app's figure), the booking list a
// page at a time and the detail with the driver once paid. Bookings are answered only to the device
// that made them and, for one made signed in, to that member's session as well. A booking still
// unpaid at its pick-up is answered as lapsed ("X"), with no payment link.

export const RIDE_SUCCESS_PAGE = "/payment-gw/varovezid/success";
export const RIDE_UNSUCCESSFUL_PAGE = "/payment-gw/varovezid/unsuccessful";
/**
 * Used both for the image links in quotes and for the route that draws the pictures, so the two
 * stay in step.
 */
export const RIDE_VEHICLE_ART = "/assets-gw/ride/vehicle";

/**
 * The order here is the order in which the airports are answered.
 */
export const SERVED_AIRPORTS = ["CGK", "HLP", "SUB", "DPS", "YIA", "KNO", "SIN", "NRT"] as const;
const QUOTE_LIFE_MS = 30 * 60 * 1000;
/**
 * Compared with the distance after the road factor, so the reach is about 115 km in a straight
 * line (150 / 1.3).
 */
const MAX_KM = 150;
const ROAD_FACTOR = 1.3;
const HOUR_MS = 3_600_000;

interface VehicleClass {
  code: string;
  vehicleClass: string;
  vehicleType: string;
  vehicleBrand: string;
  passengerCapacity: number;
  luggageCapacity: number;
  /** Rupiah: the flag fall and the price of a kilometre. */
  base: number;
  /**
   * Multiplied by road kilometres, that is, with the road factor already applied.
   */
  perKm: number;
}

/**
 * The order matters: quotes are answered in it, and a quote's id ends in the vehicle's position,
 * so the MPV is "-2". `code` also names the picture.
 */
export const VEHICLES: readonly VehicleClass[] = [
  {
    code: "ECO-SEDAN",
    vehicleClass: "ECONOMY",
    vehicleType: "SEDAN",
    vehicleBrand: "TOYOTA VIOS",
    passengerCapacity: 3,
    luggageCapacity: 2,
    base: 150_000,
    perKm: 6_500,
  },
  {
    code: "STD-MPV",
    vehicleClass: "STANDARD",
    vehicleType: "MPV",
    vehicleBrand: "TOYOTA INNOVA ZENIX",
    passengerCapacity: 4,
    luggageCapacity: 3,
    base: 200_000,
    perKm: 8_000,
  },
  {
    code: "PRM-SEDAN",
    vehicleClass: "PREMIUM",
    vehicleType: "SEDAN",
    vehicleBrand: "TOYOTA CAMRY",
    passengerCapacity: 3,
    luggageCapacity: 2,
    base: 350_000,
    perKm: 11_000,
  },
  {
    code: "LRG-VAN",
    vehicleClass: "LARGE",
    vehicleType: "VAN",
    vehicleBrand: "TOYOTA HIACE PREMIO",
    passengerCapacity: 9,
    luggageCapacity: 8,
    base: 450_000,
    perKm: 13_000,
  },
];

/** Rupiah into the airport's currency, with its decimals. */
const CURRENCY: Record<string, { code: string; rate: number; decimals: number }> = {
  ID: { code: "IDR", rate: 1, decimals: -3 },
  SG: { code: "SGD", rate: 1 / 11_800, decimals: 2 },
  JP: { code: "JPY", rate: 1 / 105, decimals: 0 },
};
/**
 * Prices of one seat, and of one night pick-up, in rupiah before conversion.
 */
const CHILD_SEAT_IDR = 75_000;
const INFANT_SEAT_IDR = 100_000;
const NIGHT_SURCHARGE_IDR = 50_000;

/**
 * Converts and rounds to the currency's `decimals`, where a negative number rounds to the left of
 * the point: -3 gives whole thousands of rupiah. A child seat of 75,000 rupiah becomes 6.36 SGD or
 * 714 JPY. A country without an entry is priced in rupiah.
 */
function inCurrency(idr: number, country: string): { code: string; value: number } {
  const c = CURRENCY[country] ?? CURRENCY.ID;
  const f = 10 ** c.decimals;
  return { code: c.code, value: Math.round(idr * c.rate * f) / f };
}

/** An instant written at a UTC offset: "yyyy-MM-ddTHH:mm:ss+07:00". */
function atOffset(ms: number, offset: string): string {
  // The instant is shifted by the offset and then printed as if it were UTC, so the digits show
  // local time. "+07:00" is 420 minutes, and 03:30 UTC comes out as "10:30:00+07:00".
  const o = /^([+-])(\d{2}):(\d{2})$/.exec(offset);
  const minutes = o ? (o[1] === "-" ? -1 : 1) * (Number(o[2]) * 60 + Number(o[3])) : 0;
  return `${new Date(ms + minutes * 60_000).toISOString().slice(0, 19)}${offset}`;
}

/**
 * Membership of the list is checked first, so an airport that exists in the fixtures but is not
 * served gives undefined. The cast is there because `includes` on the literal tuple would not
 * accept any string.
 */
function servedAirport(code: string): AirportFixture | undefined {
  return (SERVED_AIRPORTS as readonly string[]).includes(code) ? airportByCode(code) : undefined;
}

/**
 * The client needs an absolute picture address, so `imageBase` carries the scheme and host of its
 * own request.
 */
function vehicleOf(v: VehicleClass, imageBase: string): RideVehicle {
  return {
    luggageCapacity: v.luggageCapacity,
    passengerCapacity: v.passengerCapacity,
    vehicleClass: v.vehicleClass,
    vehicleType: v.vehicleType,
    vehicleBrand: v.vehicleBrand,
    imageCode: v.code,
    imageUrl: `${imageBase}${RIDE_VEHICLE_ART}/${v.code}.svg`,
  };
}

/**
 * Builds a quote's price. The seat totals are reported beside `totalAmountPayment` but not added
 * to it: that total is the car and the night surcharge, and seats are charged when the booking is
 * priced.
 */
function priceOf(
  v: VehicleClass,
  km: number,
  night: boolean,
  country: string,
  children: number,
  infants: number,
): RidePrice {
  // The fare is rounded up to a whole thousand rupiah before conversion. A sedan at 6,500 a
  // kilometre over 20.1 km costs 150,000 + 130,650 = 280,650, which becomes 281,000.
  const car = inCurrency(Math.ceil((v.base + v.perKm * km) / 1000) * 1000, country);
  const surcharge = inCurrency(night ? NIGHT_SURCHARGE_IDR : 0, country).value;
  const child = inCurrency(CHILD_SEAT_IDR, country).value;
  const infant = inCurrency(INFANT_SEAT_IDR, country).value;
  // Rounding to two decimals removes the tiny errors that adding fractional amounts such as SGD
  // can leave.
  const total = Math.round((car.value + surcharge) * 100) / 100;
  return {
    amountRaw: Math.round(total),
    currencyCode: car.code,
    amount: car.value,
    numOfChild: children,
    numOfInfant: infants,
    childSeatAmount: child,
    totalChildSeatAmount: Math.round(child * children * 100) / 100,
    infantSeatAmount: infant,
    totalInfantSeatAmount: Math.round(infant * infants * 100) / 100,
    totalAmountPayment: total,
    surchargeAmount: surcharge,
  };
}

/** The booking, when this device (and, for a member's booking, this member) may read it. */
function ownBooking(
  ctx: GatewayContext,
  request: FastifyRequest,
  deviceId: string,
  code: string,
): RideBookingRecord | null {
  const b = ctx.state.ride.bookings.get(code);
  // An unknown code and another device's booking both give null, so the caller's 404 does not
  // reveal that a code exists.
  if (!b || b.deviceId !== deviceId) return null;
  // An empty `memberId` marks a booking made signed out, for which the device alone is enough.
  // Otherwise the member of the request's session must match; a member id in the body plays no
  // part.
  return b.memberId === "" || b.memberId === rideSessionMember(ctx, request) ? b : null;
}

const refused = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ message });

/** A transfer booking is the device's that made it (and its member's, see ownBooking). */
const byDevice = device((b: { deviceId?: unknown }) => text(b.deviceId));

export async function ridePartnerRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  const store = ctx.state.ride;

  serve(app, rideApi.destinations, TOKEN, () => {
    // The transfer form opens: its map picker's base map will be asked for next.
    warmBaseMap();
    // A served code that has no fixture is dropped from the answer instead of failing it.
    return SERVED_AIRPORTS.map((code) => airportByCode(code))
      .filter((a): a is AirportFixture => a !== undefined)
      .map((a) => ({
        id: a.id,
        airportCode: a.airportCode,
        airportName: a.airport,
        airportCity: a.city,
        latitude: String(a.latitude),
        longitude: String(a.longitude),
      }));
  });

  serve(app, rideApi.quotes, TOKEN, (b, request, reply) => {
    const origin = readEnd(b.origin);
    const destination = readEnd(b.destination);
    // Equal flags mean two airports or two places, and both are refused. Later code relies on this
    // rule when it takes the end that is not the airport to be the place.
    if (!origin || !destination || origin.isAirport === destination.isAirport)
      return refused(
        reply,
        400,
        "One end must be a served airport and the other a place, each with its position",
      );
    // The airport may be at either end, for an arrival or a departure. Its currency and time
    // offset apply to the whole quote.
    const airportEnd = origin.isAirport ? origin : destination;
    const airport = servedAirport(airportEnd.name);
    if (!airport) return refused(reply, 400, `Airport ${airportEnd.name} is not served`);
    const pickupTime = text(b.pickupTime);
    // The airport's offset on the pick-up's day: summer time counts.
    const offset = offsetAtWall(airport, pickupTime);
    const at = instantAt(pickupTime, offset);
    // This must come before the 48-hour test: a comparison with NaN is false, so an unreadable
    // time would pass that test.
    if (Number.isNaN(at)) return refused(reply, 400, "pickupTime must be yyyy-MM-ddTHH:mm");
    // Exactly 48 hours ahead is still refused; the pick-up must be later than that.
    if (at - gatewayNow(ctx.state) <= 48 * HOUR_MS)
      return refused(reply, 400, "Transfers are booked at least 48 hours before the pick-up");
    const children = typeof b.numOfChild === "number" ? b.numOfChild : 0;
    const infants = typeof b.numOfInfant === "number" ? b.numOfInfant : 0;
    const km = distanceKm(origin.lat, origin.lng, destination.lat, destination.lng) * ROAD_FACTOR;
    // The number is taken before the distance is checked, so a request out of reach uses one too.
    // Bookings draw on the same counter, so neither series is without gaps.
    const quoteRequestId = `QR${String(store.nextId++).padStart(6, "0")}`;
    // Too far is answered as a search without offers, not as an error.
    if (km > MAX_KM) return { quoteRequestId, quotes: [] };
    // The hour is read from the wall-clock text, so night means night at the airport: from 22:00
    // up to, but not including, 06:00. "2027-01-05T23:30" gives 23 and is surcharged.
    const hour = Number(pickupTime.slice(11, 13));
    const night = hour >= 22 || hour < 6;
    const imageBase = `${request.protocol}://${request.headers.host ?? ""}`;
    const quotes = VEHICLES.map((v, i) => {
      const quoteId = `${quoteRequestId}-${i + 1}`;
      const vehicle = vehicleOf(v, imageBase);
      const price = priceOf(v, km, night, airport.countryCode, children, infants);
      // Holds what a booking will need later. The offset is stored with the time so that the
      // pick-up keeps its meaning without looking the airport up again.
      const record: RideQuoteRecord = {
        quoteId,
        request: { origin: b.origin as Json, destination: b.destination as Json },
        pickupTime,
        offset,
        vehicle: vehicle as unknown as Json,
        price: price as unknown as Json,
        expiresAt: gatewayNow(ctx.state) + QUOTE_LIFE_MS,
      };
      store.quotes.set(quoteId, record);
      return { price, quoteId, vehicle };
    });
    return { quoteRequestId, quotes };
  });

  serve(app, rideApi.createBooking, byDevice, (b, request, reply) => {
    const deviceId = text(b.deviceId);
    const quote = store.quotes.get(text(b.quoteId));
    // An unknown quote and an expired one get the same answer. At the exact millisecond of
    // `expiresAt` the quote can still be booked.
    if (!quote || quote.expiresAt < gatewayNow(ctx.state))
      return refused(reply, 404, "This quote is no longer valid, please search again");
    const vehicle = quote.vehicle as unknown as RideVehicle;
    const p = b.passengers ?? {};
    const lead = p.leadPassengerDetails ?? {};
    // A missing, negative or fractional count becomes -1, a marker for the check below.
    const [adults, children, infants] = [p.totalAdult, p.totalChild, p.totalInfant].map((n) =>
      typeof n === "number" && Number.isInteger(n) && n >= 0 ? n : -1,
    );
    // Infants count towards the seats as well. The separate sign checks are needed because a
    // marker can hide in the sum: 3 adults, a missing child count and 0 infants add up to a
    // plausible 2. The client's own total must agree with the sum.
    const pax = adults + children + infants;
    if (
      adults < 0 ||
      children < 0 ||
      infants < 0 ||
      pax < 1 ||
      pax > vehicle.passengerCapacity ||
      p.noOfPassengers !== pax
    )
      return refused(reply, 400, `This vehicle takes 1 to ${vehicle.passengerCapacity} passengers`);
    // The same marker as for the passengers: luggage that is not a number becomes -1 and is
    // refused, so 0 has to be sent explicitly.
    const luggage = typeof b.noOfLuggages === "number" ? b.noOfLuggages : -1;
    if (!Number.isInteger(luggage) || luggage < 0 || luggage > vehicle.luggageCapacity)
      return refused(reply, 400, `This vehicle takes at most ${vehicle.luggageCapacity} pieces of luggage`);
    if (
      !/^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(text(lead.email)) ||
      text(lead.firstName).trim() === "" ||
      text(lead.lastName).trim() === "" ||
      text(lead.phoneNumber).trim() === ""
    )
      return refused(reply, 400, "The lead passenger needs a name, an e-mail address and a phone number");
    // Seats are optional and default to none. Fewer seats than children is accepted, more is not.
    const childSeats = typeof b.numOfChild === "number" ? b.numOfChild : 0;
    const infantSeats = typeof b.numOfInfant === "number" ? b.numOfInfant : 0;
    if (childSeats < 0 || childSeats > children || infantSeats < 0 || infantSeats > infants)
      return refused(reply, 400, "Seats are asked for the children and infants of the booking only");
    const qp = quote.price as unknown as RidePrice;
    // Priced from the stored quote with the seats of this request; an amount sent by the client is
    // not read.
    const price = rideBookingPrice(qp, childSeats, infantSeats);
    const now = gatewayNow(ctx.state);
    // The date in the code is the booking day at the airport's offset, as yyMMdd. With 2027-01-05
    // and counter 7 the code is "VEZ2701050007". The counter keeps codes of the same day apart.
    const day = atOffset(now, quote.offset).slice(2, 10).replace(/-/g, "");
    const transactionCode = `VEZ${day}${String(store.nextId++).padStart(4, "0")}`;
    // The owner is taken from the session, not from the `memberId` in the body. The request is
    // kept whole because the detail route reads the passengers, flights and luggage back from it.
    // The token is 12 random bytes, written as 24 hex digits.
    const record: RideBookingRecord = {
      transactionCode,
      deviceId,
      memberId: rideSessionMember(ctx, request),
      quote,
      request: b as Json,
      status: "W",
      token: randomBytes(12).toString("hex"),
      createdAt: now,
      price: price as unknown as Json,
    };
    store.bookings.set(transactionCode, record);
    return { transactionCode, status: "W" };
  });

  serve(app, rideApi.bookings, byDevice, (query, request) => {
    const deviceId = text(query.deviceId);
    // Text that is not a number, 0 and negative pages all become page 1.
    const page = Math.max(1, Number(text(query.page)) || 1);
    // A size of 0 or unreadable text falls back to 5, a negative one becomes 1, and anything above
    // 50 is cut to 50.
    const size = Math.min(50, Math.max(1, Number(text(query.size)) || 5));
    const member = rideSessionMember(ctx, request);
    // Read once, so that a row's status and its payment link agree even if the pick-up passes
    // while the list is being built.
    const now = gatewayNow(ctx.state);
    const mine = deviceRideBookings(ctx, deviceId, member);
    // Page 3 at size 5 takes positions 10 to 14, which for 12 bookings leaves two rows. A page
    // past the end is an empty list.
    const rows: BookingRow[] = mine.slice((page - 1) * size, page * size).map((b) => {
      const o = endOf(b, "origin");
      const d = endOf(b, "destination");
      // For an airport end `name` holds the code and `address` the full name, so the row's
      // `address` is the code there and the street address for a place.
      const place = (e: RideEnd) => ({
        name: shownName(e),
        address: e.isAirport ? e.name : e.address,
        isAirportCode: e.isAirport,
        latitude: String(e.lat),
        longitude: String(e.lng),
      });
      // One end is an airport and the other is not, as the quotes route insists, so these two
      // cover both directions.
      const airport = o.isAirport ? o : d;
      const other = o.isAirport ? d : o;
      return {
        transactionCode: b.transactionCode,
        origin: place(o),
        airportName: airport.address,
        destination: place(d),
        address: other.address,
        pickupTime: b.quote.pickupTime,
        price: (b.price as unknown as RidePrice).totalAmountPayment,
        currencyCode: (b.price as unknown as RidePrice).currencyCode,
        status: rideStatusAt(b, now),
        statusDesc: rideStatusDesc(rideStatusAt(b, now)),
        paymentLink: rideStatusAt(b, now) === "W" ? ridePayLink(ctx, request, b) : "",
      };
    });
    // The totals count the bookings this caller may see, before paging. An empty list still
    // reports one page.
    return {
      data: rows,
      paging: { page, size, total_item: mine.length, total_page: Math.max(1, Math.ceil(mine.length / size)) },
    };
  });

  serve(app, rideApi.bookingDetail, byDevice, (body, request, reply) => {
    const deviceId = text(body.deviceId);
    // The device check has passed by now; this adds the ownership of the booking itself, including
    // the member's session.
    const b = ownBooking(ctx, request, deviceId, text(body.transactionCode));
    if (!b) return refused(reply, 404, "Booking not found");
    const o = endOf(b, "origin");
    const d = endOf(b, "destination");
    const req = b.request as Record<string, Json>;
    const flights = (req.flightDetails ?? {}) as Record<string, unknown>;
    const pax = (req.passengers ?? {}) as Record<string, unknown>;
    const lead = (pax.leadPassengerDetails ?? {}) as Record<string, unknown>;
    // Taken from the stored status, which a lapse does not change. A lapsed booking is still
    // stored as "W" and so gets no driver.
    const paid = b.status === "I";
    // Unlike a list row, an airport is named here by its full name, and positions are numbers
    // instead of text.
    const place = (e: RideEnd) => ({
      name: e.isAirport ? e.address : e.name,
      isAirportCode: e.isAirport,
      latitude: e.lat,
      longitude: e.lng,
    });
    // `bookingCode` prefers the flight booking's code and falls back to the transaction code. The
    // partner's code swaps the prefix: "VEZ2701050007" becomes "VZ-2701050007". The service time
    // is joined from the stored wall-clock time and its offset, with no conversion. Arrival flight
    // details are given only when the ride starts at the airport.
    return {
      bookingCode: text(req.pnr) || b.transactionCode,
      partnerBookingCode: `VZ-${b.transactionCode.slice(3)}`,
      status: rideStatusAt(b, gatewayNow(ctx.state)),
      bookingDateTime: atOffset(b.createdAt, b.quote.offset),
      serviceDateTime: `${b.quote.pickupTime}:00${b.quote.offset}`,
      origin: place(o),
      destination: place(d),
      passengers: {
        noOfPassengers: typeof pax.noOfPassengers === "number" ? pax.noOfPassengers : 0,
        leadPassengerDetails: {
          email: text(lead.email),
          firstName: text(lead.firstName),
          lastName: text(lead.lastName),
          nuvoramilesNumber: text(lead.nuvoramilesNumber),
          phoneNumber: text(lead.phoneNumber),
        },
      },
      noOfLuggages: typeof req.noOfLuggages === "number" ? req.noOfLuggages : 0,
      specialRequest: "",
      flightDetails: {
        arrivalFlightNumber: o.isAirport ? text(flights.arrivalFlightNumber) : "",
        flightArrivalTime: o.isAirport ? text(flights.flightArrivalTime) : "",
        DepartureFlightNumber: text(flights.DepartureFlightNumber),
        FlightDepartureTime: text(flights.FlightDepartureTime),
      },
      vehicle: b.quote.vehicle as unknown as RideVehicle,
      price: b.price as unknown as RidePrice,
      pickupInstruction: o.isAirport
        ? `Your driver waits at the VarovEzid desk in the arrival hall of ${o.address}, after baggage claim. Show this transaction code at the desk.`
        : `Your driver waits at the main lobby of ${o.name} 10 minutes before the pick-up time.`,
      driver: paid ? { name: "Budi Santoso", phoneNumber: "+62 812 3456 7890" } : null,
    };
  });

  serve(app, rideApi.pay, byDevice, (body, request, reply) => {
    const deviceId = text(body.deviceId);
    const b = ownBooking(ctx, request, deviceId, text(body.transactionCode));
    if (!b) return refused(reply, 404, "Booking not found");
    // Checked before a link is made, so a booking whose pick-up has passed unpaid gets 410 and
    // nothing to pay with.
    if (rideStatusAt(b, gatewayNow(ctx.state)) === RIDE_LAPSED)
      return refused(reply, 410, "The pick-up time of this booking has passed");
    return { data: { redirect_url: ridePayLink(ctx, request, b) } };
  });
}

/** A drawn picture of each vehicle class, for the quote cards. */
export async function rideVehicleArt(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { code: string } }>(`${RIDE_VEHICLE_ART}/:code`, plain.asset, async (request, reply) => {
    // Quotes link to the code with ".svg" added, so the ending is removed before the lookup. The
    // match is exact, capitals included.
    const code = request.params.code.replace(/\.svg$/, "");
    const v = VEHICLES.find((x) => x.code === code);
    if (!v) return reply.code(404).send({ message: "No such picture" });
    const colour =
      { ECONOMY: "#5B8DB8", STANDARD: "#3E6E9E", PREMIUM: "#1F2A44", LARGE: "#8A8F99" }[v.vehicleClass] ??
      "#5B8DB8";
    // Vans and MPVs share a longer roof and window shape; the sedans get the shorter one.
    const long = v.vehicleType === "VAN" || v.vehicleType === "MPV";
    const roof = long ? "M40 52 L60 26 H196 L224 52 Z" : "M60 52 L88 26 H170 L204 52 Z";
    // Later shapes are painted over earlier ones: the windows must follow the roof, and the wheels
    // the body. The drawing uses a 260 by 120 grid whatever the picture's outer size. The values
    // inserted come from the fixed tables above, not from the request.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="180" viewBox="0 0 260 120"><rect width="260" height="120" fill="#EEF3F8"/><ellipse cx="130" cy="100" rx="110" ry="8" fill="#00000018"/><path d="${roof}" fill="${colour}" opacity=".85"/><path d="M${long ? 50 : 70} 33 L${long ? 64 : 92} 30 H${long ? 190 : 165} L${long ? 210 : 190} 50 H${long ? 42 : 66} Z" fill="#CFE3F5"/><rect x="22" y="50" width="216" height="34" rx="12" fill="${colour}"/><circle cx="70" cy="88" r="14" fill="#2B2B2B"/><circle cx="70" cy="88" r="6" fill="#BDBDBD"/><circle cx="192" cy="88" r="14" fill="#2B2B2B"/><circle cx="192" cy="88" r="6" fill="#BDBDBD"/><rect x="226" y="58" width="10" height="6" rx="2" fill="#FFE08A"/></svg>`;
    // Clients may keep a picture for a day (86,400 seconds), so a changed drawing can take that
    // long to appear.
    return reply
      .header("content-type", "image/svg+xml")
      .header("cache-control", "public, max-age=86400")
      .send(svg);
  });
}
