// Where the values of a JSON text stand, found without decoding it. A long day's answer is megabytes:
// decoded whole it is one long task, and its first flights would wait for its last. Here the bytes
// of the text are walked by hand over its top-level object and the members of its members (two
// levels), a step at a time, and every value inside them is left as a span of the text, to be
// decoded (and so checked) on its own when it is wanted. The walk checks the punctuation of the two
// levels as strictly as JSON.parse does; the rest is JSON.parse's to check, span by span.
//
// A walk may also go over a piece of a text only (from its end back, or one member's members from a
// place found otherwise): its places are those of the whole text, and what it finds is a guess until
// a walk of the whole text from its start has found the same.

import type { TimeSlices } from "@/platform/time_slices";
import { ByteScanner, isSpace, JSON_CODES } from "./json_scan";

const { QUOTE, BACKSLASH, COMMA, COLON, OPEN_BRACE, CLOSE_BRACE, OPEN_BRACKET, CLOSE_BRACKET } = JSON_CODES;

const decoder = new TextDecoder();

/** A text's bytes by their places in it, whether it is held in one piece or in parts. */
export interface TextBytes {
  readonly size: number;
  /** The bytes [start, end) in one piece. */
  bytes(start: number, end: number): Uint8Array;
}

/** A text held in one piece. */
export const textBytes = (b: Uint8Array): TextBytes => ({
  size: b.length,
  bytes: (start, end) => b.subarray(start, end),
});

/** The bytes [start, end) of a text, decoded. */
export const textOf = (text: TextBytes, start: number, end: number): string =>
  decoder.decode(text.bytes(start, end));

/** The value the bytes [start, end) of a JSON text hold (JSON.parse's own refusal of a bad one). */
export const valueAt = (text: TextBytes, start: number, end: number): unknown =>
  JSON.parse(textOf(text, start, end));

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
export function outlineJson(bytes: Uint8Array, slices: TimeSlices): Promise<JsonOutline> {
  return new JsonWalk(bytes).finish(slices);
}

/** Steps walked between two looks at the clock. */
const STEPS_PER_LOOK = 32;

/** The steps of a walk, taken one at a time. */
abstract class Steps {
  private steps: Generator<void, void> | null = null;
  private ended = false;

  protected abstract walk(): Generator<void, void>;

  /** Walks one step; false once the walk has reached its end. Throws a SyntaxError on a bad text. */
  step(): boolean {
    if (this.ended) return false;
    this.steps ??= this.walk();
    this.ended = this.steps.next().done === true;
    return !this.ended;
  }

  /** Walks on until `enough` holds (true) or the walk ends (false), in slices. */
  async until(enough: () => boolean, slices: TimeSlices): Promise<boolean> {
    for (let n = 1; !enough(); n++) {
      if (!this.step()) return false;
      if (n % STEPS_PER_LOOK === 0 && slices.due) await slices.next();
    }
    return true;
  }
}

/**
 * The walk over a text from its start, a step at a time (a step: a member of the second level, or
 * one of the first); what it has found so far can be looked at between steps. `base` is the place
 * in the whole text where `b` starts (a walk of one member's members, see `membersOf`).
 */
export class JsonWalk extends Steps {
  /** The walk's place: the next byte to walk, in `b`. */
  private readonly scan: ByteScanner;
  /** The outline so far: the top-level members walked whole. */
  readonly outline: JsonOutline = { isObject: false, members: new Map(), all: [] };
  /** The top-level member being walked (its members so far); null between members. */
  current: MemberSpans | null = null;
  private only: string | null = null;

  constructor(
    private readonly b: Uint8Array,
    private readonly base = 0,
  ) {
    super();
    this.scan = new ByteScanner(b, base);
  }

  /**
   * A walk of the members of the value that starts at `start` of the whole text (an object or a
   * list, held by `b` from `base`), as the member `key`: `current` then gathers them.
   */
  static membersOf(b: Uint8Array, base: number, start: number, key: string): JsonWalk {
    const walk = new JsonWalk(b, base);
    walk.scan.at = start - base;
    walk.only = key;
    return walk;
  }

  /** The place in the whole text the walk has come to. */
  get place(): number {
    return this.base + this.scan.at;
  }

