import type { IVarovEzidRepository } from "../adapter/varovezid_adapter";
import {
  type BookingDetailRequest,
  type BookingRequest,
  type QuoteRequest,
  type RidePayRequest,
  rideApi,
} from "../contracts/ride_partner";
import { asText, type HeaderMap, type ParamMap } from "./address_values";
import { callEndpoint } from "./endpoint_call";
import { type ApiResponse, BaseRepository, guard, requireResponse } from "./repository_frame";

type Res = Promise<ApiResponse | undefined>;

// The ride partner's calls, one client call each; a transport failure shows the connection notice
// and throws ServerException.
export class VarovEzidRepository extends BaseRepository implements IVarovEzidRepository {
  getDestination(): Res {
    return guard("connection", () => callEndpoint(this.apiClient, rideApi.destinations));
  }

  getQuote(body: QuoteRequest): Res {
    return guard("connection", () => callEndpoint(this.apiClient, rideApi.quotes, { body }));
  }

  createBooking(body: BookingRequest, headers?: HeaderMap): Res {
    return guard("connection", () => callEndpoint(this.apiClient, rideApi.createBooking, { body, headers }));
  }

  getBookingDetail(body: BookingDetailRequest, headers?: HeaderMap): Promise<ApiResponse> {
    return guard("connection", async () =>
      requireResponse(await callEndpoint(this.apiClient, rideApi.bookingDetail, { body, headers })),
    );
  }

  createPayment(body: RidePayRequest, headers?: HeaderMap): Res {
    return guard("connection", () => callEndpoint(this.apiClient, rideApi.pay, { body, headers }));
  }

  /** Always pages of five, whatever the map holds. */
  getHistoryBooking(params: ParamMap, headers?: HeaderMap): Res {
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
