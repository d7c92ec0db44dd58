/*
 * Drives flight search, cart making and reservation over HTTP against a running gateway, checking
 * the JSON that comes back. Most tests follow one path: a search yields fares, a fare's `aid`
 * makes a cart, and the cart's id with names built from its travellers makes a reservation. The
 * gateway is shared by the tests of the file, so its carts, reservations and per-session refusals
 * carry over from one test to the next. The same-day and seats-left tests compare separate answers
 * with each other, which works because the same search gives the same schedule.
 */
import { describe, expect, it } from "vitest";
import { inventory } from "../../src/contracts/inventory";
import { reservation } from "../../src/contracts/reservation";
import { plainDay } from "../plain_days";
import { type RunningGateway, startGateway } from "../server";
import { bearer, gatewayForFile, postJson } from "../test_support";

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

/**
 * Assigned by the callback below, so helpers read `gw` when they are called inside a test, not
 * while the module loads.
 */
let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

/**
 * Each call takes a new token, and `headers` is spread last so a test can add to or replace the
 * bearer headers. The body is parsed as JSON whatever the status, so refusals can be examined the
 * same way as successes.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const r = await postJson(`${gw.url}${path}`, body, { ...bearer(gw.issueToken()), ...headers });
  return { status: r.status, body: (await r.json()) as J };
}

/**
 * `over` is spread last, so it can replace a default such as `pax` as well as add fields like
 * `return` or `selectedSegment`.
 */
const search = (origin: string, destination: string, over: Record<string, unknown> = {}) =>
  post(inventory.airFare.path, {
    origin,
    destination,
    class: "ECONOMY",
    depart: plainDay(),
    pax: "1ADT",
    promoCode: "",
    showSoldOut: true,
    ...over,
  });

/**
 * `pricingData` maps a flight's `sid` to its list of fares; flattening it loses the flight, so
 * tests that need the `sid` look it up again from the fare.
 */
const fares = (a: J) => Object.values(a.pricingData).flat() as J[];
/**
 * Gives undefined when everything is sold out; callers read `.aid` straight away, so the routes
 * they use must have a fare on sale.
 */
const onSale = (a: J) => fares(a).find((p) => !p.isSoldOut);

describe("availability scenarios", () => {
  it.each([
    ["no flights", "CGK", "TTE", (a: J) => expect(a.flightData).toEqual([])],
    ["every fare sold out", "PKY", "CGK", (a: J) => expect(fares(a).every((p) => p.isSoldOut)).toBe(true)],
    [
      "mixed cabin business fares",
      "CGK",
      "KOE",
      (a: J) => {
        const bis = fares(a).filter((p) => p.fareFamilyCode.startsWith("BIS"));
        // `every` is true for an empty list, so the count has to be checked first or the next
        // expectation could pass without testing a fare.
        expect(bis.length).toBeGreaterThan(0);
        expect(bis.every((p) => p.isMixcabinClass && p.segmentFare.subclassInfo[0].cabin === "ECO")).toBe(
          true,
        );
      },
    ],
    [
      "a strike-through price on every flight",
      "CGK",
      "SRG",
      (a: J) =>
        expect(Object.keys(a.strikeTroughData).sort()).toEqual(a.flightData.map((f: J) => f.sid).sort()),
    ],
    [
      "the sister brand operating",
      "CGK",
      "BWX",
      (a: J) => {
        // One entry in `detail` means a flight without a connection; connecting flights are left
        // out of the operator check.
        const direct = a.flightData.filter((f: J) => f.detail.length === 1);
        expect(direct.length).toBeGreaterThan(0);
        expect(direct.every((f: J) => f.detail[0].airlineName === "PELLARIN AIR" && f.isCodeshare)).toBe(
          true,
        );
      },
    ],
    [
      "300 flights in a day",
      "CGK",
      "BTJ",
      (a: J) => {
        expect(a.flightData).toHaveLength(300);
        // Carting finds a flight by its `sid` and takes the first match, so a repeated `sid` would
        // cart the wrong flight.
        expect(new Set(a.flightData.map((f: J) => f.sid)).size).toBe(300);
        // One every four minutes from 02:00.
        const times = a.flightData.map((f: J) => f.detail[0].departure.dateTime.slice(11, 16));
        // The last flight has index 299, and 299 × 4 = 1196 minutes, or 19 h 56 min after 02:00,
        // which gives 21:56 on the same day.
        expect([times[0], times[1], times[299]]).toEqual(["02:00", "02:04", "21:56"]);
      },
    ],
    [
      "a foreign currency from abroad",
      "SIN",
      "CGK",
      (a: J) => {
        expect(onSale(a).currencyCode).toBe("SGD");
        expect(a.currency).toEqual({ SGD: { decimalPlaces: 2 } });
      },
    ],
  ])("%s (%s-%s)", async (_what, from, to, check) => {
    const r = await search(from, to);
    expect(r.status).toBe(200);
    // Both maps must be present even where there is nothing to price, as in the row with no
    // flights.
    expect(r.body).toHaveProperty("pricingData");
    expect(r.body).toHaveProperty("strikeTroughData");
    check(r.body);
  });

  // An offer id is turned back into a flight by building the day's schedule again, not by looking
  // up a saved answer, so carting depends on this repeatability.
  it("answers the same question the same way", async () => {
    const [a, b] = [await search("CGK", "BTJ"), await search("CGK", "BTJ")];
    expect(b.body).toEqual(a.body);
  });
});

