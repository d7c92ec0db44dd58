// What every passenger and contact entry of a booking must meet, with the message of each failure.
// Pure functions: the controllers read their fields into these and show what comes back.

import { label } from "@/helpers/utils/label_utils";
import { isEmail } from "@/helpers/utils/utils";
import { MONTHS_EN, MONTHS_ID } from "@/modules/shared/month_names";

/** The airline list is optional to a booking: its failure is told, the form stays as it was. */
export const AIRLINES_FAILED = "Frequent flyer airlines could not be loaded, please try again";

export const OWN_AIRLINE = { airlineCode: "NV", airlineName: "Nuvora Indonesia" } as const;

export interface Title {
  name: string;
  gender: string;
}
export const ADULT_TITLES: readonly Title[] = [
  { name: "Mr", gender: "male" },
  { name: "Mrs", gender: "female" },
  { name: "Ms", gender: "female" },
];
export const CHILD_TITLES: readonly Title[] = [
  { name: "Mstr", gender: "male" },
  { name: "Miss", gender: "female" },
];

// --- dates ------------------------------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, "0");

/** "dd MMMM yyyy" with English month names (the dialogs), or Indonesian ones for "ID". */
export function formatBirthDate(d: Date, language = "EN"): string {
  const months = language === "ID" ? MONTHS_ID : MONTHS_EN;
  return `${pad(d.getDate())} ${months[d.getMonth()]} ${d.getFullYear()}`;
}

export function parseBirthDate(text: string, language = "EN"): Date | null {
  const m = /^(\d{1,2}) (\p{L}+) (\d{4})$/u.exec(text.trim());
  if (!m) return null;
  const months = language === "ID" ? MONTHS_ID : MONTHS_EN;
  const month = months.findIndex((x) => x.toLowerCase() === m[2].toLowerCase());
  if (month < 0) return null;
  const d = new Date(Number(m[3]), month, Number(m[1]));
  return d.getMonth() === month ? d : null;
}

export const ymd = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A "yyyy-MM-dd" text (a longer date-time is cut to its day) at local midnight; null when unreadable. */
export function parseYmd(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? "");
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : null;
}

export const midnight = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Whole years from the birth date to the reference date; times of day play no part. */
export function ageAt(born: Date, at: Date): number {
  let years = at.getFullYear() - born.getFullYear();
  const before =
    at.getMonth() < born.getMonth() || (at.getMonth() === born.getMonth() && at.getDate() < born.getDate());
  if (before) years--;
  return years;
}

// --- field validators ---------------------------------------------------------------------------

const required = () =>
  label("field is required", "telkomsel_roaming", "telkomsel_roaming_detail", "email_required");

/** Lengths as typed (spaces count); 2 to 40 characters pass, others get the field's warning. */
function nameError(value: string, warning: () => string): string | null {
  if (value === "") return required();
  if (value.length < 2 || value.length > 40) return warning();
  return null;
}

export function firstNameError(value: string): string | null {
  return nameError(value, () =>
    label(
      "First and middle name must consist of 3-40 alphabetic characters (A-Z, a-z, space)",
      "passenger_info",
      "contact_details",
      "first_middle_name_warning",
    ),
  );
}

export function lastNameError(value: string): string | null {
  return nameError(value, () =>
    label(
      "Last name must consist of 3-40 alphabetic characters (A-Z, a-z, space)",
      "passenger_info",
      "contact_details",
      "last_name_warning",
    ),
  );
}

export function emailError(value: string): string | null {
  if (value === "") return required();
  if (!isEmail(value))
    return label("E-mail format is not valid", "passenger_info", "contact_details", "email_warning");
  return null;
}

/** The mobile number's check; the country code counts as held ("62" is two characters). */
export function mobileError(number: string, countryCode: string): string | null {
  if (number === "") return required();
  if (number.startsWith("0"))
    return label(
      "Invalid format, can't start with 0",
      "passenger_info",
      "contact_details",
      "phonenum_zero_warning",
    );
  if (number.length + countryCode.length > 15)
    return label("Max. length 15", "passenger_info", "contact_details", "phonenum_max_length_warning");
  return null;
}

/** Typing filters of the forms. */
export const NAME_CHARS = /[a-zA-Z ]/;
export const PHONE_CHARS = /[0-9 ]/;
export const frequentFlyerMax = (airlineName: string | null | undefined): number =>
  airlineName === OWN_AIRLINE.airlineName ? 9 : 40;

