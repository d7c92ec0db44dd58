// The pages both operators' purchases share, each drawn from the operator's description: the package
// list ("/package_roaming", "/telkomsel_roaming"), the payment web view, the detail of an activated
// purchase and the page after a successful activation. What an operator asks on its own detail and
// activation pages sits in its own file.

import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { PaymentWebView } from "@/modules/shared/payment/payment_web_view";
import {
  dangerColor200,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { PackageRoamingController } from "../controllers/package_roaming_controller";
import { PackageRoamingRetrieveController } from "../controllers/package_roaming_retrieve_controller";
import { roamingPaymentSession } from "../controllers/roaming_payment";
import type { RoamingPurchaseController } from "../controllers/roaming_purchase_controller";
import type { RoamingRetrieveController } from "../controllers/roaming_retrieve_controller";
import { TelkomselRoamingController } from "../controllers/telkomsel_roaming_controller";
import { TelkomselRoamingRetrieveController } from "../controllers/telkomsel_roaming_retrieve_controller";
import { amount, cardPrice, dateText, priceForm } from "../models/roaming_format";
import type { PackageBase, PackageRoamingModel, TelkomselRoamingModel } from "../models/roaming_models";
import {
  Caption,
  Card,
  Description,
  Divider,
  Heading,
  InfoRow,
  PackageChoices,
  PackageLines,
  RoamingFrame,
  SuccessBanner,
  Tabs,
  useRoamingPayment,
} from "./roaming_widgets";

/**
 * Three shorthands for one label group, differing in the page the key belongs to: detail, success
 * and activation. The same key can exist under more than one of them ("date" does), so a text
 * moved between pages needs the matching shorthand.
 */
const rl = (text: string, key: string) => label(text, "telkomsel_roaming", "telkomsel_roaming_retrieve", key);
const sl = (text: string, key: string) => label(text, "telkomsel_roaming", "telkomsel_roaming_success", key);
const al = (text: string, key: string) => label(text, "telkomsel_roaming", "telkomsel_roaming_activate", key);

/**
 * The payment, detail and success views touch only what the operators' packages have in common, so
 * they take a controller typed on the base package. The list view stays generic instead, because
 * its rows function needs the operator's own model.
 */
type AnyPurchase = RoamingPurchaseController<PackageBase>;
type AnyRetrieve = RoamingRetrieveController<PackageBase>;

/**
 * Draws the package list for either operator. Title, screen name and test id come from c.operator,
 * and the one part that differs in layout, the lines under a package's name, comes in as rows.
 */
export const RoamingListView = observer(function RoamingListView<P extends PackageBase>({
  c,
  rows,
}: {
  /**
   * P ties the controller to rows: the packages it holds are of the very type that rows draws, so
   * passing one operator's rows with the other's controller does not compile.
   */
  c: RoamingPurchaseController<P>;
  /** The operator's lines under a package's name. */
  rows: (p: P) => ReactNode;
}): ReactElement {
  useScreenReport(`${c.operator.screenName} Roaming Package List`);
  // onPick hands over a position in c.packages, and the controller looks the package up by it.
  // PackageChoices therefore has to show the list in the controller's order.
  return (
    <RoamingFrame testId={`${c.operator.pageId}-list`} title={c.operator.listTitle()} loading={c.isLoading}>
      <PackageChoices packages={c.packages} onPick={(i) => c.getSelectedPackageRoaming(i)} body={rows} />
    </RoamingFrame>
  );
});

/**
 * Hosts the payment web view. The session asks the controller whether the purchase is paid and
 * tells it once it is, so the view holds no payment state of its own.
 */
export const RoamingPaymentView = observer(function RoamingPaymentView({
  c,
}: {
  c: AnyPurchase;
}): ReactElement {
  useScreenReport(`${c.operator.screenName} Roaming Payment`);
  const title = c.operator.paymentTitle();
  // c.urlPayment has to be set before this page mounts: the session starts on the link from the
  // first render and ignores later changes. The arrow functions call the methods on c, which keeps
  // "this" intact when the session runs them later.
  const payment = useRoamingPayment(c.urlPayment, () =>
    roamingPaymentSession({ check: () => c.readPurchase(), onPaid: () => c.onPaid() }),
  );
  // The frame shows loading while the session is confirming. With fill the web view takes the
  // whole body and scrolls by itself.
  return (
    <RoamingFrame testId="roaming-payment-page" title={title} loading={payment.isConfirming} fill>
      <PaymentWebView session={payment} title={title} />
    </RoamingFrame>
  );
});

/** A package's detail: the operator's own sections, and its price panel at the bottom. */
export const RoamingDetailView = observer(function RoamingDetailView({
  c,
  bottom,
  children,
}: {
  c: AnyPurchase;
  /**
   * Handed to the frame's bottom slot rather than placed among the children, so it stays apart
   * from the operator's sections.
   */
  bottom: ReactNode;
  children: ReactNode;
}): ReactElement {
  useScreenReport(`${c.operator.screenName} Roaming Package Detail`);
  return (
    <RoamingFrame
      testId={`${c.operator.pageId}-detail`}
      title={label("Package Detail", "telkomsel_roaming", "telkomsel_roaming_detail", "app_bar")}
      loading={c.isLoading}
      bottom={bottom}
    >
      {children}
    </RoamingFrame>
  );
});

/** The tab bar and the package section of a bought package (detail and activation pages). */
export const PackageSection = observer(function PackageSection({ c }: { c: AnyRetrieve }) {
  // Compared with true exactly, so a status that is null or undefined counts as no answer yet, and
  // a package left in the data is not shown.
  const pkg = c.retrieveData.status === true ? c.retrieveData.package : null;
  // The tab labels are also their keys, and selectedTab holds one of those texts. The two labels
  // therefore have to differ, or both tabs would share a React key and look selected together. The
  // tabs show even without a package; the part below waits for one. Anything other than
  // detailLabel selects the description. The validity joins number and word: "7" with "Days" reads
  // "7 Days".
  return (
    <>
      <Tabs
        tabs={[
          [c.detailLabel, c.detailLabel],
          [c.descriptionLabel, c.descriptionLabel],
        ]}
        selected={c.selectedTab}
        onSelect={(k) => c.selectTab(k)}
      />
      {pkg ? (
        c.selectedTab === c.detailLabel ? (
          <PackageLines
            activeLabel={al("Active Periode", "active_period")}
            validity={`${pkg.validityPeriod ?? ""} ${c.dayLabel}`}
            details={pkg.details}
          />
        ) : (
          <Description text={pkg.description} />
        )
      ) : null}
    </>
  );
});

/**
 * Draws a past purchase in three parts that appear on their own terms: the status card needs the
 * payment, the second card needs payment and package, and the tabs at the end are there from the
 * start.
 */
export const RoamingRetrieveView = observer(function RoamingRetrieveView({
  c,
}: {
  c: AnyRetrieve;
}): ReactElement {
  useScreenReport(`${c.operator.screenName} Roaming Detail`);
  const d = c.retrieveData;
  // Same exact test as in PackageSection: without a status of true there is no payment to show,
  // and both cards stay away.
  const pay = d.status === true ? d.payment : null;
  // statusArg matters only to an operator whose description sets detailKnowsExpiry. With the flag
  // off the page reads as activated whatever the letter; with it on, "I" reads as activated and
  // "E" does not.
  const activated = !c.operator.detailKnowsExpiry || c.statusArg === "I";
  // Chooses the red emphasis of the status row. It needs the flag as well as the letter, so an
  // operator without expiry never gets it.
  const expired = c.operator.detailKnowsExpiry && c.statusArg === "E";
  return (
    <RoamingFrame
      testId={`${c.operator.pageId}-retrieve`}
      title={rl("Detail Package", "app_bar")}
      loading={c.isBusy}
    >
      {pay ? (
        <Card testId="roaming-header">
          <Heading
            text={
              activated
                ? rl("Transaction Success", "transaction_success")
                : rl("Activation Expired", "activate_failed")
            }
            color={activated ? primaryColor200 : dangerColor200}
          />
          <Divider />
          <InfoRow
            name={rl("Status", "status")}
            value={activated ? rl("Activated", "activated") : rl("Activation Expired", "activate_failed")}
            emphasis={expired ? "danger" : "success"}
            testId="roaming-status-row"
          />
          <InfoRow name={rl("Date", "date")} value={dateText(pay.issuedDate)} testId="roaming-date" />
          <InfoRow
            name={rl("Transaction No", "transaction_no")}
            value={pay.trxId ?? "-"}
            testId="roaming-trx"
          />
        </Card>
      ) : null}
      {pay && d.package ? (
        <Card>
          <Heading text={rl("Detail Package", "detail_package")} />
          <InfoRow
            name={d.package.packageName ?? ""}
            value={`${d.package.validityPeriod ?? ""} ${c.dayLabel}`}
          />
          <InfoRow
            name={rl("Valid Until", "valid_until")}
            value={dateText(pay.endPeriod)}
            testId="roaming-valid"
          />
          <InfoRow
            name={rl("Phone Number", "phone_number")}
            value={pay.mobilePhone}
            testId="roaming-phone-row"
          />
          <InfoRow name={rl("Price", "price")} value={amount(pay.price)} />
        </Card>
      ) : null}
      <PackageSection c={c} />
    </RoamingFrame>
  );
});

/**
 * Shown after an activation. The banner does not depend on loaded data, so it is there at once,
 * and the payment card joins it when the purchase has been read.
 */
export const RoamingSuccessView = observer(function RoamingSuccessView({
  c,
}: {
  c: AnyRetrieve;
}): ReactElement {
  useScreenReport(`${c.operator.screenName} Roaming Success`);
  const d = c.retrieveData;
  // Taken without looking at the status, unlike on the detail page; the condition on the card
  // below makes that check, so this value is not shown before it passes.
  const pay = d.payment;
  // The day word comes from the detail page's labels, not from c.dayLabel, which the other two
  // views of a bought package use.
  const days = label("Days", "telkomsel_roaming", "telkomsel_roaming_detail", "day");
  // The card waits for four things: the controller is idle, the status is true, and both payment
  // and package are there. Testing isBusy as well keeps data from an earlier read off the page
  // while a new one is running.
  return (
    <RoamingFrame
      testId={`${c.operator.pageId}-success`}
      title={sl("Package Status", "app_bar")}
      loading={c.isBusy}
    >
      <SuccessBanner />
      {!c.isBusy && d.status === true && pay && d.package ? (
        <Card testId="roaming-success-info">
          <Heading text={sl("Payment Information", "payment_information")} />
          <InfoRow name={sl("Date", "date")} value={dateText(pay.issuedDate)} testId="roaming-date" />
          <InfoRow
            name={sl("Transaction No", "transaction_number")}
            value={pay.trxId ?? "-"}
            testId="roaming-trx"
          />
          <InfoRow name={sl("Payment", "payment")} value={amount(pay.price)} emphasis="primary" boldName />
          <Divider />
          <Heading text={sl("Detail Package", "detail_package")} />
          <InfoRow name={d.package.packageName ?? ""} value={`${d.package.validityPeriod ?? ""} ${days}`} />
          <InfoRow
            name={sl("Phone Number", "phone_number")}
            value={pay.mobilePhone}
            emphasis="primary"
            boldName
            testId="roaming-phone-row"
          />
        </Card>
      ) : null}
    </RoamingFrame>
  );
});

// The operators' own lines of a package card: the first one prices a package in one figure, the
// second strikes its price before the discount.

function indosatRows(c: PackageRoamingController) {
  // c.dayLabel is read in here, while PackageChoices is rendering, so it is that observer which
  // redraws the cards when the label changes. A quota of "5GB" and a validity of "7" read "5GB / 7
  // Days"; a null part is left empty.
  return (p: PackageRoamingModel) => (
    <>
      <TextApp
        text={p.package ?? "-"}
        style={{ fontSize: sp(12), color: neuturalColor200, margin: `${sp(2)}px 0 ${sp(10)}px` }}
      />
      <div style={{ display: "flex", alignItems: "flex-end", justifyContent: "space-between", gap: sp(8) }}>
        <TextApp
          text={`${p.quota ?? ""} / ${p.validityPeriod ?? ""} ${c.dayLabel}`}
          maxLines={5}
          style={{ fontWeight: 700, fontSize: sp(14), color: primaryColor100 }}
        />
        <TextApp
          text={cardPrice(p.publicPrice)}
          testId="roaming-package-price"
          style={{ fontWeight: 700, fontSize: sp(15), color: primaryColor200 }}
        />
      </div>
    </>
  );
}

/**
 * Takes the day word as a finished text, so the page that calls this reads the label in its own
 * render and hands down a new function when it renders again.
 */
function telkomselRows(days: string) {
  // The public price is formatted only when it is digits alone: "150000" goes through priceForm,
  // while a text such as "Free" is shown as it came and null becomes "-". The struck original
  // price goes to priceForm without that test.
  return (p: TelkomselRoamingModel) => (
    <div
      style={{
        display: "flex",
        alignItems: "flex-end",
        justifyContent: "space-between",
        gap: sp(8),
        marginTop: sp(6),
      }}
    >
      <div>
        <Caption text={p.package ?? "-"} />
        <TextApp
          text={`${p.quota ?? ""} / ${p.validityPeriod ?? ""} ${days}`}
          style={{ fontWeight: 700, fontSize: sp(14), color: primaryColor100 }}
        />
      </div>
      <div style={{ textAlign: "right" }}>
        <div style={{ fontSize: sp(12), color: neuturalColor200, textDecoration: "line-through" }}>
          {priceForm(p.originalPrice)}
        </div>
        <TextApp
          text={/^\d+$/.test(p.publicPrice ?? "") ? priceForm(p.publicPrice) : (p.publicPrice ?? "-")}
          testId="roaming-package-price"
          style={{ fontWeight: 700, fontSize: sp(15), color: primaryColor200 }}
        />
      </div>
    </div>
  );
}

/**
 * Held in a constant because the controller is needed twice, for the view and for indosatRows.
 */
export const ListPackageRoamingPage = observer(function ListPackageRoamingPage(): ReactElement {
  const c = useFind(PackageRoamingController);
  return <RoamingListView c={c} rows={indosatRows(c)} />;
});

/**
 * The label is read here rather than in the rows, so this page has to be an observer for a changed
 * day word to reach the cards.
 */
export const TelkomselRoamingListPage = observer(function TelkomselRoamingListPage(): ReactElement {
  const days = label("Days", "telkomsel_roaming", "telkomsel_roaming_detail", "day");
  return <RoamingListView c={useFind(TelkomselRoamingController)} rows={telkomselRows(days)} />;
});

/**
 * Looks up the same controller class as the list page: the package picked there and the payment
 * link opened here belong to one purchase.
 */
export const PackageRoamingPaymentPage = observer(function PackageRoamingPaymentPage(): ReactElement {
  return <RoamingPaymentView c={useFind(PackageRoamingController)} />;
});

export const TelkomselRoamingPaymentPage = observer(function TelkomselRoamingPaymentPage(): ReactElement {
  return <RoamingPaymentView c={useFind(TelkomselRoamingController)} />;
});

export const PackageRoamingRetrievePage = observer(function PackageRoamingRetrievePage(): ReactElement {
  return <RoamingRetrieveView c={useFind(PackageRoamingRetrieveController)} />;
});

export const TelkomselRoamingRetrievePage = observer(function TelkomselRoamingRetrievePage(): ReactElement {
  return <RoamingRetrieveView c={useFind(TelkomselRoamingRetrieveController)} />;
});

/**
 * Uses the controller class of the detail page, so both pages read a purchase in the same way and
 * differ only in the view.
 */
export const PackageRoamingSuccessPage = observer(function PackageRoamingSuccessPage(): ReactElement {
  return <RoamingSuccessView c={useFind(PackageRoamingRetrieveController)} />;
});

export const TelkomselRoamingSuccessPage = observer(function TelkomselRoamingSuccessPage(): ReactElement {
  return <RoamingSuccessView c={useFind(TelkomselRoamingRetrieveController)} />;
});
