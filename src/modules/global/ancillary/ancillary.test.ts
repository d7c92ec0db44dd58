/*
 * Runs the lounge and priority-service code against hand-made answers: grouping lines into cards,
 * recognising a success page, confirming a payment, counting down to a deadline, saving and paying
 * a lounge, and paging the history. The controllers are real, while the service and trip are plain
 * objects holding just the methods a case needs. Answers are queued or held back, so the order of
 * calls in a case decides which answer arrives. Where a case reaches a dialog or navigation, a spy
 * takes its place and records what the traveller would see or where the app would go.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LoungeSaveRequest } from "@/contracts/ancillary";
import { gatewayPage } from "@/modules/shared/payment/payment_navigation";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import { Nav } from "@/platform/navigator";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { LoungeController } from "../lounge/controller/lounge_controller";
import { type LoungeProduct, readLoungeProduct } from "../lounge/model/lounge_models";
import { deadlineMs } from "./ancillary_dates";
import { AncillaryPaymentController, isSuccessPage, RELOAD_AFTER_MS } from "./ancillary_payment";
import type { AncillaryService } from "./ancillary_service";
import { loungeTwin, npsTwin } from "./ancillary_twins";
import { AncillaryOrderController } from "./order_detail";
import { AncillaryHistoryController } from "./order_history";
import {
  cardsOf,
  type HistoryPage,
  type OrderLine,
  type OrderRecord,
  readOrder,
  readPending,
} from "./order_records";
import { ORDER_HEAD } from "./test_support";

// The clock and the spies on AppDialog and Nav are shared by the whole file; left in place, one
// case's frozen time or silenced dialog would carry over into the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Both helpers give plain answers. A failure here is therefore a refusal the controller reads from
 * the response, not a rejected promise.
 */
const ok = <T>(data: T) => ResponseServiceModel.success(data, "Success");
const failed = (message: string) => ResponseServiceModel.failure(message);

const line = (over: Partial<OrderLine>): OrderLine => ({
  productCode: "101",
  route: "CGK-DPS",
  flightDate: "2027-03-01 08:00:00",
  totalPrice: 100,
  currency: "IDR",
  airportCode: "CGK",
  flightType: "departure",
  paxName: "Budi",
  productName: "Signature",
  ...over,
});

describe("order cards", () => {
  it("give two products at one airport each their own total and passengers, in flight-date order", () => {
    // The latest flight comes first in the input, so the expected order cannot come from the input
    // order alone.
    const cards = cardsOf(
      [
        line({ paxName: "Budi", flightDate: "2027-03-05 09:00:00", airportCode: "DPS" }),
        line({ paxName: "Budi" }),
        line({ paxName: "Sari", totalPrice: 150 }),
        line({ paxName: "Sari", productCode: "102", productName: "Gold", totalPrice: 70 }),
      ],
      (code) => (code === "CGK" ? "Soekarno-Hatta" : ""),
    );
    // Airport and product together make a card: 101 at CGK sums 100 + 150 = 250 over Budi and
    // Sari, while 102 keeps its own 70. DPS gets an empty name from the lookup, and its card is
    // still listed.
    expect(
      cards.map((c) => [c.airportCode, c.productCode, c.totalPrice, c.passenger, c.airportName]),
    ).toEqual([
      ["CGK", "101", 250, ["Budi", "Sari"], "Soekarno-Hatta"],
      ["CGK", "102", 70, ["Sari"], "Soekarno-Hatta"],
      ["DPS", "101", 100, ["Budi"], ""],
    ]);
  });
});

