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

  airportTransferHistory(deviceId: string, page: number, size: number): Res {
    return guard("connection", () =>
      this.apiClient.get(`${Config.atHistory}?deviceId=${enc(deviceId)}&page=${enc(page)}&size=${enc(size)}`),
    );
  }

  airportTransferHistoryDetail(orderId: string, bookingCode: string): Res {
    return guard("connection", () =>
      this.apiClient.get(`${Config.atHistoryDetail}/${enc(orderId)}?bookingCode=${enc(bookingCode)}`),
    );
  }
}
