// A list that reloads when pulled down from its top; the indicator stays while the reload runs.

import { type ReactElement, type ReactNode, type RefObject, useRef, useState } from "react";
import { primaryColor200 } from "@/modules/shared/style/theme";
import { CircularProgressRing } from "@/modules/shared/widgets/app_components/circle_loading";

/**
 * Turns a downward drag that begins at the top of the scrolling box into a reload. Touch start
 * records where the finger landed, touch move turns its travel into a damped pull height, and
 * touch end either runs onRefresh or collapses the indicator row. While a reload runs, the row's
 * height comes from busy instead of the pull.
 */
const TRIGGER = 64;

export function PullToRefresh({
  onRefresh,
  children,
  testId,
  scroller: given,
}: {
  onRefresh: () => Promise<unknown> | unknown;
  children: ReactNode;
  testId?: string;
  /** The scrolling box, for a windowed list inside that follows its scroll. */
  scroller?: RefObject<HTMLDivElement | null>;
}): ReactElement {
  const own = useRef<HTMLDivElement>(null);
  const scroller = given ?? own;
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);

  const run = async () => {
    setBusy(true);
    try {
      await onRefresh();
    } finally {
      // Done in finally so that a rejected reload also takes the indicator away.
      setBusy(false);
      setPull(0);
    }
  };

  return (
    <div
      ref={scroller}
      data-testid={testId}
      style={{ height: "100%", overflowY: "auto", overscrollBehavior: "contain", position: "relative" }}
      onTouchStart={(e) => {
        // A null start makes touch move ignore the whole gesture, so scrolling up from mid-list
        // does not begin a pull on reaching the top.
        start.current = (scroller.current?.scrollTop ?? 0) <= 0 && !busy ? e.touches[0].clientY : null;
      }}
      onTouchMove={(e) => {
        if (start.current === null) return;
        // A drag of 110 px gives 66, just past TRIGGER; the height stops at 102.4, and an upward
        // drag gives 0.
        setPull(Math.max(0, Math.min(TRIGGER * 1.6, (e.touches[0].clientY - start.current) * 0.6)));
      }}
      onTouchEnd={() => {
        const go = pull >= TRIGGER;
        start.current = null;
        if (go) void run();
        else setPull(0);
      }}
    >
      <div
        aria-hidden={!busy && pull === 0}
        style={{
          height: busy ? 48 : pull,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          overflow: "hidden",
          transition: start.current === null ? "height 200ms ease-out" : undefined,
        }}
      >
        {busy || pull > 8 ? (
          <div data-testid={busy ? "pull-refreshing" : undefined}>
            <CircularProgressRing size={24} strokeWidth={2.5} color={primaryColor200} />
          </div>
        ) : null}
      </div>
      {children}
    </div>
  );
}
