/*
 * Walks the More tab and the pages behind it while steering and watching the gateway: a fault
 * replaces or fails the answer for one path, and the request log shows what the app asked for and
 * sent. Navigation is judged by the app's route stack, through topName and back, because several
 * pages can be open over one another. A fault has to be set before the screen that reads its path
 * is opened, and the log is emptied just before a step whose requests are to be told apart. Each
 * test opens home afresh and ends by requiring no page errors.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { assertAccessible } from "./support/a11y";
import { openHome, pageErrors, stack, type TestWindow, until, usePhone } from "./support/phone";

// The More tab: its shortcut grid and the server's Our Products, the FAQ topics and their answers,
// the help page, and the language setting that restarts the app at "/home" in the chosen language.

const CORE = "/t/mob.nv/mid-coreconfig-ali/v.2.0";
const PRODUCTS = `${CORE}/information/additional-services`;
/**
 * The language is part of this path, so a fault set on it only takes effect while the app runs in
 * English.
 */
const ASSISTANCE = `${CORE}/information/special-assistance2/en`;
const LANGUAGE_TEXT = `${CORE}/language/text`;
const IFE_TITLES = `${CORE}/flight-entertainment/get-list`;

/**
 * Gives null both when there is no stack to read and when it is empty, so a poll comparing it with
 * a route keeps waiting instead of throwing, for instance while the app restarts.
 */
const topName = async (page: Page) => (await stack(page))?.at(-1)?.name ?? null;

/** The back key, then waits until `top` is the top route. */
async function back(page: Page, top: string): Promise<void> {
  // A notice still shown (a snack bar, outside the route stack) takes the first press: each press
  // waits until it has taken a route or a notice off.
  const depth = async () => ((await stack(page))?.length ?? 0) + (await page.getByRole("status").count());
  // No key is pressed when the route is already on top, and three presses are the limit. With
  // /home, /faq and a notice showing, the depth is 3: the first press lowers it to 2 and leaves
  // /faq on top, the second gives 1 and /home.
  for (let i = 0; i < 3 && (await topName(page)) !== top; i++) {
    // Measured before the press, since the wait below needs a value to compare with.
    const before = await depth();
    await page.evaluate(() => (globalThis as TestWindow).__appTest?.backKey());
    await until("a route or a notice taken off", async () => (await depth()) < before);
  }
  // Turns three presses without success into a failure that names the route actually reached.
  assert.equal(await topName(page), top);
}

async function openMoreTab(page: Page): Promise<void> {
  await page.getByTestId("tab-more").tap();
  await page.getByTestId("more-grid").waitFor({ state: "visible", timeout: 15000 });
}

/**
 * Expects the More tab to be showing already and leaves the caller to wait for the page the row
 * opens.
 */
async function openMoreInfoRow(page: Page, row: string): Promise<void> {
  await page.getByTestId("more-tile-more-info").tap();
  await page.getByTestId("more-info-page").waitFor();
  await page.getByTestId(row).tap();
}

