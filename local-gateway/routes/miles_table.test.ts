/*
 * Checks that the places which quote miles agree with each other: award prices on the miles tab,
 * the promoted destinations, the calculator and the award booking, and earned miles on the fare
 * list and the earning calculator. Each comparison asks one running gateway for the same route and
 * cabin through several routes and lays the figures side by side. The wide sweeps collect
 * differences in a list and assert at the end that it is empty, so one failing run names every
 * route that disagrees. A few fixed prices anchor the table itself, since figures that merely
 * agree could all be wrong together.
 */
import { describe, expect, it } from "vitest";
import { coreConfigApi } from "../../src/contracts/core_config";
import { inventory } from "../../src/contracts/inventory";
import { milesServicesApi as api } from "../../src/contracts/miles_services";
import { reservation } from "../../src/contracts/reservation";
import { airportFixtures } from "../fixtures/airports";
import { addDays, dayText, todayUtc } from "../fixtures/flight_schedule";
import { TEST_MEMBERS } from "../records/member_store";
import type { RunningGateway } from "../server";
import { bearer, control, gatewayForFile, postJson, setAwardMiles } from "../test_support";

// The miles tab's recent routes, the redemption calculator and the award booking price a route in one
// cabin alike; the fare list's "Earn N miles" is what the earning calculator gives for its class.

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

const CORE = "/t/mob.nv/mid-coreconfig-ali/v.2.0";
// A Saturday: a weekend day must not price differently from the miles tab, which knows no date.
const DAY = (() => {
  // The search starts 20 days ahead and steps to the next Saturday, day 6 in UTC, so the date lies
  // 20 to 26 days from today and never in the past.
  let d = addDays(todayUtc(), 20);
  while (d.getUTCDay() !== 6) d = addDays(d, 1);
  return dayText(d);
})();
const FROM = "CGK";
/**
 * The list follows the airport fixtures, so an airport added there is covered by the sweeps
 * without a change here. The origin is left out because a route needs two different ends.
 */
const DESTINATIONS = airportFixtures.map((a) => a.airportCode).filter((c) => c !== FROM);

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type Json = any;

