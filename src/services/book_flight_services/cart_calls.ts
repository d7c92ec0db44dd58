// The requests that both the fare lists' services and the trip summary's services make (the cart of
// the chosen fares, the comparison of fare families), with the result helpers of the booking
// services: one body each, so both callers answer alike.

import type { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import type { CartRequest } from "@/contracts/reservation";
import { FareComparsionModel } from "@/modules/book_flight/fare_lists/models/fare_comparsion_model";
import { asJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import type { ApiResponse } from "../api_client/api_response";
import { ResponseServiceModel, TRY_AGAIN } from "../models/response_service_model";

export function result<T>(isSuccess: boolean, message: string, data?: T): ResponseServiceModel<T> {
  return new ResponseServiceModel<T>({ isSuccess, message, data });
}

export function answerOf<R extends ApiResponse>(r: R | undefined): R {
  if (r === undefined || r === null) throw new Error("No response from server");
  return r;
}

/** A cart of the chosen fare; data is the cart JSON on 200, else the refused answer's data. */
export async function cartCall(
  repository: IBookFlightRepository,
  headers: Record<string, string>,
  body: CartRequest,
): Promise<ResponseServiceModel<unknown>> {
  try {
    const r = answerOf(await repository.carting(headers, body));
    if (r.statusCode !== 200) return result<unknown>(false, "false get carting", r.data);
    return result<unknown>(true, "Success get carting", r.data);
  } catch {
    return result<unknown>(false, TRY_AGAIN, "");
  }
}

/** One model per requested fare code, in the order asked; a code without benefits fails it all. */
export async function fareComparisonCall(
  repository: IBookFlightRepository,
  query: { fareCode: string },
  fareCodes: readonly string[],
): Promise<ResponseServiceModel<FareComparsionModel[] | unknown>> {
  try {
    const r = answerOf(await repository.getFareComparison(query));
    if (r.statusCode !== 200) return result<unknown>(false, "false get fare comparison", r.data);
    if (!Array.isArray(r.data)) throw new TypeError("the comparison is not a list");
    const items: JsonMap[] = [];
    for (const group of r.data) {
      const g = asJsonMap(group, "comparison group");
      if (!Array.isArray(g.data)) throw new TypeError('"data" is not a list');
      for (const item of g.data) items.push({ ...asJsonMap(item, "comparison item"), title: g.title });
    }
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
    return result<unknown>(false, TRY_AGAIN, "");
  }
}
