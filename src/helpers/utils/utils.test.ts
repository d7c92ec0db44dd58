/*
 * Tests the text, number, phone and push-token helpers, mostly as tables of input and expected
 * output. Each test gets a new preferences store, so a phone code or number stored by one row does
 * not reach the next. The cache behind numberFormat belongs to the module and outlives a test, and
 * a push service set by a test is not put back by the hook.
 */
import { observable } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import { MemoryPushMessaging, setPushMessaging } from "@/platform/push_messaging";
import { AuthPrefs } from "../prefs/auth_prefs";
import { FormatException } from "./format_exception";
import {
  getRandomString,
  isEmail,
  NumberParsing,
  phoneNumberHide,
  StringCasingExtension,
  SwapAirport,
  Unique,
  Utils,
} from "./utils";

beforeEach(async () => {
  const store = new MemoryKeyValueStore();
  await store.load();
  setPreferencesStore(store);
});

describe("durations and times", () => {
  // 3725 seconds hold one whole hour, leaving 125 seconds, which make 2 minutes with 5 seconds
  // dropped. Hours are not wrapped into days or padded.
  it.each([
    [3725, "1h 2m"],
    [59, "0h 0m"],
    [0, "0h 0m"],
    [36000, "10h 0m"],
  ])("intToHourMinute(%i) is %s", (s, text) => expect(NumberParsing.intToHourMinute(s)).toBe(text));

  // The pattern is not anchored, so words around the duration do not matter: 2 * 3600 + 30 * 60 =
  // 9000. The empty text returns null before the pattern is tried.
  it.each([
    ["1h 5m", 3900],
    ["Flight time 2h 30m total", 9000],
    ["", null],
  ])("timeStringToSeconds(%j) is %s", (text, seconds) => {
    expect(new Utils().timeStringToSeconds(text)).toBe(seconds);
  });

  // The pattern wants exactly one whitespace character between the "h" and the minutes, so none or
  // two both fail.
  it.each(["1h5m", "1h  5m", "90 minutes"])("timeStringToSeconds(%j) raises the format error", (text) => {
    expect(() => new Utils().timeStringToSeconds(text)).toThrow(
      new FormatException("Format waktu harus dalam bentuk 'Xh Ym'."),
    );
  });

  // The suffix is cut off, not applied, so the clock digits stay the same. An offset without a
  // colon does not match and remains in the text.
  it.each([
    ["2024-03-05T01:00:00Z", "2024-03-05T01:00:00"],
    ["2024-03-05T01:00:00+07:00", "2024-03-05T01:00:00"],
    ["2024-03-05T01:00:00-03:30", "2024-03-05T01:00:00"],
    ["2024-03-05T01:00:00+0700", "2024-03-05T01:00:00+0700"],
    ["2024-03-05T01:00:00", "2024-03-05T01:00:00"],
  ])("removeTimezone(%s)", (text, expected) => expect(Utils.removeTimezone(text)).toBe(expected));

  // A Map treats 0 and -0 as one key, so -0 has to bypass the cache. Formatting 0 on both sides of
  // it would show a text leaking from one to the other.
  it("numberFormat groups thousands without decimals", () => {
    expect(Utils.numberFormat(1234567)).toBe("1,234,567");
    expect(Utils.numberFormat(999.6)).toBe("1,000");
    // Formatted once and remembered: the same value reads the same the second time, -0 as before.
    expect([0, -0, 0, 1234567].map((v) => Utils.numberFormat(v))).toEqual([
      "0",
      new Intl.NumberFormat("en-US").format(-0),
      "0",
      "1,234,567",
    ]);
  });
});

