// The meal service's menu of one passenger on one segment.

import type { Wire } from "@/contracts/endpoint";
import type { MenuAnswer } from "@/contracts/meal";
import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import { MealResult } from "./book_your_meal_model";
import { Status } from "./bym_eligiblity_model";

/**
 * Passed on so that users of the menu model get the lower-case Status that it reads.
 */
export { Status };

export class BymListResult {
  constructor(public meal: MealResult[] = []) {}
  static fromJson(m: JsonMap): BymListResult {
    // Entries that are not JSON maps are skipped, and a missing list gives no meals.
    return new BymListResult(Array.isArray(m.meal) ? m.meal.filter(isJsonMap).map(MealResult.fromJson) : []);
  }
  toJson(): JsonMap {
    return { meal: this.meal.map((x) => x.toJson()) };
  }
}

/**
 * The meals sit one level down, under result.meal, and the meal getter hides that step.
 */
export class BymListModel {
  status: Status | null = null;
  result: BymListResult | null = null;

  static fromJson(m: Wire<MenuAnswer>): BymListModel {
    const b = new BymListModel();
    b.status = isJsonMap(m.status) ? Status.fromJson(m.status) : null;
    // A null result stays apart from an empty menu: toJson leaves out the first and writes the
    // second, though the getter returns [] for both.
    b.result = isJsonMap(m.result) ? BymListResult.fromJson(m.result) : null;
    return b;
  }

  toJson(): JsonMap {
    return {
      ...(this.status ? { status: this.status.toJson() } : {}),
      ...(this.result ? { result: this.result.toJson() } : {}),
    };
  }

  /** The meals offered; none without a result. */
  get meal(): MealResult[] {
    return this.result?.meal ?? [];
  }
}