/**
 * Extra headers are spread last, so a caller can add the miles session or replace the bearer
 * token.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const r = await postJson(`${gw.url}${path}`, body, { ...bearer(gw.issueToken()), ...headers });
  return { status: r.status, json: (await r.json()) as Json };
}

async function goldMember(): Promise<{ memberid: string; headers: Record<string, string> }> {
  const r = await control(`${gw.url}/__control/miles/session`, "POST", { cardNo: TEST_MEMBERS.full.cardNo });
  const { session, memberid } = (await r.json()) as { session: string; memberid: string };
  // Miles enough for any award of the table, so every booking answers its price.
  setAwardMiles(gw, memberid, 9_999_999);
  return { memberid, headers: { "NVMILES-ID": "LOCALNVMILES0001", "NVMILES-SESSION": session } };
}

// Each row: the miles tab's cabin, the calculator's class, the award booking's class.
const CABINS: [string | null, string, string | null][] = [
  ["Economy Class", "Y", "ECONOMY"],
  ["Business Class", "C", "BUSINESS"],
  ["Upgrade Class", "UC", null],
  [null, "F", "FIRST"],
];

describe("one miles table", () => {
  it("gives one award price per route and cabin on the miles tab, the calculator and the award booking", async () => {
    const m = await goldMember();
    // All routes go in one request, and the answer is read by position: entry i must belong to
    // destination i, which the loop confirms before it uses the prices.
    const tab = await post(
      `${CORE}/price_redemption/`,
      DESTINATIONS.map((destination) => ({ origin: FROM, destination })),
    );
    expect(tab.status).toBe(200);
    const mismatches: string[] = [];
    for (const [i, to] of DESTINATIONS.entries()) {
      const tabPrices = tab.json[i].price as { cabinClass: string; price: string }[];
      expect(tab.json[i].destination).toBe(to);
      // A null means that place has no such cabin, so it is skipped: the upgrade row compares the
      // tab with the calculator, and the first class row compares the calculator with the booking.
      for (const [tabCabin, calcClass, bookingClass] of CABINS) {
        const calc = await post(
          api.redemptionCalc.path,
          { memberid: m.memberid, origin: FROM, destination: to, class: calcClass, departDate: DAY },
          m.headers,
        );
        expect(calc.status).toBe(200);
        const figures: number[] = [calc.json.departure[0].price];
        // The tab gives its prices as text. A cabin missing from it becomes NaN, which equals
        // nothing and is therefore reported as a mismatch.
        if (tabCabin) figures.push(Number(tabPrices.find((p) => p.cabinClass === tabCabin)?.price));
        if (bookingClass) {
          const booking = await post(
            reservation.awardRedemption.path,
            {
              origin: FROM,
              destination: to,
              depart: DAY,
              class: bookingClass,
              pax: "1ADT",
              balance: "9999999",
            },
            m.headers,
          );
          figures.push(booking.json.requiredMiles);
        }
        // Written as "not above zero" so that a missing or NaN first figure is caught too, along
        // with figures that agree on zero.
        if (!(figures[0] > 0) || figures.some((f) => f !== figures[0]))
          mismatches.push(`${FROM}-${to} ${calcClass}: ${figures.join(" / ")}`);
      }
    }
    expect(mismatches).toEqual([]);
  });

  it("shows on the promoted destinations the economy award the calculator gives from Jakarta", async () => {
    const m = await goldMember();
    for (const path of [coreConfigApi.favouriteDestinations.path, coreConfigApi.homeDestinations.path]) {
      const r = await fetch(`${gw.url}${path}`, { headers: bearer(gw.issueToken()) });
      const listed = (await r.json()) as Json[];
      // Requiring one known destination keeps an empty list from passing, since the loop below
      // would then check nothing.
      expect(listed.map((d) => d.airportCode)).toContain("NRT");
      for (const d of listed) {
        const calc = await post(
          api.redemptionCalc.path,
          { memberid: m.memberid, origin: FROM, destination: d.airportCode, class: "Y", departDate: DAY },
          m.headers,
        );
        // The path and airport are part of the comparison so that a failure shows which list and
        // destination it came from. The listed price is text, hence the conversion.
        expect([path, d.airportCode, d.priceMiles]).toEqual([
          path,
          d.airportCode,
          String(calc.json.departure[0].price),
        ]);
      }
    }
  });

  it.each([
    // Short, medium and long routes of the table.
    ["DPS", "ECONOMY", 12_500],
    ["DPS", "BUSINESS", 25_000],
    ["HLP", "ECONOMY", 7_500],
    ["LHR", "ECONOMY", 40_000],
    ["NRT", "FIRST", 120_000],
  ])("prices CGK - %s in %s at %i miles, twice that for two travellers both ways", async (to, cls, one) => {
    const m = await goldMember();
    const body = { origin: FROM, destination: to, depart: DAY, class: cls, pax: "1ADT", balance: "9999999" };
    expect((await post(reservation.awardRedemption.path, body, m.headers)).json.requiredMiles).toBe(one);
    // Two travellers flying both ways make four single awards: 12,500 miles to DPS in economy
    // become 50,000. The return is set five days after the outbound day.
    const both = { ...body, pax: "2ADT", return: dayText(addDays(new Date(`${DAY}T00:00:00Z`), 5)) };
    expect((await post(reservation.awardRedemption.path, both, m.headers)).json.requiredMiles).toBe(one * 4);
  });

  it("earns on the fare list what the earning calculator gives for the fare's class", async () => {
    const m = await goldMember();
    const mismatches: string[] = [];
    const compared = new Set<string>();
    const offered = new Set<string>();
    for (const to of DESTINATIONS) {
      for (const cls of ["ECONOMY", "BUSINESS", "FIRST"]) {
        const list = await post(inventory.airFare.path, {
          origin: FROM,
          destination: to,
          class: cls,
          depart: DAY,
          pax: "1ADT",
          promoCode: "",
          showSoldOut: true,
          upSell: true,
        });
        for (const fares of Object.values(list.json.pricingData ?? {}) as Json[][]) {
          for (const fare of fares) {
            // The destination is noted before mixed-class fares are skipped, so one that has
            // nothing but such fares would fail the check at the end instead of going unnoticed.
            offered.add(to);
            const classes = new Set(fare.segmentFare.subclassInfo.map((s: Json) => s.bookingClass));
            // A fare flown partly in a lower cabin has no single class to ask the calculator about.
            if (classes.size !== 1) continue;
            const [bookingClass] = [...classes] as string[];
            const key = `${to}|${bookingClass}`;
            // The same booking class can turn up in several fares and cabins. The calculator is
            // asked once for each destination and class, about the first fare that shows it.
            if (compared.has(key)) continue;
            compared.add(key);
            // No tier is given, so the calculator adds no tier bonus and its award and tier miles
            // must both equal the fare's figure.
            const calc = await post(
              api.earningCalc.path,
              { origin: FROM, destination: to, class: bookingClass, date: DAY, type: "AIR", tier: null },
              m.headers,
            );
            const listed = fare.segmentFare.estimateEarnMiles;
            if (!(listed > 0) || listed !== calc.json.awardmiles || listed !== calc.json.tiermiles)
              mismatches.push(`${FROM}-${to} ${bookingClass}: ${listed} / ${calc.json.awardmiles}`);
          }
        }
      }
    }
    expect(mismatches).toEqual([]);
    // Every destination with fares that day was compared (the demo keeps a route or two without any).
    expect(new Set([...compared].map((k) => k.split("|")[0]))).toEqual(offered);
    // At most four destinations may be without fares. Without this floor, the check above would
    // also pass if no route had fares at all.
    expect(offered.size).toBeGreaterThan(DESTINATIONS.length - 5);
  });

  it("counts statute miles: CGK - UPG earns its 890 miles whole in Economy Classic, on the list and the calculator", async () => {
    const m = await goldMember();
    const list = await post(inventory.airFare.path, {
      origin: FROM,
      destination: "UPG",
      class: "ECONOMY",
      depart: DAY,
      pax: "1ADT",
      promoCode: "",
      showSoldOut: true,
      upSell: true,
    });
    const classic = (Object.values(list.json.pricingData) as Json[][])
      .flat()
      .filter((f) => f.fareFamilyCode === "ECOCLASSIC")
      .map((f) => f.segmentFare.estimateEarnMiles);
    expect(classic.length).toBeGreaterThan(0);
    // Putting the figures in a set checks that every Economy Classic fare earns exactly 890,
    // however many flights are listed.
    expect(new Set(classic)).toEqual(new Set([890]));
    const calc = await post(
      api.earningCalc.path,
      { origin: FROM, destination: "UPG", class: "M", date: DAY, type: "AIR", tier: "GOLD" },
      m.headers,
    );
    // The GOLD bonus raises the award miles alone: 890 × 1.5 = 1,335, while base and tier miles
    // stay at the distance flown.
    expect(calc.json).toMatchObject({ basemiles: 890, tiermiles: 890, awardmiles: 1_335 });
  });
});
