// The frame of an order page: the app bar, a scrolling body and an optional bottom panel, all under
// the page's loading veil. Each product's frame gives its app bar and how its body and bottom sit.

import type { CSSProperties, ReactElement, ReactNode } from "react";
import { sp } from "@/helpers/sizer";
import { kBackgroundPrimary, kWhiteColor } from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";

const BODY: Record<"padded" | "flush" | "fill", CSSProperties> = {
  padded: { flex: 1, minHeight: 0, overflowY: "auto", padding: `${sp(16)}px ${sp(16)}px ${sp(24)}px` },
  flush: { flex: 1, minHeight: 0, overflowY: "auto" },
  // A body that fills the page and does not scroll (a web view).
  fill: { flex: 1, minHeight: 0, display: "flex", flexDirection: "column" },
};

/** The bottom panel's usual spacing. */
export const PANEL_PADDING = `${sp(12)}px ${sp(16)}px ${sp(16)}px`;

export function OrderFrame({
  testId,
  loading,
  appBar,
  header,
  body,
  bottom,
  bottomPadding,
  children,
}: {
  testId: string;
  loading: boolean;
  appBar: ReactNode;
  /** Shown under the app bar, outside the scrolling body. */
  header?: ReactNode;
  /** One of the usual bodies, or a product's own. */
  body: keyof typeof BODY | CSSProperties;
  bottom?: ReactNode;
  /** The bottom panel's own spacing; without it, its content sets it. */
  bottomPadding?: CSSProperties["padding"];
  children: ReactNode;
}): ReactElement {
  return (
    <div data-testid={testId} style={{ height: "100%", background: kBackgroundPrimary }}>
      <LoadingApp isLoading={loading}>
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          {appBar}
          {header}
          <div style={typeof body === "string" ? BODY[body] : body}>{children}</div>
          {bottom ? (
            <div
              style={{
                flex: "none",
                background: kWhiteColor,
                boxShadow: "0 -2px 12px #0025611A",
                padding: bottomPadding,
              }}
            >
              {bottom}
            </div>
          ) : null}
        </div>
      </LoadingApp>
    </div>
  );
}
