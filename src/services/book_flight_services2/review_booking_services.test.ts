/*
 * Tests ReviewBookingServices against a local test gateway: insurance, the pass price, saving
 * add-ons, cancelling and the rate of a mile. The first group works on a real reservation, which
 * the helpers build with plain fetch calls so that the setup does not depend on the service under
 * test. The later groups serve a canned answer for one path and then make one service call, so
 * they need no reservation and use made-up booking codes. The table of faults pins down which
 * message reaches the caller, the server's own or a fixed one.
 */
import { describe, expect, it } from "vitest";
import { stemOf } from "@/contracts/endpoint";
import { inventory } from "@/contracts/inventory";
import { reservation } from "@/contracts/reservation";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import { dataOf } from "@/services/models/test_support";
import { plainDay } from "../book_flight_services/test_support";
import { ReviewBookingServices } from "./review_booking_services";

// biome-ignore lint/suspicious/noExplicitAny: decoded gateway JSON
type J = any;

const h = startGatewayForTests({ timeoutMs: 3000 });
const service = () => new ReviewBookingServices(new BookFlightRepository(h.apiClient));

/**
 * Posts directly to the gateway with a newly issued token. The status is not checked, so a refused
 * step shows up later as a missing field in reserve. Headers passed in are spread last and would
 * replace the default ones.
 */
