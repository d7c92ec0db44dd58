// What the page and the reading worker say to each other, and the reading of an answer that has
// arrived, which both do alike: the worker, or the page itself where no worker runs.

import {
  type HttpRequest,
  type HttpResponse,
  type HttpTransportErrorKind,
  isJsonContentType,
} from "./http_types";
import type { TimeSlices } from "./time_slices";

/** Hands a page over; the buffers in `transfer` move with it (the reader uses them no more). */
export type PageHand = (page: unknown, transfer?: ArrayBuffer[]) => void;

/** An answer's text (UTF-8) as it came, in its parts: a long answer comes in many. */
export class AnswerText {
  readonly size: number;
  private readonly offsets: number[] = [];
  private parts: readonly Uint8Array[];
  private joined: Uint8Array | null;

  constructor(parts: readonly Uint8Array[]) {
    this.parts = parts.filter((p) => p.length > 0);
    let size = 0;
    for (const p of this.parts) {
      this.offsets.push(size);
      size += p.length;
    }
    this.size = size;
    this.joined = this.parts.length === 1 ? this.parts[0] : null;
  }

  /** The bytes [start, end) in one piece: a view of the part that holds them all, else a copy. */
  bytes(start: number, end: number): Uint8Array {
    if (this.joined) return this.joined.subarray(start, end);
    let i = 0;
    for (let lo = 0, hi = this.offsets.length - 1; lo <= hi; ) {
      const mid = (lo + hi) >> 1;
      if (this.offsets[mid] <= start) {
        i = mid;
        lo = mid + 1;
      } else hi = mid - 1;
    }
    const from = start - this.offsets[i];
    if (end - this.offsets[i] <= this.parts[i].length)
      return this.parts[i].subarray(from, end - this.offsets[i]);
    const out = new Uint8Array(Math.max(0, end - start));
    for (let at = 0, k = i, off = from; at < out.length; k++, off = 0) {
      const piece = this.parts[k].subarray(off, Math.min(this.parts[k].length, off + out.length - at));
      out.set(piece, at);
      at += piece.length;
    }
    return out;
  }

  /** Where `pattern` first stands at or after `from`; -1 when it does not. */
  indexOf(pattern: Uint8Array, from: number): number {
    const first = pattern[0];
    for (let i = 0; i < this.parts.length; i++) {
      const part = this.parts[i];
      const base = this.offsets[i];
      if (base + part.length <= from) continue;
      // The engine's own search finds each place of the first byte; the rest is compared here.
      for (let k = part.indexOf(first, Math.max(0, from - base)); k >= 0; k = part.indexOf(first, k + 1)) {
        const at = base + k;
        if (at + pattern.length > this.size) return -1;
        const here =
          k + pattern.length <= part.length
            ? part.subarray(k, k + pattern.length)
            : this.bytes(at, at + pattern.length);
        let same = true;
        for (let j = 1; same && j < pattern.length; j++) same = here[j] === pattern[j];
        if (same) return at;
      }
    }
    return -1;
  }

  /** The whole text in one piece, made once; a long one is put together in slices. */
  async whole(slices: TimeSlices): Promise<Uint8Array> {
    if (!this.joined) {
      const all = new Uint8Array(this.size);
      for (let i = 0; i < this.parts.length; i++) {
        all.set(this.parts[i], this.offsets[i]);
        await slices.step();
      }
      this.joined = all;
      this.parts = [all];
      this.offsets.splice(1);
    }
    return this.joined;
  }
}

/**
 * Reads an answer's text: hands what it makes over in pages as it goes, and gives its result.
 * Decoding is the reader's own: it may read a long text part by part, and it says in its result
 * when the text is no JSON.
 */
export type AnswerReader = (text: AnswerText, hand: PageHand) => Promise<unknown>;

/** Work on what the readers kept, named in the table. */
export type OffThreadJob = (input: unknown) => unknown;

export interface OffThreadTable {
  readers: Readonly<Record<string, AnswerReader>>;
  jobs: Readonly<Record<string, OffThreadJob>>;
}

