// What the trip summary reads from its route arguments and the texts it writes: values in,
// values out, so the controller alone keeps its fields.

import { FormatNumber } from "@/helpers/utils/format_number";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { snackBarStore } from "@/modules/shared/widgets/system/snackbar";
import { analytics } from "@/platform/analytics";
import type {
  CabinChoice,
  FlowBaggage,
  PassengerArguments,
  TripSummaryArguments,
} from "@/routes/args/booking_route_args";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import type { CartingModel } from "../../models/carting_model";
import type { PassengerFlowModel } from "../../models/passenger_flow_model";
import type { Airport } from "../models/air_fare_model";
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
  baggage: FlowBaggage;
  cabinClass: CabinChoice;
  earnMiles: number;
  listFlightNumNoMeal: string[];
  /** Absent where the fare list knew no airports. */
  airportInfo?: Airport;
  /** Absent where the arguments hold no flow. */
  passengerFlow?: PassengerFlowModel;
}

export function summaryArguments(a: Partial<TripSummaryArguments>): SummaryArguments {
  const read: SummaryArguments = {
    fareFamilyFirst: text(a.fareFamilyFirst),
    fareFamilySecond: text(a.fareFamilySecond),
    paramProductInsider: { ...a.paramProductInsider },
    paramProductCustomInsider: { ...a.paramProductCustomInsider },
    isCodeShare: a.isCodeShare === true,
    isCashmiles: a.isCashmiles === true,
    isRoundtrip: a.isRoundtrip === true,
    fromCity: text(a.fromCity),
    toCity: text(a.toCity),
    pax: text(a.pax),
    baggage: { ...a.baggage },
    cabinClass: { ...a.cabinClass },
    earnMiles: typeof a.earnMiles === "number" && Number.isInteger(a.earnMiles) ? a.earnMiles : 0,
    listFlightNumNoMeal: [...(a.listFlightNumNoMeal ?? [])],
  };
  if (a.airportInfo) read.airportInfo = a.airportInfo;
  if (a.passengerFlow) read.passengerFlow = a.passengerFlow;
  return read;
}

/** What the passenger step is handed of the summary. */
type SummaryHandOver = Pick<
  SummaryArguments,
  | "paramProductInsider"
  | "paramProductCustomInsider"
  | "isCodeShare"
  | "isCashmiles"
  | "earnMiles"
  | "baggage"
  | "fareFamilyFirst"
  | "pax"
  | "isRoundtrip"
> & {
  readonly session: string;
  readonly cart: CartingModel;
  readonly totalFare: string;
  readonly routeArgs: Partial<TripSummaryArguments>;
  readonly passengerFlow: PassengerFlowModel;
};

/** The record of "/input_passenger": the summary's cart with its travellers, and the fare. */
export function passengerArgumentsOf(c: SummaryHandOver): PassengerArguments {
  const a = c.routeArgs;
  const first = c.cart.flightData?.outbound[0];
  return {
    session: c.session,
    departure_date: first?.detail.departure.dateTime ?? null,
    traveler: c.cart.travellers,
    cart_id: c.cart.cartId,
    total_fare: c.totalFare,
    carting: c.cart,
    aid: a.aid,
    officeId: text(a.officeId),
    promoCode: text(a.promoCode),
    paramProductInsider: c.paramProductInsider,
    paramProductCustomInsider: c.paramProductCustomInsider,
    isCodeShare: c.isCodeShare,
    isCashmiles: c.isCashmiles,
    earnMiles: c.earnMiles,
    baggage: c.baggage,
    fareFamily: c.fareFamilyFirst,
    pax: c.pax,
    cabinClass: a.cabinClass ?? {},
    totalPax: a.totalPax,
    isRoundtrip: c.isRoundtrip,
    passengerFlow: c.passengerFlow,
  };
}
