import type { ITracRepository } from "../adapter/trac_adapter";
import { Config } from "../services/config";
import type { HeaderMap } from "./address_values";
import { type ApiResponse, BaseRepository, enc, guard } from "./repository_frame";

type Res = Promise<ApiResponse | undefined>;

export class TracRepository extends BaseRepository implements ITracRepository {
  getAirportList(bookingCode: string, deviceId: string): Res {
    return guard("connection", () =>
      this.apiClient.get(
        `${Config.atGetAirportList}?bookingCode=${enc(bookingCode)}&deviceId=${enc(deviceId)}`,
      ),
    );
  }

  getCityList(airportCode: string, bookingCode: string, deviceId: string): Res {
    return guard("connection", () =>
      this.apiClient.get(
        `${Config.atGetCityListTrac}?airportCode=${enc(airportCode)}&bookingCode=${enc(bookingCode)}` +
          `&deviceId=${enc(deviceId)}`,
      ),
    );
  }

  getCrCityCoverage(): Res {
    return guard("connection", () => this.apiClient.get(Config.crGetCityCoverage));
  }

  getVehicleStock(headers: HeaderMap, body: unknown): Res {
    return guard("connection", () =>
      this.apiClient.postWithHeader(headers, Config.atGetVehicleStockTrac, body),
    );
  }

  reservationTrac(headers: HeaderMap, body: unknown): Res {
    return guard("connection", () => this.apiClient.postWithHeader(headers, Config.atReservationTrac, body));
  }

  tracCancelOrder(headers: HeaderMap, body: unknown): Res {
    return guard("connection", () => this.apiClient.postWithHeader(headers, Config.atCancelOrder, body));
  }

  /** The endpoint carries its own query. */
  getCancelReason(): Res {
    return guard(null, () => this.apiClient.get(Config.atCancelReason));
  }

  getDestinationBank(): Res {
    return guard(null, () => this.apiClient.get(Config.atDestinationBank));
  }

  /** Orders are the device's and member's own: `headers` carries the device key and the session. */
  airportTransferHistory(deviceId: string, page: number, size: number, headers?: HeaderMap): Res {
    const url = `${Config.atHistory}?deviceId=${enc(deviceId)}&page=${enc(page)}&size=${enc(size)}`;
    return guard("connection", () =>
      headers ? this.apiClient.getWithHeader(headers, url) : this.apiClient.get(url),
    );
  }

  airportTransferHistoryDetail(orderId: string, bookingCode: string, headers?: HeaderMap): Res {
    const url = `${Config.atHistoryDetail}/${enc(orderId)}?bookingCode=${enc(bookingCode)}`;
    return guard("connection", () =>
      headers ? this.apiClient.getWithHeader(headers, url) : this.apiClient.get(url),
    );
  }
}
