// The change and refund conditions of an offer, as the fare page shows them.

import type { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import { ResponseServiceModel } from "../models/response_service_model";
import { TRY_AGAIN } from "./book_flight_services";

export interface FareConditionData {
  refund: JsonMap[];
  change: JsonMap[];
}

const categoryOf = (e: JsonMap): string => (typeof e.category === "string" ? e.category : "");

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
      const entries = r.data.filter(isJsonMap);
      return new ResponseServiceModel<FareConditionData>({
        isSuccess: true,
        message: "Success get fare condition",
        data: {
          refund: entries.filter((e) => categoryOf(e).includes("refund")),
          change: entries.filter((e) => categoryOf(e).includes("change")),
        },
      });
    } catch {
      return new ResponseServiceModel({ isSuccess: false, message: TRY_AGAIN, data: "" });
    }
  }
}
