import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { DEFAULT_CLIENT_KEY, DEFAULT_CLIENT_SECRET, type RunningGateway } from "../local-gateway/server";
import { coreConfigApi } from "../src/contracts/core_config";
import { controlCall, openHome, type TestWindow, usePhone } from "./support/phone";

// What a hostile page or a careless back end could do to the app: run script in the web view with the
// app's rights, claim an address from an origin nobody configured, post to the gateway's test controls
// from another site, or find credentials in the gateway's request log.

/** What the hostile page reported reaching, as the app's window heard it. */
type Window = TestWindow<{ __hostileSaw?: string[] }>;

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
      if (e.data?.type === "hostile-report")
        w.__hostileSaw?.push(...(e.data.reached as string[]), "reported");
    });
  });
}

const openWebView = (page: Page, url: string) =>
  page.evaluate((u) => {
    void (globalThis as TestWindow).__appTest?.Nav.toNamed("/webview", {
      arguments: { title: "Page", url: u },
    });
  }, url);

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
    await page.waitForTimeout(1500);
    const blocked = logs.slice(seen).filter((l) => l.startsWith("[csp-violation] frame-src"));
    assert.equal(blocked.length, 1, logs.slice(seen).join("\n"));
    assert.deepEqual(await page.evaluate(() => (globalThis as Window).__hostileSaw), []);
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
