/*
 * Drives the purchase condition route through the navigator, its binding and an API client joined
 * to a test gateway, then checks the screen and the requests that were sent. Before each test a
 * host starts with a blank root page and the one route. openPage pushes the route, and openBooking
 * first makes a reservation so that the page has a booking to ask about. Failures are made by
 * serving a fixed answer for the same path just before the step that sends the request.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { inventory } from "@/contracts/inventory";
import { startHostWith, stopHost, tap } from "@/modules/shared/widgets/system/test_support";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { startGatewayForTests } from "@/repository/test_support";
import type { PurchaseConditionArguments } from "@/routes/args/booking_route_args";
import { ApiClient } from "@/services/api_client/api_client";
import { aReservation } from "@/services/book_flight_services2/test_support";
import { PurchaseConditionBinding } from "../bindings/booking_terms_binding";
import { PurchaseConditionRevampPage } from "./purchase_condition_revamp_page";

const h = startGatewayForTests({ timeoutMs: 4000 });
const PURCHASE = inventory.purchaseCondition.path;
const Blank = () => null;

async function openPage(args: PurchaseConditionArguments): Promise<void> {
  await act(async () => {
    // The push is not awaited; the helper waits for Nav.idle instead, inside act, so the state
    // updates are flushed before a test queries the screen.
    void Nav.toNamed("/purchase_condition", { arguments: args });
    await Nav.idle();
  });
}

async function openBooking(session: string): Promise<void> {
  const b = await aReservation(h, session);
  await openPage({ session, pnrCode: b.pnr, officeId: "JKTNV08AA", travelerIds: b.travelerId });
  // getAllByTestId throws while there are no tiles, so waitFor keeps retrying until the list has
  // replaced the skeleton.
  await waitFor(() => expect(screen.getAllByTestId("purchase-condition-tile")).toHaveLength(4), {
    timeout: 4000,
  });
}

const tiles = () => screen.getAllByTestId("purchase-condition-tile");
/**
 * Filtering by category as well as path keeps requests for other categories out of the count.
 */
const textRequests = (category: string) =>
  h.requests().filter((r) => r.path === PURCHASE && r.query.category === category);

beforeEach(async () => {
  await startHostWith(Blank, [
    {
      name: "/purchase_condition",
      page: async () => PurchaseConditionRevampPage,
      bindings: [new PurchaseConditionBinding()],
    },
  ]);
  container.put(ApiClient, h.apiClient, { permanent: true });
  // The waits in the tests poll for up to 4000 ms of real time, so real timers have to be in
  // force.
  vi.useRealTimers();
});

afterEach(() => stopHost());

describe("purchase condition page", () => {
  it("shows a tile per category; opening one shows its text, fetched each time it opens", async () => {
    await openBooking("NVS-pcp-1");
    expect(tiles().map((t) => t.textContent)).toEqual(["Baggage", "Changes", "Refund", "No-show"]);
    expect(screen.getByText("Purchase Condition")).toBeTruthy();
    // The title node can be kept across three taps because the tile stays mounted; what comes and
    // goes is its text block.
    const refund = within(tiles()[2]).getByTestId("purchase-condition-title");
    await tap(refund);
    await waitFor(() =>
      expect(within(tiles()[2]).getByTestId("purchase-condition-text").textContent).toMatch(
        /^Refunds follow/,
      ),
    );
    await tap(refund);
    expect(within(tiles()[2]).queryByTestId("purchase-condition-text")).toBeNull();
    await tap(refund);
    // Open, close and open again give two requests: closing sends none, and the second opening
    // does not reuse the first text.
    await waitFor(() => expect(textRequests("REFUND")).toHaveLength(2));
    expect(textRequests("REFUND").every((r) => r.headers.nvsession === "NVS-pcp-1")).toBe(true);
  });

  it.each([
    [
      "a booking of another session",
      { status: 403, body: { message: "The booking belongs to another booking session" } },
    ],
    ["an answer without data", { status: 200, body: {} }],
  ])("%s: the failure is told and the page goes back to the booking", async (_name, fault) => {
    // Served before the page opens, so the request that fails is the one for the list.
    h.serve({ path: PURCHASE, ...fault });
    await openPage({ session: "NVS-pcp-2", pnrCode: "ABC123", officeId: "JKTNV08AA", travelerIds: "T1" });
    const dialog = await screen.findByText("Failed get purchase condition", undefined, { timeout: 4000 });
    expect(dialog).toBeTruthy();
    expect(screen.getByText("Information")).toBeTruthy();
    await tap(screen.getByText("Close"));
    await waitFor(() => expect(Nav.current?.name).toBe("/"), { timeout: 4000 });
  });

  it("a category text that fails is told; the tiles stay", async () => {
    await openBooking("NVS-pcp-3");
    // Served after the four tiles are in, so the failure hits the category text and not the list.
    h.serve({ path: PURCHASE, status: 200, body: { data: [] } });
    await tap(within(tiles()[0]).getByTestId("purchase-condition-title"));
    expect(
      await screen.findByText("Failed get purchase condition", undefined, { timeout: 4000 }),
    ).toBeTruthy();
    // The whole stack is searched because the dialog may be the top entry.
    expect(Nav.stack.some((r) => r.name === "/purchase_condition")).toBe(true);
    expect(within(tiles()[0]).getByTestId("purchase-condition-text").textContent).toBe("");
  });
});
