/*
 * Two views are built at load and shared by the suites: the features' rows by name, and the
 * entries AppPages gives out, start routes first. The first suite compares one with the other, and
 * the next two feed sample arguments to the entries' own checks. The last reads the source tree as
 * text and holds the literal route names in navigator calls against the same table. The rest of
 * the table is awaited at top level, so if it fails to load, no test here runs.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { type RouteEntry, resolveBindings } from "../platform/route";
import { AppPages } from "./app_pages";
import { FEATURE_ROUTES } from "./feature_pages";
import { none, placesOf, type RouteRow } from "./route_row";

// The route table as the app registers it, checked row by row against the features' own rows: each
// row stands at its places, loads its page and bindings, and its entry runs the check its arguments
// declare. The rows themselves are the table; nothing here lists them again.

/** Page components are plain functions or memo/observer wrappers around one. */
function componentName(component: unknown): string {
  // Unwraps from the outside in: a displayName wins, then the wrapped type, then render, and last
  // the function's own name. A memo object around a function Page has no displayName of its own,
  // so its type is followed and gives "Page". A component without any name ends as "", which the
  // page test rejects.
  const c = component as { displayName?: string; name?: string; type?: unknown; render?: unknown };
  if (typeof c.displayName === "string" && c.displayName !== "") return c.displayName;
  if (c.type !== undefined) return componentName(c.type);
  if (c.render !== undefined) return componentName(c.render);
  return typeof c.name === "string" ? c.name : "";
}

const rows: [name: string, row: RouteRow][] = FEATURE_ROUTES.flatMap((table) =>
  Object.entries(table as Record<string, RouteRow>),
);
/**
 * A Map keeps the last row given for a key, so lookups by name rely on names being unique across
 * the feature tables.
 */
const rowOf = new Map(rows);

// The start routes, then the rest of the table from its own chunk.
const entries: RouteEntry[] = [...AppPages.list, ...(await AppPages.loadRest())];
/**
 * Kept in table order: index 0 is place 1.
 */
const names = entries.map((e) => e.name);

describe("route table", () => {
  it("enters every row at each of its places, the places running from 1 without a gap", () => {
    // A row yields one pair per place, so a row at 1 and 3 and another at 2 sort to 1, 2, 3.
    const byPlace = rows
      .flatMap(([name, row]) => placesOf(row).map((at) => ({ at, name })))
      .sort((a, b) => a.at - b.at);
    // A shared place (1, 2, 2) or a skipped one (1, 3) differs from the plain count and fails
    // here.
    expect(byPlace.map((p) => p.at)).toEqual(byPlace.map((_, i) => i + 1));
    expect(names).toEqual(byPlace.map((p) => p.name));
  });

  it('starts at "/" with the start routes, and only them, in the first download', () => {
    const start = AppPages.list.map((e) => e.name);
    expect(start[0]).toBe("/");
    expect(start).toEqual(names.slice(0, start.length));
    // sort reorders the array in place, so the checks on the first entry and on the order have to
    // come before it.
    expect(start.sort()).toEqual(
      rows
        .filter(([, row]) => row.start)
        .map(([name]) => name)
        .sort(),
    );
  });

  it("enters a name twice only as one row at two places: alike, each entry its own", async () => {
    const twice = rows.filter(([, row]) => placesOf(row).length > 1).map(([name]) => name);
    // Without a row at two places the loop below would compare nothing and still pass.
    expect(twice.length).toBeGreaterThan(0);
    // A name is picked up at each index after its first, and the Set folds further repeats: "/a",
    // "/b", "/a" gives just "/a".
    expect([...new Set(names.filter((n, i) => names.indexOf(n) !== i))].sort()).toEqual(twice.sort());
    for (const name of twice) {
      const [a, b] = entries.filter((e) => e.name === name);
      expect(a).not.toBe(b);
      // Functions are equal here only by identity, so page and bindings are blanked and compared
      // below by what they yield.
      expect({ ...b, bindings: undefined, page: undefined }).toEqual({
        ...a,
        bindings: undefined,
        page: undefined,
      });
      expect(await b.page()).toBe(await a.page());
      const [ba, bb] = await Promise.all([resolveBindings(a), resolveBindings(b)]);
      // The two lists hold separate objects, so their classes are compared, in order.
      expect(bb.map((x) => x.constructor)).toEqual(ba.map((x) => x.constructor));
    }
  });

  // The index is shifted by one so that a test's title shows the entry's place as the rows count
  // it.
  it.each(entries.map((e, i) => [i + 1, e.name, e] as const))(
    "%i %s loads its page and its bindings, as its row gives them",
    async (_at, name, entry) => {
      const row = rowOf.get(name) as RouteRow;
      const page = await entry.page();
      expect(typeof page === "function" || typeof page === "object").toBe(true);
      expect(componentName(page)).not.toBe("");
      expect(page).toBe(await row.page());
      const bindings = await resolveBindings(entry);
      for (const b of bindings) expect(typeof b.dependencies).toBe("function");
      // A row gives its bindings as a function of the route name, as a list, or not at all; in the
      // last case the entry must resolve to an empty list.
      const fromRow = typeof row.bindings === "function" ? await row.bindings(name) : (row.bindings ?? []);
      expect(bindings.map((b) => b.constructor)).toEqual(fromRow.map((b) => b.constructor));
      expect(entry.transition).toBe(row.transition);
      expect(entry.fullscreenDialog).toBe(row.fullscreenDialog);
    },
  );

  it("gives each entry binding objects of its own", async () => {
    // Flattened over the whole table, so an object reused between two entries, or within one,
    // makes the set smaller than the list.
    const all = (await Promise.all(entries.map(resolveBindings))).flat();
    expect(new Set(all).size).toBe(all.length);
  });
});

