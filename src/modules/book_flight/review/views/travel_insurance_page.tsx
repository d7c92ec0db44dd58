// "Travel Insurance" of the booking review: the product with its declaration (whose two documents open
// in the PDF viewer) or no cover, the price line and Confirm.

import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  blackSemiBoldTextStyle,
  color3A3A3A,
  color7C7C7C,
  color0066B3,
  colorB3B3B9,
  colorF2F4F7,
  kBoxShadowColor,
  kWhiteColor,
} from "@/modules/shared/style/theme";
import { CustomAppbarDialog } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { InfoIcon } from "@/modules/shared/widgets/icons";
import { LoadingPage } from "@/modules/shared/widgets/loading_page";
import { InlineLink } from "@/modules/shared/widgets/rich_text_app";
import { BareButton, TapRow } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { AirFareServiceInsuranceController } from "../controllers/airfare_service_insurance_controller";

/**
 * Fixes the label path of the insurance texts. The fallback may be a run-time value: the calls for
 * the product pass its name in place of a fixed text.
 */
const L = (fallback: string, key: string) => label(fallback, "review_booking", "ssr_insurance", key);

/** The declaration's fifteen runs: [text, link]; the product name fills runs 6, 8, 10, 11 and 14. */
export function declarationRuns(product: string): [string, "riplay" | "attorney" | null][] {
  // The runs are in reading order and the page prints them with nothing in between, so the spaces
  // at their edges are part of the sentence. Run 5 ends in a space, hence run 6 starts without
  // one; runs 11 and 14 bring their own. Those two also skip L and print the product name as
  // given. The second item names the document a run opens, or is null for plain text.
  return [
    [L("Yes, I hereby declare that (1) I have read, understood and agreed to the", "insur_acc1"), null],
    [L(" Personal Product and Service Information Summary (RIPLAY)", "insur_acc2"), "riplay"],
    [L(", as well as the applicable", "insur_acc3"), null],
    [L(" Statement and Power of Attorney", "insur_acc4"), "attorney"],
    [L(" and electronically sign this ", "insur_acc5"), null],
    [L(product, "insur_acc6"), null],
    [
      L(
        " purchase application; (2) I and every other Insured (if any) who are applying for the purchase of ",
        "insur_acc7",
      ),
      null,
    ],
    [L(product, "insur_acc8"), null],
    [
      L(
        " are at least 14 (fourteen) days from birth or not more than 84 (Eighty Four) years on the travel start date; ",
        "insur_acc9",
      ),
      null,
    ],
    [L(` (3) ${product}`, "insur_acc10"), null],
    [` ${product}`, null],
    [
      L(
        " purchase requests will be processed in accordance with applicable procedures at PT Asuransi Allianz Utama Indonesia;",
        "insur_acc11",
      ),
      null,
    ],
    [L(" and (4) Process of cancellation and premium refund is in accordance with the", "insur_acc12"), null],
    [` ${product}`, null],
    [L(" policy provisions of PT Asuransi Allianz Utama Indonesia.", "insur_acc13"), null],
  ];
}

/**
 * Shows two choices that exclude each other and, below the first, the declaration. Everything
 * shown comes from the controller, and each tap goes back to it, so the page has no state that
 * could drift from what Confirm saves.
 */
