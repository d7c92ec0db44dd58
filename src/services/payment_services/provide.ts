// The payment's chain,
// registered lazily in the calling route's bindings (a key that stands already keeps the standing one).

import { IPaymentRepository } from "@/adapter/payment_adapter";
import { PaymentRepository } from "@/repository/payment_repository";
import { type ProvideOptions, provideRepository, provideService } from "@/services/api_client/provide";
import { PaymentServices } from "./payment_services";

export function providePayment(opts: ProvideOptions = {}): void {
  provideRepository(IPaymentRepository, PaymentRepository);
  if (opts.services) provideService(PaymentServices, IPaymentRepository);
}