describe("a gateway set to a longer day on the busy route", () => {
  it("answers every flight of the day in order, and each can be put in a cart", async () => {
    // A separate gateway, because the number of flights is fixed at start; port 0 lets the system
    // pick a free port, and the `finally` closes the server even when an expectation fails.
    const long = await startGateway({ port: 0, busyRouteFlights: 1000 });
    try {
      const depart = plainDay();
      const r = await postJson(
        `${long.url}${inventory.airFare.path}`,
        { origin: "CGK", destination: "BTJ", class: "ECONOMY", depart, pax: "1ADT", showSoldOut: true },
        bearer(long.issueToken()),
      );
      const a = (await r.json()) as J;
      expect(a.flightData).toHaveLength(1000);
      expect(new Set(a.flightData.map((f: J) => f.sid)).size).toBe(1000);
      const departures = a.flightData.map((f: J) => f.detail[0].departure.dateTime);
      // At four minutes apart 1000 flights would span 3996 minutes, well over two days, so this
      // holds only if the gap shrinks with the count.
      expect(departures.every((t: string) => t.startsWith(depart))).toBe(true);
      // The times share one fixed-width format and one airport, so sorting them as text is sorting
      // them by time.
      expect([...departures].sort()).toEqual(departures);
      // The very last flight is the telling one: the cart route rebuilds the schedule with the
      // configured count, and a smaller count there could fail to find it.
      const last = a.flightData[999];
      const fare = (a.pricingData[last.sid] as J[]).find((p) => !p.isSoldOut);
      const c = await postJson(
        `${long.url}${reservation.cart.path}`,
        { aid: fare.aid, officeId: "JKTNV08AA" },
        { ...bearer(long.issueToken()), ...SESSION },
      );
      expect(c.status).toBe(200);
      expect(((await c.json()) as J).offerId).toBe(last.sid);
    } finally {
      await long.close();
    }
  });

  // 0 and 4001 lie just outside the accepted range, and 2.5 checks that a fraction within it is
  // refused too. The start itself rejects, so there is no gateway to close.
  it.each([0, 4001, 2.5, -3])("refuses %j flights a day", async (n) => {
    await expect(startGateway({ port: 0, busyRouteFlights: n })).rejects.toThrow(/1 to 4000/);
  });
});

/**
 * Reservation compares this session with the one that made the cart, so `cart` and `reserve` both
 * default to it. Tests above may use it because their bodies run after the module has loaded.
 */
const SESSION = { NVSession: "NVS-test-1" };
const cart = (aid: unknown, headers: Record<string, string> = SESSION) =>
  post(reservation.cart.path, { aid, officeId: "JKTNV08AA" }, headers);

/**
 * Passengers are derived from the cart because the reservation checks each id, type and infant's
 * adult against it. For "2ADT,1INF" the last names are Lestari1 to Lestari3, and INF1 is sent with
 * ADT1.
 */
const names = (c: J) =>
  c.travellers.map((t: J) => ({
    id: t.id,
    passengerTypeCode: t.passengerTypeCode,
    names: [{ firstName: "Ayu", lastName: `Lestari${t.tid}`, title: "MS", nameType: "universal" }],
    ...(t.accompanyingTravelerId ? { accompanyingTravelerId: t.accompanyingTravelerId } : {}),
  }));
/**
 * `over` replaces whole top-level fields of the body: a test that changes one passenger must send
 * the full `paxInfo` list.
 */
