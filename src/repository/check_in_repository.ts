import type { ICheckInRepository } from "../adapter/check_in_adapter";
import { Config } from "../services/config";
import { type ApiResponse, BaseRepository, enc, guard } from "./repository_frame";

type Res = Promise<ApiResponse | undefined>;

export class CheckInRepository extends BaseRepository implements ICheckInRepository {
  getRetriveTicket(body: unknown): Res {
    return guard("tryAgain", () => this.apiClient.post(Config.NVCheckin, body));
  }

  getDisplaySeatMap(body: unknown): Res {
    return guard("tryAgain", () => this.apiClient.post(Config.NVDisplaySeatMap, body));
  }

  postSelectSeat(body: unknown): Res {
    return guard("tryAgain", () => this.apiClient.post(Config.NVSeatSelect, body));
  }

  getRegulatory(body: unknown): Res {
    return guard("tryAgain", () => this.apiClient.post(Config.NVGetRegulatory, body));
  }

  submitRegulator(body: unknown): Res {
    return guard("tryAgain", () => this.apiClient.post(Config.NVSubmitRegulator, body));
  }

  saveFrequentFlyer(body: unknown): Res {
    return guard("tryAgain", () => this.apiClient.post(Config.NVFrequentFlyer, body));
  }

  postConfirmCheckIn(body: unknown): Res {
    return guard("tryAgain", () => this.apiClient.post(Config.NVConfirmCheckIn, body));
  }

  getBoardingPass(body: unknown): Res {
    return guard("tryAgain", () => this.apiClient.post(Config.NVBoardingPass, body));
  }

  getNationality(): Res {
    return guard("connection", () => this.apiClient.get(Config.masterPhoneCode));
  }

  samsungCheckDevice(modelName: string): Res {
    return guard(null, () =>
      this.apiClient.get(`${Config.samsungCheckDevice}${enc(modelName)}&serviceType=WALLET`),
    );
  }

  samsungAddCard(body: unknown): Res {
    return guard(null, () => this.apiClient.post(Config.samsungAddCard, body));
  }
}
