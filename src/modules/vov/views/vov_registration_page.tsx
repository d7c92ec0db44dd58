// Route "/vov": asks for the mobile number registered with the partner bank's wallet.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  blackSemiBoldTextStyle,
  colorF8FBFF,
  danger200RegularTextStyle,
  kBackgroundPrimary,
  kBorderColor,
  kBoxShadowColor,
  kGreyColor,
  kWhiteColor,
  neutural100RegularTextStyle,
  primary100ExtraBoldTextStyle,
  primary100SemiBoldTextStyle,
  primaryColor100,
  vovPrimaryColor,
  whiteBoldTextStyle,
  whiteTextStyle,
} from "@/modules/shared/style/theme";
import { CustomAppbarBasicNew } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { Form } from "@/modules/shared/widgets/form";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { phoneNumberFormatters, phoneNumberMessage, VovController } from "../controllers/vov_controller";
import { CountryCodeSheet, VovPhoneField } from "./vov_widgets";
import "@/modules/shared/widgets/buttons.css";

const bannerImage = "assets/images/bg_blue.svg";
const infoIcon = "assets/images/ic_info_transit.svg";

function openCountryCodeSheet(c: VovController): void {
  c.searchCountryCodeController.clear();
  c.searchCountryCode("");
  void Nav.openOverlay(
    () => (
      <CountryCodeSheet
        c={c}
        testId="country-code-sheet"
        searchTestId="country-code-search"
        closeTestId="country-code-close"
        background={kWhiteColor}
        cornerRadius={16}
        searchFill={colorF8FBFF}
        bottomInset
      />
    ),
    { kind: "sheet", name: "country_code" },
  );
}

function LogoRow(): ReactElement {
  const badge = (text: string, color: string) => (
    <div
      style={{
        padding: `${h(0.8)}px ${w(4)}px`,
        borderRadius: 8,
        background: kWhiteColor,
        boxShadow: `0 2px 8px ${kBoxShadowColor}`,
      }}
    >
      <TextApp text={text} style={{ ...primary100ExtraBoldTextStyle, fontSize: sp(14), color }} />
    </div>
  );
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: w(4) }}>
      {badge("NV logo", primaryColor100)}
      <div style={{ width: 1, height: h(3.5), background: kGreyColor }} />
      {badge("Vov Logo", vovPrimaryColor)}
    </div>
  );
}

export const VovRegistrationPage = observer(function VovRegistrationPage(): ReactElement {
  const c = useFind(VovController);
  const invalid = c.message !== "";
  return (
    <div
      data-testid="vov-registration-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: kBackgroundPrimary }}
    >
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
          <TextApp
            text="Connect vov with Nuvora"
            maxLines={3}
            style={{ ...whiteBoldTextStyle, fontSize: sp(22), lineHeight: 1.25 }}
          />
          <div style={{ height: h(1) }} />
          <TextApp
            text="Enjoy easy payment & special benefits!"
            maxLines={2}
            style={{ ...whiteTextStyle, fontSize: sp(13), opacity: 0.9 }}
          />
        </div>
        <div
          style={{
            margin: `-${h(3)}px ${w(4)}px ${h(2)}px`,
            padding: `${h(2.5)}px ${w(5)}px`,
            background: kWhiteColor,
            borderRadius: 12,
            boxShadow: `0 4px 16px ${kBoxShadowColor}`,
          }}
        >
          <LogoRow />
          <div style={{ height: h(2.5) }} />
          <TextApp
            text="Enter your registered mobile number to vov"
            maxLines={2}
            style={{ ...primary100SemiBoldTextStyle, fontSize: sp(14) }}
          />
          <div style={{ height: h(2) }} />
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
          <div
            style={{
              display: "flex",
              gap: w(3),
              alignItems: "flex-start",
              padding: `${h(1.5)}px ${w(3.5)}px`,
              borderRadius: 8,
              background: colorF8FBFF,
              border: `1px solid ${kBorderColor}`,
            }}
          >
            <img
              src={infoIcon}
              alt=""
              width={sp(18)}
              height={sp(18)}
              style={{ flex: "none", marginTop: 1 }}
            />
            <TextApp
              text="Changes to your mobile number will be reflected on your NuvoraMiles Account."
              maxLines={3}
              style={{ ...neutural100RegularTextStyle, fontSize: sp(12), lineHeight: 1.4 }}
            />
          </div>
        </div>
      </div>
      <div
        style={{
          padding: `${h(1.5)}px ${w(5)}px calc(${h(1.5)}px + env(safe-area-inset-bottom, 0px))`,
          background: kWhiteColor,
          boxShadow: `0 -2px 8px ${kBoxShadowColor}`,
        }}
      >
        {/* Offered without an action: the connection itself runs on the bank's own pages. */}
        <CustomButtonBottomRevamp title="Connect" isEnabled onPressed={() => {}} testId="vov-connect" />
      </div>
    </div>
  );
});
