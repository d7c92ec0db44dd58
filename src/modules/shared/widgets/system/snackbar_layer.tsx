// The layer that draws the snack bars of snackbar.tsx: the top notices and the plain bottom bar.

import { observer } from "mobx-react-lite";
import { type CSSProperties, type PointerEvent, type ReactNode, useRef, useState } from "react";
import { CheckCircleIcon, ErrorIcon, InfoIcon } from "../icons";
import { plainSnackBarStore, snackBarStore } from "./snackbar";
import { SNACK_SLIDE_MS, type SnackBarItem, type SnackBarQueue } from "./snackbar_store";

function kindIcon(item: SnackBarItem<ReactNode>): ReactNode {
  switch (item.kind) {
    case "success":
      return <CheckCircleIcon color="#FFFFFF" size={26} />;
    case "info":
      return <InfoIcon color="#FFFFFF" size={26} />;
    case "dynamic":
      // The caller supplies this icon; without one the card shows text alone.
      return item.icon ?? null;
    default:
      return <ErrorIcon color="#FFFFFF" size={26} />;
  }
}

/**
 * Percentages refer to the moving element's own height. The top card travels 140% so that it also
 * clears the padding above it, while the bottom bar sits on the screen edge and needs just 100%.
 */
const keyframes = `
@keyframes app-snack-in { from { transform: translateY(-140%); opacity: 0 } to { transform: none; opacity: 1 } }
@keyframes app-snack-out { from { transform: none; opacity: 1 } to { transform: translateY(-140%); opacity: 0 } }
@keyframes app-plain-in { from { transform: translateY(100%) } to { transform: none } }
@keyframes app-plain-out { from { transform: none } to { transform: translateY(100%) } }
`;

/** Distance (px) a notice must be dragged to go away. */
const SWIPE_UP = 32;
/**
 * Applies to either direction, and the limit itself counts: 90 px dismisses, 89 leaves the card
 * where it was.
 */
const SWIPE_SIDE = 90;

/**
 * Turns pointer events into styles for the card and calls onDismiss once a swipe is long enough.
 * The press point lives in a ref because the handlers need it at once and it is never drawn; drag
 * and gone are state because a change in them must redraw the card.
 */
