// The requests that both the fare lists' services and the trip summary's services make (the cart of
// the chosen fares, the comparison of fare families), with the result helpers of the booking
// services: one body each, so both callers answer alike.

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

export function result<T>(isSuccess: boolean, message: string, data?: T): ResponseServiceModel<T> {
  return new ResponseServiceModel<T>({ isSuccess, message, data });
}

export function answerOf<R extends ApiResponse>(r: R | undefined): R {
  if (r === undefined || r === null) throw new Error("No response from server");
  return r;
}

/**
 * A cart answer's body: `cart` is the cart JSON as sent (the pages after it are handed that) and
 * `model` the same cart read; `cart` is null when the back end sent a record without flight data (a
 * refusal, offered again).
 */
export type CartAnswer = { cart: JsonMap; model: CartingModel } | { cart: null };

/**
 * A cart of the chosen fare; success for a 200. No data when nothing readable came (no record, no
 * answer, or a cart that cannot be read).
 */
export async function cartCall(
  repository: IBookFlightRepository,
  headers: Record<string, string>,
  body: CartRequest,
): Promise<ResponseServiceModel<CartAnswer>> {
  try {
    const r = answerOf(await repository.carting(headers, body));
    const m = take.map(r.data);
    let data: CartAnswer | undefined;
    if (m !== undefined)
      data = Object.hasOwn(m, "flightData") ? { cart: m, model: CartingModel.fromJson(m) } : { cart: null };
    if (r.statusCode !== 200) return result(false, "false get carting", data);
    return result(true, "Success get carting", data);
  } catch {
    return result<CartAnswer>(false, TRY_AGAIN);
  }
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
    if (r.statusCode !== 200) return result<FareComparsionModel[]>(false, "false get fare comparison");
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
    return result<FareComparsionModel[]>(true, "Success get fare comparison", models);
  } catch {
    return result<FareComparsionModel[]>(false, TRY_AGAIN);
  }
}
