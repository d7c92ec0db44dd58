// "/redemption/detail": the award chosen in the catalogue with its price and the member's account,
// and "Redeem": a confirmation, the one-time code sheet, the e-mail check, the code page, then the
// redemption. The button is off while a redemption is on its way.

import { format } from "date-fns";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactElement } from "react";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { h, sp, w } from "@/helpers/sizer";
import { verificationHelpText } from "@/helpers/utils/contact_numbers";
import { dateddMMMyyyy } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { AccountController } from "@/modules/account/controllers/account_controller";
import { kWhiteColor, neuturalColor200, primaryColor200 } from "@/modules/shared/style/theme";
import { CircleLoading } from "@/modules/shared/widgets/app_components/loading_app";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { DividerDotter } from "@/modules/shared/widgets/separators";
import { AppBottomSheet } from "@/modules/shared/widgets/system/bottom_sheet";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { find } from "@/platform/container";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { settings } from "@/settings";
import { RedemptionController } from "../controllers/miles_redemption_controller";
import { isoDate } from "../models/record_fields";
import { priceText } from "./redemption_page";
import { RewardsButton } from "./rewards_button";
import { Heading, MilesLogo, SheetTitle } from "./rewards_widgets";

/**
 * Fixes the first part of the label path for this page, so D("Price", "label", "price") looks up
 * redemption_detail, label, price. The two sheets below take their texts from other paths.
 */
const D = (text: string, page: string, key: string) => label(text, "redemption_detail", page, key);

/** The programme's terms of non-air redemption on the airline's site. */
export const NONAIR_TERMS_PATH = "/nuvoramiles/en/penukaran-miles/program-redemption-nonair";

/** A "yyyy-MM-dd" day written "dd MMM yyyy"; "-" for none. */
export function programDay(v: string | null): string {
  // The pattern tests only the shape, so a date-time such as "2025-03-09T10:00:00" gives "-" here,
  // while "2025-13-40" passes it and is left to isoDate. A lone "-" is accepted as a way to say no
  // date.
  if (v === null || v === "-" || !/^\d{4}-\d{2}-\d{2}$/.test(v)) return "-";
  const d = isoDate(v);
  return d ? dateddMMMyyyy(d) : "-";
}

/** An ISO date-time written "d MMM yyyy"; null for none. */
export function validDay(v: unknown): string | null {
  const d = isoDate(v);
  // A single d leaves the day unpadded: 5 March 2025 becomes "5 Mar 2025", where programDay would
  // give "05 Mar 2025". Null comes back instead of a dash, so the page puts in the "-" itself.
  return d ? format(d, "d MMM yyyy") : null;
}

function Row({ name, value, sep = " : " }: { name: string; value: string; sep?: string }): ReactElement {
  return (
    <div style={{ fontSize: sp(14), color: "#1A1A1A", padding: `${h(0.5)}px 0` }}>
      <span style={{ color: neuturalColor200 }}>{name}</span>
      {sep}
      <span style={{ fontWeight: 600 }}>{value}</span>
    </div>
  );
}

/**
 * Button pair for the two bottom sheets of this page. The left button only closes the sheet, and
 * the right one runs onRight without closing anything, so a handler passed here has to call
 * Nav.back itself, as confirm and send do. Use it inside an overlay: on a bare page the left
 * button's Nav.back would leave the page.
 */
function SheetButtons({
  left,
  right,
  onRight,
  testId,
}: {
  left: string;
  right: string;
  onRight: () => void;
  testId: string;
}): ReactElement {
  const base = { flex: 1, borderRadius: 6, padding: `${h(1.5)}px 0`, fontWeight: 700, fontSize: sp(14) };
  return (
    <div style={{ display: "flex", gap: w(3), margin: `${h(2)}px 0` }}>
      <BareButton
        onTap={() => Nav.back()}
        style={{
          ...base,
          border: `2px solid ${primaryColor200}`,
          color: primaryColor200,
          background: kWhiteColor,
        }}
      >
        {left}
      </BareButton>
      <BareButton
        testId={testId}
        onTap={onRight}
        style={{ ...base, border: "none", color: kWhiteColor, background: primaryColor200 }}
      >
        {right}
      </BareButton>
    </div>
  );
}

const offer = (text: string, key: string) => label(text, "account", "miles_offer", key);

/**
 * Second step of the redemption, opened from startRedeem. Showing it redeems nothing: confirm is
 * what calls the controller, and the left button just closes the sheet.
 */
