import { useEffect } from "react";
import { analytics } from "@/platform/analytics";

/** Reports the page's screen name once it shows. */
export function useScreenReport(name: string): void {
  useEffect(() => {
    void analytics.setCurrentScreen(name);
  }, [name]);
}
