/*
 * These tests render the two flight detail pages through the app's own navigator and check the
 * transit notices, the header time, the airline cards and the close icon. Each test first puts a
 * plain object into the container under the controller's class, then opens the page with `show`,
 * because the page looks its controller up while it renders. The objects hold just the fields the
 * pages read, with flights built by shared helpers. The host is started before each test and
 * stopped after it.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flush, startHost, stopHost, tap } from "@/modules/shared/widgets/system/test_support";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import type { RescheduleCheckPaymentController } from "../controllers/reschedule_check_payment_controller";
import { RescheduleCheckPaymentController as CheckKey } from "../controllers/reschedule_check_payment_controller";
import type { RescheduleFlightController } from "../controllers/reschedule_controller";
import { RescheduleFlightController as WizardKey } from "../controllers/reschedule_controller";
import { CheckPaymentModel } from "../models/check_payment_model";
import { FlightResult } from "../models/reschedule_new_flight_model";
import {
  RescheduleDetailFlightCheckRevampPage,
  RescheduleDetailFlightTicketRevampPage,
} from "./reschedule_detail_flight_pages";

type Json = Record<string, unknown>;

const point = (city: string, code: string, dateTime: string): Json => ({
  cityName: city,
  airportName: `${city} Airport`,
  locationCode: code,
  dateTime,
});
/**
 * The duration is in seconds: 2700 is 45 minutes, shown as "45m" in the header and "0h 45m" in a
 * card. `over` is spread last, so a test can replace any field set above it.
 */
const flight = (no: string, from: Json, to: Json, over: Json = {}): Json => ({
  marketingAirlineCode: "NV",
  marketingFlightNumber: no,
  operatingAirlineCode: "NV",
  operatingAirlineName: "Nuvora Airlines",
  aircraftName: "A330",
  duration: 2700,
  departure: from,
  arrival: to,
  ...over,
});

// Jakarta to Tokyo with two changes of plane.
const THREE = [
  flight(
    "801",
    point("Jakarta", "CGK", "2026-03-02T08:00:00Z"),
    point("Singapore", "SIN", "2026-03-02T08:45:00Z"),
  ),
  flight(
    "811",
    point("Singapore", "SIN", "2026-03-02T10:00:00Z"),
    point("Hong Kong", "HKG", "2026-03-02T13:55:00Z"),
  ),
  flight(
    "821",
    point("Hong Kong", "HKG", "2026-03-02T15:30:00Z"),
    point("Tokyo", "NRT", "2026-03-02T20:45:00Z"),
  ),
];

/**
 * `queryAllByTestId` gives an empty list instead of throwing, so this helper can also prove that
 * an element is absent.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((e) => e.textContent);

/**
 * Waits for the navigator to be idle inside `act`, then flushes, so the page has rendered before
 * the first assertion. The result of `Nav.to` is not awaited; `Nav.idle` is the signal used
 * instead.
 */
async function show(page: () => React.ReactElement): Promise<void> {
  await act(async () => {
    void Nav.to(page);
    await Nav.idle();
  });
  await flush();
}

beforeEach(async () => {
  await startHost();
});
afterEach(() => stopHost());

