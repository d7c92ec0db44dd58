/*
 * Reads the extra baggage on offer for a trip and saves the chosen baggage, through one declared
 * endpoint each. Both methods await the device key headers inside the guarded function, so a
 * failure to make them falls under the same guard as the call. The booking code fills the path in
 * both.
 */
import type { IExtraBaggageRepository } from "../adapter/extra_baggage_adapter";
import { type BaggageSaveRequest, myTripApi } from "../contracts/my_trip";
import { deviceKeyHeaders } from "../helpers/device_key";
import { type AnsweredCall, callEndpoint } from "./endpoint_call";
import { BaseRepository, guard } from "./repository_frame";

type T = typeof myTripApi;

// A trip's extra baggage is offered and saved only to a device that holds the trip: each call
// carries the device key.
export class ExtraBaggageRepository extends BaseRepository implements IExtraBaggageRepository {
  getBaggageList(
    bookingCode: string,
    officeId: string,
    travelerIds: string,
    flightIds: string,
  ): AnsweredCall<T["baggageList"]> {
    // The id lists arrive as finished text and go into the query unsplit.
    return guard(null, async () =>
      callEndpoint(this.apiClient, myTripApi.baggageList, {
        headers: await deviceKeyHeaders(),
        params: { bookingCode },
        query: { officeId, travelerIds, flightIds },
      }),
    );
  }

  sendBaggage(bookingCode: string, body: BaggageSaveRequest): AnsweredCall<T["baggageSave"]> {
    return guard(null, async () =>
      callEndpoint(this.apiClient, myTripApi.baggageSave, {
        headers: await deviceKeyHeaders(),
        params: { bookingCode },
        body,
      }),
    );
  }
}
