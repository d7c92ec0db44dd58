// The save body of the chosen extra baggage: one entry per passenger and bound.

import type { BaggageChoice, BaggageSaveRequest } from "@/contracts/my_trip";

/**
 * The weight goes out as text in "WVAL", just as maxVal came in, so an offer read without one
 * sends an empty text there.
 */
export function baggageRequest(serviceId: string, maxVal: string, travelerId: string): BaggageChoice {
  return {
    quantity: "1",
    serviceId,
    parameters: [
      { code: "FTXT", value: "BAGGAGE" },
      { code: "WVAL", value: maxVal },
    ],
    travelerId,
  };
}

export class ExtraBaggageModelRequest {
  constructor(
    readonly baggage: BaggageChoice[] = [],
    readonly officeId: string | null = null,
  ) {}

  /**
   * Copies entry by entry and field by field, so the body shares no object with the choices it
   * came from; without an office the officeId goes out as null.
   */
  toJson(): BaggageSaveRequest {
    return {
      baggage: this.baggage.map((b) => ({
        quantity: b.quantity,
        serviceId: b.serviceId,
        parameters: b.parameters.map((p) => ({ code: p.code, value: p.value })),
        travelerId: b.travelerId,
      })),
      officeId: this.officeId,
    };
  }
}
