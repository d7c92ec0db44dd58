// The miles rewards' rows of the route table: vouchers, redemption, gold privilege and the co-brand
// cards.

import { at, bindingIn, type FeatureRoutes, none, pageIn } from "@/routes/route_row";

/**
 * Maps the paths of the rewards pages to the page and the binding each one needs. Pages and
 * binding modules are named through import functions, so building this table loads none of them by
 * itself. Most rows share the rewards binding module.
 */
const b = () => import("./bindings/miles_rewards_binding");
/**
 * Used by the list, detail and redeem rows alike, so a change here reaches all three.
 */
const redemption = bindingIn(b, "RedemptionBinding");

/**
 * "satisfies" checks the rows against FeatureRoutes yet keeps the exact paths in the type. Two
 * rows have no binding, and "/goldpriv-offer" borrows its one from the account module.
 */
export const milesRewardsRoutes = {
  "/apply_cobrand": at(72, none, {
    page: pageIn(() => import("./views/apply_cobrand_card_revamp_page"), "ApplyCobrandCardRevampPage"),
  }),
  "/redemption": at(73, none, {
    page: pageIn(() => import("./views/redemption_page"), "RedemptionPage"),
    bindings: redemption,
  }),
  "/redemption/detail": at(74, none, {
    page: pageIn(() => import("./views/detail_redemption_page"), "DetailRedemptionPage"),
    bindings: redemption,
  }),
  "/redemption/redeem": at(75, none, {
    page: pageIn(() => import("./views/redeem_redemption_page"), "RedeemRedemptionPage"),
    bindings: redemption,
  }),
  "/my_voucher": at(83, none, {
    page: pageIn(() => import("./views/my_voucher_revamp_page"), "MyVoucherRevampPage"),
    bindings: bindingIn(b, "MyVoucherBinding"),
  }),
  "/gold_privilege": at(84, none, {
    page: pageIn(() => import("./views/gold_privilege_page"), "GoldPrevilegePage"),
  }),
  "/goldpriv-offer": at(89, none, {
    page: pageIn(() => import("./views/goldpriv_offer_page"), "GoldPrivOfferPage"),
    bindings: bindingIn(
      () => import("@/modules/account/bindings/miles_account_binding"),
      "TierBenefitsBinding",
    ),
  }),
  "/lounge_voucher_page": at(170, none, {
    page: pageIn(() => import("./views/lounge_voucher_page"), "LoungeVoucherPage"),
    bindings: bindingIn(b, "LoungeVoucherBinding"),
  }),
} satisfies FeatureRoutes;
