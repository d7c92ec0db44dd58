/*
 * Checks that a reset gives the gateway's slices their start state without replacing the slice
 * objects, first on bare state objects and later over HTTP on a running gateway. The first suite
 * changes slices, resets them and compares the result with a newly created state. The middle suite
 * reads the source text of the store modules and looks for run-time imports of routes. The last
 * suite uses one gateway, handed over in a callback, so its helpers read `gw` only when they are
 * called.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { TEST_MEMBERS } from "./records/member_store";
import type { RunningGateway } from "./server";
import { createState, type GatewayState, type SliceName, sliceNames } from "./store";
import { bearer, control, gatewayForFile, postJson } from "./test_support";

// One state object per gateway with one reset: every slice back to its start, in place, so routes
// that took a slice when they were registered see the fresh one.

/**
 * What the slices hold, as text (maps and sets as their entries, functions left out), except the
 * members, whose password hashes are salted anew each time.
 */
const comparable = (s: GatewayState) =>
  JSON.stringify(
    sliceNames.filter((n) => n !== "members").map((n) => [n, s[n]]),
    (_k, v) => (v instanceof Map || v instanceof Set ? [...v] : v),
  );

/**
 * Covers the shapes a reset has to renew: maps, sets, arrays, plain objects and class instances,
 * some nested in others. The empty objects cast to never are enough, since they are only stored
 * and then thrown away. Returns an open session because `comparable` leaves the members out, so
 * the caller must check that slice separately.
 */
function changeEverySliceKind(state: GatewayState): string {
  state.appVersion.minVersionAndroid = 99;
  state.inventoryAnswers.put("CGK-DPS", "{}");
  state.bookings.addCart({
    cartId: "CRT1",
    session: "s",
    aid: "a",
    offer: {} as never,
    cart: {} as never,
    oneWay: true,
    createdAt: 0,
  });
  state.payments.set("PNR1", { tokens: new Set(["t"]), pending: "qris", bank: null, method: null });
  state.review.cancelled.add("PNR1");
  state.meals.set("PNR1", new Map([["S1|T1", "VGML"]]));
  state.seats.hold("NV1|2027-01-01|CGK", "PNR1", "F1", "T1", "12A");
  state.trips.add("device-1", "ABC123");
  state.deviceKeys.set("device-1", "hash");
  state.checkinDocuments.set("J1/T1", []);
  state.destinations.packages.push({} as never);
  state.destinations.nextId = 500;
  // Emptying a seeded map matters as much as filling an empty one: the reset has to put the seeds
  // back, not just clear.
  state.savedPassengers.byCard.clear();
  state.otp.member.send("M1:updateprofile");
  state.memberLinks.issue("verify", "M1", "m1@example.com", 0);
  state.enrolments.push({} as never);
  state.miles.seeded = true;
  state.baggageOrders.latest.set("PNR1", "O1");
  state.feedback.push({} as never);
  state.walletLinks.clear();
  const member = state.members.findByUsername(TEST_MEMBERS.full.email);
  if (!member) throw new Error("no seeded member");
  return state.members.openSession(member);
}

describe("gateway state", () => {
  it("gives every slice its start state and keeps each slice's identity", () => {
    const state = createState(60_000);
    const before = new Map(sliceNames.map((n) => [n, state[n]]));
    const session = changeEverySliceKind(state);
    // Without this, the equality after the reset would also pass if `comparable` missed every
    // change.
    expect(comparable(state)).not.toEqual(comparable(createState(60_000)));

    state.reset();
    expect(comparable(state)).toEqual(comparable(createState(60_000)));
    // Identity, not equality: a route holding a replaced slice would go on reading the old object.
    for (const n of sliceNames) expect(state[n]).toBe(before.get(n));
    expect(state.members.checkSession(session)).toEqual({ ok: false, reason: "expired" });
    expect(state.members.findByUsername(TEST_MEMBERS.full.email)).toBeDefined();
  });

  it("resets only the named slices when given names", () => {
    const state = createState(60_000);
    state.appVersion.minVersionIos = 42;
    state.trips.add("device-1", "ABC123");
    state.reset("appVersion" satisfies SliceName);
    // Compared with a new state rather than a fixed number, because the environment can set the
    // starting build.
    expect(state.appVersion.minVersionIos).toBe(createState(60_000).appVersion.minVersionIos);
    expect(state.trips.codesOf("device-1")).toEqual(["ABC123"]);
  });
});

