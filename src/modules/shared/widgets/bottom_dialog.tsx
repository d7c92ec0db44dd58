// BottomDialog: any component as a dialog that slides up from the bottom edge and can be awaited.

import type { ReactElement, ReactNode } from "react";
import { Nav } from "@/platform/navigator";

const bottomDialogBarrierColor = "rgba(0, 0, 0, 0.6)";

const slideKeyframes =
  "@keyframes app-bottom-dialog-in { from { transform: translateY(100%) } to { transform: none } }";

export class BottomDialog {
  /**
   * Resolves with the value the dialog was closed with (undefined for a barrier tap). The context
   * argument of the older call form is accepted and not needed.
   */
  showBottomDialog<T = unknown>(contextOrChild: unknown, child?: ReactNode): Promise<T | undefined> {
    const body = (child === undefined ? contextOrChild : child) as ReactNode;
    const content = this.content(body);
    return Nav.openOverlay<T>(() => content, {
      kind: "dialog",
      barrierDismissible: true,
      barrierColor: bottomDialogBarrierColor,
    });
  }

  /** The child at its own height, at the bottom centre, sliding in from one child height below. */
  content(child: ReactNode): ReactElement {
    return (
      <div
        data-testid="bottom-dialog"
        style={{
          alignSelf: "flex-end",
          width: "100%",
          maxHeight: "100%",
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
          animation: "app-bottom-dialog-in 400ms linear both",
        }}
      >
        <style>{slideKeyframes}</style>
        <div style={{ height: "fit-content" }}>{child}</div>
      </div>
    );
  }
}
