import type { RedemptionAward } from "../../src/contracts/miles_rewards";

// The stand-in programme's non-air awards: a deterministic catalogue of several types, a few of them
// air awards or web-only awards (which the app must not list), a few for the higher tiers only. The
// same index always gives the same award, so a catalogue of any size (tests ask for 500) is stable.

/** The cheapest award: a member below it (the Blue test member) cannot redeem anything. */
export const MIN_AWARD_PRICE = 2_500;

const TYPES: { code: string; name: string; items: string[] }[] = [
  {
    code: "VOUCHER",
    name: "Voucher",
    items: ["Shopping voucher", "Fuel voucher", "Cinema voucher", "Ride voucher", "Grocery voucher"],
  },
  {
    code: "HOTEL",
    name: "Hotel",
    items: [
      "Partner hotel night",
      "Resort weekend",
      "City hotel night",
      "Villa night",
      "Airport hotel night",
    ],
  },
  {
    code: "RETAIL",
    name: "Retail",
    items: ["Travel bag", "Noise-cancelling headphones", "Power bank", "Travel pillow", "Luggage tag set"],
  },
  {
    code: "DONASI",
    name: "Donasi",
    items: ["Tree planting donation", "School supplies donation", "Clean water donation"],
  },
  {
    code: "LOUNGE",
    name: "Lounge",
    items: ["Executive lounge access", "Arrival lounge access", "Spa lounge session"],
  },
  {
    code: "FNB",
    name: "Food and Beverage",
    items: ["Coffee shop voucher", "Dinner for two", "Bakery voucher", "In-flight meal upgrade"],
  },
];

const PARTNERS = ["Nuvora Shop", "Sentosa Hotels", "Kopi Nusantara", "Garuda Retail", "Harapan Foundation"];

/** Tiers that may redeem the higher-tier awards. */
export const HIGH_TIERS = new Set(["GOLD", "GR", "GP", "PLATINUM", "PR"]);

function pad(n: number): string {
  return String(n).padStart(3, "0");
}

/** The award at `i` (0-based) of the catalogue. */
export function awardAt(i: number): RedemptionAward & { highTier: boolean } {
  const type = TYPES[i % TYPES.length];
  const item = type.items[Math.floor(i / TYPES.length) % type.items.length];
  const round = Math.floor(i / (TYPES.length * 5));
  const code = `${type.code.slice(0, 3)}${pad(i + 1)}`;
  // Every ninth award is an award flight and every eleventh is offered on the web only.
  const air = i % 9 === 8;
  const webOnly = i % 11 === 10;
  const channels = webOnly
    ? [{ awardcode: code, channelname: "Website", channelid: "WEB" }]
    : [
        { awardcode: code, channelname: "Mobile App", channelid: "MOBILE" },
        { awardcode: code, channelname: "Website", channelid: "WEB" },
      ];
  const price = MIN_AWARD_PRICE + ((i * 7_919) % 58) * 500;
  const noEnd = i % 7 === 3;
  return {
    awardchannel: channels,
    voucherendvalidity: i % 13 === 5 ? null : `2027-${pad((i % 12) + 1).slice(1)}-28T23:59:59`,
    alltiers: i % 10 !== 4,
    awardtypecode: type.code,
    awardcode: code,
    categorycode: air ? "AWARD_FLIGHT" : type.code,
    description: `${item} from ${PARTNERS[i % PARTNERS.length]}, delivered as an e-voucher to your account.`,
    voucherstartvalidity: "2026-01-01T00:00:00",
    usevoucher: true,
    startdate: i % 8 === 2 ? "-" : "2026-01-01",
    categorytype: air ? "AIR" : "NONAIR",
    pricingby: "FIX",
    fixprice: price,
    vouchervalidity: 90,
    active: true,
    partnercode: `P${pad((i % PARTNERS.length) + 1)}`,
    awardtypename: type.name,
    enddate: noEnd ? "-" : "2027-12-31",
    awardstatus: "ACTIVE",
    partnername: PARTNERS[i % PARTNERS.length],
    name: round === 0 ? item : `${item} ${round + 1}`,
    maxperson: 1,
    allbranch: true,
    highTier: i % 10 === 4,
  };
}

/** The catalogue of `size` awards for a tier and an award type ("" for all), in catalogue order. */
export function catalogue(size: number, tier: string, typeCode: string): RedemptionAward[] {
  const out: RedemptionAward[] = [];
  const wantType = typeCode.toUpperCase();
  const high = HIGH_TIERS.has(tier.toUpperCase());
  for (let i = 0; i < size; i++) {
    const { highTier, ...a } = awardAt(i);
    if (highTier && !high) continue;
    if (wantType !== "" && a.awardtypecode !== wantType) continue;
    out.push(a);
  }
  return out;
}

/** The award of a code, when the catalogue of that size holds it. */
export function awardByCode(size: number, code: string): (RedemptionAward & { highTier: boolean }) | null {
  const m = /^[A-Z]{3}(\d{3})$/.exec(code);
  if (!m) return null;
  const i = Number(m[1]) - 1;
  if (i < 0 || i >= size) return null;
  const a = awardAt(i);
  return a.awardcode === code ? a : null;
}
