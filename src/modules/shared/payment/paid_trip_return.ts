// A purchase made from a trip detail (a change of its flights, extra baggage) returns to that trip
// detail, closing the pages above it with their controllers, and the trip is read again so it shows
// what was paid. Without a trip detail below, the paid trip opens. The trip detail's binding puts
// itself under PAID_TRIP, so the payment pages need not know its module.

import { container, find, token } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import type { RetrieveTicketArguments } from "@/routes/args/feature_route_args";

const TRIP_DETAIL = "/retrieve_ticket";

/** What a payment asks of the open trip detail: read the trip again. */
export interface PaidTripReload {
  loadData(opts: { bookingCodeNew?: string; lastNameNew?: string; isReschedule?: boolean }): Promise<unknown>;
}

export const PAID_TRIP = token<PaidTripReload>("paidTripDetail");

/** The paid trip's record: its booking and last name always, and what the payment tells it. */
export type PaidTripArgs = RetrieveTicketArguments & { bookingCode: string | null; lastName: string };

export function returnToTripDetail(args: PaidTripArgs, opts: { isReschedule?: boolean } = {}): void {
  if (!Nav.stack.some((r) => r.name === TRIP_DETAIL)) {
    void Nav.toNamed(TRIP_DETAIL, { arguments: args }).catch(() => {});
    return;
  }
  Nav.until((name) => name === TRIP_DETAIL);
  void Nav.idle().then(() => {
    if (!container.isRegistered(PAID_TRIP)) return;
    void find(PAID_TRIP).loadData({
      bookingCodeNew: args.bookingCode ?? undefined,
      lastNameNew: args.lastName,
      ...(opts.isReschedule ? { isReschedule: true } : {}),
    });
  });
}
