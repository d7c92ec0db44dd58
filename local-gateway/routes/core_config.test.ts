/*
 * Runs a live gateway over HTTP and checks the start-up configuration endpoints, the control path
 * that changes the minimum builds, and the e-magazine log. The file's tests share one gateway and
 * one token, both filled in by the hook below before any request is sent. The minimum builds are
 * state held inside that gateway, so they are put back after each test. The other configuration
 * answers come from fixtures and need no clean-up.
 */
import { afterEach, describe, expect, it } from "vitest";
import { coreConfigApi } from "../../src/contracts/core_config";
import { type RunningGateway, startGateway } from "../server";
import { bearer, control, gatewayForFile, postJson } from "../test_support";

const CORE = "/t/mob.nv/mid-coreconfig-ali/v.2.0";

let gw: RunningGateway;
let token: string;
gatewayForFile((started) => {
  gw = started;
  token = gw.issueToken();
});
// Without this, a build raised in one test, such as the iOS 7 set on the shared gateway further
// down, would still be there for the next one.
afterEach(async () => {
  await control(`${gw.url}/__control/app-version`, "DELETE");
});

/**
 * The default is read at each call, so it picks up the token set by the hook. Pass null to ask
 * without a bearer; undefined would bring the default back.
 */
function get(path: string, auth: string | null = token): Promise<Response> {
  return fetch(`${gw.url}${path}`, { headers: bearer(auth) });
}

function post(path: string, body: unknown, auth: string | null = token): Promise<Response> {
  return postJson(`${gw.url}${path}`, body, bearer(auth));
}

const setVersion = (body: unknown) => control(`${gw.url}/__control/app-version`, "POST", body);

describe("core configuration endpoints", () => {
  it.each([
    `${coreConfigApi.appVersion.path}`,
    `${coreConfigApi.featureToggles.path}?device=mobile`,
    `${coreConfigApi.languages.path}`,
    `${coreConfigApi.labelTexts.path}`,
  ])("%s needs a fresh bearer", async (path) => {
    expect((await get(path, null)).status).toBe(401);
    expect((await get(path)).status).toBe(200);
  });

  it("answers the minimum builds, 1 by default, and a test can raise and reset them", async () => {
    const read = async () =>
      (await (await get(`${coreConfigApi.appVersion.path}`)).json()) as Record<string, unknown>;
    expect(await read()).toMatchObject({ minVersionAndroid: 1, minVersionIos: 1 });

    // Only the Android build is sent: the handler changes just the fields it receives, so iOS must
    // still read 1.
    const set = await setVersion({ minVersionAndroid: 250 });
    expect(set.status).toBe(200);
    expect(await read()).toMatchObject({ minVersionAndroid: 250, minVersionIos: 1 });

    await control(`${gw.url}/__control/app-version`, "DELETE");
    expect(await read()).toMatchObject({ minVersionAndroid: 1, minVersionIos: 1 });
  });

  // The string "9" fails the number check and 1.5 the integer check. An array is refused before
  // its keys are looked at, so [1] gets the object message and not an unknown field "0".
  it.each([
    [{ minVersionAndroid: "9" }, '"minVersionAndroid" must be a whole number >= 0'],
    [{ minVersionAndroid: 1.5 }, '"minVersionAndroid" must be a whole number >= 0'],
    [{ latest: 3 }, 'unknown field "latest"'],
    [[1], "a JSON object is expected"],
  ])("refuses the version setting %j", async (body, message) => {
    const res = await setVersion(body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message });
  });

  it("keeps the minimum builds of each gateway apart and takes the start values from the environment", async () => {
    // Set before the second gateway starts, since it takes its start values from here; the shared
    // one is already running and keeps its own.
    process.env.GATEWAY_MIN_VERSION_ANDROID = "40";
    const other = await startGateway({ port: 0 });
    try {
      await setVersion({ minVersionIos: 7 });
      const res = await fetch(`${other.url}${coreConfigApi.appVersion.path}`, {
        headers: { authorization: `Bearer ${other.issueToken()}` },
      });
      expect(await res.json()).toMatchObject({ minVersionAndroid: 40, minVersionIos: 1 });
    } finally {
      // Cleared even when an expectation fails, or a gateway started later in this process would
      // begin at 40.
      delete process.env.GATEWAY_MIN_VERSION_ANDROID;
      await other.close();
    }
  });

  it("lists the toggles of the asked device, each with the fields the app stores", async () => {
    const mobile = (await (await get(`${coreConfigApi.featureToggles.path}?device=mobile`)).json()) as Record<
      string,
      unknown
    >[];
    // An empty list would pass the loop below without checking anything.
    expect(mobile.length).toBeGreaterThan(0);
    for (const t of mobile) {
      // The route also lets through toggles whose device is "all", so adding one to the fixture
      // makes this line fail.
      expect(t.device).toBe("mobile");
      expect(typeof t.feature_key).toBe("string");
      expect(typeof t.is_active).toBe("boolean");
      expect(Array.isArray(t.error_message)).toBe(true);
    }
    const web = (await (await get(`${coreConfigApi.featureToggles.path}?device=web`)).json()) as {
      feature_key: string;
    }[];
    expect(web.map((t) => t.feature_key)).not.toEqual(mobile.map((t) => t.feature_key));
  });

  it("gives the languages and a label tree with English and Indonesian texts at every leaf", async () => {
    const langs = (await (await get(`${coreConfigApi.languages.path}`)).json()) as { langCode: string }[];
    expect(langs.map((l) => l.langCode)).toEqual(["EN", "ID"]);

    const tree = (await (await get(`${coreConfigApi.labelTexts.path}`)).json()) as Record<
      string,
      Record<string, Record<string, Record<string, unknown>>>
    >;
    // Counted so that an empty tree cannot pass: the checks sit three levels down, at section,
    // page and text.
    let leaves = 0;
    for (const section of Object.values(tree))
      for (const page of Object.values(section))
        for (const texts of Object.values(page)) {
          leaves += 1;
          expect(typeof texts.EN).toBe("string");
          expect(typeof texts.ID).toBe("string");
        }
    expect(leaves).toBeGreaterThan(0);
    expect(tree.global_dialog.button.ok).toEqual({ EN: "Ok", ID: "Oke" });
  });
});

describe("e-magazine view logs", () => {
  const LOG = `${CORE}/e_magazine/log_view`;
  const entry = {
    eMagId: 12,
    deviceId: "dev-1",
    nuvoramilesNo: "",
    deviceType: "Pixel 7 panther-api34",
    type: "view",
  };

  it("confirms a list of entries with the flag spelled as the app reads it", async () => {
    const res = await post(LOG, [entry, { ...entry, eMagId: 13, type: "download" }]);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ succes: true, data: { saved: 2 } });
  });

  // Each case spoils one field of the valid entry. A bad entry inside a list is still answered
  // with 200, and only the flag tells the app; a body that is no list gets a 400.
  it.each([
    ["an entry of an unknown type", [{ ...entry, type: "share" }]],
    ["an entry without an id", [{ ...entry, eMagId: null }]],
  ])("does not confirm %s", async (_what, body) => {
    const res = await post(LOG, body);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ succes: false });
  });

  it("refuses a body that is not a list, and a request without a bearer", async () => {
    expect((await post(LOG, entry)).status).toBe(400);
    expect((await post(LOG, [entry], null)).status).toBe(401);
  });
});
