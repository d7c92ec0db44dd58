// One day (or date pair) of the nearby-date price preview.

import type { Wire } from "@/contracts/endpoint";
import type { FlexPriceEntry } from "@/contracts/inventory";
import { FieldRecord, readFields } from "@/modules/shared/models/field_table";
import { asJsonMap, optInt, optText } from "@/modules/shared/models/json_fields";
import type { Table } from "@/services/api_client/answer_reader";

/**
 * Both the class's fields and its reading come from this table, so it must be declared before the
 * class that extends it. The fare is read twice: totalFare as text, totalFareRaw through the
 * integer reader.
 */
const FLEX_PRICE = {
  totalFare: optText,
  departDate: optText,
  returnDate: optText,
  totalFareRaw: optInt,
  currencyFare: optText,
} satisfies Table<FlexPriceEntry>;

export class FlexPriceModel extends FieldRecord(FLEX_PRICE) {
  static fromJson(json: Wire<FlexPriceEntry>): FlexPriceModel {
    return new FlexPriceModel(readFields(asJsonMap(json, "flex price"), FLEX_PRICE));
  }
}
