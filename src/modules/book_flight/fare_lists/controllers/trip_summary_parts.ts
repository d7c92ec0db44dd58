// What the trip summary reads from its route arguments and the texts it writes: values in,
// values out, so the controller alone keeps its fields.

import { FormatNumber } from "@/helpers/utils/format_number";
import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { snackBarStore } from "@/modules/shared/widgets/system/snackbar";
import { analytics } from "@/platform/analytics";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import type { CartingModel } from "../../models/carting_model";
import { PassengerFlowModel } from "../../models/passenger_flow_model";
import { Airport } from "../models/air_fare_model";
import type { FareComparsionModel } from "../models/fare_comparsion_model";

export function logEvent(name: string, params: Record<string, string | number | boolean | null> = {}): void {
  analytics
    .logEvent(name, params)
    .catch((e: unknown) =>
      console.warn(`[trip summary] event ${name} dropped`, e instanceof Error ? e.message : e),
    );
}

export function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

/** The amount texts of the answer, with ".00" where the currency shows two decimals. */
export function amount(currency: string | null, value: string | null): string {
  const code = currency ?? "";
  return `${code} ${FormatNumber.formatInterfaceTotal(value ?? "", code)}`;
}

export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export function showRequestFailed(): void {
  void AppDialog.info({ title: "Information", desc: TRY_AGAIN, btnCenter: "Close" });
}

export function showCartFailed(): void {
  // A snack bar of the failed request would hide the message; the message says it all.
  const snack = snackBarStore.current;
  if (snack) snackBarStore.dismiss(snack.id);
  void AppDialog.info({ title: "Information", desc: "Failed Carting", btnCenter: "Close" });
}

/** "trip_summary_page" of a cart read. */
export function cartPageEvent(cart: CartingModel): void {
  const outbound = cart.flightData?.outbound ?? [];
  const total = cart.pricingData?.total;
  logEvent("trip_summary_page", {
    total_amount: total?.total ?? null,
    from: outbound[0]?.detail.departure.locationCode ?? null,
    to: outbound[outbound.length - 1]?.detail.arrival.locationCode ?? null,
    currency: total?.currencyCode ?? null,
    roundTrip: (cart.flightData?.inbound.length ?? 0) > 0 ? "true" : "false",
  });
}

/** The selected fare first; every other copy of it goes, the rest keep their order. */
export function selectedFirst(list: FareComparsionModel[], selected: string): FareComparsionModel[] {
  const first = list.find((m) => m.fareCode === selected);
  if (!first) return list;
  return [first, ...list.filter((m) => m.fareCode !== selected)];
}

export function durationText(seconds: number, hoursWord: string, minutesWord: string): string {
  const s = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const parts: string[] = [];
  if (hours > 0) parts.push(`${hours}${hoursWord}`);
  if (minutes > 0 || hours === 0) parts.push(`${minutes}${minutesWord}`);
  return parts.join("").trim();
}

/** The fields the summary takes from its route arguments. */
export interface SummaryArguments {
  fareFamilyFirst: string;
  fareFamilySecond: string;
  paramProductInsider: Record<string, unknown>;
  paramProductCustomInsider: Record<string, unknown>;
  isCodeShare: boolean;
  isCashmiles: boolean;
  isRoundtrip: boolean;
  fromCity: string;
  toCity: string;
  pax: string;
  baggage: Record<string, unknown>;
  cabinClass: Record<string, unknown>;
  earnMiles: number;
  listFlightNumNoMeal: unknown[];
  /** Absent where the arguments hold no readable airports. */
  airportInfo?: Airport;
  /** Absent where the arguments hold no flow. */
  passengerFlow?: PassengerFlowModel;
}

export function summaryArguments(a: JsonMap): SummaryArguments {
  const map = (v: unknown) => (isJsonMap(v) ? { ...v } : {});
  const read: SummaryArguments = {
    fareFamilyFirst: text(a.fareFamilyFirst),
    fareFamilySecond: text(a.fareFamilySecond),
    paramProductInsider: map(a.paramProductInsider),
    paramProductCustomInsider: map(a.paramProductCustomInsider),
    isCodeShare: a.isCodeShare === true,
    isCashmiles: a.isCashmiles === true,
    isRoundtrip: a.isRoundtrip === true,
    fromCity: text(a.fromCity),
    toCity: text(a.toCity),
    pax: text(a.pax),
    baggage: map(a.baggage),
    cabinClass: map(a.cabinClass),
    earnMiles: typeof a.earnMiles === "number" && Number.isInteger(a.earnMiles) ? a.earnMiles : 0,
    listFlightNumNoMeal: Array.isArray(a.listFlightNumNoMeal) ? [...a.listFlightNumNoMeal] : [],
  };
  if (a.airportInfo instanceof Airport) read.airportInfo = a.airportInfo;
  else if (isJsonMap(a.airportInfo)) {
    try {
      read.airportInfo = Airport.fromJson(a.airportInfo);
    } catch {
      // An odd airport entry only leaves the city names empty.
    }
  }
  if (a.passengerFlow instanceof PassengerFlowModel) read.passengerFlow = a.passengerFlow;
  return read;
}
