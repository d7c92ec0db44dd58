// The frame most pages are drawn in: one column of the page's height on the page's background.

import type { CSSProperties, ReactElement, ReactNode } from "react";
import { kBackgroundPrimary } from "@/modules/shared/style/theme";
import { LoadingApp } from "./app_components/loading_app";

/** What is left of a column, its content centred: the look of a page's notice (empty, retry, unavailable). */
export const centredFill: CSSProperties = {
  flex: 1,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
};

export function PageColumn({
  testId,
  background = kBackgroundPrimary,
  children,
}: {
  testId?: string;
  background?: string;
  children: ReactNode;
}): ReactElement {
  return (
    <div
      data-testid={testId}
      style={{ height: "100%", display: "flex", flexDirection: "column", background }}
    >
      {children}
    </div>
  );
}

/** The body under a page's app bar: it scrolls, and the loading layer covers it alone. */
export function LoadingBody({
  isLoading,
  style,
  children,
}: {
  isLoading: boolean;
  /** Of the scrolling box (its padding). */
  style?: CSSProperties;
  children: ReactNode;
}): ReactElement {
  return (
    <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
      <LoadingApp isLoading={isLoading}>
        <div style={{ height: "100%", overflowY: "auto", ...style }}>{children}</div>
      </LoadingApp>
    </div>
  );
}
