// Route "/REGISTER": the four-step enrolment. All four steps stay built, so every field keeps what
// was typed while the visitor moves between them; only the current one shows.

import { observer } from "mobx-react-lite";
import { type ReactElement, type ReactNode, useEffect } from "react";
import { h, SizerUtil, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  colorF8FBFF,
  kBackgroundPrimary,
  kBorderColor,
  kGreyColor,
  kWhiteColor,
  neutural100BoldTextStyle,
  neutural100RegularTextStyle,
  neutural100SemiBoldTextStyle,
  neutural300RegularTextStyle,
  neuturalColor100,
  primary100BoldTextStyle,
  primary200BoldTextStyle,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { CustomAppbarBasicNew } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottomNavigationRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { Form } from "@/modules/shared/widgets/form";
import { CalendarIcon, CloseIcon } from "@/modules/shared/widgets/icons";
import { SheetHeader } from "@/modules/shared/widgets/sheet_header";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { analytics } from "@/platform/analytics";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { SignupController } from "../controllers/signup_controller";
import type { ResultCountries } from "../models/master_reference";
import {
  DIGIT_FORMATTERS,
  FieldGap,
  MemberTextField,
  NAME_FORMATTERS,
  SelectionField,
} from "./widgets/member_form_fields";
import "@/modules/shared/widgets/buttons.css";

const t = (text: string, page: string, key: string) => label(text, "NuvoraMiles", page, key);
const required = () => t("Field is required", "enroll", "validation");
const notEmpty = (v: string) => (v === "" ? required() : null);
const notBlank = (v: string) => (v.trim() === "" ? required() : null);
const upper = (v: string | undefined) => (v ?? "null").toUpperCase();
const POSTAL_FORMATTERS = [(next: string) => next.replace(/[^A-Za-z0-9]/g, "").slice(0, 12)];

/** Maximum of phone code plus mobile number, in characters. */
export const MAX_PHONE_LENGTH = 15;

function ProgressRing({ step }: { step: number }): ReactElement {
  const size = sp(54);
  const stroke = 5;
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  const share = (step + 1) / 4;
  return (
    <div
      style={{ position: "relative", width: size, height: size, flex: "none" }}
      data-testid="enrol-progress"
    >
      <svg width={size} height={size} aria-hidden="true">
        <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={kGreyColor} strokeWidth={stroke} />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={primaryColor200}
          strokeWidth={stroke}
          strokeDasharray={`${c * share} ${c}`}
          strokeLinecap="round"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <TextApp text={`${step + 1} of 4`} style={{ ...primary100BoldTextStyle, fontSize: sp(11) }} />
      </div>
    </div>
  );
}

interface StepFrameProps {
  c: SignupController;
  step: number;
  appBarDefault: string;
  title: string;
  desc: string;
  button: string;
  onButton: () => void;
  children: ReactNode;
}

const StepFrame = observer(function StepFrame(p: StepFrameProps): ReactElement {
  const onBack = () => (p.step === 0 ? Nav.back() : p.c.setStep(p.step - 1));
  return (
    <div
      data-testid={`enrol-step-${p.step + 1}`}
      style={{ height: "100%", display: "flex", flexDirection: "column", background: kBackgroundPrimary }}
    >
      <CustomAppbarBasicNew
        title={t(p.appBarDefault, "enroll", "header")}
        showBack
        elevation={0}
        onBack={onBack}
      />
      <div
        style={{
          display: "flex",
          gap: w(4),
          alignItems: "center",
          padding: `${h(2)}px ${w(5)}px`,
          background: kWhiteColor,
          borderBottom: `1px solid ${kBorderColor}`,
        }}
      >
        <ProgressRing step={p.step} />
        <div style={{ minWidth: 0 }}>
          <TextApp text={p.title} maxLines={2} style={{ ...primary200BoldTextStyle, fontSize: sp(16) }} />
          <div style={{ height: h(0.4) }} />
          <TextApp text={p.desc} maxLines={2} style={{ ...neutural300RegularTextStyle, fontSize: sp(12) }} />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${h(2)}px ${w(5)}px ${h(4)}px` }}>
        <div
          style={{
            background: kWhiteColor,
            borderRadius: 12,
            padding: `${h(2)}px ${w(4)}px`,
            boxShadow: "0 2px 10px rgba(0, 37, 97, 0.06)",
          }}
        >
          {p.children}
        </div>
      </div>
      <CustomButtonBottomNavigationRevamp
        title={p.button}
        onPressed={p.onButton}
        testId={`enrol-next-${p.step + 1}`}
      />
    </div>
  );
});

const FirstPageRegister = observer(function FirstPageRegister({ c }: { c: SignupController }): ReactElement {
  useEffect(() => {
    void analytics.setCurrentScreen("RegisterPage");
  });
  const next = () => {
    if (c.formKeyStepOne.validate()) c.setStep(1);
  };
  return (
    <StepFrame
      c={c}
      step={0}
      appBarDefault="Join NuvoraMiles"
      title={t("Join NuvoraMiles", "enroll_step_one", "title")}
      desc={t("Join NuvoraMiles", "enroll_step_one", "desc")}
      button={t("Join NuvoraMiles", "enroll_step_one", "button")}
      onButton={next}
    >
      <Form formKey={c.formKeyStepOne}>
        <SelectionField
          caption={t("Salutation", "enroll", "salutation")}
          items={c.salutationModel.result}
          itemText={(s) => s.salutationname ?? ""}
          onChanged={(s) => c.setSalutation(s)}
          requiredMessage={required()}
          validateOnChange
          testId="enrol-salutation"
        />
        <FieldGap />
        <MemberTextField
          caption={t("First Name and Last Name", "enroll", "name")}
          controller={c.firstNameController}
          formatters={NAME_FORMATTERS}
          validator={notBlank}
          testId="enrol-first-name"
        />
        <FieldGap />
        <MemberTextField
          caption={t("Join NuvoraMiles", "enroll", "last_name")}
          controller={c.lastNameController}
          formatters={NAME_FORMATTERS}
          validator={notBlank}
          testId="enrol-last-name"
        />
        <FieldGap />
        <MemberTextField
          caption={t("Date of Birth", "enroll", "date_of_birth")}
          controller={c.birthDateController}
          readOnly
          onTap={() => void c.chooseDate()}
          validator={notEmpty}
          suffix={<CalendarIcon size={sp(18)} />}
          testId="enrol-birth-date"
        />
        <FieldGap />
        <MemberTextField
          caption={t("Name on Card", "enroll", "name_on_card")}
          controller={c.nameOnCardController}
          formatters={NAME_FORMATTERS}
          validator={notBlank}
          testId="enrol-name-on-card"
        />
        <FieldGap />
        <SelectionField
          caption={t("Nationality", "enroll", "nationality")}
          items={c.countriesModel.result}
          itemText={(x) => upper(x.nationality)}
          onChanged={(x) => c.setNationality(x)}
          searchable
          requiredMessage={required()}
          testId="enrol-nationality"
        />
        <FieldGap />
        <SelectionField
          caption={t("Hobby", "enroll", "hobby")}
          items={c.hobbiesModel.result}
          itemText={(x) => upper(x.hobbiesname)}
          onChanged={(x) => c.setHobby(x)}
          searchable
          requiredMessage={required()}
          testId="enrol-hobby"
        />
      </Form>
    </StepFrame>
  );
});

const SecondPageRegister = observer(function SecondPageRegister({
  c,
}: {
  c: SignupController;
}): ReactElement {
  const next = () => {
    if (c.formKeyStepTwo.validate()) c.setStep(2);
  };
  return (
    <StepFrame
      c={c}
      step={1}
      appBarDefault="Join NuvoraMiles"
      title={t("Address", "enroll_step_two", "title")}
      desc={t("Join NuvoraMiles", "enroll_step_two", "desc")}
      button={t("Join NuvoraMiles", "enroll_step_two", "button")}
      onButton={next}
    >
      <Form formKey={c.formKeyStepTwo}>
        <MemberTextField
          caption={t("Address", "enroll", "address")}
          controller={c.addressController}
          validator={notEmpty}
          testId="enrol-address"
        />
        <FieldGap />
        <SelectionField
          caption={t("Country", "enroll", "country")}
          items={c.countriesModel.result}
          itemText={(x) => upper(x.countryname)}
          onChanged={(x) => c.setCountry(x)}
          searchable
          requiredMessage={required()}
          validateOnChange
          testId="enrol-country"
        />
        <FieldGap />
        <SelectionField
          caption={t("State", "enroll_step_two", "state")}
          items={c.provincesModel.result}
          itemText={(x) => upper(x.statename)}
          value={c.selectedProvince}
          enabled={c.selectedCountry !== null}
          onChanged={(x) => c.setProvince(x)}
          searchable
          requiredMessage={required()}
          validateOnChange
          testId="enrol-state"
        />
        <FieldGap />
        <SelectionField
          caption={t("City", "enroll", "city")}
          items={c.citiesModel.result}
          itemText={(x) => upper(x.cityname)}
          value={c.selectedCity}
          enabled={c.selectedProvince !== null}
          onChanged={(x) => c.setCity(x)}
          searchable
          requiredMessage={required()}
          validateOnChange
          testId="enrol-city"
        />
        <FieldGap />
        <MemberTextField
          caption={t("Postal Code", "enroll", "postal_code")}
          controller={c.postalCodeController}
          formatters={POSTAL_FORMATTERS}
          testId="enrol-postal-code"
        />
      </Form>
    </StepFrame>
  );
});

const PhoneCodeSheet = observer(function PhoneCodeSheet({ c }: { c: SignupController }): ReactElement {
  const pick = (x: ResultCountries) => {
    c.pickPhoneCode(x);
    Nav.back();
  };
  return (
    <div
      data-testid="phone-code-sheet"
      style={{
        height: SizerUtil.height > 0 ? SizerUtil.height * 0.7 : "70dvh",
        background: kWhiteColor,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      <SheetHeader
        title={t("Phone Code", "enroll", "country_code")}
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
        <input
          data-testid="phone-code-search"
          aria-label="Search Country Code"
          placeholder="Search Country Code"
          disabled={c.isLoading}
          value={c.phoneCodes.controller.text}
          onChange={(e) => c.phoneCodes.search(e.target.value)}
          style={{
            width: "100%",
            boxSizing: "border-box",
            padding: w(3),
            borderRadius: 8,
            border: `1px solid ${kBorderColor}`,
            background: colorF8FBFF,
            fontSize: sp(13),
          }}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${w(5)}px` }}>
        {c.countryCodesShown.map((x) => (
          <button
            key={`${x.countrycode}-${x.countryphonecode}`}
            type="button"
            className="app-tap app-tap-flat"
            onClick={() => pick(x)}
            style={{
              width: "100%",
              border: "none",
              borderBottom: `1px solid ${kGreyColor}`,
              background: "transparent",
              textAlign: "left",
              padding: `${h(1.6)}px 0`,
            }}
          >
            <TextApp
              text={`${x.countryphonecode ?? ""} - ${x.countryname ?? ""}`}
              style={{ ...neutural100RegularTextStyle, fontSize: sp(14) }}
            />
          </button>
        ))}
      </div>
    </div>
  );
});

