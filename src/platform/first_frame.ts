// Only the entry imports this file: it must stay out of the app's chunks, which run as they load.

/** How long the entry waits for the static splash's frame at most (a page out of sight gets none). */
export const FIRST_FRAME_WAIT_MS = 100;

/**
 * Runs `start` once, after the next frame has been produced: the app's code, evaluated earlier, would
 * hold the static splash's first frame back for its whole run.
 */
export function afterFirstFrame(start: () => void): void {
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    start();
  };
  // A task queued from the frame's callback runs once that frame has been produced.
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, FIRST_FRAME_WAIT_MS);
}
