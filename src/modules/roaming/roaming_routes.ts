// The roaming packages' rows of the route table, for the two mobile operators: list, detail,
// purchase and payment, the history and a purchase retrieved.

import { at, bindingIn, checked, type FeatureRoutes, none, pageIn, takes } from "@/routes/route_row";
import {
  isRoamingPurchaseArguments,
  type RoamingHistoryPaymentArguments,
  type RoamingListArguments,
} from "./models/roaming_arguments";

/**
 * Each entry is a function, so building this object starts no import; a page module begins to load
 * when its function is called. Repeated calls give the same module, so rows may share an entry.
 */
const views = {
  // Serves eight of the fourteen rows: the list, payment, success and retrieve pages of both
  // operators.
  shared: () => import("./views/roaming_pages"),
  detail: () => import("./views/package_roaming_pages"),
  activate: () => import("./views/package_roaming_retrieve_pages"),
  history: () => import("./views/roaming_history_pages"),
  tselDetail: () => import("./views/telkomsel_roaming_pages"),
  tselInformation: () => import("./views/telkomsel_roaming_retrieve_pages"),
};

const b = () => import("./bindings/roaming_bindings");
/**
 * Shared by the list, detail and payment rows. The detail row takes no arguments: its page reads
 * the package from the controller's selectedPackage, so the choice must be made before that route
 * opens, or its texts come out blank.
 */
const packages = bindingIn(b, "PackageRoamingBinding");
/**
 * For the rows about one existing purchase: activation, success and retrieve. Each of them checks
 * for a transaction id.
 */
const packageRetrieve = bindingIn(b, "PackageRoamingRetrieveBinding");
const tsel = bindingIn(b, "TelkomselRoamingBinding");
/**
 * The second operator's counterpart, with the information page in the place of the activation.
 */
const tselRetrieve = bindingIn(b, "TelkomselRoamingRetrieveBinding");

/**
 * The paths must stay equal to the literal routes in the operator table, which the shared pages
 * navigate by. The type given to "takes" is gone at run time, while "checked" carries a real
 * guard: { trxId: "" } does not pass it. The payment rows also accept undefined, because only a
 * payment resumed from a history brings arguments. "satisfies" checks the shape of the rows yet
 * keeps each path and argument type exact.
 */
export const roamingRoutes = {
  "/package_roaming": at(104, takes<RoamingListArguments>(), {
    page: pageIn(views.shared, "ListPackageRoamingPage"),
    bindings: packages,
  }),
  "/package_roaming_detail": at(105, none, {
    page: pageIn(views.detail, "PackageRoamingDetail"),
    bindings: packages,
  }),
  "/package_roaming_activate": at(106, checked(isRoamingPurchaseArguments), {
    page: pageIn(views.activate, "PackageRoamingActivatePage"),
    bindings: packageRetrieve,
  }),
  "/package_roaming_success": at(107, checked(isRoamingPurchaseArguments), {
    page: pageIn(views.shared, "PackageRoamingSuccessPage"),
    bindings: packageRetrieve,
  }),
  "/package_roaming_payment": at(108, takes<RoamingHistoryPaymentArguments | undefined>(), {
    page: pageIn(views.shared, "PackageRoamingPaymentPage"),
    bindings: packages,
  }),
  "/package_roaming_history": at(109, none, {
    page: pageIn(views.history, "PackageRoamingHistoryPage"),
    bindings: bindingIn(b, "PackageRoamingHistoryBinding"),
  }),
  "/package_roaming_retrieve": at(110, checked(isRoamingPurchaseArguments), {
    page: pageIn(views.shared, "PackageRoamingRetrievePage"),
    bindings: packageRetrieve,
  }),
  "/telkomsel_roaming": at(135, takes<RoamingListArguments>(), {
    page: pageIn(views.shared, "TelkomselRoamingListPage"),
    bindings: tsel,
  }),
  "/telkomsel_roaming_detail": at(136, none, {
    page: pageIn(views.tselDetail, "TelkomselRoamingDetailPage"),
    bindings: tsel,
  }),
  "/telkomsel_roaming_payment": at(137, takes<RoamingHistoryPaymentArguments | undefined>(), {
    page: pageIn(views.shared, "TelkomselRoamingPaymentPage"),
    bindings: tsel,
  }),
  "/telkomsel_roaming_information": at(138, checked(isRoamingPurchaseArguments), {
    page: pageIn(views.tselInformation, "TelkomselRoamingInformationPage"),
    bindings: tselRetrieve,
  }),
  "/telkomsel_roaming_success": at(139, checked(isRoamingPurchaseArguments), {
    page: pageIn(views.shared, "TelkomselRoamingSuccessPage"),
    bindings: tselRetrieve,
  }),
  "/telkomsel_roaming_history": at(140, none, {
    page: pageIn(views.history, "TelkomselRoamingHistoryPage"),
    bindings: bindingIn(b, "TelkomselRoamingHistoryBinding"),
  }),
  "/telkomsel_roaming_retrieve": at(141, checked(isRoamingPurchaseArguments), {
    page: pageIn(views.shared, "TelkomselRoamingRetrievePage"),
    bindings: tselRetrieve,
  }),
} satisfies FeatureRoutes;
