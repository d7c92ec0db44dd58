// One display currency the fare lists offer.

import type { Wire } from "@/contracts/endpoint";
import type { CurrencyCode } from "@/contracts/inventory";
import { asJsonMap, optNumber, optText } from "@/modules/shared/models/json_fields";
import { fieldsOf } from "@/services/api_client/answer_reader";

// A currency whose id is of another type is unreadable; a missing field reads as empty.
const currencyOf = fieldsOf<CurrencyCode>()({ id: optNumber, name: optText, code: optText });

export class CurrencyCodesModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly code: string,
  ) {}

  /**
   * A missing id becomes 0 and a fractional one is cut toward zero (7.9 gives 7); a missing name
   * or code becomes an empty text, so no field is ever null.
   */
  static fromMap(map: Wire<CurrencyCode>): CurrencyCodesModel {
    const { id, name, code } = currencyOf(asJsonMap(map, "currency"));
    return new CurrencyCodesModel(id === null ? 0 : Math.trunc(id), name ?? "", code ?? "");
  }

  toMap(): { id: number; name: string; code: string } {
    return { id: this.id, name: this.name, code: this.code };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Compares by value: two instances read from equal entries match, while a plain object with the
   * same fields does not, because of the instanceof test.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof CurrencyCodesModel &&
      other.id === this.id &&
      other.name === this.name &&
      other.code === this.code
    );
  }

  /**
   * Mixes the same three fields that equals compares, so equal currencies share a hash; change
   * both together.
   */
  get hashCode(): number {
    return hashOf(String(this.id)) ^ hashOf(this.name) ^ hashOf(this.code);
  }

  toString(): string {
    return `CurrencyCodesModel(id: ${this.id}, name: ${this.name}, code: ${this.code})`;
  }
}

/**
 * The "| 0" wraps each step to a signed 32-bit integer; "ab" gives 97 * 31 + 98 = 3105, and an
 * empty text 0.
 */
function hashOf(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}
