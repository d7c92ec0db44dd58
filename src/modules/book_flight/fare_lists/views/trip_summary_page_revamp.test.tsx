/*
 * Draws the real trip summary page against a test gateway and checks what a traveller sees in
 * three cases: a round trip, a one-way cart for a signed-in member, and a cart still loading. Each
 * case first tells the gateway what to answer, then opens the route, then waits for the page to
 * change, because opening the page is what sends the cart request. The setup before each case
 * replaces the analytics and marketing services with in-memory ones, clears the stored session and
 * registers the gateway's client, so a case that needs a session has to store it before it opens
 * the page.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { reservation } from "@/contracts/reservation";
import { Prefs } from "@/helpers/prefs/prefs";
import { startHostWith, stopHost } from "@/modules/shared/widgets/system/test_support";
import { MemoryAnalytics, setAnalytics } from "@/platform/analytics";
import { container } from "@/platform/container";
import { MemoryMarketingSdk, setMarketingSdk } from "@/platform/marketing_sdk";
import { Nav } from "@/platform/navigator";
import { startGatewayForTests } from "@/repository/test_support";
import type { TripSummaryArguments } from "@/routes/args/booking_route_args";
import { ApiClient } from "@/services/api_client/api_client";
import { cartAnswer } from "../../models/carting_test_data";
import { PassengerFlowModel } from "../../models/passenger_flow_model";
import { TripSummaryBinding } from "../bindings/trip_summary_binding";
import { Airport } from "../models/air_fare_model";
import { TripSummaryPageRevamp } from "./trip_summary_page_revamp";

const h = startGatewayForTests({ timeoutMs: 4000 });
const CART = reservation.cart.path;
const Blank = () => null;

type J = Record<string, unknown>;

/** A round trip: an outbound of two cabins, and a return of two segments with a stop on the first. */
function roundTripAnswer(): J {
  // The one-way answer is the starting point, so everything this function does not override, the
  // total included, is the same in both kinds of cart.
  const base = cartAnswer();
  // This one segment is the template for all four, so fields such as airports and times repeat and
  // only the overridden ones differ.
  const seg = (base.flightData as { outbound: J[] }).outbound[0];
  // Cloning keeps the four segments from sharing nested objects. The detail is merged last, so a
  // detail given in the first argument would be lost; it belongs in the second.
  const copy = (over: J, detail: J = {}): J => ({
    ...structuredClone(seg),
    ...over,
    detail: { ...structuredClone(seg.detail as J), ...detail },
  });
  return {
    ...base,
    flightData: {
      outbound: [copy({ id: "S1", cabin: "eco" }), copy({ id: "S2", cabin: "business" })],
      inbound: [
        copy(
          { id: "S3" },
          {
            stops: [
              {
                duration: 2700,
                isChangeOfGauge: false,
                departureDateTime: null,
                arrivalDateTime: null,
                locationCode: "SUB",
              },
            ],
          },
        ),
        copy({ id: "S4" }),
      ],
    },
    duration: { outbound: "4h 10m", inbound: "5h 00m" },
  };
}

/**
 * A full set of route arguments with a few replaced per case. City and fare family names come in
 * mixed letter case on purpose of the checks below, which expect them capitalised word by word.
 */
const args = (over: Partial<TripSummaryArguments> = {}): TripSummaryArguments => ({
  aid: "AID-page",
  session: "NVS-page-1",
  officeId: "JKTNV08AA",
  fareFamilyFirst: "ECONOMY FLEX",
  fareFamilySecond: "economy classic",
  fareCode: "",
  selectedFareCode: "",
  promoCode: "",
  paramProductInsider: {},
  paramProductCustomInsider: {},
  isCodeShare: false,
  isCashmiles: false,
  isRoundtrip: false,
  fromCity: "JAKARTA",
  toCity: "DENPASAR",
  pax: "2ADT,1INF",
  airportInfo: Airport.fromJson({
    departInfo: { cityName: "JAKARTA" },
    arriveInfo: { cityName: "denpasar bali" },
  }),
  baggage: {},
  cabinClass: { title: "Economy" },
  earnMiles: 0,
  listFlightNumNoMeal: [],
  carting: null,
  cartId: null,
  passengerFlow: new PassengerFlowModel(),
  ...over,
});

/**
 * The navigation promise is not awaited; Nav.idle marks the point where the route has settled.
 * Both run inside act so that React applies the resulting updates before the checks start.
 */
