// The refund family's chain, registered lazily in the calling route's bindings.

import { container, find } from "@/platform/container";
import { ApiClient } from "@/services/api_client/api_client";
import { provideApiClient } from "@/services/api_client/provide";
import { RefundApiRepository, RefundServices } from "./refund_services";

export function provideRefund(): void {
  provideApiClient();
  container.lazyPut(RefundApiRepository, () => new RefundApiRepository(find(ApiClient)));
  container.lazyPut(RefundServices, () => new RefundServices(find(RefundApiRepository)));
}
