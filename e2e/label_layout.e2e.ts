/*
 * Opens screens whose labels have little room and checks the geometry the browser gives them: line
 * counts, clipping, overlaps, widths and gaps. Each test first brings the app into the needed
 * state, through gateway control calls, stored preferences or hand-built route arguments, then
 * waits for the content before it measures, because a box read too early describes another layout.
 * The first group deals mainly with labels beside their neighbours, the second with buttons,
 * pictures, a field hint and an icon. Test data is chosen for long names and texts, so shortening
 * it would weaken what a passing test shows.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { demoBookings } from "../local-gateway/fixtures/eticket_bookings";
import { addDays, todayUtc } from "../local-gateway/fixtures/flight_schedule";
import { journeyItem } from "../local-gateway/helpers/checkin_journey_item";
import { demoCheckinBooking } from "../local-gateway/records/checkin_journeys";
import { checkInApi } from "../src/contracts/check_in";
import { inventory } from "../src/contracts/inventory";
import { fitsWhole, lineCount, overlap, within } from "./support/layout";
import {
  controlCall,
  openHome,
  type Phone,
  type TestWindow,
  transitionsDone,
  until,
  usePhone,
} from "./support/phone";
import { type J, openReview, reviewReservation } from "./support/reservation";
import { addTrip, openMyTrips } from "./support/trips";

// Labels that must keep one line and stay clear of their neighbours at 412 x 915: measured on the
// boxes the browser lays out, with screenshots kept under E2E_SHOTS=1.

function plainDay(n: number): string {
  // Starts n days from today in UTC and moves on while the day of the month is 1, 2, 3 or 13. A
  // start on the 1st ends on the 4th and one on the 13th ends on the 14th, so the shift is at most
  // three days.
  let i = n;
  while ([1, 2, 3, 13].includes(addDays(todayUtc(), i).getUTCDate())) i += 1;
  return addDays(todayUtc(), i).toISOString().slice(0, 10);
}

/**
 * Posts straight to the gateway with a token it issued, without going through the app, and hands
 * back the parsed answer.
 */
