// The airport transfers' hub of a trip and the combined history of both partners' transfers.

import type { HomeAirportTransferArguments } from "@/modules/global/trac/model/trac_arguments";
import { at, bindingIn, type FeatureRoutes, none, pageIn, takes } from "@/routes/route_row";

/**
 * Both rows share this loader. The dynamic import defers the bindings, and the controllers they
 * import, until a binding is needed.
 */
const hub = () => import("./bindings/airport_transfer_bindings");

/**
 * The rows are checked with satisfies, not annotated, so the literal paths and each row's own
 * argument type stay visible to code that uses this table.
 */
export const airportTransferRoutes = {
  "/home_airport_transfer": at(111, takes<HomeAirportTransferArguments>(), {
    page: pageIn(() => import("./view/home_airport_transfer_page"), "HomeAirportTransferPage"),
    bindings: bindingIn(hub, "HomeAirportTransferBinding"),
  }),
  "/history_airport_transfer": at(112, none, {
    page: pageIn(() => import("./view/history_airport_transfer_page"), "HistoryAirportTransferPage"),
    bindings: bindingIn(hub, "HistoryAirportTransferBinding"),
  }),
} satisfies FeatureRoutes;
