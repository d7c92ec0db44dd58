/*
 * Covers the wallet linkage check at two levels. The first group calls VovServices directly and
 * looks at the request sent and the result returned. The second runs authZivAvument, which uses
 * that service and writes the answer both to a host object and to preferences, and compares the
 * two places. The gateway, the device fake and the preferences are shared, so the stored linkage
 * is removed before each test, and tests that need a member sign in first.
 */
import { observable } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Prefs } from "@/helpers/prefs/prefs";
import { authZivAvument, type VovLinkageFields } from "@/modules/home/controllers/vov_linkage_check";
import { MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import { expectServerException, startGatewayForTests } from "@/repository/test_support";
import { VovRepository } from "@/repository/vov_repository";
import { dataOf } from "@/services/models/test_support";
import { ServerException } from "../exceptions/server_exception";
import { VovServices } from "./vov_services";

const h = startGatewayForTests();
const LINKAGE_PATH = "/t/mob.nv/mid-miles-ali/v.2.0/api/vov/linkage/status";

/** Rani, whose profile holds +6281234567890: a wallet linked from the start. */
const RANI_CARD = "100123456";

const device = new MemoryDeviceInfo();
const services = () => new VovServices(new VovRepository(h.apiClient));

/**
 * Starts with every field empty or false, so a value found later can only come from a check.
 */
function host(): VovLinkageFields {
  return observable({
    isLoadingVov: false,
    vovChallenge: "",
    vovChallengeId: "",
    vovAuthToken: "",
    vovLinkageStatus: false,
  });
}

/** Sends the check and waits until its answer has been handled. */
async function check(target: VovLinkageFields): Promise<void> {
  // Awaiting authZivAvument only starts the check: it returns while loading is still on, and the
  // answer is handled afterwards. A test that read the host right here would see the old values.
  await authZivAvument(target, services());
  expect(target.isLoadingVov).toBe(true);
  await until(() => !target.isLoadingVov);
}

async function until(test: () => boolean): Promise<void> {
  // Polls up to 200 times with 10 ms between, about two seconds in all. The expectation after the
  // loop turns a condition that never came true into a failure.
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(test()).toBe(true);
}

/**
 * Signs in as the linked member and then sets the two phone parts, in that order, so that nothing
 * stored by the sign-in replaces them. A null removes the part.
 */
async function member(phoneCode: string | null, number: string | null): Promise<void> {
  await h.signIn(RANI_CARD);
  if (phoneCode === null) await AuthPrefs.removePhoneCode();
  else await AuthPrefs.setPhoneCode(phoneCode);
  if (number === null) await AuthPrefs.removeRawPhoneNumber();
  else await AuthPrefs.setRawPhoneNumber(number);
}

/**
 * Reads back what a check keeps in preferences. A key that was never written shows as null, which
 * tells it apart from a stored default such as "".
 */
const stored = () => ({
  linked: Prefs.getBool("setVovLinkageStatus"),
  challenge: AuthPrefs.getChallenge(),
  challengeId: AuthPrefs.getChallengeId(),
  authToken: AuthPrefs.getAuthToken(),
});

beforeEach(async () => {
  device.id = "device-7f3a";
  setDeviceInfo(device);
  // Without this a linkage stored by an earlier test would pass for the answer of the present one.
  for (const k of ["setVovLinkageStatus", "challenge", "challengeId", "authToken"]) await Prefs.remove(k);
});

describe("VovServices.checkInVovLinkage", () => {
  it("posts the body with the programme headers; 200 gives the linkage read from the answer", async () => {
    // The session is kept because the same value must come back in the nvmiles-session header
    // below.
    const session = await h.signIn(RANI_CARD);
    const res = await services().checkInVovLinkage({ username: "+6281234567890", deviceId: "d-1" });
    const r = h.lastRequest();
    expect(r.method).toBe("POST");
    expect(r.path).toBe(LINKAGE_PATH);
    expect(r.headers["nvmiles-id"]).toBe("LOCALNVMILES0001");
    expect(r.headers["nvmiles-session"]).toBe(session);
    expect(JSON.parse(r.bodyText)).toEqual({ username: "+6281234567890", deviceId: "d-1" });
    expect(res.isSuccess).toBe(true);
    expect(res.message).toBe("success");
    expect(dataOf(res)?.linkageStatus).toBe(true);
    expect(typeof dataOf(res)?.authToken).toBe("string");
  });

  // Both bodies are valid JSON but no objects. Read leniently they would look like a member
  // without a wallet, so they have to fail instead.
  it.each([
    ["a list", [1, 2]],
    ["a text", "linked"],
  ])("a 200 body that is %s is a failed check, not an empty linkage", async (_c, body) => {
    await h.signIn(RANI_CARD);
    h.serve({ path: LINKAGE_PATH, body });
    const res = await services().checkInVovLinkage({ username: "+6281234567890", deviceId: "d-1" });
    expect(res.isSuccess).toBe(false);
    expect(res.message).toBe("Failed to connect to vov ");
  });

  // The 406 comes with an empty message, so there is nothing to show; the other two carry the
  // fixed text, whose trailing space is part of the comparison.
  it.each([
    ["406 (no session)", () => h.setSession(""), "", false],
    ["500", () => h.serve({ path: LINKAGE_PATH, status: 500 }), "Failed to connect to vov ", false],
    [
      "a dropped connection",
      () => h.serve({ path: LINKAGE_PATH, drop: true }),
      "Failed to connect to vov ",
      false,
    ],
  ])("%s: a failure with its message", async (_c, arrange, message, ok) => {
    await h.signIn(RANI_CARD);
    // The fault is arranged after signing in, since signing in would otherwise set a new session
    // over the emptied one.
    await arrange();
    const res = await services().checkInVovLinkage({ username: "+6281234567890", deviceId: "d-1" });
    expect(res.isSuccess).toBe(ok);
    expect(res.message).toBe(message);
  });

  it("offline: raised as a ServerException without a notice", async () => {
    h.connectivity.offline();
    // Being offline is the one case here that rejects and gives no result, so a caller needs a
    // catch besides the isSuccess check.
    const err = await expectServerException(services().checkInVovLinkage({ username: "", deviceId: "d" }));
    expect(err).toBeInstanceOf(ServerException);
    expect(h.notices()).toEqual([]);
  });
});

describe("authZivAvument: the linkage check of the home tab", () => {
  it("a linked member: the answer lands on the host and in preferences", async () => {
    // The number is stored with its leading 0, which gives way to the dialling code: "62" and
    // "081234567890" are sent as "+6281234567890".
    await member("62", "081234567890");
    const target = host();
    await check(target);
    expect(JSON.parse(h.lastRequest().bodyText)).toEqual({
      username: "+6281234567890",
      deviceId: "device-7f3a",
    });
    expect(target.vovLinkageStatus).toBe(true);
    expect(target.vovChallenge).toMatch(/^[0-9a-f]{32}$/);
    expect(target.vovChallengeId).toMatch(/^CHL-/);
    expect(target.vovAuthToken).toMatch(/^vovat_/);
    // Preferences must hold the very values on the host, as both are written from one answer.
    expect(stored()).toEqual({
      linked: true,
      challenge: target.vovChallenge,
      challengeId: target.vovChallengeId,
      authToken: target.vovAuthToken,
    });
  });

  // A username needs both parts. With either one absent the check is still sent, with "" and not
  // with half a number.
  it.each([
    ["no dialling code", null, "81234567890"],
    ["no number", "62", null],
  ])('a member with %s sends the username ""', async (_c, code, number) => {
    await member(code, number);
    await check(host());
    expect(JSON.parse(h.lastRequest().bodyText).username).toBe("");
  });

  // Fields that are absent or of another kind are stored as defaults and do not fail the check.
  // The text "true" is not taken for true, 42 is no challenge, and a token counts only at the top
  // level of the answer, beside data.
  it.each([
    [
      "only the flag",
      { data: { linkageStatus: true } },
      { linked: true, challenge: "", challengeId: "", authToken: "" },
    ],
    [
      "the token inside data (read from the top only)",
      { data: { linkageStatus: false, challenge: "c1", challengeId: "i1", authToken: "t-in-data" } },
      { linked: false, challenge: "c1", challengeId: "i1", authToken: "" },
    ],
    [
      "mistyped values",
      { data: { linkageStatus: "true", challenge: 42 }, authToken: ["x"] },
      { linked: false, challenge: "", challengeId: "", authToken: "" },
    ],
  ])("an answer with %s stores its defaults", async (_c, body, want) => {
    await member("62", "81234567890");
    h.serve({ path: LINKAGE_PATH, body });
    const target = host();
    await check(target);
    expect(stored()).toEqual(want);
    expect(target.vovLinkageStatus).toBe(want.linked);
    expect(target.vovAuthToken).toBe(want.authToken);
  });

  it.each([
    ["406", { path: LINKAGE_PATH, status: 406 }],
    ["500", { path: LINKAGE_PATH, status: 500 }],
    ["a dropped connection", { path: LINKAGE_PATH, drop: true }],
    ["an unreadable body", { path: LINKAGE_PATH, malformed: true }],
    ["a body that is a list", { path: LINKAGE_PATH, body: [1, 2] }],
  ])("%s leaves the previous linkage in place and ends loading", async (_c, fault) => {
    await member("62", "81234567890");
    const target = host();
    // This first check gets the gateway's ordinary answer and fills the host and the preferences,
    // so there is a linkage that the fault could damage.
    await check(target);
    // The spread copies the values as they are now; keeping the host itself would compare it with
    // itself after the second check.
    const before = { ...target };
    const prefsBefore = stored();
    h.serve(fault);
    await check(target);
    expect({ ...target }).toEqual(before);
    expect(stored()).toEqual(prefsBefore);
    // The check runs in the background of the home tab, so its failures must stay silent.
    expect(h.notices()).toEqual([]);
  });

  it("offline: nothing changes and loading ends", async () => {
    await member("62", "81234567890");
    h.connectivity.offline();
    const target = host();
    await check(target);
    expect(target.vovLinkageStatus).toBe(false);
    // Null and not "" shows that nothing was written at all, not even a default.
    expect(stored().challenge).toBeNull();
  });

  it("overlapping checks keep loading until the last answer is handled", async () => {
    await member("62", "81234567890");
    // Only the first request is held back for 300 ms, so the second one is answered before it.
    h.serve({ path: LINKAGE_PATH, delayMs: 300, times: 1 });
    const target = host();
    await authZivAvument(target, services());
    await authZivAvument(target, services());
    await until(() => target.vovLinkageStatus);
    // The linkage came from the second answer while the first is still under way. Were loading a
    // flag that any finished check switches off, it would be false by now.
    expect(target.isLoadingVov).toBe(true);
    await until(() => !target.isLoadingVov);
  });
});
