// Route "/vov_check_number": the member's mobile number at the bank, then the bank's linkage screen.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { h, SizerUtil, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  blackSemiBoldTextStyle,
  colorF8FBFF,
  dangerColor200,
  kBackgroundPrimary,
  kBorderColor,
  kBoxShadowColor,
  kGreyColor,
  kWhiteColor,
  neutural100RegularTextStyle,
  neuturalColor100,
  primary100BoldTextStyle,
  primary100ExtraBoldTextStyle,
  primary100SemiBoldTextStyle,
  primaryColor100,
  primaryColor200,
  vovPrimaryColor,
  whiteBoldTextStyle,
  whiteTextStyle,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { CustomAppbarBasicNew } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { Form } from "@/modules/shared/widgets/form";
import { CloseIcon } from "@/modules/shared/widgets/icons";
import { InputField } from "@/modules/shared/widgets/input_field";
import { SheetHeader } from "@/modules/shared/widgets/sheet_header";
import { ArrowForwardIcon } from "@/modules/shared/widgets/system/icons";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { phoneNumberFormatters, VovController } from "../controllers/vov_controller";
import "@/modules/shared/widgets/buttons.css";

const fieldBorder = { radius: 8, color: kBorderColor, width: 1 };

/** Invalid when empty, starting with 0, or 16 characters or more with the calling code. */
export function checkNumberValid(number: string, code: string): boolean {
  return number !== "" && !number.startsWith("0") && (number + code).length < 16;
}

export function VovLogoRow(): ReactElement {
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
      {badge("Nuvora", primaryColor100)}
      <div style={{ width: 1, height: h(3.5), background: "#D6D6D6" }} />
      {badge("vov", vovPrimaryColor)}
    </div>
  );
}

