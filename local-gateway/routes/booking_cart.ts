import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyReply } from "fastify";
import {
  type CartAnswer,
  type CartPricing,
  type CodedRefusal,
  type PriceTotal,
  type ReservationAnswer,
  type ReservedBound,
  type ReservedFlightEntry,
  type ReservedTraveler,
  reservation,
  type TaxLine,
} from "../../src/contracts/reservation";
import { cartSession, TOKEN } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { keyHashOf } from "../device_binding";
import type { AirportFixture } from "../fixtures/airports";
import { checkedBaggageKg } from "../fixtures/fare_rules";
import {
  type CurrencyInfo,
  currencyInfo,
  departureMs,
  displayAmount,
  durationText,
  type FareQuote,
  type Flight,
  flightMinutes,
  flightsOn,
  minorUnits,
  type Offer,
  type PaxCount,
  PROMO_CODES,
  parseDay,
  quoteFlight,
  readOfferId,
  returnFits,
  scenarioOf,
  segmentJson,
  type TakenSeats,
} from "../fixtures/flight_schedule";
import { DEPARTED_TEXT } from "../records/bookings";
import { header, objectBody, text } from "../request";
import { type BookingStore, gatewayNow, seatsTaken } from "../store";

// The reservation side of a booking: the cart made from a chosen fare's offer id, and the
// reservation of a cart with its passengers. Carts and reservations stay in this gateway's memory
// (ctx.state.bookings) for the later steps of the booking; a restart forgets them.

type Json = Record<string, unknown>;

function refuse(reply: FastifyReply, status: number, errorCode: string, message: string): FastifyReply {
  return reply.code(status).send({ errorCode, message });
}

const CABIN_OF: Record<string, string> = { ECO: "eco", BIS: "business", FIR: "first" };

export interface Leg {
  flight: Flight;
  quote: FareQuote;
}

/** The flight with its fare of the offer's family `fam`, or null when either is gone. */
function legOf(flight: Flight | undefined, fam: string, offer: Offer, taken: TakenSeats): Leg | null {
  if (!flight) return null;
  const quotes = quoteFlight(flight, {
    cls: offer.cls,
    pax: offer.pax,
    roundTripLeg: offer.rt,
    promo: PROMO_CODES[offer.promo.toUpperCase()] ?? 0,
    taken,
  });
  const quote = quotes.find((q) => q.family.code === fam);
  return quote ? { flight, quote } : null;
}

function travellerIds(pax: PaxCount): string[] {
  return (["ADT", "CHD", "INF"] as const).flatMap((t) =>
    Array.from({ length: pax[t] }, (_, i) => `${t}${i + 1}`),
  );
}

function bounds(leg: Leg, pax: PaxCount): Json[] {
  const { flight, quote } = leg;
  // The allowance the fare family shows in the fare comparison, for the route as the fare list judges
  // it: international when the journey's two ends lie in different countries.
  const first = flight.segments[0];
  const last = flight.segments[flight.segments.length - 1];
  const kg = checkedBaggageKg(quote.family.code, first.from.countryCode !== last.to.countryCode);
  return flight.segments.map((s, i) => {
    const seg = segmentJson(s, flight, quote);
    const next = flight.segments[i + 1];
    const detail: Json = {
      duration: seg.duration,
      operatingAirlineName: s.airlineName,
      marketingFlightNumber: seg.marketingFlightNumber,
      secureFlightIndicator: false,
      aircraftType: seg.aircraftType,
      marketingAirlineCode: seg.marketingAirlineCode,
      arrival: seg.arrival,
      aircraftCode: seg.aircraftCode,
      durationInterface: seg.durationInterface,
      departure: seg.departure,
      operatingAirlineCode: seg.operatingAirlineCode,
      airlineName: seg.airlineName,
      stops: seg.stops,
    };
    if (next) detail.connectionTimeInterface = durationText(next.depUtc - (s.depUtc + s.durationMin));
    return {
      fareFamilyCode: quote.family.code,
      bookingClass: quote.family.bookingClass,
      cabin: CABIN_OF[quote.family.cabin],
      id: s.id,
      detail,
      statusCode: "HK",
      freeCheckedBaggageAllowanceItem: {
        travelerIds: travellerIds(pax).filter((t) => !t.startsWith("INF")),
        details: { quantity: kg, type: "weight", weightUnit: "KG" },
        flightIds: [s.id],
      },
    };
  });
}

