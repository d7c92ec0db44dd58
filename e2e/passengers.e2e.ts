import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { TEST_MEMBER } from "../local-gateway/routes/passenger_details";
import { inventory } from "../src/contracts/inventory";
import { reservation } from "../src/contracts/reservation";
import { departListArgs, overlayGone } from "./support/booking";
import { GOLD, signIn as signInMember } from "./support/miles_tab";
import {
  openHome,
  type Phone,
  quiet,
  stack,
  type TestWindow,
  topRoute,
  until,
  usePhone,
} from "./support/phone";
import { cartOnSale, type J } from "./support/reservation";

// The passenger step on a phone-sized browser: from a cart made on the gateway (the state the trip
// summary hands on) through the contact, the passengers and the reservation to the review route.

type Shot = (page: Page, name: string) => Promise<void>;

/** A cart of the first fare on sale, as the trip summary has it when it opens the passenger page. */
const cartFor = (gw: Phone["gw"], route: [string, string], pax: string, session: string) =>
  cartOnSale(gw, { route, daysAhead: 30, pax, session });

/** Opens the passenger page with the trip summary's arguments; records the routes opened after it. */
async function openPassengers(
  page: Page,
  gw: Phone["gw"],
  route: [string, string],
  pax: string,
  session = "S-e2e",
) {
  const { cart, aid } = await cartFor(gw, route, pax, session);
  await page.evaluate(
    async ([c, a, s]) => {
      const w = globalThis as TestWindow<{ __opened?: { name: string; args: unknown }[] }>;
      const nav = w.__appTest?.Nav;
      const records = await w.__appTest?.bookFlight();
      if (!nav || !records) return;
      w.__opened = [];
      const original = nav.toNamed.bind(nav);
      nav.toNamed = ((name: string, opts?: { arguments?: unknown }) => {
        w.__opened?.push({ name, args: opts?.arguments });
        return original(name, opts);
      }) as typeof nav.toNamed;
      const cartJ = c as J;
      const total = cartJ.pricingData.total;
      records.open("/input_passenger", {
        session: s,
        departure_date: cartJ.flightData.outbound[0].detail.departure.dateTime,
        traveler: cartJ.travellers,
        cart_id: cartJ.cartId,
        total_fare: `${total.currencyCode} ${total.interfaceTotal}`,
        carting: cartJ,
        aid: a,
        officeId: "JKTNV08AA",
        promoCode: "",
        paramProductInsider: {},
        paramProductCustomInsider: { to: "DPS" },
        isCodeShare: false,
        isCashmiles: false,
        earnMiles: 0,
        baggage: {},
        fareFamily: "ECONOMY",
        pax: "",
        cabinClass: {},
        totalPax: 1,
        isRoundtrip: false,
      });
    },
    [cart, aid, session] as const,
  );
  await page.getByTestId("input-passenger-page").waitFor({ state: "visible", timeout: 15000 });
  // A member's rows are filled once the profile is read again.
  await page.getByTestId("passenger-row-name").first().waitFor({ timeout: 15000 });
  return cart;
}

const opened = (page: Page) =>
  page.evaluate(() =>
    ((globalThis as TestWindow<{ __opened?: { name: string; args: J }[] }>).__opened ?? []).map((o) => ({
      name: o.name,
      pnrCode: o.args?.pnrCode,
      contactPhone: o.args?.contactPhone,
      traveler: Array.isArray(o.args?.traveler) ? o.args.traveler.map((t: J) => t.name) : undefined,
    })),
  );

async function type(page: Page, testId: string, text: string) {
  const f = page.getByTestId(testId);
  await f.fill("");
  await f.pressSequentially(text, { delay: 5 });
}

