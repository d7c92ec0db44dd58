import type { HeaderMap } from "../repository/address_values";
import type { ApiResponse } from "../repository/repository_frame";

type Res = Promise<ApiResponse | undefined>;

export abstract class ITracCarRentalRepository {
  abstract getDuration(): Res;
  abstract getCarStock(headers: HeaderMap, body: unknown): Res;
  abstract reservation(headers: HeaderMap, body: unknown): Res;
  /** `headers`: the device key and member headers, without which the partner answers no order. */
  abstract getOrderList(deviceId: string, headers?: HeaderMap): Res;
  abstract reservationDetailData(orderId: string, bookingCode: string, headers?: HeaderMap): Res;
}
