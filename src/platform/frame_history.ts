// In the browser a framed page's own moves (a form post, a link inside it) add steps to the tab's
// history, above the app's own. The web view says when its frame has moved by itself; the back
// handling (back_button.ts) then reads the history's length and keeps those steps out of the app's back.

/** `own`: the page moved by itself; false for a page the web view asked for. */
type Listener = (own: boolean) => void;

const listeners = new Set<Listener>();

export const frameHistory = {
  /** A frame of the app loaded a page it moved to by itself (not one the web view asked for). */
  frameMoved(): void {
    for (const l of [...listeners]) l(true);
  },
  /**
   * A frame loaded a page the web view asked for, in a frame of its own: the frame it replaced may
   * have taken the steps of its own moves out of the history with it.
   */
  frameLoaded(): void {
    for (const l of [...listeners]) l(false);
  },
  /** Calls `listener` after every load of either kind; returns a function that stops it. */
  onFrameMoved(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
