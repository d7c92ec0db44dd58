// The two deadlines of a one-time code, the code's expiry and the earliest resend, each counted down
// every second from an absolute time, so a paused app redraws them right on its return.

import { makeAutoObservable } from "mobx";
import { Countdown } from "./otp_countdown";

export class OtpClock {
  expiredAt: number;
  resendAt: number;
  expiredRemaining = 0;
  resendRemaining = 0;
  private readonly expiry: Countdown;
  private readonly resend: Countdown;

  constructor(
    private readonly now: () => number,
    /** Every resend tick, with the milliseconds left. */
    onResend: (remainingMs: number) => void,
    onResendDone: () => void,
  ) {
    this.expiredAt = now();
    this.resendAt = now();
    this.expiry = new Countdown(now, (ms) => this.set("expiredRemaining", ms));
    this.resend = new Countdown(
      now,
      (ms) => {
        this.set("resendRemaining", ms);
        onResend(ms);
      },
      () => {
        this.set("resendRemaining", 0);
        onResendDone();
      },
    );
    makeAutoObservable<OtpClock, "expiry" | "resend" | "now">(this, {
      expiry: false,
      resend: false,
      now: false,
    });
  }

  private set(key: "expiredRemaining" | "resendRemaining", ms: number): void {
    this[key] = ms;
  }

  /** New deadlines, the given seconds from now. */
  setLimits(expiresSeconds: number, resendSeconds: number): void {
    this.expiredAt = this.now() + expiresSeconds * 1000;
    this.resendAt = this.now() + resendSeconds * 1000;
  }

  startExpiry(): void {
    this.expiry.start(this.expiredAt);
  }

  startResend(): void {
    this.resend.start(this.resendAt);
  }

  stopExpiry(): void {
    this.expiry.stop();
  }

  stop(): void {
    this.expiry.stop();
    this.resend.stop();
  }

  /** Both stopped and shown as run out. */
  reset(): void {
    this.stop();
    this.expiredRemaining = 0;
    this.resendRemaining = 0;
  }
}
