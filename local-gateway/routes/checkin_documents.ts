/*
 * Registers handlers that find a journey, traveller or element of the named booking, check the
 * request, and only then change the check-in state. Documents live in ctx.state.checkinDocuments
 * under the journey id and traveller id, while two flags on the traveller record say whether the
 * person is cleared. Storing documents must update both, since the regulatory answer is built from
 * the list and the flags together. Refusals return before the first write, so a refused request
 * leaves the state as it was.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import { checkInApi, type RegulatoryEntry } from "../../src/contracts/check_in";
import { TOKEN } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { locationOf } from "../fixtures/eticket_bookings";
import { journeyOfBooking } from "../helpers/store_boarding_passes";
import { byName } from "../lookup_throttle";
import type { StoredDocument } from "../records/checkin_documents";
import { type CheckinJourney, type CheckinTraveller, windowState } from "../records/checkin_records";
import { text } from "../request";
import { gatewayNow } from "../store";

// The check-in back end's travel-document, frequent-flyer and withdrawal calls over the check-in
// store (checkin_store.ts); its boarding passes and wallet card are served on the paths of
// my_trips_checkin.ts. Regulatory details are asked for on international journeys; a journey to a
// country that wants a visa asks for one as well. On a journey under the six-month rule (one to
// Singapore) the passport must be valid six months after the journey's last arrival.

/** Countries whose entry the back end checks a visa for. */
const VISA_COUNTRIES = new Set(["JP"]);
/**
 * A fixed 180 days, not calendar months: counted from 1 March it ends on 28 August.
 */
const SIX_MONTHS_MS = 180 * 24 * 3600_000;

/**
 * Sends the refusal and hands back the reply, so a handler ends with "return errors(...)". Without
 * that return it would run on into the steps that change state.
 */
function errors(reply: FastifyReply, status: number, code: string, title: string) {
  return reply.code(status).send({ errors: [{ code, title }] });
}

const countryOfAirport = (code: string): string | undefined => locationOf(code)?.countryCode;

/**
 * Looks at the landing of each flight, so a connection in Japan asks for a visa even if the
 * journey ends elsewhere. An airport with no known country asks for none.
 */
function visaNeeded(j: CheckinJourney): boolean {
  return j.flights.some((f) => VISA_COUNTRIES.has(countryOfAirport(f.arrival.locationCode) ?? ""));
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Date.UTC rolls impossible days over instead of failing: 2031-02-30 becomes 2 March, whose month
 * no longer matches the one sent. Month 13 becomes January and fails the same way. A rollover
 * changes the month or the day, so the year needs no comparison.
 */
function validDate(s: string): boolean {
  const m = DATE.exec(s);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]);
}

function regulatoryAnswer(ctx: GatewayContext, j: CheckinJourney, t: CheckinTraveller): RegulatoryEntry {
  const stored = ctx.state.checkinDocuments.get(`${j.id}/${t.id}`) ?? [];
  // Clearance rests on the two flags, not on the stored list, so whoever changes the documents
  // must set the flags before calling this.
  const cleared = t.documents === "stored" && t.regulatory === "stored";
  const choices = [{ regulatoryType: "passport" }, { regulatoryType: "identityCard" }];
  // The visa joins the choices only while none is stored. The choices are left out of the answer
  // altogether once the traveller is cleared.
  if (visaNeeded(j) && !stored.some((d) => d.documentType === "visa"))
    choices.push({ regulatoryType: "visa" });
  return {
    regulatoryDetails: {
      statusCleared: cleared,
      ...(cleared ? {} : { missingDetails: [{ detailsChoices: choices }] }),
      storedDetails: stored.map((d) =>
        d.documentType === "visa"
          ? { document: { documentType: "visa", number: d.number, expiryDate: d.expiryDate } }
          : {
              personalDetails: {
                birthDate: d.birthDate,
                nationalityCode: d.nationalityCode,
                gender: d.gender,
              },
              document: {
                documentType: d.documentType,
                number: d.number,
                expiryDate: d.expiryDate,
                issuanceCountryCode: d.issuanceCountryCode,
              },
            },
      ),
    },
  };
}

// Withdrawn only by someone who knows a traveller's last name, never by a booking code alone.
type Withdrawal = { bookingCode?: unknown; lastName?: unknown };
/**
 * A wrong or missing last name gets the same 404 body as an unknown journey in the handler below,
 * so the answer does not tell which of the two was wrong. The names are looked up by the gateway's
 * clock, as in the other time checks here.
 */
