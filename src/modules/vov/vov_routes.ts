// The bank wallet's rows of the route table: the balance view, the linkage, the phone check before
// it and the account management with the unlink.

import { at, bindingIn, type FeatureRoutes, none, pageIn } from "@/routes/route_row";

const vov = bindingIn(() => import("./bindings/vov_binding"), "VovBinding");

export const vovRoutes = {
  "/test_balance": at(61, none, {
    page: pageIn(() => import("./views/test_show_balance"), "TestShowBalance"),
  }),
  "/vov": at(160, none, {
    page: pageIn(() => import("./views/vov_registration_page"), "VovRegistrationPage"),
    bindings: vov,
  }),
  "/vov_check_number": at(161, none, {
    page: pageIn(() => import("./views/fly_nuvora_vov_check_number_page"), "FlyNuvoraVovCheckNumberPage"),
    bindings: vov,
  }),
  "/vov_manage_account": at(162, none, {
    page: pageIn(() => import("./views/vov_manage_account_page"), "VovManageAccountPage"),
    bindings: vov,
  }),
} satisfies FeatureRoutes;
