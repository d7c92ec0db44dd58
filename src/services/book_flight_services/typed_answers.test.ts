import { describe, expect, it } from "vitest";
import { inventory } from "@/contracts/inventory";
import { payment } from "@/contracts/payment";
import { reservation } from "@/contracts/reservation";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { redeemAsk } from "@/repository/test_support";
import { ResponseServiceModel, TRY_AGAIN } from "@/services/models/response_service_model";
import { dataOf } from "@/services/models/test_support";
import { cartCall } from "./cart_calls";
import { ReservationServices } from "./reservation_services";
import { EXB, plainDay, startServiceTests } from "./test_support";

// What the booking services hand on once they read an answer themselves: the data as declared, and
// a failure (never a success carrying a value of another kind) where a field is of another type.

const { h, service } = startServiceTests();
const BAGGAGE = `${EXB}/fly-nuvora/baggage/retrieve`;
const answered = (path: string, body: unknown) => h.serve({ path, status: 200, body });

describe("currencies", () => {
  it("gives the list as records", async () => {
    answered(inventory.currencyCodes.path, [{ id: 2, name: "US Dollar", code: "USD" }]);
    const r = await service().getCurrencyCodes();
    expect(dataOf(r)?.map((c) => c.toMap())).toEqual([{ id: 2, name: "US Dollar", code: "USD" }]);
  });

  // A 200 that is no list used to come back as a success, and the fare list showed "Success" as its error.
  it.each([
    ["an object", { data: [] }],
    ["an entry whose id is a text", [{ id: "2", name: "US Dollar", code: "USD" }]],
  ])("fails a list that is %s", async (_what, body) => {
    answered(inventory.currencyCodes.path, body);
    const r = await service().getCurrencyCodes();
    expect(r).toEqual(ResponseServiceModel.failure(TRY_AGAIN));
  });
});

describe("extra-baggage prices", () => {
  const ask = { parameter: { data: [] } };
  const status = { responseCode: "200", responseMessage: "OK" };

  it("reads one row per flight: a row that is no list is none, an odd entry is left out", async () => {
    answered(BAGGAGE, {
      status,
      result: [
        [{ org: "CGK", dest: "DPS", price: 150000, currency: "IDR" }, "odd"],
        "no row",
        [{ org: "DPS", dest: "LOP", price: "150000", currency: 5 }],
      ],
    });
    const r = await service().getBaggagePriceList(ask);
    expect(r.isSuccess).toBe(true);
    expect(dataOf(r)).toEqual([
      [{ org: "CGK", dest: "DPS", price: 150000, currency: "IDR" }],
      null,
      // Fields of another kind than declared read as none: the row shows no price for them.
      [{ org: "DPS", dest: "LOP", price: null, currency: null }],
    ]);
  });

  it("fails a result that is no list", async () => {
    answered(BAGGAGE, { status, result: { CGK: 150000 } });
    const r = await service().getBaggagePriceList(ask);
    expect([r.isSuccess, r.message]).toEqual([false, "failed"]);
  });
});

describe("payment and redemption links", () => {
  it("fails a payment page address that is no text", async () => {
    answered(payment.pay.path, { status: true, redirect_url: 42 });
    const r = await service().paymentFlight({ bookingCode: "ABC123", miles: 0 }, "s");
    expect(r).toEqual(ResponseServiceModel.failure(TRY_AGAIN));
  });

  it("hands the bank channel the whole answer, whatever its address", async () => {
    answered(payment.pay.path, { status: true, redirect_url: 42, companyCode: "88" });
    const r = await service().zivAvumentFlight({ bookingCode: "ABC123" }, "s");
    expect([r.isSuccess, dataOf(r)]).toEqual([true, { status: true, redirect_url: 42, companyCode: "88" }]);
  });

  // Such a link used to be a success whose data was no text: the search form's failure dialog read "Success".
  it.each([
    ["a number", 7],
    ["an object", { url: "https://example.test" }],
  ])("fails a redemption link that is %s", async (_what, link) => {
    answered(reservation.awardRedemption.path, { link });
    const r = await service().linkRedeemFlight(redeemAsk(plainDay()));
    expect(r).toEqual(ResponseServiceModel.failure(TRY_AGAIN));
  });
});

describe("the cart", () => {
  const cart = () =>
    cartCall(new BookFlightRepository(h.apiClient), { NVSession: "S" }, { aid: "A", officeId: "O" });

  // Such a cart used to go on as sent: the fare list opened the trip summary with it, the alternative
  // flights reserved it. Now it is a failed cart, and those pages offer Retry.
  it.each([
    ["a cart id that is a number", { cartId: 12 }],
    ["travellers that are no list", { travellers: "ADT1" }],
  ])("fails a cart with %s", async (_what, over) => {
    h.serve({ path: reservation.cart.path, status: 200, body: { ...cartBody(), ...over }, afterAuth: true });
    const r = await cart();
    expect(r).toEqual(ResponseServiceModel.failure(TRY_AGAIN));
  });

  it("gives the cart read together with its JSON as sent", async () => {
    const body = cartBody();
    h.serve({ path: reservation.cart.path, status: 200, body, afterAuth: true });
    const r = await cart();
    expect(r.isSuccess).toBe(true);
    const read = dataOf(r);
    expect(read?.cart).toEqual(body);
    expect(read?.cart ? read.model.cartId : null).toBe("CRT-1");
  });
});

describe("the alternative flights' reservation", () => {
  const reserve = () =>
    new ReservationServices(new BookFlightRepository(h.apiClient)).reservation({ NVSession: "S" }, {
      cid: "CRT1",
    } as Parameters<ReservationServices["reservation"]>[1]);

  it.each([
    ["offers other flights", 200, { booking: { showAlternativeFlight: true } }, "alternativeFlight"],
    ["names the flag false", 200, { booking: { showAlternativeFlight: false } }, undefined],
    ["refuses with a code", 409, { errorCode: "CART_NOT_FOUND", message: "gone" }, undefined],
  ])("a refusal that %s", async (_what, status, body, kind) => {
    h.serve({ path: reservation.booking.path, method: "POST", status, body });
    const r = await reserve();
    expect([r.isSuccess, r.isSuccess ? null : r.kind]).toEqual([false, kind]);
  });
});

/** A cart answer the model reads whole: one outbound segment, one adult. */
function cartBody(): Record<string, unknown> {
  const end = (locationCode: string, dateTime: string) => ({ locationCode, dateTime, terminal: "1" });
  return {
    cartId: "CRT-1",
    offerId: "OF-1",
    flightData: {
      outbound: [
        {
          id: "S1",
          detail: { departure: end("CGK", "2030-01-10T08:00"), arrival: end("DPS", "2030-01-10T10:50") },
          freeCheckedBaggageAllowanceItem: { travelerIds: ["ADT1"], flightIds: ["S1"] },
        },
      ],
      inbound: [],
    },
    duration: { outbound: "1h 50m", inbound: null },
    travellers: [{ passengerTypeCode: "ADT", id: "ADT1", tid: "1" }],
    insuranceOffer: false,
    pricingData: {
      total: { total: 1500000, currencyCode: "IDR", interfaceTotal: "1,500,000" },
      notes: null,
      unitPrices: [],
    },
    routeType: "domestic",
    dictionaries: {},
    urlInfoBaggage: "",
  };
}
