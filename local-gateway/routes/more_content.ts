/*
 * Registers the information, product and card registration routes, and in a second function the
 * route that serves the product pictures. The language segment of a request picks the declared
 * text, and the FAQ answers also repeat it in their key. The product table ties both functions
 * together: the list builds picture addresses from the slugs, and the picture route finds the
 * product by the same slug and draws its SVG on request. The only state that changes is an
 * in-memory counter of accepted card prospects.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { moreContentApi } from "../../src/contracts/more_content";
import { plain, TOKEN } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import {
  BAGGAGE_INFO,
  CONDITIONS_OF_CONTRACT,
  COOKIE_POLICY,
  type Lang,
  SPECIAL_ASSISTANCE,
  TERMS_OF_USE,
  TRAVEL_INSURANCE,
} from "../fixtures/more_content_texts";
import { sitesOriginOf } from "../origins";
import { text } from "../request";

// The "more" tab's information pages on the core-configuration service: the FAQ topics (baggage,
// special assistance, travel insurance) and the legal documents in English and Indonesian, the
// "Our Products" list with its pictures, and the co-brand card registration of the miles service.
// The privacy policy is served with the booking terms (booking_terms.ts); languages, label texts and
// the minimum version with the core configuration (core_config.ts).

/** Pictures of the products, fetched by image tags without the bearer. */
export const MORE_ASSETS = "/assets-gw/more/";

/**
 * Falls back to English for any language but "id". A request for "fr" therefore gets the English
 * text, while the FAQ key still ends in "-fr".
 */
function langOf(request: FastifyRequest): Lang {
  return askedLang(request) === "id" ? "id" : "en";
}

/** The language segment as asked, in small letters: the answer's key repeats it. */
function askedLang(request: FastifyRequest): string {
  // Lowering the case here lets "ID" select the Indonesian text and still give a key that ends in
  // "-id".
  return text((request.params as Record<string, unknown>).lang).toLowerCase();
}

/** A legal document: the declared text, sent as HTML. */
function html(reply: FastifyReply, body: string): string {
  // Fastify sends a returned string as plain text unless a type is set first, so a browser view
  // would show the tags instead of the page.
  reply.type("text/html; charset=utf-8");
  return body;
}

/**
 * The slug appears in the picture's file name and is the key for finding the product again, so it
 * must be unique and use only small letters, digits and hyphens.
 */
interface Product {
  slug: string;
  title: string;
  /**
   * Decides how the action is sent: "webview" gets the sites origin in front, "route" goes out
   * unchanged and is named "page" in the answer.
   */
  type: "webview" | "route";
  /** A route name, or the path of a stand-in site page. */
  action: string;
  description: string;
  /**
   * Start and end colour of the picture's diagonal gradient, from top left to bottom right.
   */
  hue: [string, string];
}

/**
 * The order here is the order on screen: position and id are the index plus one. Inserting a
 * product in the middle therefore changes the id of those after it.
 */
const PRODUCTS: readonly Product[] = [
  {
    slug: "emagazine",
    title: "Nuvora E-Magazine",
    type: "route",
    action: "/emagazine",
    description: "The in-flight magazine to read on the phone",
    hue: ["#0B5D8C", "#1FA3D9"],
  },
  {
    slug: "ife",
    title: "In-Flight Entertainment",
    type: "route",
    action: "/ife",
    description: "Movies, series and music on board",
    hue: ["#3D2C8D", "#7A5CF0"],
  },
  {
    slug: "cobrand",
    title: "Nuvora Citi Card",
    type: "route",
    action: "/apply_citi_card",
    description: "The co-brand credit card with free excess baggage",
    hue: ["#0F3D5E", "#2E7DB5"],
  },
  {
    slug: "oleh-oleh",
    title: "Nuvora Oleh-Oleh",
    type: "webview",
    action: "/site/oleh-oleh",
    description: "Indonesian souvenirs delivered home",
    hue: ["#B5531B", "#F29A3F"],
  },
  {
    slug: "carbon-offset",
    title: "Carbon Offset",
    type: "webview",
    action: "/site/carbon-offset",
    description: "Offset the emissions of a flight",
    hue: ["#1E6B3A", "#4CB871"],
  },
  {
    slug: "travel-insurance",
    title: "Travel Insurance",
    type: "webview",
    action: "/site/travel-insurance",
    description: "Cover for delays, baggage and health abroad",
    hue: ["#8C1B3F", "#E0547D"],
  },
  {
    slug: "flight-schedule",
    title: "Flight Schedule",
    type: "route",
    action: "/flight_schedule",
    description: "Every flight between two airports",
    hue: ["#00526E", "#14B3C7"],
  },
];

/**
 * Draws the picture as SVG text from the two colours and up to two initials. Words that do not
 * start with a capital A to Z are skipped, and splitting is on spaces only: "In-Flight
 * Entertainment" gives "IE", and "Nuvora Citi Card" gives "NC" because the third word is cut off.
 */
