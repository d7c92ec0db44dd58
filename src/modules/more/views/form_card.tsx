// The form the flight status, flight schedule and travel-document pages share: the grey page with its
// bar, one white card holding the fields and the action button, and the code and date fields in it.

import type { CSSProperties, ReactElement, ReactNode } from "react";
import { h, sp, w } from "@/helpers/sizer";
import {
  colorF3F4F9,
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  neuturalColor300,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { PathIcon } from "@/modules/shared/widgets/icons";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";

/**
 * SVG path data: a frame from (4, 6) to (20, 20), a rule across it at height 10, and two short
 * strokes at x = 8 and x = 16 that cross the top edge.
 */
export const CALENDAR_ICON = "M4 6h16v14H4zM4 10h16M8 3v5M16 3v5";

/** The white, softly shadowed card of these pages. */
export const infoCard: CSSProperties = {
  background: kWhiteColor,
  borderRadius: sp(12),
  boxShadow: `0 2px 8px ${primaryColor100}14`,
};

/**
 * What a page supplies for the card's one button. InfoFormPage draws that button enabled in every
 * state, so onPressed must itself cope with fields not yet filled in.
 */
export interface FormAction {
  title: string;
  testId: string;
  onPressed: () => void;
  /** Space above the button. */
  margin: string | number;
}

/**
 * The shared layout, without any form state: the calling page owns the values, passes its fields
 * as children and learns of the press through action.onPressed.
 */
export function InfoFormPage({
  isLoading,
  testId,
  title,
  cardStyle,
  action,
  children,
  after,
}: {
  isLoading: boolean;
  testId: string;
  title: string;
  cardStyle: CSSProperties;
  action: FormAction;
  children: ReactNode;
  /**
   * Drawn below the card, on the grey background, and still covered by the same loading wrapper.
   */
  after?: ReactNode;
}): ReactElement {
  // cardStyle is spread last, so it wins over both infoCard and the default margin: passing a
  // margin of 0 there removes the outer gap. The button's margin goes straight to CSS, where React
  // reads a bare number as pixels.
  return (
    <LoadingApp isLoading={isLoading}>
      <div data-testid={testId} style={{ minHeight: "100%", background: colorF3F4F9 }}>
        <CustomAppbarBasic title={title} elevation={1} />
        <div style={{ ...infoCard, margin: `${h(2)}px ${w(4)}px`, ...cardStyle }}>
          {children}
          <div style={{ margin: action.margin }}>
            <CustomButtonBottomRevamp
              isEnabled
              title={action.title}
              testId={action.testId}
              onPressed={action.onPressed}
            />
          </div>
        </div>
        {after}
      </div>
    </LoadingApp>
  );
}

/** A tappable place or country: its caption, its code large and its name under it. */
export function CodeField({
  caption,
  code,
  name,
  onTap,
  testId,
  icon,
  codeSize,
  grey = false,
}: {
  caption: string;
  code: string;
  name: string;
  onTap: () => void;
  testId: string;
  /**
   * Path data for PathIcon. Giving it also switches the layout from stacked text to a row with the
   * icon at the left and slightly taller padding.
   */
  icon?: string;
  /**
   * An unscaled size, since sp() is applied here; passing an already scaled value would scale it
   * twice.
   */
  codeSize: number;
  /**
   * Pales the code alone. Caption and name keep their colour, and the field stays tappable.
   */
  grey?: boolean;
}): ReactElement {
  // Built once and placed in either layout, so the texts and the code's test id are the same with
  // and without an icon.
  const texts = (
    <>
      <TextApp text={caption} style={{ fontSize: sp(12), color: neuturalColor200 }} />
      <TextApp
        text={code}
        maxLines={1}
        testId={`${testId}-code`}
        style={{ fontSize: sp(codeSize), fontWeight: 700, color: grey ? neuturalColor300 : primaryColor100 }}
      />
      <TextApp text={name} maxLines={1} style={{ fontSize: sp(12), color: neuturalColor200 }} />
    </>
  );
  return (
    <BareButton
      testId={testId}
      onTap={onTap}
      style={{
        display: icon ? "flex" : "block",
        ...(icon ? { gap: w(3), alignItems: "center" } : {}),
        width: "100%",
        background: "none",
        border: "none",
        padding: `${icon ? h(1.4) : h(1.2)}px 0`,
        textAlign: "left",
      }}
    >
      {icon ? (
        <>
          <PathIcon d={icon} size={sp(24)} color={primaryColor200} />
          <div style={{ flex: 1, minWidth: 0 }}>{texts}</div>
        </>
      ) : (
        texts
      )}
    </BareButton>
  );
}

/** The calendar mark with the date's caption and the date under it. */
export function DateValue({
  caption,
  date,
  testId,
}: {
  caption: string;
  /**
   * Shown exactly as given, so the caller does the formatting.
   */
  date: string;
  testId: string;
}): ReactElement {
  // Returns icon and text block as two siblings without a wrapper, so the parent has to supply the
  // row layout and the gap between them.
  return (
    <>
      <PathIcon d={CALENDAR_ICON} size={sp(22)} color={primaryColor200} />
      <div>
        <TextApp text={caption} style={{ fontSize: sp(12), color: neuturalColor200 }} />
        <TextApp
          text={date}
          testId={testId}
          style={{ fontSize: sp(15), fontWeight: 600, color: neuturalColor100 }}
        />
      </div>
    </>
  );
}
