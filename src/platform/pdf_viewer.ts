// PDF viewing: pdf.js parses the document in its worker and draws pages on canvases. The library and
// its worker are loaded only when a PDF is opened, so no other screen pays for them.

export interface RenderOptions {
  /**
   * Device pixels per CSS pixel (the screen's own density when not given). A first draw at 1 is
   * several times cheaper on a dense screen; a second, sharp one can follow.
   */
  ratio?: number;
  /**
   * The canvas shows a page already: the new drawing is made aside and put in at once, so the page
   * never goes blank in between.
   */
  replace?: boolean;
}

export interface PdfDocumentHandle {
  readonly numPages: number;
  /** Draws page `n` (from 1) to fill `cssWidth` CSS pixels, sharp on the screen's pixel density. */
  renderPage(n: number, canvas: HTMLCanvasElement, cssWidth: number, opts?: RenderOptions): Promise<void>;
  destroy(): void;
}

class PdfLoadError extends Error {}

type PdfJs = typeof import("pdfjs-dist");
type PdfWorker = InstanceType<PdfJs["PDFWorker"]>;
let library: Promise<PdfJs> | null = null;
/** One worker for every document opened: starting a worker (and parsing its code) is most of an open. */
let worker: PdfWorker | null = null;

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

function sharedWorker(pdfjs: PdfJs): PdfWorker {
  if (!worker || worker.destroyed) worker = new pdfjs.PDFWorker();
  return worker;
}

/**
 * Loads the reader and starts its worker ahead of a document the traveller is about to open (an
 * issue on the phone whose "Open" is shown), so the open itself only parses the file.
 */
export function preloadPdfReader(): void {
  loadLibrary().then(sharedWorker, (e: unknown) => console.warn(`[pdf] reader not preloaded: ${String(e)}`));
}

/** Ends the shared worker (the screens that read documents are gone); the next open starts one. */
export function releasePdfReader(): void {
  worker?.destroy();
  worker = null;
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
  const task = pdfjs.getDocument({
    ...source,
    worker: sharedWorker(pdfjs),
    isEvalSupported: false,
    withCredentials: false,
  });
  let doc: Awaited<typeof task.promise>;
  try {
    doc = await task.promise;
  } catch (e) {
    throw new PdfLoadError(String(e instanceof Error ? e.message : e));
  }
  return {
    numPages: doc.numPages,
    async renderPage(n, canvas, cssWidth, opts = {}) {
      const page = await doc.getPage(n);
      const base = page.getViewport({ scale: 1 });
      const scale = cssWidth / base.width;
      const ratio = opts.ratio ?? (globalThis.devicePixelRatio || 1);
      const viewport = page.getViewport({ scale: scale * ratio });
      const target = opts.replace ? canvas.ownerDocument.createElement("canvas") : canvas;
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      await page.render({ canvas: target, viewport }).promise;
      if (target !== canvas) {
        canvas.width = target.width;
        canvas.height = target.height;
        canvas.getContext("2d")?.drawImage(target, 0, 0);
      }
      // The page's size on screen is the same at any density.
      canvas.style.width = `${Math.floor(base.width * scale)}px`;
      canvas.style.height = `${Math.floor(base.height * scale)}px`;
    },
    destroy() {
      void doc.destroy();
    },
  };
}
