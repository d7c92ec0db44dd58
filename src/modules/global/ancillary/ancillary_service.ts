// The calls of lounge access and the priority service, for either product: products and catalogues,
// the save and pay of an order for a booked trip, the trip's pending order, the completed-payment
// check, the trip's bought orders and the device's order history. Every call that names the device id
// carries the device key. Each answer comes back as a result, never as a throw: a status other than
// 200, a body that is no JSON object or a failed connection is a failure with a message to show, so
// the page that asked stays usable. A 200 answer is read here as the record its page uses; what only
// one product reads (its products, a catalogue's entries) is read by the reader that product gives.

import {
  type AncillaryPayRequest,
  type AncillaryProductType,
  ancillaryApi,
  type CompletedPaymentRequest,
  type LoungeProductRequest,
  type LoungeSaveRequest,
  type NpsProductRequest,
  type NpsSaveRequest,
  type OrderDetailRequest,
  type OrderHistoryRequest,
  productEndpoints,
  type RetrieveOrdersRequest,
} from "@/contracts/ancillary";
import type { AnyEndpoint, PathParams, RequestOf } from "@/contracts/endpoint";
import { deviceKeyHeaders } from "@/helpers/device_key";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { find } from "@/platform/container";
import { callEndpoint } from "@/repository/endpoint_call";
import { guard } from "@/repository/repository_frame";
import { ApiClient } from "@/services/api_client/api_client";
import type { AnswerBody, Answered } from "@/services/api_client/api_response";
import { ResponseServiceModel, TRY_AGAIN } from "@/services/models/response_service_model";
import {
  type PaymentCheck,
  readPaymentCheck,
  readPaymentLink,
  readSavedOrder,
  type SavedOrder,
  UNREADABLE,
} from "./model/order_answers";
import { type HistoryPage, type OrderRecord, readHistoryPage, readOrderDetail } from "./order_records";

export const CONNECT_FAILED = "Fail to connect with server, please try again";
export { UNREADABLE };

/**
 * Reads a 200 answer's body as its record. A reader refuses an answer by throwing: the call then
 * fails with the error's text.
 */
export type AnswerReader<E extends AnyEndpoint, T> = (data: AnswerBody<E>) => T;

type Api = typeof ancillaryApi;

const failed = (message: string) => ResponseServiceModel.failure(message);

/** A refusal of an answer that was read: the call fails with this message. */
function refuse(message: string): never {
  throw new Error(message);
}

/** The answer as sent, for the callers that read it themselves. */
const asSent = <A>(data: A): A => data;

function savedOrder(data: AnswerBody<Api["loungeSave"] | Api["npsSave"]>): SavedOrder {
  const saved = readSavedOrder(data);
  return "refusal" in saved ? refuse(saved.refusal || TRY_AGAIN) : saved;
}

const paymentLink = (data: AnswerBody<Api["loungePay"]>): string =>
  readPaymentLink(data) || refuse(TRY_AGAIN);

const historyPage = (data: AnswerBody<Api["orderHistory"]>): HistoryPage =>
  readHistoryPage(data) ?? refuse(TRY_AGAIN);

const orderDetail = (data: AnswerBody<Api["orderDetail"]>): OrderRecord =>
  readOrderDetail(data) ?? refuse(TRY_AGAIN);

interface Options {
  headers?: Record<string, string>;
  params?: PathParams;
  /** The answer may be a JSON list (the lounge catalogue). */
  list?: boolean;
  /** The call names the device id: send the device key. */
  device?: boolean;
}

/** The catalogues' language; English when none is chosen yet. */
const languageHeader = () => ({ lang: AuthPrefs.getLanguage() || "EN" });

export class AncillaryService {
  constructor(private readonly client: ApiClient = find(ApiClient)) {}

