// The second operator's information page: its banners, status icons and the bottom sheets of "Activate
// Now" and of a new activation time with its confirmation.

import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { sp } from "@/helpers/sizer";
import { dateddMMMMyyyy, dateddMMMMyyyyHHmm, dateHHmm } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import {
  blackSemiBoldTextStyle,
  dangerColor200,
  kWhiteColor,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { CustomSingleDateScroll } from "@/modules/shared/widgets/calendar/custom_single_date_scroll";
import { CustomSingleTimeScroll } from "@/modules/shared/widgets/calendar/custom_single_time_scroll";
import type { PickerResult } from "@/modules/shared/widgets/calendar/picker_parts";
import { AppBottomSheet } from "@/modules/shared/widgets/system/bottom_sheet";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Nav } from "@/platform/navigator";
import { withPickedDate, withPickedTime } from "../controllers/telkomsel_roaming_controller";
import {
  getRemainingChanges,
  type StatusIcon,
  type TelkomselRoamingRetrieveController,
} from "../controllers/telkomsel_roaming_retrieve_controller";
import { GMT7, WIB_GMT7, wallOf, wibWallAt } from "../models/roaming_format";
import {
  CalendarSmallIcon,
  Caption,
  CheckSmallIcon,
  ClockIcon,
  EditSmallIcon,
  InfoSmallIcon,
  WarnSmallIcon,
} from "./roaming_widgets";

/**
 * These four helpers fix the first two key parts of a label and differ in the second one, so the
 * same last key passed to two of them names two different entries.
 */
export const al = (text: string, key: string) =>
  label(text, "telkomsel_roaming", "telkomsel_roaming_activate", key);
export const rl = (text: string, key: string) =>
  label(text, "telkomsel_roaming", "telkomsel_roaming_retrieve", key);
export const dl = (text: string, key: string) =>
  label(text, "telkomsel_roaming", "telkomsel_roaming_detail", key);
export const sl = (text: string, key: string) =>
  label(text, "telkomsel_roaming", "telkomsel_roaming_success", key);
/**
 * These are functions rather than constants so that label runs on each call instead of once when
 * the module loads. Their entries sit under "nps", outside this page's own "telkomsel_roaming"
 * group.
 */
export const yes = () => label("Yes, Continue", "nps", "nps_confirmation", "button_submit");
export const checkAgain = () => label("Check Again", "nps", "nps_cancel_dialog", "check_again");
export const confirmTitle = () => label("Your Order Confirmation", "nps", "nps_confirmation", "header");

export function statusIcon(kind: StatusIcon, color: string): ReactElement {
  switch (kind) {
    case "check":
      return <CheckSmallIcon size={14} color={color} />;
    case "edit":
      return <EditSmallIcon size={14} color={color} />;
    case "info":
      return <InfoSmallIcon size={14} color={color} />;
    // Any kind other than the three above ends here, so a value added to StatusIcon shows the
    // warning icon until it gets its own case.
    default:
      return <WarnSmallIcon size={14} color={color} />;
  }
}

/**
 * The three formatters share one rule: when wallOf yields no date, the text is a plain "-" without
 * a zone suffix. The suffix is appended as text after formatting and shifts nothing, so wallOf has
 * to have produced the wall clock already.
 */
export const wallDate = (t: string | null | undefined) => {
  const d = wallOf(t);
  return d ? dateddMMMMyyyy(d) : "-";
};
export const wallTime = (t: string | null | undefined) => {
  const d = wallOf(t);
  return d ? `${dateHHmm(d)}${GMT7}` : "-";
};
export const wallDateTime = (t: string | null | undefined) => {
  const d = wallOf(t);
  return d ? `${dateddMMMMyyyyHHmm(d)}${WIB_GMT7}` : "-";
};

export function Banner({ text, testId }: { text: string; testId: string }): ReactElement {
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        gap: sp(8),
        background: "#B12D1613",
        color: dangerColor200,
        borderRadius: sp(10),
        padding: sp(12),
        marginBottom: sp(12),
        fontSize: sp(12),
        lineHeight: 1.5,
      }}
    >
      <InfoSmallIcon color={dangerColor200} />
      <span style={{ whiteSpace: "pre-line" }}>{text}</span>
    </div>
  );
}

/**
 * The close button calls Nav.back() without a result and runs no callback, so leaving through it
 * has no effect beyond closing the sheet.
 */
