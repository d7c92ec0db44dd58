// What the traveller agrees to pay for the add-ons sold per traveller and airport (lounge, priority
// service) or per pass (flight delay pass): the same unit price on every row, total and saved order.

import {
  type LoungeAirportModel,
  type LoungeProduct,
  type LoungeRouteModel,
  type LoungeUiModel,
  selectedTravellers,
} from "@/modules/global/lounge/model/lounge_models";

/**
 * The one price of a lounge per passenger: after discount when the product has one, with tax. Totals,
 * airport rows and the saved order all use it, so the traveller pays what each row shows.
 */
export function unitPrice(p: LoungeProduct | null): number {
  if (!p) return 0;
  return p.priceIncludeTaxAndDiscount ?? p.priceIncludeTax ?? 0;
}

/** What the airport adds to the total: its unit price for each selected traveller, when chosen. */
export const airportTotal = (a: LoungeAirportModel): number =>
  a.isLoungeServiceSelected ? unitPrice(a.loungeServiceDetail) * selectedTravellers(a).length : 0;

export const routeTotal = (r: LoungeRouteModel | null): number =>
  r ? r.airports.reduce((s, a) => s + airportTotal(a), 0) : 0;

/** The lounge selection's total over both routes. */
export const loungeTotal = (m: LoungeUiModel): number => routeTotal(m.outbound) + routeTotal(m.inbound);

/** A booked trip's lounge total: one unit price per chosen airport, read "/pax". */
export const loungeTotalPerPax = (m: LoungeUiModel): number =>
  [m.outbound, m.inbound].reduce(
    (s, r) =>
      s +
      (r?.airports ?? []).reduce(
        (t, a) => t + (a.isLoungeServiceSelected ? unitPrice(a.loungeServiceDetail) : 0),
        0,
      ),
    0,
  );

/** A priority service at one airport: its discounted price for every selected traveller. */
export function npsAirportTotal(price: number | null | undefined, travellers: number): number {
  return (price ?? 0) * travellers;
}

/** Flight delay passes at the review's unit price. */
export const fdpTotal = (count: number, unit: number): number => count * unit;
