// Whether a page is still coming in (its slide is playing). What can wait until it is in (requests
// the first screen does not show, dialogs over it, pictures out of sight) waits, so that it neither
// shares the slide's frames nor goes ahead of what the first screen needs.

let entering = 0;
let waiters: (() => void)[] = [];

/** A page starts coming in; the function returned says it is in (once; later calls do nothing). */
export function pageEntranceStarted(): () => void {
  entering += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    entering -= 1;
    if (entering > 0) return;
    const done = waiters;
    waiters = [];
    for (const resolve of done) resolve();
  };
}

/** Settles once no page is coming in (at once when none is). */
export function afterPageEntrances(): Promise<void> {
  return entering === 0 ? Promise.resolve() : new Promise((resolve) => waiters.push(resolve));
}
