/*
 * Opens a traveller's trip and the services around it: managing the booking, upgrade bids, privacy
 * and roaming packages from two operators. Every call runs under guard with the connection notice
 * and rejects with ServerException when it throws. The roaming methods share two private helpers,
 * one per operator, which differ in the headers they send. The rest build their own options,
 * renaming values to what each endpoint expects.
 */
import type { IRetrieveTicketRepository } from "../adapter/retrieve_ticket_adapter";
import type { AnyEndpoint, RequestOf } from "../contracts/endpoint";
import { myTripApi, type PrivacyPlusRequest } from "../contracts/my_trip";
import { roamingApi } from "../contracts/roaming";
import { Config } from "../services/api_client/endpoint_settings";
import { type HeaderMap, type ParamMap, requiredText } from "./address_values";
import { type AnsweredCall, type CallOptions, callEndpoint } from "./endpoint_call";
import { BaseRepository, guard } from "./repository_frame";

type T = typeof myTripApi;
type Isat = typeof roamingApi.indosat;
type Tsel = typeof roamingApi.telkomsel;

export class RetrieveTicketRepository extends BaseRepository implements IRetrieveTicketRepository {
  getTicketData(
    bookingCode: string,
    lastName: string,
    milesId: string,
    headers: HeaderMap = {},
  ): AnsweredCall<T["ticket"]> {
    // Only the last name is changed, so "LESTARI" goes out as "lestari"; the booking code and
    // miles number are sent as given.
    const query = { bookingCode, lastName: lastName.toLowerCase(), milesId };
    // The device key makes the device a holder of the trip it opens.
    const o: CallOptions<typeof myTripApi.ticket> =
      Object.keys(headers).length === 0 ? { query } : { query, headers };
    // Without headers the options hold the query alone, not an empty header map.
    return guard("connection", async () => callEndpoint(this.apiClient, myTripApi.ticket, o));
  }

  getManageBooking(params: ParamMap, headers?: HeaderMap): AnsweredCall<T["manage"]> {
    // Both values are read inside the guarded callback, before the client is called. If
    // requiredText throws, the traveller sees the connection notice, the caller gets a
    // ServerException and no request is sent.
    return guard("connection", async () => {
      const pnr = requiredText(params, "bookingCode");
      const lastName = requiredText(params, "lastName");
      return callEndpoint(this.apiClient, myTripApi.manage, { query: { pnr, lastName }, headers });
    });
  }

  getBidUpgrade(params: ParamMap, headers?: HeaderMap): AnsweredCall<T["bidUpgrade"]> {
    return guard("connection", async () => {
      // The same bookingCode entry is sent as orderId here but as pnr in getManageBooking,
      // following each endpoint's contract.
      const orderId = requiredText(params, "bookingCode");
      const lastName = requiredText(params, "lastName");
      return callEndpoint(this.apiClient, myTripApi.bidUpgrade, { query: { orderId, lastName }, headers });
    });
  }

  getPrivacyPlus(body: PrivacyPlusRequest, headers?: HeaderMap): AnsweredCall<T["privacyPlus"]> {
    return guard("connection", () => callEndpoint(this.apiClient, myTripApi.privacyPlus, { body, headers }));
  }

  /**
   * The return type of this and the other roaming methods is inferred from the helper, so it
   * follows the endpoint passed in. The body type comes from the same contract entry.
   */
  getPackageRoaming(body: RequestOf<Isat["packages"]>, headers: HeaderMap = {}) {
    return this.plainOrWith(roamingApi.indosat.packages, body, headers);
  }

  myPackageRoaming(body: RequestOf<Isat["history"]>, headers: HeaderMap = {}) {
    return this.plainOrWith(roamingApi.indosat.history, body, headers);
  }

  retrievePackageRoaming(body: RequestOf<Isat["retrieve"]>, headers: HeaderMap = {}) {
    return this.plainOrWith(roamingApi.indosat.retrieve, body, headers);
  }

  packageRoamingRedeem(body: RequestOf<Isat["redeem"]>, headers: HeaderMap = {}) {
    return this.plainOrWith(roamingApi.indosat.redeem, body, headers);
  }

  getLinkPayment(body: RequestOf<Isat["pay"]>, headers: HeaderMap = {}) {
    return this.plainOrWith(roamingApi.indosat.pay, body, headers);
  }

  // The first operator's calls go out plain unless they carry the device key.
  private plainOrWith<E extends AnyEndpoint>(e: E, body: RequestOf<E>, headers: HeaderMap): AnsweredCall<E> {
    // An empty map is left out entirely: {} gives { body }, while a map with one entry gives both
    // headers and body.
    const o: CallOptions<E> = Object.keys(headers).length === 0 ? { body } : { headers, body };
    return guard("connection", () => callEndpoint(this.apiClient, e, o));
  }

  // The second operator's calls carry the environment header (and the device key where they name the device).
  private withEnv<E extends AnyEndpoint>(e: E, body: RequestOf<E>, headers: HeaderMap): AnsweredCall<E> {
    // ENV is spread in last, so it wins over an ENV entry from the caller. Building a new object
    // leaves the caller's map unchanged, and with no headers given the request still carries ENV.
    const all = { ...headers, ENV: Config.TelkomselEnv };
    return guard("connection", () => callEndpoint(this.apiClient, e, { headers: all, body }));
  }

  /**
   * Unlike the first operator's methods, these always send a header, even when the caller passes
   * none.
   */
  getTelkomselRoamingList(body: RequestOf<Tsel["packages"]>, headers: HeaderMap = {}) {
    return this.withEnv(roamingApi.telkomsel.packages, body, headers);
  }

  myTelkomselRoaming(body: RequestOf<Tsel["history"]>, headers: HeaderMap = {}) {
    return this.withEnv(roamingApi.telkomsel.history, body, headers);
  }

  retrieveTelkomselRoaming(body: RequestOf<Tsel["retrieve"]>, headers: HeaderMap = {}) {
    return this.withEnv(roamingApi.telkomsel.retrieve, body, headers);
  }

  getTelkomselLinkPayment(body: RequestOf<Tsel["pay"]>, headers: HeaderMap = {}) {
    return this.withEnv(roamingApi.telkomsel.pay, body, headers);
  }

  updateTelkomselSchedule(body: RequestOf<Tsel["schedule"]>, headers: HeaderMap = {}) {
    return this.withEnv(roamingApi.telkomsel.schedule, body, headers);
  }
}
