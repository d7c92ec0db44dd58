/*
 * Exercises the two halves of reading an answer: the byte text that may be split into parts, and
 * the queue that passes pages from a reader to whoever awaits them. The text cases repeat the same
 * checks over several cuts and compare with plain string operations, which works because the
 * sample is ASCII, one byte to a character. The queue cases call hand, finish and fail directly,
 * and the last one drives the queue through readArrived with a small reader.
 */
import { describe, expect, it } from "vitest";
import { AnswerText, ReadAnswer, readArrived } from "./off_thread_protocol";
import { WHOLE } from "./time_slices";

const bytesOf = (text: string) => new TextEncoder().encode(text);
const textOf = (b: Uint8Array) => new TextDecoder().decode(b);

/** `text` in parts cut at `cuts`. */
function inParts(text: string, cuts: number[]): AnswerText {
  // Neighbouring bounds delimit a part: cuts 5, 6, 7 in the 38-byte sample give 0-5, 5-6, 6-7 and
  // 7-38.
  const b = bytesOf(text);
  const at = [0, ...cuts, b.length];
  return new AnswerText(at.slice(1).map((end, i) => b.slice(at[i], end)));
}

describe("an answer's text in parts", () => {
  const text = '{"list":[1,2,3],"pricingData":{"a":1}}';
  // Each cut list is wrapped once more because it.each spreads a row into arguments; unwrapped,
  // [5, 6, 7] would arrive as three numbers.
  const cuts = [[], [1], [5, 6, 7], [9, 17, 18, 30], [text.length - 1]].map((c) => [c]);

  it.each(cuts)("gives any piece and the whole as one text (cut at %j)", async (at) => {
    const t = inParts(text, at);
    expect(t.size).toBe(text.length);
    for (let start = 0; start < text.length; start += 3)
      for (let end = start; end <= text.length; end += 5)
        expect(textOf(t.bytes(start, end))).toBe(text.slice(start, end));
    // Comes after the pieces, since whole() joins the parts and later reads would no longer cross
    // a cut.
    expect(textOf(await t.whole(WHOLE))).toBe(text);
  });

  it.each(cuts)("finds a pattern wherever the parts are cut (cut at %j)", (at) => {
    const t = inParts(text, at);
    const find = (p: string, from = 0) => t.indexOf(bytesOf(p), from);
    // The match covers bytes 14 to 30, so the cuts at 17, 18 and 30 spread it over four parts.
    expect(find('],"pricingData":{')).toBe(text.indexOf('],"pricingData":{'));
    expect(find('"a"', 20)).toBe(text.indexOf('"a"', 20));
    // Starting at 12 skips the 1 at index 9 and finds the one at 35.
    expect(find("1", 12)).toBe(text.indexOf("1", 12));
    expect(find("zz")).toBe(-1);
  });
});

describe("an answer being read", () => {
  it("gives its pages in order as they come, then the reader's result", async () => {
    const read = new ReadAnswer();
    read.hand("first");
    expect(await read.nextPage()).toBe("first");
    expect(() => read.result).toThrow();
    // Asked for before the page exists, so this call waits until hand wakes it.
    const second = read.nextPage();
    read.hand("second");
    read.hand("third");
    read.finish({ kind: "done" });
    expect(await second).toBe("second");
    expect(await read.nextPage()).toBe("third");
    expect(await read.nextPage()).toBeNull();
    expect(read.result).toEqual({ kind: "done" });
  });

  it("throws, after the pages that came, when the reading broke off", async () => {
    const read = new ReadAnswer();
    read.hand("first");
    read.fail(new Error("the worker is gone"));
    // The first ending stands: a finish after fail changes nothing.
    read.finish("too late");
    expect(await read.nextPage()).toBe("first");
    await expect(read.nextPage()).rejects.toThrow("the worker is gone");
  });

  it("reads an arrived JSON answer of 200 by its reader; any other comes as it is", async () => {
    const arrived = (status: number, type: string, bodyText: string) => ({
      status,
      headers: { "content-type": type },
      bodyText,
      url: "https://gw/x",
    });
    const reader = async (t: AnswerText, hand: (page: unknown) => void) => {
      hand(textOf(t.bytes(0, 2)));
      return t.size;
    };
    const read = readArrived(arrived(200, "application/json", '{"é":1}'), reader);
    expect(read.bodyText).toBe("");
    const answer = read.read as ReadAnswer;
    expect(await answer.nextPage()).toBe('{"');
    expect(await answer.nextPage()).toBeNull();
    // The text as it came: its bytes, the accented letter two of them.
    expect(answer.result).toBe(8);
    // Wrong status or wrong type alone is enough to leave the body in place and add no read.
    for (const other of [arrived(500, "application/json", "{}"), arrived(200, "text/html", "<p>")])
      expect(readArrived(other, reader)).toEqual(other);
  });
});
