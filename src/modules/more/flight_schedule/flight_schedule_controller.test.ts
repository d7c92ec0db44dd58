/*
 * Tests the controller over the real service and repository against a test gateway, so a fault
 * served there passes through those layers before the controller reacts. Opened routes are
 * collected in a list made anew for each test, and spies are restored afterwards so that call
 * counts and replaced navigation do not leak into the next test.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordOpened } from "@/modules/shared/controller_test_support";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Nav } from "@/platform/navigator";
import { MoreRepository } from "@/repository/more_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { FlightScheduleServices } from "@/services/more_services/flight_schedule_services";
import { FlightScheduleController } from "./flight_schedule_controller";

const SCHEDULE = "/t/mob.nv/mid-inventory-ali/v.1.0.0/dapi/airFare";
// A time-out of its own, so a silent server ends the wait here as it would on the phone; long
// enough for any answer on a busy machine.
const h = startGatewayForTests({ timeoutMs: 3000 });

let opened: string[];
beforeEach(() => {
  opened = recordOpened();
});
afterEach(() => vi.restoreAllMocks());

const controller = () =>
  new FlightScheduleController(new FlightScheduleServices(new MoreRepository(h.apiClient)));

describe("FlightScheduleController.getSingleDate", () => {
  it("opens the single-date picker limited to one year and takes the picked day", async () => {
    const { CustomSingleDatePicker } = await import("@/modules/shared/widgets/calendar/custom_date_single");
    // Months count from 0, so this is 6 May 2027.
    const picked = new Date(2027, 4, 6);
    let shown: ReactElement | undefined;
    // Stands in for navigation: it calls the page function to get its element without mounting it,
    // then answers as the picker would.
    vi.spyOn(Nav, "to").mockImplementation(async (page: unknown) => {
      shown = (page as () => ReactElement)();
      return { startDate: picked };
    });
    const c = controller();
    await c.getSingleDate();
    expect(shown?.type).toBe(CustomSingleDatePicker);
    expect(shown?.props).toEqual({ maxYear: 1 });
    // Compares identity, so the controller must keep the very Date it was given.
    expect(c.departDate).toBe(picked);
  });
});

describe("FlightScheduleController.getFlightSchedule", () => {
  it("finds the day's flights and opens the list", async () => {
    const c = controller();
    // A day ahead: today's flights may all have left already in Jakarta, whatever the machine's zone.
    c.departDate = new Date(Date.now() + 7 * 86_400_000);
    await c.getFlightSchedule();
    expect(opened).toEqual(["/flight_schedule/list"]);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ["status 500", { path: SCHEDULE, status: 500 }],
    ["malformed JSON", { path: SCHEDULE, malformed: true }],
    ["a dropped connection", { path: SCHEDULE, drop: true }],
    ["a time-out", { path: SCHEDULE, delayMs: 4000 }],
  ])("after %s says so, keeps the chosen route and date, and can search again", async (_what, fault) => {
    const info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    const c = controller();
    // Moves away from the starting route, so falling back to it after a fault would fail the check
    // below.
    c.onTapSwitch();
    const day = new Date(2027, 0, 15);
    c.departDate = day;
    // The fault applies once, which lets the second search succeed. The time-out case delays 4000
    // ms against the client's 3000.
    h.serve({ ...fault, times: 1 });
    await c.getFlightSchedule();
    expect(opened).toEqual([]);
    expect(info).toHaveBeenCalledTimes(1);
    expect(String(info.mock.calls[0][0]?.desc ?? "")).not.toBe("");
    expect([c.fromCode, c.toCode, c.departDate, c.isLoading]).toEqual(["DPS", "CGK", day, false]);
    await c.getFlightSchedule();
    expect(opened).toEqual(["/flight_schedule/list"]);
  });
});
