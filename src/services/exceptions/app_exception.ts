import { redactSecrets } from "./redact";
import { reportNonFatal } from "./report";

/** Thrown on by controllers and services that caught a failed step. Its text form reports it. */
export class AppException extends Error {
  readonly stackTrace: string;
  private readonly given: string | null;

  constructor(message?: string | null, stack?: string | null) {
    super(message ?? "");
    this.name = "AppException";
    this.given = message ?? null;
    this.stackTrace = stack ?? "";
  }

  override toString(): string {
    if (this.given === null) return "AppException";
    reportNonFatal(this.given, this.stackTrace, "AppException");
    return `[>] STACKTRACE: ${redactSecrets(this.stackTrace)}`;
  }
}
