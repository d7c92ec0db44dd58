/*
 * Compares the whole output of milesMenuRows with a table written out by hand, so a changed key,
 * title, order or target makes a test fail. Each row's action is first flattened to one line of
 * text, which lets rows of three different action kinds be compared as plain triples. The tests
 * share settings.milesSiteUrl: it is set before each test and put back afterwards, and a test that
 * needs another address sets it before asking for the rows.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { settings } from "@/settings";
import { milesMenuRows } from "./miles_menu";

const SITE = "https://www.nuvora.test";

// key, English title, target (route name, link type or web page path) in English, and in Indonesian
// where it differs.
const ROWS: [string, string, string, string?][] = [
  [
    "promo",
    "Promo",
    "web Promo /id/en/special-offers/sales-promotion?tabno=2",
    "web Promo /id/id/special-offers/sales-promotion?tabno=2",
  ],
  ["apply_cobrand", "Apply Cobrand Card", "route /apply_cobrand"],
  ["gold_privilege", "Gold Privilege", "route /gold_privilege"],
  ["buy_mileage", "Buy Mileage", "link buy buymileslandingpage"],
  ["gift_mileage", "Gift Mileage", "link gift"],
  ["reinstate", "Reinstate Mileage", "link reinstate"],
  ["buy_extend", "Buy to Extend Mileage", "link extend"],
  [
    "transfer_miles",
    "Transfer Miles",
    "web Transfer Miles /nuvoramiles/en/news-and-offers/news/nuvoramiles-transfer-mileage",
    "web Transfer Miles /nuvoramiles/id/news-and-offers/news/nuvoramiles-transfer-mileage",
  ],
  ["redemption", "Redemption", "route /redemption"],
  ["claim_miles", "Claim Missing Mileage", "route /claim_mileage"],
  ["miles_calculator", "Miles Calculator", "route /calculator"],
  ["faq", "Frequently Asked Questions", "web FAQ /nuvoramiles/en/faq", "web FAQ /nuvoramiles/id/faq"],
];

/**
 * Turns an action into the notation of the ROWS table, for example "link buy buymileslandingpage";
 * filter(Boolean) drops a missing utmSource, so "link gift" gets no trailing space. For web pages
 * the site address is asserted first and then cut off by its length.
 */
function target(row: ReturnType<typeof milesMenuRows>[number], site: string): string {
  const a = row.action;
  if (a.kind === "route") return `route ${a.name}`;
  if (a.kind === "link") return ["link", a.type, a.utmSource].filter(Boolean).join(" ");
  expect(a.url.startsWith(site)).toBe(true);
  return `web ${a.title} ${a.url.slice(site.length)}`;
}

describe("miles menu", () => {
  beforeEach(() => {
    settings.milesSiteUrl = SITE;
  });
  afterEach(() => {
    settings.milesSiteUrl = "";
  });

  // The number is the ROWS column holding that language's targets. Rows without a fourth column
  // fall back to column 2, and JA expects the English pages.
  it.each([
    ["EN", 2],
    ["ID", 3],
    ["JA", 2],
  ] as const)("lists the rows in order with their targets for language %s", (language, col) => {
    const rows = milesMenuRows(language);
    expect(rows.map((r) => [r.key, r.title, target(r, SITE)])).toEqual(
      ROWS.map((r) => [r[0], r[1], r[col] ?? r[2]]),
    );
  });

  it("builds the web pages on the configured site address, else on the airline's web site", () => {
    settings.milesSiteUrl = "";
    expect(milesMenuRows("EN").find((r) => r.key === "faq")?.action).toMatchObject({
      url: `${settings.airlineWebsiteUrl.replace(/\/$/, "")}/nuvoramiles/en/faq`,
    });
    // The address changes between two calls in the same test, which shows that it is read at each
    // call and not kept from the first.
    settings.milesSiteUrl = "https://www.example.test";
    const faq = milesMenuRows("EN").find((r) => r.key === "faq");
    expect(faq?.action).toEqual({
      kind: "web",
      title: "FAQ",
      url: "https://www.example.test/nuvoramiles/en/faq",
    });
  });
});
