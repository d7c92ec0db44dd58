// Small pieces the alternative flight list draws like the other fare lists.

import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { convertToDateyyyMMdddTHHmm, dateHHmm } from "@/helpers/utils/date_format";
import { kBoxShadowColor, kWhiteColor, primary100BoldTextStyle } from "@/modules/shared/style/theme";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Nav } from "@/platform/navigator";

export const timeOf = (dateTime: string | null | undefined): string => {
  // A missing or empty time gives an empty text, so callers can print the result without a check.
  if (!dateTime) return "";
  try {
    // Sixteen characters reach up to the minutes: "2030-01-05T07:45:00+07:00" becomes
    // "2030-01-05T07:45". Seconds and offset are cut off before parsing, so the clock time stays
    // as written. A text that cannot be parsed ends in the catch as an empty string.
    return dateHHmm(convertToDateyyyMMdddTHHmm(dateTime.slice(0, 16)));
  } catch {
    return "";
  }
};

export const card = {
  background: kWhiteColor,
  borderRadius: sp(8),
  boxShadow: `0 2px 6px ${kBoxShadowColor}`,
  margin: `${h(1)}px ${w(4)}px`,
  padding: `${h(1.5)}px ${w(4)}px`,
} as const;

/** A sheet's title with the cross that closes it. */
export function SheetTitle({
  title,
  closeTestId,
  closeColor,
}: {
  title: string;
  closeTestId: string;
  closeColor: string;
}): ReactElement {
  // Returns a fragment without a box of its own, so the caller must place it in a flex row; the
  // title's flex of 1 then pushes the cross to the far end.
  return (
    <>
      <TextApp text={title} style={{ ...primary100BoldTextStyle, fontSize: sp(16), flex: 1 }} />
      <button
        type="button"
        className="app-tap"
        aria-label="Close"
        data-testid={closeTestId}
        onClick={() => Nav.back()}
        style={{ border: "none", background: "transparent", padding: sp(4), display: "flex" }}
      >
        <svg width={sp(20)} height={sp(20)} viewBox="0 0 24 24" aria-hidden>
          <path d="M6 6l12 12M18 6L6 18" stroke={closeColor} strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </>
  );
}
