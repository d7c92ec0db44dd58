/*
 * Answers two read-only requests from texts held in this module: the purchase conditions of a
 * booking and the privacy policy as HTML. A conditions request first passes the booking-session
 * rule, then its booking code is looked up among the open reservations and, failing that, among
 * the issued trips. The traveller id must belong to the booking found before conditionsAnswer
 * builds the body. The handlers read the gateway's state and change nothing in it.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import { inventory, type PurchaseConditionAnswer } from "../../src/contracts/inventory";
import { moreContentApi } from "../../src/contracts/more_content";
import { bookingSession, TOKEN } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { tripByCode } from "../my_trips_records";
import { header, text } from "../request";

// The terms of a booking: the purchase conditions of a reservation by category (booking review)
// and the privacy policy page. The offer's change and refund conditions are fare_conditions.ts.

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ message });
}

/**
 * The keys serve twice, as the category codes a request may name and as the keys of the name
 * dictionary. Their order here is the order in which the categories are listed.
 */
const PURCHASE_CATEGORIES: Record<string, { name: string; text: string }> = {
  BAGGAGE: {
    name: "Baggage",
    text: "Free checked baggage is shown on your ticket. Extra baggage bought in the app is cheaper than at the airport and cannot be refunded.",
  },
  CHANGES: {
    name: "Changes",
    text: "Flight changes follow the conditions of your fare. The fare difference and any fee are paid before the change is confirmed.",
  },
  REFUND: {
    name: "Refund",
    text: "Refunds follow the conditions of your fare and are paid back to the original form of payment within 30 working days.",
  },
  NOSHOW: {
    name: "No-show",
    text: "A passenger who does not board without cancelling first loses the remaining value of the ticket except refundable airport taxes.",
  },
};

/**
 * Keyed by lower-case language code. The "en" entry has to stay, because the route falls back to
 * it for a language without a text.
 */
const PRIVACY_POLICY: Record<string, string> = {
  en: `<h2>Privacy Policy</h2>
<p>Nuvora Indonesia respects your privacy. This policy explains which personal data we collect when you book and travel with us, why we use it and how we protect it.</p>
<h3>Data we collect</h3>
<ul><li>Names, dates of birth and identity numbers of the passengers of a booking</li><li>Contact e-mail address and mobile number</li><li>Frequent-flyer number and travel preferences</li></ul>
<h3>How we use it</h3>
<p>We use your data to issue tickets, to tell you about changes to your flight, and, with your consent, to send you offers. Read more on <a href="https://www.example.com/privacy">our website</a>.</p>`,
  id: `<h2>Kebijakan Privasi</h2>
<p>Nuvora Indonesia menghormati privasi Anda. Kebijakan ini menjelaskan data pribadi yang kami kumpulkan saat Anda memesan dan terbang bersama kami, alasan penggunaannya dan cara kami melindunginya.</p>
<h3>Data yang kami kumpulkan</h3>
<ul><li>Nama, tanggal lahir dan nomor identitas penumpang</li><li>Alamat e-mail dan nomor ponsel kontak</li><li>Nomor frequent flyer dan preferensi perjalanan</li></ul>`,
};

/** The categories of a booking, or the text of one of them. */
function conditionsAnswer(category: string): PurchaseConditionAnswer {
  // The two answers differ in shape: one category brings its text and no dictionary, while an
  // empty category brings the codes without texts plus their names.
  if (category !== "") {
    const entry = PURCHASE_CATEGORIES[category];
    // An unlisted code such as "MEALS" gives an empty list, not an error.
    return { data: entry ? [{ category, rawDescription: entry.text }] : [] };
  }
  return {
    data: Object.keys(PURCHASE_CATEGORIES).map((c) => ({ category: c })),
    dictionaries: {
      airOfferConditionCategory: Object.fromEntries(
        Object.entries(PURCHASE_CATEGORIES).map(([code, v]) => [code, v.name]),
      ),
    },
  };
}

export async function bookingTermsRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  const store = ctx.state.bookings;

  // A reservation's terms are read in its booking session; a booked trip's by its record's ids.
  type Answer = PurchaseConditionAnswer;
  // The rule reads the booking code from the same query field that the handler looks up, so the
  // check and the lookup concern the same booking.
  const inSession = bookingSession(
    (q: { bookingCode?: unknown }) => text(q.bookingCode),
    { status: 403, body: { message: "The booking belongs to another booking session" } },
    null,
  );
  // An open reservation wins over a trip with the same code, since the trip is looked up only when
  // there is no reservation.
  serve(app, inventory.purchaseCondition, inSession, (q, request, reply): Answer | FastifyReply => {
    const reservation = store.reservations.get(text(q.bookingCode));
    // A booked trip (its change of flights) asks without a booking session, by its trip record's ids.
    const trip = reservation ? undefined : tripByCode(ctx, text(q.bookingCode));
    // A trip that is not issued, or one asked for with a session header, skips this branch and
    // ends in the 404 below, because no reservation was found for it.
    if (trip?.issued && header(request, "nvsession") === "") {
      // Trip passengers are numbered by position from 1, so a trip of two accepts "PT1" and "PT2".
      // The whole value is compared with one id, so "PT1,PT2" matches nobody.
      if (!trip.passengers.some((_, i) => `PT${i + 1}` === text(q.travelerIds)))
        return refuse(reply, 400, '"travelerIds" must name a passenger of the booking');
      return conditionsAnswer(text(q.category));
    }
    if (!reservation) return refuse(reply, 404, "The booking could not be found");
    // A reservation's passengers carry ids of their own, which are compared as stored and not
    // rebuilt from the position.
    const ids = reservation.passengers.map((p) => p.id);
    if (!ids.includes(text(q.travelerIds)))
      return refuse(reply, 400, '"travelerIds" must name a passenger of the booking');
    return conditionsAnswer(text(q.category));
  });

  serve(app, moreContentApi.privacyPolicy, TOKEN, async (_q, request, reply) => {
    // Lower-casing lets "ID" find the Indonesian text; a language without an entry, such as "fr",
    // gets the English one.
    const lang = text((request.params as Record<string, unknown>).lang).toLowerCase();
    // The type is set by hand because Fastify sends a plain string as text/plain, and a browser
    // view would then show the tags.
    return reply.type("text/html; charset=utf-8").send(PRIVACY_POLICY[lang] ?? PRIVACY_POLICY.en);
  });
}