async function openSummary(over: Partial<TripSummaryArguments> = {}): Promise<void> {
  await act(async () => {
    void Nav.toNamed("/trip_summary", { arguments: args(over) });
    await Nav.idle();
  });
}

/**
 * A function rather than a stored element, so each check looks the button up in the page as it is
 * at that moment.
 */
const button = () => screen.getByTestId("continue-to-passengers");

// The session is removed before the host starts, so a member signed in by one case does not carry
// over to the next. Real timers are needed because the cases wait on real gateway delays.
beforeEach(async () => {
  setAnalytics(new MemoryAnalytics());
  setMarketingSdk(new MemoryMarketingSdk());
  await Prefs.remove("session");
  await startHostWith(Blank, [
    { name: "/trip_summary", page: async () => TripSummaryPageRevamp, bindings: [new TripSummaryBinding()] },
  ]);
  container.put(ApiClient, h.apiClient, { permanent: true });
  vi.useRealTimers();
});

afterEach(() => stopHost());

describe("trip summary page", () => {
  it("shows a card per direction with its stops and cabin note, and the cart's total", async () => {
    h.serve({ path: CART, status: 200, body: roundTripAnswer() });
    await openSummary();
    // The total appears only once the cart has arrived, so waiting for it makes the plain checks
    // that follow safe to run without waits of their own.
    await waitFor(() => expect(screen.getByTestId("total-price").textContent).toBe("IDR 3,150,000"), {
      timeout: 4000,
    });
    const out = screen.getByTestId("trip-card-outbound");
    const back = screen.getByTestId("trip-card-inbound");
    expect(within(out).getByTestId("trip-route").textContent).toBe("Jakarta to Denpasar Bali");
    // The inbound card swaps the two cities. It is drawn although the isRoundtrip argument is
    // false here, so the cart's inbound segments decide, not the argument.
    expect(within(back).getByTestId("trip-route").textContent).toBe("Denpasar Bali to Jakarta");
    expect(within(out).getByTestId("trip-fare-family").textContent).toBe("Economy Flex");
    expect(within(back).getByTestId("trip-fare-family").textContent).toBe("Economy Classic");
    // The outbound segments are eco and business, hence the note. Both inbound segments keep the
    // template's cabin, so that card has none.
    expect(within(out).getByTestId("mixed-cabin").textContent).toBe("Mixed cabin classes");
    expect(within(back).queryByTestId("mixed-cabin")).toBeNull();
    expect(within(out).getByTestId("trip-stops").textContent).toBe("1 Stop(s) - 4h 10m");
    // Two segments make one change of aircraft and the first segment adds one stop of its own: 1 +
    // 1 = 2. The outbound has two segments and no added stop, which gives 1.
    expect(within(back).getByTestId("trip-stops").textContent).toBe("2 Stop(s) - 5h 00m");
    expect(within(back).getAllByTestId("trip-segment")).toHaveLength(2);
    // The default earnMiles is 0, and zero hides the band instead of showing 0 miles.
    expect(screen.queryByTestId("earn-miles")).toBeNull();
    expect(button().getAttribute("aria-disabled")).toBe("false");
  });

  it("a one-way cart shows one card, the earn band and, for a signed-in member, no login link", async () => {
    // Stored before the page opens, so the page finds the member signed in from its first draw.
    await Prefs.setString("session", "member-1");
    h.serve({ path: CART, status: 200, body: cartAnswer() });
    await openSummary({ earnMiles: 420 });
    await waitFor(() => expect(screen.getByTestId("total-price").textContent).not.toBe("-"), {
      timeout: 4000,
    });
    expect(screen.queryByTestId("trip-card-inbound")).toBeNull();
    expect(screen.getByTestId("trip-stops").textContent).toBe("Non-stop - 1h 45m");
    expect(screen.getByTestId("earn-miles").textContent).toBe("You will earn an estimated 420 miles");
    expect(screen.queryByTestId("appbar-login")).toBeNull();
  });

  it("while the cart loads the total reads - and Continue does nothing", async () => {
    // The delay keeps the cart pending while the checks run, and stays below the gateway's 4000 ms
    // timeout so that the request does not fail first.
    h.serve({ path: CART, delayMs: 1500 });
    await openSummary();
    await waitFor(() => expect(screen.getAllByTestId("box-skeleton").length).toBeGreaterThan(0));
    expect(screen.getByTestId("total-price").textContent).toBe("-");
    expect(button().getAttribute("aria-disabled")).toBe("true");
    // No session is stored in this case, so the login link is there even before the cart arrives.
    expect(screen.getByTestId("appbar-login")).toBeTruthy();
  });
});