  /** Walks the rest of the text, in slices. */
  async finish(slices: TimeSlices): Promise<JsonOutline> {
    await this.until(() => false, slices);
    return this.outline;
  }

  protected *walk(): Generator<void, void> {
    if (this.only !== null) {
      const m = yield* this.member(this.only);
      this.current = m;
      return;
    }
    const outline = this.outline;
    const scan = this.scan;
    scan.skipSpace();
    if (scan.here() !== OPEN_BRACE) return;
    outline.isObject = true;
    scan.at += 1;
    scan.skipSpace();
    if (scan.here() === CLOSE_BRACE) scan.at += 1;
    else
      for (;;) {
        scan.skipSpace();
        const key = this.key();
        const member = yield* this.member(key);
        this.current = null;
        outline.members.set(key, member);
        outline.all.push(member);
        yield;
        if (scan.endOfMember(CLOSE_BRACE)) break;
      }
    scan.skipSpace();
    if (scan.at < this.b.length) scan.fail();
  }

  /** A member's key and its colon; the walk then stands at the value. */
  private key(): string {
    return this.scan.key((start, end) => keyText(this.b, start, end));
  }

  /** A top-level member's value: an object or a list walked one level in, any other value whole. */
  private *member(key: string): Generator<void, MemberSpans> {
    const base = this.base;
    const scan = this.scan;
    const start = scan.at;
    const open = this.b[start];
    const m: MemberSpans = {
      key,
      start: base + start,
      end: base + start,
      open,
      keys: null,
      starts: [],
      ends: [],
    };
    if (open !== OPEN_BRACE && open !== OPEN_BRACKET) {
      scan.at = scan.valueEnd(start);
      m.end = base + scan.at;
      return m;
    }
    const close = open === OPEN_BRACE ? CLOSE_BRACE : CLOSE_BRACKET;
    if (open === OPEN_BRACE) m.keys = [];
    this.current = m;
    scan.at += 1;
    scan.skipSpace();
    if (scan.here() === close) {
      scan.at += 1;
      m.end = base + scan.at;
      return m;
    }
    for (;;) {
      scan.skipSpace();
      if (m.keys) m.keys.push(this.key());
      m.starts.push(base + scan.at);
      scan.at = scan.valueEnd(scan.at);
      m.ends.push(base + scan.at);
      yield;
      if (scan.endOfMember(close)) break;
    }
    m.end = base + scan.at;
    return m;
  }
}

/** The text of the key string [start, end) (quotes included); a plain one is read without decoding. */
function keyText(b: Uint8Array, start: number, end: number): string {
  let plain = end - start <= 66;
  for (let k = start + 1; plain && k < end - 1; k++) {
    const c = b[k];
    if (c >= 0x80 || c < 0x20 || c === BACKSLASH) plain = false;
  }
  if (!plain) return JSON.parse(decoder.decode(b.subarray(start, end))) as string;
  let s = "";
  for (let k = start + 1; k < end - 1; k++) s += String.fromCharCode(b[k]);
  return s;
}

/**
 * A member of the top-level object as a walk from the text's end meets it: its value's end first,
 * then its members from the last back (keys for an object), and its start and key last.
 */
export interface BackMember {
  /** The value's last byte: "}", "]" or what ends any other value. */
  close: number;
  end: number;
  /** The value's members met so far, from the last back. */
  keys: string[] | null;
  starts: number[];
  ends: number[];
}

/**
 * The walk over a text from its end back, over the same two levels, a step at a time; `b` holds
 * the text's last bytes, from `base` on. Read back, a JSON text is as plain as read forward: a quote
 * is a string's end or start unless an odd run of backslashes stands before it. It checks no more
 * than a walk from the start does.
 */
export class JsonWalkBack extends Steps {
  /** The last byte not walked yet, in `b`. */
  private at: number;
  /** The top-level members walked whole, from the last back. */
  readonly members: MemberSpans[] = [];
  /** The member being walked, its start and key not reached yet; null between members. */
  current: BackMember | null = null;

  constructor(
    private readonly b: Uint8Array,
    private readonly base = 0,
  ) {
    super();
    this.at = b.length - 1;
  }

  /** The place in the whole text the walk has come back to. */
  get place(): number {
    return this.base + this.at;
  }

