// Shared set-up of the check-in step controller tests: the journey maps the check-in flow hands
// its pages, as the gateway's journey retrieve answers them (its ids are random), and the step
// routes over a real gateway.

import { afterEach, beforeEach } from "vitest";
import { checkInApi } from "@/contracts/check_in";
import { container } from "@/platform/container";
import { MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import { type AppRouteArgs, Nav, openParams, type RouteName } from "@/platform/navigator";
import { startGatewayForTests } from "@/repository/test_support";
import { ApiClient } from "@/services/api_client/api_client";
import { demoBookings } from "../../../../local-gateway/fixtures/eticket_bookings";
import { CheckInStepsBinding } from "../bindings/check_in_steps_binding";

type Json = Record<string, unknown>;

/** The journey map of a demo booking's first journey as the gateway's retrieve answers it now. */
export async function journeyMap(
  gw: { url: string; issueToken(): string },
  bookingCode: string,
): Promise<Json> {
  const demo = demoBookings.find((d) => d.bookingCode === bookingCode);
  if (!demo) throw new Error(bookingCode);
  const r = await fetch(`${gw.url}${checkInApi.retrieve.path}`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${gw.issueToken()}` },
    body: JSON.stringify({ orderId: bookingCode, lastName: demo.lastName, firebaseId: "", deviceId: "d" }),
  });
  const item = ((await r.json()) as Json[])[0];
  const j = item.journey as Json;
  const pick = (list: string, info: string) =>
    (j[list] as { id: string }[]).map((e) => (item[info] as Json)[e.id] as Json);
  return {
    journeyId: j.id,
    isValidSixMonth: item.isValidSixMonth,
    flightInfo: pick("flights", "flightInfo"),
    journeyElementInfo: pick("journeyElements", "journeyElementInfo"),
    travelerInfo: pick("travelers", "travelerInfo").filter((t) => t.passengerTypeCode !== "INF"),
  };
}

const Page = () => null;
const STEP_ROUTES = ["/checkin/travel_document", "/cancel_checkin", "/boarding_pass"] as const;

/** A gateway per file and, per test, the home route and the step routes with their binding. */
export function stepRoutesForTests() {
  const h = startGatewayForTests();
  const device = new MemoryDeviceInfo();
  beforeEach(() => {
    device.id = "dev-checkin";
    setDeviceInfo(device);
    container.put(ApiClient, h.apiClient, { permanent: true });
    Nav.setRoutes([
      { name: "/home", page: async () => Page, bindings: [] },
      ...STEP_ROUTES.map((name) => ({
        name,
        page: async () => Page,
        bindings: [new CheckInStepsBinding(name)],
      })),
    ]);
  });
  afterEach(() => {
    Nav.reset();
    container.reset();
  });
  return h;
}

/** Opens a step route over "/home"; gives the promise of its result (wrapped, so it is not awaited). */
export async function openStep<N extends RouteName>(
  name: N,
  args: AppRouteArgs[N],
): Promise<{ result: Promise<unknown> }> {
  void Nav.toNamed("/home");
  await Nav.idle();
  const result = Nav.toNamed(name, ...openParams(args));
  await Nav.idle();
  return { result };
}

export const topKind = () => Nav.stack.at(-1)?.kind;
export const topName = () => Nav.stack.at(-1)?.name;
