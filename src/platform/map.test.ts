/*
 * Pins down the map's plain values and its controller without loading Leaflet. Coordinates and
 * tile addresses go through tables of inputs and results, and the controller drives a recording
 * surface whose call list shows what reached it.
 */
import { describe, expect, it } from "vitest";
import { type CameraPosition, isTileTemplate, latLng, MapController, type MapSurface } from "./map";

describe("map coordinates", () => {
  // Latitude is clamped and longitude wrapped: 190 gives (190 + 180) % 360 = 10, less 180 is -170.
  // Exactly 180 becomes -180, as the upper end is excluded.
  it.each([
    [-6.2, 106.8, -6.2, 106.8],
    [95, 10, 90, 10],
    [-91, 10, -90, 10],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [Number.NaN, Number.NaN, 0, 0],
  ])("(%s, %s) is held at (%s, %s)", (lat, lng, wantLat, wantLng) => {
    expect(latLng(lat, lng)).toEqual({ latitude: wantLat, longitude: wantLng });
  });

  it.each([
    ["http://127.0.0.1:8080/map-tiles/{z}/{x}/{y}.svg", true],
    ["https://tiles.example/{z}/{x}/{y}.png", true],
    ["https://tiles.example/{x}/{y}.png", false],
    ["javascript:{z}{x}{y}", false],
  ])("%s is a tile address: %s", (url, ok) => {
    expect(isTileTemplate(url)).toBe(ok);
  });
});

describe("MapController", () => {
  // Logs each call and keeps the last camera, so reads follow moves.
  function surface() {
    let cam: CameraPosition = { target: latLng(0, 0), zoom: 2 };
    const calls: string[] = [];
    const s: MapSurface = {
      camera: () => cam,
      moveCamera: (p) => {
        calls.push(`move ${p.zoom}`);
        cam = p;
      },
      animateCamera: async (p, ms) => {
        calls.push(`animate ${p.zoom} ${ms}`);
        cam = p;
      },
    };
    return { s, calls };
  }

  it("moves the camera while its view lives, and nothing after", async () => {
    const { s, calls } = surface();
    const c = new MapController(s);
    await c.animateCamera({ target: latLng(-7.26, 112.74), zoom: 15.335 });
    expect(c.cameraPosition.target).toEqual({ latitude: -7.26, longitude: 112.74 });
    c.dispose();
    await c.animateCamera({ target: latLng(1, 1), zoom: 3 });
    c.moveCamera({ target: latLng(1, 1), zoom: 4 });
    // The fractional zoom arrives unrounded, with the default 600 ms.
    expect(calls).toEqual(["animate 15.335 600"]);
  });
});
