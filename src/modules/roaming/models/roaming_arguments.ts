// The arguments the roaming routes open with.

import { isJsonMap } from "@/modules/shared/models/json_fields";

/** The package list of a trip: its booking code and the destination's country code (null when unknown). */
export interface RoamingListArguments {
  bookingCode?: string | null;
  destination?: string | null;
}

/** The payment page opened from a history to finish a purchase waiting for payment. */
export interface RoamingHistoryPaymentArguments {
  trxId: string;
  bookingCode: string;
  moduleFrom: "history";
  moduleNext: "payment";
  urlPayment: string;
  fromHistoryPage?: boolean;
}

/** A page of one purchase: its transaction id at least. */
export interface RoamingPurchaseArguments {
  trxId: string;
  bookingCode?: string;
  status?: string;
  typeScreen?: string;
  phone?: string;
  fromHistoryPage?: boolean;
}

/** A purchase page without a transaction id could read nothing. */
export function isRoamingPurchaseArguments(args: unknown): args is RoamingPurchaseArguments {
  return isJsonMap(args) && typeof args.trxId === "string" && args.trxId !== "";
}
