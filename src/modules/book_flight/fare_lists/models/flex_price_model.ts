// One day (or date pair) of the nearby-date price preview.

import type { Wire } from "@/contracts/endpoint";
import type { FlexPriceEntry } from "@/contracts/inventory";
import { asJsonMap, optInt, optText } from "@/modules/shared/models/json_fields";
import type { Table } from "@/services/api_client/answer_reader";
import { FieldRecord, readFields } from "../../models/field_table";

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
