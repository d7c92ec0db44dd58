// The miles rewards' rows of the route table: vouchers, redemption, gold privilege and the co-brand
// cards. Each page and binding loads on the route's first opening.
import type { Binding, RouteEntry } from "@/platform/route";
import type { RouteName } from "@/routes/route_args";

const b = () => import("./bindings/miles_rewards_binding");
const redemption = () => b().then((m): Binding[] => [new m.RedemptionBinding()]);

export function rewardsRoutes(): RouteEntry<RouteName>[] {
  return [
    {
      name: "/my_voucher",
      page: () => import("./views/my_voucher_revamp_page").then((m) => m.MyVoucherRevampPage),
      bindings: () => b().then((m) => [new m.MyVoucherBinding()]),
    },
    {
      name: "/lounge_voucher_page",
      page: () => import("./views/lounge_voucher_page").then((m) => m.LoungeVoucherPage),
      bindings: () => b().then((m) => [new m.LoungeVoucherBinding()]),
    },
    {
      name: "/redemption",
      page: () => import("./views/redemption_page").then((m) => m.RedemptionPage),
      bindings: redemption,
    },
    {
      name: "/redemption/detail",
      page: () => import("./views/detail_redemption_page").then((m) => m.DetailRedemptionPage),
      bindings: redemption,
    },
    {
      name: "/redemption/redeem",
      page: () => import("./views/redeem_redemption_page").then((m) => m.RedeemRedemptionPage),
      bindings: redemption,
    },
    {
      name: "/goldpriv-offer",
      page: () => import("./views/goldpriv_offer_page").then((m) => m.GoldPrivOfferPage),
      bindings: () =>
        import("@/modules/account/bindings/miles_account_binding").then((m) => [new m.TierBenefitsBinding()]),
    },
    {
      name: "/gold_privilege",
      page: () => import("./views/gold_privilege_page").then((m) => m.GoldPrevilegePage),
    },
    {
      name: "/apply_cobrand",
      page: () => import("./views/apply_cobrand_card_revamp_page").then((m) => m.ApplyCobrandCardRevampPage),
    },
  ];
}
