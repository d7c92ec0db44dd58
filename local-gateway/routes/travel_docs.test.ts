/*
 * Checks the travel-document routes over HTTP on the gateway that gatewayForFile hands over in gw.
 * The requests go through call, which sends no token unless given one, because a bearer is refused
 * here. The first test turns the airport fixtures into three-letter codes and collects each gap in
 * the lists and rules, so one failure names them all. The others pin the wording of single rules
 * and the refusals.
 */
import { describe, expect, it } from "vitest";
import { travelDocsApi } from "../../src/contracts/travel_docs";
import { airportFixtures } from "../fixtures/airports";
import type { RunningGateway } from "../server";
import { bearer, gatewayForFile } from "../test_support";

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

// The partner names countries by their three-letter codes.
const ALPHA3: Record<string, string> = {
  ID: "IDN",
  SG: "SGP",
  MY: "MYS",
  TH: "THA",
  HK: "HKG",
  CN: "CHN",
  KR: "KOR",
  JP: "JPN",
  AU: "AUS",
  SA: "SAU",
  NL: "NLD",
  GB: "GBR",
  AE: "ARE",
  QA: "QAT",
  PH: "PHL",
  VN: "VNM",
  TW: "TWN",
  IN: "IND",
  TL: "TLS",
};

async function call(path: string, query: Record<string, string>, token: string | null = null) {
  const r = await fetch(`${gw.url}${path}?${new URLSearchParams(query)}`, { headers: bearer(token) });
  return { status: r.status, body: (await r.json()) as { d?: Record<string, unknown> } };
}

const rulesOf = (Destination: string, Nationality: string) =>
  call(travelDocsApi.rules.path, {
    Destination,
    Nationality,
    Language: "en",
    NationalityType: "C",
    TravelDocUrl: "//docs.example/travel",
  });

describe("travel documents", () => {
  it("knows every country the network flies to, as destination and nationality", async () => {
    const countries = [...new Set(airportFixtures.map((a) => a.countryCode))];
    const { body } = await call(travelDocsApi.locations.path, { Language: "en" });
    const keys = (list: unknown) => (list as { Key: string }[]).map((l) => l.Key);
    const missing: string[] = [];
    for (const c of countries) {
      // A fixture country without an ALPHA3 entry becomes a key such as "XX?", which matches no
      // list, so it is reported as missing instead of being skipped.
      const key = ALPHA3[c] ?? `${c}?`;
      if (!keys(body.d?.NatList).includes(key)) missing.push(`nationality ${key}`);
      // Indonesia is left out of the destination checks because the service drops IDN from
      // DestList; it must still be in NatList.
      if (c !== "ID" && !keys(body.d?.DestList).includes(key)) missing.push(`destination ${key}`);
      if (c !== "ID" && (await rulesOf(key, "IDN")).status !== 200) missing.push(`rules ${key}`);
    }
    expect(missing).toEqual([]);
  });

  it.each([
    ["VNM", "IDN", /^Visa not required/],
    ["QAT", "IDN", /^Visa required/],
    ["IDN", "IDN", null],
  ])("rules for %s, nationals of %s", async (dest, nat, visa) => {
    const { status, body } = await rulesOf(dest, nat);
    expect(status).toBe(200);
    // A null pattern stands for a citizen going home, where the message has to be null and not
    // merely absent.
    if (visa) expect(body.d?.VisaRequiredMessage).toMatch(visa);
    else expect(body.d?.VisaRequiredMessage).toBeNull();
  });

  it("refuses the gateway's credentials and unknown places", async () => {
    expect((await call(travelDocsApi.locations.path, { Language: "en" }, gw.issueToken())).status).toBe(403);
    expect((await rulesOf("XXX", "IDN")).status).toBe(404);
  });
});
