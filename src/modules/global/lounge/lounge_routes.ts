// The lounge's rows of the route table: selection, confirmation, the bought vouchers of a trip,
// orders and payment.

import {
  type AncillaryOrderArguments,
  isAncillaryPaymentArguments,
} from "@/modules/global/ancillary/ancillary_arguments";
import { purchasedBindings } from "@/routes/purchased_bindings";
import { checked, closesWith, type FeatureRoutes, none, takes } from "@/routes/route_row";
import type { LoungeArguments, LoungeResult } from "./model/lounge_arguments";

const b = () => import("./bindings/lounge_binding");
const services = () => import("./views/lounge_service_pages");

export const loungeRoutes = {
  "/lounge": {
    at: 154,
    args: takes<LoungeArguments>(),
    result: closesWith<LoungeResult>(),
    page: () => import("./views/lounge_page").then((m) => m.LoungePage),
    bindings: () => b().then((m) => [new m.LoungeBinding()]),
  },
  "/lounge_confirm": {
    at: 155,
    args: none,
    page: () => import("./views/lounge_confirm_page").then((m) => m.LoungeConfirmPage),
    bindings: () => b().then((m) => [new m.LoungeBinding()]),
  },
  "/lounge_retrieve_recently": {
    at: 156,
    args: none,
    page: () => import("../ancillary/purchased_pages").then((m) => m.LoungeRecentlyPage),
    bindings: purchasedBindings,
  },
  "/lounge_history": {
    at: 157,
    args: none,
    page: () => services().then((m) => m.LoungeHistoryPage),
    bindings: () => b().then((m) => [new m.LoungeHistoryBinding()]),
  },
  "/lounge_history_detail": {
    at: 158,
    args: takes<AncillaryOrderArguments | undefined>(),
    page: () => services().then((m) => m.LoungeHistoryDetailPage),
    bindings: () => b().then((m) => [new m.LoungeHistoryDetailBinding()]),
  },
  "/lounge_payment": {
    at: 159,
    args: checked(isAncillaryPaymentArguments),
    page: () => services().then((m) => m.LoungePaymentPage),
    bindings: () => b().then((m) => [new m.LoungePaymentBinding()]),
  },
} satisfies FeatureRoutes;
