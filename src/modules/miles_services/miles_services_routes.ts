// The miles services' rows of the route table: buying, gifting and extending miles, the calculator
// and the claims. None of their pages takes arguments.

import { at, bindingIn, type FeatureRoutes, none, pageIn } from "@/routes/route_row";

/**
 * Each import sits inside a function, so the views are loaded when the function is called and not
 * when the route table is read. Pages from the same module share one function, and a module
 * already loaded is not fetched again.
 */
const buy = () => import("./views/buy_mileage_pages");
const extend = () => import("./views/buy_to_extend_pages");
const claims = () => import("./views/claim_pages");

const b = () => import("./bindings/miles_services_bindings");
/**
 * One binding serves several pages of the same flow, so a change to it reaches each route that
 * names it below.
 */
const buying = bindingIn(b, "BuyMileageBinding");
const extending = bindingIn(b, "BuyToExtendMiles");
const claiming = bindingIn(b, "ClaimMissingBinding");

/**
 * With satisfies the rows are checked against FeatureRoutes while the object keeps its exact paths
 * as keys; a type annotation would widen them to whatever FeatureRoutes declares.
 */
export const milesServicesRoutes = {
  "/buy_to_extend": at(66, none, {
    page: pageIn(extend, "BuyToExtendPage"),
    bindings: extending,
  }),
  "/buy_to_extend_payment": at(67, none, {
    page: pageIn(extend, "BuyToExtendPaymentPage"),
    bindings: extending,
  }),
  "/buy_to_extend_success": at(68, none, {
    page: pageIn(extend, "BuyToExtendSuccess"),
    bindings: extending,
  }),
  "/buy_mileage": at(76, none, { page: pageIn(buy, "BuyMileage"), bindings: buying }),
  "/gift_mileage": at(77, none, { page: pageIn(buy, "GiftMileage"), bindings: buying }),
  "/buy_mileage_payment": at(78, none, {
    page: pageIn(buy, "BuyMileagePaymentPage"),
    bindings: buying,
  }),
  "/buy_mileage_price": at(79, none, {
    page: pageIn(buy, "BuyMileagePricePage"),
    bindings: buying,
  }),
  "/buy_mileage_success": at(80, none, {
    page: pageIn(buy, "BuyMileageSuccessPage"),
    bindings: [],
  }),
  "/calculator": at(81, none, {
    page: pageIn(() => import("./views/calculator_page"), "CalculatorPage"),
    bindings: bindingIn(b, "CalculatorExpiryBinding"),
  }),
  "/claim_mileage": at(82, none, {
    page: pageIn(claims, "ClaimMileagePage"),
    bindings: claiming,
  }),
  "/claim_mileage/open": at(86, none, {
    page: pageIn(claims, "ClaimMileagePageOpened"),
    bindings: claiming,
  }),
} satisfies FeatureRoutes;
