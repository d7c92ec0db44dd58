// The review page's linked-bank payment with its services, loaded on its own when the review opens.

import { BookFlightRepository } from "@/repository/book_flight_repository";
import { PaymentRepository } from "@/repository/payment_repository";
import { VovRepository } from "@/repository/vov_repository";
import type { ApiClient } from "@/services/api_client/api_client";
import { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { PaymentServices } from "@/services/payment_services/payment_services";
import { VovServices } from "@/services/vov_services/vov_services";
import { type ZivAvumentHost, ZivAvumentPayment } from "../../payment/controllers/zivavument_payment";

/**
 * Builds the linked-bank payment for a host from one API client: the same client backs the
 * booking, vov and payment services, each through its own repository. Every call returns a new
 * payment object with new services, so a caller that needs its state to last must keep the result.
 */
export function zivAvumentFor(host: ZivAvumentHost, apiClient: ApiClient): ZivAvumentPayment {
  return new ZivAvumentPayment(
    host,
    new BookFlightServices(new BookFlightRepository(apiClient)),
    new VovServices(new VovRepository(apiClient)),
    new PaymentServices(new PaymentRepository(apiClient)),
  );
}
