// When the app goes to the background and comes back to the foreground. On the phone the Capacitor
// app plugin reports it; in a browser the page's visibility stands for it.

import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

export type AppLifecycleState = "resumed" | "paused";
type AppLifecycleObserver = (state: AppLifecycleState) => void;

interface AppLifecycle {
  /** Gives the function that removes the observer again. */
  addObserver(observer: AppLifecycleObserver): () => void;
}

export class PlatformAppLifecycle implements AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();
  private started = false;

  addObserver(observer: AppLifecycleObserver): () => void {
    this.start();
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  private last: AppLifecycleState = "resumed";

  /** Only changes count: a page that turns visible without having been hidden did not come back. */
  private emit(state: AppLifecycleState): void {
    if (state === this.last) return;
    this.last = state;
    for (const o of [...this.observers]) o(state);
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    if (Capacitor.isNativePlatform()) {
      void App.addListener("appStateChange", (s) => this.emit(s.isActive ? "resumed" : "paused"));
      return;
    }
    if (typeof document === "undefined") return;
    document.addEventListener("visibilitychange", () =>
      this.emit(document.visibilityState === "visible" ? "resumed" : "paused"),
    );
  }
}

/** For tests: the test says when the app leaves and comes back. */
export class MemoryAppLifecycle implements AppLifecycle {
  readonly observers = new Set<AppLifecycleObserver>();

  addObserver(observer: AppLifecycleObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  emit(state: AppLifecycleState): void {
    for (const o of [...this.observers]) o(state);
  }
}

export let appLifecycle: AppLifecycle = new PlatformAppLifecycle();

export function setAppLifecycle(l: AppLifecycle): void {
  appLifecycle = l;
}

/** Calls `listener` on every pause and resume; the returned function stops it. */
export function onAppLifecycle(listener: AppLifecycleObserver): () => void {
  return appLifecycle.addObserver(listener);
}
