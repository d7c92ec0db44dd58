// The miles rewards' rows of the route table: vouchers, redemption, gold privilege and the co-brand
// cards.

import { type FeatureRoutes, none } from "@/routes/route_row";

const b = () => import("./bindings/miles_rewards_binding");
const redemption = () => b().then((m) => [new m.RedemptionBinding()]);

export const milesRewardsRoutes = {
  "/apply_cobrand": {
    at: 72,
    args: none,
    page: () => import("./views/apply_cobrand_card_revamp_page").then((m) => m.ApplyCobrandCardRevampPage),
  },
  "/redemption": {
    at: 73,
    args: none,
    page: () => import("./views/redemption_page").then((m) => m.RedemptionPage),
    bindings: redemption,
  },
  "/redemption/detail": {
    at: 74,
    args: none,
    page: () => import("./views/detail_redemption_page").then((m) => m.DetailRedemptionPage),
    bindings: redemption,
  },
  "/redemption/redeem": {
    at: 75,
    args: none,
    page: () => import("./views/redeem_redemption_page").then((m) => m.RedeemRedemptionPage),
    bindings: redemption,
  },
  "/my_voucher": {
    at: 83,
    args: none,
    page: () => import("./views/my_voucher_revamp_page").then((m) => m.MyVoucherRevampPage),
    bindings: () => b().then((m) => [new m.MyVoucherBinding()]),
  },
  "/gold_privilege": {
    at: 84,
    args: none,
    page: () => import("./views/gold_privilege_page").then((m) => m.GoldPrevilegePage),
  },
  "/goldpriv-offer": {
    at: 89,
    args: none,
    page: () => import("./views/goldpriv_offer_page").then((m) => m.GoldPrivOfferPage),
    bindings: () =>
      import("@/modules/account/bindings/miles_account_binding").then((m) => [new m.TierBenefitsBinding()]),
  },
  "/lounge_voucher_page": {
    at: 170,
    args: none,
    page: () => import("./views/lounge_voucher_page").then((m) => m.LoungeVoucherPage),
    bindings: () => b().then((m) => [new m.LoungeVoucherBinding()]),
  },
} satisfies FeatureRoutes;
