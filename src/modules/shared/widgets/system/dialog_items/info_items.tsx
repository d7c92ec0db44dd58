// The one-button information bodies and the icon body of the centred dialogs.

import type { CSSProperties, ReactElement, ReactNode } from "react";
import { sp } from "@/helpers/sizer";
import { Helpers } from "@/helpers/utils/helpers";
import {
  neutural100RegularTextStyle,
  primary100SemiBoldTextStyle,
  successColor200,
} from "@/modules/shared/style/theme";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Nav } from "@/platform/navigator";
import { DialogButton, DialogCard, DialogText, DialogTitle } from "./dialog_frame";
import { CloseButton, dialogLabels, Gap } from "./dialog_parts";

/**
 * Common frame of the four one-button bodies in this module, which differ only in texts, title
 * lines, body and tap action. The body alone can shrink, thanks to minHeight 0, so a long
 * description leaves the title and the button in view.
 */
function SingleButtonCard({
  testId,
  title,
  titleLines,
  body,
  buttonLabel,
  onButton,
}: {
  testId: string;
  title: string;
  /**
   * Passed to the title as its line limit: DialogInfoItem allows 3, the other bodies 1.
   */
  titleLines: number;
  body: ReactNode;
  buttonLabel: string;
  /**
   * Required, so each body decides for itself what a tap does; the card never closes anything on
   * its own.
   */
  onButton: () => void;
}): ReactElement {
  return (
    <DialogCard testId={testId} fullWidth>
      <DialogTitle text={title} maxLines={titleLines} />
      <Gap hPct={1.2} />
      <div className="app-dialog-scroll" style={{ minHeight: 0, flex: "0 1 auto" }}>
        {body}
      </div>
      <Gap hPct={2.2} />
      <DialogButton label={buttonLabel} onTap={onButton} testId="dialog-button-center" />
    </DialogCard>
  );
}

export interface DialogInfoSingleButtonProps {
  title?: string | null;
  desc?: string | null;
  btnCenter?: string | null;
  /**
   * When given, it takes the place of closing, so it must close the dialog itself if that is
   * wanted. When null or missing, the button goes back.
   */
  onBtnCenter?: (() => void) | null;
}

/** Body of AppDialog.info. */
export function DialogInfoSingleButton({
  title,
  desc,
  btnCenter,
  onBtnCenter,
}: DialogInfoSingleButtonProps): ReactElement {
  // Each text has its own fallback, chosen by ??: a null desc shows "Data not found", while an
  // empty desc is shown as empty.
  return (
    <SingleButtonCard
      testId="dialog-info-single-button"
      title={title ?? dialogLabels.information()}
      titleLines={1}
      body={<DialogText text={desc ?? "Data not found"} />}
      buttonLabel={btnCenter ?? dialogLabels.close()}
      onButton={() => (onBtnCenter ? onBtnCenter() : void Helpers.back())}
    />
  );
}

/**
 * Title and description are required here, so unlike DialogInfoSingleButton there is no default
 * text for either.
 */
export interface DialogInfoItemProps {
  title: string;
  desc: string;
  btnCenter?: string | null;
  /**
   * Replaces the default closing rather than running before it.
   */
  onBtnCenter?: (() => void) | null;
}

/** Body of AppDialog.DialogInfo. */
export function DialogInfoItem({ title, desc, btnCenter, onBtnCenter }: DialogInfoItemProps): ReactElement {
  // The title may take three lines, and the default label is ok where the sibling bodies use
  // close.
  return (
    <SingleButtonCard
      testId="dialog-info-item"
      title={title}
      titleLines={3}
      body={<DialogText text={desc} />}
      buttonLabel={btnCenter ?? dialogLabels.ok()}
      onButton={() => (onBtnCenter ? onBtnCenter() : void Helpers.back())}
    />
  );
}

export interface DialogInfoSingleButtonWithUrlProps {
  title?: string | null;
  desc?: string | null;
  btnCenter?: string | null;
  /**
   * Any value except null and undefined counts as present, so even an empty string hides desc and
   * its fallback.
   */
  richtext?: ReactNode;
}

/** Body of AppDialog.infoSeat: the rich text wins over the description; the button only closes. */
export function DialogInfoSingleButtonWithUrl({
  title,
  desc,
  btnCenter,
  richtext,
}: DialogInfoSingleButtonWithUrlProps): ReactElement {
  // Order of choice: richtext, then desc, then "Data not found". The rich text gets a centring
  // wrapper because it bypasses DialogText, which centres by default.
  const body =
    richtext !== undefined && richtext !== null ? (
      <div style={{ textAlign: "center" }}>{richtext}</div>
    ) : (
      <DialogText text={desc ?? "Data not found"} />
    );
  return (
    <SingleButtonCard
      testId="dialog-info-with-url"
      title={title ?? dialogLabels.information()}
      titleLines={1}
      body={body}
      buttonLabel={btnCenter ?? dialogLabels.close()}
      onButton={() => void Helpers.back()}
    />
  );
}

