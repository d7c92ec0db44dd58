import { type JsonMap, optText } from "@/modules/shared/models/json_fields";

const KEYS = [
  "summary",
  "sdate",
  "imagelink",
  "description",
  "pagelink",
  "category",
  "edate",
  "titlelink",
] as const;

/** One card of the special-assistance page. */
export class SpesialAssistanceModel {
  summary: string | null = null;
  sdate: string | null = null;
  imagelink: string | null = null;
  description: string | null = null;
  pagelink: string | null = null;
  category: string | null = null;
  edate: string | null = null;
  titlelink: string | null = null;

  static fromJson(json: JsonMap): SpesialAssistanceModel {
    const model = new SpesialAssistanceModel();
    for (const key of KEYS) model[key] = optText(json, key);
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of KEYS) json[key] = this[key];
    return json;
  }
}
