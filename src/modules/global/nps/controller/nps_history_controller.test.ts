/*
 * Runs the order-detail controller inside the real navigator and container, with a stubbed service
 * and a clock the tests move by hand. `open` registers the routes, pushes the trip page and then
 * the detail page, and hands back the controller that the detail page's binding registered. Time
 * has two independent parts: `clock` is what the controller reads as now, and the faked interval
 * decides when it looks, so a test that lets time pass moves `clock` first and then the interval.
 * Both are put back around every test, together with the navigator's stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshDevice } from "@/modules/shared/controller_test_support";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { ServerException } from "@/services/exceptions/server_exception";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import type { NpsService } from "@/services/nps_services/nps_services";
import { NpsProductDetailResponse } from "../model/nps_product_model";
import { deadlineOf, NpsHistoryController } from "./nps_history_controller";

const Page = () => null;
const ok = <T>(data: T) => ResponseServiceModel.success(data, "Success");

const ORDER = {
  hasPayment: true,
  linkPayment: "http://127.0.0.1:8081/payment-gw/pay?id=TRX9",
  transactionId: "TRX9",
  requestId: "REQ9",
  timeLimit: "2027-03-01T10:00:00+07:00",
  orderDetail: [
    {
      productCode: "A",
      route: "CGK-DPS",
      flightDate: "2027-03-01 08:00:00",
      totalPrice: 150000,
      currency: "IDR",
      airportCode: "CGK",
      flightType: "departure",
      paxName: "ANA PUTRI",
      productName: "NuvoraPriority Departure",
    },
  ],
};

const TRIP = {
  bookingCode: "ABC123",
  dictionaries: { location: { CGK: { airportName: "Soekarno Hatta" } } },
};

/**
 * Answers by default with one product picture and a paid order; `over` comes last in the spread,
 * so a test replaces just the call whose failure or refusal it is about.
 */
function service(over: Partial<Record<keyof NpsService, ReturnType<typeof vi.fn>>> = {}) {
  return {
    getProductDetail: vi.fn(async () =>
      ok([NpsProductDetailResponse.fromMap({ productCategoryCode: "A", image: "http://img/a.png" })]),
    ),
    haveCompletedPaymentNps: vi.fn(async () => ok({ paid: true, message: "" })),
    ...over,
  };
}

/**
 * Three seconds before ORDER's `timeLimit` of 10:00:00+07:00, which is where the first 3000 ms
 * come from.
 */
let clock = Date.parse("2027-03-01T09:59:57+07:00");

async function open(s: ReturnType<typeof service>, data: unknown = ORDER): Promise<NpsHistoryController> {
  Nav.setRoutes(
    ["/retrieve_ticket", "/nuvora_priority_service_history_detail", "/nuvora_priority_service_payment"].map(
      (name) => ({
        name,
        page: async () => Page,
        bindings:
          name === "/nuvora_priority_service_history_detail"
            ? async () => [
                {
                  dependencies: () =>
                    container.lazyPut(
                      NpsHistoryController,
                      () => new NpsHistoryController(s as unknown as NpsService, () => clock),
                    ),
                },
              ]
            : undefined,
      }),
    ),
  );
  // The trip page has to lie beneath the detail page: going back, and clearing the stack down to
  // `/retrieve_ticket`, both need it there to land on.
  void Nav.toNamed("/retrieve_ticket");
  await Nav.idle();
  void Nav.toNamed("/nuvora_priority_service_history_detail", {
    arguments: { data, retrieveTicket: TRIP as never },
  });
  await Nav.idle();
  return container.find(NpsHistoryController);
}

beforeEach(async () => {
  // Date is left out of the faked set, as the controller gets its time from `clock`; advancing the
  // interval alone would fire ticks that all see the same moment.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  clock = Date.parse("2027-03-01T09:59:57+07:00");
  await freshDevice();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Nav.reset();
});

