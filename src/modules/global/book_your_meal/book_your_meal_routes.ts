// My Trips: meals of a booked trip at the meal service.

import type { BookYourMealArguments } from "@/routes/args/feature_route_args";
import { type FeatureRoutes, none, takes } from "@/routes/route_row";

const b = () => import("./bindings/book_your_meal_binding");

export const bookYourMealRoutes = {
  "/book_your_meal": {
    at: 145,
    args: takes<BookYourMealArguments>(),
    page: () => import("./view/book_your_meal_page").then((m) => m.BookYourMealPage),
    bindings: () => b().then((m) => [new m.BookYourMealBinding()]),
  },
  "/book_your_meal_menu": {
    at: 146,
    args: none,
    page: () => import("./view/bym_menu_page").then((m) => m.BymMenuPage),
    bindings: () => b().then((m) => [new m.BookYourMealMenuBinding()]),
  },
} satisfies FeatureRoutes;
