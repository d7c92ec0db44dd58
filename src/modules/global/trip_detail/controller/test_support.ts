// Test support for the trip detail's controller tests: its pages over the test gateway, drawn blank,
// and a trip opened from the home page until its opening sequence has settled.

import { expect, vi } from "vitest";
import { container, find } from "@/platform/container";
import { type MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import { Nav } from "@/platform/navigator";
import { ApiClient } from "@/services/api_client/api_client";
import { RetrieveTicketPageBinding } from "../bindings/retrieve_ticket_binding";
import { RetrieveTicketController } from "./retrieve_ticket_controller";

const Blank = () => null;

/** An upcoming trip the test gateway holds: a lounge bought at its departure airport, no priority service. */
export const UPCOMING_TRIP = {
  bookingCode: "NVTR8U",
  lastName: "Kusuma",
  modulFrom: "upcoming",
  unpaid: false,
  urlPayment: "null",
};

/**
 * The home page, the trip detail and `routes`, on this device and the test gateway; every page but
 * the home page and the `unbound` ones comes with the trip detail's binding.
 */
export function tripPages(
  apiClient: ApiClient,
  device: MemoryDeviceInfo,
  routes: readonly string[],
  unbound: readonly string[] = [],
): void {
  setDeviceInfo(device);
  container.put(ApiClient, apiClient, { permanent: true });
  const binding = new RetrieveTicketPageBinding();
  Nav.setRoutes(
    ["/home", "/retrieve_ticket", ...routes].map((name) => ({
      name,
      page: async () => Blank,
      bindings: name === "/home" || unbound.includes(name) ? [] : [binding],
    })),
  );
}

/** Opens the trip detail and waits for its opening sequence. */
export async function openTrip(
  args: Record<string, unknown>,
  settled = (c: RetrieveTicketController) => !c.isLoading,
): Promise<RetrieveTicketController> {
  void Nav.toNamed("/home");
  await Nav.idle();
  void Nav.toNamed("/retrieve_ticket", { arguments: args });
  await Nav.idle();
  const c = find(RetrieveTicketController);
  await vi.waitFor(() => expect(c.isTicketLoaded && !c.isCheckingAncillaryPayment && settled(c)).toBe(true), {
    timeout: 5000,
  });
  return c;
}

/** The trip detail open, drawn blank as the other routes a product's test goes through. */
export async function atTripAmong(routes: readonly string[]): Promise<void> {
  Nav.setRoutes(["/retrieve_ticket", ...routes].map((name) => ({ name, page: async () => Blank })));
  void Nav.toNamed("/retrieve_ticket");
  await Nav.idle();
}
