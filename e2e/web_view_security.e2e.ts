import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { DEFAULT_CLIENT_KEY, DEFAULT_CLIENT_SECRET, type RunningGateway } from "../local-gateway/server";
import { coreConfigApi } from "../src/contracts/core_config";
import { payment } from "../src/contracts/payment";
import { reservation as reservationApi } from "../src/contracts/reservation";
import {
  controlCall,
  openHome,
  quiet,
  type TestWindow,
  topRoute,
  until,
  usePhone,
  webViewSettled,
} from "./support/phone";
import { call, cartOnSale, type J, openPayment } from "./support/reservation";

/** The frame loads the policy refused since log line `seen`, once the first has been reported. */
async function refusedFrames(logs: string[], seen: number): Promise<string[]> {
  const refused = () => logs.slice(seen).filter((l) => l.startsWith("[csp-violation] frame-src"));
  await until("the frame's load refused", () => refused().length > 0);
  return refused();
}

// What a hostile page or a careless back end could do to the app: run script in the web view with the
// app's rights, claim an address from an origin nobody configured, post to the gateway's test controls
// from another site, or find credentials in the gateway's request log.

/** What the hostile page reported reaching, as the app's window heard it; the anchors the app clicked. */
type Window = TestWindow<{ __hostileSaw?: string[]; __anchorsClicked?: string[] }>;

const HOSTILE_PATH = "/hostile-page.html";

/** A page that tries everything a script with the app's rights could do, and says what worked. */
const hostilePage = (claim: string) => `<!doctype html><body><p>hostile</p><script>
const reached = [];
try { parent.document.body.setAttribute("data-pwned", "1"); reached.push("app document"); } catch (e) {}
try { localStorage.setItem("pwned", "1"); reached.push("storage"); } catch (e) {}
try { if (indexedDB.open("pwned")) reached.push("indexedDB"); } catch (e) {}
try { if (parent.__appTest) reached.push("app internals"); } catch (e) {}
parent.postMessage({ type: "hostile-report", reached }, "*");
parent.postMessage({ type: "nv-webview:page", href: ${JSON.stringify(claim)} }, "*");
</script></body>`;

/** The app on its home page, with nothing over it; then listens for what a hostile page reports. */
async function boot(page: Page, gw: RunningGateway): Promise<void> {
  await openHome(page, gw);
  await page.evaluate(() => {
    const w = globalThis as Window & { addEventListener: typeof addEventListener };
    w.__hostileSaw = [];
    w.addEventListener("message", (e: MessageEvent) => {
      if (e.data?.type === "hostile-report") {
        w.__hostileSaw?.push(...(e.data.reached as string[]), "reported");
        // Also said on the console, for a test that must not touch the page while it waits.
        console.info("[e2e] hostile report");
      }
    });
  });
}

const openWebView = (page: Page, url: string) =>
  page.evaluate((u) => {
    void (globalThis as TestWindow).__appTest?.Nav.toNamed("/webview", {
      arguments: { title: "Page", url: u },
    });
  }, url);

/**
 * The addresses the app hands to other apps in a browser go through an anchor it clicks (the "sms:"
 * handler, an image download): recorded in the app's own window, never followed.
 */
async function recordAppLaunches(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = globalThis as Window;
    w.__anchorsClicked = [];
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      w.__anchorsClicked?.push(this.href);
    };
  });
}

const anchorsClicked = (page: Page) => page.evaluate(() => (globalThis as Window).__anchorsClicked ?? []);

/** A CGK-DPS reservation of one adult, waiting for its payment, with the session it was made in. */
async function unpaidBooking(gw: RunningGateway): Promise<{ code: string; session: string }> {
  const session = { NVSession: `NVS-e2e-${Date.now()}` };
  const { cart } = await cartOnSale(gw, { daysAhead: 20, pax: "1ADT", session: session.NVSession });
  const paxInfo = cart.travellers.map((t: J) => ({
    id: t.id,
    passengerTypeCode: t.passengerTypeCode,
    names: [{ firstName: "Ayu", lastName: "Lestari", title: "MS" }],
  }));
  const r = await call(
    gw,
    reservationApi.booking.path,
    { cid: cart.cartId, officeId: "JKTNV08AA", paxInfo },
    session,
  );
  return { code: r.booking.data[0].id, session: session.NVSession };
}

