// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { AuthPrefs } from "../helpers/prefs/auth_prefs";
import { Prefs } from "../helpers/prefs/prefs";
import { MemoryKeyValueStore, setPreferencesStore } from "../platform/preferences_store";
import { setSecureStore } from "../platform/secure_store";
import { Config } from "../services/api_client/endpoint_settings";
import { milesClientHeader, milesHeaders } from "./miles_headers";

// Each test gets empty stores, so a session stored by one row cannot make the next one look signed
// in. Prefs.init() comes last because it has to run against the new stores.
beforeEach(async () => {
  setPreferencesStore(new MemoryKeyValueStore());
  setSecureStore(new MemoryKeyValueStore());
  await Prefs.init();
});

describe("the miles programme's headers", () => {
  const ID = Config.NVMilesID;
  // A null session is never stored, while "" is stored as an emptied one. Both must count as
  // signed out, which holds because milesHeaders tests the session for being truthy.
  it.each([
    ["nobody signed in", null, {}, { "NVMILES-ID": ID }],
    ["an emptied session", "", {}, { "NVMILES-ID": ID }],
    [
      "a member signed in",
      "member-7",
      { "NVMILES-ID": ID, "NVMILES-SESSION": "member-7" },
      { "NVMILES-ID": ID, "NVMILES-SESSION": "member-7" },
    ],
  ])(
    "with %s: a partner gets the pair or nothing, the programme at least its id",
    async (_what, session, partner, programme) => {
      if (session !== null) await AuthPrefs.setSession(session);
      expect([milesHeaders(), milesHeaders("always")]).toEqual([partner, programme]);
      // Never the text of an absent value in place of a session.
      expect([...Object.values(milesHeaders()), ...Object.values(milesHeaders("always"))]).not.toContain(
        "null",
      );
    },
  );

  // The second check repeats the first after a session is stored: milesClientHeader does not read
  // the session, so "member-7" must not appear.
  it("the calls before a sign-in carry the client id alone, signed in or not", async () => {
    expect(milesClientHeader()).toEqual({ "NVMILES-ID": Config.NVMilesID });
    await AuthPrefs.setSession("member-7");
    expect(milesClientHeader()).toEqual({ "NVMILES-ID": Config.NVMilesID });
  });
});
