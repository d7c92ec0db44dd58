import type { FastifyInstance } from "fastify";
import places from "../fixtures/home/places.json";
import { decimal, distanceKm } from "./home_content";

// Stand-in of the maps web service's reverse geocoding ("/maps/api/geocode/json?latlng=<lat>,<lng>&key=").
// It answers in that service's shape from a small table of towns: the nearest town within reach
// gives locality, province and country; farther out, a country box gives the country alone; the
// open sea gives ZERO_RESULTS. Like the maps service it always answers 200 and puts the outcome in
// "status". Any non-empty key is accepted: the stand-in cannot know a deployment's key.

export const GEOCODE_PATH = "/maps/api/geocode/json";

interface Town {
  locality: string;
  area: string;
  country: string;
  code: string;
  lat: number;
  lng: number;
}

interface CountryBox {
  country: string;
  code: string;
  box: number[];
}

function countryPart(country: string, code: string) {
  return { long_name: country, short_name: code, types: ["country", "political"] };
}

/** The geocoding answer for a position. */
export function reverseGeocode(lat: number, lng: number): Record<string, unknown> {
  let best: { town: Town; km: number } | null = null;
  for (const town of places.towns as Town[]) {
    const km = distanceKm(lat, lng, town.lat, town.lng);
    if (best === null || km < best.km) best = { town, km };
  }
  if (best && best.km <= places.maxTownKm) {
    const t = best.town;
    return {
      status: "OK",
      results: [
        {
          formatted_address: `${t.locality}, ${t.area}, ${t.country}`,
          address_components: [
            { long_name: t.locality, short_name: t.locality, types: ["locality", "political"] },
            { long_name: t.area, short_name: t.area, types: ["administrative_area_level_1", "political"] },
            countryPart(t.country, t.code),
          ],
          geometry: { location: { lat: t.lat, lng: t.lng } },
          types: ["locality", "political"],
        },
      ],
    };
  }
  const box = (places.countries as CountryBox[]).find(
    ({ box: [minLat, minLng, maxLat, maxLng] }) =>
      lat >= minLat && lat <= maxLat && lng >= minLng && lng <= maxLng,
  );
  if (box) {
    return {
      status: "OK",
      results: [
        {
          formatted_address: box.country,
          address_components: [countryPart(box.country, box.code)],
          types: ["country", "political"],
        },
      ],
    };
  }
  return { status: "ZERO_RESULTS", results: [] };
}

export async function geocodingRoutes(app: FastifyInstance): Promise<void> {
  app.get(GEOCODE_PATH, async (request) => {
    const q = request.query as Record<string, unknown>;
    if (typeof q.key !== "string" || q.key.trim() === "") {
      return { status: "REQUEST_DENIED", error_message: "You must use an API key.", results: [] };
    }
    const parts = typeof q.latlng === "string" ? q.latlng.split(",") : [];
    const lat = parts.length === 2 ? decimal(parts[0]) : null;
    const lng = parts.length === 2 ? decimal(parts[1]) : null;
    if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return {
        status: "INVALID_REQUEST",
        error_message: "Invalid request. Invalid 'latlng' parameter.",
        results: [],
      };
    }
    return reverseGeocode(lat, lng);
  });
}
