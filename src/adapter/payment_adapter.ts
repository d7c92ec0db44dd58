import type { ApiResponse } from "../repository/repository_frame";

export abstract class IPaymentRepository {
  abstract getPaymentStatus(bookingCode: string, lastName: string): Promise<ApiResponse | undefined>;
}
