import type { IExtraBaggageRepository } from "../adapter/extra_baggage_adapter";
import { type BaggageSaveRequest, myTripApi } from "../contracts/my_trip";
import { callEndpoint } from "./endpoint_call";
import { type ApiResponse, BaseRepository, guard } from "./repository_frame";

type Res = Promise<ApiResponse | undefined>;

export class ExtraBaggageRepository extends BaseRepository implements IExtraBaggageRepository {
  getBaggageList(bookingCode: string, officeId: string, travelerIds: string, flightIds: string): Res {
    return guard(null, () =>
      callEndpoint(this.apiClient, myTripApi.baggageList, {
        params: { bookingCode },
        query: { officeId, travelerIds, flightIds },
      }),
    );
  }

  sendBaggage(bookingCode: string, body: BaggageSaveRequest): Res {
    return guard(null, () =>
      callEndpoint(this.apiClient, myTripApi.baggageSave, { params: { bookingCode }, body }),
    );
  }
}
