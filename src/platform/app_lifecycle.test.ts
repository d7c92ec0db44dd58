// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { type AppLifecycleState, PlatformAppLifecycle } from "./app_lifecycle";

function turn(state: "visible" | "hidden"): void {
  // An own property hides the document's built-in getter. It must be configurable, or the second
  // call could not redefine it.
  Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("the browser's app lifecycle", () => {
  it("reports coming back only after the page was away, once per return", () => {
    const seen: AppLifecycleState[] = [];
    const stop = new PlatformAppLifecycle().addObserver((s) => seen.push(s));
    // A page that turns visible without having been hidden did not come back from anywhere.
    turn("visible");
    expect(seen).toEqual([]);
    turn("hidden");
    turn("visible");
    // The last state is already "resumed", so this repeat is swallowed.
    turn("visible");
    expect(seen).toEqual(["paused", "resumed"]);
    stop();
    turn("hidden");
    // The document listener remains after stop; what went is the observer, so "paused" reaches
    // nobody here.
    expect(seen).toEqual(["paused", "resumed"]);
  });
});
