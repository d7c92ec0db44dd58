/*
 * Checks ReviewBookingSeatServices against a local test gateway, first alone and then underneath
 * SeatStoreFlow. The first two groups share one reservation and mostly replace the gateway's
 * answer through h.serve to see which message each fault gives. The last group reserves a new
 * booking per test, because storing seats changes what the gateway holds. There the outcome is
 * compared on both sides: the passenger objects that the flow updates, and the seats held in the
 * gateway's own state.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { type SeatHolder, SeatStoreFlow } from "@/modules/global/seat/controller/seat_store_flow";
import { TravelerSeatModel } from "@/modules/global/seat/model/traveler_seat_model";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { RES, startGatewayForTests } from "@/repository/test_support";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { dataOf } from "@/services/models/test_support";
import type { GatewayContext } from "../../../local-gateway/context";
import { seatHolds } from "../../../local-gateway/routes/seat_map";
import {
  type ReservedBooking,
  reserveBooking,
  SEAT_OFFICE_ID,
} from "../../../local-gateway/seat_test_support";
import { ReviewBookingSeatServices } from "./review_booking_seat_services";

const h = startGatewayForTests({ timeoutMs: 3000 });
const services = () => new ReviewBookingSeatServices(new BookFlightRepository(h.apiClient));
/**
 * Reads the held seats straight from the gateway's state, past the service under test, so a wrong
 * answer cannot hide a wrong hold. The entries pair a traveler id with a seat number, for the
 * booking's first flight. The cast is needed because the app's type does not show its gateway.
 */
const holds = (b: ReservedBooking) =>
  seatHolds((h.gw.app as unknown as { gateway: GatewayContext }).gateway).of(b.pnr, b.flightIds[0]);

let booking: ReservedBooking;
beforeAll(async () => {
  booking = await reserveBooking(h.gw.url, h.gw.issueToken(), { origin: "CGK", destination: "DPS" });
});

/**
 * Both travelers travel in one comma-joined text, which is why the address checked below holds
 * ADT1%2CADT2.
 */
const query = (b: ReservedBooking) => ({
  pnrCode: b.pnr,
  flightId: b.flightIds[0],
  officeId: SEAT_OFFICE_ID,
  travelerId: "ADT1,ADT2",
});

/** Seats every passenger may take, front to back. */
async function freeSeats(b: ReservedBooking): Promise<string[]> {
  // A seat open to ADT1 but not to ADT2 is dropped, so the tests can give any seat of this list to
  // either passenger.
  const r = await services().getSeatMaps({ NVSession: b.session }, query(b));
  return dataOf(r)!
    .seats.filter(
      (s) => s.cabin === "Y" && s.travelers.every((t) => t.seatAvailabilityStatus === "available"),
    )
    .map((s) => s.seatNumber!);
}

describe("seat map of a flight", () => {
  it("reads the booking's deck through the session", async () => {
    const r = await services().getSeatMaps({ NVSession: booking.session }, query(booking));
    expect(r.isSuccess).toBe(true);
    expect(r.message).toBe("Success");
    expect(dataOf(r)!.width).toBe(7);
    expect(dataOf(r)!.seats[0].travelers.map((t) => t.id)).toEqual(["ADT1", "ADT2"]);
    const req = h.lastRequest();
    // The booking and flight go into the path, the office and travelers into the query, where
    // travelerId is sent as travelerIds.
    expect(req.url).toBe(
      `${RES}/seat/map/multi_traveler/${booking.pnr}/${booking.flightIds[0]}?officeId=${SEAT_OFFICE_ID}&travelerIds=ADT1%2CADT2`,
    );
    expect(req.headers.nvsession).toBe(booking.session);
  });

  // An answer with a status other than 200 asks the user to try again. With no usable answer the
  // message is "Failed", and so it is for a 200 whose empty seatmaps list yields no deck.
  it.each([
    ["a server error", { status: 500, body: { message: "down" } }, "Failed, please try again"],
    ["a refusal", { status: 403, body: { errors: [] } }, "Failed, please try again"],
    ["an empty seatmaps list", { status: 200, body: { data: { seatmaps: [] } } }, "Failed"],
    ["a body that is not JSON", { malformed: true }, "Failed"],
    ["a dropped connection", { drop: true }, "Failed"],
    ["a time-out", { delayMs: 4000 }, "Failed"],
  ])("gives %s as a failure without a deck", async (_what, fault, message) => {
    h.serve({ path: `${RES}/seat/map/multi_traveler/*`, afterAuth: true, ...fault });
    const r = await services().getSeatMaps({ NVSession: booking.session }, query(booking));
    // Comparing the whole result also shows that no deck comes along with the failure.
    expect(r).toEqual(ResponseServiceModel.failure(message));
  });
});

describe("seat save and removal answers", () => {
  // 201 counts as stored just as 200 does, but errors in the body overrule the status. A lost
  // answer has a message of its own, apart from the refusals.
  it.each([
    ["201 without errors", { status: 201, body: { data: [] } }, true, "Success save seat"],
    ["200 with errors", { status: 200, body: { errors: [{ code: "X" }] } }, false, "false fail save seat"],
    ["a server error", { status: 500, body: { message: "down" } }, false, "false fail save seat"],
    ["a dropped connection", { drop: true }, false, "Failed, please try again"],
  ])("saving: %s", async (_what, fault, ok, message) => {
    h.serve({ path: `${RES}/seat/map/store/*`, afterAuth: true, ...fault });
    // An empty seat list is enough, since the served answer decides the outcome.
    const r = await services().saveSeat({ NVSession: booking.session }, booking.pnr, {
      officeId: SEAT_OFFICE_ID,
      seats: [],
    });
    expect([r.isSuccess, r.message]).toEqual([ok, message]);
  });

  // The answer's message becomes the success text, so a 200 with an empty body has nothing to show
  // and is treated as a failure.
  it.each([
    ["200 with a message", { status: 200, body: { message: "Seat removed" } }, true, "Seat removed"],
    ["200 without a message", { status: 200, body: {} }, false, "Failed, please try again"],
    ["a body that is not JSON", { malformed: true }, false, "Failed, please try again"],
  ])("removal: %s", async (_what, fault, ok, message) => {
    h.serve({ path: `${RES}/seat/remove/*`, afterAuth: true, ...fault });
    const body = { officeId: SEAT_OFFICE_ID, flightId: "F", travelerId: "ADT1", seatNumber: "1A" };
    const r = await services().removeSeat({ NVSession: booking.session }, body, booking.pnr);
    expect([r.isSuccess, r.message]).toEqual([ok, message]);
  });
});

