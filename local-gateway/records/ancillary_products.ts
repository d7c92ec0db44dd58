import type { AirportProduct, LoungeCatalogueEntry, NpsCatalogueEntry } from "../../src/contracts/ancillary";
import { loungeIncluded } from "../fixtures/fare_rules";
import { currencyInfo } from "../fixtures/flight_basics";

// What the stand-in sells at its demo airports: one lounge per airport, the priority service in two
// kinds, promotions on some, and airports where a product cannot be bought (with the reason the app
// shows). Prices are whole rupiah per passenger; other currencies are converted at the fares' rate.

export type Product = "LOUNGE" | "NPS";

interface Offer {
  code: string;
  name: string;
  /** Price per passenger with tax, rupiah. */
  price: number;
  /** Percent off, when promoted. */
  promoPercent?: number;
  /** Set: the product is shown but cannot be bought. */
  notEligible?: string;
}

const lounges: Record<string, Offer> = {
  CGK: { code: "LNG-CGK-01", name: "Nuvora Lounge Terminal 3", price: 350_000 },
  DPS: { code: "LNG-DPS-01", name: "Nuvora Lounge Denpasar", price: 300_000, promoPercent: 20 },
  SUB: {
    code: "LNG-SUB-01",
    name: "Juanda Executive Lounge",
    price: 250_000,
    notEligible: "The lounge is closed for renovation on your travel date",
  },
  SIN: { code: "LNG-SIN-01", name: "Changi Partner Lounge", price: 600_000 },
  KNO: { code: "LNG-KNO-01", name: "Kualanamu Premier Lounge", price: 200_000 },
  UPG: { code: "LNG-UPG-01", name: "Hasanuddin Lounge", price: 200_000 },
  NRT: {
    code: "LNG-NRT-01",
    name: "Narita Partner Lounge",
    price: 750_000,
    notEligible: "Lounge access at this airport is available for Business class only",
  },
};

const NPS_SIGNATURE = "101";
const NPS_GOLD = "102";

const priority: Record<string, Offer[]> = {
  CGK: [
    { code: NPS_SIGNATURE, name: "Nuvora Priority Service Signature", price: 500_000, promoPercent: 10 },
    { code: NPS_GOLD, name: "Nuvora Priority Service Gold", price: 300_000 },
  ],
  DPS: [
    { code: NPS_SIGNATURE, name: "Nuvora Priority Service Signature", price: 450_000 },
    { code: NPS_GOLD, name: "Nuvora Priority Service Gold", price: 250_000, promoPercent: 20 },
  ],
  SUB: [
    {
      code: NPS_SIGNATURE,
      name: "Nuvora Priority Service Signature",
      price: 400_000,
      notEligible: "Not available for flights departing before 06:00",
    },
    { code: NPS_GOLD, name: "Nuvora Priority Service Gold", price: 220_000 },
  ],
  SIN: [{ code: NPS_SIGNATURE, name: "Nuvora Priority Service Signature", price: 900_000 }],
};

/**
 * A rupiah price in `currency` at the fares' rate (`currencyInfo`), or null for a currency the table
 * does not know. Products are priced in whole units of the currency, as the product answer carries them.
 */
export function priceIn(rupiah: number, currency: string): number | null {
  const c = currencyInfo(currency);
  return c ? Math.round(rupiah / c.idr) : null;
}

function productOf(o: Offer, airport: string, flightType: string, currency: string): AirportProduct | null {
  const full = priceIn(o.price, currency);
  if (full === null) return null;
  const discount = o.promoPercent ? Math.round((full * o.promoPercent) / 100) : 0;
  const tax = Math.round(full / 11);
  return {
    code: o.code,
    name: o.name,
    description: o.name,
    airport,
    flightType,
    eligible: o.notEligible === undefined,
    eligibleReason: o.notEligible ?? "",
    basicPrice: full - tax,
    taxPrice: tax,
    discount,
    priceIncludeTax: full,
    priceIncludeTaxAndDiscount: full - discount,
    priceId: Number.parseInt(o.code.replace(/\D/g, ""), 10) * 10 + 1,
    currency: currency.toUpperCase(),
    promo: o.promoPercent
      ? {
          promoName: `${o.promoPercent}% off`,
          discount: o.promoPercent,
          promoCode: `NVPROMO${o.promoPercent}`,
          discountType: "PERCENT",
          validDateFrom: "2026-01-01T00:00:00+07:00",
          validDateTo: "2027-12-31T23:59:59+07:00",
        }
      : null,
  };
}

