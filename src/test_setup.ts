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

// As the app's start does: what a failed call reports shows on the snack bar, where tests read it.
const [{ setNoticeSink }, { snackBarNotices }] = await Promise.all([
  import("./platform/notices"),
  import("./modules/shared/widgets/system/app_frame"),
]);
setNoticeSink(snackBarNotices);

if (typeof document !== "undefined") {
  const { configure, getConfig } = await import("@testing-library/react");
  const elementError = getConfig().getElementError;
  configure({
    asyncUtilTimeout: STATE_WAIT_MS,
    // A query that fails while waitFor or findBy polls would print the whole page into an error
    // that is thrown away at once: on a year of calendar months that is seconds of a test.
    // The error a wait finally gives up with still carries the page.
    getElementError: (message, container) => {
      const polling = (getConfig() as { _disableExpensiveErrorDiagnostics?: boolean })
        ._disableExpensiveErrorDiagnostics;
      if (!polling) return elementError(message, container);
      const error = new Error(message ?? "");
      error.name = "TestingLibraryElementError";
      return error;
    },
  });
}
