// The first operator's activation ("/package_roaming_activate"): the phone number to activate a paid
// package for.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { dangerColor200 } from "@/modules/shared/style/theme";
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
import { amount, wholeNumber } from "../models/roaming_format";
import { PackageSection } from "./roaming_pages";
import { Card, Divider, Heading, InfoRow, OperatorMark, RoamingFrame } from "./roaming_widgets";

/**
 * Most texts here come from the second operator's activation labels; the phone field's title has a
 * key of its own.
 */
const al = (text: string, key: string) => label(text, "telkomsel_roaming", "telkomsel_roaming_activate", key);

/** What an activation page says in place of its form when the purchase cannot be activated now. */
function notActivatable(letter: string): string | null {
  // "W" and "I" must be tested before the general case below, which would match them too. The
  // comparison is case-sensitive: "w" would get the general sentence.
  if (letter === "W")
    return "This package is waiting for its payment. Complete the payment from your purchase history first.";
  if (letter === "I") return "This package is already activated.";
  // An empty letter, with no status known, leaves the form in place, as "P" does. "E" ends here
  // although isPaidStatus counts it as paid, since paid is not the same as ready to activate.
  if (letter !== "" && letter !== "P") return "This package cannot be activated from the app.";
  return null;
}

/**
 * Draws the form or a blocking sentence, then the payment card, then the package section. Two
 * separate rules decide what the member can do: the controller's canActivate shows the button,
 * while notActivatable swaps the form for its sentence. A change to the status letters has to keep
 * both in step, or a button could stand under a blocked form.
 */
export const PackageRoamingActivatePage = observer(function PackageRoamingActivatePage(): ReactElement {
  const c = useFind(PackageRoamingRetrieveController);
  useScreenReport("Indosat Roaming Activation");
  const d = c.retrieveData;
  // Null unless the answer succeeded and carried its package, so a failed or partial answer draws
  // no payment card. A status of null counts as not succeeded.
  const pay = d.status === true && d.package ? d.payment : null;
  const pkg = d.package;
  // Compares texts, not amounts: 150000 against "150000" is equal and hides the price and discount
  // rows, but "150000.00" would differ. With 135000 paid and a discount of "15000", the card lists
  // IDR 150,000, then -IDR 15,000, then IDR 135,000. The discount is the package's own field, not
  // the difference, so a missing one reads "-IDR -".
  const differs = pay && pkg ? String(pay.price ?? "") !== (pkg.publicPrice ?? "") : false;
  // Waits for a loaded, successful answer, so no blocking sentence shows while the purchase is
  // being read or after a failed read; the form stands there instead.
  const blocked = c.loaded && d.status === true ? notActivatable(c.statusLetter) : null;
  // The card tests pkg again beside pay only for the type checker, as pay is already null without
  // a package. The phone field's formatter admits digits, "+" and spaces, and an empty number is
  // left to phoneRequired.
  return (
    <RoamingFrame
      testId="package-roaming-activate"
      title={al("Transaction Information", "app_bar")}
      loading={c.isBusy}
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
          {/* The number is typed below and is not the package's until it is activated. */}
          <InfoRow
            name={al("Phone Number", "phone_number")}
            value="-"
            emphasis="primary"
            boldName
            testId="roaming-activate-phone-row"
          />
        </Card>
      ) : null}
      <PackageSection c={c} />
    </RoamingFrame>
  );
});