describe("route arguments", () => {
  it("runs on each entry the check its row declares, and none where the row takes any", () => {
    // A missing check becomes null on both sides; otherwise it must be the very same function. The
    // name goes along as the message, so a failure in the loop tells which entry it was.
    for (const e of entries) expect(e.accepts ?? null, e.name).toBe(rowOf.get(e.name)?.args.guard ?? null);
    // The loop would also pass if neither side had any check at all.
    expect(entries.some((e) => e.accepts)).toBe(true);
  });

  // The samples sit at the edge of each check and carry little beyond what it reads. One empty
  // traveller makes a list of length 1 and opens the seat page, while an empty list is refused; a
  // numeric orderId fails where text is needed.
  it.each([
    ["/checkin", { bookingCode: "NVF4MI", lastName: "GUNAWAN" }, true],
    ["/checkin", { bookingCode: "NVF4MI" }, false],
    ["/checkin", undefined, false],
    ["/otp", "redemption", true],
    ["/otp", { type: "redemption" }, false],
    ["/otp_refund", { orderId: "RF-1" }, true],
    ["/otp_refund", { orderId: 1 }, false],
    ["/seat_booking", { travelers: [{}], moduleFrom: "checkin" }, true],
    ["/seat_booking", { travelers: [], moduleFrom: "checkin" }, false],
    ["/extra-baggage", { "ticket-detail": {} }, true],
    ["/extra-baggage", { lastName: "GUNAWAN" }, false],
    ["/itinerary_detail", { carting: {} }, true],
    ["/fare_condition", { carting: "cart" }, false],
    ["/package_roaming_activate", { trxId: "ISAT2612280001", bookingCode: "" }, true],
    ["/telkomsel_roaming_information", { bookingCode: "" }, false],
    ["/telkomsel_roaming_retrieve", { trxId: "" }, false],
    ["/refund-ticket-page", { orderId: "NVTR8U", retrieveTicket: {} }, true],
    ["/refund-ticket-page", { orderId: "NVTR8U" }, false],
    ["/reschedule_flight", { orderId: "NVTR8U", listReschedule: [] }, false],
    ["/reschedule_check_payment", { checkPaymentModel: { bookingCode: "NVUP5D" } }, false],
    ["/trac-car-rental-detail", { data: {}, fromReservation: true }, true],
    ["/trac-car-rental-detail", { fromReservation: false }, false],
  ] as const)("%s with %j opens: %s", (name, args, opens) => {
    const entry = entries.find((e) => e.name === name)!;
    // An entry without a check gives undefined, which equals neither true nor false, so each route
    // listed above must have one.
    expect(entry.accepts?.(args)).toBe(opens);
  });
});

