/*
 * Exercises both ways of choosing a meal over HTTP against one running gateway: the reservation
 * service's options, called with a bearer and an NVSession header, and the partner service of a
 * booked trip, called through `meal`. The longest test joins the two: it reserves, saves meals,
 * marks the booking paid and then finds the same meals under the trip's own ids. The deadline
 * cases move the gateway's clock and reset the gateway after each one. A last group opens the
 * insurance PDFs with pdf.js.
 */
import { createRequire } from "node:module";
import path from "node:path";
import { getDocument } from "pdfjs-dist/legacy/build/pdf.mjs";
import { afterEach, describe, expect, it } from "vitest";
import { pathWith, stemOf } from "../../src/contracts/endpoint";
import { reservation } from "../../src/contracts/reservation";
import type { GatewayContext } from "../context";
import { departureOf } from "../fixtures/eticket_bookings";
import { tripBookings } from "../fixtures/trip_bookings";
import { reserveBooking, SEAT_OFFICE_ID } from "../seat_test_support";
import type { RunningGateway } from "../server";
import { bearer, gatewayForFile, postJson, setGatewayClock } from "../test_support";
import { markPaid } from "./booking_payment";

const MEAL = "/meal-service/bym/services";

/**
 * pdf.js appends a font's file name to this string, so the closing slash is required.
 * `createRequire` is there because an ES module has no `require` to resolve the package folder
 * with.
 */
const FONTS = `${path.join(path.dirname(createRequire(import.meta.url).resolve("pdfjs-dist/package.json")), "standard_fonts")}/`;

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

/**
 * Hands back the HTTP status and the body because refusals take two forms: the bearer check
 * answers a real 403, while a code such as 422 stands in `body.status.responsecode`.
 */
const meal = async (path: string, body: unknown = {}, headers: Record<string, string> = {}) => {
  const r = await postJson(`${gw.url}${MEAL}${path}`, body, headers);
  return { status: r.status, body: (await r.json()) as J };
};

describe("meal service stand-in", () => {
  it("refuses a request that carries the gateway's bearer", async () => {
    const r = await meal("/check-eligibility?bookingCode=NVUP5D", {}, bearer(gw.issueToken()));
    expect(r.status).toBe(403);
    expect((await meal("/check-eligibility?bookingCode=NVUP5D")).body.action).toBe("enable");
  });

  it("closes the pre-order of a departed trip", async () => {
    // NVPS2T flew three weeks ago.
    const r = await meal("/check-eligibility?bookingCode=NVPS2T");
    expect(r.body.action).toBe("disable");
    expect(r.body.result.checkEligible[0].description).toBe(
      "Meals can no longer be pre-ordered for this trip.",
    );
    const closed = await meal("/list-meal?bookingCode=NVPS2T&travelerIds=PT1&flightIds=SEG-1");
    expect(closed.body.status).toMatchObject({
      responsecode: "422",
      responsemessage: "This flight has departed.",
    });
  });

  it("serves menus per segment, each dish with a drawn picture", async () => {
    const a = await meal("/list-meal?bookingCode=NVTR8U&travelerIds=PT1&flightIds=SEG-2");
    const ids = (a.body.result.meal as J[]).map((m) => m.id);
    expect(ids.every((id: string) => id.endsWith("-SEG-2"))).toBe(true);
    const picture = await fetch(a.body.result.meal[0].image);
    expect([picture.status, picture.headers.get("content-type")]).toEqual([200, "image/svg+xml"]);
  });
});

describe("the pre-order's deadlines, by the gateway's clock", () => {
  afterEach(() => gw.reset());
  // NVUP5D: one way, nine days ahead, on the trip's records.
  const departure = () => {
    const seg = tripBookings.find((b) => b.bookingCode === "NVUP5D")?.segments[0];
    if (!seg) throw new Error("no NVUP5D");
    // The real date is used on purpose: the routes also place a trip's days from the real today
    // and judge only the deadlines by the gateway's clock. Moving that clock therefore leaves the
    // departure where it is.
    return departureOf(seg, new Date()).getTime();
  };
  const HOUR = 3_600_000;
  // The second value is the time left before departure. 48 hours is over the 24-hour limit, 12 is
  // under it, and -1 sets the clock an hour past departure. That last case is also under 24, but
  // the departed check runs first and decides the message.
  it.each([
    ["two days ahead", 48 * HOUR, "200", "Success"],
    ["within the last day", 12 * HOUR, "422", "Meal pre-order closes 24 hours before departure."],
    ["after departure", -HOUR, "422", "This flight has departed."],
  ])("%s", async (_when, before, code, message) => {
    setGatewayClock(gw, departure() - before);
    const menu = await meal("/list-meal?bookingCode=NVUP5D&travelerIds=PT1&flightIds=SEG-1");
    expect([menu.body.status.responsecode, menu.body.status.responsemessage]).toEqual([code, message]);
    const eligible = await meal("/check-eligibility?bookingCode=NVUP5D");
    // The trip has one segment, so its refusal alone gives "disable"; with several, one open
    // segment would keep "enable".
    expect(eligible.body.action).toBe(code === "200" ? "enable" : "disable");
  });
});

