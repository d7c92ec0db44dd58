/*
 * Serves the web check-in pages and the restricted-baggage page as plain HTML built from strings.
 * The identification route looks a booking up by code and last name, and its check-in window
 * decides between a link, an opening time and a closed notice. That link leads to the booking's
 * own page, which looks the booking up again from its address. Handlers pass nothing to each other
 * except through the address, so each link must carry what the next request reads.
 */
import type { FastifyInstance } from "fastify";
import { plain } from "../access";
import type { GatewayContext } from "../context";
import { airlineNames, type DemoBooking, localDateTime, locations } from "../fixtures/eticket_bookings";
import { esc, page, q, SITE_PREFIX, send } from "../site_page";
import {
  CHECKIN_PAGE_PREFIX,
  checkinWindow,
  departureOf,
  findBooking,
  WEB_CHECKIN_PATH,
} from "./eticket_retrieve";

// Stand-ins of the airline's web site that the app opens in its web view: the web check-in
// (identification, then the booking's check-in page) and the travel-information page on restricted
// baggage. Served on the sites origin only; server pages whose one script (added by the sites server)
// reports their address to the app. Every value from the address is escaped.

function hhmm(iso: string): string {
  // Reads the clock time straight from the text, so no time zone conversion can move it:
  // 2025-03-04T07:45:00 gives 07:45.
  return iso.slice(11, 16);
}

/**
 * The date part is set to midnight UTC and also formatted in UTC. With the server's own zone on
 * either side, a server west of Greenwich could print the day before.
 */
function dayText(iso: string): string {
  const d = new Date(`${iso.slice(0, 10)}T00:00:00Z`);
  return d.toLocaleDateString("en-GB", {
    weekday: "short",
    day: "numeric",
    month: "short",
    year: "numeric",
    timeZone: "UTC",
  });
}

/**
 * Shows the first segment only. The booking's days are offsets from now, so the caller passes the
 * same now that it used for the check-in window.
 */
function flightCard(b: DemoBooking, now: Date): string {
  const s = b.segments[0];
  const dep = localDateTime(now, s.dayOffset, s.departure, s.departureOffset);
  // Arrival counts its day from the departure day: dayOffset 3 with arrivalDayShift 1 lands on
  // offset 4, and a missing shift means the same day.
  const arr = localDateTime(
    now,
    s.dayOffset + (s.arrivalDayShift ?? 0),
    s.arrival,
    s.arrivalOffset,
    s.departureOffset,
  );
  // The line appears only when another carrier flies the segment. A code without an entry in
  // airlineNames is shown as the code itself.
  const operated =
    s.operatingAirlineCode !== "NV"
      ? `<div class="muted">Operated by ${esc(airlineNames[s.operatingAirlineCode] ?? s.operatingAirlineCode)}</div>`
      : "";
  return `<div class="card"><div class="muted">Booking code <b>${esc(b.bookingCode)}</b> · NV ${esc(s.flightNumber)} · ${esc(dayText(dep))}</div>
<div class="route"><div><b>${esc(s.origin)}</b><small>${esc(locations[s.origin]?.cityName ?? "")} ${esc(hhmm(dep))}</small></div><div class="muted">✈</div><div style="text-align:right"><b>${esc(s.destination)}</b><small>${esc(locations[s.destination]?.cityName ?? "")} ${esc(hhmm(arr))}</small></div></div>${operated}</div>`;
}

/**
 * The form submits by GET to the identification route, so the input names must stay identifier and
 * lastName, which that handler reads. Both values are escaped because they go back into quoted
 * attributes as the visitor typed them.
 */
function identificationForm(code: string, name: string): string {
  return `<form class="card" method="get" action="${WEB_CHECKIN_PATH}"><p class="note">Online check-in opens 48 hours before departure and closes 2 hours (domestic) or 4 hours (international) before.</p>
<label for="identifier">Booking code or e-ticket number</label><input id="identifier" name="identifier" type="text" value="${esc(code)}" autocomplete="off">
<label for="lastName">Last name</label><input id="lastName" name="lastName" type="text" value="${esc(name)}" autocomplete="off">
<button class="btn" type="submit">Find my booking</button></form>`;
}

