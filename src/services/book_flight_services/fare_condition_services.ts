// The change and refund conditions of an offer, as the fare page shows them.

import type { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { FareConditionModel } from "@/modules/book_flight/fare_lists/models/fare_condition_model";
import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import { ResponseServiceModel, TRY_AGAIN } from "../models/response_service_model";

interface FareConditionData {
  refund: JsonMap[];
  change: JsonMap[];
}

/** A category is a text or a list of texts; either way it "contains" a word. */
function categoryHas(e: JsonMap, word: string): boolean {
  const c = e.category;
  if (typeof c === "string") return c.includes(word);
  return Array.isArray(c) && c.some((x) => typeof x === "string" && x.includes(word));
}

export class FareConditionServices {
  constructor(private readonly repository: IBookFlightRepository) {}

  /** Success splits the answer's entries by category; a failure never throws. */
  async getFareCondition(
    headers: Record<string, string>,
    offerId: string,
    officeId: string,
  ): Promise<ResponseServiceModel<FareConditionData | unknown>> {
    try {
      const r = await this.repository.getFareCondition(headers, offerId, officeId);
      if (!r) throw new Error("No response from server");
      if (r.statusCode !== 200)
        return new ResponseServiceModel({
          isSuccess: false,
          message: "false get fare condition",
          data: r.data,
        });
      if (!Array.isArray(r.data)) throw new TypeError("the conditions are not a list");
      // An entry that cannot be read fails the whole answer.
      const entries = r.data.map((e) => {
        FareConditionModel.fromJson(e);
        if (!isJsonMap(e)) throw new TypeError("a condition is not an object");
        return e;
      });
      return new ResponseServiceModel<FareConditionData>({
        isSuccess: true,
        message: "Success get fare condition",
        data: {
          refund: entries.filter((e) => categoryHas(e, "refund")),
          change: entries.filter((e) => categoryHas(e, "change")),
        },
      });
    } catch {
      return new ResponseServiceModel({ isSuccess: false, message: TRY_AGAIN, data: "" });
    }
  }
}
