// The price of one flight delay pass, as the reservation service answers it for a currency.

import type { JsonMap } from "@/modules/shared/models/json_fields";

export class FlightDelayPassResponse {
  constructor(
    readonly officeId: string,
    readonly currency: string,
    readonly value: number,
  ) {}

  /** Reads the top level of the answer; a missing or odd key gives "" or 0. */
  static fromMap(m: JsonMap): FlightDelayPassResponse {
    const text = (v: unknown) => (typeof v === "string" ? v : "");
    const value = typeof m.value === "number" && Number.isFinite(m.value) ? m.value : 0;
    return new FlightDelayPassResponse(text(m.officeId), text(m.currency), value);
  }

  toMap(): JsonMap {
    return { officeId: this.officeId, currency: this.currency, value: this.value };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(o: unknown): boolean {
    return (
      o instanceof FlightDelayPassResponse &&
      o.officeId === this.officeId &&
      o.currency === this.currency &&
      o.value === this.value
    );
  }

  toString(): string {
    return `FlightDelayPassResponse(officeId: ${this.officeId}, currency: ${this.currency}, value: ${this.value})`;
  }
}

/** Where the pass page reads the unit price: the booking review that opened it. */
export abstract class FdpPriceHost {
  abstract readonly fdpPrice: FlightDelayPassResponse | null;
}
