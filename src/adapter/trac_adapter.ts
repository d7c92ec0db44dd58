import type { HeaderMap } from "../repository/address_values";
import type { ApiResponse } from "../repository/repository_frame";

type Res = Promise<ApiResponse | undefined>;

export abstract class ITracRepository {
  abstract getAirportList(bookingCode: string, deviceId: string): Res;
  abstract getCityList(airportCode: string, bookingCode: string, deviceId: string): Res;
  abstract getCrCityCoverage(): Res;
  abstract getVehicleStock(headers: HeaderMap, body: unknown): Res;
  abstract reservationTrac(headers: HeaderMap, body: unknown): Res;
  abstract tracCancelOrder(headers: HeaderMap, body: unknown): Res;
  abstract getCancelReason(): Res;
  abstract getDestinationBank(): Res;
  abstract airportTransferHistory(deviceId: string, page: number, size: number, headers?: HeaderMap): Res;
  abstract airportTransferHistoryDetail(orderId: string, bookingCode: string, headers?: HeaderMap): Res;
}
