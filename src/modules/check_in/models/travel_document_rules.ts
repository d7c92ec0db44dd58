// The rules of the travel document form: calendar days, the pickers' ranges (the passport must
// outlast six months on journeys that ask for it), the checks run by "Next", the country lists and
// the bodies of the regulatory calls. Dates are calendar days ("yyyy-MM-dd"), never instants, so a
// day cannot shift with the phone's time zone.

import { format, parse } from "date-fns";
import { enUS, id as idLocale } from "date-fns/locale";
import type {
  PersonalDetails,
  RegulatoryAddRequest,
  RegulatoryDetail,
  RegulatoryDocument,
  RegulatoryEntry,
  RegulatoryRequest,
} from "@/contracts/check_in";
import {
  fieldsOf,
  firstEntry,
  type JsonMap,
  lenient,
  lenientRecord,
  lenientRecords,
  take,
} from "@/services/api_client/answer_reader";
import type { StepCountry } from "./check_in_step_args";

/** A calendar day, "yyyy-MM-dd". */
export type Day = string;

const SIX_MONTH_DAYS = 180;
export const REQUIRED = "field is required";
export const REQUIRED_CHOICE = "field is required ";
export const SIX_MONTH_TEXT = "The passport must be valid for at least 6 months from today";

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day as the phone's calendar shows it. */
export function dayOf(d: Date): Day {
  return format(d, "yyyy-MM-dd");
}

/** A valid "yyyy-MM-dd" or null. */
export function readDay(text: unknown): Day | null {
  if (typeof text !== "string") return null;
  const m = DAY.exec(text.trim());
  if (!m) return null;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]) ? text.trim() : null;
}

export function addDays(day: Day, n: number): Day {
  const [y, m, d] = day.split("-").map(Number);
  return new Date(Date.UTC(y, m - 1, d + n)).toISOString().slice(0, 10);
}

/** Midnight of the day on the phone's clock, for the date picker. */
export function dateOfDay(day: Day): Date {
  return parse(day, "yyyy-MM-dd", new Date(2000, 0, 1));
}

/** "dd MMMM yyyy" in English, or in Indonesian for the label language "ID". */
export function displayDay(day: Day | null, language: string | null = "EN"): string {
  if (day === null) return "";
  const locale = (language ?? "EN").toUpperCase() === "ID" ? idLocale : enUS;
  return format(dateOfDay(day), "dd MMMM yyyy", { locale });
}

export type PickerKind = "birth" | "expiry" | "visaIssuing" | "visaExpiry";

/** First, initial and last selectable day of a picker. */
export function pickerRange(
  kind: PickerKind,
  today: Day,
  sixMonth: boolean,
  current: Day | null,
): { first: Day; initial: Day; last: Day } {
  const hundredYears = `${Number(today.slice(0, 4)) + 100}-01-01`;
  const range =
    kind === "birth"
      ? { first: "1900-01-01", last: today }
      : kind === "expiry"
        ? { first: sixMonth ? addDays(today, SIX_MONTH_DAYS) : today, last: hundredYears }
        : { first: "1900-01-01", last: hundredYears };
  // The picker opens on the current value when it is in range, else on the nearest end.
  const fallback = kind === "birth" ? range.last : range.first;
  const initial =
    current === null
      ? fallback
      : current < range.first
        ? range.first
        : current > range.last
          ? range.last
          : current;
  return { ...range, initial };
}

export interface DocumentForm {
  gender: string;
  birthDate: Day | null;
  nationality: StepCountry | null;
  documentType: string;
  documentNumber: string;
  issuingCountry: StepCountry | null;
  expiryDate: Day | null;
  visaRequired: boolean;
  visaNumber: string;
  visaAppliesCountry: StepCountry | null;
  visaIssuingCountry: StepCountry | null;
  visaIssuanceDate: Day | null;
  visaExpiryDate: Day | null;
}

export type DocumentField =
  | "gender"
  | "birthDate"
  | "nationality"
  | "documentType"
  | "documentNumber"
  | "issuingCountry"
  | "expiryDate"
  | "visaNumber"
  | "visaAppliesCountry"
  | "visaIssuingCountry"
  | "visaIssuanceDate"
  | "visaExpiryDate";

const chosen = (c: StepCountry | null) => c !== null && (c.code ?? "") !== "";

/**
 * The message under each field that "Next" finds wrong. No date is ever made up: a date the
 * traveller has not given is asked for; the passport's expiry is checked against six months from
 * today on journeys that ask for it, a stored one too.
 */
