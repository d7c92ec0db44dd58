/*
 * Sends the requests of the flight booking flow (fare search, saved passengers, booking, extra
 * services, seats, insurance and payment) through the apiClient inherited from BaseRepository.
 * Every request runs inside guard, whose first argument picks the notice for a call that fails:
 * "connection" for the connection notice, null for none. Calls to seatApi go through callEndpoint,
 * which takes body, query and params by name; the rest go through callWithInput, which takes a
 * single input. The methods keep no state between calls, so the order of the booking steps is up
 * to the caller.
 */
import type { IBookFlightRepository } from "../adapter/book_flight_adapter";
import {
  type AirFareSearch,
  type FareCacheQuestion,
  type FareComparisonQuery,
  type FlexPriceQuery,
  inventory,
  type PurchaseConditionQuery,
} from "../contracts/inventory";
import { type PayRequest, payment } from "../contracts/payment";
import {
  type AwardRedemptionRequest,
  type BookingCodeRequest,
  type CartRequest,
  type DeletePassengerRequest,
  type InsuranceAcceptanceRequest,
  type MemberCard,
  type ReservationRequest,
  reservation,
  type SavePassengerRequest,
  type SaveServiceRequest,
  type ServiceAsk,
  savedPassengers,
  type UpdatePassengerRequest,
} from "../contracts/reservation";
import {
  type BookingSeatMapAsk,
  type ExcessBaggageRequest,
  type SeatRemovalRequest,
  type SeatStoreRequest,
  seatApi,
} from "../contracts/seat";
import { deviceKeyHeaders } from "../helpers/device_key";
import { AuthPrefs } from "../helpers/prefs/auth_prefs";
import type { ReadAnswered } from "../services/api_client/api_response";
import {
  keepAvailabilityAnswer,
  readAvailabilityAnswer,
} from "../services/book_flight_services/availability_answer";

import { asText, type HeaderMap, requiredText } from "./address_values";
import { type AnsweredCall, callEndpoint, callWithInput } from "./endpoint_call";
import { BaseRepository, guard } from "./repository_frame";

/**
 * Lets return types be written as I["airFare"], so each method's answer type follows the
 * endpoint's declaration in the contract and changes with it.
 */
type I = typeof inventory;

export class BookFlightRepository extends BaseRepository implements IBookFlightRepository {
  getAirFareDepart(headers: HeaderMap, body: AirFareSearch): AnsweredCall<I["airFare"]> {
    return guard("connection", () => callWithInput(this.apiClient, inventory.airFare, body, { headers }));
  }

  /**
   * Sends the same request as getAirFareDepart, but hands over readAvailabilityAnswer, so the
   * caller gets that function's reading as data and not the answer's body.
   */
  readAirFareDepart(
    headers: HeaderMap,
    body: AirFareSearch,
  ): Promise<ReadAnswered<I["airFare"]> | undefined> {
    return this.readAirFare(headers, body, readAvailabilityAnswer);
  }

  /**
   * Differs from readAirFareDepart only in the reader passed on; headers, body and notice are the
   * same, so a change to the request belongs in readAirFare.
   */
  keepAirFareDepart(
    headers: HeaderMap,
    body: AirFareSearch,
  ): Promise<ReadAnswered<I["airFare"]> | undefined> {
    return this.readAirFare(headers, body, keepAvailabilityAnswer);
  }

  /**
   * Shared by the two reading variants. The typeof on readAnswer makes any reader passed here
   * match the signature of readAvailabilityAnswer. The cast on the result is needed because the
   * call is typed by the endpoint's body; it is not checked at run time, so it holds only while
   * readAnswer is really passed along.
   */
  private readAirFare(
    headers: HeaderMap,
    body: AirFareSearch,
    readAnswer: typeof readAvailabilityAnswer,
  ): Promise<ReadAnswered<I["airFare"]> | undefined> {
    // Read where it arrives, the answer's data is that reading (see ReadAnswered), not its body.
    return guard("connection", () =>
      callWithInput(this.apiClient, inventory.airFare, body, { headers, readAnswer }),
    ) as Promise<ReadAnswered<I["airFare"]> | undefined>;
  }

  getFlexPrice(query: FlexPriceQuery): AnsweredCall<I["flexPrice"]> {
    return guard("connection", () => callWithInput(this.apiClient, inventory.flexPrice, query));
  }

