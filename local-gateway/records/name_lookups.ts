// The misses of lookups by a booking code and a last name, per booking and per device: the store of
// the lookup throttle (lookup_throttle.ts). A count is kept until its window ends, never dropped
// sooner, or made-up codes and keys could push a locked booking's count out. Memory stays bounded
// another way: only codes of real bookings are counted (no more counts than bookings), and devices
// past a cap share one count while the store is that full.

/** Wrong names one booking code may be asked with in a window. */
export const WRONG_NAMES_PER_BOOKING = 5;
/** Misses (a wrong name, or a code that is no booking) one device may make in a window. */
export const WRONG_NAMES_PER_DEVICE = 10;
export const WRONG_NAME_WINDOW_MS = 15 * 60_000;

/** Devices counted one by one; past as many with an open window, new ones share one count. */
export const MAX_DEVICES = 10_000;

interface Count {
  misses: number;
  since: number;
}

/** Misses per booking code and per device, each in a window that starts at its first miss. */
export class NameLookups {
  private readonly byBooking = new Map<string, Count>();
  // In the order their windows opened: those that ended are at the front.
  private readonly byDevice = new Map<string, Count>();
  /** The count of the devices that found the store full. */
  private shared: Count | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  /** Milliseconds until `device` may look up `code` again; 0 when it may now. */
  waitMs(code: string, device: string): number {
    const t = this.now();
    const left = (c: Count | undefined, max: number) =>
      c && c.misses >= max ? c.since + WRONG_NAME_WINDOW_MS - t : 0;
    return Math.max(
      left(live(this.byBooking, bookingKey(code), t), WRONG_NAMES_PER_BOOKING),
      left(this.deviceCount(device, t), WRONG_NAMES_PER_DEVICE),
    );
  }

  /** A miss of `device`, on the booking `code` names (null: the code names none). */
  miss(device: string, code: string | null): void {
    const t = this.now();
    if (code !== null) count(this.byBooking, bookingKey(code), t);
    const own = this.deviceCount(device, t);
    if (own) own.misses += 1;
    else if (this.byDevice.size < MAX_DEVICES) this.byDevice.set(device, { misses: 1, since: t });
    else this.shared = { misses: 1, since: t };
  }

  /** The device's own count, else the shared one while the store is full of open windows. */
  private deviceCount(device: string, t: number): Count | undefined {
    const own = live(this.byDevice, device, t);
    if (own) return own;
    // Windows that ended leave from the front, so a full store is swept in a step per ended window.
    for (const [key, c] of this.byDevice) {
      if (t - c.since < WRONG_NAME_WINDOW_MS) break;
      this.byDevice.delete(key);
    }
    if (this.shared && t - this.shared.since >= WRONG_NAME_WINDOW_MS) this.shared = undefined;
    return this.byDevice.size >= MAX_DEVICES ? this.shared : undefined;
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
  if (c) c.misses += 1;
  else map.set(key, { misses: 1, since: t });
}
