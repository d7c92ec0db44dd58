// The app's own modal dialog for one calendar date: a header with the chosen date, a month grid or a
// typed date field, and "Cancel" / "OK" (or the caller's words). `showDatePicker` opens it and hands back the chosen date.

import { format, isValid, parse, startOfDay } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { type ReactElement, useState } from "react";
import { DayPicker } from "react-day-picker";
import { SizerUtil } from "@/helpers/sizer";
import { kBlueColor, kWhiteColor } from "@/modules/shared/style/theme";
import { Nav } from "@/platform/navigator";
import { Form, FormKey } from "../form";
import { CalendarIcon, EditIcon } from "../icons";
import { InputField } from "../input_field";
import { TextApp } from "../text_app";
import { TextEditingController } from "../text_editing_controller";
import "./date_picker_dialog.css";

type DatePickerEntryMode = "calendar" | "input";
type Orientation = "portrait" | "landscape";

/** Width x height of the dialog by entry mode and orientation (before the text scale). */
function dialogSize(mode: DatePickerEntryMode, orientation: Orientation): { width: number; height: number } {
  // Switching from calendar to typing in portrait keeps the width of 330 and lowers the height
  // from 518 to 270; the root element's transition animates that change.
  if (mode === "input")
    return orientation === "portrait" ? { width: 330, height: 270 } : { width: 496, height: 160 };
  return orientation === "portrait" ? { width: 330, height: 518 } : { width: 496, height: 346 };
}

/** The device text scale, never above 1.3 (a web view draws at 1). */
const maxTextScale = 1.3;
/**
 * Gives 1, the smaller of 1 and 1.3, so the dialog is drawn at exactly the sizes of `dialogSize`.
 */
function deviceTextScale(): number {
  return Math.min(1, maxTextScale);
}

/**
 * Used for writing only. 5 January 2027 is put in the field as "01/05/2027", which
 * `parseTypedDate` reads back, since it takes one or two digits for month and day.
 */
const typedPattern = "MM/dd/yyyy";

/** The typed date, or null when it cannot be read. */
function parseTypedDate(text: string): Date | null {
  // Asks for slashes and a four-digit year before any parsing: "1/5/2027" passes, while "1/5/27"
  // and an empty field give null.
  if (!/^\d{1,2}\/\d{1,2}\/\d{4}$/.test(text.trim())) return null;
  // The pattern cannot tell whether a day exists. "2/30/2027" gets this far, comes out of `parse`
  // as an invalid date and so also ends as null.
  const d = parse(text.trim(), "M/d/yyyy", new Date(2000, 0, 1), { locale: enUS });
  return isValid(d) ? startOfDay(d) : null;
}

/** The dialog's own words, where a caller names them. */
export interface DatePickerTexts {
  cancel?: string;
  confirm?: string;
  /** A typed date that cannot be read. */
  errorFormat?: string;
  /** A typed date outside the range. */
  errorInvalid?: string;
}

interface DatePickerDialogProps {
  texts?: DatePickerTexts;
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** Orientation to lay out for; by default that of the screen. */
  orientation?: Orientation;
}