describe("storing the seat map's choices", () => {
  // Passengers as they stand before any seat is stored. The flow writes the stored seat and price
  // into these objects, so a test passes the same array to each of its store calls.
  const holders = (b: ReservedBooking): SeatHolder[] =>
    ["ADT1", "ADT2"].map((travelerId, id) => ({
      id,
      name: `Passenger ${id + 1}`,
      flightId: b.flightIds[0],
      travelerId,
      seatNumber: null,
      price: 0,
      currency: "",
      decimalPlaces: null,
    }));
  // A null seat number is the choice to give the seat up; its currency is then empty and its price
  // stays 0.
  const choice = (p: SeatHolder, seatNumber: string | null, price = 0) =>
    new TravelerSeatModel({
      id: p.id,
      name: p.name,
      travelerId: p.travelerId,
      flightId: p.flightId,
      seatNumber,
      price,
      currency: seatNumber ? "IDR" : "",
    });
  const ctx = (b: ReservedBooking) => ({ bookingCode: b.pnr, session: b.session, officeId: SEAT_OFFICE_ID });

  it("stores new seats, moves a passenger and gives a seat up", async () => {
    const b = await reserveBooking(h.gw.url, h.gw.issueToken(), { origin: "CGK", destination: "DPS" });
    const [a, c, d] = await freeSeats(b);
    const ps = holders(b);
    const flow = new SeatStoreFlow(services());
    expect(await flow.store(ctx(b), ps, [choice(ps[0], a, 35000), choice(ps[1], c)])).toEqual({
      isSuccess: true,
      message: "Success save seat",
    });
    expect([ps[0].seatNumber, ps[0].price, ps[1].seatNumber]).toEqual([a, 35000, c]);
    // The second call starts from the seats written by the first: passenger one moves from a to d,
    // passenger two gives c up.
    expect(await flow.store(ctx(b), ps, [choice(ps[0], d), choice(ps[1], null)])).toMatchObject({
      isSuccess: true,
    });
    // One entry is left, so seat a was released by the move and ADT2 holds nothing.
    expect([...holds(b).entries()]).toEqual([["ADT1", d]]);
    expect([ps[0].seatNumber, ps[1].seatNumber, ps[1].price]).toEqual([d, null, 0]);
  });

  it.each([
    ["a server error", { status: 500, body: { message: "down" } }],
    ["an answer with errors", { status: 200, body: { errors: [{ code: "SEAT_TAKEN" }] } }],
    ["a body that is not JSON", { malformed: true }],
    ["a dropped connection", { drop: true }],
    ["a time-out", { delayMs: 4000 }],
  ])("keeps the seat a passenger held when the store meets %s", async (_what, fault) => {
    const b = await reserveBooking(h.gw.url, h.gw.issueToken(), { origin: "CGK", destination: "DPS" });
    const [a, c] = await freeSeats(b);
    const ps = holders(b);
    const flow = new SeatStoreFlow(services());
    // This store has to succeed before the fault is set up, or there would be no earlier seat to
    // keep.
    await flow.store(ctx(b), ps, [choice(ps[0], a, 35000)]);
    // The fault hits a single store request. The old seat is removed before the new one is stored,
    // as the next test shows, so a further store request must get through for the gateway to hold
    // seat a again.
    h.serve({ path: `${RES}/seat/map/store/*`, afterAuth: true, times: 1, ...fault });
    const r = await flow.store(ctx(b), ps, [choice(ps[0], c)]);
    // The flow answers with its own message, not the one the service gave it.
    expect(r).toEqual({ isSuccess: false, message: "Failed select seat" });
    // The refused choice had price 0, so 35000 shows that the price was kept along with the seat.
    expect([ps[0].seatNumber, ps[0].price]).toEqual([a, 35000]);
    expect([...holds(b).entries()]).toEqual([["ADT1", a]]);
  });

  it("leaves everything as it was when the old seat cannot be removed", async () => {
    const b = await reserveBooking(h.gw.url, h.gw.issueToken(), { origin: "CGK", destination: "DPS" });
    const [a, c] = await freeSeats(b);
    const ps = holders(b);
    const flow = new SeatStoreFlow(services());
    await flow.store(ctx(b), ps, [choice(ps[0], a)]);
    h.serve({ path: `${RES}/seat/remove/*`, afterAuth: true, drop: true });
    // Forgets the store request of the first choice, which would otherwise be found by the last
    // check.
    h.gw.clearRequests();
    expect((await flow.store(ctx(b), ps, [choice(ps[0], c)])).isSuccess).toBe(false);
    expect([ps[0].seatNumber, [...holds(b).entries()]]).toEqual([a, [["ADT1", a]]]);
    // The removal comes first, and when it fails the new seat is not even asked for.
    expect(h.requests().some((r) => r.path.includes("/seat/map/store/"))).toBe(false);
  });
});