/** The tax lines of an amount: the passenger service charge and VAT, summing to it exactly. */
function taxLines(taxMinor: number, c: CurrencyInfo): TaxLine[] | null {
  if (taxMinor <= 0) return null;
  const psc = Math.round(taxMinor * 0.4);
  return [
    { code: "D5", interfaceValue: displayAmount(psc, c), value: psc, currencyCode: c.code },
    {
      code: "ID",
      interfaceValue: displayAmount(taxMinor - psc, c),
      value: taxMinor - psc,
      currencyCode: c.code,
    },
  ];
}

function totalJson(minor: number, taxMinor: number, c: CurrencyInfo, count: number): PriceTotal {
  return {
    totalFees: 0,
    total: minor,
    interfaceBase: displayAmount(minor - taxMinor, c),
    totalTaxes: taxMinor,
    interfaceTotal: displayAmount(minor, c),
    totalSurcharges: 0,
    currencyCode: c.code,
    interfaceTotalTaxes: displayAmount(taxMinor, c),
    base: minor - taxMinor,
    interfaceTotalAllPax: displayAmount(minor * count, c),
    taxes: taxLines(taxMinor, c),
  };
}

/**
 * Prices per traveller type, and the cart total summed here from those very unit amounts (in minor
 * units), so the total always equals what the per-traveller lines add up to.
 */
export function pricing(legs: Leg[], pax: PaxCount, c: CurrencyInfo): CartPricing {
  const sum = (f: (q: FareQuote) => number) => legs.reduce((n, l) => n + minorUnits(f(l.quote), c), 0);
  const units = (["ADT", "CHD", "INF"] as const)
    .filter((t) => pax[t] > 0)
    .map((t) => ({
      type: t,
      count: pax[t],
      one: sum((q) => q.perPax[t]),
      tax: sum((q) => q.perPaxTax[t]),
    }));
  const total = units.reduce((n, u) => n + u.one * u.count, 0);
  const taxes = units.reduce((n, u) => n + u.tax * u.count, 0);
  return {
    total: { ...totalJson(total, taxes, c, 1), taxes: null },
    notes: null,
    unitPrices: units.map((u) => ({
      travelerIds: Array.from({ length: u.count }, (_, i) => `${u.type}${i + 1}`),
      prices: [totalJson(u.one, u.tax, c, u.count)],
    })),
  };
}

function info(a: AirportFixture): CartAnswer["dictionaries"][string] {
  return { cityName: a.city, cityCode: a.cityCode, airportName: a.airport, countryCode: a.countryCode };
}

/**
 * The flights of an offer in the order they fly: the departure, then the return of a round trip (the
 * return list's offer is the inbound leg; the departure chosen before runs the other way).
 */
function flightsOfOffer(offer: Offer, manyFlights: number): (Flight | undefined)[] {
  const find = (o: string, d: string, day: string, sid: string) => {
    const date = parseDay(day);
    return date ? flightsOn(o, d, date, manyFlights).find((f) => f.sid === sid) : undefined;
  };
  const chosen = find(offer.o, offer.d, offer.day, offer.sid);
  return offer.out ? [find(offer.d, offer.o, offer.out.day, offer.out.sid), chosen] : [chosen];
}

/** Whether the offer's first flight has left by `now` (the gateway's clock): it is sold no more. */
function offerDeparted(offer: Offer, now: number, manyFlights: number): boolean {
  const first = flightsOfOffer(offer, manyFlights)[0];
  return first !== undefined && departureMs(first) <= now;
}

/** Whether a fare of the offer has fewer seats left than its seated travellers, or is gone. */
function offerSoldOut(offer: Offer, manyFlights: number, taken: TakenSeats): boolean {
  const flights = flightsOfOffer(offer, manyFlights);
  const legs = [legOf(flights[0], offer.out ? offer.out.fam : offer.fam, offer, taken)];
  if (offer.out) legs.push(legOf(flights[1], offer.fam, offer, taken));
  return legs.some((l) => l?.quote.soldOut !== false);
}

/** Why an offer is not carted or reserved: a code the app tells apart, and the text it shows. */
type OfferRefusal = CodedRefusal;
type BookingReply = ReservationAnswer | OfferRefusal | FastifyReply;

