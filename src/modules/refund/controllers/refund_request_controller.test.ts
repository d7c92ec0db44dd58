import { beforeEach, describe, expect, it } from "vitest";
import { MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import { RefundRepository } from "@/repository/refund_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { RefundServices } from "@/services/refund/refund_services";
import {
  groupTrips,
  RefundRequestModel,
  reasonText,
  refundStatusColor,
  refundStatusLabelKey,
} from "../models/refund_request_model";
import { airportDate, airportTime } from "../views/refund_widgets";
import { accountRows, RefundRequestController } from "./refund_request_controller";

const h = startGatewayForTests();
const device = new MemoryDeviceInfo();

beforeEach(() => {
  device.id = "dev-list";
  setDeviceInfo(device);
  h.gw.reset();
});

async function seeded(count: number): Promise<RefundRequestController> {
  await fetch(`${h.gw.url}/__control/refunds/seed`, {
    method: "POST",
    headers: { "x-gateway-control": "1", "content-type": "application/json" },
    body: JSON.stringify({ deviceId: "dev-list", count }),
  });
  const c = new RefundRequestController(new RefundServices(new RefundRepository(h.apiClient)));
  await c.getRefundFlight();
  return c;
}

describe("the request list", () => {
  it.each([
    [0, [0]],
    [10, [10]],
    [11, [10, 11]],
    [25, [10, 20, 25]],
  ])("%i requests show %j by ten", async (count, steps) => {
    const c = await seeded(count);
    const shown = [c.listRefundDisplay.length];
    while (c.hasMoreRefund) {
      c.loadMoreRefund();
      shown.push(c.listRefundDisplay.length);
    }
    expect(shown).toEqual(steps);
  });

  it("starts from the first ten again on a reload, and keeps the list usable after a failed one", async () => {
    const c = await seeded(25);
    c.loadMoreRefund();
    h.serve({ path: "/t/mob.nv/mid-reservation-ali/v.2.0/refund/refund-list", status: 500, times: 1 });
    await c.getRefundFlight();
    expect(c.isLoading).toBe(false);
    expect(c.loadFailed).toBe(true);
    expect(c.listRefundDisplay).toHaveLength(20);
    await c.getRefundFlight();
    expect(c.listRefundDisplay).toHaveLength(10);
  });
});

describe("request records", () => {
  const seg = (trip: number, origin: string, dest: string, depart: string) => ({
    flightTrip: trip,
    flightOrigin: origin,
    flightDestination: dest,
    flightDepartRaw: depart,
    flightArriveRaw: depart,
  });

  it("groups segments by trip in order of first appearance", () => {
    const r = RefundRequestModel.fromJson({
      details: [seg(2, "DPS", "SUB", "x"), seg(1, "CGK", "DPS", "x"), seg(2, "SUB", "CGK", "x")],
    });
    const g = [...groupTrips(r.details)];
    expect(g.map(([k, t]) => [k, t.departure.flightOrigin, t.arrival.flightDestination, t.transit])).toEqual([
      ["trip2", "DPS", "CGK", 1],
      ["trip1", "CGK", "DPS", 0],
    ]);
  });

  it("shows flight times in their airport's offset, whatever the phone's zone", () => {
    expect(airportTime("2027-01-10T23:40:00.000+08:00")).toBe("23:40");
    expect(airportDate("2027-01-10T23:40:00.000+08:00")).toBe("Sun, 10 Jan 2027");
  });

  it.each([
    ["PROCESS_BY_BANK", "progress", "#DC501F"],
    ["Completed", "completed", "#357643"],
    ["submitted", "unknown", "#0066B3"],
    [null, "unknown", "#1FC4F4"],
  ] as const)("status %s reads %s in %s", (code, key, color) => {
    expect(refundStatusLabelKey(code)).toBe(key);
    expect(refundStatusColor(code)).toBe(color);
  });

  it("refuses a mistyped field and keeps missing lists empty", () => {
    expect(() => RefundRequestModel.fromJson({ uniqueRefund: 5 } as never)).toThrow();
    expect(() => RefundRequestModel.fromJson({ continueVoluntary: "yes" } as never)).toThrow();
    const r = RefundRequestModel.fromJson({ groupedBookingDetail: { "1": [] } });
    expect([r.stepStatus, r.details, r.passengers, r.returnSegments]).toEqual([[], [], [], []]);
  });

  it("masks card and account numbers but for their last four digits, from the first account given", () => {
    const r = RefundRequestModel.fromJson({
      ccNonIdrRefund: { cardNumber: "552233-4444", bankName: "Bank Mandala", expired: "01/30" },
      debitIdrRefund: { bankAccountNumber: "1234567890" },
    });
    const rows = accountRows(r);
    expect(rows[0]).toEqual(["Credit Card Number", "•••• 4444"]);
    expect(rows).toHaveLength(6);
    expect(rows.at(-1)).toEqual(["Expiry Date", "01/30"]);
    expect(rows.flat().join(" ")).not.toMatch(/552233/);
  });

  it("takes a step's text in the app's language, else the Indonesian one", () => {
    const texts = [
      { lang: "id", message: "Sedang diproses" },
      { lang: "en", message: "Being processed" },
    ];
    expect(reasonText(texts, "EN")).toBe("Being processed");
    expect(reasonText(texts.slice(0, 1), "EN")).toBe("Sedang diproses");
  });
});
