// A page (or a full-screen dialog) under the loading layer: one column on the page's background,
// as most pages of the app are built.

import type { CSSProperties, ReactElement, ReactNode } from "react";
import { kBackgroundPrimary } from "@/modules/shared/style/theme";
import { LoadingApp } from "./app_components/loading_app";

const asPage: CSSProperties = { height: "100%" };

export function LoadingPage({
  isLoading,
  testId,
  opacity,
  background = kBackgroundPrimary,
  placement = asPage,
  children,
}: {
  isLoading: boolean;
  testId: string;
  /** Of the loading layer; its own default when not given. */
  opacity?: number;
  background?: string;
  /** Where the column sits: the page's height by default, or over the page (a dialog). */
  placement?: CSSProperties;
  children: ReactNode;
}): ReactElement {
  return (
    <LoadingApp isLoading={isLoading} opacity={opacity}>
      <div
        data-testid={testId}
        style={{ ...placement, display: "flex", flexDirection: "column", background }}
      >
        {children}
      </div>
    </LoadingApp>
  );
}
