// The sheets of the booking review: leaving the booking, the cash-and-miles slider, the miles
// confirmation and the two checks before miles are spent (verified e-mail, one-time code).

import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { sp } from "@/helpers/sizer";
import { verificationHelpText } from "@/helpers/utils/contact_numbers";
import { FormatNumber } from "@/helpers/utils/format_number";
import { label } from "@/helpers/utils/label_utils";
import {
  blackSemiBoldTextStyle,
  dangerColor200,
  kBlueColor,
  kDarkGrey,
  kWhiteColor,
  primaryColor100,
} from "@/modules/shared/style/theme";
import { BottomDialog } from "@/modules/shared/widgets/bottom_dialog";
import { CloseIcon, InfoIcon } from "@/modules/shared/widgets/icons";
import { AppBottomSheet } from "@/modules/shared/widgets/system/bottom_sheet";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { BareButton, TapButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Nav } from "@/platform/navigator";
import type { ReviewBookingController } from "../controllers/review_booking_controller";

/**
 * Shown in the bubble that opens from the Cash box of the slider sheet. It is fixed English text
 * and does not go through label(), like the other wording of that sheet.
 */
const CASH_INFO =
  "Your miles above will only cover the basic fare.  Other fees, such as additional services, fuel surcharges, " +
  "airport taxes, additional state taxes, and others (if any), still need to be paid with online payment.";

/**
 * Marks what belongs to miles in the slider sheet: the badge, the slider track and the miles
 * figure in the right-hand box. Cash figures use primaryColor100 instead.
 */
const TEAL = "#00A6A1";

/**
 * Heading row shared by the sheets here. It closes nothing by itself: the icon only runs onClose,
 * and each caller passes Nav.back(), so a new sheet has to supply its own way out.
 */
function SheetTitle({ title, onClose }: { title: string; onClose: () => void }): ReactElement {
  return (
    <div
      style={{ display: "flex", alignItems: "center", justifyContent: "space-between", marginBottom: sp(12) }}
    >
      <TextApp text={title} style={{ ...blackSemiBoldTextStyle, fontSize: sp(15) }} />
      <BareButton aria-label="Close" onTap={onClose} style={iconButton}>
        <CloseIcon size={sp(18)} color="#5E6062" />
      </BareButton>
    </div>
  );
}

/**
 * Declared below SheetTitle, which is fine because SheetTitle reads it only when it renders, after
 * the module has finished loading. The bubble's close button spreads it too and adds a white
 * colour, so a change here shows in both places.
 */
const iconButton = { border: "none", background: "transparent", padding: sp(4) } as const;

/**
 * Button for the bottom row of a sheet. With flex: 1 two of them in one flex row share the width
 * equally and a single one fills it, so the parent has to be a flex container. Tapping only runs
 * onTap; closing the sheet is up to the handler.
 */
function SheetButton({
  text,
  onTap,
  kind = "primary",
  testId,
}: {
  text: string;
  onTap: () => void;
  /**
   * Leaving it out gives "primary": white text on blue. "danger" keeps the white text on a
   * red-family theme colour, and "light" is the quiet choice with blue text on a pale background.
   */
  kind?: "primary" | "light" | "danger";
  testId?: string;
}): ReactElement {
  // Anything that is neither primary nor danger falls through to the pale background. A fourth
  // kind would need its own case both here and in the text colour below, which tests only for
  // "light".
  const bg = kind === "primary" ? kBlueColor : kind === "danger" ? dangerColor200 : "#E8F1FA";
  return (
    <TapButton
      testId={testId}
      onTap={onTap}
      style={{
        flex: 1,
        border: "none",
        borderRadius: sp(6),
        background: bg,
        color: kind === "light" ? kBlueColor : kWhiteColor,
        fontWeight: 700,
        fontSize: sp(13),
        minHeight: 44,
      }}
    >
      {text}
    </TapButton>
  );
}

/** Leaving a booking made on another flight cancels it and starts again from the Booking tab. */
export function showCancelBooking(c: ReviewBookingController): void {
  // Nothing here closes the sheet, because the leave sheet expects its callback to do that. The
  // void drops the promise of onTapHome, since the tap handler has nothing to wait for.
  showLeaveBookingSheet(() => void c.onTapHome());
}

