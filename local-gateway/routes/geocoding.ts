/*
 * Answers position and place lookups from fixture tables, in the shapes set by the contracts. The
 * geocoding handler checks the key, then the position, and leaves the choice of town, country or
 * nothing to a function that depends only on its arguments and the table. The two places handlers
 * share one refusal check that has to run before they read their own parameter; after it they look
 * up fixtures and reshape them. Nothing is remembered between requests.
 */
import type { FastifyInstance } from "fastify";
import { type GeocodeAnswer, mapsApi } from "../../src/contracts/maps";
import { type PlaceDetails, type PlacesDetailsAnswer, placesApi } from "../../src/contracts/places";
import { open } from "../access";
import { serve } from "../contract_route";
import places from "../fixtures/home/places.json";
import { type PlaceFixture, placeById, searchPlaces } from "../fixtures/ride_partner_places";
import { decimal, distanceKm } from "../helpers/distance";

// Stand-in of the maps web service's reverse geocoding ("/maps/api/geocode/json?latlng=<lat>,<lng>&key=").
// It answers in that service's shape from a small table of towns: the nearest town within reach
// gives locality, province and country; farther out, a country box gives the country alone; the
// open sea gives ZERO_RESULTS. Like the maps service it always answers 200 and puts the outcome in
// "status". Any non-empty key is accepted: the stand-in cannot know a deployment's key.

interface Town {
  locality: string;
  area: string;
  country: string;
  code: string;
  lat: number;
  lng: number;
}

/**
 * A latitude and longitude rectangle, looked at only when no town is near enough.
 */
interface CountryBox {
  country: string;
  code: string;
  /**
   * Four degrees in the order south, west, north, east, as `reverseGeocode` unpacks them. West
   * must not exceed east, so one box cannot span the 180th meridian.
   */
  box: number[];
}

function countryPart(country: string, code: string) {
  return { long_name: country, short_name: code, types: ["country", "political"] };
}

