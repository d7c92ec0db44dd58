/*
 * Checks in which states the trip page offers the "I Have Completed Payment" button. A case sets
 * the controller's loaded and failed flags and its ticket directly, so no load has to run. The
 * controller must be in place before the page renders.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { container } from "@/platform/container";
import { RetrieveTicketModel } from "../model/retrieve_ticket_model";
import { seg, ticketRecord } from "../model/test_support";
import { RetrieveTicketPageRevamp } from "./retrieve_ticket_page";
import { tripController } from "./test_support";

/** A one-way trip as the retrieve reads it: waiting for payment, or paid with its e-ticket. */
function trip(paid: boolean): RetrieveTicketModel {
  const record = ticketRecord(
    [
      {
        origin: "CGK",
        destination: "DPS",
        duration: "1h 55m",
        detail: [seg("0402", "CGK", "DPS", "2027-01-20T08:40:00+07:00", "2027-01-20T11:35:00+08:00")],
      },
    ],
    { total: 1_250_000, totalDescription: "1,250,000", currency: "IDR", usedMiles: 0 },
  );
  // The e-ticket is the one difference between the two trips, so it alone accounts for the
  // button's absence on the paid one.
  if (paid)
    record.eticket = [
      { id: "1262100000011", documentType: "eticket", travelerIds: ["P1"], fareInfos: [], status: "OPEN" },
    ] as never;
  return record;
}

/** The trip detail's controller in the state a load left it, its own load left pending. */
function openTrip(state: { loaded: boolean; failed: boolean; ticket: RetrieveTicketModel }) {
  // Loading is held at false because a running load hides the button as well; the last two cases
  // thus depend on the loaded flag.
  return tripController({
    ticket: state.ticket,
    isTicketLoaded: state.loaded,
    loadFailed: state.failed,
    isLoading: false,
  });
}

afterEach(() => {
  cleanup();
  container.reset();
});

describe('the trip detail\'s "I Have Completed Payment"', () => {
  it.each([
    ["a trip read that waits for payment", { loaded: true, failed: false, ticket: trip(false) }, 1],
    ["a paid trip", { loaded: true, failed: false, ticket: trip(true) }, 0],
    ["a trip that failed to load", { loaded: false, failed: true, ticket: new RetrieveTicketModel() }, 0],
    ["a trip not read yet", { loaded: false, failed: false, ticket: new RetrieveTicketModel() }, 0],
  ])("for %s", (_what, state, shown) => {
    openTrip(state);
    render(<RetrieveTicketPageRevamp />);
    // queryAll returns an empty list where getAll would throw, so one assertion serves both 0 and
    // 1.
    expect(screen.queryAllByTestId("completed-payment")).toHaveLength(shown);
  });
});
