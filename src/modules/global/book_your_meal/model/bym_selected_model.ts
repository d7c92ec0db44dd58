// The meals already chosen for a booking: one entry per passenger and segment that has one.

import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import { MealResult } from "./book_your_meal_model";

export class BymSelectedModel {
  result: MealResult[] = [];

  static fromJson(m: JsonMap): BymSelectedModel {
    const b = new BymSelectedModel();
    b.result = Array.isArray(m.result) ? m.result.filter(isJsonMap).map(MealResult.fromJson) : [];
    return b;
  }
}
