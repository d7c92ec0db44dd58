// The e-magazine's pages: the catalogue ("/emagazine"), a category, the downloaded issues, an issue's
// detail and the reader. All of them are views of the one EmagazineController.

import { format } from "date-fns";
import { observer } from "mobx-react-lite";
import { type ReactElement, useCallback, useEffect, useRef, useState } from "react";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { h, sp, w } from "@/helpers/sizer";
import { localeOf } from "@/helpers/utils/date_format";
import {
  colorF3F4F9,
  dangerColor200,
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  neuturalColor400,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { PathIcon } from "@/modules/shared/widgets/icons";
import { LoadingPage } from "@/modules/shared/widgets/loading_page";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { BareButton, SolidButton, WordButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { openPdf, type PdfDocumentHandle, preloadPdfReader } from "@/platform/pdf_viewer";
import type { EMagazineModel } from "../models/emagazine_model";
import { EmagazineController } from "./emagazine_controller";

/**
 * An arrow pointing down onto a base line, as path data for PathIcon.
 */
const DOWNLOADS = "M12 4v10M8 10l4 4 4-4M5 19h14";

/**
 * Shows one issue's picture, or a skeleton while its address is empty. The controller stores ""
 * both while a cover is loading and after it failed, so a failed cover keeps the skeleton. As an
 * observer it draws again when loadCover replaces the covers map.
 */
const Cover = observer(function Cover({
  c,
  issue,
  height,
  width,
}: {
  c: EmagazineController;
  issue: EMagazineModel;
  height: number;
  /**
   * Sizes only the skeleton; the picture itself fills the width of whatever holds it.
   */
  width: number;
}) {
  const id = issue.id;
  // The load runs in an effect because loadCover writes to the observable covers map at once,
  // which must not happen during a render. The same issue may be mounted in a grid and on the
  // detail page: loadCover marks the id before it fetches, so the second call returns without
  // another download.
  useEffect(() => {
    if (id !== null) void c.loadCover(id);
  }, [c, id]);
  const url = id === null ? "" : (c.covers.get(id) ?? "");
  if (!url) return <BoxSkeleton width={width} height={height} radius={0} />;
  return (
    <img
      src={url}
      alt=""
      data-testid="emagazine-cover"
      style={{ width: "100%", height, objectFit: "cover", display: "block" }}
    />
  );
});

/**
 * One issue as a tappable card. The tap hands the whole issue to selectedMagazine, which fills in
 * the expiry text and checks for the stored file before it opens the detail page, so the card does
 * no navigation itself.
 */
const IssueCard = observer(function IssueCard({
  c,
  issue,
}: {
  c: EmagazineController;
  issue: EMagazineModel;
}) {
  return (
    <BareButton
      testId="emagazine-card"
      data-issue={issue.id ?? ""}
      onTap={() => void c.selectedMagazine(issue)}
      style={{
        border: "none",
        padding: 0,
        textAlign: "left",
        background: kWhiteColor,
        borderRadius: sp(10),
        overflow: "hidden",
        boxShadow: `0 2px 8px ${primaryColor100}1A`,
      }}
    >
      <Cover c={c} issue={issue} height={h(25)} width={w(45)} />
      <div style={{ padding: `${h(1)}px ${w(3)}px ${h(1.2)}px` }}>
        <TextApp
          text={issue.title ?? ""}
          maxLines={1}
          style={{ fontSize: sp(13), fontWeight: 700, color: neuturalColor100 }}
        />
        <TextApp
          text={issue.description ?? ""}
          maxLines={1}
          style={{ fontSize: sp(11), color: neuturalColor200 }}
        />
      </div>
    </BareButton>
  );
});

/**
 * Lays issues out in two columns. This is a plain component, not an observer, so slicing or
 * filtering the list belongs in the page's own render, where mobx tracks what is read. The key
 * falls back to the title when an issue has no id.
 */
function Grid({ c, issues }: { c: EmagazineController; issues: readonly EMagazineModel[] }) {
  return (
    <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: w(3) }}>
      {issues.map((m) => (
        <IssueCard key={m.id ?? m.title ?? ""} c={c} issue={m} />
      ))}
    </div>
  );
}

/**
 * The common shell of the three list pages: loading state, app bar and a scrolling body. It is not
 * an observer, so it reads isLoading again only when the page around it renders.
 */
