import type {
  BookingDetailRequest,
  BookingRequest,
  QuoteRequest,
  RidePayRequest,
} from "../contracts/ride_partner";
import type { HeaderMap, ParamMap } from "../repository/address_values";
import type { ApiResponse } from "../repository/repository_frame";

type Res = Promise<ApiResponse | undefined>;

/** Calls that name the device id take the headers that prove the device (and the member's session). */
export abstract class IVarovEzidRepository {
  abstract getDestination(): Res;
  abstract getQuote(body: QuoteRequest): Res;
  abstract createBooking(body: BookingRequest, headers?: HeaderMap): Res;
  abstract getBookingDetail(body: BookingDetailRequest, headers?: HeaderMap): Promise<ApiResponse>;
  abstract createPayment(body: RidePayRequest, headers?: HeaderMap): Res;
  abstract getHistoryBooking(params: ParamMap, headers?: HeaderMap): Res;
}
