/*
 * Pins the rules of the travel document form: its error messages, the ranges of its date pickers,
 * the rows of its country lists, the body it submits and the way stored details fill it. The cases
 * work on one small country list and one valid form, changing only the fields under test. Today is
 * passed in as a fixed day, so the day counts and expected dates hold whenever the tests run.
 */
import { describe, expect, it } from "vitest";
import { CountryPhoneCodeModel } from "@/modules/book_flight/passengers/models/country_phone_code_model";
import {
  addDays,
  countryRows,
  type DocumentForm,
  displayDay,
  documentErrors,
  pickerRange,
  REQUIRED,
  REQUIRED_CHOICE,
  readDay,
  readStoredRegulatory,
  SIX_MONTH_TEXT,
  storedFill,
  submitBody,
} from "./travel_document_rules";

/**
 * The id and the dialling code are the same for all of them, so only names, nationality and letter
 * codes tell these countries apart.
 */
const country = (name: string, code: string, nationality: string, alphaThree: string) =>
  new CountryPhoneCodeModel(1, name, code, "", nationality, alphaThree);
const ID = country("INDONESIA", "ID", "INDONESIAN", "IDN");
const SG = country("Singapore", "SG", "Singaporean", "SGP");
const JP = country("Japan", "JP", "Japanese", "JPN");
/**
 * The fourth country repeats the nationality of SG and contains its name, which gives the
 * drop-down tests a duplicate to merge and a second search hit.
 */
const COUNTRIES = [ID, SG, JP, country("Singapore Island", "SI", "Singaporean", "SGX")];

const TODAY = "2027-03-01";
/**
 * The baseline has to pass every check, with the six-month rule on as well, because each case
 * expects errors only for what it changes. The visa fields may stay empty here since visaRequired
 * is false.
 */
const complete: DocumentForm = {
  gender: "Female",
  birthDate: "1990-03-04",
  nationality: ID,
  documentType: "Passport",
  documentNumber: "C1234567",
  issuingCountry: ID,
  expiryDate: "2030-01-01",
  visaRequired: false,
  visaNumber: "",
  visaAppliesCountry: null,
  visaIssuingCountry: null,
  visaIssuanceDate: null,
  visaExpiryDate: null,
};

describe("document checks", () => {
  // Each row holds a title, the changed fields, whether the six-month rule applies, and the errors
  // by field. The rule counts 180 days, not calendar months: from 2027-03-01, day 179 is
  // 2027-08-27 and fails, day 180 is 2027-08-28 and passes. A country model with no values counts
  // as no choice, just as null does.
  it.each<[string, Partial<DocumentForm>, boolean, Record<string, string>]>([
    ["a complete form", {}, true, {}],
    [
      "untouched birth and expiry dates are asked for, never made up",
      { birthDate: null, expiryDate: null },
      true,
      { birthDate: REQUIRED, expiryDate: REQUIRED },
    ],
    [
      "an expiry 179 days ahead breaks the six-month rule",
      { expiryDate: addDays(TODAY, 179) },
      true,
      { expiryDate: SIX_MONTH_TEXT },
    ],
    ["an expiry 180 days ahead keeps it", { expiryDate: addDays(TODAY, 180) }, true, {}],
    ["without the rule a near expiry is fine", { expiryDate: addDays(TODAY, 10) }, false, {}],
    [
      "without the rule an expired document is not",
      { expiryDate: addDays(TODAY, -1) },
      false,
      { expiryDate: "The document has expired" },
    ],
    [
      "a birth date after today",
      { birthDate: addDays(TODAY, 1) },
      false,
      { birthDate: "Date of birth cannot be in the future" },
    ],
    [
      "no gender, type or countries",
      { gender: "", documentType: "", nationality: null, issuingCountry: new CountryPhoneCodeModel() },
      false,
      {
        gender: REQUIRED_CHOICE,
        documentType: REQUIRED_CHOICE,
        nationality: REQUIRED_CHOICE,
        issuingCountry: REQUIRED_CHOICE,
      },
    ],
    ["a blank document number", { documentNumber: "   " }, false, { documentNumber: REQUIRED }],
    [
      "a visa asked for and left empty",
      { visaRequired: true },
      false,
      {
        visaNumber: REQUIRED,
        visaAppliesCountry: REQUIRED_CHOICE,
        visaIssuingCountry: REQUIRED_CHOICE,
        visaIssuanceDate: REQUIRED,
        visaExpiryDate: REQUIRED,
      },
    ],
  ])("%s", (_what, change, sixMonth, expected) => {
    // Compares the whole error map, so an unexpected error on an untouched field fails the case
    // too.
    expect(documentErrors({ ...complete, ...change }, TODAY, sixMonth)).toEqual(expected);
  });
});

