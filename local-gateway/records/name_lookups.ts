// The misses of lookups by a booking code and a last name, per booking and per device: the store of
// the lookup throttle (lookup_throttle.ts). The booking's count is the guard against guessing one
// booking's names; a count is kept until its window ends, and only codes of real bookings are
// counted, so there are never more counts than bookings and made-up codes cannot push one out. The
// device's count is a second guard (fresh keys give fresh counts anyway): no count is shared between
// devices, so one caller's misses never hold up another, and when the store is full the device whose
// window opened first is forgotten.

/** Wrong names one booking code may be asked with in a window. */
export const WRONG_NAMES_PER_BOOKING = 5;
/** Misses (a wrong name, or a code that is no booking) one device may make in a window. */
export const WRONG_NAMES_PER_DEVICE = 10;
export const WRONG_NAME_WINDOW_MS = 15 * 60_000;

/** Devices counted at most; a new one past as many pushes out the oldest window. */
export const MAX_DEVICES = 10_000;

interface Count {
  misses: number;
  since: number;
}

/** Misses per booking code and per device, each in a window that starts at its first miss. */
export class NameLookups {
  private readonly byBooking = new Map<string, Count>();
  // In the order their windows opened, oldest first.
  private readonly byDevice = new Map<string, Count>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Milliseconds until `device` (null: a caller without a key) may look up `code` again; 0 when it may now. */
  waitMs(code: string, device: string | null): number {
    const t = this.now();
    const left = (c: Count | undefined, max: number) =>
      c && c.misses >= max ? c.since + WRONG_NAME_WINDOW_MS - t : 0;
    return Math.max(
      left(live(this.byBooking, bookingKey(code), t), WRONG_NAMES_PER_BOOKING),
      device === null ? 0 : left(live(this.byDevice, device, t), WRONG_NAMES_PER_DEVICE),
    );
  }

  /** A miss of `device` (null: none to count), on the booking `code` names (null: the code names none). */
  miss(device: string | null, code: string | null): void {
    const t = this.now();
    if (code !== null) count(this.byBooking, bookingKey(code), t);
    if (device === null) return;
    if (!this.byDevice.has(device))
      for (const key of this.byDevice.keys()) {
        if (this.byDevice.size < MAX_DEVICES) break;
        this.byDevice.delete(key);
      }
    count(this.byDevice, device, t);
  }

  /** How many booking codes and devices have a count (ended windows included until they are asked). */
  get counted(): { bookings: number; devices: number } {
    return { bookings: this.byBooking.size, devices: this.byDevice.size };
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