/** The leave sheet of the booking flow: "Yes, I'm Sure" runs `onYes`, which also closes the sheet. */
export function showLeaveBookingSheet(onYes: () => void): void {
  // The close icon and Cancel both just pop the sheet and leave the booking as it is. Only the red
  // button calls onYes, and it does so without a Nav.back() of its own, so a callback that does
  // not navigate would leave the sheet standing.
  AppBottomSheet.custom(
    <div
      data-testid="leave-sheet"
      style={{ display: "flex", flexDirection: "column", paddingBottom: sp(16) }}
    >
      <SheetTitle
        title={label("Service Message", "review_booking", "ssr", "service_message")}
        onClose={() => Nav.back()}
      />
      <TextApp
        text={label("Are you sure want to leave?", "airfare_offer", "airfare_alternative", "cancel_header")}
        maxLines={5}
        textAlign="center"
        style={{ ...blackSemiBoldTextStyle, fontSize: sp(16) }}
      />
      <TextApp
        text={label(
          "If you leave, your booking will be cancelled and the information will not be saved.",
          "airfare_offer",
          "airfare_alternative",
          "cancel_subheader",
        )}
        maxLines={5}
        textAlign="center"
        padding={{ top: sp(8), bottom: sp(16) }}
        style={{ color: "#5E6062", fontSize: sp(13) }}
      />
      <div style={{ display: "flex", gap: sp(10) }}>
        <SheetButton
          testId="leave-cancel"
          kind="light"
          text={label("Cancel", "dialog", "email_verification", "btnLeft")}
          onTap={() => Nav.back()}
        />
        <SheetButton
          testId="leave-yes"
          kind="danger"
          text={label("Yes, I'm Sure", "nps", "nps_cancel_dialog", "yes")}
          onTap={onYes}
        />
      </div>
    </div>,
  );
}

/**
 * Used for both miles figures of the slider sheet, the large one and the one in the box, so the
 * same amount reads the same in both. The maximum under the slider is formatted separately,
 * without decimals.
 */
const fmtMiles = (n: number) => FormatNumber.convert(n, { decimalDigit: 2 });

/**
 * Wrapped in observer so that it renders again when the miles state it reads changes. The chosen
 * amount lives in c.miles and not in this component: dragging calls setRange, and the figures, the
 * cash total and the thumb position are all read back from there.
 */
