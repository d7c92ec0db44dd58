/*
 * Registers the transfer routes, each with an access rule, over the orders kept in
 * ctx.state.tracOrders. A reservation is checked in full, then numbered, stored and mailed a
 * payment link. Reading or cancelling an order first finds its owner through orderOwnership, and
 * both paths try a car with driver's order before a transfer. A passed payment deadline is not
 * written to the order: view works it out from the gateway's clock, so code that shows or judges
 * an order must go through view. The control route changes the stored order itself.
 */
import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { RidePrice } from "../../src/contracts/ride_partner";
import { type OrderListRow, type OrderUnit, type TracOrder, tracApi } from "../../src/contracts/trac";
import {
  type Access,
  allOf,
  DEVICE_REFUSAL,
  device,
  guestOrMember,
  type NamedMember,
  namedMember,
  plain,
  type Refusal,
  signedInMember,
  TOKEN,
} from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import {
  allCities,
  cancelReasons,
  citiesOf,
  overlong,
  priceOf,
  refundBanks,
  servedAirport,
  servedAirports,
  vehicleClasses,
} from "../fixtures/trac_data";
import {
  CAR_RENTAL_ORDER_UNKNOWN,
  cancelCarRentalReply,
  carRentalOrderById,
  carRentalOrderReply,
  carRentalOwner,
} from "../helpers/car_rental_order_paths";
import { mailTransferLink, paymentToken } from "../helpers/partner_payment_mail";
import {
  deviceRideBookings,
  endOf,
  type RideEnd,
  ridePayLink,
  rideStatusAt,
  rideStatusDesc,
  shownName,
} from "../helpers/ride_bookings";
import { appOriginOf } from "../origins";
import { type CarRentalOrder, MAX_OPEN_ORDERS } from "../records/car_rental_orders";
import { asObject, header, type Json, text } from "../request";
import { gatewayNow, type RideBookingRecord, type StoredTracOrder } from "../store";

// The car rental partner's airport transfers: the served airports, the cities covered from an
// airport, the vehicle stock priced by road distance, reservations kept in memory (priced from the
// stand-in's own classes, never from the app's figure), one order's record, a device's orders of
// both partners (its own and the ride partner's bookings) page by page, the cancel reasons, the
// refund banks and the cancellation. Orders are answered only to the device (NV-Device-Key) and the
// member (NVMILES-SESSION) that made them. Pick-up times are the airport's local time, taken as
// Western Indonesia Time (+07:00).

const WIB_MS = 7 * 3600_000;
const HOUR_MS = 3600_000;
/**
 * How long an order may wait for payment. A reservation counts it from the gateway's clock, and
 * the "waiting" control starts it afresh.
 */
export const PAYMENT_WINDOW_MS = 2 * HOUR_MS;
const CANCEL_NOTICE_MS = 24 * HOUR_MS;
/**
 * Shared by the picture addresses in the answers and the route that serves them, so the two cannot
 * drift apart.
 */
export const VEHICLE_ASSETS = "/trac-assets/vehicles/";

/** "yyyy-MM-dd HH:mm[:ss]" at +07:00, or null. */
export function wibMoment(v: string): number | null {
  // The pattern covers the whole text, so a value that brings its own offset gives null instead of
  // being read as +07:00. Seconds default to 00: "2030-01-02 10:30" becomes 03:30:00 UTC.
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2})(?::(\d{2}))?$/.exec(v.trim());
  if (!m) return null;
  const ms = Date.parse(`${m[1]}T${m[2]}:${m[3] ?? "00"}+07:00`);
  // A well-shaped but impossible value, such as month 13, parses to NaN and becomes null here.
  return Number.isFinite(ms) ? ms : null;
}

/**
 * Has three answers: "" for a guest, the member's id for a valid session, and null for a session
 * that fails the check. The order list compares it with each order's memberId, so null matches no
 * member's order while guest orders still show.
 */
function memberOf(ctx: GatewayContext, request: FastifyRequest): string | null {
  const s = header(request, "nvmiles-session");
  if (s === "" || s === "null") return "";
  const check = ctx.state.members.checkSession(s);
  return check.ok ? check.member.memberId : null;
}

