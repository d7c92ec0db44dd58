import { describe, expect, it } from "vitest";
import { checkInApi, type JourneyItem } from "../../src/contracts/check_in";
import type { AnyEndpoint } from "../../src/contracts/endpoint";
import type { RunningGateway } from "../server";
import { bearer, gatewayForFile, postJson } from "../test_support";

// Check-in of the My Trips trips: the journeys the check-in retrieve answers for them carry their
// check-in window, so the journeys page can count down to it or say why it is shut.

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

const HOUR = 3600_000;

async function post(e: AnyEndpoint, body: unknown) {
  const r = await postJson(`${gw.url}${e.path}`, body, bearer(gw.issueToken()));
  const text = await r.text();
  return {
    status: r.status,
    json: (text.startsWith("[") || text.startsWith("{") ? JSON.parse(text) : text) as never,
  };
}

async function journeys(code: string, lastName: string): Promise<JourneyItem[]> {
  const r = await post(checkInApi.retrieve, { lastName, orderId: code, firebaseId: "", deviceId: "d1" });
  expect(r.status).toBe(201);
  return r.json;
}

const firstDeparture = (j: JourneyItem) => Date.parse(Object.values(j.flightInfo)[0].departure.dateTime);

describe("check-in window of a trip's journeys", () => {
  it.each([
    // NVUP5D flies in nine days, domestic: not open yet, opening 48 h and closing 2 h before departure.
    ["NVUP5D", "LESTARI", 0, "ineligible", ["checkInNotOpenYet"], "+07:00"],
    // NVTR8U's outbound is tomorrow (open); its return bound opens later.
    ["NVTR8U", "Kusuma", 0, "eligible", [], "+07:00"],
    ["NVTR8U", "Kusuma", 1, "ineligible", ["checkInNotOpenYet"], "+08:00"],
  ])("%s journey %d: %s %j", async (code, name, index, status, reasons, offset) => {
    const j = (await journeys(code, name))[index];
    const e = j.journey.acceptanceEligibility;
    expect(e.status).toBe(status);
    expect(e.reasons).toEqual(reasons);
    const w = e.eligibilityWindow;
    if (!w) throw new Error("no eligibility window");
    // Written with the departure airport's offset, so the app compares instants.
    expect(w.openingDateAndTime.slice(19)).toBe(offset);
    expect(firstDeparture(j) - Date.parse(w.openingDateAndTime)).toBe(48 * HOUR);
    expect(firstDeparture(j) - Date.parse(w.closingDateAndTime)).toBe(2 * HOUR);
  });
});
