// The save body of the chosen extra baggage: one entry per passenger and bound.

interface ParameterRequest {
  code: string;
  value: string;
}

interface BaggageRequest {
  quantity: string;
  serviceId: string;
  parameters: ParameterRequest[];
  travelerId: string;
}

/**
 * The quantity is a fixed "1" and maxVal goes into the WVAL parameter as text, so
 * baggageRequest("S1", "20", "T1") yields one entry with WVAL "20", not twenty units.
 */
export function baggageRequest(serviceId: string, maxVal: string, travelerId: string): BaggageRequest {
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
    readonly baggage: BaggageRequest[] = [],
    readonly officeId: string | null = null,
  ) {}

  /**
   * Copies field by field, so stray properties on an entry stay out of the body. A null officeId
   * is kept as a null key.
   */
  toJson(): Record<string, unknown> {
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
