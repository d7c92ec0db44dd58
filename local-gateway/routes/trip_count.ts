import type { FastifyInstance } from "fastify";
import type { GatewayContext } from "../context";
import { families } from "../families";
import { objectBody } from "../request";
import { unpaidCount } from "./my_trips";

// The trip count behind the dashboard's My Trips badge: the device's bookings that still wait for
// payment (see my_trips.ts); a new device holds none.

export async function tripCountRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  app.post(`${families.reservation}/mybooking/count`, async (request, reply) => {
    const id = objectBody(request)?.id;
    if (typeof id !== "string" || id.trim() === "") {
      return reply.code(400).send({ message: '"id" (the device id) is required' });
    }
    return { id, totalTrip: unpaidCount(ctx, id) };
  });
}
