/*
 * Abstract contract for listing and saving extra baggage, with both answers typed from myTripApi.
 */
import type { BaggageSaveRequest, myTripApi } from "../contracts/my_trip";
import type { AnsweredCall } from "../repository/endpoint_call";

type T = typeof myTripApi;

export abstract class IExtraBaggageRepository {
  /**
   * Traveller ids and flight ids each go in as one string, not as an array.
   */
  abstract getBaggageList(
    bookingCode: string,
    officeId: string,
    travelerIds: string,
    flightIds: string,
  ): AnsweredCall<T["baggageList"]>;
  abstract sendBaggage(bookingCode: string, body: BaggageSaveRequest): AnsweredCall<T["baggageSave"]>;
}
