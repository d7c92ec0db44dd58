/*
 * Builds the check-in and baggage pages as strings, the former from the demo bookings. Both
 * check-in routes carry a guard made by pageByName, which is told where to read the code and name,
 * which names belong to a code, and which page to answer for a wrong name or for too many
 * attempts. The handlers then look the booking up and draw it. No step writes to a booking: a
 * traveller moves on by links whose query carries the name, the carrier and the done flag.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { plain, type Refusal } from "../access";
import type { GatewayContext } from "../context";
import {
  airlineNames,
  type DemoBooking,
  demoBookings,
  departureOf,
  localDateTime,
  locationOf,
} from "../fixtures/eticket_bookings";
import { pageByName } from "../lookup_throttle";
import {
  CHECKIN_PAGE_PREFIX,
  checkinWindow,
  findBooking,
  WEB_CHECKIN_PATH,
} from "../routes/eticket_retrieve";
import { esc, page, q, SITE_PREFIX, send } from "../site_page";
import { gatewayNow } from "../store";

// Stand-ins of the airline's web site that the app opens in its web view: the web check-in
// (identification, then the booking's check-in page) and the travel-information page on restricted
// baggage. Served on the sites origin only; server pages whose one script (added by the sites server)
// reports their address to the app. Every value from the address is escaped. A booking's pages are
// shown only for its code and a traveller's last name, under the same throttle as the app's lookups.

function hhmm(iso: string): string {
  // Cuts the wall-clock time out of the text without any zone conversion: a time part of T14:05:00
  // gives 14:05.
  return iso.slice(11, 16);
}

function dayText(iso: string): string {
  // Only the date part is read, as midnight UTC, and it is formatted in UTC again. The printed day
  // is therefore the day written in the text, whatever zone the server runs in.
  const d = new Date(`${iso.slice(0, 10)}T00:00:00Z`);
  return d.toLocaleDateString("en-GB", {
    weekday: "short",
    day: "numeric",
    month: "short",
    year: "numeric",
    timeZone: "UTC",
  });
}

function flightCard(b: DemoBooking, now: Date): string {
  // Only the first segment is drawn, and windowNote counts the opening time from the same one.
  const s = b.segments[0];
  const dep = localDateTime(now, s.dayOffset, s.departure, s.departureOffset);
  // An arrival past midnight needs its own day: dayOffset 3 with a shift of 1 lands on day 4, and
  // a missing shift means the departure's day.
  const arr = localDateTime(
    now,
    s.dayOffset + (s.arrivalDayShift ?? 0),
    s.arrival,
    s.arrivalOffset,
    s.departureOffset,
  );
  const operated =
    s.operatingAirlineCode !== "NV"
      ? `<div class="muted">Operated by ${esc(airlineNames[s.operatingAirlineCode] ?? s.operatingAirlineCode)}</div>`
      : "";
  return `<div class="card"><div class="muted">Booking code <b>${esc(b.bookingCode)}</b> · NV ${esc(s.flightNumber)} · ${esc(dayText(dep))}</div>
<div class="route"><div><b>${esc(s.origin)}</b><small>${esc(locationOf(s.origin)?.cityName ?? "")} ${esc(hhmm(dep))}</small></div><div class="muted">✈</div><div style="text-align:right"><b>${esc(s.destination)}</b><small>${esc(locationOf(s.destination)?.cityName ?? "")} ${esc(hhmm(arr))}</small></div></div>${operated}</div>`;
}

function identificationForm(code: string, name: string): string {
  return `<form class="card" method="get" action="${WEB_CHECKIN_PATH}"><p class="note">Online check-in opens 48 hours before departure and closes 2 hours (domestic) or 4 hours (international) before.</p>
<label for="identifier">Booking code or e-ticket number</label><input id="identifier" name="identifier" type="text" value="${esc(code)}" autocomplete="off">
<label for="lastName">Last name</label><input id="lastName" name="lastName" type="text" value="${esc(name)}" autocomplete="off">
<button class="btn" type="submit">Find my booking</button></form>`;
}

/** The booking's flight and where its check-in stands: open (with the way on), not open yet, or closed. */
function windowNote(b: DemoBooking, name: string, now: Date): string {
  const window = checkinWindow(b, now);
  if (window === "open")
    return `${flightCard(b, now)}<a class="btn" data-result="open" href="${CHECKIN_PAGE_PREFIX}${esc(b.bookingCode)}?lastName=${encodeURIComponent(name.trim())}">Continue to check-in</a>`;
  // Opening is 48 hours before the first departure, so a flight on Friday 10:00 UTC opens on
  // Wednesday 10:00 UTC. The first 22 characters of toUTCString end at the minutes, which drops
  // the seconds and GMT.
  const opens = new Date(departureOf(b.segments[0], now).getTime() - 48 * 3600_000);
  const text =
    window === "notOpenYet"
      ? `Online check-in for this flight opens on ${esc(opens.toUTCString().slice(0, 22))} UTC.`
      : "Online check-in for this flight has closed. Please check in at the airport counter.";
  // The window value doubles as the data-result mark, so renaming one of its values changes the
  // page's markup too.
  return `${flightCard(b, now)}<div class="card note warn" data-result="${window}">${text}</div>`;
}

