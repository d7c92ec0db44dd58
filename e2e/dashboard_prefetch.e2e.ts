import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { homeAtFoot, pendingRequests, quiet, until, usePhone } from "./support/phone";

// The splash's one second is also spent on "/home": its code (the dashboard's binding, page and home
// tab in one file) is fetched, and the home's first requests and the banner's first picture are
// asked, so that "/home" opens on code and data at hand rather than asking for them only then.

const CODE = /\/assets\/dashboard-[^/]+\.js$/;

/** The home's first requests, in the order the dashboard and its home tab ask for them. */
const FIRST_REQUESTS: readonly [string, RegExp][] = [
  ["trip count", /\/mid-reservation-ali\/v\.2\.0\/mybooking\/count$/],
  ["main slider", /\/mid-coreconfig-ali\/v\.2\.0\/information\/promo-banner\?lang=EN$/],
  ["favourite destinations", /\/mid-coreconfig-ali\/v\.2\.0\/information\/favorite-destination$/],
  ["special offers", /\/mid-coreconfig-ali\/v\.2\.0\/information\/offers$/],
];
/** The stand-in's destination pictures; the banner's first one is Bali's. */
const FIRST_PICTURE = /\/assets-gw\/destinations\/dps\.svg$/;

type Asked = { what: string; method: string; at: number; route: string | null };

/**
 * Notes each request of interest with the route on top when the page sent it; the route is read in
 * the page on the request's own turn, so a busy machine cannot make it look later than it was.
 */
async function watchRequests(page: Page): Promise<Asked[]> {
  const asked: Asked[] = [];
  const all: [string, RegExp][] = [...FIRST_REQUESTS, ["picture", FIRST_PICTURE]];
  // The code file, as the browser sends it (the page's own clock plays no part in this one).
  page.on("request", (req) => {
    if (CODE.test(req.url())) asked.push({ what: "code", method: "GET", at: Date.now(), route: null });
  });
  await page.exposeFunction("__noteRequest", (what: string, method: string, route: string | null) =>
    asked.push({ what, method, at: Date.now(), route }),
  );
  // Plain text: the test runner's transform would give functions written here names the page lacks.
  // Every request of the app goes through fetch (the gateway client, the picture check) or an image
  // element, noted by the resource timing.
  await page.addInitScript({
    content: `(() => {
      const tests = ${JSON.stringify(all.map(([what, re]) => [what, re.source]))}.map(([w, s]) => [w, new RegExp(s)]);
      const note = (url, method) => {
        for (const [what, re] of tests)
          if (re.test(url)) globalThis.__noteRequest?.(what, method, globalThis.__appTest?.Nav.current?.name ?? null);
      };
      const fetch0 = globalThis.fetch.bind(globalThis);
      globalThis.fetch = (input, init) => {
        const req = input instanceof Request ? input : null;
        note(req ? req.url : String(input), String(init?.method ?? req?.method ?? "GET").toUpperCase());
        return fetch0(input, init);
      };
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.initiatorType === "img") note(e.name, "GET");
      }).observe({ type: "resource", buffered: true });
    })();`,
  });
  return asked;
}

