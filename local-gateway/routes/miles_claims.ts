/*
 * Serves the claim wording, a paged list of a member's claims and the filing of a new one. Claims
 * live in the gateway state under the member id; the first read or filing for a member seeds the
 * two starting claims. Filing runs all its checks before it takes an id, then puts the new record
 * at the head of the same stored array that the list route slices. The gateway's clock supplies
 * every date that is not sent by the app.
 */
import type { FastifyRequest } from "fastify";
import type { ClaimRecord } from "../../src/contracts/miles_services";
import { milesServicesApi as api } from "../../src/contracts/miles_services";
import { memberOfCall, TOKEN } from "../access";
import type { GatewayContext, ServiceRoutes } from "../context";
import { serve } from "../contract_route";
import { airportByCode } from "../fixtures/airports";
import { MILES_MEMBER } from "../helpers/callers";
import type { Member } from "../records/member_store";
import { gatewayNow } from "../store";

// Missing-miles claims: the claims terms (server HTML with a script and an "onerror" that the app must
// not run), a member's claims ten to a page, and the filing of a claim, which the programme then
// reviews (it stays pending here). Each member sees only their own claims.

const PAGE_LIMIT = 10;
/**
 * Written both on the claim and on its first history entry, so the two agree from the start.
 */
const PENDING = "RETRO_REQUEST_PENDING";

/**
 * Keyed by the two values that language() can return, so a lookup always finds a text.
 */
const TERMS: Record<string, string> = {
  EN: `<ol><li>Claims can be made for flights operated by Nuvora within the last six months.</li>
<li>The name on the ticket must match the NuvoraMiles account.</li>
<li>Miles are credited within 14 working days once the claim is approved.</li></ol>
<img src="x" onerror="document.title='owned'"><script>document.title='owned'</script>`,
  ID: `<ol><li>Klaim dapat diajukan untuk penerbangan Nuvora dalam enam bulan terakhir.</li>
<li>Nama pada tiket harus sesuai dengan akun NuvoraMiles.</li>
<li>Miles dikreditkan dalam 14 hari kerja setelah klaim disetujui.</li></ol><script>document.title='owned'</script>`,
};

/**
 * The UTC calendar day n days before `now`, as YYYY-MM-DD. For now = 2024-03-01T05:00Z, n = 1
 * gives 2024-02-29 and n = 0 gives the current day.
 */
function daysAgo(now: number, n: number): string {
  return new Date(now - n * 86_400_000).toISOString().slice(0, 10);
}

/**
 * Builds a full claim from defaults and the member's profile. `fields` is spread last, so whatever
 * the caller passes replaces the default; the seeded claims rely on this for some fields, a filed
 * claim for nearly all the flight data.
 */
function record(
  m: Member,
  id: string,
  reqinfo: string,
  now: number,
  fields: Partial<ClaimRecord>,
): ClaimRecord {
  const p = m.profile as { firstname?: string; lastname?: string };
  const first = (p.firstname ?? "").toUpperCase();
  const last = (p.lastname ?? "").toUpperCase();
  return {
    retroclaimid: id,
    reqinfo,
    requestdate: daysAgo(now, 20),
    ticketname: `${last}/${first}`,
    paxfirstname: first,
    paxlastname: last,
    operatingairline: "NV",
    operatingfltnumber: "404",
    departuredate: daysAgo(now, 25),
    origin: "CGK",
    destination: "DPS",
    cabinclasscode: "Y",
    ticketnumber: "1262100000001",
    pnr: "NVQ7KD",
    cardnumber: m.cardNo,
    memberid: m.memberId,
    channel: "MOBILE",
    ...fields,
  };
}

