// One baggage offer as the page shows it and keeps it as a passenger's choice, the offers of a bound
// as the service reads them, and the order a save makes.

import type { Wire } from "@/contracts/endpoint";
import { type BaggageListAnswer, type BaggageSaveAnswer, myTripApi } from "@/contracts/my_trip";
import { asJsonMap, isJsonMap } from "@/modules/shared/models/json_fields";
import {
  answerFields,
  bodyMap,
  fieldsOf,
  lenient,
  required,
  strictRecord,
  strictRecords,
  take,
} from "@/services/api_client/answer_reader";
import { type Baggage, BaggageReadError, baggageFromJson } from "./extra_baggage_model_response";

export interface ExtraBaggageModel {
  serviceName: string;
  id: string;
  /** The weight the purchase carries as "WVAL". */
  maxVal: string;
  /** In the currency's smallest unit. */
  totalPrice: number;
  currencyCode: string;
  decimalPlaces: number;
}

/** The summary of an offer; one without a total price or a parameter cannot be offered. */
export function summarizeBaggage(
  b: Baggage,
  currencyTable: Wire<BaggageListAnswer["currency"]> | null | undefined,
): ExtraBaggageModel {
  const price = b.prices?.totalPrices[0];
  const last = b.parameters.at(-1);
  if (!price) throw new BaggageReadError("an offer has no total price");
  if (!last) throw new BaggageReadError("an offer has no parameter");
  const currencyCode = price.currencyCode ?? "";
  const entry = isJsonMap(currencyTable) ? currencyTable[currencyCode] : undefined;
  const places = isJsonMap(entry) ? entry.decimalPlaces : undefined;
  return {
    serviceName: b.serviceName ?? "",
    id: b.id ?? "",
    maxVal: last.maxVal ?? "",
    totalPrice: price.total ?? 0,
    currencyCode,
    decimalPlaces: typeof places === "number" && Number.isInteger(places) && places >= 0 ? places : 0,
  };
}

/** The first word of the offer's name in lower case ("20KG Prepaid Baggage" gives "20kg"). */
export function baggageShortName(m: ExtraBaggageModel): string {
  return (m.serviceName.trim().split(/\s+/)[0] ?? "").toLowerCase();
}

/** The order a save made. */
export interface BaggageOrder {
  /** The order's payment page; null when the answer names none. */
  paymentLink: string | null;
}

const servicesOf = fieldsOf<BaggageListAnswer["services"]>()({
  baggage: required(strictRecords(baggageFromJson), "a list of offers"),
});
const offersOf = answerFields(myTripApi.baggageList, {
  services: required(strictRecord(servicesOf), "the offers"),
});
const orderOf = answerFields(myTripApi.baggageSave, { redirect_url: lenient(take.text, null) });

/** Every offer of a list answer; an answer without its list, or an offer that cannot be priced, throws. */
export function readBaggageOffers(body: Wire<BaggageListAnswer> | null | undefined): ExtraBaggageModel[] {
  const offers = offersOf(asJsonMap(body, "the baggage list")).services.baggage;
  return offers.map((b) => summarizeBaggage(b, body?.currency));
}

export function readBaggageOrder(body: Wire<BaggageSaveAnswer> | null | undefined): BaggageOrder {
  return { paymentLink: orderOf(bodyMap(body)).redirect_url };
}