/** An answer's status and headers, without its body. */
export type AnswerHead = Omit<HttpResponse, "bodyText">;

/**
 * An answer being read: the pages its reader hands, in order, as they come (the first ones may be
 * taken while the rest of the answer is read), and then what the reader made of the whole.
 */
export class ReadAnswer {
  private readonly came: unknown[] = [];
  private taken = 0;
  private end: { result: unknown } | { error: Error } | null = null;
  private wake: (() => void) | null = null;

  /** Where the answer is read: a page handed over. */
  hand(page: unknown): void {
    this.came.push(page);
    this.wakeUp();
  }

  /** Where the answer is read: the reader's result, after its last page. */
  finish(result: unknown): void {
    this.end ??= { result };
    this.wakeUp();
  }

  /** The reading broke off (the connection, the worker): taking the next page throws this. */
  fail(error: Error): void {
    this.end ??= { error };
    this.wakeUp();
  }

  /**
   * The next page, once it has come; null when the reader has read the whole answer and handed its
   * last page (then `result` holds). Throws when the reading broke off.
   */
  async nextPage(): Promise<unknown> {
    for (;;) {
      if (this.taken < this.came.length) {
        const page = this.came[this.taken];
        // Taken pages are not held here: a long day's are megabytes.
        this.came[this.taken] = undefined;
        this.taken += 1;
        return page;
      }
      const end = this.end;
      if (end) {
        if ("error" in end) throw end.error;
        return null;
      }
      await new Promise<void>((resolve) => {
        this.wake = resolve;
      });
    }
  }

  /** What the reader made of the whole answer; only once `nextPage` has given null. */
  get result(): unknown {
    const end = this.end;
    if (!end || !("result" in end) || this.taken < this.came.length)
      throw new Error("the answer has not been read to its end");
    return end.result;
  }

  private wakeUp(): void {
    const wake = this.wake;
    this.wake = null;
    wake?.();
  }
}

/** An answer as it came, or, when it was a JSON answer of status 200, being read (its text then is ""). */
export interface ReadResponse extends HttpResponse {
  read?: ReadAnswer;
}

export type ToWorker =
  | { id: number; fetch: HttpRequest; reader: string }
  | { id: number; arrived: HttpResponse; reader: string }
  | { id: number; job: string; input: unknown };

export type FromWorker =
  /** A readable answer came and is being read: its pages and then its result follow. */
  | { id: number; reading: AnswerHead }
  | { id: number; page: unknown }
  | { id: number; read: unknown }
  /** A job's result, or an answer that is not read, as it came. */
  | { id: number; done: unknown }
  | { id: number; failed: { transport: HttpTransportErrorKind | null; message: string } };

/** Whether an answer of this status and headers is read: JSON of status 200 (any other goes as it came). */
export function isReadableHead(head: Pick<HttpResponse, "status" | "headers">): boolean {
  return head.status === 200 && isJsonContentType(head.headers["content-type"]);
}

/** Only a JSON answer of status 200 is read; any other goes to the page as it came (it is small). */
export function isReadable(res: HttpResponse): boolean {
  return isReadableHead(res) && res.bodyText !== "";
}

const encoder = new TextEncoder();

/** `res` being read by `reader` when it is readable (its pages handed to the answer); else `res` itself. */
export function readArrived(res: HttpResponse, reader: AnswerReader): ReadResponse {
  if (!isReadable(res)) return res;
  const { bodyText, ...head } = res;
  return { ...head, bodyText: "", read: readText(new AnswerText([encoder.encode(bodyText)]), reader) };
}

/** The reading of an answer's text by `reader`, started. */
export function readText(text: AnswerText, reader: AnswerReader): ReadAnswer {
  const read = new ReadAnswer();
  reader(text, (page) => read.hand(page)).then(
    (result) => read.finish(result),
    (err: unknown) => read.fail(err instanceof Error ? err : new Error(String(err))),
  );
  return read;
}
