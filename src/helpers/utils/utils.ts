// Stateless text, number, phone and device helpers.

import { runInAction } from "mobx";
import { deviceInfo } from "@/platform/device_info";
import { pushMessaging } from "@/platform/push_messaging";
import { AuthPrefs } from "../prefs/auth_prefs";
import { FormatException } from "./format_exception";
import { formatWholeNumber } from "./whole_number";

const durationPattern = /(\d+)h\s(\d+)m/;
const zoneSuffix = /([+-]\d{2}:\d{2}|Z)$/;

const formatted = new Map<number, string>();

export class Utils {
  /** Grouped whole number, "#,##0" in en_US. */
  static numberFormat(value: number): string {
    // The cache's keys do not tell -0 from 0.
    if (Object.is(value, -0)) return formatWholeNumber(value);
    let text = formatted.get(value);
    if (text === undefined) {
      // A fare list formats the same few hundred prices again each time a row is drawn.
      if (formatted.size >= 5000) formatted.clear();
      text = formatWholeNumber(value);
      formatted.set(value, text);
    }
    return text;
  }

  /** "2h 30m" (found anywhere in the text) in seconds; null for the empty text. */
  timeStringToSeconds(text: string): number | null {
    if (text === "") return null;
    const m = durationPattern.exec(text);
    if (!m) throw new FormatException("Format waktu harus dalam bentuk 'Xh Ym'.");
    return Number(m[1]) * 3600 + Number(m[2]) * 60;
  }

  /** Drops a final "Z" or "+07:00"-style suffix so the text reads as wall-clock time. */
  static removeTimezone(text: string): string {
    return text.replace(zoneSuffix, "");
  }

  static removeLeadingZero(text: string): string {
    return text.startsWith("0") ? text.slice(1) : text;
  }

  /** "+<code><number>" of the member's stored phone, or null when either part is missing. */
  static getCompletePhoneNumber(): string | null {
    const number = Utils.removeLeadingZero(AuthPrefs.getRawPhoneNumber() ?? "");
    const code = AuthPrefs.getPhoneCode();
    if (code !== null && code !== undefined && number !== "") return `+${code}${number}`;
    return null;
  }

  static async myDeviceId(): Promise<string | null> {
    return deviceInfo.deviceId();
  }

  /** The push registration token, or the text "null" when there is none or it fails. */
  static async myFcmToken(): Promise<string> {
    try {
      const token = await pushMessaging.getToken();
      return token ? String(token) : "null";
    } catch {
      return "null";
    }
  }
}

export const NumberParsing = {
  /** Whole seconds as "1h 2m"; leftover seconds are dropped. */
  intToHourMinute(seconds: number): string {
    const hours = Math.trunc(seconds / 3600);
    const minutes = Math.trunc((seconds - hours * 3600) / 60);
    return `${hours}h ${minutes}m`;
  },
};

export const StringCasingExtension = {
  toCapitalized(text: string): string {
    return text.length > 0 ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : "";
  },
  toTitleCase(text: string): string {
    return text
      .replace(/ +/g, " ")
      .split(" ")
      .map((w) => StringCasingExtension.toCapitalized(w))
      .join(" ");
  },
};

/** The text with its last three characters masked. */
export function phoneNumberHide(text: string): string {
  if (text.length < 3) return "***";
  return `${text.slice(0, -3)}***`;
}

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmail(text: string): boolean {
  return emailPattern.test(text);
}

/** A flag or value together with another, both fixed at construction (a seat saved, and the seat). */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}
}

const randomAlphabet = "AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890";

/** Ten characters from a 62-letter alphabet; not for secrets. */
export function getRandomString(): string {
  let out = "";
  for (let i = 0; i < 10; i++)
    out += randomAlphabet.charAt(Math.floor(Math.random() * randomAlphabet.length));
  return out;
}

export const Unique = {
  /** Removes in place every element whose key was seen earlier; returns the same list. */
  unique<T, K>(list: T[], keyOf: (item: T) => K): T[] {
    const seen = new Set<K>();
    let write = 0;
    for (const item of list) {
      const key = keyOf(item);
      if (seen.has(key)) continue;
      seen.add(key);
      list[write++] = item;
    }
    list.length = write;
    return list;
  },
};

/** The four station fields of a search form. */
interface StationFields {
  fromCodeStation: string;
  fromStation: string;
  toCodeStation: string;
  toStation: string;
}

export const SwapAirport = {
  /** Exchanges origin and destination of a search form. */
  swap(controller: StationFields): void {
    const fields = [
      controller.fromCodeStation,
      controller.fromStation,
      controller.toCodeStation,
      controller.toStation,
    ];
    if (fields.some((f) => typeof f !== "string")) throw new TypeError("Station fields must be texts");
    runInAction(() => {
      const code = controller.fromCodeStation;
      const name = controller.fromStation;
      controller.fromCodeStation = controller.toCodeStation;
      controller.fromStation = controller.toStation;
      controller.toCodeStation = code;
      controller.toStation = name;
    });
  },
};
