/*
 * Renders the flight detail page for a round trip and checks the texts it draws per bound, per
 * traveller type and per baggage link. The builders produce the raw JSON answer,
 * RetrieveTicketModel.fromAnswer turns it into the record, and openTrip places that record in a
 * controller together with airline names and fare entries. The page finds its controller through
 * the container, so openTrip has to run before render. Navigator and container are shared between
 * tests and are reset after each one.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { RetrieveTicketModel } from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { DetailFlightTicketRevampPage } from "./detail_flight_ticket_revamp_page";
import { tripController } from "./test_support";

type J = Record<string, unknown>;
/**
 * Spreads extra last, so a key given there replaces the default: the DPS to SIN segment passes
 * operatingAirlineCode "SQ" over "NV". The duration is in seconds; 5400 is the 1 h 30 min between
 * the two times, which share one offset.
 */
const seg = (no: string, from: string, to: string, extra: J = {}): J => ({
  marketingAirlineCode: "NV",
  marketingFlightNumber: no,
  operatingAirlineCode: "NV",
  aircraftCode: "738",
  duration: 5400,
  departure: { dateTime: "2027-01-20T08:00:00+07:00", locationCode: from, terminal: "3" },
  arrival: { dateTime: "2027-01-20T09:30:00+07:00", locationCode: to },
  ...extra,
});

/**
 * The outbound has two segments joined at DPS, which gives one change of planes, and the return
 * has a single one. The first traveller's type is a parameter because the e-ticket points to P1,
 * and the class and baggage texts depend on that traveller.
 */
const answer = (firstTravellerType: string): J => ({
  passengerInfo: [
    { id: "P1", passengerTypeCode: firstTravellerType, names: [{ firstName: "Rina", lastName: "Kusuma" }] },
  ],
  eticket: [{ id: "1262100000011", documentType: "eticket", travelerIds: ["P1"], fareInfos: [] }],
  issuedAt: "2026-12-20T03:00:00Z",
  contactDetails: [],
  costInfo: { totalCost: { total: 1, totalDescription: "1", currency: "IDR" } },
  flightInfo: [
    {
      origin: "CGK",
      destination: "SIN",
      duration: "5h 10m",
      detail: [seg("0402", "CGK", "DPS"), seg("0088", "DPS", "SIN", { operatingAirlineCode: "SQ" })],
    },
    { origin: "SIN", destination: "CGK", duration: "1h 50m", detail: [seg("0089", "SIN", "CGK")] },
  ],
  dictionaries: {
    location: {
      CGK: { cityCode: "JKT", cityName: "Jakarta", airportName: "Soekarno-Hatta" },
      JKT: { cityName: "Jakarta" },
      DPS: { cityCode: "DPS", cityName: "Denpasar", airportName: "Ngurah Rai" },
      SIN: { cityCode: "SIN", cityName: "Singapore", airportName: "Changi" },
    },
    aircraft: { "738": "Boeing 737-800" },
    airline: { SQ: "Singapore Air" },
    country: {},
  },
  bidUpgradeFeature: false,
});

/**
 * The page turns this entry into "Economy Class" and "Baggage: 20 KG". The number can be passed
 * with or without its leading zero to exercise the matching against the segment.
 */
const fare = (no: string): J => ({
  flight: { marketingFlightNumber: no, marketingAirlineCode: "NV" },
  fareFamilyCode: "ECOFLEX",
  freeCheckedBaggageAllowanceItems: [{ details: { quantity: 20, type: "weight", weightUnit: "KG" } }],
});

/** The trip detail's controller with a loaded round trip, as the sub-page finds it. */
function openTrip(firstTravellerType = "ADT", urlBaggage = "https://sites.example/site/baggage-info") {
  // The airline names are handed over separately because the page reads them from the controller's
  // airlines, not from the ticket's dictionaries.
  const a = answer(firstTravellerType);
  return tripController({
    ticket: RetrieveTicketModel.fromAnswer(a, "NVTR8U"),
    airlines: (a.dictionaries as J).airline as Record<string, string>,
    listFareInfosMap: [fare("402"), fare("0088"), fare("0089")],
    urlBaggage,
  });
}

// Unmounts the page before its controller and the navigator's state are dropped, so no mounted
// component is left holding either of them.
afterEach(() => {
  cleanup();
  Nav.reset();
  container.reset();
});

