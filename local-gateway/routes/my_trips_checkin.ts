import { createHash } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { checkInApi } from "../../src/contracts/check_in";
import { TOKEN } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { storeBoardingPasses, storeWalletCard } from "../helpers/store_boarding_passes";
import { boardingPasses, checkinNames } from "../helpers/trip_checkin";
import { byName } from "../lookup_throttle";
import { findTrip } from "../my_trips_records";
import { sitesOriginOf } from "../origins";
import { objectBody, text } from "../request";
import { gatewayNow } from "../store";

// The check-in service's boarding passes and wallet calls, for the bookings of the check-in store
// (online check-in) and the My Trips trips alike.

type Json = Record<string, unknown>;

/** Models the stand-in calls wallet-ready (the browser reports "web" or an empty model). */
const WALLET_MODELS = /^(SM-|Galaxy|web|generic)/i;

// The boarding passes and the wallet card of a booking are handed out only with a traveller's last
// name, never for a code alone.
type Asked = { bookingCode?: unknown; lastName?: unknown };
const knownBy = byName({ code: (b: Asked) => b.bookingCode, name: (b: Asked) => b.lastName }, checkinNames, {
  status: 404,
  body: { message: "No booking matches this booking code and last name" },
});

/** The boarding pass and wallet paths of the check-in service. */
export async function myTripsCheckInRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  // The journey retrieve is checkin.ts's.
  serve(app, checkInApi.boardingPass, knownBy, async (_b, request, reply) => {
    const body = objectBody(request) ?? {};
    // Journeys of the check-in store (online check-in) answer from there.
    const fromStore = storeBoardingPasses(ctx, body ?? {});
    if (fromStore) return reply.code(fromStore.status).send(fromStore.body);
    const b = findTrip(ctx, text(body.bookingCode), text(body.lastName));
    const ids = Array.isArray(body.journeyElementIds) ? body.journeyElementIds.map(String) : [];
    if (!b || ids.length === 0)
      return reply.code(400).send({ message: "No accepted traveller to issue a pass for" });
    return reply
      .code(201)
      .send([{ boardingPass: boardingPasses(ctx, b, ids, new Date(gatewayNow(ctx.state))) }]);
  });

  serve(app, checkInApi.walletDevice, TOKEN, async (_q, request) => {
    const q = request.query as Json;
    const model = text(q.modelName);
    return {
      responseCode: 200,
      message: "Success",
      dataResponse: {
        available: WALLET_MODELS.test(model),
        modelName: model,
        serviceType: text(q.serviceType),
      },
    };
  });

  serve(app, checkInApi.walletCard, knownBy, async (_b, request, reply) => {
    const body = objectBody(request) ?? {};
    const fromStore = storeWalletCard(ctx, body ?? {}, sitesOriginOf(ctx, request));
    if (fromStore) return reply.code(fromStore.status).send(fromStore.body);
    const b = findTrip(ctx, text(body.bookingCode), text(body.lastName));
    if (!b || text(body.deviceId) === "") return reply.code(400).send({ message: "Unknown booking" });
    const ref = createHash("sha256")
      .update(`${b.bookingCode}:${text(body.deviceId)}`)
      .digest("hex")
      .slice(0, 16);
    return {
      responseCode: 200,
      message: "Success",
      data: {
        refId: ref,
        url: `${sitesOriginOf(ctx, request)}/site/wallet-card?ref=${ref}`,
        date: gatewayNow(ctx.state),
      },
    };
  });
}
