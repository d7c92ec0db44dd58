// Exclusive named locks shared by every page and worker of the app in one browser (Web Locks). A
// lock is let go when released or when the page or worker that took it ends, a crash included.

/** Lets the lock go. */
export type LockRelease = () => void;

// Absent in old engines and outside a secure context.
const lockManager = (): LockManager | undefined =>
  (globalThis as { navigator?: Partial<Navigator> }).navigator?.locks;

/**
 * Takes `name` when no other page or worker holds it, and keeps it until released: null when another
 * holds it. Without Web Locks (an old engine) there is no other holder to know of, so it is taken.
 */
export function tryExclusiveLock(name: string): Promise<LockRelease | null> {
  const locks = lockManager();
  if (!locks) return Promise.resolve(() => {});
  return new Promise((resolve, reject) => {
    locks
      .request(name, { mode: "exclusive", ifAvailable: true }, (lock) => {
        if (lock === null) {
          resolve(null);
          return undefined;
        }
        // Held for as long as this promise is pending.
        return new Promise<void>((release) => resolve(() => release()));
      })
      .catch(reject);
  });
}
