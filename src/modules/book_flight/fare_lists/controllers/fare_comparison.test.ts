/*
 * Exercises the fare comparison at two levels. The request tests open a real departure list
 * against the test gateway, then look at the requests sent, the busy overlay and the navigator's
 * stack. The remaining tests feed small hand-made models to the pure helpers that collect codes
 * and prepare the page's texts. Request tests open the list first and set a fault or note the
 * stack depth afterwards, so that only the comparison is measured.
 */
import { describe, expect, it } from "vitest";
import { inventory } from "@/contracts/inventory";
import { Nav } from "@/platform/navigator";
import { startGatewayForTests } from "@/repository/test_support";
import { AppException } from "@/services/exceptions/app_exception";
import { fareSearchArgs, openDepartList, openRoutesEach } from "../../test_support";
import { AirFareBinding } from "../bindings/airfare_depart_binding";
import { AirFareModel, FlightDatum, Price } from "../models/air_fare_model";
import { FareComparsionModel } from "../models/fare_comparsion_model";
import {
  capitalizeEachWord,
  classBand,
  comparisonLines,
  fareCodesOf,
  isYes,
  requestFareComparison,
} from "./fare_comparison";

const h = startGatewayForTests({ timeoutMs: 2000 });
const COMPARISON = inventory.fareComparison.path;

openRoutesEach(["/airfare_depart"], { "/airfare_depart": AirFareBinding }, []);

const openList = () => openDepartList(fareSearchArgs());

/**
 * Only the fare family codes are set. `fareCodesOf` reads `outline.families`, so these tests also
 * depend on the outline following the prices assigned here.
 */
function flight(...codes: string[]): FlightDatum {
  const f = new FlightDatum();
  f.price = codes.map((code) => {
    const p = new Price();
    p.fareFamilyCode = code;
    return p;
  });
  return f;
}

/**
 * With null rows the `data` key is left out altogether, which differs from an empty list. The code
 * is derived from the name: "Economy Saver" becomes "ECONOMYSAVER".
 */
const family = (name: string, rows: [string, string][] | null) =>
  FareComparsionModel.fromJson({
    fareFamily: name,
    fareCode: name.toUpperCase().replaceAll(" ", ""),
    ...(rows ? { data: rows.map(([title, fareBenefit]) => ({ title, fareBenefit })) } : {}),
  });

describe("getFareComparison", () => {
  it("asks for the families of the flights shown, each once in the order met, and opens the page", async () => {
    const c = await openList();
    // The list as shown after a filter: only the flights left count.
    const shown = c.airAvaibility.flightData.slice(0, 1);
    // The fields are copied onto a new model with a one-flight list, so the model first loaded is
    // not changed in place.
    c.airAvaibility = Object.assign(new AirFareModel(), c.airAvaibility, { flightData: shown });
    const expected = fareCodesOf(c.airAvaibility);
    // With a single code neither the order nor the "-" between codes would be tested.
    expect(expected.length).toBeGreaterThan(1);
    const opened: { title: string; list: FareComparsionModel[] }[] = [];
    const busy: boolean[] = [];
    await requestFareComparison(
      {
        ...c,
        bookFlightServices: c.bookFlightServices,
        airAvaibility: c.airAvaibility,
        // Spreading the controller copies only its own enumerable properties, so what the request
        // needs is named explicitly. This wrapper records each change and still forwards it, which
        // keeps `c.isLoading` meaningful below.
        setBusy: (t, b) => {
          busy.push(b);
          c.setBusy(t, b);
        },
      },
      null,
      async (title, list) => {
        opened.push({ title, list });
      },
    );
    // Opening the list sends requests of its own, so they are filtered by path. Comparing with a
    // one-element array also proves that the comparison was asked for once.
    const sent = h.requests().filter((r) => r.path === COMPARISON);
    expect(sent.map((r) => r.query.fareCode)).toEqual([expected.join("-")]);
    expect(opened).toHaveLength(1);
    expect(opened[0].title).toBe("");
    expect(opened[0].list.map((m) => m.fareCode)).toEqual(expected);
    // The overlay ends once, after the answer and before the page opens; a second false would mean
    // that the opener had failed.
    expect(busy).toEqual([true, false]);
    expect(c.isLoading).toBe(false);
  });

  it("pushes the comparison page over the list with the cabin title", async () => {
    const c = await openList();
    await c.getFareComparison("Economy");
    await Nav.idle();
    // The comparison page has no route name, so it is recognised by its kind and by the list lying
    // directly beneath it.
    expect(Nav.stack.at(-1)).toMatchObject({ name: null, kind: "page" });
    expect(Nav.stack.at(-2)?.name).toBe("/airfare_depart");
  });

  it.each([
    ["a server error", { status: 500, body: { message: "down" } }],
    ["an answer that is not a list", { status: 200, body: { groups: [] } }],
  ])("after %s only the overlay ends: no page, no message", async (_what, fault) => {
    const c = await openList();
    // The fault is set after the list has loaded and only for the comparison path. An unchanged
    // stack depth then shows that neither a page nor a dialog was pushed.
    h.serve({ path: COMPARISON, ...fault });
    const depth = Nav.stack.length;
    await c.getFareComparison("Economy");
    await Nav.idle();
    expect(Nav.stack.length).toBe(depth);
    expect(h.notices()).toEqual([]);
    expect(c.isLoading).toBe(false);
  });
  it("tells the traveller when the page cannot be opened, keeps the list and raises the error", async () => {
    const c = await openList();
    const depth = Nav.stack.length;
    // The third argument replaces the real page opener, so the benefits load normally and only the
    // opening fails. The plain error must come out as an `AppException`.
    await expect(
      requestFareComparison(c, "Economy", async () => {
        throw new Error("chunk missing");
      }),
    ).rejects.toBeInstanceOf(AppException);
    await Nav.idle();
    // The one extra entry is the message dialog; the list must still be right under it.
    expect(Nav.stack.length).toBe(depth + 1);
    expect(Nav.stack.at(-1)?.kind).toBe("dialog");
    expect(Nav.stack.at(-2)?.name).toBe("/airfare_depart");
    expect(c.isLoading).toBe(false);
  });
});

