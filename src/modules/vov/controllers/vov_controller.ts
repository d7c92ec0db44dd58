// The bank-wallet pages' controller, as far as the registration page uses it: the mobile number
// registered with the bank and its dialling code.

import { FormKey } from "@/modules/shared/widgets/form";
import {
  TextEditingController,
  type TextInputFormatter,
} from "@/modules/shared/widgets/text_editing_controller";
import { Controller, makeControllerObservable } from "@/platform/controller";
import type { VovServices } from "@/services/vov_services/vov_services";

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
function diallingEntry(c: DiallingCountry): string {
  return `${c.dialCode} - ${c.name}`;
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

export class VovController extends Controller {
  readonly phoneNumberController = new TextEditingController();
  readonly formKey = new FormKey();
  /** Dialling code without "+". */
  countryCode = "62";
  /** Country of the chosen dialling code ("" when none matches). */
  selectedCountry = "ID";
  readonly countryCodeListAll: readonly string[] = diallingCountries.map(diallingEntry);
  countryCodeList: string[] = [...this.countryCodeListAll];
  readonly searchCountryCodeController = new TextEditingController();
  isLoading = false;
  isValid = false;
  message = "";

  constructor(readonly vovServices: VovServices) {
    super();
    makeControllerObservable(this, {
      vovServices: false,
      phoneNumberController: false,
      formKey: false,
      searchCountryCodeController: false,
      countryCodeListAll: false,
    });
  }

  /** An empty text shows every entry, otherwise the entries that contain it. */
  searchCountryCode(text: string): void {
    const q = text.trim().toLowerCase();
    this.countryCodeList =
      q === ""
        ? [...this.countryCodeListAll]
        : this.countryCodeListAll.filter((e) => e.toLowerCase().includes(q));
  }

  setCountryCode(entry: string): void {
    const dash = entry.indexOf("-");
    const code = (dash < 0 ? entry : entry.slice(0, dash)).trim();
    this.countryCode = code;
    this.selectedCountry = diallingCountries.find((c) => c.dialCode === code)?.countryCode ?? "";
    if (this.phoneNumberController.text !== "") this.validatePhoneNumber(this.phoneNumberController.text);
  }

  /** Applies the number rule; the message and the validity flag live here. */
  validatePhoneNumber(number: string): boolean {
    this.message = phoneNumberMessage(number, this.countryCode);
    this.isValid = this.message === "";
    return this.isValid;
  }
}
