// The price breakdown of a cart per passenger type, as the fare page's "Fare Details" tab lists it.

import { FormatNumber } from "@/helpers/utils/format_number";
import { LabelUtils } from "@/helpers/utils/label_utils";
import { asMap, isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import { PriceDetailModel, type PriceDetailSection } from "./price_detail_model";

const fareLabel = (text: string, key: string) =>
  LabelUtils.getLabel(text, ["trip_summary", "fare_detail", key]);

const TYPES = ["ADT", "CHD", "INF"] as const;
type PaxType = (typeof TYPES)[number];

/**
 * The words are functions, so each label is looked up when the rows are built and not once at
 * module load.
 */
const WORDS: Record<PaxType, { section: () => string; one: () => string; many: () => string }> = {
  ADT: {
    section: () => fareLabel("Adult Passenger", "adult_passenger"),
    one: () => fareLabel("Adult", "adult"),
    many: () => fareLabel("Adults", "adults"),
  },
  CHD: {
    section: () => fareLabel("Child Passenger", "child_passenger"),
    one: () => fareLabel("Child", "child"),
    many: () => fareLabel("Children", "children"),
  },
  INF: {
    section: () => fareLabel("Infant Passenger", "infant_passenger"),
    one: () => fareLabel("Infant", "infant"),
    many: () => fareLabel("Infants", "infants"),
  },
};

/**
 * Anything but an array counts as empty, and entries that are not maps are dropped, so a malformed
 * cart gives fewer rows instead of an exception.
 */
const list = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isJsonMap) : []);
/**
 * Numbers are accepted beside strings; every other value, null included, becomes an empty text.
 */
const text = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

function money(currency: unknown, amount: unknown): string {
  const cur = text(currency);
  return `${cur} ${FormatNumber.formatInterfaceTotal(text(amount), cur)}`;
}

/**
 * The order of the array is the order on screen. The taxes heading has no price, and each tax row
 * uses its own currency instead of the fare's. A count of 1 ends in "x 1 Adult", a count of 2 in
 * "x 2 Adults".
 */
function rowsOf(price: JsonMap, type: PaxType, count: number): PriceDetailModel[] {
  const cur = price.currencyCode;
  const w = WORDS[type];
  return [
    new PriceDetailModel("0", fareLabel("Base Fare", "base_fare"), money(cur, price.interfaceBase)),
    new PriceDetailModel("0", fareLabel("Taxes, Fees and Charges", "taxes_fees_charges"), ""),
    ...list(price.taxes).map(
      (tax) => new PriceDetailModel("1", text(tax.code), money(tax.currencyCode, tax.interfaceValue)),
    ),
    new PriceDetailModel(
      "0",
      fareLabel("Total Taxes, Fees and Charges", "total_taxes_fees_charges"),
      money(cur, price.interfaceTotalTaxes),
    ),
    new PriceDetailModel("0", `Total per ${w.one()}`, money(cur, price.interfaceTotal)),
    new PriceDetailModel(
      "0",
      `x ${count} ${count >= 2 ? w.many() : w.one()}`,
      money(cur, price.interfaceTotalAllPax),
    ),
  ];
}

/**
 * One section per passenger type in the order the types first occur among the cart's travellers,
 * from the first unit price that names that type's first traveller; a type without one is left out.
 */
export function priceDetailSections(cart: unknown): PriceDetailSection[] {
  const c = asMap(cart);
  const travellers = list(c.travellers);
  const unitPrices = list(asMap(c.pricingData).unitPrices);
  const counts = new Map<PaxType, number>();
  const firstOf = new Map<PaxType, JsonMap>();
  for (const t of travellers) {
    const type = text(t.passengerTypeCode) as PaxType;
    // The cast above proves nothing; this check is what keeps unknown codes out of the maps and
    // out of the WORDS lookup.
    if (!TYPES.includes(type)) continue;
    counts.set(type, (counts.get(type) ?? 0) + 1);
    // A Map keeps insertion order, which sets the order of the sections. Travellers CHD, ADT, ADT
    // give the child section first with count 1, then the adult section with count 2.
    if (!firstOf.has(type)) firstOf.set(type, t);
  }
  const sections: PriceDetailSection[] = [];
  for (const [type, traveller] of firstOf) {
    // The ids are compared strictly: "1" does not match 1. When no unit price matches, the price
    // list below is empty and the type is skipped.
    const unit = unitPrices.find((u) => Array.isArray(u.travelerIds) && u.travelerIds.includes(traveller.id));
    const price = list(unit?.prices)[0];
    if (!price) continue;
    sections.push({
      passengerCode: type,
      name: WORDS[type].section(),
      data: rowsOf(price, type, counts.get(type) ?? 0),
    });
  }
  return sections;
}