function Frame({
  title,
  c,
  actions,
  children,
  testId,
}: {
  title: string;
  c: EmagazineController;
  actions?: ReactElement;
  children: ReactElement;
  testId: string;
}) {
  return (
    <LoadingPage isLoading={c.isLoading} testId={testId} background={colorF3F4F9}>
      <CustomAppbarBasic title={title} elevation={1} actions={actions} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${h(1.5)}px ${w(4)}px ${h(3)}px` }}>
        {children}
      </div>
    </LoadingPage>
  );
}

/**
 * A category heading. "See All" appears only when a handler is given; the downloads page gives
 * none, as it already lists each match.
 */
function SectionHead({ title, onSeeAll }: { title: string; onSeeAll?: () => void }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        margin: `${h(1.5)}px 0 ${h(1)}px`,
      }}
    >
      <TextApp text={title} style={{ fontSize: sp(16), fontWeight: 700, color: primaryColor100 }} />
      {onSeeAll ? (
        <WordButton testId="emagazine-see-all" onTap={onSeeAll}>
          See All
        </WordButton>
      ) : null}
    </div>
  );
}

/**
 * The catalogue, one section per category. Each section shows at most four issues: a category of
 * seven shows the first four, and "See All" opens the page with all seven. The failure text with
 * its retry button needs loadFailed, which the controller sets only when no categories are held,
 * and it hides while a retry is running.
 */
export const EmagazinePageRevamp = observer(function EmagazinePageRevamp(): ReactElement {
  const c = useFind(EmagazineController);
  c.reportScreen("InflightMagazinePage");
  return (
    <Frame
      title="e-Library"
      c={c}
      testId="emagazine-page"
      actions={
        <BareButton
          aria-label="Downloaded"
          testId="emagazine-downloads"
          onTap={() => void c.onTapDownloaded()}
          style={{ border: "none", background: "none", padding: sp(8) }}
        >
          <PathIcon d={DOWNLOADS} size={sp(24)} color={primaryColor200} />
        </BareButton>
      }
    >
      <div>
        {c.categories.map((cat) => (
          <section key={cat.category ?? ""} data-testid="emagazine-section">
            <SectionHead title={cat.category ?? ""} onSeeAll={() => c.magazineByCategory(cat)} />
            <Grid c={c} issues={cat.magazine.slice(0, 4)} />
          </section>
        ))}
        {c.loadFailed && !c.isLoading ? (
          <div
            data-testid="emagazine-load-failed"
            style={{ padding: `${h(6)}px ${w(6)}px`, display: "flex", flexDirection: "column", gap: h(2) }}
          >
            <TextApp
              text="The e-Library could not be loaded. Please check your connection and try again."
              textAlign="center"
              maxLines={4}
              style={{ fontSize: sp(14), color: neuturalColor200 }}
            />
            <SolidButton
              testId="emagazine-retry"
              onTap={() => void c.getEmagazineList()}
              style={{
                alignSelf: "center",
                borderRadius: sp(8),
                background: primaryColor200,
                padding: `${h(1.4)}px ${w(10)}px`,
                fontSize: sp(14),
              }}
            >
              Try Again
            </SolidButton>
          </div>
        ) : null}
      </div>
    </Frame>
  );
});

/**
 * Shows each issue of the chosen category, without the limit of four. It depends on
 * magazineByCategory having set selectedCategory before the route opened; otherwise it shows the
 * empty model the controller starts with.
 */
export const EMagazineCategoryPage = observer(function EMagazineCategoryPage(): ReactElement {
  const c = useFind(EmagazineController);
  c.reportScreen("InflightMagazinePage");
  return (
    <Frame title={c.selectedCategory.category ?? ""} c={c} testId="emagazine-category-page">
      <Grid c={c} issues={c.selectedCategory.magazine} />
    </Frame>
  );
});

/**
 * Filters the catalogue by isDownloaded and does not look at the file store itself.
 * onTapDownloaded refreshes those flags from the stored files before it opens this route, so
 * another way in would have to do the same. A category with nothing downloaded still shows its
 * heading.
 */
export const EMagazineDownloadPage = observer(function EMagazineDownloadPage(): ReactElement {
  const c = useFind(EmagazineController);
  return (
    <Frame title="Downloaded Library" c={c} testId="emagazine-download-page">
      <div>
        {c.categories.map((cat) => (
          <section key={cat.category ?? ""}>
            <SectionHead title={cat.category ?? ""} />
            <Grid c={c} issues={cat.magazine.filter((m) => m.isDownloaded)} />
          </section>
        ))}
      </div>
    </Frame>
  );
});

/**
 * Turns the publish date into a month and year, such as "March, 2027" in English. Null, empty or
 * unreadable text gives "-".
 */
function publication(text: string | null): string {
  if (!text) return "-";
  // A bare date is parsed as UTC by JavaScript, so "2027-03-01" would fall in February for a phone
  // west of Greenwich. Adding a time without a zone makes it local midnight. Longer text such as
  // "2027-03-01 08:30:00" only gets its space replaced by "T".
  const d = new Date(text.length <= 10 ? `${text}T00:00:00` : text.replace(" ", "T"));
  // date-fns throws on an invalid date, which would break the whole detail page.
  if (Number.isNaN(d.getTime())) return "-";
  return format(d, "MMMM, yyyy", { locale: localeOf(AuthPrefs.getLanguage() ?? "EN") });
}

function InfoRow({ caption, value }: { caption: string; value: string }) {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        padding: `${h(1.2)}px 0`,
        borderBottom: `1px solid ${neuturalColor400}`,
      }}
    >
      <TextApp text={caption} style={{ fontSize: sp(13), color: neuturalColor200 }} />
      <TextApp
        text={value}
        textAlign="right"
        style={{ fontSize: sp(13), fontWeight: 600, color: neuturalColor100 }}
      />
    </div>
  );
}

/**
 * Asks before deleting. The title is read once for the texts, while deletePdf reads the selected
 * issue again when it runs.
 */
function confirmDelete(c: EmagazineController): void {
  const title = c.selectedIssue.title ?? "";
  void AppDialog.showConfirmationBooking(
    "Close",
    "Delete",
    `This will remove the ${title} from your device`,
    () => Nav.back(),
    () => {
      // Going back comes first: deletePdf shows a notice of its own when it finishes, and a later
      // step back could act on that notice instead of this question.
      Nav.back();
      void c.deletePdf();
    },
    `Delete ${title}?`,
  );
}

/**
 * The detail of the selected issue, relying on selectedMagazine to have set the issue, expiry text
 * and downloaded flag. The bottom bar has two forms: one button while the file is absent or
 * arriving, and Delete beside the action button once it is stored. The action's label and effect
 * both come from the controller.
 */
export const EmagazineDetailPage = observer(function EmagazineDetailPage(): ReactElement {
  const c = useFind(EmagazineController);
  const issue = c.selectedIssue;
  // True only for a transfer of this issue, since transfers are kept by id. With 5,250,000 of
  // 21,000,000 bytes received the button reads "5.25 MB" and the bar is 25% wide; while the total
  // is still -1 the bar stays at 0%.
  const busy = c.transfer !== undefined;
  // Read during render so that the observer tracks it; a read inside the effect would not be
  // tracked.
  const onPhone = c.downloaded;
  // The issue is on the phone: the reader gets ready while the traveller looks at the page.
  useEffect(() => {
    // Also runs when a download finishes with this page open, because downloaded turns true then.
    if (onPhone) preloadPdfReader();
  }, [onPhone]);
  return (
    <PageColumn testId="emagazine-detail-page" background={kWhiteColor}>
      <CustomAppbarBasic title={issue.title ?? ""} elevation={1} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <div
          style={{
            position: "relative",
            background: colorF3F4F9,
            display: "flex",
            justifyContent: "center",
            padding: `${h(2)}px 0`,
          }}
        >
          <div
            style={{
              width: w(60),
              borderRadius: sp(8),
              overflow: "hidden",
              boxShadow: "0 6px 18px rgba(0,0,0,0.25)",
            }}
          >
            <Cover c={c} issue={issue} height={w(80)} width={w(60)} />
          </div>
        </div>
        <div style={{ padding: `${h(2)}px ${w(5)}px` }}>
          <div style={{ display: "flex", gap: w(3), alignItems: "flex-start" }}>
            <div style={{ flex: 1 }}>
              <TextApp
                text={issue.title ?? ""}
                style={{ fontSize: sp(18), fontWeight: 600, color: neuturalColor100 }}
              />
              <TextApp
                text={issue.description ?? ""}
                maxLines={100}
                style={{ fontSize: sp(13), color: neuturalColor200, marginTop: h(0.5) }}
              />
            </div>
            <span
              style={{
                background: "#E5F0F7",
                color: primaryColor200,
                borderRadius: sp(12),
                padding: `${h(0.4)}px ${w(2.5)}px`,
                fontSize: sp(11),
                fontWeight: 600,
                whiteSpace: "nowrap",
              }}
            >
              {issue.categoryName ?? ""}
            </span>
          </div>
          <div style={{ height: 1, background: neuturalColor400, margin: `${h(1.5)}px 0 0` }} />
          <InfoRow caption="Publication" value={publication(issue.publishDate)} />
          <InfoRow caption="File Size" value={issue.fileSize ?? "-"} />
          <InfoRow caption="Expired" value={c.expiryText} />
        </div>
      </div>
      {busy ? (
        <div style={{ height: 4, background: neuturalColor400 }}>
          <div
            data-testid="emagazine-progress"
            style={{ height: 4, width: `${Math.round(c.progress * 100)}%`, background: primaryColor200 }}
          />
        </div>
      ) : null}
      {c.downloaded ? (
        <div
          style={{
            display: "flex",
            gap: w(3),
            padding: `${h(1.5)}px ${w(4)}px`,
            boxShadow: "0 -1px 4px rgba(0,0,0,0.08)",
          }}
        >
          <BareButton
            testId="emagazine-delete"
            onTap={() => confirmDelete(c)}
            style={{
              flex: 1,
              border: `1px solid ${dangerColor200}`,
              background: kWhiteColor,
              color: dangerColor200,
              borderRadius: sp(8),
              padding: `${h(1.5)}px 0`,
              fontWeight: 700,
              fontSize: sp(15),
            }}
          >
            Delete
          </BareButton>
          <SolidButton
            testId="emagazine-action"
            onTap={() => void c.onTapAction()}
            style={{
              flex: 1,
              background: primaryColor200,
              borderRadius: sp(8),
              padding: `${h(1.5)}px 0`,
              fontSize: sp(15),
            }}
          >
            {c.actionText}
          </SolidButton>
        </div>
      ) : (
        <CustomButtonBottom
          title={c.actionText}
          testId="emagazine-action"
          onPressed={() => void c.onTapAction()}
        />
      )}
    </PageColumn>
  );
});

/**
 * Draws the first page at once, at one device pixel per CSS pixel (several times less to draw on a
 * dense screen), then sharp; each later page once the first is on screen and it comes near the view.
 */
function ReaderPage({
  doc,
  n,
  firstDrawn,
  onDrawn,
}: {
  doc: PdfDocumentHandle;
  /**
   * Page number, counted from 1.
   */
  n: number;
  /**
   * Holds back the later pages, so they do not compete with the first one for drawing time.
   */
  firstDrawn: boolean;
  /**
   * Must keep the same identity between renders: it is a dependency of the drawing effect, and a
   * new function each time would draw the page again.
   */
  onDrawn?: () => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const box = useRef<HTMLDivElement>(null);
  // Only feeds the data-drawn attribute on the canvas; it does not change what is shown.
  const [state, setState] = useState<"waiting" | "drawn" | "failed">("waiting");
  // Goes from false to true and never back, so a page scrolled away keeps its drawing.
  const [near, setNear] = useState(n === 1);
  // The screen width less the box's padding of sp(8) on both sides.
  const width = w(100) - sp(16);
  useEffect(() => {
    // Nothing to watch once the page is near, and later pages wait until the first is drawn. When
    // firstDrawn changes, the effect runs again and starts watching.
    if (near || !firstDrawn || !box.current) return;
    const io = new IntersectionObserver((e) => e.some((x) => x.isIntersecting) && setNear(true), {
      rootMargin: "600px",
    });
    io.observe(box.current);
    // Runs as soon as near turns true as well as on unmount, so a page stops being watched after
    // its first hit.
    return () => io.disconnect();
  }, [near, firstDrawn]);
  useEffect(() => {
    const el = canvas.current;
    if (!near || !el) return;
    // The cleanup does not stop a drawing under way; it sets this flag so that a late result
    // leaves the state alone.
    let gone = false;
    const failed = (e: unknown) => {
      console.warn(`${n}: ${e instanceof Error ? e.message : String(e)}`);
      if (!gone) setState("failed");
    };
    const dense = (globalThis.devicePixelRatio || 1) > 1;
    // Only the first page on a dense screen gets two passes. At a device pixel ratio of 3, the
    // quick pass fills one ninth of the pixels of a sharp one.
    const quick = n === 1 && dense;
    doc.renderPage(n, el, width, quick ? { ratio: 1 } : {}).then(() => {
      if (gone) return;
      setState("drawn");
      // Called after the quick pass, so the later pages may start without waiting for the sharp
      // one.
      onDrawn?.();
      // Draws over the same canvas at full sharpness. It is skipped when the page has gone
      // meanwhile, by the return above.
      if (quick) doc.renderPage(n, el, width, { replace: true }).catch(failed);
    }, failed);
    return () => {
      gone = true;
    };
  }, [doc, n, width, near, onDrawn]);
  // Until a page is near, its box reserves 1.41 times its width, so 507.6 px for a width of 360.
  // Without that the waiting pages would stand at the canvas's small default height, and many more
  // would come into view at once. Afterwards the canvas sets the height.
  return (
    <div
      ref={box}
      style={{
        padding: `${sp(8)}px ${sp(8)}px 0`,
        display: "flex",
        justifyContent: "center",
        minHeight: near ? undefined : width * 1.41,
      }}
    >
      <canvas
        ref={canvas}
        data-testid="emagazine-pdf-canvas"
        data-drawn={state}
        style={{ background: kWhiteColor, boxShadow: "0 1px 4px rgba(0,0,0,0.2)" }}
      />
    </div>
  );
}

/**
 * The reader: loads the stored file named by the controller's filePath, opens it and lists its
 * pages. The openPdf called here is the platform viewer's function, not the controller method of
 * the same name.
 */
export const EmagazinePdfPage = observer(function EmagazinePdfPage(): ReactElement {
  const c = useFind(EmagazineController);
  const [doc, setDoc] = useState<PdfDocumentHandle | null>(null);
  const [failed, setFailed] = useState(false);
  const [firstDrawn, setFirstDrawn] = useState(false);
  // Kept stable because ReaderPage draws again when its onDrawn changes; an inline function would
  // redraw page 1 after setFirstDrawn renders this page.
  const onFirstDrawn = useCallback(() => setFirstDrawn(true), []);
  const name = c.filePath;
  useEffect(() => {
    let gone = false;
    // Declared outside the async function so that the cleanup can reach the document and destroy
    // it.
    let opened: PdfDocumentHandle | null = null;
    const started = performance.now();
    (async () => {
      opened = await openPdf(await c.files.read(name));
      // The page was left while the file was opening. The cleanup ran when there was no document
      // yet, so it has to be destroyed here.
      if (gone) opened.destroy();
      else {
        console.log(`page change: 1/${opened.numPages}`);
        performance.mark("emagazine-opened", { detail: performance.now() - started });
        setDoc(opened);
      }
    })().catch((e: unknown) => {
      console.warn(String(e));
      // Reached when reading the file fails as well as when opening it does; both show the same
      // text.
      if (!gone) setFailed(true);
    });
    return () => {
      gone = true;
      opened?.destroy();
    };
  }, [c, name]);
  // A ReaderPage is created for each page number at once, but those after the first stay empty
  // boxes until they come near. Only page 1 reports back, and that report releases the rest.
  return (
    <PageColumn testId="emagazine-pdf-page" background="#E5E9EF">
      <CustomAppbarBasic title={c.selectedIssue.title ?? ""} elevation={1} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", scrollSnapType: "y proximity" }}>
        {failed ? (
          <TextApp
            text="This issue could not be opened. Please download it again."
            textAlign="center"
            testId="emagazine-pdf-error"
            style={{ padding: sp(24), fontSize: sp(14), color: neuturalColor200 }}
          />
        ) : null}
        {doc
          ? Array.from({ length: doc.numPages }, (_, i) => i + 1).map((n) => (
              <ReaderPage
                key={n}
                doc={doc}
                n={n}
                firstDrawn={firstDrawn}
                onDrawn={n === 1 ? onFirstDrawn : undefined}
              />
            ))
          : null}
      </div>
    </PageColumn>
  );
});
