import { redactSecrets } from "./redact";
import { reportNonFatal } from "./report";

/** A failure whose text form reports it to crash reporting under its kind's name. */
export abstract class ReportedException extends Error {
  readonly stackTrace: string;
  private readonly given: string | null;

  constructor(kind: string, message?: string | null, stack?: string | null) {
    super(message ?? "");
    this.name = kind;
    this.given = message ?? null;
    this.stackTrace = stack ?? "";
  }

  override toString(): string {
    if (this.given === null) return this.name;
    reportNonFatal(this.given, this.stackTrace, this.name);
    return `[>] STACKTRACE: ${redactSecrets(this.stackTrace)}`;
  }
}
