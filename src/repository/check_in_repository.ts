import type { ICheckInRepository } from "../adapter/check_in_adapter";
import {
  type AcceptanceRequest,
  type BoardingPassRequest,
  type CheckInSeatMapRequest,
  checkInApi,
  type FrequentFlyerRequest,
  type JourneyRetrieveRequest,
  type RegulatoryAddRequest,
  type RegulatoryRequest,
  type SeatSelectRequest,
  type WalletCardRequest,
} from "../contracts/check_in";
import { inventory } from "../contracts/inventory";
import { callEndpoint } from "./endpoint_call";
import { type ApiResponse, BaseRepository, guard } from "./repository_frame";

type Res = Promise<ApiResponse | undefined>;

export class CheckInRepository extends BaseRepository implements ICheckInRepository {
  getRetriveTicket(body: JourneyRetrieveRequest): Res {
    return guard("tryAgain", () => callEndpoint(this.apiClient, checkInApi.retrieve, { body }));
  }

  getDisplaySeatMap(body: CheckInSeatMapRequest): Res {
    return guard("tryAgain", () => callEndpoint(this.apiClient, checkInApi.seatMap, { body }));
  }

  postSelectSeat(body: SeatSelectRequest): Res {
    return guard("tryAgain", () => callEndpoint(this.apiClient, checkInApi.seatSelect, { body }));
  }

  getRegulatory(body: RegulatoryRequest): Res {
    return guard("tryAgain", () => callEndpoint(this.apiClient, checkInApi.regulatory, { body }));
  }

  submitRegulator(body: RegulatoryAddRequest): Res {
    return guard("tryAgain", () => callEndpoint(this.apiClient, checkInApi.regulatoryAdd, { body }));
  }

  saveFrequentFlyer(body: FrequentFlyerRequest): Res {
    return guard("tryAgain", () => callEndpoint(this.apiClient, checkInApi.frequentFlyer, { body }));
  }

  postConfirmCheckIn(body: AcceptanceRequest): Res {
    return guard("tryAgain", () => callEndpoint(this.apiClient, checkInApi.acceptance, { body }));
  }

  getBoardingPass(body: BoardingPassRequest): Res {
    return guard("tryAgain", () => callEndpoint(this.apiClient, checkInApi.boardingPass, { body }));
  }

  getNationality(): Res {
    return guard("connection", () => callEndpoint(this.apiClient, inventory.countryCodes));
  }

  samsungCheckDevice(modelName: string): Res {
    return guard(null, () =>
      callEndpoint(this.apiClient, checkInApi.walletDevice, { query: { modelName, serviceType: "WALLET" } }),
    );
  }

  samsungAddCard(body: WalletCardRequest): Res {
    return guard(null, () => callEndpoint(this.apiClient, checkInApi.walletCard, { body }));
  }
}
