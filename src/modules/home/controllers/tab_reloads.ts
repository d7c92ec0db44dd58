// What choosing the My Trips or the Booking tab reloads, under keys that the dashboard's tabs'
// binding fills (dashboard_tabs_binding.ts): the dashboard's own code carries neither tab's controller.

import { errorText } from "@/helpers/utils/error_text";
import { container, find, type Key, token } from "@/platform/container";
import { Nav } from "@/platform/navigator";

/** My Trips: its first load (the trips of the device and the member). */
export const myTripsReload: Key<() => void> = token("myTripsReload");

/** Booking: a new visit of the search form. */
export const bookingReload: Key<() => void> = token("bookingReload");

// Asked before the tabs' binding ran (a dashboard opened on My Trips after a payment asks in its
// onReady, before its route has even been put on the stack): run once the binding fills the keys.
const pending = new Set<Key<() => void>>();

function run(reload: Key<() => void>): void {
  try {
    find(reload)();
  } catch (error) {
    console.warn(`[dashboard] a tab's reload failed: ${errorText(error)}`);
  }
}

/** Runs a tab's reload: at once when the tabs' binding has run, else when it does. */
export function reloadTab(reload: Key<() => void>): void {
  if (container.isRegistered(reload)) {
    run(reload);
    return;
  }
  pending.add(reload);
  // A tap before the binding's turn fetches it now.
  void Nav.laterBindingsRun().catch((error: unknown) =>
    console.warn(`[dashboard] the tabs' code could not be fetched: ${errorText(error)}`),
  );
}

/** The reloads asked for before the tabs' binding filled their keys; called once it has. */
export function runPendingReloads(): void {
  const asked = [...pending];
  pending.clear();
  for (const reload of asked) if (container.isRegistered(reload)) run(reload);
}