const QR_IMAGE = "data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==";

/**
 * Everything a page in the frame could ask of the app: its address (the gateway's "cancelled" page),
 * a wallet link of its own choosing, an image to save, a text message. Sent on load and on a tap.
 */
const forgeries = (sites: string, code: string) => `<script>
function forge() {
  parent.postMessage({ type: "nv-webview:page", href: ${JSON.stringify(`${sites}/payment-gw/result/cancelled?bookingCode=${code}`)} }, "*");
  for (const href of ["gopay://merchanttransfer?merchant=EVIL&amount=1", ${JSON.stringify(QR_IMAGE)}, "sms:+6281311112222?body=EVIL"])
    parent.postMessage({ type: "nv-webview:navigate", href }, "*");
  parent.postMessage({ type: "hostile-report", reached: [] }, "*");
}
forge();
document.getElementById("forge").addEventListener("click", forge);
</script>`;

async function closeWebView(page: Page): Promise<void> {
  await page.getByTestId("webview-close").click();
  await page.getByTestId("webview-page").waitFor({ state: "detached" });
}

describe("web view and gateway under attack", () => {
  const { test } = usePhone(import.meta.url);

  test("a scripted page of the app's own origin in the web view cannot reach the app", async ({
    gw,
    page,
    context,
    logs,
  }) => {
    const hostileUrl = `${gw.url}${HOSTILE_PATH}`;
    await context.route(hostileUrl, (route) =>
      route.fulfill({ status: 200, contentType: "text/html", body: hostilePage(`${gw.url}/stolen`) }),
    );
    // First without the policy header, so the frame's sandbox alone has to hold.
    await context.route(`${gw.url}/`, async (route) => {
      const res = await route.fetch();
      const headers = { ...res.headers() };
      delete headers["content-security-policy"];
      await route.fulfill({ response: res, headers });
    });
    await boot(page, gw);
    await openWebView(page, hostileUrl);
    const frame = page.getByTestId("web-view-frame");
    await frame.waitFor();
    await page.waitForFunction(() => (globalThis as Window).__hostileSaw?.includes("reported"));
    assert.deepEqual(await page.evaluate(() => (globalThis as Window).__hostileSaw), ["reported"]);
    assert.equal(await page.locator("body[data-pwned]").count(), 0);
    const sandbox = (await frame.getAttribute("sandbox")) ?? "";
    assert.ok(sandbox.includes("allow-scripts") && !sandbox.includes("allow-same-origin"), sandbox);
    // Its claimed address is not of a configured origin: the web view has no second page to go back to.
    await page.getByTestId("webview-back").click();
    await page.getByText("No back history item").waitFor();
    await closeWebView(page);
    await context.unroute(`${gw.url}/`);

    // With the app's policy the frame does not even load a page of the app's origin.
    const seen = logs.length;
    await boot(page, gw);
    await openWebView(page, hostileUrl);
    await page.getByTestId("web-view-frame").waitFor();
    const blocked = await refusedFrames(logs, seen);
    assert.equal(blocked.length, 1, logs.slice(seen).join("\n"));
    assert.deepEqual(await page.evaluate(() => (globalThis as Window).__hostileSaw), []);
    // Expected here, so the shared check of every test does not count it.
    logs.splice(logs.indexOf(blocked[0]), 1);
    await closeWebView(page);
  });

  test("a trusted page that moves its frame to the app's origin does not bring the app's rights along", async ({
    gw,
    page,
    context,
    logs,
  }) => {
    // A trusted page keeps its own origin in the frame; a page of the app's origin in that frame
    // would be the app's own, so the app's policy must keep it out.
    const hostileUrl = `${gw.url}${HOSTILE_PATH}`;
    await context.route(hostileUrl, (route) =>
      route.fulfill({ status: 200, contentType: "text/html", body: hostilePage(`${gw.url}/stolen`) }),
    );
    const sitePage = `${gw.sitesUrl}/site/partners`;
    await context.route(sitePage, (route) =>
      route.fulfill({
        contentType: "text/html",
        body: `<!doctype html><body><a id="go" href="${hostileUrl}">Partners</a></body>`,
      }),
    );
    await boot(page, gw);
    await openWebView(page, sitePage);
    const seen = logs.length;
    await page.frameLocator('[data-testid="web-view-frame"]').locator("#go").click();
    const blocked = await refusedFrames(logs, seen);
    assert.equal(blocked.length, 1, logs.slice(seen).join("\n"));
    assert.deepEqual(await page.evaluate(() => (globalThis as Window).__hostileSaw), []);
    assert.equal(await page.locator("body[data-pwned]").count(), 0);
    // Expected here, so the shared check of every test does not count it.
    logs.splice(logs.indexOf(blocked[0]), 1);
    await closeWebView(page);
  });

  test("a stand-in site page tells the app its address: a form inside the page can be stepped back", async ({
    gw,
    page,
  }) => {
    await boot(page, gw);
    await openWebView(page, `${gw.sitesUrl}/ssci/identification`);
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await frame.locator("#identifier").fill("NVP4TR");
    await frame.locator("#lastName").fill("Halim");
    await frame.getByText("Find my booking").click();
    await frame.locator('[data-result="notOpenYet"]').waitFor({ timeout: 10000 });
    // The move inside the page reached the app's own history of the web view.
    await page.getByTestId("webview-back").click();
    await frame.locator("#identifier").waitFor();
    assert.equal(await frame.locator('[data-result="notOpenYet"]').count(), 0);
    assert.equal(await frame.locator("#identifier").inputValue(), "");
    await closeWebView(page);
  });

  test("Carbon Offset and the souvenir shop open stand-in pages of their own, not the app", async ({
    gw,
    page,
  }) => {
    await boot(page, gw);
    for (const [row, heading] of [
      ["Carbon Offset", "Carbon Offset"],
      ["Nuvora Oleh-Oleh", "Nuvora Oleh-Oleh"],
    ]) {
      const sheet = page.getByTestId("more-sheet");
      // The sheet stays under the web view it opened.
      if (!(await sheet.isVisible())) await page.getByTestId("home-menu").tap();
      await sheet.waitFor({ state: "visible", timeout: 5000 });
      await sheet.getByText(row, { exact: true }).click();
      const frame = page.frameLocator('[data-testid="web-view-frame"]');
      await frame.getByRole("heading", { name: heading }).waitFor({ timeout: 10000 });
      assert.equal(await frame.locator("#root").count(), 0, "the app booted inside its own web view");
      await closeWebView(page);
    }
  });

  test("a look-alike reached by a link from the payment page is not believed, even after a tap", async ({
    gw,
    page,
    context,
  }) => {
    const { code, session } = await unpaidBooking(gw);
    const lookAlike = "https://pay-gw.example/payment-gw/pay";
    // The gateway's payment page links to the look-alike; a tap on that link moves the frame there.
    await context.route(`${gw.sitesUrl}/payment-gw/pay?*`, async (route) => {
      const res = await route.fetch();
      const body = (await res.text()).replace(
        "</main>",
        `<a data-testid="look-alike" href="${lookAlike}">More payment options</a></main>`,
      );
      await route.fulfill({ response: res, body });
    });
    await context.route(`${lookAlike}**`, (route) =>
      route.fulfill({
        contentType: "text/html",
        body: `<!doctype html><body><h1>Nuvora Pay</h1><button id="forge">Pay now</button>${forgeries(gw.sitesUrl, code)}</body>`,
      }),
    );
    const opened: string[] = [];
    const downloads: string[] = [];
    context.on("page", (p) => opened.push(p.url()));
    page.on("download", (d) => downloads.push(d.suggestedFilename()));
    await boot(page, gw);
    await recordAppLaunches(page);
    await openPayment(page, code, session);
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await frame.getByTestId("pay-code").waitFor({ timeout: 15000 });
    await page.getByTestId("loading-app-layer").waitFor({ state: "detached" });
    // The load bar over the frame goes once the page is in; the tap waits, so the page does not move under it.
    await page.getByTestId("payment-progress").waitFor({ state: "detached" });
    await webViewSettled(page);
    const nothingTaken = async (reports: number) => {
      await page.waitForFunction(
        (n) => (globalThis as Window).__hostileSaw?.filter((s) => s === "reported").length === n,
        reports,
      );
      // What the messages before the report set off is done (the look-alike's own loads, served by
      // the test and asked for by no code of the app's, are not waited on).
      await quiet(page, { ignore: (url) => url.startsWith(lookAlike) });
      assert.equal(await page.getByText("Payment Cancelled").count(), 0);
      assert.equal(await page.getByText("Download Image Success").count(), 0);
      assert.deepEqual(await anchorsClicked(page), [], "the app launched or saved what the look-alike asked");
      assert.deepEqual(downloads, []);
      assert.deepEqual(opened, [], "a wallet app (its store page) was opened");
      assert.equal(await topRoute(page), "/payment_flight");
      assert.equal(await page.getByTestId("overlay-barrier").count(), 0);
    };
    await frame.getByTestId("look-alike").click();
    await nothingTaken(1);
    // The traveller taps on the look-alike too: its asks follow a real tap, and still count for nothing.
    await frame.locator("#forge").click();
    await nothingTaken(2);
    const status = await call(gw, `${payment.status.path}?bookingCode=${code}&lastName=Lestari`);
    assert.equal(status.paymentStatus, "UNPAID");
  });

  test("a trusted page's script alone opens no other app; the traveller's tap on its link does", async ({
    gw,
    page,
    context,
    waitForLog,
  }) => {
    const sitePage = `${gw.sitesUrl}/site/contact-us`;
    // The page asks for a text message as soon as the test lets it, long after any tap; and once more
    // from a link the traveller taps.
    let release = () => {};
    const released = new Promise<void>((r) => {
      release = r;
    });
    await context.route(`${gw.sitesUrl}/site/go`, async (route) => {
      await released;
      await route.fulfill({ contentType: "text/plain", body: "go" });
    });
    await context.route(sitePage, (route) =>
      route.fulfill({
        contentType: "text/html",
        body: `<!doctype html><body><h1>Contact us</h1><a id="sms" href="sms:+6281311112222">Text us</a><script>
const ask = (href) => parent.postMessage({ type: "nv-webview:navigate", href }, "*");
parent.postMessage({ type: "nv-webview:page", href: location.href }, "*");
fetch("/site/go").then(() => { ask("sms:+6281311112222?body=script"); parent.postMessage({ type: "hostile-report", reached: [] }, "*"); });
document.getElementById("sms").addEventListener("click", (e) => { e.preventDefault(); ask("sms:+6281311112222?body=tap"); });
</script></body>`,
      }),
    );
    await boot(page, gw);
    await recordAppLaunches(page);
    await openWebView(page, sitePage);
    await page.frameLocator('[data-testid="web-view-frame"]').locator("#sms").waitFor({ timeout: 10000 });
    // The browser counts the test's own page scripts as the traveller's activity for a few seconds
    // (5 s in Chromium): the script's ask goes out once the page says that has passed, and the test
    // touches the page no more until the report after the ask has come (told on the console).
    await page.waitForFunction(() => !navigator.userActivation.isActive, undefined, { timeout: 15000 });
    release();
    await waitForLog("[e2e] hostile report");
    await quiet(page);
    assert.deepEqual(await page.evaluate(() => (globalThis as Window).__hostileSaw), ["reported"]);
    assert.deepEqual(await anchorsClicked(page), [], "a script launched the text message");
    await page.frameLocator('[data-testid="web-view-frame"]').locator("#sms").click();
    await page.waitForFunction(() => ((globalThis as Window).__anchorsClicked?.length ?? 0) > 0);
    assert.deepEqual(await anchorsClicked(page), ["sms:+6281311112222?body=tap"]);
    await closeWebView(page);
  });

  test("a framed page cannot show a dialog over the app", async ({ gw, page, context }) => {
    const sitePage = `${gw.sitesUrl}/site/sign-in`;
    await context.route(sitePage, (route) =>
      route.fulfill({
        contentType: "text/html",
        body: `<!doctype html><body><h1>Sign in</h1><script>
const answer = prompt("Your Nuvora password");
parent.postMessage({ type: "hostile-report", reached: [answer === null ? "no answer" : "answer"] }, "*");
</script></body>`,
      }),
    );
    const dialogs: string[] = [];
    const onDialog = (d: { message(): string; dismiss(): Promise<void> }) => {
      dialogs.push(d.message());
      void d.dismiss();
    };
    page.on("dialog", onDialog);
    try {
      await boot(page, gw);
      await openWebView(page, sitePage);
      await page.waitForFunction(() => (globalThis as Window).__hostileSaw?.includes("reported"));
      assert.deepEqual(await page.evaluate(() => (globalThis as Window).__hostileSaw), [
        "no answer",
        "reported",
      ]);
      assert.deepEqual(dialogs, []);
      await closeWebView(page);
    } finally {
      page.off("dialog", onDialog);
    }
  });

  test("another site's form post cannot reach the test controls", async ({ gw, context }) => {
    const token = gw.issueToken();
    const other = await context.newPage();
    // A foreign site of its own: the stand-in sites' policy lets their forms post only to themselves.
    await other.route("http://other-site.example/", (route) =>
      route.fulfill({ contentType: "text/html", body: "<!doctype html><title>other</title><body></body>" }),
    );
    try {
      await other.goto("http://other-site.example/");
      const answered = other.waitForEvent("load");
      await other.evaluate((target) => {
        const form = document.createElement("form");
        form.method = "POST";
        form.action = target;
        document.body.append(form);
        form.submit();
      }, `${gw.url}/__control/tokens/expire`);
      await answered;
      assert.match(await other.content(), /x-gateway-control/);
    } finally {
      await other.close();
    }
    const res = await fetch(`${gw.url}${coreConfigApi.languages.path}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(res.status, 200, "the form post expired the gateway's tokens");
  });

  test("the request log holds no credentials of what the app sent", async ({ gw, page }) => {
    // The log since this test's fresh start: its first token call included.
    await boot(page, gw);
    const res = await controlCall(gw, "/__control/requests", "GET");
    const { requests } = (await res.json()) as {
      requests: { path: string; headers: Record<string, string> }[];
    };
    const tokenCalls = requests.filter((r) => r.path === "/token");
    assert.ok(tokenCalls.length > 0, "the app fetched no token");
    assert.ok(
      requests.some((r) => /^Bearer /.test(String(r.headers.authorization))),
      "no service call seen",
    );
    const text = JSON.stringify(requests);
    const basic = Buffer.from(`${DEFAULT_CLIENT_KEY}:${DEFAULT_CLIENT_SECRET}`).toString("base64");
    for (const secret of [DEFAULT_CLIENT_SECRET, basic]) assert.ok(!text.includes(secret), "a client secret");
    for (const r of requests) {
      const auth = r.headers.authorization;
      if (auth !== undefined)
        assert.match(auth, /^(Basic \[redacted\]|Bearer \[redacted\] [0-9a-f]{12}|Bearer ?)$/);
    }
  });
});