function SheetFrame({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <div data-testid="roaming-sheet">
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          marginBottom: sp(12),
        }}
      >
        <TextApp
          text={title}
          style={{ ...blackSemiBoldTextStyle, fontSize: sp(16), color: primaryColor100 }}
        />
        <BareButton
          aria-label="Close"
          onTap={() => Nav.back()}
          style={{ border: "none", background: "none", fontSize: 20, color: neuturalColor200 }}
        >
          ×
        </BareButton>
      </div>
      {children}
    </div>
  );
}

function TwoButtons({
  onYes,
  yesText = yes(),
  testId,
}: {
  /**
   * The confirming button runs this and does nothing else; unlike the other button it does not
   * close the sheet. A caller therefore has to call Nav.back() itself, as the three sheets below
   * do.
   */
  onYes: () => void;
  yesText?: string;
  testId: string;
}): ReactElement {
  return (
    <div style={{ display: "flex", gap: sp(10), marginTop: sp(16) }}>
      <BareButton
        onTap={() => Nav.back()}
        style={{
          flex: 1,
          border: `1px solid ${primaryColor200}`,
          background: kWhiteColor,
          color: primaryColor200,
          borderRadius: sp(8),
          padding: sp(12),
          fontWeight: 700,
        }}
      >
        {checkAgain()}
      </BareButton>
      <BareButton
        testId={testId}
        onTap={onYes}
        style={{
          flex: 1,
          border: "none",
          background: primaryColor200,
          color: kWhiteColor,
          borderRadius: sp(8),
          padding: sp(12),
          fontWeight: 700,
        }}
      >
        {yesText}
      </BareButton>
    </div>
  );
}

export function openActivateNow(c: TelkomselRoamingRetrieveController): void {
  AppBottomSheet.custom(
    <SheetFrame title={confirmTitle()}>
      <p style={{ textAlign: "center", color: primaryColor100, fontSize: sp(14) }}>
        {dl("Are you sure to activate now?", "confirmation_activate_now")}
      </p>
      <TwoButtons
        testId="roaming-now-yes"
        onYes={() => {
          // The sheet is closed before the request starts, since Nav.back() acts on whatever is on
          // top. In the reverse order it could close something the activation had opened instead.
          Nav.back();
          void c.activateNow();
        }}
      />
    </SheetFrame>,
  );
}

/**
 * The sheet's content is handed over once, when it opens. The observer wrapper is what redraws
 * these two fields after a pick changes selectedActivationDate; without it they would keep showing
 * the value from the opening.
 */
const EditFields = observer(function EditFields({ c }: { c: TelkomselRoamingRetrieveController }) {
  const d = c.selectedActivationDate;
  const pickDate = async () => {
    const r = await Nav.openOverlay<PickerResult>(() => <CustomSingleDateScroll initial={d} />, {
      kind: "sheet",
    });
    // A dismissed picker gives no result, and then the earlier choice stays. The current choice is
    // read from the controller again rather than from d, because d belongs to the render that
    // opened the picker. The last argument is the present moment on the WIB wall clock plus
    // 31,536,000,000 ms, which is 365 × 86,400,000, so exactly 365 days and not a calendar year:
    // from 1 March 2027 it reaches 29 February 2028.
    if (r?.success && r.selectedDate)
      c.setSelectedActivationDate(
        withPickedDate(
          c.selectedActivationDate,
          r.selectedDate,
          new Date(wibWallAt(new Date()).getTime() + 31_536_000_000),
        ),
      );
  };
  // Works like pickDate, but hands over no date limit. Each pick is merged into the controller's
  // current choice, so a date and a time picked one after the other end up in the same value.
  const pickTime = async () => {
    const r = await Nav.openOverlay<PickerResult>(() => <CustomSingleTimeScroll initial={d} />, {
      kind: "sheet",
    });
    if (r?.success && r.selectedDate)
      c.setSelectedActivationDate(withPickedTime(c.selectedActivationDate, r.selectedDate));
  };
  // A plain function called during render, not a component. A component declared here would be a
  // new type on each render, and React would remount both buttons every time.
  const field = (lead: ReactNode, text: string, onTap: () => void, testId: string) => (
    <BareButton
      testId={testId}
      onTap={onTap}
      style={{
        flex: 1,
        display: "flex",
        gap: sp(6),
        alignItems: "center",
        border: "1px solid #00256119",
        borderRadius: sp(8),
        background: kWhiteColor,
        padding: sp(10),
        fontSize: sp(13),
        fontWeight: 600,
        color: primaryColor100,
      }}
    >
      {lead}
      {text}
    </BareButton>
  );
  // The chosen date is formatted as it stands and the zone suffix is just text, so
  // selectedActivationDate must already hold the wall clock that the suffix names.
  return (
    <div style={{ display: "flex", gap: sp(8) }}>
      {field(<CalendarSmallIcon />, dateddMMMMyyyy(d), () => void pickDate(), "roaming-edit-date")}
      {field(<ClockIcon />, `${dateHHmm(d)}${GMT7}`, () => void pickTime(), "roaming-edit-time")}
    </div>
  );
});