/** Why a lounge is not sold to a fare that includes it. */
export const LOUNGE_INCLUDED = "Lounge access is included in your fare";

/**
 * The products of one airport in the currency asked for (none when the currency is not priced); a
 * lounge shown to a booking of a fare family that includes it cannot be bought.
 */
export function productsAt(
  product: Product,
  airport: string,
  flightType: string,
  currency: string,
  fareFamily = "",
) {
  const code = airport.trim().toUpperCase();
  const included = product === "LOUNGE" && fareFamily !== "" && loungeIncluded(fareFamily);
  const offers = product === "LOUNGE" ? (lounges[code] ? [lounges[code]] : []) : (priority[code] ?? []);
  return offers
    .map((o) => productOf(included ? { ...o, notEligible: LOUNGE_INCLUDED } : o, code, flightType, currency))
    .filter((p): p is AirportProduct => p !== null);
}

/** The product a save names, in rupiah as the order is charged, for a booking of `fareFamily`. */
export function offerFor(
  product: Product,
  airport: string,
  code: string,
  fareFamily = "",
): AirportProduct | undefined {
  return productsAt(product, airport, "departure", "IDR", fareFamily).find((p) => p.code === code);
}

export function loungeCatalogue(imageBase: string): LoungeCatalogueEntry[] {
  return Object.entries(lounges).map(([airportCode, o]) => ({
    airportCode,
    name: o.name,
    image: `${imageBase}/lounge-${airportCode.toLowerCase()}.svg`,
  }));
}

export function npsCatalogue(imageBase: string, language: string): NpsCatalogueEntry[] {
  const id = language.toUpperCase() === "ID";
  return [
    {
      productCategoryCode: NPS_SIGNATURE,
      productNameId: "Signature",
      priceStartFrom: 450_000,
      currencyId: "IDR",
      image: `${imageBase}/nps-signature.svg`,
      descId: id
        ? "Penjemputan di pintu pesawat;Jalur cepat imigrasi dan keamanan;Akses lounge;Bantuan bagasi"
        : "Meet and greet at the aircraft door;Fast track at immigration and security;Lounge access;Baggage assistance",
    },
    {
      productCategoryCode: NPS_GOLD,
      productNameId: "Gold",
      priceStartFrom: 220_000,
      currencyId: "IDR",
      image: `${imageBase}/nps-gold.svg`,
      descId: id
        ? "Jalur cepat check-in;Jalur cepat keamanan;Boarding prioritas"
        : "Fast track check-in;Fast track at security;Priority boarding",
    },
  ];
}

/** A simple picture of a lounge or a priority-service kind, drawn for the catalogue. */
export function pictureSvg(name: string): string | null {
  const m = /^(lounge|nps)-([a-z]+)\.svg$/.exec(name);
  if (!m) return null;
  const lounge = m[1] === "lounge";
  const hue = [...m[2]].reduce((a, ch) => a + ch.charCodeAt(0), 0) % 60;
  const label = m[2].toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${200 + hue},70%,38%)"/><stop offset="1" stop-color="hsl(${210 + hue},80%,18%)"/></linearGradient></defs><rect width="120" height="120" rx="14" fill="url(#g)"/>${
    lounge
      ? '<path d="M24 70v22h72V70M32 70V58a8 8 0 0 1 8-8h40a8 8 0 0 1 8 8v12M24 70h8v10h56V70h8" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>'
      : '<path d="M60 22l10 22 24 3-18 16 5 24-21-12-21 12 5-24-18-16 24-3z" fill="#F5C518"/>'
  }<text x="60" y="110" font-family="sans-serif" font-size="13" font-weight="700" fill="#fff" text-anchor="middle">${label}</text></svg>`;
}
