// Long work done in slices: the work asks between its steps whether its slice is used up and, when it
// is, gives the page a task's turn (a tap, a frame) before it goes on. No slice runs much longer than
// its budget, so no part of it is a long task, however large the input.

import { nextTask } from "./frame_clock";

/**
 * Milliseconds a slice may run: well short of a long task (50 ms), and long enough that the frames
 * drawn between slices do not make the whole work much longer.
 */
export const SLICE_BUDGET_MS = 25;

export class TimeSlices {
  private sliceStart: number;

  constructor(
    readonly budgetMs: number = SLICE_BUDGET_MS,
    private readonly pause: () => Promise<void> = nextTask,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.sliceStart = now();
  }

  /** Whether the slice has used its budget (then await `next()` before the next step). */
  get due(): boolean {
    return this.now() - this.sliceStart >= this.budgetMs;
  }

  /** Ends the slice: resolves in a task of its own, which starts the next one. */
  async next(): Promise<void> {
    await this.pause();
    this.sliceStart = this.now();
  }

  /** Ends the slice only when its budget is used. */
  async step(): Promise<void> {
    if (this.due) await this.next();
  }
}

/** Work that never pauses: the same steps, in one go (for small inputs and for comparison). */
export const WHOLE: TimeSlices = new TimeSlices(Number.POSITIVE_INFINITY, () => Promise.resolve());
