/*
 * Checks how the PDF reader shares one worker between documents, with pdf.js replaced by fakes.
 * Each fake worker adds itself to `made` and each `getDocument` call adds its parameters to
 * `opened`, so comparing the two by identity shows which worker served which document.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// pdf.js itself is not run here: what is checked is how the app drives it.
const made: { destroyed: boolean; destroy: () => void }[] = [];
const opened: { worker: unknown }[] = [];

vi.mock("pdfjs-dist", () => ({
  GlobalWorkerOptions: { workerSrc: "" },
  PDFWorker: class {
    destroyed = false;
    constructor() {
      made.push(this);
    }
    destroy() {
      this.destroyed = true;
    }
  },
  getDocument: (params: { worker: unknown }) => {
    opened.push(params);
    return { promise: Promise.resolve({ numPages: 2, destroy: async () => {} }) };
  },
}));
vi.mock("pdfjs-dist/build/pdf.worker.min.mjs?url", () => ({ default: "/worker.mjs" }));

const { openPdf, preloadPdfReader, releasePdfReader } = await import("./pdf_viewer");

beforeEach(() => {
  // Drops the worker a previous test left, so the first open or preload of each test has to
  // construct its own.
  releasePdfReader();
  made.length = 0;
  opened.length = 0;
});

describe("the PDF reader's worker", () => {
  it("is started ahead by a preload and serves every document opened after it", async () => {
    preloadPdfReader();
    // The preload returns no promise to await, so the test polls until the constructor has run.
    await vi.waitFor(() => expect(made).toHaveLength(1));
    const a = await openPdf(new Uint8Array([1]));
    a.destroy();
    await openPdf("https://docs.example/b.pdf");
    expect(made).toHaveLength(1);
    expect(opened.map((o) => o.worker)).toEqual([made[0], made[0]]);
  });

  it("is ended by a release; the next open starts a new one", async () => {
    await openPdf(new Uint8Array([1]));
    releasePdfReader();
    expect(made[0].destroyed).toBe(true);
    await openPdf(new Uint8Array([1]));
    expect(made).toHaveLength(2);
    expect(opened[1].worker).toBe(made[1]);
  });
});
