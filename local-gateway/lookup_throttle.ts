import type { FastifyReply, FastifyRequest } from "fastify";
import type { GatewayContext } from "./context";
import { keyHashOf } from "./device_binding";

// A booking opens with its code and a traveller's last name, and the first right name makes the
// device a holder of the trip: so names must not be guessed without end. Every lookup by a code and
// a name counts its misses per booking code and per device (its key, or its address when it sends
// none); past a few in a window the lookup is refused with 429, a right name too, until the window
// ends. The counts are a slice of the gateway's store, emptied by its reset().

/** The answer of a refused lookup, with status 429 and a Retry-After header. */
export const TOO_MANY_LOOKUPS = {
  code: "TOO_MANY_ATTEMPTS",
  message: "Too many attempts with a booking code and last name. Please try again later.",
} as const;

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
