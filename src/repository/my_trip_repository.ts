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
import { Config } from "../services/config";
import { callEndpoint } from "./endpoint_call";
import { type ApiResponse, BaseRepository, guard } from "./repository_frame";

type Res = Promise<ApiResponse | undefined>;

export class MyTripRepository extends BaseRepository implements IMytripRepository {
  /** Without member headers the plain call goes out, as before. */
  private send<E extends AnyEndpoint>(e: E, body: RequestOf<E>, headers: Record<string, string> = {}): Res {
    return guard("connection", () =>
      callEndpoint(this.apiClient, e, Object.keys(headers).length > 0 ? { headers, body } : { body }),
    );
  }

  private postA(url: () => string, body: unknown, headers: Record<string, string> = {}): Res {
    return guard("connection", () =>
      Object.keys(headers).length > 0
        ? this.apiClient.postWithHeader(headers, url(), body)
        : this.apiClient.post(url(), body),
    );
  }

  /**
   * The calls that name the device id carry the device key's header (the gateway answers a device's
   * records only to it); the member's session headers let the service list the member's trips too.
   */
  upcomingTrip(body: TripListRequest, headers: Record<string, string> = {}): Res {
    return this.send(myTripApi.upcoming, body, headers);
  }

  pastTrip(body: TripListRequest, headers: Record<string, string> = {}): Res {
    return this.send(myTripApi.past, body, headers);
  }

  /** The address carries its own query. */
  unpaidTrip(body: UnpaidTripRequest, headers: Record<string, string> = {}): Res {
    return this.postA(() => Config.UnpaidTrip, body, headers);
  }

  checkMyTripCount(
    body: RequestOf<typeof coreConfigApi.tripCount>,
    headers: Record<string, string> = {},
  ): Res {
    return this.send(coreConfigApi.tripCount, body, headers);
  }

  retrieveTripData(body: AddTripRequest, headers: Record<string, string> = {}): Res {
    return this.send(myTripApi.addTrip, body, headers);
  }

  checkPaymentAncil(body: AncillaryPaymentRequest): Res {
    return this.send(myTripApi.ancillaryPayment, body);
  }

  refundTrip(body: unknown): Res {
    return this.postA(() => Config.RefundTrip, body);
  }

  detailRefundTrip(body: unknown): Res {
    return this.postA(() => Config.DetailRefundTrip, body);
  }
}