const ThirdPageRegister = observer(function ThirdPageRegister({ c }: { c: SignupController }): ReactElement {
  const openSheet = () =>
    void Nav.openOverlay(() => <PhoneCodeSheet c={c} />, { kind: "sheet", name: "phone_code" });
  const next = () => {
    if (!c.formKeyStepThree.validate()) return;
    if (c.phoneCodeLength + c.mobileNumberController.text.length > MAX_PHONE_LENGTH) {
      void AppDialog.info({ title: "Information", desc: "Max length phone code and mobile is 15 number" });
      return;
    }
    c.setStep(3);
  };
  return (
    <StepFrame
      c={c}
      step={2}
      appBarDefault="Join NuvoraMiles"
      title={t("Contact Detail", "enroll_step_three", "title")}
      desc={t("Please fill in your latest contact information", "enroll_step_three", "desc")}
      button={t("Continue to Confirmation", "enroll_step_three", "button")}
      onButton={next}
    >
      <Form formKey={c.formKeyStepThree}>
        <div style={{ display: "flex", gap: w(2) }}>
          <div style={{ width: SizerUtil.width > 0 ? SizerUtil.width * 0.3 : "30%", flex: "none" }}>
            <MemberTextField
              caption={t("Phone Code", "enroll", "country_code")}
              hint="+123"
              controller={c.phoneCodeController}
              readOnly
              onTap={openSheet}
              validator={notEmpty}
              prefix={<span style={{ ...neutural100RegularTextStyle, fontSize: sp(14) }}>+</span>}
              testId="enrol-phone-code"
            />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <MemberTextField
              caption={t("Mobile Number", "enroll", "mobile_number")}
              hint="Mobile Number"
              controller={c.mobileNumberController}
              keyboardType="phone"
              formatters={DIGIT_FORMATTERS}
              validator={notEmpty}
              testId="enrol-mobile"
            />
          </div>
        </div>
        <FieldGap />
        <MemberTextField
          caption={t("Email Address", "enroll", "email")}
          controller={c.emailController}
          keyboardType="email"
          validator={notEmpty}
          testId="enrol-email"
        />
      </Form>
    </StepFrame>
  );
});

