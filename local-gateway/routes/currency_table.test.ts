import { describe, expect, it } from "vitest";
import { ancillaryApi } from "../../src/contracts/ancillary";
import { pathWith } from "../../src/contracts/endpoint";
import { seatApi } from "../../src/contracts/seat";
import { excessBaggagePerKg } from "../records/add_on_prices";
import type { RunningGateway } from "../server";
import { bearer, gatewayForFile, postJson } from "../test_support";

// Every currency the fares are sold in prices the fare list's extra baggage and the airport products
// at the fares' own rate and decimals: an airport of its country, rupiah per unit, decimals.

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});
const post = async (path: string, body: unknown) =>
  (await (await postJson(`${gw.url}${path}`, body, bearer(gw.issueToken()))).json()) as J;

const CURRENCIES: [string, string, number, number][] = [
  ["IDR", "CGK", 1, 0],
  ["USD", "DIL", 16_000, 2],
  ["SGD", "SIN", 12_000, 2],
  ["MYR", "KUL", 3_500, 2],
  ["THB", "BKK", 450, 2],
  ["HKD", "HKG", 2_050, 2],
  ["CNY", "CAN", 2_250, 2],
  ["KRW", "ICN", 11.8, 0],
  ["JPY", "NRT", 105, 0],
  ["AUD", "SYD", 10_500, 2],
  ["SAR", "JED", 4_270, 2],
  ["EUR", "AMS", 17_400, 2],
  ["GBP", "LHR", 20_300, 2],
  ["AED", "DXB", 4_360, 2],
  ["QAR", "DOH", 4_400, 2],
  ["PHP", "MNL", 280, 2],
  ["VND", "SGN", 0.63, 0],
  ["TWD", "TPE", 500, 2],
  ["INR", "BOM", 190, 2],
];

/** The CGK lounge and its two priority-service kinds, rupiah with tax, before any promotion. */
const CGK_LOUNGE = 350_000;
const CGK_NPS = [500_000, 300_000];

describe.each(CURRENCIES)("%s", (code, airport, rate, decimals) => {
  it("prices the fare list's extra baggage in it, to its decimals: asked, or of a flight from its country", async () => {
    const perKg = async (org: string, currencyCode?: string) => {
      const answer = await post(seatApi.excessBaggage.path, {
        parameter: { data: [[{ org, dest: org === "CGK" ? "DPS" : "CGK", baggage: "1" }]] },
        ...(currencyCode ? { currencyCode } : {}),
      });
      const [entry] = answer.result[0];
      return [entry.currency, entry.price];
    };
    const inIt = (idr: number) => Math.round((idr / rate) * 10 ** decimals) / 10 ** decimals;
    expect(await perKg(airport)).toEqual([code, inIt(excessBaggagePerKg(airport, "CGK") as number)]);
    // A return list's flights leave from the other end: its fares' currency is asked for.
    expect(await perKg("CGK", code)).toEqual([code, inIt(excessBaggagePerKg("CGK", "DPS") as number)]);
  });

  it("sells the lounge and the priority service in it", async () => {
    const ask = { airportCode: "CGK", currencyCode: code, flightType: "departure" };
    const lounge = await post(pathWith(ancillaryApi.loungeProducts, { pnr: "NVUP5D" }), [ask]);
    const nps = await post(pathWith(ancillaryApi.npsProducts, { pnr: "NVUP5D" }), { ...ask, pnr: "NVUP5D" });
    expect([...lounge.services, ...nps.services].map((p: J) => [p.currency, p.priceIncludeTax])).toEqual(
      [CGK_LOUNGE, ...CGK_NPS].map((idr) => [code, Math.round(idr / rate)]),
    );
  });
});
