// The car with driver's calls, each turned into a result: only status 200 succeeds, with the answer
// read by the partner's records; every failure carries a text for the traveller (an answer that
// cannot be read: "Failed, please try again"), and nothing throws. The orders carry names, phones
// and ID numbers, so every call that makes or reads one also sends the device key and the member
// headers: the partner answers them only to the device and member that made them.

import type { ITracCarRentalRepository } from "@/adapter/trac_car_rental_adapter";
import type { CarStockRequest, RentalReservationRequest } from "@/contracts/car_rental";
import type { AnyEndpoint } from "@/contracts/endpoint";
import { deviceKeyHeaders } from "@/helpers/device_key";
import type { HeaderMap } from "@/repository/address_values";
import type { AnswerBody, Answered } from "@/repository/endpoint_call";
import { bodyMap, fieldsOf, lenient, strict, take } from "@/services/api_client/answer_reader";
import { refusalOf } from "@/services/api_client/refusal";
import { milesHeaders } from "@/services/miles_headers";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { type CrCarStockData, CrCarStockResponse } from "../model/cr_car_stock_response";
import { type CrDurationData, CrDurationResponse } from "../model/cr_duration_response";
import { type CrHistoryDetailData, CrHistoryDetailResponse } from "../model/cr_history_detail_response";
import { CrOrderListResponse } from "../model/cr_order_list_response";
import { type CrReservationData, CrReservationResponse } from "../model/cr_reservation_response";

export const FAILED_TRY_AGAIN = "Failed, please try again";
export const INTERNAL_ERROR = "Internal server error";
export const STOCK_NOT_FOUND = "Stock not found!";
export const VALIDATION_ERROR = "Validation Error!";

class Unreadable extends Error {}

const fail = (message: string): ResponseServiceModel<never> => ResponseServiceModel.failure(message);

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

/**
 * A 200 answer read by `read`; an answer that is not of its records' shape fails with the retry text.
 * Another status is `refusal` of the answer; anything thrown (no answer, a dropped connection, a
 * refusal without words) is `errorText`.
 */
async function run<E extends AnyEndpoint, T>(
  call: () => Promise<Answered<E> | undefined>,
  refusal: (r: Answer) => string,
  errorText: string,
  read: (body: AnswerBody<E>) => T,
): Promise<ResponseServiceModel<T>> {
  let r: Answered<E> | undefined;
  try {
    r = await call();
    if (!r) throw new Unreadable("no answer");
    if (r.statusCode !== 200) return fail(refusal(r));
  } catch {
    return fail(errorText);
  }
  try {
    return ResponseServiceModel.success(read(r.data), "Success");
  } catch {
    return fail(FAILED_TRY_AGAIN);
  }
}

export class TracCarRentalService {
  constructor(readonly repository: ITracCarRentalRepository) {}

  getDuration(): Promise<ResponseServiceModel<CrDurationData[]>> {
    return run(
      () => this.repository.getDuration(),
      () => INTERNAL_ERROR,
      FAILED_TRY_AGAIN,
      (a) => CrDurationResponse.fromMap(a).data,
    );
  }

  getCarStock(headers: HeaderMap, body: CarStockRequest): Promise<ResponseServiceModel<CrCarStockData[]>> {
    return run(
      () => this.repository.getCarStock(headers, body),
      () => STOCK_NOT_FOUND,
      FAILED_TRY_AGAIN,
      (a) => CrCarStockResponse.fromMap(a).data,
    );
  }

  async reservationTracCarRental(
    headers: HeaderMap,
    body: RentalReservationRequest,
  ): Promise<ResponseServiceModel<CrReservationData>> {
    const all = { ...headers, ...(await deviceKeyHeaders()) };
    return run(
      () => this.repository.reservation(all, body),
      reservationRefusal,
      INTERNAL_ERROR,
      (a) => CrReservationResponse.fromMap(a).data,
    );
  }

  /** The device's whole list, with its paging as the partner sends it. */
  async getOrderList(deviceId: string): Promise<ResponseServiceModel<CrOrderListResponse>> {
    const headers = { ...milesHeaders(), ...(await deviceKeyHeaders()) };
    return run(
      () => this.repository.getOrderList(deviceId, headers),
      () => INTERNAL_ERROR,
      INTERNAL_ERROR,
      CrOrderListResponse.fromMap,
    );
  }

  async reservationDetailData(
    reservationId: string,
    bookingCode: string,
  ): Promise<ResponseServiceModel<CrHistoryDetailData>> {
    const headers = { ...milesHeaders(), ...(await deviceKeyHeaders()) };
    return run(
      () => this.repository.reservationDetailData(reservationId, bookingCode, headers),
      (r) => (r.statusCode === 404 ? messageOf(r) : INTERNAL_ERROR),
      INTERNAL_ERROR,
      (a) => CrHistoryDetailResponse.fromMap(a).data,
    );
  }
}
