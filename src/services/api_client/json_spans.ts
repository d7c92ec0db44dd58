// Where the values of a JSON text stand, found without decoding it. A long day's answer is megabytes:
// decoded whole it is one long task, and its first flights would wait for its last. Here the bytes
// of the text are walked by hand over its top-level object and the members of its members (two
// levels), in slices, and every value inside them is left as a span of the text, to be decoded
// (and so checked) on its own when it is wanted. The walk checks the punctuation of the two levels
// as strictly as JSON.parse does; the rest is JSON.parse's to check, span by span.

import type { TimeSlices } from "@/platform/time_slices";

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

const decoder = new TextDecoder();

/** The bytes [start, end) of a text, decoded. */
export const textOf = (bytes: Uint8Array, start: number, end: number): string =>
  decoder.decode(bytes.subarray(start, end));

/** The value the bytes [start, end) of a JSON text hold (JSON.parse's own refusal of a bad one). */
export const valueAt = (bytes: Uint8Array, start: number, end: number): unknown =>
  JSON.parse(textOf(bytes, start, end));

/**
 * A member of the top-level object: where its value stands and, when that value is an object or a
 * list, where each of its members' values stands (and their keys, for an object), in text order.
 */
export interface MemberSpans {
  key: string;
  start: number;
  end: number;
  /** The value's first byte: "{", "[" or what starts any other value. */
  open: number;
  /** The keys of an object's members; null for a list or another value. */
  keys: string[] | null;
  starts: number[];
  ends: number[];
}

/** The outline of a JSON text: its top-level members when it is an object. */
export interface JsonOutline {
  /** False for a text of any other value: it is outlined no further (and not checked). */
  isObject: boolean;
  /** The members by key; a key given twice is the last one, as JSON.parse keeps it. */
  members: Map<string, MemberSpans>;
  /** Every member, repeated keys too, in text order. */
  all: MemberSpans[];
}

export const isObjectSpan = (m: MemberSpans) => m.open === OPEN_BRACE;
export const isListSpan = (m: MemberSpans) => m.open === OPEN_BRACKET;

/**
 * The outline of the JSON text in `bytes` (UTF-8), made in slices; throws a SyntaxError where the
 * punctuation of the two walked levels is wrong or the text ends early.
 */
export async function outlineJson(bytes: Uint8Array, slices: TimeSlices): Promise<JsonOutline> {
  const walk = new SpanWalk(bytes);
  const steps = walk.whole();
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    if (slices.due) await slices.next();
  }
}

/** The walk over a text; it steps (yields) after each member of the second level. */
class SpanWalk {
  at = 0;

  constructor(private readonly b: Uint8Array) {}

  *whole(): Generator<void, JsonOutline> {
    this.skipSpace();
    const outline: JsonOutline = { isObject: false, members: new Map(), all: [] };
    if (this.b[this.at] !== OPEN_BRACE) return outline;
    outline.isObject = true;
    this.at += 1;
    this.skipSpace();
    if (this.b[this.at] === CLOSE_BRACE) this.at += 1;
    else
      for (;;) {
        this.skipSpace();
        const key = this.key();
        const member = yield* this.member(key);
        outline.members.set(key, member);
        outline.all.push(member);
        yield;
        if (this.endOfMember(CLOSE_BRACE)) break;
      }
    this.skipSpace();
    if (this.at < this.b.length) this.fail();
    return outline;
  }

  private fail(): never {
    throw new SyntaxError(`Unexpected byte in JSON at position ${this.at}`);
  }

  private skipSpace(): void {
    const b = this.b;
    while (this.at < b.length && isSpace(b[this.at])) this.at += 1;
  }

  /** A member's key and its colon; the walk then stands at the value. */
  private key(): string {
    if (this.b[this.at] !== QUOTE) this.fail();
    const end = this.stringEnd(this.at);
    const key = keyText(this.b, this.at, end);
    this.at = end;
    this.skipSpace();
    if (this.b[this.at] !== COLON) this.fail();
    this.at += 1;
    this.skipSpace();
    return key;
  }

  /** A top-level member's value: an object or a list walked one level in, any other value whole. */
  private *member(key: string): Generator<void, MemberSpans> {
    const b = this.b;
    const start = this.at;
    const open = b[start];
    const m: MemberSpans = { key, start, end: start, open, keys: null, starts: [], ends: [] };
    if (open !== OPEN_BRACE && open !== OPEN_BRACKET) {
      m.end = this.at = this.valueEnd(start);
      return m;
    }
    const close = open === OPEN_BRACE ? CLOSE_BRACE : CLOSE_BRACKET;
    if (open === OPEN_BRACE) m.keys = [];
    this.at += 1;
    this.skipSpace();
    if (b[this.at] === close) {
      m.end = this.at += 1;
      return m;
    }
    for (;;) {
      this.skipSpace();
      if (m.keys) m.keys.push(this.key());
      if (this.at >= b.length) this.fail();
      m.starts.push(this.at);
      this.at = this.valueEnd(this.at);
      m.ends.push(this.at);
      yield;
      if (this.endOfMember(close)) break;
    }
    m.end = this.at;
    return m;
  }

  /** After a member: true at the container's end, false after a comma (another member follows). */
  private endOfMember(close: number): boolean {
    this.skipSpace();
    const c = this.b[this.at];
    if (c === close) {
      this.at += 1;
      return true;
    }
    if (c !== COMMA) this.fail();
    this.at += 1;
    return false;
  }

  /** Just past the closing quote of the string that starts at `from`. */
  private stringEnd(from: number): number {
    const b = this.b;
    const n = b.length;
    for (let k = from + 1; k < n; k++) {
      const c = b[k];
      if (c === QUOTE) return k + 1;
      if (c === BACKSLASH) k += 1;
    }
    this.at = n;
    return this.fail();
  }

  /** Just past the value that starts at `from`, found without decoding it (JSON.parse checks it). */
  private valueEnd(from: number): number {
    const b = this.b;
    const n = b.length;
    const first = b[from];
    if (first === QUOTE) return this.stringEnd(from);
    if (first === OPEN_BRACE || first === OPEN_BRACKET) {
      // The hot loop of a long answer: strings are skipped inline, brackets only counted (their
      // kinds are JSON.parse's to match).
      let depth = 0;
      for (let k = from; k < n; k++) {
        const c = b[k];
        if (c === QUOTE) {
          for (k += 1; k < n; k++) {
            const d = b[k];
            if (d === QUOTE) break;
            if (d === BACKSLASH) k += 1;
          }
        } else if (c === OPEN_BRACE || c === OPEN_BRACKET) depth += 1;
        else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
          depth -= 1;
          if (depth === 0) return k + 1;
        }
      }
      this.at = n;
      this.fail();
    }
    // A number, true, false or null runs to the next punctuation or space.
    let k = from;
    while (k < n) {
      const c = b[k];
      if (c === COMMA || c === CLOSE_BRACE || c === CLOSE_BRACKET || isSpace(c)) break;
      k += 1;
    }
    if (k === from) this.fail();
    return k;
  }
}

/** The text of the key string [start, end) (quotes included); a plain one is read without decoding. */
function keyText(b: Uint8Array, start: number, end: number): string {
  let plain = end - start <= 66;
  for (let k = start + 1; plain && k < end - 1; k++) {
    const c = b[k];
    if (c >= 0x80 || c < 0x20 || c === BACKSLASH) plain = false;
  }
  if (!plain) return JSON.parse(textOf(b, start, end)) as string;
  let s = "";
  for (let k = start + 1; k < end - 1; k++) s += String.fromCharCode(b[k]);
  return s;
}
