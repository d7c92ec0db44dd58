import assert from "node:assert/strict";
import { randomBytes } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe } from "node:test";
import { type TestWindow, usePhone } from "./support/phone";

// What the app leaves on disk: after it has stored a gateway token, a member session, the member's
// personal data and cached answers, the browser is closed and the profile's storage folders
// (IndexedDB, the origin-private file system, local storage) are read as bytes. None of those values
// may be found in clear, in either of the encodings the browser stores text in.

/** Folders of the profile where a page's data lives. */
const STORAGE_DIRS = /^(IndexedDB|Local Storage|File System|WebStorage|Session Storage)$/;

function filesUnder(dir: string, inStorage = false): { file: string; storage: boolean }[] {
  const out: { file: string; storage: boolean }[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    const storage = inStorage || STORAGE_DIRS.test(entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(full, storage));
    else if (entry.isFile() && storage) out.push({ file: full, storage });
  }
  return out;
}

function storedBytes(profileDir: string): { file: string; bytes: Buffer }[] {
  return filesUnder(profileDir).map(({ file }) => ({ file, bytes: readFileSync(file) }));
}

/** Files that hold `text` as UTF-8/Latin-1 or as UTF-16. */
function filesHolding(files: { file: string; bytes: Buffer }[], text: string): string[] {
  const forms = [Buffer.from(text, "utf8"), Buffer.from(text, "utf16le")];
  return files.filter((f) => forms.some((form) => f.bytes.includes(form))).map((f) => f.file);
}

describe("data at rest", () => {
  const { test } = usePhone(import.meta.url);

  test("no token, session, personal data or cached answer is stored in clear", async (phone) => {
    const { gw, page, context, profileDir } = phone;
    const tag = randomBytes(4).toString("hex");
    const member = {
      setSession: `sess-${tag}-a81f2c9e0d`,
      setMemberId: `GA${tag}771`,
      setCardNo: `9001${tag}552`,
      setFirstName: `Kartika${tag}`,
      setLastName: `Wulandari${tag}`,
      setEmail: `kartika.${tag}@example.id`,
      setPhoneNumber: `81290${tag}`,
      setDateOfBirth: `1991-04-${tag}`,
    };
    const cachedAnswer = `Promo Payday ${tag} Jakarta Denpasar`;
    // A key of the test's own: the home's own promotion answer may be cached at any time after start.
    const cacheKey = `e2e_promo_${tag}`;
    const labelAnswer = "Tambah Pulang Pergi +";
    // A plain setting written the same way: it must be found, or the search reads the wrong files.
    const plainProbe = `plain-probe-${tag}`;

    await page.goto(`${gw.url}/`, { waitUntil: "commit" });
    await page.waitForFunction(
      () => (globalThis as TestWindow).__appTest?.Nav.stack.some((r) => r.name === "/home") ?? false,
      undefined,
      { timeout: 20000 },
    );
    // The gateway token the app fetched at start.
    await page.waitForFunction(
      () => ((globalThis as TestWindow).__appTest?.AuthPrefs.getTokenWso() ?? "") !== "",
      undefined,
      {
        timeout: 10000,
      },
    );
    // The label texts the app caches from the gateway's answer at start.
    await page.waitForFunction(
      async (labelAnswer) =>
        JSON.stringify(await (globalThis as TestWindow).__appTest?.AppCache.get("language_text")).includes(
          labelAnswer,
        ),
      labelAnswer,
      { timeout: 20000, polling: 100 },
    );
    const stored = await page.evaluate(
      async ({ member, cachedAnswer, cacheKey, plainProbe }) => {
        const t = (globalThis as TestWindow).__appTest!;
        const written: boolean[] = [];
        const setters = t.AuthPrefs as unknown as Record<string, (v: string) => Promise<boolean>>;
        for (const [setter, value] of Object.entries(member)) written.push(await setters[setter](value));
        written.push(await t.Prefs.setString("e2e_plain_probe", plainProbe));
        await t.AppCache.create(cacheKey, {
          response: { statusCode: 200, data: [{ title: cachedAnswer, link: "https://example.com/promo" }] },
        });
        return {
          written,
          token: t.AuthPrefs.getTokenWso(),
          cached: JSON.stringify(await t.AppCache.get(cacheKey)),
        };
      },
      { member, cachedAnswer, cacheKey, plainProbe },
    );
    assert.ok(
      stored.written.every((w) => w),
      "every value was written",
    );
    assert.match(stored.cached, new RegExp(cachedAnswer));
    assert.ok(stored.token.length >= 16, "a real gateway token was stored");

    await context.close();

    const files = storedBytes(profileDir);
    const opfs = files.filter((f) => /File System|FileSystem/.test(f.file) && f.bytes.length > 0);
    assert.ok(opfs.length > 0, "the response cache lives in the origin-private file system");
    assert.ok(
      files.some((f) => f.file.includes(`${path.sep}IndexedDB${path.sep}`)),
      "the secure store lives in IndexedDB",
    );
    assert.notDeepEqual(filesHolding(files, plainProbe), [], "the plain probe is found in local storage");

    const secrets: Record<string, string> = {
      token: stored.token,
      ...member,
      cachedAnswer,
      labelAnswer,
    };
    const found = Object.entries(secrets)
      .map(([what, value]) => ({
        what,
        files: filesHolding(files, value).map((f) => path.relative(profileDir, f)),
      }))
      .filter((r) => r.files.length > 0);
    assert.deepEqual(found, [], "values found in clear on disk");
  });
});
