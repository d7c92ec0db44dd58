// The co-brand card application form. Its texts are fixed (not labels).

import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import { h, sp, w } from "@/helpers/sizer";
import {
  blackSemiBoldTextStyle,
  color7C7C7CRegularTextStyle,
  colorEFEFEF,
  kBoxShadowColor,
  kWhiteColor,
  neutural100RegularTextStyle,
  neuturalColor300,
  neuturalColor400,
  primary100BoldTextStyle,
  primaryColor200,
  whiteSemiBoldTextStyle,
} from "@/modules/shared/style/theme";
import { ChevronRightIcon } from "@/modules/shared/widgets/icons";
import { InputField } from "@/modules/shared/widgets/input_field";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import {
  FilteringTextInputFormatter,
  type TextEditingController,
} from "@/modules/shared/widgets/text_editing_controller";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { CitiCardController } from "../controllers/citi_card_controller";
import type { ResultCountries } from "../models/citi_card_model";
import { InfoPageFrame } from "./info_widgets";

/**
 * First consent text, ticked through toggleAgreeContact and read back as c.agreeDataSharing. Its
 * CheckRow caps the text at 20 lines, so a longer wording may need a larger lines value to stay
 * readable to the end.
 */
const CONTACT_CONSENT =
  "In connection with the submission of the Nuvora Citi Card (NVXK) application through the Nuvora website/mobile app, Nuvora will submit prospective customer data (as the form has been filled in by the prospective customer) to Citibank and the prospective customer will be contacted by Citibank for the Nuvora Citi Card (NVXK) application purposes and further application process. The use of customer personal data in connection with the Nuvora Citi Card (NVXK) application is subject to applicable privacy policy at Citibank. I hereby agree to be contacted by Citibank for the Nuvora Citi Card (NVXK) application purposes and further application process";
/**
 * Second consent text, tied to agreeIncomeProof and capped at 10 lines by its CheckRow. The two
 * ticks are separate values in the controller, and toggling one here calls nothing for the other.
 */
const INCOME_CONSENT =
  "I hereby understand that proof of income in the form of Salary Slip (Employee) or SPT/Last 3 months Bank Statement (Entrepreneur/Professional) is a mandatory requirement that must be submitted for the continuation of the Nuvora Citi Card application process and I am willing to provide the required document when needed.";

/**
 * A captioned text input. It keeps no value of its own: what is typed lives in the controller
 * passed in, which belongs to CitiCardController, so submitCitiCard needs no arguments from the
 * view. The caption is also handed on as the input's semantic label, because the visible caption
 * is a separate element above it.
 */
function Field({
  caption,
  controller,
  testId,
  keyboard,
  hint,
  hintSize,
  digits = false,
}: {
  caption: string;
  controller: TextEditingController;
  testId: string;
  /**
   * Chooses the keyboard type only and filters nothing. A field that must hold digits needs the
   * digits flag as well, which is why Mobile Number sets both.
   */
  keyboard?: "email" | "number";
  hint?: string;
  /** The hint's size, where the field is too narrow for it at the text's. */
  hintSize?: number;
  /**
   * Adds the digits-only formatter and a limit of 13 characters. Left out, the field has no length
   * limit and an empty formatter list, as for the names and the email.
   */
  digits?: boolean;
}): ReactElement {
  // The zero minimum width matters in the row shared with the country button: a flex item
  // otherwise refuses to become narrower than its content, and the phone input could push the row
  // wider than the card.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: h(0.6), flex: 1, minWidth: 0 }}>
      <TextApp text={caption} style={{ ...blackSemiBoldTextStyle, fontSize: sp(14) }} />
      <InputField
        controller={controller}
        keyboardType={keyboard}
        maxLength={digits ? 13 : undefined}
        inputFormatters={digits ? [FilteringTextInputFormatter.digitsOnly] : []}
        decoration={{
          hintText: hint,
          hintStyle: hintSize === undefined ? undefined : { fontSize: hintSize },
          semanticLabel: caption,
          isDense: true,
        }}
        style={{ ...neutural100RegularTextStyle, fontSize: sp(15) }}
        testId={testId}
      />
    </div>
  );
}