describe("fare codes of the list", () => {
  it("takes each code once, flight by flight, fare by fare; none without a list", () => {
    const m = new AirFareModel();
    // The first flight gives ECOSAVER and ECOFLEX, the second adds only BISFLEX, and the third
    // adds nothing.
    m.flightData = [flight("ECOSAVER", "ECOFLEX"), flight("ECOFLEX", "BISFLEX"), flight("ECOSAVER")];
    expect(fareCodesOf(m)).toEqual(["ECOSAVER", "ECOFLEX", "BISFLEX"]);
    m.flightData = [];
    expect(fareCodesOf(m)).toEqual([]);
  });
});

describe("comparison page texts", () => {
  it.each([
    ["ECONOMY SAVER", "Economy Saver"],
    ["business  flex", "Business  Flex"],
    ["", ""],
  ])("capitalizeEachWord(%j) is %j", (given, expected) => {
    // The double space in "business  flex" must survive, so words cannot be split and rejoined
    // with the blanks collapsed.
    expect(capitalizeEachWord(given)).toBe(expected);
  });

  it.each([
    ["Economy", "Economy Class"],
    ["Economy Class", "Economy Class"],
    ["First Class", "First Class"],
    [null, " Class"],
  ])("the sheet band of %j reads %j", (title, band) => {
    // "Class" is added only where the title lacks it. A null title still gives the suffix with its
    // leading space.
    expect(classBand(title)).toBe(band);
  });

  it("marks only a benefit that is yes in any letter case", () => {
    // The whole text has to be "yes"; one that merely begins with it, such as "Yes, 2 pieces",
    // does not count.
    expect([isYes("YES"), isYes("yes"), isYes("Yes, 2 pieces"), isYes("")]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it("pairs rows by position and fills the shorter side with empty rows", () => {
    const a = family("Economy Saver", [
      ["Checked baggage", "20 kg"],
      ["Refund", "No"],
      ["Seat", "Paid"],
    ]);
    // The casts let nulls past the string type, as an answer might carry them; they must read as
    // empty text.
    const b = family("Economy Flex", [
      ["Checked baggage", "30 kg"],
      [null as unknown as string, null as unknown as string],
    ]);
    expect(comparisonLines(a, b)).toEqual([
      { title: "Checked baggage", left: "20 kg", right: "30 kg" },
      { title: "Refund", left: "No", right: "" },
      { title: "Seat", left: "Paid", right: "" },
    ]);
    // Titles come from the first family given. With the sides swapped, the second title is empty
    // although the other family has "Refund" there, and the third is empty because the first
    // family has run out of rows.
    expect(comparisonLines(b, a).map((l) => l.title)).toEqual(["Checked baggage", "", ""]);
  });

  it("reads a family without rows as absent data and writes it back without them", () => {
    const m = family("First Flex", null);
    // Absent rows stay null in the model, yet pairing them gives an empty list and does not throw.
    expect(m.data).toBeNull();
    expect(m.toJson()).toEqual({ fareFamily: "First Flex", fareCode: "FIRSTFLEX" });
    expect(comparisonLines(m, m)).toEqual([]);
  });
});
