// The misses of lookups by a booking code and a last name, per booking code and per device: the
// store of the lookup throttle (lookup_throttle.ts).

/** Wrong names one booking code may be asked with in a window. */
export const WRONG_NAMES_PER_BOOKING = 5;
/** Misses (a wrong name, or a code that is no booking) one device may make in a window. */
export const WRONG_NAMES_PER_DEVICE = 10;
export const WRONG_NAME_WINDOW_MS = 15 * 60_000;

const MAX_KEYS = 10_000;

interface Count {
  misses: number;
  since: number;
}

/** Misses per booking code and per device, each in a window that starts at its first miss. */
export class NameLookups {
  private readonly byBooking = new Map<string, Count>();
  private readonly byDevice = new Map<string, Count>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Milliseconds until `device` may look up `code` again; 0 when it may now. */
  waitMs(code: string, device: string): number {
    const t = this.now();
    const wait = (map: Map<string, Count>, key: string, max: number) => {
      const c = live(map, key, t);
      return c && c.misses >= max ? c.since + WRONG_NAME_WINDOW_MS - t : 0;
    };
    return Math.max(
      wait(this.byBooking, bookingKey(code), WRONG_NAMES_PER_BOOKING),
      wait(this.byDevice, device, WRONG_NAMES_PER_DEVICE),
    );
  }

  miss(code: string, device: string): void {
    const t = this.now();
    count(this.byBooking, bookingKey(code), t);
    count(this.byDevice, device, t);
  }
}

const bookingKey = (code: string) => code.trim().toUpperCase();

function live(map: Map<string, Count>, key: string, t: number): Count | undefined {
  const c = map.get(key);
  if (c && t - c.since >= WRONG_NAME_WINDOW_MS) {
    map.delete(key);
    return undefined;
  }
  return c;
}

function count(map: Map<string, Count>, key: string, t: number): void {
  const c = live(map, key, t);
  if (c) {
    c.misses += 1;
    return;
  }
  // Codes and keys made up at random must not fill the memory: ended windows go first, then the oldest.
  if (map.size >= MAX_KEYS) {
    for (const [k, v] of map) if (t - v.since >= WRONG_NAME_WINDOW_MS) map.delete(k);
    while (map.size >= MAX_KEYS) map.delete(map.keys().next().value as string);
  }
  map.set(key, { misses: 1, since: t });
}
