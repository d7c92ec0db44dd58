// The miles account's rows of the route table. Each page and binding loads on the route's first
// opening, so the table lists no page's dependencies.
import type { RouteEntry } from "@/platform/route";
import type { RouteName } from "@/routes/route_args";

const binding = () => import("./bindings/miles_account_binding");

/** The miles activity and expiry lists. */
export function milesActivityRoutes(): RouteEntry<RouteName>[] {
  return [
    {
      name: "/recent_activity",
      page: () => import("./views/miles_list_page").then((m) => m.RecentActivityRevampPage),
      bindings: () => binding().then((b) => [new b.RecentActivityBinding()]),
    },
    {
      name: "/miles_expiry",
      page: () => import("./views/miles_list_page").then((m) => m.MilesExpiryPage),
      bindings: () => binding().then((b) => [new b.MilesExpiryBinding()]),
    },
  ];
}

/** The tier benefit pages. */
export function tierBenefitRoutes(): RouteEntry<RouteName>[] {
  return [
    {
      name: "/tier-benefits",
      page: () => import("./views/tier_carousel").then((m) => m.TierBenefitsPage),
      bindings: () => binding().then((b) => [new b.TierBenefitsBinding()]),
    },
    {
      name: "/gold-benefits",
      page: () => import("./views/gold_benefits_page").then((m) => m.GoldBenefitsPage),
      bindings: () => binding().then((b) => [new b.TierBenefitsBinding()]),
    },
  ];
}
