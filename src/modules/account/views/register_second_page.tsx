// Route "/REGISTER": the four-step enrolment. All four steps stay built, so every field keeps what
// was typed while the visitor moves between them; only the current one shows.

import { observer } from "mobx-react-lite";
import { type ReactElement, type ReactNode, useEffect } from "react";
import { h, SizerUtil, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { centredLayer } from "@/modules/shared/style/layout";
import {
  kBorderColor,
  kGreyColor,
  kWhiteColor,
  neutural100BoldTextStyle,
  neutural100RegularTextStyle,
  neutural100SemiBoldTextStyle,
  neutural300RegularTextStyle,
  primary100BoldTextStyle,
  primary200BoldTextStyle,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { CustomAppbarBasicNew } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottomNavigationRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { Form } from "@/modules/shared/widgets/form";
import { CountryCodeSheet } from "@/modules/shared/widgets/list_sheet";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { analytics } from "@/platform/analytics";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { SignupController } from "../controllers/signup_controller";
import { EnrolFields, EnrolInput } from "./widgets/enrol_fields";
import { AgreeBox, FieldGap, MemberTextField } from "./widgets/member_form_fields";

/**
 * Fixes the first key of the lookup. The same text is passed with many different keys, as for the
 * title, description and button of step one, so page and key tell the entries apart, not the text.
 */
const t = (text: string, page: string, key: string) => label(text, "NuvoraMiles", page, key);
/**
 * For the summary on step four only. The key comes first and the text second, the reverse of t;
 * both are strings, so the compiler does not notice a swap.
 */
const f = (key: string, text: string) => label(text, "NuvoraMiles", "enroll_step_four", key);
/**
 * A function, so the wording is looked up at each use and not once when the module loads.
 */
const required = () => t("Field is required", "enroll", "validation");
/**
 * Null means valid. The value is not trimmed, so a single blank passes.
 */
const notEmpty = (v: string) => (v === "" ? required() : null);
const messages = () => ({ text: required(), choice: required() });
/**
 * Unwanted signs are removed before the cut to twelve, so they do not use up room.
 * "1234-5678-9012" keeps all twelve digits this way; cut first, it would be left with ten. The
 * array lives outside the component, so each drawing passes the same one.
 */
const POSTAL_FORMATTERS = [(next: string) => next.replace(/[^A-Za-z0-9]/g, "").slice(0, 12)];

/** Maximum of phone code plus mobile number, in characters. */
export const MAX_PHONE_LENGTH = 15;

/**
 * Draws a full grey circle and over it an arc for the steps reached, counting the current one.
 * step starts at 0, so the text in the middle adds one.
 */
function ProgressRing({ step }: { step: number }): ReactElement {
  const size = sp(54);
  const stroke = 5;
  // A stroke is centred on its path, so half of it lies outside the radius. With a size of 54 the
  // radius is 24.5, and 2.5 more reaches exactly the edge at 27; a larger radius would be clipped.
  const r = (size - stroke) / 2;
  // The circumference, needed because the arc is drawn as one dash of a dashed line. For a radius
  // of 24.5 it is about 153.9.
  const c = 2 * Math.PI * r;
  // Step 0 gives a quarter, a dash of about 38.5 of 153.9, and step 3 the full circle. The gap is
  // a whole circumference long, so no second dash appears. The turn by -90 degrees starts the arc
  // at the top instead of on the right. The 4 here has to agree with the number of steps and with
  // the "of 4" text.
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
      <div style={centredLayer}>
        <TextApp text={`${step + 1} of 4`} style={{ ...primary100BoldTextStyle, fontSize: sp(11) }} />
      </div>
    </div>
  );
}

/**
 * What each step hands to the shared frame. step counts from 0, while the test ids and the visible
 * text count from 1.
 */
interface StepFrameProps {
  c: SignupController;
  step: number;
  /**
   * The text passed along with the frame's fixed header key, which is the same for all the steps.
   */
  appBarDefault: string;
  title: string;
  desc: string;
  button: string;
  /**
   * The frame neither validates nor moves on by itself; each step decides here whether the visitor
   * may continue.
   */
  onButton: () => void;
  children: ReactNode;
}

const StepFrame = observer(function StepFrame(p: StepFrameProps): ReactElement {
  // The first step leaves the route; the others only lower the step, so back from step 2 shows
  // step 1. Nothing is validated on the way back, so a half-filled step can be left.
  const onBack = () => (p.step === 0 ? Nav.back() : p.c.setStep(p.step - 1));
  // Header and bottom button stay in place while the middle part scrolls. That part needs its
  // minHeight of 0: a flex child otherwise refuses to become smaller than its content, and a long
  // form would push the button off the screen.
  return (
    <PageColumn testId={`enrol-step-${p.step + 1}`}>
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
    </PageColumn>
  );
});

const FirstPageRegister = observer(function FirstPageRegister({ c }: { c: SignupController }): ReactElement {
  // No dependency list, so the report follows each drawing of this step. The step stays mounted
  // when another one is shown. The braces keep the effect from returning the promise as a cleanup.
  useEffect(() => {
    void analytics.setCurrentScreen("RegisterPage");
  });
  // Only this step's form is checked, and a failed check leaves currentStep as it is. The 1 is the
  // index of the second step.
  const next = () => {
    if (c.formKeyStepOne.validate()) c.setStep(1);
  };
  // The fields are described as rows and drawn by EnrolFields in this order. The row's field name
  // ties it to the controller passed in as c, so a new row needs a name that EnrolFields knows.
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
        <EnrolFields
          c={c}
          messages={messages()}
          rows={[
            {
              field: "salutation",
              caption: t("Salutation", "enroll", "salutation"),
              testId: "enrol-salutation",
              validateOnChange: true,
            },
            {
              field: "firstName",
              caption: t("First Name and Last Name", "enroll", "name"),
              testId: "enrol-first-name",
            },
            {
              field: "lastName",
              caption: t("Join NuvoraMiles", "enroll", "last_name"),
              testId: "enrol-last-name",
            },
            {
              field: "birthDate",
              caption: t("Date of Birth", "enroll", "date_of_birth"),
              testId: "enrol-birth-date",
            },
            {
              field: "nameOnCard",
              caption: t("Name on Card", "enroll", "name_on_card"),
              testId: "enrol-name-on-card",
            },
            {
              field: "nationality",
              caption: t("Nationality", "enroll", "nationality"),
              testId: "enrol-nationality",
            },
            { field: "hobby", caption: t("Hobby", "enroll", "hobby"), testId: "enrol-hobby" },
          ]}
        />
      </Form>
    </StepFrame>
  );
});

