import { describe, expect, it } from "vitest";
import { TEST_MEMBERS } from "./records/member_store";
import type { RunningGateway } from "./server";
import { bearer, gatewayForFile, signIn } from "./test_support";

// The demo account's trips are held by a session its own sign-in opened, and by no other: no session
// text is known before the gateway starts. Other demo bookings are opened with a traveller's name like
// anyone's.

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

const RES = "/t/mob.nv/mid-reservation-ali/v.2.0";

/** A trip's extra-baggage offers, asked with a member session alone: no device key, no traveller's name. */
async function offers(code: string, session: string): Promise<number> {
  const r = await fetch(
    `${gw.url}${RES}/addon-mytrip/baggage-list/${code}?officeId=JKTNV08AA&travelerIds=PT1&flightIds=SEG-1`,
    { headers: { ...bearer(gw.issueToken()), "nvmiles-session": session } },
  );
  const body = (await r.json()) as { statusCode?: number };
  expect(r.status === 404).toBe(body.statusCode === 4040);
  return r.status;
}

describe("the demo member's session", () => {
  it.each([
    ["NVUP5D", "its own trip", 200],
    ["NVX9DE", "another demo booking", 404],
    ["NVK7QA", "another demo booking", 404],
  ])("from its sign-in, on %s (%s): %i", async (code, _what, status) => {
    expect(await offers(code, await signIn(gw, TEST_MEMBERS.demoTrips))).toBe(status);
  });

  it("is no text written beforehand, and another member's session holds none of its trips", async () => {
    for (const session of ["demo-member-session-7f3c", await signIn(gw, TEST_MEMBERS.full)])
      expect(await offers("NVUP5D", session)).toBe(404);
  });
});
