// The gateway throttles lookups by a booking code and a last name for whoever guesses names, never
// for the installation that holds the trip (it added the trip or opened it with a traveller's name)
// or for the signed-in member whose account lists it. Every such lookup sends what shows which it is.

import { deviceKeyHeaders } from "@/helpers/device_key";
import type { HeaderMap } from "@/repository/address_values";
import { milesHeaders } from "./miles_headers";

/** The device key, and the member's session when signed in. */
export async function holderHeaders(): Promise<HeaderMap> {
  return { ...(await deviceKeyHeaders()), ...milesHeaders() };
}
