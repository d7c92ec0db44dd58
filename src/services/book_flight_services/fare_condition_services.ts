// The change and refund conditions of an offer, as the fare page shows them.

import type { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { inventory } from "@/contracts/inventory";
import { FareConditionModel } from "@/modules/book_flight/fare_lists/models/fare_condition_model";
import { asJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import { answerFields } from "../api_client/answer_reader";
import { ResponseServiceModel, TRY_AGAIN } from "../models/response_service_model";

/** The offer's conditions read, grouped by the category each names (an entry may be in both). */
export interface FareConditionData {
  refund: FareConditionModel[];
  change: FareConditionModel[];
}

/** A category is a text or a list of texts; anything else names none. */
function texts(m: JsonMap, key: string): string[] {
  const c = m[key];
  if (typeof c === "string") return [c];
  return Array.isArray(c) ? c.filter((x): x is string => typeof x === "string") : [];
}

const categoriesOf = answerFields(inventory.offerCondition, { category: texts });

export class FareConditionServices {
  constructor(private readonly repository: IBookFlightRepository) {}

  /** Success splits the answer's entries by category; a failure never throws. */
  async getFareCondition(
    headers: Record<string, string>,
    offerId: string,
    officeId: string,
  ): Promise<ResponseServiceModel<FareConditionData>> {
    try {
      const r = await this.repository.getFareCondition(headers, offerId, officeId);
      if (!r) throw new Error("No response from server");
      if (r.statusCode !== 200) return ResponseServiceModel.failure("false get fare condition");
      if (!Array.isArray(r.data)) throw new TypeError("the conditions are not a list");
      // An entry that cannot be read fails the whole answer.
      const entries = r.data.map((e) => {
        const m = asJsonMap(e, "a condition");
        return { model: FareConditionModel.fromJson(m), categories: categoriesOf(m).category };
      });
      const having = (word: string) =>
        entries.filter((e) => e.categories.some((c) => c.includes(word))).map((e) => e.model);
      return ResponseServiceModel.success(
        { refund: having("refund"), change: having("change") },
        "Success get fare condition",
      );
    } catch {
      return ResponseServiceModel.failure(TRY_AGAIN);
    }
  }
}
