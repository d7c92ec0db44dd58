import { describe, expect, it } from "vitest";
import { checkInApi } from "@/contracts/check_in";
import {
  AnswerTypeError,
  answerFields,
  asSent,
  type FieldRead,
  fieldsOf,
  lenient,
  lenientRecord,
  lenientRecords,
  present,
  required,
  strict,
  strictRecord,
  strictRecords,
  take,
} from "./answer_reader";

/**
 * A unique symbol equals no value a reader gives here, so a failure cannot pass for a null or a
 * default.
 */
const FAILS = Symbol("fails");

function outcome<T>(read: FieldRead<T>, value: unknown): T | typeof FAILS {
  try {
    // Undefined in a row stands for an absent key, so the record is left empty rather than given a
    // key that holds undefined.
    return read(value === undefined ? {} : { f: value }, "f");
  } catch (e) {
    // A reader must refuse a value with its own error; a plain crash on it fails the test here.
    expect(e).toBeInstanceOf(AnswerTypeError);
    return FAILS;
  }
}

describe("field readers", () => {
  const strictText = strict(take.text, "a text");
  const lenientText = lenient(take.text, "-");
  const textish = lenient(take.textish, null);
  // Spaces around the digits are allowed, so " 42 " gives 42; "12.5" does not match the digits
  // pattern and gives the fallback 0, not a truncated 12.
  const digits = lenient(take.digits, 0);
  const strictInt = strict(take.integer, "an integer");
  // The third argument replaces null for an absent or null field only: 2 ** 60 is a whole number
  // past the safe range, so it fails and does not become -1.
  const safeInt = strict(take.safeInt, "an integer", -1);
  const flagText = lenient(take.flagText, null);
  // `strict` alone would give null for an absent field; `required` turns that into a failure.
  const texts = required(strict(take.texts, "texts"), "texts");

  it.each<[string, FieldRead<unknown>, unknown, unknown]>([
    ["strict text: a text", strictText, "a", "a"],
    ["strict text: absent is none", strictText, undefined, null],
    ["strict text: null is none", strictText, null, null],
    ["strict text: a number fails", strictText, 5, FAILS],
    ["lenient text: a number is the default", lenientText, 5, "-"],
    ["lenient text: absent is the default", lenientText, undefined, "-"],
    ["text of a number", textish, 12.5, "12.5"],
    ["no text of an object", textish, { a: 1 }, null],
    ["no text of an endless number", textish, Number.POSITIVE_INFINITY, null],
    ["digits of a text", digits, " 42 ", 42],
    ["no digits of a fraction", digits, "12.5", 0],
    ["strict integer: a fraction fails", strictInt, 1.5, FAILS],
    ["strict safe integer: its own none", safeInt, null, -1],
    ["strict safe integer: past safe fails", safeInt, 2 ** 60, FAILS],
    ["flag of a text", flagText, "false", false],
    ["no flag of another text", flagText, "yes", null],
    ["required texts: absent fails", texts, undefined, FAILS],
    ["required texts: a number in the list fails", texts, ["a", 1], FAILS],
    ["required texts: a list of texts", texts, ["a", "b"], ["a", "b"]],
  ])("%s", (_, read, value, expected) => {
    expect(outcome(read, value)).toEqual(expected);
  });

  it("tells whether a key is there, and passes a value on as sent", () => {
    expect([present({ f: null }, "f"), present({}, "f")]).toEqual([true, false]);
    const sent = { deep: [1] };
    // `toBe` compares identity: the same object comes back, not a copy.
    expect(asSent({ f: sent }, "f")).toBe(sent);
  });
});

describe("records", () => {
  interface Point {
    x: number;
    label: string;
  }
  // One strict and one lenient field: { x: 1 } reads with an empty label, while { x: "1" } fails
  // the whole record.
  const point = fieldsOf<Point>()({ x: strict(take.number, "a number"), label: lenient(take.text, "") });

  it.each<[string, FieldRead<unknown>, unknown, unknown]>([
    ["a strict record", strictRecord(point), { x: 1 }, { x: 1, label: "" }],
    ["a strict record that is a list fails", strictRecord(point), [], FAILS],
    ["a strict record's own field fails it", strictRecord(point), { x: "1" }, FAILS],
    ["a lenient record that is a text", lenientRecord(point, null), "p", null],
    ["strict records: absent is empty", strictRecords(point), undefined, []],
    ["strict records: a text among them fails", strictRecords(point), [{ x: 1 }, "p"], FAILS],
    [
      "lenient records drop what is not a record",
      lenientRecords(point),
      [{ x: 1, label: "a" }, "p", null],
      [{ x: 1, label: "a" }],
    ],
    ["lenient records of a map", lenientRecords(point), { x: 1 }, []],
  ])("%s", (_, read, value, expected) => {
    expect(outcome(read, value)).toEqual(expected);
  });

  it("reads an answer's entry by the contract's names, each with its own strictness", () => {
    const read = answerFields(checkInApi.regulatory, {
      regulatoryDetails: lenientRecord(
        fieldsOf<{ statusCleared: boolean }>()({ statusCleared: strict(take.flag, "a flag") }),
        null,
      ),
    });
    // `other` is not in the table, so the result leaves it out.
    expect(read({ regulatoryDetails: { statusCleared: true, other: 1 } })).toEqual({
      regulatoryDetails: { statusCleared: true },
    });
    expect(read({ regulatoryDetails: "no" })).toEqual({ regulatoryDetails: null });
    // The leniency covers the record, not its fields: once the value is an object, a strict field
    // inside it still fails the whole read.
    expect(() => read({ regulatoryDetails: { statusCleared: "yes" } })).toThrow(AnswerTypeError);
  });

  it("refuses a name the contract does not declare", () => {
    const text = lenient(take.text, null);
    // @ts-expect-error "boardingPas" is not a key of the boarding-pass answer
    answerFields(checkInApi.boardingPass, { boardingPas: text });
    // @ts-expect-error "labels" is not a key of Point, beside one that is
    fieldsOf<Point>()({ x: text, labels: text });
    // The directive covers just the line after it, so the table is spread out to set it right
    // above the misspelt key.
    answerFields(checkInApi.walletDevice, {
      message: text,
      // @ts-expect-error "dataRespons" is not a key of the wallet device answer
      dataRespons: text,
    });
    expect(fieldsOf<Point>()({ label: text })({ label: "a", labels: "b" })).toEqual({ label: "a" });
  });
});
