// The payment's chain,
// registered lazily in the calling route's bindings (a key that stands already keeps the standing one).

import { IPaymentRepository } from "@/adapter/payment_adapter";
import { container, find } from "@/platform/container";
import { PaymentRepository } from "@/repository/payment_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { type ProvideOptions, provideApiClient } from "@/services/api_client/provide";
import { PaymentServices } from "./payment_services";

export function providePayment(opts: ProvideOptions = {}): void {
  provideApiClient();
  container.lazyPut(IPaymentRepository, () => new PaymentRepository(find(ApiClient)));
  if (opts.services) container.lazyPut(PaymentServices, () => new PaymentServices(find(IPaymentRepository)));
}