async function fillContact(page: Page, s: Shot) {
  await page.getByTestId("contact-card").tap();
  await page.getByTestId("contact-dialog").waitFor({ state: "visible" });
  await type(page, "contact-first-name", "Ayu");
  await type(page, "contact-last-name", "Lestari");
  await type(page, "contact-email", "ayu.lestari@example.com");
  await type(page, "contact-mobile", "81234567890");
  await s(page, "contact-dialog");
  await page.getByTestId("contact-country-code").tap();
  await page.getByTestId("phone-code-sheet").waitFor({ state: "visible" });
  await type(page, "phone-code-sheet-search", "malay");
  await until("one country left", async () => (await page.getByTestId("phone-code-sheet-row").count()) === 1);
  await s(page, "phone-code-sheet");
  await page.getByTestId("phone-code-sheet-row").first().tap();
  await until("code chosen", async () =>
    (await page.getByTestId("contact-country-code").innerText()).includes("+60"),
  );
  await page.getByTestId("contact-save").tap();
  await page.getByTestId("contact-dialog").waitFor({ state: "detached" });
  assert.equal(await page.getByTestId("contact-card-phone").innerText(), "6081234567890");
}

/**
 * Saves the full-page passenger form and waits until it has left: the passenger page under it is
 * visible all along, and a row tapped while the form still slides out opens a second form over it.
 */
async function saveForm(page: Page) {
  await page.getByTestId("passenger-save").tap();
  await page.getByTestId("add-passenger-page").waitFor({ state: "detached" });
}

/** Picks a birth date on the wheel: the year, month and day items by value. */
async function pickDate(
  page: Page,
  date: { y: number; m0: number; d: number } | null,
  s?: Shot,
  press: "tap" | "click" = "tap",
) {
  await page.getByTestId("passenger-dob")[press]();
  await page.getByTestId("birth-date-sheet").waitFor({ state: "visible" });
  if (s) {
    // Three items in view, each 8 % of the screen high.
    const item = await page.locator('[data-testid="wheel-day-item"]').first().boundingBox();
    assert.equal(Math.round(item?.height ?? 0), Math.round(915 * 0.08));
    await s(page, "birth-date-sheet");
  }
  if (date) {
    await page.locator(`[data-testid="wheel-year-item"][data-value="${date.y}"]`)[press]();
    await page.locator(`[data-testid="wheel-month-item"][data-value="${date.m0}"]`)[press]();
    await page.locator(`[data-testid="wheel-day-item"][data-value="${date.d}"]`)[press]();
  }
  await page.getByTestId("birth-date-select")[press]();
  await page.getByTestId("birth-date-sheet").waitFor({ state: "detached" });
}

/** The value of the item a wheel shows in its middle, where the eye reads it. */
const centredValue = (page: Page, wheel: string) =>
  page.getByTestId(wheel).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const mid = box.top + box.height / 2;
    let best: HTMLElement | null = null;
    let distance = Number.POSITIVE_INFINITY;
    for (const b of el.querySelectorAll<HTMLElement>("button")) {
      const r = b.getBoundingClientRect();
      const d = Math.abs(r.top + r.height / 2 - mid);
      if (d < distance) [best, distance] = [b, d];
    }
    return Number(best?.dataset.value);
  });

const pressedValue = async (page: Page, wheel: string) =>
  Number(
    await page.locator(`[data-testid="${wheel}"] [aria-pressed="true"]`).first().getAttribute("data-value"),
  );

/** Turns a wheel by a number of items, as a finger does. */
const turn = (page: Page, wheel: string, items: number) =>
  page.getByTestId(wheel).evaluate((el, n) => {
    const item = el.querySelector("button")?.getBoundingClientRect().height ?? 0;
    el.scrollBy({ top: n * item, behavior: "instant" });
  }, items);

/** Waits until a wheel both selects and shows `value`. */
const settlesOn = (page: Page, wheel: string, value: number) =>
  until(`${wheel} on ${value}`, async () => {
    return (await pressedValue(page, wheel)) === value && (await centredValue(page, wheel)) === value;
  });

async function submitAndReserve(page: Page, s: Shot) {
  await page.getByTestId("passenger-submit").tap();
  await page.getByTestId("content-bottom-dialog").waitFor({ state: "visible" });
  await s(page, "confirmation-sheet");
  await page.getByTestId("sheet-button-right").tap();
  await until("review opened", async () => (await opened(page)).some((o) => o.name === "/ssr_flight"), 15000);
}

