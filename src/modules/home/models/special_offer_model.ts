import type { SpecialOffer } from "@/contracts/core_config";
import { asMap } from "@/modules/shared/models/json_fields";
import { fieldsOf, lenient, take } from "@/services/api_client/answer_reader";

const text = lenient(take.textish, null);
/** An offer's fields, by the names the content service declares; a missing or odd one is null. */
const offerOf = fieldsOf<SpecialOffer>()({
  id: lenient(take.digits, null),
  title: text,
  description: text,
  urlImage: text,
  urlPage: text,
  createdAt: text,
  updatedAt: text,
  active: lenient(take.flagText, null),
});

interface SpecialOfferFields {
  id?: number | null;
  title?: string | null;
  description?: string | null;
  urlImage?: string | null;
  urlPage?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  active?: boolean | null;
}

/** One card of the "Special Offer" slider; every field may be missing (null). */
export class SpecialOfferModel {
  readonly id: number | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly urlImage: string | null;
  readonly urlPage: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly active: boolean | null;

  constructor(f: SpecialOfferFields = {}) {
    this.id = f.id ?? null;
    this.title = f.title ?? null;
    this.description = f.description ?? null;
    this.urlImage = f.urlImage ?? null;
    this.urlPage = f.urlPage ?? null;
    this.createdAt = f.createdAt ?? null;
    this.updatedAt = f.updatedAt ?? null;
    this.active = f.active ?? null;
  }

  static fromJson(json: unknown): SpecialOfferModel {
    return new SpecialOfferModel(offerOf(asMap(json)));
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      urlImage: this.urlImage,
      urlPage: this.urlPage,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      active: this.active,
    };
  }
}
