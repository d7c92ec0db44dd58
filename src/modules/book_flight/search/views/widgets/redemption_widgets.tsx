// The search form's miles-redemption card (the Redeem switch and the session countdown) and the two
// sheets a redemption search may ask for first: the one-time-code verification and, for a member
// whose e-mail address is not verified yet, the e-mail verification.

import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { verificationHelpText } from "@/helpers/utils/contact_numbers";
import { label } from "@/helpers/utils/label_utils";
import {
  danger200MediumTextStyle,
  kWhiteColor,
  neutural100RegularTextStyle,
  neutural200RegularTextStyle,
  primary100SemiBoldTextStyle,
  primary200BoldTextStyle,
  primary200SemiBoldTextStyle,
  primaryColor200,
  whiteBoldTextStyle,
} from "@/modules/shared/style/theme";
import { AppSwitch } from "@/modules/shared/widgets/app_switch";
import { IconCircle } from "@/modules/shared/widgets/icon_circle";
import { TapButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { textScale } from "@/modules/shared/widgets/widget_utils";
import { Nav } from "@/platform/navigator";
import { MailIcon, MilesIcon, ShieldCheckIcon } from "../search_form_icons";
import { SearchSheet } from "./search_sheet";

/** What the card and the sheets use of the search form's controller. */
interface RedemptionHost {
  /**
   * Drives both the switch position and the session line. The card keeps no copy of it, so a tap
   * shows only once the host has changed this value.
   */
  readonly isRedemption: boolean;
  /** "mm:ss"; "00:00" while no one-time-code session runs. */
  readonly sessionCountdown: string;
  /**
   * Receives the wanted position from the switch, not a toggle. Whatever has to happen before
   * redemption can be on is for the host to decide.
   */
  setRedemption(on: boolean): void;
  /**
   * A method rather than a value handed over on opening: the verification sheet asks at the moment
   * Confirm is tapped, so it gets the answer that holds then.
   */
  isEmailVerified(): boolean;
  /** The one-time-code page, then the search (or the failure message). */
  confirmVerification(): Promise<void>;
  /** Asks for the verification e-mail; shows its own result. */
  verifyEmail?(): Promise<void>;
}

/** First item of the form for a logged-in member. */
export const RedeemCard = observer(function RedeemCard({ host }: { host: RedemptionHost }): ReactElement {
  // Both conditions are needed. With redemption on and "04:59" left the countdown line shows; at
  // "00:00" it goes away, and with the switch off it stays hidden even if a session is still
  // running. The comparison is on the exact text, so a host that formats zero in another way would
  // leave an ended session on display.
  const showSession = host.isRedemption && host.sessionCountdown !== "00:00";
  return (
    <div
      data-testid="redeem-card"
      style={{ display: "flex", alignItems: "center", gap: w(3), padding: `${h(1.6)}px ${w(4)}px` }}
    >
      <IconCircle size={sp(32)}>
        <MilesIcon size={sp(18)} color={primaryColor200} />
      </IconCircle>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: h(0.3) }}>
        <TextApp
          text={label("Redeem My NuvoraMiles", "booking_search", "search_form", "redeem_my_nuvoramiles")}
          maxLines={2}
          style={{ ...primary100SemiBoldTextStyle, fontSize: sp(15) }}
        />
        {showSession ? (
          <TextApp
            testId="redeem-session"
            text={`${label("Your Session", "booking_search", "search_form", "time_limit")} : ${host.sessionCountdown}`}
            style={{ ...danger200MediumTextStyle, fontSize: sp(12) }}
          />
        ) : null}
      </div>
      <AppSwitch
        testId="redeem-switch"
        on={host.isRedemption}
        onChange={(on) => host.setRedemption(on)}
        name={label("Redeem My NuvoraMiles", "booking_search", "search_form", "redeem_my_nuvoramiles")}
      />
    </div>
  );
});

// ---------- the two sheets ----------

