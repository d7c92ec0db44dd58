// The one reader of the programme's master lists (salutations, countries, states, cities, hobbies),
// for every form that picks from them.

import type { AnyEndpoint } from "@/contracts/endpoint";
import type { MasterList } from "@/contracts/miles";
import type { Answered } from "@/repository/endpoint_call";
import { bodyMap, fieldsOf, lenient, take } from "../api_client/answer_reader";
import { requireResponse } from "../api_client/api_response";
import { ResponseServiceModel } from "../models/response_service_model";

export interface ListRule<T> {
  read: (json: unknown) => T;
  /** Salutations, countries and states: only active entries, and no "result" leaves "Loading". */
  activeOnly: boolean;
}

// Every master list answers its entries in "result".
const masterListOf = fieldsOf<MasterList<unknown>>()({ result: lenient(take.list, null) });

/**
 * A master list's answer: "Failed get data" for a status other than 200, "Loading" for an active-only
 * list without "result", "Data not found" when no entry is kept.
 */
export function readMasterList<E extends AnyEndpoint, T extends { active?: boolean | null }>(
  answer: Answered<E> | undefined,
  rule: ListRule<T>,
): ResponseServiceModel<T[]> {
  // Nothing came back at all: the answer cannot be read (the caller abandons the load).
  const r = requireResponse(answer);
  if (r.statusCode !== 200) return ResponseServiceModel.failure("Failed get data");
  const entries = masterListOf(bodyMap(r.data)).result;
  if (entries === null) {
    if (rule.activeOnly) return ResponseServiceModel.failure("Loading");
    throw new TypeError("master list answer without result");
  }
  let list = entries.map((e) => rule.read(e));
  if (rule.activeOnly) list = list.filter((e) => e.active === true);
  if (list.length === 0) return ResponseServiceModel.failure("Data not found");
  return ResponseServiceModel.success(list, "Success");
}
