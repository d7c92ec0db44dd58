// The time left to pay an order, shown on its status page. Each tick reads the wall clock again, so
// a phone that slept or a late tick never shows more time than is left; it stops at zero.

import { action, computed, makeObservable, observable } from "mobx";

/** "hh:mm:ss" of what is left, hours not wrapped at a day; nothing left shows 00:00:00. */
export function countdownText(ms: number): string {
  const s = Number.isFinite(ms) ? Math.max(0, Math.floor(ms / 1000)) : 0;
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

export class PaymentCountdown {
  /** Milliseconds left (0 without a deadline and once it has passed). */
  remainingMs = 0;
  /** The wall clock of the last tick, so what depends on the present follows it. */
  now = Date.now();
  private deadline = Number.NaN;
  private timer: ReturnType<typeof setInterval> | null = null;

  /** `onEnd` runs once when a running countdown reaches zero. */
  constructor(private readonly onEnd: () => void = () => {}) {
    makeObservable<PaymentCountdown, "tick">(this, {
      remainingMs: observable,
      now: observable,
      text: computed,
      start: action,
      tick: action,
    });
  }

  get text(): string {
    return countdownText(this.remainingMs);
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** (Re)starts from a deadline (an instant in ms; NaN for none); at most one runs. A deadline
   * already past ends at the first tick. */
  start(deadline: number): void {
    this.stop();
    this.deadline = deadline;
    this.read();
    if (Number.isFinite(deadline)) this.timer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    this.read();
    if (this.remainingMs <= 0 && this.timer !== null) {
      this.stop();
      this.onEnd();
    }
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private read(): void {
    this.now = Date.now();
    this.remainingMs = Number.isFinite(this.deadline) ? Math.max(0, this.deadline - this.now) : 0;
  }
}
