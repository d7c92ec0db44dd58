// In the browser a framed page's own moves (a form post, a link inside it) add steps to the tab's
// history, above the app's own. The web view says when its frame has moved by itself; the back
// handling (back_button.ts) then reads the history's length and keeps those steps out of the app's back.

type Listener = () => void;

const listeners = new Set<Listener>();

export const frameHistory = {
  /** A frame of the app loaded a page it moved to by itself (not one the web view asked for). */
  frameMoved(): void {
    for (const l of [...listeners]) l();
  },
  /** Calls `listener` after every such move; returns a function that stops it. */
  onFrameMoved(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
