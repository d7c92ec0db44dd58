/*
 * Serves the miles part of the app: member data behind a session, and the criteria, catalogue,
 * highlights and prices behind the token alone. For a signed-in call the member is taken from the
 * request, its miles data fetched through milesOf, and one page or figure of it returned. The
 * catalogue is built by catalogue from the tier and the gold privilege state, then passed through
 * inLanguage, which translates copies because the tier tables are shared between requests. The
 * control route opens sessions for tests, and the asset route draws the pictures whose paths the
 * other answers contain.
 */
import type { FastifyInstance } from "fastify";
import { coreConfigApi, type MilesHighlight, type RoutePrice } from "../../src/contracts/core_config";
import type { Wire } from "../../src/contracts/endpoint";
import {
  type ExclusiveBenefitEntry,
  type MileageCriteriaAnswer,
  type MileageCriteriaRequest,
  milesApi,
  type TierBenefitsAnswer,
  type TierEntry,
} from "../../src/contracts/miles";
import { member, memberOfCall, plain, TOKEN } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { airportByCode } from "../fixtures/airports";
import { profileAnswer } from "../helpers/member_codes";
import { GP_TIER, milesOf as memberMiles, milesData } from "../helpers/miles_data";
import { sitesOriginOf } from "../origins";
import type { Member } from "../records/member_store";
import { type AwardCabin, awardMilesFor, type MilesData } from "../records/miles";
import { SITE_PREFIX } from "../site_page";

// The miles account of the stand-in programme: tier criteria, the benefit catalogue with the gold
// privilege, each member's activity and expiring miles (paged), the programme's web links, miles
// prices of recent routes and the lounge voucher count (vouchers and awards: rewards.ts). Members
// come from the member store, their miles data from helpers/miles_data.ts.

type Json = Record<string, unknown>;

/** Lines of one activity or expiry page. */
export const PAGE_SIZE = 6;

/** A member's own miles: an unknown or expired session answers 406. */
const SIGNED_IN = member({
  status: 406,
  body: { status: { responsecode: "406", responsedesc: "Session expired" } },
});

/**
 * Binds the imported lookup, renamed memberMiles above, to this gateway's state.
 */
function milesOf(ctx: GatewayContext, m: Member): MilesData {
  return memberMiles(ctx.state, m);
}

/**
 * Anything but a whole number from 1 up reads as page 1: 0, -2, 1.5 and the text "2" all do, as
 * does a missing body.
 */
function pageOf(body: unknown): number {
  const p = typeof body === "object" && body !== null ? (body as Json).page : undefined;
  return typeof p === "number" && Number.isInteger(p) && p >= 1 ? p : 1;
}

/**
 * Pages count from 1, so page 2 covers indexes 6 to 11. A page past the end is empty, which tells
 * the app to stop.
 */
