/*
 * Covers the fare page from its route arguments to the state it shows, along with the readers and
 * the price breakdown it relies on. Page tests first obtain a real offer and cart from the test
 * gateway, then open the route, whose binding supplies the controller, and wait for the first
 * fetch to end. The navigator and the container are shared, so both are rebuilt around each test.
 * The later groups need no page and call the readers directly with literal data.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { stemOf } from "@/contracts/endpoint";
import { inventory } from "@/contracts/inventory";
import { reservation } from "@/contracts/reservation";
import { isError, isSuccess } from "@/helpers/ui_state";
import { container, find } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { startGatewayForTests } from "@/repository/test_support";
import type { CartDetailArguments } from "@/routes/args/booking_route_args";
import { bearer, postJson } from "../../../../../local-gateway/test_support";
import { plainDay, ymd } from "../../test_support";
import { FareConditionBinding } from "../bindings/fare_condition_binding";
import { Airport, Info } from "../models/air_fare_model";
import { FareConditionModel } from "../models/fare_condition_model";
import { priceDetailSections } from "../models/price_detail_sections";
import { FareConditionController, readConditions } from "./fare_condition_controller";
import { TripSummaryController } from "./trip_summary_controller";

const h = startGatewayForTests({ timeoutMs: 2000 });
/**
 * The path without its offer id; tests append an id to compare it, or a wildcard to serve a fault.
 */
const CONDITION = stemOf(inventory.offerCondition);
/**
 * Renders nothing, since only the controller behind the route is under test.
 */
const Page = () => null;

// The home entry goes in first, so the fare page opens on top of another page.
beforeEach(async () => {
  Nav.setRoutes([
    { name: "/home", page: async () => Page },
    { name: "/fare_condition", page: async () => Page, bindings: [new FareConditionBinding()] },
  ]);
  void Nav.toNamed("/home");
  await Nav.idle();
});

// Without the container reset, a controller or trip summary registered by one test could be found
// by the next.
afterEach(() => {
  Nav.reset();
  container.reset();
});

/** A real offer of the gateway for the search, and its cart. */
async function offerAndCart(pax = "1ADT"): Promise<{ aid: string; cart: Record<string, unknown> }> {
  const auth = bearer(h.gw.issueToken());
  const search = await postJson(
    `${h.gw.url}${inventory.airFare.path}`,
    { origin: "CGK", destination: "DPS", class: "ECONOMY", depart: ymd(plainDay(21)), pax, promoCode: "" },
    auth,
  );
  const answer = (await search.json()) as {
    pricingData: Record<string, { aid: string; isSoldOut: boolean }[]>;
  };
  // Offers are grouped under keys in the answer, so the groups are flattened and the first fare
  // still on sale is taken. A sold-out one is no basis for a cart.
  const fare = Object.values(answer.pricingData)
    .flat()
    .find((p) => !p.isSoldOut);
  // Stops here with a clear reason, before an undefined offer causes a confusing failure later.
  if (!fare) throw new Error("no fare on sale");
  const cart = await postJson(
    `${h.gw.url}${reservation.cart.path}`,
    { aid: fare.aid, officeId: "JKTNV08AA" },
    {
      ...auth,
      NVSession: "S-1",
    },
  );
  // Forgets the search and cart calls, so that the request counts in the tests cover only what the
  // page itself sends.
  h.gw.clearRequests();
  return { aid: fare.aid, cart: (await cart.json()) as Record<string, unknown> };
}

type Opening = Pick<CartDetailArguments, "carting" | "session" | "aid" | "officeId" | "selectedFareTab">;

/**
 * `args` is spread last and so wins over the filler values the route also expects. `onInit` starts
 * its fetch without waiting for it, hence the poll until the state leaves "loading"; an error
 * state ends the wait as well.
 */
async function openPage(args: Opening): Promise<FareConditionController> {
  const flow = { baggage: {}, airportInfo: new Airport(new Info(), new Info()), listFlightNumNoMeal: [] };
  void Nav.toNamed("/fare_condition", { arguments: { ...flow, ...args } });
  await Nav.idle();
  const c = find(FareConditionController);
  await expect.poll(() => c.state.kind, { timeout: 4000 }).not.toBe("loading");
  return c;
}

