// My Trips: meals of a booked trip at the meal service.

import type { BookYourMealArguments } from "@/routes/args/feature_route_args";
import { at, bindingIn, type FeatureRoutes, none, pageIn, takes } from "@/routes/route_row";

/**
 * Called by both routes, so they share one bindings module, loaded on demand.
 */
const b = () => import("./bindings/book_your_meal_binding");

/**
 * The menu route takes no arguments: it works on the meal page's controller. The satisfies check
 * keeps the exact paths in the type.
 */
export const bookYourMealRoutes = {
  "/book_your_meal": at(145, takes<BookYourMealArguments>(), {
    page: pageIn(() => import("./view/book_your_meal_page"), "BookYourMealPage"),
    bindings: bindingIn(b, "BookYourMealBinding"),
  }),
  "/book_your_meal_menu": at(146, none, {
    page: pageIn(() => import("./view/bym_menu_page"), "BymMenuPage"),
    bindings: bindingIn(b, "BookYourMealMenuBinding"),
  }),
} satisfies FeatureRoutes;
