import type { ServicesAnswer } from "../../src/contracts/reservation";
import type { GatewayContext } from "../context";
import { currencyInfo } from "../fixtures/flight_basics";
import { EXCESS_BAGGAGE_KG, offerMinor } from "../records/add_on_prices";
import { bookingCurrencyOf } from "../records/bookings";

// Excess-baggage offers of a booking: one list per traveller and bound, priced over every segment the
// bound flies and written in the reservation's own currency (amounts in major units as
// "servicePriceValue", in minor units as the price total).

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
        return {
          id: `XBAG${kg}-${flightIds}`,
          serviceName: `Extra baggage ${kg} kg`,
          parameters: [
            { code: "WVAL", maxVal: kg, minVal: kg },
            { code: "WUNI", value: "KG" },
          ],
          servicePrice: true,
          servicePriceValue: minor / 10 ** c.decimalPlaces,
          prices: {
            unitPrices: [{ travelerIds: [travelerId], prices: [{ currencyCode: c.code, total: minor }] }],
          },
        };
      }),
    },
  };
}
