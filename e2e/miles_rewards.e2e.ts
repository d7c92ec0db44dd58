/*
 * Each test signs a member in through the gateway's control endpoint, walks the app by test id and
 * ends by requiring that the log holds no page errors. What the screen claims is checked against a
 * second source: a QR code is read back from its pixels, the clipboard is read after a copy, and
 * the balance is asked from the gateway itself. The session written into the app's AuthPrefs by
 * signIn is the state the helpers share, so milesBalance and the menu helpers come after it. The
 * menu helpers start from the bottom tabs, so a page opened over home has to be closed first.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } from "@zxing/library";
import type { Page } from "playwright-core";
import type { RunningGateway } from "../local-gateway/server";
import { typeRedemptionCode } from "./support/miles_tab";
import {
  controlCall,
  openHome,
  pageErrors,
  type TestWindow,
  topRoute,
  until,
  usePhone,
} from "./support/phone";

// The miles rewards on a phone: an award redeemed with a one-time code (its QR code decoded), a voucher
// copied from My Voucher, the lounge vouchers' QR code, and the gold privilege and co-brand pages
// opened from the miles menu. E2E_SHOTS=1 keeps screenshots in e2e/artifacts/.

const PUTRI = { cardNo: "100789012", email: "putri.halim@example.com" }; // gold privilege, 92,300 miles

/**
 * The session comes from a control call instead of the sign-in form, so these tests do not depend
 * on that form. The evaluate callback runs in the browser and cannot see this function's
 * variables, which is why the four values travel as an argument tuple.
 */
async function signIn(page: Page, gw: RunningGateway, m: { cardNo: string; email: string }): Promise<void> {
  // Only the card number picks the member. The status is asserted before the body is read, so a
  // refusal fails here and not later as an undefined session.
  const r = await controlCall(gw, "/__control/miles/session", "POST", { cardNo: m.cardNo });
  assert.equal(r.status, 200);
  const { session, memberid } = (await r.json()) as { session: string; memberid: string };
  await openHome(page, gw, {
    prepare: (p) =>
      p.evaluate(
        async ([s, id, card, email]) => {
          const t = (globalThis as TestWindow).__appTest!;
          await t.AuthPrefs.setSession(s);
          await t.AuthPrefs.setMemberId(id);
          await t.AuthPrefs.setCardNo(card);
          await t.AuthPrefs.setEmail(email);
          // Names and tier are constants, while card number and email come from m: another member
          // passed in would still get these.
          await t.AuthPrefs.setFirstName("Putri");
          await t.AuthPrefs.setLastName("Halim");
          await t.AuthPrefs.setNameOnCard("PUTRI HALIM");
          await t.AuthPrefs.setTierId("GP");
        },
        [session, memberid, m.cardNo, m.email] as const,
      ),
  });
}

/**
 * The wait between the two taps matters: the account tabs belong to the miles page, which has to
 * be visible before one of them is chosen.
 */
async function openAccountTab(page: Page, key: "offer" | "profile"): Promise<void> {
  await page.getByTestId("tab-miles").tap();
  await page.getByTestId("tab-page-miles").waitFor({ state: "visible", timeout: 15000 });
  await page.getByTestId(`account-tab-${key}`).tap();
}

/**
 * Goes through the bottom tab and the offer tab each time, so it can be called again once the app
 * is back at home, as the co-brand test does.
 */
async function openMenu(page: Page, key: string): Promise<void> {
  await openAccountTab(page, "offer");
  const row = page.getByTestId(`menu-${key}`);
  await row.waitFor({ timeout: 15000 });
  await row.tap();
}

/**
 * The QR symbol of an image on the page, read back with a QR reader. Drawn at a few sizes: at one
 * size the modules can round to uneven widths, which the reader's size estimate may not survive.
 */
