// What choosing the My Trips or the Booking tab reloads, under keys that the dashboard's tabs'
// binding fills (dashboard_tabs_binding.ts): the dashboard's own code carries neither tab's controller.

import { type Key, token } from "@/platform/container";

/** My Trips: its first load (the trips of the device and the member). */
export const myTripsReload: Key<() => void> = token("myTripsReload");

/** Booking: a new visit of the search form. */
export const bookingReload: Key<() => void> = token("bookingReload");
