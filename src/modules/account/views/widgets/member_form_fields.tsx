// Inputs of the member forms: a captioned text field, and a selection that opens a list sheet (with
// a search box when asked) and takes part in its form's validation like a text field does.

import { observer } from "mobx-react-lite";
import { type ReactElement, type ReactNode, useState } from "react";
import { h, sp, w } from "@/helpers/sizer";
import {
  colorF8FBFF,
  danger200RegularTextStyle,
  dangerColor200,
  kBorderColor,
  kWhiteColor,
  neutural100MediumTextStyle,
  neutural100RegularTextStyle,
  neutural300RegularTextStyle,
  neuturalColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { useFormField, type Validator } from "@/modules/shared/widgets/form";
import { InputField, type KeyboardType } from "@/modules/shared/widgets/input_field";
import { ListSheetFrame, ListSheetRow } from "@/modules/shared/widgets/list_sheet";
import { ArrowForwardIcon } from "@/modules/shared/widgets/system/icons";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import type {
  TextEditingController,
  TextInputFormatter,
} from "@/modules/shared/widgets/text_editing_controller";
import { Nav } from "@/platform/navigator";

/**
 * Shared by the text field and the selection, so that both look alike in one form; all three
 * borders have the same radius, and the focus border is half a pixel thicker.
 */
const fieldBorder = { radius: 8, color: kBorderColor, width: 1 };
const focusBorder = { radius: 8, color: primaryColor200, width: 1.5 };
const errorBorder = { radius: 8, color: dangerColor200, width: 1 };

/**
 * The star is a mark and checks nothing. A field that must be filled also needs a `validator` or,
 * for a selection, a `requiredMessage`.
 */
function FieldCaption({ text, required = false }: { text: string; required?: boolean }): ReactElement {
  return (
    <div style={{ marginBottom: h(0.6), display: "flex", gap: 2 }}>
      <TextApp text={text} style={{ ...neutural100MediumTextStyle, fontSize: sp(12) }} />
      {required ? <span style={{ color: dangerColor200, fontSize: sp(12) }}>*</span> : null}
    </div>
  );
}

/** The agreement tick box under an enrolment form, with its wording beside it. */
export function AgreeBox(p: {
  testId: string;
  checked: boolean;
  /**
   * Receives the new state. The box is controlled, so the tick changes on screen once the owner
   * passes the new `checked` back.
   */
  onChange: (checked: boolean) => void;
  children: ReactNode;
}): ReactElement {
  // The input and the wording sit inside one label, so a tap on plain wording toggles the box as
  // well.
  return (
    <label
      style={{
        display: "flex",
        gap: w(3),
        alignItems: "flex-start",
        padding: `${h(1.5)}px ${w(3)}px`,
        borderRadius: 10,
        background: colorF8FBFF,
        border: `1px solid ${kBorderColor}`,
      }}
    >
      <input
        type="checkbox"
        data-testid={p.testId}
        checked={p.checked}
        onChange={(e) => p.onChange(e.target.checked)}
        style={{ width: sp(18), height: sp(18), accentColor: primaryColor200, flex: "none", marginTop: 2 }}
      />
      {p.children}
    </label>
  );
}

export function FieldGap(): ReactElement {
  return <div style={{ height: h(1.8) }} />;
}

export interface TextFieldProps {
  caption: string;
  /**
   * Left out, the caption doubles as the hint inside the empty field.
   */
  hint?: string;
  /**
   * The text lives in this controller, which the caller makes and keeps; the field has no state of
   * its own.
   */
  controller: TextEditingController;
  validator?: Validator;
  formatters?: readonly TextInputFormatter[];
  maxLength?: number;
  keyboardType?: KeyboardType;
  /**
   * Also tints the field with the background a disabled selection has. `onTap` is passed on either
   * way.
   */
  readOnly?: boolean;
  onTap?: () => void;
  suffix?: ReactNode;
  prefix?: ReactNode;
  required?: boolean;
  testId?: string;
}

export function MemberTextField(p: TextFieldProps): ReactElement {
  return (
    <div>
      <FieldCaption text={p.caption} required={p.required} />
      <InputField
        controller={p.controller}
        validator={p.validator}
        inputFormatters={p.formatters}
        maxLength={p.maxLength}
        keyboardType={p.keyboardType}
        readOnly={p.readOnly}
        onTap={p.onTap}
        textInputAction="next"
        style={{ ...neutural100RegularTextStyle, fontSize: sp(14) }}
        testId={p.testId}
        decoration={{
          hintText: p.hint ?? p.caption,
          contentPadding: w(3.2),
          fillColor: p.readOnly ? colorF8FBFF : kWhiteColor,
          border: fieldBorder,
          enabledBorder: fieldBorder,
          focusedBorder: focusBorder,
          errorBorder,
          suffixIcon: p.suffix,
          prefixIcon: p.prefix,
          errorStyle: { ...danger200RegularTextStyle, fontSize: sp(11) },
        }}
      />
    </div>
  );
}

interface ListSheetProps<T> {
  title: string;
  items: readonly T[];
  itemText: (item: T) => string;
  searchable: boolean;
  /**
   * Null marks no row as chosen.
   */
  selected: T | null;
  /**
   * Decides which row is marked as chosen; it has no part in the search.
   */
  same: (a: T, b: T) => boolean;
}

/**
 * Shows the entries and closes itself on a pick, handing the entry back as `{ picked: item }` to
 * the `openOverlay` call that opened it. The query is local, so each opening starts with the full
 * list.
 */
function ListSheet<T>({
  title,
  items,
  itemText,
  searchable,
  selected,
  same,
}: ListSheetProps<T>): ReactElement {
  const [query, setQuery] = useState("");
  const q = query.trim().toLowerCase();
  // Case and outer blanks do not count: " JA " becomes "ja" and finds both "Jakarta" and
  // "Jayapura". The order of the items is kept, and a blank query shows the list as given.
  const shown = q === "" ? items : items.filter((i) => itemText(i).toLowerCase().includes(q));
  // A searchable sheet is made taller, 0.7 against 0.45. The position is part of the row's key
  // because two entries may have the same text. "No data" appears for an empty list as well as for
  // a search without a match.
  return (
    <ListSheetFrame
      testId="selection-sheet"
      title={title}
      height={searchable ? 0.7 : 0.45}
      fallback="60dvh"
      search={
        searchable
          ? { testId: "selection-search", label: "Search", value: query, onChange: setQuery }
          : undefined
      }
    >
      {shown.map((item, i) => (
        <ListSheetRow
          // biome-ignore lint/suspicious/noArrayIndexKey: list entries may share a text
          key={`${itemText(item)}-${i}`}
          text={itemText(item)}
          selected={selected !== null && same(selected, item)}
          onPick={() => Nav.back({ picked: item })}
        />
      ))}
      {shown.length === 0 ? (
        <div style={{ padding: `${h(3)}px 0`, textAlign: "center" }}>
          <TextApp text="No data" style={{ ...neutural300RegularTextStyle, fontSize: sp(13) }} />
        </div>
      ) : null}
    </ListSheetFrame>
  );
}

interface SelectionFieldProps<T> {
  caption: string;
  items: readonly T[];
  /**
   * Used for the field's face, the rows and the search alike, so what a user reads is also what
   * the search looks through.
   */
  itemText: (item: T) => string;
  onChanged: (item: T) => void;
  /** Shown choice when the owner keeps it; otherwise the field keeps its own. */
  value?: T | null;
  searchable?: boolean;
  enabled?: boolean;
  /** The message when nothing is chosen; no message: the choice is optional. */
  requiredMessage?: string;
  /**
   * Without it, an error already on show stays after a pick until the form validates again or is
   * reset.
   */
  validateOnChange?: boolean;
  /**
   * Defaults to `===`. Give one when the value may be another object than the entry in `items`, or
   * else no row is marked as chosen.
   */
  same?: (a: T, b: T) => boolean;
  /**
   * Draws the star; `requiredMessage` is what makes an empty choice fail.
   */
  required?: boolean;
  testId?: string;
}

function SelectionFieldImpl<T>(p: SelectionFieldProps<T>): ReactElement {
  const [own, setOwn] = useState<T | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Undefined and null differ here: undefined leaves the choice to the field, null means the owner
  // keeps it and nothing is chosen yet.
  const chosen = p.value !== undefined ? p.value : own;
  const enabled = p.enabled ?? true;
  // Sets or clears the message and returns whether the choice passes. Null with a
  // `requiredMessage` fails; null without one passes, as does any chosen item.
  const check = (v: T | null): boolean => {
    const msg = v === null && p.requiredMessage !== undefined ? p.requiredMessage : null;
    setError(msg);
    return msg === null;
  };
  // Joins the surrounding form, whose validation thus reaches a choice that has no text input
  // behind it.
  useFormField({
    validate: () => check(p.value !== undefined ? p.value : own),
    // Nothing is left to save: `onChanged` has already reported each pick.
    save: () => {},
    // Clears the field's own choice and the message. A choice kept by the owner is not touched, so
    // the owner has to reset `value` itself.
    reset: () => {
      setOwn(null);
      setError(null);
    },
  });
  const open = async () => {
    if (!enabled) return;
    // The sheet works with the items and the choice as they were when it was opened. The promise
    // settles when the sheet closes, with the wrapped entry if a row was picked.
    const r = await Nav.openOverlay<{ picked: T }>(
      () => (
        <ListSheet
          title={p.caption}
          items={p.items}
          itemText={p.itemText}
          searchable={p.searchable ?? false}
          selected={chosen}
          same={p.same ?? ((a, b) => a === b)}
        />
      ),
      { kind: "sheet", name: `select_${p.testId ?? "item"}` },
    );
    // Closed without a pick: the earlier choice and its message stay. The wrapper object keeps
    // this apart from a picked entry that is itself falsy, such as 0 or an empty text.
    if (!r) return;
    // Stored even when the owner keeps the choice; it then has no effect on the face as long as
    // `value` is given.
    setOwn(r.picked);
    p.onChanged(r.picked);
    // The picked item is passed in because `chosen` and `own` in this closure still hold the
    // values from before the pick.
    if (p.validateOnChange) check(r.picked);
  };
  const border = error ? errorBorder : fieldBorder;
  // A disabled field is dimmed and marked with `aria-disabled`, but its tap handler stays in
  // place; the test at the top of `open` is what stops the sheet. With nothing chosen, the caption
  // is repeated inside the field in the paler hint style.
  return (
    <div>
      <FieldCaption text={p.caption} required={p.required} />
      <BareButton
        testId={p.testId}
        aria-disabled={!enabled}
        onTap={() => void open()}
        style={{
          width: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: w(2),
          padding: w(3.2),
          borderRadius: border.radius,
          border: `${border.width}px solid ${border.color}`,
          background: enabled ? kWhiteColor : colorF8FBFF,
          opacity: enabled ? 1 : 0.6,
          textAlign: "left",
        }}
      >
        <TextApp
          text={chosen !== null ? p.itemText(chosen) : p.caption}
          style={{
            ...(chosen !== null ? neutural100RegularTextStyle : neutural300RegularTextStyle),
            fontSize: sp(14),
          }}
        />
        <span style={{ transform: "rotate(90deg)", display: "inline-flex", color: neuturalColor100 }}>
          <ArrowForwardIcon size={sp(14)} />
        </span>
      </BareButton>
      {error ? (
        <div role="alert" style={{ marginTop: h(0.5) }}>
          <TextApp text={error} style={{ ...danger200RegularTextStyle, fontSize: sp(11) }} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * `observer` loses the type parameter of a generic component; the cast restores it, so `items`,
 * `itemText` and `onChanged` are still checked against one item type.
 */
export const SelectionField = observer(SelectionFieldImpl) as <T>(p: SelectionFieldProps<T>) => ReactElement;

/** Letters A to Z, a to z and the blank only, as typed or pasted. */
export const NAME_FORMATTERS: readonly TextInputFormatter[] = [(next) => next.replace(/[^A-Za-z ]/g, "")];
/**
 * Drops every other character and keeps the order, so a pasted "0812-345 67" becomes "081234567".
 * The length is not limited here; that is up to `maxLength`.
 */
export const DIGIT_FORMATTERS: readonly TextInputFormatter[] = [(next) => next.replace(/[^0-9]/g, "")];
