/*
 * Checks that the spans found in a JSON text's bytes stand for what JSON.parse gives. The forward
 * outline is proved first, by decoding each span and rebuilding the object; it then serves as the
 * measure for the walk from the end back and for walks over a piece of the text. The same sample
 * objects go through both directions.
 */
import { describe, expect, it } from "vitest";
import { WHOLE } from "@/platform/time_slices";
import {
  type JsonOutline,
  JsonWalk,
  JsonWalkBack,
  type MemberSpans,
  outlineJson,
  textBytes,
  valueAt,
} from "./json_spans";

/**
 * Spans count UTF-8 bytes, not characters: "città" is five characters but six bytes, so places
 * must be used on these bytes and not on the string.
 */
const bytesOf = (text: string) => new TextEncoder().encode(text);

/** The value an outline stands for, each value decoded from its span (a repeated key: its last). */
function decodedOf(text: Uint8Array, members: Iterable<MemberSpans>): Record<string, unknown> {
  const t = textBytes(text);
  const out: Record<string, unknown> = {};
  for (const m of members) {
    let value: unknown;
    if (m.open === 0x7b) {
      const o: Record<string, unknown> = {};
      // `keys`, `starts` and `ends` run in parallel: entry i of each belongs to the same member.
      (m.keys ?? []).forEach((k, i) => {
        // A repeated key is defined again, so {"x":1,"x":2} ends with 2; being writable is enough
        // for the new value to be accepted.
        Object.defineProperty(o, k, {
          value: valueAt(t, m.starts[i], m.ends[i]),
          enumerable: true,
          writable: true,
        });
      });
      value = o;
    } else if (m.open === 0x5b) value = m.starts.map((s, i) => valueAt(t, s, m.ends[i]));
    else value = valueAt(t, m.start, m.end);
    Object.defineProperty(out, m.key, { value, enumerable: true, writable: true, configurable: true });
    // The member's own span holds the same value.
    expect(valueAt(t, m.start, m.end)).toStrictEqual(value);
  }
  return out;
}

const outlined = async (text: string): Promise<{ bytes: Uint8Array; outline: JsonOutline }> => {
  const bytes = bytesOf(text);
  return { bytes, outline: await outlineJson(bytes, WHOLE) };
};

/** The members a walk from the end back finds, in text order, once it has walked the whole text. */
function walkedBack(bytes: Uint8Array, from = 0): MemberSpans[] {
  const back = new JsonWalkBack(bytes.subarray(from), from);
  while (back.step()) {}
  // Copied before it is reversed, as reverse works in place and would turn round the walk's own
  // list.
  return [...back.members].reverse();
}

/**
 * The escapes sample has both cases of a quote after backslashes: in "a\"b" one stands before it
 * and the string goes on, in "c\\" two do and the string ends.
 */
const OBJECTS: [string, string][] = [
  ["every kind of value", '{"a":1,"b":-0.5e-3,"c":"x","d":true,"e":false,"f":null,"g":[],"h":{}}'],
  ["nested containers below the walked levels", '{"a":[{"b":[1,[2,{"c":[3]}]]}],"d":{"e":{"f":{"g":1}}}}'],
  ["space everywhere JSON allows it", ' \n{ "a" :\t[ 1 , { "b" : [ ] } ] ,\r\n "c" : { "d" : 2 } } \n'],
  [
    "escapes and quotes in keys and texts",
    String.raw`{"q\"k":"a\"b","s\\":"c\\","u":"\u00e9\ud83d\ude00","t":["\\\"", "x\\\\"],"n":{"\\":"\n"}}`,
  ],
  ["texts holding brackets, commas and colons", '{"a":"}],[{:","b":["]", "{", ","],"c":{"d:":"\\"}"}}'],
  ["texts beyond ASCII", '{"città":["Zürich","東京"],"ü":{"é":"ñ"}}'],
  ["a key given twice", '{"a":1,"b":{"x":1,"x":2},"a":[3]}'],
  ["an empty object", "{}"],
];

describe("the outline of a JSON text", () => {
  it.each(OBJECTS)("holds, span by span, what JSON.parse gives for %s", async (_what, text) => {
    const { bytes, outline } = await outlined(text);
    expect(outline.isObject).toBe(true);
    expect(decodedOf(bytes, outline.all)).toStrictEqual(JSON.parse(text));
    // A Map keeps a repeated key at its first place, as an object does. Object.keys puts
    // integer-like keys first and a Map does not, so top-level keys such as "10" do not fit these
    // samples.
    expect([...outline.members.keys()]).toEqual(Object.keys(JSON.parse(text)));
  });

  it.each([
    ["a list", "[1,2]"],
    ["a number", " 12 "],
    ["a text", '"x"'],
  ])("is no object's for %s", async (_what, text) => {
    // The walk stops at a first byte other than "{", leaving the rest of the text unchecked.
    expect((await outlined(text)).outline.isObject).toBe(false);
  });

  it.each([
    ["a comma before the end", '{"a":1,}'],
    ["no colon", '{"a" 1}'],
    ["no comma between members", '{"a":1 "b":2}'],
    ["a comma closing a member's list", '{"a":[1,]}'],
    ["no comma in a member's list", '{"a":[1 2]}'],
    ["a comma closing a member's object", '{"a":{"b":1,}}'],
    ["a member's list closed as an object", '{"a":[1,2}}'],
    ["a key that is no text", '{"a":{1:2}}'],
    ["something after the end", '{"a":1} x'],
    ["a text that does not end", '{"a":"b}'],
    ["a value that does not end", '{"a":[{"b":[1]}'],
    ["no value", '{"a":}'],
  ])("refuses %s, as JSON.parse does", async (_what, text) => {
    // Each fault here lies in the two walked levels. One inside a deeper value, as in {"a":[01]},
    // passes the outline and is refused only when that span is decoded.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    await expect(outlined(text)).rejects.toThrow(SyntaxError);
  });

  it.each(OBJECTS)("is found the same walked from the end back, for %s", async (_what, text) => {
    const { bytes, outline } = await outlined(text);
    // Compared with `all` and not `members`, because the walk back meets a repeated key each time
    // it occurs.
    expect(walkedBack(bytes)).toStrictEqual(outline.all);
  });

  it("is found in pieces of the text at the places of the whole text", async () => {
    // In this text the value of "table" starts at 36 and ends just before 63.
    const text = '{"list":[{"a":1},{"b":[2]}],"table":{"k1":"v\\"1","k2":{"x":[]}},"tail":"end"}';
    const { bytes, outline } = await outlined(text);
    const table = outline.members.get("table") as MemberSpans;
    // One member's members, from its start, in a piece that begins there.
    const piece = JsonWalk.membersOf(bytes.subarray(table.start), table.start, table.start, "table");
    while (piece.step()) {}
    // `current` stays set after such a walk, which ends with the member's value and does not look
    // at the bytes of "tail" behind it.
    expect(piece.current).toStrictEqual(table);
    // The members after the list, walked back from the end in a piece that holds only them.
    const back = new JsonWalkBack(bytes.subarray(table.start - 10), table.start - 10);
    // The first step takes "tail" whole and leaves `current` null; the second enters "table" from
    // its closing brace and stops the loop at "k2". Its key and start are not reached yet, so only
    // its end, 63, can be compared.
    while (back.current === null && back.step()) {}
    expect(back.members).toStrictEqual([outline.members.get("tail")]);
    expect(back.current?.end).toBe(table.end);
  });
});
