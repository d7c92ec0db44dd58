import { useEffect, useRef } from "react";
import { Nav } from "@/platform/navigator";

/**
 * While the page `name` is on top, the system back runs `onBack` instead of closing it. `onBack`
 * returning false lets the back close the page after all.
 */
export function usePageBack(name: string, onBack: () => boolean | undefined): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(
    () =>
      Nav.addBackInterceptor(() => {
        const top = Nav.current;
        if (top?.kind !== "page" || top.name !== name) return false;
        return latest.current() !== false;
      }),
    [name],
  );
}
