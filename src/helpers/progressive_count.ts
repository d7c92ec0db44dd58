import { useEffect, useState } from "react";
import { afterFrame } from "@/platform/frame_clock";

/**
 * How many of `total` items to draw: `first` at once, the rest `chunk` per task after each frame,
 * so a long list opens as fast as a short one and the page stays responsive meanwhile.
 */
export function useProgressiveCount(total: number, first: number, chunk: number): number {
  const [count, setCount] = useState(() => Math.min(total, first));
  useEffect(() => {
    if (count >= total) return;
    return afterFrame(() => setCount((n) => Math.min(total, n + chunk)));
  }, [count, total, chunk]);
  return Math.min(Math.max(count, first), total);
}
