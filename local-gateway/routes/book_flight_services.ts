import type { FastifyInstance, FastifyRequest } from "fastify";
import { type BaggageService, type MealService, reservation } from "../../src/contracts/reservation";
import { type ExcessBaggagePrice, seatApi } from "../../src/contracts/seat";
import { member, memberOfCall, TOKEN } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { airportByCode } from "../fixtures/airports";
import { currencyInfo, minorUnits, seedOf } from "../fixtures/flight_schedule";
import { baggageOffers, baggageService } from "../helpers/booking_baggage";
import { reservationOf } from "../helpers/booking_payments";
import { sitesOriginOf } from "../origins";
import { cashMilesRate } from "../pricing";
import { excessBaggagePerKg } from "../records/add_on_prices";
import { bookingCurrencyOf } from "../records/bookings";
import { awardMilesFor } from "../records/miles";
import { awardMilesOf } from "../records/miles_services_state";
import { header, textOrNumber } from "../request";
import { REDEEM_PAGE } from "../sites/book_flight_site";

export { excessBaggagePerKg };

// The booking-side requests of the flight-booking service: extra-baggage prices per kilogram of each
// segment, the baggage and meal services of a booking, the payment link, the award-redemption link
// and the cash-and-miles rate. Bookings are not checked yet: any booking code is served.

type Json = Record<string, unknown>;

function memberSession(request: FastifyRequest): string {
  const s = header(request, "NVMILES-SESSION");
  return s === "null" ? "" : s;
}

const BAGGAGE_KG = [5, 10, 15, 20, 25, 30, 40];

const MEALS: { code: string; name: string; description: string }[] = [
  {
    code: "NSML",
    name: "Nasi Goreng Kampung",
    description: "Fried rice with chicken satay, egg and prawn crackers",
  },
  { code: "CHML", name: "Kids Meal", description: "Chicken nuggets, potato wedges and fruit" },
  {
    code: "VGML",
    name: "Vegetarian Meal",
    description: "Vegetable curry with steamed rice, no meat or fish",
  },
  { code: "MOML", name: "Muslim Meal", description: "Beef rendang with rice, prepared halal" },
  { code: "DBML", name: "Diabetic Meal", description: "Grilled fish with vegetables, low sugar" },
];

/** Miles one passenger needs for an award seat one way, from the award table; a cabin not named is economy. */
export function awardMiles(org: string, dest: string, cabin: string): number | null {
  const a = airportByCode(org);
  const b = airportByCode(dest);
  if (!a || !b) return null;
  return awardMilesFor(a, b, cabin === "BUSINESS" || cabin === "FIRST" ? cabin : "ECONOMY");
}

function paxTotal(pax: string): number {
  let n = 0;
  for (const part of pax.split(",")) {
    const m = /^\s*(\d+)(ADT|CHD)\s*$/i.exec(part);
    if (m) n += Number(m[1]);
  }
  return n;
}

function errorList(en: string, id: string): Json[] {
  return [
    { lang: "en", message: en },
    { lang: "id", message: id },
  ];
}

// An award is booked for the signed-in member: a missing or unknown session is told to sign in again.
const awardMember = member({
  status: 404,
  body: errorList(
    "Member session not found, please sign in again",
    "Sesi member tidak ditemukan, silakan masuk kembali",
  ),
});

/** Baggage options of a booking the stand-in does not hold, priced per kilogram by its seed (IDR). */
function unbookedBaggage(pnr: string, travelerId: string, flightIds: string): BaggageService[] {
  const perKg = 40_000 + (seedOf(`${pnr}${flightIds}`) % 6) * 5_000;
  return BAGGAGE_KG.map((kg) => baggageService(kg, travelerId, flightIds, "IDR", kg * perKg));
}

/** The meals of the segments `flightIds`; the first is not a special service request. */
function mealOptions(flightIds: string): MealService[] {
  return MEALS.map((m, i) => ({
    id: `${m.code}-${flightIds}`,
    code: m.code,
    isMealNonSSR: i === 0,
    descriptions: [
      { content: m.code, description: m.code },
      { content: m.name, description: m.description },
    ],
  }));
}

