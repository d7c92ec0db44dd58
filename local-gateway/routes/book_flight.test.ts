/*
 * Runs the booking endpoints of a live gateway over HTTP and checks how their answers agree with
 * each other, more than fixed prices. One gateway serves the whole file, and the helpers add its
 * bearer token and decode the JSON. Fares depend on the day of the month, so dates are picked
 * relative to today and steered onto or away from the special days. Tests that move the gateway's
 * clock reset it in a finally block, because the tests after them share the same gateway.
 */
import { describe, expect, it } from "vitest";
import { stemOf } from "../../src/contracts/endpoint";
import { inventory } from "../../src/contracts/inventory";
import { reservation } from "../../src/contracts/reservation";
import { addDays, dayText, todayUtc } from "../fixtures/flight_schedule";
import { TEST_MEMBERS } from "../records/member_store";
import type { RunningGateway } from "../server";
import { bearer, control, gatewayForFile, postJson, setGatewayClock } from "../test_support";

const EXB = "/t/mob.nv/midexcessbaggages/1.0";

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

/**
 * Filled by the callback below, not at module load, so the helpers read it at the time they are
 * called.
 */
let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

/**
 * A function, not a constant: each request gets a newly issued token, and gw is still unset while
 * the module loads.
 */
const auth = () => bearer(gw.issueToken());
const day = (n: number) => dayText(addDays(todayUtc(), n));
/** Days ahead to the next 2nd of a month, when savers are sold out. */
function n2nd(): number {
  // The search starts five days ahead, so it may skip the nearest 2nd. On 28 April, five days
  // ahead is 3 May, and the loop runs on to 2 June with n = 35.
  let n = 5;
  while (addDays(todayUtc(), n).getUTCDate() !== 2) n += 1;
  return n;
}
/** A day ahead, never the 1st to 3rd or 13th, so no fare rule of those dates applies. */
function plainDay(from = 20): string {
  let n = from;
  // The loop moves at most three days: a start on the 1st ends on the 4th. plainDay() therefore
  // lies 20 to 23 days ahead, and a return from plainDay(24) or later always falls after it. Keep
  // starts at least four days apart when one date must follow another.
  while ([1, 2, 3, 13].includes(addDays(todayUtc(), n).getUTCDate())) n += 1;
  return day(n);
}

/**
 * The caller's headers are spread after the bearer, so they can add a member session or replace
 * the token. The status is handed back unchecked, and an answer that is not JSON makes the helper
 * throw.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const r = await postJson(`${gw.url}${path}`, body, { ...auth(), ...headers });
  return { status: r.status, body: (await r.json()) as J };
}

/** A session that the miles sign-in opened for the member of `cardNo`. */
async function memberSession(cardNo: string): Promise<string> {
  // The gateway's control endpoint opens the session directly, so tests need no sign-in of their
  // own.
  const r = await control(`${gw.url}/__control/miles/session`, "POST", { cardNo });
  return ((await r.json()) as { session: string }).session;
}

async function get(path: string, headers: Record<string, string> = {}) {
  const r = await fetch(`${gw.url}${path}`, { headers: { ...auth(), ...headers } });
  return { status: r.status, body: (await r.json()) as J };
}

/**
 * The overrides come last and win over the defaults. The departure is worked out anew on each
 * call, so a test that must repeat the very same question over time should pass its own date.
 */
const search = (over: Record<string, unknown> = {}) => ({
  origin: "CGK",
  destination: "DPS",
  class: "ECONOMY",
  depart: plainDay(),
  pax: "1ADT",
  promoCode: "",
  showSoldOut: true,
  upSell: true,
  ...over,
});

