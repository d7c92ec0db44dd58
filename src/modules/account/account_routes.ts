// The member account's rows of the route table: sign-in and enrolment, the account pages, the miles
// activity and the tier benefits.

import type { SignInArguments } from "@/routes/args/feature_route_args";
import { type FeatureRoutes, none, takes } from "@/routes/route_row";

// The dashboard's code holds the account's bindings already (its tab signs in): nothing more to fetch.
const accountBindings = () => import("./bindings/account_route_bindings");
const account = () => accountBindings().then((m) => [new m.AccountBinding()]);
const signup = () => import("./bindings/signup_binding").then((m) => [new m.SignupBinding()]);
const miles = () => import("./bindings/miles_account_binding");

export const accountRoutes = {
  "/login": {
    at: 9,
    args: takes<SignInArguments | undefined>(),
    page: () => import("./views/login_page").then((m) => m.LoginPage),
    bindings: account,
    transition: "slideUp",
  },
  // Member enrolment: the older single-page form
  "/sign_up": {
    at: 10,
    args: none,
    page: () => import("./views/sign_up_page").then((m) => m.SignUpPage),
    bindings: signup,
  },
  "/forgot_password": {
    at: 11,
    args: none,
    page: () => import("./views/forgot_password_page").then((m) => m.ForgotPasswordPage),
    bindings: account,
  },
  // Member enrolment wizard and saved passengers
  "/landing_page": {
    at: 62,
    args: takes<SignInArguments | undefined>(),
    page: () => import("./views/login_page_new").then((m) => m.LoginAccountPage),
  },
  "/REGISTER": {
    at: 63,
    args: none,
    page: () => import("./views/register_second_page").then((m) => m.RegisterSecondPage),
    bindings: signup,
  },
  "/passanger_miles": {
    at: 64,
    args: none,
    page: () => import("./views/add_passenger_miles_page").then((m) => m.AddPassengerMilesPage),
    bindings: () =>
      import("./bindings/add_passenger_miles_binding").then((m) => [new m.AddPassengerMilesBinding()]),
  },
  // The account overview over the dashboard, whose binding registered its controllers.
  "/my_account": {
    at: 65,
    args: none,
    page: () => import("./views/my_account_page").then((m) => m.MyAccountPage),
  },
  "/personal_detail": {
    at: 69,
    args: none,
    page: () => import("./views/personal_detail_page").then((m) => m.PersonalDetailPage),
  },
  // The miles activity and expiry lists
  "/recent_activity": {
    at: 70,
    args: none,
    page: () => import("./views/miles_list_page").then((m) => m.RecentActivityRevampPage),
    bindings: () => miles().then((m) => [new m.RecentActivityBinding()]),
  },
  "/miles_expiry": {
    at: 71,
    args: none,
    page: () => import("./views/miles_list_page").then((m) => m.MilesExpiryPage),
    bindings: () => miles().then((m) => [new m.MilesExpiryBinding()]),
  },
  "/manage_account": {
    at: 85,
    args: none,
    page: () => import("./views/manage_account_page").then((m) => m.ManageAccountPage),
  },
  // The tier benefit pages
  "/tier-benefits": {
    at: 87,
    args: none,
    page: () => import("./views/tier_carousel").then((m) => m.TierBenefitsPage),
    bindings: () => miles().then((m) => [new m.TierBenefitsBinding()]),
  },
  "/gold-benefits": {
    at: 88,
    args: none,
    page: () => import("./views/gold_benefits_page").then((m) => m.GoldBenefitsPage),
    bindings: () => miles().then((m) => [new m.TierBenefitsBinding()]),
  },
  "/update_profile": {
    at: 92,
    args: none,
    page: () => import("./views/update_profile_page").then((m) => m.UpdateProfilePageRevamp),
    bindings: () => import("./bindings/update_profile_binding").then((m) => [new m.UpdateProfileBinding()]),
  },
  "/email_verification": {
    at: 142,
    args: none,
    page: () => import("./views/email_verification_page").then((m) => m.EmailVerificationPage),
    bindings: account,
  },
} satisfies FeatureRoutes;
