// Pieces the member pages share: the masked password field, the sign-in's two fields, the sign-in
// header, the programme logo, the six code boxes and the section cards.

import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactElement, type ReactNode, useEffect, useRef, useState } from "react";
import { h, sp, w } from "@/helpers/sizer";
import {
  blackRegularTextStyle,
  color0066B3,
  kBorderColor,
  kWhiteColor,
  neuturalColor300,
  whiteBoldTextStyle,
} from "@/modules/shared/style/theme";
import { CustomInputWithoutLabel } from "@/modules/shared/widgets/custom_input";
import { ArrowBackIcon } from "@/modules/shared/widgets/icons";
import { TextApp } from "@/modules/shared/widgets/text_app";
import type { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { IconButton } from "@/modules/shared/widgets/toolbar";
import type { AccountController } from "../controllers/account_controller";

/**
 * The fallback picture of MilesHeader, drawn only when no slides are passed.
 */
const SIGN_IN_BANNER = "assets/images/miles_sign_in_banner.svg";
export const MILES_LOGO = "assets/images/nuvoramiles.svg";

/**
 * The icon shows the present state, with a stroke through the eye while the password is masked.
 * The label of the button around it names the action instead, so the two read as opposites.
 */
const EyeIcon = ({ open }: { open: boolean }): ReactElement => (
  <svg width={20} height={20} viewBox="0 0 24 24" fill="none" stroke="#5E6B7A" strokeWidth={1.8} aria-hidden>
    <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
    {open ? null : <path d="M4 20L20 4" strokeLinecap="round" />}
  </svg>
);

/**
 * The password input: masked unless `visible`, never autofilled into another field, and its value lives
 * only in the controller's text holder (nothing is stored).
 */
export const PasswordField = observer(function PasswordField({
  controller,
  visible,
  onToggle,
  hint,
  onSubmit,
}: {
  /**
   * Holds the text, since the input is a controlled one: each keystroke goes through setText, and
   * the observer redraws the field with the new value. Without that redraw React would put the old
   * text back.
   */
  controller: TextEditingController;
  /**
   * Owned by the caller, as the field has no state for it. It changes only the type of the input,
   * so toggling keeps the typed text.
   */
  visible: boolean;
  onToggle: () => void;
  hint: string;
  onSubmit?: () => void;
}): ReactElement {
  // There is no visible caption, so the hint serves both as placeholder and as the name read by
  // screen readers. The minimum width of 0 lets the input shrink, which keeps the eye button
  // within the row on narrow screens. The font size has to come after the spread text style to
  // override it.
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        border: `1px solid ${neuturalColor300}`,
        borderRadius: 4,
        background: kWhiteColor,
        paddingLeft: w(3),
        marginBottom: h(1),
      }}
    >
      <input
        type={visible ? "text" : "password"}
        data-testid="login-password"
        aria-label={hint}
        placeholder={hint}
        autoComplete="current-password"
        autoCapitalize="off"
        spellCheck={false}
        value={controller.text}
        onChange={(e) => controller.setText(e.target.value)}
        onKeyDown={(e) => {
          // The input isn't inside a form here, so Enter does nothing without this handler. A
          // caller that passes no onSubmit simply gets no reaction.
          if (e.key === "Enter") onSubmit?.();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: "none",
          outline: "none",
          background: "transparent",
          padding: `${w(3)}px 0`,
          ...blackRegularTextStyle,
          fontSize: sp(10),
        }}
      />
      <IconButton
        label={visible ? "Hide password" : "Show password"}
        onTap={onToggle}
        testId="login-password-eye"
      >
        <EyeIcon open={visible} />
      </IconButton>
    </div>
  );
});

/** The sign-in's two fields, bound to the account's username and password; Enter in the password signs in. */
export const SignInFields = observer(function SignInFields({
  c,
  usernameHint,
  passwordHint,
}: {
  c: AccountController;
  usernameHint: string;
  passwordHint: string;
}): ReactElement {
  // Reading c inside this observer means that toggling the visibility redraws the fields without
  // help from the page. The fragment adds no box, so both fields lie directly in the caller's
  // layout.
  return (
    <>
      <CustomInputWithoutLabel title={usernameHint} controller={c.usernameInput} testId="login-username" />
      <PasswordField
        controller={c.passwordInput}
        visible={c.isPasswordVisible}
        onToggle={() => c.togglePasswordVisible()}
        hint={passwordHint}
        onSubmit={() => void c.login()}
      />
    </>
  );
});

