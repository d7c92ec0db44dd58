// A bottom sheet of one list (grab bar, title and close, an optional search box, the rows) and its
// rows: the member forms' pickers, and the one calling-code sheet of every form with a phone number.

import type { ReactElement, ReactNode } from "react";
import { h, SizerUtil, sp, w } from "@/helpers/sizer";
import { Nav } from "@/platform/navigator";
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
import type { TextEditingController } from "./text_editing_controller";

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
export function ListSheetRow(p: {
  text: string;
  onPick: () => void;
  selected?: boolean;
  testId?: string;
}): ReactElement {
  const on = p.selected === true;
  return (
    <button
      type="button"
      data-testid={p.testId}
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

/** The calling-code sheet: a searchable list of codes; a pick is handed over and the sheet closes. */
export function CountryCodeSheet<T = string>(p: {
  testId: string;
  searchTestId: string;
  rowTestId?: string;
  closeTestId?: string;
  title?: string;
  /** The entries shown for the search so far, as the form keeps them ("62 - Indonesia"). */
  codes: readonly T[];
  /** How an entry reads in its row; an entry that is a text reads as it is. */
  show?: (entry: T) => string;
  search: { value: string; onChange: (text: string) => void; disabled?: boolean };
  onPick: (entry: T) => void;
}): ReactElement {
  const text = p.show ?? String;
  return (
    <ListSheetFrame
      testId={p.testId}
      title={p.title ?? "Country Code"}
      closeTestId={p.closeTestId}
      height={0.7}
      fallback="70dvh"
      search={{ testId: p.searchTestId, label: "Search Country Code", ...p.search }}
    >
      {p.codes.map((entry) => (
        <ListSheetRow
          key={text(entry)}
          testId={p.rowTestId}
          text={text(entry)}
          onPick={() => {
            p.onPick(entry);
            Nav.back();
          }}
        />
      ))}
      {/* Room for the phone's gesture bar under the last code. */}
      <div style={{ height: "env(safe-area-inset-bottom, 0px)" }} />
    </ListSheetFrame>
  );
}

/** A sheet's search kept in a text controller: the text is kept, then the list is searched. */
export function controllerSearch(
  controller: TextEditingController,
  onSearch: (text: string) => void,
  disabled?: boolean,
): { value: string; onChange: (text: string) => void; disabled?: boolean } {
  return {
    value: controller.text,
    onChange: (text) => {
      controller.setText(text);
      onSearch(text);
    },
    disabled,
  };
}
