// A route's later bindings (its entry's `laterBindings`): what its first screen does not need, run in
// its scope once it is on screen, or sooner when something asks for them first.

import type { Binding } from "./route";

export class LaterBindings {
  private loading: Promise<void> | null = null;
  private done = false;

  constructor(
    private readonly load: () => Promise<readonly Binding[]>,
    /** Runs them in the route's scope; not called once the route has closed. */
    private readonly run: (bindings: readonly Binding[]) => void,
  ) {}

  /** True once they have run. */
  get bound(): boolean {
    return this.done;
  }

  /** Loads and runs them, once; a failed fetch (offline) is tried again at the next call. */
  ensure(): Promise<void> {
    if (this.done) return Promise.resolve();
    this.loading ??= this.load().then(
      (bindings) => {
        this.run(bindings);
        this.done = true;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}
