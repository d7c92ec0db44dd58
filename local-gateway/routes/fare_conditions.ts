import type { FastifyInstance } from "fastify";
import { type FareConditionCategory, inventory } from "../../src/contracts/inventory";
import { TOKEN } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { readOfferId } from "../fixtures/flight_schedule";
import { text } from "../request";

// The change and refund conditions of an offer (the fare page of the trip summary). They follow the
// offer's fare family: savers pay more to change and get little back, flex fares change for free.

interface Rules {
  changeEarly: string[];
  changeLate: string[];
  changeNoShow: string[];
  refundEarly: string[];
  refundLate: string[];
  refundNoShow: string[];
}

const SAVER: Rules = {
  changeEarly: ["Change fee IDR 350,000 per passenger per flight, plus any fare difference."],
  changeLate: [
    "Change fee IDR 500,000 per passenger per flight, plus any fare difference.",
    "Changes are accepted up to 4 hours before departure.",
  ],
  changeNoShow: ["Not permitted."],
  refundEarly: ["Only airport taxes and fees are refunded.", "Refund fee IDR 150,000 per passenger."],
  refundLate: ["Only airport taxes and fees are refunded."],
  refundNoShow: ["Not permitted."],
};

const CLASSIC: Rules = {
  changeEarly: ["Change fee IDR 200,000 per passenger per flight, plus any fare difference."],
  changeLate: ["Change fee IDR 300,000 per passenger per flight, plus any fare difference."],
  changeNoShow: ["No-show fee IDR 750,000 per passenger, plus any fare difference."],
  refundEarly: ["75% of the base fare is refunded.", "Airport taxes and fees are refunded in full."],
  refundLate: ["50% of the base fare is refunded.", "Airport taxes and fees are refunded in full."],
  refundNoShow: ["Only airport taxes and fees are refunded."],
};

const FLEX: Rules = {
  changeEarly: ["Free of charge; any fare difference applies."],
  changeLate: ["Free of charge; any fare difference applies."],
  changeNoShow: ["No-show fee IDR 250,000 per passenger, plus any fare difference."],
  refundEarly: ["The full fare is refunded.", "No refund fee."],
  refundLate: ["90% of the base fare is refunded.", "Airport taxes and fees are refunded in full."],
  refundNoShow: ["75% of the base fare is refunded."],
};

function rulesOf(family: string): Rules {
  if (family.endsWith("SAVER")) return SAVER;
  if (family.endsWith("CLASSIC")) return CLASSIC;
  return FLEX;
}

const items = (
  prefix: string,
  early: string[],
  late: string[],
  noShow: string[],
): FareConditionCategory["items"] =>
  [
    ["More than 24 hours before departure", early],
    ["Less than 24 hours before departure", late],
    ["After departure (no-show)", noShow],
  ].map(([situation, rules], i) => ({
    situation: situation as string,
    content: (rules as string[]).map((description, j) => ({
      code: `${prefix}${i + 1}${j + 1}`,
      description,
    })),
  }));

export function conditionsOf(family: string): FareConditionCategory[] {
  const r = rulesOf(family);
  return [
    {
      category: "change",
      name: "Change conditions",
      items: items("CHG", r.changeEarly, r.changeLate, r.changeNoShow),
    },
    {
      category: "refund",
      name: "Refund conditions",
      items: items("RFD", r.refundEarly, r.refundLate, r.refundNoShow),
    },
  ];
}

export async function fareConditionRoutes(app: FastifyInstance, _ctx: GatewayContext): Promise<void> {
  serve(app, inventory.offerCondition, TOKEN, (q, request, reply) => {
    const offer = readOfferId((request.params as { offerId?: string }).offerId);
    if (!offer)
      return reply.code(404).send({ errorCode: "OFFER_NOT_FOUND", message: "The offer could not be found" });
    if (text(q.officeId) === "")
      return reply.code(400).send({ errorCode: "OFFICE_REQUIRED", message: '"officeId" is required' });
    // A return offer carries both fares; the stricter one sets the conditions.
    const fams = [offer.fam, ...(offer.out ? [offer.out.fam] : [])];
    return conditionsOf(
      fams.find((f) => f.endsWith("SAVER")) ?? fams.find((f) => f.endsWith("CLASSIC")) ?? fams[0],
    );
  });
}