const refusalOf = (errorCode: string, message: string): OfferRefusal => ({ errorCode, message });
export const FLIGHT_DEPARTED = refusalOf("FLIGHT_DEPARTED", DEPARTED_TEXT);
export const FARE_SOLD_OUT = refusalOf(
  "FARE_SOLD_OUT",
  "This fare has just sold out for your party. Please choose another flight or fare.",
);
export const RETURN_TOO_EARLY = refusalOf(
  "RETURN_TOO_EARLY",
  "The return flight leaves before the departure flight lands. Please choose a later return flight.",
);

/**
 * The cart JSON of an offer with each bound's own pricing (kept, not answered: a refund takes each
 * bound by its own fare), or why it cannot be made; `manyFlights` as the gateway is set, `now` its
 * clock, `taken` the seats its bookings hold.
 */
export function buildCart(
  offer: Offer,
  cartId: string,
  siteOrigin: string,
  manyFlights: number,
  now: number,
  taken: TakenSeats,
): { cart: CartAnswer; boundPricing: CartPricing[] } | OfferRefusal {
  const c = currencyInfo(offer.cur);
  if (!c) return refusalOf("OFFER_UNAVAILABLE", "Unknown currency of the offer");
  const flights = flightsOfOffer(offer, manyFlights);
  const outbound = legOf(flights[0], offer.out ? offer.out.fam : offer.fam, offer, taken);
  const inbound = offer.out ? legOf(flights[1], offer.fam, offer, taken) : null;
  if (!outbound || (offer.out && !inbound))
    return refusalOf("OFFER_UNAVAILABLE", "The flight of this offer no longer exists");
  if (departureMs(outbound.flight) <= now) return FLIGHT_DEPARTED;
  if (inbound && !returnFits(outbound.flight, inbound.flight)) return RETURN_TOO_EARLY;
  const legs = inbound ? [outbound, inbound] : [outbound];
  if (legs.some((l) => l.quote.soldOut)) return FARE_SOLD_OUT;
  const dictionaries: CartAnswer["dictionaries"] = {};
  for (const l of legs)
    for (const s of l.flight.segments) {
      dictionaries[s.from.airportCode] = info(s.from);
      dictionaries[s.to.airportCode] = info(s.to);
    }
  const international = legs.some((l) =>
    l.flight.segments.some((s) => s.from.countryCode !== s.to.countryCode),
  );
  const travellers = travellerIds(offer.pax).map((id, i) => ({
    passengerTypeCode: id.slice(0, 3),
    id,
    tid: String(i + 1),
    accompanyingTravelerId: id.startsWith("INF") ? `ADT${id.slice(3)}` : null,
    title: null,
    firstName: null,
    lastName: null,
    dob: null,
    nuvoramilesNo: null,
    nik: null,
    gender: null,
    salutation: null,
    isChecked: false,
    idHistory: null,
    fqairlines: null,
    airline: null,
    airlineCode: null,
  }));
  const cart: CartAnswer = {
    flightData: { outbound: bounds(outbound, offer.pax), inbound: inbound ? bounds(inbound, offer.pax) : [] },
    duration: {
      outbound: durationText(flightMinutes(outbound.flight)),
      inbound: inbound ? durationText(flightMinutes(inbound.flight)) : null,
    },
    travellers,
    insuranceOffer: !international,
    cartId,
    pricingData: pricing(legs, offer.pax, c),
    offerId: offer.sid,
    routeType: international ? "international" : "domestic",
    dictionaries,
    urlInfoBaggage: `${siteOrigin}/site/baggage-information`,
  };
  return { cart, boundPricing: legs.map((l) => pricing([l], offer.pax, c)) };
}

function newId(prefix: string, bytes: number): string {
  return `${prefix}${randomBytes(bytes).toString("hex").toUpperCase()}`;
}

const PNR_LETTERS = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

function newPnr(store: BookingStore): string {
  for (;;) {
    const pnr = Array.from(randomBytes(6), (b) => PNR_LETTERS[b % PNR_LETTERS.length]).join("");
    if (!store.reservations.has(pnr)) return pnr;
  }
}

/** Two infants named on one adult's lap: said to the traveller, who can fix it on the form. */
const ONE_INFANT_TEXT =
  "Each adult can travel with one infant only. Please choose another adult for each infant.";