describe("dashboard prefetch", () => {
  const { test } = usePhone(import.meta.url);

  test("the dashboard's code, the home's first requests and the banner's first picture are asked while the splash shows", async ({
    page,
    gw,
  }) => {
    const asked = await watchRequests(page);
    // The page's clock runs slowed, 1 ms for every 4 ms, until the first picture has come: a loaded
    // machine cannot then open "/home" (a second on that clock) before the chain this test watches
    // has run, while the short waits on the way still pass. What is proved is that none of it waits
    // for "/home".
    await page.clock.install();
    // A pause must lie ahead of the page's clock, which a busy machine moves on while it installs.
    for (let ahead = 100; ; ahead *= 4) {
      const paused = await page.clock.pauseAt(Date.now() + ahead).then(
        () => true,
        (error: unknown) => {
          if (ahead >= 6400 || !String(error).includes("to the past")) throw error;
          return false;
        },
      );
      if (paused) break;
    }
    await page.goto(`${gw.url}/`, { waitUntil: "commit" });
    const pictureUnderSplash = () =>
      ["HEAD", "GET"].every((m) =>
        asked.some((a) => a.what === "picture" && a.method === m && a.route === "/"),
      );
    // Each 5 ms of the page's clock runs once the page has done all it can at the instant before:
    // every answer in, and its queued tasks run (a message round trip, which the clock leaves alone).
    for (let ran = 0; !pictureUnderSplash() && ran < 950; ran += 5) {
      await until("the page's answers in", () => pendingRequests(page).length === 0, 15000);
      await page.evaluate(
        () =>
          new Promise<void>((r) => {
            const c = new MessageChannel();
            c.port1.onmessage = () => r();
            c.port2.postMessage(null);
          }),
      );
      await page.clock.runFor(5);
    }
    await page.clock.resume();
    await homeAtFoot(page, 15000);
    const homeAt = Date.now();
    const first = (what: string) => asked.find((a) => a.what === what);

    const code = first("code");
    assert.ok(code !== undefined, "the dashboard's code never asked for");
    // The decision comes a second after the splash; a file asked for only then comes a few ms before.
    assert.ok(
      code.at < homeAt - 300,
      `the dashboard's code asked for ${homeAt - code.at} ms before /home opened`,
    );

    for (const [what] of FIRST_REQUESTS) {
      const a = first(what);
      assert.ok(a !== undefined, `${what} not asked before /home opened`);
      assert.equal(a.route, "/", `${what} was asked with ${a.route} on top, not the splash`);
    }
    // Started in the order the dashboard and its home tab start them.
    const order = asked.filter((a) => FIRST_REQUESTS.some(([w]) => w === a.what)).map((a) => a.what);
    assert.deepEqual(
      [...new Set(order)],
      FIRST_REQUESTS.map(([w]) => w),
    );
    // The picture's address check and the picture itself, both under the splash.
    const picture = asked.filter((a) => a.what === "picture" && a.route === "/").map((a) => a.method);
    assert.ok(
      picture.includes("HEAD") && picture.includes("GET"),
      `the first picture under the splash: ${picture}`,
    );

    // Taken by "/home" rather than asked again: the dashboard asks for its count once more after
    // its first frame (so twice in all), each list once.
    await page.getByTestId("banner-carousel-page").first().waitFor({ timeout: 10000 });
    const count = (what: string) => asked.filter((a) => a.what === what).length;
    await until(
      "the dashboard's second trip count",
      () => count("trip count") >= 2 && FIRST_REQUESTS.every(([w]) => count(w) >= 1),
      20000,
    );
    // Every answer in and handled: a request asked again would have shown up.
    await quiet(page);
    assert.deepEqual(
      FIRST_REQUESTS.map(([w]) => [w, count(w)]),
      [
        ["trip count", 2],
        ["main slider", 1],
        ["favourite destinations", 1],
        ["special offers", 1],
      ],
    );
  });
});

describe("pages the home opens most", () => {
  const { test } = usePhone(import.meta.url);

  test("their code is fetched once the home is drawn, with no tap", async ({ page, gw }) => {
    const scripts: string[] = [];
    page.on("request", (req) => {
      if (req.resourceType() === "script") scripts.push(new URL(req.url()).pathname);
    });
    const WARM = [/\/retrieve_ticket_page-[^/]+\.js$/, /\/flight_status_page-[^/]+\.js$/];
    await page.goto(`${gw.url}/`, { waitUntil: "commit" });
    await page.getByTestId("home-sign-in").waitFor({ timeout: 20000 });
    await until(
      "the warm pages' code fetched ahead",
      () => WARM.every((re) => scripts.some((s) => re.test(s))),
      20000,
    );
  });
});
