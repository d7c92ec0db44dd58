// How the roaming pages write prices, dates and activation times. Activation times live in Western
// Indonesia Time, the zone the pages name: they are chosen and shown as that zone's wall clock (held
// in a Date whose local fields are that wall clock) and sent with the "+07:00" offset, whatever the
// phone's own zone.

import {
  convertToDateyyyMMddd,
  convertToDateyyyMMdddTHHmm,
  dateddMMMMyyyy,
  dateyyyyMMddHHmmss,
} from "@/helpers/utils/date_format";
import { FormatNumber } from "@/helpers/utils/format_number";

export const GMT7 = " (GMT+7)";
export const WIB_GMT7 = " WIB (GMT+7)";
const WIB_OFFSET_MIN = 7 * 60;

/** A price text of whole digits as a number; null for anything else. */
export function wholeNumber(text: string | null | undefined): number | null {
  return typeof text === "string" && /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/** "IDR 150,000" for whole digits, else "IDR " and the text as it came ("IDR -" when missing). */
export function priceForm(text: string | null | undefined): string {
  const n = wholeNumber(text);
  return n === null ? `IDR ${text ?? "-"}` : `IDR ${FormatNumber.convert(n)}`;
}

/** The list card's selling price: formatted whole digits, else the text alone. */
export function cardPrice(text: string | null | undefined): string {
  const n = wholeNumber(text);
  return n === null ? (text ?? "-") : `IDR ${FormatNumber.convert(n)}`;
}

export function amount(n: number | null | undefined): string {
  return typeof n === "number" ? `IDR ${FormatNumber.convert(n)}` : "IDR -";
}

/** A "yyyy-MM-dd" date as "dd MMMM yyyy" in the label language; "-" and unreadable texts as they are. */
export function dateText(text: string | null | undefined): string {
  if (!text || text === "-") return "-";
  try {
    return dateddMMMMyyyy(convertToDateyyyMMddd(text.slice(0, 10)));
  } catch {
    return text;
  }
}

/** The wall clock of a "yyyy-MM-ddTHH:mm…" text of the back end, or null. */
export function wallOf(text: string | null | undefined): Date | null {
  if (!text || text === "-") return null;
  try {
    // The back end writes its offset after the minutes ("…T14:30:00+07:00"): the wall clock is the start.
    return convertToDateyyyMMdddTHHmm(text.slice(0, 16));
  } catch {
    return null;
  }
}

/** Western Indonesia's wall clock at an instant. */
export function wibWallAt(instant: Date): Date {
  return new Date(instant.getTime() + (WIB_OFFSET_MIN + instant.getTimezoneOffset()) * 60_000);
}

/** The instant of a Western Indonesia wall clock. */
export function instantOfWibWall(wall: Date): Date {
  return new Date(wall.getTime() - (WIB_OFFSET_MIN + wall.getTimezoneOffset()) * 60_000);
}

/** An activation time as sent: "yyyy-MM-dd HH:mm:ss+07:00". */
export function scheduleText(wall: Date): string {
  return `${dateyyyyMMddHHmmss(wall)}+07:00`;
}

/** A phone number with its last three characters hidden. */
export function phoneNumberHide(phone: string): string {
  return phone.length < 3 ? "***" : `${phone.slice(0, -3)}***`;
}