const reserve = (c: J, over: Record<string, unknown> = {}, headers = SESSION) =>
  post(
    reservation.booking.path,
    { cid: c.cartId, officeId: "JKTNV08AA", paxInfo: names(c), ...over },
    headers,
  );

describe("cart and reservation", () => {
  it("makes a one-way cart of the chosen fare and reserves it once", async () => {
    const a = (await search("CGK", "DPS", { pax: "2ADT,1INF" })).body;
    const fare = onSale(a);
    const c = await cart(fare.aid);
    expect(c.status).toBe(200);
    expect(c.body.flightData.inbound).toEqual([]);
    expect(c.body.flightData.outbound[0].fareFamilyCode).toBe(fare.fareFamilyCode);
    expect(c.body.travellers.map((t: J) => t.id)).toEqual(["ADT1", "ADT2", "INF1"]);
    // The cart adds up its own total from amount per traveller times count, here two adults and
    // one infant, so this ties that sum to the price shown in the search.
    expect(c.body.pricingData.total.total).toBe(fare.total);
    expect(c.body.dictionaries.DPS.cityCode).toBe("DPS");
    const r = await reserve(c.body);
    expect(r.status).toBe(200);
    const pnr = r.body.booking.data[0].id;
    expect(pnr).toMatch(/^[A-Z0-9]{6}$/);
    expect(r.body.booking.data[0].air.bounds).toHaveLength(1);
    // The same cart again gives the same booking, not a second one.
    expect((await reserve(c.body)).body.booking.data[0].id).toBe(pnr);
  });

  it("reserves each passenger by the cart's id and type with the names sent, a title only as a text", async () => {
    const c = (await cart(onSale((await search("CGK", "DPS", { pax: "2ADT" })).body).aid)).body;
    const pax = names(c);
    // A number in place of a title is not refused: the reservation stores null for it. The
    // `nameType` sent by `names` is not kept either, as the exact comparison below shows.
    pax[1].names[0].title = 5;
    const r = await reserve(c, { paxInfo: pax });
    expect(r.body.booking.data[0].travelers).toEqual([
      {
        id: "ADT1",
        passengerTypeCode: "ADT",
        names: [{ firstName: "Ayu", lastName: "Lestari1", title: "MS" }],
      },
      {
        id: "ADT2",
        passengerTypeCode: "ADT",
        names: [{ firstName: "Ayu", lastName: "Lestari2", title: null }],
      },
    ]);
  });

  it("makes a round-trip cart of the return fare with the departure chosen before", async () => {
    const out = (await search("CGK", "SIN", { return: plainDay(24) })).body;
    const dep = onSale(out);
    // `includes` compares by reference, which works because `dep` was taken from this same answer.
    const sid = Object.entries(out.pricingData).find(([, list]) => (list as J[]).includes(dep))?.[0];
    // Naming the chosen departure turns the answer into the list of returns. The `aid` of a fare
    // in it carries both legs, so one id is enough for a round-trip cart.
    const back = (
      await search("CGK", "SIN", {
        return: plainDay(24),
        selectedSegment: sid,
        selectedFare: dep.fareFamilyCode,
      })
    ).body;
    const c = await cart(onSale(back).aid);
    expect(c.status).toBe(200);
    expect(c.body.flightData.outbound[0].detail.departure.locationCode).toBe("CGK");
    expect(c.body.flightData.inbound[0].detail.departure.locationCode).toBe("SIN");
    expect(c.body.routeType).toBe("international");
  });

  it.each([
    ["an unknown offer", "AID-not-an-offer", SESSION, 404],
    ["no booking session", null, {}, 400],
  ])("refuses %s", async (_what, aid, headers, status) => {
    // A null `aid` in the table stands for a real offer, so that row can fail only for its missing
    // session header.
    const real = onSale((await search("CGK", "DPS")).body).aid;
    expect((await cart(aid ?? real, headers)).status).toBe(status);
  });

  // The gateway remembers per booking session that it has refused once on this route. Another test
  // reserving a one-way CGK-DJJ cart earlier with the same `SESSION` would use up that refusal and
  // break this one.
  it("refuses to reserve a one-way cart of the alternatives route, offering alternatives", async () => {
    const c = (await cart(onSale((await search("CGK", "DJJ")).body).aid)).body;
    const r = await reserve(c);
    expect(r.status).toBe(200);
    expect(r.body.booking.showAlternativeFlight).toBe(true);
    // The alternative flight, reserved again in the same booking session, goes through.
    const again = (await cart(onSale((await search("CGK", "DJJ")).body).aid)).body;
    const r2 = await reserve(again);
    expect(r2.body.booking.showAlternativeFlight).toBeUndefined();
    expect(r2.body.booking.data[0].id).toMatch(/^[A-Z0-9]{6}$/);
  });

  it.each([
    ["another session", {}, { NVSession: "someone-else" }, 403],
    ["a missing name", { paxInfo: [{ id: "ADT1", names: [{ firstName: "Ayu" }] }] }, SESSION, 400],
    ["an unknown cart", { cid: "CRT0" }, SESSION, 404],
    ["a traveller sent twice", { paxInfo: "twice" }, SESSION, 400],
    ["an infant without its adult", { paxInfo: "lone infant" }, SESSION, 400],
    ["a traveller of another type", { paxInfo: "retyped" }, SESSION, 400],
  ])("does not reserve with %s", async (_what, over, headers, status) => {
    const c = (await cart(onSale((await search("CGK", "DPS", { pax: "2ADT,1INF" })).body).aid)).body;
    const pax = names(c);
    // Each variant keeps three entries, matching the cart's three travellers; a shorter list would
    // be refused for its length before the fault under test was reached.
    const variants: Record<string, J[]> = {
      twice: [pax[0], pax[0], pax[2]],
      "lone infant": [pax[0], pax[1], { ...pax[2], accompanyingTravelerId: undefined }],
      retyped: [{ ...pax[0], passengerTypeCode: "CHD" }, pax[1], pax[2]],
    };
    // The table is built before any cart exists, so its rows name a variant by a word, which is
    // swapped here for the real passengers.
    if (typeof (over as J).paxInfo === "string") over = { paxInfo: variants[(over as J).paxInfo] };
    expect((await reserve(c, over, headers)).status).toBe(status);
  });
});

