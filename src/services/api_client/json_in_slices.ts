// JSON text decoded in slices. JSON.parse of a large answer (a day of a thousand flights is megabytes)
// is one long task that holds the page up; here the outer two levels of the value are walked by hand
// and every value inside them is handed to JSON.parse on its own, with a pause between slices. The
// result, and which texts are refused, are JSON.parse's own: each piece is checked by JSON.parse, and
// the walk checks the punctuation around the pieces as strictly.

import { TimeSlices } from "@/platform/time_slices";
import { JSON_CODES, StringScanner } from "./json_scan";

/** Texts shorter than this are decoded in one go: JSON.parse takes a few milliseconds at most. */
export const SLICED_JSON_MIN_LENGTH = 256 * 1024;

/** Levels of containers walked by hand; their members' values are decoded whole. */
const WALKED_LEVELS = 2;

const { CLOSE_BRACE, OPEN_BRACE, OPEN_BRACKET, CLOSE_BRACKET } = JSON_CODES;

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
  private readonly scan: StringScanner;

  constructor(private readonly text: string) {
    this.scan = new StringScanner(text);
  }

  *whole(): Generator<void, unknown> {
    const scan = this.scan;
    scan.skipSpace();
    const value = yield* this.member(0);
    scan.skipSpace();
    if (scan.at < this.text.length) scan.fail();
    return value;
  }

  /** The value at the walk's place: a container of a walked level by hand, anything else whole. */
  *member(level: number): Generator<void, unknown> {
    const scan = this.scan;
    const c = scan.here();
    if (level < WALKED_LEVELS && (c === OPEN_BRACE || c === OPEN_BRACKET)) {
      return c === OPEN_BRACE ? yield* this.object(level + 1) : yield* this.array(level + 1);
    }
    const end = scan.valueEnd(scan.at);
    const value = JSON.parse(this.text.slice(scan.at, end));
    scan.at = end;
    yield;
    return value;
  }

  private *array(level: number): Generator<void, unknown[]> {
    const scan = this.scan;
    const out: unknown[] = [];
    scan.at += 1;
    scan.skipSpace();
    if (scan.here() === CLOSE_BRACKET) {
      scan.at += 1;
      return out;
    }
    for (;;) {
      scan.skipSpace();
      out.push(yield* this.member(level));
      if (scan.endOfMember(CLOSE_BRACKET)) return out;
    }
  }

  private *object(level: number): Generator<void, Record<string, unknown>> {
    const scan = this.scan;
    const out: Record<string, unknown> = {};
    scan.at += 1;
    scan.skipSpace();
    if (scan.here() === CLOSE_BRACE) {
      scan.at += 1;
      return out;
    }
    for (;;) {
      scan.skipSpace();
      const key = scan.key((start, end) => JSON.parse(this.text.slice(start, end)) as string);
      const value = yield* this.member(level);
      // JSON.parse makes "__proto__" an own key; an assignment would set the prototype instead.
      if (key === "__proto__")
        Object.defineProperty(out, key, { value, writable: true, enumerable: true, configurable: true });
      else out[key] = value;
      if (scan.endOfMember(CLOSE_BRACE)) return out;
    }
  }
}