describe("More tab", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("the grid's twelve tiles and every product; a product opens its page, bad entries are not offered", async ({
    gw,
    page,
    logs,
  }) => {
    await openHome(page, gw);
    // A function, because the log grows while the test runs. Zero at home and one after opening
    // the tab shows that the tab itself makes the request.
    const titlesAsked = () => gw.requests().filter((r) => r.path === IFE_TITLES).length;
    assert.equal(titlesAsked(), 0);
    await openMoreTab(page);
    // The tab fetches the in-flight entertainment titles with its products.
    await until("the titles asked", async () => titlesAsked() === 1);
    assert.equal(await page.locator('[data-testid^="more-tile-"]').count(), 12);
    // A locator is looked up again at each use, so this one also serves for the replaced list
    // further down.
    const products = page.locator('[data-testid^="more-product-"]');
    await products.first().waitFor({ timeout: 15000 });
    assert.equal(await products.count(), 7);
    // The last product can be reached: the grid grows with the list and the page scrolls to it.
    await products.last().scrollIntoViewIfNeeded();
    assert.ok(await products.last().isVisible());
    await shot(page, "products");
    await assertAccessible(page, "More tab");

    await page.getByText("Nuvora Oleh-Oleh", { exact: true }).tap();
    await until("the web view", async () => (await topName(page)) === "/webview");
    await back(page, "/home");

    // A script address and a route no menu offers are not shown; a web page and a known route are.
    const origin = new URL(gw.url).origin;
    // The answer holds two entries to refuse and two to keep. "WebView" is spelled with capitals
    // on purpose of the check below: the type has to be accepted in either letter case.
    gw.faults.set({
      path: PRODUCTS,
      afterAuth: true,
      body: {
        status: false,
        data: [
          { id: 1, title: "Script", type: "webview", action: "javascript:alert(1)", image: "" },
          { id: 2, title: "Secret page", type: "page", action: "/test_balance", image: "" },
          { id: 3, title: "Help Desk", type: "WebView", action: `${origin}/site/help-desk`, image: "" },
          { id: 4, title: "Questions", type: "page", action: "/faq", image: "" },
        ],
      },
    });
    // Another tab and back: the list is read again.
    await page.getByTestId("tab-home").tap();
    await openMoreTab(page);
    // The old list had seven products, so a count of two cannot come from it.
    await until("the new list", async () => (await products.count()) === 2);
    // Compares names and order, so it also proves that the two refused entries are the first two
    // and not just any pair.
    assert.deepEqual(await products.allInnerTexts(), ["Help Desk", "Questions"]);
    await page.getByText("Questions", { exact: true }).tap();
    await page.getByTestId("faq-page").waitFor();
    assert.deepEqual(pageErrors(logs), []);
  });

  test("FAQ topics show their answers without running the server's scripts; help shows the version", async ({
    gw,
    page,
    logs,
  }) => {
    await openHome(page, gw);
    await openMoreTab(page);
    await openMoreInfoRow(page, "more-info-faq");
    await page.getByTestId("faq-page").waitFor();
    await shot(page, "faq-menu");

    await page.getByTestId("faq-baggage").tap();
    await page.getByTestId("baggage-card-0").waitFor();
    // The second card is used, so opening an answer is shown to work for more than the first one.
    await page.getByTestId("baggage-card-1-title").tap();
    const answer = await page.getByTestId("baggage-card-1-answer").innerText();
    assert.match(answer, /• Economy: 20 kg, 30 kg international/);
    assert.doesNotMatch(answer, /âž”/);
    await shot(page, "baggage");
    await page.getByTestId("baggage-card-1-more").tap();
    await page.getByTestId("faq-detail-page").waitFor();
    // This line stands in the full answer, which the detail page shows after "more" is tapped on
    // the card.
    assert.match(
      await page.getByTestId("faq-detail-body").innerText(),
      /Business: 30 kg, 40 kg international/,
    );
    // The detail lies over the topic and the topic over the FAQ menu, so leaving takes two steps,
    // each checked by its route.
    await back(page, "/more/faq/baggage_information");
    await back(page, "/faq");

    // Server HTML with a script, a handler and a script link: shown as text, nothing runs.
    gw.faults.set({
      path: ASSISTANCE,
      afterAuth: true,
      body: {
        "FAQ SpecialAssistance-en": [
          [
            {
              titlelink: "Wheelchair",
              summary:
                '<p>Ask us 48 hours ahead.</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2"><a href="javascript:window.__ran = 3">call</a>',
            },
          ],
        ],
      },
    });
    // The topic is opened only now, after the fault is in place, so its first read already gets
    // the prepared HTML.
    await page.getByTestId("faq-special-assistance").tap();
    await page.getByTestId("assistance-card-0-title").tap();
    const summary = page.getByTestId("assistance-card-0-summary");
    await summary.waitFor();
    assert.match(await summary.innerText(), /Ask us 48 hours ahead\./);
    // The link has to be tapped, because a script address does nothing until it is followed.
    await summary.getByText("call").tap();
    // Each way of running sets its own number: 1 for the script element, 2 for the image's
    // handler, 3 for the link. A failure therefore tells which one ran, and 0 stands for none.
    assert.equal(await page.evaluate(() => (globalThis as { __ran?: number }).__ran ?? 0), 0);
    // Nothing having run is not enough: the script element and the handler attribute must be gone
    // from the page as well. The image itself may stay.
    assert.equal(await summary.locator("script, [onerror]").count(), 0);
    await back(page, "/faq");

    // A failed topic says so and loads again on "Try Again".
    gw.faults.set({
      path: `${CORE}/information/travel-insurance/en`,
      status: 500,
      afterAuth: true,
      times: 1,
    });
    await page.getByTestId("faq-insurance").tap();
    await page.getByText("Fail to connect with server, please try again.").waitFor();
    // The fault is limited to one request, so the retry gets the gateway's usual answer, with the
    // three entries counted below.
    await page.getByTestId("info-retry").tap();
    await page.getByTestId("insurance-card-0-title").tap();
    assert.equal(await page.getByTestId("insurance-card-0-entry").count(), 3);
    await shot(page, "insurance");

    await back(page, "/faq");
    await back(page, "/more_info");
    await page.getByTestId("more-info-help").tap();
    // Polled because the line may be filled in after the page appears. "App Version 1.2.3 (45)"
    // would match; a missing version or build part would not.
    await until("the version line", async () =>
      /^App Version \S+ \(\S+\)$/.test(await page.getByTestId("help-version").innerText()),
    );
    await shot(page, "help");
    await assertAccessible(page, "help");

    // About: a legal document opens in the HTML page, in the app's language.
    await back(page, "/more_info");
    await page.getByTestId("more-info-about").tap();
    await page.getByTestId("about-CC").tap();
    await page.getByTestId("html-page").waitFor();
    assert.match(await page.getByTestId("html-page-body").innerText(), /Conditions of Contract/);
    // The text alone does not prove the language asked for; the recorded path ending in /en does.
    assert.ok(gw.requests().some((r) => r.path === `${CORE}/information/condition-contract/en`));
    assert.deepEqual(pageErrors(logs), []);
  });

  test("the co-brand card form from Our Products: empty fields are asked for, a complete form thanks and closes", async ({
    gw,
    page,
    logs,
  }) => {
    await openHome(page, gw);
    await openMoreTab(page);
    await page.getByText("Nuvora Citi Card", { exact: true }).tap();
    await page.getByTestId("apply-citi-card-page").waitFor();
    const dialog = page.getByTestId("dialog-info-single-button");
    await page.getByTestId("citi-submit").tap();
    assert.match(await dialog.innerText(), /Please Input All Empty Field/);
    await dialog.getByTestId("dialog-button-center").tap();
    // The thanks later appear in a dialog with the same test id, so this one has to be gone first
    // or its old text could be read instead.
    await dialog.waitFor({ state: "detached" });

    await page.getByTestId("citi-first-name").fill("Rani Ayu");
    await page.getByTestId("citi-last-name").fill("Wijaya");
    // Typed without a leading zero or country code, as one number; the request checked below
    // carries it in two parts.
    await page.getByTestId("citi-phone").fill("81234567890");
    await page.getByTestId("citi-email").fill("rani@example.com");
    await page.getByTestId("citi-country-code").tap();
    await page.getByTestId("citi-country-search").fill("indo");
    await page.getByText("(+62) Indonesia", { exact: true }).tap();
    await page.getByTestId("citi-agree-contact").tap();
    await page.getByTestId("citi-agree-income").tap();
    await shot(page, "citi-card");
    await page.getByTestId("citi-submit").tap();
    assert.match(await dialog.innerText(), /Thank you\. Please wait for further information\./);
    // Takes the first matching request. Had the empty form been sent as well, its blank fields
    // would be found here and fail the comparison.
    const sent = gw.requests().find((r) => r.path.endsWith("/api/citi/register"));
    // The phone is split after two digits: 81234567890 becomes area code 81 and number 234567890.
    // The country code goes without its plus sign, and the fields left alone go as empty strings.
    // The comparison is strict, so an extra field fails too.
    assert.deepEqual(sent?.body, {
      salute: "",
      firstName: "Rani Ayu",
      middleName: "",
      lastName: "Wijaya",
      email: "rani@example.com",
      countryCode: "62",
      areaCode: "81",
      phone: "234567890",
    });
    await dialog.getByTestId("dialog-button-center").tap();
    await until("the form closed", async () => (await topName(page)) === "/home");
    assert.deepEqual(pageErrors(logs), []);
  });

  test("Indonesian and back: the labels change and the app restarts at /home on its home tab", async ({
    context,
    gw,
    page,
    logs,
  }) => {
    await context.clearPermissions();
    await openHome(page, gw);
    await openMoreTab(page);
    assert.equal(await page.getByTestId("more-tile-more-info").innerText(), "More Info");
    await openMoreInfoRow(page, "more-info-setting");
    await page.getByTestId("setup-language-page").waitFor();
    // The value is polled because it may be filled in after the page is visible.
    await until(
      "the language shown",
      async () => (await page.getByTestId("setting-language-value").innerText()) === "English",
    );
    await shot(page, "setting");

    // Expects the language setting page to be open, and returns once the app has restarted, with
    // home as the only route.
    const choose = async (code: string) => {
      await page.getByTestId("setting-language-edit").tap();
      await page.getByTestId(`language-option-${code}`).tap();
      // Emptied after the option is picked and before the dialog is confirmed, so a label request
      // found later can only come from the confirmed change.
      gw.clearRequests();
      await page.getByTestId("dialog-button-center").tap();
      await until(
        "the restart at /home",
        async () => JSON.stringify(await stack(page)) === '[{"name":"/home","kind":"page"}]',
        15000,
      );
      assert.ok(
        gw.requests().some((r) => r.path === LANGUAGE_TEXT),
        "label texts not fetched again",
      );
    };

    await choose("ID");
    assert.equal(
      await page.evaluate(() => (globalThis as TestWindow).__appTest?.AuthPrefs.getLanguage()),
      "ID",
    );
    // The change was made from the More tab, so a restart that kept the old tab would be caught
    // here.
    assert.equal(await page.locator('[data-testid="tab-home"][aria-selected="true"]').count(), 1);
    await page.getByText("Masuk", { exact: true }).first().waitFor();
    // The home's station block outlives the restart: its placeholder follows the language all the same.
    assert.equal(await page.getByTestId("quick-destination-city").innerText(), "Kota Tujuan");
    await openMoreTab(page);
    assert.equal(await page.getByTestId("more-tile-more-info").innerText(), "Info Lainnya");
    await shot(page, "more-indonesian");

    await openMoreInfoRow(page, "more-info-setting");
    // The setting page has to show the stored language after the restart, before the way back to
    // English is tried.
    await until(
      "Bahasa Indonesia shown",
      async () => (await page.getByTestId("setting-language-value").innerText()) === "Bahasa Indonesia",
    );
    await choose("EN");
    await page.getByText("Sign In", { exact: true }).first().waitFor();
    assert.equal(await page.getByTestId("quick-destination-city").innerText(), "Arrival City");
    await openMoreTab(page);
    assert.equal(await page.getByTestId("more-tile-more-info").innerText(), "More Info");
    assert.deepEqual(pageErrors(logs), []);
  });
});
