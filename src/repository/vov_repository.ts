import type { IVovRepository } from "../adapter/vov_adapter";
import { Config } from "../services/config";
import type { HeaderMap } from "./address_values";
import { type ApiResponse, BaseRepository, guard, requireResponse } from "./repository_frame";

export class VovRepository extends BaseRepository implements IVovRepository {
  checkInVovLinkage(headers: HeaderMap, body: unknown): Promise<ApiResponse | undefined> {
    return guard(null, () => this.apiClient.postWithHeader(headers, Config.checkinVovLinkage, body));
  }

  checkEligibilityPayment(headers: HeaderMap, body: unknown): Promise<ApiResponse> {
    return guard("tryAgain", async () =>
      requireResponse(await this.apiClient.postWithHeader(headers, Config.checkEligibilityPayment, body)),
    );
  }

  unlink(headers: HeaderMap, body: unknown): Promise<ApiResponse> {
    return guard("tryAgain", async () =>
      requireResponse(await this.apiClient.postWithHeader(headers, Config.unlink, body)),
    );
  }
}
