/*
 * Runs the check-in calls against a running gateway, from retrieving a booking's journeys through
 * choosing seats and accepting travellers to the boarding pass, with the country list and the
 * wallet device lookup at the end. In the seat and acceptance tests, `journeys` supplies the
 * random ids that later calls must name, the seat map supplies seat numbers in a known state, and
 * a fresh retrieve or map shows what the gateway kept. Held seats and acceptances outlive a single
 * test, so the tests that change them begin with a DELETE on the check-in control route.
 */
import { describe, expect, it } from "vitest";
import { checkInApi } from "../../src/contracts/check_in";
import type { AnyEndpoint } from "../../src/contracts/endpoint";
import type { RunningGateway } from "../server";
import { bearer, control, gatewayForFile, postJson } from "../test_support";

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

/**
 * Takes the path from the contract's endpoint and issues a token for each call, so a test passes
 * only the endpoint and the body.
 */
const post = (e: AnyEndpoint, body: unknown) => postJson(`${gw.url}${e.path}`, body, bearer(gw.issueToken()));

/**
 * Holds the fields that several tests read; a test that needs others, such as flightId, casts the
 * elements to its own shape.
 */
type Item = {
  journey: { id: string; acceptance: { isPartial: boolean; isAccepted: boolean }; travelers: unknown[] };
  journeyElementInfo: Record<
    string,
    { id: string; travelerId: string; checkInStatus: string; seat: unknown }
  >;
};

/** The check-in seat map of a flight: each seat's state and cabin. */
async function seatStates(code: string, journeyId: string, flightId: string) {
  const r = await post(checkInApi.seatMap, {
    journeyId,
    flightId,
    bookingCode: code,
    firebaseId: "",
    deviceId: "d1",
  });
  expect(r.status).toBe(200);
  // Reads only the first deck of the first map, so a seat listed anywhere else would not be found.
  const seats = ((await r.json()) as { seatMap: { decks: { seats: unknown[] }[] }[] }[])[0].seatMap[0]
    .decks[0].seats as { seatNumber: string; cabin: string; seatAvailabilityStatus: string }[];
  return seats;
}

/**
 * Expects the 201 itself, so a test stops here when the retrieve fails instead of failing later on
 * a missing journey.
 */
async function journeys(code: string, lastName: string): Promise<Item[]> {
  const r = await post(checkInApi.retrieve, { lastName, orderId: code, firebaseId: "", deviceId: "d1" });
  expect(r.status).toBe(201);
  return (await r.json()) as Item[];
}

describe("check-in journey retrieve", () => {
  it("answers 201 with the journeys of a booking, any traveller's last name in any case", async () => {
    // The code is in lower case and the name in capitals; the second retrieve below turns both
    // round, so neither may depend on case.
    const [item] = await journeys("nvf4mi", "GUNAWAN");
    expect(item.journey.travelers).toHaveLength(3);
    // Each of the three travellers on each of the two flights, traveller by traveller.
    const elements = Object.values(item.journeyElementInfo);
    expect(elements.map((e) => e.travelerId)).toEqual(["PT1", "PT1", "PT2", "PT2", "PT3", "PT3"]);
    // Ids are random, not made of the booking code: a code alone gives nobody a handle to act on.
    for (const id of [item.journey.id, ...elements.map((e) => e.id)]) {
      expect(id).toMatch(/^[JE][0-9A-F]{16}$/);
      expect(id).not.toContain("NVF4MI");
    }
    // Three travellers on two flights make six elements, and an id used for a traveller on both
    // flights would bring the count below six.
    expect(new Set(elements.map((e) => e.id)).size).toBe(6);
    // The same ids on the next retrieve: they name the booking's travellers for good.
    const [again] = await journeys("NVF4MI", "gunawan");
    expect([again.journey.id, ...Object.keys(again.journeyElementInfo)]).toEqual([
      item.journey.id,
      ...Object.keys(item.journeyElementInfo),
    ]);
  });

  it("marks travellers abroad without documents ineligible, with the reason the app looks for", async () => {
    const [item] = await journeys("NVJL3M", "Wijaya");
    const [el] = Object.values(item.journeyElementInfo) as unknown as {
      acceptanceEligibility: { status: string; reasons: string[] };
    }[];
    // toMatchObject ignores extra fields but compares arrays at full length, so a second reason
    // next to this one would fail the test.
    expect(el.acceptanceEligibility).toMatchObject({
      status: "ineligible",
      reasons: ["regulatoryDetailsInhibition"],
    });
  });

  // NVK7QA is a real booking under another surname, so a wrong name gets the same status and
  // content type as an unknown code. A body with no surname at all is answered 400 in JSON.
  it.each([
    [{ lastName: "Santoso", orderId: "NOPE00" }, 404, "text/plain"],
    [{ lastName: "Nobody", orderId: "NVK7QA" }, 404, "text/plain"],
    [{ orderId: "NVK7QA" }, 400, "application/json"],
  ])("refuses %j", async (body, status, type) => {
    const r = await post(checkInApi.retrieve, body);
    expect(r.status).toBe(status);
    expect(r.headers.get("content-type")).toContain(type);
  });
});