function slice<T>(list: T[], page: number): T[] {
  return list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

// Criteria by the tier they lead to: upgrade needs the miles or the flights.
const CRITERIA: Record<string, { tiername: string; minmileage: number; minfrequency: number }> = {
  BLUE: { tiername: "BLUE", minmileage: 0, minfrequency: 0 },
  SILVER: { tiername: "SILVER", minmileage: 10_000, minfrequency: 10 },
  GOLD: { tiername: "GOLD", minmileage: 30_000, minfrequency: 30 },
  PLATINUM: { tiername: "PLATINUM", minmileage: 60_000, minfrequency: 60 },
};
/**
 * Accepts a tier by short code or by full name. The gold privilege tier is left out, so the
 * callers that know it compare with GP_TIER themselves. Each value on the right needs a row in
 * CRITERIA.
 */
const CODE_TO_TIER: Record<string, string> = {
  BR: "BLUE",
  SR: "SILVER",
  GR: "GOLD",
  PR: "PLATINUM",
  BLUE: "BLUE",
  SILVER: "SILVER",
  GOLD: "GOLD",
  PLATINUM: "PLATINUM",
};

/**
 * An unknown tier or type is no error: the result is empty and isShowDescription false. "PR" with
 * "UPGRADE" leads to PLATINUM, 60,000 miles or 60 flights.
 */
function criteriaAnswer(b: Wire<MileageCriteriaRequest>): MileageCriteriaAnswer {
  // Letter case does not matter here, and a missing tier becomes "", which has no entry.
  const tier = CODE_TO_TIER[String(b.tierid ?? "").toUpperCase()];
  const type = String(b.type ?? "");
  // The type, unlike the tier, must match in capitals. Past this line TypeScript knows it is one
  // of the two words.
  if (!tier || (type !== "UPGRADE" && type !== "MAINTAIN")) return { result: [], isShowDescription: false };
  const c = CRITERIA[tier];
  return {
    isShowDescription: true,
    result: [
      {
        ...c,
        membershiptypeid: "MT01",
        membershipid: `MS-${tier}`,
        effectivedate: "2026-01-01",
        type,
        membershiptypename: "Individual",
        expireddate: "2026-12-31",
        maxfrequency: 999,
        maxmileage: 999_999,
        maxage: 120,
        tierid: tier,
        mileagecriteriaid: `CR-${tier}-${type}`,
        minage: 2,
        membershipname: "NuvoraMiles",
      },
    ],
  };
}

/**
 * Besides ordinary markup the text ends with a script and an image error handler that both set
 * window.__benefitScriptRan, so the flag shows whether a page displaying the terms ran them.
 */
const LOUNGE_TERMS =
  "<p>Access to the <b>Nuvora Executive Lounge</b> at domestic and international terminals.</p>" +
  "<ul><li>Valid for the member and one guest.</li><li>Show your boarding pass and member card.</li></ul>" +
  '<p>Full terms: <a href="https://sites.nuvora.test/terms/lounge">nuvora.test</a></p>' +
  '<script>window.__benefitScriptRan = true</script><img src="x" onerror="window.__benefitScriptRan = true">';

/**
 * The first three places count as highlights: order 3 is one, order 4 would not be.
 */
function benefit(icon: string, desc: string, order: number, detail = "", action = ""): ExclusiveBenefitEntry {
  return { icon, isHighlight: order <= 3, detail, action, desc, order };
}

/**
 * Each description is also the key of its translation in INDONESIAN, so changing a text here
 * without changing it there leaves it in English for Indonesian readers.
 */
const TIER_BENEFITS: Record<string, ExclusiveBenefitEntry[]> = {
  BLUE: [
    benefit(
      "award_star",
      "Earn miles on every flight",
      1,
      "<p>Earn miles on every eligible Nuvora flight.</p>",
    ),
    benefit("Checked_Bag", "Priority baggage on award tickets", 2, ""),
    benefit("handshake", "Earn with hotel and card partners", 3, "<p>Partner earning rates apply.</p>"),
  ],
  SILVER: [
    benefit(
      "confirmation_number",
      "Priority check-in counter",
      1,
      "<p>Use the priority counters at every airport.</p>",
    ),
    benefit("Checked_Bag", "Extra 10 kg baggage", 2, "<p>Extra <b>10 kg</b> on Nuvora flights.</p>"),
    benefit("Restart_Alt", "25% bonus miles", 3, "<p>Bonus on base miles of flights.</p>"),
  ],
  GOLD: [
    benefit("Local_Bar", "Executive lounge access", 1, LOUNGE_TERMS),
    benefit("Checked_Bag", "Extra 15 kg baggage", 2, "<p>Extra <b>15 kg</b> on Nuvora flights.</p>"),
    benefit("trip", "Priority boarding", 3, "<p>Board first at every gate.</p>"),
  ],
  PLATINUM: [
    benefit("Local_Bar", "Lounge access with two guests", 1, LOUNGE_TERMS),
    benefit("Checked_Bag", "Extra 20 kg baggage", 2, "<p>Extra <b>20 kg</b> on Nuvora flights.</p>"),
    benefit(
      "airline_seat_legroom_normal",
      "Two upgrade vouchers a year",
      3,
      "<p>Upgrade to Business on request.</p>",
    ),
  ],
};

/** The catalogue's texts in Indonesian: the programme answers in the language its "lang" header asks. */
const INDONESIAN: Record<string, string> = {
  "Earn miles on every flight": "Kumpulkan miles di setiap penerbangan",
  "Priority baggage on award tickets": "Bagasi prioritas pada tiket penukaran",
  "Earn with hotel and card partners": "Kumpulkan miles bersama mitra hotel dan kartu",
  "Priority check-in counter": "Konter check-in prioritas",
  "Extra 10 kg baggage": "Tambahan bagasi 10 kg",
  "25% bonus miles": "Bonus miles 25%",
  "Executive lounge access": "Akses executive lounge",
  "Extra 15 kg baggage": "Tambahan bagasi 15 kg",
  "Priority boarding": "Boarding prioritas",
  "Lounge access with two guests": "Akses lounge bersama dua tamu",
  "Extra 20 kg baggage": "Tambahan bagasi 20 kg",
  "Two upgrade vouchers a year": "Dua voucher upgrade per tahun",
  "Four executive lounge vouchers": "Empat voucher executive lounge",
  "Fast track at security": "Jalur cepat pemeriksaan keamanan",
  "Free preferred seats": "Kursi pilihan gratis",
  "Miles never expire while you fly once a year": "Miles tidak hangus selama Anda terbang sekali setahun",
  "Double miles on weekend flights": "Miles ganda untuk penerbangan akhir pekan",
};

/**
 * Returns a translated copy and leaves its input alone. The benefit arrays inside come straight
 * from TIER_BENEFITS, so translating them in place would change the English answers of later
 * requests.
 */
function inLanguage(answer: TierBenefitsAnswer, lang: string): TierBenefitsAnswer {
  // Only "ID", in either case, is translated; other values and an empty one keep the English text.
  if (lang.toUpperCase() !== "ID") return answer;
  // The table comes first, then the pattern for the discount line, whose number varies by tier:
  // "40% off partner car rental" becomes "Diskon 40% sewa mobil mitra". A text neither knows stays
  // as it is.
  const text = (t: string) =>
    INDONESIAN[t] ?? t.replace(/^(\d+)% off partner car rental$/, "Diskon $1% sewa mobil mitra");
  // Only the short descriptions change. The entry's name and the HTML details stay in English.
  const entry = (e: TierEntry): TierEntry => ({
    ...e,
    exclusiveBenefits: e.exclusiveBenefits.map((b) => ({ ...b, desc: text(b.desc) })),
    otherBenefits: e.otherBenefits.map((o) => ({ ...o, desc: text(o.desc) })),
  });
  return {
    data: {
      highligted: {
        exclusiveBenefits: answer.data.highligted.exclusiveBenefits.map((b) => ({
          ...b,
          desc: text(b.desc),
        })),
      },
      listBenefit: answer.data.listBenefit.map(entry),
    },
  };
}

/**
 * Builds the four tiers as seen from the current one, then adds the gold privilege according to
 * goldPriv: first for a member, last for someone who may buy it, absent for "none".
 */
function catalogue(currentTier: string, goldPriv: MilesData["goldPriv"] | "none"): TierBenefitsAnswer {
  // "GR" and "gold" both become GOLD. A code outside the table, such as the gold privilege's own,
  // is kept in capitals.
  const code = CODE_TO_TIER[currentTier.toUpperCase()] ?? currentTier.toUpperCase();
  const order = ["BLUE", "SILVER", "GOLD", "PLATINUM"];
  // A gold privilege member stands at GOLD on the ladder. An unknown tier gives -1, which no index
  // equals or falls below, so all four tiers show as locked.
  const mine = order.indexOf(code === GP_TIER.tierid ? "GOLD" : code);
  // For GOLD, index 2, the statuses run passed, passed, active, locked. The discount grows with
  // the index: 20% for BLUE, 50% for PLATINUM.
  const list: TierEntry[] = order.map((tier, i) => ({
    imageLink: `/assets-gw/miles/cards/${tier.toLowerCase()}.svg`,
    code: tier,
    exclusiveBenefits: TIER_BENEFITS[tier],
    name: tier.charAt(0) + tier.slice(1).toLowerCase(),
    otherBenefits: [
      { desc: "Miles never expire while you fly once a year", order: 1 },
      { desc: `${20 + i * 10}% off partner car rental`, order: 2 },
    ],
    order: i + 1,
    status: i < mine ? "passed" : i === mine ? "active" : "locked",
    desc: `${tier} tier`,
    isGoldPriv: false,
    isEligibleBuy: false,
  }));
  // A member's entry has its own tier code; otherwise it uses GOLD, the same code as the plain
  // tier, and isGoldPriv is what tells the two apart.
  const gp: TierEntry = {
    imageLink: "/assets-gw/miles/cards/gold_privilege.svg",
    code: goldPriv === "member" ? GP_TIER.tierid : "GOLD",
    exclusiveBenefits: [
      benefit("Local_Bar", "Four executive lounge vouchers", 1, LOUNGE_TERMS, "voucher"),
      benefit("recent_patient", "Fast track at security", 2, "<p>At Jakarta and Denpasar.</p>"),
      benefit("airline_seat_legroom_normal", "Free preferred seats", 3, "<p>On every Nuvora flight.</p>"),
    ],
    name: "Gold Privilege",
    otherBenefits: [{ desc: "Double miles on weekend flights", order: 1 }],
    order: 5,
    status: goldPriv === "member" ? "active" : "inactive",
    desc: "Gold Privilege subscription",
    isGoldPriv: true,
    isEligibleBuy: goldPriv === "eligible",
  };
  // A gold privilege member's own entry comes first, so the tab reads it as theirs.
  const all = goldPriv === "member" ? [gp, ...list] : goldPriv === "eligible" ? [...list, gp] : list;
  // Marks the current tier's plain entry as one from which the privilege can be bought. The
  // isGoldPriv test keeps it off the privilege entry, which may share the code. The entries were
  // created in this call, so changing one does not carry over to the next.
  if (goldPriv === "eligible") {
    const own = all.find((e) => e.code === code && e.isGoldPriv === false);
    if (own) own.isEligibleBuy = true;
  }
  // Takes the first entry with the code, so the order of the list matters: for an eligible GOLD
  // member that is the plain tier, for the gold privilege code the privilege itself. An unknown
  // tier highlights nothing.
  const own = all.find((e) => e.code === code);
  return {
    data: {
      highligted: { exclusiveBenefits: own?.exclusiveBenefits ?? [] },
      listBenefit: all,
    },
  };
}

/**
 * Maps a transaction type to the last part of its page's path. It also decides which types exist:
 * one without an entry gets no link.
 */
const LINK_TITLES: Record<string, string> = {
  buy: "buy-mileage",
  gift: "gift-mileage",
  extend: "extend-mileage",
  reinstate: "reinstate-mileage",
  subscription: "gold-privilege",
};

/**
 * Pairs the label the app shows with the cabin name awardMilesFor takes. Prices are answered in
 * this order.
 */
const PRICED_CABINS: readonly [string, AwardCabin][] = [
  ["Economy Class", "ECONOMY"],
  ["Business Class", "BUSINESS"],
  ["Upgrade Class", "UPGRADE"],
];

/** Award prices of a route from the award table; none for an airport not on the list. */
function routePrices(origin: string, destination: string): RoutePrice["price"] {
  const a = airportByCode(origin);
  const b = airportByCode(destination);
  // An unknown airport, or a route that ends where it starts, has no prices. The codes of the
  // records found are compared, not the texts sent.
  if (!a || !b || a.airportCode === b.airportCode) return [];
  // The miles go out as text, as the contract's price field expects.
  return PRICED_CABINS.map(([cabinClass, cabin]) => ({
    cabinClass,
    price: String(awardMilesFor(a, b, cabin)),
  }));
}

/**
 * Calls with SIGNED_IN answer 406 without a valid session, and memberOfCall gives their member.
 * Those with TOKEN need no session, though the catalogue uses one when it is sent.
 */
export async function milesAccountRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  // The member profile by session. The sign-in feature serves it too; whichever module registers first
  // answers, so both can be loaded.
  const profilePath = milesApi.profile.path;
  // The sign-in feature may answer the profile before any miles request: give the members their
  // miles data (tier scenarios included) first.
  app.addHook("onRequest", async (request) => {
    // request.url includes any query string, so the path is matched by its beginning.
    if (request.url.startsWith(profilePath)) milesData(ctx.state);
  });
  // Fastify throws when a method and path are registered twice. To yield to the sign-in feature,
  // this module has to be registered after it.
  if (!app.hasRoute({ method: "POST", url: profilePath })) {
    serve(app, milesApi.profile, SIGNED_IN, async (_b, request) => {
      const m = memberOfCall(request);
      // Called for its effect, as the result is not used: the member's miles data must be in place
      // before the profile is built.
      milesOf(ctx, m);
      return profileAnswer(m);
    });
  }

  serve(app, milesApi.mileageCriteria, TOKEN, async (b) => criteriaAnswer(b));

  serve(app, milesApi.tierBenefits, TOKEN, async (q, request) => {
    // A repeated query parameter arrives as a list; it and a missing one count as no tier.
    const tier = typeof q.currentTier === "string" ? q.currentTier : "";
    // Which gold privilege state: the catalogue is public, so read it from the tier's demo members.
    const store = ctx.state.members;
    // The session is optional. With a valid one the member's own state decides, even if another
    // tier is asked for; without one the tier decides, so GOLD shows the offer to buy.
    const session = store.checkSession(request.headers["nvmiles-session"]);
    const state = session.ok ? memberMiles(ctx.state, session.member).goldPriv : goldStateByTier(tier);
    const lang = request.headers.lang;
    return inLanguage(catalogue(tier, state), typeof lang === "string" ? lang : "");
  });

  // The last argument names both the picture and the page. It needs an entry in ART, or the
  // picture's address answers 404.
  serve(app, coreConfigApi.milesHighlight, TOKEN, async () => [
    highlight(1, "Double miles to Bali", "bali"),
    highlight(2, "Gold Privilege is here", "gold"),
    highlight(3, "Redeem from 7,500 miles", "redeem"),
  ]);

  serve(app, milesApi.activity, SIGNED_IN, async (b, request) => {
    const m = memberOfCall(request);
    // pageOf reads the page from the body, and a page past the last activity gives an empty list.
    return { activities: slice(milesOf(ctx, m).activities, pageOf(b)) };
  });

  serve(app, milesApi.expiry, SIGNED_IN, async (b, request) => {
    const m = memberOfCall(request);
    return { tierPoints: slice(milesOf(ctx, m).expiry, pageOf(b)) };
  });

  serve(app, milesApi.programmeLink, SIGNED_IN, async (b, request) => {
    const m = memberOfCall(request);
    const path = LINK_TITLES[String(b.transactionType)];
    // An unknown type is answered with a false flag in an ordinary answer, not with an HTTP error.
    if (!path) return { status: false, message: "Unknown transaction" };
    // The site's origin is worked out per request, and the card number is encoded because it goes
    // into a query.
    const url = `${sitesOriginOf(ctx, request)}${SITE_PREFIX}/nuvoramiles/${path}?member=${encodeURIComponent(m.cardNo)}`;
    // The gift link answers its flag as text, as the programme's older endpoint does.
    return { status: b.transactionType === "gift" ? ("true" as const) : true, links: url };
  });

  serve(app, coreConfigApi.priceRedemption, TOKEN, async (_b, request, reply) => {
    const body = request.body;
    // The body is a bare list of routes, so it is read from the request and checked here.
    if (!Array.isArray(body)) return reply.code(400).send({ message: "a list of routes is required" });
    // Each entry gets an answer in its place, so the app can match them by position. One that is
    // no object counts as an empty route: blank codes and no prices.
    return body.map((r: unknown) => {
      const route = (typeof r === "object" && r !== null ? r : {}) as Json;
      const o = String(route.origin ?? "").toUpperCase();
      const d = String(route.destination ?? "").toUpperCase();
      return { origin: o, destination: d, price: routePrices(o, d) };
    });
  });

  serve(app, milesApi.loungeVoucherTotal, SIGNED_IN, async (_b, request) => {
    const m = memberOfCall(request);
    const d = milesOf(ctx, m);
    // The catalogue promises "Four executive lounge vouchers" to the same members, so the number
    // and that text have to change together.
    return { total: d.goldPriv === "member" ? 4 : 0 };
  });
}

