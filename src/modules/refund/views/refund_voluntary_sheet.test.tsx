/*
 * Drives the refund detail page against a test gateway, from the hidden voluntary-refund button
 * through its sheet to the outcome. Each test first calls openRejected, which stores a rejected
 * request, sets the shared `c` and mounts the page; it then clicks and waits for the navigator to
 * settle before touching the sheet. Results are checked on the screen, in the controller and,
 * after a confirmation, in the gateway's own record. The gateway and device are shared, so they
 * are set up again before each test.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { snackBarStore } from "@/modules/shared/widgets/system/snackbar";
import { startHostWith, stopHost, tap } from "@/modules/shared/widgets/system/test_support";
import { container } from "@/platform/container";
import { MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import { Nav } from "@/platform/navigator";
import { startGatewayForTests } from "@/repository/test_support";
import { RefundRequestController } from "../controllers/refund_request_controller";
import { refundControl, rejectedRequest } from "../test_support";
import { RefundTicketDetailPage } from "./refund_detail_page";

const h = startGatewayForTests({ timeoutMs: 4000 });
const device = new MemoryDeviceInfo();
/**
 * Assigned by openRejected, so a test must call that before reading it.
 */
let c: RefundRequestController;

/**
 * Asks the gateway rather than the controller, so a test can tell what was stored from what is
 * displayed. An unknown id gives an empty text, which fails the expectation instead of throwing.
 */
async function storedStatus(id: string): Promise<string> {
  const all = (await refundControl(h, "")).requests as { uniqueRefund: string; status: string }[];
  return all.find((x) => x.uniqueRefund === id)?.status ?? "";
}

/** A request of this device waiting for documents, its detail open. */
async function openRejected(): Promise<string> {
  // The device name has to match the one beforeEach sets. The callback registers the controller in
  // the container, ahead of the page being mounted.
  const made = await rejectedRequest(h, "dev-vol", (r) => container.put(RefundRequestController, r));
  c = made.c;
  await startHostWith(RefundTicketDetailPage);
  // waitFor polls on timers, which would not advance by themselves while faked.
  vi.useRealTimers();
  return made.id;
}

/**
 * A query, not a get: null is a valid answer, used to check that the sheet has closed.
 */
const sheet = () => screen.queryByTestId("refund-voluntary-sheet");
const thanks = () => screen.queryByText("Thank You, Your Request Has Been Updated");

beforeEach(() => {
  device.id = "dev-vol";
  setDeviceInfo(device);
  h.gw.reset();
});
afterEach(() => stopHost());

describe("continuing a request as a voluntary refund", () => {
  it("is offered by a button that is never shown, whose sheet shows the estimate and account", async () => {
    await openRejected();
    const button = screen.getByTestId("refund-continue-voluntary");
    expect(button.textContent).toBe("Continue with Voluntary Refund");
    expect(button.hidden).toBe(true);
    await act(async () => {
      button.click();
      await Nav.idle();
    });
    const s = within(sheet() as HTMLElement);
    expect(s.getByTestId("refund-voluntary-title").textContent).toBe("Voluntary Refund");
    // Open at start, with the fixed duration.
    expect(s.getByTestId("refund-estimate-toggle").getAttribute("aria-expanded")).toBe("true");
    expect(s.getByTestId("refund-estimate-more").textContent).toContain("Refund Duration: 30 Days");
    // Needs a character after the space, so a currency without an amount fails.
    expect(s.getByTestId("refund-estimate-amount").textContent).toMatch(/^IDR \S+/);
    // textContent joins title and value with no gap, and the exact array also proves there is just
    // one row.
    expect(s.getAllByTestId("refund-voluntary-row").map((r) => r.textContent)).toEqual([
      "Credit Card Number•••• 1111",
    ]);
    expect(sheet()?.textContent).toContain(
      "Your refund request will be processed under the voluntary refund policy. Please note that this request cannot be cancelled once it has been submitted.",
    );
    await tap(s.getByTestId("refund-voluntary-cancel"));
    await waitFor(() => expect(sheet()).toBeNull());
  });

  it("on confirmation thanks the traveller, shows the reloaded request and reloads the list on close", async () => {
    const id = await openRejected();
    expect(screen.getByTestId("refund-action-block")).toBeTruthy();
    await act(async () => {
      screen.getByTestId("refund-continue-voluntary").click();
      await Nav.idle();
    });
    await tap(screen.getByTestId("refund-voluntary-confirm"));
    await waitFor(() => expect(thanks()).not.toBeNull());
    await waitFor(() => expect(sheet()).toBeNull());
    expect(screen.getByTestId("dialog-info-icon").textContent).toContain(
      "We now have all the details needed to process your refund. You can expect to receive your funds within approximately 30 days. We'll send a final confirmation to your email once it's complete.",
    );
    expect(await storedStatus(id)).toBe("process");
    // The detail under the dialog redraws from the reloaded record: no more action asked.
    await waitFor(() => expect(screen.queryByTestId("refund-action-block")).toBeNull());
    expect(c.latestStatus).toBe("In Progress");

    // Spied on only now, so the single call counted below comes from closing the dialog, not from
    // the confirmation.
    const list = vi.spyOn(c, "getRefundFlight");
    await tap(within(screen.getByTestId("dialog-info-icon")).getByRole("button", { name: "Close" }));
    await waitFor(() => expect(thanks()).toBeNull());
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("refund-detail-page")).toBeTruthy();
    // Lets the reload finish before the host is stopped.
    await waitFor(() => expect(c.isLoading).toBe(false));
  });

  it("refused, says to try again and thanks nobody", async () => {
    const id = await openRejected();
    // Moved on meanwhile: the gateway has nothing to continue.
    await refundControl(h, "/status", { uniqueRefund: id, status: "process" });
    await act(async () => {
      screen.getByTestId("refund-continue-voluntary").click();
      await Nav.idle();
    });
    await tap(screen.getByTestId("refund-voluntary-confirm"));
    await waitFor(() => expect(snackBarStore.current?.title).toBe("Please try again"));
    expect(snackBarStore.current?.message).toBe("Error");
    expect(thanks()).toBeNull();
    expect(c.isLoading).toBe(false);
    // The refusal leaves the old record on the page, although the gateway already holds "process".
    expect(screen.getByTestId("refund-action-block")).toBeTruthy();
  });
});