/**
 * The dialog's body for picking a country code. It is handed to AppDialog as an element, so it
 * reads c.countries in its own render, as an observer, instead of relying on the form to draw it
 * again. The search text stays local, while the chosen country goes to the shared controller.
 */
const CountryList = observer(function CountryList({ c }: { c: CitiCardController }): ReactElement {
  // Starts blank each time the list is mounted, so the first view is the unfiltered list.
  const [query, setQuery] = useState("");
  // Trimmed and lowercased once for the whole filter: typing " Indo " becomes "indo", which
  // matches "Indonesia". Typing only spaces counts as no query.
  const q = query.trim().toLowerCase();
  // A row stays when the query occurs anywhere in its name or its phone code, so "6" keeps codes
  // 62, 65 and 46 alike. A missing name or code is taken as empty text, which cannot match a query
  // that isn't blank, though the row still appears in the unfiltered list.
  const shown = c.countries.result.filter(
    (r) =>
      q === "" || (r.countryname ?? "").toLowerCase().includes(q) || (r.countryphonecode ?? "").includes(q),
  );
  // Stores the choice before closing the dialog, so the form underneath already has the new code
  // to show when it is uncovered.
  const choose = (r: ResultCountries) => {
    // Takes the whole country record, not just its phone code; the form then reads the result back
    // through c.countryCode.
    c.setCountryCode(r);
    Nav.back();
  };
  // The row key joins country code and phone code because countries can share a phone code: two
  // entries with code 1 stay apart through their country codes. Only the inner list scrolls,
  // within its height limit, so the search box remains in view above it.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: h(1) }}>
      <InputField
        decoration={{ hintText: "Search", isDense: true }}
        onChanged={setQuery}
        style={{ ...neutural100RegularTextStyle, fontSize: sp(15) }}
        testId="citi-country-search"
      />
      <div style={{ maxHeight: h(45), overflowY: "auto" }}>
        {shown.map((r) => (
          <BareButton
            flat
            key={`${r.countrycode ?? ""}-${r.countryphonecode ?? ""}`}
            testId={`citi-country-${r.countrycode ?? ""}`}
            onTap={() => choose(r)}
            style={{
              width: "100%",
              border: "none",
              borderBottom: `1px solid ${colorEFEFEF}`,
              background: "transparent",
              padding: `${h(1.4)}px ${w(1)}px`,
              font: "inherit",
              textAlign: "start",
            }}
          >
            <TextApp
              text={`(+${r.countryphonecode ?? ""}) ${r.countryname ?? ""}`}
              style={{ ...neutural100RegularTextStyle, fontSize: sp(15) }}
            />
          </BareButton>
        ))}
      </div>
    </div>
  );
});

/**
 * One consent line, with box and text in a single button, so a tap on the long text toggles it
 * too. It holds no state: the tap calls onTap, the controller changes, and the new value returns
 * as checked.
 */
function CheckRow({
  checked,
  onTap,
  text,
  lines,
  testId,
}: {
  /**
   * Drives the pressed state for assistive technology as well as the box's colour and tick, so the
   * three cannot disagree.
   */
  checked: boolean;
  onTap: () => void;
  text: string;
  /**
   * Upper limit of text lines, chosen by the caller to suit the length of its own text.
   */
  lines: number;
  testId: string;
}): ReactElement {
  // The box is barred from shrinking, since the long text beside it would otherwise squeeze it,
  // and its 2 px border counts within the sp(20) square, so ticking does not move the text.
  return (
    <BareButton
      tap={false}
      aria-pressed={checked}
      testId={testId}
      onTap={onTap}
      style={{
        display: "flex",
        gap: w(3),
        border: "none",
        background: "transparent",
        padding: 0,
        font: "inherit",
        textAlign: "start",
      }}
    >
      <span
        style={{
          flex: "none",
          width: sp(20),
          height: sp(20),
          marginTop: 2,
          borderRadius: 4,
          boxSizing: "border-box",
          border: `2px solid ${checked ? primaryColor200 : neuturalColor400}`,
          background: checked ? primaryColor200 : kWhiteColor,
          color: kWhiteColor,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: sp(13),
          fontWeight: 700,
        }}
      >
        {checked ? "✓" : ""}
      </span>
      <TextApp
        text={text}
        maxLines={lines}
        style={{ ...color7C7C7CRegularTextStyle, fontSize: sp(12), lineHeight: 1.45 }}
      />
    </BareButton>
  );
}

