// The miles rewards' routed pages and bindings, loaded on demand by the route table.
import type { ComponentType } from "react";
import type { Binding } from "@/platform/route";

const pages: Record<string, () => Promise<ComponentType>> = {
  "/my_voucher": () => import("./views/my_voucher_revamp_page").then((m) => m.MyVoucherRevampPage),
  "/lounge_voucher_page": () => import("./views/lounge_voucher_page").then((m) => m.LoungeVoucherPage),
  "/redemption": () => import("./views/redemption_page").then((m) => m.RedemptionPage),
  "/redemption/detail": () => import("./views/detail_redemption_page").then((m) => m.DetailRedemptionPage),
  "/redemption/redeem": () => import("./views/redeem_redemption_page").then((m) => m.RedeemRedemptionPage),
  "/goldpriv-offer": () => import("./views/goldpriv_offer_page").then((m) => m.GoldPrivOfferPage),
  "/gold_privilege": () => import("./views/gold_privilege_page").then((m) => m.GoldPrevilegePage),
  "/apply_cobrand": () =>
    import("./views/apply_cobrand_card_revamp_page").then((m) => m.ApplyCobrandCardRevampPage),
};

export function page(route: string): Promise<ComponentType> {
  const load = pages[route];
  if (!load) return Promise.reject(new Error(`no rewards page for ${route}`));
  return load();
}

export async function bindings(route: string): Promise<Binding[]> {
  if (route === "/gold_privilege" || route === "/apply_cobrand") return [];
  if (route === "/goldpriv-offer") {
    const a = await import("@/modules/account/bindings/miles_account_binding");
    return [new a.TierBenefitsBinding()];
  }
  const b = await import("./bindings/miles_rewards_binding");
  if (route === "/my_voucher") return [new b.MyVoucherBinding()];
  if (route === "/lounge_voucher_page") return [new b.LoungeVoucherBinding()];
  return [new b.RedemptionBinding()];
}
