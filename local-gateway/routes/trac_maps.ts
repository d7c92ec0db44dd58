import type { FastifyInstance } from "fastify";
import { mapsApi } from "../../src/contracts/maps";
import { open } from "../access";
import { serve } from "../contract_route";
import { decimal, distanceKm } from "../helpers/distance";

// Stand-in of the maps web service's distance matrix ("/maps/api/distancematrix/json"): the driving
// distance between two points is the great-circle distance stretched by a road factor, the time at an
// average city speed. Like the maps service it answers 200 and puts the outcome in "status"; a pair
// farther apart than a car drives (another island, another country) has no route (ZERO_RESULTS).

const ROAD_FACTOR = 1.3;
const AVERAGE_KMH = 35;
const MAX_ROAD_KM = 900;

function point(v: unknown): [number, number] | null {
  const parts = typeof v === "string" ? v.split(",") : [];
  const lat = parts.length === 2 ? decimal(parts[0]) : null;
  const lng = parts.length === 2 ? decimal(parts[1]) : null;
  return lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180 ? null : [lat, lng];
}

function durationText(minutes: number): string {
  if (minutes < 60) return `${Math.max(1, minutes)} mins`;
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return `${h} hour${h > 1 ? "s" : ""}${m > 0 ? ` ${m} mins` : ""}`;
}

export async function tracMapsRoutes(app: FastifyInstance): Promise<void> {
  serve(app, mapsApi.distanceMatrix, open("partner key"), async (q) => {
    if (typeof q.key !== "string" || q.key.trim() === "")
      return { status: "REQUEST_DENIED", error_message: "You must use an API key.", rows: [] };
    const from = point(q.origins);
    const to = point(q.destinations);
    if (from === null || to === null)
      return { status: "INVALID_REQUEST", error_message: "Invalid 'origins' or 'destinations'.", rows: [] };
    const km = distanceKm(from[0], from[1], to[0], to[1]) * ROAD_FACTOR;
    if (km > MAX_ROAD_KM) return { status: "OK", rows: [{ elements: [{ status: "ZERO_RESULTS" }] }] };
    const metres = Math.round(km * 1000);
    const minutes = Math.round((km / AVERAGE_KMH) * 60);
    return {
      status: "OK",
      rows: [
        {
          elements: [
            {
              status: "OK",
              distance: { value: metres, text: `${(metres / 1000).toFixed(1)} km` },
              duration: { value: minutes * 60, text: durationText(minutes) },
            },
          ],
        },
      ],
    };
  });
}