async function decodeQr(page: Page, testId: string): Promise<string> {
  // Holds the reader's latest error. Only decoding sits inside the try: a missing element, a
  // broken image or a missing 2d context rejects the evaluate call and ends the function at once,
  // since another size would not help.
  let failure: unknown;
  // The first size that reads wins. An image 25 modules across gets whole pixels at 400, 425 and
  // 450 (16, 17 and 18 a module), while one 33 modules across gets about 12.1 at 400 but exactly
  // 10 at 330.
  for (const size of [400, 425, 450, 330]) {
    const img = await page.evaluate(
      async ([id, size]) => {
        const el = document.querySelector<HTMLImageElement>(`[data-testid="${id}"]`);
        if (!el) throw new Error(`no ${id}`);
        // Waits until the image can be painted; drawImage on one still loading would draw nothing
        // and leave a blank canvas.
        await el.decode();
        const canvas = document.createElement("canvas");
        // The extra 40 pixels leave a white margin of 20 on each side, as the draw offset below
        // shows: size 400 gives a 440 by 440 canvas. A QR reader needs that quiet zone to find the
        // corner patterns.
        canvas.width = size + 40;
        canvas.height = size + 40;
        const ctx = canvas.getContext("2d");
        if (!ctx) throw new Error("no 2d context");
        ctx.fillStyle = "#fff";
        // A new canvas is transparent black, so without this fill the margin's red channel would
        // read 0 and count as dark.
        ctx.fillRect(0, 0, canvas.width, canvas.height);
        // Smoothing would blend neighbouring modules into greys at their edges.
        ctx.imageSmoothingEnabled = false;
        ctx.drawImage(el, 20, 20, size, size);
        const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
        const lum: number[] = [];
        // Pixels come as four bytes, RGBA, and the red one stands for the brightness, which is
        // enough for a black and white symbol. At size 400 that makes 193,600 numbers.
        for (let p = 0; p < data.length; p += 4) lum.push(data[p]);
        return { lum, width: canvas.width, height: canvas.height };
      },
      [testId, size] as const,
    );
    // A byte array is taken as one ready luminance value per pixel, whereas 32-bit elements would
    // be read as packed RGB.
    const source = new RGBLuminanceSource(Uint8ClampedArray.from(img.lum), img.width, img.height);
    try {
      return new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(source))).getText();
    } catch (e) {
      failure = e;
    }
  }
  // Reached only after all four sizes failed, so the error is the one from size 330.
  throw failure;
}

/**
 * Asks the gateway from Node with the session the app holds, so the figure does not depend on what
 * a screen has loaded. Call it after signIn.
 */
async function milesBalance(gw: RunningGateway, page: Page): Promise<number> {
  const session = await page.evaluate(() => (globalThis as TestWindow).__appTest!.AuthPrefs.getSession());
  const r = await fetch(`${gw.url}/t/mob.nv/mid-miles-ali/v.2.0/api/profile`, {
    method: "POST",
    headers: {
      authorization: `Bearer ${gw.issueToken()}`,
      "content-type": "application/json",
      "nvmiles-id": "LOCALNVMILES0001",
      "nvmiles-session": String(session),
    },
    body: "{}",
  });
  const p = (await r.json()) as { memberaccount: { awardmiles: number }[] };
  // Takes the first account; an answer with an empty list throws here.
  return p.memberaccount[0].awardmiles;
}

/**
 * The browser refuses this read without the clipboard-read permission, so the copying tests grant
 * it for the gateway's origin before they begin.
 */
async function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

