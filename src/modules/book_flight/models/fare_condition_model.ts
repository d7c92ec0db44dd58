// The change or refund conditions of one offer, as the fare detail dialog shows them.

import { asJsonMap, type JsonMap, optList, optText } from "@/modules/shared/models/json_fields";

export interface ConditionContent {
  code: string | null;
  description: string | null;
}

export interface ConditionItem {
  situation: string | null;
  content: ConditionContent[];
}

export class FareConditionModel {
  constructor(
    readonly name: string | null,
    readonly items: ConditionItem[],
  ) {}

  /** "items" must be a list; an entry of another shape makes the reading fail. */
  static fromJson(json: unknown): FareConditionModel {
    const m = asJsonMap(json, "fare condition");
    const items = optList(m, "items");
    if (items === null) throw new TypeError('"items" is not a list');
    return new FareConditionModel(
      optText(m, "name"),
      items.map((e) => {
        const item: JsonMap = asJsonMap(e, "condition item");
        return {
          situation: optText(item, "situation"),
          content: (optList(item, "content") ?? []).map((c) => {
            const cm = asJsonMap(c, "condition content");
            return { code: optText(cm, "code"), description: optText(cm, "description") };
          }),
        };
      }),
    );
  }
}