const SliderSheet = observer(function SliderSheet({
  c,
  forPayment,
}: {
  c: ReviewBookingController;
  /**
   * True when the sheet stands between the review and payment: it then offers "No, Thanks" and
   * "Confirm", and both can lead on to payment. False gives a single "Use Miles" button that
   * applies the amount and returns to the review.
   */
  forPayment: boolean;
}): ReactElement {
  // The only state kept locally: whether the cash explanation is open. Tapping the Cash box
  // toggles it, the × in the bubble closes it, and it starts closed each time the sheet is
  // mounted.
  const [bubble, setBubble] = useState(false);
  const steps = c.miles.milesSteps;
  // Turns the chosen amount back into a slider position. Position 0 means no miles and position k
  // stands for steps[k - 1], hence the + 1: a match at index 4 puts the thumb on 5. An amount that
  // equals no step gives -1 + 1 = 0.
  const stop = Math.max(0, steps.findIndex((s) => s.percentageRedeem === c.miles.sliderMiles) + 1);
  return (
    <div
      data-testid="miles-slider-sheet"
      style={{
        background: kWhiteColor,
        borderRadius: `${sp(14)}px ${sp(14)}px 0 0`,
        padding: `${sp(8)}px ${sp(16)}px ${sp(18)}px`,
      }}
    >
      <div style={{ display: "flex", justifyContent: "center", paddingBottom: sp(8) }}>
        <span style={{ width: sp(40), height: 4, borderRadius: 2, background: "#D5D5D5" }} />
      </div>
      <SheetTitle title="Cash & Miles" onClose={() => Nav.back()} />
      <TextApp text="Miles you wish to use" style={{ color: "#5E6062", fontSize: sp(12) }} />
      <div style={{ display: "flex", alignItems: "baseline", gap: sp(6), margin: `${sp(4)}px 0` }}>
        <TextApp
          testId="slider-miles"
          text={fmtMiles(c.miles.sliderMiles)}
          style={{ color: primaryColor100, fontWeight: 700, fontSize: sp(26) }}
        />
        <span
          style={{
            background: "#E6F6F5",
            color: TEAL,
            fontSize: sp(10),
            borderRadius: sp(4),
            padding: `0 ${sp(6)}px`,
          }}
        >
          Miles
        </span>
        <span style={{ flex: 1 }} />
        <TextApp
          testId="use-all-miles"
          text="Use All Miles"
          onTap={() => c.miles.useAllMiles()}
          style={{ color: kBlueColor, fontWeight: 600, fontSize: sp(12) }}
        />
      </div>
      <input
        data-testid="miles-slider"
        type="range"
        min={0}
        max={20}
        step={1}
        value={stop}
        onChange={(e) => {
          // A range input reports its value as a string, so it is converted before it is compared
          // with 0 and used as an index.
          const k = Number(e.target.value);
          // Inverse of the stop calculation above; the two must keep the same offset of one.
          // Position 5 reads steps[4], and position 0 is handled apart because it has no entry.
          // The input has a fixed maximum of 20, so with fewer steps a position past the end finds
          // nothing and sets 0. Despite its name, percentageRedeem is used here as the miles
          // amount itself.
          c.miles.setRange(k === 0 ? 0 : (steps[k - 1]?.percentageRedeem ?? 0));
        }}
        style={{ width: "100%", accentColor: TEAL }}
      />
      <div style={{ display: "flex", justifyContent: "space-between", color: kDarkGrey, fontSize: sp(10) }}>
        <span>0 Miles</span>
        <span>{`${FormatNumber.convert(c.miles.maxMiles, { decimalDigit: 0 })} Miles`}</span>
      </div>
      <div style={{ display: "flex", gap: sp(10), margin: `${sp(14)}px 0`, position: "relative" }}>
        <TapButton
          testId="cash-box"
          onTap={() => setBubble((b) => !b)}
          style={{
            flex: 1,
            textAlign: "left",
            border: "1px solid #E8E8E8",
            borderRadius: sp(8),
            background: kWhiteColor,
            padding: sp(10),
          }}
        >
          <span
            style={{ display: "flex", alignItems: "center", gap: sp(4), color: "#5E6062", fontSize: sp(11) }}
          >
            Cash <InfoIcon size={sp(12)} color={kDarkGrey} />
          </span>
          <TextApp
            testId="slider-cash"
            text={`${c.currencyCode} ${FormatNumber.convert(c.miles.sliderTotal, { currencyCode: c.currencyCode, decimalDigit: 2 })}`}
            style={{ color: primaryColor100, fontWeight: 700, fontSize: sp(14) }}
          />
        </TapButton>
        <div style={{ flex: 1, border: "1px solid #E8E8E8", borderRadius: sp(8), padding: sp(10) }}>
          <span style={{ color: "#5E6062", fontSize: sp(11) }}>Miles</span>
          <TextApp
            text={fmtMiles(c.miles.sliderMiles)}
            style={{ color: TEAL, fontWeight: 700, fontSize: sp(14) }}
          />
        </div>
        {bubble ? (
          <div
            data-testid="cash-bubble"
            style={{
              position: "absolute",
              top: "100%",
              left: 0,
              right: "25%",
              zIndex: 2,
              background: primaryColor100,
              color: kWhiteColor,
              borderRadius: sp(8),
              padding: sp(10),
              fontSize: sp(11),
            }}
          >
            <div
              style={{
                display: "flex",
                justifyContent: "space-between",
                fontWeight: 700,
                marginBottom: sp(4),
              }}
            >
              <span>Cash & Miles Information</span>
              <BareButton
                tap={false}
                onTap={() => setBubble(false)}
                style={{ ...iconButton, color: kWhiteColor }}
              >
                ×
              </BareButton>
            </div>
            {CASH_INFO}
          </div>
        ) : null}
      </div>
      <div style={{ display: "flex", gap: sp(10) }}>
        {forPayment ? (
          <>
            <SheetButton
              testId="slider-no-thanks"
              kind="light"
              text="No, Thanks"
              onTap={() => {
                // Closes the slider before handing over, and does not call confirmSetMiles, so the
                // amount on the slider is not applied by this button.
                Nav.back();
                void c.handOver.payment();
              }}
            />
            <SheetButton
              testId="slider-confirm"
              text="Confirm"
              onTap={() => {
                // A refused amount ends the handler here: the sheet stays open with the slider
                // where it was, and neither the confirmation nor payment follows.
                if (!c.miles.confirmSetMiles(c.miles.sliderMiles)) return;
                Nav.back();
                // Tested after confirmSetMiles so that it sees the amount in force once the choice
                // is accepted. With miles in use the member must first agree to the deduction;
                // with none there is nothing to agree to and payment follows directly. The slider
                // is already closed, so the confirmation does not stack on top of it.
                if (c.miles.milesUsed !== 0) showMilesConfirmation(c, false);
                else void c.handOver.payment();
              }}
            />
          </>
        ) : (
          <SheetButton
            testId="slider-use-miles"
            text="Use Miles"
            onTap={() => {
              // Outside the payment step an accepted amount only closes the sheet. No deduction
              // dialog and no hand-over start from here, and a refused amount keeps the sheet
              // open.
              if (c.miles.confirmSetMiles(c.miles.sliderMiles)) Nav.back();
            }}
          />
        )}
      </div>
    </div>
  );
});

