import type { FastifyInstance } from "fastify";
import { coreConfigApi } from "../../src/contracts/core_config";
import { device } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { unpaidCount } from "../my_trips_records";

// The trip count behind the dashboard's My Trips badge: the device's bookings that still wait for
// payment (see my_trips_records.ts); a new device holds none. Answered only with the device's own key.

export async function tripCountRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  const counter = device((b: { id?: unknown }) => b.id, {
    missing: { status: 400, body: { message: '"id" (the device id) is required' } },
  });
  serve(app, coreConfigApi.tripCount, counter, async (b) => {
    const id = String(b.id);
    return { id, totalTrip: unpaidCount(ctx, id) };
  });
}
