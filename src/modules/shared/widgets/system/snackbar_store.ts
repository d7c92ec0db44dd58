// Queue behind the app's top notices. Plain data and timers only, so that services,
// repositories and their node tests can raise and read notices without a screen.

import { action, makeObservable, observable, observableShallow } from "mobx";

type SnackBarPhase = "entering" | "shown" | "leaving";

interface SnackBarSpec<Icon = unknown> {
  kind: string;
  title: string;
  message: string;
  background: string;
  /** Caller-built icon (the dynamic kind); the other kinds draw their own. */
  icon?: Icon;
  durationMs: number;
}

export interface SnackBarItem<Icon = unknown> extends SnackBarSpec<Icon> {
  readonly id: number;
  phase: SnackBarPhase;
}

/** Slide-in and slide-out time of a notice. */
export const SNACK_SLIDE_MS = 1000;

type Timer = ReturnType<typeof setTimeout>;

function later(fn: () => void, ms: number): Timer {
  const t = setTimeout(fn, ms);
  // A pending notice must never keep a node process (tests, scripts) alive.
  (t as { unref?: () => void }).unref?.();
  return t;
}

export class SnackBarQueue<Icon = unknown> {
  /** Waiting and visible notices in the order they were asked for; the first one is on screen. */
  items: SnackBarItem<Icon>[] = [];
  private nextId = 1;
  private timer: Timer | null = null;

  constructor(private readonly slideMs: number = SNACK_SLIDE_MS) {
    makeObservable<SnackBarQueue<Icon>, "advance" | "setPhase">(this, {
      items: observableShallow,
      show: action,
      dismiss: action,
      reset: action,
      advance: action,
      setPhase: action,
    });
  }

  get current(): SnackBarItem<Icon> | undefined {
    return this.items[0];
  }

  show(spec: SnackBarSpec<Icon>): number {
    // Only the phase changes; the caller's icon (a view) must stay a plain object.
    const item: SnackBarItem<Icon> = observable(
      { ...spec, id: this.nextId++, phase: "entering" as SnackBarPhase },
      {
        icon: false,
        kind: false,
        title: false,
        message: false,
        background: false,
        durationMs: false,
        id: false,
      },
    );
    this.items.push(item);
    if (this.items.length === 1) this.start(item);
    return item.id;
  }

  /** Takes a notice away now (a swipe, or a queued one no longer wanted). */
  dismiss(id: number): void {
    const index = this.items.findIndex((i) => i.id === id);
    if (index < 0) return;
    if (index === 0) {
      this.clearTimer();
      this.advance();
    } else {
      this.items.splice(index, 1);
    }
  }

  reset(): void {
    this.clearTimer();
    this.items.splice(0, this.items.length);
  }

  private start(item: SnackBarItem<Icon>): void {
    this.clearTimer();
    this.timer = later(() => {
      this.setPhase(item, "shown");
      this.timer = later(() => {
        this.setPhase(item, "leaving");
        this.timer = later(() => {
          if (this.items[0]?.id === item.id) this.advance();
        }, this.slideMs);
      }, item.durationMs);
    }, this.slideMs);
  }

  private setPhase(item: SnackBarItem<Icon>, phase: SnackBarPhase): void {
    item.phase = phase;
  }

  private advance(): void {
    this.timer = null;
    this.items.shift();
    const next = this.items[0];
    if (next) this.start(next);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
