// The two countdowns of a one-time code, in seconds: until it expires, and until another may be asked for.

export interface OtpLimits {
  expires: number;
  resend: number;
}

/** Both limits, or null when either is missing. */
export function limitsOf(expires: number | null, resend: number | null): OtpLimits | null {
  return expires === null || resend === null ? null : { expires, resend };
}
