// The one-time code's rows of the route table: a code that confirms what its opener names, and the
// refund's own.

import { isOtpPurpose, isOtpRefundArguments } from "@/routes/args/feature_route_args";
import { checked, closesWith, type FeatureRoutes } from "@/routes/route_row";

const b = () => import("./bindings/otp_binding");

export const otpRoutes = {
  "/otp": {
    at: 133,
    args: checked(isOtpPurpose),
    result: closesWith<boolean>(),
    page: () => import("./views/otp_page").then((m) => m.OtpPage),
    bindings: () => b().then((m) => [new m.OtpBinding()]),
  },
  "/otp_refund": {
    at: 134,
    args: checked(isOtpRefundArguments),
    page: () => import("./views/otp_refund_page").then((m) => m.OtpRefundPage),
    bindings: () => b().then((m) => [new m.OtpRefundBinding()]),
  },
} satisfies FeatureRoutes;
