// Lounge access and the priority service share their payment, history, order-detail and purchased
// pages; what tells the two apart is this table.

import { type AncillaryProductType, ancillarySuccessFragment } from "@/contracts/ancillary";

/** The trip detail: every payment page lies directly on it and returns there. */
export const TRIP_DETAIL_ROUTE = "/retrieve_ticket";

export interface AncillaryTwin {
  product: AncillaryProductType;
  paymentRoute: "/lounge_payment" | "/nuvora_priority_service_payment";
  historyRoute: "/lounge_history" | "/nuvora_priority_service_history";
  historyDetailRoute: "/lounge_history_detail" | "/nuvora_priority_service_history_detail";
  /** The path segment of the payment gateway's success page for this product. */
  successFragment: string;
  /** The label section of the product's texts ("lounge", "nps"). */
  section: "lounge" | "nps";
  /** Default titles of the history list and the order detail. */
  historyTitle: string;
  detailTitle: string;
  /** Words used in the product's texts. */
  productName: string;
  /** Default of the purchased page's line over its passengers: it names the product bought. */
  passengersSelected: string;
}

export const loungeTwin: AncillaryTwin = {
  product: "LOUNGE",
  paymentRoute: "/lounge_payment",
  historyRoute: "/lounge_history",
  historyDetailRoute: "/lounge_history_detail",
  successFragment: ancillarySuccessFragment.LOUNGE,
  section: "lounge",
  historyTitle: "History Lounge",
  detailTitle: "Lounge Access Service",
  productName: "Lounge",
  passengersSelected: "Passengers in below is selected for Lounge Access Service",
};

export const npsTwin: AncillaryTwin = {
  product: "NPS",
  paymentRoute: "/nuvora_priority_service_payment",
  historyRoute: "/nuvora_priority_service_history",
  historyDetailRoute: "/nuvora_priority_service_history_detail",
  successFragment: ancillarySuccessFragment.NPS,
  section: "nps",
  historyTitle: "History NuvoraPriority",
  detailTitle: "NuvoraPriority Service",
  productName: "NuvoraPriority Service",
  passengersSelected: "Passengers in below is selected for Nuvora Priority Service",
};
