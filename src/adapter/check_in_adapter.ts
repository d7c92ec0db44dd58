/*
 * Sets out the check-in calls as one abstract class, so callers depend on its signatures and an
 * implementer supplies the requests. Bodies use the contract's request types, and answers are
 * looked up by key in checkInApi, apart from the country codes, which the inventory contract
 * types. No order between the calls is enforced here.
 */
import type {
  AcceptanceRequest,
  BoardingPassRequest,
  CheckInSeatMapRequest,
  checkInApi,
  FrequentFlyerRequest,
  JourneyRetrieveRequest,
  RegulatoryAddRequest,
  RegulatoryRequest,
  SeatSelectRequest,
  WalletCardRequest,
} from "../contracts/check_in";
import type { inventory } from "../contracts/inventory";
import type { HeaderMap } from "../repository/address_values";
import type { AnsweredCall } from "../repository/endpoint_call";

type C = typeof checkInApi;

export abstract class ICheckInRepository {
  /**
   * Headers can be passed here, for the boarding pass and for the wallet card; the other methods
   * have no parameter for them.
   */
  abstract getRetriveTicket(body: JourneyRetrieveRequest, headers?: HeaderMap): AnsweredCall<C["retrieve"]>;
  abstract getDisplaySeatMap(body: CheckInSeatMapRequest): AnsweredCall<C["seatMap"]>;
  abstract postSelectSeat(body: SeatSelectRequest): AnsweredCall<C["seatSelect"]>;
  abstract getRegulatory(body: RegulatoryRequest): AnsweredCall<C["regulatory"]>;
  abstract submitRegulator(body: RegulatoryAddRequest): AnsweredCall<C["regulatoryAdd"]>;
  abstract saveFrequentFlyer(body: FrequentFlyerRequest): AnsweredCall<C["frequentFlyer"]>;
  abstract postConfirmCheckIn(body: AcceptanceRequest): AnsweredCall<C["acceptance"]>;
  abstract getBoardingPass(body: BoardingPassRequest, headers?: HeaderMap): AnsweredCall<C["boardingPass"]>;
  abstract getNationality(): AnsweredCall<typeof inventory.countryCodes>;
  abstract samsungCheckDevice(modelName: string): AnsweredCall<C["walletDevice"]>;
  abstract samsungAddCard(body: WalletCardRequest, headers?: HeaderMap): AnsweredCall<C["walletCard"]>;
}
