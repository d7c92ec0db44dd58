// The home page's promotion pop-up.

import { type ReactElement, useState } from "react";
import { h, sp } from "@/helpers/sizer";
import {
  kGreyColor,
  neutural100RegularTextStyle,
  primary100ExtraBoldTextStyle,
  whiteRegularTextStyle,
} from "@/modules/shared/style/theme";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Nav } from "@/platform/navigator";
import { DialogButton, DialogCard } from "./dialog_frame";
import { Gap } from "./dialog_parts";

export interface PromoDialogProps {
  title: string;
  /** Address of the poster image. */
  poster: string;
  message: string;
  positiveText: string;
  /**
   * Runs on the positive button, which does not close the pop-up itself; without a callback the
   * tap has no effect.
   */
  onPositive?: (() => void) | null;
  closeText: string;
}

/**
 * Shows the picture, or a plain grey block when there is no usable address or loading fails, so
 * the pop-up keeps its shape without a broken-image mark.
 */
function Poster({ src }: { src: string }): ReactElement {
  // A blank address, including one of spaces only, starts out as failed, so no image element is
  // created for it.
  const [failed, setFailed] = useState(src.trim() === "");
  if (failed) {
    // When h(20) yields 0 the block is 160 px high instead of vanishing.
    return (
      <div data-testid="promo-poster-fallback" style={{ height: h(20) || 160, background: kGreyColor }} />
    );
  }
  // The fixed 4 / 3 ratio reserves the height before the picture arrives, so the text below does
  // not jump: a width of 320 px gives 240 px. Pictures of another shape are cropped by cover, not
  // distorted.
  return (
    <img
      src={src}
      alt=""
      data-testid="promo-poster"
      onError={() => setFailed(true)}
      style={{
        display: "block",
        width: "100%",
        aspectRatio: "4 / 3",
        objectFit: "cover",
        background: kGreyColor,
      }}
    />
  );
}

export function PromoDialog({
  title,
  poster,
  message,
  positiveText,
  onPositive,
  closeText,
}: PromoDialogProps): ReactElement {
  // The card's padding is set to 0 so that the poster reaches its edges; the text block and the
  // button column bring their own. The buttons stay outside the scrolling part with flex none, so
  // they remain reachable under a long message.
  return (
    <DialogCard testId="promo-dialog" fullWidth padding={0}>
      <div className="app-dialog-scroll" style={{ minHeight: 0 }}>
        <Poster src={poster} />
        <div style={{ padding: `${sp(14)}px ${sp(16)}px 0` }}>
          <TextApp
            text={title}
            maxLines={2}
            style={{ ...primary100ExtraBoldTextStyle, fontSize: sp(16), lineHeight: 1.3 }}
          />
          <Gap hPct={0.8} />
          <TextApp
            text={message}
            maxLines={8}
            style={{ ...neutural100RegularTextStyle, fontSize: sp(14), lineHeight: 1.4 }}
          />
        </div>
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: sp(8), padding: sp(16), flex: "none" }}>
        <DialogButton label={closeText} variant="secondary" onTap={() => Nav.back()} testId="promo-close" />
        <DialogButton
          label={positiveText}
          textStyle={{ ...whiteRegularTextStyle, fontSize: sp(14) }}
          onTap={() => onPositive?.()}
          testId="promo-positive"
        />
      </div>
    </DialogCard>
  );
}
