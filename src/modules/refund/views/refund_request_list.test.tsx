/*
 * Mounts the refund request page over a stubbed service and checks what its cards show and how the
 * list grows. Made-up requests go through the real model parser and the real controller, so the
 * expected texts cover the path from raw JSON to the DOM. The cases look at trip grouping and
 * local times, status badges, paging by ten, and the drawing of a very long list. Each case opens
 * its own page, after the container has been reset.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flush, startHostWith, stopHost } from "@/modules/shared/widgets/system/test_support";
import { container } from "@/platform/container";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import type { RefundServices } from "@/services/refund/refund_services";
import { RefundRequestController } from "../controllers/refund_request_controller";
import { RefundRequestModel } from "../models/refund_request_model";
import { RefundRequestPage, WINDOWED_FROM } from "./refund_request_page";

/**
 * Builds one flight leg. Legs with the same trip number belong to one trip, and each time carries
 * the offset of its own airport.
 */
const seg = (trip: number, no: string, from: string, to: string, dep: string, arr: string) => ({
  airlineCode: "NV",
  flightNo: no,
  flightOrigin: from,
  flightDestination: to,
  flightDepartRaw: dep,
  flightArriveRaw: arr,
  flightTrip: trip,
});

/**
 * The last entry is a status the page does not know, there to reach the fallback label and colour.
 * Requests take these in turn, so number 6 is "submit" again.
 */
const STATUSES = ["submit", "process", "process_by_bank", "completed", "rejected", "odd"];

// 25 requests: a one-way trip with a stop in Singapore, then round trips, the statuses in turn.
const requests = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    RefundRequestModel.fromJson({
      uniqueRefund: `NVRF${i}`,
      originalBookingCode: `BK${String(i).padStart(4, "0")}`,
      tripType: i === 0 ? "O" : "R",
      refundStatus: STATUSES[i % STATUSES.length],
      details:
        i === 0
          ? [
              seg(1, "801", "CGK", "SIN", "2026-03-02T23:40:00.000+07:00", "2026-03-03T02:25:00.000+08:00"),
              seg(1, "821", "SIN", "NRT", "2026-03-03T06:00:00.000+08:00", "2026-03-03T13:45:00.000+09:00"),
            ]
          : [
              seg(1, "406", "CGK", "DPS", "2026-12-29T16:10:00.000+07:00", "2026-12-29T19:05:00.000+08:00"),
              seg(2, "407", "DPS", "CGK", "2027-01-02T20:15:00.000+08:00", "2027-01-02T21:10:00.000+07:00"),
            ],
    }),
  );
/**
 * Twenty-five gives two full pages and a last one of five.
 */
const REQUESTS = requests(25);

/**
 * The controller must be in the container before the host starts, because the page looks it up
 * there while rendering. The flush then lets the stubbed answer arrive.
 */
async function openList(data = REQUESTS): Promise<void> {
  const list = async () => ResponseServiceModel.success(data, "");
  // The cast lets a stub with only refundList stand as the whole service; a test that calls
  // another method has to add it here.
  const c = new RefundRequestController({ refundList: list } as unknown as RefundServices);
  container.put(RefundRequestController, c);
  await startHostWith(RefundRequestPage);
  await flush();
}

const cards = () => screen.getAllByTestId("refund-request-card");

beforeEach(() => container.reset());
afterEach(() => stopHost());

