import type { IMytripRepository } from "../adapter/my_trip_adapter";
import { coreConfigApi } from "../contracts/core_config";
import type { AnyEndpoint, RequestOf } from "../contracts/endpoint";
import {
  type AddTripRequest,
  type AncillaryPaymentRequest,
  myTripApi,
  type TripListRequest,
  type UnpaidTripRequest,
} from "../contracts/my_trip";
import { type AnsweredCall, type CallOptions, callEndpoint } from "./endpoint_call";
import { BaseRepository, guard } from "./repository_frame";

type T = typeof myTripApi;

export class MyTripRepository extends BaseRepository implements IMytripRepository {
  /** Without member headers the plain call goes out, as before. */
  private send<E extends AnyEndpoint>(
    e: E,
    body: RequestOf<E>,
    headers: Record<string, string> = {},
    search?: CallOptions<E>["search"],
  ): AnsweredCall<E> {
    const o: CallOptions<E> = Object.keys(headers).length > 0 ? { headers, body, search } : { body, search };
    return guard("connection", () => callEndpoint(this.apiClient, e, o));
  }

  /**
   * The calls that name the device id carry the device key's header (the gateway answers a device's
   * records only to it); the member's session headers let the service list the member's trips too.
   */
  upcomingTrip(body: TripListRequest, headers: Record<string, string> = {}): AnsweredCall<T["upcoming"]> {
    return this.send(myTripApi.upcoming, body, headers);
  }

  pastTrip(body: TripListRequest, headers: Record<string, string> = {}): AnsweredCall<T["past"]> {
    return this.send(myTripApi.past, body, headers);
  }

  /** The first page of bookings not yet issued; the service takes the page in the query. */
  unpaidTrip(body: UnpaidTripRequest, headers: Record<string, string> = {}): AnsweredCall<T["unpaid"]> {
    return this.send(myTripApi.unpaid, body, headers, { page: 0, isIssued: 0 });
  }

  checkMyTripCount(
    body: RequestOf<typeof coreConfigApi.tripCount>,
    headers: Record<string, string> = {},
  ): AnsweredCall<typeof coreConfigApi.tripCount> {
    return this.send(coreConfigApi.tripCount, body, headers);
  }

  retrieveTripData(body: AddTripRequest, headers: Record<string, string> = {}): AnsweredCall<T["addTrip"]> {
    return this.send(myTripApi.addTrip, body, headers);
  }

  checkPaymentAncil(
    body: AncillaryPaymentRequest,
    headers: Record<string, string> = {},
  ): AnsweredCall<T["ancillaryPayment"]> {
    return this.send(myTripApi.ancillaryPayment, body, headers);
  }
}
