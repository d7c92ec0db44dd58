// The first operator's package detail ("/package_roaming_detail"): the package, its tabs, the e-mail
// address and the pay button.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { neuturalColor200 } from "@/modules/shared/style/theme";
import { CustomInputWithLabelRevamp } from "@/modules/shared/widgets/custom_input";
import { Form } from "@/modules/shared/widgets/form";
import { useFind } from "@/platform/container_react";
import { PackageRoamingController } from "../controllers/package_roaming_controller";
import { priceForm } from "../models/roaming_format";
import { RoamingDetailView } from "./roaming_pages";
import {
  Caption,
  Card,
  Description,
  InfoSmallIcon,
  PackageHead,
  PackageLines,
  PricePanel,
  Tabs,
} from "./roaming_widgets";

/**
 * The page is a parameter here, while the helper below is fixed to one page of the second
 * operator's labels.
 */
const il = (text: string, page: string, key: string) => label(text, "indosat_roaming", page, key);
/**
 * This page borrows the second operator's detail labels for the promo code, the e-mail field and
 * the active period, so a key renamed there has to be renamed here too.
 */
const tl = (text: string, key: string) => label(text, "telkomsel_roaming", "telkomsel_roaming_detail", key);

/**
 * The refill below runs while rendering and needs both of its conditions: once the text is set the
 * first is false, and with no member address the second keeps it from writing an empty text again
 * and again. A field holding only spaces is not refilled; the validator trims it and asks for an
 * address. The buy button is enabled at all times, so that rule lives in the form, whose key the
 * controller holds.
 */
const PaymentPanel = observer(function PaymentPanel({ c }: { c: PackageRoamingController }): ReactElement {
  // An emptied e-mail field takes the member's address again.
  if (c.emailController.text === "" && c.email !== "") c.emailController.setText(c.email);
  // Null when no package is chosen. The struck price appears only with a promo code: a public
  // price of "150000" is then struck as "IDR 150,000" beside the controller's own price text, and
  // a missing one reads "IDR -".
  const p = c.selectedPackage;
  return (
    <PricePanel
      promo={
        c.promoCode === ""
          ? tl("Use Promo Code", "use_promo_code")
          : `${tl("Promo Code", "promo_code")} : ${c.promoCode}`
      }
      rounded
      compact={false}
      struck={c.promoCode !== "" ? { text: priceForm(p?.publicPrice), testId: "roaming-price-struck" } : null}
      price={c.priceText}
      buyEnabled
      onBuy={() => c.onPay()}
    >
      <Form formKey={c.formKey}>
        <CustomInputWithLabelRevamp
          title="Email"
          hintText={tl("Please input email", "hint_email")}
          controller={c.emailController}
          keyboardType="email"
          testId="roaming-email"
          validator={(v) => (v.trim() === "" ? tl("field is required", "email_required") : null)}
        />
      </Form>
    </PricePanel>
  );
});

/**
 * Lays out the chosen package above the payment panel. The panel is an observer of its own, so
 * what only it reads, such as the promo code, need not redraw the tabs and texts here.
 */
export const PackageRoamingDetail = observer(function PackageRoamingDetail(): ReactElement {
  const c = useFind(PackageRoamingController);
  const p = c.selectedPackage;
  // The first item of each tab pair is the key that selectTab receives, the second the text shown.
  // The keys must stay untranslated, since the body compares with "Detail" and shows the
  // description for any other value. A validity of "7" reads "7 Days" in English.
  return (
    <RoamingDetailView c={c} bottom={<PaymentPanel c={c} />}>
      <Card style={{ textAlign: "center" }}>
        <PackageHead name={p?.packageName ?? ""} quota={p?.quota ?? ""} />
        <Caption text={p?.package ?? ""} />
      </Card>
      <Tabs
        tabs={[
          ["Description", c.descriptionLabel],
          ["Detail", "Detail"],
        ]}
        selected={c.selectedTab}
        onSelect={(k) => c.selectTab(k)}
      />
      {c.selectedTab === "Detail" ? (
        <PackageLines
          activeLabel={tl("Active Periode", "active_periode")}
          validity={`${p?.validityPeriod ?? ""} ${label("Days", "telkomsel_roaming", "telkomsel_roaming_activate", "day")}`}
          details={p?.details ?? []}
        />
      ) : (
        <Description text={p?.description ?? null} />
      )}
      <div
        style={{ display: "flex", gap: sp(8), marginTop: sp(16), fontSize: sp(12), color: neuturalColor200 }}
      >
        <InfoSmallIcon color={neuturalColor200} />
        <div>
          <p style={{ margin: 0 }}>
            {il(
              "After payment, please input your phone number. There will be no return or refund after payment.",
              "indosat_roaming_detail",
              "info_activate",
            )}
          </p>
          <p style={{ margin: `${sp(6)}px 0 0` }}>
            {il(
              "The maximum waiting period for your package to be activated is 15 days from purchase",
              "indosat_roaming_detail",
              "waiting_period",
            )}
          </p>
        </div>
      </div>
      <div style={{ height: h(2) }} />
    </RoamingDetailView>
  );
});
