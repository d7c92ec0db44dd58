// Bodies of the four standard modal bottom sheets.

import type { CSSProperties, ReactElement, ReactNode } from "react";
import { SizerUtil, sp, w } from "@/helpers/sizer";
import { Helpers } from "@/helpers/utils/helpers";
import {
  blackMediumTextStyle,
  blackSemiBoldTextStyle,
  blueButtonOpacity,
  kWhiteColor,
  neutural100RegularTextStyle,
  neutural100SemiBoldTextStyle,
  primary100BoldTextStyle,
  primary100ExtraBoldTextStyle,
  primaryColor200,
  primaryColor300,
} from "@/modules/shared/style/theme";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { withOpacity } from "@/modules/shared/widgets/widget_utils";
import { Nav } from "@/platform/navigator";
import { ButtonRow, DialogButton } from "./dialog_frame";
import { CloseButton, dialogLabels, Gap } from "./dialog_parts";

/**
 * The fixed picture of AlternativeBottomDialog, whose callers cannot supply another.
 */
export const alternativeImageAsset = "assets/images/img_alternative_icon.png";

/** The toolkit's height limit of a modal sheet that does not ask for more. */
export const standardSheetHeightShare = 9 / 16;

/** White, top corners rounded by 12, bottom kept clear of the system bar. */
function DialogSheetBody({
  children,
  testId,
  standardHeight,
  footer,
}: {
  /**
   * The scrolling part of the sheet; the header passed in here scrolls away with the rest.
   */
  children: ReactNode;
  testId: string;
  /** Limit to the toolkit's standard sheet height instead of the full height. */
  standardHeight?: boolean;
  /** A strip that stays at the bottom while the body scrolls. */
  footer?: ReactNode;
}): ReactElement {
  // Height cap in pixels once the screen is measured, otherwise the same share of the viewport: on
  // an 800 px screen 800 * 9 / 16 = 450 px, and 56.25dvh is 9 / 16 of the viewport height. Without
  // standardHeight the value is undefined and this element sets no limit.
  const maxHeight = standardHeight
    ? SizerUtil.height > 0
      ? SizerUtil.height * standardSheetHeightShare
      : "56.25dvh"
    : undefined;
  // Three parts from top to bottom: the body, which may shrink and scroll, the footer, and a
  // spacer as high as the system bar's inset. The body gets 12 sp of bottom padding only when a
  // footer follows. Footers passed in need flex none of their own to keep their height when the
  // sheet is full.
  return (
    <div
      data-testid={testId}
      style={{
        background: kWhiteColor,
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        maxHeight,
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
        overflow: "hidden",
      }}
    >
      <div
        className="app-dialog-scroll"
        style={{ padding: `${sp(18)}px ${sp(16)}px ${footer ? sp(12) : 0}px`, minHeight: 0 }}
      >
        {children}
      </div>
      {footer ?? null}
      <div style={{ height: "env(safe-area-inset-bottom, 0px)", flex: "none" }} />
    </div>
  );
}

/**
 * Title row of the four sheets. What the icon does is left to onClose, because some sheets close
 * directly and one leaves it to the caller.
 */
