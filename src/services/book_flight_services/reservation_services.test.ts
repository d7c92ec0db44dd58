/*
 * Checks how a reservation answer is read, both through ReservationServices against a test gateway
 * and directly through offersAlternative. Odd values inside a booking fall back to defaults,
 * whereas refusals, unreadable bodies and dropped connections must come back as failure values
 * with the right message.
 */
import { describe, expect, it } from "vitest";
import { reservation } from "@/contracts/reservation";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import { dataOf } from "@/services/models/test_support";
import { offersAlternative, type ReservationData, ReservationServices } from "./reservation_services";

const h = startGatewayForTests({ timeoutMs: 3000 });
const service = () => new ReservationServices(new BookFlightRepository(h.apiClient));
/**
 * The cast lets a body with only `cid` through the type check; the outcome of each case is set by
 * the served answer.
 */
const BODY = { cid: "CRT1" } as Parameters<ReservationServices["reservation"]>[1];

const answered = (status: number, body: unknown) => ({
  path: reservation.booking.path,
  method: "POST",
  status,
  body,
});

describe("the reservation of an alternative flight", () => {
  it("reads the booking code, travellers and bounds, leaving out what is not a record", async () => {
    const booking = {
      data: [
        {
          id: 7001,
          air: { bounds: [{ airBoundId: "B1" }] },
          travelers: [{ id: "ADT1" }, "ADT2", null],
        },
      ],
    };
    // The flag is sent as the text "true", which is not read as a boolean, so the expected value
    // below is the default false. The numeric id 7001, by contrast, is accepted and becomes the
    // text "7001".
    h.serve(answered(200, { booking, zivAvuAvail: "true" }));
    const r = await service().reservation({ NVSession: "S" }, BODY);
    expect(r.isSuccess).toBe(true);
    const d = dataOf(r) as ReservationData;
    expect([d.pnr, d.travelers, d.flights, d.zivAvuAvail]).toEqual([
      "7001",
      [{ id: "ADT1" }],
      [{ airBoundId: "B1" }],
      false,
    ]);
    // The booking itself passes on as sent, still holding the "ADT2" and null that were left out
    // of `travelers`.
    expect(d.booking).toEqual(booking);
  });

  // A refusal's own message is used only when it comes with an error code and can be read as text;
  // otherwise TRY_AGAIN stands in. On a 200, naming showAlternativeFlight at all means no order
  // was made, so false fails just as true does.
  it.each([
    ["a refusal with its code", answered(409, { errorCode: "CART_NOT_FOUND", message: "gone" }), "gone"],
    ["a refusal without a code", answered(409, { message: "gone" }), TRY_AGAIN],
    ["a refusal whose text is not a text", answered(409, { errorCode: "E", message: { a: 1 } }), TRY_AGAIN],
    [
      "a flight offered again",
      answered(200, { booking: { showAlternativeFlight: true } }),
      "Unable to create order",
    ],
    [
      "a booking that names the flag false",
      answered(200, { booking: { showAlternativeFlight: false } }),
      "Unable to create order",
    ],
    ["a body that is not an object", answered(200, ["ABC123"]), TRY_AGAIN],
    ["a dropped connection", { path: reservation.booking.path, method: "POST", drop: true }, TRY_AGAIN],
  ])("fails on %s", async (_what, fault, message) => {
    h.serve(fault);
    const r = await service().reservation({ NVSession: "S" }, BODY);
    expect([r.isSuccess, r.message]).toEqual([false, message]);
  });

  it("has no booking code when the booking names none", async () => {
    // An object cannot be read as a text, so the id falls back to "" and the reservation still
    // succeeds.
    h.serve(answered(200, { booking: { data: [{ id: { code: "X" } }] } }));
    const r = await service().reservation({ NVSession: "S" }, BODY);
    expect((dataOf(r) as ReservationData).pnr).toBe("");
  });
});

describe("a refusal that offers other flights", () => {
  // Only the boolean true counts, not the text "true". A booking or a whole answer that is not an
  // object gives false rather than throwing, which matters because the service also calls this
  // while building a failure.
  it.each([
    [{ booking: { showAlternativeFlight: true } }, true],
    [{ booking: { showAlternativeFlight: false } }, false],
    [{ booking: { showAlternativeFlight: "true" } }, false],
    [{ booking: "refused" }, false],
    [{ errorCode: "CART_NOT_FOUND", message: "gone" }, false],
    [["ABC123"], false],
    ["", false],
  ])("%j offers them: %s", (answer, want) => {
    expect(offersAlternative(answer)).toBe(want);
  });
});
