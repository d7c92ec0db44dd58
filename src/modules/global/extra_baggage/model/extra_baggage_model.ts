// One baggage offer as the page shows it and keeps it as a passenger's choice.

import { isJsonMap } from "@/modules/shared/models/json_fields";
import { type Baggage, BaggageReadError } from "./extra_baggage_model_response";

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
export function summarizeBaggage(b: Baggage, currencyTable: unknown): ExtraBaggageModel {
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
