// Set-up of every unit and component test file. A wait on state ends as soon as the state holds;
// its limit only says when to give up, and on a loaded CI machine a second is not enough.
import { vi } from "vitest";

const STATE_WAIT_MS = 10_000;

const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === "number" ? options : { timeout: STATE_WAIT_MS, ...options },
  )) as typeof vi.waitFor;
const waitUntil = vi.waitUntil;
vi.waitUntil = ((callback, options) =>
  waitUntil(
    callback,
    typeof options === "number" ? options : { timeout: STATE_WAIT_MS, ...options },
  )) as typeof vi.waitUntil;

if (typeof document !== "undefined") {
  const { configure } = await import("@testing-library/react");
  configure({ asyncUtilTimeout: STATE_WAIT_MS });
}
