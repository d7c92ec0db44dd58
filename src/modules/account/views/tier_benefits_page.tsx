/*
 * Holds the pieces that benefit pages share: a bottom sheet with the terms of one benefit, and a
 * notice for a catalogue that failed to load. openTerms is the way in to the sheet: it checks that
 * there is something to read, then hands the sheet to Nav as an overlay. The sheet keeps no state
 * and closes through Nav as well.
 */
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { BareButton, SolidButton } from "@/modules/shared/widgets/tap_button";
import { HtmlView } from "@/platform/html_renderer";
import { Nav } from "@/platform/navigator";
import type { ExclusiveBenefit } from "../models/miles_account_model";

/**
 * The cross and the OK button do the same thing, Nav.back(), so the sheet relies on being the top
 * entry when either is tapped. Only the terms scroll, within 36dvh, which keeps the title and OK
 * in place however long the text is. benefit.detail is handed over as HTML, not as plain text.
 */
function TermsSheet({ benefit }: { benefit: ExclusiveBenefit }): ReactElement {
  return (
    <div
      data-testid="terms-sheet"
      style={{ background: kWhiteColor, borderRadius: "16px 16px 0 0", padding: `${h(2)}px ${w(5)}px 0` }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start", gap: w(3) }}>
        <div style={{ fontSize: sp(16), fontWeight: 700, color: primaryColor100 }}>{benefit.desc}</div>
        <BareButton
          tap={false}
          testId="terms-close"
          aria-label="Close"
          onTap={() => Nav.back()}
          style={{ border: "none", background: "none", fontSize: sp(18) }}
        >
          ✕
        </BareButton>
      </div>
      <div style={{ fontSize: sp(14), fontWeight: 600, color: neuturalColor100, marginTop: h(1.5) }}>
        {label("Terms & Conditions", "buy_mileage", "header_term", "term_and_condition")}
      </div>
      <div style={{ height: 1, background: "#E3E8EF", margin: `${h(1)}px 0` }} />
      <div
        style={{
          fontSize: sp(13),
          color: neuturalColor100,
          lineHeight: 1.55,
          maxHeight: "36dvh",
          overflowY: "auto",
        }}
      >
        <HtmlView html={benefit.detail} testId="terms-html" />
      </div>
      <div style={{ padding: `${h(1.5)}px 0`, boxShadow: "0 -2px 6px rgba(0,0,0,0.06)", marginTop: h(1) }}>
        <SolidButton
          tap={false}
          testId="terms-ok"
          onTap={() => Nav.back()}
          style={{
            width: "100%",
            borderRadius: 24,
            background: primaryColor200,
            padding: `${h(1.4)}px`,
            fontSize: sp(15),
          }}
        >
          OK
        </SolidButton>
      </div>
    </div>
  );
}

/** The terms sheet of one benefit; a benefit without terms opens nothing. */
export function openTerms(b: ExclusiveBenefit): void {
  // Only the exact empty string counts as no terms; a single blank would still open a sheet.
  // ExclusiveCard hides its link by the same test, so the two should change together.
  if (b.detail === "") return;
  void Nav.openOverlay(() => <TermsSheet benefit={b} />, { kind: "sheet" });
}

/** The notice both benefit pages show when the catalogue could not be read. */
export function BenefitsFailed(): ReactElement {
  return (
    <div
      data-testid="benefits-failed"
      style={{ textAlign: "center", color: neuturalColor200, padding: h(4) }}
    >
      {label(
        "Your benefits could not be loaded. Please try again later.",
        "account",
        "my_account",
        "benefits_failed",
      )}
    </div>
  );
}
