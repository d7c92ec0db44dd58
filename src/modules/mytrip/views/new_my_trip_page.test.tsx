import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as dates from "@/helpers/utils/date_format";
import { LabelLanguage } from "@/helpers/utils/label_utils";
import { flush, startHostWith, stopHost } from "@/modules/shared/widgets/system/test_support";
import { analytics, MemoryAnalytics, setAnalytics } from "@/platform/analytics";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import type { MyTripServices } from "@/services/mytrip_services/mytrip_services";
import type { PhoneCodeServices } from "@/services/mytrip_services/phone_code_services";
import { MyTripController } from "../controllers/my_trip_controller";
import { MyTripModel } from "../models/my_trip_model";
import { NewMyTripPage } from "./new_my_trip_page";

// Each card formats its journeys' times once as it is drawn: counting the formatted times tells
// which cards a change drew again.
vi.mock("@/helpers/utils/date_format", async (actual) => {
  const m = await actual<typeof import("@/helpers/utils/date_format")>();
  return { ...m, dateHHmm: vi.fn(m.dateHHmm) };
});

const seg = (trip: number, no: string, dep: string, arr: string) => ({
  airlineCode: "NV",
  flightNo: no,
  flightOrigin: trip === 1 ? "CGK" : "DPS",
  flightDestination: trip === 1 ? "DPS" : "CGK",
  flightDepartRaw: dep,
  flightArriveRaw: arr,
  flightLeg: 1,
  flightTrip: trip,
});

/** `n` trips, round trips (two journeys) and one-way trips in turn, each with a code of its own. */
const tripsJson = (n: number, unpaid = false) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    bookingCode: `NV${String(i).padStart(4, "0")}`,
    tripType: i % 2 ? "O" : "R",
    payment: unpaid
      ? { paymentLink: "https://pay.example/p", paymentDue: "2099-01-01T00:00:00Z", paymentMethod: "VA" }
      : null,
    details: [
      seg(1, "406", "2026-12-29T16:10:00.000+07:00", "2026-12-29T19:05:00.000+08:00"),
      ...(i % 2 ? [] : [seg(2, "407", "2027-01-02T20:15:00.000+08:00", "2027-01-02T21:10:00.000+07:00")]),
    ],
    bookingLastName: "Kusuma",
  }));

let c: MyTripController;

async function openTab(
  upcoming: number,
  unpaid = 0,
  upcomingCall?: () => Promise<ResponseServiceModel<MyTripModel[]>>,
): Promise<void> {
  const services = {
    checkMyTripCount: async () => ResponseServiceModel.success({ totalTrip: unpaid }),
    getUpcomingFlight:
      upcomingCall ??
      (async () => ResponseServiceModel.success(tripsJson(upcoming).map(MyTripModel.fromJson))),
    getPastFlight: async () => ResponseServiceModel.success([]),
    listUnpaidTrip: async () =>
      ResponseServiceModel.success(tripsJson(unpaid, true).map(MyTripModel.fromJson)),
  };
  const phoneCodes = {
    getMasterPhoneCode: async () => ResponseServiceModel.success([]),
  };
  c = new MyTripController(services as unknown as MyTripServices, phoneCodes as unknown as PhoneCodeServices);
  container.put(MyTripController, c);
  await startHostWith(() => <NewMyTripPage />, [{ name: "/retrieve_ticket", page: async () => () => null }]);
  await act(() => c.firstLoad());
  await flush();
}

const cards = (list = "upcoming") =>
  within(screen.getByTestId(`trips-list-${list}`)).getAllByTestId(/^trip-card-/);
const formatted = () => vi.mocked(dates.dateHHmm).mock.calls.length;

beforeEach(() => container.reset());
afterEach(() => stopHost());

