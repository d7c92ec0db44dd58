/*
 * Checks the trip count endpoint through real requests: a bearer is required, an unused device has
 * zero trips, and a body without a usable device id gets a 400 with a fixed message. The requests
 * go through post, which sends the same device key each time and varies the bearer and body.
 */
import { describe, expect, it } from "vitest";
import { coreConfigApi } from "../../src/contracts/core_config";
import type { RunningGateway } from "../server";
import { bearer, gatewayForFile, postJson } from "../test_support";

const COUNT = coreConfigApi.tripCount.path;

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

function post(body: unknown, auth: string | null): Promise<Response> {
  return postJson(`${gw.url}${COUNT}`, body, { ...bearer(auth), "NV-Device-Key": "c3".repeat(32) });
}

describe("trip count endpoint", () => {
  it("needs the bearer and gives a new device no trips", async () => {
    expect((await post({ id: "dev-1" }, null)).status).toBe(401);
    const ok = await post({ id: "dev-1" }, gw.issueToken());
    expect(ok.status).toBe(200);
    expect(await ok.json()).toEqual({ id: "dev-1", totalTrip: 0 });
  });

  // Each row is an argument list, so the last one posts the array ["dev-1"] itself, and the row
  // with 7 shows that a number is not accepted as an id.
  it.each([[{}], [{ id: "" }], [{ id: 7 }], [["dev-1"]]])("refuses %j without a device id", async (body) => {
    const r = await post(body, gw.issueToken());
    expect(r.status).toBe(400);
    expect(await r.json()).toEqual({ message: '"id" (the device id) is required' });
  });
});