describe("the pending change's flight detail", () => {
  // Must run before `show`. The flights go through `CheckPaymentModel.fromJson`, so the page gets
  // parsed model objects, not the raw fixtures.
  const pending = (flights: Json[]) =>
    container.put(CheckKey, {
      checkPaymentModel: CheckPaymentModel.fromJson({ exchangeId: "EX1", bounds: [{ flights }] }),
    } as unknown as RescheduleCheckPaymentController);

  it("names each change of plane under its flight, with the transit mark, and none after the last", async () => {
    pending(THREE);
    await show(() => <RescheduleDetailFlightCheckRevampPage index={0} />);
    const notices = screen.getAllByTestId("transit-notice");
    expect(notices.map((n) => n.textContent)).toEqual([
      "For transit reasons, you will need to change planes and wait for approximately at Singapore (SIN)",
      "For transit reasons, you will need to change planes and wait for approximately at Hong Kong (HKG)",
    ]);
    for (const n of notices) {
      // The mark comes first, then the text, which stops at three lines.
      expect(n.firstElementChild?.getAttribute("src")).toBe("assets/images/ic_info_transit.svg");
      expect(getComputedStyle(n.lastElementChild as Element).webkitLineClamp).toBe("3");
    }
  });

  it("shows the airline's logo in every card and the first flight's time after the take-off mark", async () => {
    pending(THREE);
    await show(() => <RescheduleDetailFlightCheckRevampPage index={0} />);
    const logos = screen.getAllByTestId("airline-logo");
    expect(logos.map((l) => l.getAttribute("src"))).toEqual(Array(3).fill("assets/images/nuvora_icon.png"));
    const duration = screen.getByTestId("detail-duration");
    // The header takes the first flight's 2700 seconds, not the sum of the three, which would be
    // 2h 15m.
    expect(duration.textContent).toBe("45m");
    expect(duration.firstElementChild?.getAttribute("src")).toBe("assets/images/ic_flight_take_off.svg");
    // The cards read each flight's `duration` field and not the gap between its times: the second
    // flight runs from 10:00 to 13:55 and still shows 0h 45m.
    expect(screen.getAllByTestId("detail-flight").map((s) => s.textContent?.includes("0h 45m"))).toEqual([
      true,
      true,
      true,
    ]);
    // The pending page passes no class, so the element is left out instead of being rendered
    // empty.
    expect(screen.queryAllByTestId("detail-class")).toEqual([]);
  });

  it("a bound of one flight has no transit notice; no flight time leaves the header without it", async () => {
    // Spreading into a new object leaves the shared THREE fixture unchanged for the other tests.
    pending([{ ...THREE[0], duration: null }]);
    await show(() => <RescheduleDetailFlightCheckRevampPage index={0} />);
    expect(texts("transit-notice")).toEqual([]);
    expect(screen.queryByTestId("detail-duration")).toBeNull();
  });

  it("is titled by the dialog bar, whose close icon closes it", async () => {
    pending(THREE);
    await show(() => <RescheduleDetailFlightCheckRevampPage index={0} />);
    const page = screen.getByTestId("new-flight-detail");
    expect(page.textContent).toMatch(/^Flight Detail/);
    await tap(within(page).getByTestId("appbar-close"));
    await flush();
    expect(screen.queryByTestId("new-flight-detail")).toBeNull();
    // One route is left on the stack, so the close icon took away the detail page and nothing
    // beneath it.
    expect(Nav.stack).toHaveLength(1);
  });
});

describe("the wizard's chosen flight detail", () => {
  it("writes the class of the fare picked last in the airline card, above the flight time", async () => {
    // A total of 45000 seconds is 12.5 hours, hence the "12h 30m" expected in the header. Two
    // flights give one change of plane and so one notice. With `fareInfo` null the baggage line is
    // not drawn.
    container.put(WizardKey, {
      chosenFlights: [FlightResult.fromJson({ totalDuration: 45000, flights: THREE.slice(0, 2) })],
      rounds: { selectedFlight: { fareFamilyCode: "ECOFLEX" } },
      fare: { fareInfo: null, baggageText: "" },
      checkBaggage: () => {},
      onTapMoreDetailBaggage: () => {},
    } as unknown as RescheduleFlightController);
    await show(() => <RescheduleDetailFlightTicketRevampPage index={0} />);
    expect(texts("detail-class")).toEqual(["Economy Class", "Economy Class"]);
    const klass = screen.getAllByTestId("detail-class")[0];
    // Class and time share the card's right-hand column, the class on top.
    expect(klass.parentElement?.textContent).toBe("Economy Class0h 45m");
    expect(screen.getByTestId("detail-duration").textContent).toBe("12h 30m");
    expect(texts("transit-notice")).toHaveLength(1);
  });
});
