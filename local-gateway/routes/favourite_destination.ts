/*
 * Answers requests for destinations, their pictures, wishlists and trip packages. Destinations
 * come from fixtures and are turned into JSON on each request, because their picture addresses
 * depend on the host that was asked. Wishlists and package requests live in
 * `ctx.state.destinations`, where one `nextId` counter numbers the entries of all wishlists.
 * Reading and saving a wishlist both go through `wishlistOf`, which creates the list on first use.
 * The pictures are registered by a separate exported function, so both functions must be called
 * for the image addresses to resolve.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import {
  coreConfigApi,
  type FavouriteDestination,
  type WishlistEntry,
} from "../../src/contracts/core_config";
import { device, plain, TOKEN } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { destinationScene, type Spot, spotPicture } from "../fixtures/destination_art";
import {
  ASSET_PATH,
  airportCities,
  DESTINATION_ORIGIN,
  type DestinationFixture,
  destinationFixtures,
  wishlistOffers,
} from "../fixtures/favourite_destinations";
import type { PackageRequest } from "../records/destinations";
import { awardMilesBetween } from "../records/miles";
import { sentText } from "../request";
import type { FeatureSlices } from "../store";

// Favourite destinations of the core-configuration service, the full-trip-package requests and the
// wishlist of each phone and member. The pictures are served without the bearer (image tags send none).

function origin(request: FastifyRequest): string {
  // The Host header carries the port as well, so picture addresses lead back to the address the
  // caller used. The fallback has no port.
  const host = request.headers.host ?? "127.0.0.1";
  return `${request.protocol}://${host}`;
}

/**
 * Puts the base before every picture path in a fragment, so `src="/assets-gw/destinations/...`
 * gains the scheme and host. Only this exact form with a double quote is matched; other sources
 * stay as they are. Null, a page that does not exist, stays null.
 */
function absolute(html: string | null, base: string): string | null {
  return html === null ? null : html.split(`src="${ASSET_PATH}`).join(`src="${base}${ASSET_PATH}`);
}

/**
 * The miles are worked out on each request for an economy award from `DESTINATION_ORIGIN`, not
 * stored with the fixture.
 */
function destinationJson(d: DestinationFixture, base: string): FavouriteDestination {
  return {
    id: d.id,
    name: d.name,
    airportCode: d.airportCode,
    image: `${base}${ASSET_PATH}${d.picture}`,
    price: d.price,
    sortNo: d.sortNo,
    priceMiles: String(awardMilesBetween(DESTINATION_ORIGIN, d.airportCode, "ECONOMY")),
    attractionContent: absolute(d.attraction, base),
    culinaryContent: absolute(d.culinary, base),
    hotelContent: absolute(d.hotel, base),
    createdAt: d.createdAt,
    updatedAt: d.updatedAt,
    active: "1",
  };
}

function isoDay(d: Date): string {
  return d.toISOString().slice(0, 10);
}

function daysFromToday(days: number): string {
  const now = new Date();
  // `Date.UTC` carries extra days into the next month: 20 January plus 21 is day 41, which becomes
  // 10 February. Reading and writing in UTC keeps the machine's time zone from shifting the day.
  return isoDay(new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days)));
}

/**
 * `day` must be yyyy-MM-dd, since the time is simply appended to it. A code without a known city
 * is shown as the code itself, and a destination without an offer gets a null description and a
 * false flag.
 */
function entry(id: number, from: string, to: string, day: string): WishlistEntry {
  const offer = wishlistOffers[to] ?? null;
  return {
    id,
    origin: airportCities[from] ?? from,
    destination: airportCities[to] ?? to,
    departureDate: `${day}T00:00:00.000Z`,
    originAirport: from,
    destinationAirport: to,
    specialOfferDesc: offer,
    isSpecialOffer: offer !== null,
  };
}

/** A phone seen for the first time already wished for two routes (so the tab is never bare in a demo). */
function wishlistOf(s: FeatureSlices["destinations"], deviceId: string, member: string): WishlistEntry[] {
  // An empty member still makes a key of its own: "wish-device-1|" and "wish-device-1|GA123" are
  // two lists.
  const key = `${deviceId}|${member}`;
  let list = s.wishlists.get(key);
  if (!list) {
    list = [
      entry(s.nextId++, "CGK", "DPS", daysFromToday(21)),
      entry(s.nextId++, "CGK", "SIN", daysFromToday(45)),
    ];
    s.wishlists.set(key, list);
  }
  // This is the stored array itself; the add route pushes into it and does not set it again, so
  // returning a copy would lose saves.
  return list;
}

/**
 * Fastify would label a plain string as text, so the type is set by hand. Caches may keep a
 * picture for 86400 seconds, one day, so a changed drawing can show late.
 */
const svg = (reply: { header: (k: string, v: string) => unknown }) => {
  reply.header("content-type", "image/svg+xml; charset=utf-8");
  reply.header("cache-control", "public, max-age=86400");
};

