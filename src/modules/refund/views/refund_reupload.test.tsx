/*
 * Checks that documents picked in the re-upload dialog outlive a close by the back key but not a
 * close by the icon. A rejected request is prepared through the test gateway, its detail page is
 * mounted, and the dialog is opened and closed several times over it. The file picker and file
 * store are fakes, so what is picked comes from a variable the helper sets.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startHostWith, stopHost, tap } from "@/modules/shared/widgets/system/test_support";
import { container } from "@/platform/container";
import { MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import { type PickedFile, setFilePicker, setFileStore } from "@/platform/file_picker";
import { Nav } from "@/platform/navigator";
import { startGatewayForTests } from "@/repository/test_support";
import { RefundRequestController } from "../controllers/refund_request_controller";
import { rejectedRequest } from "../test_support";
import { RefundTicketDetailPage } from "./refund_detail_page";

const h = startGatewayForTests({ timeoutMs: 4000 });
const device = new MemoryDeviceInfo();
/**
 * What the fake picker returns on its next call; pick() fills it just before the tap.
 */
let next: PickedFile[] = [];

/** An image gets a thumbnail, a PDF does not. */
const file = (name: string): PickedFile => ({
  name,
  size: 64,
  type: name.endsWith(".png") ? "image/png" : "application/pdf",
  blob: new Blob([name]),
});

/** A request of this device waiting for documents, its detail open. */
async function openRejected(): Promise<void> {
  // The device id has to match the one set in beforeEach, so that the request belongs to the
  // device asking for it.
  await rejectedRequest(h, "dev-reup", (c) => container.put(RefundRequestController, c));
  await startHostWith(RefundTicketDetailPage);
  // Switched only after the page is up; from here on the waits poll in real time.
  vi.useRealTimers();
}

/** The back key: real timers run here, so the close is waited on, not flushed. */
async function pressBack(): Promise<void> {
  await act(async () => {
    Nav.handleSystemBack();
    await Nav.idle();
  });
}

/**
 * Uses the query form, which gives null instead of throwing, so that a closed dialog can be
 * asserted.
 */
const dialog = () => screen.queryByTestId("evidence-dialog");
const names = () => screen.queryAllByTestId("evidence-name").map((n) => n.textContent);

async function openDialog(): Promise<void> {
  await act(async () => {
    screen.getByTestId("refund-reupload").click();
    await Nav.idle();
  });
  await waitFor(() => expect(dialog()).not.toBeNull());
}

async function pick(...files: string[]): Promise<void> {
  // The count is taken before the tap because picks add up: with two names shown, picking one file
  // waits for three.
  const before = names().length;
  next = files.map(file);
  await tap(screen.getByTestId("evidence-upload"));
  await waitFor(() => expect(names()).toHaveLength(before + files.length));
}

beforeEach(() => {
  device.id = "dev-reup";
  setDeviceInfo(device);
  h.gw.reset();
  // Reads the variable when called, not when installed, so each pick gets its own files.
  setFilePicker({ pick: async () => next });
  // Answers with a path and URL made from the name and stores nothing.
  setFileStore({
    store: async (name) => ({ path: `files/evidence/${name}`, url: `blob:${name}` }),
    remove: async () => {},
  });
});
afterEach(() => stopHost());

describe("the re-upload dialog's choice", () => {
  it("opens on what an earlier opening left, until the close icon empties it", async () => {
    await openRejected();
    await openDialog();
    await pick("note.pdf", "stamp.png");
    await pressBack();
    await waitFor(() => expect(dialog()).toBeNull());

    await openDialog();
    expect(names()).toEqual(["note.pdf", "stamp.png"]);
    // Two files but one thumbnail: only the PNG counts as an image.
    expect(screen.getAllByTestId("evidence-thumb")).toHaveLength(1);
    await pick("letter.pdf");
    await pressBack();
    await openDialog();
    // A later pick is added after the earlier ones, and the order survives the reopening.
    expect(names()).toEqual(["note.pdf", "stamp.png", "letter.pdf"]);

    await tap(screen.getByTestId("appbar-close"));
    await waitFor(() => expect(dialog()).toBeNull());
    await openDialog();
    // Reopening is what proves the list was emptied, since a closed dialog shows no names either
    // way.
    expect(names()).toEqual([]);
    expect(screen.queryAllByTestId("evidence-thumb")).toHaveLength(0);
  });
});
