import type { HeaderMap } from "../repository/address_values";
import type { ApiResponse } from "../repository/repository_frame";

type Res = Promise<ApiResponse | undefined>;

export abstract class ITracCarRentalRepository {
  abstract getDuration(): Res;
  abstract getCarStock(headers: HeaderMap, body: unknown): Res;
  abstract reservation(headers: HeaderMap, body: unknown): Res;
  abstract getOrderList(deviceId: string): Res;
  abstract reservationDetailData(orderId: string, bookingCode: string): Res;
}
