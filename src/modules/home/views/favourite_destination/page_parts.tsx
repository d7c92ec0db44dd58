// Parts the destination and wishlist pages share: the white bar holding the page's one button, and
// the look of a tappable list card.

import type { CSSProperties, ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { kWhiteColor } from "@/modules/shared/style/theme";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { customBoxShadow } from "@/modules/shared/widgets/small_components";

/**
 * Meant as the last child of a full-height flex column, where flex "none" keeps its height while
 * the content above scrolls.
 */
export function BottomButtonBar({
  title,
  testId,
  onPressed,
}: {
  title: string;
  testId: string;
  onPressed: () => void;
}): ReactElement {
  // paddingBottom must follow padding, since it overrides that side to add the device's safe-area
  // inset.
  return (
    <div
      style={{
        flex: "none",
        background: kWhiteColor,
        padding: `${h(1.5)}px ${w(5)}px`,
        paddingBottom: `calc(${h(1.5)}px + env(safe-area-inset-bottom, 0px))`,
        boxShadow: customBoxShadow(),
      }}
    >
      <CustomButtonBottomRevamp isEnabled testId={testId} title={title} onPressed={onPressed} />
    </div>
  );
}

/**
 * Strips the browser's button look from a card. The sizes are computed at each call, and the
 * hidden overflow clips a picture or coloured header to the rounded corners.
 */
export function listCardStyle(): CSSProperties {
  return {
    display: "block",
    width: "100%",
    padding: 0,
    border: "none",
    textAlign: "left",
    background: kWhiteColor,
    borderRadius: sp(8),
    boxShadow: customBoxShadow(),
    overflow: "hidden",
    marginBottom: h(2),
    cursor: "pointer",
  };
}
