import type { IExtraBaggageRepository } from "../adapter/extra_baggage_adapter";
import { type BaggageSaveRequest, myTripApi } from "../contracts/my_trip";
import { type AnsweredCall, callEndpoint } from "./endpoint_call";
import { BaseRepository, guard } from "./repository_frame";

type T = typeof myTripApi;

export class ExtraBaggageRepository extends BaseRepository implements IExtraBaggageRepository {
  getBaggageList(
    bookingCode: string,
    officeId: string,
    travelerIds: string,
    flightIds: string,
  ): AnsweredCall<T["baggageList"]> {
    return guard(null, () =>
      callEndpoint(this.apiClient, myTripApi.baggageList, {
        params: { bookingCode },
        query: { officeId, travelerIds, flightIds },
      }),
    );
  }

  sendBaggage(bookingCode: string, body: BaggageSaveRequest): AnsweredCall<T["baggageSave"]> {
    return guard(null, () =>
      callEndpoint(this.apiClient, myTripApi.baggageSave, { params: { bookingCode }, body }),
    );
  }
}
