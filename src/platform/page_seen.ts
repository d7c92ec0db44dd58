import { createContext, useContext } from "react";

type Cancel = () => void;

/** Whether a page is seen yet; one per page, the same object for its whole life. */
export interface PageSight {
  readonly seen: boolean;
  /**
   * Runs `fn` once the page is seen: now when it is. What `fn` returns is called with the function
   * returned (an effect's clean-up), as is nothing when `fn` has not run yet.
   */
  onceSeen(fn: () => Cancel | undefined): Cancel;
}

const noop: Cancel = () => {};

/** A page drawn before it comes on screen: unseen until the view host shows it. */
export class LayerSight implements PageSight {
  private readonly waiting = new Set<() => void>();

  // Only show() may turn it: set from outside, what waits would never run.
  constructor(private shown: boolean) {}

  get seen(): boolean {
    return this.shown;
  }

  onceSeen(fn: () => Cancel | undefined): Cancel {
    if (this.seen) return fn() ?? noop;
    let cancel: Cancel | undefined;
    let live = true;
    const run = () => {
      if (live) cancel = fn();
    };
    this.waiting.add(run);
    return () => {
      live = false;
      this.waiting.delete(run);
      cancel?.();
    };
  }

  show(): void {
    if (this.shown) return;
    this.shown = true;
    const waiting = [...this.waiting];
    this.waiting.clear();
    for (const run of waiting) run();
  }
}

const ALWAYS_SEEN: PageSight = { seen: true, onceSeen: (fn) => fn() ?? noop };

/** Given by the view host around each page. */
export const PageSeen = createContext<PageSight>(ALWAYS_SEEN);

/**
 * Whether the page is seen yet. A page can be drawn before its route comes on screen (the home
 * under the splash): its effects run then, so what must wait until it is seen (telling which screen
 * is open, an entry's slide, content out of sight) waits through this. The object never changes, so
 * its page is not drawn again when it comes on screen.
 */
export function usePageSight(): PageSight {
  return useContext(PageSeen);
}
