// Code fetched on demand (route pages, pop-ups) can fail to arrive when the phone is offline. The
// traveller then sees the offline message with a retry, never a silent tap or an unhandled failure.

import type { ReactElement } from "react";
import { label } from "@/helpers/utils/label_utils";
import { isChunkLoadError, Nav, type RouteNotices } from "@/platform/navigator";
import {
  ButtonRow,
  DialogButton,
  DialogCard,
  DialogText,
  DialogTitle,
} from "./widgets/system/dialog_items/dialog_frame";
import { AppSnackBar } from "./widgets/system/snackbar";

export { isChunkLoadError };

const loadFailedTexts = {
  title: () => label("No Internet Connection", "global", "connection", "offline_title"),
  desc: () =>
    label("Please check your network connection and try again.", "global", "connection", "offline_desc"),
  retry: () => label("Try Again", "global", "connection", "retry"),
  notAvailable: () => label("This feature is not available yet.", "global", "feature", "not_available"),
};

/** The texts of a page or tab whose content could not be loaded, shown in its place with a retry. */
export const pageLoadFailedTexts = {
  title: () => label("This page could not be loaded", "dashboard", "tab", "load_failed_title"),
  desc: () =>
    label("Please check your network connection and try again.", "dashboard", "tab", "load_failed_desc"),
  retry: () => label("Try Again", "dashboard", "tab", "retry"),
};

function LoadFailedDialog(): ReactElement {
  return (
    <DialogCard testId="load-failed-dialog" fullWidth>
      <DialogTitle text={loadFailedTexts.title()} />
      <DialogText text={loadFailedTexts.desc()} />
      <ButtonRow style={{ marginTop: 16 }}>
        <DialogButton
          label={loadFailedTexts.retry()}
          flex
          onTap={() => Nav.back(true)}
          testId="load-failed-retry"
        />
      </ButtonRow>
    </DialogCard>
  );
}

// One message at a time: loads that fail together share it and its answer.
let showing: Promise<boolean> | null = null;

/** Shows the offline message; true when the traveller asked to try again, false when it was dismissed. */
function showLoadFailed(): Promise<boolean> {
  showing ??= Nav.openOverlay<boolean>(LoadFailedDialog, { kind: "dialog", name: "load_failed" })
    .then((r) => r === true)
    .finally(() => {
      showing = null;
    });
  return showing;
}

/**
 * Wraps a dynamic import: a fetch failure shows the offline message and tries again on request. When
 * the message is dismissed the result never arrives, so the step that needed the code does not happen.
 */
export function lazyLoad<T>(loader: () => Promise<T>): () => Promise<T> {
  const attempt = async (): Promise<T> => {
    try {
      return await loader();
    } catch (error) {
      if (!isChunkLoadError(error)) throw error;
      console.warn("[load] code could not be fetched", error);
      if (await showLoadFailed()) return attempt();
      return new Promise<T>(() => {});
    }
  };
  return attempt;
}

/** The navigator's notices: a snack bar for a route not built yet, the offline message for failed code. */
export const routeNotices: RouteNotices = {
  unavailable: () => AppSnackBar.info(loadFailedTexts.notAvailable()),
  loadFailed: () => showLoadFailed(),
};
