// What the page and the reading worker say to each other, and the reading of an answer that has
// arrived, which both do alike: the worker, or the page itself where no worker runs.

import {
  type HttpRequest,
  type HttpResponse,
  type HttpTransportErrorKind,
  isJsonContentType,
} from "./http_types";

/** Hands a page over; the buffers in `transfer` move with it (the reader uses them no more). */
export type PageHand = (page: unknown, transfer?: ArrayBuffer[]) => void;

/** Reads a decoded answer: hands what it makes over in pages as it goes, and gives its result. */
export type AnswerReader = (json: unknown, hand: PageHand) => unknown;

/** Work on what the readers kept, named in the table. */
export type OffThreadJob = (input: unknown) => unknown;

export interface OffThreadTable {
  readers: Readonly<Record<string, AnswerReader>>;
  jobs: Readonly<Record<string, OffThreadJob>>;
}

/** What a reader made of an answer, and the pages it handed over, in order. */
export interface ReadAnswer {
  result: unknown;
  pages: unknown[];
}

/** An answer as it came, or, when it was a JSON answer of status 200, read (its text then is ""). */
export interface ReadResponse extends HttpResponse {
  read?: ReadAnswer;
  /** A JSON answer of status 200 whose text does not decode. */
  malformed?: boolean;
}

export type ToWorker =
  | { id: number; fetch: HttpRequest; reader: string }
  | { id: number; arrived: HttpResponse; reader: string }
  | { id: number; job: string; input: unknown };

export type FromWorker =
  | { id: number; page: unknown }
  | { id: number; done: unknown }
  | { id: number; failed: { transport: HttpTransportErrorKind | null; message: string } };

/** Only a JSON answer of status 200 is read; any other goes to the page as it came (it is small). */
export function isReadable(res: HttpResponse): boolean {
  return res.status === 200 && res.bodyText !== "" && isJsonContentType(res.headers["content-type"]);
}

/** `res` read by `reader` when it is readable, its pages handed to `hand`; else `res` itself. */
export function readArrived(res: HttpResponse, reader: AnswerReader, hand: PageHand): ReadResponse {
  if (!isReadable(res)) return res;
  let json: unknown;
  try {
    json = JSON.parse(res.bodyText);
  } catch {
    return { ...res, bodyText: "", malformed: true };
  }
  return { ...res, bodyText: "", read: { result: reader(json, hand), pages: [] } };
}
