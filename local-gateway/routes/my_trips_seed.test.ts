/*
 * Seeds trips for a random device through the gateway's test control, then reads them back through
 * the app's upcoming, past, unpaid and count endpoints. The codes the seeding answers are the
 * expected contents of those lists, so nothing about the copied trips has to be hard-coded. A
 * second group sends bodies the control has to refuse with 400.
 */
import { describe, expect, it } from "vitest";
import { myTripApi } from "../../src/contracts/my_trip";
import type { RunningGateway } from "../server";
import { bearer, control, gatewayForFile, postJson } from "../test_support";
import { MAX_SEEDED } from "./my_trips_seed";

const RES = "/t/mob.nv/mid-reservation-ali/v.2.0";
const KEY = "c3".repeat(32);

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

type Json = Record<string, unknown>;

/**
 * Expects 200 by itself, so it serves only the app's endpoints; seeding goes through `control`,
 * which leaves the status to the caller and lets the refusals be checked.
 */
async function post(path: string, body: unknown): Promise<Json & Json[]> {
  const r = await postJson(`${gw.url}${path}`, body, { ...bearer(gw.issueToken()), "NV-Device-Key": KEY });
  expect(r.status).toBe(200);
  return (await r.json()) as Json & Json[];
}

const seed = (body: unknown) => control(`${gw.url}/__control/trips/seed`, "POST", body);
const codesOf = (list: Json[]) => list.map((t) => t.bookingCode as string);

describe("seeded trips for long lists", () => {
  it("gives the device that many trips in each list, all new codes, and counts the unpaid ones", async () => {
    // Trips are kept by device, so a random id starts with empty lists and the exact comparisons
    // below hold.
    const device = `dev-seed-${Math.random().toString(36).slice(2)}`;
    const first = (await (
      await seed({ deviceId: device, upcoming: 25, past: 12, unpaid: 30 })
    ).json()) as Record<string, string[]>;
    const again = (await (await seed({ deviceId: device, upcoming: 5 })).json()) as Record<string, string[]>;
    const upcoming = (await post(myTripApi.upcoming.path, { deviceId: device, milesId: null }))
      .data as Json[];
    const past = (await post(myTripApi.past.path, { deviceId: device, milesId: null })).data as Json[];
    const unpaid = await post(`${myTripApi.unpaid.path}?page=0&isIssued=0`, { id: device });

    // Both sides are sorted, as the order of the list is no part of this check.
    expect(codesOf(upcoming).sort()).toEqual([...first.upcoming, ...again.upcoming].sort());
    expect(codesOf(past).sort()).toEqual([...first.past].sort());
    expect(codesOf(unpaid).sort()).toEqual([...first.unpaid].sort());
    const all = [...first.upcoming, ...first.past, ...first.unpaid, ...again.upcoming];
    // Uniqueness spans kinds and calls: 25 + 12 + 30 + 5 makes 72 different codes.
    expect(new Set(all).size).toBe(all.length);
    for (const c of all) expect(c).toMatch(/^NVZ[0-9A-Z]{3}$/);
    // Round trips and one-way trips both; the unpaid ones still open for payment, with a link.
    expect(new Set(upcoming.map((t) => t.tripType))).toEqual(new Set(["O", "R"]));
    for (const t of unpaid) expect((t.payment as Json).paymentLink).toMatch(/\/payment-gw\/pay\?/);
    // The count covers the 30 unpaid trips, not all 72.
    expect((await post(`${RES}/mybooking/count`, { id: device })).totalTrip).toBe(30);
    // Another device sees none of them.
    const other = (await post(myTripApi.upcoming.path, { deviceId: `${device}-x`, milesId: null })).data;
    expect(other).toEqual([]);
  });

  it.each([
    ["no device id", { upcoming: 3 }],
    ["a negative count", { deviceId: "dev-s", past: -1 }],
    ["more than it makes at once", { deviceId: "dev-s", unpaid: MAX_SEEDED + 1 }],
  ])("refuses %s", async (_what, body) => {
    expect((await seed(body)).status).toBe(400);
  });
});
