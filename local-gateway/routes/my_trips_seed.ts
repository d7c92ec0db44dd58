import type { FastifyInstance } from "fastify";
import { plain } from "../access";
import type { GatewayContext } from "../context";
import { type TripBooking, tripBookings } from "../fixtures/trip_bookings";
import { asObject, text } from "../request";

// Test control for long trip lists: `POST /__control/trips/seed` with { deviceId, upcoming?, past?,
// unpaid? } gives the device that many more trips of each kind, copies of the demo trips under new
// booking codes and on other days, so My Trips can be timed with hundreds of cards.

type Json = Record<string, unknown>;

/** Trips of one kind made per call, at most. */
export const MAX_SEEDED = 5000;
/** Seeded unpaid bookings may be paid until a week after the gateway's start. */
const UNPAID_DUE_MINUTES = 7 * 24 * 60;

const template = (code: string): TripBooking => {
  const b = tripBookings.find((t) => t.bookingCode === code);
  if (!b) throw new Error(`no demo trip ${code}`);
  return b;
};

/** Booking codes "NVZ" and three base-36 characters, never a demo trip's. */
const seededCode = (n: number) => `NVZ${n.toString(36).toUpperCase().padStart(3, "0")}`;

/** A copy of `b` under `code`, its days moved by `shift`. */
function copyOf(b: TripBooking, code: string, shift: number, extra: Partial<TripBooking> = {}): TripBooking {
  return {
    ...b,
    bookingCode: code,
    note: `seeded copy of ${b.bookingCode}`,
    segments: b.segments.map((s) => ({ ...s, dayOffset: s.dayOffset + shift })),
    passengers: b.passengers.map((p) => ({ ...p })),
    ...extra,
  };
}

const count = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? Math.floor(v) : 0);

export async function myTripsControlRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  const store = ctx.state.trips;

  app.post("/__control/trips/seed", plain.controls, async (request, reply) => {
    const b = (asObject(request.body) ?? {}) as Json;
    const deviceId = text(b.deviceId);
    const asked = { upcoming: count(b.upcoming), past: count(b.past), unpaid: count(b.unpaid) };
    if (deviceId === "") return reply.code(400).send({ message: "deviceId is required" });
    if (Object.values(asked).some((n) => n < 0 || n > MAX_SEEDED))
      return reply.code(400).send({ message: `upcoming, past and unpaid are 0 to ${MAX_SEEDED}` });
    if (store.made.size + asked.upcoming + asked.past + asked.unpaid > 36 ** 3)
      return reply.code(400).send({ message: "no booking codes left for seeded trips" });
    // Round trips and one-way trips in turn, over two months ahead or a year back.
    const kinds: [keyof typeof asked, (i: number, code: string) => TripBooking][] = [
      ["upcoming", (i, c) => copyOf(template(i % 2 ? "NVUP5D" : "NVTR8U"), c, i % 60)],
      ["past", (i, c) => copyOf(template("NVPS2T"), c, -(i % 340))],
      ["unpaid", (i, c) => copyOf(template("NVUN7P"), c, i % 30, { paymentDueMinutes: UNPAID_DUE_MINUTES })],
    ];
    const made: Record<string, string[]> = { upcoming: [], past: [], unpaid: [] };
    for (const [kind, make] of kinds) {
      for (let i = 0; i < asked[kind]; i++) {
        const code = seededCode(store.made.size);
        store.made.set(code, make(i, code));
        store.add(deviceId, code);
        made[kind].push(code);
      }
    }
    return made;
  });
}
