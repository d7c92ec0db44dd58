// The meals already chosen for a booking: one entry per passenger and segment that has one.

import type { Wire } from "@/contracts/endpoint";
import type { ChosenMealsAnswer } from "@/contracts/meal";
import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import { MealResult, Status } from "./book_your_meal_model";

/**
 * Here result is the list itself, with no inner object as in the menu answer, and the status is
 * the camel-case one.
 */
export class BymSelectedModel {
  status: Status | null = null;
  result: MealResult[] = [];

  static fromJson(m: Wire<ChosenMealsAnswer>): BymSelectedModel {
    const b = new BymSelectedModel();
    b.status = isJsonMap(m.status) ? Status.fromJson(m.status) : null;
    // A missing or mistyped list becomes empty.
    b.result = Array.isArray(m.result) ? m.result.filter(isJsonMap).map(MealResult.fromJson) : [];
    return b;
  }

  toJson(): JsonMap {
    // The status is left out when null, but result is written even when empty.
    return {
      ...(this.status ? { status: this.status.toJson() } : {}),
      result: this.result.map((x) => x.toJson()),
    };
  }
}