describe("date pickers", () => {
  // The arguments are the picker's kind, today, the six-month flag and the date already held. The
  // initial day must not lie before the first one: 2027-05-01 is moved up to 2027-08-28, while
  // 2029-02-02 lies inside its range and is kept. With no date held, the birth picker opens on its
  // last day and the others on their first.
  it.each<[string, Parameters<typeof pickerRange>, ReturnType<typeof pickerRange>]>([
    [
      "birth: 1900 to today, opening on today",
      ["birth", TODAY, false, null],
      { first: "1900-01-01", initial: TODAY, last: TODAY },
    ],
    [
      "expiry with the six-month rule starts 180 days ahead",
      ["expiry", TODAY, true, null],
      { first: "2027-08-28", initial: "2027-08-28", last: "2127-01-01" },
    ],
    [
      "a stored expiry before that opens on the first allowed day",
      ["expiry", TODAY, true, "2027-05-01"],
      { first: "2027-08-28", initial: "2027-08-28", last: "2127-01-01" },
    ],
    [
      "expiry without the rule starts today",
      ["expiry", TODAY, false, "2029-02-02"],
      { first: TODAY, initial: "2029-02-02", last: "2127-01-01" },
    ],
    [
      "visa dates from 1900",
      ["visaIssuing", TODAY, true, null],
      { first: "1900-01-01", initial: "1900-01-01", last: "2127-01-01" },
    ],
  ])("%s", (_what, args, expected) => {
    expect(pickerRange(...args)).toEqual(expected);
  });

  it("reads only real days and shows them as dd MMMM yyyy", () => {
    // 2028 is a leap year and 2027 is not. Date arithmetic would roll 29 February 2027 over to 1
    // March, so a day that does not exist has to be refused explicitly, as does a text in
    // day-first order.
    expect(readDay("2028-02-29")).toBe("2028-02-29");
    expect(readDay("2027-02-29")).toBeNull();
    expect(readDay("01-03-2027")).toBeNull();
    expect(displayDay("2027-03-01")).toBe("01 March 2027");
    expect(displayDay("2027-03-01", "ID")).toBe("01 Maret 2027");
  });
});

describe("country drop-downs", () => {
  // Rows keep the order of the list and are not sorted: Japan stays after Singapore. Only the
  // first letter of the whole text is a capital, so "Singapore Island" becomes "Singapore island".
  // By nationality the two Singaporean entries give one row; by name both stay.
  it.each<[string, "nationality" | "name", string, string[]]>([
    [
      "nationalities, capitalised, one per nationality text",
      "nationality",
      "",
      ["Indonesian", "Singaporean", "Japanese"],
    ],
    ["countries by name", "name", "", ["Indonesia", "Singapore", "Japan", "Singapore island"]],
    ["the search matches inside the text, any case", "name", "POR", ["Singapore", "Singapore island"]],
    ["a search that matches nothing", "nationality", "xyz", []],
  ])("%s", (_what, by, search, texts) => {
    expect(countryRows(COUNTRIES, by, search).map((r) => r.text)).toEqual(texts);
  });
});

describe("regulatory bodies", () => {
  const ids = { journeyId: "J1", travelerId: "PT1", firebaseId: "", deviceId: "d", bookingCode: "NVJL3M" };

  it("sends an identity card, the gender lower-cased and the codes each field takes", () => {
    // The blanks around the visa number are deliberate: the body must carry it trimmed, as "V1".
    const body = submitBody(ids, {
      ...complete,
      documentType: "Identity Card",
      gender: "Male",
      visaRequired: true,
      visaNumber: " V1 ",
      visaAppliesCountry: JP,
      visaIssuingCountry: JP,
      visaIssuanceDate: "2027-01-01",
      visaExpiryDate: "2027-06-01",
    });
    // Read by position: the identity document comes first and the visa second.
    const [doc, visa] = body.regulatoryAdd.detailsToAdd;
    // Checks only the listed fields, so others may be present. Here the issuing country goes out
    // as its three-letter code.
    expect(doc.document).toMatchObject({
      documentType: "identityCard",
      gender: "male",
      issuanceCountryCode: "IDN",
      nationalityCode: "IDN",
      birthDate: "1990-03-04",
      expiryDate: "2030-01-01",
    });
    expect(doc.personalDetails).toEqual({ gender: "male", birthDate: "1990-03-04", nationalityCode: "IDN" });
    // Unlike the document above, the visa sends its issuing country as the two-letter code, "JP",
    // and its nationality as the three-letter one, "JPN". An exact comparison, so an extra field
    // with a value fails.
    expect(visa.document).toEqual({
      documentType: "visa",
      expiryDate: "2027-06-01",
      issuanceDate: "2027-01-01",
      issuanceCountryCode: "JP",
      nationalityCode: "JPN",
      number: "V1",
    });
    // Comparing the keys as an array pins their order as well as their presence.
    expect(Object.keys(body)).toEqual([
      "journeyId",
      "travelerId",
      "regulatoryAdd",
      "firebaseId",
      "deviceId",
      "bookingCode",
    ]);
  });

  it("fills the form from stored details; a visa missing switches the visa section on", () => {
    // The fill is gathered across stored entries: the birth date comes from the first, the
    // passport fields from the second. The visa switch comes from missingDetails, where visa is
    // the second choice of its entry, so looking at the first choice alone would miss it. The
    // issuing country "SG" is found by its two-letter code.
    const fill = storedFill(
      readStoredRegulatory({
        regulatoryDetails: {
          statusCleared: false,
          missingDetails: [{ detailsChoices: [{ regulatoryType: "passport" }, { regulatoryType: "visa" }] }],
          storedDetails: [
            { personalDetails: { birthDate: "1990-03-04", nationalityCode: "XXX" } },
            {
              document: {
                documentType: "passport",
                number: "C1",
                expiryDate: "2031-02-30",
                issuanceCountryCode: "SG",
              },
            },
            { document: { documentType: "visa", number: "V9", expiryDate: "2028-01-01" } },
          ],
        },
      }),
      COUNTRIES,
    );
    // An unknown nationality and an impossible date leave their fields; the visa is not read back.
    expect(fill).toEqual({
      visaRequired: true,
      birthDate: "1990-03-04",
      documentType: "Passport",
      documentNumber: "C1",
      issuingCountry: SG,
    });
  });
});
