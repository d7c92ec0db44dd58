import type { ILoungeRepository } from "../adapter/lounge_adapter";
import { Config } from "../services/config";
import { type HeaderMap, storedLanguageHeader } from "./address_values";
import { type ApiResponse, BaseRepository, enc, guard, requireResponse } from "./repository_frame";

type Res = Promise<ApiResponse>;

// Every lounge call hands the service a response; no value from the client is a failure.
export class LoungeRepository extends BaseRepository implements ILoungeRepository {
  private call(run: () => Promise<ApiResponse | undefined>): Res {
    return guard("connection", async () => requireResponse(await run()));
  }

  getLoungeDetailProducts(): Res {
    return this.call(() =>
      this.apiClient.getWithHeader(storedLanguageHeader(), Config.loungeGetDetailProducts),
    );
  }

  getLoungeProduct(body: unknown, bookingCode: string, headers: HeaderMap): Res {
    return this.call(() =>
      this.apiClient.postWithHeader(headers, `${Config.loungeGetProducts}${enc(bookingCode)}`, body),
    );
  }

  /** The tail is the trip's path as the service built it. */
  saveLoungeMyTrip(body: unknown, addressTail: string): Res {
    return this.call(() => this.apiClient.post(`${Config.loungeSaveMyTrip}${addressTail}`, body));
  }

  paymentLoungeMyTrip(body: unknown): Res {
    return this.call(() => this.apiClient.post(Config.loungePayment, body));
  }

  haveCompletedPaymentNps(body: unknown): Res {
    return this.call(() => this.apiClient.post(Config.loungeHaveCompletedPayment, body));
  }

  getLoungeVoucherCount(headers: HeaderMap, body: unknown): Res {
    return this.call(() => this.apiClient.postWithHeader(headers, Config.loungeGetVoucherCount, body));
  }

  getLoungeVoucher(headers: HeaderMap, body: unknown): Res {
    return this.call(() => this.apiClient.postWithHeader(headers, Config.loungeGetVoucher, body));
  }
}
