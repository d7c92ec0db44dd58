/*
 * Tests two lists that come late in a booking by first playing the earlier steps against the
 * gateway from Node. call sends those requests, firstOffer picks a fare on sale, and open hands
 * the resulting record to the page as a route; openReturnList and refused bundle these steps for
 * their suites. Each test loads the home page first, because open works through a hook in the
 * running app. What the app then asked for is read with bodiesTo, mostly as the latest body sent
 * to a path.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { addDays, todayUtc } from "../local-gateway/fixtures/flight_schedule";
import { inventory } from "../src/contracts/inventory";
import { reservation } from "../src/contracts/reservation";
import { overlayGone } from "./support/booking";
import { openHome, type Phone, type TestWindow, topRoute, until, usePhone } from "./support/phone";

// The return fare list and the alternative flights on a phone-sized browser. The departure list's
// page is built elsewhere, so the return list opens with the arguments the departure choice hands on,
// taken from a real departure answer of the gateway.

// biome-ignore lint/suspicious/noExplicitAny: raw gateway JSON, read field by field in the assertions
type J = Record<string, any>;
/**
 * Moves forward from n days ahead to the first UTC day that is not the 1st, 2nd, 3rd or 13th, and
 * returns it as "yyyy-MM-dd". The shift is 3 days at most (1st to 4th), so plainDay(25) stays
 * later than plainDay(20): if those fall on the 1st and the 6th, they give the 4th and the 6th.
 */
function plainDay(n: number): string {
  let i = n;
  while ([1, 2, 3, 13].includes(addDays(todayUtc(), i).getUTCDate())) i += 1;
  return addDays(todayUtc(), i).toISOString().slice(0, 10);
}

/**
 * Posts JSON with a newly issued token; headers is spread last, so a caller can add NVSession or
 * replace a default. The parsed body is returned whatever the status, so callers judge the answer
 * by its fields.
 */