const withdrawer = byName(
  { code: (b: Withdrawal) => b.bookingCode, name: (b: Withdrawal) => b.lastName },
  (ctx, code) => ctx.state.checkin.lastNamesOf(code, new Date(gatewayNow(ctx.state))),
  { status: 404, body: { errors: [{ code: "JOURNEY_NOT_FOUND", title: "Journey not found" }] } },
);

export async function checkinDocumentRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  const store = ctx.state.checkin;

  // Gives a result only when both the journey and the traveller are found, so a wrong booking
  // code, journey id or traveller id ends in the same 404.
  const travellerOf = (body: { bookingCode?: unknown; journeyId?: unknown; travelerId?: unknown }) => {
    const j = journeyOfBooking(ctx, text(body.bookingCode), text(body.journeyId));
    const t = j ? store.traveller(j, text(body.travelerId)) : undefined;
    return j && t ? { j, t } : undefined;
  };

  serve(app, checkInApi.regulatory, TOKEN, async (body, _request, reply) => {
    const hit = travellerOf(body);
    if (!hit) return errors(reply, 404, "TRAVELER_NOT_FOUND", "Traveller not found in this journey");
    return [regulatoryAnswer(ctx, hit.j, hit.t)];
  });

  serve(app, checkInApi.regulatoryAdd, TOKEN, async (body, _request, reply) => {
    const hit = travellerOf(body);
    if (!hit) return errors(reply, 404, "TRAVELER_NOT_FOUND", "Traveller not found in this journey");
    const sent = body.regulatoryAdd?.detailsToAdd;
    // Anything but an array counts as an empty list, which then fails the check for a first
    // document and answers 400 instead of throwing.
    const list = Array.isArray(sent) ? sent : [];
    const first = list[0]?.document;
    const personal = list[0]?.personalDetails;
    if (!first || !personal) return errors(reply, 400, "BAD_REQUEST", '"detailsToAdd" needs a document');
    // The birth date and gender come from personalDetails and the rest from document; the copies
    // of those two inside document are not read.
    const doc: StoredDocument = {
      documentType: text(first.documentType),
      number: text(first.number).trim(),
      expiryDate: text(first.expiryDate),
      issuanceCountryCode: text(first.issuanceCountryCode),
      nationalityCode: text(first.nationalityCode),
      gender: text(personal.gender),
      birthDate: text(personal.birthDate),
    };
    if (!["passport", "identityCard"].includes(doc.documentType))
      return errors(reply, 400, "BAD_DOCUMENT_TYPE", "Document type must be passport or identityCard");
    if (doc.number === "")
      return errors(reply, 400, "DOCUMENT_NUMBER_MISSING", "Document number is required");
    // validDate has to run first: Date.parse gives NaN for an unreadable date, and NaN > now is
    // false, so such a date would pass as not in the future. A birth date of today is accepted,
    // being read as midnight UTC.
    if (!validDate(doc.birthDate) || Date.parse(doc.birthDate) > gatewayNow(ctx.state))
      return errors(reply, 400, "BIRTH_DATE_INVALID", "Date of birth is not valid");
    if (!validDate(doc.expiryDate))
      return errors(reply, 400, "EXPIRY_DATE_INVALID", "Document expiry date is not valid");
    if (!/^[A-Z]{3}$/.test(doc.nationalityCode) || !/^[A-Z]{3}$/.test(doc.issuanceCountryCode))
      return errors(reply, 400, "COUNTRY_INVALID", "Nationality and issuing country are required");
    // The latest arrival as an instant, whatever order the flights are in.
    const lastArrival = Math.max(...hit.j.flights.map((f) => Date.parse(f.arrival.dateTime)));
    // The expiry date counts from midnight UTC. After an arrival at 10:00 UTC on 1 March the limit
    // is 28 August 10:00, so an expiry of 28 August is refused and 29 August passes.
    if (hit.j.isValidSixMonth && Date.parse(doc.expiryDate) < lastArrival + SIX_MONTHS_MS)
      return errors(
        reply,
        400,
        "PASSPORT_VALIDITY",
        "The passport must be valid for at least 6 months after the journey",
      );
    // Starts at the second entry because the first is already taken as the identity document; the
    // first visa found is used.
    const visaEntry = list.slice(1).find((d) => text(d?.document?.documentType) === "visa");
    const visaDoc = visaEntry?.document;
    const key = `${hit.j.id}/${hit.t.id}`;
    const stored = [doc];
    // A visa with a blank number is left out without an error; on a journey that needs one the
    // traveller then stays uncleared.
    if (visaDoc && text(visaDoc.number).trim() !== "")
      stored.push({
        documentType: "visa",
        number: text(visaDoc.number).trim(),
        expiryDate: text(visaDoc.expiryDate),
        issuanceDate: text(visaDoc.issuanceDate),
        issuanceCountryCode: text(visaDoc.issuanceCountryCode),
        nationalityCode: text(visaDoc.nationalityCode),
        gender: "",
        birthDate: "",
      });
    // Replaces the traveller's whole list. Sending a passport alone after a passport and visa
    // drops the visa, and the flag below goes back to "missing" where one is needed.
    ctx.state.checkinDocuments.set(key, stored);
    const visaMissing = visaNeeded(hit.j) && !stored.some((d) => d.documentType === "visa");
    // These writes go to the traveller record itself and must precede the answer, which reads
    // them. For Tokyo with a passport only, documents is "stored" and regulatory "missing", so
    // statusCleared is false; with the visa both are "stored" and it is true.
    hit.t.documents = "stored";
    hit.t.regulatory = visaMissing ? "missing" : "stored";
    return [regulatoryAnswer(ctx, hit.j, hit.t)];
  });

  serve(app, checkInApi.frequentFlyer, TOKEN, async (body, _request, reply) => {
    const hit = store.element(text(body.journeyElementId));
    // The element is found by its id alone, so the booking code is compared as well. An element of
    // another booking gets the same 404 as an unknown one.
    if (!hit || hit.journey.bookingCode !== text(body.bookingCode).toUpperCase())
      return errors(reply, 404, "ELEMENT_NOT_FOUND", "Journey element not found");
    const card = text(body.cardNumber);
    if (text(body.companyCode) !== "NV" || !/^\d{9}$/.test(card))
      return errors(reply, 400, "CARD_INVALID", "NuvoraMiles number 9 digits");
    // The card belongs to the traveller: every flight of the journey carries it.
    for (const e of hit.journey.elements)
      if (e.travelerId === hit.element.travelerId) e.frequentFlyer = { companyCode: "NV", cardNumber: card };
    return [{ addFrequentFlyer: { journeyElementId: hit.element.id, companyCode: "NV", cardNumber: card } }];
  });

  serve(app, checkInApi.cancel, withdrawer, async (body, _request, reply) => {
    const j = journeyOfBooking(ctx, text(body.bookingCode), text(body.journeyId));
    if (!j) return errors(reply, 404, "JOURNEY_NOT_FOUND", "Journey not found");
    const ids = Array.isArray(body.journeyElementIds) ? body.journeyElementIds.map(String) : [];
    const chosen = j.elements.filter((e) => ids.includes(e.id));
    // Comparing the counts refuses unknown ids and repeated ones: the same id sent twice matches
    // one element against two ids. An empty or missing list is refused too.
    if (chosen.length === 0 || chosen.length !== ids.length)
      return errors(reply, 400, "ELEMENTS_INVALID", "Choose checked-in travellers of this journey");
    // One chosen traveller who is not checked in refuses the whole request, so no part of it is
    // withdrawn.
    if (chosen.some((e) => !e.accepted))
      return errors(reply, 409, "NOT_CHECKED_IN", "A chosen traveller is not checked in");
    if (windowState(j, gatewayNow(ctx.state)) === "closed")
      return errors(reply, 409, "CHECKIN_CLOSED", "Check-in has closed: please see an agent at the airport");
    // A traveller's whole journey is withdrawn, every flight of it.
    const travellers = new Set(chosen.map((e) => e.travelerId));
    // Widens the choice from the sent elements to the traveller's other flights. With two flights
    // and one id sent, both ids are withdrawn and returned, so the answer can be longer than the
    // request.
    const all = j.elements.filter((e) => travellers.has(e.travelerId)).map((e) => e.id);
    store.cancel(j, all);
    return { journeyId: j.id, cancelledJourneyElementIds: all };
  });
}
