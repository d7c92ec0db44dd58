// The wallet's answer to "does this phone's model take boarding passes". Only `available` is used.

import { asJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";

/**
 * Reads the wallet's answer into an outer record around an inner one with two texts and two flags.
 * The outer reader insists on the inner map, then the inner reader passes each field through this
 * function, which turns absent or null into the fallback and throws on another type. Writing,
 * comparing, hashing and printing run the same way, the outer record delegating to the inner one.
 */
function typed<T>(m: JsonMap, key: string, kind: "string" | "boolean", fallback: T): T {
  const v = m[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== kind) throw new TypeError(`"${key}" is not a ${kind}`);
  // The compiler does not tie kind to T, so the caller must pass a fallback of the type that kind
  // names.
  return v as T;
}

class CheckdeviceDataResponse {
  constructor(
    readonly resultCode: string,
    readonly resultMessage: string,
    readonly available: boolean,
    readonly supportKR: boolean,
  ) {}

  static fromMap(value: unknown): CheckdeviceDataResponse {
    const m = asJsonMap(value, "dataResponse");
    // Arguments are positional: swapping the two texts or the two flags would still compile.
    return new CheckdeviceDataResponse(
      typed(m, "resultCode", "string", ""),
      typed(m, "resultMessage", "string", ""),
      typed(m, "available", "boolean", false),
      typed(m, "supportKR", "boolean", false),
    );
  }

  toMap(): JsonMap {
    return {
      resultCode: this.resultCode,
      resultMessage: this.resultMessage,
      available: this.available,
      supportKR: this.supportKR,
    };
  }

  /**
   * Returns text, not a map; use toMap to nest this record in a larger structure.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(o: unknown): boolean {
    return (
      o === this ||
      (o instanceof CheckdeviceDataResponse &&
        o.resultCode === this.resultCode &&
        o.resultMessage === this.resultMessage &&
        o.available === this.available &&
        o.supportKR === this.supportKR)
    );
  }

  /**
   * Uses the same four fields as equals, so equal records hash alike. XOR lets equal parts cancel:
   * with both texts empty and both flags false the result is 0, so different records may share a
   * hash and equals must decide.
   */
  get hashCode(): number {
    return (
      hashText(this.resultCode) ^
      hashText(this.resultMessage) ^
      (this.available ? 1231 : 1237) ^
      (this.supportKR ? 1231 : 1237)
    );
  }

  toString(): string {
    return `CheckdeviceDataResponse(resultCode: ${this.resultCode}, resultMessage: ${this.resultMessage}, available: ${this.available}, supportKR: ${this.supportKR})`;
  }
}

function hashText(s: string): number {
  let h = 0;
  // The "| 0" wraps each step to a signed 32-bit integer, so long texts may give a negative hash.
  // "OK" gives 31 × 79 + 75 = 2524, and empty text gives 0.
  for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0;
  return h;
}

export class SamsungCheckDeviceModel {
  constructor(readonly dataResponse: CheckdeviceDataResponse) {}

  /** Throws when the answer cannot be read (no "dataResponse", or a field of another type). */
  static fromMap(value: unknown): SamsungCheckDeviceModel {
    const m = asJsonMap(value, "device check answer");
    // Unlike the fields inside it, the inner map has no fallback, so an empty answer fails here
    // while an empty dataResponse reads as not available.
    if (m.dataResponse === undefined || m.dataResponse === null)
      throw new TypeError('"dataResponse" is missing');
    return new SamsungCheckDeviceModel(CheckdeviceDataResponse.fromMap(m.dataResponse));
  }

  toMap(): JsonMap {
    return { dataResponse: this.dataResponse.toMap() };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(o: unknown): boolean {
    return o === this || (o instanceof SamsungCheckDeviceModel && this.dataResponse.equals(o.dataResponse));
  }

  get hashCode(): number {
    return this.dataResponse.hashCode;
  }

  toString(): string {
    return `SamsungCheckDeviceModel(dataResponse: ${this.dataResponse.toString()})`;
  }
}
