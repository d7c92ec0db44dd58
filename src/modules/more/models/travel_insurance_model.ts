/*
 * Reads a category and its questions from JSON and writes them back under the same two keys,
 * cat_name and faqentry.
 */
import { asJsonMap, type JsonMap, optText } from "@/modules/shared/models/json_fields";
import { Faqentry } from "./baggage_information_model";

export { Faqentry };

/** One category of the travel-insurance page with its questions in server order. */
export class TravelInsuranceModel {
  constructor(
    readonly catName: string | null,
    readonly faqentry: Faqentry[],
  ) {}

  static fromJson(json: JsonMap): TravelInsuranceModel {
    const list = json.faqentry;
    // A missing or null list throws here, while an empty list passes and gives a category without
    // questions.
    if (!Array.isArray(list)) throw new TypeError('"faqentry" is not a list');
    return new TravelInsuranceModel(
      optText(json, "cat_name"),
      list.map((item) => Faqentry.fromJson(asJsonMap(item, "faqentry item"))),
    );
  }

  toJson(): JsonMap {
    return { cat_name: this.catName, faqentry: this.faqentry.map((f) => f.toJson()) };
  }
}
