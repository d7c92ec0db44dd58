import assert from "node:assert/strict";
import { describe } from "node:test";
import type { BrowserContext, Page } from "playwright-core";
import type { RunningGateway } from "../local-gateway/server";
import { openHome, topRoute, until } from "./support/app";
import { type TestWindow, usePhone } from "./support/phone";

// The response cache's database in the origin-private file system, across starts: pages of the app
// that start side by side, and a stored database that its key can no longer read.

/** What the worker says when the page has to do without its stored database, or has to make it again. */
const STORAGE_TROUBLE = /SQLITE_|persistent storage unavailable|made afresh/;
const UNAVAILABLE = "persistent storage unavailable";
const HELD_ELSEWHERE =
  "[sqlite] persistent storage unavailable, using a transient database: another page of the app holds the stored database";
const REMADE = "[sqlite] the stored database could not be read with its key and was made afresh";

/** A page of the app with its console (the database worker's lines included) kept in `lines`. */
async function watched(context: BrowserContext, lines: string[]): Promise<Page> {
  const page = await context.newPage();
  page.on("console", (m) => lines.push(m.text()));
  return page;
}

/** Starts the app in `page` and waits until the home is open and what the cache wrote is stored. */
async function start(page: Page, gw: RunningGateway, reload = false): Promise<void> {
  if (reload) await page.reload({ waitUntil: "commit" });
  else await page.goto(`${gw.url}/`, { waitUntil: "commit" });
  await page.waitForFunction(
    () => (globalThis as TestWindow).__appTest?.Nav.stack.some((r) => r.name === "/home") ?? false,
    undefined,
    { timeout: 20000 },
  );
  await page.evaluate(() => (globalThis as TestWindow).__appTest?.AppCache.whenStored());
}

const save = (page: Page, key: string, value: string) =>
  page.evaluate(
    async ([key, value]) => {
      const cache = (globalThis as TestWindow).__appTest?.AppCache;
      await cache?.saveLocalJson([value], key);
      await cache?.whenStored();
    },
    [key, value],
  );

const read = (page: Page, key: string) =>
  page.evaluate((key) => (globalThis as TestWindow).__appTest?.AppCache.get(key), key);

describe("response cache database", () => {
  const { test } = usePhone(import.meta.url);

  test("two pages of a first start share one key: the next start reads the database they made", async ({
    gw,
    context,
  }) => {
    const logs = [[], []] as string[][];
    const pages = await Promise.all(logs.map((l) => watched(context, l)));
    await Promise.all(pages.map((p) => start(p, gw)));
    await Promise.all(pages.map((p, i) => save(p, "e2e_probe", `page ${i}`)));
    // The stored database is held by one page at a time; the other makes do with one of its own.
    const holder = logs.findIndex((l) => !l.some((t) => t.includes(UNAVAILABLE)));
    assert.notEqual(holder, -1, `no page held the stored database:\n${logs.flat().join("\n")}`);
    assert.ok(
      logs[1 - holder].some((t) => t.includes(UNAVAILABLE)),
      "both pages held the stored database: they did not start side by side",
    );
    for (const p of pages) await p.close();

    const next: string[] = [];
    const page = await watched(context, next);
    await start(page, gw);
    assert.deepEqual(await read(page, "e2e_probe"), [`page ${holder}`]);
    assert.deepEqual(
      [...logs[holder], ...next].filter((t) => STORAGE_TROUBLE.test(t)),
      [],
    );
  });

  test("a second page opened and reloaded beside a running one leaves the first page's database alone", async ({
    gw,
    context,
    page,
    logs,
  }) => {
    // Nothing over the home, so the walk's back key closes the page it opened.
    await openHome(page, gw);
    await save(page, "e2e_probe", "first");
    const otherLogs: string[] = [];
    const other = await watched(context, otherLogs);
    // The first page goes on writing, reading and moving between pages while the other one starts twice.
    let walking = true;
    const walk = (async () => {
      for (let step = 0; walking || step < 3; step += 1) {
        await save(page, `e2e_walk_${step}`, `step ${step}`);
        assert.deepEqual(await read(page, `e2e_walk_${step}`), [`step ${step}`]);
        const name = step % 2 === 0 ? "/more" : "/my_trip";
        await page.evaluate((name) => {
          void (globalThis as TestWindow).__appTest?.Nav.toNamed(name);
        }, name);
        await until(`${name} opened`, async () => (await topRoute(page)) === name, 20000);
        await page.evaluate(() => (globalThis as TestWindow).__appTest?.Nav.back());
        await until("back home", async () => (await topRoute(page)) === "/home", 20000);
      }
    })();
    await start(other, gw);
    await start(other, gw, true);
    walking = false;
    await walk;

    // The other page made do with a database of its own each time, without trying the stored files.
    assert.deepEqual(
      otherLogs.filter((t) => STORAGE_TROUBLE.test(t)),
      [HELD_ELSEWHERE, HELD_ELSEWHERE],
    );
    assert.deepEqual(await read(page, "e2e_probe"), ["first"]);
    await save(page, "e2e_probe", "still first");
    assert.deepEqual(await read(page, "e2e_probe"), ["still first"]);
    assert.deepEqual(
      logs.filter((t) => STORAGE_TROUBLE.test(t)),
      [],
    );
    await other.close();

    // What the first page wrote is in the stored file for the next start.
    await start(page, gw, true);
    assert.deepEqual(await read(page, "e2e_probe"), ["still first"]);
    assert.deepEqual(await read(page, "e2e_walk_0"), ["step 0"]);
  });

  test("a value the secure store writes only when absent keeps the first one, then and after a reload", async ({
    gw,
    page,
  }) => {
    await start(page, gw);
    const written = await page.evaluate(async () => {
      const store = (globalThis as TestWindow).__appTest?.secureStore;
      return [
        await store?.setStringIfAbsent("e2e_once", "first"),
        await store?.setStringIfAbsent("e2e_once", "second"),
      ];
    });
    assert.deepEqual(written, ["first", "first"]);
    await start(page, gw, true);
    const kept = await page.evaluate(async () => {
      const store = (globalThis as TestWindow).__appTest?.secureStore;
      await store?.load();
      return store?.getString("e2e_once");
    });
    assert.equal(kept, "first");
  });

  test("a stored database its key cannot read is made afresh, and kept from then on", async ({
    gw,
    page,
    logs,
  }) => {
    await start(page, gw);
    await save(page, "e2e_probe", "before");
    // The key goes missing from the secure store, as when it could not be kept.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open("app_secure_store");
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction("values", "readwrite");
            tx.objectStore("values").delete("cache_db_key");
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          };
        }),
    );
    await start(page, gw, true);
    assert.ok(logs.includes(REMADE), "the unreadable database was not made again");
    assert.equal(await read(page, "e2e_probe"), null);
    await save(page, "e2e_probe", "after");

    await start(page, gw, true);
    assert.deepEqual(await read(page, "e2e_probe"), ["after"]);
    assert.deepEqual(
      logs.filter((t) => STORAGE_TROUBLE.test(t) && t !== REMADE),
      [],
    );
  });
});
