/*
 * Contract for booking rides: destinations, quotes, booking, payment and history, with answers
 * typed by rideApi. Destinations and quotes take no headers; the others accept them optionally.
 */
import type {
  BookingDetailRequest,
  BookingRequest,
  QuoteRequest,
  RidePayRequest,
  rideApi,
} from "../contracts/ride_partner";
import type { HeaderMap, ParamMap } from "../repository/address_values";
import type { Answered, AnsweredCall } from "../repository/endpoint_call";

type R = typeof rideApi;

/** Calls that name the device id take the headers that prove the device (and the member's session). */
export abstract class IVarovEzidRepository {
  abstract getDestination(): AnsweredCall<R["destinations"]>;
  abstract getQuote(body: QuoteRequest): AnsweredCall<R["quotes"]>;
  abstract createBooking(body: BookingRequest, headers?: HeaderMap): AnsweredCall<R["createBooking"]>;
  /**
   * Declared as a promise of an Answered value, not as the AnsweredCall its neighbours return, so
   * handling written for one should not be copied to the other unchecked.
   */
  abstract getBookingDetail(
    body: BookingDetailRequest,
    headers?: HeaderMap,
  ): Promise<Answered<R["bookingDetail"]>>;
  abstract createPayment(body: RidePayRequest, headers?: HeaderMap): AnsweredCall<R["pay"]>;
  abstract getHistoryBooking(params: ParamMap, headers?: HeaderMap): AnsweredCall<R["bookings"]>;
}
