import { describe, expect, it } from "vitest";
import { checkInApi, type JourneyItem } from "../../src/contracts/check_in";
import type { AnyEndpoint } from "../../src/contracts/endpoint";
import { myTripApi } from "../../src/contracts/my_trip";
import type { RunningGateway } from "../server";
import { bearer, gatewayForFile, postJson } from "../test_support";

// Check-in of the My Trips trips: the journeys the check-in retrieve answers for them carry their
// check-in window, so the journeys page can count down to it or say why it is shut; their passes,
// wallet card and bought add-ons are handed out only with a traveller's last name.

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

const HOUR = 3600_000;

async function post(e: AnyEndpoint, body: unknown) {
  const r = await postJson(`${gw.url}${e.path}`, body, bearer(gw.issueToken()));
  const text = await r.text();
  return {
    status: r.status,
    json: (text.startsWith("[") || text.startsWith("{") ? JSON.parse(text) : text) as never,
  };
}

async function journeys(code: string, lastName: string): Promise<JourneyItem[]> {
  const r = await post(checkInApi.retrieve, { lastName, orderId: code, firebaseId: "", deviceId: "d1" });
  expect(r.status).toBe(201);
  return r.json;
}

const firstDeparture = (j: JourneyItem) => Date.parse(Object.values(j.flightInfo)[0].departure.dateTime);

describe("check-in window of a trip's journeys", () => {
  it.each([
    // NVUP5D flies in nine days, domestic: not open yet, opening 48 h and closing 2 h before departure.
    ["NVUP5D", "LESTARI", 0, "ineligible", ["checkInNotOpenYet"], "+07:00"],
    // NVTR8U's outbound is tomorrow (open); its return bound opens later.
    ["NVTR8U", "Kusuma", 0, "eligible", [], "+07:00"],
    ["NVTR8U", "Kusuma", 1, "ineligible", ["checkInNotOpenYet"], "+08:00"],
  ])("%s journey %d: %s %j", async (code, name, index, status, reasons, offset) => {
    const j = (await journeys(code, name))[index];
    const e = j.journey.acceptanceEligibility;
    expect(e.status).toBe(status);
    expect(e.reasons).toEqual(reasons);
    const w = e.eligibilityWindow;
    if (!w) throw new Error("no eligibility window");
    // Written with the departure airport's offset, so the app compares instants.
    expect(w.openingDateAndTime.slice(19)).toBe(offset);
    expect(firstDeparture(j) - Date.parse(w.openingDateAndTime)).toBe(48 * HOUR);
    expect(firstDeparture(j) - Date.parse(w.closingDateAndTime)).toBe(2 * HOUR);
  });
});

describe("a trip's passes, wallet card and add-ons need a traveller's last name", () => {
  // NVTR8U (Kusuma) is checked in for tomorrow and has a lounge bought.
  it("hands out random element ids, and passes only with the last name", async () => {
    const [j] = await journeys("NVTR8U", "kusuma");
    const ids = Object.keys(j.journeyElementInfo);
    for (const id of ids) expect(id).toMatch(/^E[0-9A-F]{16}$/);
    expect(j.journey.id).toMatch(/^J[0-9A-F]{16}$/);
    const pass = (lastName: string) =>
      post(checkInApi.boardingPass, {
        journeyId: j.journey.id,
        journeyElementIds: ids,
        bookingCode: "NVTR8U",
        lastName,
      });
    for (const name of ["", "Pratama"]) expect((await pass(name)).status).toBe(404);
    const ok = await pass("KUSUMA");
    expect(ok.status).toBe(201);
    expect((ok.json as { boardingPass: unknown[] }[])[0].boardingPass.length).toBe(2);
    const wallet = (lastName: string) =>
      post(checkInApi.walletCard, { deviceId: "d", bookingCode: "NVTR8U", lastName });
    expect((await wallet("")).status).toBe(404);
    expect((await wallet("Kusuma")).status).toBe(200);
  });

  it.each([
    ["no last name", "", "404", false],
    ["another booking's last name", "lestari", "404", false],
    ["the trip's last name", "Kusuma", "200", true],
  ])("ancillary orders and their check with %s", async (_what, lastName, code, listed) => {
    const orders = await post(myTripApi.ancillaryOrders, {
      productType: "LOUNGE",
      deviceId: "d",
      bookingCode: "NVTR8U",
      lastName,
    });
    expect((orders.json as { responseCode: string }).responseCode).toBe(code);
    // The orders carry the travellers' ticket numbers: none leave for a code alone.
    expect(JSON.stringify(orders.json).includes("ticketNumber")).toBe(listed);
    const check = await post(myTripApi.ancillaryPayment, {
      ancillaryType: "NPS",
      deviceId: "d",
      bookingCode: "NVTR8U",
      lastName,
    });
    expect((check.json as { detailOrder: { data: unknown[] } }).detailOrder.data.length > 0).toBe(listed);
  });
});
