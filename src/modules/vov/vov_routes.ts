// The bank wallet's rows of the route table: the balance view, the linkage, the phone check before
// it and the account management with the unlink.

import { type FeatureRoutes, none } from "@/routes/route_row";

const vov = () => import("./bindings/vov_binding").then((m) => [new m.VovBinding()]);

export const vovRoutes = {
  "/test_balance": {
    at: 61,
    args: none,
    page: () => import("./views/test_show_balance").then((m) => m.TestShowBalance),
  },
  "/vov": {
    at: 160,
    args: none,
    page: () => import("./views/vov_registration_page").then((m) => m.VovRegistrationPage),
    bindings: vov,
  },
  "/vov_check_number": {
    at: 161,
    args: none,
    page: () => import("./views/fly_nuvora_vov_check_number_page").then((m) => m.FlyNuvoraVovCheckNumberPage),
    bindings: vov,
  },
  "/vov_manage_account": {
    at: 162,
    args: none,
    page: () => import("./views/vov_manage_account_page").then((m) => m.VovManageAccountPage),
    bindings: vov,
  },
} satisfies FeatureRoutes;