/**
 * Stands in for a member's own state when no session is given: the gold privilege tier means
 * "member", "GOLD" or "GR" means "eligible", anything else "none".
 */
function goldStateByTier(tier: string): MilesData["goldPriv"] {
  if (tier.toUpperCase() === GP_TIER.tierid) return "member";
  return CODE_TO_TIER[tier.toUpperCase()] === "GOLD" ? "eligible" : "none";
}

/**
 * The id also sets the sort position, so highlights appear in the order they are numbered.
 */
function highlight(id: number, title: string, key: string): MilesHighlight {
  return {
    id,
    title,
    image: `/assets-gw/miles/highlight/${key}.svg`,
    url: `https://sites.nuvora.test/nuvoramiles/highlight/${key}`,
    sortNo: id,
    createdAt: "2026-01-01",
    updatedAt: "2026-01-01",
    active: "1",
  };
}

/**
 * Two gradient colours and a title, keyed by file name without its ending. Serves the cobrand and
 * highlight pictures; tier cards use TIER_ART, where "gold" and "platinum" have other colours.
 */
const ART: Record<string, [string, string, string]> = {
  signature: ["#1B2A4A", "#3E5C8A", "Signature"],
  platinum: ["#2B2B2B", "#6B6B6B", "Platinum"],
  bali: ["#0066B3", "#00A6A1", "Double miles to Bali"],
  gold: ["#88703E", "#C9A85C", "Gold Privilege"],
  redeem: ["#002561", "#0066B3", "Redeem from 7,500 miles"],
};

