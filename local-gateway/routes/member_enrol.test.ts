import { beforeAll, describe, expect, it } from "vitest";
import { milesApi } from "../../src/contracts/miles";
import type { RunningGateway } from "../server";
import { bearer, control, gatewayForFile, postJson } from "../test_support";
import { linkageSecrets } from "./vov_bank";

// Enrolment with its master lists, and the bank wallet's linkage, unlink and balance stand-ins.

const MILES = "/t/mob.nv/mid-miles-ali/v.2.0";
const ID = { "nvmiles-id": "LOCALNVMILES0001" };

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

const get = (path: string, headers: Record<string, string> = ID) =>
  fetch(`${gw.url}${path}`, { headers: { ...bearer(gw.issueToken()), ...headers } });
const post = (path: string, body: unknown, headers: Record<string, string> = ID) =>
  postJson(`${gw.url}${path}`, body, { ...bearer(gw.issueToken()), ...headers });

function enrolment(over: Record<string, unknown> = {}): Record<string, unknown> {
  const email = (over.email as string | undefined) ?? "dewi.anggraini@example.com";
  return {
    salutation: "Mrs",
    username: email,
    firstName: "Dewi",
    lastName: "Anggraini",
    nameOnCard: "Dewi Anggraini",
    gender: "F",
    language: "EN",
    birthDate: "1993-05-14",
    nationality: "Indonesian",
    email,
    ip: "203.0.113.7",
    browser: "Android",
    lat: "-6.2",
    lon: "106.8",
    location: "POINT(-6.2 106.8)",
    phones: [
      {
        prefer: true,
        type: "MOBILE",
        countryCode: "ID",
        regionCode: "",
        number: "8129990001",
        extension: "",
      },
    ],
    addresses: [
      {
        type: "PRIVATE",
        name: "",
        division: "",
        position: "",
        city: "BDG",
        address: "Jl. Dago 1",
        postal: "40135",
        prefer: true,
      },
    ],
    hobbies: ["4"],
    ...over,
  };
}

describe("master lists", () => {
  it("need the programme's client id", async () => {
    expect((await get(milesApi.masterCountries.path, {})).status).toBe(401);
  });

  it("give states of a country and cities of a state, inactive entries included", async () => {
    const states = (await (await get(milesApi.masterStates.path.replace(":code", "ID"))).json()) as {
      result: { statecode: string; active: boolean }[];
    };
    expect(states.result.map((s) => s.statecode)).toContain("JB");
    expect(states.result.some((s) => !s.active)).toBe(true);
    const cities = (await (await get(milesApi.masterCities.path.replace(":code", "JB"))).json()) as {
      result: { cityname: string }[];
    };
    expect(cities.result.map((c) => c.cityname)).toEqual(["Bandung", "Bekasi", "Bogor", "Depok"]);
    const none = (await (await get(milesApi.masterStates.path.replace(":code", "XX"))).json()) as {
      result: unknown[];
    };
    expect(none.result).toEqual([]);
  });
});

