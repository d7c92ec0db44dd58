/*
 * Tests the trip cards of a refund request and the flights page opened from them, rendered in a
 * test host over a real controller. Raw JSON segments go through RefundRequestModel.fromJson(), so
 * the parser's grouping is exercised along with the views. openWith() puts the parsed request on a
 * fresh controller, registers it in the container and starts the host; openFlights() then taps a
 * card's link. The container is reset before each test and the host stopped after it, because both
 * are shared between tests.
 */
import { act, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flush, pressBack, startHostWith, stopHost, tap } from "@/modules/shared/widgets/system/test_support";
import { container } from "@/platform/container";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import type { RefundServices } from "@/services/refund/refund_services";
import { RefundRequestController } from "../controllers/refund_request_controller";
import { RefundRequestModel } from "../models/refund_request_model";
import { flightInfoCard } from "./refund_flight_card";

type Json = Record<string, unknown>;

/**
 * `over` is spread last, so a fixture can replace a default, including with null. A fixture that
 * sets no duration keeps 5400 seconds, shown as "1h 30m".
 */
const seg = (over: Json): Json => ({
  airlineCode: "NV",
  airlineName: "Nuvora Airlines",
  flightOriginAirport: "Origin Airport",
  flightDestinationAirport: "Destination Airport",
  flightDuration: 5400,
  flightTrip: 1,
  ...over,
});

// Jakarta (+07:00) to Singapore (+08:00) to Tokyo (+09:00), back from Tokyo: each time is its airport's own.
const CGK_SIN = seg({
  flightNo: "801",
  flightOrigin: "CGK",
  flightDestination: "SIN",
  flightOriginCity: "Jakarta",
  flightDestinationCity: "Singapore",
  flightDepartRaw: "2026-03-02T23:40:00.000+07:00",
  flightArriveRaw: "2026-03-03T02:25:00.000+08:00",
  flightDuration: 6300,
});
/**
 * Keeps the default 5400 seconds although its times lie 3h 55m apart, so the "1h 30m" expected
 * below can come from the duration field alone, not from the two times.
 */
const SIN_HKG = seg({
  flightNo: "811",
  flightOrigin: "SIN",
  flightDestination: "HKG",
  flightOriginCity: "Singapore",
  flightDestinationCity: "Hong Kong",
  flightDepartRaw: "2026-03-03T06:00:00.000+08:00",
  flightArriveRaw: "2026-03-03T09:55:00.000+08:00",
});
const HKG_NRT = seg({
  flightNo: "821",
  flightOrigin: "HKG",
  flightDestination: "NRT",
  flightOriginCity: "Hong Kong",
  flightDestinationCity: "Tokyo",
  flightDepartRaw: "2026-03-03T11:30:00.000+08:00",
  flightArriveRaw: "2026-03-03T16:45:00.000+09:00",
});
/**
 * The one segment of trip 2; its 27300 seconds read as "7h 35m".
 */
const NRT_CGK = seg({
  flightNo: "872",
  flightOrigin: "NRT",
  flightDestination: "CGK",
  flightOriginCity: "Tokyo",
  flightDestinationCity: "Jakarta",
  flightDepartRaw: "2026-03-10T10:05:00.000+09:00",
  flightArriveRaw: "2026-03-10T15:50:00.000+07:00",
  flightDuration: 27300,
  flightTrip: 2,
});

/**
 * Null stands for a record without grouped trips, which leaves both segment lists empty.
 */
const request = (grouped: Json | null): RefundRequestModel =>
  RefundRequestModel.fromJson({ tripType: "R", cabinClass: "BIS", groupedBookingDetail: grouped });

/**
 * Set by openWith() and read by Cards; the fallback test also uses it to swap the record while the
 * page is open.
 */
let c: RefundRequestController;

/** The detail page's two trip cards, as it builds them from the record. */
function Cards() {
  const d = c.selected ?? request(null);
  return (
    <div>
      {flightInfoCard(d, d.departureSegments, "Departure Flight")}
      {d.returnSegments.length > 0 ? flightInfoCard(d, d.returnSegments, "Arrival Flight") : null}
    </div>
  );
}

async function openWith(r: RefundRequestModel): Promise<void> {
  // Both service calls fail, so what the views show can come from the request handed in and not
  // from a fetch.
  const failed = async () => ResponseServiceModel.failure();
  c = new RefundRequestController({ refundList: failed, refundDetail: failed } as unknown as RefundServices);
  c.selected = r;
  // Must come before the host starts, because the flights page looks the controller up in the
  // container.
  container.put(RefundRequestController, c);
  await startHostWith(Cards);
}