/**
 * Second step of an edit: nothing has been sent when this opens, and updateActivationDate runs on
 * its confirming button. The other button returns to the page, not to the edit sheet, which is
 * closed by then.
 */
function openChangeConfirmation(c: TelkomselRoamingRetrieveController): void {
  const pay = c.retrieveData.payment;
  // The sentence is built once, as the sheet opens. A missing package name becomes empty text and
  // a missing phone number a dash, so without a number it reads "… will be activated at - on …".
  const text =
    `${c.retrieveData.package?.packageName ?? ""} ${dl("will be activated at ", "confirmation_body_1")}${pay?.mobilePhone ?? "-"} ` +
    `${dl("on ", "confirmation_body_2")}${dateddMMMMyyyyHHmm(c.selectedActivationDate)}${WIB_GMT7}. ${dl("Do you want to continue?", "confirmation_body_3")}`;
  AppBottomSheet.custom(
    <SheetFrame title={confirmTitle()}>
      <p
        data-testid="roaming-change-text"
        style={{ textAlign: "center", color: primaryColor100, fontSize: sp(14), lineHeight: 1.5 }}
      >
        {text}
      </p>
      <TwoButtons
        testId="roaming-change-yes"
        onYes={() => {
          Nav.back();
          void c.updateActivationDate();
        }}
      />
    </SheetFrame>,
  );
}

export function openEditSheet(c: TelkomselRoamingRetrieveController): void {
  // Runs before the sheet is built, so that EditFields first reads selectedActivationDate after
  // the controller has prepared the edit.
  c.startEditing();
  // The payment is read once here, so the "Selected Activation Date" row keeps the stored schedule
  // while the fields below it follow the new choice.
  const pay = c.retrieveData.payment;
  AppBottomSheet.custom(
    <SheetFrame title={dl("Edit Activation Date", "edit_activation_date")}>
      <Caption text={dl("Selected Activation Date", "selected_activation_date")} />
      <div
        style={{
          display: "flex",
          gap: sp(6),
          alignItems: "center",
          background: "#F0F0F3",
          borderRadius: sp(8),
          padding: sp(10),
          margin: `${sp(4)}px 0 ${sp(10)}px`,
          color: primaryColor100,
          fontWeight: 600,
          fontSize: sp(13),
        }}
      >
        <CalendarSmallIcon />
        {wallDateTime(pay?.scheduleTime)}
      </div>
      <div
        data-testid="roaming-remaining"
        style={{
          background: "#E5F0F7",
          color: "#0069B3",
          borderRadius: sp(8),
          padding: sp(10),
          fontSize: sp(12),
          whiteSpace: "pre-line",
          marginBottom: sp(10),
        }}
      >
        {`${dl("You can set the activation date within 1 year after payment, with a maximum of 2 changes. \nChanges remaining: ", "info_edit_date")}${getRemainingChanges(c.count)}`}
      </div>
      <TextApp
        text={dl("New Activation Date", "new_activation_date")}
        style={{ fontSize: sp(12), color: neuturalColor200, marginBottom: sp(4) }}
      />
      <EditFields c={c} />
      <TwoButtons
        testId="roaming-edit-yes"
        yesText={yes()}
        onYes={() => {
          // Nav.idle() holds the confirmation back until the navigator has finished closing this
          // sheet; opened at once, it would be pushed while the first one is still on its way out.
          // The new date passes between the two sheets through the controller.
          Nav.back();
          void Nav.idle().then(() => openChangeConfirmation(c));
        }}
      />
    </SheetFrame>,
  );
}
