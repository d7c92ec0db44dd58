import type { FastifyReply, FastifyRequest } from "fastify";
import type { GatewayContext } from "./context";
import { keyHashOf } from "./device_binding";

// A booking opens with its code and a traveller's last name, and the first right name makes the
// device a holder of the trip: so names must not be guessed without end. Every lookup by a code and
// a name counts its misses per booking code and per device (its key, or its address when it sends
// none); past a few in a window the lookup is refused with 429, a right name too, until the window
// ends. The counts are a slice of the gateway's store, emptied by its reset().

/** Wrong names one booking code may be asked with in a window. */
export const WRONG_NAMES_PER_BOOKING = 5;
/** Misses (a wrong name, or a code that is no booking) one device may make in a window. */
export const WRONG_NAMES_PER_DEVICE = 10;
export const WRONG_NAME_WINDOW_MS = 15 * 60_000;

/** The answer of a refused lookup, with status 429 and a Retry-After header. */
export const TOO_MANY_LOOKUPS = {
  code: "TOO_MANY_ATTEMPTS",
  message: "Too many attempts with a booking code and last name. Please try again later.",
} as const;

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

/** Who is asking: the device by its key, or the address of a caller that sends none. */
function deviceOf(request: FastifyRequest): string {
  return keyHashOf(request)?.toString("hex") ?? `address:${request.ip}`;
}

/** What a throttled lookup gives when it was refused (the 429 has been sent). */
export const THROTTLED: unique symbol = Symbol("throttled");

/**
 * Runs a lookup by a booking code and a last name under the throttle: `find`'s result, where
 * undefined, null or false is a miss and counts (a lookup without a name guesses nothing and does
 * not); or THROTTLED once 429 has been answered.
 */
export function lookUpByName<T>(
  ctx: GatewayContext,
  reply: FastifyReply,
  asked: { code: string; name: string },
  find: () => T,
): T | typeof THROTTLED {
  const { code, name } = asked;
  const lookups = ctx.state.nameLookups;
  const device = deviceOf(reply.request);
  const wait = lookups.waitMs(code, device);
  if (wait > 0) {
    void reply
      .code(429)
      .header("retry-after", String(Math.ceil(wait / 1000)))
      .send(TOO_MANY_LOOKUPS);
    return THROTTLED;
  }
  const found = find();
  if ((found === undefined || found === null || found === false) && name.trim() !== "")
    lookups.miss(code, device);
  return found;
}