  getCalendarFareCache(body: FareCacheQuestion): AnsweredCall<I["fareCacheCalendar"]> {
    return guard("connection", () => callWithInput(this.apiClient, inventory.fareCacheCalendar, body));
  }

  /**
   * With null as the notice, a failed load of the currencies stays silent for the user, and the
   * caller has to cope with a missing answer. The empty object is the input of an endpoint that is
   * asked nothing.
   */
  getCurrencyCodes(): AnsweredCall<I["currencyCodes"]> {
    return guard(null, () => callWithInput(this.apiClient, inventory.currencyCodes, {}));
  }

  getAirport(): AnsweredCall<I["airportList"]> {
    return guard("connection", () => callWithInput(this.apiClient, inventory.airportList, {}));
  }

  getBaggagePriceList(body: ExcessBaggageRequest): AnsweredCall<typeof seatApi.excessBaggage> {
    return guard("connection", () => callEndpoint(this.apiClient, seatApi.excessBaggage, { body }));
  }

  /**
   * Asks the same countryCodes endpoint as CheckInRepository.getNationality, but without a notice
   * on failure, where that one shows the connection notice.
   */
  getMasterPhoneCode(): AnsweredCall<I["countryCodes"]> {
    return guard(null, () => callWithInput(this.apiClient, inventory.countryCodes, {}));
  }

  listPassenger(body: MemberCard, headers: HeaderMap = {}) {
    return guard("connection", () => callWithInput(this.apiClient, savedPassengers.list, body, { headers }));
  }

  savePassenger(body: SavePassengerRequest, headers: HeaderMap = {}) {
    return guard("connection", () => callWithInput(this.apiClient, savedPassengers.save, body, { headers }));
  }

  /**
   * The id travels twice: as text in the address, through params, and unchanged inside the body,
   * which is passed on whole. The callback is async so that a throw while params is being built
   * becomes a rejected promise inside guard, like a failed call.
   */
  updatePassenger(body: UpdatePassengerRequest, headers: HeaderMap = {}) {
    return guard("connection", async () =>
      callWithInput(this.apiClient, savedPassengers.update, body, {
        headers,
        params: { id: asText(body.id) },
      }),
    );
  }

  /**
   * Unlike updatePassenger, this fills no id into the address: the body alone says which passenger
   * is meant.
   */
  deletePassenger(body: DeletePassengerRequest, headers: HeaderMap = {}) {
    return guard("connection", () =>
      callWithInput(this.apiClient, savedPassengers.remove, body, { headers }),
    );
  }

  /** With the device key: until it is paid the booking is among this device's unpaid bookings. */
  reservation(headers: HeaderMap, body: ReservationRequest) {
    // The device key headers are awaited first, so the booking goes out only once they are there;
    // if getting them fails, nothing is sent and the rejection lands in guard. They are spread
    // last, so they win over a caller's header of the same name.
    return guard("connection", async () =>
      callWithInput(this.apiClient, reservation.booking, body, {
        headers: { ...headers, ...(await deviceKeyHeaders()) },
      }),
    );
  }

  carting(headers: HeaderMap, body: CartRequest) {
    return guard("connection", () => callWithInput(this.apiClient, reservation.cart, body, { headers }));
  }

  cancelBooking(headers: HeaderMap, body: BookingCodeRequest) {
    return guard("connection", () => callWithInput(this.apiClient, reservation.cancel, body, { headers }));
  }

  getFareComparison(params: FareComparisonQuery): AnsweredCall<I["fareComparison"]> {
    // Only fareCode is picked from params and sent; other keys of the query go no further.
    // requiredText runs before the call and inside the async callback, so if it throws, no request
    // is made and guard receives a rejection.
    return guard(null, async () => {
      const fareCode = requiredText(params, "fareCode");
      return callWithInput(this.apiClient, inventory.fareComparison, { fareCode });
    });
  }

  /**
   * offerId fills the address, while officeId and lang form the input. The language is read from
   * AuthPrefs at each call, so a language change takes effect on the next request without a new
   * repository.
   */
  getFareCondition(headers: HeaderMap, offerId: string, officeId: string): AnsweredCall<I["offerCondition"]> {
    return guard(null, async () => {
      const lang = asText(AuthPrefs.getLanguage());
      return callWithInput(
        this.apiClient,
        inventory.offerCondition,
        { officeId, lang },
        { headers, params: { offerId } },
      );
    });
  }