function SheetFrame({
  testId,
  title,
  closeTestId,
  icon,
  children,
}: {
  testId: string;
  title: string;
  closeTestId: string;
  icon: ReactNode;
  /**
   * Rendered as direct children of the sheet's column after the icon row, so the column's gap
   * separates each of them. Wrapping them in one element would lose that spacing.
   */
  children: ReactNode;
}): ReactElement {
  return (
    <SearchSheet testId={testId} title={title} closeTestId={closeTestId} gap={h(1.4)}>
      <div style={{ display: "flex", justifyContent: "center", paddingTop: h(0.6) }}>
        <IconCircle size={sp(64)}>{icon}</IconCircle>
      </div>
      {children}
    </SearchSheet>
  );
}

/**
 * Shared by both buttons of a sheet. A flex basis of zero splits the row evenly instead of by
 * caption length: in a row of 300 with a gap of 12, each button gets 144 as long as its caption
 * fits. The height is a minimum, so a caption that wraps makes the button grow.
 */
const sheetButton: CSSProperties = {
  flex: "1 1 0",
  minHeight: h(5.6),
  borderRadius: sp(8),
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  padding: `0 ${w(3)}px`,
};

/**
 * One button of the pair under a sheet. The test id doubles as the React key, so the two actions
 * of a sheet need different ids. The tap handler has to close the sheet itself, because the button
 * row only calls it.
 */
interface SheetAction {
  text: string;
  testId: string;
  onTap: () => void;
}

/** Cancel outlined on white, then the sheet's action filled in the primary colour. */
function SheetButtons({ actions }: { actions: readonly [SheetAction, SheetAction] }): ReactElement {
  // The look comes from the position in the pair, not from the action, so callers must pass Cancel
  // first. The tuple type holds them to exactly two.
  return (
    <div style={{ display: "flex", gap: w(3), paddingTop: h(1) }}>
      {actions.map((a, i) => {
        // Index 0 is outlined and index 1 filled. Both keep the same one-pixel border, so the
        // filled button is not smaller than its neighbour.
        const filled = i === 1;
        return (
          <TapButton
            key={a.testId}
            testId={a.testId}
            onTap={a.onTap}
            style={{
              ...sheetButton,
              background: filled ? primaryColor200 : kWhiteColor,
              border: `1px solid ${primaryColor200}`,
            }}
          >
            <TextApp
              text={a.text}
              textAlign="center"
              style={{ ...(filled ? whiteBoldTextStyle : primary200BoldTextStyle), fontSize: sp(14) }}
            />
          </TapButton>
        );
      })}
    </div>
  );
}

/**
 * Confirm branches on the member's e-mail: unverified leads to the e-mail sheet and ends there,
 * verified goes on to the one-time code. The sheet shows no progress or error of its own, since it
 * is dismissed before either path starts.
 */
function VerificationSheet({ host }: { host: RedemptionHost }): ReactElement {
  // Runs on the Confirm tap only; the close button and Cancel never reach the host from here.
  const confirm = () => {
    // Has to come before the next sheet or page is opened. Called afterwards, it would act on
    // whatever had just been put on top and leave this sheet underneath.
    Nav.back();
    // The profile the search button just loaded says whether the e-mail is verified.
    if (!host.isEmailVerified()) {
      // The same host is passed on because the e-mail sheet needs it to send its request. The
      // return that follows keeps an unverified member from reaching the one-time-code step.
      void showCheckMailVerificationBottomSheet(host);
      return;
    }
    // Not awaited: the host runs the code page, the search and any failure message, and nothing in
    // this sheet depends on the result.
    void host.confirmVerification();
  };
  return (
    <SheetFrame
      testId="verification-sheet"
      closeTestId="verification-close"
      title={label("Verification", "account", "miles_offer", "verify")}
      icon={<ShieldCheckIcon size={sp(32)} color={primaryColor200} />}
    >
      <TextApp
        text={label("Before Redeem Miles", "booking_search", "dialog_verification", "sub_title")}
        textAlign="center"
        style={{ ...primary100SemiBoldTextStyle, fontSize: sp(16) }}
      />
      <TextApp
        text={label(
          "Before doing redemption, you will be redirected to input OTP code for verification. Click confirm to continue",
          "account",
          "miles_offer",
          "verify_message",
        )}
        textAlign="center"
        maxLines={10}
        style={{ ...neutural100RegularTextStyle, fontSize: sp(14), lineHeight: 1.45 }}
      />
      <TextApp
        text={verificationHelpText()}
        textAlign="start"
        maxLines={10}
        style={{ ...neutural200RegularTextStyle, fontSize: sp(11.5), lineHeight: 1.4 }}
      />
      <SheetButtons
        actions={[
          {
            text: label("CANCEL", "booking_search", "dialog_verification", "button_cancel"),
            testId: "verification-cancel",
            // Only dismisses the sheet. The host is not told, so the redemption switch is left as
            // it was.
            onTap: () => Nav.back(),
          },
          {
            text: label("CONFIRM", "booking_search", "dialog_verification", "button_confirm"),
            testId: "verification-confirm",
            onTap: confirm,
          },
        ]}
      />
    </SheetFrame>
  );
}

