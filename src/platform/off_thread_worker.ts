// The reading worker: fetches an answer (or takes one the page received), decodes and reads it here,
// and hands the page what the reader made of it, in pages; it also runs the jobs on what readers kept.

import { OFF_THREAD_JOBS } from "@/services/off_thread_jobs";
import { createFetchTransport } from "./http_fetch";
import { HttpTransportError } from "./http_types";
import { type FromWorker, readArrived, type ToWorker } from "./off_thread_protocol";

interface WorkerScope {
  onmessage: ((e: MessageEvent<ToWorker>) => void) | null;
  postMessage(message: FromWorker, transfer?: Transferable[]): void;
}
const scope = self as unknown as WorkerScope;
const transport = createFetchTransport();

async function handle(m: ToWorker): Promise<unknown> {
  if ("job" in m) {
    const job = OFF_THREAD_JOBS.jobs[m.job];
    if (!job) throw new Error(`no off-thread job "${m.job}"`);
    return job(m.input);
  }
  const reader = OFF_THREAD_JOBS.readers[m.reader];
  if (!reader) throw new Error(`no answer reader "${m.reader}"`);
  const res = "fetch" in m ? await transport.send(m.fetch) : m.arrived;
  return readArrived(res, reader, (page, transfer = []) => scope.postMessage({ id: m.id, page }, transfer));
}

// Each request on its own: a second answer is fetched while the first is read.
scope.onmessage = (e) => {
  const m = e.data;
  handle(m).then(
    (done) => scope.postMessage({ id: m.id, done }),
    (err: unknown) =>
      scope.postMessage({
        id: m.id,
        failed: {
          transport: err instanceof HttpTransportError ? err.kind : null,
          message: err instanceof Error ? err.message : String(err),
        },
      }),
  );
};
