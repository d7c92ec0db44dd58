// The app going to the background and coming back: Capacitor's app state on the phone, the page's
// visibility in a browser.

import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

export type AppLifecycleState = "paused" | "resumed";

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Calls `listener` on every pause and resume; the returned function stops it. */
export function onAppLifecycle(listener: AppLifecycleListener): () => void {
  if (Capacitor.isNativePlatform()) {
    let stopped = false;
    let remove: (() => void) | null = null;
    void App.addListener("appStateChange", (s) => {
      if (!stopped) listener(s.isActive ? "resumed" : "paused");
    }).then((h) => {
      if (stopped) void h.remove();
      else remove = () => void h.remove();
    });
    return () => {
      stopped = true;
      remove?.();
    };
  }
  if (typeof document === "undefined") return () => {};
  const onChange = () => listener(document.visibilityState === "hidden" ? "paused" : "resumed");
  document.addEventListener("visibilitychange", onChange);
  return () => document.removeEventListener("visibilitychange", onChange);
}
