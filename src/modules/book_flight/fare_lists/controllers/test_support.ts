// Set-up shared by the fare lists' controller tests: the stand-in gateway, a device, and the routes
// the tests walk, with the lists' own bindings.

import { beforeAll } from "vitest";
import { inventory } from "@/contracts/inventory";
import { reservation } from "@/contracts/reservation";
import { MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import type { Binding } from "@/platform/route";
import { startGatewayForTests } from "@/repository/test_support";
import { openRoutesEach } from "../../test_support";

export const AIRFARE = inventory.airFare.path;
export const PREVIEW = inventory.flexPrice.path;
export const CART = reservation.cart.path;

/**
 * Starts the gateway (`timeoutMs`, how long a test waits for its answers), sets a device up before
 * the tests and opens `routes` for each test, those in `bound` with their bindings. Gives the
 * gateway and readers of the requests it took.
 */
export function startFareListTests(
  routes: readonly string[],
  bound: Record<string, new () => Binding>,
  timeoutMs = 2000,
) {
  const h = startGatewayForTests({ timeoutMs });
  beforeAll(() => setDeviceInfo(new MemoryDeviceInfo()));
  openRoutesEach(routes, bound);
  const requestsTo = (path: string) => h.requests().filter((r) => r.path === path);
  /** The last request's body to `path`, read (null when none was sent). */
  const lastBody = (path: string) => JSON.parse(requestsTo(path).at(-1)?.bodyText ?? "null");
  return { h, requestsTo, lastBody };
}
