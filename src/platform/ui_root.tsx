// The UI toolkit's binding to the page: the React root in the document's #root element.

import type { ErrorInfo, ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";

interface UiRootOptions {
  /** Errors thrown while rendering, caught or not. */
  onRenderError?: (error: unknown, info: ErrorInfo) => void;
}

interface UiRoot {
  render(node: ReactNode): void;
}

export function ensureUiBinding(opts: UiRootOptions = {}): UiRoot {
  const element = document.getElementById("root");
  if (!element) throw new Error("The page has no #root element");
  const report = opts.onRenderError;
  const root: Root = createRoot(element, {
    onUncaughtError: (error, info) => {
      console.error(error);
      report?.(error, info);
    },
    onCaughtError: (error, info) => {
      console.error(error);
      report?.(error, info);
    },
  });
  return { render: (node) => root.render(node) };
}
