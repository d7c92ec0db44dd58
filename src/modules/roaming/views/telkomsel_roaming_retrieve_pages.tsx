// The second operator's activation status ("/telkomsel_roaming_information"): activate now or a new
// activation time. Times are Western Indonesia's, as the labels say.

import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { sp } from "@/helpers/sizer";
import { withContactNumbers } from "@/helpers/utils/contact_numbers";
import { label } from "@/helpers/utils/label_utils";
import {
  blackSemiBoldTextStyle,
  kWhiteColor,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { WordButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import {
  instantStatus,
  scheduledStatus,
  TelkomselRoamingRetrieveController,
} from "../controllers/telkomsel_roaming_retrieve_controller";
import { amount, wholeNumber } from "../models/roaming_format";
import {
  CalendarSmallIcon,
  Card,
  ClockIcon,
  Divider,
  GlobeIcon,
  Heading,
  InfoRow,
  InfoSmallIcon,
  OperatorMark,
  RoamingFrame,
  StatusPill,
  TimerIcon,
} from "./roaming_widgets";
import {
  al,
  Banner,
  dl,
  openActivateNow,
  openEditSheet,
  rl,
  statusIcon,
  wallDate,
  wallTime,
} from "./telkomsel_roaming_sheets";

/**
 * Shows the activation date and time with a status pill beside the date. The delivery type decides
 * which status table names the pill, and for scheduled deliveries the pill can also be the way
 * into editing the time.
 */
const ActivationRow = observer(function ActivationRow({ c }: { c: TelkomselRoamingRetrieveController }) {
  const pay = c.retrieveData.payment;
  // Compared in lower case, so "Instant" and "instant" are equal. Any other delivery value takes
  // the scheduled branch below.
  const instant = c.delivery.toLowerCase() === "instant";
  // A scheduled activation shows the time it is planned for; the others show the date of issue.
  const date = c.isScheduled ? pay?.scheduleTime : pay?.issuedDate;
  let pill: ReactElement;
  if (instant) {
    // For instant delivery the status table supplies the text, the icon and both colours, and the
    // pill gets no tap handler.
    const s = instantStatus(c.status);
    pill = (
      <StatusPill
        text={s.text}
        color={s.textColor}
        background={s.background}
        lead={statusIcon(s.icon, s.textColor)}
      />
    );
  } else {
    // Here the table gives only the text and icon used below, and it also depends on `count`, not
    // on the status alone. The colours are chosen in this branch.
    const s = scheduledStatus(c.status, c.count);
    // The letters are compared in lower case, here and in the page below, so `c.status` must
    // already be folded. Status "f" gives dark red text on a faint red, whose last two hex digits
    // are the opacity; a status other than "e" or "f" gives blue.
    const red = c.status === "e" || c.status === "f";
    const color = red ? "#B12E16" : "#0069B3";
    // Without `canEditDate` the handler is undefined, so the pill is a plain label and the edit
    // sheet cannot be opened from it.
    pill = (
      <StatusPill
        text={s.text}
        color={color}
        background={red ? "#B12D1613" : "#E5F0F7"}
        lead={statusIcon(s.icon, color)}
        onTap={c.canEditDate ? () => openEditSheet(c) : undefined}
      />
    );
  }
  return (
    <>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: sp(8),
          marginTop: sp(4),
        }}
      >
        <span
          data-testid="roaming-activation-date"
          style={{
            display: "flex",
            gap: sp(6),
            alignItems: "center",
            fontWeight: 600,
            color: primaryColor100,
            fontSize: sp(13),
          }}
        >
          <CalendarSmallIcon />
          {wallDate(date)}
        </span>
        {pill}
      </div>
      <div
        data-testid="roaming-activation-time"
        style={{
          display: "flex",
          gap: sp(6),
          alignItems: "center",
          fontWeight: 600,
          color: primaryColor100,
          fontSize: sp(13),
          marginTop: sp(6),
        }}
      >
        <ClockIcon />
        {wallTime(pay?.scheduleTime)}
      </div>
    </>
  );
});

/**
 * Shows one of three bodies: the skeleton while `isRetrieving`, the details once both payment and
 * package are present, and otherwise an empty frame. Because it is an observer, a refresh that
 * replaces `retrieveData` redraws the page without any local state.
 */