describe("airport list", () => {
  it("lists at least 60 airports with the picker's keys, domestic and international", async () => {
    const { status, body } = await get(inventory.airportList.path);
    expect(status).toBe(200);
    expect(body.length).toBeGreaterThanOrEqual(60);
    const codes = new Set(body.map((a: J) => a.airportCode));
    // Equal sizes mean that no airport code occurs twice.
    expect(codes.size).toBe(body.length);
    expect(body.filter((a: J) => a.country === "Indonesia").length).toBeGreaterThan(30);
    expect(body.filter((a: J) => a.country !== "Indonesia").length).toBeGreaterThan(20);
    expect(body.find((a: J) => a.airportCode === "CGK")).toMatchObject({
      id: 1,
      city: "Jakarta",
      country: "Indonesia",
      currency: "IDR",
      international: 1,
      officeId: "JKTNV08AA",
    });
    // The picker reads these keys and no others.
    const keys = [
      "airport",
      "airportCode",
      "city",
      "country",
      "currency",
      "id",
      "international",
      "latitude",
      "localeIdentifier",
      "longitude",
      "officeId",
      "popularDestination",
      "timezone",
    ];
    // Sorting makes the order of keys irrelevant, while the full comparison fails on an extra key
    // as well as on a missing one.
    for (const a of body) expect(Object.keys(a).sort()).toEqual(keys);
  });
});