/** Who made an order of either partner product the order routes serve: its device and member, and what others are told. */
interface OrderOwner {
  deviceId: string;
  /**
   * Null when the order was made as a guest.
   */
  member: NamedMember;
  /**
   * The answer for a caller on another device; the next field is the answer for a caller who is
   * not the member.
   */
  device: Refusal;
  other: Refusal;
}

const UNKNOWN_ORDER: Refusal = { status: 404, body: { message: "Reservation not found" } };

/**
 * A car rental order takes precedence when both are passed. Undefined means that neither store has
 * the order, which orderOwnership turns into UNKNOWN_ORDER.
 */
function ownerOf(o: { rental?: CarRentalOrder; trac?: StoredTracOrder }): OrderOwner | undefined {
  // A car with driver's order is told to no one else at all; a transfer's caller learns why.
  if (o.rental)
    return { ...carRentalOwner(o.rental), device: CAR_RENTAL_ORDER_UNKNOWN, other: CAR_RENTAL_ORDER_UNKNOWN };
  if (o.trac)
    return {
      deviceId: o.trac.deviceId,
      member: o.trac.memberId === "" ? null : { memberId: o.trac.memberId },
      device: DEVICE_REFUSAL,
      other: { status: 403, body: { message: "This order belongs to another member" } },
    };
  return undefined;
}

/** The device and member that made the order a request names; others are refused as its kind says. */
function orderOwnership<I>(find: (input: I, request: FastifyRequest) => OrderOwner | undefined): Access<I> {
  // The order is looked up afresh in each callback, so find must have no side effects and must
  // give the same answer throughout one request. When it finds nothing, the refusals fall back to
  // the 404 of an unknown order.
  return allOf(
    device((input: I, request) => find(input, request)?.deviceId, {
      missing: UNKNOWN_ORDER,
      refuse: (input, request) => find(input, request)?.device ?? UNKNOWN_ORDER,
    }),
    namedMember(
      (input, request) => find(input, request)?.other ?? UNKNOWN_ORDER,
      (input, request) => find(input, request)?.member ?? null,
    ),
  );
}

/**
 * Numeric text is not converted: "12" gives null, as do NaN and the infinities.
 */
const num = (v: unknown): number | null => (typeof v === "number" && Number.isFinite(v) ? v : null);
/**
 * A whole number from 0 up; 2.5, -1 and "2" give null. Callers must compare with null, since a
 * valid 0 is falsy too.
 */
const count = (v: unknown): number | null => {
  const n = num(v);
  return n !== null && Number.isInteger(n) && n >= 0 ? n : null;
};
/**
 * A missing or malformed location becomes an empty object, so the order gets empty texts instead
 * of the request failing.
 */
const place = (v: unknown): Json => asObject(v) ?? {};

/**
 * Coordinates may arrive as numbers or as text and are kept as text; empty notes become "-".
 */
function location(v: Json, time: string) {
  return {
    long: String(v.long ?? ""),
    lat: String(v.lat ?? ""),
    alamat: text(v.alamat),
    time,
    notes: text(v.notes) || "-",
    priceExpedition: [],
  };
}

/**
 * The order as the partner answers it at `now` (the gateway's clock): past its payment deadline an
 * unpaid order reads "expired", told from the deadline each time, as the payment page tells it.
 */
function view(stored: StoredTracOrder, now: number): TracOrder {
  // Returns the stored object itself unless it has expired, and only then a changed copy.
  // Cancelling relies on this to write through the result. An order whose deadline equals now
  // already counts as expired.
  const o = stored.order;
  if (o.paymentStatus === "unpaid" && Date.parse(o.paymentExpired) <= now)
    return { ...o, orderCreationStatus: "canceled", paymentStatus: "expired" };
  return o;
}

/** Still waiting for its payment (past its deadline it has expired). */
const tracAwaitsPayment = (s: StoredTracOrder, now: number): boolean =>
  view(s, now).paymentStatus === "unpaid";

