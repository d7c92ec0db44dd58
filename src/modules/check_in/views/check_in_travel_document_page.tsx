/*
 * Draws a form that keeps no state of its own: every value, error and flag is read from one
 * controller, and observers redraw when these change. Text inputs, menus and the consent box write
 * back through `update`, while dates are left to `chooseDate`. Countries take a longer way,
 * through a shared sheet that borrows the controller's list and search text and returns the
 * choice. Menus and country fields also call `touch` for the field whose error they show. "Next"
 * hands over to the controller, which decides what follows.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { dangerColor200, neuturalColor100, primaryColor100 } from "@/modules/shared/style/theme";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { usePageBack } from "@/modules/shared/widgets/page_back";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { CheckInTravelDocumentController } from "../controllers/check_in_travel_document_controller";
import type { StepCountry } from "../models/check_in_step_args";
import type { DocumentField } from "../models/travel_document_rules";
import { Band, pickCountry, Row, SelectField, TapField, TextField } from "./check_in_step_widgets";
import { CheckInScaffold } from "./check_in_widgets";

const TNC =
  "As entry requirements may change at short notice, please check the latest travel advisory and prepare all required travel documents, such as a valid passport (and visa if required), to enter your intended destination and transit country. Ensure to apply your personal data completely and correctly according to your passport (and visa, if required).";

/**
 * These are property names of the controller: CountryPicker reads c[field] and writes through
 * c.update(field, ...). A property renamed there has to be renamed here as well.
 */
type CountryField = "nationality" | "documentIssuingCountry" | "visaAppliesCountry" | "visaIssuingCountry";

/**
 * Joins a TapField to the country sheet for one controller property. All four country fields of
 * the page use it, and they differ only in their props.
 */
const CountryPicker = observer(function CountryPicker({
  c,
  field,
  error,
  title,
  hint,
  searchHint,
  by,
  testId,
}: {
  c: CheckInTravelDocumentController;
  field: CountryField;
  /**
   * Separate from `field` because the two names can differ: the property documentIssuingCountry
   * has its errors under "issuingCountry".
   */
  error: DocumentField;
  title: string;
  hint: string;
  searchHint: string;
  /**
   * Decides both which text of the country the field shows and how the sheet lists the countries,
   * so the user finds the same wording in both places.
   */
  by: "nationality" | "name";
  testId: string;
}): ReactElement {
  // Null while no country is set. Reading it here, inside the observer, is what redraws the field
  // after a choice.
  const value: StepCountry | null = c[field];
  // A country without a code counts as not chosen, even if it has a name. With `by` set to "name",
  // code "SG" and name "Singapore" show "Singapore"; with code "" the result is "", and TapField
  // falls back to the hint.
  const shown =
    value && (value.code ?? "") !== "" ? ((by === "nationality" ? value.nationality : value.name) ?? "") : "";
  return (
    <TapField
      title={title}
      hint={hint}
      value={shown}
      testId={testId}
      error={c.errorOf(error)}
      onTap={async () => {
        // Waits for the sheet to close. The controller itself serves as `search`, so the four
        // fields share one search text and one list of countries.
        const picked = await pickCountry({
          title,
          hint: searchHint,
          countries: () => c.countries,
          by,
          search: c,
        });
        // Runs whether or not a country was chosen, so opening the sheet and closing it again also
        // counts as a visit to the field.
        c.touch(error);
        // A sheet closed without a choice gives undefined, and the country chosen earlier then
        // stays.
        if (picked) c.update(field, picked);
      }}
    />
  );
});

