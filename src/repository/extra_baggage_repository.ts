import type { IExtraBaggageRepository } from "../adapter/extra_baggage_adapter";
import { Config } from "../services/config";
import { type ApiResponse, BaseRepository, enc, guard } from "./repository_frame";

type Res = Promise<ApiResponse | undefined>;

export class ExtraBaggageRepository extends BaseRepository implements IExtraBaggageRepository {
  getBaggageList(bookingCode: string, officeId: string, travelerIds: string, flightIds: string): Res {
    return guard(null, () =>
      this.apiClient.get(
        `${Config.addonExtraBaggage}/${enc(bookingCode)}?officeId=${enc(officeId)}` +
          `&travelerIds=${enc(travelerIds)}&flightIds=${enc(flightIds)}`,
      ),
    );
  }

  sendBaggage(id: string, body: unknown): Res {
    return guard(null, () => this.apiClient.post(`${Config.sendExtraBaggage}/${enc(id)}`, body));
  }
}
