// What the vov pages share: the banner text, the logo row, the card that asks for the mobile number,
// the country-code sheet and the mobile number with its dialling code.

import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { h, sp, w } from "@/helpers/sizer";
import {
  colorF8FBFF,
  kBorderColor,
  kBoxShadowColor,
  kWhiteColor,
  neutural100RegularTextStyle,
  primary100BoldTextStyle,
  primary100ExtraBoldTextStyle,
  primary100SemiBoldTextStyle,
  primaryColor100,
  primaryColor200,
  vovPrimaryColor,
  whiteBoldTextStyle,
  whiteTextStyle,
} from "@/modules/shared/style/theme";
import type { Validator } from "@/modules/shared/widgets/form";
import { InputField } from "@/modules/shared/widgets/input_field";
import { CountryCodeSheet, controllerSearch } from "@/modules/shared/widgets/list_sheet";
import { ArrowForwardIcon } from "@/modules/shared/widgets/system/icons";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import type {
  TextEditingController,
  TextInputFormatter,
} from "@/modules/shared/widgets/text_editing_controller";
import type { VovController } from "../controllers/vov_controller";

const fieldBorder = { radius: 8, color: kBorderColor, width: 1 };

/** The app's calling-code sheet over the wallet's codes; a tap sets the code and closes the sheet. */
export const VovCodeSheet = observer(function VovCodeSheet({
  c,
  testId,
  searchTestId,
  closeTestId,
}: {
  c: VovController;
  testId: string;
  searchTestId: string;
  closeTestId?: string;
}): ReactElement {
  const search = c.searchCountryCodeController;
  return (
    <CountryCodeSheet
      testId={testId}
      searchTestId={searchTestId}
      closeTestId={closeTestId}
      codes={c.countryCodeList}
      search={controllerSearch(search, (t) => c.searchCountryCode(t), c.isLoading)}
      onPick={(entry) => {
        c.setCountryCode(entry);
        search.clear();
      }}
    />
  );
});

/** The dialling-code button and the mobile number beside it (inside the page's form). */
export function VovPhoneField({
  code,
  codeTestId,
  onOpenCode,
  controller,
  formatters,
  validator,
  onChanged,
  testId,
}: {
  code: string;
  codeTestId: string;
  onOpenCode: () => void;
  controller: TextEditingController;
  formatters: readonly TextInputFormatter[];
  validator: Validator;
  onChanged?: (text: string) => void;
  testId: string;
}): ReactElement {
  return (
    <div style={{ display: "flex", gap: w(2), alignItems: "stretch" }}>
      <BareButton
        testId={codeTestId}
        onTap={onOpenCode}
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
        <TextApp text={`+${code}`} style={{ ...primary100BoldTextStyle, fontSize: sp(14) }} />
        <ArrowForwardIcon size={sp(14)} />
      </BareButton>
      <div style={{ flex: 1, minWidth: 0 }}>
        <InputField
          controller={controller}
          keyboardType="number"
          inputFormatters={formatters}
          onChanged={onChanged}
          validator={validator}
          style={{ ...neutural100RegularTextStyle, fontSize: sp(14) }}
          testId={testId}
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
  );
}

/** The two badges side by side with a thin rule between them. */
export function VovLogoRow({
  names = ["Nuvora", "vov"],
  ruleColor = "#D6D6D6",
}: {
  names?: [string, string];
  ruleColor?: string;
}): ReactElement {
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
      {badge(names[0], primaryColor100)}
      <div style={{ width: 1, height: h(3.5), background: ruleColor }} />
      {badge(names[1], vovPrimaryColor)}
    </div>
  );
}

/** The banner's title and strap line, in white. */
export function VovBannerText({ titleLines }: { titleLines: number }): ReactElement {
  return (
    <>
      <TextApp
        text="Connect vov with Nuvora"
        maxLines={titleLines}
        style={{ ...whiteBoldTextStyle, fontSize: sp(22), lineHeight: 1.25 }}
      />
      <div style={{ height: h(1) }} />
      <TextApp
        text="Enjoy easy payment & special benefits!"
        maxLines={2}
        style={{ ...whiteTextStyle, fontSize: sp(13), opacity: 0.9 }}
      />
    </>
  );
}

/** The white card over the banner's lower edge: `logo`, the ask for the number, then `children`. */
export function VovNumberCard({
  overlap,
  logo,
  children,
}: {
  /** How far the card reaches up into the banner (screen-height percent). */
  overlap: number;
  logo: ReactNode;
  children: ReactNode;
}): ReactElement {
  return (
    <div
      style={{
        margin: `-${h(overlap)}px ${w(4)}px ${h(2)}px`,
        padding: `${h(2.5)}px ${w(5)}px`,
        background: kWhiteColor,
        borderRadius: 12,
        boxShadow: `0 4px 16px ${kBoxShadowColor}`,
      }}
    >
      {logo}
      <div style={{ height: h(2.5) }} />
      <TextApp
        text="Enter your registered mobile number to vov"
        maxLines={2}
        style={{ ...primary100SemiBoldTextStyle, fontSize: sp(14) }}
      />
      <div style={{ height: h(2) }} />
      {children}
    </div>
  );
}

/** Under the number: that a change of it reaches the member's miles account too. */
export function VovNumberNotice({
  icon,
  look,
}: {
  icon: ReactNode;
  /** The box's background and border. */
  look: CSSProperties;
}): ReactElement {
  return (
    <div
      style={{
        display: "flex",
        gap: w(3),
        alignItems: "flex-start",
        padding: `${h(1.5)}px ${w(3.5)}px`,
        borderRadius: 8,
        ...look,
      }}
    >
      {icon}
      <TextApp
        text="Changes to your mobile number will be reflected on your NuvoraMiles Account."
        maxLines={3}
        style={{ ...neutural100RegularTextStyle, fontSize: sp(12), lineHeight: 1.4 }}
      />
    </div>
  );
}

/** The white strip under the page that holds its button, above the phone's home bar. */
export function VovBottomBar({ shadow, children }: { shadow?: string; children: ReactNode }): ReactElement {
  return (
    <div
      style={{
        padding: `${h(1.5)}px ${w(5)}px calc(${h(1.5)}px + env(safe-area-inset-bottom, 0px))`,
        background: kWhiteColor,
        boxShadow: shadow,
      }}
    >
      {children}
    </div>
  );
}
