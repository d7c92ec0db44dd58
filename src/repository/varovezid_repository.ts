/*
 * Each method ties one endpoint of rideApi to its typed body or query and gives guard the call as
 * a callback, so the request starts inside guard. Headers, where a method takes them, pass through
 * unchanged.
 */
import type { IVarovEzidRepository } from "../adapter/varovezid_adapter";
import {
  type BookingDetailRequest,
  type BookingRequest,
  type QuoteRequest,
  type RidePayRequest,
  rideApi,
} from "../contracts/ride_partner";
import { asText, type HeaderMap, type ParamMap } from "./address_values";
import { type Answered, type AnsweredCall, callEndpoint } from "./endpoint_call";
import { BaseRepository, guard, requireResponse } from "./repository_frame";

/**
 * Lets a signature name an answer by its key in rideApi, as in R["quotes"], so the return types
 * follow the contract.
 */
type R = typeof rideApi;

// The ride partner's calls, one client call each; a transport failure shows the connection notice
// and throws ServerException.
export class VarovEzidRepository extends BaseRepository implements IVarovEzidRepository {
  getDestination(): AnsweredCall<R["destinations"]> {
    return guard("connection", () => callEndpoint(this.apiClient, rideApi.destinations));
  }

  getQuote(body: QuoteRequest): AnsweredCall<R["quotes"]> {
    return guard("connection", () => callEndpoint(this.apiClient, rideApi.quotes, { body }));
  }

  createBooking(body: BookingRequest, headers?: HeaderMap): AnsweredCall<R["createBooking"]> {
    return guard("connection", () => callEndpoint(this.apiClient, rideApi.createBooking, { body, headers }));
  }

  getBookingDetail(body: BookingDetailRequest, headers?: HeaderMap): Promise<Answered<R["bookingDetail"]>> {
    // The await sits inside the callback so that a throw from requireResponse happens within
    // guard, as a failed request does. The cast only settles the type and checks nothing at run
    // time.
    return guard(
      "connection",
      async () =>
        requireResponse(
          await callEndpoint(this.apiClient, rideApi.bookingDetail, { body, headers }),
        ) as Answered<R["bookingDetail"]>,
    );
  }

  createPayment(body: RidePayRequest, headers?: HeaderMap): AnsweredCall<R["pay"]> {
    return guard("connection", () => callEndpoint(this.apiClient, rideApi.pay, { body, headers }));
  }

  /** Always pages of five, whatever the map holds. */
  getHistoryBooking(params: ParamMap, headers?: HeaderMap): AnsweredCall<R["bookings"]> {
    // Three keys are read from the map and any others are dropped. The double cast on page only
    // satisfies the contract's numeric type; no conversion to a number happens here.
    return guard("connection", () =>
      callEndpoint(this.apiClient, rideApi.bookings, {
        headers,
        query: {
          deviceId: asText(params.deviceId),
          memberId: asText(params.memberId),
          page: asText(params.page) as unknown as number,
          size: 5,
        },
      }),
    );
  }
}