async function call(gw: Phone["gw"], path: string, body: unknown): Promise<J> {
  const r = await fetch(`${gw.url}${path}`, {
    method: "POST",
    headers: { authorization: `Bearer ${gw.issueToken()}`, "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await r.json()) as J;
}

/** The return list, opened with what the departure choice hands on (the first fare on sale). */
async function openReturnList(gw: Phone["gw"], page: Page): Promise<void> {
  // Five days lie between the two starting points and plainDay adds at most three, so the return
  // stays after the departure even when only the departure is moved.
  const depart = plainDay(20);
  const ret = plainDay(25);
  const answer = await call(gw, inventory.airFare.path, {
    origin: "CGK",
    destination: "SIN",
    class: "ECONOMY",
    depart,
    return: ret,
    pax: "1ADT",
  });
  // Fares are kept apart from flights, keyed by the flight's sid. Each flight is paired with its
  // first fare not sold out; a flight with no fares, or only sold-out ones, gets none and is
  // passed over by the find.
  const offer = (answer.flightData as J[])
    .map((f) => ({ f, fare: ((answer.pricingData?.[f.sid] ?? []) as J[]).find((p) => !p.isSoldOut) }))
    .find((o) => o.fare);
  assert.ok(offer?.fare, "a fare on sale");
  const { f: flight, fare } = offer;
  await page.evaluate(
    async ([a]) => {
      // The dates travel as text and become Date objects in the page, so midnight is that of the
      // browser's own time zone. Months count from zero: "2031-03-05" becomes new Date(2031, 2,
      // 5).
      const args: Record<string, unknown> = { ...(a as Record<string, unknown>) };
      for (const k of ["departDate", "returnDate"]) {
        const [y, m, d] = String(args[k]).split("-").map(Number);
        args[k] = new Date(y, m - 1, d);
      }
      // Only the loading of the booking part is awaited, not the opening of the route, so the
      // page's own test id is awaited after this call.
      (await (globalThis as TestWindow).__appTest?.bookFlight())?.open("/airfare_return", args);
    },
    [
      {
        fromCode: "CGK",
        fromCity: "Jakarta",
        toCode: "SIN",
        toCity: "Singapore",
        departDate: depart,
        returnDate: ret,
        isRoundtrip: true,
        cabinClass: { title: "Economy", value: "ECONOMY" },
        pax: "1ADT",
        paxDisplay: "1 Adult",
        adultTotal: 1,
        childTotal: 0,
        infantTotal: 0,
        promoCode: "",
        selectedSegment: String(flight.sid),
        selectedFare: fare.fareFamilyCode,
        fareFamilyFirst: fare.fareFamilyDescription,
        totalAmount: fare.total,
        sessionId: "SEARCH-E2E-LAYOUT",
        interfaceTotal: fare.segmentFare.interfaceTotal,
        paramProductInsider: { currency: fare.currencyCode },
        baggage: { outBound: { bagQty: "30", bagPrice: [] } },
        earnMiles: 0,
        listFlightNumNoMeal: [],
        airportInfo: answer.airport,
        firstFlight: flight.detail[0],
      },
    ] as const,
  );
  await page.getByTestId("airfare-return-page").waitFor();
}

describe("labels at phone width", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("the return list's departure card keeps its time range on one line, clear of Change", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    await openReturnList(gw, page);
    const times = page.getByTestId("departure-summary-times");
    await times.waitFor();
    // Anchored at both ends, so the text must be the bare range, such as "07:05 - 09:55", with
    // nothing before or after it.
    assert.match(await times.innerText(), /^\d{2}:\d{2} - \d{2}:\d{2}$/);
    assert.equal(await lineCount(times), 1);
    assert.equal(
      await overlap(page.getByTestId("departure-summary-when"), page.getByTestId("departure-change")),
      false,
    );
    await shot(page, "return-header");
  });

  test("the seat band shows the seat and its price on one line", async ({ gw, page }) => {
    await openHome(page, gw);
    // One traveller with a long given name and a long surname, so that the name competes with the
    // seat and price for the width of the band.
    const args = await reviewReservation(gw, {
      session: "NVS-E2E-LAYOUT-SEAT",
      daysAhead: 26,
      names: [["MS", "Ayu Kartika Dewi", "Lestari Wulandari"]],
      isCashmiles: false,
      earnMiles: 0,
      baggage: { outBound: { bagQty: "20" }, inBound: {} },
    });
    await openReview(page, args);
    await page.getByTestId("addon-seat").tap();
    await page.getByTestId("ssr-seat-addon-page").waitFor();
    // The notice comes a moment after the page: until it is there, "Close" would be another one.
    await page.getByTestId("ssr-seat-notice-tnc").waitFor();
    await page.getByRole("button", { name: "Close" }).last().tap();
    // The notice lies over the page, so the seat selection is tapped only once it has left the
    // document.
    await page.getByTestId("ssr-seat-notice-tnc").waitFor({ state: "detached" });
    await page.getByTestId("ssr-seat-select").tap();
    await page.getByTestId("seat-booking-page").waitFor();
    // A seat with a charge is needed, because the label under test carries a price after the seat.
    await page.locator('[data-testid="seat"][data-look="charged"]').first().tap();
    const seat = page.getByTestId("seat-passenger-seat");
    // The label is polled until it has its final form, such as "12A (IDR 150,000)"; measuring
    // before the price arrives would test a shorter text.
    await until("seat and price", async () => /^\w+ \(IDR [\d,]+\)$/.test(await seat.innerText()));
    assert.equal(await lineCount(seat), 1);
    await fitsWhole(seat);
    assert.equal(await overlap(seat, page.getByTestId("seat-next-passenger")), false);
    // The seat label has a neighbour on either hand: the next-passenger control checked above and
    // the passenger's name here.
    assert.equal(await overlap(page.getByTestId("seat-passenger-name"), seat), false);
    await shot(page, "seat-band");
  });

  test("the member card's details keep a long tier name and its status apart", async ({ gw, page }) => {
    // The session is made at the gateway first and then stored with the matching member id and
    // card number before the home page is used, so the app starts as this member.
    const r = await controlCall(gw, "/__control/miles/session", "POST", { cardNo: "100789012" });
    const { session, memberid } = (await r.json()) as { session: string; memberid: string };
    await openHome(page, gw, {
      prepare: (p) =>
        p.evaluate(
          async ([s, id]) => {
            const t = (globalThis as TestWindow).__appTest!;
            await t.AuthPrefs.setSession(s);
            await t.AuthPrefs.setMemberId(id);
            await t.AuthPrefs.setCardNo("100789012");
          },
          [session, memberid] as const,
        ),
    });
    await page.getByTestId("tab-miles").tap();
    const card = page.getByTestId("miles-member-card");
    await card.waitFor({ timeout: 15000 });
    // Listing the matches does not wait for them to appear, which is why the card is awaited
    // before this loop.
    for (const line of await card.getByTestId("member-card-lines").locator("div").all())
      await fitsWhole(line);
    await card.tap();
    // Tier and status are looked up inside the details that the tap opens, so lines of the small
    // card cannot be measured in their place.
    const tier = page.getByTestId("member-card-details").getByTestId("member-card-tier");
    await tier.waitFor({ timeout: 5000 });
    assert.equal(await tier.innerText(), "Gold Privilege");
    const status = page.getByTestId("member-card-details").getByTestId("member-card-status");
    assert.equal(await lineCount(tier), 1);
    assert.equal(await overlap(tier, status), false);
    await fitsWhole(status);
    await shot(page, "member-card");
  });

  test("the trip's detail title and the home card's passengers line stay whole", async ({ gw, page }) => {
    await openHome(page, gw, {
      prepare: (p) =>
        p.evaluate(async () => {
          const t = (globalThis as TestWindow).__appTest!;
          // Stored while the app is being prepared, so the home page has a recent search to show.
          // Three adults in Business give the line "3 Passenger, Business Class" that is looked
          // for below.
          await t.AppPrefs.setRecordSearch([
            {
              fromCode: "CGK",
              fromCity: "Jakarta",
              toCode: "DPS",
              toCity: "Denpasar-Bali",
              departDate: "2031-03-05",
              returnDate: "2031-03-07",
              isRoundtrip: true,
              pax: "3ADT",
              paxDisplay: "3 Adult",
              adultTotal: 3,
              childTotal: 0,
              infantTotal: 0,
              cabinClass: { title: "Business", value: "BUSINESS" },
            },
          ]);
        }),
    });
    const strip = page.getByTestId("recent-searches");
    await strip.waitFor({ timeout: 10000 });
    const detail = strip.getByText(/^3 Passenger, Business Class$/);
    await detail.waitFor();
    assert.equal(await lineCount(detail), 1);
    await fitsWhole(detail);
    await shot(page, "home-card");

    await openMyTrips(page);
    await addTrip(page, "NVTR8U", "Kusuma");
    await page.getByTestId("trip-card-NVTR8U").click();
    await page.getByTestId("trip-body").waitFor({ state: "visible", timeout: 15000 });
    const from = page.getByTestId("trip-title-origin");
    const to = page.getByTestId("trip-title-destination");
    assert.equal(await to.innerText(), "Denpasar (DPS)");
    // Origin and destination share the title row, so each must stay whole by itself before their
    // overlap is tested.
    for (const part of [from, to]) {
      assert.equal(await lineCount(part), 1);
      await fitsWhole(part);
    }
    assert.equal(await overlap(from, to), false);
    await shot(page, "trip-detail");
  });
  test("a part checked-in journey keeps its status badge on one line beside the route", async ({
    gw,
    page,
  }) => {
    // One of the booking's two travellers already checked in: the retrieve says so for its first element.
    await page.route(`**${checkInApi.retrieve.path}`, async (route) => {
      // The request still reaches the gateway; only its answer is altered on the way back, so the
      // rest of the booking stays as the gateway gave it.
      const answer = await route.fetch();
      const items = (await answer.json()) as J[];
      for (const item of items) {
        // Takes the first journey element of each item. An item without element info yields
        // undefined and passes through unchanged.
        const first = Object.values((item.journeyElementInfo ?? {}) as Record<string, J>)[0];
        if (first) first.checkInStatus = "accepted";
      }
      // Status and headers come from the real answer, while the body is replaced by the edited
      // items.
      await route.fulfill({ response: answer, json: items });
    });
    await controlCall(gw, "/__control/checkin", "DELETE");
    await openHome(page, gw);
    await openMyTrips(page);
    await addTrip(page, "NVF4MI", "Gunawan");
    await page.getByTestId("trip-card-NVF4MI").click();
    await page.getByTestId("trip-body").waitFor({ state: "visible", timeout: 15000 });
    await page.getByTestId("trip-check-in").click();
    await page.getByTestId("checkin-page").waitFor();
    const card = page.getByTestId("journey-card").first();
    const badge = card.getByTestId("checked-in-badge");
    await badge.waitFor({ timeout: 15000 });
    // The single element marked as accepted gives the 1; with two travellers the badge reads "1/2
    // passengers checked in".
    assert.match(await badge.innerText(), /^1\/\d passengers checked in$/);
    assert.equal(await lineCount(badge), 1);
    await fitsWhole(badge);
    assert.equal(await overlap(card.getByTestId("band-route"), badge), false);
    await shot(page, "checkin-status");
  });

  test("the country sheet shows its whole title above the search", async ({ gw, page }) => {
    const demo = demoBookings.find((d) => d.bookingCode === "NVJL3M");
    assert.ok(demo);
    const item = journeyItem(demoCheckinBooking(demo, new Date()).journeys[0]) as J;
    const j = item.journey as J;
    // The journey lists hold only ids, and the records lie in maps beside it. This swaps each id
    // for its record in list order: an entry with id "a" in flights becomes item.flightInfo["a"].
    const pick = (list: string, info: string) =>
      (j[list] as { id: string }[]).map((e) => item[info][e.id] as J);
    // The page is opened directly by route, so the journey it takes as an argument is put together
    // here. Infants are filtered out of the travellers, so the first one, passed as the traveller
    // to edit, is not an infant.
    const journey = {
      journeyId: j.id,
      isValidSixMonth: item.isValidSixMonth,
      flightInfo: pick("flights", "flightInfo"),
      journeyElementInfo: pick("journeyElements", "journeyElementInfo"),
      travelerInfo: pick("travelers", "travelerInfo").filter((t) => t.passengerTypeCode !== "INF"),
    };
    await openHome(page, gw);
    await page.evaluate(
      ([a]) =>
        void (globalThis as TestWindow).__appTest?.Nav.toNamed("/checkin/travel_document", { arguments: a }),
      [{ bookingCode: "NVJL3M", pushToken: "", journey, traveler: journey.travelerInfo[0] }] as const,
    );
    await page.getByTestId("travel-document-page").waitFor();
    await page.getByTestId("doc-nationality").click();
    const title = page.getByTestId("country-sheet-title");
    await title.waitFor();
    // With the first row present, the title is measured while it shares the sheet with the list,
    // not in an empty sheet.
    await page.getByTestId("country-row").first().waitFor();
    const box = await title.boundingBox();
    const fontPx = await title.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    // A title squeezed by its neighbours can still count as one line, so its height is compared
    // with its font size: a 12px box for a 16px font fails.
    assert.ok(box && box.height >= fontPx, `title ${box?.height}px high for a ${fontPx}px font`);
    assert.equal(await lineCount(title), 1);
    await fitsWhole(title);
    assert.equal(await overlap(title, page.getByTestId("country-search")), false);
    await shot(page, "country-sheet");
  });
});

describe("boxes at phone width", () => {
  const { test, shot } = usePhone(import.meta.url);

  // Starts the navigation without waiting for it, so callers wait for the page they expect. The
  // cast only satisfies the route type; the name given is what is used at run time.
  const open = (page: Page, name: string) =>
    page.evaluate((n) => void (globalThis as TestWindow).__appTest?.Nav.toNamed(n as "/help"), name);

  // The member pages' wide buttons sit in a padded column: the button fills it, no wider.
  for (const [name, link, pageId, buttonId, title] of [
    ["Sign In", null, "login-page", "login-submit", "Sign In"],
    ["Submit of Forgot Password", "login-forgot", "forgot-password-page", "forgot-submit", "Submit"],
  ] as const) {
    test(`the ${name} button fills its column, its corners whole and its label centred`, async ({
      gw,
      page,
    }) => {
      await openHome(page, gw);
      await page.getByTestId("home-sign-in").click();
      await page.getByTestId("login-page").waitFor({ state: "visible" });
      // The forgot-password page is reached through the login page, so its row names a link to
      // click, while the Sign In row has null and stays where it is.
      if (link) await page.getByTestId(link).click();
      await page.getByTestId(pageId).waitFor({ state: "visible" });
      // Boxes read during a page transition could be those of a page still moving.
      await transitionsDone(page);
      const button = page.getByTestId(buttonId);
      // The XPath step selects the button's parent element, which is the column it must fill.
      const column = button.locator("xpath=..");
      await within(button, column);
      const [b, c] = [await button.boundingBox(), await column.boundingBox()];
      assert.ok(b && c && Math.abs(b.width - c.width) <= 1, `button ${b?.width}px in a ${c?.width}px column`);
      const label = await button.getByText(title, { exact: true }).boundingBox();
      // Compares the two centres with one pixel to spare for rounding. A label at 150 with width
      // 112 and a button at 24 with width 364 both centre on 206.
      assert.ok(label && Math.abs(label.x + label.width / 2 - (b.x + b.width / 2)) <= 1, "label off-centre");
      await shot(page, link ? "forgot-password" : "sign-in");
    });
  }

  test("each dangerous good is its own drawn picture above its caption", async ({ gw, page }) => {
    // Caption and picture, in reading order.
    const goods = [
      ["Corrosive material", "dg_corrosive_material"],
      ["Explosive", "dg_explosive"],
      ["Compressed gases", "dg_compressed_gasess"],
      ["Flammable liquids", "dg_flammable_liquids"],
      ["Stunning device", "dg_stunning_device"],
      ["Flammable solid", "dg_flammable_solid"],
      ["Small lithium battery-powered vehicles", "dg_small_lithium_battery"],
      ["Oxidizers", "dg_oxidizers"],
      ["Radioactive", "dg_radioactive"],
      ["Chemical & toxic substances", "dg_chemical_n_toxic_substance"],
      ["Self-defense spray", "dg_self_defense_spray"],
      ["Security type of briefcase that installed alarm device or lithium batteries", "dg_security_alarm"],
    ];
    await openHome(page, gw);
    await open(page, "/dangerous_good");
    await page.getByTestId("dangerous-good-page").waitFor();
    const items = page.getByTestId("dangerous-good");
    // Index 11 is the twelfth and last expected item. The reading below takes whatever is present
    // without waiting, so the list has to be complete by then.
    await items.nth(11).waitFor();
    const drawn = await items.evaluateAll(async (els) => {
      // Decoded first: a picture that fails has no natural size then.
      await Promise.all(
        els.map((el) =>
          el
            .querySelector("img")
            ?.decode()
            .catch(() => {}),
        ),
      );
      return els.map((el) => {
        const img = el.querySelector("img");
        // Only the last part of the picture's address is kept, so the folder it is served from
        // does not matter to the comparison.
        return {
          caption: el.textContent?.trim() ?? "",
          file: img?.getAttribute("src")?.split("/").pop() ?? null,
          loaded: (img?.naturalWidth ?? 0) > 0,
          // A symbol set as text depends on the phone's fonts having that glyph.
          glyphs: el.querySelectorAll("svg text").length,
        };
      });
    });
    // One comparison covers number, order, captions and pictures together, so an extra item or two
    // swapped pictures fail as well.
    assert.deepEqual(
      drawn,
      goods.map(([caption, file]) => ({ caption, file: `${file}.svg`, loaded: true, glyphs: 0 })),
    );
    await shot(page, "dangerous-goods");
  });

  test("the co-brand card form shows the mobile number's whole hint", async ({ gw, page }) => {
    await openHome(page, gw);
    await open(page, "/apply_citi_card");
    const phone = page.getByTestId("citi-phone");
    await phone.waitFor();
    const m = await phone.evaluate((el) => {
      const input = el as HTMLInputElement;
      const hint = getComputedStyle(input, "::placeholder");
      const ctx = document.createElement("canvas").getContext("2d")!;
      // A placeholder has no element of its own to measure, so its text is measured on a canvas
      // set to the placeholder's computed weight, size and family, in the order the font shorthand
      // requires.
      ctx.font = `${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
      return {
        hint: input.placeholder,
        width: ctx.measureText(input.placeholder).width,
        room: input.clientWidth,
      };
    });
    assert.equal(m.hint, "Without country code");
    assert.ok(m.width <= m.room, `hint ${m.width.toFixed(1)}px in a ${m.room}px field`);
    await shot(page, "co-brand-form");
  });

  test("the home's wallet icon keeps clear of its label", async ({ gw, page }) => {
    const r = await controlCall(gw, "/__control/miles/session", "POST", { cardNo: "100789012" });
    const { session, memberid } = (await r.json()) as { session: string; memberid: string };
    await openHome(page, gw, {
      prepare: (p) =>
        p.evaluate(
          async ([s, id]) => {
            const t = (globalThis as TestWindow).__appTest!;
            await t.AuthPrefs.setSession(s);
            await t.AuthPrefs.setMemberId(id);
            await t.AuthPrefs.setCardNo("100789012");
          },
          [session, memberid] as const,
        ),
    });
    const area = page.getByTestId("wallet-area");
    await page.getByTestId("wallet-state").waitFor({ timeout: 15000 });
    // Relies on the order of the children in the area: the icon comes first and the label second.
    // A new element in front of either would change what is measured.
    const [icon, text] = await area.evaluate((el) =>
      [...el.children].map((c) => {
        const b = c.getBoundingClientRect();
        return { left: b.left, right: b.right };
      }),
    );
    // An icon ending at 40 and a label starting at 46 just pass with 6px. Overlapping boxes give a
    // negative gap and fail too.
    assert.ok(text.left - icon.right >= 6, `icon and label ${text.left - icon.right}px apart`);
    await shot(page, "wallet");
  });
});