describe("a same-day round trip", () => {
  const DAY = plainDay(26);
  const sameDay = (over: Record<string, unknown> = {}) =>
    search("CGK", "DPS", { depart: DAY, return: DAY, ...over });
  /** Epoch ms of an answer's segment time ("yyyy-MM-ddTHH:mm:ss" at the airport, with its offset). */
  const at = (point: J) => Date.parse(point.dateTime);
  const firstDeparture = (f: J) => at(f.detail[0].departure);
  const lastArrival = (f: J) => at(f.detail[f.detail.length - 1].arrival);
  // Chooses the first fare on sale of `out`, so the caller must pass a flight that has one; with
  // none, reading `fareFamilyCode` throws.
  const returnsAfter = async (out: J, outAnswer: J) => {
    const fare = outAnswer.pricingData[out.sid].find((p: J) => !p.isSoldOut);
    return (await sameDay({ selectedSegment: out.sid, selectedFare: fare.fareFamilyCode })).body;
  };

  it("offers only returns leaving 90 minutes or more after the outbound lands, and says when none is left", async () => {
    const outAnswer = (await sameDay()).body;
    const outs = (outAnswer.flightData as J[]).filter((f) =>
      outAnswer.pricingData[f.sid].some((p: J) => !p.isSoldOut),
    );
    // The one-way list of the opposite direction serves as the full set of returns, from which the
    // expected ones are worked out independently.
    const all = (await search("DPS", "CGK", { depart: DAY })).body.flightData as J[];
    expect(outs.length).toBeGreaterThan(1);
    for (const out of [outs[0], outs[outs.length - 1]]) {
      const back = await returnsAfter(out, outAnswer);
      // The limit is inclusive: after a landing at 10:00 a return at 11:30 is kept and one at
      // 11:29 is dropped.
      const reachable = all
        .filter((f) => firstDeparture(f) >= lastArrival(out) + 90 * 60_000)
        .map((f) => f.sid);
      if (reachable.length === 0)
        expect([Object.hasOwn(back, "flightData"), back.message]).toEqual([false, "No Flights"]);
      else expect((back.flightData as J[]).map((f) => f.sid)).toEqual(reachable);
    }
    // The first outbound of the day leaves earlier returns out but not every one.
    const early = await returnsAfter(outs[0], outAnswer);
    expect(early.flightData.length).toBeGreaterThan(0);
    expect(early.flightData.length).toBeLessThan(all.length);
  });

  it("carts no return that leaves before the outbound lands", async () => {
    const outAnswer = (await sameDay()).body;
    const last = (outAnswer.flightData as J[]).findLast((f) =>
      outAnswer.pricingData[f.sid].some((p: J) => !p.isSoldOut),
    );
    // The first return offered after the first outbound, named with the last outbound instead.
    const first = await returnsAfter((outAnswer.flightData as J[])[0], outAnswer);
    const fare = first.pricingData[first.flightData[0].sid].find((p: J) => !p.isSoldOut);
    const lastFare = outAnswer.pricingData[last.sid].find((p: J) => !p.isSoldOut);
    const parts = (fare.aid as string).split("~");
    // Positions 11 to 13 of the id, counted from zero, hold the outbound's `sid`, fare family and
    // day. Overwriting them pairs an early return with the last outbound, a pair the search would
    // not offer.
    parts.splice(11, 3, encodeURIComponent(last.sid), lastFare.fareFamilyCode, DAY);
    // Confirms that the forged pair really overlaps, so the refusal below has the intended cause.
    expect(firstDeparture(first.flightData[0])).toBeLessThan(lastArrival(last));
    expect((await cart(parts.join("~"))).body).toEqual({
      errorCode: "RETURN_TOO_EARLY",
      message:
        "The return flight leaves before the departure flight lands. Please choose a later return flight.",
    });
    // The same return after the first outbound is carted.
    expect((await cart(fare.aid)).body.flightData.inbound.length).toBeGreaterThan(0);
  });

  it("prices the day in the strip by a pair that can be flown", async () => {
    const outAnswer = (await sameDay()).body;
    let best = Number.POSITIVE_INFINITY;
    for (const out of outAnswer.flightData as J[]) {
      // The minimum of an empty list is Infinity, which marks an outbound with no fare on sale; it
      // is skipped below before `returnsAfter` could fail on it.
      const there = Math.min(
        ...outAnswer.pricingData[out.sid].filter((p: J) => !p.isSoldOut).map((p: J) => p.total),
      );
      if (!Number.isFinite(there)) continue;
      const back = await returnsAfter(out, outAnswer);
      // An outbound with no reachable return gets an answer without `flightData`, so it adds no
      // pair. A return's total covers that leg alone, hence the sum with `there`.
      for (const f of back.flightData ?? [])
        for (const p of back.pricingData[f.sid] as J[])
          if (!p.isSoldOut) best = Math.min(best, there + p.total);
    }
    const r = await fetch(
      `${gw.url}${inventory.flexPrice.path}?origin=CGK&destination=DPS&departDate=${DAY}&returnDate=${DAY}&fareFamily=ECONOMY&travelers=1ADT&range=1`,
      { headers: bearer(gw.issueToken()) },
    );
    const strip = (await r.json()) as J[];
    expect(strip.find((e) => e.departDate === DAY && e.returnDate === DAY)?.totalFareRaw).toBe(best);
  });
});