/**
 * Same pattern as the first step: its own form key, its own check, then the next index. Separate
 * form keys are needed because all the forms are mounted together, and one shared key could not
 * check a single step.
 */
const SecondPageRegister = observer(function SecondPageRegister({
  c,
}: {
  c: SignupController;
}): ReactElement {
  // Checks the address form alone; the first step's form was checked before this step could be
  // reached by its button.
  const next = () => {
    if (c.formKeyStepTwo.validate()) c.setStep(2);
  };
  // Country, state and city ask for a check on each change, and state and city are also marked as
  // gated. The postal code alone gets formatters, which reduce it to at most twelve letters and
  // digits.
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
        <EnrolFields
          c={c}
          messages={messages()}
          rows={[
            { field: "address", caption: t("Address", "enroll", "address"), testId: "enrol-address" },
            {
              field: "country",
              caption: t("Country", "enroll", "country"),
              testId: "enrol-country",
              validateOnChange: true,
            },
            {
              field: "state",
              caption: t("State", "enroll_step_two", "state"),
              testId: "enrol-state",
              validateOnChange: true,
              gated: true,
            },
            {
              field: "city",
              caption: t("City", "enroll", "city"),
              testId: "enrol-city",
              validateOnChange: true,
              gated: true,
            },
            {
              field: "postalCode",
              caption: t("Postal Code", "enroll", "postal_code"),
              testId: "enrol-postal-code",
              formatters: POSTAL_FORMATTERS,
            },
          ]}
        />
      </Form>
    </StepFrame>
  );
});

/**
 * An observer of its own, because it is shown as an overlay: it redraws by itself when the list or
 * the loading state changes, without the step that opened it.
 */
const PhoneCodeSheet = observer(function PhoneCodeSheet({ c }: { c: SignupController }): ReactElement {
  // Missing parts become empty text, so a code 62 without a name reads "62 - " and not "62 -
  // undefined". A pick goes straight to the controller, which also holds the field that the third
  // step shows.
  return (
    <CountryCodeSheet
      testId="phone-code-sheet"
      searchTestId="phone-code-search"
      title={t("Phone Code", "enroll", "country_code")}
      codes={c.countryCodesShown}
      show={(x) => `${x.countryphonecode ?? ""} - ${x.countryname ?? ""}`}
      search={{
        value: c.phoneCodes.controller.text,
        // The text is handed to the controller and not filtered here; the sheet simply draws
        // whatever countryCodesShown then holds.
        onChange: (text) => c.phoneCodes.search(text),
        disabled: c.isLoading,
      }}
      onPick={(x) => c.pickPhoneCode(x)}
    />
  );
});

