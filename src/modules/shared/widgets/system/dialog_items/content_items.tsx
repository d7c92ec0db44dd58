// Centred bodies around content that the caller builds.

import type { CSSProperties, ReactElement, ReactNode } from "react";
import { sp, w } from "@/helpers/sizer";
import { Helpers } from "@/helpers/utils/helpers";
import { blackSemiBoldTextStyle, kButtonYes, whiteBoldTextStyle } from "@/modules/shared/style/theme";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Nav } from "@/platform/navigator";
import { ButtonRow, DialogButton, DialogCard, DialogTitle } from "./dialog_frame";
import { CloseButton, dialogLabels, Gap } from "./dialog_parts";

/**
 * Header row shared by DialogOptions and DialogInfoCobrandsItem. The title takes all the width the
 * icon leaves, and minWidth 0 lets a long title wrap or shrink instead of pushing the icon out of
 * the card. A null or missing title becomes empty text, so the icon still sits at the right edge.
 */
function HeaderWithClose({ title }: { title?: string | null }): ReactElement {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: sp(10) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextApp
          text={title ?? ""}
          style={{ ...blackSemiBoldTextStyle, fontSize: sp(18), lineHeight: 1.3 }}
        />
      </div>
      {/* Closes at once, discarding whatever the content chose. */}
      <CloseButton onTap={() => Nav.back()} />
    </div>
  );
}

/**
 * Middle section of a card. DialogCard is a flex column with a capped height and hidden overflow,
 * so this part has to be the one that gives way: minHeight 0 lets it become shorter than its
 * content, and the title and buttons around it stay visible. The caller's style is spread last and
 * can override both values.
 */
function Scroll({ children, style }: { children: ReactNode; style?: CSSProperties }): ReactElement {
  return (
    <div className="app-dialog-scroll" style={{ minHeight: 0, flex: "0 1 auto", ...style }}>
      {children}
    </div>
  );
}

export interface DialogConfirmationProps {
  title: string;
  /**
   * Null and undefined both select the default label; an empty string is kept as given.
   */
  btnOkay?: string | null;
  content: ReactNode;
  /**
   * Runs on the right button and is the whole effect of that tap: the dialog stays open unless
   * this callback closes it. Without it the tap does nothing.
   */
  onBtnOkay?: (() => void) | null;
  btnOkayBgColor?: string | null;
  /**
   * Replaces the default label style as a whole instead of merging with it, so a custom style has
   * to bring its own colour, weight and size.
   */
  btnOkayStyle?: CSSProperties | null;
}

/** Body of AppDialog.DialogConfirmationCustom. */
export function DialogConfirmation({
  title,
  btnOkay,
  content,
  onBtnOkay,
  btnOkayBgColor,
  btnOkayStyle,
}: DialogConfirmationProps): ReactElement {
  // The left button only goes back and tells the caller nothing, so a cancel cannot be observed
  // through these props. Both buttons set flex and therefore get equal widths whatever the length
  // of their labels.
  return (
    <DialogCard testId="dialog-confirmation" fullWidth>
      <DialogTitle text={title} />
      <Gap hPct={1.2} />
      <Scroll>{content}</Scroll>
      <Gap hPct={2.2} />
      <ButtonRow>
        <DialogButton
          label={dialogLabels.checkAgain()}
          variant="light"
          flex
          onTap={() => void Helpers.back()}
          testId="dialog-button-left"
        />
        <DialogButton
          label={btnOkay ?? dialogLabels.yesContinue()}
          background={btnOkayBgColor ?? kButtonYes}
          textStyle={btnOkayStyle ?? { ...whiteBoldTextStyle, fontSize: sp(14) }}
          flex
          onTap={() => onBtnOkay?.()}
          testId="dialog-button-right"
        />
      </ButtonRow>
    </DialogCard>
  );
}

export interface DialogOptionsProps {
  title?: string | null;
  btnCenter?: string | null;
  content: ReactNode;
  /**
   * Has to read the choice from wherever the content stores it, as no value is passed in, and has
   * to close the dialog itself.
   */
  onBtnCenter?: (() => void) | null;
}

/** Body of AppDialog.dialogOptions: the content keeps its own choice; the button applies it. */
export function DialogOptions({ title, btnCenter, content, onBtnCenter }: DialogOptionsProps): ReactElement {
  return (
    <DialogCard testId="dialog-options" fullWidth>
      <HeaderWithClose title={title} />
      <Gap hPct={1.5} />
      <Scroll>{content}</Scroll>
      <Gap hPct={2} />
      <DialogButton
        label={btnCenter ?? dialogLabels.done()}
        onTap={() => onBtnCenter?.()}
        testId="dialog-button-center"
      />
    </DialogCard>
  );
}

export interface DialogInfoCobrandsItemProps {
  title?: string | null;
  content: ReactNode;
}

/** Body of AppDialog.dialogInfoCobrands. */
export function DialogInfoCobrandsItem({ title, content }: DialogInfoCobrandsItemProps): ReactElement {
  // Both the header icon and the button merely close, so the content can have no result to hand
  // over here. The scroll area is made a flex column, which lets the content's top-level elements
  // use flex alignment and stretch to the full width.
  return (
    <DialogCard testId="dialog-info-cobrands" fullWidth>
      <HeaderWithClose title={title} />
      <Gap hPct={1.5} />
      <Scroll style={{ display: "flex", flexDirection: "column" }}>{content}</Scroll>
      <Gap hPct={2} />
      <DialogButton
        label={dialogLabels.done()}
        variant="light"
        onTap={() => void Helpers.back()}
        testId="dialog-button-center"
      />
    </DialogCard>
  );
}

export interface CustomContentProps {
  content: ReactNode;
  /**
   * Placed in a plain flex row with a gap of 10 sp. Widths, tap handling and closing are all up to
   * these elements.
   */
  buttons: ReactNode;
}

/** Body of AppDialog.customContent: the caller's box above the caller's buttons. */
export function CustomContent({ content, buttons }: CustomContentProps): ReactElement {
  // Raising the share from the default 80 to 100 leaves the card's other limit, the full height
  // less 48 px, in charge. In an 800 px high dialog area and screen the card may grow to 752 px
  // instead of 640.
  return (
    <DialogCard testId="dialog-custom-content" fullWidth maxHeightPct={100}>
      <Scroll>{content}</Scroll>
      <Gap hPct={1.5} />
      <div style={{ display: "flex", gap: sp(10) }}>{buttons}</div>
    </DialogCard>
  );
}

export interface CustomContentSingleButtonProps {
  btnCenter?: string | null;
  content: ReactNode;
  onBtnCenter?: (() => void) | null;
}

/** Body of AppDialog.customContentSingleButton. */
export function CustomContentSingleButton({
  btnCenter,
  content,
  onBtnCenter,
}: CustomContentSingleButtonProps): ReactElement {
  // The || matters in minWidth: when w(30) yields 0, the button falls back to 30% of the row,
  // whereas ?? would keep the 0. The button does not close the dialog; that is left to
  // onBtnCenter.
  return (
    <DialogCard testId="dialog-custom-content-single" fullWidth maxHeightPct={100}>
      <Scroll>{content}</Scroll>
      <Gap hPct={1.5} />
      <div style={{ display: "flex", justifyContent: "center" }}>
        <DialogButton
          label={btnCenter ?? "NO"}
          minWidth={w(30) || "30%"}
          onTap={() => onBtnCenter?.()}
          testId="dialog-button-center"
        />
      </div>
    </DialogCard>
  );
}
