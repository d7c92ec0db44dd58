/*
 * Exercises the flight status controller in two ways. The first group sends requests through the
 * real services and repository to a test gateway and checks the body sent, the lists kept and the
 * route opened, failures included. The second group puts three fixed flights straight into the
 * controller and checks sorting, filtering, reset and expanded cards. Navigation is recorded or
 * stubbed throughout, so no page is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordOpened } from "@/modules/shared/controller_test_support";
import { Nav } from "@/platform/navigator";
import { MoreRepository } from "@/repository/more_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { FlightStatusServices } from "@/services/more_services/flight_status_services";
import { FlightStatusRevampModel } from "../models/flight_status_revamp_model";
import { FlightStatusController } from "./flight_status_controller";

/**
 * The failure cases below attach their faults to this path.
 */
const STATUS = "/t/mob.nv/mid-coreconfig-ali/v.2.0/utils/skyTeamFlightInfo";
const h = startGatewayForTests();

function controller(): FlightStatusController {
  const c = new FlightStatusController(new FlightStatusServices(new MoreRepository(h.apiClient)));
  // Called by hand, because the controller is built directly here and not through the container.
  c.onInit();
  return c;
}

let opened: string[];
beforeEach(() => {
  opened = recordOpened();
  // filterData, resetFilter and sortData all end or begin with Nav.back, which has no page to
  // close in these tests.
  vi.spyOn(Nav, "back").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("FlightStatusController.getFlightStatus", () => {
  it("asks today's departures of the airport and opens the list with its bounds and airlines", async () => {
    const c = controller();
    await c.getFlightStatus();
    expect(h.lastRequest().body).toEqual({ date: c.requestDate, airport: "CGK", status: "D" });
    expect(opened).toEqual(["/flight_status/list"]);
    expect(c.flightStatusList.length).toBeGreaterThan(100);
    expect(c.flightStatusList.every((r) => r.departureAirport === "CGK")).toBe(true);
    expect(c.airlineCodes).toEqual(["ALL", "NV"]);
    expect(c.selectedSort).toBe("departure");
    expect(c.isLoading).toBe(false);
    // The full ranges let every flight through, early departures included.
    c.applyFilter(c.allFlightStatusList);
    expect(c.flightStatusList.length).toBe(c.allFlightStatusList.length);
  });

  it("arrivals narrowed to an optional origin keep only flights from there", async () => {
    const c = controller();
    // Has to come before the optional airport is set, since setDirection clears that field.
    c.setDirection(false);
    c.optionalAirportCode = "DPS";
    await c.getFlightStatus();
    expect(h.lastRequest().body).toMatchObject({ status: "A" });
    expect(c.flightStatusList.length).toBeGreaterThan(0);
    expect(c.flightStatusList.every((r) => r.departureAirport === "DPS" && r.arrivalAirport === "CGK")).toBe(
      true,
    );
  });

  it.each([
    ["status 500", { path: STATUS, status: 500 }],
    ["malformed JSON", { path: STATUS, malformed: true }],
    ["a dropped connection", { path: STATUS, drop: true }],
  ])("after %s keeps the earlier lists and stays on the form", async (_what, fault) => {
    const c = controller();
    // A good answer first, so there are earlier lists for the failed second request to leave
    // alone.
    await c.getFlightStatus();
    const before = c.allFlightStatusList.length;
    // Forgets the navigation of the first request, so the check below sees just the second.
    opened = [];
    h.serve(fault);
    await c.getFlightStatus();
    expect(opened).toEqual([]);
    expect(c.allFlightStatusList.length).toBe(before);
    expect(c.isLoading).toBe(false);
  });
});

describe("the result list", () => {
  // The given order differs from departure order (09:00, 07:00, 08:00), so a sort is visible. NV20
  // alone has transitInfo and the long duration, 9000 seconds against 3600.
  const flights = [
    {
      designator: "NV10",
      date: "2026-12-28",
      departureSchedule: "09:00:00",
      arrivalSchedule: "10:00:00",
      totalRawDuration: 3600,
    },
    {
      designator: "NV20",
      date: "2026-12-28",
      departureSchedule: "07:00:00",
      arrivalSchedule: "09:30:00",
      totalRawDuration: 9000,
      transitInfo: [{}],
    },
    {
      designator: "XY30",
      date: "2026-12-28",
      departureSchedule: "08:00:00",
      arrivalSchedule: "09:00:00",
      totalRawDuration: 3600,
    },
  ].map((j) => FlightStatusRevampModel.fromJson(j));

  function loaded(): FlightStatusController {
    const c = controller();
    c.flightStatusList = [...flights];
    c.allFlightStatusList = [...flights];
    // Stands in for the end of getFlightStatus: lists first, then the bounds, then the airline
    // codes, which are read from the full list.
    c._setRangeValueFilter(flights, { isInit: true });
    c.generateAirlineCodes();
    return c;
  }

  it("keeps an expanded card with its flight after a sort", () => {
    const c = loaded();
    c.toggleExpanded(c.flightStatusList[1]);
    c.sortData({ sortBy: "departASC" });
    expect(c.flightStatusList.map((r) => r.designator)).toEqual(["NV20", "XY30", "NV10"]);
    // NV20 was opened at index 1 and is still the open one at index 0.
    expect(c.flightStatusList.map((r) => c.isExpanded(r))).toEqual([true, false, false]);
  });

  it("filters by stop, airline and number, and a reset brings everything back", () => {
    const c = loaded();
    c.updateStops(1);
    c.filterData();
    // Stop value 1 keeps the two flights without transitInfo; choosing 1 again returns to 0.
    expect(c.flightStatusList.map((r) => r.designator)).toEqual(["NV10", "XY30"]);
    c.updateStops(1);
    expect(c.getStop()).toBe("No Filter");
    c.selectAirline("NV");
    expect(c.flightNumbers).toEqual(["10", "20"]);
    c.flightNumberController.setText("20");
    c.filterData();
    expect(c.flightStatusList.map((r) => r.designator)).toEqual(["NV20"]);
    c.resetFilter();
    expect(c.flightStatusList).toHaveLength(3);
    expect([c.selectedAirline, c.flightNumberController.text, c.currentStop]).toEqual(["ALL", "", 0]);
  });

  it("a moved duration slider keeps two decimals and filters in seconds", () => {
    const c = loaded();
    c.updateFlightDuration(0, 95.504);
    expect(c.currentDuration).toEqual({ start: 0, end: 95.5 });
    // 95.504 minutes rounds to 95.5, and 95.5 * 60 is 5730 seconds: NV20 with 9000 falls out, the
    // 3600-second flights stay.
    expect(c.flightFilter.maxDuration).toBe(5730);
    c.filterData();
    expect(c.flightStatusList.map((r) => r.designator)).toEqual(["NV10", "XY30"]);
  });

  it("sorts the shown flights of a filter in the full list's new order; a change to the same flights keeps the list", () => {
    const c = loaded();
    c.updateStops(1);
    c.filterData();
    const direct = c.flightStatusList;
    c.filterData();
    // toBe compares the array itself, so an equal copy would fail: an unchanged result must not
    // trigger a redraw.
    expect(c.flightStatusList).toBe(direct);
    c.sortData({ sortBy: "departASC" });
    expect(c.flightStatusList.map((r) => r.designator)).toEqual(["XY30", "NV10"]);
    expect(c.allFlightStatusList.map((r) => r.designator)).toEqual(["NV20", "XY30", "NV10"]);
    const sorted = c.flightStatusList;
    c.sortData({ sortBy: "departASC" });
    expect(c.flightStatusList).toBe(sorted);
  });
});
