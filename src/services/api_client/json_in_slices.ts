// JSON text decoded in slices. JSON.parse of a large answer (a day of a thousand flights is megabytes)
// is one long task that holds the page up; here the outer two levels of the value are walked by hand
// and every value inside them is handed to JSON.parse on its own, with a pause between slices. The
// result, and which texts are refused, are JSON.parse's own: each piece is checked by JSON.parse, and
// the walk checks the punctuation around the pieces as strictly.

import { TimeSlices } from "@/platform/time_slices";

/** Texts shorter than this are decoded in one go: JSON.parse takes a few milliseconds at most. */
export const SLICED_JSON_MIN_LENGTH = 256 * 1024;

/** Levels of containers walked by hand; their members' values are decoded whole. */
const WALKED_LEVELS = 2;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/** JSON.parse(text), in slices when the text is large. */
export async function decodeJson(text: string): Promise<unknown> {
  if (text.length < SLICED_JSON_MIN_LENGTH) return JSON.parse(text);
  return parseJsonInSlices(text, new TimeSlices());
}

/** The value JSON.parse(text) gives (and the same refusal of a malformed text), made in slices. */
export async function parseJsonInSlices(text: string, slices: TimeSlices): Promise<unknown> {
  const walk = new Walk(text);
  const steps = walk.whole();
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    if (slices.due) await slices.next();
  }
}

/** The walk over a text; it steps (yields) after each value it hands to JSON.parse. */
class Walk {
  at = 0;

  constructor(private readonly text: string) {}

  *whole(): Generator<void, unknown> {
    this.skipSpace();
    const value = yield* this.member(0);
    this.skipSpace();
    if (this.at < this.text.length) this.fail();
    return value;
  }

  private fail(): never {
    throw new SyntaxError(`Unexpected character in JSON at position ${this.at}`);
  }

  private skipSpace(): void {
    const t = this.text;
    while (this.at < t.length && isSpace(t.charCodeAt(this.at))) this.at += 1;
  }

  /** The value at the walk's place: a container of a walked level by hand, anything else whole. */
  *member(level: number): Generator<void, unknown> {
    const c = this.text.charCodeAt(this.at);
    if (level < WALKED_LEVELS && (c === OPEN_BRACE || c === OPEN_BRACKET)) {
      return c === OPEN_BRACE ? yield* this.object(level + 1) : yield* this.array(level + 1);
    }
    if (this.at >= this.text.length) this.fail();
    const end = this.valueEnd(this.at);
    const value = JSON.parse(this.text.slice(this.at, end));
    this.at = end;
    yield;
    return value;
  }

  private *array(level: number): Generator<void, unknown[]> {
    const out: unknown[] = [];
    this.at += 1;
    this.skipSpace();
    if (this.text.charCodeAt(this.at) === CLOSE_BRACKET) {
      this.at += 1;
      return out;
    }
    for (;;) {
      this.skipSpace();
      out.push(yield* this.member(level));
      if (this.endOfMember(CLOSE_BRACKET)) return out;
    }
  }

  private *object(level: number): Generator<void, Record<string, unknown>> {
    const out: Record<string, unknown> = {};
    this.at += 1;
    this.skipSpace();
    if (this.text.charCodeAt(this.at) === CLOSE_BRACE) {
      this.at += 1;
      return out;
    }
    for (;;) {
      this.skipSpace();
      if (this.text.charCodeAt(this.at) !== QUOTE) this.fail();
      const keyEnd = this.stringEnd(this.at);
      const key = JSON.parse(this.text.slice(this.at, keyEnd)) as string;
      this.at = keyEnd;
      this.skipSpace();
      if (this.text.charCodeAt(this.at) !== COLON) this.fail();
      this.at += 1;
      this.skipSpace();
      const value = yield* this.member(level);
      // JSON.parse makes "__proto__" an own key; an assignment would set the prototype instead.
      if (key === "__proto__")
        Object.defineProperty(out, key, { value, writable: true, enumerable: true, configurable: true });
      else out[key] = value;
      if (this.endOfMember(CLOSE_BRACE)) return out;
    }
  }

  /** After a member: true at the container's end, false after a comma (another member follows). */
  private endOfMember(close: number): boolean {
    this.skipSpace();
    const c = this.text.charCodeAt(this.at);
    this.at += 1;
    if (c === close) return true;
    if (c !== COMMA) {
      this.at -= 1;
      this.fail();
    }
    return false;
  }

  /** Just past the closing quote of the string that starts at `from`. */
  private stringEnd(from: number): number {
    const t = this.text;
    let next = from + 1;
    for (;;) {
      const q = t.indexOf('"', next);
      if (q < 0) {
        this.at = t.length;
        this.fail();
      }
      let b = q - 1;
      while (t.charCodeAt(b) === BACKSLASH) b -= 1;
      // An even run of backslashes before it: the quote is not escaped.
      if ((q - 1 - b) % 2 === 0) return q + 1;
      next = q + 1;
    }
  }

  /** Just past the value that starts at `from`, found without decoding it (JSON.parse checks it). */
  private valueEnd(from: number): number {
    const t = this.text;
    const first = t.charCodeAt(from);
    if (first === QUOTE) return this.stringEnd(from);
    if (first === OPEN_BRACE || first === OPEN_BRACKET) {
      let depth = 0;
      for (let k = from; k < t.length; k += 1) {
        const c = t.charCodeAt(k);
        if (c === QUOTE) k = this.stringEnd(k) - 1;
        else if (c === OPEN_BRACE || c === OPEN_BRACKET) depth += 1;
        else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
          depth -= 1;
          if (depth === 0) return k + 1;
        }
      }
      this.at = t.length;
      this.fail();
    }
    // A number, true, false or null runs to the next punctuation or space.
    let k = from;
    while (k < t.length) {
      const c = t.charCodeAt(k);
      if (c === COMMA || c === CLOSE_BRACE || c === CLOSE_BRACKET || isSpace(c)) break;
      k += 1;
    }
    if (k === from) this.fail();
    return k;
  }
}