describe("text helpers", () => {
  // Runs of spaces shrink to one but are not trimmed. A leading space yields an empty first word,
  // which joins back as a single space.
  it.each([
    ["  hello   WORLD", " Hello World"],
    ["economy FLEX", "Economy Flex"],
    ["a ", "A "],
    ["", ""],
  ])("toTitleCase(%j) is %j", (text, expected) =>
    expect(StringCasingExtension.toTitleCase(text)).toBe(expected),
  );

  it("toCapitalized lowers the rest", () => {
    expect(StringCasingExtension.toCapitalized("bUSINESS")).toBe("Business");
    expect(StringCasingExtension.toCapitalized("")).toBe("");
  });

  // A text shorter than three characters still gives three stars.
  it("phoneNumberHide masks the last three characters", () => {
    expect(phoneNumberHide("081234567")).toBe("081234***");
    expect(phoneNumberHide("12")).toBe("***");
  });

  // The domain must be a bracketed four-part number or dotted names ending in at least two
  // letters, which rules out "localhost" and "example.c".
  it.each([
    ["john.doe@mail.example.com", true],
    ["a@[10.0.0.1]", true],
    ['"odd name"@example.org', true],
    ["john@localhost", false],
    ["john doe@example.com", false],
    ["john@example.c", false],
    ["@example.com", false],
  ])("isEmail(%j) is %s", (text, ok) => expect(isEmail(text)).toBe(ok));

  it("getRandomString draws ten characters from the alphabet, one random draw each", () => {
    expect(getRandomString()).toMatch(/^[A-Za-z0-9]{10}$/);
    // Draws at both ends of [0, 1) and between them pick the alphabet's letters by position.
    const draws = [0, 1, 2, 3, 50, 51, 52, 53, 60].map((k) => (k + 0.5) / 62).concat(0.9999999);
    const random = vi.spyOn(Math, "random");
    // Each draw aims at the middle of a letter's slot, clear of rounding at the edges: for k = 50,
    // 50.5 / 62 * 62 floors to 50, which is "Z". The last draw, 0.9999999, lands on index 61, the
    // final "0".
    for (const d of draws) random.mockReturnValueOnce(d);
    expect(getRandomString()).toBe("AaBbZz1290");
    expect(random).toHaveBeenCalledTimes(10);
    // Puts the real Math.random back for the tests that follow.
    random.mockRestore();
  });
});

describe("lists and forms", () => {
  it("unique keeps the first of each key, in place", () => {
    const list = [
      { k: 1, n: "a" },
      { k: 2, n: "b" },
      { k: 1, n: "c" },
      { k: 3, n: "d" },
      { k: 2, n: "e" },
    ];
    // Kept items are written forward over the dropped ones: a, b and d land at indexes 0 to 2,
    // then the length is cut to 3.
    const out = Unique.unique(list, (x) => x.k);
    expect(out).toBe(list);
    expect(list.map((x) => x.n)).toEqual(["a", "b", "d"]);
  });

  it("swap exchanges origin and destination of an observable form", () => {
    const form = observable({
      fromCodeStation: "CGK",
      fromStation: "Jakarta",
      toCodeStation: "DPS",
      toStation: "Denpasar",
    });
    SwapAirport.swap(form);
    expect({ ...form }).toEqual({
      fromCodeStation: "DPS",
      fromStation: "Denpasar",
      toCodeStation: "CGK",
      toStation: "Jakarta",
    });
  });

  it("swap refuses fields that hold no text", () => {
    const form = {
      fromCodeStation: "CGK",
      fromStation: "Jakarta",
      toCodeStation: null as unknown as string,
      toStation: "",
    };
    // The type check comes before any assignment, so a refused swap leaves the form as it was. The
    // null is what fails; the empty toStation counts as a text.
    expect(() => SwapAirport.swap(form)).toThrow(TypeError);
    expect(form.fromCodeStation).toBe("CGK");
  });
});

describe("member phone and device", () => {
  // "08123" loses its zero and follows the code as "+628123". The number "0" becomes empty once
  // stripped, which counts as missing.
  it.each([
    [null, "08123", null],
    ["62", "08123", "+628123"],
    ["62", "8123", "+628123"],
    ["62", "0", null],
    ["62", null, null],
  ])("code %s and number %s give %s", async (code, number, expected) => {
    // A null in the table means the preference is never written.
    if (code !== null) await AuthPrefs.setPhoneCode(code);
    if (number !== null) await AuthPrefs.setRawPhoneNumber(number);
    expect(Utils.getCompletePhoneNumber()).toBe(expected);
  });

  it("removeLeadingZero drops one zero only", () => {
    expect(Utils.removeLeadingZero("008")).toBe("08");
    expect(Utils.removeLeadingZero("8")).toBe("8");
  });

  it("myFcmToken gives the token, or the text null on failure", async () => {
    const push = new MemoryPushMessaging();
    setPushMessaging(push);
    push.getToken = async () => "tok-1";
    expect(await Utils.myFcmToken()).toBe("tok-1");
    push.getToken = async () => null;
    expect(await Utils.myFcmToken()).toBe("null");
    // A rejected token request is caught inside myFcmToken, so callers get the same text as for a
    // missing token.
    push.getToken = async () => {
      throw new Error("no service");
    };
    expect(await Utils.myFcmToken()).toBe("null");
  });
});