function Header({
  title,
  titleStyle,
  titleLines = 1,
  onClose,
  iconColor,
  alignTop,
}: {
  title: string;
  /**
   * Supplies colour and weight; its font size and line height are overridden by 20 sp and 1.3,
   * which are applied after it.
   */
  titleStyle: CSSProperties;
  titleLines?: number;
  onClose?: () => void;
  iconColor: string;
  /**
   * Keeps the icon level with the first line of a long title; otherwise it is centred against the
   * whole block.
   */
  alignTop?: boolean;
}): ReactElement {
  return (
    <div style={{ display: "flex", alignItems: alignTop ? "flex-start" : "center", gap: sp(10) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextApp
          text={title}
          maxLines={titleLines}
          style={{ ...titleStyle, fontSize: sp(20), lineHeight: 1.3 }}
        />
      </div>
      <CloseButton onTap={onClose} color={iconColor} size={sp(22)} />
    </div>
  );
}

/**
 * Footer frame for the two sheets without the standard height limit. The negative vertical offset
 * casts the shadow upwards, onto the content that scrolls behind the strip, and flex none stops
 * the strip from being squeezed.
 */
function ShadowStrip({ children }: { children: ReactNode }): ReactElement {
  return (
    <div
      style={{
        flex: "none",
        display: "flex",
        flexDirection: "column",
        padding: `${sp(12)}px ${sp(16)}px ${sp(14)}px`,
        background: kWhiteColor,
        boxShadow: "0 -2px 10px rgba(0, 37, 97, 0.08)",
      }}
    >
      {children}
    </div>
  );
}

/**
 * Width and height both come from w, so the box keeps its proportions whatever the screen height,
 * and contain fits the whole picture inside it. If w yields 0, the percentage width and the
 * automatic height take over. The empty alt marks the picture as decoration for screen readers.
 */
function Picture({ src }: { src: string }): ReactElement {
  return (
    <img
      src={src}
      alt=""
      data-testid="sheet-picture"
      style={{
        display: "block",
        margin: `${sp(8)}px auto`,
        width: w(70) || "70%",
        height: w(40) || "auto",
        objectFit: "contain",
      }}
    />
  );
}

/**
 * The line height is applied after the caller's style, so it is 1.4 for every text drawn here.
 * Callers that pass a minHeight of 1.4em thereby reserve exactly one line: 22.4 px at a font size
 * of 16 px.
 */
function CentredText({
  text,
  style,
  maxLines,
}: {
  text: string;
  style: CSSProperties;
  maxLines: number;
}): ReactElement {
  return <TextApp text={text} textAlign="center" maxLines={maxLines} style={{ ...style, lineHeight: 1.4 }} />;
}

export interface ContentBottomDialogProps {
  title: string;
  /**
   * Null or missing removes the subtitle together with the gap below it; an empty string keeps
   * both, with one blank line.
   */
  subTitle?: string | null;
  desc?: string | null;
  btnLeft?: string | null;
  btnRight?: string | null;
  /**
   * Null or missing puts a plain gap where the picture would be.
   */
  image?: string | null;
  /**
   * Has to close the sheet itself if that is wanted. It does not run when the sheet is closed by
   * the header icon.
   */
  onBtnLeft?: (() => void) | null;
  onBtnRight?: (() => void) | null;
}

/** Body of AppDialog.showBottomDialog: neither button closes the sheet by itself. */
export function ContentBottomDialog({
  title,
  subTitle,
  desc,
  btnLeft,
  btnRight,
  image,
  onBtnLeft,
  onBtnRight,
}: ContentBottomDialogProps): ReactElement {
  // The left button's background overrides the colour of the secondary variant, which is still
  // needed for its text colour. The header icon goes back directly, so of the three controls it is
  // the only one that closes without the caller's help.
  return (
    <DialogSheetBody
      testId="content-bottom-dialog"
      footer={
        <ShadowStrip>
          <ButtonRow>
            <DialogButton
              label={btnLeft ?? dialogLabels.cancel()}
              background={withOpacity(primaryColor200, 0.24)}
              variant="secondary"
              flex
              onTap={() => onBtnLeft?.()}
              testId="sheet-button-left"
            />
            <DialogButton
              label={btnRight ?? dialogLabels.ok()}
              flex
              onTap={() => onBtnRight?.()}
              testId="sheet-button-right"
            />
          </ButtonRow>
        </ShadowStrip>
      }
    >
      <Header
        title={title}
        titleStyle={blackMediumTextStyle}
        iconColor={primaryColor300}
        onClose={() => void Helpers.back()}
      />
      {image !== undefined && image !== null ? <Picture src={image} /> : <Gap hPct={1.5} />}
      {subTitle !== undefined && subTitle !== null ? (
        <>
          <CentredText
            text={subTitle}
            maxLines={2}
            style={{ ...primary100ExtraBoldTextStyle, fontSize: sp(16), minHeight: "1.4em" }}
          />
          <Gap hPct={0.8} />
        </>
      ) : null}
      <CentredText
        text={desc ?? ""}
        maxLines={5}
        style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(14) }}
      />
    </DialogSheetBody>
  );
}

/**
 * There is no callback here: the caller supplies texts only and is told nothing through these
 * props when the button is tapped.
 */
export interface ContentBottomSheetProps {
  title: string;
  subTitle?: string | null;
  desc?: string | null;
  btnCenter?: string | null;
}

/** Body of AppDialog.showModalBottomSheetDialog: its one button always closes. */
export function ContentBottomSheet({
  title,
  subTitle,
  desc,
  btnCenter,
}: ContentBottomSheetProps): ReactElement {
  // Unlike ContentBottomDialog, a missing subtitle still occupies its line through minHeight, so
  // the description starts at the same height with or without one. The footer sets flex none, so
  // under the standard height limit it is the texts that scroll and the button stays visible.
  return (
    <DialogSheetBody
      testId="content-bottom-sheet"
      standardHeight
      footer={
        <div style={{ padding: `${sp(4)}px ${sp(16)}px ${sp(14)}px`, flex: "none" }}>
          <CustomButtonBottomRevamp
            title={btnCenter ?? dialogLabels.ok()}
            isEnabled
            elevation={0}
            onPressed={() => void Helpers.back()}
            testId="sheet-button-center"
          />
        </div>
      }
    >
      <Header
        title={title}
        titleStyle={blackSemiBoldTextStyle}
        iconColor={primaryColor200}
        onClose={() => Nav.back()}
      />
      <Gap hPct={1.5} />
      <CentredText
        text={subTitle ?? ""}
        maxLines={2}
        style={{ ...primary100ExtraBoldTextStyle, fontSize: sp(16), minHeight: "1.4em" }}
      />
      <Gap hPct={0.8} />
      <CentredText
        text={desc ?? ""}
        maxLines={5}
        style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(14) }}
      />
    </DialogSheetBody>
  );
}

