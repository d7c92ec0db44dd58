/*
 * Contract for the trip lists, the trip count, adding a trip and checking an ancillary payment.
 * The methods share one shape, a body followed by optional headers.
 */
import type { coreConfigApi } from "../contracts/core_config";
import type {
  AddTripRequest,
  AncillaryPaymentRequest,
  myTripApi,
  TripListRequest,
  UnpaidTripRequest,
} from "../contracts/my_trip";
import type { AnsweredCall } from "../repository/endpoint_call";

type T = typeof myTripApi;
/**
 * Hides the global Headers class within this module: callers pass a plain object of strings, not a
 * Headers instance.
 */
type Headers = Record<string, string>;

export abstract class IMytripRepository {
  abstract upcomingTrip(body: TripListRequest, headers?: Headers): AnsweredCall<T["upcoming"]>;
  abstract pastTrip(body: TripListRequest, headers?: Headers): AnsweredCall<T["past"]>;
  abstract unpaidTrip(body: UnpaidTripRequest, headers?: Headers): AnsweredCall<T["unpaid"]>;
  abstract checkMyTripCount(
    body: { id: string | null },
    headers?: Headers,
  ): AnsweredCall<typeof coreConfigApi.tripCount>;
  /**
   * Named for retrieval, but its body and answer are those of the addTrip endpoint.
   */
  abstract retrieveTripData(body: AddTripRequest, headers?: Headers): AnsweredCall<T["addTrip"]>;
  abstract checkPaymentAncil(
    body: AncillaryPaymentRequest,
    headers?: Headers,
  ): AnsweredCall<T["ancillaryPayment"]>;
}
