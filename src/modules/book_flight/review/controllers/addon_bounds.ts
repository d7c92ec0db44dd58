// The add-on pages (baggage, meal, seat) show one bound of the booking at a time; their rows carry
// the bound's "CGK - DPS" in `route`.

import type { ReservationFlightModel } from "../../models/reservation_flight_model";

const str = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

export const routeLabel = (b: ReservationFlightModel | undefined): string =>
  b ? `${str(b.originLocationCode)} - ${str(b.destinationLocationCode)}` : "";

/** Each bound's route text and rows; a one-way booking has no second bound. */
export function splitByBound<R extends { route?: unknown }>(
  flightRoute: readonly ReservationFlightModel[],
  rows: readonly R[],
) {
  const [b0, b1] = flightRoute;
  const firstRoute = routeLabel(b0);
  const secondRoute = routeLabel(b1);
  const onRoute = (route: string) => rows.filter((r) => str(r.route).includes(route));
  return {
    firstRoute,
    secondRoute,
    firstRows: b0 ? onRoute(firstRoute) : [],
    secondRows: b1 ? onRoute(secondRoute) : [],
    hasSecond: b1 !== undefined,
  };
}