const ThirdPageRegister = observer(function ThirdPageRegister({ c }: { c: SignupController }): ReactElement {
  // The sheet receives this step's controller, so a picked code ends up in the same object that
  // the form reads. The call is not awaited, as the result does not come back through it.
  const openSheet = () =>
    void Nav.openOverlay(() => <PhoneCodeSheet c={c} />, { kind: "sheet", name: "phone_code" });
  // The form check comes first, so the length is only added up once both phone fields have passed
  // their own checks.
  const next = () => {
    if (!c.formKeyStepThree.validate()) return;
    // The limit is on the sum of two fields, which a check on one field alone could not see. A
    // code length of 2 with 13 digits makes 15 and passes; 14 digits make 16 and open the dialog.
    if (c.phoneCodeLength + c.mobileNumberController.text.length > MAX_PHONE_LENGTH) {
      void AppDialog.info({ title: "Information", desc: "Max length phone code and mobile is 15 number" });
      // Without this return the visitor would move on to the summary behind the open dialog.
      return;
    }
    c.setStep(3);
  };
  // The code field cannot be typed in; a tap opens the sheet, and picking there fills it. Its plus
  // sign is only a prefix and not part of the value, which is why the summary puts one in front
  // again. The field takes 30 percent of the screen, 120 of 400 pixels, or a plain "30%" while
  // SizerUtil has no width yet.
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
            <EnrolInput
              c={c}
              messages={messages()}
              row={{
                field: "mobile",
                caption: t("Mobile Number", "enroll", "mobile_number"),
                hint: "Mobile Number",
                testId: "enrol-mobile",
                keyboardType: "phone",
              }}
            />
          </div>
        </div>
        <FieldGap />
        <EnrolInput
          c={c}
          messages={messages()}
          row={{ field: "email", caption: t("Email Address", "enroll", "email"), testId: "enrol-email" }}
        />
      </Form>
    </StepFrame>
  );
});

/**
 * The value is held to two lines, and minWidth 0 lets a long e-mail address shrink with its column
 * instead of widening it.
 */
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
  // Half the measured width, 200 of 400 pixels, or "50%" while no width is known. Only the first
  // entry of a line gets it, so second entries line up and a lone entry stays in the left half.
  const half = SizerUtil.width > 0 ? SizerUtil.width * 0.5 : "50%";
  // Two entries a line at most, label over value.
  const lines: [string, string][][] = [
    [
      [f("name", "First Name and Last Name"), c.firstNameController.text],
      [f("last_name", "Confirmation"), c.lastNameController.text],
    ],
    [[f("date_of_birth", "Date of Birth"), c.birthDateController.text]],
    [
      [f("name_on_card", "Name on Card"), c.nameOnCardController.text],
      [f("username", "Username"), c.emailController.text],
    ],
    [[f("email", "Email"), c.emailController.text]],
    [
      [
        t("Confirmation", "enroll", "mobile_number"),
        `+${c.phoneCodeController.text}${c.mobileNumberController.text}`,
      ],
    ],
  ];
  // The summary reads the same text controllers as the earlier steps, so a correction made after
  // going back shows here. The e-mail address appears twice, once as the username. The first label
  // of each line is its React key, so these labels must differ from one another. The tick is
  // passed on to the controller, and the button calls submitEnrollment without looking at it here.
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
        {lines.map((line) => (
          <div key={line[0]?.[0]} style={{ display: "flex" }}>
            {line.map(([labelText, value], k) => (
              <div
                key={labelText}
                style={k === 0 ? { width: half, flex: "none", minWidth: 0 } : { flex: 1, minWidth: 0 }}
              >
                <InformationText labelText={labelText} value={value} />
              </div>
            ))}
          </div>
        ))}
      </div>
      <AgreeBox testId="enrol-agree" checked={c.agreeCheckbox} onChange={(v) => c.setAgreeCheckbox(v)}>
        <TextApp
          text={t("Confirmation", "enroll", "term_condition_1")}
          maxLines={5}
          style={{ ...neutural100RegularTextStyle, fontSize: sp(12), lineHeight: 1.45 }}
        />
      </AgreeBox>
    </StepFrame>
  );
});

export const RegisterSecondPage = observer(function RegisterSecondPage(): ReactElement {
  // One controller serves all the steps and is passed down as c, so values and form keys are
  // shared and no step looks it up itself.
  const c = useFind(SignupController);
  // The order is binding: the position here must equal the step number each page gives to
  // StepFrame and the numbers passed to setStep. Moving one page means changing those as well. The
  // components are defined outside, so building this array on each drawing does not remount them.
  const steps = [FirstPageRegister, SecondPageRegister, ThirdPageRegister, FourthPageRegister];
  // The steps lie on top of each other and only display changes. Drawing just the current one
  // would unmount the others along with their mounted forms. A currentStep outside 0 to 3 would
  // match no step and leave the page blank. The loading state wraps all four, so it applies
  // whichever step is shown.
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