describe("check-in seat select and acceptance", () => {
  it("holds a seat, refuses one held by another traveller, and shows it in the next retrieve", async () => {
    await control(`${gw.url}/__control/checkin`, "DELETE");
    const [item] = await journeys("NVK7QA", "Santoso");
    // The conflict below needs these two elements to be different travellers on the same flight,
    // since a seat is held per flight.
    const [a, b] = Object.values(item.journeyElementInfo) as unknown as { id: string; flightId: string }[];
    const jid = item.journey.id;
    // The seat is picked from the map and not fixed, so the test keeps working if the aircraft's
    // layout changes, as long as one economy seat is available.
    const seat = (await seatStates("NVK7QA", jid, a.flightId)).find(
      (s) => s.cabin === "Y" && s.seatAvailabilityStatus === "available",
    )?.seatNumber;
    expect(
      (await post(checkInApi.seatSelect, { journeyElementId: a.id, journeyId: jid, seatNumber: seat }))
        .status,
    ).toBe(201);
    expect(
      (await post(checkInApi.seatSelect, { journeyElementId: b.id, journeyId: jid, seatNumber: seat }))
        .status,
    ).toBe(409);
    // An element id that names nobody is answered 404, apart from the 409 of a seat conflict.
    expect(
      (await post(checkInApi.seatSelect, { journeyElementId: "X", journeyId: jid, seatNumber: "1A" })).status,
    ).toBe(404);
    const [again] = await journeys("NVK7QA", "Santoso");
    expect(again.journeyElementInfo[a.id].seat).toMatchObject({ seatNumber: seat });
  });

  it("takes only a seat its map shows free in the traveller's cabin, and says why it refuses another", async () => {
    await control(`${gw.url}/__control/checkin`, "DELETE");
    const [item] = await journeys("NVK7QA", "Santoso");
    const [a] = Object.values(item.journeyElementInfo) as unknown as { id: string; flightId: string }[];
    const jid = item.journey.id;
    const map = await seatStates("NVK7QA", jid, a.flightId);
    // Gives undefined when no seat fits, so the cases below rely on the map having a blocked seat
    // in C, and both a blocked and an occupied seat in Y.
    const first = (cabin: string, state: string) =>
      map.find((s) => s.cabin === cabin && s.seatAvailabilityStatus === state)?.seatNumber;
    for (const [what, seatNumber, status, code] of [
      ["a seat not on the map", "99Z", 400, "SEAT_NOT_FOUND"],
      ["markup", "<script>alert(1)</script>", 400, "SEAT_NOT_FOUND"],
      ["a seat of another cabin", first("C", "blocked"), 409, "SEAT_UNAVAILABLE"],
      ["a blocked seat", first("Y", "blocked"), 409, "SEAT_UNAVAILABLE"],
      ["an occupied seat", first("Y", "occupied"), 409, "SEAT_TAKEN"],
    ]) {
      const r = await post(checkInApi.seatSelect, { journeyElementId: a.id, journeyId: jid, seatNumber });
      const body = (await r.json()) as { errors: { code: string; title: string }[] };
      // The case's label is compared along with the result, so a failure inside the loop says
      // which seat was being tried.
      expect([what, r.status, body.errors[0].code]).toEqual([what, status, code]);
      // The title may be shown to a traveller, so the markup sent as a seat number must not come
      // back in it.
      expect(body.errors[0].title).not.toContain("<");
    }
    const [again] = await journeys("NVK7QA", "Santoso");
    // A missing seat and a null one count alike: five refusals in a row must leave the traveller
    // without a seat.
    expect(again.journeyElementInfo[a.id].seat ?? null).toBeNull();
  });

  it("marks seats held in check-in occupied on the check-in seat map, and frees them on release", async () => {
    await control(`${gw.url}/__control/checkin`, "DELETE");
    const [item] = await journeys("NVF4MI", "Gunawan");
    const elements = Object.values(item.journeyElementInfo) as unknown as {
      id: string;
      flightId: string;
    }[];
    const [hendra] = elements;
    const jid = item.journey.id;
    // Fetches the map anew on each call and keys it by seat number, so readings taken before and
    // after a choice can be compared seat by seat.
    const states = async (flightId: string) => {
      const r = await post(checkInApi.seatMap, {
        journeyId: jid,
        flightId,
        bookingCode: "NVF4MI",
        firebaseId: "",
        deviceId: "d1",
      });
      expect(r.status).toBe(200);
      const seats = ((await r.json()) as { seatMap: { decks: { seats: unknown[] }[] }[] }[])[0].seatMap[0]
        .decks[0].seats as { seatNumber: string; seatAvailabilityStatus: string }[];
      return new Map(seats.map((s) => [s.seatNumber, s.seatAvailabilityStatus]));
    };
    const before = await states(hendra.flightId);
    const second = elements.find((e) => e.flightId !== hendra.flightId);
    expect(second).toBeDefined();
    const secondBefore = second ? await states(second.flightId) : new Map();
    // No seat has been chosen yet in this test, so the first two free seats serve as the one to
    // take and the one to move to.
    const free = [...before].filter(([, s]) => s === "available").map(([n]) => n);
    const [mine, other] = [free[0], free[1]];
    const select = (seatNumber: string | null) =>
      post(checkInApi.seatSelect, { journeyElementId: hendra.id, journeyId: jid, seatNumber });
    expect((await select(mine)).status).toBe(201);
    const held = await states(hendra.flightId);
    // The second seat is checked as well, to show that the choice changed one seat and not its
    // neighbour in the list.
    expect([held.get(mine), held.get(other)]).toEqual(["occupied", "available"]);
    // The other flight of the journey keeps its seat free.
    if (second) expect(await states(second.flightId)).toEqual(secondBefore);
    // A new seat frees the old one.
    expect((await select(other)).status).toBe(201);
    const moved = await states(hendra.flightId);
    expect([moved.get(mine), moved.get(other)]).toEqual(["available", "occupied"]);
  });

  it("refuses the documented traveller once, then accepts; a reset forgets it", async () => {
    await control(`${gw.url}/__control/checkin`, "DELETE");
    const [item] = await journeys("NVR8FX", "Kusuma");
    const [arif, dewi] = Object.values(item.journeyElementInfo);
    // The booking code can be replaced, so that one call below can pair a traveller with the wrong
    // booking.
    const accept = (id: string, bookingCode = "NVR8FX") =>
      post(checkInApi.acceptance, { journeyElementId: id, bookingCode, firebaseId: "", deviceId: "d1" });
    expect((await accept(arif.id)).status).toBe(201);
    const refused = await accept(dewi.id);
    expect(refused.status).toBe(400);
    expect(await refused.json()).toEqual({
      errors: [{ code: "ACCEPTANCE_REFUSED", title: expect.any(String) }],
    });
    // One of the two travellers is accepted and the other was refused, so the journey is partly
    // accepted. It counts as accepted only after the second traveller's later success.
    expect((await journeys("NVR8FX", "Kusuma"))[0].journey.acceptance).toMatchObject({ isPartial: true });
    // A real element id under another booking's code is not found. The next call, with the right
    // code, must still succeed, so this attempt may not spoil the acceptance.
    expect((await accept(dewi.id, "NVK7QA")).status).toBe(404);
    expect((await accept(dewi.id)).status).toBe(201);
    expect((await journeys("NVR8FX", "Kusuma"))[0].journey.acceptance).toMatchObject({ isAccepted: true });
    await control(`${gw.url}/__control/checkin`, "DELETE");
    expect((await journeys("NVR8FX", "Kusuma"))[0].journey.acceptance).toMatchObject({
      isAccepted: false,
      isPartial: false,
    });
  });

  it("gives a traveller accepted without a seat a free one, which the retrieve and the pass then name", async () => {
    await control(`${gw.url}/__control/checkin`, "DELETE");
    const [item] = await journeys("NVF4MI", "Gunawan");
    const jid = item.journey.id;
    const elements = Object.values(item.journeyElementInfo) as unknown as {
      id: string;
      travelerId: string;
      flightId: string;
    }[];
    const states = async (flightId: string) => {
      const r = await post(checkInApi.seatMap, { journeyId: jid, flightId, bookingCode: "NVF4MI" });
      const seats = ((await r.json()) as { seatMap: { decks: { seats: unknown[] }[] }[] }[])[0].seatMap[0]
        .decks[0].seats as { seatNumber: string; seatAvailabilityStatus: string }[];
      return new Map(seats.map((s) => [s.seatNumber, s.seatAvailabilityStatus]));
    };
    // The first traveller chose a seat on the first flight; nobody else chose one.
    const [chooser] = elements;
    const chosen = [...(await states(chooser.flightId))].find(([, s]) => s === "available")?.[0];
    await post(checkInApi.seatSelect, { journeyElementId: chooser.id, journeyId: jid, seatNumber: chosen });
    const flights = [...new Set(elements.map((e) => e.flightId))];
    // Read after the first traveller's choice and before any acceptance: the chosen seat is
    // already taken in these maps, and what they show as available is what could still be given
    // out.
    const before = new Map(await Promise.all(flights.map(async (f) => [f, await states(f)] as const)));

    // Accepted one after another, so each traveller is given a seat with the earlier ones already
    // placed.
    for (const e of elements)
      expect(
        (await post(checkInApi.acceptance, { journeyElementId: e.id, bookingCode: "NVF4MI" })).status,
      ).toBe(201);

    const [after] = await journeys("NVF4MI", "Gunawan");
    // Looks only at the retrieve made after the acceptances, and gives null for an element without
    // a seat.
    const seatOf = (id: string) =>
      (after.journeyElementInfo[id].seat as { seatNumber?: string } | undefined)?.seatNumber ?? null;
    expect(seatOf(chooser.id)).toBe(chosen);
    // PT3 is the infant on a lap: no seat of its own.
    for (const e of elements.filter((x) => x.travelerId === "PT3")) expect(seatOf(e.id)).toBeNull();
    // Leaves out the chooser's element on the first flight only. The same traveller's element on
    // the second flight stays in, because no seat was chosen there: six elements less two for the
    // infant and one for the choice leave three.
    const seated = elements.filter((e) => e.travelerId !== "PT3" && e !== chooser);
    for (const e of seated) {
      const seat = seatOf(e.id);
      // A seat the map showed free to take, and no one else's on that flight.
      expect(seat !== null && before.get(e.flightId)?.get(seat)).toBe("available");
      // An economy seat sold at no charge: the rear rows (21 on) of this aircraft, not the priced rows before.
      expect(Number.parseInt(seat ?? "", 10)).toBeGreaterThanOrEqual(21);
      // The filter finds the element itself, so a result of exactly one means that nobody else on
      // the flight has the same seat.
      expect(elements.filter((x) => x.flightId === e.flightId && seatOf(x.id) === seat)).toEqual([e]);
    }
    const pass = await post(checkInApi.boardingPass, {
      journeyId: jid,
      bookingCode: "NVF4MI",
      lastName: "Gunawan",
      journeyElementIds: seated.map((e) => e.id),
    });
    const legs = (
      (await pass.json()) as { boardingPass: { boardingPassData: { legs: unknown[] } }[] }[]
    )[0].boardingPass.map(
      (p) => (p.boardingPassData.legs[0] as { seat: { seatNumber: string } }).seat.seatNumber,
    );
    // Compared in order: the passes must come back in the order in which the elements were asked
    // for, each with the seat the retrieve names.
    expect(legs).toEqual(seated.map((e) => seatOf(e.id)));
    // Clears the seats and acceptances made here, so they do not reach a later test of the same
    // booking.
    await control(`${gw.url}/__control/checkin`, "DELETE");
  });

  it("refuses acceptance once check-in has closed", async () => {
    const [item] = await journeys("NVL8TE", "Hartono");
    const [el] = Object.values(item.journeyElementInfo);
    const r = await post(checkInApi.acceptance, { journeyElementId: el.id, bookingCode: "NVL8TE" });
    expect(r.status).toBe(400);
    // The code is looked for in the whole answer as text, so the test does not fix where in the
    // body it stands.
    expect(JSON.stringify(await r.json())).toContain("CHECKIN_WINDOW_CLOSED");
  });
});

describe("check-in start support", () => {
  it("lists countries and tells wallet models apart", async () => {
    const t = bearer(gw.issueToken());
    const countries = await fetch(`${gw.url}/t/mob.nv/mid-inventory-ali/v.1.0.0/master/country_code/list`, {
      headers: t,
    });
    expect((await countries.json())[0]).toMatchObject({ code: "ID", alphaThree: "IDN" });
    // The model name has to be encoded: the & in "Pixel 8 & co" would otherwise end the modelName
    // parameter and start another.
    const dev = (m: string) =>
      fetch(
        `${gw.url}${checkInApi.walletDevice.path}?modelName=${encodeURIComponent(m)}&serviceType=WALLET`,
        {
          headers: t,
        },
      ).then((r) => r.json());
    expect((await dev("SM-S918B")).dataResponse.available).toBe(true);
    expect((await dev("Pixel 8 & co")).dataResponse.available).toBe(false);
  });
});
