import type { FastifyInstance } from "fastify";
import { coreConfigApi } from "../../src/contracts/core_config";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { deviceAllowed, refuseDevice } from "../device_binding";
import { unpaidCount } from "./my_trips_records";

// The trip count behind the dashboard's My Trips badge: the device's bookings that still wait for
// payment (see my_trips_records.ts); a new device holds none. Answered only with the device's own key.

export async function tripCountRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  serve(app, coreConfigApi.tripCount, async (b, request, reply) => {
    const id = b.id;
    if (typeof id !== "string" || id.trim() === "") {
      return reply.code(400).send({ message: '"id" (the device id) is required' });
    }
    if (!deviceAllowed(ctx, request, id)) return refuseDevice(reply);
    return { id, totalTrip: unpaidCount(ctx, id) };
  });
}
