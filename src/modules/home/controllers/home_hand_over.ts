// When "/home" may come on screen. The splash opens it as soon as its decision is known, so that the
// home's bindings and controllers are made while the splash's second runs; the home's page waits on
// this before it is shown, so it still comes only once the second (and its font wait) is over.

let handOver: Promise<unknown> = Promise.resolve();

/** Holds the home's first showing until `until` settles. */
export function holdHomeUntil(until: Promise<unknown>): void {
  handOver = until.catch(() => {});
}

/** Settles once the home may be shown (at once when nothing holds it). */
export function homeMayShow(): Promise<unknown> {
  return handOver;
}