export async function webCheckinSiteRoutes(app: FastifyInstance, _ctx: GatewayContext): Promise<void> {
  app.get(WEB_CHECKIN_PATH, plain.codeAndName, async (request, reply) => {
    const code = q(request, "identifier");
    const name = q(request, "lastName");
    // One clock reading serves the window, the card and the opening time, so they cannot disagree
    // within a page.
    const now = new Date();
    let result = "";
    // With either field blank after trimming, as on a first visit, the page holds the form alone
    // and no lookup is made.
    if (code.trim() !== "" && name.trim() !== "") {
      const b = findBooking(code, name);
      if (!b) {
        result = `<div class="card note warn" data-result="not-found">We could not find a booking with booking code ${esc(code.trim().toUpperCase())} and last name ${esc(name.trim())}. Please check both and try again.</div>`;
      } else {
        const window = checkinWindow(b, now);
        if (window === "open") {
          result = `${flightCard(b, now)}<a class="btn" data-result="open" href="${CHECKIN_PAGE_PREFIX}${esc(b.bookingCode)}?lastName=${encodeURIComponent(name.trim())}">Continue to check-in</a>`;
        } else {
          // Check-in opens 48 hours before the first segment leaves, the same figure as in the
          // form's note. A departure on 10 March at 09:30 UTC opens on 8 March at 09:30 UTC.
          const opens = new Date(departureOf(b.segments[0], now).getTime() - 48 * 3600_000);
          // The cut at 22 characters keeps the weekday, date, hour and minute of toUTCString and
          // drops the seconds and GMT. Any window other than open or notOpenYet gets the closed
          // text.
          const text =
            window === "notOpenYet"
              ? `Online check-in for this flight opens on ${esc(opens.toUTCString().slice(0, 22))} UTC.`
              : "Online check-in for this flight has closed. Please check in at the airport counter.";
          result = `${flightCard(b, now)}<div class="card note warn" data-result="${window}">${text}</div>`;
        }
      }
    }
    return send(reply, page("Online Check-in", `${identificationForm(code, name)}${result}`));
  });

  app.get(`${CHECKIN_PAGE_PREFIX}:code`, plain.codeAndName, async (request, reply) => {
    const { code } = request.params as { code: string };
    const name = q(request, "lastName");
    const carrier = q(request, "carrier");
    const b = findBooking(code, name);
    // The carrier in the address changes only the page's brand. A missing or unknown code falls
    // back to the default name.
    const brand = carrier && airlineNames[carrier] ? airlineNames[carrier] : "Nuvora Airlines";
    // The page can be opened directly, so a failed lookup answers 404 and offers the form again,
    // filled with the code and name from the address.
    if (!b) {
      return send(
        reply.code(404),
        page(
          "Online Check-in",
          `<div class="card note warn">This check-in link is no longer valid.</div>${identificationForm(code, name)}`,
          brand,
        ),
      );
    }
    const now = new Date();
    const pax = b.passengers
      .map(
        (p) =>
          `<div class="pax"><span>${esc(`${p.title} ${p.firstName} ${p.lastName}`)}</span><span class="tag${p.checkedIn ? " done" : ""}">${p.checkedIn ? "Checked in" : "Ready"}</span></div>`,
      )
      .join("");
    const done = q(request, "done") === "1";
    // The link repeats the last name and carrier, since the next request has only its address to
    // find the booking and brand by. The done flag selects the message; this handler writes
    // nothing to the booking.
    const action = done
      ? `<div class="card note ok" data-result="checked-in">You are checked in. Your boarding pass has been sent to ${esc(b.email)}.</div>`
      : `<a class="btn" href="${CHECKIN_PAGE_PREFIX}${esc(b.bookingCode)}?lastName=${encodeURIComponent(name)}${carrier ? `&carrier=${encodeURIComponent(carrier)}` : ""}&done=1">Check in all passengers</a>`;
    return send(
      reply,
      page(
        "Check-in",
        `${flightCard(b, now)}<div class="card"><div class="muted">Passengers</div>${pax}</div>${action}`,
        brand,
      ),
    );
  });

  app.get(`${SITE_PREFIX}/:lang/travel-info/restricted-baggage`, plain.page, async (request, reply) => {
    const { lang } = request.params as { lang: string };
    // Only the exact value id selects Indonesian; any other language segment gets the English
    // text.
    const id = lang === "id";
    const body = id
      ? `<div class="card"><p class="note">Barang berikut dilarang di bagasi kabin maupun bagasi tercatat:</p><ul><li>Bahan peledak, kembang api dan amunisi</li><li>Gas bertekanan dan tabung gas</li><li>Cairan dan padatan yang mudah terbakar</li><li>Bahan beracun, korosif dan radioaktif</li></ul><p class="note">Dibatasi: power bank dan baterai litium cadangan hanya di bagasi kabin (maks. 100 Wh, atau 160 Wh dengan persetujuan); cairan di bagasi kabin maks. 100 ml per wadah dalam satu kantong plastik bening 1 liter.</p></div>`
      : `<div class="card"><p class="note">These items are prohibited in both cabin and checked baggage:</p><ul><li>Explosives, fireworks and ammunition</li><li>Compressed gases and gas cylinders</li><li>Flammable liquids and solids</li><li>Toxic, corrosive and radioactive materials</li></ul><p class="note">Restricted: power banks and spare lithium batteries in cabin baggage only (up to 100 Wh, or 160 Wh with approval); liquids in cabin baggage up to 100 ml per container in one clear 1-litre bag.</p></div>`;
    return send(reply, page(id ? "Barang Bawaan Terlarang" : "Restricted Baggage", body));
  });
}
