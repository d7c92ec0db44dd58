// The roaming packages' rows of the route table, for the two mobile operators: list, detail,
// purchase and payment, the history and a purchase retrieved.

import { checked, type FeatureRoutes, none, takes } from "@/routes/route_row";
import {
  isRoamingPurchaseArguments,
  type RoamingHistoryPaymentArguments,
  type RoamingListArguments,
} from "./models/roaming_arguments";

const views = {
  shared: () => import("./views/roaming_pages"),
  detail: () => import("./views/package_roaming_pages"),
  activate: () => import("./views/package_roaming_retrieve_pages"),
  history: () => import("./views/roaming_history_pages"),
  tselDetail: () => import("./views/telkomsel_roaming_pages"),
  tselInformation: () => import("./views/telkomsel_roaming_retrieve_pages"),
};

const b = () => import("./bindings/roaming_bindings");
const packages = () => b().then((m) => [new m.PackageRoamingBinding()]);
const packageRetrieve = () => b().then((m) => [new m.PackageRoamingRetrieveBinding()]);
const tsel = () => b().then((m) => [new m.TelkomselRoamingBinding()]);
const tselRetrieve = () => b().then((m) => [new m.TelkomselRoamingRetrieveBinding()]);

export const roamingRoutes = {
  "/package_roaming": {
    at: 104,
    args: takes<RoamingListArguments>(),
    page: () => views.shared().then((m) => m.ListPackageRoamingPage),
    bindings: packages,
  },
  "/package_roaming_detail": {
    at: 105,
    args: none,
    page: () => views.detail().then((m) => m.PackageRoamingDetail),
    bindings: packages,
  },
  "/package_roaming_activate": {
    at: 106,
    args: checked(isRoamingPurchaseArguments),
    page: () => views.activate().then((m) => m.PackageRoamingActivatePage),
    bindings: packageRetrieve,
  },
  "/package_roaming_success": {
    at: 107,
    args: checked(isRoamingPurchaseArguments),
    page: () => views.shared().then((m) => m.PackageRoamingSuccessPage),
    bindings: packageRetrieve,
  },
  "/package_roaming_payment": {
    at: 108,
    args: takes<RoamingHistoryPaymentArguments | undefined>(),
    page: () => views.shared().then((m) => m.PackageRoamingPaymentPage),
    bindings: packages,
  },
  "/package_roaming_history": {
    at: 109,
    args: none,
    page: () => views.history().then((m) => m.PackageRoamingHistoryPage),
    bindings: () => b().then((m) => [new m.PackageRoamingHistoryBinding()]),
  },
  "/package_roaming_retrieve": {
    at: 110,
    args: checked(isRoamingPurchaseArguments),
    page: () => views.shared().then((m) => m.PackageRoamingRetrievePage),
    bindings: packageRetrieve,
  },
  "/telkomsel_roaming": {
    at: 135,
    args: takes<RoamingListArguments>(),
    page: () => views.shared().then((m) => m.TelkomselRoamingListPage),
    bindings: tsel,
  },
  "/telkomsel_roaming_detail": {
    at: 136,
    args: none,
    page: () => views.tselDetail().then((m) => m.TelkomselRoamingDetailPage),
    bindings: tsel,
  },
  "/telkomsel_roaming_payment": {
    at: 137,
    args: takes<RoamingHistoryPaymentArguments | undefined>(),
    page: () => views.shared().then((m) => m.TelkomselRoamingPaymentPage),
    bindings: tsel,
  },
  "/telkomsel_roaming_information": {
    at: 138,
    args: checked(isRoamingPurchaseArguments),
    page: () => views.tselInformation().then((m) => m.TelkomselRoamingInformationPage),
    bindings: tselRetrieve,
  },
  "/telkomsel_roaming_success": {
    at: 139,
    args: checked(isRoamingPurchaseArguments),
    page: () => views.shared().then((m) => m.TelkomselRoamingSuccessPage),
    bindings: tselRetrieve,
  },
  "/telkomsel_roaming_history": {
    at: 140,
    args: none,
    page: () => views.history().then((m) => m.TelkomselRoamingHistoryPage),
    bindings: () => b().then((m) => [new m.TelkomselRoamingHistoryBinding()]),
  },
  "/telkomsel_roaming_retrieve": {
    at: 141,
    args: checked(isRoamingPurchaseArguments),
    page: () => views.shared().then((m) => m.TelkomselRoamingRetrievePage),
    bindings: tselRetrieve,
  },
} satisfies FeatureRoutes;