export async function favouriteDestinationRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  serve(app, coreConfigApi.favouriteDestinations, TOKEN, async (_q, request) =>
    destinationFixtures.map((d) => destinationJson(d, origin(request))),
  );

  serve(app, coreConfigApi.favouriteDestination, TOKEN, async (_q, request, reply) => {
    const { id } = request.params as { id: string };
    // The digit check comes first because `Number` accepts more than plain ids: "0x3" would become
    // 3 and find a destination.
    const d = /^\d+$/.test(id) ? destinationFixtures.find((x) => x.id === Number(id)) : undefined;
    if (!d) return reply.code(404).send({ message: "Destination not found" });
    return destinationJson(d, origin(request));
  });

  // A wishlist is the device's own (its key proven).
  const wisher = (missing: string) =>
    device((b: { deviceId?: unknown }) => sentText(b.deviceId), {
      missing: { status: 400, body: { message: missing } },
    });
  // The list and add routes share the rule that reads the device id from the body and differ only
  // in the message for a missing one.
  const lister = wisher("deviceId and nuvoramilesNo needed");
  serve(app, coreConfigApi.wishlist, lister, async (b, _request, reply) => {
    const deviceId = sentText(b.deviceId);
    const member = sentText(b.nuvoramilesNo);
    // An empty member is valid and means a phone without a member number, so only null is refused;
    // `!member` would turn such phones away.
    if (!deviceId || member === null)
      return reply.code(400).send({ message: "deviceId and nuvoramilesNo needed" });
    return wishlistOf(ctx.state.destinations, deviceId, member);
  });

  const adder = wisher("Invalid wishlist request");
  serve(app, coreConfigApi.addToWishlist, adder, async (b, _request, reply) => {
    const deviceId = sentText(b.deviceId);
    const member = sentText(b.nuvoramilesNo);
    const from = sentText(b.origin);
    const to = sentText(b.destination);
    const day = sentText(b.departureDate);
    // The date's shape matters later: `entry` appends a time to it and the duplicate check
    // compares it as a prefix.
    if (!deviceId || member === null || !from || !to || !day || !/^\d{4}-\d{2}-\d{2}$/.test(day))
      return reply.code(400).send({ message: "Invalid wishlist request" });
    const s = ctx.state.destinations;
    // A phone whose first request is a save gets its two starting entries here, so the saved one
    // becomes the third.
    const list = wishlistOf(s, deviceId, member);
    // The same route on the same day is listed once; a second save is refused, not doubled.
    if (
      list.some(
        (e) => e.originAirport === from && e.destinationAirport === to && e.departureDate.startsWith(day),
      )
    )
      return { message: false };
    // The id is taken only after the duplicate check, so a refused save uses none up.
    list.push(entry(s.nextId++, from, to, day));
    return { message: true };
  });

  serve(app, coreConfigApi.tripPackage, TOKEN, async (b) => {
    // Fields that yield no text become "", so the stored record has a string in each place and the
    // check below needs no null cases.
    const req: PackageRequest = {
      deviceId: sentText(b.deviceId) ?? "",
      nuvoramilesNo: sentText(b.nuvoramilesNo) ?? "",
      firebaseToken: sentText(b.firebaseToken) ?? "",
      destination: sentText(b.destination) ?? "",
      phoneNumber: sentText(b.phoneNumber) ?? "",
      email: sentText(b.email) ?? "",
      notes: sentText(b.notes) ?? "",
    };
    // Notes, member number and token may be empty. An incomplete request is answered with `status`
    // false in the body and is not stored.
    if (!req.deviceId || !req.destination.trim() || !req.phoneNumber.trim() || !req.email.trim())
      return { status: false, message: "Incomplete request" };
    ctx.state.destinations.packages.push(req);
    // Trimming and upper case serve the lookup alone, so " dps " finds DPS while the stored
    // request keeps the text as sent. A place without a fixture is named in the answer by its own
    // trimmed text.
    const d = destinationFixtures.find((x) => x.airportCode === req.destination.trim().toUpperCase());
    const place = d ? d.name : req.destination.trim();
    return {
      status: true,
      message: `Thank you! Our travel consultant will contact you within 2 working days about your trip to ${place}.`,
    };
  });
}

/** The pictures: "<code>.svg" for the landscape, "<code>-<sight|dish|hotel>.svg" for the spots. */
export async function favouriteDestinationAssets(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { file: string } }>(`${ASSET_PATH}:file`, plain.asset, async (request, reply) => {
    // "dps-sight.svg" gives "dps" and "sight"; "dps.svg" leaves the second group undefined. Codes
    // in capitals do not match and get the 404.
    const m = /^([a-z]{3})(?:-(sight|dish|hotel))?\.svg$/.exec(request.params.file);
    const d = m ? destinationFixtures.find((x) => x.airportCode.toLowerCase() === m[1]) : undefined;
    if (!m || !d) return reply.code(404).send({ message: "Not found" });
    // Set after the 404 branch, so a missing picture is neither labelled SVG nor given the day of
    // caching.
    svg(reply);
    // The cast holds because the pattern lets only the three spot names through.
    return m[2] ? spotPicture(m[2] as Spot, d.palette) : destinationScene(d.scene, d.palette);
  });
}