/** A car rental partner's order as a row of the device's order list. */
function tracRow(o: TracOrder): OrderListRow {
  // Expects an order that has been through view, so one past its deadline arrives as "canceled"
  // and is not listed as unpaid. The row describes the first unit; if there is none, the fields
  // drawn from it are empty.
  const unit = o.reservationDetail[0];
  const from = unit?.pickupLocation[0];
  const to = unit?.dropLocation[0];
  // The start is +07:00 wall time. It is parsed to a moment and shifted back by WIB_MS below, so
  // the digits come out unchanged: "2030-01-02 10:30:00" is shown as "2030-01-02T10:30:00+07:00".
  // An unreadable start gives an empty pickupTime.
  const at = wibMoment(unit?.startDate ?? "");
  return {
    id: o.id,
    transactionCode: o.reservationId,
    origin: {
      name: from?.alamat ?? "",
      address: from?.alamat ?? "",
      latitude: from?.lat ?? "",
      longitude: from?.long ?? "",
    },
    airportName: servedAirport(unit?.msAirportCode ?? "")?.airport_name ?? "",
    destination: {
      name: to?.alamat ?? "",
      address: to?.alamat ?? "",
      latitude: to?.lat ?? "",
      longitude: to?.long ?? "",
    },
    address: to?.alamat ?? "",
    pickupTime: at === null ? "" : `${new Date(at + WIB_MS).toISOString().slice(0, 19)}+07:00`,
    price: o.totalPrice,
    currency: o.currency,
    currencyCode: o.currency,
    status:
      o.paymentStatus === "unpaid" && o.orderCreationStatus === "booked" ? "unpaid" : o.orderCreationStatus,
    statusDesc: o.paymentStatus,
    paymentLink: "",
    type: "trac",
    bookingCode: o.bookingCode,
    reservationId: o.reservationId,
  };
}

/**
 * A ride partner's booking as a row of the same list: its status letter as the ride partner answers
 * it, its price as text, its pick-up at the airport's offset. Each end is written as the ride
 * partner's own list names it (the airport by its name, a place by its own).
 */
function rideRow(
  ctx: GatewayContext,
  request: FastifyRequest,
  b: RideBookingRecord,
  now: number,
): OrderListRow {
  // Either end of the ride can be the airport. The row takes airportName from that end and address
  // from the other, so a ride to the airport shows where it starts.
  const o = endOf(b, "origin");
  const d = endOf(b, "destination");
  const place = (e: RideEnd) => ({
    name: shownName(e),
    address: shownName(e),
    latitude: String(e.lat),
    longitude: String(e.lng),
  });
  // The cast checks nothing at run time; the row relies on totalAmountPayment and currencyCode
  // having been stored with the booking.
  const price = b.price as unknown as RidePrice;
  // Worked out for this moment. Only "W" gets a payment link; any other status leaves it empty.
  const status = rideStatusAt(b, now);
  return {
    id: b.transactionCode,
    transactionCode: b.transactionCode,
    origin: place(o),
    airportName: (o.isAirport ? o : d).address,
    destination: place(d),
    address: (o.isAirport ? d : o).address,
    pickupTime: `${b.quote.pickupTime}:00${b.quote.offset}`,
    price: String(price.totalAmountPayment),
    currency: price.currencyCode,
    currencyCode: price.currencyCode,
    status,
    statusDesc: rideStatusDesc(status),
    paymentLink: status === "W" ? ridePayLink(ctx, request, b) : "",
    type: "varovezid",
    bookingCode: text((b.request as Json).pnr),
    reservationId: "",
  };
}