describe("the order detail", () => {
  it("counts down on the wall clock, so a phone that slept shows the time that is really left", async () => {
    const c = await open(service());
    expect(c.remainingTime).toBe(3000);
    expect(c.listDetail.map((d) => [d.airportName, d.totalPrice])).toEqual([["Soekarno Hatta", 150000]]);
    // The clock moves before the tick, because `tick` computes the time left from the clock at the
    // moment it fires: 3000 - 1000 = 2000.
    clock += 1000;
    vi.advanceTimersByTime(1000);
    expect([c.remainingTime, c.isCountdownActive]).toEqual([2000, true]);
    // The timer was held back for a minute: the next tick ends the countdown.
    clock += 60_000;
    // One tick is enough: 2000 - 60,000 = -58,000, which is not above zero. A countdown that took
    // a second off per tick would still show 1000 here.
    vi.advanceTimersByTime(1000);
    expect(c.isCountdownActive).toBe(false);
  });

  // A text with an offset is one instant, 10:00+07:00 being 03:00Z. The text without a zone is
  // expected as local time (month 2 is March), so the case holds in whatever zone the tests run.
  it.each([
    ["2027-03-01T10:00:00+07:00", Date.parse("2027-03-01T03:00:00Z")],
    ["2027-03-01 10:00:00", new Date(2027, 2, 1, 10).getTime()],
    ["", null],
  ])("reads the deadline %j", (text, at) => expect(deadlineOf(text)?.getTime() ?? null).toBe(at));

  it("says an order it cannot read cannot be shown, with no countdown and no buttons", async () => {
    // A text where the list of lines belongs makes the parse throw, and `onInit` returns before it
    // builds cards, asks for pictures or starts the timer.
    const c = await open(service(), { ...ORDER, orderDetail: "lines" });
    expect([c.isUnreadable, c.isCountdownActive, c.listDetail]).toEqual([true, false, []]);
  });

  it("lowers the loading state and says so when the product pictures fail", async () => {
    const note = vi.spyOn(AppSnackBar, "info").mockImplementation(() => {});
    const c = await open(
      service({
        getProductDetail: vi.fn(async () => ResponseServiceModel.failure("down")),
      }),
    );
    // `onInit` starts the picture request without awaiting it, so the message may come after
    // `open` has returned. A failure answer leads to this message; a rejected call would stay
    // silent here.
    await vi.waitFor(() => expect(note).toHaveBeenCalled());
    expect([c.isLoadingDetail, c.listProductDetail]).toEqual([false, []]);
  });

  it("goes back to the trip once the back end reads the order as paid", async () => {
    const s = service();
    const c = await open(s);
    await c.onPressHaveCompletedPayment();
    expect(s.haveCompletedPaymentNps.mock.calls[0]?.[0]).toMatchObject({
      bookingCode: "ABC123",
      transactionId: "TRX9",
      requestId: "REQ9",
    });
    await Nav.idle();
    expect(Nav.current?.name).toBe("/retrieve_ticket");
  });

  it.each([
    ["not paid yet", async () => ok({ paid: false, message: "Payment not found" }), "Payment not found"],
    [
      "refused",
      async () => ResponseServiceModel.failure("Failed, please try again"),
      "Failed, please try again",
    ],
  ])("stays with a message when the payment is %s", async (_, answer, message) => {
    // The two answers take different branches to the same snack bar: an unpaid order brings its
    // message in the data, a refused call on the response itself.
    const err = vi.spyOn(AppSnackBar, "error").mockImplementation(() => {});
    const c = await open(service({ haveCompletedPaymentNps: vi.fn(answer) }));
    await c.onPressHaveCompletedPayment();
    expect(err).toHaveBeenCalledWith(message);
    expect([Nav.current?.name, c.isLoading, c.isCountdownActive]).toEqual([
      "/nuvora_priority_service_history_detail",
      false,
      true,
    ]);
  });

  it("stays usable after a lost connection", async () => {
    // The call rejects instead of answering. The rejection must stay inside the handler, or the
    // await below would fail the test, and `isLoading` must drop, or the next press would be
    // ignored.
    const c = await open(
      service({ haveCompletedPaymentNps: vi.fn(async () => Promise.reject(new ServerException("x"))) }),
    );
    await c.onPressHaveCompletedPayment();
    expect([c.isLoading, Nav.current?.name]).toEqual([false, "/nuvora_priority_service_history_detail"]);
  });

  it("continues to the order's own payment page straight on the trip", async () => {
    const c = await open(service());
    c.onPressContinuePayment();
    await Nav.idle();
    // The detail page is gone from the stack, so going back from the payment leads to the trip.
    expect(Nav.stack.map((r) => r.name)).toEqual(["/retrieve_ticket", "/nuvora_priority_service_payment"]);
    expect(Nav.arguments).toEqual({ urlPayment: ORDER.linkPayment, transactionId: "TRX9" });
  });
});
