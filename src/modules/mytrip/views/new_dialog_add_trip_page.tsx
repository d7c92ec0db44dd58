// The Add My Trip dialog: booking code, last name, e-mail, phone number with its country code, the
// consent, and the country-code sheet.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { Spread } from "@/modules/shared/order_kit/rows";
import {
  kBackgroundPrimary,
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
import { BareButton, RowButton, SolidButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import {
  FilteringTextInputFormatter,
  lengthLimitingFormatter,
} from "@/modules/shared/widgets/text_editing_controller";
import { find } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { MyTripController } from "../controllers/my_trip_controller";
import { ChevronIcon } from "./trip_icons";

const L = (text: string, key: string) => label(text, "mytrip", "add_pop_up", key);

const CountryCodeSheet = observer(function CountryCodeSheet(): ReactElement {
  const c = find(MyTripController);
  return (
    <div
      data-testid="country-code-sheet"
      style={{
        width: "100%",
        height: h(70),
        background: kBackgroundPrimary,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ display: "flex", justifyContent: "center", padding: "10px 0 4px" }}>
        <span style={{ width: 40, height: 4, borderRadius: 2, background: neuturalColor400 }} />
      </div>
      <Spread style={{ alignItems: "center", padding: `${h(1)}px ${w(5)}px` }}>
        <TextApp
          text={label("Country Code", "NuvoraMiles", "enroll", "country_code")}
          style={{ color: primaryColor100, fontWeight: 700, fontSize: sp(17) }}
        />
        <BareButton
          tap={false}
          aria-label="Close"
          onTap={() => Nav.back()}
          style={{ border: "none", background: "none" }}
        >
          <CloseIcon size={22} color={primaryColor100} />
        </BareButton>
      </Spread>
      <div style={{ padding: `0 ${w(5)}px ${h(1)}px` }}>
        <input
          data-testid="country-code-search"
          placeholder="Search Country Code"
          disabled={c.isLoading}
          value={c.countryCodeSearchInput.text}
          onChange={(e) => c.searchCountryCode(e.target.value)}
          style={{
            width: "100%",
            boxSizing: "border-box",
            padding: `${h(1.2)}px ${w(3)}px`,
            borderRadius: 10,
            border: `1px solid ${neuturalColor400}`,
            fontSize: sp(14),
          }}
        />
      </div>
      <div style={{ flex: 1, overflowY: "auto" }}>
        {c.shownCountryCodes.map((entry) => (
          <RowButton
            tap={false}
            key={entry}
            testId="country-code-entry"
            onTap={() => {
              c.setCountryCode(entry);
              c.searchCountryCode("");
              Nav.back();
            }}
            style={{
              display: "block",
              borderBottom: `1px solid ${neuturalColor400}`,
              background: "transparent",
              padding: `${h(1.6)}px ${w(5)}px`,
              fontSize: sp(14),
              color: primaryColor100,
            }}
          >
            +{entry}
          </RowButton>
        ))}
      </div>
    </div>
  );
});

function showCountryCodeSheet(): void {
  void Nav.openOverlay(CountryCodeSheet, { kind: "sheet", name: "country_code_sheet" });
}

const NewDialogAddTripPage = observer(function NewDialogAddTripPage(): ReactElement {
  const c = find(MyTripController);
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
          text={label("Add My Trip", "mytrip", "add_pop_up", "title")}
          style={{ color: primaryColor100, fontWeight: 700, fontSize: sp(18) }}
        />
        <BareButton
          tap={false}
          aria-label="Close"
          testId="add-trip-close"
          onTap={() => {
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

export function openAddTripDialog(): void {
  void Nav.openOverlay(NewDialogAddTripPage, { kind: "dialog", name: "add_trip_dialog" });
}
