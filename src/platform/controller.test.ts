/*
 * Exercises the controller lifecycle through a real container, and the MobX set-up on a subclass.
 * Fake timers stand in for the clock, so a test moves time forward itself and can show that
 * nothing fires after a release. Each test builds its own container, so no registration passes
 * from one test to another.
 */
import { autorun, isAction, isComputedProp, isObservableProp } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "./container";
import { Controller, makeControllerObservable } from "./controller";

class TimerController extends Controller {
  ticks = 0;
  fired = false;
  disposed = false;
  override onInit(): void {
    this.setInterval(() => this.ticks++, 100);
    this.setTimeout(() => {
      this.fired = true;
    }, 250);
    // Runs from the container's close step, not from onClose, so the empty override below cannot
    // prevent it.
    this.addDisposer(() => {
      this.disposed = true;
    });
  }
  // Forgets super.onClose(): the container still cleans up.
  override onClose(): void {}
}

describe("Controller", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("stops its timers and runs its disposers when released", () => {
    const c = new Container();
    const ctl = c.runInScope("route:1", () => c.put(TimerController, new TimerController()));
    // The 100 ms interval fires at 100 and 200, giving two ticks; the 250 ms timeout is still
    // pending when the route is released.
    vi.advanceTimersByTime(210);
    expect(ctl.ticks).toBe(2);
    c.releaseScope("route:1");
    expect(ctl.isClosed).toBe(true);
    expect(ctl.disposed).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(ctl.ticks).toBe(2);
    expect(ctl.fired).toBe(false);
  });

  it("runs a disposer added after closing at once", () => {
    const c = new Container();
    const ctl = c.put(TimerController, new TimerController());
    c.delete(TimerController);
    const late = vi.fn();
    (ctl as unknown as { addDisposer(fn: () => void): void }).addDisposer(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

class CounterController extends Controller {
  count = 1;
  label = "x";
  constructor() {
    super();
    // Field initialisers have run by now, so count and label exist as own keys and get annotated.
    makeControllerObservable(this);
  }
  get doubled(): number {
    return this.count * 2;
  }
  increment(): void {
    this.count++;
  }
}

describe("makeControllerObservable", () => {
  it("makes fields observable, getters computed and methods actions on a subclass", () => {
    const ctl = new CounterController();
    expect(isObservableProp(ctl, "count")).toBe(true);
    expect(isComputedProp(ctl, "doubled")).toBe(true);
    expect(isAction(ctl.increment)).toBe(true);
    const seen: number[] = [];
    // autorun runs at once and records 1 * 2 = 2; the increment makes count 2, so it records 4.
    const stop = autorun(() => seen.push(ctl.doubled));
    ctl.increment();
    stop();
    expect(seen).toEqual([2, 4]);
  });
});