const rowTexts = (page: Page) => page.getByTestId("passenger-row-name").allInnerTexts();

const asTestMember = (p: Page) =>
  p.evaluate(async (m) => {
    const a = (globalThis as TestWindow).__appTest?.AuthPrefs;
    await a?.setSession(m.session);
    await a?.setMemberId(m.memberCardNo);
    await a?.setCardNo(m.memberCardNo);
    await a?.setFirstName(m.firstName);
    await a?.setLastName(m.lastName);
    await a?.setEmail(m.email);
    await a?.setPhoneCode(m.phoneCode);
    await a?.setPhoneNumber(m.phoneNumber);
    await a?.setSalutation(m.salutation);
  }, TEST_MEMBER);

/** The first passenger's form: Ayu Lestari, with no birth date, saved. */
async function enterAyu(page: Page): Promise<void> {
  await page.getByTestId("passenger-row").first().tap();
  await type(page, "passenger-first-name", "Ayu");
  await type(page, "passenger-last-name", "Lestari");
  await pickDate(page, null);
  await saveForm(page);
}

describe("passenger step", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("one adult as a guest: contact, full-page form, reservation to the review route", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    const cart = await openPassengers(page, gw, ["CGK", "DPS"], "1ADT");
    assert.deepEqual(await rowTexts(page), ["Passenger #1 ( Adult )"]);
    await shot(page, "page-empty");
    await fillContact(page, shot);

    await page.getByTestId("passenger-row").first().tap();
    await page.getByTestId("add-passenger-page").waitFor({ state: "visible" });
    await type(page, "passenger-first-name", "Ayu9 Putri");
    assert.equal(await page.getByTestId("passenger-first-name").inputValue(), "Ayu Putri");
    await type(page, "passenger-last-name", "Lestari");
    await pickDate(page, null, shot);
    await page.getByTestId("passenger-airline").tap();
    await page.getByTestId("airline-sheet").waitFor({ state: "visible" });
    await shot(page, "airline-sheet");
    await page.getByTestId("airline-sheet-close").tap();
    await page.getByTestId("airline-sheet").waitFor({ state: "detached" });
    await shot(page, "full-page-form");
    await saveForm(page);
    await until("row filled", async () => (await rowTexts(page))[0]?.startsWith("Mr. Ayu Putri Lestari"));
    await shot(page, "page-filled");

    await submitAndReserve(page, shot);
    const review = (await opened(page)).find((o) => o.name === "/ssr_flight");
    assert.match(String(review?.pnrCode), /^[A-Z2-9]{6}$/);
    assert.equal(review?.contactPhone, "6081234567890");
    assert.deepEqual(review?.traveler, ["Ayu Putri Lestari"]);
    const sent = gw
      .requests()
      .filter((r) => r.path === reservation.booking.path && r.method === "POST")
      .map((r) => JSON.parse(r.bodyText ?? "{}") as J);
    assert.equal(sent.length, 1);
    assert.equal(sent[0].cid, cart.cartId);
    assert.equal(sent[0].contactInfo[2].number, "6081234567890");
    assert.deepEqual(sent[0].paxInfo[0].names[0], {
      firstName: "Ayu Putri",
      lastName: "Lestari",
      title: "Mr",
      nameType: "universal",
    });
  });

  test("two adults, a child and an infant typed by a member in the add dialog", async ({ gw, page }) => {
    await openHome(page, gw, { prepare: asTestMember });
    await openPassengers(page, gw, ["CGK", "DPS"], "2ADT,1CHD,1INF", "S-family");
    assert.deepEqual(await rowTexts(page), [
      "Passenger #1 ( Adult )",
      "Passenger #2 ( Adult )",
      "Passenger #3 ( Child )",
      "Passenger #4 ( Infant )",
    ]);
    assert.equal(await page.getByTestId("contact-card-name").innerText(), "Mrs. Ayu Lestari");
    const people: [string, string][] = [
      ["Ayu", "Lestari"],
      ["Budi", "Santoso"],
      ["Raka", "Santoso"],
      ["Sinta", "Santoso"],
    ];
    for (let i = 0; i < people.length; i++) {
      await page.getByTestId("passenger-row").nth(i).tap();
      await page.getByTestId("saved-passenger-sheet").waitFor({ state: "visible" });
      if (i === 0) await shot(page, "saved-passenger-sheet");
      await page.getByTestId("saved-passenger-add").tap();
      await page.getByTestId("add-passenger-dialog").waitFor({ state: "visible" });
      if (i === 1) await page.getByTestId("passenger-title").selectOption("Mr");
      await type(page, "passenger-first-name", people[i][0]);
      await type(page, "passenger-last-name", people[i][1]);
      await pickDate(page, null);
      if (i === 2) {
        await shot(page, "add-dialog-child");
        assert.deepEqual(
          await page.getByTestId("passenger-title").locator("option:not([disabled])").allInnerTexts(),
          ["Mstr", "Miss"],
        );
      }
      if (i === 3)
        assert.equal(
          await page.getByTestId("passenger-airline").count(),
          0,
          "an infant has no frequent-flyer fields",
        );
      await page.getByTestId("passenger-save").tap();
      await page.getByTestId("add-passenger-dialog").waitFor({ state: "detached" });
      await page.getByTestId("saved-passenger-sheet").waitFor({ state: "detached" });
    }
    const rows = await rowTexts(page);
    assert.deepEqual(rows, [
      "Mrs. Ayu Lestari (Adult)",
      "Mr. Budi Santoso (Adult)",
      "Mstr. Raka Santoso (Child)",
      "Mstr. Sinta Santoso (Infant)",
    ]);
    await shot(page, "page-family");
    await submitAndReserve(page, shot);
    const review = (await opened(page)).find((o) => o.name === "/ssr_flight");
    assert.equal(review?.traveler?.length, 4);
    const sent = gw
      .requests()
      .filter((r) => r.path === reservation.booking.path)
      .map((r) => JSON.parse(r.bodyText ?? "{}") as J);
    const infant = sent[0].paxInfo.find((p: J) => p.passengerTypeCode === "INF");
    assert.ok(
      sent[0].paxInfo.some((p: J) => p.id === infant.accompanyingTravelerId),
      "the infant travels with an adult of the cart",
    );
  });

  test("a member saves themselves as the passenger, with their own miles number", async ({ gw, page }) => {
    await signInMember(page, gw, GOLD);
    await openPassengers(page, gw, ["CGK", "DPS"], "1ADT", "S-own");
    await page.getByTestId("passenger-row").first().tap();
    await page.getByTestId("add-passenger-page").waitFor({ state: "visible" });
    await page.getByTestId("passenger-same-contact").tap();
    await until(
      "the member's number filled",
      async () => (await page.getByTestId("passenger-ff-number").inputValue()) === GOLD,
    );
    await shot(page, "same-as-contact");
    // Saved, not refused: the page closes and the row holds the member.
    await saveForm(page);
    await until("row filled", async () => /^Mrs\. Rani/.test((await rowTexts(page))[0] ?? ""));
  });

  // By touch and by mouse, in a member's add dialog and a guest's full-page form: the tick, then a
  // date; no tick, a date, then the tick.
  for (const form of ["dialog", "page"] as const)
    for (const press of ["tap", "click"] as const)
      test(`the birth date and the same-as-contact tick leave each other as they are (${form}, ${press})`, async ({
        gw,
        page,
      }) => {
        await openHome(page, gw, form === "dialog" ? { prepare: asTestMember } : {});
        await openPassengers(page, gw, ["CGK", "DPS"], "1ADT", `S-same-${form}-${press}`);
        if (form === "dialog") {
          // The saved passengers are read with the member's profile: the contact card shows it.
          await until("member read", async () =>
            (await page.getByTestId("contact-card-name").innerText()).includes("Lestari"),
          );
          await page.getByTestId("passenger-row").first()[press]();
          await page.getByTestId("saved-passenger-sheet").waitFor({ state: "visible" });
          await page.getByTestId("saved-passenger-add")[press]();
          await page.getByTestId("add-passenger-dialog").waitFor({ state: "visible" });
        } else {
          await page.getByTestId("passenger-row").first()[press]();
          await page.getByTestId("add-passenger-page").waitFor({ state: "visible" });
        }
        const box = page.getByTestId("passenger-same-contact");
        const dob = page.getByTestId("passenger-dob");
        await box[press]();
        await until("ticked", () => box.isChecked());
        await pickDate(page, { y: 1990, m0: 4, d: 17 }, undefined, press);
        assert.deepEqual([await box.isChecked(), await dob.inputValue()], [true, "17 May 1990"]);
        await box[press]();
        await until("unticked", async () => !(await box.isChecked()));
        await pickDate(page, { y: 1991, m0: 5, d: 18 }, undefined, press);
        assert.deepEqual([await box.isChecked(), await dob.inputValue()], [false, "18 June 1991"]);
        await box[press]();
        await until("ticked again", () => box.isChecked());
        assert.equal(await dob.inputValue(), "18 June 1991");
      });

  test("a member takes a saved passenger into a slot through the update dialog", async ({ gw, page }) => {
    await openHome(page, gw, { prepare: asTestMember });
    await openPassengers(page, gw, ["CGK", "DPS"], "1ADT", "S-saved");
    await page.getByTestId("passenger-row").first().tap();
    await page.getByTestId("saved-passenger-sheet").waitFor({ state: "visible" });
    await page.getByTestId("saved-passenger-row").first().tap();
    await page.getByTestId("update-passenger-dialog").waitFor({ state: "visible" });
    assert.equal(await page.getByTestId("passenger-first-name").inputValue(), "Budi");
    assert.equal(await page.getByTestId("passenger-airline").inputValue(), "Nuvora Indonesia");
    assert.equal(await page.getByTestId("passenger-dob").inputValue(), "20 November 1987");
    await shot(page, "update-dialog");
    await page.getByTestId("passenger-save").tap();
    await page.getByTestId("update-passenger-dialog").waitFor({ state: "detached" });
    await until("row filled", async () => (await rowTexts(page))[0] === "Mr. Budi Santoso (Adult)");
    assert.match(await page.getByTestId("passenger-list").innerText(), /NuvoraMiles :\s*123456789/);
  });

  test("entry rules refuse each wrong entry with its message and keep what was typed", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    await openPassengers(page, gw, ["CGK", "DPS"], "2ADT");
    await fillContact(page, shot);
    // The first adult is entered, so the second can be checked against it.
    await enterAyu(page);

    const cases: {
      name: string;
      first: string;
      last: string;
      nik?: string;
      dob: boolean;
      message: string;
    }[] = [
      { name: "empty first name", first: "", last: "Santoso", dob: true, message: "field is required" },
      {
        name: "one-letter first name",
        first: "B",
        last: "Santoso",
        dob: true,
        message: "First and middle name must consist of 3-40",
      },
      {
        name: "15-digit NIK",
        first: "Budi",
        last: "Santoso",
        nik: "317401234567890",
        dob: true,
        message: "Please input NIK 16 Digits",
      },
      {
        name: "no birth date",
        first: "Budi",
        last: "Santoso",
        dob: false,
        message: "Please input Date of Birth",
      },
      {
        name: "same name as passenger 1",
        first: "ayu",
        last: "LESTARI",
        dob: true,
        message: "not the same as those of other passengers",
      },
    ];
    for (const c of cases) {
      await page.getByTestId("passenger-row").nth(1).tap();
      await page.getByTestId("add-passenger-page").waitFor({ state: "visible" });
      await type(page, "passenger-first-name", c.first);
      await type(page, "passenger-last-name", c.last);
      await type(page, "passenger-nik", c.nik ?? "");
      if (c.dob) await pickDate(page, null);
      await page.getByTestId("passenger-save").tap();
      await until(`${c.name}: message shown`, async () =>
        (await page.locator("body").innerText()).includes(c.message),
      );
      assert.equal(await page.getByTestId("add-passenger-page").count(), 1, `${c.name}: the form stays`);
      assert.equal(
        await page.getByTestId("passenger-last-name").inputValue(),
        c.last,
        `${c.name}: typed text kept`,
      );
      if (c.name === "15-digit NIK") await shot(page, "entry-rule-message");
      await page.getByTestId("appbar-close").tap();
      // The page under it is visible all along: wait until the form has left, or the next row's tap
      // opens a second form while this one is still sliding out.
      await page.getByTestId("add-passenger-page").waitFor({ state: "detached" });
    }

    // Contact rules: a number starting with 0.
    await page.getByTestId("contact-card").tap();
    await type(page, "contact-mobile", "08123");
    await page.getByTestId("contact-save").tap();
    await until("zero warning", async () =>
      (await page.getByTestId("contact-mobile-message").innerText()).includes("can't start with 0"),
    );
    assert.equal(await page.getByTestId("contact-first-name").inputValue(), "Ayu");
  });

  test("a refused reservation keeps every entry and the page usable", async ({ gw, page }) => {
    await openHome(page, gw);
    await openPassengers(page, gw, ["CGK", "DPS"], "1ADT");
    await fillContact(page, shot);
    await enterAyu(page);
    gw.faults.set({
      path: reservation.booking.path,
      method: "POST",
      status: 409,
      body: { message: "no" },
      times: 1,
    });
    await page.getByTestId("passenger-submit").tap();
    await page.getByTestId("sheet-button-right").tap();
    await page.getByTestId("dialog-info-single-button").waitFor({ state: "visible", timeout: 15000 });
    assert.match(await page.getByTestId("dialog-info-single-button").innerText(), /Failed, Please Try Again/);
    await shot(page, "reservation-failed");
    await page.getByTestId("dialog-button-center").tap();
    // A new cart is made and the entries stay; the next attempt reserves it.
    await until(
      "new cart",
      async () => gw.requests().filter((r) => r.path === reservation.cart.path).length >= 2,
    );
    assert.deepEqual(await rowTexts(page), ["Mr. Ayu Lestari (Adult)"]);
    await submitAndReserve(page, shot);
    const carts = gw.requests().filter((r) => r.path === reservation.cart.path).length;
    assert.ok(carts >= 2);
  });

  test("a flight that leaves before the reservation says so and leads back to the list, searched again", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    const { cart } = await cartFor(gw, ["CGK", "DPS"], "1ADT", "S-left");
    const departure: string = cart.flightData.outbound[0].detail.departure.dateTime;
    const [y, m, d] = departure.slice(0, 10).split("-").map(Number);
    // The departure list the search opened, under the passenger page.
    await page.evaluate(
      (args) =>
        void (globalThis as TestWindow).__appTest?.Nav.toNamed("/airfare_depart", { arguments: args }),
      departListArgs({ toCode: "DPS", toCity: "Denpasar", departDate: new Date(y, m - 1, d) }),
    );
    await page.getByTestId("airfare-depart-page").waitFor({ state: "visible", timeout: 15000 });
    await until("rows drawn", async () => (await page.getByTestId("flight-row").count()) > 0, 20000);
    await overlayGone(page);
    await openPassengers(page, gw, ["CGK", "DPS"], "1ADT", "S-left");
    await fillContact(page, shot);
    await enterAyu(page);
    const searches = () => gw.requests().filter((r) => r.path === inventory.airFare.path).length;
    const carts = () => gw.requests().filter((r) => r.path === reservation.cart.path).length;
    const before = searches();
    const cartsBefore = carts();
    // The gateway's clock a minute past the chosen flight's departure (Jakarta time).
    gw.app.gateway.state.clock.aheadMs = Date.parse(`${departure.slice(0, 19)}+07:00`) + 60_000 - Date.now();
    try {
      await page.getByTestId("passenger-submit").tap();
      await page.getByTestId("sheet-button-right").tap();
      const dialog = page.getByTestId("dialog-info-single-button");
      await dialog.waitFor({ state: "visible", timeout: 15000 });
      assert.match(await dialog.innerText(), /This Flight Has Already Departed And Can No Longer Be Booked/);
      await shot(page, "flight-left");
      await page.getByTestId("dialog-button-center").tap();
      await until("back on the list", async () => (await topRoute(page)) === "/airfare_depart");
      await until("the day searched again", async () => searches() > before, 15000);
      await quiet(page);
      await overlayGone(page);
      // No new cart of the flight that left was asked for.
      assert.equal(carts(), cartsBefore);
      assert.equal(
        (await stack(page))?.some((r) => r.name === "/input_passenger"),
        false,
      );
    } finally {
      gw.app.gateway.state.clock.aheadMs = 0;
    }
  });

  test("the back key during the reservation's wait is ignored; the review opens over the page", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    await openPassengers(page, gw, ["CGK", "DPS"], "1ADT");
    await fillContact(page, shot);
    await enterAyu(page);
    gw.faults.set({ path: reservation.booking.path, method: "POST", delayMs: 2500, times: 1 });
    await page.getByTestId("passenger-submit").tap();
    await page.getByTestId("sheet-button-right").tap();
    await page.getByTestId("loading-app-layer").waitFor({ state: "visible" });
    await until("reservation sent", () => gw.requests().some((r) => r.path === reservation.booking.path));
    await page.goBack();
    // The back press handled while the reservation is still on its way.
    await quiet(page, { ignore: (url) => url.includes(reservation.booking.path) });
    assert.equal(await topRoute(page), "/input_passenger");
    await until("review opened", async () => (await topRoute(page)) === "/ssr_flight", 15000);
    assert.deepEqual(
      (await stack(page))?.map((r) => r.name),
      ["/home", "/input_passenger", "/ssr_flight"],
    );
  });

  test("the birth-date wheels turn round past their ends and show a date brought back into range", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    await openPassengers(page, gw, ["CGK", "DPS"], "1ADT");
    await page.getByTestId("passenger-row").first().tap();
    await page.getByTestId("add-passenger-page").waitFor({ state: "visible" });
    await page.getByTestId("passenger-dob").tap();
    await page.getByTestId("birth-date-sheet").waitFor({ state: "visible" });
    // An adult's wheel opens on the last date offered (12 years before the flight).
    const lastYear = await pressedValue(page, "wheel-year");
    const lastMonth = await pressedValue(page, "wheel-month");
    const lastDay = await pressedValue(page, "wheel-day");
    await settlesOn(page, "wheel-year", lastYear);

    await turn(page, "wheel-year", 1);
    await settlesOn(page, "wheel-year", 1900);
    await shot(page, "wheel-looped");
    await turn(page, "wheel-year", -1);
    await settlesOn(page, "wheel-year", lastYear);

    // One step past the last date offered: the selection goes back to it and the wheel with it.
    const [wheel, from] = lastMonth < 11 ? ["wheel-month", lastMonth] : ["wheel-day", lastDay];
    await turn(page, wheel, 1);
    await settlesOn(page, wheel, from);
    await shot(page, "wheel-clamped");
    assert.deepEqual(
      [await pressedValue(page, "wheel-day"), await pressedValue(page, "wheel-month")],
      [lastDay, lastMonth],
    );
    await page.getByTestId("birth-date-select").tap();
    await page.getByTestId("birth-date-sheet").waitFor({ state: "detached" });
    assert.match(await page.getByTestId("passenger-dob").inputValue(), new RegExp(String(lastYear)));
  });

  test("a refusal on CGK - DJJ offers the alternative flights", async ({ gw, page }) => {
    await openHome(page, gw);
    await openPassengers(page, gw, ["CGK", "DJJ"], "1ADT", "S-djj");
    await fillContact(page, shot);
    await enterAyu(page);
    await page.getByTestId("passenger-submit").tap();
    await page.getByTestId("sheet-button-right").tap();
    await page.getByTestId("alternative-bottom-dialog").waitFor({ state: "visible", timeout: 15000 });
    await shot(page, "alternative-sheet");
    await page.getByTestId("sheet-button-center").tap();
    await until("alternative opened", async () =>
      (await opened(page)).some((o) => o.name === "/airfare_alternative"),
    );
  });
});
