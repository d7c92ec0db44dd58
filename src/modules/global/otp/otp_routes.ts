// The one-time code's rows of the route table: a code that confirms what its opener names, and the
// refund's own.

import { isOtpPurpose, isOtpRefundArguments } from "@/routes/args/feature_route_args";
import { at, bindingIn, checked, closesWith, type FeatureRoutes, pageIn } from "@/routes/route_row";

const b = () => import("./bindings/otp_binding");

export const otpRoutes = {
  "/otp": at(133, checked(isOtpPurpose), {
    result: closesWith<boolean>(),
    page: pageIn(() => import("./views/otp_page"), "OtpPage"),
    bindings: bindingIn(b, "OtpBinding"),
  }),
  "/otp_refund": at(134, checked(isOtpRefundArguments), {
    page: pageIn(() => import("./views/otp_refund_page"), "OtpRefundPage"),
    bindings: bindingIn(b, "OtpRefundBinding"),
  }),
} satisfies FeatureRoutes;
