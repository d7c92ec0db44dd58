// A value from 0 to 1 driven over a duration by the frame clock, with the forward, reverse,
// reset and repeat operations that the app's animated components and their pages use.

import { frameNow, scheduleFrame } from "../platform/frame_clock";

/**
 * "forward" and "reverse" name the last run's direction and remain after stop() halts it midway;
 * isAnimating tells whether a frame is pending.
 */
type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

export class AnimationController {
  private _value: number;
  private _status: AnimationStatus;
  private target = 0;
  private startValue = 0;
  private startTime = 0;
  private repeating = false;
  private cancelFrame: (() => void) | null = null;
  private disposed = false;
  private readonly listeners = new Set<(value: number) => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(
    readonly durationMs: number,
    initialValue = 0,
  ) {
    this._value = Math.min(1, Math.max(0, initialValue));
    // A start strictly between 0 and 1, such as 0.4, also reads "dismissed".
    this._status = this._value >= 1 ? "completed" : "dismissed";
  }

  get value(): number {
    return this._value;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.cancelFrame !== null;
  }

  addListener(fn: (value: number) => void): () => void {
    // A Set holds the same function once, so adding it twice still gives one call per change.
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  addStatusListener(fn: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(fn);
    return () => this.statusListeners.delete(fn);
  }

  /** Runs towards 1 from the current value (or from `from`). Does nothing once completed. */
  forward(from?: number): void {
    if (from !== undefined) this.setValue(from);
    this.repeating = false;
    this.runTo(1, "forward");
  }

  /** Runs back towards 0 from the current value. */
  reverse(from?: number): void {
    if (from !== undefined) this.setValue(from);
    this.repeating = false;
    this.runTo(0, "reverse");
  }

  /** Sweeps 0 to 1 again and again. */
  repeat(): void {
    this.repeating = true;
    // At 1 the run would already be at its target and end without a sweep.
    if (this._value >= 1) this.setValue(0);
    this.runTo(1, "forward");
  }

  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.repeating = false;
  }

  /** Back to 0 without animating. */
  reset(): void {
    // The pending frame is cancelled first, so it cannot move the value off 0 afterwards.
    this.stop();
    this.setValue(0);
    this.setStatus("dismissed");
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private runTo(target: number, status: AnimationStatus): void {
    if (this.disposed) return;
    // Cancelling the earlier run's frame keeps two tick loops from driving the value at once.
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.target = target;
    if (this._value === target) {
      this.setStatus(target === 1 ? "completed" : "dismissed");
      return;
    }
    this.setStatus(status);
    this.startValue = this._value;
    this.startTime = frameNow();
    this.tick();
  }

  private tick(): void {
    this.cancelFrame = scheduleFrame(() => {
      this.cancelFrame = null;
      if (this.disposed) return;
      // Time scales with the distance left: with 400 ms, a run from 0.25 to 1 takes 300 ms, and
      // after 150 ms t is 0.5 and the value 0.625.
      const span = Math.abs(this.target - this.startValue) * this.durationMs;
      // A zero duration finishes on its first frame instead of dividing by zero, and a late frame
      // cannot overshoot.
      const t = span <= 0 ? 1 : Math.min(1, (frameNow() - this.startTime) / span);
      this.setValue(this.startValue + (this.target - this.startValue) * t);
      if (t < 1) {
        this.tick();
        return;
      }
      if (this.target === 1) {
        this.setStatus("completed");
        // Checked after the "completed" listeners have run, since one of them may call stop() or
        // dispose() to end the repetition.
        if (this.repeating && !this.disposed) {
          this.setValue(0);
          this.runTo(1, "forward");
        }
      } else {
        this.setStatus("dismissed");
      }
    });
  }

  private setValue(v: number): void {
    const value = Math.min(1, Math.max(0, v));
    if (value === this._value) return;
    this._value = value;
    // Looping over a copy means a listener added during this pass is first called at the next
    // change.
    for (const fn of [...this.listeners]) fn(value);
  }

  private setStatus(s: AnimationStatus): void {
    if (s === this._status) return;
    this._status = s;
    for (const fn of [...this.statusListeners]) fn(s);
  }
}

/**
 * These map a 0 to 1 progress: interval(0.5, 1) turns 0.75 into 0.5. Equal bounds never reach the
 * division.
 */
export const Curves = {
  linear: (t: number) => t,
  easeOut: (t: number) => 1 - (1 - t) ** 3,
  /** The curve on a sub-interval of the animation (0 before it, 1 after it). */
  interval:
    (begin: number, end: number, curve: (t: number) => number = (t) => t) =>
    (t: number) =>
      t <= begin ? 0 : t >= end ? 1 : curve((t - begin) / (end - begin)),
};
