// The lounge's routed pages and bindings, loaded on demand by the route table.
import type { ComponentType } from "react";
import type { Binding } from "@/platform/route";

const pages: Record<string, () => Promise<ComponentType>> = {
  "/lounge": () => import("./views/lounge_page").then((m) => m.LoungePage),
  "/lounge_confirm": () => import("./views/lounge_confirm_page").then((m) => m.LoungeConfirmPage),
  "/lounge_payment": () => import("./views/lounge_service_pages").then((m) => m.LoungePaymentPage),
  "/lounge_history": () => import("./views/lounge_service_pages").then((m) => m.LoungeHistoryPage),
  "/lounge_history_detail": () =>
    import("./views/lounge_service_pages").then((m) => m.LoungeHistoryDetailPage),
  "/lounge_retrieve_recently": () => import("../ancillary/purchased_pages").then((m) => m.LoungeRecentlyPage),
};

export function page(route: string): Promise<ComponentType> {
  const load = pages[route];
  if (!load) return Promise.reject(new Error(`no lounge page for ${route}`));
  return load();
}

export async function bindings(route: string): Promise<Binding[]> {
  const b = await import("./bindings/lounge_binding");
  if (route === "/lounge_payment") return [new b.LoungePaymentBinding()];
  if (route === "/lounge_history") return [new b.LoungeHistoryBinding()];
  if (route === "/lounge_history_detail") return [new b.LoungeHistoryDetailBinding()];
  return [new b.LoungeBinding()];
}