/** The geocoding answer for a position. */
export function reverseGeocode(lat: number, lng: number): GeocodeAnswer {
  let best: { town: Town; km: number } | null = null;
  for (const town of places.towns as Town[]) {
    const km = distanceKm(lat, lng, town.lat, town.lng);
    // The strict comparison keeps the earlier town when two are equally far.
    if (best === null || km < best.km) best = { town, km };
  }
  // A town at exactly `maxTownKm` still counts. With an empty table `best` stays null and the
  // country boxes decide.
  if (best && best.km <= places.maxTownKm) {
    const t = best.town;
    // The location sent back is the town's own, not the position asked about.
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
  // The first box that contains the point wins, edges included, so where boxes overlap their order
  // in places.json decides the country.
  const box = (places.countries as CountryBox[]).find(
    ({ box: [minLat, minLng, maxLat, maxLng] }) =>
      lat >= minLat && lat <= maxLat && lng >= minLng && lng <= maxLng,
  );
  // Unlike the town's answer this one has no geometry.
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
  serve(app, mapsApi.geocode, open("partner key"), async (q) => {
    // Checked before the position, so a request lacking both is told about the key. A key of
    // blanks counts as missing.
    if (typeof q.key !== "string" || q.key.trim() === "") {
      return { status: "REQUEST_DENIED", error_message: "You must use an API key.", results: [] };
    }
    // Exactly two parts are needed: "1" and "1,2,3" both leave lat and lng null and end as
    // INVALID_REQUEST.
    const parts = typeof q.latlng === "string" ? q.latlng.split(",") : [];
    const lat = parts.length === 2 ? decimal(parts[0]) : null;
    const lng = parts.length === 2 ? decimal(parts[1]) : null;
    // The limits themselves are valid, so 90 and 180 pass.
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

// Stand-in of the places web service ("/maps/api/place/autocomplete/json?input=&key=" and
// "/details/json?place_id=&key="), over the places of ride_partner_places.ts. Like the real service it
// answers 200 with the outcome in "status"; it is a partner of its own and refuses the gateway's
// bearer token (403), which the app must never send there.

function prediction(x: PlaceFixture, text: string) {
  // Only the first typed word is marked. For "hotel sura" in "JW Marriott Hotel Surabaya" the
  // offset is 12 and the length 5. A word that is not in the name gives -1 and empty match lists.
  const at = x.name.toLowerCase().indexOf(text.toLowerCase().trim().split(/\s+/)[0] ?? "");
  // `terms` is cut from this text at ", ", adding 2 for each separator: "Gubeng Station, Surabaya"
  // gives the offsets 0 and 16.
  const description = x.area ? `${x.name}, ${x.area}` : x.name;
  return {
    description,
    matched_substrings:
      at >= 0 ? [{ length: Math.max(1, text.trim().split(/\s+/)[0]?.length ?? 1), offset: at }] : [],
    place_id: x.placeId,
    reference: x.placeId,
    structured_formatting: {
      main_text: x.name,
      main_text_matched_substrings:
        at >= 0 ? [{ length: text.trim().split(/\s+/)[0]?.length ?? 1, offset: at }] : [],
      ...(x.area ? { secondary_text: x.area } : {}),
    },
    terms: description.split(", ").map((value, i, all) => ({
      offset: all.slice(0, i).reduce((n, t) => n + t.length + 2, 0),
      value,
    })),
    types: x.types,
  };
}

function details(x: PlaceFixture): PlacesDetailsAnswer {
  const address = x.area ? `${x.street}, ${x.area}` : x.street;
  const result: PlaceDetails = {
    place_id: x.placeId,
    name: x.name,
    formatted_address: address,
    types: x.types,
    url: `https://maps.example/?cid=${encodeURIComponent(x.placeId)}`,
    utc_offset: 420,
    vicinity: x.street,
  };
  // Compared with null rather than tested for truth, so a coordinate of 0 keeps its geometry.
  // Otherwise the field is left out altogether. The viewport reaches 0.0013 degrees from the point
  // on each side.
  if (x.lat !== null && x.lng !== null) {
    result.geometry = {
      location: { lat: x.lat, lng: x.lng },
      viewport: {
        northeast: { lat: x.lat + 0.0013, lng: x.lng + 0.0013 },
        southwest: { lat: x.lat - 0.0013, lng: x.lng - 0.0013 },
      },
    };
  }
  return { html_attributions: [], result, status: "OK" };
}

export async function placesRoutes(app: FastifyInstance): Promise<void> {
  // Gives the reply to send, or null when the request may go on. The header is looked at first, so
  // a request with a token gets 403 whether or not it has a key.
  const refuse = (request: { headers: Record<string, unknown>; query: unknown }) => {
    if (request.headers.authorization !== undefined)
      return { status: 403, body: { message: "The gateway's token is not accepted here" } };
    const key = (request.query as Record<string, unknown>).key;
    if (typeof key !== "string" || key.trim() === "")
      return {
        status: 200,
        body: {
          status: "REQUEST_DENIED",
          error_message: "You must use an API key to authenticate each request to Google Maps Platform APIs.",
          predictions: [],
        },
      };
    return null;
  };
  serve(app, placesApi.autocomplete, open("partner key"), async (q, request, reply) => {
    const refused = refuse(request);
    // Sent through `reply` because the refusal may need an HTTP code other than 200.
    if (refused) return reply.code(refused.status).send(refused.body);
    const input = q.input;
    if (typeof input !== "string" || input.trim() === "")
      return { predictions: [], status: "INVALID_REQUEST", error_message: "Missing the input parameter." };
    const found = searchPlaces(input);
    // An empty search is an outcome of its own, kept apart from a missing input, which is
    // INVALID_REQUEST.
    return found.length === 0
      ? { predictions: [], status: "ZERO_RESULTS" }
      : { predictions: found.map((x) => prediction(x, input)), status: "OK" };
  });
  serve(app, placesApi.details, open("partner key"), async (q, request, reply) => {
    const refused = refuse(request);
    if (refused) return reply.code(refused.status).send(refused.body);
    const id = q.place_id;
    if (typeof id !== "string" || id.trim() === "")
      return {
        html_attributions: [],
        status: "INVALID_REQUEST",
        error_message: "Missing the place_id parameter.",
      };
    // An id that is present but unknown gives NOT_FOUND, still under HTTP 200.
    const x = placeById(id);
    return x ? details(x) : { html_attributions: [], status: "NOT_FOUND" };
  });
}
