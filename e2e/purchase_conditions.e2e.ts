/*
 * Drives a phone page of the app against a local gateway and checks what a passenger reads and
 * accepts about a reserved booking. Each test opens the home, makes its own booking straight over
 * HTTP under its own session name, then opens the screen under test through the hooks on
 * window.__appTest. The booking ties the steps together: its session, code and traveller id go
 * into the route or showcase arguments. Outcomes are read from the page by test id, and for the
 * purchase conditions from the gateway's request log too.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import type { RunningGateway } from "../local-gateway/server";
import { inventory } from "../src/contracts/inventory";
import { reservation } from "../src/contracts/reservation";
import type { RouteName } from "../src/routes/route_args";
import { type TestWindow as AppWindow, openHome, topRoute, until, usePhone } from "./support/phone";

// The terms of a reserved booking on a phone: the terms block with its tick and links, the purchase
// conditions page of the booking, and the privacy policy drawn from the server's HTML, sanitised.

interface Booking {
  /**
   * Must be the session that reserved the booking: the refusal test changes just this field and
   * expects an error message.
   */
  session: string;
  pnrCode: string;
  officeId: string;
  travelerIds: string;
}
interface TermsShowcase {
  open(o: { booking: Booking; addOns?: boolean; fdp?: boolean; languageCode?: string }): Promise<void>;
  accepted(): boolean;
}
/**
 * __injected stays undefined unless markup from the policy runs; the last test adds probes that
 * would set it to 1, 2 or 3.
 */
type TestWindow = AppWindow<{ __injected?: number }>;

const CORE = "/t/mob.nv/mid-coreconfig-ali/v.2.0";
const PURCHASE = inventory.purchaseCondition.path;

/** A day 9 or more days ahead that the gateway's date rules (1st-3rd, 13th) leave alone. */
function plainDay(): string {
  // setDate rolls past the month's end. From the 23rd of a 31-day month, n = 9 gives the 1st, so
  // the loop passes over the 1st, 2nd and 3rd and returns the 4th at n = 12. At most three days in
  // a row are skipped, so it ends by then. The date is built from local getters because
  // toISOString would convert to UTC and could name a neighbouring day.
  for (let n = 9; ; n++) {
    const d = new Date();
    d.setDate(d.getDate() + n);
    if (![1, 2, 3, 13].includes(d.getDate()))
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
  }
}

/** A one-way CGK - DPS booking of one adult, reserved over plain HTTP as the booking flow does it. */
async function reserve(gw: RunningGateway, session: string): Promise<Booking> {
  // The three calls share one NVSession value, so the fare, the cart and the booking belong to the
  // same session.
  const headers = {
    authorization: `Bearer ${gw.issueToken()}`,
    "content-type": "application/json",
    NVSession: session,
  };
  // Stops at the first answer other than 200 and names its path, so a broken reservation fails
  // here and not later as a missing element.
  const post = async (path: string, body: unknown) => {
    const r = await fetch(`${gw.url}${path}`, { method: "POST", headers, body: JSON.stringify(body) });
    assert.equal(r.status, 200, `${path} answered ${r.status}`);
    return (await r.json()) as Record<string, unknown>;
  };
  const fares = await post(inventory.airFare.path, {
    origin: "CGK",
    destination: "DPS",
    class: "ECONOMY",
    depart: plainDay(),
    pax: "1ADT",
  });
  // pricingData maps keys to lists of fares; the lists are flattened and the first fare not sold
  // out gives its aid, which the cart call needs. With none left, aid is undefined and the assert
  // below ends the test.
  const aid = Object.values(fares.pricingData as Record<string, { aid: string; isSoldOut: boolean }[]>)
    .flat()
    .find((p) => !p.isSoldOut)?.aid;
  assert.ok(aid, "a fare on sale");
  const cart = (await post(reservation.cart.path, { aid, officeId: "JKTNV08AA" })) as {
    cartId: string;
    travellers: { id: string }[];
  };
  const traveller = cart.travellers[0];
  const booked = (await post(reservation.booking.path, {
    cid: cart.cartId,
    paxInfo: [
      { id: traveller.id, passengerTypeCode: "ADT", names: [{ firstName: "Ayu", lastName: "Lestari" }] },
    ],
  })) as { booking: { data: { id: string }[] } };
  return { session, pnrCode: booked.booking.data[0].id, officeId: "JKTNV08AA", travelerIds: traveller.id };
}

