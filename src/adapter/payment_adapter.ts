import type { ApiResponse } from "../repository/repository_frame";

export abstract class IPaymentRepository {
  abstract getPaymentStatus(bookingCode: string): Promise<ApiResponse | undefined>;
}
