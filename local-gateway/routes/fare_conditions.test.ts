/*
 * Asks a running gateway for the change and refund conditions of offers whose ids are built here,
 * without searching for a flight first. The first group checks the answer's shape, a long id, the
 * difference between fare families and the refusals. The second reads the fare comparison as well
 * and requires both answers to name the same figures for each family.
 */
import { describe, expect, it } from "vitest";
import { stemOf } from "../../src/contracts/endpoint";
import { inventory } from "../../src/contracts/inventory";
import { FARE_FAMILIES } from "../fixtures/flight_basics";
import { addDays, dayText, offerId, todayUtc } from "../fixtures/flight_schedule";
import type { RunningGateway } from "../server";
import { bearer, gatewayForFile } from "../test_support";

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

/**
 * Builds the id of a one-adult offer 20 days ahead. For a round trip the id describes the return
 * flight, on day 25, and carries the outbound of day 20 under "out". The class stays ECONOMY
 * whatever family is passed.
 */
const aid = (fam: string, roundTrip = false) =>
  offerId({
    o: "CGK",
    d: "DPS",
    day: dayText(addDays(todayUtc(), roundTrip ? 25 : 20)),
    cls: "ECONOMY",
    pax: { ADT: 1, CHD: 0, INF: 0 },
    promo: "",
    cur: "IDR",
    sid: roundTrip ? `NV930-NV1912-${dayText(addDays(todayUtc(), 25))}` : "1",
    fam,
    rt: roundTrip,
    // A connecting return and a connecting outbound: the longest ids the fare lists give.
    ...(roundTrip
      ? {
          out: {
            sid: `NV186-NV1296-${dayText(addDays(todayUtc(), 20))}`,
            fam: "ECOSAVER",
            day: dayText(addDays(todayUtc(), 20)),
          },
        }
      : {}),
  });

async function conditions(offer: string, query = "?officeId=JKTNV08AA&lang=EN") {
  const r = await fetch(`${gw.url}${stemOf(inventory.offerCondition)}/${encodeURIComponent(offer)}${query}`, {
    headers: bearer(gw.issueToken()),
  });
  return { status: r.status, body: (await r.json()) as J };
}

describe("offer conditions", () => {
  it("answers one change and one refund entry with situations and rules", async () => {
    const r = await conditions(aid("ECOSAVER"));
    expect(r.status).toBe(200);
    expect(r.body.map((e: J) => e.category)).toEqual(["change", "refund"]);
    for (const e of r.body) {
      expect(e.items).toHaveLength(3);
      for (const item of e.items) expect(item.content.length).toBeGreaterThan(0);
    }
  });

  it("answers a round trip's offer, whose id is longer than a usual path parameter", async () => {
    const offer = aid("ECOFLEX", true);
    // Fastify limits a path parameter to 100 characters by default; this proves the id is beyond
    // that, so the case keeps testing what its title says.
    expect(encodeURIComponent(offer).length).toBeGreaterThan(100);
    const r = await conditions(offer);
    expect(r.status).toBe(200);
    expect(r.body.map((e: J) => e.category)).toEqual(["change", "refund"]);
  });

  it("follows the fare family: a flex fare refunds more than a saver", async () => {
    // Entry 1 is the refund, by the order the first test checks; only its first situation is
    // compared.
    const refund = async (fam: string) =>
      (await conditions(aid(fam))).body[1].items[0].content[0].description;
    expect(await refund("ECOFLEX")).not.toBe(await refund("ECOSAVER"));
  });

  // Each row breaks one thing: the unknown offer comes with an office id, and the missing office
  // id with a valid offer.
  it.each([
    ["an unknown offer", "AID~nonsense", "?officeId=JKTNV08AA", 404],
    ["no office id", aid("ECOFLEX"), "", 400],
  ])("refuses %s", async (_what, offer, query, status) => {
    expect((await conditions(offer, query)).status).toBe(status);
  });
});

// The trip summary shows both answers for one fare: its comparison's one-line terms must name the
// amounts and shares that its conditions give for a change or a refund made well ahead.
describe("conditions and comparison of one fare family", () => {
  /** The IDR amounts and percentages a text names, and whether it says the thing is free. */
  const terms = (texts: string[]) => {
    // Joined first, because one side gives a single line and the other several. "IDR 200,000 and
    // 75%" yields the figures "IDR 200,000" and "75%"; their order and repeats count in the
    // comparison.
    const all = texts.join(" ");
    return {
      figures: all.match(/IDR [\d,]+|\d+%/g) ?? [],
      free: /\bfree\b|full (fare|refund)/i.test(all),
      refused: /\bnot (permitted|refundable)\b/i.test(all),
    };
  };

  it.each(FARE_FAMILIES.map((f) => f.code))("%s: both name the same change and refund terms", async (fam) => {
    const r = await fetch(`${gw.url}${inventory.fareComparison.path}?fareCode=${fam}`, {
      headers: bearer(gw.issueToken()),
    });
    const groups: J = await r.json();
    // Wrapped in a list so that terms() takes it like the conditions; the message names the title
    // and family when a row is missing.
    const benefit = (title: string) => {
      const row = groups.find((g: J) => g.title === title)?.data.find((d: J) => d.fareCode === fam);
      expect(row, `${title} of ${fam}`).toBeDefined();
      return [row.fareBenefit as string];
    };
    const [change, refund] = (await conditions(aid(fam))).body;
    const ahead = (category: J) => category.items[0].content.map((c: J) => c.description as string);

    expect(terms(benefit("Reschedule"))).toEqual(terms(ahead(change)));
    expect(terms(benefit("Refund"))).toEqual(terms(ahead(refund)));
  });
});