describe("the payment page's success", () => {
  const origin = "https://pay.nuvora.test";
  // isSuccessPage compares whole path segments, so the product's name in the query of the fourth
  // address does not count. The last two addresses do contain the segment; their refusal has to
  // come from gatewayPage giving null, for another host and for a path outside /payment-gw.
  it.each([
    [`${origin}/payment-gw/ancillary/success_payment_lounge?orderId=1`, loungeTwin, true],
    [`${origin}/payment-gw/ancillary/success_payment_nps?orderId=1`, loungeTwin, false],
    [`${origin}/payment-gw/ancillary/success_payment_nps`, npsTwin, true],
    [`${origin}/payment-gw/ancillary/unsuccessful?next=success_payment_lounge`, loungeTwin, false],
    ["https://evil.test/payment-gw/ancillary/success_payment_lounge", loungeTwin, false],
    [`${origin}/site/success_payment_lounge`, loungeTwin, false],
  ])("%s counts for %s: %s", (url, twin, counts) => {
    const page = gatewayPage(url, origin);
    expect(page !== null && isSuccessPage(page, twin)).toBe(counts);
  });
});

describe("the payment page's check", () => {
  it("shows the back end's words on an unpaid order; paid, the trip reads itself again and the page closes", async () => {
    // Installed before the controller runs, so the delay in reloadTrip is a fake timer and the
    // case does not wait two real seconds.
    vi.useFakeTimers();
    setDeviceInfo(new MemoryDeviceInfo());
    const notice = vi.spyOn(AppDialog, "DialogInfo").mockResolvedValue(undefined);
    const closed = vi.spyOn(Nav, "until").mockImplementation(() => {});
    const trip = {
      loadData: vi.fn(async () => {}),
      checkPaymentAncil: vi.fn(async () => {}),
      bookingCode: "NVUP5D",
    };
    const completedPayment = vi
      .fn()
      .mockResolvedValueOnce(ok({ paid: false, message: "We have not received your payment yet." }))
      .mockResolvedValue(ok({ paid: true, message: null }));
    const c = new AncillaryPaymentController(
      npsTwin,
      { completedPayment } as unknown as AncillaryService,
      () => trip,
    );
    await c.session.confirm();
    // The dialog takes its text second and its title third. The answer's message wins over the
    // session's notReceivedText because isPaid puts it into the notPaid state.
    expect(notice.mock.calls.map((a) => [a[2], a[1]])).toEqual([
      ["Payment Not Received", "We have not received your payment yet."],
    ]);
    expect(c.isLoading).toBe(false);
    await c.session.confirm();
    // confirm does not wait for the reload, as onPaid starts reloadTrip without awaiting it.
    // isCompleted keeps the overlay up meanwhile, and the trip is untouched until the delay ends.
    expect([c.isLoading, trip.loadData.mock.calls.length]).toEqual([true, 0]);
    // The async form also lets the promises behind the timer run; firing the timer alone would
    // leave loadData and the steps after it uncalled at the next line.
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_MS);
    expect([trip.loadData, trip.checkPaymentAncil, closed].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
    expect(completedPayment.mock.calls.map((call) => [call[0], call[1].bookingCode])).toEqual([
      ["NPS", "NVUP5D"],
      ["NPS", "NVUP5D"],
    ]);
  });
});

describe("the payment deadline", () => {
  it("reads a deadline with its offset as that instant", () => {
    // 10:00 at +07:00 is 03:00 UTC, whatever zone the machine runs in. "soon" has no offset, so it
    // goes through localDate, which finds no date and leads to NaN.
    expect(deadlineMs("2027-03-01T10:00:00+07:00")).toBe(Date.parse("2027-03-01T03:00:00Z"));
    expect(Number.isNaN(deadlineMs("soon"))).toBe(true);
  });

  it("counts down on the wall clock, and ends by asking the trip again", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2027-03-01T00:00:00Z"));
    const trip = { loadData: vi.fn(), checkPaymentAncil: vi.fn(async () => {}), bookingCode: "NVUP5D" };
    const c = new AncillaryOrderController(loungeTwin, {} as AncillaryService, () => trip);
    const pending = readPending(
      {
        hasPayment: true,
        timeLimit: "2027-03-01T01:00:00Z",
        linkPayment: "https://p/x",
        orderDetail: [line({})],
      },
      "NVUP5D",
    );
    if (!pending) throw new Error("no pending order");
    c.showOrder(pending);
    expect(c.countdown).toBe("01:00:00");
    // The phone slept for twenty minutes: the next tick reads the clock, not a count of ticks.
    vi.setSystemTime(new Date("2027-03-01T00:20:00Z"));
    // Setting the system time fires no timers, so this call is what reads the new clock: 01:00
    // less 00:20 leaves 40 minutes, where counting ticks would give 00:59:59.
    c.tick();
    expect([c.countdown, c.isWaitingPayment]).toEqual(["00:40:00", true]);
    vi.setSystemTime(new Date("2027-03-01T01:00:01Z"));
    c.tick();
    expect(c.isWaitingPayment).toBe(false);
    expect(trip.checkPaymentAncil).toHaveBeenCalledTimes(1);
  });
});

