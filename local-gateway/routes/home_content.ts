/*
 * Serves the home screen's data as JSON, the pictures it refers to as SVG, and the pages it opens
 * as HTML. These parts meet in their URLs: the JSON handlers build file names and page addresses
 * from fixture slugs, and the picture and page handlers take them apart again, so a naming pattern
 * has to change on both sides at once. Pictures live on the app's origin and pages on the sites
 * origin. The contents come from fixtures, while the date of the flight follows the gateway's
 * clock.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { coreConfigApi } from "../../src/contracts/core_config";
import { device, plain, TOKEN } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { type AirportFixture, airportFixtures } from "../fixtures/airports";
import {
  ASSET_PATH as DESTINATION_ASSETS,
  DESTINATION_ORIGIN,
  destinationFixtures,
} from "../fixtures/favourite_destinations";
import banners from "../fixtures/home/banners.json";
import { type ArtSpec, promoPicture } from "../fixtures/home/home_art";
import offers from "../fixtures/home/offers.json";
import popup from "../fixtures/home/popup.json";
import todayFlights from "../fixtures/home/today_flights.json";
import { decimal, distanceKm } from "../helpers/distance";
import { appOriginOf, sitesOriginOf } from "../origins";
import { awardMilesBetween } from "../records/miles";
import { objectBody } from "../request";
import { esc } from "../site_page";
import { gatewayNow } from "../store";

// The home tab's content: promotion banners (per language), special offers, the home list of
// favourite destinations, the promotion pop-up, the flight of today of a device and the airports
// near a position. Pictures and the promotion pages they open are served without the bearer
// (image tags and the web view send none), under HOME_ASSETS.

export const HOME_ASSETS = "/assets-gw/home/";

/**
 * Also the keys under which each banner keeps its texts, so `b[lang]` depends on this spelling.
 */
type Lang = "EN" | "ID";

