// The calls of lounge access and the priority service, for either product: products and catalogues,
// the save and pay of an order for a booked trip, the trip's pending order, the completed-payment
// check, the trip's bought orders and the device's order history. Every call that names the device id
// carries the device key. Each answer comes back as a result, never as a throw: a status other than
// 200, a body that is no JSON object or a failed connection is a failure with a message to show, so
// the page that asked stays usable.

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
  type PendingOrderRequest,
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
import { ResponseServiceModel, TRY_AGAIN } from "@/services/models/response_service_model";

export const CONNECT_FAILED = "Fail to connect with server, please try again";
/** A 200 answer whose body is not the JSON object the call answers with. */
export const UNREADABLE = "The server's answer could not be read. Please try again.";

type Result = ResponseServiceModel<unknown>;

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

  private async send<E extends AnyEndpoint>(
    e: E,
    body: RequestOf<E> | undefined,
    o: Options = {},
  ): Promise<Result> {
    try {
      const headers = { ...(o.headers ?? {}), ...(o.device ? await deviceKeyHeaders() : {}) };
      const r = await guard("connection", () =>
        callEndpoint(this.client, e, {
          headers: Object.keys(headers).length > 0 ? headers : undefined,
          params: o.params,
          ...(e.method === "GET" ? {} : { body }),
        }),
      );
      if (!r) return new ResponseServiceModel({ isSuccess: false, message: CONNECT_FAILED, data: "" });
      if (r.statusCode !== 200) {
        const msg =
          isJsonMap(r.data) && typeof r.data.message === "string" && r.statusCode < 500
            ? r.data.message
            : TRY_AGAIN;
        return new ResponseServiceModel({ isSuccess: false, message: msg, data: "" });
      }
      const readable = isJsonMap(r.data) || (o.list === true && Array.isArray(r.data));
      if (!readable) return new ResponseServiceModel({ isSuccess: false, message: UNREADABLE, data: "" });
      return new ResponseServiceModel({ isSuccess: true, message: "Success", data: r.data });
    } catch {
      // The repository frame has shown its snack bar already.
      return new ResponseServiceModel({ isSuccess: false, message: CONNECT_FAILED, data: "" });
    }
  }

  loungeProducts(requests: LoungeProductRequest[], bookingCode: string, session: string): Promise<Result> {
    return this.send(ancillaryApi.loungeProducts, requests, {
      params: { pnr: bookingCode },
      headers: { NVSession: session },
    });
  }

  npsProducts(request: NpsProductRequest, session: string): Promise<Result> {
    return this.send(ancillaryApi.npsProducts, request, {
      params: { pnr: request.pnr ?? "" },
      headers: { NVSession: session },
    });
  }

  loungeCatalogue(): Promise<Result> {
    return this.send(ancillaryApi.loungeCatalogue, undefined, { headers: languageHeader(), list: true });
  }

  npsCatalogue(): Promise<Result> {
    return this.send(ancillaryApi.npsCatalogue, undefined, { headers: languageHeader() });
  }

  saveLounge(body: LoungeSaveRequest, bookingCode: string): Promise<Result> {
    return this.send(ancillaryApi.loungeSave, body, { params: { bookingCode }, device: true });
  }

  saveNps(body: NpsSaveRequest, bookingCode: string): Promise<Result> {
    return this.send(ancillaryApi.npsSave, body, { params: { bookingCode }, device: true });
  }

  pay(product: AncillaryProductType, body: AncillaryPayRequest): Promise<Result> {
    return this.send(productEndpoints[product].pay, body, { device: true });
  }

  completedPayment(product: AncillaryProductType, body: CompletedPaymentRequest): Promise<Result> {
    return this.send(productEndpoints[product].completedPayment, body, { device: true });
  }

  pendingOrders(body: PendingOrderRequest): Promise<Result> {
    return this.send(ancillaryApi.pendingOrders, body, { device: true });
  }

  retrieveOrders(body: RetrieveOrdersRequest): Promise<Result> {
    return this.send(ancillaryApi.retrieveOrders, body, { device: true });
  }

  orderHistory(body: OrderHistoryRequest): Promise<Result> {
    return this.send(ancillaryApi.orderHistory, body, { device: true });
  }

  orderDetail(body: OrderDetailRequest): Promise<Result> {
    return this.send(ancillaryApi.orderDetail, body, { device: true });
  }
}
