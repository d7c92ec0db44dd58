// The priority service's calls: products of one airport, the product catalogue, the order of a
// booked trip, its payment link and the completed-payment check, each answer read here as the record
// its page uses. Only status 200 counts; a lost connection raises after the repository's snack bar,
// and the controller ends what it was doing.

import type { INpsRepository } from "@/adapter/nps_adapter";
import {
  type AncillaryPayRequest,
  ancillaryApi,
  type CompletedPaymentRequest,
  type NpsProductRequest,
  type NpsSaveRequest,
} from "@/contracts/ancillary";
import type { AnswerOf } from "@/contracts/endpoint";
import type { AncillaryOrdersRequest } from "@/contracts/my_trip";
import { deviceKeyHeaders } from "@/helpers/device_key";
import { NpsRetrieveResponse } from "@/modules/global/ancillary/model/nps_retrieve_response";
import {
  type PaymentCheck,
  readPaymentCheck,
  readPaymentLink,
  readSavedOrder,
  type SavedOrder,
  UNREADABLE,
} from "@/modules/global/ancillary/model/order_answers";
import { NpsProductDetailResponse, NpsResponseModel } from "@/modules/global/nps/model/nps_product_model";
import type { HeaderMap } from "@/repository/address_values";
import {
  answerFields,
  asSent,
  bodyMap,
  fieldsOf,
  lenient,
  lenientRecord,
  take,
} from "../api_client/answer_reader";
import { requireResponse } from "../api_client/api_response";
import { ResponseServiceModel, TRY_AGAIN } from "../models/response_service_model";

type Catalogue = AnswerOf<typeof ancillaryApi.npsCatalogue>;
const catalogueOf = answerFields(ancillaryApi.npsCatalogue, {
  status: lenientRecord(
    fieldsOf<Catalogue["status"]>()({
      responseCode: asSent,
      responseMessage: lenient(take.text, TRY_AGAIN),
    }),
    null,
  ),
  result: lenientRecord(fieldsOf<Catalogue["result"]>()({ nps: lenient(take.list, null) }), null),
});

const failed = (message: string) => ResponseServiceModel.failure(message);
const succeeded = <T>(data: T) => ResponseServiceModel.success(data, "Success");

export class NpsService {
  constructor(readonly repository: INpsRepository) {}

  /** The airport's products; an answer that cannot be read as them fails, so the sheet never waits on it. */
  async getProduct(
    body: NpsProductRequest,
    headers: HeaderMap,
  ): Promise<ResponseServiceModel<NpsResponseModel>> {
    const r = requireResponse(await this.repository.getProduct(body, headers));
    if (r.statusCode !== 200) return failed(TRY_AGAIN);
    try {
      return succeeded(NpsResponseModel.fromMap(r.data));
    } catch {
      return failed(TRY_AGAIN);
    }
  }

  /** The catalogue: success needs the answer's own "200" as well; data is its "result"."nps" list, read. */
  async getProductDetail(): Promise<ResponseServiceModel<NpsProductDetailResponse[]>> {
    const r = await this.repository.getDetailProduct();
    if (!r) return ResponseServiceModel.failure(TRY_AGAIN);
    const { status, result } = catalogueOf(bodyMap(r.data));
    const list = result?.nps ?? null;
    if (r.statusCode === 200 && String(status?.responseCode) === "200" && list !== null)
      return ResponseServiceModel.success(
        list.map((d) => NpsProductDetailResponse.fromMap(d)),
        "Success",
      );
    const message = status?.responseMessage ?? TRY_AGAIN;
    return ResponseServiceModel.failure(message);
  }

  /** The saved order; a refused save fails with the back end's reason. */
  async saveNpsMyTrip(body: NpsSaveRequest, bookingCode: string): Promise<ResponseServiceModel<SavedOrder>> {
    const r = requireResponse(
      await this.repository.saveNpsMyTrip(body, encodeURIComponent(bookingCode), await deviceKeyHeaders()),
    );
    if (r.statusCode !== 200) return failed(TRY_AGAIN);
    const saved = readSavedOrder(r.data);
    return "refusal" in saved ? failed(saved.refusal || TRY_AGAIN) : succeeded(saved);
  }

  /** The order's payment page; an answer that names none fails. */
  async paymentNpsMyTrip(body: AncillaryPayRequest): Promise<ResponseServiceModel<string>> {
    const r = requireResponse(await this.repository.paymentNpsMyTrip(body, await deviceKeyHeaders()));
    const link = r.statusCode === 200 ? readPaymentLink(r.data) : "";
    return link === "" ? failed(TRY_AGAIN) : succeeded(link);
  }

  async haveCompletedPaymentNps(body: CompletedPaymentRequest): Promise<ResponseServiceModel<PaymentCheck>> {
    const r = requireResponse(await this.repository.haveCompletedPaymentNps(body, await deviceKeyHeaders()));
    return r.statusCode === 200 ? succeeded(readPaymentCheck(r.data)) : failed(TRY_AGAIN);
  }

  /**
   * The trip's bought orders of one product ("NPS" or "LOUNGE"), for both products. Data is the
   * answer as sent, which the trip detail reads as its bought-order records; a lost connection raises
   * after the repository's snack bar. The device key lets the orders this device paid be told with
   * the trip's own.
   */
  async getRetrieveAncillary(
    body: AncillaryOrdersRequest,
  ): Promise<ResponseServiceModel<NpsRetrieveResponse>> {
    const r = requireResponse(await this.repository.getRetrieveAncillary(body, await deviceKeyHeaders()));
    if (r.statusCode !== 200) return failed(TRY_AGAIN);
    try {
      return succeeded(NpsRetrieveResponse.fromJson(r.data));
    } catch (e) {
      console.warn("[trip] the bought orders could not be read", e);
      return failed(UNREADABLE);
    }
  }
}