describe("the web view route", () => {
  // The row with a leading blank and mixed case is there because URL parsing drops the blank and
  // ignores the case of the scheme.
  it.each([
    ["https://example.com/promo", true],
    ["http://127.0.0.1:8080/site", true],
    ["javascript:alert(1)", false],
    [" JavaScript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["file:///etc/hosts", false],
    ["", false],
  ])("%s opens: %s", (url, opens) => {
    const webview = entries.find((e) => e.name === "/webview")!;
    // An entry without a check counts as opening everything, so losing the check would fail the
    // refused rows.
    expect(webview.accepts?.({ title: "Promo", url }) ?? true).toBe(opens);
  });
});

// What the sources open and read by a literal name: the navigator has no fallback page, so a name
// missing from the table opens nothing for the traveller, and a read of a route that takes no
// arguments always reads nothing.
const SRC = join(import.meta.dirname, "..");
/**
 * Group 3 is the name, and \2 makes it end at the quote that opened it. A name passed as a
 * variable is not matched.
 */
const OPENERS = /\bNav\.(toNamed|offNamed|offAllNamed|offNamedUntil)\(\s*(["'`])([^"'`]*)\2/g;
/**
 * Takes all text up to the first closing parenthesis; LITERAL then picks out each quoted name, so
 * one call may give several.
 */
const READERS = /\bNav\.argumentsOf\(([^)]*)\)/g;
const LITERAL = /(["'`])([^"'`]*)\1/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const path = join(dir, d.name);
    if (d.isDirectory()) return sourceFiles(path);
    // Test files are left out so that route names written in tests do not count as the app's own.
    return /\.tsx?$/.test(d.name) && !/\.test\.tsx?$/.test(d.name) ? [path] : [];
  });
}

const sources = sourceFiles(SRC).map((file) => ({
  where: relative(SRC, file),
  text: readFileSync(file, "utf8"),
}));

/** "file: name" for each literal name opened in the sources. */
function openedNames(): { where: string; name: string }[] {
  // A template holding "${" is skipped because its name is known only at run time.
  return sources.flatMap(({ where, text }) =>
    [...text.matchAll(OPENERS)].filter((m) => !m[3].includes("${")).map((m) => ({ where, name: m[3] })),
  );
}

/** Each literal name whose arguments the sources read. */
function readNames(): { where: string; name: string }[] {
  return sources.flatMap(({ where, text }) =>
    [...text.matchAll(READERS)].flatMap((m) =>
      [...m[1].matchAll(LITERAL)].map((l) => ({ where, name: l[2] })),
    ),
  );
}

describe("names the app opens and reads", () => {
  const opened = openedNames();
  const read = readNames();
  const known = new Set<string>(names);

  // Patterns that matched nothing would leave both lists empty and let the two tests below pass.
  it("finds the openings and the reads in the sources", () => {
    // The scan itself: the check-in and sign-in openings, and the check-in's reads, are there to be found.
    expect(opened.map((o) => o.name)).toEqual(expect.arrayContaining(["/checkin", "/landing_page", "/home"]));
    expect(read.map((r) => r.name)).toEqual(expect.arrayContaining(["/checkin", "/cancel_checkin"]));
  });

  it("opens only names of the table", () => {
    // The file is joined to the name so that a failure shows where the unknown route is opened.
    expect(opened.filter((o) => !known.has(o.name)).map((o) => `${o.where}: ${o.name}`)).toEqual([]);
  });

  it("reads the arguments of routes whose rows declare some", () => {
    // Rows without arguments share the one none object, so identity finds them; a name without a
    // row gives undefined and is not counted.
    const argless = read.filter((r) => rowOf.get(r.name)?.args === none);
    expect(argless.map((r) => `${r.where}: ${r.name}`)).toEqual([]);
  });
});
