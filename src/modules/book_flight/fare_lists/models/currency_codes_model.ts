// One display currency the fare lists offer.

import { asJsonMap, optText } from "@/modules/shared/models/json_fields";

export class CurrencyCodesModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly code: string,
  ) {}

  static fromMap(map: unknown): CurrencyCodesModel {
    const m = asJsonMap(map, "currency");
    const id = m.id;
    if (id !== undefined && id !== null && typeof id !== "number")
      throw new TypeError('"id" is not a number');
    return new CurrencyCodesModel(
      typeof id === "number" ? Math.trunc(id) : 0,
      optText(m, "name") ?? "",
      optText(m, "code") ?? "",
    );
  }

  toMap(): { id: number; name: string; code: string } {
    return { id: this.id, name: this.name, code: this.code };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof CurrencyCodesModel &&
      other.id === this.id &&
      other.name === this.name &&
      other.code === this.code
    );
  }

  get hashCode(): number {
    return hashOf(String(this.id)) ^ hashOf(this.name) ^ hashOf(this.code);
  }

  toString(): string {
    return `CurrencyCodesModel(id: ${this.id}, name: ${this.name}, code: ${this.code})`;
  }
}

function hashOf(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}
