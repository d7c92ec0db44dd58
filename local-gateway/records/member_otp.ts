import { randomInt } from "node:crypto";

// One-time codes of the stand-in back end: per member and kind ("updateprofile", "redemption"), or per
// order for a refund. A code expires, may be re-requested only after a pause and a few times an hour,
// and takes a few wrong tries. A verified code opens a short window in which the guarded action runs.

export const OTP_TTL_S = 300;
export const OTP_RESEND_S = 60;
export const OTP_MAX_ATTEMPTS = 3;
/** Codes one member may request for one kind within an hour. */
export const OTP_MAX_SENDS_PER_HOUR = 5;
/** How long a verified code lets the guarded action through. */
export const OTP_VERIFIED_WINDOW_S = 15 * 60;

export interface OtpEntry {
  code: string;
  expiresAt: number;
  resendAt: number;
  wrongAttempts: number;
  /** Times of the code requests within the last hour. */
  sends: number[];
  verifiedUntil: number;
}

export type OtpSendResult =
  { ok: true; entry: OtpEntry } | { ok: false; reason: "wait" | "limit"; entry?: OtpEntry };

export type OtpCheckResult =
  { ok: true } | { ok: false; reason: "none" | "expired" | "wrong" | "locked"; attemptsLeft?: number };

export class OtpBook {
  private readonly entries = new Map<string, OtpEntry>();

  constructor(private readonly now: () => number = Date.now) {}

  private fresh(key: string): OtpEntry {
    let e = this.entries.get(key);
    if (!e) {
      e = { code: "", expiresAt: 0, resendAt: 0, wrongAttempts: 0, sends: [], verifiedUntil: 0 };
      this.entries.set(key, e);
    }
    return e;
  }

  get(key: string): OtpEntry | undefined {
    return this.entries.get(key);
  }

  /** The entry whose code was asked for last among the keys that start with `prefix`. */
  newest(prefix: string): OtpEntry | undefined {
    let best: OtpEntry | undefined;
    for (const [k, e] of this.entries)
      if (k.startsWith(prefix) && (e.sends.at(-1) ?? 0) >= (best?.sends.at(-1) ?? 0)) best = e;
    return best;
  }

  /** A code that has not expired yet. */
  active(key: string): OtpEntry | undefined {
    const e = this.entries.get(key);
    return e && e.code !== "" && e.expiresAt > this.now() ? e : undefined;
  }

  /**
   * A new code for `key`. With `group` (a prefix of keys), the hourly count is that of every key of the
   * group together: codes texted to one phone count alike whoever asked for them.
   */
  send(key: string, group?: string): OtpSendResult {
    const e = this.fresh(key);
    const t = this.now();
    e.sends = e.sends.filter((s) => s > t - 3_600_000);
    if (e.code !== "" && e.resendAt > t) return { ok: false, reason: "wait", entry: e };
    if (this.sendsWithinHour(e, group, t) >= OTP_MAX_SENDS_PER_HOUR)
      return { ok: false, reason: "limit", entry: e };
    e.code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    e.expiresAt = t + OTP_TTL_S * 1000;
    e.resendAt = t + OTP_RESEND_S * 1000;
    e.wrongAttempts = 0;
    e.sends.push(t);
    return { ok: true, entry: e };
  }

  private sendsWithinHour(e: OtpEntry, group: string | undefined, t: number): number {
    if (group === undefined) return e.sends.length;
    let n = 0;
    for (const [k, other] of this.entries)
      if (k.startsWith(group)) n += other.sends.filter((s) => s > t - 3_600_000).length;
    return n;
  }

  check(key: string, typed: string): OtpCheckResult {
    const e = this.entries.get(key);
    if (!e || e.code === "") return { ok: false, reason: "none" };
    if (e.wrongAttempts >= OTP_MAX_ATTEMPTS) return { ok: false, reason: "locked" };
    if (e.expiresAt <= this.now()) return { ok: false, reason: "expired" };
    if (typed !== e.code) {
      e.wrongAttempts += 1;
      if (e.wrongAttempts >= OTP_MAX_ATTEMPTS) return { ok: false, reason: "locked" };
      return { ok: false, reason: "wrong", attemptsLeft: OTP_MAX_ATTEMPTS - e.wrongAttempts };
    }
    e.code = "";
    e.verifiedUntil = this.now() + OTP_VERIFIED_WINDOW_S * 1000;
    return { ok: true };
  }

  /** Seconds left of the verified window, 0 when closed. */
  verifiedSeconds(key: string): number {
    const e = this.entries.get(key);
    return e ? this.secondsUntil(e.verifiedUntil) : 0;
  }

  /** The guarded action uses up the window. */
  consumeVerified(key: string): boolean {
    const e = this.entries.get(key);
    if (!e || e.verifiedUntil <= this.now()) return false;
    e.verifiedUntil = 0;
    return true;
  }

  expire(key: string): boolean {
    const e = this.entries.get(key);
    if (!e) return false;
    e.expiresAt = Math.min(e.expiresAt, this.now());
    return true;
  }

  /** Lets a test re-request at once. */
  allowResend(key: string): void {
    const e = this.entries.get(key);
    if (e) e.resendAt = 0;
  }

  secondsUntil(at: number): number {
    return Math.max(0, Math.ceil((at - this.now()) / 1000));
  }
}
