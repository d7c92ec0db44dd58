/*
 * Answers two lookups, the country lists and the entry rules for a destination and nationality,
 * from one in-memory table. Both handlers first turn away requests with an Authorization header,
 * then read PLACES: the lists map its rows through location, while the rules go through
 * travelRules. No state is kept between requests, so the same query gives the same answer. A
 * country missing from PLACES is absent from the lists and gets a 404 from the rules.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { travelDocsApi } from "../../src/contracts/travel_docs";
import { open } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";

// Stand-in of the travel-document partner's public web service (a host of its own in production):
// its location lists and the passport and visa rules for a destination and a nationality. It never
// takes the gateway's credentials: a request that carries a bearer token is refused (403).

const TYPE = "Location:#TravelDocs.Service.Schema";

/**
 * Adding a row here is enough to put a country in both lists and make its rules answer; without an
 * entry in the sets below it falls to the general "Visa required" text.
 */
const PLACES: readonly [key: string, value: string, countryType: number][] = [
  ["IDN", "Indonesia", 6],
  ["SGP", "Singapore", 6],
  ["MYS", "Malaysia", 6],
  ["THA", "Thailand", 6],
  ["JPN", "Japan", 6],
  ["KOR", "Korea, Republic of", 6],
  ["CHN", "China", 6],
  ["HKG", "Hong Kong (SAR China)", 6],
  ["AUS", "Australia", 6],
  ["SAU", "Saudi Arabia", 6],
  ["ARE", "United Arab Emirates", 6],
  ["NLD", "Netherlands", 6],
  ["GBR", "United Kingdom", 6],
  ["USA", "United States", 6],
  ["IND", "India", 6],
  ["QAT", "Qatar", 6],
  ["PHL", "Philippines", 6],
  ["VNM", "Viet Nam", 6],
  ["TWN", "Taiwan", 6],
  ["TLS", "Timor-Leste", 6],
];

const ASEAN = new Set(["IDN", "SGP", "MYS", "THA", "PHL", "VNM"]);
const VISA_ON_ARRIVAL = new Set(["JPN", "HKG", "KOR"]);

function location([key, value, countryType]: (typeof PLACES)[number]) {
  return { __type: TYPE, CountryType: countryType, Key: key, Value: value };
}

/**
 * Gives null when either code is not in PLACES; the match is exact, so "idn" is unknown. A null
 * visa inside a result means something else: no visa message applies, as for IDN to IDN.
 */
export function travelRules(dest: string, nat: string): { passport: string; visa: string | null } | null {
  const d = PLACES.find((p) => p.at(0) === dest);
  const n = PLACES.find((p) => p.at(0) === nat);
  if (!d || !n) return null;
  const passport =
    dest === "SGP"
      ? "Passports must be valid for at least 6 months on arrival in Singapore."
      : `Passports must be valid on arrival in ${d[1]} and for the whole stay.`;
  // Has to come before the ASEAN case: IDN to IDN would otherwise match it and answer "Visa not
  // required" where a null visa is expected.
  if (dest === nat) return { passport: `Citizens of ${d[1]} may enter with a valid passport.`, visa: null };
  if (ASEAN.has(dest) && ASEAN.has(nat))
    return { passport, visa: `Visa not required for nationals of ${n[1]} for a stay of up to 30 days.` };
  // Applies to Indonesian nationals alone: JPN with IDN gets the waiver text, while JPN with SGP
  // falls through to the embassy text.
  if (VISA_ON_ARRIVAL.has(dest) && nat === "IDN")
    return {
      passport,
      visa: `Visa required. Nationals of ${n[1]} with an e-passport may apply for a visa waiver before departure.`,
    };
  return {
    passport,
    visa: `Visa required for nationals of ${n[1]}. Apply at an embassy of ${d[1]} before departure.`,
  };
}

/**
 * True means the 403 has already been sent, so the handler must stop at once and return reply;
 * carrying on would answer the same request twice.
 */
function refuseBearer(request: FastifyRequest, reply: FastifyReply): boolean {
  // The test is for the header's presence, not its content, so any scheme is refused, a bearer
  // being just one of them.
  if (request.headers.authorization === undefined) return false;
  reply.code(403).send({ message: "This service does not accept the gateway's credentials" });
  return true;
}

export async function travelDocsRoutes(app: FastifyInstance, _ctx: GatewayContext): Promise<void> {
  serve(app, travelDocsApi.locations, open("partner key"), async (_q, request, reply) => {
    if (refuseBearer(request, reply)) return reply;
    const list = PLACES.map(location);
    // Nationalities keep IDN and destinations drop it, yet the rules route still answers for IDN
    // as a destination.
    return { d: { NatList: list, DestList: list.filter((l) => l.Key !== "IDN") } };
  });

  serve(app, travelDocsApi.rules, open("partner key"), async (q, request, reply) => {
    if (refuseBearer(request, reply)) return reply;
    const rules = travelRules(String(q.Destination ?? ""), String(q.Nationality ?? ""));
    if (!rules) return reply.code(404).send({ message: "Unknown destination or nationality" });
    return { d: { PassportValidityMessage: rules.passport, VisaRequiredMessage: rules.visa } };
  });
}
