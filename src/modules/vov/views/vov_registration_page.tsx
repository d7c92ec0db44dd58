// Route "/vov": asks for the mobile number registered with the partner bank's wallet.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  blackSemiBoldTextStyle,
  colorF8FBFF,
  danger200RegularTextStyle,
  kBorderColor,
  kBoxShadowColor,
  kGreyColor,
} from "@/modules/shared/style/theme";
import { CustomAppbarBasicNew } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { Form } from "@/modules/shared/widgets/form";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { VovController } from "../controllers/vov_controller";
import { phoneNumberFormatters, phoneNumberMessage } from "../models/vov_phone";
import {
  VovBannerText,
  VovBottomBar,
  VovCodeSheet,
  VovLogoRow,
  VovNumberCard,
  VovNumberNotice,
  VovPhoneField,
} from "./vov_widgets";

/**
 * This goes unquoted into a CSS url(), so the path must stay free of spaces, quotes and
 * parentheses. With no leading slash it resolves against the document's base address, not against
 * this module's folder.
 */
const bannerImage = "assets/images/bg_blue.svg";
const infoIcon = "assets/images/ic_info_transit.svg";

/**
 * The search text and its result belong to the controller, so they outlive a closed sheet. Both
 * are reset before the sheet opens; otherwise a search left from last time could open it on a
 * shortened list.
 */
function openCountryCodeSheet(c: VovController): void {
  c.searchCountryCodeController.clear();
  // Run explicitly, so the reset of the list does not depend on whether clearing the field above
  // notifies anyone.
  c.searchCountryCode("");
  // The overlay's result is not awaited, because the picked code does not come back through it.
  // The sheet writes the code to the same controller with setCountryCode, and the page reads it
  // from there as countryCode.
  void Nav.openOverlay(
    () => (
      <VovCodeSheet
        c={c}
        testId="country-code-sheet"
        searchTestId="country-code-search"
        closeTestId="country-code-close"
      />
    ),
    { kind: "sheet", name: "country_code" },
  );
}

/**
 * Validity travels two ways. The form's validator turns an empty phoneNumberMessage into null
 * (valid) and any other into a single space, which marks the field invalid without wording of its
 * own. The wording comes from c.message, drawn under the field, while typing calls
 * validatePhoneNumber. Being an observer, the page renders again when an observable it read, such
 * as the message or the code, changes.
 */
export const VovRegistrationPage = observer(function VovRegistrationPage(): ReactElement {
  const c = useFind(VovController);
  // An empty string stands for no message. The alert box is then left out altogether, so it enters
  // the page together with its text, and no blank gap remains under a field without a message.
  const invalid = c.message !== "";
  return (
    <PageColumn testId="vov-registration-page">
      <CustomAppbarBasicNew title="FlyNuvora x vov" showBack elevation={0} onBack={() => Nav.back()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <div
          style={{
            backgroundImage: `url(${bannerImage})`,
            backgroundSize: "cover",
            backgroundPosition: "center",
            padding: `${h(4)}px ${w(6)}px ${h(6)}px`,
          }}
        >
          <VovBannerText titleLines={3} />
        </div>
        <VovNumberCard
          overlap={3}
          logo={<VovLogoRow names={["NV logo", "Vov Logo"]} ruleColor={kGreyColor} />}
        >
          <TextApp
            text={label("Phone Number", "update_profile", "form", "phone_number")}
            style={{ ...blackSemiBoldTextStyle, fontSize: sp(12) }}
          />
          <div style={{ height: h(1) }} />
          <Form formKey={c.formKey} autovalidateMode="onUserInteraction">
            <VovPhoneField
              code={c.countryCode}
              codeTestId="vov-dial-code"
              onOpenCode={() => openCountryCodeSheet(c)}
              controller={c.phoneNumberController}
              formatters={phoneNumberFormatters}
              validator={(v) => (phoneNumberMessage(v, c.countryCode) === "" ? null : " ")}
              onChanged={(t) => c.validatePhoneNumber(t)}
              testId="vov-phone-number"
            />
          </Form>
          {invalid ? (
            <div role="alert" style={{ marginTop: h(0.8) }} data-testid="vov-phone-message">
              <TextApp text={c.message} style={{ ...danger200RegularTextStyle, fontSize: sp(11) }} />
            </div>
          ) : null}
          <div style={{ height: h(2) }} />
          <VovNumberNotice
            icon={
              <img
                src={infoIcon}
                alt=""
                width={sp(18)}
                height={sp(18)}
                style={{ flex: "none", marginTop: 1 }}
              />
            }
            look={{ background: colorF8FBFF, border: `1px solid ${kBorderColor}` }}
          />
        </VovNumberCard>
      </div>
      <VovBottomBar shadow={`0 -2px 8px ${kBoxShadowColor}`}>
        {/* Offered without an action: the connection itself runs on the bank's own pages. */}
        <CustomButtonBottomRevamp title="Connect" isEnabled onPressed={() => {}} testId="vov-connect" />
      </VovBottomBar>
    </PageColumn>
  );
});
