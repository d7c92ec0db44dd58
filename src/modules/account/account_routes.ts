// The member account's rows of the route table: sign-in and enrolment, the account pages, the miles
// activity and the tier benefits.

import type { SignInArguments } from "@/routes/args/feature_route_args";
import { at, bindingIn, type FeatureRoutes, none, pageIn, takes } from "@/routes/route_row";

// The dashboard's code holds the account's bindings already (its tab signs in): nothing more to fetch.
const accountBindings = () => import("./bindings/account_route_bindings");
const account = bindingIn(accountBindings, "AccountBinding");
const signup = bindingIn(() => import("./bindings/signup_binding"), "SignupBinding");
const miles = () => import("./bindings/miles_account_binding");
const tierBenefits = bindingIn(miles, "TierBenefitsBinding");

export const accountRoutes = {
  "/login": at(9, takes<SignInArguments | undefined>(), {
    page: pageIn(() => import("./views/login_page"), "LoginPage"),
    bindings: account,
    transition: "slideUp",
  }),
  // Member enrolment: the older single-page form
  "/sign_up": at(10, none, {
    page: pageIn(() => import("./views/sign_up_page"), "SignUpPage"),
    bindings: signup,
  }),
  "/forgot_password": at(11, none, {
    page: pageIn(() => import("./views/forgot_password_page"), "ForgotPasswordPage"),
    bindings: account,
  }),
  // Member enrolment wizard and saved passengers
  "/landing_page": at(62, takes<SignInArguments | undefined>(), {
    page: pageIn(() => import("./views/login_page_new"), "LoginAccountPage"),
  }),
  "/REGISTER": at(63, none, {
    page: pageIn(() => import("./views/register_second_page"), "RegisterSecondPage"),
    bindings: signup,
  }),
  "/passanger_miles": at(64, none, {
    page: pageIn(() => import("./views/add_passenger_miles_page"), "AddPassengerMilesPage"),
    bindings: bindingIn(() => import("./bindings/add_passenger_miles_binding"), "AddPassengerMilesBinding"),
  }),
  // The account overview over the dashboard, whose binding registered its controllers.
  "/my_account": at(65, none, {
    page: pageIn(() => import("./views/my_account_page"), "MyAccountPage"),
  }),
  "/personal_detail": at(69, none, {
    page: pageIn(() => import("./views/personal_detail_page"), "PersonalDetailPage"),
  }),
  // The miles activity and expiry lists
  "/recent_activity": at(70, none, {
    page: pageIn(() => import("./views/miles_list_page"), "RecentActivityRevampPage"),
    bindings: bindingIn(miles, "RecentActivityBinding"),
  }),
  "/miles_expiry": at(71, none, {
    page: pageIn(() => import("./views/miles_list_page"), "MilesExpiryPage"),
    bindings: bindingIn(miles, "MilesExpiryBinding"),
  }),
  "/manage_account": at(85, none, {
    page: pageIn(() => import("./views/manage_account_page"), "ManageAccountPage"),
  }),
  // The tier benefit pages
  "/tier-benefits": at(87, none, {
    page: pageIn(() => import("./views/tier_carousel"), "TierBenefitsPage"),
    bindings: tierBenefits,
  }),
  "/gold-benefits": at(88, none, {
    page: pageIn(() => import("./views/gold_benefits_page"), "GoldBenefitsPage"),
    bindings: tierBenefits,
  }),
  "/update_profile": at(92, none, {
    page: pageIn(() => import("./views/update_profile_page"), "UpdateProfilePageRevamp"),
    bindings: bindingIn(() => import("./bindings/update_profile_binding"), "UpdateProfileBinding"),
  }),
  "/email_verification": at(142, none, {
    page: pageIn(() => import("./views/email_verification_page"), "EmailVerificationPage"),
    bindings: account,
  }),
} satisfies FeatureRoutes;