export const TravelInsurancePage = observer(function TravelInsurancePage(): ReactElement {
  const c = useFind(AirFareServiceInsuranceController);
  // The choice is held as text, not as a boolean. "true" marks the first card and "false" the
  // second; with any other value neither card is marked, which lets the page show that nothing has
  // been chosen yet. A plain truth test would not do, since the string "false" is truthy.
  const taken = c.choice === "true";
  // The cards scroll while the price and Confirm stay at the bottom. The hint depends on the
  // declaration alone, so it also stays visible when cover is declined without a tick. The price
  // line joins price and passenger count: 90000 and 2 read "IDR 90000/2Pax". Confirm is enabled at
  // all times, so c.saveInsurance() also receives taps made before anything is chosen or declared.
  return (
    <LoadingPage isLoading={c.isLoading} testId="travel-insurance-page" background={colorF2F4F7}>
      <CustomAppbarDialog title={L("Travel Insurance", "title")} onClose={() => Nav.back()} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          padding: sp(14),
          display: "flex",
          flexDirection: "column",
          gap: sp(12),
        }}
      >
        <ChoiceCard
          on={taken}
          testId="insurance-take"
          onTap={() => c.chooseInsurance()}
          extra={
            <div style={{ padding: `0 ${sp(14)}px ${sp(14)}px`, display: "flex", gap: sp(10) }}>
              <BareButton
                tap={false}
                aria-pressed={c.isDeclared}
                testId="insurance-declaration"
                onTap={() => c.toggleDeclaration(!c.isDeclared)}
                style={{
                  flexShrink: 0,
                  width: 22,
                  height: 22,
                  marginTop: 2,
                  borderRadius: "50%",
                  border: `2px solid ${color0066B3}`,
                  background: c.isDeclared ? color0066B3 : kWhiteColor,
                  color: kWhiteColor,
                  fontSize: 13,
                  lineHeight: "18px",
                  padding: 0,
                }}
              >
                {c.isDeclared ? "✓" : ""}
              </BareButton>
              <p
                data-testid="insurance-declaration-text"
                style={{
                  margin: 0,
                  textAlign: "justify",
                  fontSize: sp(11),
                  lineHeight: 1.45,
                  color: color3A3A3A,
                }}
              >
                {declarationRuns(c.productName).map(([text, link], i) =>
                  link ? (
                    <InlineLink
                      // biome-ignore lint/suspicious/noArrayIndexKey: the runs are a fixed sequence
                      key={i}
                      testId={`insurance-doc-${link}`}
                      onTap={() => c.openDocument(link)}
                      style={{ color: color0066B3, fontWeight: 600, textDecoration: "underline" }}
                    >
                      {text}
                    </InlineLink>
                  ) : (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the runs are a fixed sequence
                    <span key={i}>{text}</span>
                  ),
                )}
              </p>
            </div>
          }
        >
          <TextApp
            text={L(c.productName, "accept_insurance")}
            maxLines={3}
            style={{ ...blackSemiBoldTextStyle, fontSize: sp(16) }}
          />
        </ChoiceCard>
        <ChoiceCard on={c.choice === "false"} testId="insurance-decline" onTap={() => c.chooseDecline()}>
          <TextApp
            text={L("I do not want to cover my trip", "ignore_insurance")}
            style={{ ...blackSemiBoldTextStyle, fontSize: sp(16) }}
          />
        </ChoiceCard>
      </div>
      <div
        style={{
          background: kWhiteColor,
          boxShadow: `0 -2px 8px ${kBoxShadowColor}`,
          padding: `${sp(12)}px ${sp(16)}px`,
          display: "flex",
          flexDirection: "column",
          gap: sp(10),
        }}
      >
        {!c.isDeclared ? (
          <div data-testid="insurance-hint" style={{ display: "flex", gap: sp(8), alignItems: "center" }}>
            <InfoIcon size={sp(18)} color={color0066B3} />
            <TextApp
              text="The price will be shown after you add Travel Insurance"
              style={{ fontSize: sp(12), color: color7C7C7C }}
            />
          </div>
        ) : null}
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <TextApp text={L("Insurance Price", "title2")} style={{ fontSize: sp(14), color: color7C7C7C }} />
          <TextApp
            testId="insurance-price"
            text={`IDR ${c.shownPrice}/${c.totPax}Pax`}
            style={{ ...blackSemiBoldTextStyle, fontSize: sp(16), color: color0066B3 }}
          />
        </div>
        <CustomButtonBottomRevamp
          title={L("Confirm", "button")}
          isEnabled
          testId="insurance-confirm"
          onPressed={() => c.saveInsurance()}
        />
      </div>
    </LoadingPage>
  );
});

/**
 * A radio-like card whose upper row is one large tap area. The card does not switch itself: it
 * reports the tap, and the parent passes a new value of on. That keeps the two cards of the page
 * from being marked together, as both values derive from one field.
 */
function ChoiceCard({
  on,
  testId,
  onTap,
  children,
  extra,
}: {
  /**
   * Drives the border, the dot and aria-pressed together, so the look and what a screen reader
   * announces stay the same.
   */
  on: boolean;
  testId: string;
  /**
   * Fires for the upper row only; taps in the extra part do not reach it.
   */
  onTap: () => void;
  /**
   * Rendered inside the tap row, so it should hold text and no controls of its own.
   */
  children: ReactNode;
  /**
   * Rendered below the tap row as its sibling, not inside it. The declaration's tick and document
   * links can therefore be tapped without also choosing the card. It is shown whether or not the
   * card is selected.
   */
  extra?: ReactNode;
}): ReactElement {
  // The border is 1.5px in both states and merely turns transparent when the card is off; dropping
  // it would shift the content at each selection. The hidden overflow clips the content to the
  // rounded corners, and flexShrink 0 makes the column scroll instead of squeezing the cards.
  return (
    <div
      style={{
        background: kWhiteColor,
        borderRadius: sp(12),
        border: on ? `1.5px solid ${color0066B3}` : "1.5px solid transparent",
        overflow: "hidden",
        flexShrink: 0,
      }}
    >
      <TapRow
        aria-pressed={on}
        testId={testId}
        onTap={onTap}
        style={{
          width: "100%",
          textAlign: "left",
          background: "transparent",
          padding: sp(14),
          gap: sp(12),
        }}
      >
        <span
          aria-hidden
          style={{
            flexShrink: 0,
            width: 20,
            height: 20,
            borderRadius: "50%",
            border: `2px solid ${on ? color0066B3 : colorB3B3B9}`,
            boxSizing: "border-box",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {on ? (
            <span style={{ width: 10, height: 10, borderRadius: "50%", background: color0066B3 }} />
          ) : null}
        </span>
        <span style={{ flex: 1, minWidth: 0 }}>{children}</span>
      </TapRow>
      {extra}
    </div>
  );
}