function InformationText({ labelText, value }: { labelText: string; value: string }): ReactElement {
  return (
    <div style={{ marginBottom: h(1.8), minWidth: 0 }}>
      <TextApp text={labelText} style={{ ...neutural300RegularTextStyle, fontSize: sp(12) }} />
      <div style={{ height: h(0.3) }} />
      <TextApp text={value} maxLines={2} style={{ ...neutural100BoldTextStyle, fontSize: sp(12) }} />
    </div>
  );
}

const FourthPageRegister = observer(function FourthPageRegister({
  c,
}: {
  c: SignupController;
}): ReactElement {
  const half = SizerUtil.width > 0 ? SizerUtil.width * 0.5 : "50%";
  const row = (left: ReactNode, right?: ReactNode) => (
    <div style={{ display: "flex" }}>
      <div style={{ width: half, flex: "none", minWidth: 0 }}>{left}</div>
      <div style={{ flex: 1, minWidth: 0 }}>{right}</div>
    </div>
  );
  return (
    <StepFrame
      c={c}
      step={3}
      appBarDefault="Confirmation"
      title={t("Confirmation", "enroll_step_four", "title")}
      desc={t("Confirmation", "enroll_step_four", "desc")}
      button={t("Confirmation", "enroll_step_four", "button")}
      onButton={() => void c.submitEnrollment()}
    >
      <div data-testid="enrol-summary">
        <TextApp
          text={t("Personal Information", "enroll_step_four", "personal_information")}
          style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(14) }}
        />
        <div style={{ height: h(1.5) }} />
        {row(
          <InformationText
            labelText={t("First Name and Last Name", "enroll_step_four", "name")}
            value={c.firstNameController.text}
          />,
          <InformationText
            labelText={t("Confirmation", "enroll_step_four", "last_name")}
            value={c.lastNameController.text}
          />,
        )}
        {row(
          <InformationText
            labelText={t("Date of Birth", "enroll_step_four", "date_of_birth")}
            value={c.birthDateController.text}
          />,
        )}
        {row(
          <InformationText
            labelText={t("Name on Card", "enroll_step_four", "name_on_card")}
            value={c.nameOnCardController.text}
          />,
          <InformationText
            labelText={t("Username", "enroll_step_four", "username")}
            value={c.emailController.text}
          />,
        )}
        {row(
          <InformationText
            labelText={t("Email", "enroll_step_four", "email")}
            value={c.emailController.text}
          />,
        )}
        {row(
          <InformationText
            labelText={t("Confirmation", "enroll", "mobile_number")}
            value={`+${c.phoneCodeController.text}${c.mobileNumberController.text}`}
          />,
        )}
      </div>
      <label
        style={{
          display: "flex",
          gap: w(3),
          alignItems: "flex-start",
          padding: `${h(1.5)}px ${w(3)}px`,
          borderRadius: 10,
          background: colorF8FBFF,
          border: `1px solid ${kBorderColor}`,
        }}
      >
        <input
          type="checkbox"
          data-testid="enrol-agree"
          checked={c.agreeCheckbox}
          onChange={(e) => c.setAgreeCheckbox(e.target.checked)}
          style={{ width: sp(18), height: sp(18), accentColor: primaryColor200, flex: "none", marginTop: 2 }}
        />
        <TextApp
          text={t("Confirmation", "enroll", "term_condition_1")}
          maxLines={5}
          style={{ ...neutural100RegularTextStyle, fontSize: sp(12), lineHeight: 1.45 }}
        />
      </label>
    </StepFrame>
  );
});

export const RegisterSecondPage = observer(function RegisterSecondPage(): ReactElement {
  const c = useFind(SignupController);
  const steps = [FirstPageRegister, SecondPageRegister, ThirdPageRegister, FourthPageRegister];
  return (
    <LoadingApp isLoading={c.isLoading}>
      <div data-testid="register-page" style={{ position: "relative", height: "100%" }}>
        {steps.map((Step, i) => (
          <div
            key={Step.displayName ?? i}
            style={{ position: "absolute", inset: 0, display: i === c.currentStep ? "block" : "none" }}
          >
            <Step c={c} />
          </div>
        ))}
      </div>
    </LoadingApp>
  );
});
