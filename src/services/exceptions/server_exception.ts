import { ReportedException } from "./reported_exception";

/** Thrown by a repository whose HTTP call failed. Turning it into text reports it to crash reporting. */
export class ServerException extends ReportedException {
  constructor(message?: string | null, stack?: string | null) {
    super("ServerException", message, stack);
  }
}