/**
 * A dead end for the current search: neither button resumes it. Once the address is verified, the
 * member has to start the redemption search again from the form.
 */
function EmailVerificationSheet({ host }: { host: RedemptionHost }): ReactElement {
  const verify = () => {
    // Closes first, so that the result the host shows for the request does not appear behind this
    // sheet.
    Nav.back();
    // The method is optional in the host's interface. For a host without it the optional call does
    // nothing, and the tap simply closes the sheet.
    void host.verifyEmail?.();
  };
  return (
    <SheetFrame
      testId="email-verification-sheet"
      closeTestId="email-verification-close"
      title={label("Email belum terverifikasi", "dialog", "email_verification", "title")}
      icon={<MailIcon size={sp(32)} color={primaryColor200} />}
    >
      <TextApp
        text={label(
          "Mohon untuk melakukan verifikasi email terlebih\ndahulu sebelum melakukan edit profile",
          "dialog",
          "email_verification",
          "sub_title",
        )}
        textAlign="center"
        maxLines={10}
        style={{ ...primary100SemiBoldTextStyle, fontSize: sp(14), lineHeight: 1.45, whiteSpace: "pre-line" }}
      />
      <p
        style={{
          margin: 0,
          ...neutural200RegularTextStyle,
          fontSize: sp(10.5) * textScale(),
          lineHeight: 1.45,
        }}
        data-testid="email-verification-desc"
      >
        {label(
          "*Jika anda tidak bisa mengakses email lama anda mohon untuk mengunjungi kantor penjualan Nuvora di kota anda dengan membawa sejumlah dokumen yang diperlukan. Info lebih lanjut ",
          "dialog",
          "email_verification",
          "desc2",
        )}
        {/* No page is given for the link: it is shown as one and does nothing. */}
        <span style={{ ...primary200SemiBoldTextStyle, textDecoration: "underline", color: primaryColor200 }}>
          {label("Click Here", "dialog", "email_verification", "desc3")}
        </span>
      </p>
      <SheetButtons
        actions={[
          {
            text: label("Cancel", "dialog", "email_verification", "btnLeft"),
            testId: "email-verification-cancel",
            onTap: () => Nav.back(),
          },
          {
            text: label("Verifikasi Email", "dialog", "email_verification", "btnRight"),
            testId: "email-verification-send",
            onTap: verify,
          },
        ]}
      />
    </SheetFrame>
  );
}

/**
 * Entry point for the form. Both buttons close the sheet without passing a value back, so callers
 * should not read the returned promise as confirmed or cancelled; the outcome reaches them through
 * the host's methods.
 */
export function showCheckVerificationBottomSheet(host: RedemptionHost): Promise<unknown> {
  return Nav.openOverlay(() => <VerificationSheet host={host} />, { kind: "sheet", name: "verification" });
}

/**
 * Kept private to the module because it is only a follow-up to Confirm on the verification sheet,
 * which has already checked that the address is unverified.
 */
function showCheckMailVerificationBottomSheet(host: RedemptionHost): Promise<unknown> {
  return Nav.openOverlay(() => <EmailVerificationSheet host={host} />, {
    kind: "sheet",
    name: "email_verification",
  });
}
