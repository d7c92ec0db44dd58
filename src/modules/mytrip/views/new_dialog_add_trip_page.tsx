// The Add My Trip dialog: booking code, last name, e-mail, phone number with its country code, the
// consent, and the country-code sheet.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  kWhiteColor,
  neuturalColor200,
  neuturalColor400,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { CustomInputWithLabelRevamp } from "@/modules/shared/widgets/custom_input";
import { CloseIcon } from "@/modules/shared/widgets/icons";
import { InputField } from "@/modules/shared/widgets/input_field";
import { CountryCodeSheet } from "@/modules/shared/widgets/list_sheet";
import { BareButton, SolidButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import {
  FilteringTextInputFormatter,
  lengthLimitingFormatter,
} from "@/modules/shared/widgets/text_editing_controller";
import { find } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { MyTripController } from "../controllers/my_trip_controller";
import { ChevronIcon } from "./trip_icons";

/**
 * Shows the form that attaches an existing booking to the user's trips, with a sheet on top for
 * picking the phone country code. Neither component keeps state of its own: the inputs, consent,
 * chosen code, search text and loading flag live in MyTripController, and both components observe
 * it. That is how a code picked in the sheet reaches the dialog under it, without a result passed
 * back through Nav. Submitting calls addMyTrip without arguments, so it depends on that shared
 * state.
 */
const L = (text: string, key: string) => label(text, "mytrip", "add_pop_up", key);

/**
 * Country codes are handled without the plus sign: an entry of 62 is listed as +62 but handed to
 * setCountryCode as 62, and the dialog puts its own plus in front. Storing the sign as well would
 * show ++62 there.
 */
const CodeSheet = observer(function CodeSheet(): ReactElement {
  const c = find(MyTripController);
  return (
    <CountryCodeSheet
      testId="country-code-sheet"
      searchTestId="country-code-search"
      rowTestId="country-code-entry"
      title={label("Country Code", "NuvoraMiles", "enroll", "country_code")}
      codes={c.shownCountryCodes}
      show={(entry) => `+${entry}`}
      search={{
        value: c.countryCodeSearchInput.text,
        // The field shows countryCodeSearchInput.text, so typed text goes through the controller,
        // which also supplies the codes listed. The field is disabled while isLoading is set.
        onChange: (t) => c.searchCountryCode(t),
        disabled: c.isLoading,
      }}
      onPick={(entry) => {
        c.setCountryCode(entry);
        // The search text lives in the controller and outlasts the sheet, so it is emptied after a
        // pick; otherwise the next opening would start with the old search.
        c.searchCountryCode("");
      }}
    />
  );
});

function showCountryCodeSheet(): void {
  // Nothing waits for the overlay's result, since a pick is written straight to the controller.
  void Nav.openOverlay(CodeSheet, { kind: "sheet", name: "country_code_sheet" });
}

/**
 * The submit button is held back by the consent alone and stays disabled until it is given. While
 * isLoading is set a skeleton takes the button's place, so the form can't be submitted during that
 * time. The booking code is limited to 6 characters; the phone field drops anything but digits and
 * stops at 15, so a pasted "+62 812" leaves 62812.
 */
const NewDialogAddTripPage = observer(function NewDialogAddTripPage(): ReactElement {
  // The isLoading flag read here is the same one that covers the upcoming and past lists on the
  // page behind, so a load running there also hides the submit button.
  const c = find(MyTripController);
  // Only marks the title: "Last Name" becomes "Last Name *". The hint inside the field stays
  // without the star.
  const required = (t: string) => `${t} *`;
  return (
    <div
      data-testid="add-trip-dialog"
      style={{
        width: w(90),
        maxHeight: h(86),
        overflowY: "auto",
        background: kWhiteColor,
        borderRadius: 16,
        padding: `${h(2.2)}px ${w(5)}px`,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        gap: h(1.4),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <TextApp
          text={label("Add My Trip", "mytrip", "add", "title")}
          style={{ color: primaryColor100, fontWeight: 700, fontSize: sp(18) }}
        />
        <BareButton
          tap={false}
          aria-label="Close"
          testId="add-trip-close"
          onTap={() => {
            // Runs before leaving because the form state belongs to the controller, not to the
            // dialog, so closing alone would leave the typed personal data there.
            c.clearAddTrip();
            Nav.back();
          }}
          style={{ border: "none", background: "none" }}
        >
          <CloseIcon size={22} color={primaryColor100} />
        </BareButton>
      </div>
      <TextApp
        text={L(
          c.language === "ID"
            ? "Mohon melengkapi data diri di bawah ini untuk menghindari kesalahan informasi penumpang"
            : "Please complete your personal data below to avoid incorrect passenger's data information",
          "desc",
        )}
        maxLines={3}
        style={{ color: neuturalColor200, fontSize: sp(13) }}
      />
      <CustomInputWithLabelRevamp
        title={required(L("Booking Code", "booking_code"))}
        hintText={L("Booking Code", "booking_code")}
        controller={c.bookingCodeInput}
        maxLength={6}
        testId="add-trip-code"
      />
      <CustomInputWithLabelRevamp
        title={required(L("Last Name", "last_name"))}
        hintText={L("Last Name", "last_name")}
        controller={c.lastNameInput}
        testId="add-trip-last-name"
      />
      <CustomInputWithLabelRevamp
        title={required(L("Email Registered", "email"))}
        hintText={L("Email", "email")}
        controller={c.emailInput}
        keyboardType="email"
        testId="add-trip-email"
      />
      <div>
        <TextApp
          text={required(L("Phone Number", "phone_number"))}
          style={{ fontWeight: 600, fontSize: sp(14), marginBottom: 6 }}
        />
        <div style={{ display: "flex", gap: w(2) }}>
          <BareButton
            tap={false}
            testId="add-trip-country-code"
            onTap={showCountryCodeSheet}
            style={{
              flex: 1,
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              border: `1px solid ${neuturalColor400}`,
              borderRadius: 8,
              background: kWhiteColor,
              padding: `0 ${w(3)}px`,
              fontSize: sp(14),
              color: primaryColor100,
              fontWeight: 600,
            }}
          >
            +{c.countryCode}
            <ChevronIcon size={12} color={primaryColor200} />
          </BareButton>
          <div style={{ flex: 2 }}>
            <InputField
              controller={c.phoneNumberInput}
              keyboardType="number"
              inputFormatters={[FilteringTextInputFormatter.digitsOnly, lengthLimitingFormatter(15)]}
              testId="add-trip-phone"
              decoration={{
                hintText: L("Phone Number", "phone_number"),
                contentPadding: w(3),
                border: { radius: 8, color: neuturalColor400 },
              }}
            />
          </div>
        </div>
      </div>
      <label style={{ display: "flex", gap: w(2.5), alignItems: "flex-start", cursor: "pointer" }}>
        <input
          type="checkbox"
          data-testid="add-trip-consent"
          checked={c.consentGiven}
          onChange={(e) => c.setConsent(e.target.checked)}
          style={{ width: 18, height: 18, marginTop: 2, accentColor: primaryColor200, flex: "none" }}
        />
        <TextApp
          text={L(
            "I hereby certify that the information provided in this form is complete, true, and correct, to the best of my knowledge. Further, I give my consent to Nuvora to collect, use, and process my personal information",
            "tnc",
          )}
          maxLines={20}
          textAlign="justify"
          style={{ color: neuturalColor200, fontSize: sp(11.5) }}
        />
      </label>
      {c.isLoading ? (
        <BoxSkeleton height={80} />
      ) : (
        <SolidButton
          testId="add-trip-submit"
          disabled={!c.consentGiven}
          onTap={() => void c.addMyTrip()}
          style={{
            width: "100%",
            borderRadius: 10,
            padding: `${h(1.6)}px 0`,
            background: c.consentGiven ? primaryColor200 : neuturalColor400,
            fontSize: sp(15),
          }}
        >
          {L("Add Booking Code", "button")}
        </SolidButton>
      )}
    </div>
  );
});

/**
 * Expects prepareAddTrip to have run first, as the page's button does: the dialog draws straight
 * from the controller and sets up nothing itself.
 */
export function openAddTripDialog(): void {
  void Nav.openOverlay(NewDialogAddTripPage, { kind: "dialog", name: "add_trip_dialog" });
}
