// The result of every service call: a flag, a text, the payload and, where a deadline applies, seconds.

/** The message of a failure the answer does not explain (an error status, a bad body, no connection). */
export const TRY_AGAIN = "Failed, please try again";

/** The payload is the record each service names, read from the answer before it is handed on. */
export class ResponseServiceModel<T> {
  isSuccess: boolean;
  message?: string | null;
  data?: T;
  secondsTimeLimit?: number | null;

  constructor(init: {
    isSuccess: boolean;
    message?: string | null;
    data?: T;
    secondsTimeLimit?: number | null;
  }) {
    this.isSuccess = init.isSuccess;
    this.message = init.message;
    this.data = init.data;
    this.secondsTimeLimit = init.secondsTimeLimit;
  }

  /** A new value with the given flag; message and data fall back to the current ones when absent. */
  copyWith(args: { isSuccess: boolean; message?: string | null; data?: T }): ResponseServiceModel<T> {
    return new ResponseServiceModel<T>({
      isSuccess: args.isSuccess,
      message: args.message ?? this.message,
      data: args.data ?? this.data,
      secondsTimeLimit: this.secondsTimeLimit,
    });
  }

  /** For console logging. */
  toJson(): Record<string, unknown> {
    return {
      isSuccess: String(this.isSuccess),
      message: this.message,
      data: textForm(this.data),
      secondsTimeLimit: this.secondsTimeLimit,
    };
  }
}

function textForm(v: unknown): string {
  if (v === undefined || v === null) return "null";
  if (typeof v === "string") return v;
  if (typeof v === "object") {
    const custom = (v as { toString?: () => string }).toString;
    if (custom && custom !== Object.prototype.toString && custom !== Array.prototype.toString)
      return String(v);
    try {
      return JSON.stringify(v);
    } catch {
      return String(v);
    }
  }
  return String(v);
}
