// AppSnackBar: short notices at the top of the screen, raised from any layer without a
// page context. Importable in node: nothing here touches the DOM; the layer that draws the notices
// is snackbar_layer.tsx.

import type { ReactNode } from "react";
import { kBlueColor, snackErrorColor, snackInfoColor } from "@/modules/shared/style/palette";
import { SnackBarQueue } from "./snackbar_store";

export { SNACK_SLIDE_MS, type SnackBarItem, SnackBarQueue } from "./snackbar_store";

/** Colours of the notice kinds that the theme has no name for. */
const snackDynamicColor = "rgba(0, 0, 0, 0.54)";
const plainSnackColor = "#323232";

export const snackBarStore = new SnackBarQueue<ReactNode>();
/** The toolkit's plain bottom bar (used by the web view's history buttons), queued on its own. */
export const plainSnackBarStore = new SnackBarQueue<ReactNode>(250);

export class AppSnackBar {
  static error(message: string, opts?: { title?: string }): void {
    snackBarStore.show({
      kind: "error",
      title: opts?.title ?? "Error",
      message,
      background: snackErrorColor,
      durationMs: 4000,
    });
  }

  static info(message: string): void {
    snackBarStore.show({
      kind: "info",
      title: "Info",
      message,
      background: snackInfoColor,
      durationMs: 4000,
    });
  }

  static success(message: string): void {
    snackBarStore.show({
      kind: "success",
      title: "Success",
      message,
      background: kBlueColor,
      durationMs: 2000,
    });
  }

  static general(message: string, opts?: { bgColor?: string }): void {
    snackBarStore.show({
      kind: "general",
      title: "Information",
      message,
      background: opts?.bgColor ?? kBlueColor,
      durationMs: 4000,
    });
  }

  static dynamic(icon: ReactNode): void {
    snackBarStore.show({
      kind: "dynamic",
      title: "Slow Internet Connection Detected",
      message: "Please check your network connection",
      background: snackDynamicColor,
      icon,
      durationMs: 4000,
    });
  }
}

/** The toolkit's plain snack bar: one line of text at the bottom for 4 s. */
export function showPlainSnackBar(message: string, durationMs = 4000): void {
  plainSnackBarStore.show({ kind: "plain", title: "", message, background: plainSnackColor, durationMs });
}
