// When "/home" may come on screen. The splash opens it as soon as its decision is known, so that the
// home's bindings and controllers are made while the splash's second runs; the home's page waits on
// this before it is shown, so it still comes only once the second (and its font wait) is over.

import { scheduleFrame } from "@/platform/frame_clock";
import { afterPageEntrances } from "@/platform/page_entrance";

let handOver: Promise<unknown> = Promise.resolve();

/** Holds the home's first showing until `until` settles. */
export function holdHomeUntil(until: Promise<unknown>): void {
  handOver = until.catch(() => {});
}

/** Settles once the home may be shown (at once when nothing holds it). */
export function homeMayShow(): Promise<unknown> {
  return handOver;
}

/**
 * Settles once the home is on screen and in: the hold is over, a frame has been drawn since (a task
 * queued from a frame's callback runs once that frame has been produced) and its slide has played.
 */
export function homeShown(): Promise<void> {
  return homeMayShow()
    .then(
      () =>
        new Promise<void>((resolve) => {
          scheduleFrame(() => setTimeout(resolve, 0));
        }),
    )
    .then(afterPageEntrances);
}
