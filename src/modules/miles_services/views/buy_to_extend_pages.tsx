// The miles extension pages: package and expiring entries with their totals and price, the price
// detail of the purchase with the terms consent, the payment web view and the success page.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { dateMM } from "@/helpers/utils/date_format";
import {
  InterFont,
  kBorderColor,
  kWhiteColor,
  lightGrey,
  neuturalColor400,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { BuyToExtendController } from "../controllers/buy_to_extend_controller";
import type { EligibelMileageModel } from "../models/buy_to_extend_model";
import {
  buttonFont,
  CatalogueOptions,
  captionStyle,
  cardStyle,
  InfoRow,
  MilesPage,
  MilesPaymentPage,
  MilesSuccessBody,
  RoundTick,
  selectStyle,
  TermsConsent,
  termsAlert,
} from "./miles_widgets";

/**
 * Separates "no figure" from zero: null and undefined become "-", while 0 is shown as "0". Other
 * numbers get thousands separators and at most three decimals, so 12500.5 becomes "12,500.5" and
 * 1234.5678 becomes "1,234.568".
 */
const decimal = (n: number | null | undefined) =>
  n === null || n === undefined
    ? "-"
    : new Intl.NumberFormat("en-US", { maximumFractionDigits: 3 }).format(n);

/**
 * Builds the heading of a month card. The try block keeps one unreadable month from breaking the
 * rendering of the whole list.
 */
function monthTitle(m: EligibelMileageModel): string {
  try {
    // A missing month is passed as an empty string, and a missing year leaves just the month name
    // followed by a space.
    return `${dateMM(m.month ?? "")} ${m.year ?? ""}`;
  } catch {
    // Reached when dateMM throws: the month is then shown as it was received, so a month "13" that
    // dateMM refused would appear as "13" in front of the year.
    return `${m.month ?? ""} ${m.year ?? ""}`;
  }
}

/**
 * Entries are toggled by position: mi is the index in eligibleMilesList and ei the index in that
 * month's accountdetails. The lists must therefore be drawn in the controller's own order; sorting
 * or filtering them here would tick a different entry from the one tapped. Year and month form the
 * card's key, so a pair should occur once in the list. A month without details shows only its
 * heading.
 */
const Months = observer(function Months({ c }: { c: BuyToExtendController }) {
  // Looks idle but isn't: reading ticks while rendering subscribes this observer to it, so a
  // change of ticks redraws the list even where an entry's isChecked is a plain field that MobX
  // doesn't track. Without this line a tap could change an entry and leave its tick as it was.
  void c.ticks;
  return (
    <>
      {c.eligibleMilesList.map((m, mi) => (
        <div key={`${m.year}-${m.month}`} style={cardStyle} data-testid="extend-month">
          <TextApp text={monthTitle(m)} style={{ ...InterFont.primary100BoldTextStyle, fontSize: sp(14) }} />
          {(m.accountdetails ?? []).map((e, ei) => (
            <div
              key={e.accdetailid ?? ei}
              style={{
                display: "flex",
                alignItems: "center",
                gap: w(3),
                padding: `${h(1.2)}px 0`,
                borderBottom: `1px solid ${lightGrey}`,
              }}
            >
              <RoundTick
                on={e.isChecked}
                onTap={() => c.toggleCheckbox(mi, ei)}
                testId={`extend-tick-${e.accdetailid}`}
                label={e.comment ?? e.accdetailid ?? ""}
              />
              <TextApp
                text={e.comment ?? ""}
                maxLines={3}
                style={{ ...InterFont.neutural100RegularTextStyle, fontSize: sp(12), flex: 1 }}
              />
              <TextApp
                text={decimal(e.awardmiles)}
                style={{ ...InterFont.primary100SemiBoldTextStyle, fontSize: sp(13) }}
              />
            </div>
          ))}
        </div>
      ))}
    </>
  );
});

/**
 * The page leads through a fixed sequence: a package loads the expiring entries, ticking selects
 * among them, Calculate Price asks for the price, and buying fetches the price detail before the
 * next page opens. Whether buying is possible is the controller's decision through isDisableBuy.
 */
export const BuyToExtendPage = observer(function BuyToExtendPage() {
  const c = useFind(BuyToExtendController);
  // Waits for the price detail first, because the detail page draws its figures from the
  // controller's cart and takes no arguments. A falsy answer keeps the member on this page.
  const buy = async () => {
    // BuyToExtendDetail is a const declared further down; naming it here works because this runs
    // on a press, long after the module has been evaluated. The empty catch keeps a rejected
    // navigation from surfacing as an unhandled rejection.
    if (await c.priceDetailBuyToExtend()) void Nav.to(BuyToExtendDetail).catch(() => {});
  };
  // Picking a currency calls setCurrency and nothing else, so in this view a price is requested
  // only through the Calculate Price button. Miles and price both go through decimal, so a total
  // that isn't known yet reads "-".
  const bottom = (
    <div style={{ background: kWhiteColor, boxShadow: `0 -2px 8px ${kBorderColor}`, paddingTop: h(1.2) }}>
      <div style={{ padding: `0 ${w(4)}px` }}>
        <InfoRow caption="Total Miles" value={`${decimal(c.totalMiles)} Miles`} testId="extend-total-miles" />
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: w(3) }}>
          <TextApp
            text="Total Price"
            style={{ ...InterFont.neutural100RegularTextStyle, fontSize: sp(12) }}
          />
          <select
            aria-label="Currency"
            data-testid="extend-currency"
            value={c.currency}
            onChange={(e) => c.setCurrency(e.target.value)}
            style={{ ...selectStyle(), width: "auto", padding: sp(5) }}
          >
            {c.currencyList.map((x) => (
              <option key={x} value={x}>
                {x}
              </option>
            ))}
          </select>
          <TextApp
            text={decimal(c.totalPrice)}
            testId="extend-total-price"
            style={{ ...InterFont.primary100BoldTextStyle, fontSize: sp(16) }}
          />
        </div>
        <BareButton
          tap={false}
          testId="extend-calculate"
          onTap={() => void c.calculatePrice()}
          style={{
            marginTop: h(1),
            border: `1px solid ${primaryColor200}`,
            background: kWhiteColor,
            borderRadius: sp(16),
            padding: `${h(0.8)}px ${w(4)}px`,
            ...buttonFont(12),
            color: primaryColor200,
          }}
        >
          ↻ Calculate Price
        </BareButton>
      </div>
      <CustomButtonBottom
        title="Buy Mileage"
        isDisabled={c.isDisableBuy}
        onPressed={() => void buy()}
        testId="extend-buy"
      />
    </div>
  );
  // The package select is uncontrolled: defaultValue sets only the first choice and the browser
  // keeps the later ones, so no state is needed here. Each change passes the raw option value on
  // to getEligibleMiles, which has to cope with the prompt's value too if the member goes back to
  // it.
  return (
    <MilesPage title="Buy to Extend" isLoading={c.isLoading} testId="buy-to-extend-page" bottom={bottom}>
      <div style={cardStyle}>
        <select
          data-testid="extend-package"
          aria-label="Choose Catalogue"
          defaultValue=""
          onChange={(e) => void c.getEligibleMiles(e.target.value)}
          style={selectStyle()}
        >
          <CatalogueOptions prompt="Choose Catalogue" list={c.catalogueList} />
        </select>
        <TextApp
          text="Choose catalogue before add amount miles"
          style={{ ...captionStyle, marginTop: h(0.8) }}
        />
      </div>
      <Months c={c} />
    </MilesPage>
  );
});

