// What the one-time-code pages share: the shield, the resend row and the page around the code boxes.

import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { CodeBoxes } from "@/modules/account/views/member_widgets";
import { CenterRow } from "@/modules/shared/order_kit/rows";
import { blackRegularTextStyle, colorF8F8FC, primary200BoldTextStyle } from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { CustomAppbarBasicNew } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { TextApp } from "@/modules/shared/widgets/text_app";
import type { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";

/**
 * Both sides use `w(24)`, so the drawing stays square and scales with the screen width, while the
 * shapes keep their 96-unit coordinates. SVG paints in source order: the disc has to come first
 * and the keyhole last, or the lock body would cover it. `aria-hidden` keeps the decoration away
 * from screen readers.
 */
const ShieldIcon = (): ReactElement => (
  <svg width={w(24)} height={w(24)} viewBox="0 0 96 96" aria-hidden>
    <circle cx="48" cy="48" r="46" fill="#E6F0F8" />
    <path d="M48 18l24 9v18c0 16-10 27-24 33-14-6-24-17-24-33V27z" fill="#0066B3" />
    <rect x="36" y="44" width="24" height="18" rx="3" fill="#fff" />
    <path d="M41 44v-5a7 7 0 0 1 14 0v5" fill="none" stroke="#fff" strokeWidth="3.5" />
    <circle cx="48" cy="53" r="2.6" fill="#0066B3" />
  </svg>
);

/**
 * Shows either the remaining wait or the resend link, never both. The waiting text has no tap
 * handler, so a resend cannot be started from this row until `active` turns false.
 */
function ResendRow({
  active,
  time,
  onResend,
}: {
  active: boolean;
  /**
   * Already formatted by the controller and printed as it comes; it is ignored once `active` is
   * false.
   */
  time: string;
  onResend: () => void;
}): ReactElement {
  return (
    <div
      style={{ display: "flex", justifyContent: "center", alignItems: "center", gap: 4, flexWrap: "wrap" }}
    >
      <span style={{ ...blackRegularTextStyle, fontSize: sp(13) }}>
        {label("Didn't get a code? ", "otp", "desc", "resend1")}
      </span>
      {active ? (
        <span
          data-testid="otp-resend-wait"
          style={{ ...blackRegularTextStyle, fontSize: sp(13), color: "#5E6B7A" }}
        >
          {`${label("Resend After", "otp", "desc", "resend3")} ${time}`}
        </span>
      ) : (
        <TextApp
          text={label("Resend Code", "otp", "desc", "resend2")}
          style={{ ...primary200BoldTextStyle, fontSize: sp(13) }}
          onTap={onResend}
          testId="otp-resend"
        />
      )}
    </div>
  );
}

/** The state a code page reads from its controller. */
interface CodeEntryModel {
  /**
   * Passed to `LoadingApp`, which wraps the whole page, app bar and bottom button included.
   */
  readonly isLoading: boolean;
  readonly pinController: TextEditingController;
  readonly shakeCount: number;
  /**
   * Decides which half of the resend row is drawn; `resendText` matters only while this is true.
   */
  readonly isResendTimerActive: boolean;
  readonly resendText: string;
  onPinChanged(text: string): void;
  /**
   * The page discards the promises of this method and of `validationOtp`, so an implementation has
   * to deal with its own failures: nothing here catches a rejection or shows it.
   */
  resendCodeOtp(): Promise<void>;
  validationOtp(): Promise<void>;
  /**
   * The app bar's back arrow calls this instead of the navigator, which leaves the controller to
   * decide how the page closes.
   */
  leave(): void;
}

/**
 * A code page: the app bar, the shield, `intro` above the code boxes, `belowCode` under them, the
 * resend row, and the bottom button that sends the code.
 */
export const CodeEntryPage = observer(function CodeEntryPage({
  c,
  testId,
  gap,
  intro,
  belowCode,
  errorColor,
  button,
}: {
  /**
   * Pass the controller itself, not values copied from it: this component is an observer too and
   * tracks the fields it reads, so a change to `isLoading` or `resendText` redraws it without the
   * calling page having to render.
   */
  c: CodeEntryModel;
  testId: string;
  /**
   * A count of `h()` units, not pixels: the callers give 2 and 1.8, and the conversion happens in
   * the column's style.
   */
  gap: number;
  intro: ReactNode;
  belowCode?: ReactNode;
  errorColor?: string;
  /**
   * Leaving out `isDisabled` hands `undefined` to the bottom button, as the e-mail code page does.
   */
  button: { title: string; testId: string; isDisabled?: boolean };
}): ReactElement {
  // The handlers are arrow functions so that each method is called on `c` and keeps its `this`;
  // passing `c.leave` bare could lose it.
  return (
    <LoadingApp isLoading={c.isLoading}>
      <PageColumn testId={testId} background={colorF8F8FC}>
        <CustomAppbarBasicNew
          title={label("Verification Code", "otp", "appbar", "header")}
          elevation={0}
          showBack
          onBack={() => c.leave()}
        />
        <CenterRow
          style={{
            flex: 1,
            overflowY: "auto",
            padding: `${h(3)}px ${w(6)}px`,
            flexDirection: "column",
            gap: h(gap),
          }}
        >
          <ShieldIcon />
          {intro}
          <CodeBoxes
            controller={c.pinController}
            onChanged={(t) => c.onPinChanged(t)}
            shakeCount={c.shakeCount}
            errorColor={errorColor}
          />
          {belowCode}
          <ResendRow
            active={c.isResendTimerActive}
            time={c.resendText}
            onResend={() => void c.resendCodeOtp()}
          />
        </CenterRow>
        <CustomButtonBottom
          title={button.title}
          isDisabled={button.isDisabled}
          onPressed={() => void c.validationOtp()}
          testId={button.testId}
        />
      </PageColumn>
    </LoadingApp>
  );
});