describe("miles rewards", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("redeems an award with a one-time code: the voucher's QR code holds its code and the miles go down", async ({
    gw,
    page,
    context,
    logs,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: gw.url });
    await signIn(page, gw, PUTRI);
    // Read before anything is redeemed, since the last balance check is a difference: from 92,300
    // miles, an award at 10,000 must leave 82,300.
    const before = await milesBalance(gw, page);
    await openMenu(page, "redemption");
    await page.getByTestId("redemption-page").waitFor({ timeout: 10000 });
    const cards = page.getByTestId("redemption-card");
    await cards.first().waitFor({ timeout: 15000 });
    // The list draws the cards on screen; it says how many it holds.
    const listed = async () => Number(await page.getByTestId("redemption-list").getAttribute("data-count"));
    const all = await listed();
    // A long catalogue also gives the search below something to narrow.
    assert.ok(all >= 40, `${all} awards`);
    await shot(page, "catalogue");
    // The search narrows the loaded list at each keystroke, in any letter case.
    await page.getByTestId("redemption-search").fill("COFFEE");
    await until("search", async () => (await listed()) < all);
    // Cards in the page and cards held agree only while the matches are few enough for all of them
    // to be drawn, so the search word has to stay a narrow one.
    assert.equal(await cards.count(), await listed());
    for (const t of await cards.allInnerTexts()) assert.match(t, /coffee/i);
    await shot(page, "search");
    // Dropping every non-digit turns "12,500" into 12500. The price is read before the tap because
    // the detail page takes over from here.
    const price = Number(
      (await cards.first().getByTestId("redemption-price").innerText()).replace(/\D/g, ""),
    );
    await cards.first().tap();
    await page.getByTestId("redemption-detail-page").waitFor({ timeout: 10000 });
    await shot(page, "detail");
    await page.getByTestId("redemption-redeem").tap();
    await page.getByTestId("dialog-button-right").tap();
    await page.getByTestId("redeem-otp-confirm").tap();
    // Must be the email that signIn stored for this member, since the code is looked up for that
    // address.
    await typeRedemptionCode(page, gw, PUTRI.email);
    await page.getByTestId("redemption-result-page").waitFor({ timeout: 15000 });
    await shot(page, "result");
    const voucherCode = await page.getByTestId("redemption-copy-code").innerText();
    assert.match(voucherCode, /^NVM-/);
    assert.equal(await decodeQr(page, "redemption-qr"), voucherCode);
    await page.getByTestId("redemption-copy").tap();
    // The notice shows that the copy was handled; reading the clipboard before it could find the
    // old content.
    await page.getByTestId("app-snackbar").waitFor({ state: "visible" });
    assert.equal(await clipboardText(page), voucherCode);
    assert.equal(await milesBalance(gw, page), before - price);
    // The result replaced the detail: back leads to the catalogue (once the snack bar over the bar is gone).
    await page.getByTestId("app-snackbar").waitFor({ state: "hidden", timeout: 10000 });
    // Looked up inside the result page because other pages carry an app bar button with the same
    // test id.
    await page.getByTestId("redemption-result-page").getByTestId("appbar-back").tap();
    await until("catalogue", async () => (await topRoute(page)) === "/redemption");
    assert.deepEqual(pageErrors(logs), []);
  });

  test("a voucher's code is copied from My Voucher", async ({ gw, page, context, logs }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: gw.url });
    await signIn(page, gw, PUTRI);
    await openAccountTab(page, "profile");
    await page.getByTestId("profile-menu-my_voucher").tap();
    await page.getByTestId("my-voucher-page").waitFor({ timeout: 10000 });
    const rows = page.getByTestId("voucher-row");
    await rows.first().waitFor({ timeout: 15000 });
    // Six a page; the member holds nine and whatever this run redeemed.
    assert.equal(await rows.count(), 6);
    await page.getByTestId("voucher-load-more").tap();
    // Tapping again before the rows have grown could land while the second page is still loading.
    // With nine vouchers the first tap goes from 6 rows to 9 and the next one finds the end.
    await until("second page", async () => (await rows.count()) > 6);
    await page.getByTestId("voucher-load-more").tap();
    await page.getByTestId("voucher-no-more").waitFor({ timeout: 10000 });
    await shot(page, "my-voucher");
    await rows.first().getByTestId("voucher-text").tap();
    const sheet = page.getByTestId("voucher-detail-sheet");
    await sheet.waitFor({ timeout: 5000 });
    await shot(page, "voucher-detail");
    const code = await sheet.getByTestId("voucher-copy-code").innerText();
    await sheet.getByTestId("voucher-copy").tap();
    await page.getByTestId("app-snackbar").waitFor({ state: "visible" });
    // textContent can be null; the empty string makes that a failed match with a readable message.
    assert.match((await page.getByTestId("app-snackbar").textContent()) ?? "", /has been Copied/);
    assert.equal(await clipboardText(page), code);
    assert.deepEqual(pageErrors(logs), []);
  });

  test("lounge vouchers: usable ones show the QR code of their certificate, the history is apart", async ({
    gw,
    page,
    logs,
  }) => {
    await signIn(page, gw, PUTRI);
    // Goes straight to the route without the menus. The braces and void drop whatever toNamed
    // returns, so evaluate does not wait on it and the page's own element signals the arrival.
    await page.evaluate(() => {
      void (globalThis as TestWindow).__appTest!.Nav.toNamed("/lounge_voucher_page");
    });
    await page.getByTestId("lounge-voucher-page").waitFor({ timeout: 10000 });
    await page.getByTestId("lounge-active-card").first().waitFor({ timeout: 15000 });
    // count does not wait, hence the wait for a first card above. The four here and the two in the
    // history are the gateway's data for this member.
    assert.equal(await page.getByTestId("lounge-active-card").count(), 4);
    await shot(page, "lounge-active");
    await page.getByTestId("lounge-active-card").first().tap();
    await page.getByTestId("lounge-sheet").waitFor();
    const cert = await page.getByTestId("lounge-cert").innerText();
    assert.equal(await decodeQr(page, "lounge-qr"), cert);
    await shot(page, "lounge-sheet");
    await page.getByTestId("lounge-sheet-close").tap();
    await page.getByTestId("lounge-tab-1").tap();
    // The history is filled after the tap, so its count is polled.
    await until("history", async () => (await page.getByTestId("lounge-history-card").count()) === 2);
    assert.deepEqual(pageErrors(logs), []);
  });

  test("the gold privilege and co-brand pages open from the miles menu", async ({ gw, page, logs }) => {
    await signIn(page, gw, PUTRI);
    await openMenu(page, "gold_privilege");
    await page.getByTestId("gold-privilege-page").waitFor({ timeout: 10000 });
    await page.getByTestId("gold-privilege-contact").waitFor({ state: "visible" });
    await shot(page, "gold-privilege");
    await page.getByTestId("gold-privilege-page").getByTestId("appbar-back").tap();
    // openMenu taps the bottom tab next, so the app must be back at home before it runs.
    await until("menu", async () => (await topRoute(page)) === "/home");
    await openMenu(page, "apply_cobrand");
    await page.getByTestId("apply-cobrand-page").waitFor({ timeout: 10000 });
    await shot(page, "cobrand");
    await page.getByTestId("cobrand-ruv").tap();
    await page.getByTestId("cobrand-ruv-sheet").waitFor();
    await shot(page, "cobrand-ruv");
    await page.getByTestId("cobrand-ruv-sheet-apply").tap();
    await until("web view", async () => (await topRoute(page)) === "/webview");
    // Reads the address from the arguments of the top route, which is what the app asked the web
    // view to open, whether or not the page has loaded. A missing entry ends as an empty string
    // and fails the match, and the closing $ refuses anything after the path, a query included.
    const url = await page.evaluate(
      () =>
        ((globalThis as TestWindow).__appTest!.Nav.stack.at(-1)?.arguments as { url?: string } | undefined)
          ?.url,
    );
    assert.match(url ?? "", /\/site\/bank-card\/nuvorabnionline$/);
    assert.deepEqual(pageErrors(logs), []);
  });
});
