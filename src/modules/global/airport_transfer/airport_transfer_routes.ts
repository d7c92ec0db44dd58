// The airport transfers' hub of a trip and the combined history of both partners' transfers.

import type { HomeAirportTransferArguments } from "@/modules/global/trac/model/trac_arguments";
import { type FeatureRoutes, none, takes } from "@/routes/route_row";

const hub = () => import("./bindings/airport_transfer_bindings");

export const airportTransferRoutes = {
  "/home_airport_transfer": {
    at: 111,
    args: takes<HomeAirportTransferArguments>(),
    page: () => import("./view/home_airport_transfer_page").then((m) => m.HomeAirportTransferPage),
    bindings: () => hub().then((m) => [new m.HomeAirportTransferBinding()]),
  },
  "/history_airport_transfer": {
    at: 112,
    args: none,
    page: () => import("./view/history_airport_transfer_page").then((m) => m.HistoryAirportTransferPage),
    bindings: () => hub().then((m) => [new m.HistoryAirportTransferBinding()]),
  },
} satisfies FeatureRoutes;
