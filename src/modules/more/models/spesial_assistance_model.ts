/*
 * Turns one JSON card into a record of optional texts; the CARD table drives both the class's
 * fields and the reading, so a field is added there alone.
 */
import { FieldRecord, readFields } from "@/modules/shared/models/field_table";
import { type JsonMap, optText } from "@/modules/shared/models/json_fields";

const CARD = {
  summary: optText,
  sdate: optText,
  imagelink: optText,
  description: optText,
  pagelink: optText,
  category: optText,
  edate: optText,
  titlelink: optText,
};

/** One card of the special-assistance page. */
export class SpesialAssistanceModel extends FieldRecord(CARD) {
  static fromJson(json: JsonMap): SpesialAssistanceModel {
    return new SpesialAssistanceModel(readFields(json, CARD));
  }
}