describe("meals bought with a booking made in the app", () => {
  it("are on the trip, and the trip does not sell that traveller's meal again", async () => {
    const b = await reserveBooking(gw.url, gw.issueToken(), {
      origin: "CGK",
      destination: "DPS",
      pax: "2ADT",
    });
    const headers = { ...bearer(gw.issueToken()), NVSession: b.session };
    const [flightId] = b.flightIds;
    const options = async (travelerId: string) => {
      const path = pathWith(reservation.mealServices, { pnr: b.pnr, flightId, travelerId });
      const r = await fetch(
        `${gw.url}${path}?isTransit=false&officeId=${SEAT_OFFICE_ID}&paxType=ADT&airlineCode=NV`,
        {
          headers,
        },
      );
      return ((await r.json()) as J).services.meal as J[];
    };
    // The menu is seeded by booking and flight, so both adults see the same four dishes in the
    // same order. Positions 0 and 2 are different dishes, and only position 0 carries
    // `isMealNonSSR`.
    const [first, second] = [await options("ADT1"), await options("ADT2")];
    // The first traveller takes the meal that is not a special request, the second a special meal.
    const saved = await postJson(
      `${gw.url}${stemOf(reservation.saveService)}/${b.pnr}`,
      {
        officeId: SEAT_OFFICE_ID,
        currencyCode: "IDR",
        meal_non_ssr: [{ quantity: "1", serviceId: first[0].id, travelerId: "ADT1", flightId }],
        ssr: [{ quantity: "1", serviceId: second[2].id, travelerId: "ADT2" }],
      },
      headers,
    );
    expect(saved.status).toBe(200);
    const ctx = (gw.app as unknown as { gateway: GatewayContext }).gateway;
    const r = ctx.state.bookings.reservations.get(b.pnr);
    if (!r) throw new Error("no reservation");
    // The partner service looks a code up among the trips, which a booking made here joins by
    // being paid, so this comes before the `meal` calls below.
    markPaid(ctx, r, "card");

    const chosen = await meal(`/check-selected-meal?bookingCode=${b.pnr}`);
    // Reservation ids turn into trip ids by position: ADT1 becomes PT1 and the first flight SEG-1.
    // The `ssr` entries are read before `meal_non_ssr`, which puts PT2 first in the answer, hence
    // the sort.
    expect(
      (chosen.body.result as J[])
        .map((m) => [m.flightIds, m.travelerId, m.descriptions[0].content, m.isSelected])
        .sort((x, y) => String(x[1]).localeCompare(String(y[1]))),
    ).toEqual([
      ["SEG-1", "PT1", first[0].code, "true"],
      ["SEG-1", "PT2", second[2].code, "true"],
    ]);
    const again = await meal(`/list-meal?bookingCode=${b.pnr}&travelerIds=PT1&flightIds=SEG-1`);
    expect(again.body.status).toMatchObject({
      responsecode: "422",
      responsemessage: "A meal was ordered for this flight with the booking.",
    });
    // An empty meal id asks for removal. The refusal for a meal bought with the booking comes
    // before that step, so both meals are still listed afterwards.
    const order = await meal("/save-meal", {
      parameter: {
        data: {
          bookingCode: b.pnr,
          origin: "CGK",
          destination: "DPS",
          meal: { id: "", travelerIds: "PT2", flightIds: "SEG-1", codeMeal: "", cabin: "Y", idMealRules: "" },
        },
      },
    });
    expect(order.body.status.responsecode).toBe("422");
    expect((await meal(`/check-selected-meal?bookingCode=${b.pnr}`)).body.result).toHaveLength(2);
  });
});

describe("special meals of a reserved booking", () => {
  it("answers per segment and none for another operating airline", async () => {
    const get = (tail: string) =>
      fetch(`${gw.url}${stemOf(reservation.services)}/meal/PNR1/SEG9/T1?${tail}`, {
        headers: { ...bearer(gw.issueToken()), NVSession: "S" },
      }).then((r) => r.json() as Promise<J>);
    // PNR1 and SEG9 need not exist, since the route only seeds a menu from them. An adult gets
    // four dishes; a child would get the kids' meal as a fifth.
    const nv = await get("isTransit=false&officeId=JKT&paxType=ADT&airlineCode=NV");
    expect(nv.services.meal.length).toBe(4);
    expect(nv.services.meal[0].descriptions[1].content).toBeTruthy();
    expect(await get("isTransit=true&officeId=JKT&paxType=ADT&airlineCode=PX")).toEqual({ services: {} });
  });
});

describe("insurance documents", () => {
  it.each(["riplay-general", "riplay-product", "attorney"])(
    "%s is a one-page PDF that reads",
    async (name) => {
      const r = await fetch(`${gw.url}/insurance-docs/${name}.pdf`);
      expect(r.headers.get("content-type")).toBe("application/pdf");
      const doc = await getDocument({
        data: new Uint8Array(await r.arrayBuffer()),
        isEvalSupported: false,
        standardFontDataUrl: FONTS,
      }).promise;
      expect(doc.numPages).toBe(1);
      // Text content may also hold marked-content items, which have no `str`.
      const text = (await (await doc.getPage(1)).getTextContent()).items.map((i) =>
        "str" in i ? i.str : "",
      );
      expect(text.join(" ")).toMatch(/Nuvora Travel Protection|Statement and Power of Attorney/);
      await doc.destroy();
    },
  );
});