describe("fare page controller", () => {
  it("fetches the offer's conditions with the booking session and shows the chosen tab", async () => {
    const { aid, cart } = await offerAndCart("2ADT,1CHD");
    const c = await openPage({
      carting: cart,
      session: "S-1",
      aid,
      officeId: "JKTNV08AA",
      selectedFareTab: 1,
    });
    expect(c.selectedFareTab).toBe(1);
    const r = h.lastRequest();
    // The offer id travels as an escaped path segment, while the office id goes in the query.
    expect(r.path).toBe(`${CONDITION}/${encodeURIComponent(aid)}`.replaceAll("%7E", "~"));
    expect(r.query).toMatchObject({ officeId: "JKTNV08AA" });
    // The session is sent as `NVSession` and read back under its lower-case name.
    expect(r.headers.nvsession).toBe("S-1");
    expect(isSuccess(c.state)).toBe(true);
    const data = isSuccess(c.state) ? c.state.data : undefined;
    expect(data?.change.items.length).toBeGreaterThan(0);
    expect(data?.refund.items[0].content.length).toBeGreaterThan(0);
    // Three travellers give two sections, because the two adults share one.
    expect(c.sections.map((s) => s.passengerCode)).toEqual(["ADT", "CHD"]);
    c.setSelectedFareTab(0);
    expect(c.selectedFareTab).toBe(0);
    // Still the single request from opening: changing tabs must not fetch again.
    expect(h.requests()).toHaveLength(1);
  });

  // The third case arrives with status 200, so it fails by its content and not by its transport,
  // yet the traveller must see the same message.
  it.each([
    ["a server error", { status: 500, body: { message: "down" } }],
    ["a dropped connection", { drop: true }],
    ["an answer without refund conditions", { status: 200, body: [{ category: "change", items: [] }] }],
  ])("after %s shows the message, and a retry loads the page", async (_what, fault) => {
    const { aid, cart } = await offerAndCart();
    // `times: 1` limits the fault to the first fetch; the retry below then gets the gateway's
    // normal answer.
    h.serve({ path: `${CONDITION}/*`, times: 1, ...fault });
    const c = await openPage({ carting: cart, session: "S-1", aid, officeId: "JKTNV08AA" });
    // If the state is not an error, its kind is compared instead, so a failing test shows which
    // state was reached.
    expect(isError(c.state) ? c.state.message : c.state.kind).toBe("Failed, please try again");
    // The price tab needs no answer: it is there all along.
    expect(c.sections).toHaveLength(1);
    // The retry is awaited directly, so no polling is needed before the state is read.
    await c.getFareCondition();
    expect(isSuccess(c.state)).toBe(true);
  });
});

describe("opened from the trip summary", () => {
  it("the chosen tab is kept by the summary below, for the next opening", async () => {
    // The controller looks the summary up in the container and skips it when none is registered,
    // so it has to be put there before the tab changes. Its services can be an empty object
    // because only the tab is used.
    const summary = new TripSummaryController({} as never);
    container.put(TripSummaryController, summary);
    const { aid, cart } = await offerAndCart();
    const c = await openPage({
      carting: cart,
      session: "S-1",
      aid,
      officeId: "JKTNV08AA",
      selectedFareTab: 0,
    });
    c.setSelectedFareTab(1);
    expect(summary.fareConditionTab).toBe(1);
  });
});

describe("conditions", () => {
  it("takes the first change and the first refund entry", () => {
    const entry = (name: string) =>
      FareConditionModel.fromJson({
        name,
        items: [{ situation: "Before", content: [{ code: "A", description: "Fee" }] }],
      });
    // "c2" must be ignored: just the first entry of each group is shown.
    const r = readConditions({ change: [entry("c1"), entry("c2")], refund: [entry("r1")] });
    expect([r.change.name, r.refund.name]).toEqual(["c1", "r1"]);
    expect(r.change.items[0].content[0].description).toBe("Fee");
    // One empty group is enough to throw, even with the other filled; the controller turns that
    // into its retry message.
    expect(() => readConditions({ change: [entry("c1")], refund: [] })).toThrow();
  });

  it.each([
    ["without items", { name: "x" }],
    ["with a situation without content", { name: "x", items: [{ situation: "Before" }] }],
  ])("cannot read conditions %s", (_what, json) => {
    // Reading has to fail outright, as a model with silently missing parts would be shown as if
    // complete.
    expect(() => FareConditionModel.fromJson(json)).toThrow();
  });

  it("writes the conditions back with the same keys", () => {
    const json = { name: "n", items: [{ situation: "s", content: [{ code: "c", description: "d" }] }] };
    expect(FareConditionModel.fromJson(json).toJson()).toEqual(json);
  });
});

