// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SizerUtil } from "@/helpers/sizer";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { analytics } from "@/platform/analytics";
import { container } from "@/platform/container";
import { MemoryFileStore } from "@/platform/file_store";
import { Nav } from "@/platform/navigator";
import type { PdfDocumentHandle } from "@/platform/pdf_viewer";
import { CustomPdfViewerInitData } from "./custom_pdf_viewer_init_data";
import { ViewPdfController } from "./view_pdf_controller";
import { ViewPdfPage } from "./view_pdf_page";

// Undoes what a test leaves in shared places: the rendered page, the spies on Nav, analytics and
// AppDialog, and the controller put in the container. Without the container reset, the next test
// could find this test's controller.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  container.reset();
});

/**
 * Builds the page the way a route would, with the file store, PDF opener and fetcher replaced. The
 * spy on the route arguments and the controller in the container must both be in place before
 * render(), because the page looks its controller up while rendering. Undefined data stands for a
 * route opened without the "pdf-view-mode" argument.
 */
async function showViewer(data: unknown, open: (s: string | Uint8Array) => Promise<PdfDocumentHandle>) {
  SizerUtil.setScreenSize({ maxWidth: 412, maxHeight: 915 }, "portrait");
  vi.spyOn(Nav, "argumentsOf").mockReturnValue(
    (data === undefined ? {} : { "pdf-view-mode": data }) as never,
  );
  const store = new MemoryFileStore();
  // The stored name has to match the one the failure cases pass to CustomPdfViewerInitData.file().
  // The content need not be a whole document, since the tests' openers never parse it.
  await store.write("Inflight_101.pdf", new Uint8Array([0x25, 0x50, 0x44, 0x46]));
  const fetchPdf = vi.fn(async () => undefined);
  const c = new ViewPdfController(fetchPdf, open, () => store);
  container.put(ViewPdfController, c);
  render(<ViewPdfPage />);
  return { c, fetchPdf };
}

describe("the PDF viewer page", () => {
  it("without start data is an empty screen with no app bar, and loads nothing", async () => {
    const open = vi.fn();
    const report = vi.spyOn(analytics, "setCurrentScreen");
    const { fetchPdf } = await showViewer(undefined, open);
    const page = screen.getByTestId("pdf-view-page");
    expect([page.dataset.state, page.textContent]).toEqual(["empty", ""]);
    expect(open).not.toHaveBeenCalled();
    expect(fetchPdf).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith("CustomPdfPage");
  });

  it.each([
    ["the document", async () => Promise.reject(new Error("Invalid PDF structure"))],
    [
      "one of its pages",
      async () => ({
        numPages: 1,
        renderPage: () => Promise.reject(new Error("Page 1 could not be drawn")),
        destroy: () => {},
      }),
    ],
  ])(
    "tells in an Error dialog with a Back button when %s cannot be drawn; the page stays",
    async (_, open) => {
      // The spy is set before the page is shown, because the failure can be reported while act()
      // is still running.
      const info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
      await act(async () => {
        await showViewer(CustomPdfViewerInitData.file("e-Library", "Inflight_101.pdf"), open);
      });
      // Waits for the rejected promise to travel through the controller to the dialog, and asks
      // for exactly one call so that a failure is not told twice.
      await vi.waitFor(() => expect(info).toHaveBeenCalledTimes(1));
      expect(info.mock.calls[0][0]).toMatchObject({ title: "Error", btnCenter: "Back" });
      // Both cases share this check, so the pattern accepts either error's text: the opener's
      // "Invalid PDF structure" or the page's "could not be drawn".
      expect(String(info.mock.calls[0][0]?.desc)).toMatch(/could not be drawn|Invalid PDF/);
      expect(screen.getByText("e-Library")).toBeTruthy();
    },
  );
});
