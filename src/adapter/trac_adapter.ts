/*
 * Contract for airport transfers: places served, vehicle stock, reservation, cancellation and
 * order history. Stock, reservation and cancellation require headers as the first argument, while
 * the history calls take them last and optionally. Answers are typed by key from tracApi.
 */
import type {
  CancelOrderRequest,
  TracReservationRequest,
  tracApi,
  VehicleStockRequest,
} from "../contracts/trac";
import type { HeaderMap } from "../repository/address_values";
import type { AnsweredCall } from "../repository/endpoint_call";

type Api = typeof tracApi;

export abstract class ITracRepository {
  abstract getAirportList(bookingCode: string, deviceId: string): AnsweredCall<Api["airportList"]>;
  abstract getCityList(
    airportCode: string,
    bookingCode: string,
    deviceId: string,
  ): AnsweredCall<Api["cityCoverage"]>;
  /**
   * Takes no airport or booking, unlike getCityList, and is typed by the allCities endpoint.
   */
  abstract getCrCityCoverage(): AnsweredCall<Api["allCities"]>;
  abstract getVehicleStock(headers: HeaderMap, body: VehicleStockRequest): AnsweredCall<Api["vehicleStock"]>;
  abstract reservationTrac(
    headers: HeaderMap,
    body: TracReservationRequest,
  ): AnsweredCall<Api["reservation"]>;
  abstract tracCancelOrder(headers: HeaderMap, body: CancelOrderRequest): AnsweredCall<Api["cancelOrder"]>;
  abstract getCancelReason(): AnsweredCall<Api["cancelReasons"]>;
  abstract getDestinationBank(): AnsweredCall<Api["refundBanks"]>;
  /**
   * Both page and size must be given; the type sets neither the first page number nor a limit on
   * the size.
   */
  abstract airportTransferHistory(
    deviceId: string,
    page: number,
    size: number,
    headers?: HeaderMap,
  ): AnsweredCall<Api["orderList"]>;
  abstract airportTransferHistoryDetail(
    orderId: string,
    bookingCode: string,
    headers?: HeaderMap,
  ): AnsweredCall<Api["orderDetail"]>;
}
