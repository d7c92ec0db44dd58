// The change or refund conditions of a fare: situations, each with the rules that apply in it.

import { asJsonMap, optText } from "@/modules/shared/models/json_fields";

function requiredList(m: Record<string, unknown>, key: string, what: string): unknown[] {
  const v = m[key];
  if (!Array.isArray(v)) throw new TypeError(`${what}: "${key}" is missing or not a list`);
  return v;
}

export class Content {
  constructor(
    readonly code: string | null,
    readonly description: string | null,
  ) {}

  static fromJson(json: unknown): Content {
    const m = asJsonMap(json, "condition rule");
    return new Content(optText(m, "code"), optText(m, "description"));
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, description: this.description };
  }
}

export class Item {
  constructor(
    readonly situation: string | null,
    readonly content: Content[],
  ) {}

  static fromJson(json: unknown): Item {
    const m = asJsonMap(json, "condition situation");
    return new Item(
      optText(m, "situation"),
      requiredList(m, "content", "condition situation").map(Content.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { situation: this.situation, content: this.content.map((c) => c.toJson()) };
  }
}

export class FareConditionModel {
  constructor(
    readonly name: string | null,
    readonly items: Item[],
  ) {}

  /** Throws when "items" or a situation's "content" is missing: such conditions cannot be shown. */
  static fromJson(json: unknown): FareConditionModel {
    const m = asJsonMap(json, "fare condition");
    return new FareConditionModel(
      optText(m, "name"),
      requiredList(m, "items", "fare condition").map(Item.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, items: this.items.map((i) => i.toJson()) };
  }
}
