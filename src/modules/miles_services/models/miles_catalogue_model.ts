// One package of the miles catalogue; every field may be absent.

import type { CatalogueEntry } from "@/contracts/miles_services";
import { isJsonMap } from "@/modules/shared/models/json_fields";

/** A package's fields, as the catalogue's answer declares them. */
export type CatalogueFields = CatalogueEntry;

export class CatalogueItem implements CatalogueFields {
  price?: number;
  name?: string;
  vat?: boolean;
  currency?: string;
  id?: string;
  mileage?: number;

  constructor(f: CatalogueFields) {
    Object.assign(this, f);
  }

  /** A key of another type counts as absent. */
  static fromJson(json: unknown): CatalogueItem {
    const j = isJsonMap(json) ? json : {};
    const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : undefined);
    const txt = (v: unknown) => (typeof v === "string" ? v : undefined);
    return new CatalogueItem({
      price: num(j.price),
      name: txt(j.name),
      vat: typeof j.vat === "boolean" ? j.vat : undefined,
      currency: txt(j.currency),
      id: txt(j.id) ?? (typeof j.id === "number" ? String(j.id) : undefined),
      mileage: num(j.mileage),
    });
  }

  toJson(): CatalogueFields {
    return {
      price: this.price,
      name: this.name,
      vat: this.vat,
      currency: this.currency,
      id: this.id,
      mileage: this.mileage,
    };
  }
}
