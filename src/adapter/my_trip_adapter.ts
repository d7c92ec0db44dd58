import type { TripListRequest } from "../contracts/my_trip";
import type { ApiResponse } from "../repository/repository_frame";

type Res = Promise<ApiResponse | undefined>;

export abstract class IMytripRepository {
  abstract upcomingTrip(body: TripListRequest, headers?: Record<string, string>): Res;
  abstract pastTrip(body: TripListRequest, headers?: Record<string, string>): Res;
  abstract unpaidTrip(body: unknown): Res;
  abstract checkMyTripCount(body: { id: string | null }): Res;
  abstract retrieveTripData(body: unknown): Res;
  abstract checkPaymentAncil(body: unknown): Res;
  abstract refundTrip(body: unknown): Res;
  abstract detailRefundTrip(body: unknown): Res;
}
