// The requests that both the fare lists' services and the trip summary's services make (the cart of
// the chosen fares, the comparison of fare families): one body each, so both callers answer alike.

import type { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { type FareComparisonGroup, inventory } from "@/contracts/inventory";
import type { CartRequest } from "@/contracts/reservation";
import { FareComparsionModel } from "@/modules/book_flight/fare_lists/models/fare_comparsion_model";
import { CartingModel } from "@/modules/book_flight/models/carting_model";
import { asJsonMap } from "@/modules/shared/models/json_fields";
import {
  AnswerTypeError,
  answerFields,
  asSent,
  fieldsOf,
  type JsonMap,
  required,
  strictRecords,
  take,
} from "../api_client/answer_reader";
import type { ApiResponse } from "../api_client/api_response";
import { ResponseServiceModel, TRY_AGAIN } from "../models/response_service_model";

export function answerOf<R extends ApiResponse>(r: R | undefined): R {
  if (r === undefined || r === null) throw new Error("No response from server");
  return r;
}

/** A refusal that names its reason: the offer itself is gone (its flight left, its fare sold out). */
export interface CartRefusal {
  errorCode: string;
  message: string;
}

/**
 * A cart answer's body: `cart` is the cart JSON as sent (the pages after it are handed that) and
 * `model` the same cart read; `cart` is null when the back end sent a record without flight data (a
 * refusal, offered again), with `refusal` when a 200 said why.
 */
export type CartAnswer = { cart: JsonMap; model: CartingModel } | { cart: null; refusal?: CartRefusal };

/** The code and text of a refusal's body, when it carries both as texts. */
export function refusalOf(m: JsonMap): CartRefusal | undefined {
  const { errorCode, message } = m;
  return typeof errorCode === "string" && errorCode !== "" && typeof message === "string" && message !== ""
    ? { errorCode, message }
    : undefined;
}

/**
 * A cart call's result. Success for a 200, whose data is null when its body was no record; a refusal
 * whose body is a record has what it read as its kind. Nothing readable (no answer, or a cart that
 * cannot be read) is a failure without a kind.
 */
export type CartResult = ResponseServiceModel<CartAnswer | null, CartAnswer>;

/** A cart of the chosen fare. */
export async function cartCall(
  repository: IBookFlightRepository,
  headers: Record<string, string>,
  body: CartRequest,
): Promise<CartResult> {
  try {
    const r = answerOf(await repository.carting(headers, body));
    const m = take.map(r.data);
    let data: CartAnswer | null = null;
    if (m !== undefined)
      if (Object.hasOwn(m, "flightData")) data = { cart: m, model: CartingModel.fromJson(m) };
      else {
        // A 200 that says why is an offer gone for good; other refusals are offered again.
        const refusal = r.statusCode === 200 ? refusalOf(m) : undefined;
        data = refusal ? { cart: null, refusal } : { cart: null };
      }
    if (r.statusCode !== 200) return ResponseServiceModel.failure("false get carting", data ?? undefined);
    return ResponseServiceModel.success(data, "Success get carting");
  } catch {
    return ResponseServiceModel.failure(TRY_AGAIN);
  }
}

/** What a cart call read, whichever way it went: its data, or a refusal's kind. */
export function cartAnswerOf(r: CartResult): CartAnswer | null {
  return (r.isSuccess ? r.data : r.kind) ?? null;
}

// The model reads each benefit's values itself: they pass on as sent.
const comparisonItemOf = fieldsOf<FareComparisonGroup["data"][number]>()({
  fareCode: asSent,
  fareFamily: asSent,
  fareBenefit: asSent,
});
const comparisonGroupOf = answerFields(inventory.fareComparison, {
  title: asSent,
  data: required(strictRecords(comparisonItemOf), "a list of objects"),
});

/** One model per requested fare code, in the order asked; a code without benefits fails it all. */
export async function fareComparisonCall(
  repository: IBookFlightRepository,
  query: { fareCode: string },
  fareCodes: readonly string[],
): Promise<ResponseServiceModel<FareComparsionModel[]>> {
  try {
    const r = answerOf(await repository.getFareComparison(query));
    if (r.statusCode !== 200) return ResponseServiceModel.failure("false get fare comparison");
    const list = take.list(r.data);
    if (list === undefined) throw new AnswerTypeError("the comparison is not a list");
    const items = list.flatMap((group) => {
      const g = comparisonGroupOf(asJsonMap(group, "comparison group"));
      return g.data.map((item) => ({ ...item, title: g.title }));
    });
    const models = fareCodes.map((code) => {
      const mine = items.filter((i) => i.fareCode === code);
      if (mine.length === 0) throw new Error(`no comparison for ${code}`);
      return FareComparsionModel.fromJson({
        fareFamily: mine[0].fareFamily,
        fareCode: code,
        data: mine.map((i) => ({ title: i.title, fareBenefit: i.fareBenefit })),
      });
    });
    return ResponseServiceModel.success(models, "Success get fare comparison");
  } catch {
    return ResponseServiceModel.failure(TRY_AGAIN);
  }
}
