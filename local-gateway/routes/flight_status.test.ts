import { afterEach, describe, expect, it } from "vitest";
import type { FlightStatusRecord } from "../../src/contracts/information";
import { informationApi } from "../../src/contracts/information";
import { inventory } from "../../src/contracts/inventory";
import { airportFixtures } from "../fixtures/airports";
import { addDays, dayText, todayUtc } from "../fixtures/flight_schedule";
import type { RunningGateway } from "../server";
import { bearer, gatewayForFile, postJson, setGatewayClock } from "../test_support";

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});
afterEach(() => gw.reset());

async function post(path: string, body: unknown): Promise<J> {
  const r = await postJson(`${gw.url}${path}`, body, bearer(gw.issueToken()));
  expect(r.status).toBe(200);
  return r.json();
}

const board = (airport: string, date: string, status: "D" | "A" = "D"): Promise<FlightStatusRecord[]> =>
  post(informationApi.flightStatus.path, { airport, date, status });

/** The fare list's segment of a flight number on a route and day. */
async function fareListSegment(from: string, to: string, date: string, number: string): Promise<J> {
  const answer = await post(inventory.airFare.path, {
    origin: from,
    destination: to,
    class: "ECONOMY",
    depart: date,
    pax: "1ADT",
    promoCode: "",
    showSoldOut: true,
    upSell: true,
  });
  return answer.flightData
    .flatMap((f: J) => f.detail)
    .find((s: J) => `NV${s.marketingFlightNumber}` === number);
}

describe("stop-overs on the status board", () => {
  it("every stop-over flight of a day reads the fare list's stop times", async () => {
    // Two days ahead: none of its flights has left yet, so the fare list still lists them all.
    const date = dayText(addDays(todayUtc(), 2));
    const stopping: FlightStatusRecord[] = [];
    for (const a of airportFixtures)
      stopping.push(...(await board(a.airportCode, date)).filter((r) => r.transitInfo.length > 0));
    expect(stopping.length).toBeGreaterThan(0);
    const wrong: string[] = [];
    for (const r of stopping) {
      const seg = await fareListSegment(r.departureAirport, r.arrivalAirport, date, r.designator);
      expect(seg, r.designator).toBeDefined();
      const stop = seg?.stops[0];
      const t = r.transitInfo[0];
      const status = [t.transitAirport0, t.arrivalToTransitTimeSch0, t.departureFromTransitTimeSch0];
      const list = [stop?.locationCode, stop?.arrivalDateTime.slice(11), stop?.departureDateTime.slice(11)];
      if (status.join() !== list.join()) wrong.push(`${r.designator}: ${status.join()} / ${list.join()}`);
      expect([r.departureSchedule, r.arrivalSchedule]).toEqual([
        seg.departure.dateTime.slice(11),
        seg.arrival.dateTime.slice(11),
      ]);
    }
    expect(wrong).toEqual([]);
  });

  it("the stop is in the stop's own clock", async () => {
    const date = dayText(addDays(todayUtc(), 1));
    const r = (await board("CGK", date)).find((x) => x.designator === "NV1754");
    // Jakarta to Amsterdam via Dubai: three hours behind Jakarta, and a 90-minute stop.
    expect(r?.transitInfo).toEqual([
      {
        transitAirport0: "DXB",
        arrivalToTransitTimeSch0: "10:38:00",
        departureFromTransitTimeSch0: "12:08:00",
        transitDuration0: "1h 30m",
        transitRawDuration0: 5400,
      },
    ]);
  });
});

describe("the board's clock", () => {
  it("days and departures go by the gateway's clock, not the machine's", async () => {
    // Ten days ahead is off the board by the machine's clock (three days either side).
    const day = addDays(todayUtc(), 10);
    const date = dayText(day);
    const noon = day.getTime() + 12 * 3_600_000;
    expect(await board("CGK", date)).toEqual([]);
    setGatewayClock(gw, noon);
    const flights = await board("CGK", date);
    expect(flights.length).toBeGreaterThan(0);
    const kept = flights.filter((f) => f.status !== "CANCELLED");
    // A morning departure (Jakarta is UTC+7) has left by noon UTC; an evening one has not.
    const early = kept.find((f) => f.departureSchedule < "12:00:00");
    const late = kept.find((f) => f.departureSchedule > "21:00:00");
    expect(early?.departureActual).not.toBe("");
    expect(["IN FLIGHT", "ARRIVED"]).toContain(early?.status);
    expect(late?.departureActual).toBe("");
    expect(late?.status).not.toMatch(/IN FLIGHT|ARRIVED/);
  });
});
