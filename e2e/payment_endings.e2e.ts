import assert from "node:assert/strict";
import { describe } from "node:test";
import type { FrameLocator, Page } from "playwright-core";
import {
  bookingOrder,
  type CardOrder,
  carRentalOrder,
  extraBaggageOrder,
  moveCardSiteClock,
  rescheduleOrder,
  rideOrder,
  roamingOrder,
  tracOrder,
  tripAncillaryOrder,
} from "../local-gateway/card_orders_test_support";
import type { RunningGateway } from "../local-gateway/server";
import {
  controlCall,
  openHome,
  stack,
  type TestWindow,
  topRoute,
  until,
  usePhone,
  webViewSettled,
} from "./support/phone";

// How the card payment pages end in the app's payment web view: a page left open past its order's
// deadline ends on that product's own late result, "Pay Again" after a cancel shows the card page
// again, paid extra baggage is on its one trip detail, and the frame's own pages never take the
// app's back.

const DAY = 24 * 3_600_000;
const GOLD = "100123456"; // Rani, who buys miles for her own account

type BaggageHarness = TestWindow<{
  __appTest?: { extraBaggage(): Promise<{ openFromTripDetail(): boolean }> };
}>;

const amount = (text: string) => Number(text.replace(/[^0-9]/g, ""));

const frameOf = (page: Page): FrameLocator => page.frameLocator('[data-testid="web-view-frame"]');

async function openRoute(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      void (globalThis as TestWindow).__appTest?.Nav.toNamed(n, { arguments: a });
    },
    [name, args] as const,
  );
}

/** The card page in the payment web view, ready for a tap. */
async function cardPage(page: Page): Promise<FrameLocator> {
  const frame = frameOf(page);
  await frame.getByTestId("pay-card").waitFor({ timeout: 15000 });
  await page.getByTestId("loading-app-layer").waitFor({ state: "detached", timeout: 10000 });
  await webViewSettled(page);
  return frame;
}

/**
 * The page's clock runs as the machine's from now on, however far an earlier test of the file moved
 * it (the browser keeps one clock for all its pages).
 */
let clockInstalled = false;
async function pageClockNow(page: Page): Promise<void> {
  // Installed once: each install adds its script to every page that opens after.
  if (!clockInstalled) await page.clock.install();
  clockInstalled = true;
  await page.clock.setSystemTime(Date.now());
}

/** The dialog over the page, by its title. */
const dialogTitled = (page: Page, title: string) => page.getByRole("dialog").filter({ hasText: title });

interface Product {
  name: string;
  /** The order as the app makes it; none: the app makes it on its own pages (`viaApp`). */
  make?: (gw: RunningGateway) => Promise<CardOrder>;
  /** Makes the order in the app and opens its payment page: the card page in the web view. */
  viaApp?: (page: Page, gw: RunningGateway) => Promise<FrameLocator>;
  /** The card page's pay button, when not the card site's. */
  payButton?: string;
  /** The app's payment page of the product; none: the link opens in the browser (the partner mails it). */
  route?: string;
  args?: (o: CardOrder) => Record<string, unknown>;
  /** What the page says once late. */
  lateText: string;
  /** The dialog the app shows for it, if any: its title and its text. */
  lateDialog?: [string, string];
  /** What the app offers once the late dialog is closed. */
  afterLate?: (page: Page) => Promise<void>;
}

const LATE_TITLE = "Error Time Limit";
const PLATINUM = "100567890"; // Hendra, with expiring miles to extend

