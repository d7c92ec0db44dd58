// The miles services' routed pages and bindings, loaded on demand by the route table.
import type { ComponentType } from "react";
import type { Binding } from "@/platform/route";

const buy = () => import("./views/buy_mileage_pages");
const extend = () => import("./views/buy_to_extend_pages");
const calculator = () => import("./views/calculator_page");
const claims = () => import("./views/claim_pages");

const pages: Record<string, () => Promise<ComponentType>> = {
  "/buy_mileage": () => buy().then((m) => m.BuyMileage),
  "/gift_mileage": () => buy().then((m) => m.GiftMileage),
  "/buy_mileage_price": () => buy().then((m) => m.BuyMileagePricePage),
  "/buy_mileage_payment": () => buy().then((m) => m.BuyMileagePaymentPage),
  "/buy_mileage_success": () => buy().then((m) => m.BuyMileageSuccessPage),
  "/buy_to_extend": () => extend().then((m) => m.BuyToExtendPage),
  "/buy_to_extend_payment": () => extend().then((m) => m.BuyToExtendPaymentPage),
  "/buy_to_extend_success": () => extend().then((m) => m.BuyToExtendSuccess),
  "/calculator": () => calculator().then((m) => m.CalculatorPage),
  "/claim_mileage": () => claims().then((m) => m.ClaimMileagePage),
  "/claim_mileage/open": () => claims().then((m) => m.ClaimMileagePageOpened),
};

export function page(route: string): Promise<ComponentType> {
  const load = pages[route];
  if (!load) return Promise.reject(new Error(`no miles services page for ${route}`));
  return load();
}

export async function bindings(route: string): Promise<Binding[]> {
  const b = await import("./bindings/miles_services_bindings");
  if (route === "/buy_mileage_success") return [];
  if (route.startsWith("/buy_mileage") || route === "/gift_mileage") return [new b.BuyMileageBinding()];
  if (route.startsWith("/buy_to_extend")) return [new b.BuyToExtendMiles()];
  if (route === "/calculator") return [new b.CalculatorExpiryBinding()];
  return [new b.ClaimMissingBinding()];
}
