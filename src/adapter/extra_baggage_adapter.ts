import type { BaggageSaveRequest } from "../contracts/my_trip";
import type { ApiResponse } from "../repository/repository_frame";

type Res = Promise<ApiResponse | undefined>;

export abstract class IExtraBaggageRepository {
  abstract getBaggageList(bookingCode: string, officeId: string, travelerIds: string, flightIds: string): Res;
  abstract sendBaggage(bookingCode: string, body: BaggageSaveRequest): Res;
}