/** The header of the sign-in and reset pages: the slides when there are any, else the drawn banner. */
export function MilesHeader({
  title,
  onBack,
  slides,
}: {
  title: string;
  /**
   * Left out where there is nothing to go back to; the arrow then isn't drawn and the title moves
   * to the left edge.
   */
  onBack?: () => void;
  /**
   * Only null or undefined brings up the banner. An element that happens to draw nothing still
   * counts as slides.
   */
  slides?: ReactNode;
}): ReactElement {
  // The title bar comes after the slides and is positioned, so it is painted over them, and its
  // dark gradient keeps the white title readable on bright pictures. The fixed height with hidden
  // overflow cuts off slides that are taller.
  return (
    <div style={{ position: "relative", height: h(36), background: "#0066B3", overflow: "hidden" }}>
      {slides ?? (
        <img
          src={SIGN_IN_BANNER}
          alt=""
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
        />
      )}
      <div
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          height: 56,
          display: "flex",
          alignItems: "center",
          gap: w(2),
          padding: `0 ${w(3)}px`,
          background: "linear-gradient(180deg, rgba(0,37,97,0.55), rgba(0,37,97,0))",
        }}
      >
        {onBack ? (
          <IconButton label="Back" onTap={onBack} testId="appbar-back">
            <ArrowBackIcon color={kWhiteColor} />
          </IconButton>
        ) : null}
        <TextApp text={title} style={{ ...whiteBoldTextStyle, fontSize: sp(20) }} testId="tab-title" />
      </div>
    </div>
  );
}

/** Six boxes over one hidden numeric input: digits only, a shake on each refusal. */
export const CodeBoxes = observer(function CodeBoxes({
  controller,
  onChanged,
  shakeCount,
  errorColor = "#DC3545",
}: {
  controller: TextEditingController;
  /**
   * Gets the raw text of the input, as the numeric input mode only suggests a keyboard and filters
   * nothing. The caller has to drop other characters and write the result to the controller, whose
   * text is what the boxes show.
   */
  onChanged: (text: string) => void;
  /**
   * A running count and not a flag, so that a second refusal in a row, 1 to 2, is a change that
   * starts the effect again.
   */
  shakeCount: number;
  errorColor?: string;
}): ReactElement {
  const input = useRef<HTMLInputElement>(null);
  const [shaking, setShaking] = useState(false);
  useEffect(() => {
    // Zero means no refusal so far, which keeps the boxes still when the page opens.
    if (shakeCount === 0) return;
    setShaking(true);
    // 450 ms is the length of the animation below, three runs of 150 ms. Change both together, or
    // the shake is cut short or the error border outlasts it.
    const t = setTimeout(() => setShaking(false), 450);
    // Clears the timer on unmount and before the next refusal. With refusals at 0 and 200 ms, the
    // first timer is dropped and the error state ends at 650 ms, not at 450.
    return () => clearTimeout(t);
  }, [shakeCount]);
  const size = h(5.5);
  const digits = controller.text.split("");
  // The error colour wins over the highlight of the next free box. With "123" typed, digits.length
  // is 3 and the fourth box is highlighted; with all six filled no index matches, so none is.
  const box = (i: number): CSSProperties => ({
    width: size,
    height: size,
    borderRadius: 7,
    border: `1.5px solid ${shaking ? errorColor : i === digits.length ? color0066B3 : kBorderColor}`,
    background: kWhiteColor,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    fontSize: sp(20),
    fontWeight: 700,
    color: "#1A1A1A",
    transition: "border-color 150ms",
  });
  // The boxes are only a drawing; the one real input lies transparent across them. It is made
  // invisible by opacity because a hidden element couldn't take the focus, and typing, pasting and
  // the filling in of one-time codes all rely on it. Its maximum length must match the number of
  // boxes.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the boxes focuses the real input inside
    <div
      style={{ position: "relative", display: "flex", justifyContent: "center", gap: w(2.5) }}
      className={shaking ? "code-shake" : undefined}
      onClick={() => input.current?.focus()}
      onKeyDown={() => {}}
      role="presentation"
    >
      <style>
        {
          "@keyframes codeShake{0%,100%{transform:translateX(0)}25%{transform:translateX(-8px)}75%{transform:translateX(8px)}}.code-shake{animation:codeShake 150ms 3}"
        }
      </style>
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <div key={i} style={box(i)} data-testid={`otp-box-${i}`}>
          {digits[i] ?? ""}
        </div>
      ))}
      <input
        ref={input}
        data-testid="otp-input"
        aria-label="Verification code"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={6}
        value={controller.text}
        onChange={(e) => onChanged(e.target.value)}
        style={{
          position: "absolute",
          inset: 0,
          opacity: 0,
          width: "100%",
          height: "100%",
          caretColor: "transparent",
        }}
      />
    </div>
  );
});

/** A white card of the profile pages. */
export function Card({ children, style }: { children: ReactNode; style?: CSSProperties }): ReactElement {
  // The caller's style is spread last, so it can override any of these values. There is no bottom
  // margin: the gap between two cards comes from the top margin of the lower one.
  return (
    <div
      style={{
        background: kWhiteColor,
        borderRadius: 12,
        padding: `${h(2)}px ${w(4)}px`,
        margin: `${h(1.5)}px ${w(4)}px 0`,
        boxShadow: "0 2px 10px rgba(0, 37, 97, 0.06)",
        ...style,
      }}
    >
      {children}
    </div>
  );
}