/** The price detail of the purchase; pushed without a route name. */
export const BuyToExtendDetail = observer(function BuyToExtendDetail() {
  const c = useFind(BuyToExtendController);
  // The detail may be absent, which is why each figure below is read with "?." and then shows "-"
  // through decimal instead of failing.
  const d = c.cartBuyToExtend.detail;
  // The payment button is never disabled for missing consent; the press is answered with
  // termsAlert, and the payment starts only after the terms have been accepted.
  const pay = () => (c.isTncAccepted ? void c.buyToExtendPayment() : termsAlert());
  // The amounts are shown as they arrive in the detail. Nothing is added up here, so net amount,
  // VAT and total agree only as far as the received figures do.
  return (
    <MilesPage
      title="Buy to Extend Detail"
      isLoading={c.isLoading}
      testId="buy-to-extend-detail"
      bottom={
        <div style={{ background: kWhiteColor, boxShadow: `0 -2px 8px ${kBorderColor}` }}>
          <TermsConsent accepted={c.isTncAccepted} onToggle={() => c.toggleTnc()} language={c.language} />
          <CustomButtonBottom title="Go to Payment" onPressed={pay} testId="extend-go-payment" />
        </div>
      }
    >
      <div style={cardStyle}>
        <TextApp
          text="Price Detail"
          style={{ ...InterFont.primary100BoldTextStyle, fontSize: sp(14), marginBottom: h(1) }}
        />
        <InfoRow
          caption="Total Miles Extended"
          value={decimal(d?.totalmileage)}
          testId="extend-detail-miles"
        />
        <InfoRow caption="Package Price" value={decimal(d?.packagemileage)} />
        <div style={{ borderTop: `1px solid ${lightGrey}`, margin: `${h(0.8)}px 0` }} />
        <InfoRow caption="Amount Price" value={decimal(d?.nettamount)} />
        <InfoRow caption="VAT " value={decimal(d?.vatamount)} />
        <div style={{ borderTop: `1px dashed ${neuturalColor400}`, margin: `${h(0.8)}px 0` }} />
        <InfoRow caption="Total Payment" value={decimal(d?.totalamount)} testId="extend-detail-total" />
      </div>
    </MilesPage>
  );
});

/**
 * Takes no arguments: payment is read from the controller, which must hold it before this page
 * opens, and the observer picks up later changes.
 */
export const BuyToExtendPaymentPage = observer(function BuyToExtendPaymentPage() {
  const c = useFind(BuyToExtendController);
  return <MilesPaymentPage payment={c.payment} isLoading={c.isLoading} testId="buy-to-extend-payment-page" />;
});

/**
 * Differs from the purchase's success page in its title and in leaving out the home icon; both
 * share the same body.
 */
export function BuyToExtendSuccess(): ReactElement {
  return <MilesSuccessBody title="Payment" withHomeIcon={false} testId="buy-to-extend-success-page" />;
}
