// The PDF viewer page: the document's pages one under the other, as wide as the screen.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect, useRef, useState } from "react";
import { sp, w } from "@/helpers/sizer";
import { color7C7C7C, colorE5E9EF, kWhiteColor } from "@/modules/shared/style/theme";
import { CircleLoading } from "@/modules/shared/widgets/app_components/circle_loading";
import { CustomAppbarBasicNew } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import type { PdfDocumentHandle } from "@/platform/pdf_viewer";
import { ViewPdfController } from "./view_pdf_controller";

/**
 * Draws whatever the controller holds, and as an observer draws again when its state, title, error
 * text or document changes. Both hooks run before the early return for "empty", because React
 * needs the same hooks in the same order on each render. The controller does the loading; this
 * component only passes back the retry tap and the failures of single pages.
 */
export const ViewPdfPage = observer(function ViewPdfPage(): ReactElement {
  const c = useFind(ViewPdfController);
  useScreenReport("CustomPdfPage");
  const doc = c.document;
  // No start data: an empty screen without an app bar (the system back leaves it).
  if (c.state === "empty") return <div data-testid="pdf-view-page" data-state="empty" />;
  // The spinner and the error block depend on the state, but the pages depend only on whether
  // there is a document. A document that is still held while the state is "error" therefore shows
  // its pages below the message.
  return (
    <div
      data-testid="pdf-view-page"
      data-state={c.state}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: colorE5E9EF }}
    >
      <CustomAppbarBasicNew title={c.title} elevation={1} showBack onBack={() => Nav.back()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {c.state === "loading" ? (
          <div style={{ display: "flex", justifyContent: "center", paddingTop: sp(80) }}>
            <CircleLoading />
          </div>
        ) : null}
        {c.state === "error" ? (
          <div
            data-testid="pdf-view-error"
            style={{
              padding: sp(24),
              display: "flex",
              flexDirection: "column",
              gap: sp(16),
              alignItems: "center",
            }}
          >
            <TextApp text={c.errorText} textAlign="center" style={{ fontSize: sp(14), color: color7C7C7C }} />
            <div style={{ width: "100%" }}>
              <CustomButtonBottom title="Try Again" testId="pdf-view-retry" onPressed={() => void c.load()} />
            </div>
          </div>
        ) : null}
        {doc
          ? Array.from({ length: doc.numPages }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: page numbers are the pages' identity
              <PdfPage key={i} doc={doc} n={i + 1} onFailed={(e) => c.renderFailed(e)} />
            ))
          : null}
      </div>
    </div>
  );
});

/**
 * Draws one page of the document into its own canvas. The canvas must exist before anything can be
 * drawn, so the work happens in an effect after the first render, and the outcome is kept in state
 * and shown as data-drawn.
 */
function PdfPage({
  doc,
  n,
  onFailed,
}: {
  doc: PdfDocumentHandle;
  /**
   * Counts from 1, while the parent's array index counts from 0: a document of 3 pages gives n =
   * 1, 2 and 3.
   */
  n: number;
  onFailed: (e: unknown) => void;
}): ReactElement {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState<"no" | "yes" | "failed">("no");
  // The latest handler, without drawing the page again when it changes.
  const failed = useRef(onFailed);
  failed.current = onFailed;
  // Takes off the sp(8) of padding on the left and on the right, so the page fits the screen
  // without scrolling sideways. Change it together with the padding below.
  const width = w(100) - sp(16);
  // Runs again for another document, page number or width, so a change of screen size draws the
  // page at its new width. The handler is left out of the dependencies on purpose: the parent
  // passes a new arrow function on each render, which would otherwise start a new drawing every
  // time.
  useEffect(() => {
    if (!canvas.current) return;
    doc.renderPage(n, canvas.current, width).then(
      () => setDrawn("yes"),
      (e: unknown) => {
        setDrawn("failed");
        // Goes through the ref because the promise may settle several renders later, when the
        // handler this effect started with is no longer the current one.
        failed.current(e);
      },
    );
  }, [doc, n, width]);
  return (
    <div style={{ padding: `${sp(8)}px ${sp(8)}px 0`, display: "flex", justifyContent: "center" }}>
      <canvas
        ref={canvas}
        data-testid="pdf-page-canvas"
        data-drawn={drawn}
        style={{ background: kWhiteColor, boxShadow: "0 1px 4px rgba(0,0,0,0.2)" }}
      />
    </div>
  );
}
