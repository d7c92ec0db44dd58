// The search form's promo-code row and the sheet where the code is typed. The code lives in the
// controller's text holder as typed (no trimming, no case change); the row follows it as it changes.

import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  color1A1A1AMediumTextStyle,
  hintTextColor,
  kSoftGrey,
  neutural100RegularTextStyle,
  primary200SemiBoldTextStyle,
  primaryColor200,
  primaryColor300,
} from "@/modules/shared/style/theme";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { IconCircle } from "@/modules/shared/widgets/icon_circle";
import { InputField } from "@/modules/shared/widgets/input_field";
import { TapButton, TapRow } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import type { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Nav } from "@/platform/navigator";
import { CancelCircleIcon, CircleChevronIcon, TicketIcon } from "../search_form_icons";
import { SearchSheet } from "./search_sheet";

/** What the row and the sheet use of the search form's controller. */
interface PromoCodeHost {
  /**
   * Shared by the row and the sheet: the input field is given this very holder, and the row reads
   * its text, so nothing has to be copied between them.
   */
  readonly promoCodeController: TextEditingController;
  readonly isUsingStudentPromo: boolean;
}

/**
 * Covers the sheet's texts; the row's two prompts belong to the form's own label group and call
 * label directly.
 */
const t = (text: string, key: string) => label(text, "booking_search", "dialog_promo", key);

const PromoCodeSheet = observer(function PromoCodeSheet({ host }: { host: PromoCodeHost }): ReactElement {
  // Done only closes the sheet. What was typed is already in the holder, so closing it from the
  // header keeps the code just the same, and there is no way here to cancel an edit.
  return (
    <SearchSheet testId="promo-sheet" title={t("Promo Code", "title")} closeTestId="promo-close" gap={h(1.6)}>
      <TextApp
        text={t("Enter your promo code to get a discount on your journey.", "info")}
        maxLines={3}
        style={{ ...neutural100RegularTextStyle, fontSize: sp(14), lineHeight: 1.4 }}
      />
      <InputField
        testId="promo-input"
        controller={host.promoCodeController}
        autoFocus
        style={{ fontSize: sp(16) }}
        decoration={{
          hintText: `${t("Promo Code", "placeholder")}: HUTNV74`,
          hintStyle: { color: hintTextColor, fontSize: sp(15) },
          border: { radius: sp(8), color: kSoftGrey, width: 1 },
          focusedBorder: { radius: sp(8), color: primaryColor200, width: 2 },
          contentPadding: { left: w(4), right: w(4), top: h(1.6), bottom: h(1.6) },
        }}
      />
      <CustomButtonBottomRevamp
        testId="promo-done"
        title={t("Done", "button")}
        isEnabled
        onPressed={() => Nav.back()}
      />
    </SearchSheet>
  );
});

function showPromoBottomSheet(host: PromoCodeHost): Promise<unknown> {
  return Nav.openOverlay(() => <PromoCodeSheet host={host} />, { kind: "sheet", name: "promo_code" });
}

/**
 * The form's promo-code row: the prompt, or the typed code with a clear icon. While a student promo
 * is in use the row is greyed out and takes no tap.
 */
/** The icon at the end of the promo row; its padding widens the tap area without moving it. */
function IconButton({
  testId,
  label: ariaLabel,
  disabled,
  onTap,
  children,
}: {
  testId: string;
  /**
   * Spoken name of the icon. It is renamed to ariaLabel when taken apart, since a local called
   * label would hide the imported label function.
   */
  label: string;
  disabled: boolean;
  onTap: () => void;
  children: ReactNode;
}): ReactElement {
  return (
    <TapButton
      testId={testId}
      aria-label={ariaLabel}
      disabled={disabled}
      onTap={onTap}
      style={{ border: "none", background: "transparent", padding: sp(4), margin: -sp(4), display: "flex" }}
    >
      {children}
    </TapButton>
  );
}

export const PromoCodeSection = observer(function PromoCodeSection({
  host,
  enabled,
}: {
  host: PromoCodeHost;
  enabled: boolean;
}): ReactElement {
  // Read inside the observer, so typing in the sheet redraws the row behind it.
  const code = host.promoCodeController.text;
  // Compared with the exact empty string and not trimmed: a code of spaces alone counts as filled
  // and brings up the clear icon.
  const filled = code !== "";
  const open = () => {
    // Repeats the check that the disabled flags and pointerEvents already make, so the sheet stays
    // closed however this function is reached.
    if (enabled) void showPromoBottomSheet(host);
  };
  const prompt = label("Do you have a promo code?", "booking_search", "search_form", "promo_code");
  // Same text as the plain prompt but under its own key, so the wording in front of a typed code
  // can differ from the question shown when there is none.
  const filledPrompt = label(
    "Do you have a promo code?",
    "booking_search",
    "search_form",
    "promo_code_filled",
  );
  // With HUTNV74 typed, the row shows the filled prompt, a colon and the code. The icon is a
  // sibling of the tappable row, so clearing doesn't open the sheet as well; clearing empties the
  // holder, and the redraw then puts the chevron back. The chevron opens the same sheet as the row
  // and takes the prompt as its spoken name. pointerEvents "none" stops touches on the whole row,
  // while the disabled flags also cover the keyboard.
  return (
    <div
      data-testid="promo-row"
      data-enabled={enabled ? "true" : "false"}
      aria-disabled={!enabled}
      style={{
        display: "flex",
        alignItems: "center",
        gap: w(3),
        padding: `${h(1.6)}px ${w(4)}px`,
        filter: enabled ? undefined : "grayscale(1) opacity(0.55)",
        pointerEvents: enabled ? "auto" : "none",
      }}
    >
      <TapRow
        className="app-tap app-tap-flat"
        testId="promo-open"
        onTap={open}
        disabled={!enabled}
        style={{
          flex: 1,
          minWidth: 0,
          gap: w(3),
          background: "transparent",
          padding: 0,
          textAlign: "left",
        }}
      >
        <IconCircle size={sp(32)}>
          <TicketIcon size={sp(18)} color={primaryColor200} />
        </IconCircle>
        <TextApp
          testId="promo-text"
          text={filled ? `${filledPrompt}: ${code}` : prompt}
          maxLines={2}
          style={{
            ...(filled ? primary200SemiBoldTextStyle : color1A1A1AMediumTextStyle),
            fontSize: sp(14),
            flex: 1,
            minWidth: 0,
          }}
        />
      </TapRow>
      {filled ? (
        <IconButton
          testId="promo-clear"
          label="Clear promo code"
          disabled={!enabled}
          onTap={() => host.promoCodeController.clear()}
        >
          <CancelCircleIcon size={sp(22)} color={primaryColor200} />
        </IconButton>
      ) : (
        <IconButton testId="promo-chevron" label={prompt} disabled={!enabled} onTap={open}>
          <CircleChevronIcon size={sp(22)} color={primaryColor300} />
        </IconButton>
      )}
    </div>
  );
});
