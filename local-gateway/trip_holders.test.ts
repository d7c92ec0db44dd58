import { describe, expect, it } from "vitest";
import { demoMember } from "./fixtures/trip_bookings";
import type { RunningGateway } from "./server";
import { bearer, gatewayForFile } from "./test_support";

// The demo member's fixed session holds the trips of the demo account, and no other booking the
// stand-in knows: other demo bookings are opened with a traveller's name like anyone's.

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

const RES = "/t/mob.nv/mid-reservation-ali/v.2.0";

describe("the demo member's fixed session", () => {
  it.each([
    ["NVUP5D", "its own trip", 200],
    ["NVX9DE", "another demo booking", 404],
    ["NVK7QA", "another demo booking", 404],
  ])("on %s (%s): %i", async (code, _what, status) => {
    // A trip's extra-baggage offers, asked with the session alone: no device key, no traveller's name.
    const r = await fetch(
      `${gw.url}${RES}/addon-mytrip/baggage-list/${code}?officeId=JKTNV08AA&travelerIds=PT1&flightIds=SEG-1`,
      { headers: { ...bearer(gw.issueToken()), "nvmiles-session": demoMember.session } },
    );
    const body = (await r.json()) as { statusCode?: number };
    expect([r.status, body.statusCode === 4040]).toEqual([status, status === 404]);
  });
});