/** Route "/checkin/travel_document": a traveller's personal details, document and visa. */
export const CheckInTravelDocumentPage = observer(function CheckInTravelDocumentPage(): ReactElement {
  // The same controller instance is passed to each CountryPicker, so what they write and what the
  // rest of the form reads stay together.
  const c = useFind(CheckInTravelDocumentController);
  // The system back leaves the way the app bar's arrow does.
  usePageBack("/checkin/travel_document", () => c.backFromPage());
  // True makes the red six-month notice appear above the document fields; it does not hide or
  // disable any input.
  const sixMonth = c.isValidSixMonth;
  // "Next" is enabled at all times, so a tap on an incomplete form also reaches c.next(). The side
  // padding of w(4) has to match the negative margin in Band. The visa part exists only while
  // isVisaRequired is true; the page itself clears no visa values when that part goes away.
  return (
    <CheckInScaffold
      title="Travel Document"
      isLoading={c.isSubmittingDocument || c.isLoading}
      testId="travel-document-page"
      onBack={() => c.backFromPage()}
      look="step"
      bodyPadding={`0 ${w(4)}px ${h(3)}px`}
      bottom={
        <CustomButtonBottomRevamp title="Next" isEnabled onPressed={() => void c.next()} testId="doc-next" />
      }
    >
      <Band text="Personal Details" />
      <Row>
        <TextField
          title="Name"
          value={c.passengerName}
          onChange={(v) => c.update("passengerName", v)}
          testId="doc-name"
        />
      </Row>
      <Row>
        <SelectField
          title="Gender"
          items={["Male", "Female"]}
          value={c.gender}
          testId="doc-gender"
          error={c.errorOf("gender")}
          onChange={(v) => {
            // The value is passed on before the field is touched, so that touch works with the new
            // choice and not the former one.
            c.update("gender", v);
            c.touch("gender");
          }}
        />
        <TapField
          title="Date of Birth"
          value={c.displayOf(c.birthDate, "birth")}
          date
          testId="doc-birth-date"
          error={c.errorOf("birthDate")}
          onTap={() => void c.chooseDate("birth")}
        />
      </Row>
      <Row>
        <CountryPicker
          c={c}
          field="nationality"
          error="nationality"
          title="Nationality"
          hint="Choose Nationality"
          searchHint="Search Nationality"
          by="nationality"
          testId="doc-nationality"
        />
      </Row>
      <Band text="Travel Document" />
      {sixMonth && (
        <TextApp
          testId="six-month-notice"
          text="Passport Document for Singapore minimum 6 month before expired"
          maxLines={2}
          style={{ color: dangerColor200, fontSize: sp(12), marginBottom: h(1) }}
        />
      )}
      <Row>
        <SelectField
          title="Document Type"
          items={["Identity Card", "Passport"]}
          value={c.documentType}
          testId="doc-type"
          error={c.errorOf("documentType")}
          onChange={(v) => {
            // Same order as for the gender: first the value, then the touch. The item's visible
            // text is itself the stored value, so rewording "Identity Card" or "Passport" in the
            // list also changes what the controller receives.
            c.update("documentType", v);
            c.touch("documentType");
          }}
        />
        <TextField
          title="Document Number"
          value={c.documentNumber}
          onChange={(v) => c.update("documentNumber", v)}
          testId="doc-number"
          error={c.errorOf("documentNumber")}
        />
      </Row>
      <Row>
        <CountryPicker
          c={c}
          field="documentIssuingCountry"
          error="issuingCountry"
          title="Document issuing country"
          hint="Choose Country"
          searchHint="Search Country"
          by="name"
          testId="doc-issuing-country"
        />
        <TapField
          title="Document Expired"
          value={c.displayOf(c.documentExpiryDate, "expiry")}
          date
          testId="doc-expiry-date"
          error={c.errorOf("expiryDate")}
          onTap={() => void c.chooseDate("expiry")}
        />
      </Row>
      <TextApp
        text={label(TNC, "checkin", "travel_document", "tnc")}
        maxLines={100}
        textAlign="justify"
        style={{ fontSize: sp(11), color: neuturalColor100, lineHeight: 1.5 }}
      />
      {c.isVisaRequired && (
        <div data-testid="visa-section">
          <Band text="VISA Information" />
          <Row>
            <TextField
              title="Visa Number"
              value={c.visaNumber}
              onChange={(v) => c.update("visaNumber", v)}
              testId="visa-number"
              error={c.errorOf("visaNumber")}
            />
          </Row>
          <Row>
            <CountryPicker
              c={c}
              field="visaAppliesCountry"
              error="visaAppliesCountry"
              title="Visa Applies"
              hint="Visa Applies"
              searchHint="Visa Applies"
              by="name"
              testId="visa-applies"
            />
            <CountryPicker
              c={c}
              field="visaIssuingCountry"
              error="visaIssuingCountry"
              title="Visa Issuing"
              hint="Visa Issuing"
              searchHint="Visa Issuing"
              by="name"
              testId="visa-issuing"
            />
          </Row>
          <Row>
            <TapField
              title="Visa Issuance Date"
              value={c.displayOf(c.visaIssuanceDate)}
              date
              testId="visa-issuance-date"
              error={c.errorOf("visaIssuanceDate")}
              onTap={() => void c.chooseDate("visaIssuing")}
            />
            <TapField
              title="Visa Expiry Date"
              value={c.displayOf(c.visaExpiryDate)}
              date
              testId="visa-expiry-date"
              error={c.errorOf("visaExpiryDate")}
              onTap={() => void c.chooseDate("visaExpiry")}
            />
          </Row>
        </div>
      )}
      <label style={{ display: "flex", gap: w(3), alignItems: "flex-start", marginTop: h(2) }}>
        <input
          type="checkbox"
          data-testid="doc-consent"
          checked={c.isDocumentConsentChecked}
          onChange={(e) => c.update("isDocumentConsentChecked", e.target.checked)}
          style={{ width: sp(18), height: sp(18), accentColor: primaryColor100, flex: "none" }}
        />
        <TextApp
          text="All data submitted is true and valid, and I accept for related compliance regulatory"
          maxLines={4}
          style={{ fontSize: sp(12), color: neuturalColor100 }}
        />
      </label>
    </CheckInScaffold>
  );
});
