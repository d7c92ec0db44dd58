// The lounge and priority-service service, registered lazily by the routes that use it (a key that
// stands already keeps the standing one).

import { container, find, token } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { ApiClient } from "@/services/api_client/api_client";
import { provideApiClient } from "@/services/api_client/provide";
import type { TripReload } from "./ancillary_payment";
import { AncillaryService } from "./ancillary_service";
import type { OrderDetail } from "./model/nps_retrieve_response";

export function provideAncillary(): void {
  provideApiClient();
  container.lazyPut(AncillaryService, () => new AncillaryService(find(ApiClient)));
}

/** The service alone, beside a binding that registers the page's own controller. */
export class AncillaryServiceBinding implements Binding {
  dependencies(): void {
    provideAncillary();
  }
}

/** What the pages read of the trip detail: its bought orders and their currency. */
export interface TripOrders {
  readonly loungeOrderDetails: OrderDetail[];
  readonly npsOrderDetails: OrderDetail[];
  readonly ancillaryCurrency: string;
  readonly currency: string;
}

/** The open trip detail, registered by its binding: what the ancillary pages ask of it. */
export const TRIP_DETAIL = token<TripReload & TripOrders>("ancillaryTripDetail");

/** The trip detail below a payment or order page, when one is open. */
export const tripBelow = (): TripReload | null =>
  container.isRegistered(TRIP_DETAIL) ? find(TRIP_DETAIL) : null;
