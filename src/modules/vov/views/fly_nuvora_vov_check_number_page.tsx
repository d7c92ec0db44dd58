// Route "/vov_check_number": the member's mobile number at the bank, then the bank's linkage screen.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  blackSemiBoldTextStyle,
  dangerColor200,
  kWhiteColor,
  primaryColor200,
  vovPrimaryColor,
} from "@/modules/shared/style/theme";
import { CustomAppbarBasicNew } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { Form } from "@/modules/shared/widgets/form";
import { LoadingPage } from "@/modules/shared/widgets/loading_page";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { VovController } from "../controllers/vov_controller";
import { phoneNumberFormatters } from "../models/vov_phone";
import {
  VovBannerText,
  VovBottomBar,
  VovCodeSheet,
  VovLogoRow,
  VovNumberCard,
  VovNumberNotice,
  VovPhoneField,
} from "./vov_widgets";

/** Invalid when empty, starting with 0, or 16 characters or more with the calling code. */
export function checkNumberValid(number: string, code: string): boolean {
  // Both strings count towards the length. With code 62, 13 digits make 15 and pass, while 14 make
  // 16 and fail; with code 670 the most is 12 digits.
  return number !== "" && !number.startsWith("0") && (number + code).length < 16;
}

/**
 * An observer, so a change of the controller's loading flag or phone code redraws the page. The
 * page holds no state of its own: the form key, the number's text and the code live on the
 * controller.
 */
export const FlyNuvoraVovCheckNumberPage = observer(function FlyNuvoraVovCheckNumberPage(): ReactElement {
  const c = useFind(VovController);
  // Runs after the first render, and again only if the lookup returns a different controller.
  useEffect(() => {
    void c.start();
  }, [c]);
  // The search box's text and the filtered list are separate state on the controller and outlive
  // the sheet. Both are reset before it opens; otherwise an earlier search could still narrow the
  // list.
  const openSheet = () => {
    c.searchCountryCodeController.clear();
    c.searchCountryCode("");
    void Nav.openOverlay(
      () => <VovCodeSheet c={c} testId="vov-code-sheet" searchTestId="vov-code-search" />,
      { kind: "sheet", name: "vov_country_code" },
    );
  };
  // The number check starts only when the form validates. The field's validator answers null for a
  // good number and a single space for a bad one, so a refusal carries no readable message.
  const connect = () => {
    if (c.formKey.validate()) c.phoneNumberExistingCheck();
  };
  // The field's formatters run in order, with one more after the shared three to strip leading
  // zeros: "0812-34" becomes "081234", then "81234". Because the cut to 15 digits comes first, a
  // leading zero uses up one of those places.
  return (
    <LoadingPage isLoading={c.isLoading} testId="vov-check-number-page">
      <CustomAppbarBasicNew
        title="Nuvora x vov"
        backgroundColor={vovPrimaryColor}
        color={kWhiteColor}
        backIconColor={kWhiteColor}
        showBack
        elevation={0}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <div
          style={{
            background: `linear-gradient(135deg, ${vovPrimaryColor} 0%, #1FA9B6 100%)`,
            borderBottomLeftRadius: 12,
            borderBottomRightRadius: 12,
            minHeight: h(24),
            padding: `${h(4)}px ${w(6)}px ${h(6)}px`,
            boxSizing: "border-box",
          }}
        >
          <VovBannerText titleLines={2} />
        </div>
        <VovNumberCard overlap={4} logo={<VovLogoRow />}>
          <div style={{ display: "flex", gap: 2 }}>
            <TextApp
              text={label("Phone Number", "update_profile", "form", "phone_number")}
              style={{ ...blackSemiBoldTextStyle, fontSize: sp(12) }}
            />
            <span style={{ color: dangerColor200, fontSize: sp(12) }}> *</span>
          </div>
          <div style={{ height: h(1) }} />
          <Form formKey={c.formKey}>
            <VovPhoneField
              code={c.phoneCode}
              codeTestId="vov-check-code"
              onOpenCode={openSheet}
              controller={c.phoneNumberController}
              formatters={[...phoneNumberFormatters, (n) => n.replace(/^0+/, "")]}
              validator={(v) => (checkNumberValid(v, c.phoneCode) ? null : " ")}
              testId="vov-check-phone"
            />
          </Form>
          <div style={{ height: h(2) }} />
          <VovNumberNotice
            icon={
              <span aria-hidden="true" style={{ color: primaryColor200, fontWeight: 700, fontSize: sp(14) }}>
                ⓘ
              </span>
            }
            look={{ background: "#E3F2FD" }}
          />
        </VovNumberCard>
      </div>
      <VovBottomBar>
        <CustomButtonBottom title="Connect" onPressed={connect} testId="vov-check-connect" />
      </VovBottomBar>
    </LoadingPage>
  );
});
