import { describe, expect, it } from "vitest";
import type { RunningGateway } from "../server";
import { gatewayForFile } from "../test_support";

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

type Answer = {
  status: string;
  results: { address_components: { short_name: string; types: string[] }[] }[];
};

const geocode = async (query: string): Promise<Answer> =>
  (await (await fetch(`${gw.url}/maps/api/geocode/json?${query}`)).json()) as Answer;

const country = (a: Answer) =>
  a.results[0]?.address_components.find((c) => c.types.includes("country"))?.short_name ?? null;

describe("reverse geocoding stand-in", () => {
  it.each([
    ["Jakarta", "-6.2,106.8", "ID"],
    ["Denpasar", "-8.65,115.22", "ID"],
    ["the Papuan highlands, far from any town", "-4.0,138.5", "ID"],
    ["Singapore", "1.30,103.85", "SG"],
    ["Johor Bahru", "1.49,103.74", "MY"],
    ["Tokyo", "35.68,139.76", "JP"],
    ["Mountain View", "37.42,-122.08", "US"],
  ])("%s gives %s", async (_place, latlng, code) => {
    const a = await geocode(`latlng=${latlng}&key=k`);
    expect(a.status).toBe("OK");
    expect(country(a)).toBe(code);
  });

  it("the open sea has no place", async () => {
    expect(await geocode("latlng=-30,60&key=k")).toEqual({ status: "ZERO_RESULTS", results: [] });
  });

  it.each([
    ["no key", "latlng=1,2", "REQUEST_DENIED"],
    ["no position", "key=k", "INVALID_REQUEST"],
    ["a position out of range", "latlng=120,2&key=k", "INVALID_REQUEST"],
    ["a position that is not a number", "latlng=a,b&key=k", "INVALID_REQUEST"],
  ])("%s: %s", async (_what, query, status) => {
    expect((await geocode(query)).status).toBe(status);
  });

  it("needs no bearer", async () => {
    expect((await fetch(`${gw.url}/maps/api/geocode/json?latlng=1,2&key=k`)).status).toBe(200);
  });
});
