/*
 * Maps airport transfer operations, from airport and city lists to booking, cancelling and order
 * history, onto the contracts in tracApi. The public methods differ in the contract, the notice
 * and where the arguments travel; send makes the call itself with the inherited client, inside
 * guard. The class adds no fields of its own.
 */
import type { ITracRepository } from "../adapter/trac_adapter";
import type { AnyEndpoint } from "../contracts/endpoint";
import {
  type CancelOrderRequest,
  type TracReservationRequest,
  tracApi,
  type VehicleStockRequest,
} from "../contracts/trac";
import type { HeaderMap } from "./address_values";
import { type CallOptions, callEndpoint } from "./endpoint_call";
import { BaseRepository, guard, type Notice } from "./repository_frame";

export class TracRepository extends BaseRepository implements ITracRepository {
  /**
   * The call is handed to guard as a closure, so it starts only when guard runs it, and a throw
   * while the request is being built also happens inside guard.
   */
  private send<E extends AnyEndpoint>(notice: Notice, e: E, o: CallOptions<E> = {}) {
    return guard(notice, () => callEndpoint(this.apiClient, e, o));
  }

  getAirportList(bookingCode: string, deviceId: string) {
    return this.send("connection", tracApi.airportList, { query: { bookingCode, deviceId } });
  }

  getCityList(airportCode: string, bookingCode: string, deviceId: string) {
    return this.send("connection", tracApi.cityCoverage, { query: { airportCode, bookingCode, deviceId } });
  }

  getCrCityCoverage() {
    return this.send("connection", tracApi.allCities);
  }

  getVehicleStock(headers: HeaderMap, body: VehicleStockRequest) {
    return this.send("connection", tracApi.vehicleStock, { headers, body });
  }

  reservationTrac(headers: HeaderMap, body: TracReservationRequest) {
    return this.send("connection", tracApi.reservation, { headers, body });
  }

  tracCancelOrder(headers: HeaderMap, body: CancelOrderRequest) {
    return this.send("connection", tracApi.cancelOrder, { headers, body });
  }

  getCancelReason() {
    // The reason is fixed to CANCEL, so callers cannot ask for another kind.
    return this.send(null, tracApi.cancelReasons, { query: { reason: "CANCEL" } });
  }

  getDestinationBank() {
    return this.send(null, tracApi.refundBanks);
  }

  /** Orders are the device's and member's own: `headers` carries the device key and the session. */
  airportTransferHistory(deviceId: string, page: number, size: number, headers?: HeaderMap) {
    return this.send("connection", tracApi.orderList, { headers, query: { deviceId, page, size } });
  }

  airportTransferHistoryDetail(orderId: string, bookingCode: string, headers?: HeaderMap) {
    // ORD-5 as orderId fills the path's reservationId slot; the booking code stays in the query.
    return this.send("connection", tracApi.orderDetail, {
      headers,
      params: { reservationId: orderId },
      query: { bookingCode },
    });
  }
}
