// AppBottomSheet.custom: a page's own column shown as a white sheet rising from the bottom.

import type { ReactElement, ReactNode } from "react";
import { SizerUtil, sp } from "@/helpers/sizer";
import { kWhiteColor } from "@/modules/shared/style/theme";
import { Nav } from "@/platform/navigator";

function CustomSheet({ column }: { column: ReactNode }): ReactElement {
  const maxHeight = SizerUtil.height > 0 ? (SizerUtil.height * 9) / 16 : "56.25dvh";
  return (
    <div
      className="app-dialog-scroll"
      data-testid="app-bottom-sheet"
      style={{ maxHeight, overflowY: "auto", background: "transparent" }}
    >
      <div style={{ background: kWhiteColor, borderTopLeftRadius: sp(10), borderTopRightRadius: sp(10) }}>
        <div
          style={{
            paddingTop: "env(safe-area-inset-top, 0px)",
            paddingBottom: "env(safe-area-inset-bottom, 0px)",
            paddingLeft: "env(safe-area-inset-left, 0px)",
            paddingRight: "env(safe-area-inset-right, 0px)",
          }}
        >
          <div style={{ padding: "24px 16px 0 16px", display: "flex", flexDirection: "column" }}>
            {column}
          </div>
        </div>
      </div>
    </div>
  );
}

export class AppBottomSheet {
  /** The caller cannot await the sheet; its content closes it through the navigator. */
  static custom(column: ReactNode): void {
    void Nav.openOverlay(() => <CustomSheet column={column} />, { kind: "sheet" });
  }
}
