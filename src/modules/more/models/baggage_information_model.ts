import { asJsonMap, type JsonMap, optText } from "@/modules/shared/models/json_fields";

/** A question and its answer (HTML texts); shared by the baggage and travel-insurance pages. */
export class Faqentry {
  constructor(
    readonly question: string | null = null,
    readonly answer: string | null = null,
  ) {}

  static fromJson(json: JsonMap): Faqentry {
    return new Faqentry(optText(json, "question"), optText(json, "answer"));
  }

  toJson(): JsonMap {
    return { question: this.question, answer: this.answer };
  }
}

/** One card of the baggage-information page. */
export class BaggageInformationModel {
  constructor(
    readonly catName: string | null,
    readonly faqentry: Faqentry,
  ) {}

  static fromJson(json: JsonMap): BaggageInformationModel {
    const faq = asJsonMap(json.faqentry, '"faqentry"');
    return new BaggageInformationModel(optText(json, "cat_name"), Faqentry.fromJson(faq));
  }

  toJson(): JsonMap {
    return { cat_name: this.catName, faqentry: this.faqentry.toJson() };
  }
}
