// The passenger page's sheet of a member's saved passengers: pick one for a traveller's form, or add
// a new one. Works on the passenger page's controller directly and returns nothing.

import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import type { ComponentType, ReactElement } from "react";
import { h, SizerUtil, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  colorF8FBFF,
  kSoftGrey,
  neutural100MediumTextStyle,
  neuturalColor300,
  primary200BoldTextStyle,
  primary200SemiBoldTextStyle,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { ChevronRightIcon } from "@/modules/shared/widgets/icons";
import { SheetBody } from "@/modules/shared/widgets/sheet_body";
import { SheetHeader } from "@/modules/shared/widgets/sheet_header";
import { TapRow } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import type { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { container, type Token, token } from "@/platform/container";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { isLoginMiles } from "@/services/config";
import { PlusCircleIcon } from "../../../search/views/search_form_icons";

export interface Salutation {
  name: string;
  gender: string;
}

/** A member's saved passenger. */
export interface SavedPassenger {
  /**
   * When null, the list builds the row's React key from the names and the birth date instead.
   */
  id: string | number | null;
  firstName: string | null;
  lastName: string | null;
  /**
   * With null here, the row shows "Mr" from age 12 and an empty title below that.
   */
  salutation: Salutation | null;
  nik?: string | null;
  nuvoramilesNo?: string | null;
  /** "yyyy-MM-dd" */
  dateOfBirth: string | null;
}

/** What the sheet uses of the passenger page's controller (observable fields). */
export interface SavedPassengerHost {
  savedPassengers: readonly SavedPassenger[];
  /**
   * While null, each age comes out as 0, so the child titles are shown: a saved "Mr" reads "Mstr".
   */
  departureDate: Date | null;
  /**
   * Handed to the add dialog as its salutation; the saved rows do not use it.
   */
  contactSalutation: Salutation | null;
  /** The add-passenger dialog's same-as-contact flag. */
  isSameAsContact: boolean;
  /** The add-passenger dialog's frequent-flyer airline field. */
  frequentFlyerAirlineController: TextEditingController;
}

/** The passenger page's two passenger dialogs, opened over the sheet. */
export interface PassengerDialogs {
  /**
   * passengerIndex is the traveller slot being filled, not a position in the saved list.
   */
  addPassenger: ComponentType<{ passengerIndex: number; salutation: Salutation | null }>;
  updatePassenger: ComponentType<{ passenger: SavedPassenger; passengerIndex: number }>;
}

/**
 * Lets the sheet find the controller by the small interface above, without importing the
 * controller's class.
 */
export const InputPassengerControllerKey: Token<SavedPassengerHost> =
  token<SavedPassengerHost>("InputPassengerController");

/**
 * Reads the parts from the text rather than through Date, so no time zone can shift the day. The
 * pattern is tied to the start only: "2000-05-10T07:00:00" reads as 2000, 5, 10. Ranges are not
 * checked, and text that does not start this way gives null.
 */
function parseDay(text: string): { y: number; m: number; d: number } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return null;
  return { y: Number(match[1]), m: Number(match[2]), d: Number(match[3]) };
}

/** Whole years from the birth date to the departure; 0 without a (readable) birth date. */
export function ageAt(dateOfBirth: string | null | undefined, departure: Date | null | undefined): number {
  if (!dateOfBirth || !departure) return 0;
  const born = parseDay(dateOfBirth);
  if (!born) return 0;
  // getMonth counts from 0 and the parsed month from 1; without the 1 added, the comparison below
  // would be a month off.
  const m = departure.getMonth() + 1;
  const d = departure.getDate();
  let age = departure.getFullYear() - born.y;
  // The year difference is one too high until the birthday is reached. Born 2000-05-10 and
  // departing 2012-04-30: 12, then month 4 is before 5, so 11. Someone born on 29 February gains
  // the year on 1 March when the departure year has no such day.
  if (m < born.m || (m === born.m && d < born.d)) age--;
  return age;
}

/** The title shown for a saved passenger, fitted to the age at departure; the record is not changed. */
export function shownTitle(saved: string | null | undefined, age: number): string {
  const t = saved ?? "";
  // 12 is the first adult age here. An unknown birth date arrives as age 0 and so takes the child
  // branch.
  if (age >= 12) {
    if (t === "Miss" || t === "Ms") return "Ms";
    if (t === "Mrs") return "Mrs";
    // Catches the rest: "Mr", "Mstr", a missing title and any unknown one.
    return "Mr";
  }
  if (t === "Mr") return "Mstr";
  if (t === "Mrs" || t === "Ms") return "Miss";
  // "Mstr" and "Miss" already fit a child and pass through, as do an empty title and unknown text.
  return t;
}

/**
 * The period is added whatever the title, so a child without one gives ". Anon Santoso". A null
 * name becomes empty text, never the word "null".
 */
export function passengerRowText(p: SavedPassenger, departure: Date | null): string {
  const title = shownTitle(p.salutation?.name, ageAt(p.dateOfBirth, departure));
  return `${title}. ${p.firstName ?? ""} ${p.lastName ?? ""}`;
}

/**
 * Trimming first keeps a leading space from being taken as the initial. "Budi Santoso" gives "BS";
 * a missing name simply adds no letter, since charAt(0) of an empty string is empty.
 */
function initialsOf(p: SavedPassenger): string {
  return `${(p.firstName ?? "").trim().charAt(0)}${(p.lastName ?? "").trim().charAt(0)}`.toUpperCase();
}

/**
 * The overlay's result is dropped on purpose of the void: the sheet does not wait for the dialog
 * and stays open beneath it.
 */
function openDialog(content: () => ReactElement): void {
  void Nav.openOverlay(content, { kind: "dialog" });
}

/**
 * Draws one row per passenger in the order given. Tapping a row passes the stored record itself to
 * the update dialog, so the title fitted for display never reaches the form. The last row has no
 * line under it.
 */
export const PassengerListView = observer(function PassengerListView({
  savedPassengers,
  departureDate,
  passengerIndex,
  dialogs,
}: {
  savedPassengers: readonly SavedPassenger[];
  departureDate: Date | null;
  passengerIndex: number;
  dialogs: PassengerDialogs;
}): ReactElement {
  // JSX takes a lowercase tag for an HTML element, so the component needs a capitalised name.
  const Update = dialogs.updatePassenger;
  return (
    <div data-testid="saved-passenger-list" style={{ overflowY: "auto", overscrollBehavior: "auto" }}>
      {savedPassengers.map((p, i) => (
        <TapRow
          key={String(p.id ?? `${p.firstName}|${p.lastName}|${p.dateOfBirth}`)}
          className="app-tap app-tap-flat"
          testId="saved-passenger-row"
          onTap={() => openDialog(() => <Update passenger={p} passengerIndex={passengerIndex} />)}
          style={{
            width: "100%",
            gap: w(3),
            borderBottom: i < savedPassengers.length - 1 ? `1px solid ${kSoftGrey}` : "none",
            background: "transparent",
            textAlign: "left",
            padding: `${h(1.8)}px ${w(5)}px`,
          }}
        >
          <span
            aria-hidden
            style={{
              width: sp(34),
              height: sp(34),
              borderRadius: "50%",
              background: colorF8FBFF,
              border: `1px solid ${kSoftGrey}`,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              flex: "none",
            }}
          >
            <TextApp text={initialsOf(p)} style={{ ...primary200SemiBoldTextStyle, fontSize: sp(12) }} />
          </span>
          <TextApp
            testId="saved-passenger-name"
            text={passengerRowText(p, departureDate)}
            overflow="ellipsis"
            style={{ ...neutural100MediumTextStyle, fontSize: sp(14), flex: 1, minWidth: 0 }}
          />
          <ChevronRightIcon size={sp(16)} color={neuturalColor300} />
        </TapRow>
      ))}
    </div>
  );
});

/**
 * Receives the whole host, not the list, so that the observable list is read in here: a change to
 * it redraws this area without the sheet around it having to read it.
 */
const SavedPassengerArea = observer(function SavedPassengerArea({
  host,
  passengerIndex,
  dialogs,
}: {
  host: SavedPassengerHost;
  passengerIndex: number;
  dialogs: PassengerDialogs;
}): ReactElement | null {
  // Comes before the empty check, so a signed-out user sees a blank area rather than the not-found
  // text, whatever the list holds.
  if (!isLoginMiles()) return null;
  if (host.savedPassengers.length === 0) {
    return (
      <div style={{ padding: `${h(3)}px ${w(5)}px`, textAlign: "center" }}>
        <TextApp
          text={label("Data Passenger not found", "passenger_info", "saved_list", "empty_list_info")}
          textAlign="center"
          style={{ ...primary200BoldTextStyle, fontSize: sp(14) }}
        />
      </div>
    );
  }
  return (
    <PassengerListView
      savedPassengers={host.savedPassengers}
      departureDate={host.departureDate}
      passengerIndex={passengerIndex}
      dialogs={dialogs}
    />
  );
});

export const PassengerBottomSheetWidget = observer(function PassengerBottomSheetWidget({
  passengerIndex,
  dialogs,
}: {
  passengerIndex: number;
  dialogs: PassengerDialogs;
}): ReactElement {
  const host = useFind(InputPassengerControllerKey);
  const Add = dialogs.addPassenger;
  // The order matters: the flag and the airline field belong to the add dialog, so they are reset
  // before it opens and it does not start with values from an earlier entry.
  const addNew = () => {
    // One action groups both changes, so observers react once, after the two are done.
    runInAction(() => {
      host.isSameAsContact = false;
      host.frequentFlyerAirlineController.clear();
    });
    // Read at the moment of the tap and kept for the dialog, which goes on with this value even if
    // the contact's title changes while it is open.
    const salutation = host.contactSalutation;
    openDialog(() => <Add passengerIndex={passengerIndex} salutation={salutation} />);
  };
  // The add row sits outside the capped area, so it stays in view while a long list scrolls below
  // it. The cap is 40% of the screen height, 320 for a height of 800; with no height measured yet,
  // the CSS value 40dvh does the same job.
  return (
    <SheetBody
      testId="saved-passenger-sheet"
      style={{
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
      }}
    >
      <SheetHeader
        title="Saved Passengers List"
        closeSize={sp(24)}
        closeTestId="saved-passenger-close"
        rowPadding={`${h(1.5)}px ${w(5)}px`}
      />
      <div
        style={{
          background: colorF8FBFF,
          padding: `${h(1.2)}px ${w(5)}px`,
          borderTop: `1px solid ${kSoftGrey}`,
        }}
      >
        <TextApp
          text={label("Select passenger", "review_booking", "retrieve_ticket", "select_passenger")}
          style={{ ...primary200SemiBoldTextStyle, fontSize: sp(13) }}
        />
      </div>
      <TapRow
        className="app-tap app-tap-flat"
        testId="saved-passenger-add"
        onTap={addNew}
        style={{
          gap: w(3),
          background: "transparent",
          textAlign: "left",
          padding: `${h(1.8)}px ${w(5)}px`,
        }}
      >
        <PlusCircleIcon size={sp(22)} color={primaryColor200} />
        <TextApp text="Add New Passenger" style={{ ...primary200SemiBoldTextStyle, fontSize: sp(14) }} />
      </TapRow>
      <div style={{ height: 1, background: kSoftGrey, margin: `0 ${w(5)}px` }} />
      <div
        data-testid="saved-passenger-area"
        style={{
          maxHeight: SizerUtil.height > 0 ? SizerUtil.height * 0.4 : "40dvh",
          display: "flex",
          flexDirection: "column",
          overflow: "hidden",
        }}
      >
        <SavedPassengerArea host={host} passengerIndex={passengerIndex} dialogs={dialogs} />
      </div>
    </SheetBody>
  );
});

/** Opened by the passenger page for a member with saved passengers and an empty traveller form. */
export function showPassengerBottomSheet(
  passengerIndex: number,
  dialogs: PassengerDialogs,
): Promise<unknown> {
  // Looks the controller up before the overlay is asked for. The result is not kept, because the
  // widget finds the controller again for itself when it renders.
  container.find(InputPassengerControllerKey);
  // The caller gets the overlay's own promise, but the choice does not travel through it: picking
  // and adding go on in the dialogs opened over the sheet.
  return Nav.openOverlay(
    () => <PassengerBottomSheetWidget passengerIndex={passengerIndex} dialogs={dialogs} />,
    {
      kind: "sheet",
      name: "saved_passenger",
    },
  );
}
