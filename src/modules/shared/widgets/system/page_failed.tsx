// What a route shows in place of a page that could not be drawn: the app's general error message
// under a bar whose arrow leads back.

import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { kBackgroundPrimary, neuturalColor100 } from "../../style/theme";
import { CustomAppbarBasic } from "../custom_appbar";
import { TextApp } from "../text_app";

export const pageFailedText = (): string =>
  label("Something went wrong. Please try again.", "global", "page_error", "desc");

export function PageFailed({ onBack }: { onBack: () => void }): ReactElement {
  return (
    <div
      data-testid="page-failed"
      role="alert"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: kBackgroundPrimary }}
    >
      <CustomAppbarBasic title="" onBack={onBack} />
      <TextApp
        text={pageFailedText()}
        maxLines={4}
        textAlign="center"
        padding={{ left: 24, right: 24, top: 48 }}
        style={{ fontSize: sp(16), color: neuturalColor100 }}
      />
    </div>
  );
}
