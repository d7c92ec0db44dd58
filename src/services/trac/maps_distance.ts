// The driving distance between two points from the maps distance service: a plain GET outside the
// gateway (the gateway's token is never sent there), with the maps key of the settings.

import { MAPS_DISTANCE_PATH } from "@/contracts/trac";
import { createHttpTransport, type HttpTransport } from "@/platform/http";
import { settings } from "@/settings";

const DISTANCE_TIMEOUT_MS = 15_000;

export interface TravelDistance {
  /** Metres by road. */
  distance: number;
  duration: string;
}

/** Shortest decimal text that reads back as the same number. */
const num = (n: number) => String(n);

export function distanceUrl(origin: [number, number], destination: [number, number]): string {
  const base = settings.placesServiceOrigin.replace(/\/$/, "");
  const q = new URLSearchParams({
    units: "metric",
    origins: `${num(origin[0])},${num(origin[1])}`,
    destinations: `${num(destination[0])},${num(destination[1])}`,
    mode: "driving",
    key: settings.mapsApiKey,
  });
  return `${base}${MAPS_DISTANCE_PATH}?${q.toString()}`;
}

let transport: HttpTransport | null = null;

/** Fails with "Failed to fetch distance" when the service has no distance between the two. */
export async function getTravelDistance(
  origin: [number, number],
  destination: [number, number],
): Promise<TravelDistance> {
  transport ??= createHttpTransport();
  const r = await transport.send({
    method: "GET",
    url: distanceUrl(origin, destination),
    headers: { Accept: "application/json" },
    timeoutMs: DISTANCE_TIMEOUT_MS,
    followRedirects: true,
  });
  if (r.status !== 200) throw new Error("Failed to fetch distance");
  const body = JSON.parse(r.bodyText) as {
    rows?: { elements?: { distance?: { value?: unknown }; duration?: { text?: unknown } }[] }[];
  };
  const element = body.rows?.[0]?.elements?.[0];
  const metres = element?.distance?.value;
  if (typeof metres !== "number" || !Number.isFinite(metres)) throw new Error("Failed to fetch distance");
  return {
    distance: metres,
    duration: typeof element?.duration?.text === "string" ? element.duration.text : "",
  };
}