const cards = () => screen.getAllByTestId("refund-detail-flight");
/**
 * Uses queryAll, which gives an empty list when nothing matches, so a test can assert that
 * something is absent; the getAll in cards() throws instead.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((e) => e.textContent);

async function openFlights(card: number): Promise<void> {
  // The lookup is limited to one card, since both cards carry the same test id on their link.
  await tap(within(cards()[card]).getByTestId("refund-detail-flights-open"));
  await flush();
  screen.getByTestId("refund-flights-page");
}

beforeEach(() => container.reset());
afterEach(() => stopHost());

describe("the request's trip cards", () => {
  // The stop count is segments minus one, so three segments read "2 Stop". The duration beside it
  // belongs to the first flight: 6300 seconds is "1h 45m", not the sum of the three.
  it.each([
    ["three segments", [CGK_SIN, SIN_HKG, HKG_NRT], "2 Stop • 1h 45m", "23:40", "16:45", "CGK", "NRT"],
    ["one segment", [NRT_CGK], "Direct 7h 35m", "10:05", "15:50", "NRT", "CGK"],
  ])(
    "%s: stops with the first flight's time, times as the airports read them",
    async (_, segs, stops, dep, arr, from, to) => {
      await openWith(request({ "1": segs }));
      const card = cards()[0];
      expect(within(card).getByTestId("refund-detail-stops").textContent).toBe(stops);
      expect(within(card).getByTestId("refund-detail-depart").textContent).toBe(dep);
      expect(within(card).getByTestId("refund-detail-arrive").textContent).toBe(arr);
      expect(within(card).getByTestId("refund-detail-class").textContent).toBe("Business Class");
      // Anchored at the end: the card's text must close with the destination code directly
      // followed by the link's label.
      expect(card.textContent).toMatch(new RegExp(`${from}.*${to}Flight information$`));
    },
  );

  it("dates the card by the departure airport's day, not the phone's", async () => {
    await openWith(request({ "1": [CGK_SIN] }));
    // 23:40 in Jakarta on the 2nd is already the 3rd in most of Asia; the card keeps Jakarta's day.
    expect(texts("refund-detail-date")).toEqual(["Mon, 2 Mar 2026"]);
  });
});

describe("the flights page", () => {
  it("lists the first trip's segments with their airports' times and a transit notice between them", async () => {
    await openWith(request({ "1": [CGK_SIN, SIN_HKG, HKG_NRT], "2": [NRT_CGK] }));
    expect(cards()).toHaveLength(2);
    // The second trip's link shows the first trip too.
    await openFlights(1);
    const header = screen.getByTestId("refund-flights-header");
    // Origin of the first segment, destination of the last, and the first segment's duration
    // alone.
    expect(header.textContent).toBe("Jakarta (CGK)Tokyo (NRT)1h 45m");
    expect(texts("refund-segment-depart")).toEqual([
      "Mon, 02 Mar 2026 23:40",
      "Tue, 03 Mar 2026 06:00",
      "Tue, 03 Mar 2026 11:30",
    ]);
    expect(texts("refund-segment-arrive")).toEqual([
      "Tue, 03 Mar 2026 02:25",
      "Tue, 03 Mar 2026 09:55",
      "Tue, 03 Mar 2026 16:45",
    ]);
    expect(texts("refund-segment-flight")).toEqual(["NV 801", "NV 811", "NV 821"]);
    expect(texts("refund-segment-time")).toEqual(["1h 45m", "1h 30m", "1h 30m"]);
    // Three segments give two notices: each names the city where its segment lands, and the last
    // segment has none.
    expect(texts("refund-transit-notice")).toEqual([
      "For transit reasons, you will need to change planes and wait for approximately at Singapore (SIN)",
      "For transit reasons, you will need to change planes and wait for approximately at Hong Kong (HKG)",
    ]);
    // Nothing of the second trip.
    expect(screen.getByTestId("refund-flights-page").textContent).not.toMatch(/872/);

    await tap(screen.getByTestId("appbar-close"));
    await flush();
    expect(screen.queryByTestId("refund-flights-page")).toBeNull();
    // The detail beneath is still there with both cards once the page has closed.
    expect(cards()).toHaveLength(2);
  });

  it("shows missing values with their fallbacks and never fails on a missing trip", async () => {
    const bare = seg({ flightDuration: null, flightOriginCity: "Jakarta" });
    // Covers the second form of a missing value: the duration is null, while this key is absent
    // altogether.
    delete bare.flightOriginAirport;
    await openWith(request({ "1": [bare] }));
    await openFlights(0);
    expect(screen.queryByTestId("refund-flights-duration")).toBeNull();
    // The fallbacks differ by side: a missing origin code shows "-", a missing destination code
    // shows nothing between the brackets.
    expect(texts("refund-segment-from")).toEqual(["Jakarta (-)"]);
    expect(texts("refund-segment-to")).toEqual([" ()"]);
    expect(texts("refund-segment-time")).toEqual([""]);
    expect(texts("refund-segment-depart")).toEqual([""]);
    // The second "-" is the fallback for the missing origin airport, right after the city line.
    expect(screen.getByTestId("refund-flight-segment").textContent).toContain("Jakarta (-)-");
    expect(texts("refund-transit-notice")).toEqual([]);

    // Swaps the record under the open page. runInAction makes it one MobX change, and act lets
    // React finish rendering before the checks.
    await act(async () => {
      runInAction(() => {
        c.selected = request(null);
      });
    });
    // With no segments, first and last are undefined, so both ends shrink to " ()" and no duration
    // follows.
    expect(screen.getByTestId("refund-flights-header").textContent).toBe(" () ()");
    expect(texts("refund-flight-segment")).toEqual([]);
  });
});

// A back press closes the page like its close icon.
describe("leaving the flights page", () => {
  it("by the system back returns to the detail", async () => {
    await openWith(request({ "1": [CGK_SIN] }));
    await openFlights(0);
    await pressBack();
    expect(screen.queryByTestId("refund-flights-page")).toBeNull();
  });
});
