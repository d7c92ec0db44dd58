// The miles services' rows of the route table: buying, gifting and extending miles, the calculator
// and the claims. None of their pages takes arguments.

import { type FeatureRoutes, none } from "@/routes/route_row";

const buy = () => import("./views/buy_mileage_pages");
const extend = () => import("./views/buy_to_extend_pages");
const claims = () => import("./views/claim_pages");

const b = () => import("./bindings/miles_services_bindings");
const buying = () => b().then((m) => [new m.BuyMileageBinding()]);
const extending = () => b().then((m) => [new m.BuyToExtendMiles()]);
const claiming = () => b().then((m) => [new m.ClaimMissingBinding()]);

export const milesServicesRoutes = {
  "/buy_to_extend": {
    at: 66,
    args: none,
    page: () => extend().then((m) => m.BuyToExtendPage),
    bindings: extending,
  },
  "/buy_to_extend_payment": {
    at: 67,
    args: none,
    page: () => extend().then((m) => m.BuyToExtendPaymentPage),
    bindings: extending,
  },
  "/buy_to_extend_success": {
    at: 68,
    args: none,
    page: () => extend().then((m) => m.BuyToExtendSuccess),
    bindings: extending,
  },
  "/buy_mileage": { at: 76, args: none, page: () => buy().then((m) => m.BuyMileage), bindings: buying },
  "/gift_mileage": { at: 77, args: none, page: () => buy().then((m) => m.GiftMileage), bindings: buying },
  "/buy_mileage_payment": {
    at: 78,
    args: none,
    page: () => buy().then((m) => m.BuyMileagePaymentPage),
    bindings: buying,
  },
  "/buy_mileage_price": {
    at: 79,
    args: none,
    page: () => buy().then((m) => m.BuyMileagePricePage),
    bindings: buying,
  },
  "/buy_mileage_success": {
    at: 80,
    args: none,
    page: () => buy().then((m) => m.BuyMileageSuccessPage),
    bindings: [],
  },
  "/calculator": {
    at: 81,
    args: none,
    page: () => import("./views/calculator_page").then((m) => m.CalculatorPage),
    bindings: () => b().then((m) => [new m.CalculatorExpiryBinding()]),
  },
  "/claim_mileage": {
    at: 82,
    args: none,
    page: () => claims().then((m) => m.ClaimMileagePage),
    bindings: claiming,
  },
  "/claim_mileage/open": {
    at: 86,
    args: none,
    page: () => claims().then((m) => m.ClaimMileagePageOpened),
    bindings: claiming,
  },
} satisfies FeatureRoutes;