export const TelkomselRoamingInformationPage = observer(
  function TelkomselRoamingInformationPage(): ReactElement {
    const c = useFind(TelkomselRoamingRetrieveController);
    // Hooks must run in the same order on every render, so this stays above all the conditional
    // parts.
    useScreenReport("Telkomsel Roaming Information");
    const d = c.retrieveData;
    // Payment and package can be absent independently. The details need both, while the bottom
    // buttons need only the payment; a payment without a package gives the buttons under an empty
    // body.
    const pay = d.payment;
    const pkg = d.package;
    const caption = (text: string) => (
      <TextApp text={text} style={{ fontSize: sp(12), color: neuturalColor200, marginBottom: sp(4) }} />
    );
    // A row of an icon and a text, allowing up to 25 lines because the list of eligible countries
    // can be long. The phone row passes a transparent clock as its icon, which keeps its text in
    // line with the rows above.
    const line = (lead: ReactNode, text: string, testId?: string) => (
      <div
        data-testid={testId}
        style={{
          display: "flex",
          gap: sp(6),
          alignItems: "flex-start",
          fontWeight: 600,
          color: primaryColor100,
          fontSize: sp(13),
        }}
      >
        {lead}
        <TextApp text={text} maxLines={25} style={{ fontSize: sp(13), color: primaryColor100 }} />
      </div>
    );
    // Stays undefined until there is a payment, so the frame gets no bottom part before that.
    // Activate Now appears only when the controller allows it and opens a sheet rather than
    // activating at once; Back to Home accompanies every payment, whatever its status.
    const bottom = pay ? (
      <div style={{ padding: sp(16), display: "flex", flexDirection: "column", gap: sp(10) }}>
        {c.showActivateNow ? (
          <CustomButtonBottomRevamp
            title={al("Activate Now", "activate_now")}
            isEnabled
            onPressed={() => openActivateNow(c)}
            testId="roaming-activate-now"
          />
        ) : null}
        <CustomButtonBottomRevamp
          title={al("Back to Home", "back_to_home")}
          isEnabled
          onPressed={() => c.onTapHome()}
          testId="roaming-home"
          buttonColor={kWhiteColor}
          textColor={primaryColor200}
          borderColor={primaryColor200}
        />
      </div>
    ) : undefined;
    // Two flags with different effects: `isLoading` goes to the frame, while `isRetrieving`
    // replaces the body with the skeleton. In the banners the label is looked up first and
    // `withContactNumbers` is applied to the result, so `{whatsapp}` is filled in a translated
    // text too. Statuses "e" and "f" show their banner and leave out the one-year hint of
    // scheduled activations. The payment card requires `d.status` to be exactly `true`, so a
    // missing value hides it. The discount row puts its own minus sign before the formatted
    // amount.
    return (
      <RoamingFrame
        testId="telkomsel-roaming-information"
        title={al("Transaction Information", "app_bar")}
        loading={c.isLoading}
        onBack={() => c.onTapRetrievePage()}
        bottom={bottom}
      >
        {c.isRetrieving ? (
          <div
            data-testid="roaming-skeleton"
            style={{ display: "flex", flexDirection: "column", gap: sp(10) }}
          >
            {[0, 1, 2, 3, 4, 5].map((i) => (
              <BoxSkeleton key={i} height={sp(48)} />
            ))}
          </div>
        ) : pay && pkg ? (
          <>
            <div style={{ display: "flex", justifyContent: "flex-end", marginBottom: sp(8) }}>
              <WordButton testId="roaming-refresh" onTap={() => void c.refreshData()}>
                ↻ Refresh
              </WordButton>
            </div>
            {c.status === "e" ? (
              <Banner
                testId="roaming-banner-e"
                text={withContactNumbers(
                  rl(
                    "The mobile number you entered is invalid. Please verify your number and try again. \nIf you need assistance, please contact the NuvoraMiles Customer Service Team via WhatsApp at {whatsapp}.",
                    "status_e",
                  ),
                )}
              />
            ) : null}
            {c.status === "f" ? (
              <Banner
                testId="roaming-banner-f"
                text={withContactNumbers(
                  rl(
                    "We are sorry, your package activation was unsuccessful because of a technical issue from the operator (Telkomsel/Indosat). Please try again shortly. If you need assistance, please contact NuvoraMiles Customer Service via email at miles@nuvora.example or WhatsApp at {whatsapp}.",
                    "status_f",
                  ),
                )}
              />
            ) : null}
            <Card testId="roaming-info-card">
              <OperatorMark operator="telkomsel" />
              <TextApp
                text={pkg.packageName ?? "null"}
                maxLines={5}
                style={{
                  ...blackSemiBoldTextStyle,
                  fontSize: sp(15),
                  color: primaryColor100,
                  marginTop: sp(10),
                }}
              />
              <TextApp
                text={pkg.quota ?? "null"}
                style={{
                  fontWeight: 800,
                  fontSize: sp(26),
                  color: primaryColor200,
                  textAlign: "center",
                  margin: `${sp(4)}px 0`,
                }}
              />
              <Divider />
              {caption(dl("Active Periode", "active_periode"))}
              {line(<TimerIcon />, `${pkg.validityPeriod ?? "null"} ${dl("Days", "day")}`)}
              <Divider />
              {caption(dl("Eligible Country", "eligible_country"))}
              {line(<GlobeIcon />, pkg.description ?? "null")}
              <Divider />
              {caption(rl("Phone Number", "phone_number"))}
              {line(<ClockIcon color="transparent" />, pay.mobilePhone, "roaming-info-phone")}
              <Divider />
              {caption(rl("Activation Date", "activation_date"))}
              <ActivationRow c={c} />
              {c.isScheduled && c.status !== "e" && c.status !== "f" ? (
                <div
                  data-testid="roaming-info-scheduled"
                  style={{
                    display: "flex",
                    gap: sp(6),
                    background: "#E5F0F7",
                    color: "#0069B3",
                    borderRadius: sp(8),
                    padding: sp(10),
                    marginTop: sp(10),
                    fontSize: sp(12),
                  }}
                >
                  <InfoSmallIcon color="#0069B3" />
                  {rl("Maximum package activation is 1 year after payment.", "info_scheduled")}
                </div>
              ) : null}
            </Card>
            {d.status === true ? (
              <Card testId="roaming-info-payment">
                <Heading text={al("Payment Information", "payment_information")} />
                <InfoRow
                  name={label("Date", "more", "flight_schedule", "date")}
                  value={wallDate(pay.paidDate)}
                />
                <InfoRow
                  name={al("Transaction No", "transaction_number")}
                  value={pay.trxId ?? "null"}
                  testId="roaming-trx"
                />
                <InfoRow
                  name={al("Total Price", "total_price")}
                  value={amount(wholeNumber(pkg.originalPrice))}
                />
                <InfoRow
                  name={al("Total Discount", "total_discount")}
                  value={`-${amount(wholeNumber(pkg.discount))}`}
                />
                <InfoRow
                  name={label("Total Payment", "retrieve_ticket", "fares", "payment")}
                  value={amount(pay.price)}
                  emphasis="primary"
                  boldName
                />
              </Card>
            ) : null}
          </>
        ) : null}
      </RoamingFrame>
    );
  },
);
