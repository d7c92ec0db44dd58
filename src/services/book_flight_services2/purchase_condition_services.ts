// The terms of a reserved booking: its purchase-condition categories, one category's text, and the
// privacy policy. Every call ends in a result value; nothing is thrown to the controller.

import type { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import type { IMoreRepository } from "@/adapter/more_adapter";
import { inventory, type PurchaseConditionAnswer, type PurchaseConditionQuery } from "@/contracts/inventory";
import { PurchaseConditionModel } from "@/modules/book_flight/review/models/purchase_condition_model";
import {
  answerFields,
  asSent,
  fieldsOf,
  type JsonMap,
  lenient,
  lenientRecord,
  readBody,
  required,
  strict,
  strictRecords,
  take,
  whenNamed,
} from "../api_client/answer_reader";
import { ResponseServiceModel, TRY_AGAIN } from "../models/response_service_model";

type Entry = PurchaseConditionAnswer["data"][number];

const NO_NAMES: JsonMap = {};

// An answer that does not name its list is still on its way. The list must hold categories only; their names are looked up leniently.
const categoryOf = fieldsOf<Entry>()({ category: lenient(take.text, null) });
const dictionaryOf = fieldsOf<NonNullable<PurchaseConditionAnswer["dictionaries"]>>()({
  airOfferConditionCategory: lenient(take.map, NO_NAMES),
});
const categoriesOf = answerFields(inventory.purchaseCondition, {
  data: whenNamed(required(strictRecords(categoryOf), "a list of categories")),
  dictionaries: lenientRecord(dictionaryOf, { airOfferConditionCategory: NO_NAMES }),
});

// A category's text is its first entry's; the entries after it are not read.
const entriesOf = answerFields(inventory.purchaseCondition, {
  data: whenNamed(required(strict(take.list, "a list"), "a list")),
});
const descriptionOf = fieldsOf<Entry>()({ rawDescription: asSent });

function loading<T>(): ResponseServiceModel<T> {
  return ResponseServiceModel.failure("Loading");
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
  ): Promise<ResponseServiceModel<PurchaseConditionModel[]>> {
    let result = loading<PurchaseConditionModel[]>();
    try {
      const r = await this.bookFlightRepository.purchaseCondition(headers, query);
      if (!r) throw new Error("No response from server");
      if (r.statusCode !== 200) return ResponseServiceModel.failure("false get carting");
      const body = readBody(categoriesOf, r.data);
      if (body?.data) {
        const names = body.dictionaries.airOfferConditionCategory;
        const models = body.data.map(({ category: code }) => {
          const name = code === null ? null : (take.text(names[code]) ?? null);
          return new PurchaseConditionModel(name, code);
        });
        result = ResponseServiceModel.success(models, "Success get carting");
      }
      return result;
    } catch {
      return ResponseServiceModel.failure(TRY_AGAIN);
    }
  }

  /** The text of one category: the first entry's "rawDescription"; empty when the answer has none. */
  async getPurchaseConditionDetail(
    query: PurchaseConditionQuery,
    headers: Record<string, string>,
  ): Promise<string> {
    const r = await this.bookFlightRepository.purchaseCondition(headers, query);
    if (!r) throw new Error("No response from server");
    const list = r.statusCode === 200 ? readBody(entriesOf, r.data)?.data : null;
    if (list === null || list === undefined) return "";
    if (list.length === 0) throw new RangeError("the category has no entry");
    const first = take.map(list[0]);
    if (first === undefined) throw new TypeError("the category entry is not an object");
    const text = descriptionOf(first).rawDescription;
    return typeof text === "string" ? text : text === undefined || text === null ? "" : String(text);
  }

  async getDetail(
    headers: Record<string, string>,
    query: PurchaseConditionQuery,
  ): Promise<ResponseServiceModel<string>> {
    try {
      const text = await this.getPurchaseConditionDetail(query, headers);
      console.info("[purchase condition] category text received");
      return ResponseServiceModel.success(text, "Success get carting");
    } catch (e) {
      console.warn("[purchase condition] category text failed", e instanceof Error ? e.message : String(e));
      return ResponseServiceModel.failure(TRY_AGAIN);
    }
  }

  /** The policy as the server sends it (HTML text); an answer that is no text fails, as a lost request does. */
  async getPrivacyPolicy(): Promise<ResponseServiceModel<string>> {
    try {
      const data = await this.moreRepository.getPrivacyPolicy();
      if (typeof data === "string") return ResponseServiceModel.success(data, "Success");
    } catch {
      // Told below, as an unreadable answer is.
    }
    return ResponseServiceModel.failure(TRY_AGAIN);
  }
}
