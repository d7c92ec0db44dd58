// The change or refund conditions of a fare: situations, each with the rules that apply in it.

import type { FareConditionCategory } from "@/contracts/inventory";
import { FieldRecord, readFields } from "@/modules/shared/models/field_table";
import { asJsonMap, type JsonMap, optText } from "@/modules/shared/models/json_fields";
import type { Table } from "@/services/api_client/answer_reader";

/**
 * An absent key, null or any non-array throws, with `what` naming the level that failed; an empty
 * list passes and gives no rows.
 */
function requiredList(m: JsonMap, key: string, what: string): unknown[] {
  const v = m[key];
  if (!Array.isArray(v)) throw new TypeError(`${what}: "${key}" is missing or not a list`);
  return v;
}

type Situation = FareConditionCategory["items"][number];

/**
 * The same table shapes the record class and drives readFields, so a field is added here once;
 * `satisfies` checks it against the contract's type without widening the readers' own types.
 */
const CONTENT = { code: optText, description: optText } satisfies Table<Situation["content"][number]>;

export class Content extends FieldRecord(CONTENT) {
  static fromJson(json: unknown): Content {
    return new Content(readFields(asJsonMap(json, "condition rule"), CONTENT));
  }
}

const ITEM = {
  situation: optText,
  // Content.fromJson can be passed unbound because it names its class instead of using `this`. A
  // throw for one rule ends the whole read, so no partial situation is returned.
  content: (m: JsonMap, key: string) => requiredList(m, key, "condition situation").map(Content.fromJson),
} satisfies Table<Situation>;

export class Item extends FieldRecord(ITEM) {
  static fromJson(json: unknown): Item {
    return new Item(readFields(asJsonMap(json, "condition situation"), ITEM));
  }
}

const FARE_CONDITION = {
  name: optText,
  // Nested reading starts here: each item reads its own content through ITEM, and an error at
  // either depth reaches the caller of FareConditionModel.fromJson.
  items: (m: JsonMap, key: string) => requiredList(m, key, "fare condition").map(Item.fromJson),
} satisfies Table<FareConditionCategory>;

export class FareConditionModel extends FieldRecord(FARE_CONDITION) {
  /** Throws when "items" or a situation's "content" is missing: such conditions cannot be shown. */
  static fromJson(json: unknown): FareConditionModel {
    return new FareConditionModel(readFields(asJsonMap(json, "fare condition"), FARE_CONDITION));
  }
}