describe("flight ticket detail page on the trip detail's record", () => {
  it("the outbound: one block per segment, airport names, aircraft, carrier and the transit band", () => {
    openTrip();
    render(<DetailFlightTicketRevampPage index={0} />);
    const header = screen.getByTestId("ticket-detail-header");
    expect(header.textContent).toContain("Jakarta (CGK)");
    expect(header.textContent).toContain("Singapore (SIN)");
    expect(header.textContent).toContain("5h 10m");
    const blocks = screen.getAllByTestId("ticket-segment");
    expect(blocks).toHaveLength(2);
    const [first, second] = blocks.map((b) => within(b));
    expect(first.getByText("NV 0402 - Boeing 737-800")).toBeTruthy();
    expect(first.getByText("Soekarno-Hatta - Terminal 3")).toBeTruthy();
    expect(first.getByText("Wed, 20 Jan 2027 08:00")).toBeTruthy();
    // "402" of the fare entry matches the segment's "0402".
    expect(first.getByTestId("fare-class").textContent).toBe("Economy Class");
    expect(first.getByTestId("free-baggage").textContent).toBe("Baggage: 20 KG");
    // The first segment is marketed and operated by NV, so no badge appears; the second is
    // marketed by NV and operated by SQ, so it has one.
    expect(first.queryByTestId("operated-badge")).toBeNull();
    expect(second.getByTestId("operated-badge").textContent).toBe(
      "Nuvora Indonesia operated by Singapore Air",
    );
    // The band belongs to the segment that ends at the transit airport and names that arrival, so
    // the last segment has none.
    expect(first.getByTestId("transit-band").textContent).toContain("Denpasar (DPS)");
    expect(second.queryByTestId("transit-band")).toBeNull();
  });

  it("the return bound keeps the first bound's route in its header with its own duration", () => {
    openTrip();
    render(<DetailFlightTicketRevampPage index={1} />);
    const header = screen.getByTestId("ticket-detail-header").textContent ?? "";
    expect(header).toContain("Jakarta (CGK)");
    expect(header).toContain("1h 50m");
    expect(header).not.toContain("5h 10m");
    expect(screen.getAllByTestId("ticket-segment")).toHaveLength(1);
  });

  it("a child as the ticket's first traveller: no class and no baggage line, the meal line stays", () => {
    openTrip("CHD");
    render(<DetailFlightTicketRevampPage index={0} />);
    // The class element is drawn even when its text is empty, hence two empty strings, whereas the
    // baggage item is left out altogether.
    expect(screen.getAllByTestId("fare-class").map((e) => e.textContent)).toEqual(["", ""]);
    expect(screen.queryByTestId("free-baggage")).toBeNull();
    expect(screen.getAllByText(/Meal included/)).toHaveLength(2);
  });

  it("a new load of the trip redraws the page", () => {
    const c = openTrip();
    render(<DetailFlightTicketRevampPage index={0} />);
    expect(screen.getAllByTestId("ticket-segment")).toHaveLength(2);
    // runInAction makes the swap a MobX action, and act flushes the resulting render before the
    // count below is read. The new model has no bounds, so the page falls back to an empty one.
    act(() => {
      runInAction(() => {
        c.ticket = new RetrieveTicketModel();
      });
    });
    expect(screen.queryAllByTestId("ticket-segment")).toHaveLength(0);
  });

  it.each([
    ["https://sites.example/site/baggage-info", ["/webview"]],
    ["javascript:alert(1)", []],
  ])("more detail baggage with %s", async (url, routes) => {
    // A stub stands at the one route the tap may open. In the second case the link is not a web
    // address and the stack is expected to stay empty.
    Nav.setRoutes([{ name: "/webview", page: async () => () => null, bindings: [] }]);
    openTrip("ADT", url);
    render(<DetailFlightTicketRevampPage index={1} />);
    fireEvent.click(screen.getByText("more detail baggage"));
    // The route's page is loaded asynchronously, so the stack is read after the navigator has
    // settled.
    await Nav.idle();
    expect(Nav.stack.map((r) => r.name)).toEqual(routes);
    if (routes.length > 0) expect(Nav.stack[0].arguments).toEqual({ title: "Detail Baggage", url });
  });
});
