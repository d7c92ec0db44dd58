/*
 * Contract for car rental: durations, car stock, reservation and orders, typed by carRentalApi.
 * Headers lead and are required for stock and reservation, but come last and optional for the
 * order reads.
 */
import type { CarStockRequest, carRentalApi, RentalReservationRequest } from "../contracts/car_rental";
import type { HeaderMap } from "../repository/address_values";
import type { AnsweredCall } from "../repository/endpoint_call";

type Api = typeof carRentalApi;

export abstract class ITracCarRentalRepository {
  abstract getDuration(): AnsweredCall<Api["durations"]>;
  abstract getCarStock(headers: HeaderMap, body: CarStockRequest): AnsweredCall<Api["carStock"]>;
  abstract reservation(headers: HeaderMap, body: RentalReservationRequest): AnsweredCall<Api["reservation"]>;
  /** `headers`: the device key and member headers, without which the partner answers no order. */
  abstract getOrderList(deviceId: string, headers?: HeaderMap): AnsweredCall<Api["orders"]>;
  /**
   * The order id alone is not enough; the booking code has to be kept with it.
   */
  abstract reservationDetailData(
    orderId: string,
    bookingCode: string,
    headers?: HeaderMap,
  ): AnsweredCall<Api["orderDetail"]>;
}
