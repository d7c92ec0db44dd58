import { asMap, readBool, readInt, readText } from "@/modules/shared/models/json_fields";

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
    const o = asMap(json);
    return new SpecialOfferModel({
      id: readInt(o, "id", null),
      title: readText(o, "title", null),
      description: readText(o, "description", null),
      urlImage: readText(o, "urlImage", null),
      urlPage: readText(o, "urlPage", null),
      createdAt: readText(o, "createdAt", null),
      updatedAt: readText(o, "updatedAt", null),
      active: readBool(o, "active", null),
    });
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