type Query = Record<string, unknown>;
/**
 * A key given twice in the address arrives as an array and, like a missing one, is read as empty
 * text.
 */
const field = (input: Query, key: string) => (typeof input[key] === "string" ? input[key] : "");

/**
 * no-store because these answers depend on the name typed and on the attempts so far, which a
 * cached copy would not follow.
 */
const HTML = { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" };
const pageAnswer = (status: number, html: string): Refusal => ({ status, headers: HTML, body: html });

/** The travellers' last names of a demo booking: the bookings these pages check in. */
const demoNames = (_ctx: GatewayContext, code: string) =>
  demoBookings.filter((b) => b.bookingCode === code).flatMap((b) => b.passengers.map((p) => p.lastName));

const waitNote = (seconds: number) => {
  // Rounds up so that the page does not promise too short a wait: 61 seconds become 2 minutes, and
  // 0 still reads 1 minute.
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  return `<div class="card note warn" data-result="too-many">Too many attempts. Please try again in ${minutes} minute${minutes === 1 ? "" : "s"}.</div>`;
};

const identificationPage = (input: Query, result: string) =>
  page(
    "Online Check-in",
    `${identificationForm(field(input, "identifier"), field(input, "lastName"))}${result}`,
  );

// Without both values the page is its form; a wrong name says so under it.
const identification = pageByName(
  { code: (input: Query) => input.identifier, name: (input: Query) => input.lastName },
  demoNames,
  (input) => {
    // Trimmed first, so a field of blanks counts as not filled in and brings no message.
    const code = field(input, "identifier").trim();
    const name = field(input, "lastName").trim();
    const result =
      code === "" || name === ""
        ? ""
        : `<div class="card note warn" data-result="not-found">We could not find a booking with booking code ${esc(code.toUpperCase())} and last name ${esc(name)}. Please check both and try again.</div>`;
    // A failed search is still the ordinary form page, so it answers 200, unlike a check-in link
    // with a wrong name, which answers 404.
    return pageAnswer(200, identificationPage(input, result));
  },
  (input, _request, seconds) => pageAnswer(429, identificationPage(input, waitNote(seconds))),
);

/**
 * The check-in page has its code in the path, so the guard reads it from the route's parameters,
 * not from the query.
 */
const codeOfPath = (_input: Query, request: FastifyRequest) =>
  (request.params as { code?: string }).code ?? "";
/**
 * A carrier code known to airlineNames brands the page with that airline; an empty or unknown one
 * falls back to the house name.
 */
const brandOf = (input: Query) => {
  const carrier = field(input, "carrier");
  return carrier && airlineNames[carrier] ? airlineNames[carrier] : "Nuvora Airlines";
};

// A link with a wrong name is no longer valid: the page offers the form instead.
const checkinPage = pageByName(
  { code: codeOfPath, name: (input: Query) => input.lastName },
  demoNames,
  (input, request) =>
    pageAnswer(
      404,
      page(
        "Online Check-in",
        `<div class="card note warn">This check-in link is no longer valid.</div>${identificationForm(codeOfPath(input, request), field(input, "lastName"))}`,
        brandOf(input),
      ),
    ),
  (input, request, seconds) =>
    pageAnswer(
      429,
      page(
        "Online Check-in",
        `${waitNote(seconds)}${identificationForm(codeOfPath(input, request), field(input, "lastName"))}`,
        brandOf(input),
      ),
    ),
);

export async function webCheckinSiteRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  // Flights fall on days from the gateway's today, and its window is on the same clock.
  const now = () => new Date(gatewayNow(ctx.state));
  app.get(WEB_CHECKIN_PATH, identification, async (request, reply) => {
    const name = q(request, "lastName");
    const b = findBooking(q(request, "identifier"), name);
    return send(reply, identificationPage(request.query as Query, b ? windowNote(b, name, now()) : ""));
  });

  app.get(`${CHECKIN_PAGE_PREFIX}:code`, checkinPage, async (request, reply) => {
    const { code } = request.params as { code: string };
    const name = q(request, "lastName");
    const carrier = q(request, "carrier");
    const b = findBooking(code, name);
    if (!b) return send(reply.code(404), page("Online Check-in", identificationForm(code, name)));
    const pax = b.passengers
      .map(
        (p) =>
          `<div class="pax"><span>${esc(`${p.title} ${p.firstName} ${p.lastName}`)}</span><span class="tag${p.checkedIn ? " done" : ""}">${p.checkedIn ? "Checked in" : "Ready"}</span></div>`,
      )
      .join("");
    // The flag exists only in the address. It swaps the button for the confirmation, while the
    // tags above still come from each passenger's checkedIn.
    const done = q(request, "done") === "1";
    // The name goes along because the linked page checks it again, encoded so that a space or an
    // ampersand stays inside the value. The carrier is added only when given, which keeps the same
    // brand after the click.
    const action = done
      ? `<div class="card note ok" data-result="checked-in">You are checked in. Your boarding pass has been sent to ${esc(b.email)}.</div>`
      : `<a class="btn" href="${CHECKIN_PAGE_PREFIX}${esc(b.bookingCode)}?lastName=${encodeURIComponent(name)}${carrier ? `&carrier=${encodeURIComponent(carrier)}` : ""}&done=1">Check in all passengers</a>`;
    return send(
      reply,
      page(
        "Check-in",
        `${flightCard(b, now())}<div class="card"><div class="muted">Passengers</div>${pax}</div>${action}`,
        brandOf(request.query as Query),
      ),
    );
  });

  app.get(`${SITE_PREFIX}/:lang/travel-info/restricted-baggage`, plain.page, async (request, reply) => {
    const { lang } = request.params as { lang: string };
    // Exactly "id" gives Indonesian; any other value in the path, not just "en", gives English.
    const id = lang === "id";
    const body = id
      ? `<div class="card"><p class="note">Barang berikut dilarang di bagasi kabin maupun bagasi tercatat:</p><ul><li>Bahan peledak, kembang api dan amunisi</li><li>Gas bertekanan dan tabung gas</li><li>Cairan dan padatan yang mudah terbakar</li><li>Bahan beracun, korosif dan radioaktif</li></ul><p class="note">Dibatasi: power bank dan baterai litium cadangan hanya di bagasi kabin (maks. 100 Wh, atau 160 Wh dengan persetujuan); cairan di bagasi kabin maks. 100 ml per wadah dalam satu kantong plastik bening 1 liter.</p></div>`
      : `<div class="card"><p class="note">These items are prohibited in both cabin and checked baggage:</p><ul><li>Explosives, fireworks and ammunition</li><li>Compressed gases and gas cylinders</li><li>Flammable liquids and solids</li><li>Toxic, corrosive and radioactive materials</li></ul><p class="note">Restricted: power banks and spare lithium batteries in cabin baggage only (up to 100 Wh, or 160 Wh with approval); liquids in cabin baggage up to 100 ml per container in one clear 1-litre bag.</p></div>`;
    return send(reply, page(id ? "Barang Bawaan Terlarang" : "Restricted Baggage", body));
  });
}
