// Set-up of every unit and component test file. A wait on state ends as soon as the state holds;
// its limit only says when to give up, and on a loaded CI machine a second is not enough.
import { vi } from "vitest";

const STATE_WAIT_MS = 10_000;

type Limits = number | { timeout?: number; interval?: number };
type Wait = (callback: never, options?: Limits) => unknown;

/** The same wait, with the longer limit unless the caller names one. */
const withLimit = <W extends Wait>(wait: W): W =>
  ((callback: never, options?: Limits) =>
    wait(callback, typeof options === "number" ? options : { timeout: STATE_WAIT_MS, ...options })) as W;

vi.waitFor = withLimit(vi.waitFor);
vi.waitUntil = withLimit(vi.waitUntil);

if (typeof document !== "undefined") {
  const { configure } = await import("@testing-library/react");
  configure({ asyncUtilTimeout: STATE_WAIT_MS });
}