describe("availability", () => {
  it("answers the same search the same way and keeps pricing, strike-through and currency consistent", async () => {
    const a = await post(inventory.airFare.path, search());
    const b = await post(inventory.airFare.path, search());
    expect(a.status).toBe(200);
    // The whole body is compared, the session id included, so that id too has to repeat for the
    // same question.
    expect(a.body).toEqual(b.body);
    const { flightData, pricingData, strikeTroughData, currency } = a.body;
    expect(flightData.length).toBeGreaterThan(2);
    expect(currency).toEqual({ IDR: { decimalPlaces: 0 } });
    expect(a.body.officeId).toBe("JKTNV08AA");
    expect(a.body.sessionId).toMatch(/^NVS[0-9A-F]{16}$/);
    expect(a.body.airport.departInfo).toMatchObject({ cityName: "Jakarta", countryCode: "ID" });
    for (const f of flightData) {
      const fares = pricingData[f.sid];
      // Other tests rely on this order when they pick a fare by position: index 1 is ECOCLASSIC.
      expect(fares.map((p: J) => p.fareFamilyCode)).toEqual([
        "ECOSAVER",
        "ECOCLASSIC",
        "ECOFLEX",
        "BISSAVER",
        "BISFLEX",
      ]);
      for (const p of fares) {
        expect(p.totalPrices[0].total).toBe(p.total);
        // Each fare must name one subclass entry for each flight segment, in the same order. A
        // connection of two segments therefore needs two ids, the first belonging to the first
        // segment.
        expect(p.segmentFare.subclassInfo.map((s: J) => s.id)).toEqual(f.detail.map((d: J) => d.extra.id));
      }
      // A struck price is optional per flight, so only those present are checked.
      if (strikeTroughData[f.sid]) expect(strikeTroughData[f.sid][0].intStrikeTrough).toBeGreaterThan(0);
    }
    // Departure times ascend and arrivals follow departures.
    const deps = flightData.map((f: J) => f.detail[0].departure.dateTime);
    // Sorting compares the times as text, which gives the order of time as long as they share one
    // format. The copy matters because sort works in place and would otherwise reorder the very
    // list it is compared with.
    expect([...deps].sort()).toEqual(deps);
  });

  it("puts a strike-through price above the economy card's price for every passenger mix", async () => {
    // CGK - SRG strikes every flight; a promo code strikes by its discount.
    const mixes = ["1ADT", "2ADT", "3ADT,1CHD", "2ADT,2CHD,1INF", "1ADT,1INF", "9ADT"];
    // Together the trips cover one way and round trip, a promo discount, and a currency with
    // decimals, where rounding could bring the two prices level.
    const trips = [
      { destination: "SRG" },
      { destination: "SRG", return: plainDay(24) },
      { destination: "DPS", promoCode: "NVSALE10" },
      { destination: "SIN", return: plainDay(24), currencyCode: "USD" },
    ];
    // Counts the comparisons really made, because the loops below skip flights without a struck
    // price or without an open economy fare.
    let struck = 0;
    for (const pax of mixes)
      for (const trip of trips) {
        const { body } = await post(inventory.airFare.path, search({ pax, ...trip }));
        for (const f of body.flightData) {
          const strike = body.strikeTroughData[f.sid]?.[0];
          if (!strike) continue;
          const eco = (body.pricingData[f.sid] as J[]).filter(
            (p) => !p.isSoldOut && String(p.fareFamilyCode).startsWith("ECO"),
          );
          if (eco.length === 0) continue;
          // The card's unit: one adult on a one-way list, everyone on a round trip.
          const card = (p: J) =>
            trip.return ? p.total : p.unitPrices.find((u: J) => u.travelerIds[0] === "ADT1").prices[0].total;
          const cheapest = Math.min(...eco.map(card));
          expect(strike.intStrikeTrough, `${pax} ${JSON.stringify(trip)} ${f.sid}`).toBeGreaterThan(cheapest);
          struck += 1;
        }
      }
    // Six mixes times four trips is 24, so more than 24 comparisons are required. Without this the
    // test would pass even if no price were struck at all.
    expect(struck).toBeGreaterThan(mixes.length * trips.length);
  });

  it("routes two non-hub airports through a hub and a long-haul route offers first class", async () => {
    const conn = await post(inventory.airFare.path, search({ origin: "BTJ", destination: "NRT" }));
    expect(conn.body.flightData.length).toBeGreaterThan(0);
    for (const f of conn.body.flightData) {
      expect(f.detail.length).toBe(2);
      // The first segment must land where the second takes off. Both times on the next line then
      // belong to the same airport, so comparing them as text is meaningful.
      expect(f.detail[0].arrival.locationCode).toBe(f.detail[1].departure.locationCode);
      expect(f.detail[1].departure.dateTime > f.detail[0].arrival.dateTime).toBe(true);
    }
    const first = await post(inventory.airFare.path, search({ destination: "AMS", class: "FIRST" }));
    expect(first.body.flightData.length).toBeGreaterThan(0);
    const short = await post(inventory.airFare.path, search({ class: "FIRST" }));
    expect(short.body.flightData).toEqual([]);
    // With no flights the currency is left out altogether, not sent as an empty object, so a
    // reader must allow for its absence.
    expect(short.body.currency).toBeUndefined();
  });

  it("sells out savers early in the month and the first flight on the 13th", async () => {
    // Five days ahead at the earliest keeps the date clear of flights that have already left
    // today.
    let n = 5;
    while (addDays(todayUtc(), n).getUTCDate() !== 2) n += 1;
    const early = await post(inventory.airFare.path, search({ depart: day(n) }));
    for (const f of early.body.flightData) {
      const saver = early.body.pricingData[f.sid].find((p: J) => p.fareFamilyCode === "ECOSAVER");
      expect(saver.isSoldOut).toBe(true);
    }
    // Goes on from the 2nd found above, so it stops on the 13th of the same month, eleven days
    // later.
    while (addDays(todayUtc(), n).getUTCDate() !== 13) n += 1;
    const thirteenth = await post(inventory.airFare.path, search({ depart: day(n) }));
    const firstFlight = thirteenth.body.flightData[0];
    // Every fare family of the first flight has to be sold out, not just the savers as on the 2nd.
    expect(thirteenth.body.pricingData[firstFlight.sid].every((p: J) => p.isSoldOut)).toBe(true);
  });

  it("prices a round trip per leg below one way, answers the inbound leg for a chosen departure and converts currency", async () => {
    const oneWay = await post(inventory.airFare.path, search());
    const round = await post(inventory.airFare.path, search({ return: plainDay(25) }));
    const f = oneWay.body.flightData[0];
    // Flight ids must not depend on the return date, otherwise the fares of both answers could not
    // be looked up with the same id below.
    expect(round.body.flightData[0].sid).toBe(f.sid);
    // Without a chosen segment, the round-trip search still answers the outbound leg, so its total
    // can be set against the one-way total for the same flight.
    expect(round.body.pricingData[f.sid][1].total).toBeLessThan(oneWay.body.pricingData[f.sid][1].total);
    // The origin and destination stay as in the first search. It is the chosen segment and fare
    // that turn the answer round to flights leaving DPS.
    const inbound = await post(
      inventory.airFare.path,
      search({ return: plainDay(25), selectedSegment: f.sid, selectedFare: "ECOCLASSIC" }),
    );
    expect(inbound.body.flightData[0].detail[0].departure.locationCode).toBe("DPS");
    // The inbound leg of a trip from Jakarta to Singapore is priced in the search's rupiah too.
    const fromSin = await post(
      inventory.airFare.path,
      search({
        destination: "SIN",
        return: plainDay(25),
        selectedSegment: f.sid,
        selectedFare: "ECOCLASSIC",
      }),
    );
    expect(fromSin.body.flightData[0].detail[0].departure.locationCode).toBe("SIN");
    expect(fromSin.body.currency).toEqual({ IDR: { decimalPlaces: 0 } });
    const usd = await post(inventory.airFare.path, search({ currencyCode: "USD" }));
    expect(usd.body.currency).toEqual({ USD: { decimalPlaces: 2 } });
    expect(usd.body.pricingData[f.sid][0].currencyCode).toBe("USD");
  });

  // Each row spoils one field of a valid search, so the message can only stem from that field.
  // 2030-02-30 has the right form but is no day of the calendar, and 0ADT,2CHD is well formed but
  // has no adult.
  it.each([
    [{ origin: "XXX" }, "origin and destination must be airport codes of the airport list"],
    [{ class: "PREMIUM" }, '"class" must be ECONOMY, BUSINESS or FIRST'],
    [{ depart: "2030-02-30" }, '"depart" must be a date yyyy-MM-dd'],
    [{ pax: "0ADT,2CHD" }, '"pax" must be a passenger code such as 2ADT,1CHD'],
    [{ currencyCode: "XYZ" }, "Unknown currency code"],
  ])("refuses %j", async (over, message) => {
    const r = await post(inventory.airFare.path, search(over));
    expect(r).toEqual({ status: 400, body: { message } });
  });

  it("answers each question of a warm gateway as a fresh one does", async () => {
    // Answers are kept by their question: every input that changes an answer must tell two apart.
    const depart = plainDay();
    // Both dates are fixed once, so the fresh and the warm rounds ask exactly the same questions
    // even if midnight passes in between.
    const back = plainDay(25);
    const first = await post(inventory.airFare.path, search({ depart, return: back }));
    const chosen = first.body.flightData[0].sid;
    // Several entries differ from another in a single input, so an answer kept under too coarse a
    // key shows up as a mismatch. The two searches on the 2nd differ only in showSoldOut, on a day
    // when savers are sold out and the flag matters. The last two differ only in the chosen fare.
    // A new search input that affects the answer deserves an entry here.
    const questions = [
      {},
      { pax: "2ADT,1CHD,1INF" },
      { currencyCode: "USD" },
      { promoCode: "NVSALE10" },
      { class: "BUSINESS" },
      { showSoldOut: false, depart: day(n2nd()) },
      { depart: day(n2nd()) },
      { depart: plainDay(40) },
      { destination: "SUB" },
      { return: back },
      { return: back, selectedSegment: chosen, selectedFare: "ECOCLASSIC" },
      { return: back, selectedSegment: chosen, selectedFare: "ECOFLEX" },
    ].map((over) => search({ depart, ...over }));
    const fresh: J[] = [];
    for (const q of questions) {
      // The reset before each question keeps earlier questions from influencing the reference
      // answers.
      gw.reset();
      fresh.push((await post(inventory.airFare.path, q)).body);
    }
    gw.reset();
    // The first round asks each question after different ones, and the second asks it again once
    // all have been answered. Both must give the fresh answers.
    for (const round of [1, 2])
      for (const [i, q] of questions.entries())
        expect((await post(inventory.airFare.path, q)).body, `round ${round}: ${JSON.stringify(q)}`).toEqual(
          fresh[i],
        );
  });

  it("stops selling a day once it has passed, though the same question was answered before", async () => {
    const d = plainDay(30);
    const question = search({ depart: d });
    // Midnight at +07:00 is the start of the day in Jakarta, so the day's flights are still ahead.
    setGatewayClock(gw, Date.parse(`${d}T00:00:00+07:00`));
    try {
      expect((await post(inventory.airFare.path, question)).body.flightData.length).toBeGreaterThan(0);
      // Noon UTC plus 86,400,000 ms, one day, is 19:00 in Jakarta on the day after d. All
      // departures of d are past by then, whichever zone is used to count the day.
      setGatewayClock(gw, Date.parse(`${d}T12:00:00Z`) + 86_400_000);
      const later = await post(inventory.airFare.path, question);
      expect(later.body.flightData).toEqual([]);
      expect(later.body.supplements[0].id).toBe("NO_FLIGHT");
    } finally {
      // Runs even when an expectation fails, so the moved clock does not leak into the tests that
      // follow.
      gw.reset();
    }
  });

  it("gives an empty list for a date that cannot be sold", async () => {
    // A past date is well formed, so it is answered with an empty list and a NO_FLIGHT notice, not
    // with a refusal message.
    const r = await post(inventory.airFare.path, search({ depart: day(-1) }));
    expect(r.body.flightData).toEqual([]);
    expect(r.body.supplements[0].id).toBe("NO_FLIGHT");
  });
});

