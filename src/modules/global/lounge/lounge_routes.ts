// The lounge's rows of the route table: selection, confirmation, the bought vouchers of a trip,
// orders and payment.

import {
  type AncillaryOrderArguments,
  isAncillaryPaymentArguments,
} from "@/modules/global/ancillary/ancillary_arguments";
import { purchasedBindings } from "@/routes/purchased_bindings";
import {
  at,
  bindingIn,
  checked,
  closesWith,
  type FeatureRoutes,
  none,
  pageIn,
  takes,
} from "@/routes/route_row";
import type { LoungeArguments, LoungeResult } from "./model/lounge_arguments";

/**
 * Wrapped in a function, so the bindings module is not loaded when this table is evaluated;
 * repeated calls get the same module instance.
 */
const b = () => import("./bindings/lounge_binding");
/**
 * Shared by the selection and confirmation rows, whose pages work on one LoungeController. That is
 * why "/lounge_confirm" takes no arguments: the controller already holds the selection when it
 * opens that page.
 */
const lounge = bindingIn(b, "LoungeBinding");
const services = () => import("./views/lounge_service_pages");

/**
 * With "satisfies" each row is checked against FeatureRoutes while the object keeps its exact
 * paths and argument types. A type given through takes is erased at run time; only the payment row
 * hands over a guard function that can test the value itself.
 */
export const loungeRoutes = {
  "/lounge": at(154, takes<LoungeArguments>(), {
    result: closesWith<LoungeResult>(),
    page: pageIn(() => import("./views/lounge_page"), "LoungePage"),
    bindings: lounge,
  }),
  "/lounge_confirm": at(155, none, {
    page: pageIn(() => import("./views/lounge_confirm_page"), "LoungeConfirmPage"),
    bindings: lounge,
  }),
  "/lounge_retrieve_recently": at(156, none, {
    page: pageIn(() => import("../ancillary/purchased_pages"), "LoungeRecentlyPage"),
    bindings: purchasedBindings,
  }),
  "/lounge_history": at(157, none, {
    page: pageIn(services, "LoungeHistoryPage"),
    bindings: bindingIn(b, "LoungeHistoryBinding"),
  }),
  "/lounge_history_detail": at(158, takes<AncillaryOrderArguments | undefined>(), {
    page: pageIn(services, "LoungeHistoryDetailPage"),
    bindings: bindingIn(b, "LoungeHistoryDetailBinding"),
  }),
  "/lounge_payment": at(159, checked(isAncillaryPaymentArguments), {
    page: pageIn(services, "LoungePaymentPage"),
    bindings: bindingIn(b, "LoungePaymentBinding"),
  }),
} satisfies FeatureRoutes;
