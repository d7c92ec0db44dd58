import type { IVarovEzidRepository } from "../adapter/varovezid_adapter";
import { Config } from "../services/config";
import { encEntry, type ParamMap } from "./address_values";
import { type ApiResponse, BaseRepository, guard, requireResponse } from "./repository_frame";

type Res = Promise<ApiResponse | undefined>;

export class VarovEzidRepository extends BaseRepository implements IVarovEzidRepository {
  getDestination(): Res {
    return guard("connection", () => this.apiClient.get(Config.SrDestination));
  }

  getQuote(body: unknown): Res {
    return guard("connection", () => this.apiClient.post(Config.SrQuote, body));
  }

  createBooking(body: unknown): Res {
    return guard("connection", () => this.apiClient.post(Config.SrBooking, body));
  }

  getBookingDetail(body: unknown): Promise<ApiResponse> {
    return guard("connection", async () =>
      requireResponse(await this.apiClient.post(Config.SrBookingDetail, body)),
    );
  }

  createPayment(body: unknown): Res {
    return guard("connection", () => this.apiClient.post(Config.SrPayment, body));
  }

  /** Always pages of five, whatever the map holds. */
  getHistoryBooking(params: ParamMap): Res {
    return guard("connection", async () => {
      const url =
        `${Config.SrBooking}?deviceId=${encEntry(params, "deviceId")}&memberId=${encEntry(params, "memberId")}` +
        `&page=${encEntry(params, "page")}&size=5`;
      return this.apiClient.get(url);
    });
  }
}
