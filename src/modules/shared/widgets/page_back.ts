import { useEffect, useRef } from "react";
import { Nav } from "@/platform/navigator";

/**
 * While the page `name` is on top (and `when` holds), the system back runs `onBack` instead of
 * closing the page.
 */
export function usePageBack(name: string, onBack: () => void, when: () => boolean = () => true): void {
  const latest = useRef({ onBack, when });
  latest.current = { onBack, when };
  useEffect(
    () =>
      Nav.addBackInterceptor(() => {
        const top = Nav.current;
        if (top?.kind !== "page" || top.name !== name || !latest.current.when()) return false;
        latest.current.onBack();
        return true;
      }),
    [name],
  );
}