async function call(gw: Phone["gw"], path: string, body: unknown, headers: Record<string, string> = {}) {
  const r = await fetch(`${gw.url}${path}`, {
    method: "POST",
    headers: { authorization: `Bearer ${gw.issueToken()}`, "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
  return (await r.json()) as J;
}

/** The first flight of a raw availability answer with a fare on sale, and that fare. */
function firstOffer(answer: J): { sid: string; fare: J; flight: J } {
  // A flight missing from pricingData counts as having no fares and is passed over like a sold-out
  // one. When nothing is on sale the throw below stops the test during its preparation, before a
  // page is opened with an empty choice.
  for (const f of answer.flightData as J[]) {
    const fare = ((answer.pricingData?.[f.sid] ?? []) as J[]).find((p) => !p.isSoldOut);
    if (fare) return { sid: String(f.sid), fare, flight: f };
  }
  throw new Error("no fare on sale");
}

/**
 * Opens a route with a record written as JSON (its dates as "yyyy-MM-dd", which become local dates),
 * read as the page before would hand it over.
 */
async function open(
  page: Page,
  name: "/airfare_return" | "/airfare_alternative",
  args: J,
  dateKeys: string[] = [],
): Promise<void> {
  // The record crosses into the browser as plain data, so its dates travel as text and are built
  // there, in the page's own time zone. Month "03" becomes index 2. Passing the text straight to
  // Date would mean midnight UTC, which is the day before in zones west of it.
  await page.evaluate(
    async ([n, a, keys]) => {
      const withDates: Record<string, unknown> = { ...(a as Record<string, unknown>) };
      for (const k of keys as string[]) {
        const [y, m, d] = String(withDates[k]).split("-").map(Number);
        withDates[k] = new Date(y, m - 1, d);
      }
      // bookFlight is awaited because the object that opens the route is delivered asynchronously;
      // the record goes in with its dates already converted.
      const records = await (globalThis as TestWindow).__appTest?.bookFlight();
      records?.open(n, withDates);
    },
    [name, args, dateKeys] as const,
  );
}

const bodiesTo = (gw: Phone["gw"], path: string) =>
  gw
    .requests()
    .filter((r) => r.path === path && r.method === "POST")
    .map((r) => JSON.parse(r.bodyText ?? "null") as J);

/** The return list of a CGK-SIN round trip, opened with a real departure answer's choice. */
async function openReturnList(gw: Phone["gw"], page: Page, pax = 1) {
  // The two days are 5 apart before plainDay moves them and a move is 3 days at most, so the
  // return stays after the departure.
  const depart = plainDay(20);
  const ret = plainDay(25);
  const search = {
    origin: "CGK",
    destination: "SIN",
    class: "ECONOMY",
    depart,
    return: ret,
    pax: `${pax}ADT`,
  };
  // The search already names the return day, so the fare picked from its answer is one priced for
  // a round trip.
  const answer = await call(gw, inventory.airFare.path, search);
  const { sid, fare, flight } = firstOffer(answer);
  // The fields have to agree with one another: segment, family, total and currency come from the
  // one fare that firstOffer picked, and the traveller texts and counts from the same pax. The two
  // dates go in as text and are named at the end, so that open turns them into dates.
  await open(
    page,
    "/airfare_return",
    {
      fromCode: "CGK",
      fromCity: "Jakarta",
      toCode: "SIN",
      toCity: "Singapore",
      departDate: depart,
      returnDate: ret,
      isRoundtrip: true,
      cabinClass: { title: "Economy", value: "ECONOMY" },
      pax: `${pax}ADT`,
      paxDisplay: `${pax} Adult`,
      adultTotal: pax,
      childTotal: 0,
      infantTotal: 0,
      promoCode: "",
      selectedSegment: sid,
      selectedFare: fare.fareFamilyCode,
      fareFamilyFirst: fare.fareFamilyDescription,
      totalAmount: fare.total,
      sessionId: "SEARCH-E2E",
      interfaceTotal: fare.segmentFare.interfaceTotal,
      paramProductInsider: { currency: fare.currencyCode },
      baggage: { outBound: { bagQty: "30", bagPrice: [] } },
      earnMiles: 0,
      listFlightNumNoMeal: [],
      // The written forms of the departure answer's airports and first segment.
      airportInfo: answer.airport,
      firstFlight: flight.detail[0],
    },
    ["departDate", "returnDate"],
  );
  await page.getByTestId("airfare-return-page").waitFor();
  // Hands back the raw answer and the choice made from it, so that tests compare the screen with
  // the gateway's own figures and not with fixed prices.
  return { answer, sid, fare, depart, ret };
}

describe("return fare list", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("a round trip: the departure card, the return day's flights, another day, and the round-trip cart", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    const { answer, sid, fare, ret } = await openReturnList(gw, page);
    // The expected text is put together from the departure answer. For one traveller the amount is
    // marked "/pax"; the test with two travellers expects "/all pax".
    await page
      .getByTestId("departure-summary")
      .getByText(
        `${answer.airport.departInfo.cityCode} - ${answer.airport.arriveInfo.cityCode} • ${fare.currencyCode} ${fare.segmentFare.interfaceTotal}/pax`,
        { exact: false },
      )
      .waitFor();
    await page.getByTestId("flight-row").first().waitFor({ timeout: 15000 });
    await shot(page, "return-list");
    // The latest search is the page's own. The one sent by openReturnList carried no
    // selectedSegment, so it could not pass the check that follows.
    const asked = bodiesTo(gw, inventory.airFare.path).at(-1) as J;
    assert.equal(asked.selectedSegment, sid);
    assert.equal(asked.return, ret);

    // Moves the strip to the next day. The search sent for it must then carry a return date other
    // than ret.
    await page.getByTestId("strip-next").tap();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="flight-row"]').length > 0);
    await page.getByTestId("flight-row").first().waitFor({ timeout: 15000 });
    const later = bodiesTo(gw, inventory.airFare.path).at(-1) as J;
    assert.notEqual(later.return, ret);

    await page.getByTestId("fare-card-ECO").first().tap();
    await page.getByTestId("fare-choice-sheet").waitFor();
    await shot(page, "return-fare-choice");
    // Matches the fare options by the beginning of their test id and leaves out those marked as
    // disabled, so the tap lands on a fare that can be chosen.
    await page.locator('[data-testid^="fare-option-"]:not([aria-disabled="true"])').first().tap();
    // The second parameter of waitForFunction is the argument for the function, hence the
    // undefined before the options.
    await page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'), undefined, {
      timeout: 15000,
    });
    const cart = bodiesTo(gw, reservation.cart.path).at(-1) as J;
    assert.ok(String(cart.aid).length > 0, "the round-trip cart was asked for");
  });

  test("the strip and the rows price the trip in one currency", async ({ gw, page }) => {
    await openHome(page, gw);
    const { fare } = await openReturnList(gw, page);
    await page.getByTestId("flight-row").first().waitFor({ timeout: 15000 });
    await until("strip priced", async () => /\d/.test(await page.getByTestId("strip-selected").innerText()));
    const strip = await page.getByTestId("strip-selected").innerText();
    const card = await page.getByTestId("fare-card-ECO").first().innerText();
    // The expected currency is taken from the departure fare, so strip and card are held to the
    // same code without naming one here.
    assert.ok(strip.includes(fare.currencyCode), `the strip says ${fare.currencyCode}: ${strip}`);
    assert.ok(card.includes(fare.currencyCode), `the card says ${fare.currencyCode}: ${card}`);
  });

  test("with two travellers the departure card's amount is named the price of all of them, and the strip prices them all", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    const { answer, sid, fare, depart, ret } = await openReturnList(gw, page, 2);
    const card = page.getByTestId("departure-summary-fare");
    await card.waitFor();
    // The amount is escaped before it goes into the pattern: "1.250.000" becomes "1\.250\.000", so
    // its dots match dots and not just some character. The $ makes "/all pax" the end of the text.
    assert.match(
      await card.innerText(),
      new RegExp(`${fare.currencyCode} ${fare.segmentFare.interfaceTotal.replace(/[.,]/g, "\\$&")}/all pax$`),
    );
    // The strip's trip is the cheapest fare card of each way, both for the two of them.
    const back = await call(gw, inventory.airFare.path, {
      origin: "CGK",
      destination: "SIN",
      class: "ECONOMY",
      depart,
      return: ret,
      pax: "2ADT",
      selectedSegment: sid,
      selectedFare: fare.fareFamilyCode,
    });
    // Puts the fares of every flight into one list, drops the sold-out ones and takes the lowest
    // total. With 900 sold out and 1200 and 1500 open, the result is 1200.
    const cheapest = (a: J) =>
      Math.min(
        ...(Object.values(a.pricingData).flat() as J[])
          .filter((p) => !p.isSoldOut)
          .map((p) => Number(p.total)),
      );
    await until("strip priced", async () => /\d/.test(await page.getByTestId("strip-selected").innerText()));
    const strip = await page.getByTestId("strip-selected").innerText();
    // Turns "IDR 4,500,000" into 4500000. If the strip shows no such amount the result is NaN,
    // which equals no sum and fails the assertion.
    const shown = Number(/IDR ([\d,]+)/.exec(strip)?.[1]?.replaceAll(",", ""));
    // The strip must show both ways together: a cheapest departure of 2,400,000 and a cheapest
    // return of 2,100,000 make 4,500,000. Both searches were made for two adults, so nothing is
    // multiplied here.
    assert.equal(shown, cheapest(answer) + cheapest(back), `the strip says ${strip}`);
  });

  test("details, currency, the whole list and every way back through the feedback pop-up", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    await openReturnList(gw, page, 2);
    await page.getByTestId("flight-row").first().waitFor({ timeout: 15000 });
    await overlayGone(page);

    // The detail sheet names the return direction and the price of all travellers.
    await page.getByTestId("more-details").first().tap();
    const sheet = page.getByTestId("return-detail-sheet");
    await sheet.waitFor();
    // The trip was searched from CGK to SIN, so the return sheet has to name the cities the other
    // way round.
    assert.equal(
      await page.getByTestId("return-detail-route").innerText(),
      "Singapore (SIN) to Jakarta (CGK)",
    );
    assert.match(await sheet.innerText(), /Price\/all pax/);
    await shot(page, "return-detail");
    await page.getByTestId("return-detail-select").tap();
    // Several fares: the choice sheet opens in its place.
    await page.getByTestId("fare-choice-sheet").waitFor();
    await page.getByTestId("fare-choice-close").tap();
    await page.getByTestId("fare-choice-sheet").waitFor({ state: "detached" });

    await page.getByTestId("menu-currency").tap();
    await page.getByTestId("currency-sheet").waitFor();
    await until("currencies listed", async () => (await page.getByTestId("currency-row").count()) > 0);
    await shot(page, "return-currency");
    // The sheet is closed without a choice, so the list goes on in the currency it had.
    await page.getByTestId("currency-close").tap();
    await page.getByTestId("currency-sheet").waitFor({ state: "detached" });

    // The list keeps drawing rows down to its last flight.
    const scroller = page.getByTestId("fare-scroll");
    // Jumps straight to the end; the poll below then waits until a row is drawn there.
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await until("a row at the end of the list", async () =>
      scroller.evaluate((el) => {
        const box = el.getBoundingClientRect();
        // A row counts when it overlaps the visible box. With the box from 100 to 700, a row from
        // 650 to 800 counts, and one that starts at 700 does not.
        return [...el.querySelectorAll('[data-testid="flight-row"]')].some((r) => {
          const b = r.getBoundingClientRect();
          return b.bottom > box.top && b.top < box.bottom;
        });
      }),
    );
    await shot(page, "return-list-end");

    // Feedback not given yet: each way back asks for it and the page stays.
    for (const back of ["app-bar", "change", "system"] as const) {
      if (back === "app-bar")
        await page.locator('[data-testid="airfare-return-page"] [data-testid="appbar-back"]').tap();
      else if (back === "change") {
        // The step before left the list at its end, so it is scrolled back to the top before the
        // departure card's "change" is tapped.
        await scroller.evaluate((el) => {
          el.scrollTop = 0;
        });
        await page.getByTestId("departure-change").tap();
      } else await page.goBack();
      await page.getByTestId("feedback-dialog").waitFor({ timeout: 5000 });
      // A click in the corner, outside the dialog, closes it without an answer. Feedback therefore
      // still counts as not given, and the next way back has to ask again.
      await page.mouse.click(5, 5);
      await page.getByTestId("feedback-dialog").waitFor({ state: "detached" });
      assert.equal(await topRoute(page), "/airfare_return", `${back}: the page stays`);
    }
    await page.getByTestId("departure-change").tap();
    // Answering "no" is different from clicking beside the dialog: this time the page is really
    // left, which the wait for another top route confirms.
    await page.getByTestId("feedback-no").tap();
    await until("back on the list before", async () => (await topRoute(page)) !== "/airfare_return");
  });
});