/**
 * The form itself. Every entered value, both ticks, the country code and the submitting flag live
 * in CitiCardController; the observer redraws the page when those it reads change. A new field
 * therefore needs its state there first, then a Field or CheckRow here.
 */
export const ApplyCitiCard = observer(function ApplyCitiCard(): ReactElement {
  useScreenReport("ApplyCitiCardPage");
  const c = useFind(CitiCardController);
  // The view checks no input: SUBMIT calls c.submitCitiCard() whatever the fields and ticks hold,
  // so any rule about a complete form belongs in the controller. An empty country code reads
  // "Select", while 62 reads "+62"; the plus sign is added for display and is not part of the
  // stored value. The phone field takes the number without that code.
  return (
    <InfoPageFrame title="Apply Nuvora Citi Card" isLoading={c.isSubmitting} testId="apply-citi-card-page">
      <div
        style={{
          background: kWhiteColor,
          borderRadius: sp(12),
          boxShadow: `0 2px 10px ${kBoxShadowColor}`,
          padding: `${h(2)}px ${w(5)}px`,
          display: "flex",
          flexDirection: "column",
          gap: h(2),
        }}
      >
        <TextApp
          text="Apply Nuvora Citi Card Now, Enjoy 20 Kg Free Excess Baggage and Bonus 12,500 NuvoraMiles + 500,000 Cashback"
          maxLines={5}
          style={{ ...primary100BoldTextStyle, fontSize: sp(16), lineHeight: 1.35 }}
        />
        <Field
          caption="First name and Middle name"
          controller={c.firstNameController}
          testId="citi-first-name"
        />
        <Field caption="Last name" controller={c.lastNameController} testId="citi-last-name" />
        <div style={{ display: "flex", gap: w(3), alignItems: "flex-end" }}>
          <div style={{ display: "flex", flexDirection: "column", gap: h(0.6), width: w(30) }}>
            <TextApp text="Country Code" style={{ ...blackSemiBoldTextStyle, fontSize: sp(14) }} />
            <BareButton
              tap={false}
              testId="citi-country-code"
              onTap={() => void AppDialog.dialogInfoCobrands(<CountryList c={c} />, "Country Code")}
              style={{
                display: "flex",
                alignItems: "center",
                justifyContent: "space-between",
                border: `1px solid ${neuturalColor300}`,
                borderRadius: 4,
                minHeight: sp(48),
                boxSizing: "border-box",
                background: kWhiteColor,
                padding: `${h(1.2)}px ${w(2)}px`,
                font: "inherit",
              }}
            >
              <TextApp
                text={c.countryCode ? `+${c.countryCode}` : "Select"}
                style={{ ...neutural100RegularTextStyle, fontSize: sp(15) }}
              />
              <span style={{ transform: "rotate(90deg)", display: "flex" }}>
                <ChevronRightIcon size={sp(12)} color={neuturalColor400} />
              </span>
            </BareButton>
          </div>
          <Field
            caption="Mobile Number"
            controller={c.phoneController}
            testId="citi-phone"
            keyboard="number"
            hint="Without country code"
            hintSize={sp(12)}
            digits
          />
        </div>
        <Field caption="Email" controller={c.emailController} testId="citi-email" keyboard="email" />
        <CheckRow
          checked={c.agreeDataSharing}
          onTap={() => c.toggleAgreeContact()}
          text={CONTACT_CONSENT}
          lines={20}
          testId="citi-agree-contact"
        />
        <CheckRow
          checked={c.agreeIncomeProof}
          onTap={() => c.toggleAgreeIncomeProof()}
          text={INCOME_CONSENT}
          lines={10}
          testId="citi-agree-income"
        />
        <BareButton
          testId="citi-submit"
          onTap={() => void c.submitCitiCard()}
          style={{
            border: "none",
            borderRadius: sp(8),
            background: primaryColor200,
            padding: `${h(1.6)}px 0`,
            font: "inherit",
          }}
        >
          <TextApp text="SUBMIT" textAlign="center" style={{ ...whiteSemiBoldTextStyle, fontSize: sp(16) }} />
        </BareButton>
      </div>
    </InfoPageFrame>
  );
});