export function documentErrors(
  f: DocumentForm,
  today: Day,
  sixMonth: boolean,
): Partial<Record<DocumentField, string>> {
  const e: Partial<Record<DocumentField, string>> = {};
  if (!["Male", "Female"].includes(f.gender)) e.gender = REQUIRED_CHOICE;
  if (f.birthDate === null) e.birthDate = REQUIRED;
  else if (f.birthDate > today) e.birthDate = "Date of birth cannot be in the future";
  if (!chosen(f.nationality)) e.nationality = REQUIRED_CHOICE;
  if (!["Identity Card", "Passport"].includes(f.documentType)) e.documentType = REQUIRED_CHOICE;
  if (f.documentNumber.trim() === "") e.documentNumber = REQUIRED;
  if (!chosen(f.issuingCountry)) e.issuingCountry = REQUIRED_CHOICE;
  if (f.expiryDate === null) e.expiryDate = REQUIRED;
  else if (sixMonth && f.expiryDate < addDays(today, SIX_MONTH_DAYS)) e.expiryDate = SIX_MONTH_TEXT;
  else if (f.expiryDate < today) e.expiryDate = "The document has expired";
  if (f.visaRequired) {
    if (f.visaNumber.trim() === "") e.visaNumber = REQUIRED;
    if (!chosen(f.visaAppliesCountry)) e.visaAppliesCountry = REQUIRED_CHOICE;
    if (!chosen(f.visaIssuingCountry)) e.visaIssuingCountry = REQUIRED_CHOICE;
    if (f.visaIssuanceDate === null) e.visaIssuanceDate = REQUIRED;
    if (f.visaExpiryDate === null) e.visaExpiryDate = REQUIRED;
    else if (f.visaExpiryDate < today) e.visaExpiryDate = "The visa has expired";
  }
  return e;
}

/** "passport", "identityCard", or the text as it stands. */
function documentTypeCode(text: string): string {
  return text === "Passport" ? "passport" : text === "Identity Card" ? "identityCard" : text;
}

/** Gender as the drop-down shows it: first letter upper case, the rest lower case. */
export function capitalized(text: string): string {
  return text === "" ? "" : text[0].toUpperCase() + text.slice(1).toLowerCase();
}

/** Countries of a picker, shown by nationality or by name, filtered by the search text. */
export function countryRows(
  countries: readonly StepCountry[],
  by: "nationality" | "name",
  search: string,
): { country: StepCountry; text: string }[] {
  const q = search.trim().toLowerCase();
  const seen = new Set<string>();
  const out: { country: StepCountry; text: string }[] = [];
  for (const c of countries) {
    const text = capitalized((by === "nationality" ? c.nationality : c.name) ?? "");
    // Two countries of the same nationality text are one item.
    const key = by === "nationality" ? (c.nationality ?? "") : `${c.code ?? ""}|${text}`;
    if (text === "" || seen.has(key)) continue;
    seen.add(key);
    if (q === "" || text.toLowerCase().includes(q)) out.push({ country: c, text });
  }
  return out;
}

export interface RegulatoryIds {
  journeyId: string;
  travelerId: string;
  firebaseId: string;
  deviceId: string | null;
  bookingCode: string;
}

export function regulatoryBody(ids: RegulatoryIds): RegulatoryRequest {
  return {
    journeyId: ids.journeyId,
    travelerId: ids.travelerId,
    firebaseId: ids.firebaseId,
    deviceId: ids.deviceId,
    bookingCode: ids.bookingCode,
  };
}

/** The add request of a checked form (dates are all set then). */
export function submitBody(ids: RegulatoryIds, f: DocumentForm): RegulatoryAddRequest {
  const gender = f.gender.toLowerCase();
  const nationalityCode = f.nationality?.alphaThree ?? null;
  const entries: RegulatoryDetail[] = [
    {
      document: {
        number: f.documentNumber.trim(),
        expiryDate: f.expiryDate,
        issuanceLocation: f.issuingCountry?.alphaThree ?? null,
        issuanceCountryCode: f.issuingCountry?.alphaThree ?? null,
        nationalityCode,
        gender,
        birthDate: f.birthDate,
        documentType: documentTypeCode(f.documentType),
      },
      personalDetails: { gender, birthDate: f.birthDate, nationalityCode },
    },
  ];
  if (f.visaRequired) {
    entries.push({
      document: {
        documentType: "visa",
        expiryDate: f.visaExpiryDate,
        issuanceDate: f.visaIssuanceDate,
        issuanceCountryCode: f.visaIssuingCountry?.code ?? null,
        nationalityCode: f.visaAppliesCountry?.alphaThree ?? null,
        number: f.visaNumber.trim(),
      },
    });
  }
  return {
    journeyId: ids.journeyId,
    travelerId: ids.travelerId,
    regulatoryAdd: { detailsToAdd: entries },
    firebaseId: ids.firebaseId,
    deviceId: ids.deviceId,
    bookingCode: ids.bookingCode,
  };
}