function productPicture(p: Product): string {
  const [a, b] = p.hue;
  const initials = p.title
    .split(/\s+/)
    .filter((w) => /^[A-Z]/.test(w))
    .slice(0, 2)
    .map((w) => w[0])
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="360" viewBox="0 0 300 360">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="300" height="360" fill="url(#g)"/>
<circle cx="250" cy="40" r="90" fill="#fff" fill-opacity="0.10"/>
<circle cx="40" cy="330" r="120" fill="#fff" fill-opacity="0.08"/>
<path d="M60 250 C120 200 180 200 240 150" stroke="#fff" stroke-opacity="0.35" stroke-width="6" fill="none" stroke-dasharray="4 14" stroke-linecap="round"/>
<g transform="translate(232 138) rotate(-30)"><path d="M-22 0 L22 -4 L30 0 L22 4 Z M-4 -2 L-14 -20 L-6 -20 L10 -2 Z M-4 2 L-14 20 L-6 20 L10 2 Z" fill="#fff"/></g>
<circle cx="150" cy="130" r="58" fill="#fff" fill-opacity="0.18"/>
<text x="150" y="150" text-anchor="middle" font-family="sans-serif" font-size="54" font-weight="700" fill="#fff">${initials}</text>
</svg>`;
}

export async function moreContentRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  const api = moreContentApi;

  // The value is a list that holds one list, since the declared entries are already an array and
  // are wrapped once more.
  serve(app, api.baggageInformation, TOKEN, (_q, request) => ({
    [`FAQ BaggageInfo-${askedLang(request)}`]: [BAGGAGE_INFO[langOf(request)]],
  }));

  serve(app, api.specialAssistance, TOKEN, (_q, request) => ({
    [`FAQ SpecialAssistance-${askedLang(request)}`]: [SPECIAL_ASSISTANCE[langOf(request)]],
  }));

  // Unlike the two FAQ answers above, the outer list holds one object, with the categories under
  // its category key.
  serve(app, api.travelInsurance, TOKEN, (_q, request) => ({
    [`FAQ TravelInsurance-${askedLang(request)}`]: [{ category: TRAVEL_INSURANCE[langOf(request)] }],
  }));

  serve(app, api.conditionContract, TOKEN, (_q, request, reply) =>
    html(reply, CONDITIONS_OF_CONTRACT[langOf(request)]),
  );
  serve(app, api.cookiePolicy, TOKEN, (_q, request, reply) => html(reply, COOKIE_POLICY[langOf(request)]));
  // There is one text for this document, so the language segment is not looked at and every
  // language gets the English terms.
  serve(app, api.termUsage, TOKEN, (_q, _request, reply) => html(reply, TERMS_OF_USE));

  serve(app, api.products, TOKEN, (_q, request) => {
    const sites = sitesOriginOf(ctx, request);
    // Built from the Host header, so the picture addresses lead back to the host and port the
    // caller used. Without that header the fallback has no port.
    const origin = `${request.protocol}://${request.headers.host ?? "127.0.0.1"}`;
    return {
      status: true,
      message: "Success",
      data: PRODUCTS.map((p, i) => ({
        image: `${origin}${MORE_ASSETS}product-${p.slug}.svg`,
        description: p.description,
        action: p.type === "webview" ? `${sites}${p.action}` : p.action,
        position: String(i + 1),
        id: i + 1,
        title: p.title,
        type: p.type === "webview" ? "webview" : "page",
      })),
    };
  });

  // The co-brand card prospect: passed on to the bank, which answers with a prospect id.
  let prospects = 0;
  // Counts a prospect only after the form has passed the check, so a refused form does not use up
  // a number.
  serve(app, api.citiRegister, TOKEN, (body, _request, reply) => {
    const need = ["firstName", "lastName", "email", "countryCode", "areaCode", "phone"] as const;
    // A value that is not a string counts as missing, just like an empty one. A string of spaces
    // passes.
    const missing = need.filter((k) => typeof body[k] !== "string" || body[k] === "");
    // Names every missing field in one answer, for example "Missing email, phone", so the caller
    // need not find them one by one.
    if (missing.length > 0)
      return reply.code(400).send({ status: false, message: `Missing ${missing.join(", ")}` });
    // The first accepted form gets NVXK-100001. The counter belongs to this registration of the
    // routes and starts again from zero with the next one.
    prospects += 1;
    return { status: true, message: "Success", prospectId: `NVXK-${String(100000 + prospects)}` };
  });
}

export async function moreContentAssets(app: FastifyInstance): Promise<void> {
  // Uses the plain.asset access instead of TOKEN, because the pictures are fetched without a
  // bearer.
  app.get<{ Params: { file: string } }>(`${MORE_ASSETS}:file`, plain.asset, async (request, reply) => {
    // The pattern covers the whole file name: "product-ife.svg" gives the slug "ife", while
    // capitals, another extension or extra path parts give no match.
    const m = /^product-([a-z0-9-]+)\.svg$/.exec(request.params.file);
    const p = m ? PRODUCTS.find((x) => x.slug === m[1]) : undefined;
    // A malformed name and a well-formed name with an unknown slug end in the same 404.
    if (!p) return reply.code(404).send({ message: "Not found" });
    // Clients may keep a picture for an hour, so a changed colour or title can take that long to
    // show.
    return reply
      .header("content-type", "image/svg+xml; charset=utf-8")
      .header("cache-control", "public, max-age=3600")
      .send(productPicture(p));
  });
}
