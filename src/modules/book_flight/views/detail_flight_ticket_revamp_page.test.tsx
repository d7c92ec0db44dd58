/*
 * Checks that the flight ticket detail page draws one block per segment and one transit band
 * between neighbouring segments. Each case builds a bound from small segment objects, wraps it in
 * a stub view, puts that view in the container and renders the page for index 0. The container is
 * shared between cases, so it is emptied after each one.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { container } from "@/platform/container";
import {
  RetrieveTicketControllerKey,
  type RetrieveTicketView,
} from "../controllers/detail_flight_ticket_logic";
import { DetailFlightTicketRevampPage } from "./detail_flight_ticket_revamp_page";

type J = Record<string, unknown>;
const seg = (from: string, to: string, extra: J = {}): J => ({
  marketingAirlineCode: "NV",
  marketingFlightNumber: "0402",
  operatingAirlineCode: "NV",
  duration: 5400,
  departure: { dateTime: "2027-01-20T08:00:00Z", locationCode: from },
  arrival: { dateTime: "2027-01-20T09:30:00Z", locationCode: to },
  ...extra,
});

/**
 * Leaves eticket and listFareInfosMap empty, which is what the baggage assertion relies on. Only
 * DPS has a location entry, so the page must also render codes such as CGK that the dictionary
 * lacks.
 */
function view(bounds: J[]): RetrieveTicketView {
  return {
    retrieveTicket: {
      flightInfo: bounds,
      eticket: [],
      passengerInfo: [],
      dictionaries: {
        location: { DPS: { cityName: "Denpasar", cityCode: "DPS", airportName: "Ngurah Rai" } },
      },
    },
    airlineNames: {},
    listFareInfosMap: [],
    onTapMoreDetailBaggage: () => {},
  };
}

// Unmounts the page before emptying the container, so a mounted page is not left without its view.
afterEach(() => {
  cleanup();
  container.reset();
});

describe("flight ticket detail page", () => {
  // Each row holds a title, the segments, the expected blocks and the expected bands. Bands are
  // one fewer than blocks: CGK-SUB, SUB-DPS and DPS-LOP make 3 blocks and 2 bands.
  it.each([
    ["a direct bound", [seg("CGK", "DPS")], 1, 0],
    ["three segments", [seg("CGK", "SUB"), seg("SUB", "DPS"), seg("DPS", "LOP")], 3, 2],
  ])("%s: its blocks and the transit bands between them", (_, detail, blocks, bands) => {
    // The page receives only an index as a prop, so its view has to be registered before render.
    container.put(
      RetrieveTicketControllerKey,
      view([{ duration: "1h 30m", origin: "CGK", destination: "DPS", detail }]),
    );
    render(<DetailFlightTicketRevampPage index={0} />);
    expect(screen.getAllByTestId("ticket-segment")).toHaveLength(blocks);
    expect(screen.queryAllByTestId("transit-band")).toHaveLength(bands);
    expect(screen.getAllByText("1h 30m").length).toBeGreaterThan(0);
    // No fare entry for a trip without e-tickets: no class, no baggage line, the meal line stays.
    expect(screen.queryByTestId("free-baggage")).toBeNull();
    expect(screen.getAllByText(/Meal included/)).toHaveLength(blocks);
  });
});