/** The tier pictures of the benefits catalogue and the member cards. */
const TIER_ART: Record<string, [string, string, string]> = {
  blue: ["#004A8F", "#1FA0E6", "Blue"],
  silver: ["#8E9AA6", "#D5DCE3", "Silver"],
  gold: ["#88703E", "#D8B86A", "Gold"],
  platinum: ["#1A1A1A", "#5A5A5A", "Platinum"],
  gold_privilege: ["#5E4A22", "#B8975A", "Gold Privilege"],
};

/** Test equipment: a session for a member by miles number, as a sign-in would give. */
export async function milesControlRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  app.post("/__control/miles/session", plain.controls, async (request, reply) => {
    const b = (request.body ?? {}) as Json;
    const store = ctx.state.members;
    // Runs before the session is opened, so that member's first call already finds its miles data.
    milesData(ctx.state);
    // The lookup takes the card number in place of a username. A number that is not sent as text
    // finds nobody and gives 404.
    const m = typeof b.cardNo === "string" ? store.findByUsername(b.cardNo) : undefined;
    if (!m) return reply.code(404).send({ message: "no such member" });
    return { session: store.openSession(m), memberid: m.memberId, cardNo: m.cardNo };
  });
}

/** Card and slide pictures of the miles tab, drawn here, outside the bearer check. */
export async function milesAccountAssets(app: FastifyInstance, _ctx: GatewayContext): Promise<void> {
  app.get<{ Params: { kind: string; file: string } }>(
    "/assets-gw/miles/:kind/:file",
    plain.asset,
    async (request, reply) => {
      // The ending is optional: "bali.svg" and "bali" give the same picture.
      const key = request.params.file.replace(/\.svg$/, "");
      const kind = request.params.kind;
      const art = kind === "cards" ? TIER_ART[key] : ART[key];
      // Every kind but "cards" looks in ART, so an unknown kind can still find a picture there.
      // The kind is therefore checked as well, or any folder name would serve it.
      if (!art || (kind !== "cobrand" && kind !== "highlight" && kind !== "cards"))
        return reply.code(404).send({ message: "Not found" });
      const [a, b, title] = art;
      const card = kind === "cobrand" || kind === "cards";
      // Cards are 340 by 214 and highlights 520 by 360. The drawing is placed relative to these,
      // so the circle of a card is centred at x 289 with a radius of 107.
      const [wd, ht] = card ? [340, 214] : [520, 360];
      // The title and colours come from the tables above; the request only selects an entry and is
      // not written into the picture.
      const body = `<svg xmlns="http://www.w3.org/2000/svg" width="${wd}" height="${ht}" viewBox="0 0 ${wd} ${ht}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="${wd}" height="${ht}" rx="${card ? 16 : 0}" fill="url(#g)"/>
<circle cx="${wd * 0.85}" cy="${ht * 0.2}" r="${ht * 0.5}" fill="#fff" opacity="0.08"/>
${
  kind === "cards"
    ? // The app prints the member's name, number and expiry in the lower part of a member card.
      `<text x="24" y="42" font-family="sans-serif" font-size="16" font-weight="700" fill="#fff">NuvoraMiles</text>
<text x="${wd - 24}" y="42" text-anchor="end" font-family="sans-serif" font-size="14" font-weight="700" fill="#fff">${title.toUpperCase()}</text>
<rect x="24" y="60" width="44" height="32" rx="6" fill="#E8C872"/>`
    : `<text x="24" y="${ht - 56}" font-family="sans-serif" font-size="${card ? 16 : 30}" font-weight="700" fill="#fff">${title}</text>
<text x="24" y="${ht - 28}" font-family="sans-serif" font-size="${card ? 12 : 18}" fill="#fff" opacity="0.8">NuvoraMiles</text>
${card ? '<rect x="24" y="40" width="44" height="32" rx="6" fill="#E8C872"/>' : ""}`
}
</svg>`;
      // Clients may keep a picture for 86,400 seconds, one day, so a changed drawing can take that
      // long to appear.
      return reply
        .header("content-type", "image/svg+xml; charset=utf-8")
        .header("cache-control", "public, max-age=86400")
        .send(body);
    },
  );
}
