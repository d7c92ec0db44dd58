// The traveller's flight delay pass choice, handed between the booking review and the pass page.

import type { JsonMap } from "@/modules/shared/models/json_fields";

export class SelectedFlightDelayPassData {
  constructor(
    readonly isSelectedFDP: boolean,
    readonly fdpAmount: number,
    /** Passes times the unit price; absent in what the review hands the page. */
    readonly totalFDPPrice: number | null = null,
  ) {}

  toMap(): JsonMap {
    return {
      isSelectedFDP: this.isSelectedFDP,
      fdpAmount: this.fdpAmount,
      totalFDPPrice: this.totalFDPPrice,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(o: unknown): boolean {
    return (
      o instanceof SelectedFlightDelayPassData &&
      o.isSelectedFDP === this.isSelectedFDP &&
      o.fdpAmount === this.fdpAmount &&
      o.totalFDPPrice === this.totalFDPPrice
    );
  }

  toString(): string {
    return `SelectedFlightDelayPassData(isSelectedFDP: ${this.isSelectedFDP}, fdpAmount: ${this.fdpAmount}, totalFDPPrice: ${this.totalFDPPrice})`;
  }
}