describe("enrolment", () => {
  it("adds the member, records the activation link and refuses the same address again", async () => {
    const first = await post(milesApi.enrol.path, enrolment());
    const ok = (await first.json()) as Record<string, unknown>;
    expect(ok).toHaveProperty("emailverified", false);
    expect(ok.warningMessage).toBeUndefined();
    const records = (await (await control(`${gw.url}/__control/enrolments`)).json()) as Record<
      string,
      string
    >[];
    const mine = records.find((r) => r.email === "dewi.anggraini@example.com")!;
    expect(mine.activationLink).toMatch(/^\/site\/miles\/activate\?code=[0-9a-f]{32}$/);
    expect(mine.location).toBe("POINT(-6.2 106.8)");

    const again = (await (
      await post(milesApi.enrol.path, enrolment({ email: "DEWI.anggraini@example.com" }))
    ).json()) as {
      status: { responsemessage: string };
      emailverified?: unknown;
    };
    expect(again.emailverified).toBeUndefined();
    expect(again.status.responsemessage).toContain("Email");
  });

  it("holds back the same person under another address as a suspected duplicate", async () => {
    const before = ((await (await control(`${gw.url}/__control/enrolments`)).json()) as unknown[]).length;
    const answer = (await (
      await post(
        milesApi.enrol.path,
        enrolment({
          email: "rani.other@example.com",
          firstName: "Rani",
          lastName: "Wijaya",
          birthDate: "1988-04-17",
        }),
      )
    ).json()) as Record<string, unknown>;
    expect(answer).toMatchObject({ emailverified: false, warningMessage: "SPCT_DPLCT" });
    expect(((await (await control(`${gw.url}/__control/enrolments`)).json()) as unknown[]).length).toBe(
      before,
    );
  });

  it.each([
    ["a missing city", { addresses: [] }, "Field addresses.city is required"],
    ["an address without a dotted domain", { email: "a@b" }, "Email format is not valid"],
    ["an unknown nationality", { nationality: "Martian" }, "Nationality is not recognised"],
  ])("refuses %s with a message", async (_name, over, message) => {
    const answer = (await (
      await post(milesApi.enrol.path, enrolment({ email: "x.y@example.com", ...over }))
    ).json()) as {
      status: { responsemessage: string };
    };
    expect(answer.status.responsemessage).toBe(message);
  });
});

describe("bank wallet", () => {
  // Putri's phone, on her profile, has no wallet linked yet.
  const phone = "+6281377702468";
  const device = "device-7";
  let session: Record<string, string>;
  const status = async () =>
    (await (
      await post(`${MILES}/api/vov/linkage/status`, { username: phone, deviceId: device }, session)
    ).json()) as {
      data: { linkageStatus: boolean };
      authToken: string;
    };
  /** The bank's own calls: no gateway token, the member's session. */
  const bank = (path: string, body: unknown) => postJson(`${gw.url}/vov-sdk${path}`, body, session);
  beforeAll(async () => {
    const r = await control(`${gw.url}/__control/miles/session`, "POST", { cardNo: "100789012" });
    session = { ...ID, "nvmiles-session": ((await r.json()) as { session: string }).session };
  });

  it("links on the bank's approval of the right challenge, shows the balance, and unlinks once", async () => {
    const s = linkageSecrets(phone, device);
    const wrong = await bank("/linkage/approve", {
      username: phone,
      deviceId: device,
      challenge: "x",
      challengeId: s.challengeId,
    });
    expect(wrong.status).toBe(403);
    expect((await status()).data.linkageStatus).toBe(false);

    const approve = { username: phone, deviceId: device, challenge: s.challenge, challengeId: s.challengeId };
    expect((await bank("/linkage/approve", approve)).status).toBe(200);
    const linked = await status();
    expect(linked.data.linkageStatus).toBe(true);

    const balance = await bank("/balance", { username: phone, oauthToken: linked.authToken });
    expect(((await balance.json()) as { balance: number }).balance).toBeGreaterThan(0);
    expect((await bank("/balance", { username: phone, oauthToken: "forged" })).status).toBe(401);

    const unlink = () =>
      post(
        `${MILES}/api/vov/linkage/unlink`,
        { username: phone, deviceId: device, logoutReason: "BY_USER" },
        session,
      );
    expect(await (await unlink()).json()).toMatchObject({ status: true });
    expect(await (await unlink()).json()).toMatchObject({ status: false, data: { errorCode: "VOV-404" } });
    expect((await status()).data.linkageStatus).toBe(false);
  });

  it("keeps the challenge and token out of the request log", async () => {
    await bank("/balance", { username: phone, oauthToken: "vovat_secret_value" });
    const log = await (await control(`${gw.url}/__control/requests`)).text();
    expect(log).not.toContain("vovat_secret_value");
  });

  it("echoes the caller's address as text", async () => {
    const r = await fetch(`${gw.url}/ip-echo`);
    expect(r.headers.get("content-type")).toContain("text/plain");
    expect(await r.text()).toMatch(/^[0-9a-f.:]+$/);
  });
});
