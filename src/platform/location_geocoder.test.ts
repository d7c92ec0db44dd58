/*
 * Checks two platform wrappers at their outer edges. The location half replaces the global
 * navigator with a stub for each case, so permission states and position callbacks arrive as a
 * browser would give them. The geocoder half sends real requests to a gateway started for the
 * group, and calls the answer parser directly where no request is needed. Both halves change
 * shared state, the global navigator and the service origin in the settings, and put it back
 * afterwards.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type RunningGateway, startGateway } from "../../local-gateway/server";
import { settings } from "../settings";
import { MapsWebGeocoder, placemarksFromAnswer } from "./geocoder";
import { CapacitorLocation, LocationError } from "./location";

// The browser's geolocation as the plugin's web implementation reaches it.
function fakeBrowser(
  state: string,
  position: ((ok: (p: unknown) => void, fail: (e: unknown) => void) => void) | null,
) {
  // Replaces the whole navigator, so code under test sees nothing but these two members. A null
  // position leaves geolocation undefined, as in a browser without it.
  vi.stubGlobal("navigator", {
    permissions: { query: async () => ({ state }) },
    geolocation: position ? { getCurrentPosition: position } : undefined,
  });
}

/**
 * Builds a getCurrentPosition that succeeds at once; its accuracy of 20 is what the position test
 * expects back.
 */
const at = (latitude: number, longitude: number) => (ok: (p: unknown) => void) =>
  ok({ coords: { latitude, longitude, accuracy: 20 }, timestamp: 0 });
/**
 * Code 1 is the Geolocation API's permission-denied error.
 */
const refuse = (_ok: unknown, fail: (e: unknown) => void) =>
  fail({ code: 1, message: "User denied Geolocation" });
/**
 * Code 3 is the API's timeout error, which has to come out as kind "timeout".
 */
const timeOut = (_ok: unknown, fail: (e: unknown) => void) => fail({ code: 3, message: "Timeout expired" });

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("browser location", () => {
  // An undecided "prompt" reads as plain denied, which keeps it apart from a refusal the browser
  // has already stored.
  it.each([
    ["granted", "granted"],
    ["prompt", "denied"],
    ["denied", "deniedForever"],
  ])("the browser's %s reads as %s", async (state, permission) => {
    fakeBrowser(state, at(0, 0));
    expect(await new CapacitorLocation().checkPermission()).toBe(permission);
  });

  it("a request asks for a position: a refusal is denied, an answer granted", async () => {
    fakeBrowser("prompt", refuse);
    expect(await new CapacitorLocation().requestPermission()).toBe("denied");
    fakeBrowser("prompt", at(-6.2, 106.8));
    expect(await new CapacitorLocation().requestPermission()).toBe("granted");
  });

  it("a position or a typed failure", async () => {
    fakeBrowser("granted", at(-8.65, 115.22));
    expect(await new CapacitorLocation().getCurrentPosition()).toEqual({
      latitude: -8.65,
      longitude: 115.22,
      accuracy: 20,
    });
    fakeBrowser("granted", timeOut);
    await expect(new CapacitorLocation().getCurrentPosition()).rejects.toMatchObject({ kind: "timeout" });
    await expect(new CapacitorLocation().getCurrentPosition()).rejects.toBeInstanceOf(LocationError);
  });

  it("no geolocation in the browser: the service counts as off", async () => {
    fakeBrowser("prompt", null);
    expect(await new CapacitorLocation().isLocationServiceEnabled()).toBe(false);
  });
});

describe("geocoder", () => {
  let gw: RunningGateway;
  const saved = settings.placesServiceOrigin;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only after the start and
    // the setting is written second.
    gw = await startGateway({ port: 0 });
    settings.placesServiceOrigin = gw.url;
  });
  afterAll(async () => {
    settings.placesServiceOrigin = saved;
    await gw.close();
  });

  it("asks the maps service with the key and reads the country", async () => {
    const places = await new MapsWebGeocoder().placemarkFromCoordinates(-6.2, 106.8);
    expect(places[0]).toMatchObject({
      isoCountryCode: "ID",
      country: "Indonesia",
      locality: "Jakarta Pusat",
    });
    // The gateway keeps the requests it received; the last one is the lookup just made.
    const req = gw.requests().at(-1);
    expect(req?.query).toEqual({ latlng: "-6.2,106.8", key: settings.mapsApiKey });
  });

  it("the open sea gives no place; a refused or broken answer fails", async () => {
    expect(await new MapsWebGeocoder().placemarkFromCoordinates(-30, 60)).toEqual([]);
    expect(() => placemarksFromAnswer({ status: "REQUEST_DENIED", error_message: "bad key" })).toThrow(
      /bad key/,
    );
    expect(() => placemarksFromAnswer("nope")).toThrow();
    // The fault makes the geocoding path answer 500, and the error text must carry that status.
    gw.faults.set({ path: "/maps/api/geocode/json", status: 500 });
    await expect(new MapsWebGeocoder().placemarkFromCoordinates(1, 2)).rejects.toThrow(/500/);
    gw.faults.clear();
  });

  it("a result without a country gives empty texts", () => {
    expect(placemarksFromAnswer({ status: "OK", results: [{ address_components: [] }] })).toEqual([
      { isoCountryCode: "", country: "", locality: "", administrativeArea: "" },
    ]);
  });
});