/** A birth date as the passenger form sends it: its day, with or without a time after it. */
const BIRTH_DATE = /^(\d{4}-\d{2}-\d{2})(?:$|T)/;

/** The passengers' names, birth dates and infants' adults as sent, or a reason they cannot be reserved. */
function passengersOf(paxInfo: unknown, cart: CartAnswer): ReservedTraveler[] | string {
  const travellers = cart.travellers;
  if (!Array.isArray(paxInfo) || paxInfo.length !== travellers.length)
    return `paxInfo must hold the cart's ${travellers.length} travellers`;
  const out: ReservedTraveler[] = [];
  const seen = new Set<unknown>();
  // Each adult holds one infant on the lap.
  const laps = new Set<string>();
  for (const p of paxInfo) {
    const m = (typeof p === "object" && p !== null ? p : {}) as Json;
    const name = (Array.isArray(m.names) ? m.names[0] : null) as Json | null;
    const own = travellers.find((t) => t.id === m.id);
    if (!own) return "a passenger's id is not one of the cart";
    if (seen.has(m.id)) return "a passenger of the cart is sent twice";
    seen.add(m.id);
    if (m.passengerTypeCode !== own.passengerTypeCode) return "a passenger's type is not the cart's";
    if (!name || text(name.firstName) === "" || text(name.lastName) === "")
      return "every passenger needs a first and a last name";
    let lap: string | undefined;
    if (m.passengerTypeCode === "INF") {
      const adult = travellers.find((t) => t.id === m.accompanyingTravelerId);
      if (adult?.passengerTypeCode !== "ADT") return "an infant must travel with an adult of the cart";
      if (laps.has(adult.id)) return ONE_INFANT_TEXT;
      laps.add(adult.id);
      lap = adult.id;
    }
    const born = BIRTH_DATE.exec(text(m.dateOfBirth))?.[1];
    out.push({
      id: own.id,
      passengerTypeCode: own.passengerTypeCode,
      names: [
        {
          firstName: text(name.firstName),
          lastName: text(name.lastName),
          title: typeof name.title === "string" ? name.title : null,
        },
      ],
      ...(born ? { dateOfBirth: born } : {}),
      ...(lap ? { accompanyingTravelerId: lap } : {}),
    });
  }
  return out;
}

function bookingOf(
  pnr: string,
  cart: CartAnswer,
  passengers: ReservedTraveler[],
): ReservationAnswer["booking"] {
  const flightData = cart.flightData;
  const flights: Record<string, ReservedFlightEntry> = {};
  const aircraft: Record<string, string> = {};
  // The cart's segments are the schedule's own records.
  const bound = (list: Json[], n: number): ReservedBound => {
    const first = list[0].detail as Json;
    const last = list[list.length - 1].detail as Json;
    for (const b of list) {
      const d = b.detail as Json;
      flights[b.id as string] = {
        departure: d.departure,
        arrival: d.arrival,
        marketingAirlineCode: d.marketingAirlineCode,
        marketingFlightNumber: d.marketingFlightNumber,
        aircraftCode: d.aircraftCode,
        operatingAirlineCode: d.operatingAirlineCode,
      } as ReservedFlightEntry;
      aircraft[d.aircraftCode as string] = d.aircraftType as string;
    }
    return {
      airBoundId: `${pnr}-B${n}`,
      originLocationCode: (first.departure as Json).locationCode as string,
      destinationLocationCode: (last.arrival as Json).locationCode as string,
      duration: list.reduce((s, b) => s + Number((b.detail as Json).duration ?? 0), 0),
      flights: list.map((b) => ({
        id: b.id as string,
        statusCode: "HK",
        bookingClass: b.bookingClass as string,
        cabin: b.cabin as string,
        fareFamilyCode: b.fareFamilyCode as string,
      })),
    };
  };
  const pricingData = cart.pricingData;
  const currency = pricingData.total.currencyCode;
  const bounds = [bound(flightData.outbound, 1)];
  if (flightData.inbound.length > 0) bounds.push(bound(flightData.inbound, 2));
  return {
    data: [
      {
        id: pnr,
        air: { bounds, prices: { unitPrices: pricingData.unitPrices, totalPrices: [pricingData.total] } },
        travelers: passengers,
      },
    ],
    dictionaries: {
      flight: flights,
      aircraft,
      currency: { [currency]: { decimalPlaces: currencyInfo(currency)?.decimalPlaces ?? 0 } },
    },
  };
}

