import type { HeaderMap, ParamMap } from "../repository/address_values";
import type { ApiResponse } from "../repository/repository_frame";

type Res = Promise<ApiResponse | undefined>;

export abstract class IBookFlightRepository {
  abstract getAirFareDepart(headers: HeaderMap, body: unknown): Res;
  abstract getFlexPrice(query: string): Res;
  abstract getCalendarFareCache(body: unknown): Res;
  abstract getCurrencyCodes(): Res;
  abstract getAirport(): Res;
  abstract getBaggagePriceList(body: unknown): Res;
  abstract getMasterPhoneCode(): Res;
  /** The member's session headers go with it: saved passengers are the member's own. */
  abstract listPassenger(body: unknown, headers?: HeaderMap): Res;
  abstract savePassenger(body: unknown, headers?: HeaderMap): Res;
  abstract updatePassenger(body: unknown, headers?: HeaderMap): Res;
  abstract deletePassenger(body: unknown, headers?: HeaderMap): Res;
  abstract reservation(headers: HeaderMap, body: unknown): Res;
  abstract carting(headers: HeaderMap, body: unknown): Res;
  abstract cancelBooking(headers: HeaderMap, body: unknown): Res;
  abstract getFareComparison(params: ParamMap): Res;
  abstract getFareCondition(headers: HeaderMap, offerId: string, officeId: string): Res;
  abstract getService(headers: HeaderMap, addressTail: string): Res;
  abstract saveSsr(headers: HeaderMap, id: string, body: unknown): Res;
  abstract getRateMiles(headers: HeaderMap, body: unknown): Res;
  abstract getSeatMapBooking(headers: HeaderMap, params: ParamMap): Res;
  abstract saveSeat(id: string, body: unknown): Res;
  abstract removeSeat(headers: HeaderMap, body: unknown, id: string): Res;
  abstract getRetrieveInsurance(body: unknown): Res;
  abstract saveInsurance(body: unknown): Res;
  abstract purchaseCondition(headers: HeaderMap, address: string): Res;
  abstract getFDP(currencyCode: string): Res;
  abstract getLinkPayment(headers: HeaderMap, body: unknown): Res;
  abstract getLinkRedeem(headers: HeaderMap, body: unknown): Res;
}