/** Hendra signed in extends his first expiring entry in the app, up to its card page. */
async function extensionToPayment(page: Page, gw: RunningGateway): Promise<FrameLocator> {
  const r = await controlCall(gw, "/__control/miles/session", "POST", { cardNo: PLATINUM });
  const { session, memberid } = (await r.json()) as { session: string; memberid: string };
  await page.evaluate(
    async ([s, id, card]) => {
      const t = (globalThis as TestWindow).__appTest;
      await t?.AuthPrefs.setSession(s);
      await t?.AuthPrefs.setMemberId(id);
      await t?.AuthPrefs.setCardNo(card);
      await t?.AuthPrefs.setEmail("member@example.com");
      void t?.Nav.toNamed("/buy_to_extend");
    },
    [session, memberid, PLATINUM] as const,
  );
  await until(
    "packages",
    async () => (await page.getByTestId("extend-package").locator("option").count()) > 1,
  );
  await page.getByTestId("extend-package").selectOption("EXT-12");
  await page.locator('[data-testid^="extend-tick-"]').first().tap();
  await page.getByTestId("extend-calculate").tap();
  await until("priced", async () => (await page.getByTestId("extend-total-price").innerText()) !== "0");
  await page.getByTestId("extend-buy").tap();
  await page.getByTestId("buy-to-extend-detail").waitFor({ timeout: 15000 });
  await page.getByTestId("miles-tnc-box").tap();
  await page.getByTestId("extend-go-payment").tap();
  const frame = frameOf(page);
  await frame.getByTestId("miles-pay-card").waitFor({ timeout: 15000 });
  await page.getByTestId("loading-app-layer").waitFor({ state: "detached", timeout: 10000 });
  await webViewSettled(page);
  return frame;
}

const booking = (o: CardOrder) => ({ ...o.args, urlPayment: o.link });

/** A roaming purchase is paid again from its history. */
const roamingArgs = (o: CardOrder) => ({
  ...o.args,
  bookingCode: "NVJL3M",
  moduleFrom: "history",
  moduleNext: "payment",
  urlPayment: o.link,
});

const PRODUCTS: Product[] = [
  {
    name: "a booking",
    make: bookingOrder,
    route: "/payment_flight",
    args: booking,
    lateText: "The payment time limit of this booking has passed.",
    lateDialog: [
      LATE_TITLE,
      "Your payment session has expired. To complete your booking, please restart the process from the beginning.",
    ],
  },
  {
    name: "a change of flights",
    make: rescheduleOrder,
    route: "/reschedule_payment_flight",
    args: (o) => ({
      ...booking(o),
      miles: 0,
      paramAnalytics: {},
      paramProductInsider: {},
      paramProductCustomInsider: {},
    }),
    lateText: "The payment time of this reschedule has passed.",
    lateDialog: [
      LATE_TITLE,
      "The payment time of this change of flights has passed and nothing was charged. Your booking keeps its flights.",
    ],
  },
  {
    name: "extra baggage of a booked trip",
    make: extraBaggageOrder,
    route: "/payment_flight",
    args: booking,
    lateText: "The payment time of this order has passed.",
    lateDialog: [
      LATE_TITLE,
      "The payment time of this extra baggage order has passed and nothing was charged.",
    ],
  },
  {
    name: "a lounge of a booked trip",
    make: (gw) => tripAncillaryOrder(gw, "lounge"),
    route: "/lounge_payment",
    args: booking,
    lateText: "The payment time of this order has passed.",
  },
  {
    name: "the priority service of a booked trip",
    make: (gw) => tripAncillaryOrder(gw, "nps"),
    route: "/nuvora_priority_service_payment",
    args: booking,
    lateText: "The payment time of this order has passed.",
  },
  {
    name: "a ride",
    make: rideOrder,
    route: "/airport_transfer_payment",
    args: booking,
    lateText: "The pick-up time of this booking has passed.",
    lateDialog: [LATE_TITLE, "The pick-up time of this booking has passed and nothing was charged."],
  },
  {
    name: "a roaming package of the first operator",
    make: (gw) => roamingOrder(gw, "indosat"),
    route: "/package_roaming_payment",
    args: roamingArgs,
    lateText: "The payment time of this purchase has passed.",
    lateDialog: [LATE_TITLE, "The payment time of this purchase has passed and nothing was charged."],
  },
  {
    name: "a roaming package of the second operator",
    make: (gw) => roamingOrder(gw, "telkomsel"),
    route: "/telkomsel_roaming_payment",
    args: roamingArgs,
    lateText: "The payment time of this purchase has passed.",
    lateDialog: [LATE_TITLE, "The payment time of this purchase has passed and nothing was charged."],
  },
  {
    name: "a miles extension",
    viaApp: extensionToPayment,
    route: "/buy_to_extend_payment",
    payButton: "miles-pay-card",
    lateText: "The payment time of this miles order has passed. Nothing was charged.",
    lateDialog: [LATE_TITLE, "The payment time of this miles order has passed and nothing was charged."],
    // Back on the purchase's detail, the lapsed cart is not opened again.
    afterLate: async (page) => {
      await dialogTitled(page, LATE_TITLE).getByRole("button", { name: "Close" }).tap();
      await dialogTitled(page, LATE_TITLE).waitFor({ state: "detached" });
      await page.evaluate(() => (globalThis as TestWindow).__appTest?.backKey());
      await page.getByTestId("buy-to-extend-detail").waitFor();
      // The closed payment page may still be leaving on a busy machine: gone before the next tap.
      await page.getByTestId("buy-to-extend-payment-page").waitFor({ state: "detached" });
      await page.getByTestId("extend-go-payment").tap();
      const again = dialogTitled(page, LATE_TITLE);
      await again.waitFor({ timeout: 10000 });
      assert.match(await again.innerText(), /choose the miles to extend again/);
      assert.equal(await page.getByTestId("buy-to-extend-payment-page").count(), 0);
    },
  },
  {
    name: "a car rental with driver",
    make: carRentalOrder,
    lateText: "The payment time of this order has passed.",
  },
  {
    name: "the car rental partner's airport transfer",
    make: tracOrder,
    lateText: "The payment time of this order has passed.",
  },
];

