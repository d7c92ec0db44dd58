import type { FastifyRequest } from "fastify";
import { type Access, declared, type Reader, type Refusal, type RefusalOf } from "./access";
import type { GatewayContext } from "./context";
import { keyHashOf } from "./device_binding";
import { holdsTrip } from "./trip_holders";

// A booking opens with its code and a traveller's last name, and the first right name makes the
// device a holder of the trip: so names must not be guessed without end. A route that answers for a
// code and a name declares so (byName, pageByName: the "name" need of access.ts, which the pipeline
// applies before the handler), and every such lookup counts its misses per booking and, as a second
// guard, per device (its key); past a few in a window the lookup is refused with 429, a right name
// too, until the window ends. No count is shared between callers: a caller without a key (a web
// check-in visitor) has none of its own, as an address stands for everyone behind it, so a caller's
// misses hold up others only through the count of the booking guessed at. A device that holds the
// trip, or the member whose trip it is, knows it already: its wrong names are not counted and
// others' never hold it up. The counts are a slice of the gateway's store, emptied by its reset().

/** The answer of a refused lookup, with status 429 and a Retry-After header. */
export const TOO_MANY_LOOKUPS = {
  code: "TOO_MANY_ATTEMPTS",
  message: "Too many attempts with a booking code and last name. Please try again later.",
} as const;

/** The last names of the travellers of the booking with this code (upper case); none for no booking. */
export type BookingNames = (ctx: GatewayContext, code: string) => readonly string[];

/** A lookup's outcome: the name is one of the booking's, it is not (or is blank), or the caller must wait. */
export type Lookup = "known" | "unknown" | { retryAfterSeconds: number };

/** The device asking, by its key; null for a caller that sends none. */
function deviceOf(request: FastifyRequest): string | null {
  return keyHashOf(request)?.toString("hex") ?? null;
}

/** Looks a booking code and a last name up in `names`, under the throttle. A blank one guesses nothing. */
export function lookUpByName(
  ctx: GatewayContext,
  request: FastifyRequest,
  asked: { code: string; name: string },
  names: BookingNames,
): Lookup {
  const code = asked.code.trim().toUpperCase();
  const name = asked.name.trim().toLowerCase();
  if (code === "" || name === "") return "unknown";
  const holder = holdsTrip(ctx, request, code);
  const lookups = ctx.state.nameLookups;
  const device = deviceOf(request);
  if (!holder) {
    const wait = lookups.waitMs(code, device);
    if (wait > 0) return { retryAfterSeconds: Math.ceil(wait / 1000) };
  }
  const travellers = names(ctx, code);
  if (travellers.some((n) => n.toLowerCase() === name)) return "known";
  // A code that names no booking has no count of its own: only the device's.
  if (!holder) lookups.miss(device, travellers.length > 0 ? code : null);
  return "unknown";
}

type Asked<I> = { code: Reader<I>; name: Reader<I> };
type Throttled<I> = (input: I, request: FastifyRequest, retryAfterSeconds: number) => Refusal;

/**
 * The "name" need: the booking code and last name that `asked` reads, found in `names` (where the
 * route finds its bookings). A blank or wrong one gets `refuse`; a caller the throttle holds up gets
 * 429 with Retry-After, its body the throttle's answer, or `throttled`'s.
 */
function nameNeed<I>(asked: Asked<I>, names: BookingNames, refuse: RefusalOf<I>, throttled?: Throttled<I>) {
  const textOf = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");
  return {
    kind: "name" as const,
    check: (ctx: GatewayContext, request: FastifyRequest, input: I): Refusal | null => {
      const sent = { code: textOf(asked.code(input, request)), name: textOf(asked.name(input, request)) };
      const found = lookUpByName(ctx, request, sent, names);
      if (found === "known") return null;
      if (found === "unknown") return typeof refuse === "function" ? refuse(input, request) : refuse;
      const r = throttled?.(input, request, found.retryAfterSeconds) ?? {
        status: 429,
        body: TOO_MANY_LOOKUPS,
      };
      return { ...r, status: 429, headers: { ...r.headers, "retry-after": String(found.retryAfterSeconds) } };
    },
  };
}

/** Anyone with the token who names the booking by its code and a traveller's last name. */
export function byName<I>(asked: Asked<I>, names: BookingNames, refuse: RefusalOf<I>): Access<I> {
  return { base: "token", needs: [nameNeed(asked, names, refuse)] };
}

/** A site page (no token) shown to whoever names the booking by its code and a traveller's last name. */
export function pageByName<I>(
  asked: Asked<I>,
  names: BookingNames,
  refuse: RefusalOf<I>,
  throttled: Throttled<I>,
): { config: { access: Access<I> } } {
  return declared({
    base: "public",
    why: "code and name",
    needs: [nameNeed(asked, names, refuse, throttled)],
  });
}