const PhoneCodeSheet = observer(function PhoneCodeSheet({ c }: { c: VovController }): ReactElement {
  const choose = (entry: string) => {
    c.setCountryCode(entry);
    c.searchCountryCodeController.clear();
    Nav.back();
  };
  return (
    <div
      data-testid="vov-code-sheet"
      style={{
        height: SizerUtil.height > 0 ? SizerUtil.height * 0.7 : "70dvh",
        background: "#F8F8FC",
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      <SheetHeader
        title="Country Code"
        barColor={kGreyColor}
        rowPadding={`${h(1.5)}px ${w(5)}px ${h(1)}px`}
        close={
          <button
            type="button"
            className="app-tap"
            aria-label="Close"
            onClick={() => Nav.back()}
            style={{ border: "none", background: "transparent", padding: 4, color: neuturalColor100 }}
          >
            <CloseIcon size={sp(20)} />
          </button>
        }
      />
      <div style={{ padding: `0 ${w(5)}px ${h(1)}px` }}>
        <InputField
          controller={c.searchCountryCodeController}
          readOnly={c.isLoading}
          onChanged={(t) => c.searchCountryCode(t)}
          textInputAction="search"
          style={{ ...neutural100RegularTextStyle, fontSize: sp(13) }}
          testId="vov-code-search"
          decoration={{
            hintText: "Search Country Code",
            contentPadding: w(3),
            fillColor: kWhiteColor,
            border: fieldBorder,
            enabledBorder: fieldBorder,
          }}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${w(5)}px` }}>
        {c.countryCodeList.map((entry) => (
          <button
            key={entry}
            type="button"
            className="app-tap app-tap-flat"
            onClick={() => choose(entry)}
            style={{
              width: "100%",
              border: "none",
              borderBottom: `1px solid ${kGreyColor}`,
              background: "transparent",
              textAlign: "left",
              padding: `${h(1.6)}px 0`,
            }}
          >
            <TextApp text={entry} style={{ ...neutural100RegularTextStyle, fontSize: sp(14) }} />
          </button>
        ))}
      </div>
    </div>
  );
});

export const FlyNuvoraVovCheckNumberPage = observer(function FlyNuvoraVovCheckNumberPage(): ReactElement {
  const c = useFind(VovController);
  useEffect(() => {
    void c.start();
  }, [c]);
  const openSheet = () => {
    c.searchCountryCodeController.clear();
    c.searchCountryCode("");
    void Nav.openOverlay(() => <PhoneCodeSheet c={c} />, { kind: "sheet", name: "vov_country_code" });
  };
  const connect = () => {
    if (c.formKey.validate()) c.phoneNumberExistingCheck();
  };
  return (
    <LoadingApp isLoading={c.isLoading}>
      <div
        data-testid="vov-check-number-page"
        style={{ height: "100%", display: "flex", flexDirection: "column", background: kBackgroundPrimary }}
      >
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
            <TextApp
              text="Connect vov with Nuvora"
              maxLines={2}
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
              margin: `-${h(4)}px ${w(4)}px ${h(2)}px`,
              padding: `${h(2.5)}px ${w(5)}px`,
              background: kWhiteColor,
              borderRadius: 12,
              boxShadow: `0 4px 16px ${kBoxShadowColor}`,
            }}
          >
            <VovLogoRow />
            <div style={{ height: h(2.5) }} />
            <TextApp
              text="Enter your registered mobile number to vov"
              maxLines={2}
              style={{ ...primary100SemiBoldTextStyle, fontSize: sp(14) }}
            />
            <div style={{ height: h(2) }} />
            <div style={{ display: "flex", gap: 2 }}>
              <TextApp
                text={label("Phone Number", "update_profile", "form", "phone_number")}
                style={{ ...blackSemiBoldTextStyle, fontSize: sp(12) }}
              />
              <span style={{ color: dangerColor200, fontSize: sp(12) }}> *</span>
            </div>
            <div style={{ height: h(1) }} />
            <Form formKey={c.formKey}>
              <div style={{ display: "flex", gap: w(2), alignItems: "stretch" }}>
                <button
                  type="button"
                  className="app-tap"
                  data-testid="vov-check-code"
                  onClick={openSheet}
                  style={{
                    display: "flex",
                    alignItems: "center",
                    gap: w(1.5),
                    padding: `0 ${w(3)}px`,
                    border: `1px solid ${kBorderColor}`,
                    borderRadius: 8,
                    background: colorF8FBFF,
                    color: primaryColor200,
                    flex: "none",
                  }}
                >
                  <TextApp
                    text={`+${c.phoneCode}`}
                    style={{ ...primary100BoldTextStyle, fontSize: sp(14) }}
                  />
                  <ArrowForwardIcon size={sp(14)} />
                </button>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <InputField
                    controller={c.phoneNumberController}
                    keyboardType="number"
                    inputFormatters={[...phoneNumberFormatters, (n) => n.replace(/^0+/, "")]}
                    validator={(v) => (checkNumberValid(v, c.phoneCode) ? null : " ")}
                    style={{ ...neutural100RegularTextStyle, fontSize: sp(14) }}
                    testId="vov-check-phone"
                    decoration={{
                      hintText: "81234567890",
                      hideErrorText: true,
                      contentPadding: w(3),
                      fillColor: kWhiteColor,
                      border: fieldBorder,
                      enabledBorder: fieldBorder,
                    }}
                  />
                </div>
              </div>
            </Form>
            <div style={{ height: h(2) }} />
            <div
              style={{
                display: "flex",
                gap: w(3),
                alignItems: "flex-start",
                padding: `${h(1.5)}px ${w(3.5)}px`,
                borderRadius: 8,
                background: "#E3F2FD",
              }}
            >
              <span aria-hidden="true" style={{ color: primaryColor200, fontWeight: 700, fontSize: sp(14) }}>
                ⓘ
              </span>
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
          }}
        >
          <CustomButtonBottom title="Connect" onPressed={connect} testId="vov-check-connect" />
        </div>
      </div>
    </LoadingApp>
  );
});
