import type { FastifyInstance } from "fastify";
import { inventory } from "../../src/contracts/inventory";
import { TOKEN } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { conditionsOf, strictestFamily } from "../fixtures/fare_rules";
import { readOfferId } from "../fixtures/flight_schedule";
import { text } from "../request";

// The change and refund conditions of an offer (the fare page of the trip summary), from the fare
// family's rules, which the fare comparison shows too.

export async function fareConditionRoutes(app: FastifyInstance, _ctx: GatewayContext): Promise<void> {
  serve(app, inventory.offerCondition, TOKEN, (q, request, reply) => {
    const offer = readOfferId((request.params as { offerId?: string }).offerId);
    if (!offer)
      return reply.code(404).send({ errorCode: "OFFER_NOT_FOUND", message: "The offer could not be found" });
    if (text(q.officeId) === "")
      return reply.code(400).send({ errorCode: "OFFICE_REQUIRED", message: '"officeId" is required' });
    // A return offer carries both fares; the stricter one sets the conditions.
    const fams = [offer.fam, ...(offer.out ? [offer.out.fam] : [])];
    return conditionsOf(strictestFamily(fams));
  });
}