function showOtpConfirmationBottomSheet(c: RedemptionController): void {
  const confirm = () => {
    // The sheet is closed before the controller starts, because verifyAndRedeem is handed a
    // function that opens another sheet; a Nav.back issued afterwards could close that one
    // instead.
    Nav.back();
    // The account controller is looked up at the tap and not when the sheet is built.
    // verifyEmailDialog is passed uncalled, so the controller decides whether the member sees it.
    // The promise is not awaited; the page follows progress through isRedeeming and isLoading.
    void c.verifyAndRedeem(find(AccountController), verifyEmailDialog);
  };
  AppBottomSheet.custom(
    <div data-testid="redeem-otp-sheet">
      <SheetTitle text={offer("Verification", "verify")} style={{ marginBottom: h(1.5) }} />
      <div style={{ fontWeight: 700, fontSize: sp(15), textAlign: "center" }}>
        {offer("Before Redeem Miles", "before_redeem_miles")}
      </div>
      <p style={{ textAlign: "center", fontSize: sp(14), color: "#333" }}>
        {offer(
          "Before doing redemption, you will be redirected to input OTP code for verification. Click confirm to continue",
          "verify_message",
        )}
      </p>
      <p style={{ fontSize: sp(11), color: neuturalColor200 }}>{verificationHelpText()}</p>
      <SheetButtons
        left={offer("Cancel", "cancel")}
        right={offer("Confirm", "confirm")}
        onRight={confirm}
        testId="redeem-otp-confirm"
      />
    </div>,
  );
}

/**
 * Handed to verifyAndRedeem as a callback, so it takes no arguments and finds what it needs
 * itself. send asks for the verification e-mail and does not itself go on with the redemption.
 */
function verifyEmailDialog(): void {
  const send = () => {
    Nav.back();
    void find(AccountController).verifyEmail(String(AuthPrefs.getMemberId()));
  };
  AppBottomSheet.custom(
    <div data-testid="redeem-verify-sheet">
      <SheetTitle
        text={label("Verify Email", "dialog", "email_verification", "title")}
        style={{ marginBottom: h(1.5) }}
      />
      <p style={{ textAlign: "center", fontSize: sp(14), color: "#333" }}>
        {label(
          "Please verify your email first to activate your NuvoraMiles account.",
          "dialog",
          "email_verification",
          "sub_title",
        )}
      </p>
      <p style={{ fontSize: sp(11), color: neuturalColor200 }}>{verificationHelpText()}</p>
      <SheetButtons
        left={label("Cancel", "account", "detail_redemption", "cancel")}
        right={label("Verification Email", "dialog", "email_verification", "btnRight")}
        onRight={send}
        testId="redeem-verify-send"
      />
    </div>,
  );
}

/**
 * First step after the Redeem button. It only asks; consent leads to the code sheet and from there
 * to verifyAndRedeem, so dropping out at either step leaves nothing started.
 */
function startRedeem(c: RedemptionController): void {
  // The two functions are the refusal and the consent, in that order; swapping them would open the
  // code sheet for a member who declined.
  void AppDialog.showAlert(
    D("Are you sure want to redeem ?", "redeem_dialog", "desc"),
    () => Nav.back(),
    () => {
      // The dialog goes first: with the sheet already open, Nav.back could be aimed at the sheet
      // and leave the dialog standing.
      Nav.back();
      showOtpConfirmationBottomSheet(c);
    },
    D("Confirmation", "redeem_dialog", "title"),
  );
}

/** The white card the award's detail and its result sit on. */
export const redemptionCard = (): CSSProperties => ({
  margin: `${h(2)}px ${w(4)}px`,
  background: kWhiteColor,
  borderRadius: 20,
  boxShadow: "0 4px 16px rgba(0, 37, 97, 0.08)",
  padding: `${h(2.5)}px ${w(5)}px`,
});

export const gradient = "linear-gradient(135deg, #F8F8FC 0%, #F8F8FC 50%, rgba(0, 102, 179, 0.1) 100%)";

/**
 * As an observer it redraws when the observable fields it reads from the controller change, so it
 * keeps no state of its own.
 */
