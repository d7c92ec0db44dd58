import type { FastifyInstance, FastifyReply } from "fastify";
import { coreConfigApi } from "../../src/contracts/core_config";
import type { Wire } from "../../src/contracts/endpoint";
import { inventory } from "../../src/contracts/inventory";
import { type SavePassengerRequest, savedPassengers } from "../../src/contracts/reservation";
import { member, signedInCard, TOKEN } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { type SavedPassenger, TEST_MEMBER } from "../fixtures/saved_passengers";
import { textOrNumber } from "../request";

// What the passenger step reads besides the reservation: the country phone codes, the partner
// airlines of the frequent-flyer list and a member's saved passengers (list, store, update, delete).
//
// Saved passengers belong to a member: every request must carry that member's session
// (NVMILES-SESSION) and the member's card number, or the member id the app keeps from its sign-in,
// in "memberCardNo". The test member below starts with three saved passengers; any change lives in
// memory until the gateway stops. Storing a passenger the member has saved already (a replayed or
// repeated store) keeps the one record.

type Json = Record<string, unknown>;

export { TEST_MEMBER };

const COUNTRIES: [string, string, string, string, string][] = [
  ["Indonesia", "ID", "62", "Indonesian", "IDN"],
  ["Malaysia", "MY", "60", "Malaysian", "MYS"],
  ["Singapore", "SG", "65", "Singaporean", "SGP"],
  ["Thailand", "TH", "66", "Thai", "THA"],
  ["Philippines", "PH", "63", "Filipino", "PHL"],
  ["Vietnam", "VN", "84", "Vietnamese", "VNM"],
  ["Brunei Darussalam", "BN", "673", "Bruneian", "BRN"],
  ["Timor-Leste", "TL", "670", "Timorese", "TLS"],
  ["Australia", "AU", "61", "Australian", "AUS"],
  ["New Zealand", "NZ", "64", "New Zealander", "NZL"],
  ["Japan", "JP", "81", "Japanese", "JPN"],
  ["South Korea", "KR", "82", "Korean", "KOR"],
  ["China", "CN", "86", "Chinese", "CHN"],
  ["Hong Kong", "HK", "852", "Hong Konger", "HKG"],
  ["India", "IN", "91", "Indian", "IND"],
  ["Saudi Arabia", "SA", "966", "Saudi", "SAU"],
  ["United Arab Emirates", "AE", "971", "Emirati", "ARE"],
  ["Netherlands", "NL", "31", "Dutch", "NLD"],
  ["United Kingdom", "GB", "44", "British", "GBR"],
  ["United States", "US", "1", "American", "USA"],
];

const AIRLINES: [string, string][] = [
  ["NV", "Nuvora Indonesia"],
  ["KL", "KLM Royal Dutch Airlines"],
  ["AF", "Air France"],
  ["DL", "Delta Air Lines"],
  ["KE", "Korean Air"],
  ["CI", "China Airlines"],
  ["MU", "China Eastern Airlines"],
  ["VN", "Vietnam Airlines"],
  ["SV", "Saudia"],
  ["AM", "Aeromexico"],
];

const nullableText = (v: unknown): string | null => {
  const t = textOrNumber(v);
  return t === "" ? null : t;
};

function refuse(reply: FastifyReply, status: number, errorCode: string, message: string): FastifyReply {
  return reply.code(status).send({ errorCode, message });
}

/**
 * A member's saved passengers answer only that member's own session: the fixed test member's, or a
 * member signed in at the gateway, named by card number or member id.
 */
const owner = member(
  { status: 406, body: { errorCode: "MEMBER_SESSION_REQUIRED", message: "Please sign in again" } },
  { named: (b: { memberCardNo?: unknown }) => ({ cardOrId: textOrNumber(b.memberCardNo) }), fixtures: true },
);

const nameKey = (v: string) => v.trim().replace(/\s+/g, " ").toLowerCase();

/** The same person: first and last name (any letter case or spacing) and date of birth. */
function samePassenger(a: Omit<SavedPassenger, "id">, b: Omit<SavedPassenger, "id">): boolean {
  return (
    nameKey(a.firstName) === nameKey(b.firstName) &&
    nameKey(a.lastName) === nameKey(b.lastName) &&
    a.dateOfBirth === b.dateOfBirth
  );
}

function passengerFields(b: Json | Wire<SavePassengerRequest>): Omit<SavedPassenger, "id"> | string {
  const firstName = textOrNumber(b.firstName);
  const lastName = textOrNumber(b.lastName);
  if (firstName === "" || lastName === "") return "firstName and lastName are required";
  const dob = nullableText(b.dateOfBirth);
  if (dob !== null && !/^\d{4}-\d{2}-\d{2}$/.test(dob)) return "dateOfBirth must be yyyy-MM-dd";
  return {
    title: textOrNumber(b.title) || "Mr",
    firstName,
    lastName,
    nik: nullableText(b.nik),
    nuvoraMilesNo: nullableText(b.nuvoraMilesNo),
    dateOfBirth: dob,
  };
}

export async function passengerDetailsRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  const store = ctx.state.savedPassengers;

  serve(app, inventory.countryCodes, TOKEN, () =>
    COUNTRIES.map(([name, code, phoneCode, nationality, alphaThree], i) => ({
      id: i + 1,
      name,
      code,
      phoneCode,
      nationality,
      alphaThree,
    })),
  );

  serve(app, coreConfigApi.frequentFlyerAirlines, TOKEN, async () =>
    AIRLINES.map(([airlineCode, airlineName]) => ({ airlineCode, airlineName })),
  );

  serve(app, savedPassengers.list, owner, (_b, request) => {
    const card = String(signedInCard(request));
    return store.byCard.get(card) ?? [];
  });

  serve(app, savedPassengers.save, owner, (b, request, reply) => {
    const card = String(signedInCard(request));
    const fields = passengerFields(b);
    if (typeof fields === "string") return refuse(reply, 400, "INVALID_PASSENGER", fields);
    const list = store.byCard.get(card) ?? [];
    // A passenger saved already keeps its record (and id), taking what this store sends.
    const at = list.findIndex((p) => samePassenger(p, fields));
    const saved = { id: at < 0 ? store.nextId++ : list[at].id, ...fields };
    const next = [...list];
    if (at < 0) next.push(saved);
    else next[at] = saved;
    store.byCard.set(card, next);
    return { message: "Passenger saved", data: saved };
  });

  serve(app, savedPassengers.update, owner, (b, request, reply) => {
    const card = String(signedInCard(request));
    const id = Number((request.params as { id: string }).id);
    const list = store.byCard.get(card) ?? [];
    const at = list.findIndex((p) => p.id === id);
    if (at < 0) return refuse(reply, 404, "PASSENGER_NOT_FOUND", "The saved passenger could not be found");
    const fields = passengerFields(b);
    if (typeof fields === "string") return refuse(reply, 400, "INVALID_PASSENGER", fields);
    const next = [...list];
    next[at] = { id, ...fields };
    store.byCard.set(card, next);
    return { message: "Passenger updated", data: next[at] };
  });

  serve(app, savedPassengers.remove, owner, (b, request) => {
    const card = String(signedInCard(request));
    const id = Number(textOrNumber(b.id));
    const list = store.byCard.get(card) ?? [];
    if (!list.some((p) => p.id === id)) return { message: false };
    store.byCard.set(
      card,
      list.filter((p) => p.id !== id),
    );
    return { message: true };
  });
}
