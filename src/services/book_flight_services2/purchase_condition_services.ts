// The terms of a reserved booking: its purchase-condition categories, one category's text, and the
// privacy policy. Every call ends in a result value; nothing is thrown to the controller.

import type { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import type { IMoreRepository } from "@/adapter/more_adapter";
import { inventory, type PurchaseConditionQuery } from "@/contracts/inventory";
import { PurchaseConditionModel } from "@/modules/book_flight/review/models/purchase_condition_model";
import { answerMap, mapIn } from "@/repository/endpoint_call";
import { ResponseServiceModel, TRY_AGAIN } from "../models/response_service_model";

const isMap = <T extends object>(v: T | null | undefined): v is T =>
  typeof v === "object" && v !== null && !Array.isArray(v);

function loading<T>(): ResponseServiceModel<T> {
  return new ResponseServiceModel<T>({ isSuccess: false, message: "Loading", data: "" as T });
}

export class PurchaseConditionServices {
  constructor(
    private readonly bookFlightRepository: IBookFlightRepository,
    private readonly moreRepository: IMoreRepository,
  ) {}

  /** The categories of the booking, each named from the answer's dictionary. */
  async getPurchaseConditionHeader(
    headers: Record<string, string>,
    query: PurchaseConditionQuery,
  ): Promise<ResponseServiceModel<PurchaseConditionModel[] | null>> {
    let result = loading<PurchaseConditionModel[] | null>();
    try {
      const r = await this.bookFlightRepository.purchaseCondition(headers, query);
      if (!r) throw new Error("No response from server");
      if (r.statusCode !== 200)
        return new ResponseServiceModel({ isSuccess: false, message: "false get carting", data: null });
      const body = answerMap(inventory.purchaseCondition, r.data);
      if (body && Object.hasOwn(body, "data")) {
        const list = body.data;
        if (!Array.isArray(list)) throw new TypeError('"data" is not a list');
        const names = mapIn(mapIn(body.dictionaries).airOfferConditionCategory);
        const models = list.map((entry) => {
          if (!isMap(entry)) throw new TypeError("a category is not an object");
          const code = typeof entry.category === "string" ? entry.category : null;
          const name = code !== null && typeof names[code] === "string" ? (names[code] as string) : null;
          return new PurchaseConditionModel(name, code);
        });
        result = new ResponseServiceModel({ isSuccess: true, message: "Success get carting", data: models });
      }
      return result;
    } catch {
      return new ResponseServiceModel({ isSuccess: false, message: TRY_AGAIN, data: null });
    }
  }

  /** The text of one category: the first entry's "rawDescription"; empty when the answer has none. */
  async getPurchaseConditionDetail(
    query: PurchaseConditionQuery,
    headers: Record<string, string>,
  ): Promise<string> {
    const r = await this.bookFlightRepository.purchaseCondition(headers, query);
    if (!r) throw new Error("No response from server");
    const body = answerMap(inventory.purchaseCondition, r.data);
    if (r.statusCode !== 200 || !body || !Object.hasOwn(body, "data")) return "";
    const list = body.data;
    if (!Array.isArray(list) || list.length === 0) throw new RangeError("the category has no entry");
    const first = list[0];
    if (!isMap(first)) throw new TypeError("the category entry is not an object");
    const text = first.rawDescription;
    return typeof text === "string" ? text : text === undefined || text === null ? "" : String(text);
  }

  async getDetail(
    headers: Record<string, string>,
    query: PurchaseConditionQuery,
  ): Promise<ResponseServiceModel<string | null>> {
    try {
      const text = await this.getPurchaseConditionDetail(query, headers);
      console.info("[purchase condition] category text received");
      return new ResponseServiceModel({ isSuccess: true, message: "Success get carting", data: text });
    } catch (e) {
      console.warn("[purchase condition] category text failed", e instanceof Error ? e.message : String(e));
      return new ResponseServiceModel({ isSuccess: false, message: TRY_AGAIN, data: null });
    }
  }

  /** The policy as the server sends it (HTML text); any answer counts, only an error fails. */
  async getPrivacyPolicy(): Promise<ResponseServiceModel<unknown>> {
    try {
      const data = await this.moreRepository.getPrivacyPolicy();
      return new ResponseServiceModel({ isSuccess: true, message: "Success", data });
    } catch {
      return new ResponseServiceModel({ isSuccess: false, message: TRY_AGAIN, data: "" });
    }
  }
}
