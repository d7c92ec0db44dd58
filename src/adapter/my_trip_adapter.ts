import type {
  AddTripRequest,
  AncillaryPaymentRequest,
  TripListRequest,
  UnpaidTripRequest,
} from "../contracts/my_trip";
import type { ApiResponse } from "../repository/repository_frame";

type Res = Promise<ApiResponse | undefined>;

export abstract class IMytripRepository {
  abstract upcomingTrip(body: TripListRequest, headers?: Record<string, string>): Res;
  abstract pastTrip(body: TripListRequest, headers?: Record<string, string>): Res;
  abstract unpaidTrip(body: UnpaidTripRequest, headers?: Record<string, string>): Res;
  abstract checkMyTripCount(body: { id: string | null }, headers?: Record<string, string>): Res;
  abstract retrieveTripData(body: AddTripRequest, headers?: Record<string, string>): Res;
  abstract checkPaymentAncil(body: AncillaryPaymentRequest): Res;
}
