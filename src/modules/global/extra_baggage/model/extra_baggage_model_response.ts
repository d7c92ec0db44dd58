// The extra-baggage offers of one bound of a booked trip, as the reservation service lists them. Scalars
// may be absent (null); a missing list reads as empty; a value of the wrong JSON type is refused.

import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";

/**
 * A class of its own lets a caller tell an unusable offer from other failures. summarizeBaggage
 * throws it too, for an offer without a total price or parameter.
 */
export class BaggageReadError extends Error {}

/**
 * The return type never lets the readers below use this call as a value inside a conditional, and
 * lets the compiler treat what follows a failed check as unreachable, so list can call v.map
 * without a cast.
 */
function bad(what: string): never {
  throw new BaggageReadError(`Baggage offer: ${what}`);
}

/**
 * An empty text stays an empty text and is not turned into null. A number is not converted: 20
 * under "id" throws with the message: Baggage offer: "id" is not a text.
 */
function txt(m: JsonMap, k: string): string | null {
  const v = m[k];
  if (v === undefined || v === null) return null;
  return typeof v === "string" ? v : bad(`"${k}" is not a text`);
}

/**
 * Both 12.5 and the text "12" throw, while 0 is kept and stays distinct from null, so a price of
 * zero is not mistaken for a missing one.
 */
function int(m: JsonMap, k: string): number | null {
  const v = m[k];
  if (v === undefined || v === null) return null;
  return typeof v === "number" && Number.isInteger(v) ? v : bad(`"${k}" is not a whole number`);
}

function flag(m: JsonMap, k: string): boolean | null {
  const v = m[k];
  if (v === undefined || v === null) return null;
  return typeof v === "boolean" ? v : bad(`"${k}" is not a boolean`);
}

/**
 * One entry that is not a text refuses the whole list. The array returned is the one inside m, not
 * a copy, so changing it would change the parsed answer as well.
 */
function texts(m: JsonMap, k: string): string[] {
  const v = m[k];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || !v.every((e) => typeof e === "string")) bad(`"${k}" is not a list of texts`);
  return v as string[];
}

/**
 * Entries are read in their given order and none is dropped: one bad entry, or an error thrown by
 * read, fails the whole list. Callers rely on this order when they pick an entry by position.
 */
function list<T>(m: JsonMap, k: string, read: (e: JsonMap) => T): T[] {
  const v = m[k];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) bad(`"${k}" is not a list`);
  return v.map((e) => (isJsonMap(e) ? read(e) : bad(`an entry of "${k}" is not an object`)));
}

/**
 * Unlike list, which gives an empty array, an absent object gives null, so callers have to check
 * before reaching into it.
 */
function obj<T>(m: JsonMap, k: string, read: (e: JsonMap) => T): T | null {
  const v = m[k];
  if (v === undefined || v === null) return null;
  return isJsonMap(v) ? read(v) : bad(`"${k}" is not an object`);
}

interface Tax {
  code: string | null;
  value: number | null;
  currencyCode: string | null;
}

/**
 * Amounts pass through int, so they are whole numbers or null; a fractional amount makes the whole
 * offer unreadable.
 */
interface Price {
  total: number | null;
  totalTaxes: number | null;
  totalSurcharges: number | null;
  currencyCode: string | null;
  base: number | null;
  taxes: Tax[];
}

interface UnitPrice {
  travelerIds: string[];
  prices: Price[];
}

interface Prices {
  totalPrices: Price[];
  unitPrices: UnitPrice[];
}

/**
 * The limits are kept as texts. summarizeBaggage takes maxVal from the last parameter of the
 * offer, so the order of the list matters.
 */
interface Parameter {
  validatingFormat: string | null;
  code: string | null;
  requirementLevel: string | null;
  description: string | null;
  id: string | null;
  maxVal: string | null;
  minVal: string | null;
}

interface Description {
  type: string | null;
  content: string | null;
}

/**
 * Only the first entry of prices.totalPrices and the last entry of parameters reach the page's
 * summary; the remaining prices and parameters are still type-checked while reading.
 */
export interface Baggage {
  travelerIds: string[];
  quantity: number | null;
  atpcoCategory: { code: string | null } | null;
  oncePerPassengerPerFlight: boolean | null;
  flightIds: string[];
  serviceName: string | null;
  descriptions: Description[];
  quotaStatus: string | null;
  tags: string[];
  reasonForIssuance: { code: string | null; subCode: string | null } | null;
  id: string | null;
  prices: Prices | null;
  parameters: Parameter[];
}

