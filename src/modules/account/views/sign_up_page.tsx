// Route "/sign_up": the older enrolment form, every field on one page, sent with one button.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { h, sp, w } from "@/helpers/sizer";
import {
  colorF8FBFF,
  kBackgroundPrimary,
  kBorderColor,
  kWhiteColor,
  neutural100RegularTextStyle,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottomNavigationRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { Form } from "@/modules/shared/widgets/form";
import { CalendarIcon } from "@/modules/shared/widgets/icons";
import { analytics } from "@/platform/analytics";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { settings } from "@/settings";
import { SignupController } from "../controllers/signup_controller";
import {
  DIGIT_FORMATTERS,
  FieldGap,
  MemberTextField,
  NAME_FORMATTERS,
  SelectionField,
} from "./widgets/member_form_fields";

const TEXT_REQUIRED = "field is required";
// The selections' message carries a trailing blank, as the programme words it.
const CHOICE_REQUIRED = "field is required ";
const notEmpty = (v: string) => (v === "" ? TEXT_REQUIRED : null);
const notBlank = (v: string) => (v.trim() === "" ? TEXT_REQUIRED : null);
const upper = (v: string | undefined) => (v ?? "null").toUpperCase();

export const SignUpPage = observer(function SignUpPage(): ReactElement {
  const c = useFind(SignupController);
  useEffect(() => {
    void analytics.setCurrentScreen("SignUpPage");
  });
  const register = () => {
    if (c.formKeySignUp.validate()) void c.submitEnrollment();
  };
  const openTerms = () =>
    void Nav.toNamed("/webview", {
      arguments: { title: "Terms and Conditions", url: settings.milesTermsUrl },
    });
  return (
    <div
      data-testid="sign-up-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: kBackgroundPrimary }}
    >
      <CustomAppbarBasic title="Join NuvoraMiles" />
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <LoadingApp isLoading={c.isLoading}>
          <div style={{ height: "100%", overflowY: "auto", padding: `${h(2)}px ${w(4)}px` }}>
            <div style={{ background: kWhiteColor, borderRadius: 12, padding: `${h(2)}px ${w(4)}px` }}>
              <Form formKey={c.formKeySignUp}>
                <div style={{ display: "flex", gap: w(3) }}>
                  <div style={{ flex: 2 }}>
                    <SelectionField
                      caption="Salutation"
                      items={c.salutationModel.result}
                      itemText={(s) => s.salutationname ?? ""}
                      onChanged={(s) => c.setSalutation(s)}
                      requiredMessage={CHOICE_REQUIRED}
                      validateOnChange
                      testId="signup-salutation"
                    />
                  </div>
                  <div style={{ flex: 3 }}>
                    <MemberTextField
                      caption="Date of Birth"
                      controller={c.birthDateController}
                      readOnly
                      onTap={() => void c.chooseDate()}
                      validator={notEmpty}
                      suffix={<CalendarIcon size={sp(18)} />}
                      testId="signup-birth-date"
                    />
                  </div>
                </div>
                <FieldGap />
                <MemberTextField
                  caption="First name and Middle name"
                  controller={c.firstNameController}
                  formatters={NAME_FORMATTERS}
                  validator={notBlank}
                  testId="signup-first-name"
                />
                <FieldGap />
                <MemberTextField
                  caption="Last name"
                  controller={c.lastNameController}
                  formatters={NAME_FORMATTERS}
                  validator={notBlank}
                  testId="signup-last-name"
                />
                <FieldGap />
                <MemberTextField
                  caption="Name of Card"
                  controller={c.nameOnCardController}
                  formatters={NAME_FORMATTERS}
                  validator={notBlank}
                  testId="signup-name-on-card"
                />
                <FieldGap />
                <MemberTextField
                  caption="Username"
                  controller={c.usernameController}
                  formatters={NAME_FORMATTERS}
                  validator={notBlank}
                  testId="signup-username"
                />
                <FieldGap />
                <MemberTextField
                  caption="Email Address"
                  controller={c.emailController}
                  keyboardType="email"
                  validator={notEmpty}
                  testId="signup-email"
                />
                <FieldGap />
                <MemberTextField
                  caption="Mobile Number"
                  controller={c.mobileNumberController}
                  keyboardType="number"
                  formatters={DIGIT_FORMATTERS}
                  validator={notEmpty}
                  testId="signup-mobile"
                />
                <FieldGap />
                <SelectionField
                  caption="Nationality"
                  items={c.countriesModel.result}
                  itemText={(x) => upper(x.nationality)}
                  onChanged={(x) => c.setNationality(x)}
                  searchable
                  requiredMessage={CHOICE_REQUIRED}
                  validateOnChange
                  testId="signup-nationality"
                />
                <FieldGap />
                <MemberTextField
                  caption="Address"
                  controller={c.addressController}
                  validator={notEmpty}
                  testId="signup-address"
                />
                <FieldGap />
                <SelectionField
                  caption="Country"
                  items={c.countriesModel.result}
                  itemText={(x) => upper(x.countryname)}
                  onChanged={(x) => c.setCountry(x)}
                  searchable
                  requiredMessage={CHOICE_REQUIRED}
                  validateOnChange
                  testId="signup-country"
                />
                <FieldGap />
                <SelectionField
                  caption="State"
                  items={c.provincesModel.result}
                  itemText={(x) => upper(x.statename)}
                  value={c.selectedProvince}
                  onChanged={(x) => c.setProvince(x)}
                  searchable
                  requiredMessage={CHOICE_REQUIRED}
                  validateOnChange
                  testId="signup-state"
                />
                <FieldGap />
                <SelectionField
                  caption="City"
                  items={c.citiesModel.result}
                  itemText={(x) => upper(x.cityname)}
                  value={c.selectedCity}
                  onChanged={(x) => c.setCity(x)}
                  searchable
                  requiredMessage={CHOICE_REQUIRED}
                  validateOnChange
                  testId="signup-city"
                />
                <FieldGap />
                <MemberTextField
                  caption="Postal Code"
                  controller={c.postalCodeController}
                  keyboardType="number"
                  testId="signup-postal-code"
                />
                <FieldGap />
                <SelectionField
                  caption="Hobby"
                  items={c.hobbiesModel.result}
                  itemText={(x) => upper(x.hobbiesname)}
                  onChanged={(x) => c.setHobby(x)}
                  searchable
                  requiredMessage={CHOICE_REQUIRED}
                  validateOnChange
                  testId="signup-hobby"
                />
              </Form>
              <div style={{ height: h(2) }} />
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
                  data-testid="signup-agree"
                  checked={c.agreeCheckbox}
                  onChange={(e) => c.setAgreeCheckbox(e.target.checked)}
                  style={{
                    width: sp(18),
                    height: sp(18),
                    accentColor: primaryColor200,
                    flex: "none",
                    marginTop: 2,
                  }}
                />
                <span style={{ ...neutural100RegularTextStyle, fontSize: sp(12), lineHeight: 1.45 }}>
                  By submitting my information, I acknowledge and accept the terms of Nuvora Privacy Policy
                  and{" "}
                  <button
                    type="button"
                    className="app-tap"
                    onClick={(e) => {
                      e.preventDefault();
                      openTerms();
                    }}
                    style={{
                      border: "none",
                      background: "none",
                      padding: 0,
                      color: primaryColor200,
                      textDecoration: "underline",
                      font: "inherit",
                    }}
                  >
                    terms and conditions of the NuvoraMiles program
                  </button>
                  , and agree to Receive Nuvoras Promotional Program Newsletter
                </span>
              </label>
            </div>
          </div>
        </LoadingApp>
      </div>
      <CustomButtonBottomNavigationRevamp title="REGISTER" onPressed={register} testId="signup-register" />
    </div>
  );
});
