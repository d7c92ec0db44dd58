import type { FastifyInstance } from "fastify";
import type { GatewayContext } from "../context";
import { families } from "../families";

// The trip count behind the dashboard's My Trips badge: how many bookings the reservation service
// holds for a device. No booking is made here yet, so every device, a new one above all, holds none;
// tests that need trips set the answer with a fault on this path.

export async function tripCountRoutes(app: FastifyInstance, _ctx: GatewayContext): Promise<void> {
  app.post(`${families.reservation}/mybooking/count`, async (request, reply) => {
    const body = request.body as Record<string, unknown> | undefined;
    const id = body && typeof body === "object" && !Array.isArray(body) ? body.id : undefined;
    if (typeof id !== "string" || id.trim() === "") {
      return reply.code(400).send({ message: '"id" (the device id) is required' });
    }
    return { id, totalTrip: 0 };
  });
}