function useSwipe(onDismiss: () => void) {
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const [drag, setDrag] = useState<{ dx: number; dy: number } | null>(null);
  const [gone, setGone] = useState<"up" | "left" | "right" | null>(null);

  const handlers = {
    onPointerDown(e: PointerEvent<HTMLElement>) {
      start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
      // Capture keeps the events coming to the card after the pointer has left it. The optional
      // call covers DOM implementations that lack the method.
      (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    },
    onPointerMove(e: PointerEvent<HTMLElement>) {
      const s = start.current;
      // Skips movement without a press, such as a hovering mouse, and a second finger.
      if (!s || s.id !== e.pointerId) return;
      const dx = e.clientX - s.x;
      // Downward movement is cut to 0, so the card never follows the finger down: from y 100 to
      // 180 gives 0, from 100 to 60 gives -40.
      const dy = Math.min(0, e.clientY - s.y);
      setDrag({ dx, dy });
    },
    onPointerUp(e: PointerEvent<HTMLElement>) {
      const s = start.current;
      start.current = null;
      if (!s) return;
      // Measured again from the release point, because the state may not yet hold the last move.
      const dx = e.clientX - s.x;
      const dy = e.clientY - s.y;
      setDrag(null);
      if (dy <= -SWIPE_UP || Math.abs(dx) >= SWIPE_SIDE) {
        // Up is tested first and wins a diagonal: dx -95 with dy -40 goes up, whereas dx -95 with
        // dy -10 goes left.
        setGone(dy <= -SWIPE_UP ? "up" : dx < 0 ? "left" : "right");
        // The delay equals the 200 ms transition below; dismissing at once would remove the card
        // before it had flown off. Change both together.
        setTimeout(onDismiss, 200);
      }
    },
    // The browser took the gesture over, so the card returns to its place and is not dismissed,
    // however far it was dragged.
    onPointerCancel() {
      start.current = null;
      setDrag(null);
    },
  };

  let transform: string | undefined;
  let transition: string | undefined;
  // Leaving takes precedence over dragging. While dragging there is no transition, so the card
  // stays right under the finger.
  if (gone) {
    transform = gone === "up" ? "translateY(-160%)" : `translateX(${gone === "left" ? "-" : ""}120%)`;
    transition = "transform 200ms ease-in, opacity 200ms ease-in";
  } else if (drag) {
    transform = `translate(${drag.dx}px, ${drag.dy}px)`;
  }
  return { handlers, transform, transition, gone: gone !== null };
}

const SnackCard = observer(function SnackCard({
  item,
  store,
}: {
  item: SnackBarItem<ReactNode>;
  store: SnackBarQueue<ReactNode>;
}) {
  // Dismisses by id and not "whatever is current", so a late call cannot remove the notice that
  // came next.
  const swipe = useSwipe(() => store.dismiss(item.id));
  const animation =
    item.phase === "entering"
      ? `app-snack-in ${SNACK_SLIDE_MS}ms cubic-bezier(0.2, 0.8, 0.2, 1) both`
      : item.phase === "leaving"
        ? `app-snack-out ${SNACK_SLIDE_MS}ms cubic-bezier(0.4, 0, 1, 1) both`
        : undefined;
  // touchAction "none" stops the browser from claiming the drag for scrolling, which would cancel
  // the swipe. pointerEvents "auto" is needed because the surrounding container turns them off.
  const card: CSSProperties = {
    margin: "0 20px 5px 20px",
    padding: 16,
    borderRadius: 15,
    background: item.background,
    display: "flex",
    alignItems: "center",
    gap: 12,
    color: "#FFFFFF",
    boxShadow: "0 4px 14px rgba(0, 0, 0, 0.18)",
    // A light blur keeps the translucent kind readable over any page.
    backdropFilter: "blur(7px)",
    WebkitBackdropFilter: "blur(7px)",
    touchAction: "none",
    userSelect: "none",
    pointerEvents: "auto",
    transform: swipe.transform,
    transition: swipe.transition,
    opacity: swipe.gone ? 0 : undefined,
  };
  // The slide sits on the outer element and the swipe on the inner one. On a single element a
  // running animation would override the inline transform, and a drag during the slide in would
  // not show.
  return (
    <div style={{ animation }}>
      <div
        role="status"
        aria-live="polite"
        data-testid="app-snackbar"
        data-kind={item.kind}
        style={card}
        {...swipe.handlers}
      >
        {kindIcon(item)}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 16, fontWeight: 800, lineHeight: 1.25 }}>{item.title}</div>
          <div
            style={{
              fontSize: 14,
              fontWeight: 300,
              lineHeight: 1.35,
              marginTop: 2,
              overflowWrap: "anywhere",
            }}
          >
            {item.message}
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * Has no swipe and goes by time alone. Its 250 ms animations must match the 250 given to
 * plainSnackBarStore, or the bar would vanish in mid-slide or linger after it.
 */
const PlainBar = observer(function PlainBar({ item }: { item: SnackBarItem<ReactNode> }) {
  const animation =
    item.phase === "entering"
      ? "app-plain-in 250ms ease-out both"
      : item.phase === "leaving"
        ? "app-plain-out 250ms ease-in both"
        : undefined;
  return (
    <div
      role="status"
      aria-live="polite"
      data-testid="plain-snackbar"
      style={{
        animation,
        background: item.background,
        color: "#FFFFFF",
        fontSize: 14,
        lineHeight: 1.4,
        padding: "14px 24px calc(14px + env(safe-area-inset-bottom, 0px))",
        boxShadow: "0 -2px 8px rgba(0, 0, 0, 0.2)",
        pointerEvents: "auto",
      }}
    >
      {item.message}
    </div>
  );
});

/** Drawn once by the view host above every route. */
export const SnackBarLayer = observer(function SnackBarLayer() {
  // The two queues are independent, so a top notice and the plain bar can be on screen together.
  // Keying by id gives a new notice a fresh component; without it, the one after a swiped card
  // would inherit the "gone" state and stay invisible. The fixed containers let taps through to
  // the page beneath.
  const top = snackBarStore.current;
  const plain = plainSnackBarStore.current;
  return (
    <>
      <style>{keyframes}</style>
      <div
        style={{
          position: "fixed",
          left: 0,
          right: 0,
          top: 0,
          paddingTop: "calc(8px + env(safe-area-inset-top, 0px))",
          zIndex: 2000,
          pointerEvents: "none",
        }}
      >
        {top ? <SnackCard key={top.id} item={top} store={snackBarStore} /> : null}
      </div>
      <div style={{ position: "fixed", left: 0, right: 0, bottom: 0, zIndex: 1999, pointerEvents: "none" }}>
        {plain ? <PlainBar key={plain.id} item={plain} /> : null}
      </div>
    </>
  );
});
