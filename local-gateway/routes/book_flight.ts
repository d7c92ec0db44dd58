import type { FastifyInstance, FastifyReply } from "fastify";
import {
  type FareCacheAnswer,
  type FareComparisonGroup,
  type FlexPriceEntry,
  inventory,
} from "../../src/contracts/inventory";
import { TOKEN } from "../access";
import { type KeptAnswer, sendKept } from "../answer_cache";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { airportByCode, airportFixtures, airportListEntry } from "../fixtures/airports";
import { fareComparison } from "../fixtures/fare_rules";
import {
  type AvailabilityQuestion,
  addDays,
  availabilityReply,
  CURRENCIES,
  type CurrencyInfo,
  calendarAmount,
  cheapestIdr,
  cheapestPairIdr,
  classOfCalendarFamily,
  currencyInfo,
  dayText,
  displayAmount,
  flightsLeft,
  isBookable,
  minorUnits,
  type PaxCount,
  PROMO_CODES,
  parseDay,
  parsePax,
  searchClassOf,
  segmentDay,
  todayUtc,
} from "../fixtures/flight_schedule";
import { objectBody, text } from "../request";
import { gatewayNow, seatsTaken } from "../store";

// The inventory side of a flight search: the airport list, availability of one leg, the nearby-date
// price preview, the one-year fare calendar of the core-configuration service, the display currencies
// and the fare-family comparison. Answers depend on the question, on the gateway's clock (see the
// schedule fixture: what has left is not on sale) and on the seats the bookings hold.

/**
 * An answer built once for its question: the answers here depend on nothing but the question, the
 * clock and the seats taken, so `question` must hold every input of `build`: today, the flights that
 * have left and the last change of the seats taken that the answer reads.
 */
function kept(ctx: GatewayContext, question: unknown[], build: () => unknown): KeptAnswer {
  const key = JSON.stringify(question);
  const cache = ctx.state.inventoryAnswers;
  return cache.get(key) ?? cache.put(key, JSON.stringify(build()));
}

const DAY_MS = 86_400_000;

function bad(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ message });
}

/** The currency asked for, or the one of the origin's country. */
function currencyFor(asked: unknown, originCurrency: string): CurrencyInfo | null {
  const code = text(asked);
  if (code === "" || code === "null")
    return currencyInfo(originCurrency) ?? (currencyInfo("IDR") as CurrencyInfo);
  return currencyInfo(code) ?? null;
}

