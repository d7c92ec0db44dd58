// What choosing the My Trips or the Booking tab reloads, under keys that the dashboard's tabs'
// binding fills (dashboard_tabs_binding.ts): the dashboard's own code carries neither tab's controller.

import { errorText } from "@/helpers/utils/error_text";
import { container, find, type Key, token } from "@/platform/container";
import { Nav } from "@/platform/navigator";

/** My Trips: its first load (the trips of the device and the member). */
export const myTripsReload: Key<() => void> = token("myTripsReload");

/** Booking: a new visit of the search form. */
export const bookingReload: Key<() => void> = token("bookingReload");

function run(reload: Key<() => void>): void {
  try {
    find(reload)();
  } catch (error) {
    console.warn(`[dashboard] a tab's reload failed: ${errorText(error)}`);
  }
}

/**
 * Runs a tab's reload: at once when the tabs' binding has run, else once it has (fetched now). A
 * dashboard opened on My Trips after a payment asks in its onReady, before its route is on the stack.
 */
export function reloadTab(reload: Key<() => void>): void {
  if (container.isRegistered(reload)) {
    run(reload);
    return;
  }
  Nav.laterBindingsRun().then(
    () => {
      if (container.isRegistered(reload)) run(reload);
    },
    (error: unknown) => console.warn(`[dashboard] the tabs' code could not be fetched: ${errorText(error)}`),
  );
}
