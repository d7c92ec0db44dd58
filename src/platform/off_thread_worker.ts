// The reading worker: fetches an answer (or takes one the page received), reads it here and hands
// the page what the reader made of it, in pages as it goes, then its result; it also runs the jobs on
// what readers kept.

import { OFF_THREAD_JOBS } from "@/services/off_thread_jobs";
import { fetchAnswer } from "./http_fetch";
import { HttpTransportError } from "./http_types";
import {
  type AnswerHead,
  AnswerText,
  type FromWorker,
  isReadable,
  isReadableHead,
  type ToWorker,
} from "./off_thread_protocol";

interface WorkerScope {
  onmessage: ((e: MessageEvent<ToWorker>) => void) | null;
  postMessage(message: FromWorker, transfer?: Transferable[]): void;
}
const scope = self as unknown as WorkerScope;
const encoder = new TextEncoder();

async function handle(m: ToWorker): Promise<void> {
  const post = (message: FromWorker, transfer: Transferable[] = []) => scope.postMessage(message, transfer);
  if ("job" in m) {
    const job = OFF_THREAD_JOBS.jobs[m.job];
    if (!job) throw new Error(`no off-thread job "${m.job}"`);
    post({ id: m.id, done: await job(m.input) });
    return;
  }
  const reader = OFF_THREAD_JOBS.readers[m.reader];
  if (!reader) throw new Error(`no answer reader "${m.reader}"`);
  let text: AnswerText;
  let head: AnswerHead;
  if ("fetch" in m) {
    // A readable answer is taken as its bytes: the reader finds its parts without decoding it whole.
    const { parts, bodyText, ...rest } = await fetchAnswer(m.fetch, isReadableHead);
    if (!parts) {
      post({ id: m.id, done: { ...rest, bodyText } });
      return;
    }
    text = new AnswerText(parts);
    head = rest;
  } else {
    if (!isReadable(m.arrived)) {
      post({ id: m.id, done: m.arrived });
      return;
    }
    const { bodyText, ...rest } = m.arrived;
    text = new AnswerText([encoder.encode(bodyText)]);
    head = rest;
  }
  post({ id: m.id, reading: head });
  const result = await reader(text, (page, transfer = []) => post({ id: m.id, page }, transfer));
  post({ id: m.id, read: result });
}

// Each request on its own: a second answer is fetched while the first is read.
scope.onmessage = (e) => {
  const m = e.data;
  handle(m).catch((err: unknown) =>
    scope.postMessage({
      id: m.id,
      failed: {
        transport: err instanceof HttpTransportError ? err.kind : null,
        message: err instanceof Error ? err.message : String(err),
      },
    }),
  );
};