export async function bookFlightServiceRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  serve(app, seatApi.excessBaggage, TOKEN, async (b) => {
    const data = b.parameter?.data;
    if (!Array.isArray(data) || !data.every((f) => Array.isArray(f)))
      return {
        status: { responseCode: "400", responseMessage: "parameter.data must be a list of flights" },
        result: [],
      };
    const result: ExcessBaggagePrice[][] = [];
    const asked = currencyInfo(textOrNumber(b.currencyCode));
    for (const flight of data) {
      const row: ExcessBaggagePrice[] = [];
      // In the currency its fares are listed in: the one asked, else that of the flight's origin.
      const first = flight?.[0];
      const origin = airportByCode(
        textOrNumber(typeof first === "object" && first !== null ? first.org : ""),
      );
      const c = asked ?? currencyInfo(origin?.currency ?? "IDR") ?? currencyInfo("IDR");
      for (const seg of flight ?? []) {
        const s = typeof seg === "object" && seg !== null ? seg : {};
        const idr = excessBaggagePerKg(textOrNumber(s.org), textOrNumber(s.dest));
        if (idr === null || !c)
          return {
            status: {
              responseCode: "404",
              responseMessage: `No baggage price for ${textOrNumber(s.org)}-${textOrNumber(s.dest)}`,
            },
            result: [],
          };
        const price = minorUnits(idr, c) / 10 ** c.decimalPlaces;
        row.push({ org: textOrNumber(s.org), dest: textOrNumber(s.dest), price, currency: c.code });
      }
      result.push(row);
    }
    return { status: { responseCode: "200", responseMessage: "Success" }, result };
  });

  // The add-on pages ask "/baggage/<pnr>?officeId&travelerIds&flightIds" and "/meal/<pnr>?...".
  serve(app, reservation.services, TOKEN, (q, request, reply) => {
    const { kind, pnr } = request.params as { kind: string; pnr: string };
    if (header(request, "NVSession") === "")
      return reply.code(400).send({ message: "NVSession header is required" });
    if (textOrNumber(q.flightIds) === "" || textOrNumber(q.travelerIds) === "")
      return reply.code(400).send({ message: "travelerIds and flightIds are required" });
    const flightIds = textOrNumber(q.flightIds);
    if (kind === "baggage") {
      const offers = baggageOffers(ctx, pnr, textOrNumber(q.travelerIds), flightIds);
      if (offers) return offers;
      return { services: { baggage: unbookedBaggage(pnr, textOrNumber(q.travelerIds), flightIds) } };
    }
    if (kind === "meal") return { services: { meal: mealOptions(flightIds) } };
    return reply.code(404).send({ message: `No ${kind} services` });
  });

  serve(app, reservation.awardRedemption, awardMember, (b, request, reply) => {
    const needOne = awardMiles(
      textOrNumber(b.origin),
      textOrNumber(b.destination),
      textOrNumber(b.class).toUpperCase(),
    );
    if (needOne === null)
      return reply.code(404).send(errorList("This route cannot be redeemed", "Rute ini tidak dapat ditukar"));
    const legs = textOrNumber(b.return) === "" ? 1 : 2;
    const need = needOne * Math.max(1, paxTotal(textOrNumber(b.pax))) * legs;
    // The member's own miles as held here; the balance the app sends is only what it showed.
    if (awardMilesOf(memberOfCall(request)) < need)
      return reply
        .code(404)
        .send(
          errorList(
            `Your miles are not enough: this redemption needs ${need.toLocaleString("en-US")} miles`,
            `Miles Anda tidak cukup: penukaran ini membutuhkan ${need.toLocaleString("en-US")} miles`,
          ),
        );
    const url = new URL(`${sitesOriginOf(ctx, request)}${REDEEM_PAGE}`);
    for (const key of ["origin", "destination", "depart", "return", "class", "pax"] as const) {
      if (textOrNumber(b[key]) !== "") url.searchParams.set(key, textOrNumber(b[key]));
    }
    return { link: url.toString(), requiredMiles: need };
  });

  serve(app, reservation.cashMilesRate, TOKEN, (b, request) => {
    if (textOrNumber(b.bookingCode) === "") return { status: false, message: "Booking code is required" };
    if (memberSession(request) === "") return { status: false, message: "Please sign in to use miles" };
    // A mile is worth the same rupiah whatever the booking's currency.
    const booked = reservationOf(ctx, textOrNumber(b.bookingCode));
    return {
      status: true,
      message: "Success",
      miles: cashMilesRate(booked ? bookingCurrencyOf(booked) : "IDR"),
    };
  });
}
