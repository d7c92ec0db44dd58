// What the app shell sets around the routes, which the platform's view host and the layers below
// the pages know only by shape: the snack bar over every page (the back key takes a shown one away
// before it closes a route), the message in place of a page that failed to draw, and the texts of
// the notices that failed calls report.

import { type ComponentType, lazy } from "react";
import type { NoticeSink } from "@/platform/notices";
import type { ViewHostFrame } from "@/platform/view_host";
import { AppSnackBar, snackBarStore } from "./snackbar";

/**
 * The snack bars' drawing comes with the start's next step, not with the first screen's (see
 * vite.config.ts): none shows before it is in. Where it cannot be fetched, none is drawn.
 */
const SnackBarLayer = lazy(
  (): Promise<{ default: ComponentType }> =>
    import("./snackbar_layer").then(
      (m) => ({ default: m.SnackBarLayer }),
      () => ({ default: () => null }),
    ),
);

/** The snack bar of each notice a failed call or a refused one reports. */
export const snackBarNotices: NoticeSink = {
  failed(kind, errorText) {
    switch (kind) {
      case "connection":
        AppSnackBar.error("Fail to connect with server, please try again", { title: "Error" });
        break;
      case "tryAgain":
        AppSnackBar.error("Error", { title: "Please try again" });
        break;
      case "cancel":
        AppSnackBar.error("Fail to connect with server, please try again.", { title: "Request Canceled" });
        break;
      case "errorText":
        AppSnackBar.error(errorText, { title: "Error" });
        break;
    }
  },
  info: (message) => AppSnackBar.info(message),
};

export const appFrame: ViewHostFrame = {
  overlay: SnackBarLayer,
  takeBack: () => {
    const shown = snackBarStore.current;
    if (!shown) return false;
    snackBarStore.dismiss(shown.id);
    return true;
  },
  // Fetched only when a page has failed: the first screen does not carry it.
  failedPage: () => import("./page_failed").then((m) => m.PageFailed),
};
