// A baggage or meal service offered for a booking.

interface AirFareServiceFields {
  id?: string | null;
  name?: string | null;
  weight?: string | null;
  weightInt?: number;
  price?: number | null;
  code?: string | null;
  description?: string | null;
  isMealNonSSR?: boolean;
  currency?: string | null;
  total?: number | null;
}

export class AirFareServiceModel {
  id: string | null;
  name: string | null;
  /** Weight as the answer gives it ("20"). */
  weight: string | null;
  weightInt: number;
  price: number | null;
  /** Weight unit code ("WUNI") of a baggage option. */
  code: string | null;
  description: string | null;
  isMealNonSSR: boolean;
  currency: string | null;
  total: number | null;

  constructor(f: AirFareServiceFields = {}) {
    this.id = f.id ?? null;
    this.name = f.name ?? null;
    this.weight = f.weight ?? null;
    this.weightInt = f.weightInt ?? 0;
    this.price = f.price ?? null;
    this.code = f.code ?? null;
    this.description = f.description ?? null;
    this.isMealNonSSR = f.isMealNonSSR ?? false;
    this.currency = f.currency ?? null;
    this.total = f.total ?? null;
  }

  toJson(): { total: number | null; currency: string | null } {
    return { total: this.total, currency: this.currency };
  }
}