describe("prices of nearby dates and the year", () => {
  it("gives seven one-way days and round-trip pairs of three by three", async () => {
    const d = plainDay(30);
    // A range of 7 without a return date means the asked day and three on either side: for the
    // 10th, the 7th to the 13th.
    const one = await get(
      `${inventory.flexPrice.path}?origin=CGK&destination=DPS&departDate=${d}&fareFamily=ECONOMY&travelers=1ADT&range=7`,
    );
    expect(one.body.map((e: J) => e.departDate)).toEqual(
      [-3, -2, -1, 0, 1, 2, 3].map((i) => dayText(addDays(new Date(`${d}T00:00:00Z`), i))),
    );
    // The fare comes twice, as a number and as text with thousands separators. The pattern demands
    // at least one comma, so 950,000 passes and 950 does not.
    expect(one.body[0]).toEqual({
      departDate: expect.any(String),
      returnDate: "",
      totalFare: expect.stringMatching(/^\d{1,3}(,\d{3})+$/),
      totalFareRaw: expect.any(Number),
      currencyFare: "IDR",
    });
    const r = plainDay(40);
    const rt = await get(
      `${inventory.flexPrice.path}?origin=CGK&destination=DPS&departDate=${d}&fareFamily=ECONOMY&returnDate=${r}&travelers=2ADT&range=3`,
    );
    // A range of 3 applies to both dates here: three departures times three returns make nine
    // pairs.
    expect(rt.body).toHaveLength(9);
    const inbound = await get(
      `${inventory.flexPrice.path}?origin=CGK&destination=DPS&departDate=${d}&fareFamily=ECONOMY&returnDate=${r}&travelers=2ADT&range=3&bound=in`,
    );
    // With bound=in the departure stays at d in every entry, so only the return can vary. The set
    // reduces the repeated dates to one.
    expect(new Set(inbound.body.map((e: J) => e.departDate))).toEqual(new Set([d]));
  });

  it("has a calendar price for each of the coming 365 days", async () => {
    // The start of a UTC day: the day's first flights from Surabaya have left, later ones are on sale.
    const d = plainDay(30);
    // Midnight UTC is 07:00 in Surabaya, so the first key must still be d itself, although part of
    // that day's flights are gone.
    setGatewayClock(gw, Date.parse(`${d}T00:00:00Z`));
    try {
      const r = await post(inventory.fareCacheCalendar.path, {
        originLocationCode: "SUB",
        destinationLocationCode: "KNO",
        commercialFareFamilies: "ECOCFF",
      });
      expect(r.body.currencyCode).toBe("IDR");
      const keys = Object.keys(r.body.data);
      expect(keys).toHaveLength(365);
      expect(keys[0]).toBe(d);
      // Prices are short labels with at most one decimal: 850K and 1.2jt pass, 1.25jt and a plain
      // 850000 do not. An empty or missing price fails too, so each day needs one.
      expect(Object.values(r.body.data).every((v) => /^\d+(\.\d)?(K|jt)$/.test(v as string))).toBe(true);
    } finally {
      gw.reset();
    }
  });

  it("starts the calendar at the new day once a day has passed, though it was asked for before", async () => {
    const question = {
      originLocationCode: "CGK",
      destinationLocationCode: "DPS",
      commercialFareFamilies: "BISCFF",
    };
    const d = plainDay(30);
    // The second date, two days after d, lies in both calendars, which makes it usable for
    // comparing them.
    const [next, later] = [1, 2].map((n) => dayText(addDays(new Date(`${d}T00:00:00Z`), n)));
    setGatewayClock(gw, Date.parse(`${d}T00:00:00Z`));
    try {
      const before = await post(inventory.fareCacheCalendar.path, question);
      setGatewayClock(gw, Date.parse(`${next}T00:00:00Z`));
      const after = await post(inventory.fareCacheCalendar.path, question);
      expect(Object.keys(before.body.data)[0]).toBe(d);
      expect(Object.keys(after.body.data)[0]).toBe(next);
      // Moving the start must not change the price of a day that both calendars contain.
      expect(after.body.data[later]).toBe(before.body.data[later]);
    } finally {
      gw.reset();
    }
  });

  it("prices a round trip's strip for the travellers asked, as the fare cards below it", async () => {
    const d = plainDay(30);
    const r = plainDay(34);
    /** The cheapest fare card of an answer: on a round trip's leg, the price of all travellers. */
    const cheapestCard = (answer: J) =>
      Math.min(
        ...(Object.values(answer.pricingData).flat() as J[]).filter((p) => !p.isSoldOut).map((p) => p.total),
      );
    // The mixes cover children and an infant, a single adult, and a group with a promo code, so a
    // strip priced for one adult or without the discount is caught.
    for (const [pax, promoCode] of [
      ["2ADT,1CHD,1INF", ""],
      ["1ADT", ""],
      ["3ADT,2CHD", "NVSALE10"],
    ]) {
      const trip = { depart: d, return: r, pax, promoCode };
      const out = (await post(inventory.airFare.path, search(trip))).body;
      // Any outbound flight will do, but one must be chosen: without it the second search would
      // answer the outbound leg again.
      const chosen = { selectedSegment: out.flightData[0].sid, selectedFare: "ECOCLASSIC" };
      const back = (await post(inventory.airFare.path, search({ ...trip, ...chosen }))).body;
      const q = new URLSearchParams({
        origin: "CGK",
        destination: "DPS",
        departDate: d,
        fareFamily: "ECONOMY",
        ...(promoCode ? { corporateCodes: promoCode } : {}),
        returnDate: r,
        travelers: pax,
        range: "3",
      });
      const strip = (await get(`${inventory.flexPrice.path}?${q}`)).body as J[];
      const entry = strip.find((e) => e.departDate === d && e.returnDate === r);
      // The strip's price covers both legs for everyone travelling. If the cheapest cards were
      // 3,000,000 out and 2,500,000 back, the entry would have to read 5500000 and, as text,
      // 5,500,000.
      expect(entry?.totalFareRaw, pax).toBe(cheapestCard(out) + cheapestCard(back));
      expect(entry?.totalFare).toBe((cheapestCard(out) + cheapestCard(back)).toLocaleString("en-US"));
    }
    const bad = await get(
      `${inventory.flexPrice.path}?origin=CGK&destination=DPS&departDate=${d}&returnDate=${r}&travelers=2XYZ&range=3`,
    );
    expect(bad).toEqual({
      status: 400,
      body: { message: '"travelers" must be a passenger code such as 2ADT,1CHD' },
    });
  });
});

