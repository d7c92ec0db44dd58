// The miles account's routed pages and bindings. The route table loads this small module first and
// it loads the pages, so the table (part of the first screen) lists no page's dependencies.
import type { ComponentType } from "react";
import type { Binding } from "@/platform/route";

const pages: Record<string, () => Promise<ComponentType>> = {
  "/recent_activity": () => import("./views/miles_list_page").then((m) => m.RecentActivityRevampPage),
  "/miles_expiry": () => import("./views/miles_list_page").then((m) => m.MilesExpiryPage),
  "/tier-benefits": () => import("./views/tier_carousel").then((m) => m.TierBenefitsPage),
  "/gold-benefits": () => import("./views/tier_benefits_page").then((m) => m.GoldBenefitsPage),
};

export function page(route: string): Promise<ComponentType> {
  const load = pages[route];
  if (!load) return Promise.reject(new Error(`no miles page for ${route}`));
  return load();
}

export async function bindings(route: string): Promise<Binding[]> {
  const b = await import("./bindings/miles_account_binding");
  if (route === "/recent_activity") return [new b.RecentActivityBinding()];
  if (route === "/miles_expiry") return [new b.MilesExpiryBinding()];
  return [new b.TierBenefitsBinding()];
}
