// Navigation and screen shortcuts shared by pages, dialogs and controllers.

import { Nav } from "@/platform/navigator";
import { SizerUtil } from "../sizer";

interface BackOptions {
  /** Whole seconds to wait first (default 0). */
  seconds?: number;
  /** Runs instead of closing the top route. */
  callback?: () => void;
}

function isUiEvent(value: unknown): boolean {
  // Buttons are often wired as onClick={Helpers.back}; the click must not become the route's result.
  return typeof value === "object" && value !== null && "nativeEvent" in value && "currentTarget" in value;
}

export class Helpers {
  /**
   * Closes the top-most route (with `result`) or runs `callback`, always on a later turn of the event
   * loop, so a button can finish its own tap first. Returns at once; a pending close cannot be cancelled.
   */
  static back<T = unknown>(result?: T, opts: BackOptions = {}): Promise<void> {
    const value = isUiEvent(result) ? undefined : result;
    const seconds = Math.max(0, Math.trunc(opts.seconds ?? 0));
    setTimeout(() => {
      if (opts.callback) opts.callback();
      else Nav.back(value);
    }, seconds * 1000);
    return Promise.resolve();
  }

  /** Kept for callers that expect it; the session is not touched here. */
  static clearToken(): Promise<void> {
    return Promise.resolve();
  }

  static width(): number {
    return SizerUtil.width;
  }

  static height(): number {
    return SizerUtil.height;
  }

  static percentWidth(percent: number): number {
    return (SizerUtil.width * percent) / 100;
  }
}