describe("the lounge controller", () => {
  const request: LoungeSaveRequest = { ...ORDER_HEAD, lounge: [] };

  it("pays the order it saved when the payment request is repeated, without saving a second one", async () => {
    vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    const opened = vi.spyOn(Nav, "offNamedUntil").mockResolvedValue(undefined);
    // The save would give TRX1 again if asked, so the ids alone could not reveal a second save;
    // the call count below does.
    const service = {
      saveLounge: vi.fn(async () => ok({ transactionId: "TRX1" })),
      pay: vi
        .fn()
        .mockResolvedValueOnce(failed("Fail to connect with server, please try again"))
        .mockResolvedValueOnce(ok("https://pay.test/x")),
    };
    const c = new LoungeController(service as unknown as AncillaryService);
    await c.saveAndPay(request);
    expect(c.isConfirmLoading).toBe(false);
    expect(opened).not.toHaveBeenCalled();
    // The same request goes in again. The controller has to remember that its order is saved, or
    // the traveller would hold two orders for one purchase.
    await c.saveAndPay(request);
    expect(service.saveLounge).toHaveBeenCalledTimes(1);
    expect(service.pay.mock.calls.map((call) => call[1].transactionId)).toEqual(["TRX1", "TRX1"]);
    // These two arguments are what AncillaryPaymentController.onInit reads: the page to open and
    // the payment to ask about.
    expect(opened).toHaveBeenCalledWith("/lounge_payment", expect.any(Function), {
      arguments: { urlPayment: "https://pay.test/x", transactionId: "TRX1" },
    });
  });

  it("shows the save's refusal and asks no payment", async () => {
    const dialog = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    const service = {
      saveLounge: vi.fn(async () => failed("Lounge closed")),
      pay: vi.fn(),
    };
    await new LoungeController(service as unknown as AncillaryService).saveAndPay(request);
    expect(dialog).toHaveBeenCalledWith({ desc: "Lounge closed" });
    expect(service.pay).not.toHaveBeenCalled();
  });

  it("lowers the loading state after a failed catalogue and says so", async () => {
    const dialog = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    const c = new LoungeController({
      loungeCatalogue: async () => failed("x"),
    } as unknown as AncillaryService);
    await c.loadDetails();
    expect([c.isLoading, c.detailsFailed]).toEqual([false, true]);
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ title: "Error" }));
  });

  it("applies only the newest product answer of a route", async () => {
    // Keeps each request's resolver, so the case can answer them in the reverse of the order they
    // were sent.
    const answers: ((r: ResponseServiceModel<LoungeProduct[]>) => void)[] = [];
    const service = {
      loungeProducts: () => new Promise<ResponseServiceModel<LoungeProduct[]>>((done) => answers.push(done)),
    };
    const c = new LoungeController(service as unknown as AncillaryService);
    const airport = { airportType: "departure", airportCode: "CGK", travellers: [] } as never;
    c.loungeUiModel = {
      outbound: {
        originCode: "CGK",
        destinationCode: "DPS",
        flightNumber: "",
        initialFlightDate: "",
        arrivalDate: "",
        loungeRouteState: "outbound",
        airports: [airport],
      },
      inbound: null,
    };
    c.requestProducts("outbound");
    c.requestProducts("outbound");
    answers[1](ok([]));
    answers[0](ok([readLoungeProduct({ code: "OLD", airport: "CGK" })]));
    await Promise.resolve();
    await Promise.resolve();
    // The late answer held a product, so "empty" shows it was dropped; the airport is also still
    // the same object.
    expect(c.productsState).toEqual({ kind: "empty" });
    expect(c.loungeUiModel.outbound?.airports[0]).toBe(airport);
  });
  it("asks the shown direction's products again only at the first tap of its card", () => {
    const service = {
      loungeProducts: vi.fn(() => new Promise<ResponseServiceModel<LoungeProduct[]>>(() => {})),
    };
    const c = new LoungeController(service as unknown as AncillaryService);
    const route = (state: "outbound" | "inbound") => ({
      originCode: "CGK",
      destinationCode: "DPS",
      flightNumber: "",
      initialFlightDate: "",
      arrivalDate: "",
      loungeRouteState: state,
      airports: [{ airportType: "departure", airportCode: "CGK", travellers: [] } as never],
    });
    c.loungeUiModel = { outbound: route("outbound"), inbound: route("inbound") };
    c.requestProducts("outbound");
    c.setRouteState("outbound");
    c.setRouteState("outbound");
    // The direct request is one call and the first tap another; the second tap adds none.
    expect(service.loungeProducts).toHaveBeenCalledTimes(2);
    c.setRouteState("inbound");
    c.setRouteState("inbound");
    c.setRouteState("outbound");
    // Inbound's first tap makes three, its repeat none, and the return to outbound four: a change
    // of direction asks again even for one already asked.
    expect(service.loungeProducts).toHaveBeenCalledTimes(4);
  });
});

