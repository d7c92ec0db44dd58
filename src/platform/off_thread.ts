// Answers read off the page's thread. A long day's availability answer is megabytes of JSON: in a
// browser it is fetched and read in a worker, and the page gets what the reader made of it in pages
// as they are read (a list's first rows before its last), without its own thread ever holding the
// text. The Android app fetches through its native HTTP (the network security config pins the
// gateway there), so only the reading goes to the worker. Where no worker runs (Node, the component
// tests) the same readers run in process.

import { Capacitor } from "@capacitor/core";
import { type HttpRequest, type HttpResponse, type HttpTransport, HttpTransportError } from "./http_types";
import {
  type FromWorker,
  isReadable,
  type OffThreadTable,
  ReadAnswer,
  type ReadResponse,
  readArrived,
  type ToWorker,
} from "./off_thread_protocol";

export { ReadAnswer, type ReadResponse } from "./off_thread_protocol";

type Ask = ToWorker extends infer T ? (T extends unknown ? Omit<T, "id"> : never) : never;

interface Pending {
  resolve: (done: unknown) => void;
  reject: (err: Error) => void;
  /** The same done on the page, should the worker fail before it answers. */
  here: () => Promise<unknown>;
  /** The answer being read, once the worker said so: its pages and result go there. */
  read: ReadAnswer | null;
}

const failureOf = (m: Extract<FromWorker, { failed: unknown }>): Error =>
  m.failed.transport
    ? new HttpTransportError(m.failed.transport, m.failed.message)
    : new Error(m.failed.message);

class ReadingWorker {
  private seq = 0;
  private readonly pending = new Map<number, Pending>();
  dead = false;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (e: MessageEvent<FromWorker>) => {
      const m = e.data;
      const p = this.pending.get(m.id);
      if (!p) return;
      if ("page" in m) {
        p.read?.hand(m.page);
        return;
      }
      if ("reading" in m) {
        p.read = new ReadAnswer();
        p.resolve({ ...m.reading, bodyText: "", read: p.read } satisfies ReadResponse);
        return;
      }
      this.pending.delete(m.id);
      if ("read" in m) p.read?.finish(m.read);
      else if ("done" in m) p.resolve(m.done);
      else if (p.read) p.read.fail(failureOf(m));
      else p.reject(failureOf(m));
    };
    worker.onerror = (e) => {
      e.preventDefault();
      this.fail(`the reading worker failed: ${e.message || "it could not start"}`);
    };
  }

  /**
   * The worker is gone (or never started): what it had not answered is done on the page instead, and
   * so is everything after. Readers read, so a request the worker may have sent already is sent again;
   * an answer it was reading, whose first pages may have been taken, breaks off.
   */
  private fail(message: string): void {
    console.warn(`[off-thread] ${message}; answers are read on the page from now on`);
    this.dead = true;
    for (const p of this.pending.values()) {
      if (p.read) p.read.fail(new Error(message));
      else p.here().then(p.resolve, p.reject);
    }
    this.pending.clear();
    this.worker.terminate();
  }

  ask(m: Ask, here: () => Promise<unknown>): Promise<unknown> {
    this.seq += 1;
    const id = this.seq;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, here, read: null });
      this.worker.postMessage({ ...m, id });
    });
  }
}

let reading: ReadingWorker | null = null;
let noWorker = typeof window === "undefined" || typeof Worker === "undefined";

/** The reading worker, started with the first answer it reads; null where none runs. */
function readingWorker(): ReadingWorker | null {
  if (reading?.dead) {
    reading = null;
    noWorker = true;
  }
  if (noWorker) return null;
  if (!reading) {
    try {
      const worker = new Worker(new URL("./off_thread_worker.ts", import.meta.url), {
        type: "module",
        name: "answer reading",
      });
      reading = new ReadingWorker(worker);
    } catch (err) {
      console.warn(`[off-thread] no reading worker: ${String(err)}`);
      noWorker = true;
    }
  }
  return reading;
}

/** Starts the reading worker ahead of the first answer it reads (it takes a moment to start). */
export function prepareOffThread(): void {
  readingWorker();
}

const inProcess = (): Promise<OffThreadTable> =>
  import("@/services/off_thread_jobs").then((m) => m.OFF_THREAD_JOBS);

async function sendHere(transport: HttpTransport, req: HttpRequest, reader: string): Promise<ReadResponse> {
  const res = await transport.send(req);
  return readHere(res, reader);
}

async function readHere(res: HttpResponse, reader: string): Promise<ReadResponse> {
  const read = (await inProcess()).readers[reader];
  if (!read) throw new Error(`no answer reader "${reader}"`);
  return readArrived(res, read);
}

async function runHere(job: string, input: unknown): Promise<unknown> {
  const run = (await inProcess()).jobs[job];
  if (!run) throw new Error(`no off-thread job "${job}"`);
  return run(input);
}

/**
 * Sends `req` and reads its answer with the reader of that name (a JSON answer of status 200; any
 * other comes as it is). The answer is given as soon as it is being read: its pages come as the
 * reader hands them, then its result. `transport` sends where the worker does not fetch itself.
 * Transport failures are thrown as the transport throws them (or, once the answer is being read,
 * by its reading).
 */
export async function sendAndRead(
  transport: HttpTransport,
  req: HttpRequest,
  reader: string,
): Promise<ReadResponse> {
  const worker = readingWorker();
  if (worker && !Capacitor.isNativePlatform() && (req.body === undefined || typeof req.body === "string")) {
    const { onUploadProgress: _unused, ...sent } = req;
    return (await worker.ask({ fetch: sent, reader }, () =>
      sendHere(transport, req, reader),
    )) as ReadResponse;
  }
  const res = await transport.send(req);
  if (!isReadable(res)) return res;
  if (!worker) return readHere(res, reader);
  return (await worker.ask({ arrived: res, reader }, () => readHere(res, reader))) as ReadResponse;
}

/** Runs the job of that name where the answers were read (the worker, else here). */
export async function runOffThread(job: string, input: unknown): Promise<unknown> {
  const worker = readingWorker();
  const here = () => runHere(job, input);
  return worker ? worker.ask({ job, input }, here) : here();
}