describe("price detail sections", () => {
  // The amounts agree with each other: taxes of 60 and 40 make 100, a base of 1,000 brings the
  // total to 1,100, and two adults make 2,200. `over` replaces single fields.
  const price = (cur: string, over: Record<string, unknown> = {}) => ({
    currencyCode: cur,
    interfaceBase: "1,000",
    interfaceTotalTaxes: "100",
    interfaceTotal: "1,100",
    interfaceTotalAllPax: "2,200",
    taxes: [
      { code: "ID", currencyCode: cur, interfaceValue: "60" },
      { code: "YR", currencyCode: cur, interfaceValue: "40" },
    ],
    ...over,
  });
  // The child stands before the adults to test the order of sections, the infant has no unit
  // price, and the child's taxes are null.
  const cart = {
    travellers: [
      { id: "CHD1", passengerTypeCode: "CHD" },
      { id: "ADT1", passengerTypeCode: "ADT" },
      { id: "ADT2", passengerTypeCode: "ADT" },
      { id: "INF1", passengerTypeCode: "INF" },
    ],
    pricingData: {
      unitPrices: [
        { travelerIds: ["ADT1", "ADT2"], prices: [price("MYR")] },
        { travelerIds: ["CHD1"], prices: [price("MYR", { interfaceTotalAllPax: "900", taxes: null })] },
      ],
    },
  };

  it("makes one section per passenger type, in the order the types first occur", () => {
    const s = priceDetailSections(cart);
    // The infant has no unit price: no section.
    expect(s.map((x) => [x.passengerCode, x.name])).toEqual([
      ["CHD", "Child Passenger"],
      ["ADT", "Adult Passenger"],
    ]);
    // Type "1" marks the single tax rows and "0" the others. The tax heading carries no amount;
    // its sum follows after the single taxes.
    expect(s[1].data.map((r) => [r.type, r.name, r.price])).toEqual([
      ["0", "Base Fare", "MYR 1,000.00"],
      ["0", "Taxes, Fees and Charges", ""],
      ["1", "ID", "MYR 60.00"],
      ["1", "YR", "MYR 40.00"],
      ["0", "Total Taxes, Fees and Charges", "MYR 100.00"],
      ["0", "Total per Adult", "MYR 1,100.00"],
      ["0", "x 2 Adults", "MYR 2,200.00"],
    ]);
    // With null taxes the heading and the total stay, with no row between them. The last label is
    // singular for one child.
    expect(s[0].data.map((r) => r.name)).toEqual([
      "Base Fare",
      "Taxes, Fees and Charges",
      "Total Taxes, Fees and Charges",
      "Total per Child",
      "x 1 Child",
    ]);
  });

  // A whole MYR amount gains two decimals and one that has them is left alone, while the IDR
  // amount is shown without decimals.
  it.each([
    ["MYR", "1,250", "MYR 1,250.00"],
    ["MYR", "1,250.50", "MYR 1,250.50"],
    ["IDR", "1,250,000", "IDR 1,250,000"],
  ])("shows a %s base fare of %s as %s", (currency, base, shown) => {
    const one = {
      travellers: [{ id: "A1", passengerTypeCode: "ADT" }],
      pricingData: {
        unitPrices: [{ travelerIds: ["A1"], prices: [price(currency, { interfaceBase: base })] }],
      },
    };
    expect(priceDetailSections(one)[0].data[0].price).toBe(shown);
  });

  it("gives no sections for a cart without travellers or prices", () => {
    // The page passes on whatever cart its arguments hold, so an empty or null one must give an
    // empty list and not throw.
    expect(priceDetailSections({})).toEqual([]);
    expect(priceDetailSections(null)).toEqual([]);
  });
});
