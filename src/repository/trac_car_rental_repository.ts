import type { ITracCarRentalRepository } from "../adapter/trac_car_rental_adapter";
import { Config } from "../services/config";
import type { HeaderMap } from "./address_values";
import { type ApiResponse, BaseRepository, enc, guard } from "./repository_frame";

type Res = Promise<ApiResponse | undefined>;

export class TracCarRentalRepository extends BaseRepository implements ITracCarRentalRepository {
  getDuration(): Res {
    return guard(null, () => this.apiClient.get(Config.crGetDuration));
  }

  getCarStock(headers: HeaderMap, body: unknown): Res {
    return guard("connection", () => this.apiClient.postWithHeader(headers, Config.crGetCarStock, body));
  }

  reservation(headers: HeaderMap, body: unknown): Res {
    return guard("connection", () => this.apiClient.postWithHeader(headers, Config.crReservation, body));
  }

  getOrderList(deviceId: string, headers?: HeaderMap): Res {
    const url = `${Config.crOrderList}?deviceId=${enc(deviceId)}`;
    return guard(null, () =>
      headers ? this.apiClient.getWithHeader(headers, url) : this.apiClient.get(url),
    );
  }

  reservationDetailData(orderId: string, bookingCode: string, headers?: HeaderMap): Res {
    const url = `${Config.crReservationDetail}/${enc(orderId)}?bookingCode=${enc(bookingCode)}`;
    return guard(null, () =>
      headers ? this.apiClient.getWithHeader(headers, url) : this.apiClient.get(url),
    );
  }
}