  /** Baggage or meal options of one traveller on a booking. */
  getService(headers: HeaderMap, ask: ServiceAsk) {
    // The two kinds are addressed differently. A meal question needs pnr, flightId and travelerId
    // in the address, because meals are asked per flight and traveller; any other kind puts the
    // kind itself and the pnr there. Comparing ask.kind also narrows the type, which is what makes
    // flightId and travelerId readable in the first branch.
    return guard(null, async () =>
      ask.kind === "meal"
        ? callWithInput(this.apiClient, reservation.mealServices, ask.query, {
            headers,
            params: { pnr: ask.pnr, flightId: ask.flightId, travelerId: ask.travelerId },
          })
        : callWithInput(this.apiClient, reservation.services, ask.query, {
            headers,
            params: { kind: ask.kind, pnr: ask.pnr },
          }),
    );
  }

  /**
   * The id argument is the booking's pnr: it fills the pnr slot of the address and is not added to
   * the body.
   */
  saveSsr(headers: HeaderMap, id: string, body: SaveServiceRequest) {
    return guard(null, async () =>
      callWithInput(this.apiClient, reservation.saveService, body, { headers, params: { pnr: id } }),
    );
  }

  getRateMiles(headers: HeaderMap, body: BookingCodeRequest) {
    return guard("connection", () =>
      callWithInput(this.apiClient, reservation.cashMilesRate, body, { headers }),
    );
  }

  /**
   * The names change on the way out: pnrCode becomes the address's pnr, and travelerId goes into
   * the query as travelerIds.
   */
  getSeatMapBooking(headers: HeaderMap, ask: BookingSeatMapAsk) {
    return guard("connection", async () =>
      callEndpoint(this.apiClient, seatApi.bookingMap, {
        headers,
        params: { pnr: ask.pnrCode, flightId: ask.flightId },
        query: { officeId: ask.officeId, travelerIds: ask.travelerId },
      }),
    );
  }

  /**
   * Takes the id before the body, while removeSeat takes the body before the id. In both, the id
   * becomes the address's pnr.
   */
  saveSeat(headers: HeaderMap, id: string, body: SeatStoreRequest) {
    return guard(null, () =>
      callEndpoint(this.apiClient, seatApi.store, { headers, params: { pnr: id }, body }),
    );
  }

  removeSeat(headers: HeaderMap, body: SeatRemovalRequest, id: string) {
    return guard(null, () =>
      callEndpoint(this.apiClient, seatApi.remove, { headers, params: { pnr: id }, body }),
    );
  }

  getRetrieveInsurance(body: BookingCodeRequest) {
    return guard("connection", () => callWithInput(this.apiClient, reservation.insuranceOffer, body));
  }

  saveInsurance(headers: HeaderMap, body: InsuranceAcceptanceRequest) {
    return guard("connection", () =>
      callWithInput(this.apiClient, reservation.insuranceAcceptance, body, { headers }),
    );
  }

  /** The categories' list asks without a category: no "category=null" goes out for it. */
  purchaseCondition(
    headers: HeaderMap,
    { category, ...booking }: PurchaseConditionQuery,
  ): AnsweredCall<I["purchaseCondition"]> {
    // category was split off above, so it goes out only if added back here. With category null or
    // undefined, query is just the remaining booking fields; with a real category it is those
    // fields plus category. The test is for those two values, not for truthiness.
    const query = category === undefined || category === null ? booking : { ...booking, category };
    return guard("connection", () =>
      callWithInput(this.apiClient, inventory.purchaseCondition, query, { headers }),
    );
  }

  getFDP(currencyCode: string): AnsweredCall<typeof reservation.fdpPrice> {
    return guard(null, () => callWithInput(this.apiClient, reservation.fdpPrice, { currency: currencyCode }));
  }

  getLinkPayment(headers: HeaderMap, body: PayRequest) {
    return guard("connection", () => callWithInput(this.apiClient, payment.pay, body, { headers }));
  }

  /**
   * Fails without a notice, unlike getLinkPayment, so telling the user about a failed redemption
   * is left to the caller.
   */
  getLinkRedeem(headers: HeaderMap, body: AwardRedemptionRequest) {
    return guard(null, () => callWithInput(this.apiClient, reservation.awardRedemption, body, { headers }));
  }
}