async function call(path: string, body: unknown, headers: Record<string, string> = {}): Promise<J> {
  const r = await fetch(`${h.gw.url}${path}`, {
    method: "POST",
    headers: { authorization: `Bearer ${h.gw.issueToken()}`, "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
  return r.json();
}

/**
 * Counts up so that each reservation gets its own session: NVS-SVC-1, then NVS-SVC-2.
 */
let seq = 0;
/**
 * Search, cart and booking must run in this order, as each needs an id from the answer before it:
 * the fare's aid opens the cart, and the cartId makes the booking. The cart and the booking carry
 * the same session, which is returned because later calls on the booking send it too.
 */
async function reserve(): Promise<{ pnr: string; session: string; traveler: string }> {
  const session = `NVS-SVC-${++seq}`;
  const a = await call(inventory.airFare.path, {
    origin: "CGK",
    destination: "DPS",
    class: "ECONOMY",
    depart: plainDay(),
    pax: "1ADT",
  });
  // pricingData groups its fares, so the groups are flattened before the first fare not sold out
  // is taken. With none left, fare is undefined and the next line throws.
  const fare = (Object.values(a.pricingData).flat() as J[]).find((p) => !p.isSoldOut);
  const cart = await call(reservation.cart.path, { aid: fare.aid }, { NVSession: session });
  // The ids and type codes have to be the cart's own; just the name is made up, the same for each
  // traveller.
  const paxInfo = (cart.travellers as J[]).map((t) => ({
    id: t.id,
    passengerTypeCode: t.passengerTypeCode,
    names: [{ firstName: "Ayu", lastName: "Lestari" }],
  }));
  const r = await call(reservation.booking.path, { cid: cart.cartId, paxInfo }, { NVSession: session });
  return { pnr: r.booking.data[0].id, session, traveler: r.booking.data[0].travelers[0].id };
}

const OFFER = reservation.insuranceOffer.path;
const ACCEPT = reservation.insuranceAcceptance.path;
/**
 * The booking code is part of this path, so the wildcard lets one fault match any booking.
 */
const SAVE = `${stemOf(reservation.saveService)}/*`;
const FDP = reservation.fdpPrice.path;
const CANCEL = reservation.cancel.path;
const RATE = reservation.cashMilesRate.path;

// Bodies of the fault cases: only the answer differs between them.
const CODE = { bookingCode: "ABC123", officeId: "X" };
const ACCEPTANCE = { ...CODE, productInsuranceId: "TRV-DOM-01" };
const SESSION = { NVSession: "NVS-1" };
const ADD_ONS = { officeId: "X", currencyCode: "IDR", isWeb: false };

describe("against the gateway", () => {
  it("reads the offer, accepts it, prices the pass, saves the add-ons and cancels", async () => {
    const { pnr, session, traveler } = await reserve();
    const s = service();
    const offer = await s.getRetrieveInsurance({ officeId: "X", bookingCode: pnr });
    expect(offer.isSuccess).toBe(true);
    // The acceptance uses the id that the offer just gave, not a fixed one.
    const id = String(dataOf(offer)?.productId);
    expect(
      (
        await s.saveInsurance(
          { NVSession: session },
          { officeId: "X", bookingCode: pnr, productInsuranceId: id },
        )
      ).isSuccess,
    ).toBe(true);
    const fdp = await s.getFDP("IDR");
    expect(dataOf(fdp)).toMatchObject({ currency: "IDR", value: 85_000 });
    // The pass is saved at the price read just above, 85000, for a total of 2, and the add-on
    // belongs to the traveler the reservation returned.
    const saved = await s.saveSsr({ NVSession: session }, pnr, {
      officeId: "X",
      currencyCode: "IDR",
      isWeb: false,
      ssr: [{ quantity: "1", serviceId: "XBAG", travelerId: traveler }],
      fdp: { totalFDP: 2, price: 85_000, currency: "IDR" },
    });
    expect(saved).toMatchObject({ isSuccess: true, message: "Success save ssr" });
    expect(dataOf(saved)?.fdp).toBe(true);
    // Has to be read before the cancellation, which then becomes the last request.
    expect(h.lastRequest().headers.nvsession).toBe(session);
    // Cancelling comes last because the steps before it need the booking.
    const cancel = await s.cancelBooking({ NVSession: session }, { bookingCode: pnr, officeId: "X" });
    expect(cancel).toMatchObject({ isSuccess: true, message: "Success get carting" });
  });

  it("gives the rate of a mile with the member's session in the miles headers", async () => {
    // getRateMiles takes no headers, so the member's session must be set on h beforehand; the
    // check on nvmiles-session shows that it is picked up from there.
    await h.setSession("member-1");
    const r = await service().getRateMiles({ bookingCode: "ABC" });
    expect(r).toMatchObject({ isSuccess: true, data: 25 });
    expect(h.lastRequest().headers["nvmiles-session"]).toBe("member-1");
    await h.setSession("");
    expect((await service().getRateMiles({ bookingCode: "ABC" })).isSuccess).toBe(false);
  });
});

describe("answers that are not what they should be", () => {
  // Builds the service when a case runs. The table is filled while the tests are being collected,
  // before the gateway hooks have run, so the calls are wrapped in functions as well.
  const s = () => service();
  // A row holds the title, the path to fault, the fault, the call and the expected message. The
  // server's message is passed on where it gives one, as in "No offer" and "Price changed".
  // Without one a fixed text steps in, and it differs by call: a refused acceptance says "Failed",
  // a pass price answered with 404 or 500 says "Internal server error", and a cancellation
  // answered with 403 says "false get carting".
  const cases: [
    string,
    string,
    Record<string, unknown>,
    () => Promise<{ isSuccess: boolean; message?: string | null }>,
    string,
  ][] = [
    [
      "offer status false",
      OFFER,
      { body: { status: false, message: "No offer" } },
      () => s().getRetrieveInsurance(CODE),
      "No offer",
    ],
    ["offer 404", OFFER, { status: 404, body: {} }, () => s().getRetrieveInsurance(CODE), TRY_AGAIN],
    [
      "acceptance refused without a message",
      ACCEPT,
      { body: { status: false } },
      () => s().saveInsurance(SESSION, ACCEPTANCE),
      "Failed",
    ],
    [
      "acceptance without a status",
      ACCEPT,
      { body: {} },
      () => s().saveInsurance(SESSION, ACCEPTANCE),
      TRY_AGAIN,
    ],
    [
      "acceptance malformed",
      ACCEPT,
      { malformed: true },
      () => s().saveInsurance(SESSION, ACCEPTANCE),
      TRY_AGAIN,
    ],
    ["acceptance dropped", ACCEPT, { drop: true }, () => s().saveInsurance(SESSION, ACCEPTANCE), TRY_AGAIN],
    [
      "acceptance timed out",
      ACCEPT,
      { delayMs: 4000 },
      () => s().saveInsurance(SESSION, ACCEPTANCE),
      TRY_AGAIN,
    ],
    ["pass price 500", FDP, { status: 500, body: {} }, () => s().getFDP("IDR"), "Internal server error"],
    ["pass price 404", FDP, { status: 404, body: {} }, () => s().getFDP("IDR"), "Internal server error"],
    ["pass price malformed", FDP, { malformed: true }, () => s().getFDP("IDR"), TRY_AGAIN],
    [
      "save 409 with a message",
      SAVE,
      { status: 409, body: { message: "Price changed" } },
      () => s().saveSsr({}, "P", ADD_ONS),
      "Price changed",
    ],
    ["save malformed", SAVE, { malformed: true }, () => s().saveSsr({}, "P", ADD_ONS), TRY_AGAIN],
    ["save dropped", SAVE, { drop: true }, () => s().saveSsr({}, "P", ADD_ONS), TRY_AGAIN],
    ["cancel 403", CANCEL, { status: 403, body: {} }, () => s().cancelBooking({}, CODE), "false get carting"],
    ["cancel dropped", CANCEL, { drop: true }, () => s().cancelBooking({}, CODE), TRY_AGAIN],
    [
      "rate without a number",
      RATE,
      { body: { status: true, miles: "many" } },
      () => s().getRateMiles(CODE),
      TRY_AGAIN,
    ],
    ["rate malformed", RATE, { malformed: true }, () => s().getRateMiles(CODE), TRY_AGAIN],
  ];
  it.each(cases)("%s: a failure with a clear message", async (_, path, fault, run, message) => {
    // The fault must be in place before run sends its request.
    h.serve({ path, afterAuth: true, ...fault });
    const r = await run();
    expect(r.isSuccess).toBe(false);
    expect(r.message).toBe(message);
  });
});

describe("the rate of a mile", () => {
  // The text "12.5" must come back as the number 12.5, since toEqual does not take a text for a
  // number.
  it.each([
    ["a number", 25, 25],
    ["a text of a number", "12.5", 12.5],
  ])("is read from %s", async (_what, miles, rate) => {
    h.serve({ path: RATE, afterAuth: true, body: { status: true, message: "Success", miles } });
    const r = await service().getRateMiles(CODE);
    expect([r.isSuccess, dataOf(r)]).toEqual([true, rate]);
  });

  // Plain Number() would turn these into 0, 1, 3 and 0, so a conversion without a check of the
  // type would pass them off as rates.
  it.each([
    ["an empty text", ""],
    ["a flag", true],
    ["a list", [3]],
    ["nothing", null],
  ])("is no rate when given as %s", async (_what, miles) => {
    h.serve({ path: RATE, afterAuth: true, body: { status: true, message: "Success", miles } });
    const r = await service().getRateMiles(CODE);
    // The failure carries the answer's own message, here "Success", so a caller has to go by
    // isSuccess and not by the text. The earlier case with "many" has no message in its body and
    // gets TRY_AGAIN.
    expect([r.isSuccess, r.message]).toEqual([false, "Success"]);
  });
});