describe("seats left on a fare", () => {
  it("sells a fare to as many seated travellers as it shows seats left, and refuses one more with its reason", async () => {
    const answer = (await search("CGK", "DPS")).body;
    // The fewest seats left of a fare: the lowest quota of its segments, as the fare card shows it.
    const left = (p: J) => Math.min(...p.segmentFare.subclassInfo.map((s: J) => s.quota));
    const few = fares(answer).find((p) => !p.isSoldOut && left(p) <= 4);
    expect(few).toBeDefined();
    const n = left(few);
    const sid = Object.entries(answer.pricingData).find(([, list]) => (list as J[]).includes(few))?.[0];
    // Repeats the search for another party and picks the same flight and fare family, so only the
    // party size differs between the answers.
    const same = async (pax: string) =>
      ((await search("CGK", "DPS", { pax })).body.pricingData[sid as string] as J[]).find(
        (p) => p.fareFamilyCode === few.fareFamilyCode,
      );
    // An infant takes no seat but a child does. With n = 3, three adults and an infant need 3
    // seats and fit, while three adults and a child need 4 and do not.
    const enough = await same(`${n}ADT,1INF`);
    const tooMany = await same(`${n}ADT,1CHD`);
    expect([enough.isSoldOut, left(enough), tooMany.isSoldOut]).toEqual([false, n, true]);
    expect((await cart(enough.aid)).body.travellers).toHaveLength(n + 1);
    // A sold-out fare still carries an `aid`, so the cart route has to judge the seats again
    // itself instead of relying on the list.
    expect((await cart(tooMany.aid)).body).toEqual({
      errorCode: "FARE_SOLD_OUT",
      message: "This fare has just sold out for your party. Please choose another flight or fare.",
    });
  });
});
