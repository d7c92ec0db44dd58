import { ReportedException } from "./reported_exception";

/** Thrown on by controllers and services that caught a failed step. Its text form reports it. */
export class AppException extends ReportedException {
  constructor(message?: string | null, stack?: string | null) {
    super("AppException", message, stack);
  }
}