export async function bookFlightRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  const busy = ctx.config.busyRouteFlights;
  const now = () => gatewayNow(ctx.state);
  serve(app, inventory.airportList, TOKEN, () => airportFixtures.map(airportListEntry));

  serve(app, inventory.airFare, TOKEN, (b, request, reply) => {
    if (!objectBody(request)) return bad(reply, "The search must be a JSON object");
    const selected = text(b.selectedSegment) !== "";
    const outbound = { from: text(b.origin).toUpperCase(), to: text(b.destination).toUpperCase() };
    const from = airportByCode(outbound.from);
    const to = airportByCode(outbound.to);
    if (!from || !to) return bad(reply, "origin and destination must be airport codes of the airport list");
    const cls = searchClassOf(b.class);
    if (!cls) return bad(reply, '"class" must be ECONOMY, BUSINESS or FIRST');
    const depart = parseDay(b.depart);
    if (!depart) return bad(reply, '"depart" must be a date yyyy-MM-dd');
    const hasReturn = b.return !== undefined && b.return !== null && b.return !== "";
    const ret = hasReturn ? parseDay(b.return) : null;
    if (hasReturn && (!ret || ret.getTime() < depart.getTime()))
      return bad(reply, '"return" must be a date yyyy-MM-dd, not before "depart"');
    if (selected && !ret) return bad(reply, 'a return leg needs "return"');
    const pax = parsePax(b.pax);
    if (!pax) return bad(reply, '"pax" must be a passenger code such as 2ADT,1CHD');
    // The return list asks with the outbound order and the chosen departure; the answer is the inbound leg.
    const leg = selected ? { from: to, to: from, day: ret as Date } : { from, to, day: depart };
    // A round trip is sold in one currency: the inbound leg is priced like the search, in the
    // currency of the outbound origin unless another one is asked for.
    const currency = currencyFor(b.currencyCode, from.currency);
    if (!currency) return bad(reply, "Unknown currency code");
    const at = now();
    const taken = seatsTaken(ctx.state);
    const question: AvailabilityQuestion = {
      origin: leg.from.airportCode,
      destination: leg.to.airportCode,
      day: leg.day,
      cls,
      pax,
      roundTripLeg: ret !== null,
      promoCode: text(b.promoCode),
      currency,
      showSoldOut: b.showSoldOut !== false,
      seedText: [
        outbound.from,
        outbound.to,
        dayText(depart),
        ret ? dayText(ret) : "",
        cls,
        text(b.pax),
        text(b.selectedSegment),
        text(b.selectedFare),
      ].join("|"),
      bookable: isBookable(leg.day, new Date(at)),
      departed: flightsLeft(leg.from.airportCode, leg.to.airportCode, leg.day, at, busy),
      manyFlights: busy,
      ...(selected
        ? { outbound: { sid: text(b.selectedSegment), fareFamily: text(b.selectedFare), day: depart } }
        : {}),
    };
    // The clock enters the answer as whether the day is on sale and which flights have left (in the
    // question), the bookings as the last change of the seats taken on the day's flights.
    const officeId = leg.from.officeId;
    const seatsOfDay = taken.lastChangeOn(segmentDay(leg.day));
    return sendKept(
      reply,
      kept(ctx, ["availability", question, officeId, seatsOfDay], () =>
        availabilityReply({ ...question, taken }, officeId),
      ),
    );
  });

  serve(app, inventory.flexPrice, TOKEN, (q, _request, reply) => {
    const from = airportByCode(text(q.origin));
    const to = airportByCode(text(q.destination));
    if (!from || !to) return bad(reply, "origin and destination must be airport codes of the airport list");
    const depart = parseDay(q.departDate);
    if (!depart) return bad(reply, '"departDate" must be a date yyyy-MM-dd');
    const cls = searchClassOf(q.fareFamily) ?? "ECONOMY";
    const currency = currencyFor(q.currencyCode, from.currency);
    if (!currency) return bad(reply, "Unknown currency code");
    const range = Number(q.range ?? 7);
    if (!Number.isInteger(range) || range < 1 || range > 15)
      return bad(reply, '"range" must be 1 to 15 days');
    // The strip prices the travellers of the search together, as the round trip's cards do.
    const pax: PaxCount | null =
      text(q.travelers) === "" ? { ADT: 1, CHD: 0, INF: 0 } : parsePax(q.travelers);
    if (!pax) return bad(reply, '"travelers" must be a passenger code such as 2ADT,1CHD');
    const promo = PROMO_CODES[text(q.corporateCodes).toUpperCase()] ?? 0;
    const at = now();
    const taken = seatsTaken(ctx.state);
    const today = new Date(at);
    const half = Math.floor(range / 2);
    const entry = (d: Date, r: Date | null, minor: number): FlexPriceEntry => ({
      departDate: dayText(d),
      returnDate: r ? dayText(r) : "",
      totalFare: displayAmount(minor, currency),
      totalFareRaw: Math.round(minor / 10 ** currency.decimalPlaces),
      currencyFare: currency.code,
    });
    const ret = parseDay(q.returnDate);
    const cheapest = (a: string, b: string, d: Date, roundTripLeg: boolean): number | null => {
      if (!isBookable(d, today)) return null;
      const idr = cheapestIdr(a, b, d, { cls, pax, roundTripLeg, promo, now: at, manyFlights: busy, taken });
      return idr === null ? null : minorUnits(idr, currency);
    };
    // A pair of days is priced by a return its outbound can reach (a day or more apart, every one can).
    const pairMinor = (d: Date, r: Date): number | null => {
      if (r.getTime() - d.getTime() >= 2 * DAY_MS) {
        const out = cheapest(from.airportCode, to.airportCode, d, true);
        const back = out === null ? null : cheapest(to.airportCode, from.airportCode, r, true);
        return out === null || back === null ? null : out + back;
      }
      if (!isBookable(d, today) || !isBookable(r, today)) return null;
      const q = { cls, pax, roundTripLeg: true, promo, now: at, manyFlights: busy, taken };
      const best = cheapestPairIdr(from.airportCode, to.airportCode, d, r, q);
      return best === null ? null : minorUnits(best.out, currency) + minorUnits(best.back, currency);
    };
    if (!ret) {
      const list: FlexPriceEntry[] = [];
      for (let i = -half; i <= half; i++) {
        const d = addDays(depart, i);
        const minor = cheapest(from.airportCode, to.airportCode, d, false);
        if (minor !== null) list.push(entry(d, null, minor));
      }
      return list;
    }
    const inbound = q.bound === "in";
    const list: FlexPriceEntry[] = [];
    // Outbound strips vary both dates; the inbound strip keeps the departure and varies the return.
    for (let i = inbound ? 0 : -half; i <= (inbound ? 0 : half); i++) {
      for (let j = -half; j <= half; j++) {
        const d = addDays(depart, i);
        const r = addDays(ret, j);
        if (r.getTime() < d.getTime()) continue;
        const minor = pairMinor(d, r);
        if (minor !== null) list.push(entry(d, r, minor));
      }
    }
    return list;
  });

  serve(app, inventory.fareCacheCalendar, TOKEN, (b, _request, reply) => {
    const from = airportByCode(text(b.originLocationCode));
    const to = airportByCode(text(b.destinationLocationCode));
    if (!from || !to)
      return bad(reply, "originLocationCode and destinationLocationCode must be airport codes");
    const cls = classOfCalendarFamily(b.commercialFareFamilies);
    const currency = currencyInfo(from.currency) as CurrencyInfo;
    const at = now();
    const taken = seatsTaken(ctx.state);
    const today = todayUtc(new Date(at));
    // One adult, one way: the cheapest flight of a day that has not left and has a seat.
    const fare = {
      cls,
      pax: { ADT: 1, CHD: 0, INF: 0 },
      roundTripLeg: false,
      promo: 0,
      now: at,
      manyFlights: busy,
      taken,
    };
    const year = (): FareCacheAnswer => {
      const data: Record<string, string> = {};
      for (let i = 0; i < 365; i++) {
        const d = addDays(today, i);
        const idr = cheapestIdr(from.airportCode, to.airportCode, d, fare);
        if (idr !== null) data[dayText(d)] = calendarAmount(minorUnits(idr, currency), currency);
      }
      return { data, currencyCode: currency.code };
    };
    // Of the year's dates, only today's and tomorrow's can have flights that have left by now.
    const left = [0, 1].map((i) =>
      flightsLeft(from.airportCode, to.airportCode, addDays(today, i), at, busy),
    );
    // Any seat taken may change a day's cheapest fare on sale.
    const question = [
      "calendar",
      from.airportCode,
      to.airportCode,
      cls,
      dayText(today),
      left,
      taken.lastChange,
    ];
    return sendKept(reply, kept(ctx, question, year));
  });

  serve(app, inventory.currencyCodes, TOKEN, () =>
    CURRENCIES.map((c, i) => ({ id: i + 1, name: c.name, code: c.code })),
  );

  serve(app, inventory.fareComparison, TOKEN, (q, _request, reply): FareComparisonGroup[] | FastifyReply => {
    const codes = text(q.fareCode)
      .split("-")
      .map((c) => c.trim().toUpperCase())
      .filter(Boolean);
    if (codes.length === 0) return bad(reply, '"fareCode" must name at least one fare family');
    return fareComparison(codes);
  });
}