const readTax = (m: JsonMap): Tax => ({
  code: txt(m, "code"),
  value: int(m, "value"),
  currencyCode: txt(m, "currencyCode"),
});

const readPrice = (m: JsonMap): Price => ({
  total: int(m, "total"),
  totalTaxes: int(m, "totalTaxes"),
  totalSurcharges: int(m, "totalSurcharges"),
  currencyCode: txt(m, "currencyCode"),
  base: int(m, "base"),
  taxes: list(m, "taxes", readTax),
});

const readParameter = (m: JsonMap): Parameter => ({
  validatingFormat: txt(m, "validatingFormat"),
  code: txt(m, "code"),
  requirementLevel: txt(m, "requirementLevel"),
  description: txt(m, "description"),
  id: txt(m, "id"),
  maxVal: txt(m, "maxVal"),
  minVal: txt(m, "minVal"),
});

/**
 * The first field of a wrong type throws and no partial offer is returned. Keys that are not named
 * here are ignored, so additions to the answer do no harm.
 */
export function baggageFromJson(m: JsonMap): Baggage {
  return {
    travelerIds: texts(m, "travelerIds"),
    quantity: int(m, "quantity"),
    atpcoCategory: obj(m, "atpcoCategory", (e) => ({ code: txt(e, "code") })),
    oncePerPassengerPerFlight: flag(m, "oncePerPassengerPerFlight"),
    flightIds: texts(m, "flightIds"),
    serviceName: txt(m, "serviceName"),
    descriptions: list(m, "descriptions", (e) => ({ type: txt(e, "type"), content: txt(e, "content") })),
    quotaStatus: txt(m, "quotaStatus"),
    tags: texts(m, "tags"),
    reasonForIssuance: obj(m, "reasonForIssuance", (e) => ({
      code: txt(e, "code"),
      subCode: txt(e, "subCode"),
    })),
    id: txt(m, "id"),
    prices: obj(m, "prices", (e) => ({
      totalPrices: list(e, "totalPrices", readPrice),
      unitPrices: list(e, "unitPrices", (u) => ({
        travelerIds: texts(u, "travelerIds"),
        prices: list(u, "prices", readPrice),
      })),
    })),
    parameters: list(m, "parameters", readParameter),
  };
}

const priceJson = (p: Price): JsonMap => ({
  total: p.total,
  totalTaxes: p.totalTaxes,
  totalSurcharges: p.totalSurcharges,
  currencyCode: p.currencyCode,
  base: p.base,
  taxes: p.taxes.map((t) => ({ code: t.code, value: t.value, currencyCode: t.currencyCode })),
});

/**
 * Writes the shape baggageFromJson reads, so reading the result gives an equal offer. It is not
 * always the original text: an absent "id" comes out as null and absent "tags" as an empty list.
 * The lists of texts are passed on without copying.
 */
export function baggageToJson(b: Baggage): JsonMap {
  return {
    travelerIds: b.travelerIds,
    quantity: b.quantity,
    atpcoCategory: b.atpcoCategory ? { code: b.atpcoCategory.code } : null,
    oncePerPassengerPerFlight: b.oncePerPassengerPerFlight,
    flightIds: b.flightIds,
    serviceName: b.serviceName,
    descriptions: b.descriptions.map((d) => ({ type: d.type, content: d.content })),
    quotaStatus: b.quotaStatus,
    tags: b.tags,
    reasonForIssuance: b.reasonForIssuance
      ? { code: b.reasonForIssuance.code, subCode: b.reasonForIssuance.subCode }
      : null,
    id: b.id,
    prices: b.prices
      ? {
          totalPrices: b.prices.totalPrices.map(priceJson),
          unitPrices: b.prices.unitPrices.map((u) => ({
            travelerIds: u.travelerIds,
            prices: u.prices.map(priceJson),
          })),
        }
      : null,
    parameters: b.parameters.map((p) => ({
      validatingFormat: p.validatingFormat,
      code: p.code,
      requirementLevel: p.requirementLevel,
      description: p.description,
      id: p.id,
      maxVal: p.maxVal,
      minVal: p.minVal,
    })),
  };
}
