// Route "/webview": any web page under a title, with back, forward and refresh.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import {
  colorDE3A3A3A,
  InterFont,
  kBackgroundPrimary,
  kBlueColor,
  kWhiteColor,
} from "@/modules/shared/style/theme";
import { ArrowBackIcon, CloseIcon, RefreshIcon } from "@/modules/shared/widgets/icons";
import { ArrowForwardIcon } from "@/modules/shared/widgets/system/icons";
import { showPlainSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Toolbar } from "@/modules/shared/widgets/toolbar";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { WebViewWidget } from "@/platform/web_view";
import { WebviewController } from "../controllers/webview_controller";
import "@/modules/shared/widgets/system/dialog.css";
import { LoadBar } from "@/modules/shared/payment/payment_web_view";
import { TapRow } from "@/modules/shared/widgets/tap_button";

/**
 * A toolbar icon button. The icon has no text of its own, so `label` becomes its accessible name.
 * The paddings and the full height lie inside the tap row, so they widen the area that takes the
 * tap and not just the gap between icons.
 */
function ActionButton({
  label,
  onTap,
  children,
  padLeft = 8,
  padRight = 8,
  testId,
}: {
  label: string;
  onTap: () => void;
  children: ReactElement;
  padLeft?: number;
  padRight?: number;
  testId: string;
}): ReactElement {
  return (
    <TapRow
      aria-label={label}
      testId={testId}
      className="app-dialog-icon"
      onTap={onTap}
      style={{
        height: "100%",
        padding: `0 ${padRight}px 0 ${padLeft}px`,
        cursor: "pointer",
      }}
    >
      {children}
    </TapRow>
  );
}

/**
 * Derived from the controller's own field with its empty case removed, so the moves below need no
 * check for a missing web view; the caller makes that check first.
 */
type WebHistory = NonNullable<WebviewController["webViewController"]>;

/** Back and forward through the page's history; with none, a note says so. */
const HISTORY_MOVES = [
  {
    label: "Back",
    testId: "webview-back",
    Icon: ArrowBackIcon,
    can: (w: WebHistory) => w.canGoBack(),
    go: (w: WebHistory) => w.goBack(),
    none: "No back history item",
  },
  {
    label: "Forward",
    testId: "webview-forward",
    Icon: ArrowForwardIcon,
    can: (w: WebHistory) => w.canGoForward(),
    go: (w: WebHistory) => w.goForward(),
    none: "No forward history item",
  },
] as const;

/**
 * Builds the toolbar's right side: one button for each entry of `HISTORY_MOVES`, then refresh.
 * Without a web view, back and forward show their notice, while refresh does nothing.
 */
function navigationAction(controller: WebviewController): ReactElement {
  // A function and not a value, so each tap reads the web view the controller holds at that moment
  // and not the one from the last render.
  const web = () => controller.webViewController;
  return (
    <div style={{ display: "flex", alignItems: "center", height: "100%" }}>
      {HISTORY_MOVES.map((m) => (
        <ActionButton
          key={m.label}
          label={m.label}
          testId={m.testId}
          onTap={async () => {
            // Kept in a constant so that the web view asked about its history is the same one
            // moved after the await.
            const w = web();
            // The move waits for the answer. With a single page loaded, `canGoBack` gives false
            // and the tap shows "No back history item" instead.
            if (w && (await m.can(w))) await m.go(w);
            else showPlainSnackBar(m.none);
          }}
        >
          <m.Icon size={sp(16)} color={colorDE3A3A3A} />
        </ActionButton>
      ))}
      <ActionButton
        label="Refresh"
        testId="webview-refresh"
        padLeft={sp(10)}
        padRight={sp(16)}
        onTap={() => void web()?.reload()}
      >
        <RefreshIcon size={sp(18)} color={colorDE3A3A3A} />
      </ActionButton>
    </div>
  );
}

/**
 * An observer of its own, so a change of progress redraws this bar alone; the page around it does
 * not read `progress`.
 */
const ProgressBar = observer(function ProgressBar({ controller }: { controller: WebviewController }) {
  return (
    <LoadBar
      progress={controller.progress}
      testId="webview-progress"
      height={4}
      track="rgba(0, 37, 97, 0.18)"
      fill={kBlueColor}
    />
  );
});

/**
 * Fills the space of the web page with the title alone, cut at three lines. The page hands it to
 * `WebViewWidget` as the placeholder for an external address.
 */
function ExternalNotice({ title }: { title: string }): ReactElement {
  return (
    <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", padding: 24 }}>
      <TextApp
        text={title}
        textAlign="center"
        maxLines={3}
        style={{ ...InterFont.blackMediumStyle, fontSize: sp(14) }}
      />
    </div>
  );
}

/**
 * `Object.assign` adds `navigationAction` to the observer component and returns that same
 * component, so the toolbar buttons can also be reached as `WebViewPage.navigationAction`.
 */
export const WebViewPage = Object.assign(
  observer(function WebViewPage() {
    // The route's binding has to supply this controller before the page renders.
    const controller = useFind(WebviewController);
    // May be empty; the toolbar and the progress bar are then still drawn, over a blank body.
    const web = controller.webViewController;
    return (
      <div
        data-testid="webview-page"
        style={{ display: "flex", flexDirection: "column", height: "100%", background: kBackgroundPrimary }}
      >
        <Toolbar
          height={56}
          background={kWhiteColor}
          elevation={0}
          shadowColor={kWhiteColor}
          leading={
            <ActionButton label="Close" testId="webview-close" onTap={() => Nav.back()}>
              <CloseIcon color={colorDE3A3A3A} />
            </ActionButton>
          }
          title={
            <TextApp
              text={controller.title}
              style={{ ...InterFont.blackMediumStyle, fontSize: sp(18), color: colorDE3A3A3A }}
            />
          }
          actions={navigationAction(controller)}
        />
        <ProgressBar controller={controller} />
        <div style={{ flex: 1, minHeight: 0, display: "flex" }}>
          {web ? (
            <WebViewWidget
              controller={web}
              title={controller.title}
              externalPlaceholder={<ExternalNotice title={controller.title} />}
            />
          ) : null}
        </div>
      </div>
    );
  }),
  { navigationAction },
);