export function openCashMilesSlider(c: ReviewBookingController, forPayment: boolean): void {
  // Has to run before the sheet is shown, so that the first render already reads the slider state
  // it prepares.
  c.miles.openSliderFrom();
  void new BottomDialog().showBottomDialog(null, <SliderSheet c={c} forPayment={forPayment} />);
}

/** "Your Miles balance will be deducted immediately": Yes reloads the profile and checks the e-mail. */
export function showMilesConfirmation(c: ReviewBookingController, fromLabels: boolean): void {
  // The two branches carry the same English wording; with fromLabels it is only the default handed
  // to label(). The slider sheet passes false, in line with its own fixed texts.
  const texts = fromLabels
    ? {
        no: label("Close", "review_booking", "cash_miles_popup", "button_no"),
        yes: label("Yes", "review_booking", "cash_miles_popup", "button_yes"),
        desc: label(
          "Your Miles balance will be deducted immediately, do you want to continue?",
          "review_booking",
          "cash_miles_popup",
          "desc",
        ),
        title: label("Information", "review_booking", "cash_miles_popup", "title"),
      }
    : {
        no: "Close",
        yes: "Yes",
        desc: "Your Miles balance will be deducted immediately, do you want to continue?",
        title: "Information",
      };
  // The first callback belongs to the "no" button and only closes the dialog. The second one does
  // not close it: what happens to the dialog is decided later in the chain, by emailstatusCheck
  // and the functions it calls.
  void AppDialog.showConfirmationBooking(
    texts.no,
    texts.yes,
    texts.desc,
    () => Nav.back(),
    () => {
      // The check waits for the reload to resolve, so isEmailVerified is read from the fresh
      // profile and not from the one loaded before, for instance when the member verified the
      // address in the meantime.
      void c.miles.fetchProfileData().then(() => emailstatusCheck(c));
    },
    texts.title,
  );
}

/** A member whose e-mail is not verified verifies it first; otherwise the one-time code follows. */
function emailstatusCheck(c: ReviewBookingController): void {
  // Only this branch pops the confirmation dialog first, so the e-mail sheet does not lie on top
  // of it. The other branch leaves the dialog in place, and verifyCashnmilesDialog counts on that
  // when it goes back.
  if (!c.miles.isEmailVerified) {
    Nav.back();
    verifyEmailDialog(c);
  } else verifyCashnmilesDialog(c);
}

