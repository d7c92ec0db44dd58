/*
 * Turns car rental operations into endpoint calls on the API client inherited from the base class.
 * A public method picks a contract from carRentalApi, sorts its arguments into headers, body, path
 * or query, and hands them to send, which runs the call under guard. The caller gets back what
 * guard returns.
 */
import type { ITracCarRentalRepository } from "../adapter/trac_car_rental_adapter";
import { type CarStockRequest, carRentalApi, type RentalReservationRequest } from "../contracts/car_rental";
import type { AnyEndpoint } from "../contracts/endpoint";
import type { HeaderMap } from "./address_values";
import { type CallOptions, callEndpoint } from "./endpoint_call";
import { BaseRepository, guard, type Notice } from "./repository_frame";

export class TracCarRentalRepository extends BaseRepository implements ITracCarRentalRepository {
  private send<E extends AnyEndpoint>(notice: Notice, e: E, o: CallOptions<E> = {}) {
    return guard(notice, () => callEndpoint(this.apiClient, e, o));
  }

  getDuration() {
    return this.send(null, carRentalApi.durations);
  }

  getCarStock(headers: HeaderMap, body: CarStockRequest) {
    return this.send("connection", carRentalApi.carStock, { headers, body });
  }

  reservation(headers: HeaderMap, body: RentalReservationRequest) {
    return this.send("connection", carRentalApi.reservation, { headers, body });
  }

  getOrderList(deviceId: string, headers?: HeaderMap) {
    return this.send(null, carRentalApi.orders, { headers, query: { deviceId } });
  }

  reservationDetailData(orderId: string, bookingCode: string, headers?: HeaderMap) {
    // The order id fills the reservationId slot of the path, while the booking code travels in the
    // query.
    return this.send(null, carRentalApi.orderDetail, {
      headers,
      params: { reservationId: orderId },
      query: { bookingCode },
    });
  }
}