/** The claims of a member: two reviewed ones to start with, then those filed in this run. */
function claimsOf(ctx: GatewayContext, m: Member): ClaimRecord[] {
  // Returns the stored array itself, not a copy: the filing route adds to it in place and depends
  // on that change being kept.
  const book = ctx.state.milesServices.claims;
  let list = book.get(m.memberId);
  if (!list) {
    const now = gatewayNow(ctx.state);
    list = [
      record(m, `RC-${m.memberId}-2`, "RETRO_REQUEST_APPROVED", now, {}),
      record(m, `RC-${m.memberId}-1`, "RETRO_REQUEST_REJECTED", now, {
        requestdate: daysAgo(now, 60),
        departuredate: daysAgo(now, 70),
        origin: "SUB",
        destination: "CGK",
        operatingfltnumber: "311",
        pnr: "NVB2LX",
        ticketnumber: "1262100000002",
      }),
    ];
    // Without this the seeds would be rebuilt on each call and a filed claim would vanish with its
    // temporary array.
    book.set(m.memberId, list);
  }
  return list;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DECIMAL = /^-?\d+(\.\d+)?$/;

/** Why a claim cannot be filed, or null. */
function claimProblem(b: Record<string, unknown>, m: Member, now: number): string | null {
  // A missing or non-string field reads as empty, so the checks below need no type tests of their
  // own and refuse it like a blank one.
  const t = (k: string) => (typeof b[k] === "string" ? (b[k] as string).trim() : "");
  for (const k of ["paxfirstname", "paxlastname", "operatingfltnumber", "ticketnumber", "pnr", "ip"])
    if (t(k) === "") return `${k} is required`;
  if (t("memberno") !== m.cardNo) return "memberno is not the member of the session";
  if (t("operatingairline") !== "NV") return "operatingairline must be NV";
  if (!/^\d{1,4}$/.test(t("operatingfltnumber"))) return "operatingfltnumber is not a flight number";
  if (!/^\d{1,13}$/.test(t("ticketnumber"))) return "ticketnumber is not a ticket number";
  // Days in YYYY-MM-DD form sort as text in date order, so a plain string comparison is enough
  // once the shape is confirmed. Today itself is refused.
  const day = t("departuredate");
  // A past day of the gateway's calendar.
  if (!DAY.test(day) || day >= daysAgo(now, 0)) return "departuredate must be a past day";
  if (!airportByCode(t("origin")) || !airportByCode(t("destination")))
    return "origin and destination are airports";
  if (!["Y", "C", "F"].includes(t("cabinclasscode"))) return "cabinclasscode is Y, C or F";
  // The position is compared as text, not as numbers: lat "-6.1" and lon "106.6" need exactly
  // "POINT(-6.1 106.6)", and writing "-6.10" in only one place fails.
  const lat = t("lat");
  const lon = t("lon");
  if (!DECIMAL.test(lat) || !DECIMAL.test(lon) || t("location") !== `POINT(${lat} ${lon})`)
    return "lat, lon and location must give the same position";
  return null;
}

/**
 * Only the exact value ID selects Indonesian; anything else, or no value, falls back to English.
 */
function language(request: FastifyRequest): string {
  const q = request.query as Record<string, unknown>;
  return q.lang === "ID" ? "ID" : "EN";
}

export const milesClaimRoutes: ServiceRoutes = async (app, ctx) => {
  serve(app, api.claimTerms, TOKEN, async (q, request, reply) => {
    if (q.parameter !== "claim_missing_miles") return reply.code(404).send({ message: "Unknown wording" });
    return { value1: TERMS[language(request)] };
  });

  serve(app, api.claimList, MILES_MEMBER, async (b, request, reply) => {
    const m = memberOfCall(request);
    const page = Number(b.page);
    const limit = Number(b.limit);
    if (!Number.isInteger(page) || page < 1) return reply.code(400).send({ message: "page is required" });
    // A limit outside 1 to 50 is not an error but falls back to ten. Page 2 at size 10 slices
    // items 10 to 19, and a page past the end gives an empty list.
    const size = Number.isInteger(limit) && limit > 0 && limit <= 50 ? limit : PAGE_LIMIT;
    return { result: claimsOf(ctx, m).slice((page - 1) * size, page * size) };
  });

  serve(app, api.claim, MILES_MEMBER, async (b, request, reply) => {
    const m = memberOfCall(request);
    const body = b as Record<string, unknown>;
    const now = gatewayNow(ctx.state);
    const problem = claimProblem(body, m, now);
    if (problem) return reply.code(400).send({ status: { responsecode: "400", responsemessage: problem } });
    const s = ctx.state.milesServices;
    // The counter is shared with the carts of the purchase routes, so claim numbers can have gaps
    // but do not repeat while the state lives.
    const id = `RC-${m.memberId}-${s.nextId++}`;
    const text = (k: string) => String(body[k]).trim();
    // Newest first: the claim just filed heads page 1, ahead of the seeded ones.
    claimsOf(ctx, m).unshift(
      record(m, id, PENDING, now, {
        requestdate: daysAgo(now, 0),
        ticketname: text("ticketname"),
        paxfirstname: text("paxfirstname"),
        paxlastname: text("paxlastname"),
        operatingfltnumber: text("operatingfltnumber"),
        departuredate: text("departuredate"),
        origin: text("origin"),
        destination: text("destination"),
        cabinclasscode: text("cabinclasscode"),
        ticketnumber: text("ticketnumber"),
        pnr: text("pnr").toUpperCase(),
        reqhistorylist: [
          {
            reqinfo: PENDING,
            actionby: "MOBILE",
            actiondate: new Date(now).toISOString(),
            reqinfohistoryid: `${id}-H1`,
          },
        ],
      }),
    );
    return { status: { responsecode: "0000", responsemessage: "Success" }, retroclaimid: id };
  });
};
