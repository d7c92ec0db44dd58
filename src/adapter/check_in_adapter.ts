import type {
  AcceptanceRequest,
  BoardingPassRequest,
  CheckInSeatMapRequest,
  FrequentFlyerRequest,
  JourneyRetrieveRequest,
  RegulatoryAddRequest,
  RegulatoryRequest,
  SeatSelectRequest,
  WalletCardRequest,
} from "../contracts/check_in";
import type { ApiResponse } from "../repository/repository_frame";

type Res = Promise<ApiResponse | undefined>;

export abstract class ICheckInRepository {
  abstract getRetriveTicket(body: JourneyRetrieveRequest): Res;
  abstract getDisplaySeatMap(body: CheckInSeatMapRequest): Res;
  abstract postSelectSeat(body: SeatSelectRequest): Res;
  abstract getRegulatory(body: RegulatoryRequest): Res;
  abstract submitRegulator(body: RegulatoryAddRequest): Res;
  abstract saveFrequentFlyer(body: FrequentFlyerRequest): Res;
  abstract postConfirmCheckIn(body: AcceptanceRequest): Res;
  abstract getBoardingPass(body: BoardingPassRequest): Res;
  abstract getNationality(): Res;
  abstract samsungCheckDevice(modelName: string): Res;
  abstract samsungAddCard(body: WalletCardRequest): Res;
}
