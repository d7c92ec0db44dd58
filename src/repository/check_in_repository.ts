/*
 * Sends the requests of online check-in, from retrieving the journey through seat, regulatory
 * details and acceptance to the boarding pass, plus the wallet calls. Each method passes one
 * contract endpoint to callEndpoint inside guard and returns its typed answer. The check-in steps
 * use the "tryAgain" notice, the country list uses "connection" and the wallet calls show none.
 * Nothing is remembered between steps, so callers carry data from one answer into the next
 * request.
 */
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
import type { HeaderMap } from "./address_values";
import { type AnsweredCall, callEndpoint } from "./endpoint_call";
import { BaseRepository, guard } from "./repository_frame";

export class CheckInRepository extends BaseRepository implements ICheckInRepository {
  /**
   * Headers are optional here and go on as undefined when left out, so callEndpoint has to accept
   * options without them.
   */
  getRetriveTicket(
    body: JourneyRetrieveRequest,
    headers?: HeaderMap,
  ): AnsweredCall<typeof checkInApi.retrieve> {
    return guard("tryAgain", () => callEndpoint(this.apiClient, checkInApi.retrieve, { body, headers }));
  }

  getDisplaySeatMap(body: CheckInSeatMapRequest): AnsweredCall<typeof checkInApi.seatMap> {
    return guard("tryAgain", () => callEndpoint(this.apiClient, checkInApi.seatMap, { body }));
  }

  postSelectSeat(body: SeatSelectRequest): AnsweredCall<typeof checkInApi.seatSelect> {
    return guard("tryAgain", () => callEndpoint(this.apiClient, checkInApi.seatSelect, { body }));
  }

  getRegulatory(body: RegulatoryRequest): AnsweredCall<typeof checkInApi.regulatory> {
    return guard("tryAgain", () => callEndpoint(this.apiClient, checkInApi.regulatory, { body }));
  }

  submitRegulator(body: RegulatoryAddRequest): AnsweredCall<typeof checkInApi.regulatoryAdd> {
    return guard("tryAgain", () => callEndpoint(this.apiClient, checkInApi.regulatoryAdd, { body }));
  }

  saveFrequentFlyer(body: FrequentFlyerRequest): AnsweredCall<typeof checkInApi.frequentFlyer> {
    return guard("tryAgain", () => callEndpoint(this.apiClient, checkInApi.frequentFlyer, { body }));
  }

  postConfirmCheckIn(body: AcceptanceRequest): AnsweredCall<typeof checkInApi.acceptance> {
    return guard("tryAgain", () => callEndpoint(this.apiClient, checkInApi.acceptance, { body }));
  }

  /**
   * An answer with an error status is returned like any other: a 500 arrives with statusCode 500
   * and no notice, so check the status before using the data.
   */
  getBoardingPass(
    body: BoardingPassRequest,
    headers?: HeaderMap,
  ): AnsweredCall<typeof checkInApi.boardingPass> {
    return guard("tryAgain", () => callEndpoint(this.apiClient, checkInApi.boardingPass, { body, headers }));
  }

  /**
   * The nationality list is the country code list from the inventory contract, asked without any
   * options.
   */
  getNationality(): AnsweredCall<typeof inventory.countryCodes> {
    return guard("connection", () => callEndpoint(this.apiClient, inventory.countryCodes));
  }

  /**
   * serviceType is fixed, so only the model varies: "SM-S918B" goes out as
   * ?modelName=SM-S918B&serviceType=WALLET. A failure is silent, and the caller decides what a
   * missing answer means.
   */
  samsungCheckDevice(modelName: string): AnsweredCall<typeof checkInApi.walletDevice> {
    return guard(null, () =>
      callEndpoint(this.apiClient, checkInApi.walletDevice, { query: { modelName, serviceType: "WALLET" } }),
    );
  }

  samsungAddCard(body: WalletCardRequest, headers?: HeaderMap): AnsweredCall<typeof checkInApi.walletCard> {
    return guard(null, () => callEndpoint(this.apiClient, checkInApi.walletCard, { body, headers }));
  }
}
