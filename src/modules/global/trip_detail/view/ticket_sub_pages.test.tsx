/*
 * Renders the three pages opened from a trip's detail and checks what they show: the flight cards,
 * the fare card and the booking site in its frame. Each test first registers a controller holding
 * a ready record, then renders the page without props, and the page finds that controller in the
 * container. State is changed on the controller itself, before the render or inside act, so the
 * tests also cover redrawing. The container is emptied after each test, which is why every test
 * opens its own trip.
 */
import { act, cleanup, render, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { container } from "@/platform/container";
import type { RetrieveTicketController } from "../controller/retrieve_ticket_controller";
import { RetrieveTicketModel } from "../model/retrieve_ticket_model";
import { seg, ticketRecord } from "../model/test_support";
import { ManageBookingPage } from "./manage_booking_page";
import { tripController } from "./test_support";
import { TicketFlightDetailPage } from "./ticket_flight_detail_page";
import { TicketPricingDetailPage } from "./ticket_pricing_detail_page";

/**
 * A return trip with an outbound bound of two segments and a homeward bound of one, so card and
 * segment counts differ. The first segment leaves at 23:10 and lands at 00:40 the next day, which
 * gives the date check two different days.
 */
function trip(usedMiles = 0): RetrieveTicketModel {
  return ticketRecord(
    [
      {
        origin: "CGK",
        destination: "DPS",
        duration: "4h 5m",
        detail: [
          seg("0402", "CGK", "SUB", "2027-01-20T23:10:00+07:00", "2027-01-21T00:40:00+07:00"),
          seg("0410", "SUB", "DPS", "2027-01-21T01:30:00+07:00", "2027-01-21T03:15:00+08:00"),
        ],
      },
      {
        origin: "DPS",
        destination: "CGK",
        duration: "1h 55m",
        detail: [seg("0403", "DPS", "CGK", "2027-01-25T18:00:00+08:00", "2027-01-25T18:55:00+07:00")],
      },
    ],
    { total: 2450000, totalDescription: "2,450,000", currency: "IDR", usedMiles },
  );
}

/** The open trip detail's controller, its own load left pending. */
function openTrip(record: RetrieveTicketModel = trip()): RetrieveTicketController {
  // Starts with isLoading false, so the loading overlay stays away until a test turns it on.
  return tripController({ ticket: record, isLoading: false });
}

// Pages are unmounted before the container is reset, so no mounted page outlives the controller it
// found.
afterEach(() => {
  cleanup();
  container.reset();
});

describe("ticket flight detail page", () => {
  it("one card per bound with its segments, times as written and the aircraft", () => {
    openTrip();
    render(<TicketFlightDetailPage />);
    const cards = screen.getAllByTestId("ticket-flight-card");
    expect(cards.map((c) => within(c).getByTestId("ticket-flight-title").textContent)).toEqual([
      "Jakarta To Denpasar (4h 5m)",
      "Denpasar To Jakarta (1h 55m)",
    ]);
    // The counts follow the record: two segments through SUB on the way out, one on the way back.
    expect(cards.map((c) => within(c).getAllByTestId("ticket-flight-segment").length)).toEqual([2, 1]);
    const first = within(cards[0]).getAllByTestId("ticket-flight-segment")[0];
    // The expected times are the clock times in the record, 23:10 and 00:40 at +07:00, so the
    // result must not depend on the time zone of the machine running the test.
    expect(within(first).getByTestId("segment-times").textContent).toBe("23:10 - 00:40");
    expect(within(first).getByTestId("segment-dates").textContent).toBe("20 Jan 2027 - 21 Jan 2027");
    expect(within(first).getByTestId("segment-aircraft").textContent).toBe("Boeing 737-800");
    expect(cards[1].textContent).toContain("#2");
  });

  it("an empty record gives an empty page; the next load fills it", () => {
    const c = openTrip(new RetrieveTicketModel());
    render(<TicketFlightDetailPage />);
    expect(screen.queryAllByTestId("ticket-flight-card")).toHaveLength(0);
    // act flushes the redraw that the new record triggers; without it the count below could still
    // see the empty page.
    act(() => {
      runInAction(() => {
        c.ticket = trip();
      });
    });
    expect(screen.getAllByTestId("ticket-flight-card")).toHaveLength(2);
  });
});

describe("ticket pricing detail page", () => {
  it.each([
    [0, null],
    [25000, "25,000"],
  ])("used miles %i", (miles, shown) => {
    openTrip(trip(miles));
    render(<TicketPricingDetailPage />);
    expect(screen.getByTestId("pricing-total-fare").textContent).toBe("Total FareIDR 2,450,000");
    // A missing row makes the optional chain undefined, and "?? null" turns that into null so that
    // toBe can compare it. For 25000 the row reads "Used Miles25,000".
    expect(screen.queryByTestId("pricing-used-miles")?.textContent ?? null).toBe(
      shown === null ? null : `Used Miles${shown}`,
    );
  });
});

describe("manage booking page", () => {
  // Looks the frame up at each call, since a new link may put a different element in place of the
  // old one.
  const frame = () => screen.queryByTestId("web-view-frame") as HTMLIFrameElement | null;

  it("loads the trip's manage link, encoded, and loads a new link afresh", () => {
    const c = openTrip();
    runInAction(() => {
      c.manageBookingUrl = "http://127.0.0.1:8081/site/manage-booking?pnr=NVTR8U&lastName=van der Berg";
    });
    render(<ManageBookingPage />);
    // The spaces in the name become %20 while "?", "&" and "=" stay as they are, so the query
    // keeps its two parameters.
    expect(frame()?.getAttribute("src")).toBe(
      "http://127.0.0.1:8081/site/manage-booking?pnr=NVTR8U&lastName=van%20der%20Berg",
    );
    act(() => {
      runInAction(() => {
        c.manageBookingUrl = "http://127.0.0.1:8081/site/manage-booking?pnr=NVUP5D&lastName=Lestari";
      });
    });
    expect(frame()?.getAttribute("src")).toContain("pnr=NVUP5D");
  });

  // Links that name no http or https page: the frame must be absent altogether and the notice
  // shown in its place.
  it.each([[""], ["javascript:alert(document.cookie)"], ["intent://manage#Intent;end"]])(
    "%j opens no web page and says so",
    (link) => {
      const c = openTrip();
      runInAction(() => {
        c.manageBookingUrl = link;
      });
      render(<ManageBookingPage />);
      expect(frame()).toBeNull();
      expect(screen.getByTestId("manage-booking-unavailable")).toBeTruthy();
    },
  );

  it("the loading overlay covers the page while the trip detail is busy", () => {
    const c = openTrip();
    runInAction(() => {
      c.manageBookingUrl = "https://sites.example/site/manage-booking?pnr=NVTR8U";
      c.isLoading = true;
    });
    render(<ManageBookingPage />);
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeTruthy();
    // The frame stays mounted under the overlay, so a busy trip detail does not throw away the
    // page already loaded in it.
    expect(frame()).not.toBeNull();
  });
});