export async function bookingCartRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  const store = ctx.state.bookings;
  const refusedSessions = new Set<string>();

  serve(app, reservation.cart, TOKEN, (b, request, reply) => {
    const session = header(request, "nvsession");
    if (session === "") return refuse(reply, 400, "SESSION_REQUIRED", "The NVSession header is required");
    const offer = readOfferId(b.aid);
    if (!objectBody(request) || !offer)
      return refuse(reply, 404, "OFFER_NOT_FOUND", "The offer could not be found");
    const cartId = newId("CRT", 8);
    const siteOrigin = `${request.protocol}://${request.hostname}:${ctx.ports.sites}`;
    const now = gatewayNow(ctx.state);
    const built = buildCart(
      offer,
      cartId,
      siteOrigin,
      ctx.config.busyRouteFlights,
      now,
      seatsTaken(ctx.state),
    );
    // Answered as the app reads a refusal (200, a code and a text), so it says why and offers the list again.
    if ("errorCode" in built) return built;
    const { cart, boundPricing } = built;
    store.addCart({
      cartId,
      session,
      aid: b.aid as string,
      offer,
      cart,
      boundPricing,
      oneWay: offer.out === undefined,
      createdAt: now,
    });
    return cart;
  });

  // A cart is reserved only in the booking session that made it.
  const cartOwner = cartSession(
    (b: { cid?: unknown }) => text(b.cid),
    {
      status: 403,
      body: { errorCode: "SESSION_MISMATCH", message: "The cart belongs to another booking session" },
    },
    { status: 404, body: { errorCode: "CART_NOT_FOUND", message: "The cart could not be found" } },
  );
  serve(app, reservation.booking, cartOwner, (b, request, reply): BookingReply => {
    const stored = store.carts.get(text(b.cid));
    if (!objectBody(request) || !stored)
      return refuse(reply, 404, "CART_NOT_FOUND", "The cart could not be found");
    const now = gatewayNow(ctx.state);
    // A cart kept while its flight left is not reserved, nor answered with an earlier reservation.
    if (offerDeparted(stored.offer, now, ctx.config.busyRouteFlights)) return FLIGHT_DEPARTED;
    const earlier = store.reservationOfCart(stored.cartId);
    if (earlier) return { booking: earlier.booking, zivAvuAvail: true };
    // A cart holds no seat: the fare's last ones may have gone to another booking since it was made.
    if (offerSoldOut(stored.offer, ctx.config.busyRouteFlights, seatsTaken(ctx.state))) return FARE_SOLD_OUT;
    const route = stored.offer.out ? null : scenarioOf(stored.offer.o, stored.offer.d);
    // The first reservation of a booking session on this route is refused; the re-reservation of
    // an alternative flight in the same session goes through.
    if (route === "alternativeOffer" && !refusedSessions.has(stored.session)) {
      refusedSessions.add(stored.session);
      return {
        booking: {
          showAlternativeFlight: true,
          warnings: [{ code: "FLIGHT_UNAVAILABLE", title: "The selected flight is no longer available" }],
        },
      };
    }
    const passengers = passengersOf(b.paxInfo, stored.cart);
    // The app shows the message of a 200 that carries an error code: the traveller can choose again.
    if (passengers === ONE_INFANT_TEXT)
      return reply.send({ errorCode: "INFANT_PER_ADULT", message: passengers } satisfies CodedRefusal);
    if (typeof passengers === "string") return refuse(reply, 400, "INVALID_PASSENGERS", passengers);
    const pnr = newPnr(store);
    const booking = bookingOf(pnr, stored.cart, passengers);
    const contacts = Array.isArray(b.contactInfo) ? (b.contactInfo as Json[]) : [];
    const contactEmail = contacts.map((c) => c?.address).find((a) => typeof a === "string" && a !== "");
    store.addReservation({
      pnr,
      cartId: stored.cartId,
      booking,
      passengers,
      createdAt: now,
      contactEmail: contactEmail as string | undefined,
      madeByKey: keyHashOf(request)?.toString("hex"),
    });
    return { booking, zivAvuAvail: true };
  });
}
