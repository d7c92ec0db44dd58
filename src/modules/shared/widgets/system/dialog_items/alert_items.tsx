// The two-button alert bodies and the "Flight Not Found" list of suggested dates.

import { format } from "date-fns";
import { enUS } from "date-fns/locale";
import { type ReactElement, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import { SizerUtil, sp, w } from "@/helpers/sizer";
import { parseIso8601 } from "@/helpers/utils/date_format";
import { Helpers } from "@/helpers/utils/helpers";
import {
  blackRegularTextStyle,
  kBlueColor,
  kGreyColor,
  primary100BoldTextStyle,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { PhoneIcon } from "@/modules/shared/widgets/icons";
import { VerticalScrollableApp } from "@/modules/shared/widgets/small_components";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { isShortSideTablet } from "@/modules/shared/widgets/widget_utils";
import { container, type Token, token } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { urlLauncher } from "@/platform/url_launcher";
import { settings } from "@/settings";
import {
  ButtonRow,
  DialogButton,
  DialogCard,
  DialogText,
  DialogTitle,
  screenHeightPct,
} from "./dialog_frame";
import { dialogLabels, Gap } from "./dialog_parts";

export interface AlertItemProps {
  title: string;
  desc: string;
  /**
   * A missing label falls back to Cancel or OK through `??`, so null and undefined are replaced
   * while an empty string would be kept.
   */
  btnLeft?: string | null;
  btnRight?: string | null;
  /**
   * What null means depends on the body: AutoAlertItem then closes the dialog, AlertItem does
   * nothing.
   */
  onBtnLeft?: (() => void) | null;
  /**
   * In both bodies null leaves the right button without effect.
   */
  onBtnRight?: (() => void) | null;
}

/** The alert's two buttons: Cancel and OK unless they are named. */
function AlertButtons(p: {
  btnLeft?: string | null;
  btnRight?: string | null;
  minHeight?: number;
  /**
   * Both callbacks are required here: each body decides what a missing action means before it
   * passes one down.
   */
  onLeft: () => void;
  onRight: () => void;
}): ReactElement {
  return (
    <ButtonRow>
      <DialogButton
        label={p.btnLeft ?? dialogLabels.cancel()}
        variant="secondary"
        flex
        minHeight={p.minHeight}
        onTap={p.onLeft}
        testId="dialog-button-left"
      />
      <DialogButton
        label={p.btnRight ?? dialogLabels.ok()}
        flex
        minHeight={p.minHeight}
        onTap={p.onRight}
        testId="dialog-button-right"
      />
    </ButtonRow>
  );
}

/** Body of AppDialog.showConfirmationBooking: the left button closes unless an action is given. */
export function AutoAlertItem({
  title,
  desc,
  btnLeft,
  btnRight,
  onBtnLeft,
  onBtnRight,
}: AlertItemProps): ReactElement {
  // Only the description sits in the scrolling box, so the title and the buttons stay outside it.
  // A given left action replaces Helpers.back, so it has to close the dialog itself if that is
  // wanted.
  return (
    <DialogCard testId="auto-alert-item" fullWidth>
      <DialogTitle text={title} />
      <Gap hPct={1.2} />
      <div className="app-dialog-scroll" style={{ minHeight: 0 }}>
        <DialogText text={desc} />
      </div>
      <Gap hPct={2.2} />
      <AlertButtons
        btnLeft={btnLeft}
        btnRight={btnRight}
        onLeft={() => (onBtnLeft ? onBtnLeft() : void Helpers.back())}
        onRight={() => onBtnRight?.()}
      />
    </DialogCard>
  );
}

/** Body of AppDialog.showAlert: fixed height; neither button closes by itself. */
export function AlertItem({
  title,
  desc,
  btnLeft,
  btnRight,
  onBtnLeft,
  onBtnRight,
}: AlertItemProps): ReactElement {
  // The text area and the card take different shares on tablets: 10 and 30, against 12 and 18 on
  // phones. With a height of 800 on a phone the text area gets 800 * 12 / 100 = 96; longer text
  // scrolls inside it.
  const tablet = isShortSideTablet();
  // Fixed share of the screen: the text area, then the buttons in the rest.
  return (
    <DialogCard
      testId="alert-item"
      fullWidth
      padding="6px 16px 8px"
      style={{ height: screenHeightPct(tablet ? 30 : 18) }}
    >
      <div style={{ flex: "none" }}>
        <VerticalScrollableApp height={(SizerUtil.height * (tablet ? 10 : 12)) / 100}>
          <DialogTitle text={title} />
          <div style={{ height: sp(4) }} />
          <DialogText text={desc} maxLines={10} />
        </VerticalScrollableApp>
      </div>
      <div style={{ flex: 1, display: "flex", alignItems: "center", minHeight: 40 }}>
        <AlertButtons
          btnLeft={btnLeft}
          btnRight={btnRight}
          minHeight={40}
          onLeft={() => onBtnLeft?.()}
          onRight={() => onBtnRight?.()}
        />
      </div>
    </DialogCard>
  );
}

/** What the list needs of the two fare-list controllers. */
export interface DepartureSuggestionTarget {
  /**
   * Takes both ends of the range; for an entry with a single date ListAlertItem passes that date
   * twice.
   */
  searchAirFareSuggestion(departureDate: string, returnDate: string): unknown;
}
export interface ReturnSuggestionTarget {
  /**
   * Takes one date only; if the tapped entry is a pair, its first date is passed.
   */
  searchAirFareSuggestion(returnDate: string): unknown;
}

/** Container keys the departure and return fare-list controllers are registered under. */
export const AirFareControllerKey: Token<DepartureSuggestionTarget> =
  token<DepartureSuggestionTarget>("AirFareController");
export const AirFareReturnControllerKey: Token<ReturnSuggestionTarget> =
  token<ReturnSuggestionTarget>("AirFareReturnController");

/**
 * The blanks are part of the separator: a bare hyphen would also cut "2024-05-01" into pieces.
 * scheduleText and the tap handler both split on it, so what is shown and what is searched stay in
 * step.
 */
const pairSeparator = " - ";

function showDate(text: string): string {
  // format throws on an invalid date, so it stands inside the `try` together with the parsing, and
  // either failure gives back the text. The fixed locale keeps month names English: "2024-05-01"
  // becomes "01 May 2024".
  try {
    return format(parseIso8601(text), "dd MMM yyyy", { locale: enUS });
  } catch {
    // Not a date: shown as it came.
    return text;
  }
}

/** An entry as shown: "dd MMM yyyy", a pair as its two dates joined by " - ". */
export function scheduleText(entry: string): string {
  if (entry.includes(pairSeparator)) {
    // The separator is known to be present, so there are at least two parts; anything after a
    // second separator is dropped. Each half is converted alone, so "2024-05-01 - soon" becomes
    // "01 May 2024 - soon".
    const [first, second] = entry.split(pairSeparator);
    return `${showDate(first)}${pairSeparator}${showDate(second ?? "")}`;
  }
  return showDate(entry);
}

/** Shown with blanks between digit groups; dialled as digits, the international one with "+". */
export function callCentreNumbers(): { shown: string; dial: string }[] {
  // Read on each call, not once when the module loads.
  const domestic = settings.callCentreDomestic;
  const intl = settings.callCentreInternational;
  // The order matters, since CallCentreLine takes the domestic number first and the international
  // one second. A leading "+" is removed before one is added, so the setting may be written with
  // or without it: "+62 21" and "62 21" both show "+62 21" and dial "+6221".
  return [
    { shown: domestic, dial: domestic.replace(/\D/g, "") },
    { shown: `+${intl.replace(/^\+/, "")}`, dial: `+${intl.replace(/\D/g, "")}` },
  ];
}

export interface ListAlertItemProps {
  title: string;
  message: string;
  /**
   * Only "oneway" and "roundtrip" start a new search; with any other value, or none, a tapped
   * entry just closes the dialog.
   */
  typeFlight?: string | null;
  onBtnLeft?: (() => void) | null;
  onBtnRight?: (() => void) | null;
  /**
   * Each entry is a date or a pair joined by " - ". Entries may repeat, and the list may be empty.
   */
  scheduleList: string[];
  /**
   * Decides only whether the call-centre line is drawn; the title and the list do not depend on
   * it.
   */
  isNotFound: boolean;
}

function CallCentreLine(): ReactElement {
  const [a, b] = callCentreNumbers();
  // `urlLauncher` is read when the button is tapped, so a launcher set after rendering is still
  // the one used. The result of the launch is not awaited.
  const link = (n: { shown: string; dial: string }, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={() => void urlLauncher.launchUrl(`tel:${n.dial}`)}
      style={{
        border: "none",
        background: "transparent",
        padding: 0,
        display: "inline-flex",
        alignItems: "center",
        gap: 4,
        cursor: "pointer",
      }}
    >
      <PhoneIcon size={sp(14)} color={primaryColor200} />
      <TextApp
        text={n.shown}
        style={{
          ...blackRegularTextStyle,
          color: primaryColor200,
          fontSize: sp(14),
          textDecoration: "underline",
        }}
      />
    </button>
  );
  return (
    <div
      data-testid="call-centre-line"
      style={{
        display: "flex",
        flexWrap: "wrap",
        alignItems: "center",
        justifyContent: "center",
        gap: 6,
        marginTop: sp(8),
      }}
    >
      {link(a, "call-centre-domestic")}
      <TextApp text="or" style={{ ...blackRegularTextStyle, fontSize: sp(14) }} />
      {link(b, "call-centre-international")}
    </div>
  );
}

/** A scrolling box whose thumb is drawn by the app, so it shows on phones (overlay scrollbars) too. */
function ScrollWithThumb({
  children,
  height,
  thumb,
  testId,
}: {
  children: ReactNode;
  height: number | string;
  /**
   * Decides only whether the bar is drawn; the sizes are measured either way.
   */
  thumb: boolean;
  testId: string;
}): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  // Both numbers are fractions of the box height, from 0 to 1 in ordinary scrolling, and null
  // until the first measurement.
  const [bar, setBar] = useState<{ top: number; size: number } | null>(null);
  const measure = useCallback(() => {
    const el = box.current;
    // A box without layout reports a height of 0, and dividing by it would give no usable size.
    if (!el || el.scrollHeight <= 0) return;
    // The visible share of the content: 100 visible out of 400 gives 0.25. It is capped at 1 for
    // content that fits.
    const size = Math.min(1, el.clientHeight / el.scrollHeight);
    // The distance that can be scrolled, 300 in that example. At least 1, so that content that
    // fits gives 0 / 1 and not 0 / 0.
    const room = Math.max(1, el.scrollHeight - el.clientHeight);
    // Scaled by what the thumb leaves free: halfway, 150 / 300 * 0.75 = 0.375, and at the end
    // 0.75, where the thumb's lower edge meets the bottom of the box.
    const top = (el.scrollTop / room) * (1 - size);
    // Returning the same object when nothing changed lets React stop there. The layout effect
    // below measures after every render, so a new object each time would cause another render
    // without end.
    setBar((b) => (b && b.size === size && b.top === top ? b : { size, top }));
  }, []);
  // Measured after every render: the entries may have changed.
  useLayoutEffect(() => measure());
  // The thumb is a sibling of the scrolling box, not a child, so it does not move away with the
  // content; its percentages refer to this outer frame, which carries the height.
  return (
    <div style={{ position: "relative", height, flex: "none", width: "100%" }}>
      <div
        ref={box}
        className="app-dialog-scroll app-thumb-none"
        data-testid={testId}
        data-scroll-thumb={thumb ? "always" : "hidden"}
        onScroll={measure}
        style={{ height: "100%", width: "100%" }}
      >
        {children}
      </div>
      {thumb && bar ? (
        <div
          aria-hidden
          style={{
            position: "absolute",
            right: 0,
            width: 3,
            borderRadius: 2,
            background: "rgba(0, 0, 0, 0.4)",
            top: `${bar.top * 100}%`,
            height: `${bar.size * 100}%`,
          }}
        />
      ) : null}
    </div>
  );
}

/** Body of AppDialog.showDialogSuggestSchedule. */
export function ListAlertItem({
  title,
  message,
  typeFlight,
  onBtnLeft,
  onBtnRight,
  scheduleList,
  isNotFound,
}: ListAlertItemProps): ReactElement {
  const count = scheduleList.length;
  const onEntry = (entry: string) => {
    // Closes before searching. A search that opened a route of its own would otherwise have that
    // route popped instead, and showLoadingDialog shows nothing while a dialog is open.
    Nav.back();
    // A single date stands for both ends, so "2024-05-01" searches from and to that same day.
    const [departure, ret] = entry.includes(pairSeparator) ? entry.split(pairSeparator) : [entry, entry];
    if (typeFlight === "oneway") {
      // The controller is looked up only on a tap, and only for the matching flight type, so the
      // list can be shown without either being registered. The raw date strings are passed, not
      // the formatted ones.
      void container.find(AirFareControllerKey).searchAirFareSuggestion(departure, ret ?? departure);
    } else if (typeFlight === "roundtrip") {
      void container.find(AirFareReturnControllerKey).searchAirFareSuggestion(departure);
    }
  };
  // The list's height and thumb depend on the number of entries: an empty list shrinks to a
  // sliver, and the thumb is left out only for exactly one entry. "Back" and "Close" just run the
  // actions they were given, so with null they do nothing.
  return (
    <DialogCard testId="list-alert-item" fullWidth>
      <DialogTitle text={title} style={{ ...primary100BoldTextStyle, color: kBlueColor, fontSize: sp(16) }} />
      <Gap hPct={1} />
      <DialogText text={message} style={{ ...blackRegularTextStyle, fontSize: sp(14), lineHeight: 1.4 }} />
      {isNotFound ? <CallCentreLine /> : null}
      <Gap hPct={1.2} />
      <ScrollWithThumb
        testId="schedule-list"
        thumb={count !== 1}
        height={screenHeightPct(count > 0 ? 12 : 1)}
      >
        {scheduleList.map((entry, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list whose entries may repeat
            key={`${i}:${entry}`}
            data-testid="schedule-entry"
            onClick={() => onEntry(entry)}
            style={{
              display: "block",
              width: "100%",
              padding: `${sp(10)}px 0`,
              background: "transparent",
              border: "none",
              borderTop: `${i === 0 ? 1 : 0.5}px solid ${kGreyColor}`,
              borderBottom: `${i === count - 1 ? 1 : 0.5}px solid ${kGreyColor}`,
              cursor: "pointer",
            }}
          >
            <TextApp
              text={scheduleText(entry)}
              textAlign="center"
              style={{ ...blackRegularTextStyle, fontSize: sp(14) }}
            />
          </button>
        ))}
      </ScrollWithThumb>
      <Gap hPct={2} />
      <ButtonRow style={{ justifyContent: "center" }}>
        <DialogButton
          label="Back"
          flex
          minWidth={w(30) || "30%"}
          onTap={() => onBtnLeft?.()}
          testId="dialog-button-left"
        />
        <DialogButton
          label="Close"
          flex
          minWidth={w(30) || "30%"}
          onTap={() => onBtnRight?.()}
          testId="dialog-button-right"
        />
      </ButtonRow>
    </DialogCard>
  );
}