// --- age limits ---------------------------------------------------------------------------------

export type AgeVerdict = "ok" | "under" | "over";

/** Adults 12 or more, children 2 to 11, infants 0 or 1, at the reference date. */
export function ageVerdict(type: string, born: Date, at: Date): AgeVerdict {
  const age = ageAt(born, at);
  if (type === "ADT") return age < 12 ? "under" : age >= 999 ? "over" : "ok";
  if (type === "CHD") return age < 2 ? "under" : age >= 12 ? "over" : "ok";
  return age < 0 ? "under" : age >= 2 ? "over" : "ok";
}

/** The dialogs' age message of a passenger type; null for a type the dialogs do not check. */
export function dialogAgeMessage(type: string): string | null {
  if (type === "ADT")
    return label("Passenger is not an adult", "passenger_info", "passenger_list", "desc_not_adult");
  if (type === "CHD")
    return label("Passenger is not a child", "passenger_info", "passenger_list", "desc_not_child");
  if (type === "INF")
    return label("Passenger is not an infant", "passenger_info", "passenger_list", "desc_not_infant");
  return null;
}

// --- duplicate names ----------------------------------------------------------------------------

export interface NamedPassenger {
  firstName: string | null;
  lastName: string | null;
}

export const duplicateMessage = () =>
  label(
    "Please ensure your first and last name are not the same as those of other passengers.",
    "manage_booking",
    "popup_error",
    "same_with_other_passenger",
  );

/** Dialogs: letter case ignored, spaces compared as they are; an absent name never matches. */
export function isDuplicateInDialog(
  list: readonly NamedPassenger[],
  index: number,
  first: string,
  last: string,
): boolean {
  const f = first.toLowerCase();
  const l = last.toLowerCase();
  return list.some(
    (p, i) =>
      i !== index &&
      p.firstName !== null &&
      p.lastName !== null &&
      p.firstName.toLowerCase() === f &&
      p.lastName.toLowerCase() === l,
  );
}

/** Full page: letter case and every space ignored; an absent name counts as empty. */
export function isDuplicateOnPage(
  list: readonly NamedPassenger[],
  index: number,
  first: string,
  last: string,
): boolean {
  const norm = (t: string | null) => (t ?? "").toLowerCase().replace(/\s+/g, "");
  return list.some(
    (p, i) => i !== index && norm(p.firstName) === norm(first) && norm(p.lastName) === norm(last),
  );
}

// --- saves --------------------------------------------------------------------------------------

export interface DialogEntry {
  firstName: string;
  lastName: string;
  nik: string;
  frequentFlyerNo: string;
  birthDateText: string;
}

const inputFirstName = () =>
  label("Please input first name", "manage_booking", "popup_error", "input_first_name");
const inputLastName = () =>
  label("Please input last name", "manage_booking", "popup_error", "input_last_name");
const inputNik = () =>
  label("Please input NIK / ID Number 16 Digits", "manage_booking", "popup_error", "input_nik");
const inputMiles = () =>
  label("Please input NuvoraMiles Number 9 Digits", "manage_booking", "popup_error", "nuvora_miles_number");

/**
 * The add dialog's entry checks (before the age limit); the first failure wins and a duplicate name
 * replaces it.
 */
export function addDialogMessage(e: DialogEntry, duplicate: boolean): string | null {
  let message: string | null = null;
  if (e.firstName.trim() === "") message = inputFirstName();
  else if (e.lastName.trim() === "") message = inputLastName();
  else if (e.nik.length >= 1 && e.nik.length <= 15) message = inputNik();
  else if (e.frequentFlyerNo.length >= 1 && e.frequentFlyerNo.length <= 8) message = inputMiles();
  else if (e.birthDateText === "")
    message = label(
      "Please input Date of birth",
      "passenger_info",
      "passenger_info",
      "please_input_passenger_dob",
    );
  return duplicate ? duplicateMessage() : message;
}

