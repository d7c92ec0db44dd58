import type { ParamMap } from "../repository/address_values";
import type { ApiResponse } from "../repository/repository_frame";

type Res = Promise<ApiResponse | undefined>;

export abstract class IVarovEzidRepository {
  abstract getDestination(): Res;
  abstract getQuote(body: unknown): Res;
  abstract createBooking(body: unknown): Res;
  abstract getBookingDetail(body: unknown): Promise<ApiResponse>;
  abstract createPayment(body: unknown): Res;
  abstract getHistoryBooking(params: ParamMap): Res;
}
