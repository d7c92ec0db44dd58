/*
 * Runs the refund page's navigation helpers against a real page stack with stub pages, without
 * rendering the refund page itself. Each test builds the same three-page stack, calls a helper
 * directly, and then checks which pages and overlays are left. The host is stopped after each test
 * so that no stack carries over.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { RetrieveTicketController } from "@/modules/global/trip_detail/controller/retrieve_ticket_controller";
import {
  flush,
  overlayCount,
  startHostWith,
  stopHost,
  tap,
} from "@/modules/shared/widgets/system/test_support";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { backToTripDetail, contactCustomerService } from "./refund_ticket_page";

afterEach(() => stopHost());

const TripDetail = () => <p>trip detail</p>;
const RefundPage = () => <p>refund page</p>;

/** The usual stack: the trips tab, a trip's detail, this page. */
async function onRefundPage(): Promise<void> {
  // The order sets the depth the tests count on: tab, detail, refund page, so three pages.
  await startHostWith(() => <p>trips tab</p>);
  await act(async () => {
    void Nav.to(TripDetail);
    void Nav.to(RefundPage);
    await Nav.idle();
  });
  await flush();
}

/**
 * Overlays are left out, so an open dialog doesn't change this number.
 */
const pages = () => Nav.stack.filter((r) => r.kind === "page").length;

describe("the non-refundable notice's call-centre dialog", () => {
  it("titles the notice, lists the call-centre numbers and no schedule", async () => {
    await onRefundPage();
    await act(async () => contactCustomerService());
    await flush();
    const d = within(screen.getByTestId("list-alert-item"));
    expect(d.getByText("Your Ticket is Non-Refundable")).toBeTruthy();
    expect(
      d.getByText(
        "This ticket is not eligible for a refund. For any inquiries or assistance, please contact our Customer Service Center.",
      ),
    ).toBeTruthy();
    expect(d.getByTestId("call-centre-line")).toBeTruthy();
    expect(d.queryAllByTestId("schedule-entry")).toHaveLength(0);
  });

  // Back pops three entries, the dialog and two of the three pages, leaving 1; Close pops the
  // dialog alone, leaving 3.
  it.each([
    ["Back", "dialog-button-left", 1, "trips tab"],
    ["Close", "dialog-button-right", 3, "refund page"],
  ])("%s leaves %i page(s), showing the %s", async (_, button, left, shown) => {
    await onRefundPage();
    await act(async () => contactCustomerService());
    await flush();
    await tap(screen.getByTestId(button));
    await flush();
    expect(overlayCount()).toBe(0);
    expect(pages()).toBe(left);
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  });
});

describe("the app bar's back", () => {
  it("closes this page onto the trip detail and hides the detail's rescheduled notice", async () => {
    await onRefundPage();
    const detail = { showRescheduleInfo: true } as RetrieveTicketController;
    detail.showInfoNewReschedule = (show: boolean) => {
      detail.showRescheduleInfo = show;
    };
    // Without this registration the helper would skip the notice and the flag would stay true.
    container.put(RetrieveTicketController, detail);
    await act(async () => backToTripDetail());
    await flush();
    // Three pages less the refund page.
    expect(pages()).toBe(2);
    expect(detail.showRescheduleInfo).toBe(false);
  });
});