export interface DialogInfoSingleButtonWithRichTextProps {
  btnCenter?: string | null;
  /**
   * Required and shown without a fallback text, unlike the richtext of
   * DialogInfoSingleButtonWithUrl.
   */
  richtext: ReactNode;
  onBtnCenter?: (() => void) | null;
}

/** Body of AppDialog.infoRegister. */
export function DialogInfoSingleButtonWithRichText({
  btnCenter,
  richtext,
  onBtnCenter,
}: DialogInfoSingleButtonWithRichTextProps): ReactElement {
  // The title is fixed and cannot be set by the caller. It uses the registration label key, which
  // can be translated apart from the general information title.
  return (
    <SingleButtonCard
      testId="dialog-info-with-rich-text"
      title={dialogLabels.informationRegister()}
      titleLines={1}
      body={<div style={{ textAlign: "center" }}>{richtext}</div>}
      buttonLabel={btnCenter ?? dialogLabels.close()}
      onButton={() => (onBtnCenter ? onBtnCenter() : void Helpers.back())}
    />
  );
}

export interface DialogInfoIconItemProps {
  title: string;
  /** Asset path; empty hides the picture. */
  image: string;
  desc: string;
  /**
   * Takes over the close icon completely, so it has to close the dialog itself. The icon is the
   * only control in this body.
   */
  onBtnClose?: (() => void) | null;
  titleColor?: string | null;
  /**
   * Used as given, without scaling by sp; only the default of 16 goes through sp.
   */
  titleFontSize?: number | null;
  /**
   * Affects the description alone; the title's alignment follows crossAxisAlignment.
   */
  descTextAlign?: CSSProperties["textAlign"] | null;
  titleFontWeight?: number | null;
  crossAxisAlignment?: "start" | "center" | "end" | "stretch" | null;
}

/**
 * Translates the prop's names to CSS flex values. Only start and end change, to flex-start and
 * flex-end.
 */
const crossAxis: Record<string, CSSProperties["alignItems"]> = {
  start: "flex-start",
  center: "center",
  end: "flex-end",
  stretch: "stretch",
};

/** Body of AppDialog.DialogInfoImage: no buttons; the close icon runs onBtnClose or closes at once. */
export function DialogInfoIconItem({
  title,
  image,
  desc,
  onBtnClose,
  titleColor,
  titleFontSize,
  descTextAlign,
  titleFontWeight,
  crossAxisAlignment,
}: DialogInfoIconItemProps): ReactElement {
  const align = descTextAlign ?? "center";
  // The title box can be as wide as the column, so placing the box is not enough and the text
  // inside must be aligned to match. For example, "start" gives left and "end" gives right, while
  // "center", "stretch" and null all give center.
  const textAlign =
    crossAxisAlignment === "start" ? "left" : crossAxisAlignment === "end" ? "right" : "center";
  // The relative position makes the card the anchor of the close icon, which is taken out of the
  // column and so uses no height. The title's side padding of 18 sp helps keep its text clear of
  // that corner. The picture sits outside the scrolling part and stays in place while long text
  // moves.
  return (
    <DialogCard
      testId="dialog-info-icon"
      fullWidth
      style={{ position: "relative" }}
      padding={`${sp(24)}px ${sp(18)}px`}
    >
      <CloseButton
        onTap={() => (onBtnClose ? onBtnClose() : Nav.back())}
        style={{ position: "absolute", top: sp(12), right: sp(12), margin: 0 }}
      />
      {image !== "" ? (
        <img
          src={image}
          alt=""
          width={54}
          height={54}
          style={{ alignSelf: "center", objectFit: "contain", marginBottom: sp(12) }}
        />
      ) : null}
      <div
        className="app-dialog-scroll"
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: crossAxis[crossAxisAlignment ?? "center"],
          minHeight: 0,
        }}
      >
        <TextApp
          text={title}
          maxLines={2}
          textAlign={textAlign}
          padding={{ left: sp(18), right: sp(18) }}
          style={{
            ...primary100SemiBoldTextStyle,
            fontSize: titleFontSize ?? sp(16),
            fontWeight: titleFontWeight ?? 600,
            color: titleColor ?? successColor200,
            lineHeight: 1.3,
          }}
        />
        <Gap hPct={1} />
        <TextApp
          text={desc}
          maxLines={100}
          textAlign={align}
          style={{ ...neutural100RegularTextStyle, fontSize: sp(14), lineHeight: 1.4 }}
        />
      </div>
    </DialogCard>
  );
}