describe("My Trips lists", () => {
  it("Load More draws its ten new cards only, and the shown list grows in place", async () => {
    await openTab(25);
    expect(cards().map((e) => e.dataset.testid)).toEqual(
      Array.from({ length: 10 }, (_, i) => `trip-card-NV${String(i).padStart(4, "0")}`),
    );
    const first = cards();
    const shown = c.upcomingTrips;
    const before = formatted();
    await act(async () => screen.getByTestId("trips-load-more").click());
    expect(cards()).toHaveLength(20);
    expect(cards().slice(0, 10)).toEqual(first);
    // Ten new cards, half of them round trips: two times per journey, fifteen journeys.
    expect(formatted() - before).toBe(30);
    expect(c.upcomingTrips).toBe(shown);
    await act(async () => screen.getByTestId("trips-load-more").click());
    expect(cards()).toHaveLength(25);
    expect(screen.queryByTestId("trips-load-more")).toBeNull();
  });

  it("the unpaid list of 1,000 puts only the cards near the screen in the page, each with its place in the list", async () => {
    await openTab(0, 1000);
    await act(async () => screen.getByTestId("trip-chip-booking").click());
    await flush();
    const list = screen.getByRole("list", { name: "Booking" });
    const items = within(list).getAllByRole("listitem");
    expect(items.length).toBeGreaterThan(2);
    expect(items.length).toBeLessThan(30);
    expect(items.map((e) => [e.getAttribute("aria-posinset"), e.getAttribute("aria-setsize")])).toEqual(
      items.map((_, i) => [String(i + 1), "1000"]),
    );
    expect(cards("unpaid")[2].textContent).toContain("Booking Code: NV0002");
    // A drawn card still opens its booking, as unpaid.
    await act(async () => cards("unpaid")[1].click());
    await flush();
    expect(Nav.stack.at(-1)?.arguments).toMatchObject({ bookingCode: "NV0001", unpaid: true });
  });
});

describe("My Trips page frame", () => {
  const before = analytics;
  afterEach(() => setAnalytics(before));

  it("each list reports its own screen name; an empty list offers a refresh and no picture", async () => {
    const recorded = new MemoryAnalytics();
    setAnalytics(recorded);
    await openTab(0);
    expect(recorded.screens.slice(0, 2)).toEqual(["MyTripPage", "MyTripUpcomingFlightPage"]);
    const cases: [string, string][] = [
      ["upcoming", "MyTripUpcomingFlightPage"],
      ["past", "MyTripPastFlightPage"],
      ["booking", "MyTripUnpaidPage"],
    ];
    for (const [chip, name] of cases) {
      await act(async () => screen.getByTestId(`trip-chip-${chip}`).click());
      await flush();
      expect(recorded.screens.at(-1)).toBe(name);
      const empty = screen.getByTestId("trips-empty");
      expect(within(empty).getByText("No Trip Found")).toBeTruthy();
      expect(within(empty).getByText("Refresh Page")).toBeTruthy();
      expect(empty.querySelector("svg, img")).toBeNull();
    }
  });

  it("a list that could not be read says it could not load, not that there are no trips; Refresh loads it", async () => {
    const answers = [
      ResponseServiceModel.failure("Failed Retrieve Data"),
      ResponseServiceModel.success(tripsJson(1).map(MyTripModel.fromJson)),
    ];
    await openTab(0, 0, async () => answers.shift() ?? ResponseServiceModel.success([]));
    const failed = screen.getByTestId("trips-load-failed");
    expect(within(failed).getByText("Trips Could Not Be Loaded")).toBeTruthy();
    expect(screen.queryByText("No Trip Found")).toBeNull();
    await act(async () => within(failed).getByText("Refresh Page").click());
    await flush();
    expect(screen.queryByTestId("trips-load-failed")).toBeNull();
    expect(cards().map((e) => e.dataset.testid)).toEqual(["trip-card-NV0000"]);
  });

  it("the Add My Trip button and the dialog's title read the add page's labels", async () => {
    container.put(LabelLanguage, new LabelLanguage()).setLabels({
      mytrip: { add: { button: { EN: "Add a trip" }, title: { EN: "Attach a booking" } } },
    });
    await openTab(0);
    await act(async () => screen.getByTestId("add-my-trip").click());
    await flush();
    expect(screen.getByTestId("add-my-trip").textContent).toBe("Add a trip");
    expect(within(screen.getByTestId("add-trip-dialog")).getByText("Attach a booking")).toBeTruthy();
  });
});
