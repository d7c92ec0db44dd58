// The miles services' rows of the route table: buying, gifting and extending miles, the calculator
// and the claims. Each page and binding loads on the route's first opening.

import { pageRows } from "@/modules/shared/route_rows";
import type { Binding, RouteEntry } from "@/platform/route";
import type { RouteName } from "@/routes/route_args";

const buy = () => import("./views/buy_mileage_pages");
const extend = () => import("./views/buy_to_extend_pages");
const claims = () => import("./views/claim_pages");

const b = () => import("./bindings/miles_services_bindings");
const buying = () => b().then((m): Binding[] => [new m.BuyMileageBinding()]);
const extending = () => b().then((m): Binding[] => [new m.BuyToExtendMiles()]);
const claiming = () => b().then((m): Binding[] => [new m.ClaimMissingBinding()]);

export function milesServicesRoutes(): RouteEntry<RouteName>[] {
  return [
    ...pageRows(buy, buying, [
      ["/buy_mileage", "BuyMileage"],
      ["/gift_mileage", "GiftMileage"],
      ["/buy_mileage_price", "BuyMileagePricePage"],
      ["/buy_mileage_payment", "BuyMileagePaymentPage"],
    ]),
    { name: "/buy_mileage_success", page: () => buy().then((m) => m.BuyMileageSuccessPage), bindings: [] },
    ...pageRows(extend, extending, [
      ["/buy_to_extend", "BuyToExtendPage"],
      ["/buy_to_extend_payment", "BuyToExtendPaymentPage"],
      ["/buy_to_extend_success", "BuyToExtendSuccess"],
    ]),
    {
      name: "/calculator",
      page: () => import("./views/calculator_page").then((m) => m.CalculatorPage),
      bindings: () => b().then((m) => [new m.CalculatorExpiryBinding()]),
    },
    ...pageRows(claims, claiming, [
      ["/claim_mileage", "ClaimMileagePage"],
      ["/claim_mileage/open", "ClaimMileagePageOpened"],
    ]),
  ];
}
