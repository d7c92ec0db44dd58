// The second operator's package detail ("/telkomsel_roaming_detail"): phone number, e-mail, activation
// now or later in Western Indonesia Time, the terms and the order.

import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { h, sp } from "@/helpers/sizer";
import { dateHHmm, dateyyyyMMdd } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import {
  kWhiteColor,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { CustomSingleDateScroll } from "@/modules/shared/widgets/calendar/custom_single_date_scroll";
import { CustomSingleTimeScroll } from "@/modules/shared/widgets/calendar/custom_single_time_scroll";
import type { PickerResult } from "@/modules/shared/widgets/calendar/picker_parts";
import { CustomInputWithLabelRevamp } from "@/modules/shared/widgets/custom_input";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import {
  FilteringTextInputFormatter,
  lengthLimitingFormatter,
} from "@/modules/shared/widgets/text_editing_controller";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { infoDialog } from "../controllers/roaming_purchase_controller";
import { TelkomselRoamingController, td } from "../controllers/telkomsel_roaming_controller";
import { GMT7, priceForm, wibWallAt } from "../models/roaming_format";
import { RoamingDetailView } from "./roaming_pages";
import {
  CalendarSmallIcon,
  Caption,
  Card,
  ClockIcon,
  Divider,
  GlobeIcon,
  OperatorMark,
  PackageHead,
  PricePanel,
  SimIcon,
  TimerIcon,
} from "./roaming_widgets";

/**
 * One option of a two-way radio choice. It holds no state: the caller passes `selected`, and a tap
 * only reports through `onTap`, so the dot moves when the caller's value changes. The caller must
 * therefore make sure that exactly one of a pair is selected.
 */
function Choice({
  selected,
  text,
  onTap,
  testId,
}: {
  selected: boolean;
  text: string;
  onTap: () => void;
  testId: string;
}): ReactElement {
  return (
    <BareButton
      role="radio"
      aria-checked={selected}
      testId={testId}
      onTap={onTap}
      style={{
        flex: 1,
        // Two halves of a narrow card: a long label wraps inside its half instead of pushing out.
        minWidth: 0,
        display: "flex",
        alignItems: "center",
        gap: sp(8),
        border: `1px solid ${selected ? primaryColor200 : "#D6D6D6"}`,
        borderRadius: sp(8),
        background: selected ? "#0066B30D" : kWhiteColor,
        padding: `${sp(10)}px ${sp(10)}px`,
        textAlign: "start",
        fontSize: sp(13),
        color: primaryColor100,
        fontWeight: 600,
      }}
    >
      <span
        style={{
          width: 16,
          height: 16,
          borderRadius: "50%",
          border: `2px solid ${selected ? primaryColor200 : "#AAAAAA"}`,
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {selected ? (
          <span style={{ width: 8, height: 8, borderRadius: "50%", background: primaryColor200 }} />
        ) : null}
      </span>
      {text}
    </BareButton>
  );
}

/**
 * A button drawn like a form field that opens a picker. When it is not enabled it loses its tap
 * handler as well as its white background, because `aria-disabled` only informs assistive
 * technology and does not stop taps by itself. The text stays readable in both states.
 */
function PickerField({
  lead,
  text,
  enabled,
  onTap,
  testId,
}: {
  lead: ReactNode;
  text: string;
  enabled: boolean;
  onTap: () => void;
  testId: string;
}): ReactElement {
  return (
    <BareButton
      testId={testId}
      aria-disabled={!enabled}
      onTap={enabled ? onTap : undefined}
      style={{
        flex: 1,
        display: "flex",
        alignItems: "center",
        gap: sp(6),
        border: "1px solid #00256119",
        borderRadius: sp(8),
        background: enabled ? kWhiteColor : "#F0F0F3",
        color: enabled ? primaryColor100 : neuturalColor200,
        padding: `${sp(10)}px`,
        whiteSpace: "nowrap",
        justifyContent: "center",
        fontSize: sp(13),
        fontWeight: 600,
      }}
    >
      {lead}
      {text}
    </BareButton>
  );
}

/**
 * Opens the date sheet at the current activation date and waits for its result. This function
 * changes nothing itself; the picked date goes to the controller.
 */
async function pickDate(c: TelkomselRoamingController): Promise<void> {
  const r = await Nav.openOverlay<PickerResult>(() => <CustomSingleDateScroll initial={c.activationDate} />, {
    kind: "sheet",
  });
  // The sheet may close without a result, hence `r?.`. A result also counts only with both
  // `success` and a date, so in the other cases the activation date stays as it was.
  if (r?.success && r.selectedDate) c.onDatePicked(r.selectedDate);
}

/**
 * Works like `pickDate`, with the same starting value, but hands its result to `onTimePicked`.
 * Keep the two callbacks apart: each sheet returns a `selectedDate`, and only the method called
 * tells the controller which of the two was being chosen.
 */
async function pickTime(c: TelkomselRoamingController): Promise<void> {
  const r = await Nav.openOverlay<PickerResult>(() => <CustomSingleTimeScroll initial={c.activationDate} />, {
    kind: "sheet",
  });
  if (r?.success && r.selectedDate) c.onTimePicked(r.selectedDate);
}

/**
 * Runs the checks before an order in a fixed sequence: terms and loading first, then the form,
 * then the customer's confirmation. `paymentPackage` is reached only from the dialog's confirm
 * callback.
 */
function onBuy(c: TelkomselRoamingController): void {
  // The panel's buy button is enabled by the terms alone, so the loading check has to be made
  // here. It keeps a second tap from opening another confirmation while the controller is busy.
  if (!c.isTncAccepted || c.isLoading) return;
  // A non-empty string is the message to show and ends the attempt; an empty or absent one lets
  // the order go on.
  const problem = c.orderProblem();
  if (problem) {
    infoDialog(problem);
    return;
  }
  // The confirmation sentence is computed once, when the dialog is opened, so the dialog keeps
  // showing the order as it stood at the tap.
  void AppDialog.DialogConfirmationCustom(
    <p
      data-testid="roaming-confirmation"
      style={{ textAlign: "center", fontSize: sp(14), color: primaryColor100, margin: 0, lineHeight: 1.5 }}
    >
      {c.confirmationText()}
    </p>,
    () => {
      // The dialog is closed before payment starts. In the opposite order, this `back` could close
      // something that `paymentPackage` had just opened instead of the dialog.
      Nav.back();
      void c.paymentPackage();
    },
    label("Your Order Confirmation", "nps", "nps_confirmation", "header"),
  );
}

/**
 * The order form. The phone number and e-mail live in the controller's text controllers, and the
 * activation choice in its fields, so `onBuy` can check and send them without this card passing
 * anything on.
 */
const OrderCard = observer(function OrderCard({ c }: { c: TelkomselRoamingController }): ReactElement {
  // Read afresh at each render, with no timer here, so the displayed minute is that of the latest
  // render.
  const now = wibWallAt(new Date());
  // With Activate Now the fields show the present moment; otherwise they show the chosen one. This
  // only selects what is displayed and never writes to `activationDate`.
  const shown = c.isActivateNow ? now : c.activationDate;
  // Kept in a constant because the same words serve as both the title and the hint of the phone
  // input.
  const phoneTitle = label(
    "Telkomsel Phone Number",
    "telkomsel_roaming",
    "telkomsel_roaming_activate",
    "telkomsel_phone_number",
  );
  // The two choices receive `isActivateNow` and its negation, so exactly one is checked. The same
  // flag locks both picker fields: with Activate Now they only display the time, and with Activate
  // Later they open the sheets. Date and time are formatted from the one `shown` value, so they
  // cannot come from different moments.
  return (
    <Card testId="roaming-order">
      <OperatorMark operator="telkomsel" />
      <div style={{ marginTop: sp(12) }}>
        <CustomInputWithLabelRevamp
          title={phoneTitle}
          hintText={phoneTitle}
          controller={c.phoneController}
          keyboardType="number"
          inputFormatters={[FilteringTextInputFormatter.digitsOnly, lengthLimitingFormatter(13)]}
          suffixIcon={<SimIcon color={neuturalColor200} />}
          testId="roaming-phone"
        />
        <TextApp
          text={td("Please ensure phone number is correct", "ensure_phone_number")}
          style={{ fontSize: sp(12), color: neuturalColor200, margin: `${sp(4)}px 0 ${sp(10)}px` }}
        />
        <CustomInputWithLabelRevamp
          title="Email"
          hintText={td("Please input email", "hint_email")}
          controller={c.emailController}
          keyboardType="email"
          testId="roaming-email"
        />
      </div>
      <TextApp
        text={td("Please select the time to activate the roaming package:", "select_activate")}
        maxLines={3}
        style={{
          fontSize: sp(13),
          color: primaryColor100,
          fontWeight: 600,
          margin: `${sp(14)}px 0 ${sp(8)}px`,
        }}
      />
      <div role="radiogroup" style={{ display: "flex", gap: sp(8) }}>
        <Choice
          selected={c.isActivateNow}
          text={td("Activate Now", "activate_now")}
          onTap={() => c.setActivateNow(true)}
          testId="roaming-now"
        />
        <Choice
          selected={!c.isActivateNow}
          text={td("Activate Later", "activate_later")}
          onTap={() => c.setActivateNow(false)}
          testId="roaming-later"
        />
      </div>
      <div style={{ display: "flex", gap: sp(8), marginTop: sp(8) }}>
        <PickerField
          lead={<CalendarSmallIcon />}
          text={dateyyyyMMdd(shown)}
          enabled={!c.isActivateNow}
          onTap={() => void pickDate(c)}
          testId="roaming-date-field"
        />
        <PickerField
          lead={<ClockIcon />}
          text={`${dateHHmm(shown)}${GMT7}`}
          enabled={!c.isActivateNow}
          onTap={() => void pickTime(c)}
          testId="roaming-time-field"
        />
      </div>
    </Card>
  );
});

/**
 * Builds the consent sentence from separate labels so that two of its parts can be links. The
 * pieces are joined without added spacing, so the first and third labels must bring their own
 * trailing space: "accepted the " followed by "Terms and Conditions" reads correctly, while a
 * translation without that space would run into the link.
 */
const Terms = observer(function Terms({ c }: { c: TelkomselRoamingController }): ReactElement {
  // The link's words double as the title of the web page it opens, so the title follows the
  // language of the label.
  const link = (text: string, url: string) => (
    <BareButton
      onTap={() => void Nav.toNamed("/webview", { arguments: { title: text, url } })}
      style={{
        border: "none",
        background: "none",
        padding: 0,
        font: "inherit",
        fontWeight: 700,
        color: primaryColor200,
        textDecoration: "underline",
      }}
    >
      {text}
    </BareButton>
  );
  // The round checkbox and the links are separate buttons. Tapping a link opens its page without
  // accepting the terms, and tapping the plain words does nothing. The flag toggled here both
  // enables the buy button and lets `onBuy` proceed.
  return (
    <div
      style={{ display: "flex", gap: sp(10), alignItems: "flex-start", margin: `${sp(4)}px 0 ${sp(12)}px` }}
    >
      <BareButton
        role="checkbox"
        aria-checked={c.isTncAccepted}
        testId="roaming-tnc"
        onTap={() => c.toggleTnc()}
        style={{
          flex: "none",
          width: 22,
          height: 22,
          borderRadius: "50%",
          border: `2px solid ${primaryColor200}`,
          background: c.isTncAccepted ? primaryColor200 : kWhiteColor,
          color: kWhiteColor,
          fontSize: 13,
          lineHeight: "18px",
          padding: 0,
        }}
      >
        {c.isTncAccepted ? "✓" : ""}
      </BareButton>
      <p
        style={{
          margin: 0,
          fontSize: sp(12),
          color: neuturalColor200,
          textAlign: "justify",
          lineHeight: 1.5,
        }}
      >
        {td("Yes, I have read and accepted the ", "tnc1")}
        {link(td("Terms and Conditions", "tnc2"), c.termsUrl())}
        {", "}
        {td(
          "including the cancellation and refund provisions and authorize Nuvora Indonesia to use and process Personal Data in collaboration with third parties for the limited purpose of providing services/programs in accordance with ",
          "tnc3",
        )}
        {link(td("Privacy Policy.", "tnc4"), c.privacyUrl())}
      </p>
    </div>
  );
});

/**
 * An observer of its own, so accepting the terms or a changed price redraws this panel.
 * `buyEnabled` follows the terms only; a wrong form leaves the button active, so that `onBuy` can
 * tell the customer what is wrong.
 */
const BottomPanel = observer(function BottomPanel({ c }: { c: TelkomselRoamingController }): ReactElement {
  // Fills in the known e-mail address only while the field is empty, so text already typed is not
  // overwritten. Once filled, the condition is false and later renders leave the field alone.
  if (c.emailController.text === "" && c.email !== "") c.emailController.setText(c.email);
  return (
    <PricePanel
      promo={`${td("Promo Code", "promo_code")} : ${c.promoCode}`}
      rounded={false}
      compact
      struck={{ text: priceForm(c.selectedPackage?.originalPrice) }}
      price={c.priceText}
      buyEnabled={c.isTncAccepted}
      onBuy={() => onBuy(c)}
    />
  );
});

/**
 * Finds the controller once and hands the same instance to the order card, the terms and the
 * bottom panel, which is how the form, the consent and the buy button work on one state.
 */
export const TelkomselRoamingDetailPage = observer(function TelkomselRoamingDetailPage(): ReactElement {
  const c = useFind(TelkomselRoamingController);
  // There may be no selected package. The texts then fall back to empty strings and the page still
  // renders. With a validity period of 7 the line reads "7 Days".
  const p = c.selectedPackage;
  return (
    <RoamingDetailView c={c} bottom={<BottomPanel c={c} />}>
      <Card>
        <PackageHead name={p?.packageName ?? ""} quota={p?.quota ?? ""} />
        <Divider />
        <Caption text={td("Active Periode", "active_periode")} />
        <div
          style={{
            display: "flex",
            gap: sp(6),
            alignItems: "center",
            marginTop: sp(4),
            fontWeight: 600,
            color: primaryColor100,
            fontSize: sp(13),
          }}
        >
          <TimerIcon />
          {`${p?.validityPeriod ?? ""} ${td("Days", "day")}`}
        </div>
        <Divider />
        <Caption text={td("Eligible Country", "eligible_country")} />
        <div
          style={{
            display: "flex",
            gap: sp(6),
            alignItems: "flex-start",
            marginTop: sp(4),
            fontSize: sp(13),
            color: primaryColor100,
          }}
        >
          <GlobeIcon />
          <TextApp
            text={p?.description ?? ""}
            maxLines={25}
            style={{ fontSize: sp(13), color: primaryColor100 }}
          />
        </div>
      </Card>
      <OrderCard c={c} />
      <Terms c={c} />
      <div style={{ height: h(1) }} />
    </RoamingDetailView>
  );
});
