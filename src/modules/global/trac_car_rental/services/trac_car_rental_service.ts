// The car with driver's calls, each turned into a result: only status 200 succeeds, with the answer's
// body as it came; every failure carries a text for the traveller, and nothing throws. The orders
// carry names, phones and ID numbers, so every call that makes or reads one also sends the device
// key and the member headers: the partner answers them only to the device and member that made them.

import type { ITracCarRentalRepository } from "@/adapter/trac_car_rental_adapter";
import type { CarStockRequest, RentalReservationRequest } from "@/contracts/car_rental";
import { deviceKeyHeaders } from "@/helpers/device_key";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import type { HeaderMap } from "@/repository/address_values";
import type { ApiResponse } from "@/repository/repository_frame";
import { milesHeaders } from "@/services/miles_headers";
import { ResponseServiceModel } from "@/services/models/response_service_model";

export const FAILED_TRY_AGAIN = "Failed, please try again";
export const INTERNAL_ERROR = "Internal server error";
export const STOCK_NOT_FOUND = "Stock not found!";
export const VALIDATION_ERROR = "Validation Error!";

class Unreadable extends Error {}

function messageOf(body: unknown): string {
  if (!isJsonMap(body) || typeof body.message !== "string") throw new Unreadable("no message in the answer");
  return body.message;
}

/** A refused reservation's text: the first validation item's, else the partner's message. */
function reservationRefusal(body: unknown): string {
  const message = messageOf(body);
  const data = isJsonMap(body) ? body.data : null;
  if (message !== VALIDATION_ERROR || !Array.isArray(data)) return message;
  const first = data[0];
  const msg = isJsonMap(first) ? first.msg : undefined;
  if (msg === undefined || msg === null) return VALIDATION_ERROR;
  if (typeof msg !== "string") throw new Unreadable("a validation message that is not text");
  return msg;
}

async function run(
  call: () => Promise<ApiResponse | undefined>,
  refusal: (r: ApiResponse) => string,
  errorText: string,
): Promise<ResponseServiceModel> {
  try {
    const r = await call();
    if (!r) throw new Unreadable("no answer");
    if (r.statusCode === 200)
      return new ResponseServiceModel({ isSuccess: true, message: "Success", data: r.data });
    return new ResponseServiceModel({ isSuccess: false, message: refusal(r), data: "" });
  } catch {
    return new ResponseServiceModel({ isSuccess: false, message: errorText, data: "" });
  }
}

export class TracCarRentalService {
  constructor(readonly repository: ITracCarRentalRepository) {}

  getDuration(): Promise<ResponseServiceModel> {
    return run(
      () => this.repository.getDuration(),
      () => INTERNAL_ERROR,
      FAILED_TRY_AGAIN,
    );
  }

  getCarStock(headers: HeaderMap, body: CarStockRequest): Promise<ResponseServiceModel> {
    return run(
      () => this.repository.getCarStock(headers, body),
      () => STOCK_NOT_FOUND,
      FAILED_TRY_AGAIN,
    );
  }

  async reservationTracCarRental(
    headers: HeaderMap,
    body: RentalReservationRequest,
  ): Promise<ResponseServiceModel> {
    const all = { ...headers, ...(await deviceKeyHeaders()) };
    return run(
      () => this.repository.reservation(all, body),
      (r) => reservationRefusal(r.data),
      INTERNAL_ERROR,
    );
  }

  async getOrderList(deviceId: string): Promise<ResponseServiceModel> {
    const headers = { ...milesHeaders(), ...(await deviceKeyHeaders()) };
    return run(
      () => this.repository.getOrderList(deviceId, headers),
      () => INTERNAL_ERROR,
      INTERNAL_ERROR,
    );
  }

  async reservationDetailData(reservationId: string, bookingCode: string): Promise<ResponseServiceModel> {
    const headers = { ...milesHeaders(), ...(await deviceKeyHeaders()) };
    return run(
      () => this.repository.reservationDetailData(reservationId, bookingCode, headers),
      (r) => (r.statusCode === 404 ? messageOf(r.data) : INTERNAL_ERROR),
      INTERNAL_ERROR,
    );
  }
}
