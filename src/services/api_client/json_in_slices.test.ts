/*
 * Holds the sliced JSON decoder to JSON.parse: the same text goes through both, and the values,
 * the order of keys and the refusals must agree. Short handwritten texts cover the punctuation
 * that the decoder walks itself, under slices that count their pauses. A generated flight answer
 * at the end is long enough for decodeJson to take the sliced path too.
 */
import { describe, expect, it } from "vitest";
import { TimeSlices } from "@/platform/time_slices";
import {
  addDays,
  availabilityAnswer,
  currencyInfo,
  todayUtc,
} from "../../../local-gateway/fixtures/flight_schedule";
import { decodeJson, parseJsonInSlices, SLICED_JSON_MIN_LENGTH } from "./json_in_slices";

/** Slices that end after every step, counting the pauses. */
function everyStep() {
  // An object, so that the caller sees pauses counted after this function has returned; a plain
  // number would be handed back as 0.
  const counted = { pauses: 0 };
  const slices = new TimeSlices(0, async () => {
    counted.pauses += 1;
  });
  return { slices, counted };
}

/**
 * JSON.parse goes first, so a text it refuses fails here before the sliced decoder runs: use it
 * for well-formed texts only.
 */
const parsedBoth = async (text: string) => {
  const { slices } = everyStep();
  return { whole: JSON.parse(text), sliced: await parseJsonInSlices(text, slices) };
};

describe("JSON decoded in slices", () => {
  it.each([
    [
      "an object of every kind of value",
      '{"a":1,"b":-0.5e-3,"c":"x","d":true,"e":false,"f":null,"g":[],"h":{}}',
    ],
    ["nested containers below the walked levels", '{"a":[{"b":[1,[2,{"c":[3]}]]}],"d":{"e":{"f":{"g":1}}}}'],
    ["a list at the top", '[1,"two",[3,[4]],{"five":{"six":6}},[],{}]'],
    ["space everywhere JSON allows it", ' \n{ "a" :\t[ 1 , { "b" : [ ] } ] ,\r\n "c" : { } } \n'],
    [
      "escapes and quotes in keys and texts",
      String.raw`{"q\"k":"a\"b","s\\":"c\\","u":"\u00e9\ud83d\ude00","t":"\\\"","n":["\n"]}`,
    ],
    ["texts holding brackets and commas", '{"a":"}],[{","b":["]", "{", ","],"c":{"d":"\\"}"}}'],
    ["a key given twice (the last value, the first place)", '{"a":1,"b":2,"a":3}'],
    ["keys that are numbers", '{"10":"x","2":"y","b":"z","1":{"3":1,"0":2}}'],
    ["a number at the top", " 12.5e3 "],
    ["a text at the top", '"plain"'],
    ["null at the top", "null"],
  ])("gives what JSON.parse gives for %s", async (_what, text) => {
    const { whole, sliced } = await parsedBoth(text);
    expect(sliced).toStrictEqual(whole);
    // toStrictEqual ignores the order of keys, the text does not: {"a":1,"b":2,"a":3} must come
    // out as {"a":3,"b":2}, with "a" still first.
    expect(JSON.stringify(sliced)).toBe(JSON.stringify(whole));
  });

  it("keeps a __proto__ key as an own key, as JSON.parse does", async () => {
    // The first "__proto__" is a key the decoder sets itself. The one in the list lies below the
    // two walked levels, so its object goes whole to JSON.parse.
    const text = '{"__proto__":{"polluted":true},"list":[{"__proto__":1}]}';
    const { whole, sliced } = await parsedBoth(text);
    const out = sliced as Record<string, unknown>;
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(Object.hasOwn(out, "__proto__")).toBe(true);
    // This would read true if the value had become the prototype, since `polluted` would then be
    // inherited.
    expect((out as { polluted?: boolean }).polluted).toBeUndefined();
    expect(JSON.stringify(out)).toBe(JSON.stringify(whole));
  });

  it.each([
    ["a trailing comma in an object", '{"a":1,}'],
    ["a trailing comma in a list", '{"a":[1,2,]}'],
    ["two values without a comma", '{"a":[1 2]}'],
    ["a key without a colon", '{"a" 1}'],
    ["a key that is no text", "{a:1}"],
    ["text after the value", '{"a":1}x'],
    ["a second value", '{"a":1} {"b":2}'],
    ["an unterminated text", '{"a":"b}'],
    ["an unclosed container", '{"a":[1,{"b":2}'],
    ["a closing bracket of the wrong kind", '{"a":[1}'],
    ["a number with a leading zero", '{"a":[01]}'],
    ["a bare word", '{"a":[tru]}'],
    ["a raw line break inside a text", '{"a":"x\ny"}'],
    ["a bad escape", '{"a":"\\x"}'],
    ["a byte order mark", '\ufeff{"a":1}'],
    ["nothing", "   "],
    ["a lone comma", ","],
  ])("refuses %s as JSON.parse does", async (_what, text) => {
    // Shows that the sample itself is malformed. The decoder's refusal may come from either side:
    // in {"a":[1 2]} the walk meets 2 where a comma or bracket must stand, while in {"a":[01]} it
    // cuts out 01 and JSON.parse refuses that.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    await expect(parseJsonInSlices(text, everyStep().slices)).rejects.toThrow(SyntaxError);
  });

  it("decodes a day's availability answer in many slices to the same value", async () => {
    const answer = availabilityAnswer(
      {
        origin: "CGK",
        destination: "BTJ",
        day: addDays(todayUtc(), 30),
        cls: "ECONOMY",
        pax: { ADT: 2, CHD: 1, INF: 1 },
        roundTripLeg: false,
        promoCode: "",
        currency: currencyInfo("IDR") as NonNullable<ReturnType<typeof currencyInfo>>,
        showSoldOut: true,
        seedText: "slices",
        bookable: true,
      },
      "JKTNV08AA",
    );
    // The indent puts line breaks and spaces between the values, so the walk has space to skip at
    // both levels.
    const text = JSON.stringify(answer, null, 1);
    // Below this length decodeJson calls JSON.parse directly, and the last check here would
    // compare JSON.parse with itself.
    expect(text.length).toBeGreaterThan(SLICED_JSON_MIN_LENGTH);
    const { slices, counted } = everyStep();
    expect(await parseJsonInSlices(text, slices)).toStrictEqual(JSON.parse(text));
    // A step for each flight and for each flight's fares at least.
    expect(counted.pauses).toBeGreaterThan(2 * answer.flightData.length);
    expect(await decodeJson(text)).toStrictEqual(JSON.parse(text));
  });
});
