import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Locator, Page } from "playwright-core";
import { assertAccessible } from "./support/a11y";
import {
  controlCall,
  openHome,
  PROMO_POPUP,
  pageErrors,
  quiet,
  type TestWindow,
  until,
  usePhone,
} from "./support/phone";

// The home tab on a phone-sized browser: from the splash to a filled page (banner, sliders, offers,
// recent searches), the promotion pop-up once a day, and a destination card that opens the
// destination it shows. E2E_SHOTS=1 keeps screenshots of the page in e2e/artifacts/.

const RECENT = {
  fromCode: "CGK",
  fromCity: "Jakarta",
  toCode: "DPS",
  toCity: "Denpasar",
  departDate: "2031-03-05",
  returnDate: "2031-03-07",
  isRoundtrip: true,
  cabinClass: { id: 1, isSelected: true, title: "Economy", value: "ECONOMY" },
  pax: "2ADT",
  paxDisplay: "2 Adult",
  adultTotal: 2,
  childTotal: 0,
  infantTotal: 0,
  price: null,
  priceB: null,
  priceU: null,
};

/** A first start today that showed the day's pop-up, leaving a recent search and the first-open choice made. */
async function startedOnceToday(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`, { waitUntil: "commit" });
  await page.getByTestId("promo-dialog").waitFor({ state: "visible", timeout: 20000 });
  await page.evaluate(async (record) => {
    const t = (globalThis as TestWindow).__appTest!;
    await t.AppPrefs.setRecordSearch([record]);
    await t.AppPrefs.setLangFirstOpen();
  }, RECENT);
}

/**
 * From now on, at every start of the page: the layout shifts (each with the time it happened) and
 * when the dashboard first came into the document, on the page's own clock.
 */
const watchShifts = (page: Page) =>
  page.addInitScript(() => {
    const w = globalThis as TestWindow<{
      __shifts?: { dashboardAt?: number; shifts: [number, number, ...string[]][] };
    }>;
    const seen: { dashboardAt?: number; shifts: [number, number, ...string[]][] } = { shifts: [] };
    w.__shifts = seen;
    new MutationObserver(() => {
      if (seen.dashboardAt === undefined && document.querySelector('[data-testid="dashboard-page"]'))
        seen.dashboardAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
    // Each shift with what moved, so a failure names the element. No named functions here: the
    // test runner's transform would wrap them in a helper the page lacks.
    type Shift = PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
      sources?: { node: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[];
    };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Shift[]) {
        if (e.hadRecentInput) continue;
        const moved = (e.sources ?? []).map((s) => {
          const el = s.node instanceof Element ? s.node : s.node?.parentElement;
          const id = el?.closest("[data-testid]")?.getAttribute("data-testid") ?? "-";
          const [a, b] = [s.previousRect, s.currentRect];
          return `${el?.tagName ?? "?"} in ${id}: ${a.x},${a.y} ${a.width}x${a.height} -> ${b.x},${b.y} ${b.width}x${b.height}`;
        });
        seen.shifts.push([e.startTime, e.value, ...moved]);
      }
    }).observe({ type: "layout-shift", buffered: true });
  });

/** Scrolls the page's scroller to `top` (its end, when past it) and waits until it stands there. */
async function scrolledTo(page: Page, scroller: Locator, top: number | "end"): Promise<void> {
  const el = await scroller.elementHandle();
  assert.ok(el, "the scroller is laid out");
  await el.evaluate((e, t) => e.scrollTo({ top: t === "end" ? e.scrollHeight : t }), top);
  await page.waitForFunction(
    ([e, t]) => {
      const end = e.scrollHeight - e.clientHeight;
      return Math.abs(e.scrollTop - (t === "end" ? end : Math.min(t, end))) < 1;
    },
    [el, top] as const,
  );
}

describe("home page", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("the first start shows the promotion pop-up over the home page", async ({ gw, page, logs }) => {
    await page.goto(`${gw.url}/`, { waitUntil: "commit" });
    await page.getByTestId("home-page").waitFor({ state: "visible", timeout: 20000 });
    const promo = page.getByTestId("promo-dialog");
    await promo.waitFor({ state: "visible", timeout: 10000 });
    assert.match((await promo.textContent()) ?? "", /Payday Sale/);
    await shot(page, "promo");
    assert.deepEqual(pageErrors(logs), []);
  });

  test("the next start the same day fills the page without the pop-up", async ({ gw, page, logs }) => {
    await startedOnceToday(page, gw.url);
    gw.clearRequests();
    await page.reload({ waitUntil: "commit" });
    const home = page.getByTestId("home-page");
    await home.waitFor({ state: "visible", timeout: 20000 });

    await page.getByTestId("banner-carousel-page").first().waitFor({ timeout: 10000 });
    await page.getByTestId("travel-promo-card").first().waitFor({ timeout: 10000 });
    await page.getByTestId("special-offer-card").first().waitFor({ timeout: 10000 });
    await page.getByTestId("destination-card").first().waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId("banner-placeholder").count(), 0);
    assert.equal(await page.getByTestId("slider-placeholder").count(), 0);
    assert.equal(await page.getByTestId("quick-menu-cell").count(), 4);

    const card = page.getByTestId("recent-card");
    await card.waitFor({ timeout: 10000 });
    assert.equal(await card.count(), 1);
    assert.equal(await card.innerText(), "CGK - DPS 05 Mar 2031\n2 Passenger, Economy Class");

    // The pop-up was asked again and stays away: it was shown today already.
    await until("pop-up asked", () => gw.requests().some((r) => r.path === PROMO_POPUP));
    await quiet(page);
    assert.equal(await page.getByTestId("promo-dialog").count(), 0);

    // Pictures drawn by the stand-in load; the banner shows them once their address answered.
    await page
      .locator('[data-testid="banner-carousel-page"] [data-testid="banner-picture"]')
      .first()
      .waitFor();
    await page.waitForFunction(
      () => {
        const imgs = [
          ...document.querySelectorAll('[data-testid="travel-promo-card"] img'),
        ] as HTMLImageElement[];
        return imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0);
      },
      undefined,
      { timeout: 10000 },
    );
    await shot(page, "top");
    await assertAccessible(page, "home");
    await scrolledTo(page, home, 560);
    await shot(page, "middle");
    await scrolledTo(page, home, "end");
    await shot(page, "bottom");
    assert.deepEqual(pageErrors(logs), []);
  });

  test("the first screen is drawn where it stays: no layout shift from the dashboard's first frame on", async ({
    gw,
    page,
    logs,
  }) => {
    // A member with a recent search: the banner's height, the member header and the wallet card all
    // depend on what is stored, and must be there with the first frame.
    await openHome(page, gw, {
      prepare: (p) =>
        p.evaluate(async (record) => {
          const t = (globalThis as TestWindow).__appTest!;
          await t.AppPrefs.setRecordSearch([record]);
          await t.AuthPrefs.setSession("e2e-member-session");
          await t.AuthPrefs.setFirstName("ANA");
          await t.AuthPrefs.setCardNo("GA12345678");
          await t.AuthPrefs.setAwardMiles(125000);
        }, RECENT),
    });
    await watchShifts(page);
    await page.reload({ waitUntil: "commit" });
    await page.getByTestId("recent-card").waitFor({ timeout: 20000 });
    await page.getByTestId("member-header").waitFor();
    await page.getByTestId("banner-carousel-page").first().waitFor({ timeout: 10000 });
    await page.getByTestId("travel-promo-card").first().waitFor({ timeout: 10000 });
    // Pictures, the sliders below the first screen and the wallet state come in meanwhile: all
    // of them in, drawn, and the pictures laid out.
    await quiet(page);
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    await quiet(page);
    const seen = await page.evaluate(
      () =>
        (
          globalThis as TestWindow<{
            __shifts?: { dashboardAt?: number; shifts: [number, number, ...string[]][] };
          }>
        ).__shifts,
    );
    assert.ok(seen?.dashboardAt !== undefined, "the dashboard was not seen coming in");
    const shifts = seen.shifts.filter(([at]) => at >= (seen.dashboardAt ?? 0));
    assert.deepEqual(shifts, [], "the home's first screen moved after it was drawn");
    assert.deepEqual(pageErrors(logs), []);
  });

  test("a destination card opens the destination it shows", async ({ gw, page, logs }) => {
    await openHome(page, gw);
    const card = page
      .locator('[data-testid="destination-carousel-page"]:not([aria-hidden])')
      .first()
      .getByTestId("destination-card");
    // textContent: a page out of sight is not rendered, so it has no innerText.
    const name = ((await card.getByTestId("destination-name").textContent()) ?? "").trim();
    await card.tap();
    const detail = page.getByTestId("destination-detail-page");
    await detail.waitFor({ state: "visible", timeout: 10000 });
    const header = (await detail.getByTestId("header-name").innerText()).trim();
    assert.equal(header.toLowerCase(), name.toLowerCase());
    await shot(page, "destination");
    assert.deepEqual(pageErrors(logs), []);
  });

  test("the menu opens the more sheet over the page", async ({ gw, page, logs }) => {
    await openHome(page, gw);
    await page.getByTestId("home-page").waitFor({ state: "visible" });
    await page.getByTestId("home-menu").tap();
    const sheet = page.getByTestId("more-sheet");
    await sheet.waitFor({ state: "visible", timeout: 5000 });
    assert.equal(await sheet.getByTestId("more-row").count(), 9);
    await shot(page, "more");
    assert.deepEqual(pageErrors(logs), []);
  });

  test("a member sees the greeting, the card line and the linked wallet with the miles", async ({
    gw,
    page,
    logs,
  }) => {
    await openHome(page, gw);
    // Rani, signed in at the gateway: her wallet answers her session alone.
    const signedIn = await controlCall(gw, "/__control/miles/session", "POST", { cardNo: "100123456" });
    const { session } = (await signedIn.json()) as { session: string };
    await page.evaluate(async (s) => {
      const a = (globalThis as TestWindow).__appTest!.AuthPrefs;
      await a.setSession(s);
      await a.setFirstName("ANA");
      await a.setLastName("PUTRI");
      await a.setCardNo("GA12345678");
      await a.setTierMember("GOLD");
      await a.setAwardMiles(125000);
      // Her phone, whose wallet the stand-in bank knows as linked.
      await a.setPhoneCode("62");
      await a.setRawPhoneNumber("081234567890");
    }, session);
    await page.reload({ waitUntil: "commit" });
    await page.getByTestId("member-header").waitFor({ state: "visible", timeout: 20000 });
    assert.equal(await page.getByTestId("member-greeting").innerText(), "Hi, ANA  PUTRI");
    assert.equal(await page.getByTestId("member-card").innerText(), "GA12345678 - GOLD");
    assert.equal(await page.getByTestId("home-sign-in").count(), 0);
    assert.equal(await page.getByTestId("miles-balance").innerText(), "125,000");
    await page.getByTestId("wallet-state").filter({ hasText: "Connected" }).waitFor({ timeout: 10000 });
    await page.getByTestId("banner-carousel-page").first().waitFor({ timeout: 10000 });
    await quiet(page);
    await shot(page, "member");
    assert.deepEqual(pageErrors(logs), []);
  });
});