/** The update dialog's entry checks: no last-name check, fixed texts. */
export function updateDialogMessage(e: DialogEntry, duplicate: boolean): string | null {
  let message: string | null = null;
  if (e.firstName.trim() === "") message = "Please input first name";
  else if (e.nik.length >= 1 && e.nik.length <= 15) message = "Please input NIK / ID Number 16 Digits";
  else if (e.frequentFlyerNo.length >= 1 && e.frequentFlyerNo.length <= 8)
    message = "Please input NuvoraMiles Number 9 Digits";
  else if (e.birthDateText === "") message = "Please input date of birth";
  return duplicate ? duplicateMessage() : message;
}

export interface PageEntry extends DialogEntry {
  type: string;
  dateOfBirth: Date;
  departureDate: Date;
  airlineName: string;
  now: Date;
}

/** The full page's checks: all run, the last failing one's message is shown. */
export function pageMessage(e: PageEntry, duplicate: boolean): string | null {
  let message: string | null = null;
  const twoDaysAhead = e.dateOfBirth.getTime() - e.now.getTime() >= 2 * 86_400_000;
  if (twoDaysAhead || e.birthDateText === "") message = "Please input Date of Birth";
  else {
    const t = e.type === "ADT" || e.type === "CHD" ? e.type : "INF";
    const v = ageVerdict(t, e.dateOfBirth, e.departureDate);
    if (v === "under") message = "Invalid Age";
    if (v === "over") message = "Over Age";
  }
  if (e.firstName === "") message = "Please input first name";
  else if (e.lastName === "") message = "Please input last name";
  if (e.nik.length !== 0 && e.nik.length !== 16) message = "Please input NIK 16 Digits";
  if (e.frequentFlyerNo !== "") {
    if (e.airlineName === OWN_AIRLINE.airlineName && e.frequentFlyerNo.length !== 9) message = inputMiles();
    if (e.airlineName === "")
      message = label("Please select an Airline", "manage_booking", "popup_error", "selected_airline");
  }
  if (e.airlineName !== "" && e.frequentFlyerNo === "")
    message = label(
      "Please input Frequent Flyer Number",
      "manage_booking",
      "popup_error",
      "frequent_flyer_number",
    );
  if (duplicate) message = duplicateMessage();
  return message;
}

export interface ContactEntry {
  titleName: string;
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
}

/** The contact save's own checks, after the field validators. */
export function contactSaveMessage(c: ContactEntry): string | null {
  if (c.titleName === "") return "Please Select Title";
  if (c.firstName.trim() === "") return "Please Input First Name and Middle Name";
  if (c.lastName.trim() === "") return "Please Input Last Name";
  if (c.email === "") return "Please Input Email";
  if (!isEmail(c.email)) return "Email Format Invalid";
  if (c.mobile === "") return "Please Input Mobile Phone";
  return null;
}

// --- titles ---------------------------------------------------------------------------------

/** "Mr" becomes "Mstr", "Mrs" and "Ms" become "Miss", any other title is kept. */
export function childTitle(name: string): string {
  if (name === "Mr") return "Mstr";
  if (name === "Mrs" || name === "Ms") return "Miss";
  return name;
}

/** The title shown on a passenger row. */
export function rowTitle(type: string | null, name: string): string {
  return type === "CHD" || type === "INF" ? childTitle(name) : name;
}

// --- birth-date wheel limits ---------------------------------------------------------------------

export type PassengerType = "ADT" | "CHD" | "INF" | "GENERAL";

export function passengerTypeFromString(text: string | null | undefined): PassengerType | null {
  return text === "ADT" || text === "CHD" || text === "INF" || text === "GENERAL" ? text : null;
}

/** First and last date the wheel offers for a type travelling on `departure`. */
export function birthDateLimits(
  type: PassengerType,
  departure: Date,
  today: Date,
  general: { min?: Date; max?: Date } = {},
): { min: Date; max: Date } {
  const y = departure.getFullYear();
  const m = departure.getMonth();
  const d = departure.getDate();
  switch (type) {
    case "ADT":
      return { min: new Date(1900, 0, 1), max: new Date(y - 12, m, d) };
    case "CHD":
      return { min: new Date(y - 12, m, d + 1), max: new Date(y - 2, m, d) };
    case "INF":
      return {
        min: new Date(y - 2, m, d + 1),
        max: new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1),
      };
    default:
      return {
        min: general.min ? midnight(general.min) : new Date(1900, 0, 1),
        max: general.max ? midnight(general.max) : new Date(today.getFullYear() + 10, 0, 1),
      };
  }
}
