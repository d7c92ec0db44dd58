// The baggage and meal options of a booking, read from the add-on services answer. The list is read
// strictly: an option that cannot be read fails the whole list, so a page never offers half of one.

import {
  type BaggageService,
  type MealDescription,
  type MealService,
  reservation,
  type ServiceParameter,
  type ServicesAnswer,
  type ServiceUnitPrice,
} from "@/contracts/reservation";
import { AirFareServiceModel } from "@/modules/book_flight/review/models/air_fare_service_model";
import {
  answerFields,
  asSent,
  type FieldRead,
  failField,
  fieldsOf,
  isJsonMap,
  type JsonMap,
  lenient,
  required,
  strict,
  strictRecord,
  strictRecords,
  type Take,
  take,
  whenNamed,
} from "../api_client/answer_reader";

/** Any value as its text, for ids passed back as they came. */
const asText: Take<string> = (v) => String(v);

/** A number, or a text of one. */
const realNumber: Take<number> = (v) => {
  if (typeof v === "number") return v;
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  return Number.isNaN(n) ? undefined : n;
};

/** The entry at `index` of a list of records: a missing list, entry or record fails the read. */
function recordAt<T>(index: number, read: (m: JsonMap) => T, want: string): FieldRead<T> {
  return (m, key) => {
    const v = m[key];
    if (!Array.isArray(v)) return failField(key, "a list", v);
    const entry = v[index];
    return isJsonMap(entry) ? read(entry) : failField(key, want);
  };
}

/** A strict list of records, or null when the field is absent or null. */
function recordsOrNone<T>(read: (m: JsonMap) => T): FieldRead<T[] | null> {
  return (m, key) => (m[key] === undefined || m[key] === null ? null : strictRecords(read)(m, key));
}

/** The list of one kind: none when the answer does not name it, a failure when it is not a list. */
const kindList = <T>(read: (m: JsonMap) => T) => whenNamed(required(strictRecords(read), "a list"));

const parameterOf = fieldsOf<ServiceParameter>()({ code: asSent, maxVal: asSent });
const firstPriceOf = fieldsOf<ServiceUnitPrice["prices"][number]>()({
  currencyCode: lenient(take.text, null),
  total: strict(take.number, "a number"),
});
const unitPriceOf = fieldsOf<ServiceUnitPrice>()({ prices: recordAt(0, firstPriceOf, "a price") });
const pricesOf = fieldsOf<BaggageService["prices"]>()({
  unitPrices: recordAt(0, unitPriceOf, "a unit price"),
});
// Whether an option is offered: an option without parameters or price flag is left out unread.
const offeredOf = fieldsOf<BaggageService>()({
  parameters: recordsOrNone(parameterOf),
  servicePrice: asSent,
});
const baggageOf = fieldsOf<BaggageService>()({
  id: strict(asText, "an id"),
  serviceName: lenient(take.text, null),
  servicePriceValue: strict(realNumber, "a number"),
  prices: required(strictRecord(pricesOf), "prices"),
});

function wholeNumber(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new TypeError(`not a whole number: ${text}`);
  return Number.parseInt(text, 10);
}

function baggageOption(m: JsonMap): AirFareServiceModel | null {
  const { parameters, servicePrice } = offeredOf(m);
  if (parameters === null || servicePrice === undefined || servicePrice === null) return null;
  const weights = parameters.filter((p) => p.code === "WVAL");
  const last = weights.at(-1)?.maxVal;
  const weight = weights.length === 0 ? "0" : last === undefined || last === null ? "null" : String(last);
  const b = baggageOf(m);
  const first = b.prices.unitPrices.prices;
  return new AirFareServiceModel({
    id: b.id,
    name: b.serviceName,
    weight,
    weightInt: wholeNumber(weight),
    currency: first.currencyCode,
    total: first.total,
    price: b.servicePriceValue ?? first.total,
    code: parameters.some((p) => p.code === "WUNI") ? "WUNI" : "",
  });
}

const mealTextOf = fieldsOf<MealDescription>()({
  content: lenient(take.text, null),
  description: lenient(take.text, null),
});
const mealOf = fieldsOf<MealService>()({
  id: strict(asText, "an id"),
  isMealNonSSR: lenient(take.flag, false),
  // The second entry names the meal.
  descriptions: recordAt(1, mealTextOf, "a meal description"),
});

function mealOption(m: JsonMap): AirFareServiceModel {
  const meal = mealOf(m);
  return new AirFareServiceModel({
    id: meal.id,
    name: meal.descriptions.content,
    description: meal.descriptions.description,
    isMealNonSSR: meal.isMealNonSSR,
    weightInt: 0,
  });
}

type Services = ServicesAnswer["services"];
const baggageAnswerOf = answerFields(reservation.services, {
  services: required(strictRecord(fieldsOf<Services>()({ baggage: kindList(baggageOption) })), "services"),
});
const mealAnswerOf = answerFields(reservation.mealServices, {
  services: required(strictRecord(fieldsOf<Services>()({ meal: kindList(mealOption) })), "services"),
});

/** The baggage options offered; throws when the answer cannot be read. */
export function baggageOptionsOf(body: JsonMap): AirFareServiceModel[] {
  return (baggageAnswerOf(body).services.baggage ?? []).filter((o) => o !== null);
}

/** The meal options offered; throws when the answer cannot be read. */
export function mealOptionsOf(body: JsonMap): AirFareServiceModel[] {
  return mealAnswerOf(body).services.meal ?? [];
}
