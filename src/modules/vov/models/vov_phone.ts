// The bank wallet's phone rules: the dialling codes it is offered for, the number field's
// formatters and message, and the profile update body a changed number needs.

import type { ResultCountries } from "@/modules/account/models/master_reference";
import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import type { TextInputFormatter } from "@/modules/shared/widgets/text_editing_controller";

interface DiallingCountry {
  dialCode: string;
  countryCode: string;
  name: string;
}

/** Countries the bank wallet is offered to members of, by dialling code. */
const diallingCountries: readonly DiallingCountry[] = [
  { dialCode: "62", countryCode: "ID", name: "Indonesia" },
  { dialCode: "65", countryCode: "SG", name: "Singapore" },
  { dialCode: "60", countryCode: "MY", name: "Malaysia" },
  { dialCode: "66", countryCode: "TH", name: "Thailand" },
  { dialCode: "63", countryCode: "PH", name: "Philippines" },
  { dialCode: "84", countryCode: "VN", name: "Vietnam" },
  { dialCode: "670", countryCode: "TL", name: "Timor-Leste" },
  { dialCode: "61", countryCode: "AU", name: "Australia" },
  { dialCode: "81", countryCode: "JP", name: "Japan" },
  { dialCode: "82", countryCode: "KR", name: "South Korea" },
  { dialCode: "86", countryCode: "CN", name: "China" },
  { dialCode: "852", countryCode: "HK", name: "Hong Kong" },
  { dialCode: "886", countryCode: "TW", name: "Taiwan" },
  { dialCode: "91", countryCode: "IN", name: "India" },
  { dialCode: "966", countryCode: "SA", name: "Saudi Arabia" },
  { dialCode: "971", countryCode: "AE", name: "United Arab Emirates" },
  { dialCode: "31", countryCode: "NL", name: "Netherlands" },
  { dialCode: "44", countryCode: "GB", name: "United Kingdom" },
  { dialCode: "1", countryCode: "US", name: "United States" },
];

/** "62 - Indonesia": the part before the first "-" is the code. */
export const diallingEntries: readonly string[] = diallingCountries.map((c) => `${c.dialCode} - ${c.name}`);

/** The code of an entry such as "62 - Indonesia". */
export function dialCodeOf(entry: string): string {
  const dash = entry.indexOf("-");
  return (dash < 0 ? entry : entry.slice(0, dash)).trim();
}

/** The country of a dialling code: the master list's first, else the built-in table's, else "". */
export function countryOfDialCode(code: string, masterCountries: readonly ResultCountries[]): string {
  const fromMaster = masterCountries.find((c) => c.countryphonecode === code);
  return fromMaster
    ? (fromMaster.countrycode ?? "")
    : (diallingCountries.find((c) => c.dialCode === code)?.countryCode ?? "");
}

const phoneNumberMaxLength = 15;

/** Digits and blanks pass, then only digits, then at most 15 of them. */
export const phoneNumberFormatters: readonly TextInputFormatter[] = [
  (next) => next.replace(/[^0-9 ]/g, ""),
  (next) => next.replace(/[^0-9]/g, ""),
  (next) => next.slice(0, phoneNumberMaxLength),
];

/** The number field's rule: "" when valid, else the message. */
export function phoneNumberMessage(number: string, dialCode: string): string {
  if (number === "") return "field is required";
  if (number.startsWith("0")) return "invalid format,can't start with 0";
  if ((number + dialCode).length <= phoneNumberMaxLength) return "";
  return "max length 15";
}

export const text = (v: unknown): string =>
  typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
const textForm = (v: unknown): string => (v === undefined || v === null ? "null" : String(v));

/** The first contact of the profile, in the profile answer's own keys. */
export function contactOf(profile: JsonMap): JsonMap {
  const list = profile.membercontacts;
  return Array.isArray(list) && isJsonMap(list[0]) ? list[0] : {};
}

/** The phone an update answer sends back ("responsePhone"), or an empty one when it sends none. */
export function updatedPhoneOf(answer: unknown): JsonMap {
  const phone = isJsonMap(answer) ? answer.responsePhone : undefined;
  return isJsonMap(phone) ? phone : {};
}

export interface PhoneChoice {
  number: string;
  countryCode: string;
  selectedCountry: string;
}

/** The profile update body, with the phone object when the phone changed. */
export function profileUpdateBody(
  p: JsonMap,
  nationalities: readonly ResultCountries[],
  member: { memberId: string | null; cardNo: string | null },
  phone: PhoneChoice,
): JsonMap {
  const contact = contactOf(p);
  const nationality = nationalities.filter((n) => n.countrycode === text(p.nationality)).pop();
  const body: JsonMap = {
    memberId: member.memberId,
    cardNo: member.cardNo,
    salutation: textForm(p.salutationname),
    nationality: textForm(nationality?.countrycode),
    dateofbirth: text(p.dateofbirth),
    nameoncard: textForm(p.nameoncard),
    gender: textForm(p.gender),
    status: textForm(p.status),
    enrollmentdate: textForm(p.enrollmentdate),
    email: p.email ?? null,
    username: p.username,
    enrollchannel: textForm(p.enrollchannel),
    langcode: textForm(p.langcode),
    religion: textForm(p.religionname),
  };
  const changed =
    phone.countryCode !== text(contact.countryphonecode) || phone.number !== text(contact.phonenumber);
  if (changed) {
    body.phone = {
      memberPhoneId: contact.memberphoneid ?? null,
      prefer: true,
      type: "MOBILE",
      countryCode: phone.selectedCountry !== "" ? phone.selectedCountry : text(contact.countrycode),
      regionCode: contact.regioncode ?? null,
      number: phone.number,
      extension: "",
    };
  }
  return body;
}
