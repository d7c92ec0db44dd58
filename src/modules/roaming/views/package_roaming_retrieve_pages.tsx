// The first operator's purchase pages: "/package_roaming_activate" (the phone number to activate a
// paid package for), "/package_roaming_retrieve" (an activated purchase) and
// "/package_roaming_success" (after an activation).

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { dangerColor200, primaryColor100, primaryColor200 } from "@/modules/shared/style/theme";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { CustomInputWithLabelRevamp } from "@/modules/shared/widgets/custom_input";
import { Form } from "@/modules/shared/widgets/form";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { FilteringTextInputFormatter } from "@/modules/shared/widgets/text_editing_controller";
import { useFind } from "@/platform/container_react";
import {
  PackageRoamingRetrieveController,
  phoneRequired,
} from "../controllers/package_roaming_retrieve_controller";
import { amount, dateText, wholeNumber } from "../models/roaming_format";
import {
  Card,
  Description,
  Divider,
  Heading,
  InfoRow,
  OperatorMark,
  PackageLines,
  RoamingFrame,
  SuccessBanner,
  Tabs,
} from "./roaming_widgets";

const al = (text: string, key: string) => label(text, "telkomsel_roaming", "telkomsel_roaming_activate", key);
const rl = (text: string, key: string) => label(text, "telkomsel_roaming", "telkomsel_roaming_retrieve", key);
const sl = (text: string, key: string) => label(text, "telkomsel_roaming", "telkomsel_roaming_success", key);

/** The tab bar and the package section, shared by the activation and the detail page. */
const PackageSection = observer(function PackageSection({ c }: { c: PackageRoamingRetrieveController }) {
  const pkg = c.retrieveData.status === true ? c.retrieveData.package : null;
  return (
    <>
      <Tabs
        tabs={[
          ["Detail", "Detail"],
          [c.descriptionLabel, c.descriptionLabel],
        ]}
        selected={c.selectedTab}
        onSelect={(k) => c.selectTab(k)}
      />
      {pkg ? (
        c.selectedTab === "Detail" ? (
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

/** What an activation page says in place of its form when the purchase cannot be activated now. */
function notActivatable(letter: string): string | null {
  if (letter === "W")
    return "This package is waiting for its payment. Complete the payment from your purchase history first.";
  if (letter === "I") return "This package is already activated.";
  if (letter !== "" && letter !== "P") return "This package cannot be activated from the app.";
  return null;
}

export const PackageRoamingActivatePage = observer(function PackageRoamingActivatePage(): ReactElement {
  const c = useFind(PackageRoamingRetrieveController);
  useScreenReport("Indosat Roaming Activation");
  const d = c.retrieveData;
  const pay = d.status === true && d.package ? d.payment : null;
  const pkg = d.package;
  const differs = pay && pkg ? String(pay.price ?? "") !== (pkg.publicPrice ?? "") : false;
  const blocked = c.loaded && d.status === true ? notActivatable(c.statusLetter) : null;
  return (
    <RoamingFrame
      testId="package-roaming-activate"
      title={al("Transaction Information", "app_bar")}
      loading={c.isLoading}
      bottom={
        c.canActivate ? (
          <div style={{ padding: sp(16) }}>
            <CustomButtonBottomRevamp
              title={al("Activate", "button_activate")}
              isEnabled
              onPressed={() => void c.activatePackage()}
              testId="roaming-activate"
            />
          </div>
        ) : undefined
      }
    >
      <Card>
        <OperatorMark operator="indosat" />
        <div style={{ marginTop: sp(12) }}>
          {blocked ? (
            <TextApp
              text={blocked}
              testId="roaming-activate-blocked"
              style={{ fontSize: sp(13), color: dangerColor200 }}
            />
          ) : (
            <Form formKey={c.formKey}>
              <CustomInputWithLabelRevamp
                title={label(
                  "Indosat Phone Number",
                  "indosat_roaming",
                  "indosat_roaming_activate",
                  "indosat_phone_number",
                )}
                controller={c.phoneNumberController}
                keyboardType="phone"
                inputFormatters={[FilteringTextInputFormatter.allow(/[0-9+ ]/)]}
                validator={phoneRequired}
                testId="roaming-phone"
              />
            </Form>
          )}
        </div>
      </Card>
      {pay && pkg ? (
        <Card testId="roaming-payment-info">
          <Heading text={al("Payment Information", "payment_information")} />
          <InfoRow
            name={al("Transaction No", "transaction_number")}
            value={pay.trxId ?? "-"}
            testId="roaming-trx"
          />
          {differs ? (
            <>
              <InfoRow name={al("Total Price", "total_price")} value={amount(wholeNumber(pkg.publicPrice))} />
              <InfoRow
                name={al("Total Discount", "total_discount")}
                value={`-${amount(wholeNumber(pkg.discount))}`}
              />
            </>
          ) : null}
          <InfoRow
            name={al("Payment", "payment")}
            value={amount(pay.price)}
            emphasis="primary"
            boldName
            testId="roaming-paid"
          />
          <Divider />
          <Heading text={al("Detail Package", "detail_package")} />
          <InfoRow name={pkg.packageName ?? ""} value={`${pkg.validityPeriod ?? ""}  ${al("Days", "day")}`} />
          <InfoRow
            name={al("Phone Number", "phone_number")}
            value={pay.mobilePhone}
            emphasis="primary"
            boldName
          />
        </Card>
      ) : null}
      <PackageSection c={c} />
    </RoamingFrame>
  );
});

export const PackageRoamingRetrievePage = observer(function PackageRoamingRetrievePage(): ReactElement {
  const c = useFind(PackageRoamingRetrieveController);
  useScreenReport("Indosat Roaming Detail");
  const d = c.retrieveData;
  const pay = d.status === true ? d.payment : null;
  return (
    <RoamingFrame
      testId="package-roaming-retrieve"
      title={rl("Detail Package", "app_bar")}
      loading={c.isLoading}
    >
      {pay ? (
        <Card testId="roaming-header">
          <Heading text={rl("Transaction Success", "transaction_success")} color={primaryColor200} />
          <Divider />
          <InfoRow
            name={rl("Status", "status")}
            value={rl("Activated", "activated")}
            emphasis="success"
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

export const PackageRoamingSuccessPage = observer(function PackageRoamingSuccessPage(): ReactElement {
  const c = useFind(PackageRoamingRetrieveController);
  useScreenReport("Indosat Roaming Success");
  const d = c.retrieveData;
  const pay = d.payment;
  return (
    <RoamingFrame
      testId="package-roaming-success"
      title={sl("Package Status", "app_bar")}
      loading={c.isLoading}
    >
      <SuccessBanner />
      {!c.isLoading && pay && d.package ? (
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
          <Heading text={sl("Detail Package", "detail_package")} color={primaryColor100} />
          <InfoRow
            name={d.package.packageName ?? ""}
            value={`${d.package.validityPeriod ?? ""} ${label("Days", "telkomsel_roaming", "telkomsel_roaming_detail", "day")}`}
          />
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
