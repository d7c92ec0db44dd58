// The meal service's menu of one passenger on one segment.

import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import { MealResult } from "./book_your_meal_model";

export class BymListModel {
  meal: MealResult[] = [];

  static fromJson(m: JsonMap): BymListModel {
    const b = new BymListModel();
    const list = isJsonMap(m.result) ? m.result.meal : undefined;
    b.meal = Array.isArray(list) ? list.filter(isJsonMap).map(MealResult.fromJson) : [];
    return b;
  }
}
