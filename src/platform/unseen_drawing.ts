// When a page drawn unseen (a route's `shownAfter`) may come on screen: once its wait is over and a
// view host has all of its drawing in the document. Shown before, React would draw it again from the
// start, in one long task, as it comes on screen.

import { settleWithin } from "./settle_within";

/** How long a page drawn unseen may keep its route off the screen once its wait is over, at most. */
const DRAWING_CAP_MS = 1500;

export class UnseenDrawing {
  /** Told by a view host once the page drawn unseen is in the document. */
  private drawnNow: (() => void) | null = null;
  /** View hosts drawing the navigator's routes. */
  private hosts = 0;

  /** A view host draws the routes from now on; the function returned says it no longer does. */
  attachHost(): () => void {
    this.hosts += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.hosts -= 1;
      // Nothing is left to draw the page unseen.
      if (this.hosts === 0) this.drawnNow?.();
    };
  }

  /** A view host: the page drawn unseen is in the document. */
  drawn(): void {
    this.drawnNow?.();
  }

  /**
   * Settles once `until` has (a failure counts: a page held back for ever would leave the app on the
   * routes it replaces) and a view host has the drawing in; without a host, once `until` has. A
   * drawing that never ends in the document (a page that suspends for good) is shown as it is.
   */
  async hold(until: () => Promise<unknown>): Promise<void> {
    const drawn = new Promise<void>((resolve) => {
      this.drawnNow = resolve;
    });
    await until().catch(() => {});
    if (this.hosts > 0) await settleWithin(drawn, DRAWING_CAP_MS);
    this.drawnNow = null;
  }

  /** Tests: lets a held page go. */
  release(): void {
    this.drawnNow?.();
    this.drawnNow = null;
  }
}