describe("store modules", () => {
  // A store that imports a route at run time closes a cycle (routes import their stores), and a
  // cycle hands a module its imports before they are defined.
  const STORES = [
    "store.ts",
    "state.ts",
    "records/checkin_store.ts",
    "records/checkin_records.ts",
    "records/checkin_journeys.ts",
    "helpers/checkin_journey_item.ts",
    "records/member_store.ts",
    "records/member_otp.ts",
    "records/ancillary_store.ts",
    "records/reschedule_store.ts",
    "records/rewards_store.ts",
  ];

  it.each(STORES)("%s imports no route module at run time", (file) => {
    const source = readFileSync(path.join(import.meta.dirname, file), "utf8");
    // Skips `import type` statements and packages, keeping relative paths, also from imports
    // spread over several lines. Each path is resolved from the importing file, so "../state" in
    // records/member_store.ts becomes "state". An import that mixes types and values counts as a
    // run-time one.
    const valueImports = [...source.matchAll(/^import\s+(?!type\s)[^;]*?from\s+"(\.[^"]+)"/gms)].map((m) =>
      path.relative(
        import.meta.dirname,
        path.resolve(path.dirname(path.join(import.meta.dirname, file)), m[1]),
      ),
    );
    // Import paths carry no extension, so ".ts" is added before looking them up in STORES.
    const routes = valueImports.filter((p) => p.startsWith("routes/") && !STORES.includes(`${p}.ts`));
    expect(routes).toEqual([]);
  });
});

describe("reset control", () => {
  let gw: RunningGateway;
  gatewayForFile((started) => {
    gw = started;
  });

  const MILES = "/t/mob.nv/mid-miles-ali/v.2.0";
  const miles = async (path: string, body: unknown, session: string) => {
    const r = await postJson(`${gw.url}${MILES}${path}`, body, {
      ...bearer(gw.issueToken()),
      "nvmiles-id": "LOCALNVMILES0001",
      "nvmiles-session": session,
    });
    return {
      status: r.status,
      body: (await r.json()) as { session: string; status: { responsedesc: string } },
    };
  };
  // Signing in has no session yet, so the header carries the text "null".
  const signIn = async () => {
    const m = TEST_MEMBERS.full;
    return (await miles("/api/login", { username: m.email, password: m.password }, "null")).body.session;
  };
  const askCode = async (session: string) =>
    (await miles("/api/verification/otp", { type: "updateprofile" }, session)).body.status.responsedesc;

  it("ends what the routes hold and keeps the test equipment", async () => {
    const session = await signIn();
    expect(await askCode(session)).toBe("Success");
    // A second code only after the resend pause.
    expect(await askCode(session)).toBe("Failed");
    await control(`${gw.url}/__control/app-version`, "POST", { minVersionAndroid: 77 });
    // This test never requests that path, so the fault stays unused and can be counted after the
    // reset.
    gw.faults.set({ path: "/reachability/search", status: 503 });

    expect((await control(`${gw.url}/__control/reset`, "POST", {})).status).toBe(200);

    expect((await miles("/api/profile", {}, session)).status).toBe(406);
    // The sign-in and code routes took their slices when they were registered: they see fresh ones.
    const again = await signIn();
    expect((await miles("/api/profile", {}, again)).status).toBe(200);
    // Had the reset kept the code book, the resend pause would still answer "Failed".
    expect(await askCode(again)).toBe("Success");
    const version = await (await control(`${gw.url}/__control/app-version`)).json();
    expect(version).toEqual(createState(60_000).appVersion);
    // Faults and the request log are not slices, so the reset passes them by.
    expect(gw.faults.list()).toHaveLength(1);
    expect(gw.requests().length).toBeGreaterThan(0);
  });
});
