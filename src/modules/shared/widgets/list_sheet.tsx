// A bottom sheet of one list (grab bar, title and close, an optional search box, the rows) and its
// rows: the member forms' pickers and the calling-code list.

import type { ReactElement, ReactNode } from "react";
import { h, SizerUtil, sp, w } from "@/helpers/sizer";
import {
  colorF8FBFF,
  kBorderColor,
  kGreyColor,
  kWhiteColor,
  neutural100RegularTextStyle,
  neuturalColor100,
  primaryColor200,
} from "../style/theme";
import { SheetHeader } from "./sheet_header";
import { CloseButton } from "./tap_button";
import { TextApp } from "./text_app";

export interface SheetSearch {
  testId: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  disabled?: boolean;
}

function PlainSearch({ search }: { search: SheetSearch }): ReactElement {
  return (
    <input
      data-testid={search.testId}
      aria-label={search.label}
      placeholder={search.label}
      disabled={search.disabled}
      value={search.value}
      onChange={(e) => search.onChange(e.target.value)}
      style={{
        width: "100%",
        boxSizing: "border-box",
        padding: w(3),
        borderRadius: 8,
        border: `1px solid ${kBorderColor}`,
        background: colorF8FBFF,
        fontSize: sp(13),
      }}
    />
  );
}

/** A bottom sheet of one list: grab bar, title and close, an optional search box, the rows. */
export function ListSheetFrame(p: {
  testId: string;
  title: string;
  closeTestId?: string;
  background?: string;
  cornerRadius?: number;
  /** Share of the screen's height, and the height before the screen is measured. */
  height: number;
  fallback: string;
  search?: SheetSearch;
  /** A search field of the sheet's own, in place of the plain one. */
  searchField?: ReactNode;
  children: ReactNode;
}): ReactElement {
  const radius = p.cornerRadius ?? 16;
  return (
    <div
      data-testid={p.testId}
      style={{
        height: SizerUtil.height > 0 ? SizerUtil.height * p.height : p.fallback,
        background: p.background ?? kWhiteColor,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      <SheetHeader
        title={p.title}
        barColor={kGreyColor}
        rowPadding={`${h(1.5)}px ${w(5)}px ${h(1)}px`}
        close={<CloseButton testId={p.closeTestId} color={neuturalColor100} />}
      />
      {p.search || p.searchField ? (
        <div style={{ padding: `0 ${w(5)}px ${h(1)}px` }}>
          {p.searchField ?? (p.search ? <PlainSearch search={p.search} /> : null)}
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${w(5)}px` }}>{p.children}</div>
    </div>
  );
}

/** One row of a list sheet; `selected` marks the current choice. */
export function ListSheetRow(p: { text: string; onPick: () => void; selected?: boolean }): ReactElement {
  const on = p.selected === true;
  return (
    <button
      type="button"
      // A choosing list marks its rows as options; a plain pick list does not.
      {...(p.selected === undefined ? {} : { role: "option", "aria-selected": on })}
      className="app-tap app-tap-flat"
      onClick={p.onPick}
      style={{
        width: "100%",
        border: "none",
        borderBottom: `1px solid ${kGreyColor}`,
        background: "transparent",
        textAlign: "left",
        padding: `${h(1.6)}px 0`,
      }}
    >
      <TextApp
        text={p.text}
        style={{
          ...neutural100RegularTextStyle,
          fontSize: sp(14),
          ...(on ? { color: primaryColor200, fontWeight: 600 } : {}),
        }}
      />
    </button>
  );
}
