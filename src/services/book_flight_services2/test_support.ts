// Shared set-up of the booking-step tests: a reserved booking made through the gateway as the
// booking flow makes it (fare search, cart, reservation).

import { inventory } from "@/contracts/inventory";
import { reservation } from "@/contracts/reservation";
import type { Harness } from "@/repository/test_support";
import { search } from "../book_flight_services/test_support";

type J = Record<string, unknown>;

/** A one-way booking of one adult, reserved in `session`. */
export async function aReservation(
  h: Harness,
  session: string,
): Promise<{ pnr: string; travelerId: string }> {
  const fares = await h.apiClient.post(`${h.gw.url}${inventory.airFare.path}`, search({ pax: "1ADT" }));
  const pricing = (fares?.data as { pricingData: Record<string, J[]> } | undefined)?.pricingData ?? {};
  const aid = Object.values(pricing)
    .flat()
    .find((p) => p.isSoldOut === false)?.aid;
  const headers = { NVSession: session };
  const cart = (
    await h.apiClient.postWithHeader(headers, `${h.gw.url}${reservation.cart.path}`, {
      aid,
      officeId: "JKTNV08AA",
    })
  )?.data as { cartId: string; travellers: J[] };
  const traveller = cart.travellers[0];
  const booked = await h.apiClient.postWithHeader(headers, `${h.gw.url}${reservation.booking.path}`, {
    cid: cart.cartId,
    paxInfo: [
      { id: traveller.id, passengerTypeCode: "ADT", names: [{ firstName: "Ayu", lastName: "Lestari" }] },
    ],
  });
  const pnr = (booked?.data as { booking: { data: J[] } } | undefined)?.booking.data[0]?.id;
  if (typeof pnr !== "string") throw new Error("no booking code");
  return { pnr, travelerId: String(traveller.id) };
}
