// What the lounge and priority-service routes are opened with.

import { isJsonMap } from "@/modules/shared/models/json_fields";

/** What the lounge's and the priority service's product pages are opened with, beside their selection. */
export interface ProductPageArguments {
  pnrCode: string;
  currency: string;
  NVSession: string;
  fromMyTrip?: boolean;
  email?: string;
  phone?: string;
}

/** The payment pages: the order's payment link. */
export interface AncillaryPaymentArguments {
  urlPayment: string;
  /** The order's payment, which the back end is asked about once the success page shows. */
  transactionId?: string;
}

export function isAncillaryPaymentArguments(args: unknown): args is AncillaryPaymentArguments {
  return isJsonMap(args) && typeof args.urlPayment === "string";
}

/** The order detail: the trip's pending order ("data") with the trip, or an order of the history by id. */
export interface AncillaryOrderArguments {
  data?: unknown;
  retrieveTicket?: unknown;
  orderId?: string;
}
