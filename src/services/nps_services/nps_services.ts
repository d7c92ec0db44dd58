// The priority service's calls: products of one airport, the product catalogue, the order of a
// booked trip, its payment link and the completed-payment check. Only status 200 counts; a lost
// connection raises after the repository's snack bar, and the controller ends what it was doing.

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
import { NpsProductDetailResponse } from "@/modules/global/nps/model/nps_product_model";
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
import { plainAnswer, ResponseServiceModel, TRY_AGAIN } from "../models/response_service_model";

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

export class NpsService {
  constructor(readonly repository: INpsRepository) {}

  async getProduct(body: NpsProductRequest, headers: HeaderMap): Promise<ResponseServiceModel> {
    return plainAnswer(await this.repository.getProduct(body, headers));
  }

  /** The catalogue: success needs the answer's own "200" as well; data is its "result"."nps" list, read. */
  async getProductDetail(): Promise<ResponseServiceModel<NpsProductDetailResponse[]>> {
    const r = await this.repository.getDetailProduct();
    if (!r) return new ResponseServiceModel({ isSuccess: false, message: TRY_AGAIN });
    const { status, result } = catalogueOf(bodyMap(r.data));
    const list = result?.nps ?? null;
    if (r.statusCode === 200 && String(status?.responseCode) === "200" && list !== null)
      return new ResponseServiceModel({
        isSuccess: true,
        message: "Success",
        data: list.map((d) => NpsProductDetailResponse.fromMap(d)),
      });
    const message = status?.responseMessage ?? TRY_AGAIN;
    return new ResponseServiceModel({ isSuccess: false, message });
  }

  async saveNpsMyTrip(body: NpsSaveRequest, bookingCode: string): Promise<ResponseServiceModel> {
    return plainAnswer(
      await this.repository.saveNpsMyTrip(body, encodeURIComponent(bookingCode), await deviceKeyHeaders()),
    );
  }

  async paymentNpsMyTrip(body: AncillaryPayRequest): Promise<ResponseServiceModel> {
    return plainAnswer(await this.repository.paymentNpsMyTrip(body, await deviceKeyHeaders()));
  }

  async haveCompletedPaymentNps(body: CompletedPaymentRequest): Promise<ResponseServiceModel> {
    return plainAnswer(await this.repository.haveCompletedPaymentNps(body, await deviceKeyHeaders()));
  }

  /**
   * The trip's bought orders of one product ("NPS" or "LOUNGE"), for both products. Data is the
   * decoded answer; a lost connection raises after the repository's snack bar. The device key lets
   * the orders this device paid be told with the trip's own.
   */
  async getRetrieveAncillary(body: AncillaryOrdersRequest): Promise<ResponseServiceModel> {
    return plainAnswer(await this.repository.getRetrieveAncillary(body, await deviceKeyHeaders()));
  }
}
