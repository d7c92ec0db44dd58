import type { BaggageService, ServicesAnswer } from "../../src/contracts/reservation";
import type { GatewayContext } from "../context";
import { currencyInfo } from "../fixtures/flight_basics";
import { EXCESS_BAGGAGE_KG, offerMinor } from "../records/add_on_prices";
import { bookingCurrencyOf } from "../records/bookings";

// Excess-baggage offers of a booking: one list per traveller and bound, priced over every segment the
// bound flies and written in the reservation's own currency (amounts in major units as
// "servicePriceValue", in minor units as the price total).

/**
 * One excess-baggage option of `kg` for a traveller on the segments `flightIds`, at `total` minor units
 * of `currencyCode`; `major` is that amount in major units, where the answer names it.
 */
export function baggageService(
  kg: number,
  travelerId: string,
  flightIds: string,
  currencyCode: string,
  total: number,
  major?: number,
): BaggageService {
  return {
    id: `XBAG${kg}-${flightIds}`,
    serviceName: `Extra baggage ${kg} kg`,
    parameters: [
      { code: "WVAL", maxVal: kg, minVal: kg },
      { code: "WUNI", value: "KG" },
    ],
    servicePrice: true,
    ...(major === undefined ? {} : { servicePriceValue: major }),
    prices: { unitPrices: [{ travelerIds: [travelerId], prices: [{ currencyCode, total }] }] },
  };
}

/**
 * The "services" answer for one traveller on the segments `flightIds` (joined by ","), or null when
 * the booking is unknown.
 */
export function baggageOffers(
  ctx: GatewayContext,
  pnr: string,
  travelerId: string,
  flightIds: string,
): ServicesAnswer | null {
  const r = ctx.state.bookings.reservations.get(pnr.toUpperCase());
  if (!r) return null;
  const c = currencyInfo(bookingCurrencyOf(r)) ?? currencyInfo("IDR");
  if (!c) return null;
  return {
    services: {
      baggage: EXCESS_BAGGAGE_KG.map((kg) => {
        const minor = offerMinor(r, kg, flightIds, c);
        return baggageService(kg, travelerId, flightIds, c.code, minor, minor / 10 ** c.decimalPlaces);
      }),
    },
  };
}
