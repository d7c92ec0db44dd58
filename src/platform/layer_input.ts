// How a layer of the view host takes focus, keys and touches: a dialog or sheet takes the focus and
// is named after its title as it opens, a leaving layer lets go of the focus and swallows input, and a
// sheet can be dragged down to close.

import { type RefObject, useEffect, useRef } from "react";
import { afterFrame } from "./frame_clock";

/**
 * A leaving layer hands the focus back to the document, as inert would, and takes no taps: a sheet's
 * own `pointer-events: auto` outlives the leaving class, and a second tap on a sort key or a button
 * during the exit would act again (and close the page below). Swallowed here, once the event reaches
 * the layer, rather than by a style, which would repaint all of the layer in the frame its exit starts.
 */
export function useLeavingInput(ref: RefObject<HTMLElement | null>, leaving: boolean): void {
  const leavingRef = useRef(leaving);
  leavingRef.current = leaving;
  // Let go once the frame that starts the exit is out, as the focus is taken on the way in: a blur
  // in the change itself has the browser restyle the page in its middle, for the frame to do it again.
  // Until then the layer swallows the keys.
  useEffect(() => {
    if (!leaving) return;
    return afterFrame(() => {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && ref.current?.contains(focused)) focused.blur();
    });
  }, [ref, leaving]);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const swallow = (e: Event) => {
      if (!leavingRef.current) return;
      e.stopPropagation();
      if (e.cancelable) e.preventDefault();
    };
    for (const type of SWALLOWED) el.addEventListener(type, swallow, true);
    return () => {
      for (const type of SWALLOWED) el.removeEventListener(type, swallow, true);
    };
  }, [ref]);
}

/** What a tap or a key press on a leaving layer would act on (no touch events: see useSheetDrag). */
const SWALLOWED = [
  "click",
  "dblclick",
  "mousedown",
  "mouseup",
  "pointerdown",
  "pointerup",
  "keydown",
  "input",
  "change",
];

/**
 * Names a dialog or sheet after its first line of text (its title), which screen readers announce
 * on opening. Watched, as the content can arrive after the first frame.
 */
export function useAccessibleName(ref: RefObject<HTMLDivElement | null>, titleId: string): void {
  useEffect(() => {
    const box = ref.current;
    if (!box) return;
    const name = () => {
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT, {
        acceptNode: (n) => (n.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP),
      });
      const title = walker.nextNode()?.parentElement;
      if (!title) return;
      if (!title.id) title.id = titleId;
      if (box.getAttribute("aria-labelledby") !== title.id) box.setAttribute("aria-labelledby", title.id);
    };
    name();
    const watch = new MutationObserver(name);
    watch.observe(box, { childList: true, subtree: true, characterData: true });
    return () => watch.disconnect();
  }, [ref, titleId]);
}

/**
 * A dialog or sheet takes the focus as it opens (unless its content took it, an input with autofocus),
 * so a screen reader starts reading there and keys act on it; Escape closes it as the back key does.
 * Taken once the frame that draws it has been produced: taken at once, the focus would make the
 * browser lay the page out again in the middle of the opening, for the frame to do it once more.
 */
export function useOverlayFocus(ref: RefObject<HTMLDivElement | null>, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    return afterFrame(() => {
      const box = ref.current;
      if (box?.isConnected && !box.contains(document.activeElement)) box.focus({ preventScroll: true });
    });
  }, [ref, active]);
}

/**
 * Drag the sheet down to close it: far enough (a third of its height) or fast enough. The listeners
 * stay for the sheet's whole life and `enabled` is read when a drag starts: taking a touch listener
 * off changes the sheet's hit-test regions, which repaints all of it in the frame its exit starts.
 */
export function useSheetDrag(
  ref: RefObject<HTMLDivElement | null>,
  draggable: boolean,
  enabled: boolean,
  dismiss: () => boolean,
): void {
  const dismissRef = useRef(dismiss);
  dismissRef.current = dismiss;
  const enabledRef = useRef(enabled);
  enabledRef.current = enabled;
  useEffect(() => {
    const sheet = ref.current;
    if (!sheet || !draggable) return;
    let detach: (() => void) | null = null;
    let live = true;
    void import("./sheet_drag").then(({ attachSheetDrag }) => {
      if (live)
        detach = attachSheetDrag(
          sheet,
          () => enabledRef.current,
          () => dismissRef.current(),
        );
    });
    return () => {
      live = false;
      detach?.();
    };
  }, [ref, draggable]);
}