export async function tracRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  // Fetched from ctx.state on each use, so the handlers follow the state if its store is replaced
  // after registration.
  const store = () => ctx.state.tracOrders;

  serve(app, tracApi.airportList, TOKEN, (q, _request, reply) => {
    if (text(q.bookingCode) === "") return reply.code(400).send({ message: "bookingCode is required" });
    return { message: "Success", data: servedAirports() };
  });

  serve(app, tracApi.cityCoverage, TOKEN, (q, _request, reply) => {
    const code = text(q.airportCode).toUpperCase();
    // An unknown code and an airport of the ride partner get the same 404, although the second is
    // in the airport list.
    if (servedAirport(code)?.type !== "trac")
      return reply.code(404).send({ message: "This airport is not served" });
    return { message: "Success", data: citiesOf(code) };
  });

  serve(app, tracApi.allCities, TOKEN, () => ({ message: "Success", data: allCities() }));

  serve(app, tracApi.vehicleStock, TOKEN, (b, request, reply) => {
    // Null for a fraction, a negative number or text, so 12.5 km is refused; 0 is accepted.
    const km = count(b.distance);
    const cities = citiesOf(text(b.airportCode).toUpperCase());
    if (km === null) return reply.code(400).send({ message: "distance must be a whole number of km" });
    if (!cities.some((c) => c.msCityId === text(b.cityId)))
      return reply.code(400).send({ message: "This city is not served from the airport" });
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text(b.pickupDate)))
      return reply.code(400).send({ message: "pickupDate must be yyyy-MM-dd" });
    const origin = appOriginOf(ctx, request);
    // The totals in each row are the same figure, and additionalPrice is the part above the base.
    // A struck-through price appears only for a class with a former rate per km, else it is 0. The
    // zone limits are inclusive: 25 km is zone A, 26 to 60 is B, 61 is C.
    return {
      message: "Success",
      data: vehicleClasses.map((v) => ({
        id: v.id,
        vehicleImage: `${origin}${VEHICLE_ASSETS}${v.image}`,
        detailImage: [`${origin}${VEHICLE_ASSETS}${v.image}`],
        vehicleTypeId: `VT${v.id}`,
        vehicleTypeDesc: v.name,
        totalSeat: v.seats,
        totalLuggage: v.luggage,
        contractId: `CTR-${v.id}`,
        contractItemId: v.id * 10,
        materialItemId: `MAT-${v.id}`,
        basePrice: v.base,
        additionalPrice: priceOf(v, km) - v.base,
        totalPriceTrac: priceOf(v, km),
        amount: priceOf(v, km),
        priceStrikethrough: v.formerPerKm > 0 ? priceOf(v, km, v.formerPerKm) : 0,
        currency: "IDR",
        isInsuranceProtocol: v.insurance,
        zoneId: `ZONE-${km <= 25 ? "A" : km <= 60 ? "B" : "C"}`,
        distance: String(km),
      })),
    };
  });

  // Takes the device from the deviceId the request names, in the body of a reservation or the
  // query of the order list.
  const byDevice = device((b: { deviceId?: unknown }) => text(b.deviceId));
  // Signed in, the order is the member's too; a session that has ended is refused.
  const orderer = allOf(
    byDevice,
    guestOrMember({ status: 406, body: { message: "Your session has ended, please sign in again" } }),
  );
  serve(app, tracApi.reservation, orderer, (b, request, reply) => {
    // One reading of the clock serves the pick-up check, the count of open orders, the creation
    // time and the payment deadline, so they agree with one another.
    const now = gatewayNow(ctx.state);
    const deviceId = text(b.deviceId);
    // Empty text marks a guest's order; ownerOf and the order list both test for it.
    const memberId = signedInMember(request)?.memberId ?? "";
    // Anything but a number becomes null and matches no class, so an id sent as text is refused as
    // not available.
    const vehicle = vehicleClasses.find((v) => v.id === num(b.vehicleId));
    const km = count(b.distance);
    // The names and the list must stay in the same order, as the values are matched by position.
    const [adults, children, infants, luggage] = [
      b.totalPaxAdult,
      b.totalPaxChild,
      b.totalPaxInfant,
      b.totalLuggage,
    ].map(count);
    const pickup = wibMoment(text(b.pickupDate));
    const city = asObject(b.city) ?? {};
    const pax = asObject(b.passangers) ?? {};
    const flight = asObject(b.flightDetail) ?? {};
    const refuse = (message: string) => reply.code(400).send({ message });
    // Comes before the other checks, so an overlong field is named even when something else is
    // wrong too, and it never reaches the store.
    const long = overlong(b as Json);
    if (long) return refuse(`${long.param} takes at most ${long.max} characters`);
    if (!vehicle || km === null) return refuse("The vehicle is not available");
    if (adults === null || children === null || infants === null || luggage === null)
      return refuse("Passenger and luggage counts must be whole numbers");
    const total = adults + children + infants;
    // Infants count towards the seats: two adults, one child and one infant are 4 passengers.
    if (total < 1 || total > vehicle.seats)
      return refuse(`This vehicle takes 1 to ${vehicle.seats} passengers`);
    if (luggage > vehicle.luggage)
      return refuse(`This vehicle takes at most ${vehicle.luggage} pieces of luggage`);
    if (pickup === null) return refuse("pickupDate must be yyyy-MM-dd HH:mm:ss");
    // A pick-up at exactly the present moment is refused as well.
    if (pickup <= now) return refuse("The pick-up time has already passed");
    if (text(pax.name) === "" || text(pax.idCardNumber) === "")
      return refuse("The contact's name and ID number are required");
    // An unknown airport, one of the other partner and a city outside the airport's list all end
    // in the same refusal.
    const airport = servedAirport(text(city.airportCode).toUpperCase());
    if (
      airport?.type !== "trac" ||
      !citiesOf(airport.airport_code).some((c) => c.msCityId === text(city.cityId))
    )
      return refuse("This city is not served from the airport");
    const s = store();
    // Orders past their deadline no longer count, so they free their place without being removed.
    // There is no await between this count and the storing below, so two requests cannot both take
    // the last place.
    const open = [...s.orders.values()].filter((o) => o.deviceId === deviceId && tracAwaitsPayment(o, now));
    if (open.length >= MAX_OPEN_ORDERS)
      return refuse(
        `You have ${MAX_OPEN_ORDERS} airport transfer orders waiting for payment. Please pay one, or wait until one expires.`,
      );
    // Taken after the last refusal, so a refused request uses up no number. With n at 1 the
    // reservationId is "TRC240001".
    const n = s.nextId++;
    const reservationId = `TRC${String(240000 + n)}`;
    const price = priceOf(vehicle, km);
    // A "T" between date and time becomes a space, the form kept in the order. Characters 11 to 16
    // are then the pick-up hour used below: "2030-01-02T10:30" gives "10:30".
    const startDate = text(b.pickupDate).replace("T", " ");
    // Most figures are kept as text in the unit. When isIndonesianCitizen reads "false", the ID
    // number is also written as the passport number and isForeigner becomes "true"; otherwise the
    // passport number stays empty.
    const unit: OrderUnit = {
      businessUnitId: "BU-TRAC-01",
      unitTypeId: `VT${vehicle.id}`,
      unitTypeName: vehicle.name,
      msAirportCode: airport.airport_code,
      cityId: text(city.cityId),
      cityName: text(city.cityName),
      branchId: text(city.branchId),
      startDate,
      endDate: null,
      duration: "1",
      isStay: null,
      outTown: null,
      isExpedition: "false",
      contractId: `CTR-${vehicle.id}`,
      contractItemId: String(vehicle.id * 10),
      materialId: `MAT-${vehicle.id}`,
      price: String(price),
      isTransmissionManual: "false",
      priceExtras: "0",
      priceExpedition: "0",
      msProductId: "PRD-AT",
      msProductServiceId: "PRD-AT-01",
      zoneId: text(b.zoneId),
      totalDistance: String(km),
      qtyPassenger: String(total),
      pickupLocation: [location(place(b.pickupLocation), startDate)],
      dropLocation: [location(place(b.dropLocation), startDate)],
      passengers: [
        {
          name: text(pax.name),
          phoneNumber: text(pax.phoneNumber),
          email: text(pax.email),
          idCardNumber: text(pax.idCardNumber),
          npwpNumber: "",
          licenseNumber: "",
          passportNumber: text(pax.isIndonesianCitizen) === "false" ? text(pax.idCardNumber) : "",
          address: text(pax.address) || "-",
          isPIC: "true",
          imageKTP: "",
          imageSIM: "",
          isForeigner: text(pax.isIndonesianCitizen) === "false" ? "true" : "false",
        },
      ],
      flightDetail: [{ notes: text(flight.notes) || "-", flightNumber: text(flight.flightNumber) }],
      bookingOrderId: null,
      licensePlate: null,
      driverId: null,
      driverName: null,
      activityid: null,
      activitydesc: null,
    };
    // An order has two names: the random id, by which it is cancelled, and the numbered
    // reservationId, by which it is stored and read. Both go back to the caller.
    const order: TracOrder = {
      id: randomBytes(8).toString("hex"),
      clientId: "NUVORA",
      orderCreationStatus: "booked",
      totalPrice: String(price),
      notesReservation: "-",
      reservationDetail: [unit],
      createdAt: new Date(now).toISOString(),
      paymentExpired: new Date(now + PAYMENT_WINDOW_MS).toISOString(),
      paymentStatus: "unpaid",
      currency: "IDR",
      flightDetail: {
        trac_id: reservationId,
        flightNumber: text(flight.flightNumber),
        airlineCode: text(flight.airlineCode),
        flightDate: text(flight.date),
        pickUpHour: startDate.slice(11, 16),
        notes: text(flight.notes) || "-",
      },
      vehicleImage: `${appOriginOf(ctx, request)}${VEHICLE_ASSETS}${vehicle.image}`,
      totalSeat: vehicle.seats,
      totalLuggage: vehicle.luggage,
      isInsuranceProtocol: vehicle.insurance,
      bookingCode: text(b.bookingCode).toUpperCase(),
      reservationId,
      nuvoraMiles: text(pax.nuvoraMiles),
    };
    // The owner and the payment token sit beside the order, not in it, so answers that return the
    // order do not carry them. The createdAt here is in milliseconds and sorts the order list.
    const stored = { order, deviceId, memberId, createdAt: now, token: paymentToken() };
    s.orders.set(reservationId, stored);
    // Called after the order is stored, so the order the link pays is already in the map.
    mailTransferLink(ctx, request, stored);
    return {
      message: "Success",
      data: {
        clientId: order.clientId,
        pic: text(pax.name),
        picName: text(pax.name),
        picPhone: text(pax.phoneNumber),
        orderCreationStatus: order.orderCreationStatus,
        totalPrice: order.totalPrice,
        reservationId,
        notesReservation: order.notesReservation,
        paymentExpired: order.paymentExpired,
        paymentStatus: order.paymentStatus,
        reservationDetail: [unit],
        id: order.id,
        createdAt: order.createdAt,
        bookingCode: order.bookingCode,
      },
    };
  });

  // The id is part of the path, not of the query, so the ownership rule and the handler both read
  // it from the request.
  const idOf = (request: FastifyRequest) => text((request.params as Json).reservationId);
  const detailReader = orderOwnership((_q, request) =>
    ownerOf({
      rental: ctx.state.carRental.orders.get(idOf(request)),
      trac: store().orders.get(idOf(request)),
    }),
  );
  serve(app, tracApi.orderDetail, detailReader, (q, request, reply) => {
    const id = idOf(request);
    // A car with driver's order is read on the same path.
    const rental = carRentalOrderReply(ctx, reply, id, text(q.bookingCode));
    // An empty result means the id is not answered as a car with driver's order, and the search
    // goes on among the transfers.
    if (rental) return rental;
    const own = store().orders.get(id);
    // Codes are stored in capitals, so the one asked for is raised too. A wrong code gets the same
    // answer as an unknown order.
    if (!own || own.order.bookingCode !== text(q.bookingCode).toUpperCase())
      return reply.code(404).send({ message: "Reservation not found" });
    return { message: "Success", data: view(own, gatewayNow(ctx.state)) };
  });

  serve(app, tracApi.orderList, byDevice, (q, request) => {
    const deviceId = text(q.deviceId);
    // A session that fails the check is not refused here: it gives null, and the list holds the
    // device's guest orders without any member's.
    const memberId = memberOf(ctx, request);
    // Unreadable text and 0 fall back to the default, here page 1.
    const page = Math.max(1, Number.parseInt(text(q.page), 10) || 1);
    // The default is 5 and the range 1 to 50: "0" gives 5, "-3" gives 1 and "200" gives 50.
    const size = Math.min(50, Math.max(1, Number.parseInt(text(q.size), 10) || 5));
    // Newest first; of two made in one millisecond, the later.
    const mine = [...store().orders.values()]
      .reverse()
      .filter((s) => s.deviceId === deviceId && (s.memberId === "" || s.memberId === memberId))
      .sort((a, b) => b.createdAt - a.createdAt);
    // Not sorted again here, so the helper's order is the order shown.
    const rides = deviceRideBookings(ctx, deviceId, memberId);
    // Each partner is paged on its own: page n holds the partner's own page n, then the ride
    // partner's; the list ends with an empty page once both have run out.
    const pageOf = <T>(all: T[]) => all.slice((page - 1) * size, page * size);
    const now = gatewayNow(ctx.state);
    // The size applies to each partner, so a page of size 5 can hold up to 10 rows. Only the rows
    // on the page are built.
    const rows: OrderListRow[] = [
      ...pageOf(mine).map((s) => tracRow(view(s, now))),
      ...pageOf(rides).map((b) => rideRow(ctx, request, b, now)),
    ];
    return {
      message: "Success",
      data: rows,
      pagination: {
        currentPage: page,
        pageSize: size,
        totalItemsTrac: mine.length,
        totalPagesTrac: Math.ceil(mine.length / size),
        totalItemsVarovezid: rides.length,
        totalPagesVarovezid: Math.ceil(rides.length / size),
      },
    };
  });

  serve(app, tracApi.cancelReasons, TOKEN, (q, _request, reply) => {
    if (text(q.reason).toUpperCase() !== "CANCEL")
      return reply.code(400).send({ message: "Unknown reason kind" });
    return { message: "Success", data: cancelReasons };
  });

  serve(app, tracApi.refundBanks, TOKEN, () => ({ message: "Success", data: refundBanks }));

  // The map is keyed by reservationId, so finding an order by its own id means going through the
  // values.
  const tracById = (id: string) => [...store().orders.values()].find((s) => s.order.id === id);
  const canceller = orderOwnership((b: { id?: unknown }) =>
    ownerOf({ rental: carRentalOrderById(ctx, text(b.id)), trac: tracById(text(b.id)) }),
  );
  serve(app, tracApi.cancelOrder, canceller, (b, _request, reply) => {
    // A car with driver's order is cancelled on the same path, under the same rules.
    const rental = cancelCarRentalReply(ctx, reply, {
      id: text(b.id),
      bookingCode: text(b.bookingCode),
      reasonOk: cancelReasons.some((r) => r.reason_code === text(b.cancellationReasonId)),
      bankOk: refundBanks.some((k) => k.bank_name === text(b.bankName)),
      account: text(b.noRekening),
      holder: text(b.bankAccountName),
    });
    if (rental) return rental;
    const own = tracById(text(b.id));
    if (!own || own.order.bookingCode !== text(b.bookingCode).toUpperCase())
      return reply.code(404).send({ message: "Reservation not found" });
    const refuse = (message: string) => reply.code(400).send({ message });
    const now = gatewayNow(ctx.state);
    // For a paid order view returns the stored object, so the two writes at the end reach the
    // store. An expired one would be a copy, but its "canceled" state is refused before anything
    // is written.
    const o = view(own, now);
    const start = wibMoment(o.reservationDetail[0]?.startDate ?? "");
    // Also stops a second cancellation, as the first leaves the order "canceled".
    if (o.orderCreationStatus !== "booked" || o.paymentStatus === "unpaid")
      return refuse("Only a paid, booked order can be cancelled");
    // Exactly 24 hours ahead still passes, while 23.5 is refused. A start that cannot be read is
    // refused too.
    if (start === null || start - now < CANCEL_NOTICE_MS)
      return refuse("An order can be cancelled until 24 hours before pick-up");
    if (!cancelReasons.some((r) => r.reason_code === text(b.cancellationReasonId)))
      return refuse("Please choose a cancellation reason");
    if (!refundBanks.some((k) => k.bank_name === text(b.bankName)))
      return refuse("Please choose a refund bank");
    // Spaces are dropped before the digits are counted, so "1234 567 890" passes with 10.
    if (!/^\d{6,20}$/.test(text(b.noRekening).replace(/\s/g, "")))
      return refuse("The account number must be 6 to 20 digits");
    if (text(b.bankAccountName) === "") return refuse("The account holder's name is required");
    // Written only after the last check, so a refusal leaves the order as it was. Being "refund"
    // and no longer "unpaid", the status is not changed by view when the deadline passes.
    o.orderCreationStatus = "canceled";
    o.paymentStatus = "refund";
    return {
      message: "Your order has been cancelled. The refund will be sent to your bank account.",
      data: { id: o.id, orderCreationStatus: o.orderCreationStatus },
    };
  });
}

