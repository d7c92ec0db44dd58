/*
 * Builds a fixed list of offers per operator when the module loads, by combining each country with
 * each package size. Lookups by country or keyword read those lists, and the two package functions
 * reshape an offer into the field names each operator's contract uses. The offer objects are
 * shared between requests and not copied, so callers must treat them as read-only.
 */
import type { IndosatPackage, RoamingPackageDetail, TelkomselPackage } from "../../src/contracts/roaming";

// The roaming packages both operators sell for a destination country: three sizes each, with their
// quota, validity, allowance lines and prices in whole rupiah. Indonesia itself has none (no roaming at
// home), and neither has a country outside the list.

export type Operator = "indosat" | "telkomsel";

interface Country {
  code: string;
  name: string;
  /** A per-country step, so the countries' prices differ. */
  step: number;
}

/**
 * The position in this list goes into the offer ids, so a new country belongs at the end;
 * inserting one earlier would renumber those after it.
 */
const COUNTRIES: readonly Country[] = [
  { code: "JP", name: "Japan", step: 3 },
  { code: "SG", name: "Singapore", step: 0 },
  { code: "MY", name: "Malaysia", step: 0 },
  { code: "TH", name: "Thailand", step: 1 },
  { code: "KR", name: "South Korea", step: 3 },
  { code: "CN", name: "China", step: 2 },
  { code: "HK", name: "Hong Kong", step: 2 },
  { code: "SA", name: "Saudi Arabia", step: 4 },
  { code: "AU", name: "Australia", step: 4 },
  { code: "AE", name: "United Arab Emirates", step: 4 },
];

/**
 * The days also become part of the keyword, so two sizes with the same days would clash within a
 * country.
 */
interface Size {
  days: number;
  gb: number;
  minutes: number;
  sms: number;
  /** Normal price in rupiah before the country's step. */
  base: number;
}

/**
 * As with the countries, the order counts: the index is the last digit of the offer id, which
 * leaves room for ten sizes.
 */
const SIZES: readonly Size[] = [
  { days: 3, gb: 3, minutes: 30, sms: 30, base: 99_000 },
  { days: 7, gb: 10, minutes: 60, sms: 50, base: 199_000 },
  { days: 15, gb: 20, minutes: 100, sms: 100, base: 349_000 },
];

/**
 * One fixed time for every package's created and updated fields, so repeated calls give identical
 * answers.
 */
const STAMP = "2026-01-05T08:00:00.000000Z";

export interface RoamingOffer {
  operator: Operator;
  id: number;
  keyword: string;
  name: string;
  type: string;
  quota: string;
  days: number;
  /** What a traveller pays with the app's promo code. */
  price: number;
  /** The price without it. */
  normalPrice: number;
  description: string;
  details: RoamingPackageDetail[];
}

function offersOf(operator: Operator): RoamingOffer[] {
  const out: RoamingOffer[] = [];
  COUNTRIES.forEach((c, ci) => {
    SIZES.forEach((s, si) => {
      // With Japan at index 0 and Malaysia at 2, Malaysia's 7-day offer is 121 for the first
      // operator and 521 for the second. The starting numbers keep the two ranges apart.
      const id = (operator === "indosat" ? 100 : 500) + ci * 10 + si;
      // Japan for 7 days at the second operator: 199,000 + 3 × 25,000 + 10,000 = 284,000.
      const normal = s.base + c.step * 25_000 + (operator === "telkomsel" ? 10_000 : 0);
      // Takes 20 percent off and rounds to whole thousands: 284,000 gives 227,200, which becomes
      // 227,000.
      const price = Math.round((normal * 0.8) / 1000) * 1000;
      const brand = operator === "indosat" ? "Freedom Roaming" : "RoaMAX";
      // The keyword, such as "TSEL-JP-7D", identifies the offer in pay requests and stored
      // purchases. Changing its format would cut existing purchases off from their offers.
      out.push({
        operator,
        id,
        keyword: `${operator === "indosat" ? "ISAT" : "TSEL"}-${c.code}-${s.days}D`,
        name: `${brand} ${c.name} ${s.days} Days`,
        type: s.days <= 3 ? "Internet + Voice, short trip" : "Internet + Voice + SMS",
        quota: `${s.gb} GB`,
        days: s.days,
        price,
        normalPrice: normal,
        description:
          `Works in ${c.name} on the operator's partner networks. ` +
          `Valid ${s.days} days from activation. Internet ${s.gb} GB, ${s.minutes} minutes of calls to ` +
          `Indonesia and ${s.sms} SMS. Unused quota does not carry over.`,
        details: [
          { id: `${id}-1`, label: "Internet", quota: `${s.gb} GB`, package_id: id, icon: "internet" },
          {
            id: `${id}-2`,
            label: "Calls to Indonesia",
            quota: `${s.minutes} min`,
            package_id: id,
            icon: "voice",
          },
          { id: `${id}-3`, label: "SMS", quota: `${s.sms} SMS`, package_id: id, icon: "sms" },
        ],
      });
    });
  });
  return out;
}

const OFFERS: Record<Operator, RoamingOffer[]> = {
  indosat: offersOf("indosat"),
  telkomsel: offersOf("telkomsel"),
};

/**
 * Reads the country back from the middle part of the keyword, which works as long as country codes
 * contain no hyphen.
 */
export function countryOfOffer(o: RoamingOffer): string {
  return o.keyword.split("-")[1] ?? "";
}

/** The packages of a destination country, in list order; none for an unknown code. */
export function offersFor(operator: Operator, country: string): RoamingOffer[] {
  // Spaces and case are forgiven, so " jp" finds Japan.
  const code = country.trim().toUpperCase();
  return OFFERS[operator].filter((o) => countryOfOffer(o) === code);
}

/**
 * Matches exactly, case included, and only within the given operator's list; a keyword of the
 * other operator gives undefined.
 */
export function offerByKeyword(operator: Operator, keyword: string): RoamingOffer | undefined {
  return OFFERS[operator].find((o) => o.keyword === keyword);
}

/**
 * Here partner_price is the discounted price and public_price the normal one. Amounts are sent as
 * strings, and the discount is a sum in rupiah, not a percentage: 274,000 less 219,000 gives
 * "55000".
 */
export function indosatPackageOf(o: RoamingOffer): IndosatPackage {
  return {
    id: o.id,
    service: "ROAMING",
    package_name: o.name,
    keywords: o.keyword,
    validity_period: String(o.days),
    package: o.type,
    quota: o.quota,
    partner_price: String(o.price),
    public_price: String(o.normalPrice),
    discount: String(o.normalPrice - o.price),
    description: o.description,
    created_at: STAMP,
    updated_at: STAMP,
    mst_package_indosat_details: o.details,
  };
}

/**
 * The price names differ from the first operator's: public_price is the discounted price here, and
 * original_price the normal one. Swapping the two would show travellers the wrong amount.
 */
export function telkomselPackageOf(o: RoamingOffer): TelkomselPackage {
  return {
    id: o.id,
    service: "ROAMING",
    package_name: o.name,
    keywords: o.keyword,
    validity_period: String(o.days),
    package: o.type,
    quota: o.quota,
    public_price: String(o.price),
    original_price: String(o.normalPrice),
    discount: String(o.normalPrice - o.price),
    description: o.description,
    created_at: STAMP,
    updated_at: STAMP,
    mst_telkomsel_package_details: o.details,
  };
}
