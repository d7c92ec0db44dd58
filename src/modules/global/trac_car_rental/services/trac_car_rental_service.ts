// The car with driver's calls, each turned into a result: only status 200 succeeds, with the answer's
// body as it came; every failure carries a text for the traveller, and nothing throws. The orders
// carry names, phones and ID numbers, so every call that makes or reads one also sends the device
// key and the member headers: the partner answers them only to the device and member that made them.

import type { ITracCarRentalRepository } from "@/adapter/trac_car_rental_adapter";
import type { CarStockRequest, RentalReservationRequest } from "@/contracts/car_rental";
import type { AnyEndpoint } from "@/contracts/endpoint";
import { deviceKeyHeaders } from "@/helpers/device_key";
import type { HeaderMap } from "@/repository/address_values";
import type { Answered } from "@/repository/endpoint_call";
import { bodyMap, fieldsOf, lenient, strict, take } from "@/services/api_client/answer_reader";
import { refusalOf } from "@/services/api_client/refusal";
import { milesHeaders } from "@/services/miles_headers";
import { ResponseServiceModel } from "@/services/models/response_service_model";

export const FAILED_TRY_AGAIN = "Failed, please try again";
export const INTERNAL_ERROR = "Internal server error";
export const STOCK_NOT_FOUND = "Stock not found!";
export const VALIDATION_ERROR = "Validation Error!";

class Unreadable extends Error {}

type Answer = Answered<AnyEndpoint>;

/** A refusal must say why: one without a message text cannot be read. */
function messageOf(r: Answer): string {
  const message = refusalOf(r).message;
  if (message === null) throw new Unreadable("no message in the answer");
  return message;
}

/** A refused reservation's validation items, each naming what was refused. */
const validationOf = fieldsOf<{ data: { msg: string }[] }>()({ data: lenient(take.list, null) });
const itemOf = fieldsOf<{ msg: string }>()({ msg: strict(take.text, "a text") });

/** A refused reservation's text: the first validation item's, else the partner's message. */
function reservationRefusal(r: Answer): string {
  const message = messageOf(r);
  const items = validationOf(bodyMap(r.data)).data;
  if (message !== VALIDATION_ERROR || items === null) return message;
  // An item that is not an object names nothing; a message that is not a text cannot be read.
  return itemOf(bodyMap(items[0])).msg ?? VALIDATION_ERROR;
}

async function run(
  call: () => Promise<Answer | undefined>,
  refusal: (r: Answer) => string,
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
    return run(() => this.repository.reservation(all, body), reservationRefusal, INTERNAL_ERROR);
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
      (r) => (r.statusCode === 404 ? messageOf(r) : INTERNAL_ERROR),
      INTERNAL_ERROR,
    );
  }
}
