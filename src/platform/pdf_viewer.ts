// PDF viewing: pdf.js parses the document in its worker and draws pages on canvases. The library and
// its worker are loaded only when a PDF is opened, so no other screen pays for them.

export interface PdfDocumentHandle {
  readonly numPages: number;
  /** Draws page `n` (from 1) to fill `cssWidth` CSS pixels, sharp on the screen's pixel density. */
  renderPage(n: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  destroy(): void;
}

class PdfLoadError extends Error {}

type PdfJs = typeof import("pdfjs-dist");
let library: Promise<PdfJs> | null = null;

function loadLibrary(): Promise<PdfJs> {
  library ??= Promise.all([import("pdfjs-dist"), import("pdfjs-dist/build/pdf.worker.min.mjs?url")])
    .then(([pdfjs, worker]) => {
      pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
      return pdfjs;
    })
    .catch((e) => {
      library = null;
      throw e;
    });
  return library;
}

/**
 * Opens the document at `url`, or the bytes of a file on the phone; a failed download or a file that
 * is not a PDF rejects with PdfLoadError.
 */
export async function openPdf(url: string | Uint8Array): Promise<PdfDocumentHandle> {
  let pdfjs: PdfJs;
  try {
    pdfjs = await loadLibrary();
  } catch (e) {
    throw new PdfLoadError(`The PDF reader could not be loaded: ${String(e)}`);
  }
  // No eval: the app's Content-Security-Policy forbids it, and fonts are drawn without it.
  const source = typeof url === "string" ? { url } : { data: url };
  const task = pdfjs.getDocument({ ...source, isEvalSupported: false, withCredentials: false });
  let doc: Awaited<typeof task.promise>;
  try {
    doc = await task.promise;
  } catch (e) {
    throw new PdfLoadError(String(e instanceof Error ? e.message : e));
  }
  return {
    numPages: doc.numPages,
    async renderPage(n, canvas, cssWidth) {
      const page = await doc.getPage(n);
      const base = page.getViewport({ scale: 1 });
      const scale = cssWidth / base.width;
      const ratio = globalThis.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: scale * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      await page.render({ canvas, viewport }).promise;
    },
    destroy() {
      void doc.destroy();
    },
  };
}
