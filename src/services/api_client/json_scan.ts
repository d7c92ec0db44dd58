// The forward walk over a JSON text that the worker's outline of an answer (json_spans.ts, over its
// bytes) and the page's sliced decoder (json_in_slices.ts, over a string) share. JSON's punctuation
// is ASCII, so a UTF-8 text's bytes and a string's char codes are walked alike: each kind of text
// gives the code unit at a place, and its own hot loops (a container's end, a string's end). Values
// are found without decoding them: JSON.parse checks each one where it is decoded; the walk checks
// the punctuation around them as strictly.

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

/**
 * JSON's punctuation by name, for the walks built on the scanner. Each binds them as constants of
 * its own module (`const { QUOTE } = JSON_CODES`): an imported binding is read slower in a hot loop.
 */
export const JSON_CODES = {
  QUOTE,
  BACKSLASH,
  COMMA,
  COLON,
  OPEN_BRACE,
  CLOSE_BRACE,
  OPEN_BRACKET,
  CLOSE_BRACKET,
} as const;

export const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/**
 * A walk's place in a text and its steps over the punctuation between values. A text's kind gives
 * `code`, the code unit at place `k` (past the end, a value that is no punctuation: NaN, undefined).
 */
export abstract class JsonScanner {
  /** The next code unit to walk. */
  at = 0;

  constructor(
    readonly length: number,
    /** What a code unit is called where a text is refused: "byte" or "character". */
    private readonly unit: string,
    /** The place in the whole text where this one starts (a walk over a piece of it). */
    private readonly base = 0,
  ) {}

  protected abstract code(k: number): number;

  /**
   * Just past the object or list that starts at `from`, or -1 where the text ends first: the hot
   * loop of a long answer, written for each kind of text so that it reads the text itself.
   */
  protected abstract containerEnd(from: number): number;

  /** The code unit at the walk's place. */
  here(): number {
    return this.code(this.at);
  }

  fail(): never {
    throw new SyntaxError(`Unexpected ${this.unit} in JSON at position ${this.base + this.at}`);
  }

  skipSpace(): void {
    const n = this.length;
    while (this.at < n && isSpace(this.code(this.at))) this.at += 1;
  }

  /** A member's key and its colon, its text read by `text` (quotes included); the walk then stands at the value. */
  key(text: (start: number, end: number) => string): string {
    if (this.here() !== QUOTE) this.fail();
    const end = this.stringEnd(this.at);
    const key = text(this.at, end);
    this.at = end;
    this.skipSpace();
    if (this.here() !== COLON) this.fail();
    this.at += 1;
    this.skipSpace();
    return key;
  }

  /** After a member: true at the container's end, false after a comma (another member follows). */
  endOfMember(close: number): boolean {
    this.skipSpace();
    const c = this.here();
    if (c === close) {
      this.at += 1;
      return true;
    }
    if (c !== COMMA) this.fail();
    this.at += 1;
    return false;
  }

  /** Just past the closing quote of the string that starts at `from`. */
  stringEnd(from: number): number {
    const n = this.length;
    for (let k = from + 1; k < n; k++) {
      const c = this.code(k);
      if (c === QUOTE) return k + 1;
      if (c === BACKSLASH) k += 1;
    }
    this.at = n;
    return this.fail();
  }

  /** Just past the value that starts at `from`, found without decoding it (JSON.parse checks it). */
  valueEnd(from: number): number {
    const n = this.length;
    const first = this.code(from);
    if (first === QUOTE) return this.stringEnd(from);
    if (first === OPEN_BRACE || first === OPEN_BRACKET) {
      const end = this.containerEnd(from);
      if (end < 0) {
        this.at = n;
        this.fail();
      }
      return end;
    }
    // A number, true, false or null runs to the next punctuation or space.
    let k = from;
    while (k < n) {
      const c = this.code(k);
      if (c === COMMA || c === CLOSE_BRACE || c === CLOSE_BRACKET || isSpace(c)) break;
      k += 1;
    }
    if (k === from) this.fail();
    return k;
  }
}

/** The scanner over a UTF-8 text's bytes. */
export class ByteScanner extends JsonScanner {
  constructor(
    private readonly b: Uint8Array,
    base = 0,
  ) {
    super(b.length, "byte", base);
  }

  protected code(k: number): number {
    return this.b[k];
  }

  protected containerEnd(from: number): number {
    // Strings are skipped inline, brackets only counted (their kinds are JSON.parse's to match).
    const b = this.b;
    const n = b.length;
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
    return -1;
  }
}

/** The scanner over a string's char codes. */
export class StringScanner extends JsonScanner {
  constructor(private readonly text: string) {
    super(text.length, "character");
  }

  protected code(k: number): number {
    return this.text.charCodeAt(k);
  }

  // A string's quotes are found by indexOf, faster than a loop over its char codes.
  override stringEnd(from: number): number {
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

  protected containerEnd(from: number): number {
    const t = this.text;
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
    return -1;
  }
}