/**
 * Built from the Host header, so links lead back to the address by which the client reached the
 * gateway. The fallback has no port.
 */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? "127.0.0.1"}`;
}

/**
 * Accepts "id" in either case; a missing, repeated or unknown value means English.
 */
function langOf(request: FastifyRequest): Lang {
  const v = (request.query as Record<string, unknown>).lang;
  return typeof v === "string" && v.toUpperCase() === "ID" ? "ID" : "EN";
}

/** The airports within `maxKm` of the position, nearest first. */
export function airportsNear(
  lat: number,
  lng: number,
  maxKm: number,
): (AirportFixture & { distance: number })[] {
  // The whole network, not the home page's shorter list: the quick booking takes its origin from here.
  return airportFixtures
    .map((a) => ({ ...a, distance: Math.round(distanceKm(lat, lng, a.latitude, a.longitude) * 10) / 10 }))
    .filter((a) => a.distance <= maxKm)
    .sort((x, y) => x.distance - y.distance);
}

/** Today's date at a UTC offset such as "+07:00", as "yyyy-MM-dd". */
export function dayAtOffset(now: Date, offset: string): string {
  // An offset in another form counts as zero minutes, which gives the UTC date.
  const m = /^([+-])(\d{2}):(\d{2})$/.exec(offset);
  // The sign applies to hours and minutes together: "-05:30" is -330.
  const minutes = m ? (m[1] === "-" ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3])) : 0;
  // Moves the instant and then reads it as UTC, so the machine's own time zone plays no part.
  // 20:00 UTC on 31 December plus 420 minutes is 03:00 on 1 January.
  return new Date(now.getTime() + minutes * 60000).toISOString().slice(0, 10);
}

/**
 * `file` has to be a name that `homeContentAssets` can parse.
 */
function pictureUrl(request: FastifyRequest, file: string): string {
  return `${origin(request)}${HOME_ASSETS}${file}`;
}

/**
 * Only Indonesian is written into the address, because `langOf` reads a missing `lang` as English.
 */
function pageUrl(ctx: GatewayContext, request: FastifyRequest, slug: string, lang: Lang = "EN"): string {
  return `${sitesOriginOf(ctx, request)}${HOME_ASSETS}pages/${slug}${lang === "ID" ? "?lang=ID" : ""}`;
}

export async function homeContentRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  serve(app, coreConfigApi.promoBanner, TOKEN, async (_q, request) => {
    const lang = langOf(request);
    // The "-id" ending makes the picture handler draw the Indonesian texts; the page gets its
    // language from the query instead.
    return banners.map((b) => ({
      image: pictureUrl(request, `banner-${b.slug}${lang === "ID" ? "-id" : ""}.svg`),
      title: b[lang].title,
      link: pageUrl(ctx, request, b.slug, lang),
    }));
  });

  // Offers have texts in one language, so neither URL carries a language mark and the page around
  // them is English.
  serve(app, coreConfigApi.specialOffers, TOKEN, async (_q, request) =>
    offers.map((o) => ({
      id: o.id,
      title: o.title,
      description: o.description,
      urlImage: pictureUrl(request, `offer-${o.slug}.svg`),
      urlPage: pageUrl(ctx, request, o.slug),
      createdAt: o.createdAt,
      updatedAt: o.updatedAt,
      active: true,
    })),
  );

  // The home slider's view of the destinations that the favourite-destination pages describe.
  serve(app, coreConfigApi.homeDestinations, TOKEN, async (_q, request) =>
    [...destinationFixtures]
      .sort((a, b) => a.sortNo - b.sortNo)
      .map((d) => ({
        id: d.id,
        name: d.name,
        airportCode: d.airportCode,
        image: `${origin(request)}${DESTINATION_ASSETS}${d.picture}`,
        price: d.price,
        priceMiles: String(awardMilesBetween(DESTINATION_ORIGIN, d.airportCode, "ECONOMY")),
        sortNo: d.sortNo,
        cabinClass: "ECONOMY",
      })),
  );

  serve(app, coreConfigApi.promoPopup, TOKEN, async (_q, request) => {
    // Without an active pop-up only these two fields are sent, so a reader must look at `status`
    // before using the rest.
    if (!popup.active) return { status: false, message: "No active pop-up" };
    return {
      status: true,
      title: popup.title,
      poster: pictureUrl(request, `popup-${popup.slug}.svg`),
      message: popup.message,
      positiveText: popup.positiveText,
      closeText: popup.closeText,
      url: pageUrl(ctx, request, popup.slug),
    };
  });

  serve(app, coreConfigApi.nearestAirport, TOKEN, async (q, _request, reply) => {
    const lat = decimal(q.latitude);
    const lng = decimal(q.longitude);
    // A missing distance means 100 km. One that is given but cannot be read becomes null and is
    // refused below.
    const distance = q.distance === undefined ? 100 : decimal(q.distance);
    // `decimal` gives null for what it cannot read, so that is tested before the range; 90 and 180
    // themselves are allowed.
    if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return reply.code(400).send({ message: "latitude and longitude must be decimal degrees" });
    }
    if (distance === null || distance <= 0)
      return reply.code(400).send({ message: "distance must be positive" });
    // The search rounds distances to a tenth of a kilometre before applying the limit, so an
    // airport 100.04 km away counts as 100 and is still listed at the default.
    return airportsNear(lat, lng, distance).map((a) => ({
      id: a.id,
      airportCode: a.airportCode,
      airportName: a.airport,
      city: a.city,
      country: a.country,
      latitude: a.latitude,
      longitude: a.longitude,
      distance: a.distance,
    }));
  });

  // The flight names its booking code and last name: only the device's own key may read it.
  const reader = device((_b, request) => objectBody(request)?.deviceId, {
    missing: { status: 200, body: { status: false, message: "Device id is required", data: null } },
  });
  // `reader` runs first: a request without a device id gets its "missing" answer, and a key other
  // than the one bound to the id is refused, so neither gets as far as the lookup.
  serve(app, coreConfigApi.flightToday, reader, async (_b, request) => {
    const deviceId = String(objectBody(request)?.deviceId);
    const f = todayFlights.flights.find((x) => x.deviceId === deviceId);
    // An unknown device is a normal case, answered with 200 and null data.
    if (!f) return { status: false, message: "No flight today", data: null };
    // The gateway's today, the day the web check-in puts this flight on.
    const now = new Date(gatewayNow(ctx.state));
    // The departure date is the local day at the origin: with the gateway at 03:00 UTC on 10 June
    // 2031 and the offset +07:00, a 14:35 flight leaves at 2031-06-10T14:35:00+07:00.
    return {
      status: true,
      message: "Success",
      data: {
        flightDeparture: `${dayAtOffset(now, f.departureOffset)}T${f.departure}:00${f.departureOffset}`,
        lastName: f.lastName,
        origin: f.origin,
        destination: f.destination,
        flightArrive: `${dayAtOffset(now, f.departureOffset)}T${f.arrival}:00${f.arrivalOffset}`,
        airlineCode: f.airlineCode,
        bookingCode: f.bookingCode,
        airlineNumber: f.airlineNumber,
      },
    };
  });
}

/**
 * Clients and shared caches may keep a picture for 86400 seconds, so a changed fixture can take a
 * day to show under the same name.
 */
function svg(reply: FastifyReply, body: string): FastifyReply {
  return reply
    .header("content-type", "image/svg+xml; charset=utf-8")
    .header("cache-control", "public, max-age=86400")
    .send(body);
}

/**
 * `title` and `text` are plain text that `promoPage` escapes; `picture` is a file name under
 * HOME_ASSETS.
 */
interface PageContent {
  title: string;
  text: string;
  picture: string;
}

/**
 * Banners are searched first, then offers, then the pop-up, so a slug used twice would show the
 * earlier kind. Only banners have texts per language. Null means that no page has this slug.
 */
function pageOf(slug: string, lang: Lang): PageContent | null {
  const b = banners.find((x) => x.slug === slug);
  if (b)
    return {
      title: b[lang].title,
      text: b[lang].tagline,
      picture: `banner-${b.slug}${lang === "ID" ? "-id" : ""}.svg`,
    };
  const o = offers.find((x) => x.slug === slug);
  if (o) return { title: o.title, text: o.description, picture: `offer-${o.slug}.svg` };
  if (popup.slug === slug)
    return { title: popup.title, text: popup.message, picture: `popup-${popup.slug}.svg` };
  return null;
}

/**
 * Rupiah per kilogram. `zoneId` is the zone's Indonesian name, not an identifier.
 */
const excessBaggageRates = [
  { zone: "Domestic, Java and Bali", zoneId: "Domestik, Jawa dan Bali", perKg: 45000 },
  { zone: "Domestic, other islands", zoneId: "Domestik, pulau lainnya", perKg: 75000 },
  { zone: "South-East Asia", zoneId: "Asia Tenggara", perKg: 180000 },
  { zone: "East Asia and Australia", zoneId: "Asia Timur dan Australia", perKg: 320000 },
  { zone: "Middle East and Europe", zoneId: "Timur Tengah dan Eropa", perKg: 450000 },
];

/** The promotion page a banner, an offer or the pop-up opens in the app's web view. */
function promoPage(p: PageContent, lang: Lang, assetsOrigin: string): string {
  const terms =
    lang === "ID"
      ? [
          "Berlaku untuk pemesanan melalui aplikasi.",
          "Kursi terbatas dan dapat berubah sewaktu-waktu.",
          "Harga sudah termasuk pajak dan biaya.",
        ]
      : [
          "Valid for bookings made in the app.",
          "Seats are limited and may change without notice.",
          "Fares include taxes and fees.",
        ];
  // The page and its picture are on different origins, so the image needs a full address; a
  // relative one would look for it on the sites origin.
  return `<!doctype html><html lang="${lang.toLowerCase()}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(p.title)}</title>
