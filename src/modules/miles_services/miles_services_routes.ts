// The miles services' rows of the route table: buying, gifting and extending miles, the calculator
// and the claims. Each page and binding loads on the route's first opening.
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
    { name: "/buy_mileage", page: () => buy().then((m) => m.BuyMileage), bindings: buying },
    { name: "/gift_mileage", page: () => buy().then((m) => m.GiftMileage), bindings: buying },
    { name: "/buy_mileage_price", page: () => buy().then((m) => m.BuyMileagePricePage), bindings: buying },
    {
      name: "/buy_mileage_payment",
      page: () => buy().then((m) => m.BuyMileagePaymentPage),
      bindings: buying,
    },
    { name: "/buy_mileage_success", page: () => buy().then((m) => m.BuyMileageSuccessPage), bindings: [] },
    { name: "/buy_to_extend", page: () => extend().then((m) => m.BuyToExtendPage), bindings: extending },
    {
      name: "/buy_to_extend_payment",
      page: () => extend().then((m) => m.BuyToExtendPaymentPage),
      bindings: extending,
    },
    {
      name: "/buy_to_extend_success",
      page: () => extend().then((m) => m.BuyToExtendSuccess),
      bindings: extending,
    },
    {
      name: "/calculator",
      page: () => import("./views/calculator_page").then((m) => m.CalculatorPage),
      bindings: () => b().then((m) => [new m.CalculatorExpiryBinding()]),
    },
    { name: "/claim_mileage", page: () => claims().then((m) => m.ClaimMileagePage), bindings: claiming },
    {
      name: "/claim_mileage/open",
      page: () => claims().then((m) => m.ClaimMileagePageOpened),
      bindings: claiming,
    },
  ];
}
