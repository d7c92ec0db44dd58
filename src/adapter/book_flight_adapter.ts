import type {
  AirFareSearch,
  FareCacheQuestion,
  FareComparisonQuery,
  FlexPriceQuery,
  inventory,
  PurchaseConditionQuery,
} from "../contracts/inventory";
import type { PayRequest } from "../contracts/payment";
import type {
  AwardRedemptionRequest,
  BookingCodeRequest,
  CartRequest,
  DeletePassengerRequest,
  InsuranceAcceptanceRequest,
  MemberCard,
  ReservationRequest,
  reservation,
  SavePassengerRequest,
  SaveServiceRequest,
  ServiceAsk,
  UpdatePassengerRequest,
} from "../contracts/reservation";
import type { ExcessBaggageRequest, SeatRemovalRequest, SeatStoreRequest, seatApi } from "../contracts/seat";
import type { HeaderMap, ParamMap } from "../repository/address_values";
import type { AnsweredCall } from "../repository/endpoint_call";
import type { ApiResponse } from "../repository/repository_frame";

type Res = Promise<ApiResponse | undefined>;
type I = typeof inventory;

// Bodies and queries are the endpoint contracts' own request types (src/contracts/).
export abstract class IBookFlightRepository {
  abstract getAirFareDepart(headers: HeaderMap, body: AirFareSearch): AnsweredCall<I["airFare"]>;
  abstract getFlexPrice(query: FlexPriceQuery): AnsweredCall<I["flexPrice"]>;
  abstract getCalendarFareCache(body: FareCacheQuestion): AnsweredCall<I["fareCacheCalendar"]>;
  abstract getCurrencyCodes(): AnsweredCall<I["currencyCodes"]>;
  abstract getAirport(): AnsweredCall<I["airportList"]>;
  abstract getBaggagePriceList(body: ExcessBaggageRequest): AnsweredCall<typeof seatApi.excessBaggage>;
  abstract getMasterPhoneCode(): AnsweredCall<I["countryCodes"]>;
  /** The member's session headers go with it: saved passengers are the member's own. */
  abstract listPassenger(body: MemberCard, headers?: HeaderMap): Res;
  abstract savePassenger(body: SavePassengerRequest, headers?: HeaderMap): Res;
  abstract updatePassenger(body: UpdatePassengerRequest, headers?: HeaderMap): Res;
  abstract deletePassenger(body: DeletePassengerRequest, headers?: HeaderMap): Res;
  abstract reservation(headers: HeaderMap, body: ReservationRequest): Res;
  abstract carting(headers: HeaderMap, body: CartRequest): Res;
  abstract cancelBooking(headers: HeaderMap, body: BookingCodeRequest): Res;
  abstract getFareComparison(params: FareComparisonQuery): AnsweredCall<I["fareComparison"]>;
  abstract getFareCondition(
    headers: HeaderMap,
    offerId: string,
    officeId: string,
  ): AnsweredCall<I["offerCondition"]>;
  abstract getService(headers: HeaderMap, ask: ServiceAsk): Res;
  abstract saveSsr(headers: HeaderMap, id: string, body: SaveServiceRequest): Res;
  abstract getRateMiles(headers: HeaderMap, body: BookingCodeRequest): Res;
  abstract getSeatMapBooking(headers: HeaderMap, params: ParamMap): Res;
  abstract saveSeat(headers: HeaderMap, id: string, body: SeatStoreRequest): Res;
  abstract removeSeat(headers: HeaderMap, body: SeatRemovalRequest, id: string): Res;
  abstract getRetrieveInsurance(body: BookingCodeRequest): Res;
  abstract saveInsurance(headers: HeaderMap, body: InsuranceAcceptanceRequest): Res;
  abstract purchaseCondition(
    headers: HeaderMap,
    query: PurchaseConditionQuery,
  ): AnsweredCall<I["purchaseCondition"]>;
  abstract getFDP(currencyCode: string): AnsweredCall<typeof reservation.fdpPrice>;
  abstract getLinkPayment(headers: HeaderMap, body: PayRequest): Res;
  abstract getLinkRedeem(headers: HeaderMap, body: AwardRedemptionRequest): Res;
}