describe("other booking requests", () => {
  it("lists currencies and compares the asked fare families only", async () => {
    const cur = await get(inventory.currencyCodes.path);
    expect(cur.body).toContainEqual({ id: 1, name: "Indonesian Rupiah", code: "IDR" });
    const cmp = await get(`${inventory.fareComparison.path}?fareCode=ECOSAVER-BISFLEX`);
    const items = cmp.body.flatMap((g: J) => g.data);
    // Each comparison group repeats the fare codes, so they are gathered into sets. Equality also
    // fails if a family that was not asked for slips in.
    expect(new Set(items.map((i: J) => i.fareCode))).toEqual(new Set(["ECOSAVER", "BISFLEX"]));
    expect(cmp.body[0]).toMatchObject({ title: "Checked baggage" });
  });

  it("prices extra baggage per segment and lists baggage and meal services", async () => {
    const bag = await post(`${EXB}/fly-nuvora/baggage/retrieve`, {
      parameter: {
        data: [
          [{ org: "CGK", dest: "DPS", baggage: "1" }],
          [
            { org: "BTJ", dest: "CGK", baggage: "1" },
            { org: "CGK", dest: "NRT", baggage: "1" },
          ],
        ],
      },
    });
    expect(bag.body.status.responseCode).toBe("200");
    // The answer keeps the nesting of the request, one price per segment: a single one for the
    // direct trip and two for the connection.
    expect(bag.body.result.map((f: J[]) => f.length)).toEqual([1, 2]);
    // Compares CGK to NRT, the second segment of the second trip, with CGK to DPS, so the longer
    // flight must cost more.
    expect(bag.body.result[1][1].price).toBeGreaterThan(bag.body.result[0][0].price);
    const q = "?officeId=JKTNV08AA&travelerIds=ADT1&flightIds=S1,S2";
    const services = await get(`${stemOf(reservation.services)}/baggage/ABC123${q}`, { NVSession: "s-1" });
    expect(services.body.services.baggage[0].parameters[0]).toEqual({ code: "WVAL", maxVal: 5, minVal: 5 });
    const meals = await get(`${stemOf(reservation.services)}/meal/ABC123${q}`, { NVSession: "s-1" });
    expect(meals.body.services.meal[0].descriptions[1].content).toBe("Nasi Goreng Kampung");
    // The same address as the meal request above, only without the NVSession header, which the
    // endpoint insists on.
    expect((await get(`${stemOf(reservation.services)}/meal/ABC123${q}`)).status).toBe(400);
  });

  it("redeems for a member whose own miles cover the award, and explains when not", async () => {
    // Rani holds 48,250 miles: two travellers one way need 25,000, both ways 50,000.
    const body = {
      origin: "CGK",
      destination: "DPS",
      depart: plainDay(),
      class: "ECONOMY",
      pax: "2ADT",
      balance: "0",
    };
    const member = { "NVMILES-SESSION": await memberSession(TEST_MEMBERS.full.cardNo) };
    const ok = await post(reservation.awardRedemption.path, body, member);
    expect(ok.status).toBe(200);
    expect(ok.body.requiredMiles).toBe(25000);
    expect(new URL(ok.body.link).origin).toBe(gw.sitesUrl);
    expect(new URL(ok.body.link).searchParams.get("destination")).toBe("DPS");
    // The balance the app sends is no proof of miles.
    const short = await post(
      reservation.awardRedemption.path,
      { ...body, return: plainDay(25), balance: "9999999" },
      member,
    );
    expect(short.status).toBe(404);
    expect(short.body[0]).toEqual({
      lang: "en",
      message: "Your miles are not enough: this redemption needs 50,000 miles",
    });
    // The link opens without the bearer, as a web view does; typed values are escaped on the page.
    const link = new URL(ok.body.link);
    link.searchParams.set("pax", "<script>alert(1)</script>");
    const html = await (await fetch(link)).text();
    expect(html).toContain("Jakarta (CGK)");
    expect(html).toContain("&lt;script&gt;alert(1)&lt;/script&gt;");
    // The sites origin's one script reports the address; nothing from the address runs.
    expect(html.match(/<script>/g)).toHaveLength(1);
    expect(html).not.toContain("<script>alert");
    expect((await fetch(`${gw.sitesUrl}/redeem-gw/award?origin=XXX&destination=DPS`)).status).toBe(404);
    // Asked of the app's origin, the page is sent to the sites origin.
    const appSide = await fetch(`${gw.url}/redeem-gw/award?origin=CGK&destination=DPS`, {
      redirect: "manual",
    });
    expect(appSide.status).toBe(302);
    expect(appSide.headers.get("location")).toBe(`${gw.sitesUrl}/redeem-gw/award?origin=CGK&destination=DPS`);
    const rate = await post(reservation.cashMilesRate.path, { bookingCode: "ABC123" }, member);
    expect(rate.body).toEqual({ status: true, message: "Success", miles: 25 });
  });

  it.each([
    ["no session", "null"],
    ["a session no sign-in opened", "member-1"],
  ])("refuses an award booking with %s, whatever balance it sends", async (_who, session) => {
    // One traveller one way is the cheapest case and the balance sent is far above it, so only the
    // missing session can cause the refusal.
    const body = { origin: "CGK", destination: "DPS", depart: plainDay(), class: "ECONOMY", pax: "1ADT" };
    const r = await post(
      reservation.awardRedemption.path,
      { ...body, balance: "9999999" },
      { "NVMILES-SESSION": session },
    );
    expect([r.status, r.body[0]]).toEqual([
      404,
      { lang: "en", message: "Member session not found, please sign in again" },
    ]);
  });
});