<style>body{margin:0;font-family:Inter,Arial,sans-serif;color:#1c1c1c;background:#f8f8fc}img{display:block;width:100%;height:auto}
main{padding:20px}h1{font-size:22px;color:#002561;margin:0 0 12px}p{line-height:1.5}li{margin:6px 0;color:#484848}</style></head>
<body><img src="${assetsOrigin}${HOME_ASSETS}${p.picture}" alt=""><main><h1>${esc(p.title)}</h1><p>${esc(p.text)}</p>
<h2 style="font-size:16px">${lang === "ID" ? "Syarat dan ketentuan" : "Terms and conditions"}</h2><ul>${terms.map((t) => `<li>${esc(t)}</li>`).join("")}</ul></main></body></html>`;
}

/** Pictures ("banner-<slug>[-id].svg", "offer-<slug>.svg", "popup-<slug>.svg") and promotion pages ("pages/<slug>"). */
export async function homeContentAssets(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { file: string } }>(`${HOME_ASSETS}:file`, plain.asset, async (request, reply) => {
    // The slug is matched lazily so that a final "-id" lands in the third group: "banner-x-id.svg"
    // gives "x" and "-id". A greedy match would take the ending into the slug, and the Indonesian
    // picture would not be found.
    const m = /^(banner|offer|popup)-([a-z0-9-]+?)(-id)?\.svg$/.exec(request.params.file);
    if (m?.[1] === "banner") {
      const b = banners.find((x) => x.slug === m[2]);
      const lang: Lang = m[3] ? "ID" : "EN";
      // An unknown slug falls through the remaining tests to the 404 at the end.
      if (b) return svg(reply, promoPicture(720, 600, b.art as ArtSpec, b[lang]));
    }
    // Offers have no Indonesian picture, so a name with the "-id" ending is not found even if the
    // offer exists.
    if (m?.[1] === "offer" && !m[3]) {
      const o = offers.find((x) => x.slug === m[2]);
      if (o)
        return svg(
          reply,
          promoPicture(870, 400, o.art as ArtSpec, { headline: o.art.badge, tagline: o.title }),
        );
    }
    // Checks the slug but not `popup.active`, so the picture can be fetched while the pop-up is
    // switched off.
    if (m?.[1] === "popup" && !m[3] && m[2] === popup.slug) {
      return svg(
        reply,
        promoPicture(800, 600, popup.art as ArtSpec, { headline: popup.art.badge, tagline: popup.title }),
      );
    }
    return reply.code(404).send({ message: "Not found" });
  });
}

/** Pages of the airline's site the home screen opens: served on the stand-in sites origin. */
export async function homeContentSitePages(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  // The airline site's excess-baggage rate page that the quick menu opens (a rate table).
  app.get<{ Params: { lang: string } }>(
    "/site/id/:lang/excess-baggage-calculator",
    plain.page,
    async (request, reply) => {
      // Any other language in the path, "ID" in capitals included, gives the English page.
      const id = request.params.lang === "id";
      // The number format is fixed to "en-US", so the server's locale cannot change it: 45000
      // appears as 45,000 in both languages.
      const rows = excessBaggageRates
        .map(
          (r) =>
            `<tr><td>${esc(id ? r.zoneId : r.zone)}</td><td>IDR ${r.perKg.toLocaleString("en-US")}</td></tr>`,
        )
        .join("");
      const title = id ? "Kalkulator Kelebihan Bagasi" : "Excess Baggage Calculator";
      return reply
        .type("text/html; charset=utf-8")
        .send(`<!doctype html><html lang="${id ? "id" : "en"}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{margin:0;padding:20px;font-family:Inter,Arial,sans-serif;color:#1c1c1c;background:#f8f8fc}h1{font-size:20px;color:#002561}
table{width:100%;border-collapse:collapse;background:#fff}td,th{padding:10px;border-bottom:1px solid #e8e8e8;text-align:left}th{color:#0066b3}</style></head>
<body><h1>${title}</h1><p>${id ? "Tarif per kilogram kelebihan bagasi terdaftar, per rute." : "Rate per kilogram of checked baggage above your allowance, by route."}</p>
<table><tr><th>${id ? "Rute" : "Route"}</th><th>${id ? "Per kg" : "Per kg"}</th></tr>${rows}</table></body></html>`);
    },
  );

  app.get<{ Params: { slug: string } }>(`${HOME_ASSETS}pages/:slug`, plain.page, async (request, reply) => {
    // Reads the `lang` that `pageUrl` appended for Indonesian pages.
    const lang = langOf(request);
    const p = pageOf(request.params.slug, lang);
    // Answers in HTML rather than JSON, since this address is opened as a page.
    if (!p)
      return reply.code(404).type("text/html; charset=utf-8").send("<!doctype html><p>Page not found</p>");
    // Passes the app's origin because the picture handler is reached there, while this page is on
    // the sites origin.
    return reply.type("text/html; charset=utf-8").send(promoPage(p, lang, appOriginOf(ctx, request)));
  });
}