describe("payment pages left open, cancelled and paid", () => {
  const { test, shot } = usePhone(import.meta.url);

  for (const p of PRODUCTS)
    test(`${p.name}: paid past its deadline, the page ends on the product's late result`, async ({
      gw,
      page,
    }) => {
      gw.reset();
      await pageClockNow(page);
      await openHome(page, gw);
      let frame: FrameLocator | Page = page;
      if (p.viaApp) frame = await p.viaApp(page, gw);
      else if (p.make && p.route && p.args) {
        await openRoute(page, p.route, p.args(await p.make(gw)));
        frame = await cardPage(page);
      } else if (p.make) {
        await page.goto((await p.make(gw)).link);
        await page.getByTestId("pay-card").waitFor();
      }
      // The traveller leaves the page open for a week.
      moveCardSiteClock(gw, 7 * DAY);
      await page.clock.setSystemTime(Date.now() + 7 * DAY);
      const pageNow = await frame.locator("body").evaluate(() => Date.now());
      assert.ok(pageNow > Date.now() + 6 * DAY, "the card page's clock has moved on");
      await frame.getByTestId(p.payButton ?? "pay-card").tap();
      await frame.getByText(p.lateText, { exact: true }).waitFor({ timeout: 15000 });
      // The late page has an address of its own, which the frame shows (not the card post's).
      const shownAt = () =>
        (p.route ? page.frames().find((f) => f !== page.mainFrame()) : page.mainFrame())?.url();
      await until(
        "the late page's address",
        () => new URL(shownAt() ?? "").searchParams.get("reason") === "expired",
      );
      assert.equal(await frame.getByText("This page does not exist.").count(), 0);
      if (p.lateDialog) {
        const [title, text] = p.lateDialog;
        const dialog = dialogTitled(page, title);
        await dialog.waitFor({ timeout: 10000 });
        // It says what happened, and promises no later payment that could not be made.
        const said = await dialog.innerText();
        assert.ok(said.includes(text), said);
        assert.doesNotMatch(said, /later|Pay Again/i);
      }
      if (p.route) {
        // The late page is where the payment page stays: nothing else opened.
        const names = (await stack(page))?.map((r) => r.name);
        assert.ok(names?.includes(p.route), `${p.route} is still open: ${names}`);
      }
      await shot(page, `late-${p.route?.slice(1) ?? "tab"}`);
      await p.afterLate?.(page);
    });

  for (const p of PRODUCTS.filter(
    (x) => x.route === "/payment_flight" || x.route === "/reschedule_payment_flight",
  ))
    test(`${p.name}: Pay Again after a cancel shows the card page again, which pays`, async ({
      gw,
      page,
    }) => {
      gw.reset();
      await pageClockNow(page);
      await openHome(page, gw);
      assert.ok(p.make);
      const order = await p.make(gw);
      await openRoute(page, p.route ?? "", p.args?.(order) ?? {});
      let frame = await cardPage(page);
      await frame.getByTestId("pay-cancel").tap();
      const cancelled = dialogTitled(page, "Payment Cancelled");
      await cancelled.waitFor({ timeout: 15000 });
      // What a cancel leaves is told as it is for this order, by the app and by the page.
      const kept = /Your booking is kept until its payment time limit/i;
      for (const said of [await cancelled.innerText(), await frameOf(page).locator("body").innerText()])
        if (p.name === "a booking") assert.match(said, kept);
        else assert.doesNotMatch(said, kept);
      await cancelled.getByRole("button", { name: "Pay Again" }).tap();
      await cancelled.waitFor({ state: "detached" });
      frame = await cardPage(page);
      assert.equal(await page.getByRole("dialog").count(), 0, "the cancel's dialog did not come back");
      await frame.getByTestId("pay-card").tap();
      // Paid: the trip opens (a rating prompt may come over it).
      await until(
        "the paid trip",
        async () => ((await stack(page)) ?? []).some((r) => r.name === "/retrieve_ticket"),
        20000,
      );
    });

  // The cancel's dialog closed by the button each page offers: the first system back after it is the
  // app's (the payment asks before it is left; a roaming page just closes), never the frame's.
  for (const [name, button] of [
    ["a booking", "Pay Again"],
    ["a change of flights", "Pay Again"],
    ["a roaming package of the first operator", "Close"],
    ["a roaming package of the second operator", "Close"],
  ] as const) {
    const p = PRODUCTS.find((x) => x.name === name);
    test(`${name}: after a cancel and ${button}, the first back is the app's`, async ({ gw, page }) => {
      assert.ok(p?.route && p.args && p.make);
      gw.reset();
      await pageClockNow(page);
      await openHome(page, gw);
      await openRoute(page, p.route, p.args(await p.make(gw)));
      const frame = await cardPage(page);
      await frame.getByTestId("pay-cancel").tap();
      const cancelled = dialogTitled(page, "Payment Cancelled");
      await cancelled.waitFor({ timeout: 15000 });
      await cancelled.getByRole("button", { name: button }).tap();
      await cancelled.waitFor({ state: "detached" });
      if (button === "Pay Again") await cardPage(page);
      // The app's step above the framed page is in before the back: a traveller's back comes later.
      await page.waitForFunction(() => (globalThis as TestWindow).__appTest?.historySettled() === true);
      await page.goBack();
      if (p.route === "/payment_flight" || p.route === "/reschedule_payment_flight") {
        await dialogTitled(page, "Back to Home Page").waitFor({ timeout: 10000 });
        assert.equal(await topRoute(page), null, "the leave dialog is over the payment");
      } else await until("the payment page closed", async () => (await topRoute(page)) === "/home", 20000);
    });
  }

  test("the booking's card page gives its payment time in the traveller's own time", async ({ gw, page }) => {
    gw.reset();
    await pageClockNow(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setTimezoneOverride", { timezoneId: "Asia/Jakarta" });
    await openHome(page, gw);
    const order = await bookingOrder(gw);
    await openRoute(page, "/payment_flight", booking(order));
    const frame = await cardPage(page);
    const limit = frame.getByTestId("pay-limit");
    const at = new Date((await limit.getAttribute("datetime")) ?? "");
    const hours = (at.getUTCHours() + 7) % 24;
    const wall = `${String(hours % 12 || 12).padStart(2, "0")}:${String(at.getUTCMinutes()).padStart(2, "0")}`;
    const shown = await limit.innerText();
    assert.ok(shown.includes(wall), `${shown} is ${wall} in Jakarta`);
    assert.doesNotMatch(shown, /UTC/);
    await cdp.detach();
  });

  test("paid extra baggage is on its one trip detail, in its total and price rows; back then closes it", async ({
    gw,
    page,
  }) => {
    gw.reset();
    await pageClockNow(page);
    await openHome(page, gw);
    await openRoute(page, "/retrieve_ticket", {
      bookingCode: "NVUP5D",
      lastName: "Lestari",
      modulFrom: "upcoming",
      unpaid: false,
    });
    await page.getByTestId("trip-body").waitFor({ state: "visible", timeout: 15000 });
    await page.getByTestId("service-meal").waitFor({ timeout: 15000 });
    const before = amount(await page.getByTestId("total-amount").first().innerText());
    const opened = await page.evaluate(async () => {
      const t = (globalThis as unknown as BaggageHarness).__appTest;
      return (await t?.extraBaggage())?.openFromTripDetail() ?? false;
    });
    assert.ok(opened, "the trip detail's controller holds the trip");
    await page.getByTestId("extra-baggage-page").waitFor();
    await page.getByTestId("baggage-passenger").first().tap();
    await page.getByTestId("baggage-sheet").waitFor();
    const option = page.getByTestId("baggage-option").first();
    const price = (await option.getByTestId("baggage-option-price").innerText()).trim();
    await option.tap();
    await page.getByTestId("baggage-select").tap();
    await page.getByTestId("baggage-sheet").waitFor({ state: "detached" });
    await page.getByTestId("baggage-pay").tap();
    const frame = await cardPage(page);
    await frame.getByTestId("pay-card").tap();
    // Back on the one trip detail the baggage was bought from: no second one over the payment page.
    await until(
      "back on the trip",
      async () => {
        const names = (await stack(page))?.map((r) => r.name);
        return JSON.stringify(names) === JSON.stringify(["/home", "/retrieve_ticket"]);
      },
      20000,
    );
    const total = `IDR ${(before + amount(price)).toLocaleString("en-US")}`;
    await until("the baggage in the trip's total", async () =>
      (await page.getByTestId("fare-summary").last().innerText()).includes(total),
    );
    await page.getByTestId("see-detail-fares").last().tap();
    const sheet = page.getByTestId("price-detail-sheet");
    await sheet.waitFor();
    assert.match(
      await sheet.innerText(),
      new RegExp(`IDR ${price.replace(/^IDR\s*/, "").replace(/[.]/g, "\\.")}`),
    );
    assert.ok((await sheet.innerText()).includes(total));
    await shot(page, "paid-baggage-price-detail");
    await page.getByRole("button", { name: "Close" }).last().tap();
    await sheet.waitFor({ state: "detached" });
    // The frame's own pages took no step of the app's back: the first back closes the trip.
    await page.goBack();
    await until("home", async () => (await topRoute(page)) === "/home");
  });

  test("in Buy Mileage, back leaves the paid page and never walks the frame back to its form", async ({
    gw,
    page,
  }) => {
    gw.reset();
    await pageClockNow(page);
    const r = await controlCall(gw, "/__control/miles/session", "POST", { cardNo: GOLD });
    const { session, memberid } = (await r.json()) as { session: string; memberid: string };
    await openHome(page, gw, {
      prepare: (p) =>
        p.evaluate(
          async ([s, id, card]) => {
            const t = (globalThis as TestWindow).__appTest!;
            await t.AuthPrefs.setSession(s);
            await t.AuthPrefs.setMemberId(id);
            await t.AuthPrefs.setCardNo(card);
            await t.AuthPrefs.setEmail("member@example.com");
          },
          [session, memberid, GOLD] as const,
        ),
    });
    await openRoute(page, "/buy_mileage", {});
    await page.getByTestId("buy-mileage-page").waitFor({ timeout: 15000 });
    await page.getByRole("switch", { name: "NuvoraMiles Number" }).tap();
    await page.getByTestId("miles-check-number").tap();
    const site = frameOf(page);
    await site.getByTestId("own-buy-amount").waitFor({ timeout: 15000 });
    const webViewRoute = await topRoute(page);
    await site.getByTestId("own-buy-amount").selectOption("1");
    await site.getByTestId("own-buy-continue").tap();
    await site.getByTestId("miles-pay-card").waitFor({ timeout: 15000 });
    await site.getByTestId("miles-pay-card").tap();
    await site.getByTestId("miles-pay-result").waitFor({ timeout: 15000 });
    await page.goBack();
    await until("the page of the frame closed", async () => (await topRoute(page)) !== webViewRoute);
    assert.equal(await topRoute(page), "/buy_mileage");
    assert.equal(await site.getByTestId("own-buy-amount").count(), 0, "the frame went back to its form");
  });
});
