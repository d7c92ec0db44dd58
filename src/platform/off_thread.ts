// Answers read off the page's thread. A long day's availability answer is megabytes of JSON: in a
// browser it is fetched, decoded and read in a worker, and the page gets what the reader made of it,
// in pages, without its own thread ever holding the text. The Android app fetches through its native
// HTTP (the network security config pins the gateway there), so only the decoding and the reading go
// to the worker. Where no worker runs (Node, the component tests) the same readers run in process.

import { Capacitor } from "@capacitor/core";
import { type HttpRequest, type HttpResponse, type HttpTransport, HttpTransportError } from "./http_types";
import {
  type FromWorker,
  isReadable,
  type OffThreadTable,
  type ReadResponse,
  readArrived,
  type ToWorker,
} from "./off_thread_protocol";

export type { ReadAnswer, ReadResponse } from "./off_thread_protocol";

type Ask = ToWorker extends infer T ? (T extends unknown ? Omit<T, "id"> : never) : never;

interface Asked {
  done: unknown;
  pages: unknown[];
}

interface Pending {
  pages: unknown[];
  resolve: (asked: Asked) => void;
  reject: (err: Error) => void;
  /** The same done on the page, should the worker fail before it answers. */
  here: () => Promise<Asked>;
}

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
        p.pages.push(m.page);
        return;
      }
      this.pending.delete(m.id);
      if ("done" in m) p.resolve({ done: m.done, pages: p.pages });
      else if (m.failed.transport) p.reject(new HttpTransportError(m.failed.transport, m.failed.message));
      else p.reject(new Error(m.failed.message));
    };
    worker.onerror = (e) => {
      e.preventDefault();
      this.fail(`the reading worker failed: ${e.message || "it could not start"}`);
    };
  }

  /**
   * The worker is gone (or never started): what it had not answered is done on the page instead, and
   * so is everything after. Readers read, so a request the worker may have sent already is sent again.
   */
  private fail(message: string): void {
    console.warn(`[off-thread] ${message}; answers are read on the page from now on`);
    this.dead = true;
    for (const p of this.pending.values()) p.here().then(p.resolve, p.reject);
    this.pending.clear();
    this.worker.terminate();
  }

  ask(m: Ask, here: () => Promise<Asked>): Promise<Asked> {
    this.seq += 1;
    const id = this.seq;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { pages: [], resolve, reject, here });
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

function withPages(res: ReadResponse, pages: unknown[]): ReadResponse {
  return res.read ? { ...res, read: { ...res.read, pages } } : res;
}

async function readHere(res: HttpResponse, reader: string): Promise<Asked> {
  const read = (await inProcess()).readers[reader];
  if (!read) throw new Error(`no answer reader "${reader}"`);
  const pages: unknown[] = [];
  const done = readArrived(res, read, (page) => {
    pages.push(page);
  });
  return { done, pages };
}

async function sendHere(transport: HttpTransport, req: HttpRequest, reader: string): Promise<Asked> {
  const res = await transport.send(req);
  return isReadable(res) ? readHere(res, reader) : { done: res, pages: [] };
}

async function runHere(job: string, input: unknown): Promise<Asked> {
  const run = (await inProcess()).jobs[job];
  if (!run) throw new Error(`no off-thread job "${job}"`);
  return { done: await run(input), pages: [] };
}

const answered = ({ done, pages }: Asked): ReadResponse => withPages(done as ReadResponse, pages);

/**
 * Sends `req` and reads its answer with the reader of that name (a JSON answer of status 200; any
 * other comes as it is). `transport` sends where the worker does not fetch itself. Transport
 * failures are thrown as the transport throws them.
 */
export async function sendAndRead(
  transport: HttpTransport,
  req: HttpRequest,
  reader: string,
): Promise<ReadResponse> {
  const worker = readingWorker();
  if (worker && !Capacitor.isNativePlatform() && (req.body === undefined || typeof req.body === "string")) {
    const { onUploadProgress: _unused, ...sent } = req;
    return answered(await worker.ask({ fetch: sent, reader }, () => sendHere(transport, req, reader)));
  }
  const res = await transport.send(req);
  if (!isReadable(res)) return res;
  return answered(
    await (worker
      ? worker.ask({ arrived: res, reader }, () => readHere(res, reader))
      : readHere(res, reader)),
  );
}

/** Runs the job of that name where the answers were read (the worker, else here). */
export async function runOffThread(job: string, input: unknown): Promise<unknown> {
  const worker = readingWorker();
  const here = () => runHere(job, input);
  return (await (worker ? worker.ask({ job, input }, here) : here())).done;
}
