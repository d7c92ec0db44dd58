import { redactSecrets } from "./redact";
import { reportNonFatal } from "./report";

/** Thrown by a repository whose HTTP call failed. Turning it into text reports it to crash reporting. */
export class ServerException extends Error {
  readonly stackTrace: string;
  private readonly given: string | null;

  constructor(message?: string | null, stack?: string | null) {
    super(message ?? "");
    this.name = "ServerException";
    this.given = message ?? null;
    this.stackTrace = stack ?? "";
  }

  override toString(): string {
    if (this.given === null) return "ServerException";
    reportNonFatal(this.given, this.stackTrace, "ServerException");
    return `[>] STACKTRACE: ${redactSecrets(this.stackTrace)}`;
  }
}