/**
 * The void makes the page function return nothing, so evaluate does not wait on the result of
 * toNamed. Callers must wait for the page they expect.
 */
const openRoute = (page: Page, name: RouteName, args: unknown) =>
  page.evaluate(
    ({ name, args }) => void (globalThis as TestWindow).__appTest?.Nav.toNamed(name, { arguments: args }),
    { name, args },
  );

/**
 * Optional chaining lets a missing hook pass silently here; the test then fails at its wait for
 * the terms block.
 */
function terms(page: Page, o: Parameters<TermsShowcase["open"]>[0]): Promise<void> {
  return page.evaluate(async (o) => {
    const ui = await (globalThis as TestWindow).__appTest?.sharedUi();
    const t = (await (ui as { bookingTerms(): Promise<TermsShowcase> } | undefined)?.bookingTerms()) ?? null;
    await t?.open(o);
  }, o);
}

const purchasePage = (page: Page) => page.getByTestId("purchase-condition-page");
/**
 * Looked up inside the purchase conditions page, and anew at each use, so the same call serves
 * before and after the tiles load.
 */
const tiles = (page: Page) => purchasePage(page).getByTestId("purchase-condition-tile");

describe("booking terms", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("the purchase conditions of a booking: a tile per category, each text fetched as it opens", async (phone) => {
    const { page, gw } = phone;
    await openHome(page, gw);
    const booking = await reserve(gw, "NVS-terms-e2e-1");
    // Drops what the home and the reservation sent, leaving the log to the page opened next.
    gw.clearRequests();
    await openRoute(page, "/purchase_condition", booking);
    await purchasePage(page).waitFor({ state: "visible", timeout: 10000 });
    // The page can be visible before its categories arrive, and allInnerTexts does not wait, so
    // the count is polled first.
    await until("categories listed", async () => (await tiles(page).count()) === 4, 10000);
    assert.deepEqual(await tiles(page).allInnerTexts(), ["Baggage", "Changes", "Refund", "No-show"]);
    await shot(page, "purchase-conditions");

    // Index 2 is "Refund" in the order asserted above.
    const refund = tiles(page).nth(2);
    await refund.getByTestId("purchase-condition-title").tap();
    const text = refund.getByTestId("purchase-condition-text");
    await until("text shown", async () => /^Refunds follow/.test(await text.innerText()), 10000);
    await shot(page, "purchase-condition-open");
    // Exactly two calls are expected: the list without a category, then REFUND once its tile is
    // tapped. A fetch for an unopened tile would add a row and fail. Node lower-cases header
    // names, hence nvsession, and the missing category becomes null to compare strictly.
    const asked = gw.requests().filter((r) => r.path === PURCHASE);
    assert.deepEqual(
      asked.map((r) => [
        r.query.bookingCode,
        r.query.travelerIds,
        r.query.category ?? null,
        r.headers.nvsession,
      ]),
      [
        [booking.pnrCode, booking.travelerIds, null, booking.session],
        [booking.pnrCode, booking.travelerIds, "REFUND", booking.session],
      ],
    );
    await purchasePage(page).getByTestId("appbar-close").tap();
    await purchasePage(page).waitFor({ state: "detached" });
  });

  test("a booking of another session is refused: the message shows and the page goes", async (phone) => {
    const { page, gw } = phone;
    await openHome(page, gw);
    const booking = await reserve(gw, "NVS-terms-e2e-2");
    // The later key wins over the spread, so code and traveller stay valid and the session alone
    // is wrong.
    await openRoute(page, "/purchase_condition", { ...booking, session: "NVS-someone-else" });
    const dialog = page.getByText("Failed get purchase condition");
    await dialog.waitFor({ state: "visible", timeout: 10000 });
    await shot(page, "purchase-conditions-refused");
    await page.getByText("Close", { exact: true }).tap();
    await until("back home", async () => (await topRoute(page)) === "/home", 10000);
  });

  test("the terms block: tick, terms page, purchase conditions and the sanitised privacy policy", async (phone) => {
    const { page, gw } = phone;
    await openHome(page, gw);
    const booking = await reserve(gw, "NVS-terms-e2e-3");
    await terms(page, { booking, fdp: true });
    const block = page.getByTestId("terms-block");
    await block.waitFor({ state: "visible", timeout: 10000 });
    assert.equal(
      await block.getByTestId("tnc-sentence").innerText(),
      "Yes, I have read and accepted the FDP Lounge Eligibility, Terms and Conditions, Purchase Conditions, and Privacy Policy",
    );
    // Pay is disabled until the tick is set; the same attribute is read again after the tap.
    assert.equal(await page.getByTestId("showcase-pay").getAttribute("aria-disabled"), "true");
    await block.getByTestId("tnc-tick").tap();
    assert.equal(await block.getByTestId("tnc-tick").getAttribute("aria-pressed"), "true");
    assert.equal(await page.getByTestId("showcase-pay").getAttribute("aria-disabled"), "false");
    await shot(page, "terms-block");

    await block.getByTestId("tnc-link-terms").tap();
    await until("web view", async () => (await topRoute(page)) === "/webview", 10000);
    await page.evaluate(() => (globalThis as TestWindow).__appTest?.backKey());
    // Checks that the web view has gone, without fixing which route lies beneath it.
    await until("back on the block", async () => (await topRoute(page)) !== "/webview", 10000);

    await block.getByTestId("tnc-link-purchase").tap();
    await until("categories listed", async () => (await tiles(page).count()) === 4, 10000);
    await purchasePage(page).getByTestId("appbar-close").tap();
    await purchasePage(page).waitFor({ state: "detached" });
    // The tick keeps its value across the pages the links open.
    assert.equal(await block.getByTestId("tnc-tick").getAttribute("aria-pressed"), "true");

    // The policy carries a script and a handler: neither may run or reach the page.
    const policy = `${CORE}/information/privacy-policy/en`;
    // Read before the fault is set, since afterwards this path answers with the altered body.
    // Keeping the real text lets the test see that the policy still shows.
    const english = await (
      await fetch(`${gw.url}${policy}`, { headers: { authorization: `Bearer ${gw.issueToken()}` } })
    ).text();
    // The three probes write different numbers, so a failure tells which one ran.
    gw.faults.set({
      path: policy,
      status: 200,
      headers: { "content-type": "text/html; charset=utf-8" },
      body: `${english}<script>window.__injected=1</script><img src="x" onerror="window.__injected=2"><a href="javascript:window.__injected=3">x</a>`,
    } as never);
    await block.getByTestId("tnc-link-privacy").tap();
    const html = page.getByTestId("html-page");
    await html.waitFor({ state: "visible", timeout: 10000 });
    assert.match(await html.innerText(), /Privacy and Policy[\s\S]*Privacy Policy[\s\S]*Data we collect/);
    await shot(page, "privacy-policy");
    const body = await html.getByTestId("html-page-body").innerHTML();
    // The javascript: link would act only on a tap, which the test never makes, so the markup
    // itself is searched as well as the flag.
    assert.doesNotMatch(body, /<script|onerror|javascript:/);
    assert.equal(await page.evaluate(() => (globalThis as TestWindow).__injected), undefined);
  });
});