export const DetailRedemptionPage = observer(function DetailRedemptionPage(): ReactElement {
  const c = useFind(RedemptionController);
  // The award is not a route argument but is read from the controller, so it has to be chosen
  // there before this page opens; its fields are read below without a null check.
  const a = c.selectedRedemption;
  // Worked out once for two places, the Price row and the bar at the bottom, so both show the same
  // text.
  const price = priceText(a.fixprice);
  // Missing parts are dropped before joining, so a member with no middle name gets "Ana Lee" with
  // one space and not two.
  const name = [AuthPrefs.getFirstName(), AuthPrefs.getMiddleName(), AuthPrefs.getLastName()]
    .filter((p) => p)
    .join(" ");
  const valid = validDay(a.voucherendvalidity);
  // The bar with the button stays on screen while isLoading replaces the card by a spinner, so
  // isLoading has to hold the button too; with isRedeeming alone, Redeem could be pressed with no
  // award in view. During a redemption without loading, the card stays and only the button
  // changes.
  const busy = c.isRedeeming || c.isLoading;
  // Only the middle part scrolls; the app bar and the price bar keep their places in the column,
  // so Redeem stays in reach however long the award's text is.
  return (
    <div
      data-testid="redemption-detail-page"
      style={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      <CustomAppbarBasic title={label("Redemption", "redemption", "tab_bar", "tab_bar")} elevation={1} />
      <div style={{ flex: 1, minHeight: 0, background: gradient, overflowY: "auto" }}>
        {c.isLoading ? (
          <div style={{ height: h(60), display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircleLoading />
          </div>
        ) : (
          <div style={redemptionCard()}>
            <MilesLogo width={w(40)} />
            <div style={{ color: neuturalColor200, fontSize: sp(16), marginTop: h(1.5) }}>
              {String(a.awardtypename)}
            </div>
            <TextApp
              testId="redemption-detail-name"
              text={String(a.name)}
              maxLines={2}
              style={{ fontSize: sp(18), fontWeight: 600, color: "#1A1A1A" }}
            />
            <TextApp
              text={String(a.description)}
              maxLines={3}
              style={{ fontSize: sp(15), color: "#1A1A1A", marginTop: 4 }}
            />
            <div style={{ margin: `${h(1.8)}px 0` }}>
              <DividerDotter color="#D5D5D5" />
            </div>
            <Row name={D("Program Start", "label", "program_start")} value={programDay(a.startdate)} />
            <Row name={D("Program End", "label", "program_end")} value={programDay(a.enddate)} />
            <Heading>{D("Highlight Program", "label_header", "highlight_program")}</Heading>
            <Row name={D("Price", "label", "price")} value={price} />
            <Row name={D("Award Code", "label", "award_code")} value={String(a.awardcode)} />
            <Heading>{D("Account Information", "label_header", "account_information")}</Heading>
            <Row name={D("Name", "label", "name")} value={name} />
            <Row name={D("Email", "label", "email")} value={AuthPrefs.getEmail() ?? ""} sep=" :  " />
            <Heading>{D("Voucher Valid", "label_header", "voucher_valid")}</Heading>
            <Row name={D("Voucher Valid", "label", "voucher_valid")} value={valid ?? "-"} />
            <BareButton
              testId="redemption-terms"
              onTap={() =>
                void Nav.toNamed("/webview", {
                  arguments: {
                    title: "Terms and Conditions",
                    url: `${settings.milesSiteUrl}${NONAIR_TERMS_PATH}`,
                  },
                })
              }
              style={{
                marginTop: h(2),
                width: "100%",
                border: "none",
                textAlign: "start",
                background: "rgba(0, 102, 179, 0.07)",
                borderRadius: 5,
                padding: `${h(1.4)}px ${w(3)}px`,
                color: primaryColor200,
                fontSize: sp(13),
              }}
            >
              {D("Terms and conditions applied, tap here for details.", "tnc", "tnc")}
            </BareButton>
          </div>
        )}
      </div>
      <div
        style={{
          background: kWhiteColor,
          boxShadow: "0 -3px 8px rgba(0, 0, 0, 0.08)",
          padding: `${h(1.8)}px ${w(5)}px`,
        }}
      >
        <div style={{ color: neuturalColor200, fontSize: sp(13) }}>
          {D("Redemption Price", "label_header", "redemption_price")}
        </div>
        <div
          data-testid="redemption-detail-price"
          style={{ color: primaryColor200, fontSize: sp(18), fontWeight: 700, marginBottom: h(1.2) }}
        >
          {price}
        </div>
        <RewardsButton
          testId="redemption-redeem"
          busy={busy}
          onTap={() => startRedeem(c)}
          style={{ padding: `${h(1.6)}px 0` }}
        >
          Redeem
        </RewardsButton>
      </div>
    </div>
  );
});
