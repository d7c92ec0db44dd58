import type { IMytripRepository } from "../adapter/my_trip_adapter";
import { Config } from "../services/config";
import { type ApiResponse, BaseRepository, guard } from "./repository_frame";

type Res = Promise<ApiResponse | undefined>;

export class MyTripRepository extends BaseRepository implements IMytripRepository {
  private postA(url: () => string, body: unknown, headers: Record<string, string> = {}): Res {
    return guard("connection", () =>
      Object.keys(headers).length > 0
        ? this.apiClient.postWithHeader(headers, url(), body)
        : this.apiClient.post(url(), body),
    );
  }

  /** The member's session headers let the service list the member's trips too. */
  upcomingTrip(body: unknown, headers: Record<string, string> = {}): Res {
    return this.postA(() => Config.UpcomingTrip, body, headers);
  }

  pastTrip(body: unknown, headers: Record<string, string> = {}): Res {
    return this.postA(() => Config.PastTrip, body, headers);
  }

  /** The endpoint carries its own query. */
  unpaidTrip(body: unknown): Res {
    return this.postA(() => Config.UnpaidTrip, body);
  }

  checkMyTripCount(body: unknown): Res {
    return this.postA(() => Config.checkMyTripCount, body);
  }

  retrieveTripData(body: unknown): Res {
    return this.postA(() => Config.RetrieveTripData, body);
  }

  checkPaymentAncil(body: unknown): Res {
    return this.postA(() => Config.ancilCheckPayment, body);
  }

  refundTrip(body: unknown): Res {
    return this.postA(() => Config.RefundTrip, body);
  }

  detailRefundTrip(body: unknown): Res {
    return this.postA(() => Config.DetailRefundTrip, body);
  }
}