describe("the order history", () => {
  const order = (orderId: string) => readOrder({ orderId, status: "PAID", lines: [] }) as OrderRecord;
  const page = (ids: string[], totalPages?: number) =>
    ok<HistoryPage>({ orders: ids.map(order), totalPages: totalPages ?? null });
  const history = (...answers: ResponseServiceModel<HistoryPage>[]) => {
    setDeviceInfo(new MemoryDeviceInfo());
    const orderHistory = vi.fn();
    for (const a of answers) orderHistory.mockResolvedValueOnce(a);
    const c = new AncillaryHistoryController(loungeTwin, { orderHistory } as unknown as AncillaryService);
    const pages = () => orderHistory.mock.calls.map((call) => call[0].page);
    return { c, pages };
  };
  // Works only if onInit and next raise isLoading before returning; otherwise the first look would
  // pass ahead of the answer.
  const settled = (c: AncillaryHistoryController) => vi.waitFor(() => expect(c.isLoading).toBe(false));

  it("appends the pages, asks a failed page again and ends at the last one", async () => {
    const { c, pages } = history(page(["A", "B"], 3), failed("Busy"), page(["C"], 3), page(["C", "D"], 3));
    c.onInit();
    await settled(c);
    c.next();
    await settled(c);
    // The failed page keeps the orders shown and tells why.
    expect([c.rows.length, c.error, c.hasMore]).toEqual([2, "Busy", true]);
    c.next();
    await settled(c);
    expect(c.error).toBe("");
    c.next();
    await settled(c);
    // The page number moves on only after a success, so page 2 is asked twice.
    expect(pages()).toEqual([1, 2, 2, 3]);
    // An order a later page repeats shows once.
    expect(c.rows.map((o) => o.orderId)).toEqual(["A", "B", "C", "D"]);
    expect(c.hasMore).toBe(false);
  });

  // An answer without its orders is the service's failed page (its own test).
  it("shows a refused first page and asks it again", async () => {
    const { c, pages } = history(failed("No connection"), page(["A"], 1));
    c.onInit();
    await settled(c);
    expect([c.rows.length, c.error]).toEqual([0, "No connection"]);
    c.next();
    await settled(c);
    expect(pages()).toEqual([1, 1]);
    expect([c.rows.length, c.error, c.hasMore]).toEqual([1, "", false]);
  });

  it("takes an answer without its page count as the last page", async () => {
    // The page helper turns the absent count into null. Treating that as more to come would keep
    // the list asking without end.
    const { c } = history(page(["A"]));
    c.onInit();
    await settled(c);
    expect([c.rows.length, c.hasMore]).toEqual([1, false]);
  });
});
