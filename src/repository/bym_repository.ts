import type { IBymRepository } from "../adapter/bym_adapter";
import { Config } from "../services/config";
import { type ApiResponse, BaseRepository, enc, guard } from "./repository_frame";

type Res = Promise<ApiResponse | undefined>;

// The meal service takes its parameters in the address and an empty body.
export class BymRepository extends BaseRepository implements IBymRepository {
  getBymEligible(bookingCode: string): Res {
    return guard("connection", () =>
      this.apiClient.post(`${Config.bymGetEligible}?bookingCode=${enc(bookingCode)}`, ""),
    );
  }

  getListBymMenu(bookingCode: string, travelerIds: string, flightIds: string): Res {
    return guard("connection", () =>
      this.apiClient.post(
        `${Config.bymListMeal}?bookingCode=${enc(bookingCode)}&travelerIds=${enc(travelerIds)}&flightIds=${enc(flightIds)}`,
        "",
      ),
    );
  }

  getSelectedBymMenu(bookingCode: string): Res {
    return guard("connection", () =>
      this.apiClient.post(`${Config.bymSelectedMeal}?bookingCode=${enc(bookingCode)}`, ""),
    );
  }

  saveMeal(body: unknown): Res {
    return guard("connection", () => this.apiClient.post(Config.bymSaveMeal, body));
  }
}
