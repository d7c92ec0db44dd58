// Route "/sign_up": the older enrolment form, every field on one page, sent with one button.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { kWhiteColor, neutural100RegularTextStyle, primaryColor200 } from "@/modules/shared/style/theme";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBook } from "@/modules/shared/widgets/custom_button_book";
import { Form } from "@/modules/shared/widgets/form";
import { LoadingBody, PageColumn } from "@/modules/shared/widgets/page_column";
import { analytics } from "@/platform/analytics";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { settings } from "@/settings";
import { SignupController } from "../controllers/signup_controller";
import { EnrolFields, EnrolInput, type EnrolRow } from "./widgets/enrol_fields";
import { AgreeBox, FieldGap } from "./widgets/member_form_fields";

const TEXT_REQUIRED = "field is required";
// The selections' message carries a trailing blank, as the programme words it.
const CHOICE_REQUIRED = "field is required ";
/**
 * Passed to the two inputs placed by hand as well as to EnrolFields, so the wording is the same
 * across the whole form.
 */
const MESSAGES = { text: TEXT_REQUIRED, choice: CHOICE_REQUIRED };

// Every selection of this page checks itself once picked.
const row = (field: EnrolRow["field"], caption: string, id: string, extra?: Partial<EnrolRow>): EnrolRow => ({
  field,
  caption,
  testId: `signup-${id}`,
  validateOnChange: true,
  ...extra,
});

/**
 * The rows are built once, outside the component. The mobile row, for example, gets the test id
 * "signup-mobile", validateOnChange true and a number keyboard; because row spreads its extras
 * last, an extra could also override validateOnChange. Salutation and birth date are not in this
 * list, since the page sets them side by side above it.
 */
const ROWS: EnrolRow[] = [
  row("firstName", "First name and Middle name", "first-name"),
  row("lastName", "Last name", "last-name"),
  row("nameOnCard", "Name of Card", "name-on-card"),
  row("username", "Username", "username"),
  row("email", "Email Address", "email"),
  row("mobile", "Mobile Number", "mobile", { keyboardType: "number" }),
  row("nationality", "Nationality", "nationality"),
  row("address", "Address", "address"),
  row("country", "Country", "country"),
  row("state", "State", "state"),
  row("city", "City", "city"),
  row("postalCode", "Postal Code", "postal-code", { keyboardType: "number" }),
  row("hobby", "Hobby", "hobby"),
];

/**
 * The page keeps no state of its own: the form key, the loading flag and the agreement tick all
 * live on SignupController, and observer redraws the page when the observable ones it reads
 * change. The rows receive the same controller, so typed values and the submission meet there
 * rather than in this component.
 */
export const SignUpPage = observer(function SignUpPage(): ReactElement {
  const c = useFind(SignupController);
  useEffect(() => {
    void analytics.setCurrentScreen("SignUpPage");
  });
  // Validation comes first, and a false result ends the tap without a request. submitEnrollment is
  // called without arguments, so whatever it sends must already be on the controller by then. Its
  // promise is not awaited here; the page follows progress through c.isLoading.
  const register = () => {
    if (c.formKeySignUp.validate()) void c.submitEnrollment();
  };
  // The address is read from settings at the moment of the tap, not when the module loads, so a
  // value set later is still picked up.
  const openTerms = () =>
    void Nav.toNamed("/webview", {
      arguments: { title: "Terms and Conditions", url: settings.milesTermsUrl },
    });
  // Both hand-placed inputs and the listed rows sit inside the Form that carries formKeySignUp,
  // the key register validates. The agreement box and the button are outside it, so the tick is
  // not one of the form's fields.
  return (
    <PageColumn testId="sign-up-page">
      <CustomAppbarBasic title="Join NuvoraMiles" />
      <LoadingBody isLoading={c.isLoading} style={{ padding: `${h(2)}px ${w(4)}px` }}>
        <div style={{ background: kWhiteColor, borderRadius: 12, padding: `${h(2)}px ${w(4)}px` }}>
          <Form formKey={c.formKeySignUp}>
            <div style={{ display: "flex", gap: w(3) }}>
              <div style={{ flex: 2 }}>
                <EnrolInput c={c} messages={MESSAGES} row={row("salutation", "Salutation", "salutation")} />
              </div>
              <div style={{ flex: 3 }}>
                <EnrolInput c={c} messages={MESSAGES} row={row("birthDate", "Date of Birth", "birth-date")} />
              </div>
            </div>
            <FieldGap />
            <EnrolFields c={c} messages={MESSAGES} rows={ROWS} />
          </Form>
          <div style={{ height: h(2) }} />
          <AgreeBox testId="signup-agree" checked={c.agreeCheckbox} onChange={(v) => c.setAgreeCheckbox(v)}>
            <span style={{ ...neutural100RegularTextStyle, fontSize: sp(12), lineHeight: 1.45 }}>
              By submitting my information, I acknowledge and accept the terms of Nuvora Privacy Policy and{" "}
              <button
                type="button"
                className="app-tap"
                onClick={(e) => {
                  // The link is nested in the agreement box, so the click's default action is
                  // cancelled before the terms open. This does not stop the event from bubbling to
                  // the elements around it.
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
          </AgreeBox>
        </div>
        <div style={{ height: h(2) }} />
        <CustomButtonBook title="REGISTER" onPressed={register} testId="signup-register" />
      </LoadingBody>
    </PageColumn>
  );
});
