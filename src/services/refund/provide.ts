// The refund family's chain, registered lazily in the calling route's bindings.

import { IRefundRepository } from "@/adapter/refund_adapter";
import { RefundRepository } from "@/repository/refund_repository";
import { provideRepository, provideService } from "@/services/api_client/provide";
import { RefundServices } from "./refund_services";

export function provideRefund(): void {
  provideRepository(IRefundRepository, RefundRepository);
  provideService(RefundServices, IRefundRepository);
}
