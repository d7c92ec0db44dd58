// Dragging a sheet down to close it, attached to each sheet the view host draws. Its code comes with
// the start's next step, not with the first screen's (see vite.config.ts).

/** True when something between `el` and `stop` is scrolled down (the drag belongs to that scroll). */
function scrolledWithin(el: EventTarget | null, stop: HTMLElement): boolean {
  let node = el instanceof HTMLElement ? el : null;
  while (node && node !== stop.parentElement) {
    if (node.scrollTop > 0) return true;
    node = node.parentElement;
  }
  return false;
}

/**
 * Drag the sheet down to close it: far enough (a third of its height) or fast enough. `isEnabled` is
 * read when a drag starts and while it moves; `dismiss` closes the sheet (false when it may not).
 * Returns the function that takes the listeners off.
 */
export function attachSheetDrag(
  sheet: HTMLElement,
  isEnabled: () => boolean,
  dismiss: () => boolean,
): () => void {
  let drag: { startY: number; t0: number; dy: number; active: boolean } | null = null;

  const begin = (y: number, target: EventTarget | null) => {
    drag =
      !isEnabled() || scrolledWithin(target, sheet)
        ? null
        : { startY: y, t0: performance.now(), dy: 0, active: false };
  };
  const move = (y: number): boolean => {
    if (!drag) return false;
    if (!isEnabled()) {
      // Something closed or covered the sheet mid-drag: let go where it is.
      drag = null;
      sheet.style.transition = "";
      sheet.style.transform = "";
      return false;
    }
    const dy = y - drag.startY;
    if (!drag.active && dy < 6) {
      if (dy < -6) drag = null; // an upward move is the content's scroll
      return false;
    }
    drag.active = true;
    drag.dy = Math.max(0, dy);
    sheet.style.transition = "none";
    sheet.style.transform = `translateY(${drag.dy}px)`;
    return true;
  };
  const end = () => {
    if (!drag) return;
    const { dy, t0, active } = drag;
    drag = null;
    if (!active) return;
    const speed = dy / Math.max(1, performance.now() - t0);
    const far = dy > sheet.offsetHeight / 3 || (speed > 0.7 && dy > 24);
    sheet.style.transition = "";
    if (far && dismiss()) {
      sheet.style.setProperty("--vh-drag-from", `${dy}px`);
      sheet.style.animationName = "vh-sheet-out";
    }
    sheet.style.transform = "";
  };

  const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY, e.target);
  const onTouchMove = (e: TouchEvent) => {
    if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
  };
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === "touch" || e.button !== 0) return;
    begin(e.clientY, e.target);
    const onMove = (ev: PointerEvent) => move(ev.clientY);
    const onUp = () => {
      window.removeEventListener("pointermove", onMove);
      window.removeEventListener("pointerup", onUp);
      window.removeEventListener("pointercancel", onUp);
      end();
    };
    window.addEventListener("pointermove", onMove);
    window.addEventListener("pointerup", onUp);
    window.addEventListener("pointercancel", onUp);
  };
  sheet.addEventListener("touchstart", onTouchStart, { passive: true });
  sheet.addEventListener("touchmove", onTouchMove, { passive: false });
  sheet.addEventListener("touchend", end);
  sheet.addEventListener("touchcancel", end);
  sheet.addEventListener("pointerdown", onPointerDown);
  return () => {
    sheet.removeEventListener("touchstart", onTouchStart);
    sheet.removeEventListener("touchmove", onTouchMove);
    sheet.removeEventListener("touchend", end);
    sheet.removeEventListener("touchcancel", end);
    sheet.removeEventListener("pointerdown", onPointerDown);
  };
}