/** The vehicle pictures, outside the bearer check (an image tag carries no token). */
export async function tracAssetRoutes(app: FastifyInstance): Promise<void> {
  app.get(`${VEHICLE_ASSETS}:file`, plain.asset, async (request, reply) => {
    const file = text((request.params as Json).file);
    // The name is only compared with the pictures of the known classes and is never used as a file
    // path; the image is drawn below.
    const v = vehicleClasses.find((c) => c.image === file);
    if (!v) return reply.code(404).send({ message: "Not found" });
    // Classes with more than 6 seats get the first outline, the others the second; the windows and
    // wheels are the same for both.
    const body =
      v.seats > 6
        ? "M30 70 h140 v-36 a10 10 0 0 0-10-10 h-110 a20 20 0 0 0-20 20z"
        : "M30 70 h140 l-8-22 a12 12 0 0 0-11-8 h-54 l-22 14 h-34 a12 12 0 0 0-11 12z";
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 120"><rect width="200" height="120" fill="#EAF3FB"/><path d="${body}" fill="#0066B3"/><rect x="62" y="44" width="24" height="14" rx="3" fill="#CFE6F7"/><rect x="92" y="44" width="30" height="14" rx="3" fill="#CFE6F7"/><circle cx="62" cy="74" r="12" fill="#263238"/><circle cx="142" cy="74" r="12" fill="#263238"/><circle cx="62" cy="74" r="5" fill="#B0BEC5"/><circle cx="142" cy="74" r="5" fill="#B0BEC5"/><rect x="20" y="92" width="160" height="4" rx="2" fill="#C5D7E6"/></svg>`;
    // A browser may keep the picture for a day (86,400 seconds), so a changed drawing can take
    // that long to appear.
    return reply.type("image/svg+xml").header("cache-control", "public, max-age=86400").send(svg);
  });
}

