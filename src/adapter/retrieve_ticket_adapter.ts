/*
 * Contract for reading a booked ticket and the services attached to it: booking management,
 * upgrade bids, privacy options and roaming packages. Ticket calls are typed by myTripApi and
 * roaming calls by one of two operator groups in roamingApi. Headers are the optional last
 * argument throughout.
 */
import type { RequestOf } from "../contracts/endpoint";
import type { myTripApi, PrivacyPlusRequest } from "../contracts/my_trip";
import type { roamingApi } from "../contracts/roaming";
import type { HeaderMap, ParamMap } from "../repository/address_values";
import type { AnsweredCall } from "../repository/endpoint_call";

type T = typeof myTripApi;
/**
 * The operators are separate groups that share key names: Isat["packages"] and Tsel["packages"]
 * are different endpoints, so a method must use the same group for its body and its answer.
 */
type Isat = typeof roamingApi.indosat;
type Tsel = typeof roamingApi.telkomsel;
export abstract class IRetrieveTicketRepository {
  /**
   * milesId is a required string, so a caller without one still has to pass a value.
   */
  abstract getTicketData(
    bookingCode: string,
    lastName: string,
    milesId: string,
    headers?: HeaderMap,
  ): AnsweredCall<T["ticket"]>;
  abstract getManageBooking(params: ParamMap, headers?: HeaderMap): AnsweredCall<T["manage"]>;
  abstract getBidUpgrade(params: ParamMap, headers?: HeaderMap): AnsweredCall<T["bidUpgrade"]>;
  abstract getPrivacyPlus(body: PrivacyPlusRequest, headers?: HeaderMap): AnsweredCall<T["privacyPlus"]>;
  /**
   * RequestOf takes the body type from the same endpoint entry as the answer, which keeps the two
   * in step when the contract changes.
   */
  abstract getPackageRoaming(
    body: RequestOf<Isat["packages"]>,
    headers?: HeaderMap,
  ): AnsweredCall<Isat["packages"]>;
  abstract myPackageRoaming(
    body: RequestOf<Isat["history"]>,
    headers?: HeaderMap,
  ): AnsweredCall<Isat["history"]>;
  abstract retrievePackageRoaming(
    body: RequestOf<Isat["retrieve"]>,
    headers?: HeaderMap,
  ): AnsweredCall<Isat["retrieve"]>;
  /**
   * Redeeming is offered for this operator group only.
   */
  abstract packageRoamingRedeem(
    body: RequestOf<Isat["redeem"]>,
    headers?: HeaderMap,
  ): AnsweredCall<Isat["redeem"]>;
  abstract getLinkPayment(body: RequestOf<Isat["pay"]>, headers?: HeaderMap): AnsweredCall<Isat["pay"]>;
  abstract getTelkomselRoamingList(
    body: RequestOf<Tsel["packages"]>,
    headers?: HeaderMap,
  ): AnsweredCall<Tsel["packages"]>;
  abstract myTelkomselRoaming(
    body: RequestOf<Tsel["history"]>,
    headers?: HeaderMap,
  ): AnsweredCall<Tsel["history"]>;
  abstract retrieveTelkomselRoaming(
    body: RequestOf<Tsel["retrieve"]>,
    headers?: HeaderMap,
  ): AnsweredCall<Tsel["retrieve"]>;
  abstract getTelkomselLinkPayment(
    body: RequestOf<Tsel["pay"]>,
    headers?: HeaderMap,
  ): AnsweredCall<Tsel["pay"]>;
  /**
   * Changing a schedule has no counterpart among the Isat methods.
   */
  abstract updateTelkomselSchedule(
    body: RequestOf<Tsel["schedule"]>,
    headers?: HeaderMap,
  ): AnsweredCall<Tsel["schedule"]>;
}