describe("the refund request list", () => {
  it("draws each trip's seven texts in the order its grid places them, times as the airports read them", async () => {
    await openList();
    // Reads the texts in DOM order, which matters because the style sheet places them by position.
    const boxes = (card: HTMLElement) =>
      [...card.querySelectorAll(".rr-box")].map((b) => [...b.children].map((e) => e.textContent));
    // Two legs of trip 1 become one box: the departure of the first (23:40, CGK), the arrival of
    // the last (13:45, NRT) and one transit. The times are the clock readings in the raw strings,
    // not converted to one zone.
    expect(boxes(cards()[0])).toEqual([
      ["23:40", "13:45", "CGK", "✈\n1 Transit", "NRT", "Mon, 02 Mar 2026", "Tue, 03 Mar 2026"],
    ]);
    expect(boxes(cards()[1])).toEqual([
      ["16:10", "19:05", "CGK", "✈\nNon-Stop", "DPS", "Tue, 29 Dec 2026", "Tue, 29 Dec 2026"],
      ["20:15", "21:10", "DPS", "✈\nNon-Stop", "CGK", "Sat, 02 Jan 2027", "Sat, 02 Jan 2027"],
    ]);
    // The flight number stands outside the box, so it is looked up separately, one for each trip.
    expect(
      within(cards()[1])
        .getAllByText(/^NV40[67]$/)
        .map((e) => e.textContent),
    ).toEqual(["NV406", "NV407"]);
    expect(within(cards()[0]).getByTestId("refund-card-code").textContent).toBe("Booking Code: BK0000");
  });

  it("colours each status by a class of its own and writes no inline style in a card", async () => {
    await openList();
    // The first page holds ten cards, enough to show the six statuses once.
    const badges = cards()
      .slice(0, STATUSES.length)
      .map((card) => {
        const b = within(card).getByTestId("refund-card-status");
        return [b.textContent, b.className];
      });
    // "process" and "process_by_bank" share a label and a class.
    expect(badges).toEqual([
      ["Request Received", "rr-badge rr-blue"],
      ["In Progress", "rr-badge rr-orange"],
      ["In Progress", "rr-badge rr-orange"],
      ["Refund Completed", "rr-badge rr-green"],
      ["Rejected", "rr-badge rr-red"],
      ["Unknown Status", "rr-badge rr-sky"],
    ]);
    // The search covers a card's descendants; the list element around the cards does carry a
    // style, for its size unit.
    for (const card of cards()) expect(card.querySelectorAll("[style]")).toHaveLength(0);
  });

  it("adds ten cards a tap, keeping the cards already drawn as they are", async () => {
    await openList();
    expect(cards()).toHaveLength(10);
    const first = cards();
    await act(async () => screen.getByTestId("refund-load-more").click());
    expect(cards()).toHaveLength(20);
    expect(cards().slice(0, 10)).toEqual(first);
    await act(async () => screen.getByTestId("refund-load-more").click());
    // The third page adds the remaining five, and with nothing left the button is gone.
    expect(cards()).toHaveLength(25);
    expect(screen.queryByTestId("refund-load-more")).toBeNull();
  });

  it("past a few hundred cards draws in windows where the list is scrolled to, each card with its place in the list", async () => {
    await openList(requests(WINDOWED_FROM + 40));
    const more = async (taps: number) => {
      for (let i = 0; i < taps; i++) await act(async () => screen.getByTestId("refund-load-more").click());
    };
    // Ten cards are there before the first tap, hence one tap fewer. The count comes out exact
    // only if WINDOWED_FROM is a multiple of ten.
    await more(WINDOWED_FROM / 10 - 1);
    await flush();
    expect(cards()).toHaveLength(WINDOWED_FROM);
    // At exactly the threshold the test still expects the plain drawing, which has no list role.
    expect(screen.queryByRole("list")).toBeNull();

    // Scrolled to "Load More" at the end (jsdom lays nothing out: the box says where it is, the list
    // moves up by as much, and every card counts as its estimate).
    const box = screen.getByTestId("refund-request-list").parentElement as HTMLElement;
    // 290 cards at 260 each, 75400 in all. The checks below ask only for a place above 250, which
    // leaves room for cards drawn ahead of the view.
    const top = 260 * 290;
    // Set before the next tap, since the check right after it looks at the first drawing past the
    // threshold.
    Object.defineProperty(box, "scrollTop", { value: top, configurable: true, writable: true });
    // Queried anew at each call, because the elements drawn change with scrolling.
    const list = () => screen.getByRole("list", { name: "Refund Request" });
    const items = () => within(list()).getAllByRole("listitem");
    const place = (e: HTMLElement) => Number(e.getAttribute("aria-posinset"));
    await more(1);
    // From the tap's own frame on, the cards drawn are those where the list stands.
    expect(place(items()[0])).toBeGreaterThan(250);
    list().getBoundingClientRect = () => ({ ...box.getBoundingClientRect(), top: -top });
    await act(async () => box.dispatchEvent(new Event("scroll")));
    await flush();
    expect(items().length).toBeLessThan(40);
    expect(place(items()[0])).toBeGreaterThan(250);
    // The set size is the number of cards loaded so far, not the number of requests the service
    // returned.
    expect(items().map((e) => e.getAttribute("aria-setsize"))).toEqual(
      items().map(() => String(WINDOWED_FROM + 10)),
    );
    // Places count from 1 and booking codes from 0, so place 251 must show BK0250.
    expect(within(items()[0]).getByTestId("refund-card-code").textContent).toBe(
      `Booking Code: BK${String(place(items()[0]) - 1).padStart(4, "0")}`,
    );
    // "Load More" again keeps the cards shown as they are (a box kept spare for a later row is
    // hidden and no list item).
    const shown = () => items().map((e) => within(e).getByTestId("refund-request-card"));
    const there = shown();
    await more(1);
    expect(items()[0].getAttribute("aria-setsize")).toBe(String(WINDOWED_FROM + 20));
    expect(shown()).toEqual(there);
  });
});
