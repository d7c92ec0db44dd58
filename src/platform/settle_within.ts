// A wait with an upper bound, for what the app holds itself back for but must not wait on for ever.

/** Resolves once `wait` settles (either way) or after `ms`, whichever comes first; never rejects. */
export function settleWithin(wait: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  const settled = wait.then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([settled, cap]).finally(() => clearTimeout(timer));
}
