import { crashReporting } from "@/platform/crash_reporting";
import { redactSecrets } from "./redact";

/** Reports a non-fatal error; a failure of the reporter itself is ignored. */
export function reportNonFatal(message: string, stack: string, reason: string): void {
  try {
    void crashReporting
      .recordError(redactSecrets(message), redactSecrets(stack), { reason, fatal: false })
      .catch(() => {});
  } catch {
    // reporting must never break the text form of an error
  }
}
