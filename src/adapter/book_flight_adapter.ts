/*
 * Declares the set of calls the booking flow can make, as an abstract class with no bodies, so a
 * subclass has to supply each one. Every import is type-only and is erased when compiled, which
 * leaves just the class at run time. Request shapes come from the contracts, and each answer type
 * is looked up from a contract entry, so changing an entry there changes what callers see here.
 * Session-bound calls take their headers as an argument; the class itself holds no state and
 * enforces no call order.
 */
import type {
  AirFareSearch,
  FareCacheQuestion,
  FareComparisonQuery,
  FlexPriceQuery,
  inventory,
  PurchaseConditionQuery,
} from "../contracts/inventory";
import type { PayRequest, payment } from "../contracts/payment";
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
  savedPassengers,
  UpdatePassengerRequest,
} from "../contracts/reservation";
import type {
  BookingSeatMapAsk,
  ExcessBaggageRequest,
  SeatRemovalRequest,
  SeatStoreRequest,
  seatApi,
} from "../contracts/seat";
import type { HeaderMap } from "../repository/address_values";
import type { AnsweredCall } from "../repository/endpoint_call";
import type { ReadAnswered } from "../services/api_client/api_response";

/**
 * These four aliases turn the contract objects into types, so that I["airFare"] names the type of
 * one entry. Renaming an entry in a contract then fails to compile here instead of at run time.
 */
type I = typeof inventory;
type R = typeof reservation;
type P = typeof savedPassengers;
type S = typeof seatApi;

// Bodies and queries are the endpoint contracts' own request types (src/contracts/).
export abstract class IBookFlightRepository {
  /**
   * Hands back the call itself, while the two variants below give a promise that may resolve to
   * undefined, a case their callers must handle.
   */
  abstract getAirFareDepart(headers: HeaderMap, body: AirFareSearch): AnsweredCall<I["airFare"]>;
  /** The same request; its answer is read where it arrives (its flights come in pages as they are read). */
  abstract readAirFareDepart(
    headers: HeaderMap,
    body: AirFareSearch,
  ): Promise<ReadAnswered<I["airFare"]> | undefined>;
  /** The same request; its answer is read and kept where it arrives, for a comparison run there. */
  abstract keepAirFareDepart(
    headers: HeaderMap,
    body: AirFareSearch,
  ): Promise<ReadAnswered<I["airFare"]> | undefined>;
  abstract getFlexPrice(query: FlexPriceQuery): AnsweredCall<I["flexPrice"]>;
  abstract getCalendarFareCache(body: FareCacheQuestion): AnsweredCall<I["fareCacheCalendar"]>;
  abstract getCurrencyCodes(): AnsweredCall<I["currencyCodes"]>;
  abstract getAirport(): AnsweredCall<I["airportList"]>;
  abstract getBaggagePriceList(body: ExcessBaggageRequest): AnsweredCall<typeof seatApi.excessBaggage>;
  abstract getMasterPhoneCode(): AnsweredCall<I["countryCodes"]>;
  /** The member's session headers go with it: saved passengers are the member's own. */
  abstract listPassenger(body: MemberCard, headers?: HeaderMap): AnsweredCall<P["list"]>;
  /**
   * Headers are optional here as in listPassenger, so leaving them out still compiles; an
   * implementation must cope with undefined.
   */
  abstract savePassenger(body: SavePassengerRequest, headers?: HeaderMap): AnsweredCall<P["save"]>;
  abstract updatePassenger(body: UpdatePassengerRequest, headers?: HeaderMap): AnsweredCall<P["update"]>;
  abstract deletePassenger(body: DeletePassengerRequest, headers?: HeaderMap): AnsweredCall<P["remove"]>;
  abstract reservation(headers: HeaderMap, body: ReservationRequest): AnsweredCall<R["booking"]>;
  abstract carting(headers: HeaderMap, body: CartRequest): AnsweredCall<R["cart"]>;
  abstract cancelBooking(headers: HeaderMap, body: BookingCodeRequest): AnsweredCall<R["cancel"]>;
  abstract getFareComparison(params: FareComparisonQuery): AnsweredCall<I["fareComparison"]>;
  /**
   * Both ids are plain strings, so the compiler does not notice if they are swapped: the offer
   * comes first, then the office.
   */
  abstract getFareCondition(
    headers: HeaderMap,
    offerId: string,
    officeId: string,
  ): AnsweredCall<I["offerCondition"]>;
  /** Baggage and meal options answer alike. */
  abstract getService(headers: HeaderMap, ask: ServiceAsk): AnsweredCall<R["services"] | R["mealServices"]>;
  abstract saveSsr(headers: HeaderMap, id: string, body: SaveServiceRequest): AnsweredCall<R["saveService"]>;
  abstract getRateMiles(headers: HeaderMap, body: BookingCodeRequest): AnsweredCall<R["cashMilesRate"]>;
  abstract getSeatMapBooking(headers: HeaderMap, ask: BookingSeatMapAsk): AnsweredCall<S["bookingMap"]>;
  abstract saveSeat(headers: HeaderMap, id: string, body: SeatStoreRequest): AnsweredCall<S["store"]>;
  /**
   * The body comes before the id here, the reverse of saveSeat and saveSsr.
   */
  abstract removeSeat(headers: HeaderMap, body: SeatRemovalRequest, id: string): AnsweredCall<S["remove"]>;
  abstract getRetrieveInsurance(body: BookingCodeRequest): AnsweredCall<R["insuranceOffer"]>;
  abstract saveInsurance(
    headers: HeaderMap,
    body: InsuranceAcceptanceRequest,
  ): AnsweredCall<R["insuranceAcceptance"]>;
  abstract purchaseCondition(
    headers: HeaderMap,
    query: PurchaseConditionQuery,
  ): AnsweredCall<I["purchaseCondition"]>;
  abstract getFDP(currencyCode: string): AnsweredCall<typeof reservation.fdpPrice>;
  abstract getLinkPayment(headers: HeaderMap, body: PayRequest): AnsweredCall<typeof payment.pay>;
  /**
   * Its answer is typed by the reservation contract, not the payment one that getLinkPayment uses,
   * so the two results are not interchangeable by declaration.
   */
  abstract getLinkRedeem(
    headers: HeaderMap,
    body: AwardRedemptionRequest,
  ): AnsweredCall<R["awardRedemption"]>;
}
