import type { INpsRepository } from "../adapter/nps_adapter";
import { type AncillaryOrdersRequest, myTripApi } from "../contracts/my_trip";
import { Config } from "../services/config";
import { type HeaderMap, requiredText, storedLanguageHeader } from "./address_values";
import { callEndpoint } from "./endpoint_call";
import { type ApiResponse, BaseRepository, enc, guard, requireResponse } from "./repository_frame";

type Res = Promise<ApiResponse>;

export class NpsRepository extends BaseRepository implements INpsRepository {
  private call(run: () => Promise<ApiResponse | undefined>): Res {
    return guard("connection", async () => requireResponse(await run()));
  }

  /** The one plain call of the family: no value from the client reaches the service as such. */
  getDetailProduct(): Promise<ApiResponse | undefined> {
    return guard("connection", () =>
      this.apiClient.getWithHeader(storedLanguageHeader(), Config.npsGetDetailProducts),
    );
  }

  getProduct(body: unknown, headers: HeaderMap): Res {
    return this.call(async () => {
      const pnr = requiredText(body, "pnr");
      return this.apiClient.postWithHeader(headers, `${Config.npsGetProducts}${enc(pnr)}`, body);
    });
  }

  // The order calls name the device: its key goes with them (none given: no extra header).
  saveNpsMyTrip(body: unknown, addressTail: string, headers: HeaderMap = {}): Res {
    return this.call(() =>
      this.apiClient.postWithHeader(headers, `${Config.npsSaveMyTrip}${addressTail}`, body),
    );
  }

  paymentNpsMyTrip(body: unknown, headers: HeaderMap = {}): Res {
    return this.call(() => this.apiClient.postWithHeader(headers, Config.npsPayment, body));
  }

  haveCompletedPaymentNps(body: unknown, headers: HeaderMap = {}): Res {
    return this.call(() => this.apiClient.postWithHeader(headers, Config.npsHaveCompletedPayment, body));
  }

  getRetrieveAncillary(body: AncillaryOrdersRequest): Res {
    return this.call(() => callEndpoint(this.apiClient, myTripApi.ancillaryOrders, { body }));
  }
}