/** What the retrieve answer fills in; a field missing here keeps what the form holds. */
interface StoredFill {
  visaRequired: boolean;
  birthDate?: Day;
  nationality?: StepCountry;
  documentType?: string;
  documentNumber?: string;
  expiryDate?: Day;
  issuingCountry?: StepCountry;
}

/** One stored detail of the regulatory answer, as far as the form takes it back. */
export interface StoredDetail {
  personal: { birthDate: Day | null; nationalityCode: string | null } | null;
  /** Only an identity document: a stored visa is not read back. */
  document: {
    documentType: "Passport" | "Identity Card";
    number: string | null;
    expiryDate: Day | null;
    issuanceCountryCode: string | null;
  } | null;
}

/** What the back end holds and misses of a traveller: the regulatory answer's first entry, read. */
export interface StoredRegulatory {
  /** The details still missing ask for a visa. */
  visaRequired: boolean;
  /** In the answer's order: a later detail fills over an earlier one. */
  stored: StoredDetail[];
}

type Details = RegulatoryEntry["regulatoryDetails"];
type Missing = NonNullable<Details["missingDetails"]>[number];

// Read leniently: a field of another type only leaves its form field as the traveller has it.
const lenientText = lenient(take.text, null);
const personalOf = fieldsOf<PersonalDetails>()({ birthDate: lenientText, nationalityCode: lenientText });
const documentOf = fieldsOf<RegulatoryDocument>()({
  documentType: lenientText,
  number: lenientText,
  expiryDate: lenientText,
  issuanceCountryCode: lenientText,
});
const storedOf = fieldsOf<RegulatoryDetail>()({
  personalDetails: lenientRecord(personalOf, null),
  document: lenientRecord(documentOf, null),
});
const choiceOf = fieldsOf<Missing["detailsChoices"][number]>()({ regulatoryType: lenientText });
const missingOf = fieldsOf<Missing>()({ detailsChoices: lenientRecords(choiceOf) });
const detailsOf = fieldsOf<Details>()({
  statusCleared: lenient(take.flag, null),
  missingDetails: lenient(take.list, []),
  storedDetails: lenientRecords(storedOf),
});
const entryOf = fieldsOf<RegulatoryEntry>()({ regulatoryDetails: lenientRecord(detailsOf, null) });

function storedDetail(s: ReturnType<typeof storedOf>): StoredDetail {
  const p = s.personalDetails;
  const d = s.document;
  const identity = d?.documentType === "passport" || d?.documentType === "identityCard";
  return {
    personal: p && { birthDate: readDay(p.birthDate), nationalityCode: p.nationalityCode },
    document:
      d && identity
        ? {
            documentType: d.documentType === "passport" ? "Passport" : "Identity Card",
            number: d.number,
            expiryDate: readDay(d.expiryDate),
            issuanceCountryCode: d.issuanceCountryCode,
          }
        : null,
  };
}

/** Reads the regulatory answer's entry: whether a visa is missing, and the stored details. */
export function readStoredRegulatory(entry: JsonMap): StoredRegulatory {
  const r = entryOf(entry).regulatoryDetails;
  const first = r?.statusCleared === false ? firstEntry(r.missingDetails) : null;
  return {
    visaRequired: first !== null && missingOf(first).detailsChoices.some((c) => c.regulatoryType === "visa"),
    stored: (r?.storedDetails ?? []).map(storedDetail),
  };
}

/** What the stored details fill into the form, their countries found in the form's list. */
export function storedFill(held: StoredRegulatory, countries: readonly StepCountry[]): StoredFill {
  const out: StoredFill = { visaRequired: held.visaRequired };
  for (const { personal: p, document: d } of held.stored) {
    if (p) {
      if (p.birthDate) out.birthDate = p.birthDate;
      const n = countries.find((c) => c.alphaThree !== null && c.alphaThree === p.nationalityCode);
      if (n) out.nationality = n;
    }
    if (d) {
      out.documentType = d.documentType;
      if (d.number !== null) out.documentNumber = d.number;
      if (d.expiryDate) out.expiryDate = d.expiryDate;
      // The back end may answer either code form; both are looked for.
      const c = countries.find(
        (x) =>
          (x.code !== null && x.code === d.issuanceCountryCode) ||
          (x.alphaThree !== null && x.alphaThree === d.issuanceCountryCode),
      );
      if (c) out.issuingCountry = c;
    }
  }
  return out;
}