function verifyEmailDialog(c: ReviewBookingController): void {
  // Fixes the two leading keys shared by the texts of this sheet, so each call gives only the
  // default and the last key. The line break inside the subtitle's default shows because that text
  // is styled with pre-line.
  const l = (def: string, key: string) => label(def, "dialog", "email_verification", key);
  AppBottomSheet.custom(
    <div
      data-testid="verify-email-sheet"
      style={{ display: "flex", flexDirection: "column", paddingBottom: sp(16) }}
    >
      <SheetTitle title={l("Email belum terverifikasi", "title")} onClose={() => Nav.back()} />
      <TextApp
        text={l(
          "Mohon untuk melakukan verifikasi email terlebih\ndahulu sebelum melakukan edit profile",
          "sub_title",
        )}
        maxLines={4}
        textAlign="center"
        style={{ ...blackSemiBoldTextStyle, fontSize: sp(13), whiteSpace: "pre-line" }}
      />
      <TextApp
        text={l(
          "*Jika anda tidak bisa mengakses email lama anda mohon untuk mengunjungi kantor penjualan Nuvora Indonesia di kota anda dengan membawa sejumlah dokumen yang diperlukan. Info lebih lanjut ",
          "desc2",
        )}
        maxLines={6}
        padding={{ top: sp(10), bottom: sp(14) }}
        style={{ color: kDarkGrey, fontSize: sp(11) }}
      />
      <div style={{ display: "flex", gap: sp(10) }}>
        <SheetButton kind="light" text={l("Cancel", "btnLeft")} onTap={() => Nav.back()} />
        <SheetButton
          testId="verify-email"
          text={l("Verifikasi Email", "btnRight")}
          onTap={() => {
            // The sheet is closed before the verification starts, so this back cannot close
            // something verifyEmail may open. A missing member id is passed on as an empty string,
            // which keeps the argument a string.
            Nav.back();
            void c.miles.verifyEmail(AuthPrefs.getMemberId() ?? "");
          }}
        />
      </div>
    </div>,
  );
}

function verifyCashnmilesDialog(c: ReviewBookingController): void {
  // Both amounts must be 0 to stop here, as there is then nothing to redeem and no code to ask
  // for. If either is set, say 0 on the slider but 5000 already in use, the verification still
  // follows.
  if (c.miles.sliderMiles === 0 && c.miles.milesUsed === 0) {
    // Closes the confirmation dialog, which emailstatusCheck left open on the way here.
    Nav.back();
    return;
  }
  AppBottomSheet.custom(
    <div
      data-testid="verify-redemption-sheet"
      style={{ display: "flex", flexDirection: "column", paddingBottom: sp(16) }}
    >
      <SheetTitle
        title={label("Verification", "account", "miles_offer", "verify")}
        onClose={() => Nav.back()}
      />
      <TextApp
        text={label("Before Redeem Miles", "booking_search", "dialog_verification", "sub_title")}
        style={{ ...blackSemiBoldTextStyle, fontSize: sp(14) }}
      />
      <TextApp
        text={label(
          "Before doing redemption, you will be redirected to input OTP code for verification. Click confirm to continue",
          "account",
          "miles_offer",
          "verify_message",
        )}
        maxLines={10}
        textAlign="center"
        padding={{ top: sp(8), bottom: sp(8) }}
        style={{ fontSize: sp(12) }}
      />
      <TextApp
        text={verificationHelpText()}
        maxLines={4}
        padding={{ bottom: sp(14) }}
        style={{ color: kDarkGrey, fontSize: sp(10) }}
      />
      <div style={{ display: "flex", gap: sp(10) }}>
        <SheetButton
          kind="light"
          text={label("CANCEL", "booking_search", "dialog_verification", "button_cancel")}
          onTap={() => {
            // Two steps back on purpose: the first closes this sheet, the second the deduction
            // dialog still lying beneath it. If that dialog were ever closed earlier, the second
            // call would leave the page underneath instead.
            Nav.back();
            Nav.back();
          }}
        />
        <SheetButton
          testId="verify-otp"
          text={label("CONFIRM", "booking_search", "dialog_verification", "button_confirm")}
          onTap={() => void c.miles.otpCheck()}
        />
      </div>
    </div>,
  );
}