export function DatePickerDialog(props: DatePickerDialogProps): ReactElement {
  // All four dates are days only.
  const initialDate = startOfDay(props.initialDate);
  // The time of day has to go because typed dates are midnights. With a first date of 09:30, that
  // same day typed in would compare as earlier and be refused.
  const firstDate = startOfDay(props.firstDate);
  const lastDate = startOfDay(props.lastDate);
  const currentDate = startOfDay(new Date());
  // Shared by both entry modes and by the header. `initialDate` only seeds it, and it is used as
  // given, so callers pass a day between the first and the last date.
  const [selectedDate, setSelectedDate] = useState<Date>(initialDate);
  const [entryMode, setEntryMode] = useState<DatePickerEntryMode>("calendar");
  // The form key and the text controller are held in state so that the same two objects last
  // through every render and mode switch; `onOk` and `toggleMode` reach the field through them.
  const [formKey] = useState(() => new FormKey());
  const [typed] = useState(() => new TextEditingController());
  // A caller's orientation wins. Otherwise a screen wider than it is high is laid out as landscape
  // even when `SizerUtil.orientation` does not say so.
  const orientation: Orientation =
    props.orientation ??
    (SizerUtil.orientation === "landscape" || SizerUtil.width > SizerUtil.height ? "landscape" : "portrait");
  const landscape = orientation === "landscape";
  const scale = deviceTextScale();

  // Returns null for a good date, else the message to show, in the caller's words where given.
  // Both ends of the range are allowed, and the format is checked first because an unreadable text
  // has no date to compare.
  const validateTyped = (text: string): string | null => {
    const d = parseTypedDate(text);
    if (!d) return props.texts?.errorFormat ?? "Invalid format.";
    if (d < firstDate || d > lastDate) return props.texts?.errorInvalid ?? "Out of range.";
    return null;
  };

  /** Takes a valid typed date; an invalid one leaves the selection as it was. */
  const saveTyped = (): void => {
    // Validated again here because this also runs when the field is submitted and when the mode is
    // switched, without a form check before it.
    const d = parseTypedDate(typed.text);
    if (d && validateTyped(typed.text) === null) setSelectedDate(d);
  };

  // Carries the date between the two modes, so that each opens on what the other last held.
  const toggleMode = (): void => {
    if (entryMode === "calendar") {
      // A failed "OK" may have left validation on "always". Turning it off and rewriting the text
      // from the selection lets the field open with a valid date and no old error.
      formKey.setAutovalidateMode("disabled");
      typed.setText(format(selectedDate, typedPattern));
      setEntryMode("input");
    } else {
      // Both state changes land in one render, so the calendar mounts with the typed day already
      // selected and opens at its month. A text that is unreadable or out of range is dropped, and
      // the earlier selection is shown again.
      saveTyped();
      setEntryMode("calendar");
    }
  };

  // Closes the dialog with a result, except when typed text fails validation.
  const onOk = (): void => {
    let result = selectedDate;
    if (entryMode === "input") {
      if (!formKey.validate()) {
        // The dialog stays open, and from now on the field is checked as the user types, so the
        // message goes once the date is right.
        formKey.setAutovalidateMode("always");
        return;
      }
      // Read straight from the field, because "OK" can be pressed without submitting it first, and
      // a `setSelectedDate` made here would not change `selectedDate` within this call.
      result = parseTypedDate(typed.text) ?? selectedDate;
    }
    Nav.back<Date>(startOfDay(result));
  };

  const size = dialogSize(entryMode, orientation);
  const headerColor = kWhiteColor;
  const modeButton = (
    <button
      type="button"
      data-testid="dpd-mode"
      title={entryMode === "calendar" ? "Switch to input" : "Switch to calendar"}
      aria-label={entryMode === "calendar" ? "Switch to input" : "Switch to calendar"}
      onClick={toggleMode}
      style={{
        border: "none",
        background: "transparent",
        padding: 8,
        cursor: "pointer",
        color: headerColor,
        display: "flex",
      }}
    >
      {entryMode === "calendar" ? <EditIcon color={headerColor} /> : <CalendarIcon color={headerColor} />}
    </button>
  );

  // Follows the selection, not the keystrokes: while a date is being typed the header keeps the
  // old day until the text is submitted or the mode is switched.
  const title = format(selectedDate, "EEE, MMM d", { locale: enUS });
  const header = (
    <div
      data-testid="dpd-header"
      style={{
        background: kBlueColor,
        color: headerColor,
        transition: "background-color 200ms",
        boxSizing: "border-box",
        ...(landscape
          ? { width: 152, height: "100%", display: "flex", flexDirection: "column", paddingTop: 16 }
          : { height: 120, padding: "16px 12px 0 24px", display: "flex", flexDirection: "column" }),
        flex: "none",
      }}
    >
      <div style={landscape ? { padding: "0 16px" } : undefined}>
        <TextApp
          text="Select date"
          style={{
            fontFamily: "Inter",
            fontSize: 12 / 0.75,
            fontWeight: 500,
            color: headerColor,
            letterSpacing: 0.5,
          }}
        />
      </div>
      {landscape ? (
        <>
          <div style={{ height: 16 }} />
          <div style={{ flex: 1, padding: "0 16px" }}>
            <TextApp
              testId="dpd-title"
              text={title}
              maxLines={2}
              style={{ fontFamily: "Inter", fontSize: 24 / 0.75, color: headerColor }}
            />
          </div>
          <div style={{ padding: "0 4px" }}>{modeButton}</div>
        </>
      ) : (
        <>
          <div style={{ flex: 1, maxHeight: 38 }} />
          <div style={{ display: "flex", alignItems: "center" }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <TextApp
                testId="dpd-title"
                text={title}
                style={{ fontFamily: "Inter", fontSize: 28 / 0.75, color: headerColor }}
              />
            </div>
            {modeButton}
          </div>
        </>
      )}
    </div>
  );

  // Only one of the two modes is mounted at a time. `defaultMonth` is read when `DayPicker`
  // mounts, so coming back from typing shows the month of the current selection rather than the
  // month last browsed. `required` keeps a second tap on the selected day from clearing it, which
  // is why `onSelect` can count on a date.
  const picker =
    entryMode === "calendar" ? (
      <div
        className="app-dpd"
        data-testid="dpd-calendar"
        style={{ flex: 1, minHeight: 0, overflowY: "auto" }}
      >
        <DayPicker
          mode="single"
          required
          selected={selectedDate}
          onSelect={(d: Date) => setSelectedDate(startOfDay(d))}
          defaultMonth={selectedDate}
          startMonth={firstDate}
          endMonth={lastDate}
          today={currentDate}
          disabled={[{ before: firstDate }, { after: lastDate }]}
          captionLayout="dropdown"
          weekStartsOn={0}
          locale={enUS}
          formatters={{ formatWeekdayName: (d: Date) => format(d, "EEEEE", { locale: enUS }) }}
        />
      </div>
    ) : (
      <Form formKey={formKey}>
        <div
          data-testid="dpd-input"
          style={{
            padding: "0 24px",
            height: landscape ? 108 : 98,
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            flex: 1,
          }}
        >
          <InputField
            controller={typed}
            autoFocus
            keyboardType="datetime"
            validator={validateTyped}
            textInputAction="next"
            onSubmitted={() => saveTyped()}
            testId="dpd-typed"
            decoration={{
              labelText: "Enter Date",
              hintText: "mm/dd/yyyy",
              floatingLabel: "always",
              fillColor: kWhiteColor,
            }}
            style={{ fontFamily: "Inter", fontSize: 16 }}
          />
        </div>
      </Form>
    );

  // "Cancel" closes without a value, which the caller of `showDatePicker` sees as undefined. It
  // also drops a day already picked in the grid, since the selection lives only in this component.
  const actions = (
    <div
      style={{
        display: "flex",
        justifyContent: "flex-end",
        alignItems: "center",
        minHeight: 52,
        padding: "0 8px",
        gap: 8,
        flex: "none",
      }}
    >
      <button type="button" className="app-dpd-action" data-testid="dpd-cancel" onClick={() => Nav.back()}>
        <TextApp text={props.texts?.cancel ?? "Cancel"} />
      </button>
      <button type="button" className="app-dpd-action" data-testid="dpd-ok" onClick={onOk}>
        <TextApp text={props.texts?.confirm ?? "OK"} />
      </button>
    </div>
  );

  // In landscape the header is a column 152 wide beside the picker and the buttons; in portrait
  // the three are stacked. The viewport limits shrink the dialog on screens smaller than its
  // nominal size, and the picker takes up the loss, as the grid can scroll.
  return (
    <div
      role="dialog"
      aria-label="Select date"
      data-testid="date-picker-dialog"
      data-orientation={orientation}
      style={{
        width: size.width * scale,
        height: size.height * scale,
        maxWidth: "calc(100vw - 32px)",
        maxHeight: "calc(100vh - 48px)",
        margin: "24px 16px",
        background: kWhiteColor,
        borderRadius: 8,
        overflow: "hidden",
        boxShadow: "0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)",
        transition: "width 200ms ease-in, height 200ms ease-in",
        display: "flex",
        flexDirection: landscape ? "row" : "column",
      }}
    >
      {header}
      {landscape ? (
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
          {picker}
          {actions}
        </div>
      ) : (
        <>
          {picker}
          {actions}
        </>
      )}
    </div>
  );
}

/**
 * Opens the dialog and resolves with the day chosen by "OK" (a midnight), or undefined after "Cancel",
 * the back action or a tap outside.
 */
export function showDatePicker(
  firstDate: Date,
  initialDate: Date,
  lastDate: Date,
  texts?: DatePickerTexts,
): Promise<Date | undefined> {
  // Fixed before the overlay opens, so a caller that later changes its own Date objects does not
  // move the limits of an open dialog.
  const first = startOfDay(firstDate);
  const initial = startOfDay(initialDate);
  const last = startOfDay(lastDate);
  return Nav.openOverlay<Date>(
    () => <DatePickerDialog firstDate={first} initialDate={initial} lastDate={last} texts={texts} />,
    {
      kind: "dialog",
    },
  );
}