  private fail(): never {
    throw new SyntaxError(`Unexpected byte in JSON at position ${this.base + this.at}`);
  }

  private skipSpace(): void {
    const b = this.b;
    while (this.at >= 0 && isSpace(b[this.at])) this.at -= 1;
  }

  protected *walk(): Generator<void, void> {
    this.skipSpace();
    if (this.b[this.at] !== CLOSE_BRACE) this.fail();
    this.at -= 1;
    this.skipSpace();
    if (this.b[this.at] === OPEN_BRACE) return;
    for (;;) {
      this.skipSpace();
      const m = yield* this.member();
      this.current = null;
      this.members.push(m);
      yield;
      this.skipSpace();
      const c = this.b[this.at];
      this.at -= 1;
      if (c === OPEN_BRACE) return;
      if (c !== COMMA) this.fail();
    }
  }

  /** The key before a member's value (the walk stands at its colon); it then stands before the key. */
  private key(): string {
    this.skipSpace();
    if (this.b[this.at] !== COLON) this.fail();
    this.at -= 1;
    this.skipSpace();
    if (this.b[this.at] !== QUOTE) this.fail();
    const start = this.stringStart(this.at);
    const key = keyText(this.b, start, this.at + 1);
    this.at = start - 1;
    return key;
  }

  private *member(): Generator<void, MemberSpans> {
    const base = this.base;
    const end = this.at + 1;
    const close = this.b[this.at];
    if (close !== CLOSE_BRACE && close !== CLOSE_BRACKET) {
      const start = this.valueStart(this.at);
      this.at = start - 1;
      const key = this.key();
      const m = { key, start: base + start, end: base + end, open: this.b[start] };
      return { ...m, keys: null, starts: [], ends: [] };
    }
    const open = close === CLOSE_BRACE ? OPEN_BRACE : OPEN_BRACKET;
    const keys: string[] | null = open === OPEN_BRACE ? [] : null;
    const m: BackMember = { close, end: base + end, keys, starts: [], ends: [] };
    this.current = m;
    this.at -= 1;
    this.skipSpace();
    if (this.b[this.at] !== open)
      for (;;) {
        this.skipSpace();
        const valueEnd = this.at + 1;
        const valueStart = this.valueStart(this.at);
        this.at = valueStart - 1;
        if (keys) keys.push(this.key());
        m.starts.push(base + valueStart);
        m.ends.push(base + valueEnd);
        yield;
        this.skipSpace();
        const c = this.b[this.at];
        if (c === open) break;
        if (c !== COMMA) this.fail();
        this.at -= 1;
      }
    const start = this.at;
    this.at -= 1;
    const key = this.key();
    return {
      key,
      start: base + start,
      end: base + end,
      open,
      keys: keys ? keys.reverse() : null,
      starts: m.starts.reverse(),
      ends: m.ends.reverse(),
    };
  }

  /** The start of the string whose closing quote is at `quote`. */
  private stringStart(quote: number): number {
    const b = this.b;
    for (let k = quote - 1; k >= 0; k--) {
      if (b[k] !== QUOTE) continue;
      let j = k - 1;
      while (j >= 0 && b[j] === BACKSLASH) j -= 1;
      if ((k - 1 - j) % 2 === 0) return k;
    }
    this.at = -1;
    return this.fail();
  }

  /** The start of the value whose last byte is at `last`. */
  private valueStart(last: number): number {
    const b = this.b;
    const c = b[last];
    if (c === QUOTE) return this.stringStart(last);
    if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      let depth = 0;
      for (let k = last; k >= 0; k--) {
        const d = b[k];
        if (d === QUOTE) k = this.stringStart(k);
        else if (d === CLOSE_BRACE || d === CLOSE_BRACKET) depth += 1;
        else if (d === OPEN_BRACE || d === OPEN_BRACKET) {
          depth -= 1;
          if (depth === 0) return k;
        }
      }
      this.at = -1;
      this.fail();
    }
    let k = last;
    while (k >= 0) {
      const d = b[k];
      if (d === COMMA || d === COLON || d === OPEN_BRACE || d === OPEN_BRACKET || isSpace(d)) break;
      k -= 1;
    }
    if (k === last) this.fail();
    return k + 1;
  }
}
