// The two mobile operators sell roaming packages through one set of pages; what tells them apart
// (their routes, page names and titles) is this table.

import { label } from "@/helpers/utils/label_utils";
import type { RoamingPurchaseArguments } from "./roaming_arguments";

export interface RoamingOperator {
  id: "indosat" | "telkomsel";
  listRoute: "/package_roaming" | "/telkomsel_roaming";
  detailRoute: "/package_roaming_detail" | "/telkomsel_roaming_detail";
  paymentRoute: "/package_roaming_payment" | "/telkomsel_roaming_payment";
  /** The page a paid purchase goes on to: the activation, or the activation's status. */
  paidRoute: "/package_roaming_activate" | "/telkomsel_roaming_information";
  /** What the paid route opens with. */
  paidArguments: (trxId: string, fromHistoryPage: boolean) => RoamingPurchaseArguments;
  retrieveRoute: "/package_roaming_retrieve" | "/telkomsel_roaming_retrieve";
  successRoute: "/package_roaming_success" | "/telkomsel_roaming_success";
  /** The operator's word in the screen names ("Indosat Roaming Payment"). */
  screenName: string;
  /** The test id prefix of its pages ("package-roaming-list"). */
  pageId: "package-roaming" | "telkomsel-roaming";
  listTitle: () => string;
  paymentTitle: () => string;
  /** The detail page tells an activated purchase from an expired one by the status it is opened with. */
  detailKnowsExpiry: boolean;
  /** A purchase being read covers its page with the wait (else its rows wait in place). */
  waitsOverPage: boolean;
}

export const indosatOperator: RoamingOperator = {
  id: "indosat",
  listRoute: "/package_roaming",
  detailRoute: "/package_roaming_detail",
  paymentRoute: "/package_roaming_payment",
  paidRoute: "/package_roaming_activate",
  paidArguments: (trxId) => ({ trxId, bookingCode: "" }),
  retrieveRoute: "/package_roaming_retrieve",
  successRoute: "/package_roaming_success",
  screenName: "Indosat",
  pageId: "package-roaming",
  listTitle: () => label("Indosat Roaming Package", "indosat_roaming", "indosat_roaming_list", "app_bar"),
  paymentTitle: () => "Payment",
  detailKnowsExpiry: false,
  waitsOverPage: true,
};

export const telkomselOperator: RoamingOperator = {
  id: "telkomsel",
  listRoute: "/telkomsel_roaming",
  detailRoute: "/telkomsel_roaming_detail",
  paymentRoute: "/telkomsel_roaming_payment",
  paidRoute: "/telkomsel_roaming_information",
  paidArguments: (trxId, fromHistoryPage) => ({ trxId, fromHistoryPage }),
  retrieveRoute: "/telkomsel_roaming_retrieve",
  successRoute: "/telkomsel_roaming_success",
  screenName: "Telkomsel",
  pageId: "telkomsel-roaming",
  listTitle: () =>
    label("Telkomsel Roaming Package", "telkomsel_roaming", "telkomsel_roaming_list", "app_bar"),
  paymentTitle: () => label("Payment", "telkomsel_roaming", "telkomsel_roaming_payment", "payment"),
  detailKnowsExpiry: true,
  waitsOverPage: false,
};