  private async send<E extends AnyEndpoint, T>(
    e: E,
    body: RequestOf<E> | undefined,
    read: AnswerReader<E, T>,
    o: Options = {},
  ): Promise<ResponseServiceModel<T>> {
    let r: Answered<E> | undefined;
    try {
      const headers = { ...(o.headers ?? {}), ...(o.device ? await deviceKeyHeaders() : {}) };
      r = await guard("connection", () =>
        callEndpoint(this.client, e, {
          headers: Object.keys(headers).length > 0 ? headers : undefined,
          params: o.params,
          ...(e.method === "GET" ? {} : { body }),
        }),
      );
    } catch {
      // The repository frame has shown its snack bar already.
      return failed(CONNECT_FAILED);
    }
    if (!r) return failed(CONNECT_FAILED);
    if (r.statusCode !== 200) {
      const msg =
        isJsonMap(r.data) && typeof r.data.message === "string" && r.statusCode < 500
          ? r.data.message
          : TRY_AGAIN;
      return failed(msg);
    }
    const readable = isJsonMap(r.data) || (o.list === true && Array.isArray(r.data));
    if (!readable) return failed(UNREADABLE);
    try {
      return ResponseServiceModel.success(read(r.data), "Success");
    } catch (err) {
      return failed(err instanceof Error && err.message !== "" ? err.message : UNREADABLE);
    }
  }

  /** The route's products, read by the lounge's reader. */
  loungeProducts<T>(
    requests: LoungeProductRequest[],
    bookingCode: string,
    session: string,
    read: AnswerReader<Api["loungeProducts"], T>,
  ): Promise<ResponseServiceModel<T>> {
    return this.send(ancillaryApi.loungeProducts, requests, read, {
      params: { pnr: bookingCode },
      headers: { NVSession: session },
    });
  }

  /** An airport's products, read by the priority service's reader. */
  npsProducts<T>(
    request: NpsProductRequest,
    session: string,
    read: AnswerReader<Api["npsProducts"], T>,
  ): Promise<ResponseServiceModel<T>> {
    return this.send(ancillaryApi.npsProducts, request, read, {
      params: { pnr: request.pnr ?? "" },
      headers: { NVSession: session },
    });
  }

  loungeCatalogue<T>(read: AnswerReader<Api["loungeCatalogue"], T>): Promise<ResponseServiceModel<T>> {
    return this.send(ancillaryApi.loungeCatalogue, undefined, read, {
      headers: languageHeader(),
      list: true,
    });
  }

  npsCatalogue<T>(read: AnswerReader<Api["npsCatalogue"], T>): Promise<ResponseServiceModel<T>> {
    return this.send(ancillaryApi.npsCatalogue, undefined, read, { headers: languageHeader() });
  }

  /** The saved order; a refused save fails with the back end's reason. */
  saveLounge(body: LoungeSaveRequest, bookingCode: string): Promise<ResponseServiceModel<SavedOrder>> {
    return this.send(ancillaryApi.loungeSave, body, savedOrder, { params: { bookingCode }, device: true });
  }

  saveNps(body: NpsSaveRequest, bookingCode: string): Promise<ResponseServiceModel<SavedOrder>> {
    return this.send(ancillaryApi.npsSave, body, savedOrder, { params: { bookingCode }, device: true });
  }

  /** The order's payment page; an answer that names none fails. */
  pay(product: AncillaryProductType, body: AncillaryPayRequest): Promise<ResponseServiceModel<string>> {
    return this.send(productEndpoints[product].pay, body, paymentLink, { device: true });
  }

  completedPayment(
    product: AncillaryProductType,
    body: CompletedPaymentRequest,
  ): Promise<ResponseServiceModel<PaymentCheck>> {
    return this.send(productEndpoints[product].completedPayment, body, readPaymentCheck, { device: true });
  }

  retrieveOrders(
    body: RetrieveOrdersRequest,
  ): Promise<ResponseServiceModel<AnswerBody<Api["retrieveOrders"]>>> {
    return this.send(ancillaryApi.retrieveOrders, body, asSent, { device: true });
  }

  /** One page of the device's orders; an answer without its list of orders fails. */
  orderHistory(body: OrderHistoryRequest): Promise<ResponseServiceModel<HistoryPage>> {
    return this.send(ancillaryApi.orderHistory, body, historyPage, { device: true });
  }

  /** One order of the device; an answer without a readable order fails. */
  orderDetail(body: OrderDetailRequest): Promise<ResponseServiceModel<OrderRecord>> {
    return this.send(ancillaryApi.orderDetail, body, orderDetail, { device: true });
  }
}
