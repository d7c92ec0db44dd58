// Time of one key press in the airport picker's search: the airport list the local gateway serves,
// then a made-up list of 5,000 airports. Run: npx tsx scripts/airport_filter_bench.ts [airports.json]
// A JSON file given as argument is used as the real list instead of asking the gateway; --quick
// times a few rounds of the real list and 500 made-up airports.

import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { startGateway } from "../local-gateway/server";
import { AirportSearchIndex } from "../src/modules/book_flight/search/models/airport_filter";
import { AirportModel } from "../src/modules/book_flight/search/models/airport_model";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const LIST_PATH = "/t/mob.nv/mid-inventory-ali/v.1.0.0/airport_list/v2";
const KEY = process.env.GATEWAY_CLIENT_KEY ?? "LocalGatewayClientKey0000001";
const SECRET = process.env.GATEWAY_CLIENT_SECRET ?? "LocalGatewayClientSecret0001";

/** The smallest setting, to show the bench still runs. */
const QUICK = process.argv.includes("--quick");
/**
 * Each round searches all 38 prefixes of TYPED, so a full run times 30 × 38 = 1,140 presses and a
 * quick one 3 × 38 = 114.
 */
const ROUNDS = QUICK ? { warm: 2, timed: 3 } : { warm: 20, timed: 30 };
const MADE_UP = QUICK ? 500 : 5000;

/** What a traveller types, one key at a time. */
const TYPED = ["jakarta", "sing", "MEL", "a", "indo", "denpasar-bali", "cgk", "zzz"];

/**
 * Starts a gateway of its own on a free port, trades the client key and secret for a token, then
 * asks for the list with it. Null means an answer other than 200 or a body that is not an array; a
 * failed start or request throws, which the caller turns into null as well.
 */
async function gatewayList(): Promise<{ source: string; json: unknown[] } | null> {
  const gw = await startGateway({ port: 0 });
  try {
    const tokenRes = await fetch(`${gw.url}/token`, {
      method: "POST",
      headers: {
        authorization: `Basic ${Buffer.from(`${KEY}:${SECRET}`).toString("base64")}`,
        "content-type": "application/x-www-form-urlencoded",
      },
      body: "grant_type=client_credentials",
    });
    const { access_token } = (await tokenRes.json()) as { access_token: string };
    const res = await fetch(`${gw.url}${LIST_PATH}`, {
      headers: { authorization: `Bearer ${access_token}` },
    });
    if (res.status !== 200) return null;
    const body = (await res.json()) as unknown;
    return Array.isArray(body) ? { source: `local gateway ${LIST_PATH}`, json: body } : null;
  } finally {
    await gw.close();
  }
}

/** The gateway's nearby-airport fixture, in the airport list's shape, when the gateway has no list yet. */
function fixtureList(): { source: string; json: unknown[] } {
  const file = path.join(ROOT, "local-gateway/fixtures/home/airports.json");
  const rows = JSON.parse(readFileSync(file, "utf8")) as Record<string, unknown>[];
  // The name moves from airportName to airport; airportName is then set to undefined because the
  // spread has just copied the old value in.
  return {
    source: `${path.relative(ROOT, file)} (the gateway serves no airport list yet)`,
    json: rows.map((r) => ({ ...r, airport: r.airportName, airportName: undefined })),
  };
}

/**
 * The seed starts at 42 on every call, so the same n gives the same airports and runs can be
 * compared. Adding, dropping or reordering a rnd call changes all the rows after it.
 */
function madeUpList(n: number): AirportModel[] {
  const syllables = [
    "ja",
    "ka",
    "rta",
    "me",
    "dan",
    "su",
    "ra",
    "ba",
    "ya",
    "pa",
    "lem",
    "bang",
    "so",
    "lo",
    "ma",
    "nad",
    "o",
  ];
  const countries = [
    "Indonesia",
    "Malaysia",
    "Singapore",
    "Australia",
    "Japan",
    "Thailand",
    "Saudi Arabia",
    "China",
  ];
  let seed = 42;
  // Gives a whole number from 0 to k - 1. The first call moves the seed from 42 to 1250496027, and
  // rnd(3) then gives 0, so the first city has two syllables.
  const rnd = (k: number) => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed % k;
  };
  const letters = "ABCDEFGHIJKLMNOPQRSTUVWXYZ";
  return Array.from({ length: n }, (_, i) => {
    let city = "";
    for (let s = 0, len = 2 + rnd(3); s < len; s++) city += syllables[rnd(syllables.length)];
    city = city[0].toUpperCase() + city.slice(1);
    // About one city in fifty gets a bracketed prefix, as "Jakarta" would become "(JAK) Jakarta";
    // the airport name below takes it over too.
    if (rnd(50) === 0) city = `(${city.slice(0, 3).toUpperCase()}) ${city}`;
    // Codes are drawn independently and can repeat; only the id is unique.
    const code = letters[rnd(26)] + letters[rnd(26)] + letters[rnd(26)];
    return new AirportModel({
      id: i + 1,
      city,
      airport: `${city} Airport`,
      country: countries[rnd(countries.length)],
      airportCode: code,
    });
  });
}

function measure(label: string, airports: readonly AirportModel[]): void {
  // Built once, outside the timed part, so the figures cover searching alone.
  const index = new AirportSearchIndex(airports);
  const presses: string[] = [];
  // "sing" becomes s, si, sin and sing, one search for each key pressed.
  for (const word of TYPED) for (let k = 1; k <= word.length; k++) presses.push(word.slice(0, k));
  // warm the code up before timing it
  for (let r = 0; r < ROUNDS.warm; r++) for (const q of presses) index.search(q);
  const times: number[] = [];
  let found = 0;
  for (let r = 0; r < ROUNDS.timed; r++) {
    for (const q of presses) {
      const t0 = performance.now();
      found += index.search(q).length;
      times.push(performance.now() - t0);
    }
  }
  // The percentiles and the maximum below read by position, so the times must be in ascending
  // order.
  times.sort((a, b) => a - b);
  // With 1,140 times, at(0.99) reads index 1128; the cap keeps p = 1 inside the array.
  const at = (p: number) => times[Math.min(times.length - 1, Math.floor(p * times.length))];
  const mean = times.reduce((s, t) => s + t, 0) / times.length;
  console.log(
    `${label}: ${airports.length} airports, ${times.length} key presses: ` +
      `mean ${mean.toFixed(3)} ms, median ${at(0.5).toFixed(3)} ms, p99 ${at(0.99).toFixed(3)} ms, ` +
      `max ${times[times.length - 1].toFixed(3)} ms (${(found / times.length).toFixed(0)} matches per press)`,
  );
}

const given = process.argv.slice(2).find((a) => !a.startsWith("--"));
/**
 * A file given by the user must be readable JSON, or the run ends with the error; only the
 * gateway's list falls back to the fixture.
 */
const real = given
  ? { source: given, json: JSON.parse(readFileSync(given, "utf8")) as unknown[] }
  : ((await gatewayList().catch(() => null)) ?? fixtureList());
console.log(`real list from ${real.source}`);
measure(
  "real list",
  real.json.map((e) => AirportModel.fromJson(e)),
);
measure(`${MADE_UP.toLocaleString("en-US")} airports`, madeUpList(MADE_UP));
