// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import type { AnyEndpoint, PathParams } from "../contracts/endpoint";
import { mealApi } from "../contracts/meal";
import { placesApi } from "../contracts/places";
import { reservation } from "../contracts/reservation";
import { seatApi } from "../contracts/seat";
import { travelDocsApi } from "../contracts/travel_docs";
import { AuthPrefs } from "../helpers/prefs/auth_prefs";
import { Prefs } from "../helpers/prefs/prefs";
import { MemoryDeviceInfo, setDeviceInfo } from "../platform/device_info";
import { MemoryKeyValueStore, setPreferencesStore } from "../platform/preferences_store";
import { setSecureStore } from "../platform/secure_store";
import { settings } from "../settings";
import {
  Config,
  endpointUrl,
  getDeviceId,
  getDeviceName,
  getPackageInfo,
  isLoginMiles,
  isSetupLanguage,
} from "./config";

/**
 * The port counts: the portal's start page is expected on the same host at 8244, while the other
 * gateway addresses keep 8243.
 */
const GW = "https://gw.nuvora.test:8243";
const MEAL = "https://meals.partner.test";
const DOCS = "https://docs.partner.test/WidgetService.svc";
const PLACES = "https://places.partner.test";
/**
 * Read while the module loads, before a test overwrites the setting, so that afterEach can put it
 * back.
 */
const savedGateway = settings.gatewayBaseUrl;

// The settings object is shared by the tests. Partner bases left over from the table would break
// the test that expects addresses to follow the gateway.
afterEach(() => {
  settings.gatewayBaseUrl = savedGateway;
  settings.mealServiceBaseUrl = "";
  settings.placesServiceOrigin = "";
  settings.travelDocumentBaseUrl = "";
});

/**
 * Ties the table to Config's own keys, so a renamed or removed key fails type checking.
 */
type Field = keyof typeof Config;

const addresses: [Field, string][] = [
  ["tokenEndpoint", `${GW}/token`],
  ["ifePortalProbe", `${GW}/ife-portal/probe`],
  ["ifePortalStart", "https://gw.nuvora.test:8244/site/ife-portal"],
];

describe("Config addresses", () => {
  it.each(addresses)("%s", (field, expected) => {
    settings.gatewayBaseUrl = GW;
    expect(Config[field]).toBe(expected);
  });

  // In the last row the slash inside "A/B" must become %2F; left as it is, it would split the
  // booking code into two path segments.
  it.each<[string, AnyEndpoint, PathParams, string]>([
    ["a gateway service", reservation.cart, {}, `${GW}/t/mob.nv/mid-reservation-ali/v.2.0/dapi/booking/cart`],
    ["the meal partner", mealApi.save, {}, `${MEAL}/bym/services/save-meal`],
    ["the travel-document partner", travelDocsApi.locations, {}, `${DOCS}/JSON/GetLocations`],
    ["the places service", placesApi.details, {}, `${PLACES}/maps/api/place/details/json`],
    [
      "a path with a segment",
      seatApi.store,
      { pnr: "A/B" },
      `${GW}/t/mob.nv/mid-reservation-ali/v.2.0/seat/map/store/A%2FB`,
    ],
  ])("puts %s under its own base", (_what, e, params, expected) => {
    settings.gatewayBaseUrl = GW;
    settings.mealServiceBaseUrl = MEAL;
    // The base ends in a slash here, yet the expected address has just one before JSON.
    settings.travelDocumentBaseUrl = `${DOCS}/`;
    settings.placesServiceOrigin = PLACES;
    expect(endpointUrl(e, params)).toBe(expected);
  });

  // Each partner falls back to its own place on the gateway: meals under /meal-service, travel
  // documents under /travel-docs/WidgetService.svc, and places directly at the root.
  it("follows the gateway when the partner bases are left unset, and ignores a trailing slash", () => {
    settings.gatewayBaseUrl = "http://127.0.0.1:9000/";
    expect(endpointUrl(reservation.cart)).toBe(
      "http://127.0.0.1:9000/t/mob.nv/mid-reservation-ali/v.2.0/dapi/booking/cart",
    );
    expect(endpointUrl(mealApi.eligibility)).toBe(
      "http://127.0.0.1:9000/meal-service/bym/services/check-eligibility",
    );
    expect(endpointUrl(travelDocsApi.rules)).toBe(
      "http://127.0.0.1:9000/travel-docs/WidgetService.svc/JSON/GetResults",
    );
    expect(endpointUrl(placesApi.details)).toBe("http://127.0.0.1:9000/maps/api/place/details/json");
    expect(Config.tokenEndpoint).toBe("http://127.0.0.1:9000/token");
    // The setting itself reads as the fallback address and ends in a slash. The site address below
    // has no scheme, so it starts with two slashes.
    expect(settings.travelDocumentBaseUrl).toBe("http://127.0.0.1:9000/travel-docs/WidgetService.svc/");
    expect(settings.travelDocumentSiteUrl).toBe("//127.0.0.1:9000/travel-docs");
  });

  it("gives the miles client id and the operator environment from settings", () => {
    // Checks only the form, 16 capitals or digits, so another id of that form passes.
    expect(Config.NVMilesID).toMatch(/^[A-Z0-9]{16}$/);
    expect(Config.TelkomselEnv).toBe(settings.telkomselEnv);
  });
});

describe("device and login helpers", () => {
  it("reads package and device details", async () => {
    const d = new MemoryDeviceInfo();
    d.packageDetails = { version: "3.2.1", buildNumber: "321" };
    d.details = { ...d.details, model: "SM-A556E", name: "a55x", sdkLevel: 34 };
    // A missing id has to come through as null, not as a text.
    d.id = null;
    setDeviceInfo(d);
    expect(await getPackageInfo()).toEqual({ version: "3.2.1", build: "321" });
    expect(await getDeviceName()).toBe("SM-A556E a55x-api34");
    expect(await getDeviceId()).toBeNull();
  });

  // Null stands for nothing stored, so the writes are skipped; an empty text is stored but must
  // still count as not set.
  it.each([
    [null, false],
    ["", false],
    ["abc", true],
  ])("session/language %j counts as set: %s", async (value, expected) => {
    // Both stores are replaced before Prefs.init, so a row does not see the session or language of
    // the row before it.
    setPreferencesStore(new MemoryKeyValueStore());
    setSecureStore(new MemoryKeyValueStore());
    await Prefs.init();
    if (value !== null) {
      await AuthPrefs.setSession(value);
      await AuthPrefs.setLanguage(value);
    }
    expect(isLoginMiles()).toBe(expected);
    expect(isSetupLanguage()).toBe(expected);
  });
});
