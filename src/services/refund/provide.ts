// The refund family's chain, registered lazily in the calling route's bindings.

import { IRefundRepository } from "@/adapter/refund_adapter";
import { container, find } from "@/platform/container";
import { RefundRepository } from "@/repository/refund_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { provideApiClient } from "@/services/api_client/provide";
import { RefundServices } from "./refund_services";

export function provideRefund(): void {
  provideApiClient();
  container.lazyPut(IRefundRepository, () => new RefundRepository(find(ApiClient)));
  container.lazyPut(RefundServices, () => new RefundServices(find(IRefundRepository)));
}
