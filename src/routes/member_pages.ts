/*
 * Builds the sign-in, profile and one-time-code rows and hands back those the caller names, so one
 * list can be spliced into a table in several places. The account bindings are imported statically
 * and load with this module; the views and the one-time-code bindings are fetched when a row's
 * function is called. Rows are rebuilt on each call and share no state between calls.
 */
import { AccountBinding, UpdateProfileBinding } from "../modules/account/bindings/account_binding";
import type { RouteEntry } from "../platform/route";
import type { RouteName } from "./route_args";

// Member sign-in, session and profile; one-time codes. Spliced into the list at their places.
export function memberRoutes(...names: RouteName[]): RouteEntry<RouteName>[] {
  // The dashboard holds the account's bindings already (its tab signs in): nothing to fetch.
  const account = async () => [new AccountBinding()];
  const all: RouteEntry<RouteName>[] = [
    {
      name: "/landing_page",
      page: () => import("../modules/account/views/login_page_new").then((m) => m.LoginAccountPage),
    },
    {
      name: "/login",
      page: () => import("../modules/account/views/login_page").then((m) => m.LoginPage),
      bindings: account,
      transition: "slideUp",
    },
    {
      name: "/forgot_password",
      page: () => import("../modules/account/views/forgot_password_page").then((m) => m.ForgotPasswordPage),
      bindings: account,
    },
    {
      name: "/email_verification",
      page: () =>
        import("../modules/account/views/email_verification_page").then((m) => m.EmailVerificationPage),
      bindings: account,
    },
    {
      name: "/personal_detail",
      page: () => import("../modules/account/views/personal_detail_page").then((m) => m.PersonalDetailPage),
    },
    {
      name: "/manage_account",
      page: () => import("../modules/account/views/manage_account_page").then((m) => m.ManageAccountPage),
    },
    {
      name: "/update_profile",
      page: () =>
        import("../modules/account/views/update_profile_page").then((m) => m.UpdateProfilePageRevamp),
      bindings: async () => [new UpdateProfileBinding()],
    },
    {
      name: "/otp",
      page: () => import("../modules/global/otp/views/otp_page").then((m) => m.OtpPage),
      bindings: () => import("../modules/global/otp/bindings/otp_binding").then((m) => [new m.OtpBinding()]),
    },
    {
      name: "/otp_refund",
      page: () => import("../modules/global/otp/views/otp_refund_page").then((m) => m.OtpRefundPage),
      // Same module as the `/otp` row but another class, so opening either route loads both
      // bindings.
      bindings: () =>
        import("../modules/global/otp/bindings/otp_binding").then((m) => [new m.OtpRefundBinding()]),
    },
  ];
  // Rows come back in the order of `names`, not of the list: `memberRoutes("/otp", "/login")`
  // gives `/otp` first. No names give an empty array. `RouteName` also admits routes of other
  // features, so `"/airport"` passes the type check and throws here.
  return names.map((n) => {
    const e = all.find((r) => r.name === n);
    if (!e) throw new Error(`no member route ${n}`);
    return e;
  });
}