export interface ContentCustomBottomSheetProps {
  title: string;
  desc?: string | null;
  btnLeft?: string | null;
  btnRight?: string | null;
  /**
   * The only action reported to the caller. The sheet stays open after it unless the callback
   * closes it; without a callback the right button does nothing.
   */
  onBtnRight?: (() => void) | null;
}

/** Body of AppDialog.showModalBottomCustomSheetDialog: left closes, right runs the caller's action. */
export function ContentCustomBottomSheet({
  title,
  desc,
  btnLeft,
  btnRight,
  onBtnRight,
}: ContentCustomBottomSheetProps): ReactElement {
  // The left button and the header icon both close without notice. The two equal flex wrappers
  // give the buttons the same width, since the buttons themselves are not told to share the row.
  // The empty text under the header is a spacer: its minHeight of 1.4em holds one line open, 19.6
  // px at a font size of 14 px. The title may run to five lines, hence alignTop for the icon.
  return (
    <DialogSheetBody
      testId="content-custom-bottom-sheet"
      standardHeight
      footer={
        <div
          style={{
            display: "flex",
            gap: sp(10),
            padding: `${sp(4)}px ${sp(16)}px ${sp(14)}px`,
            flex: "none",
          }}
        >
          <div style={{ flex: 1 }}>
            <CustomButtonBottomRevamp
              title={btnLeft ?? dialogLabels.cancel()}
              isEnabled
              elevation={0}
              buttonColor={blueButtonOpacity}
              textColor={primaryColor200}
              onPressed={() => void Helpers.back()}
              testId="sheet-button-left"
            />
          </div>
          <div style={{ flex: 1 }}>
            <CustomButtonBottomRevamp
              title={btnRight ?? dialogLabels.ok()}
              isEnabled
              elevation={0}
              onPressed={() => onBtnRight?.()}
              testId="sheet-button-right"
            />
          </div>
        </div>
      }
    >
      <Header
        title={title}
        titleLines={5}
        titleStyle={blackSemiBoldTextStyle}
        iconColor={primaryColor200}
        alignTop
        onClose={() => Nav.back()}
      />
      <CentredText
        text=""
        maxLines={1}
        style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(14), minHeight: "1.4em" }}
      />
      <CentredText
        text={desc ?? ""}
        maxLines={5}
        style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(14) }}
      />
    </DialogSheetBody>
  );
}

export interface AlternativeBottomDialogProps {
  title: string;
  subTitle?: string | null;
  desc?: string | null;
  btnCenter?: string | null;
  /**
   * Runs on the footer button, which leaves the sheet open unless this closes it.
   */
  onBtnCenter?: (() => void) | null;
  /**
   * Runs on the header icon. There is no default closing behind it, so a caller that leaves it out
   * gets an icon without effect.
   */
  onBtnClose?: (() => void) | null;
}

/** Body of AppDialog.showBottomAlternativeDialog: the chosen flight can no longer be sold. */
export function AlternativeBottomDialog({
  title,
  subTitle,
  desc,
  btnCenter,
  onBtnCenter,
  onBtnClose,
}: AlternativeBottomDialogProps): ReactElement {
  // No control in this body closes the sheet by itself; both hand over to the caller, who decides
  // where to go next. As no height limit is set, the sheet can reach the top of the screen, and
  // the first element keeps the header below the system's top inset. A null subtitle is left out
  // together with its gap.
  return (
    <DialogSheetBody
      testId="alternative-bottom-dialog"
      footer={
        <ShadowStrip>
          <DialogButton
            label={btnCenter ?? dialogLabels.ok()}
            onTap={() => onBtnCenter?.()}
            testId="sheet-button-center"
          />
        </ShadowStrip>
      }
    >
      <div style={{ paddingTop: "env(safe-area-inset-top, 0px)" }} />
      <Header
        title={title}
        titleStyle={blackMediumTextStyle}
        iconColor={primaryColor300}
        onClose={() => onBtnClose?.()}
      />
      <Picture src={alternativeImageAsset} />
      {subTitle !== undefined && subTitle !== null ? (
        <>
          <CentredText
            text={subTitle}
            maxLines={2}
            style={{ ...primary100BoldTextStyle, fontSize: sp(16) }}
          />
          <Gap hPct={0.8} />
        </>
      ) : null}
      <CentredText
        text={desc ?? ""}
        maxLines={8}
        style={{ ...neutural100RegularTextStyle, fontSize: sp(14) }}
      />
    </DialogSheetBody>
  );
}