describe("alternative flights", () => {
  const { test, shot } = usePhone(import.meta.url);

  /** A one-way CGK-DJJ booking whose first reservation the gateway refused. */
  async function refused(gw: Phone["gw"], session: string): Promise<J> {
    // The last test works out plainDay(21) again to check that the search has left this day, so
    // both places need the same number.
    const day = plainDay(21);
    const a = await call(gw, inventory.airFare.path, {
      origin: "CGK",
      destination: "DJJ",
      class: "ECONOMY",
      depart: day,
      pax: "1ADT",
    });
    const { fare } = firstOffer(a);
    // The cart is made under the given session. The booking below sends the same one, and it is
    // handed to the page too, so that the app carries on with this booking.
    const cart = await call(
      gw,
      reservation.cart.path,
      { aid: fare.aid, officeId: a.officeId },
      { NVSession: session },
    );
    // The traveller's details are written into the cart itself, because the page receives it as
    // carting. The spread keeps the ids, and paxInfo below refers to the travellers by them.
    cart.travellers = (cart.travellers as J[]).map((t) => ({
      ...t,
      title: "MS",
      firstName: "Ayu",
      lastName: "Lestari",
      gender: "female",
    }));
    const paxInfo = (cart.travellers as J[]).map((t) => ({
      id: t.id,
      passengerTypeCode: t.passengerTypeCode,
      names: [{ firstName: "Ayu", lastName: "Lestari", title: "MS", nameType: "universal" }],
    }));
    const r = await call(gw, reservation.booking.path, { cid: cart.cartId, paxInfo }, { NVSession: session });
    // Checked while preparing: if the gateway took this booking, there would be no refusal for the
    // page to start from.
    assert.equal(r.booking.showAlternativeFlight, true);
    return {
      carting: cart,
      fareFamily: fare.fareFamilyDescription,
      pax: "1ADT",
      totalPax: 1,
      cabinClass: { title: "Economy", value: "ECONOMY" },
      aid: fare.aid,
      officeId: String(a.officeId),
      session,
      promoCode: "",
      contactEmail: "ayu@example.com",
      contactCountryCode: "+62",
      contactMobilePhone: "8123",
      phoneNumber: "628123",
    };
  }

  test("a refused reservation shows the alternatives and reserves a new fare", async ({ gw, page }) => {
    await openHome(page, gw);
    const args = await refused(gw, "NVS-E2E-ALT-1");
    await open(page, "/airfare_alternative", args);
    await page.getByTestId("airfare-alternative-page").waitFor();
    await page.getByTestId("refused-flight").waitFor();
    // The longer limit is for the tap: the alternatives are searched after the page opens, and the
    // tap waits for the first price box to appear.
    await page.getByTestId("alternative-price-box").first().tap({ timeout: 15000 });
    await page.getByTestId("alternative-price-sheet").waitFor();
    await shot(page, "alternative-fares");
    const rows = page.getByTestId("alternative-fare-row");
    const texts = await rows.allInnerTexts();
    // The texts come in the order of the rows, so an index here is also good for rows.nth. With
    // the first fare sold out and the second open, it is 1.
    const firstOpen = texts.findIndex((t) => !/Sold Out/.test(t));
    await rows.nth(firstOpen).tap();
    await page.getByTestId("alternative-confirm-sheet").waitFor({ timeout: 15000 });
    await page.getByTestId("alternative-continue").tap();
    await page.waitForFunction(
      () =>
        (globalThis as TestWindow).__appTest?.Nav.stack.some((r) => r.name === "/ssr_flight") ||
        !document.querySelector('[data-testid="loading-overlay"]'),
    );
    const reservations = bodiesTo(gw, reservation.booking.path);
    const last = reservations.at(-1) as J;
    const carts = bodiesTo(gw, reservation.cart.path);
    // refused has already posted one cart to this path, so the cart made for the new fare brings
    // the count to two or more.
    assert.ok(carts.length >= 2, "a new cart was made for the chosen fare");
    // The surname was written only into the cart that the page was given, so finding it here shows
    // that the traveller's details were carried over to the new reservation.
    assert.equal(last.paxInfo[0].names[0].lastName, "Lestari");
    // The same cart asked again answers with the booking the app made.
    const again = await call(gw, reservation.booking.path, { cid: last.cid }, { NVSession: "NVS-E2E-ALT-1" });
    assert.match(String(again.booking.data[0].id), /^[A-Z0-9]{6}$/);
  });

  test("a day without flights offers the nearest days, and a picked day moves the search", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    const args = await refused(gw, "NVS-E2E-ALT-2");
    // Set after refused, which needs a normal availability answer from the same path. The page's
    // first search then gets an empty body, and times: 1 lets the search for the picked day
    // through.
    gw.faults.set({ path: inventory.airFare.path, status: 200, body: {}, times: 1, afterAuth: true });
    await open(page, "/airfare_alternative", args);
    await page.getByTestId("nearest-date-dialog").waitFor({ timeout: 15000 });
    await shot(page, "nearest-dates");
    await page.getByTestId("nearest-date-entry").first().tap();
    await page.getByTestId("alternative-flight-card").first().waitFor({ timeout: 15000 });
    // By now flights are drawn, so the latest body is the search for the picked day; its departure
    // must no longer be the day of the refused booking.
    const searched = bodiesTo(gw, inventory.airFare.path).at(-1) as J;
    assert.notEqual(searched.depart, plainDay(21));
  });
});
