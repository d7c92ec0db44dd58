// The navigator's operations run one at a time, in call order: an opening that waits for its page's
// code holds back the navigations asked for after it, so they act on the stack it leaves.

function noop(): void {}

export class NavigationQueue {
  /** >0 while an operation is pending (a page loads). */
  private pending = 0;
  private tail: Promise<unknown> = Promise.resolve();

  get busy(): boolean {
    return this.pending > 0;
  }

  /** Runs `op` now when nothing is pending, else after the pending operations. */
  run<R>(op: () => R | Promise<R>): Promise<R> {
    if (this.pending === 0) {
      let r: R | Promise<R>;
      try {
        r = op();
      } catch (error) {
        return Promise.reject(error);
      }
      return r instanceof Promise ? this.track(r) : Promise.resolve(r);
    }
    return this.track(this.tail.then(op));
  }

  /** Resolves once every operation asked for so far has been carried out. */
  async idle(): Promise<void> {
    while (this.pending > 0) await this.tail;
  }

  reset(): void {
    this.pending = 0;
    this.tail = Promise.resolve();
  }

  private track<R>(p: Promise<R>): Promise<R> {
    this.pending += 1;
    this.tail = p.then(noop, noop).then(() => {
      this.pending -= 1;
    });
    return p;
  }
}