/**
 * Test equipment: moves an order's payment. POST /__control/trac/orders/:reservationId with
 * {"status": "waiting" | "paid" | "expired"} and, optionally, {"startInHours": n} to move the pick-up.
 */
export async function tracControlRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  app.post("/__control/trac/orders/:reservationId", plain.controls, async (request, reply) => {
    const stored = ctx.state.tracOrders.orders.get(text((request.params as Json).reservationId));
    const b = asObject(request.body) ?? {};
    if (!stored) return reply.code(404).send({ message: "No such order" });
    // The stored order is changed directly, not through view, whose result may be a copy that
    // would lose the change.
    const o = stored.order;
    const now = gatewayNow(ctx.state);
    // Starts a new payment window, so an order whose deadline had passed can be paid again.
    if (b.status === "waiting") {
      o.orderCreationStatus = "booked";
      o.paymentStatus = "unpaid";
      o.paymentExpired = new Date(now + PAYMENT_WINDOW_MS).toISOString();
    } else if (b.status === "paid") {
      o.orderCreationStatus = "booked";
      o.paymentStatus = "paid";
    } else if (b.status === "expired") {
      // Only the deadline moves, to one second ago. An unpaid order then reads as expired through
      // view, while a paid one stays paid.
      o.paymentExpired = new Date(now - 1000).toISOString();
    } else if (b.status !== undefined) {
      // Leaves before the pick-up is touched. A missing status is allowed, so startInHours can be
      // sent alone.
      return reply.code(400).send({ message: '"status" is waiting, paid or expired' });
    }
    if (typeof b.startInHours === "number") {
      // Shifted by WIB_MS so that the UTC digits read as +07:00 wall time: at 03:00 UTC, 30 hours
      // gives 16:00 on the next day.
      const at = new Date(now + b.startInHours * HOUR_MS + WIB_MS).toISOString();
      const start = `${at.slice(0, 10)} ${at.slice(11, 19)}`;
      for (const u of o.reservationDetail) u.startDate = start;
    }
    // Answered through view, so a deadline just moved into the past already shows as "expired".
    const shown = view(stored, now);
    return {
      reservationId: shown.reservationId,
      orderCreationStatus: shown.orderCreationStatus,
      paymentStatus: shown.paymentStatus,
    };
  });
}
