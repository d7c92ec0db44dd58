/*
 * Exercises the car rental controllers and their exported helpers against a fake service, from
 * choosing a period to reading an order back. Most of the reservation tests start from flow(),
 * which builds a search and a confirmation over one shared TracController, so a value set on that
 * object is seen by both. Answers are ResponseServiceModel records, and the outcome is read from
 * controller fields, snack messages, dialog calls or the current route. The snack store, the
 * navigator and the clock are shared by the whole module, so the hooks reset them around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dateyyyyMMdd } from "@/helpers/utils/date_format";
import { TracController } from "@/modules/global/trac/controller/trac_controller";
import { RetrieveTicketModel } from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import { atHomeAmong, freshDevice } from "@/modules/shared/controller_test_support";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { snackBarStore } from "@/modules/shared/widgets/system/snackbar";
import { Nav } from "@/platform/navigator";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { CrCarStockData } from "../model/cr_car_stock_response";
import { CrDurationData } from "../model/cr_duration_response";
import { CrHistoryDetailData } from "../model/cr_history_detail_response";
import { type CrOrderListData, CrOrderListResponse } from "../model/cr_order_list_response";
import { CrReservationData } from "../model/cr_reservation_response";
import type { TracCarRentalService } from "../services/trac_car_rental_service";
import { CarRentalController, pickupMoment } from "./car_rental_controller";
import { CarRentalHistoryController, statusLook } from "./car_rental_history_controller";
import { CarRentalOrderConfirmationController } from "./car_rental_order_confirmation_controller";
import {
  bottomBarOf,
  CarRentalOrderStatusDetailController,
  statusLineOf,
} from "./car_rental_order_status_detail_controller";

// The service's answers as it hands them: read into the partner's records.
const ok = <T>(data: T) => ResponseServiceModel.success(data, "Success");
/**
 * A refusal is an answer that resolves with a message, not a promise that rejects, so it takes the
 * controllers' failure branch and not their catch block.
 */
const refused = (message: string) => ResponseServiceModel.failure(message);

/**
 * Builds a service whose calls are all spies. The order read refuses by default, so a test that
 * wants an order opened must supply a successful answer itself. Entries in over are spread last
 * and therefore replace the defaults.
 */
function fakeService(over: Partial<Record<keyof TracCarRentalService, unknown>> = {}) {
  const s = {
    getDuration: vi.fn(async () => ok([CrDurationData.make({ text: "4 Jam", value: 4 })])),
    getCarStock: vi.fn(async () => ok<CrCarStockData[]>([])),
    reservationTracCarRental: vi.fn(async () => ok(CrReservationData.make({ reservationId: "CR1" }))),
    getOrderList: vi.fn(async () => ok(CrOrderListResponse.make())),
    reservationDetailData: vi.fn(
      async (): Promise<ResponseServiceModel<CrHistoryDetailData>> => refused("Internal server error"),
    ),
    ...over,
  };
  // The intersection type lets one object be passed as the service and still be inspected as a set
  // of mocks.
  return s as unknown as TracCarRentalService & typeof s;
}

const snacks = () => snackBarStore.items.map((i) => i.message);
/**
 * Two seats and one piece of luggage are small enough for the limits to be reached in a press or
 * two.
 */
const car = CrCarStockData.make({
  id: 317102,
  totalSeat: 2,
  totalLuggage: 1,
  amount: 525_000,
  currency: "IDR",
});
const city = {
  msCityId: "3171",
  msCityName: "Jakarta Pusat",
  provinceId: "31",
  branchId: "JKT01",
  businessUnitId: "BU-TRAC-01",
  branchName: "TRAC Jakarta",
  latitude: "-6.18",
  longitude: "106.83",
  msProductId: null,
  poolId: null,
};

/** A search with a city, a place and a duration, and a confirmation over it with a full contact. */
function flow(service = fakeService()) {
  // Both constructor arguments are empty objects, so a test built on this must not take a path
  // that calls them.
  const trac = new TracController({} as never, {} as never);
  trac.ticketDetail = Object.assign(new RetrieveTicketModel(), { bookingCode: "NVTR8U" });
  trac.selectedCity = city;
  const search = new CarRentalController(trac, service);
  // The pick-up is placed on the following day, so 20:15:30 is still ahead whatever the hour at
  // which the tests run.
  const tomorrow = new Date(Date.now() + 86_400_000);
  search.setPickupDate(new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate()));
  // Only the time of day counts here; the year 2000 must not reach the request. The odd seconds
  // show whether they survive into the body.
  search.setPickupTime(new Date(2000, 0, 1, 20, 15, 30));
  search.onPressDuration(CrDurationData.make({ text: "4 Jam", value: 4 }));
  search.setPickupLocation(
    { id: "p1", name: "Monas", address: "Gambir, Jakarta", latitude: -6.17, longitude: 106.82 },
    "",
  );
  // The car is assigned directly, without a search, because the confirmation takes its seat and
  // luggage limits from this field.
  search.selectedCar = car;
  // The two phone codes differ on purpose: a body built from phoneCode would begin with +65 and
  // fail the comparison with +6281234567890.
  Object.assign(trac, {
    firstName: "Arief",
    lastName: "Kusuma",
    email: "arief@example.com",
    contactPhoneCode: "62",
    phoneCode: "65",
    phoneNumber: "81234567890",
    identityNumber: "3171000000000001",
  });
  const confirm = new CarRentalOrderConfirmationController(trac, search, service);
  // One passenger and the accepted terms complete what enableButton asks for, so each test starts
  // with Payment enabled and removes what it wants missing.
  confirm.incrementAdult();
  confirm.setTncAccepted(true);
  return { trac, search, confirm, service };
}

beforeEach(async () => {
  await freshDevice();
  // Tests compare the entire list of messages, so one left over from an earlier test would break
  // the next comparison.
  snackBarStore.reset();
  await atHomeAmong([
    "/trac-car-rental",
    "/trac-car-rental-detail",
    "/trac-car-rental-history",
    "/trac-car-rental-car-list",
  ]);
});
afterEach(() => {
  Nav.reset();
  // Some tests freeze the clock; without this the following ones would run on a stopped clock and
  // their timers would not fire.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the rental period", () => {
  // An end exactly at midnight already counts as overnight: 20:00 plus 4 hours gives 00:00 of the
  // next day. 8:00 plus 12 hours gives 20:00 of the same day and does not.
  it.each([
    [20, 4, true, "00:00"],
    [8, 12, false, "20:00"],
    [23, 1, true, "00:00"],
    [9, 6, false, "15:00"],
  ])("a pick-up at %s:00 for %s hours runs overnight: %s", (hour, hours, overnight, end) => {
    const c = new CarRentalController(new TracController({} as never, {} as never), fakeService());
    c.setPickupDate(new Date(2030, 4, 1, 0, 0));
    c.setPickupTime(new Date(2000, 0, 1, hour, 0));
    c.onPressDuration(CrDurationData.make({ text: `${hours} Jam`, value: hours }));
    expect(c.isOvernight).toBe(overnight);
    expect(c.endDateTime.toTimeString().slice(0, 5)).toBe(end);
  });

  // Each argument carries a decoy: the 23:59:59 of the date and the 1999 day of the time must both
  // be dropped. Month 4 is May, since months count from zero.
  it("takes the day of the date field and the time of day of the time field", () => {
    expect(pickupMoment(new Date(2030, 4, 1, 23, 59, 59), new Date(1999, 0, 9, 8, 30, 5))).toEqual(
      new Date(2030, 4, 1, 8, 30, 5),
    );
  });

  // One hour is added and the result rounded up to a whole hour. 10:20:05 becomes 11:20:05 and
  // then 12:00, while 10:00 becomes 11:00 and needs no rounding. 23:30 becomes 00:30 and then
  // 01:00 of the next day.
  it.each([
    ["in the middle of an hour", new Date(2030, 4, 1, 10, 20, 5), new Date(2030, 4, 1, 12, 0)],
    ["on the hour", new Date(2030, 4, 1, 10, 0, 0), new Date(2030, 4, 1, 11, 0)],
    ["late in the evening", new Date(2030, 4, 1, 23, 30), new Date(2030, 4, 2, 1, 0)],
  ])("offers first a whole hour at least an hour ahead, %s", (_when, now, first) => {
    vi.useFakeTimers();
    // The clock is set before the controller is built, so the offer is worked out from the row's
    // moment.
    vi.setSystemTime(now);
    const c = new CarRentalController(new TracController({} as never, {} as never), fakeService());
    expect(c.pickupAt).toEqual(first);
    // The date field has to follow the offer across midnight; otherwise the late evening row would
    // pair 01:00 with the day already ending.
    expect(dateyyyyMMdd(c.pickupDate)).toBe(dateyyyyMMdd(first));
  });

  // At 10:59:30 the offer is 12:00, because 11:59:30 rounds up. At 11:20 that is still 40 minutes
  // ahead, so the search goes through, although an offer worked out afresh would by then be 13:00.
  it("searches with the time it offered, though the traveller took minutes to fill the form", async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2030, 4, 1, 10, 59, 30));
    const { trac, service } = flow();
    // A second controller is needed because flow() has already set a date and time on its own;
    // this one keeps the offered pick-up untouched.
    const search = new CarRentalController(trac, service);
    search.onPressDuration(CrDurationData.make({ text: "4 Jam", value: 4 }));
    search.setPickupLocation(
      { id: "p1", name: "Monas", address: "Gambir, Jakarta", latitude: -6.17, longitude: 106.82 },
      "",
    );
    vi.setSystemTime(new Date(2030, 4, 1, 11, 20));
    await search.onPressSearch();
    expect(snacks()).toEqual([]);
    expect(service.getCarStock).toHaveBeenCalledTimes(1);
  });

  it("refuses a search whose pick-up time has already passed, without asking for cars", async () => {
    const { search, service } = flow();
    search.setPickupDate(new Date());
    // One minute in the past is enough to be refused, and the check must come before the service
    // is asked.
    search.setPickupTime(new Date(Date.now() - 60_000));
    await search.onPressSearch();
    expect(service.getCarStock).not.toHaveBeenCalled();
    expect(snacks()).toEqual(["The pick-up time has passed, please choose a later time."]);
  });
});

describe("the reservation", () => {
  it("sends the period from its own fields, the saved phone code and the note's dash", async () => {
    const { confirm } = flow();
    const body = await confirm.buildBody();
    // The day depends on when the test runs, so only its shape is checked, while the time of day
    // must match to the second.
    expect(body.pickupDate).toMatch(/^\d{4}-\d{2}-\d{2} 20:15:30$/);
    // Only the listed keys are compared. The airport code is null because buildBody turns an empty
    // one into null, and the note is a dash because the place was set with an empty note.
    expect(body).toMatchObject({
      vehicleId: 317102,
      duration: 4,
      totalPaxAdult: 1,
      city: { cityId: "3171", airportCode: null },
      pickupLocation: { alamat: "Monas, Gambir, Jakarta", notes: "-", isAirport: false, lat: -6.17 },
      passangers: { name: "Arief Kusuma", phoneNumber: "+6281234567890", isIndonesianCitizen: "true" },
    });
  });

  it("stops without an ID number, saying why, and keeps Payment off", async () => {
    const { trac, confirm, service } = flow();
    // The dash is the prefilled value and counts as no number at all, just like an empty field.
    trac.identityNumber = "-";
    expect(confirm.enableButton).toBe(false);
    // The handler is called directly, past the disabled button, to show that it repeats the
    // identity check itself.
    await confirm.onPressPaymentCarRental();
    expect(service.reservationTracCarRental).not.toHaveBeenCalled();
    expect(snacks()).toEqual(["Please complete all required fields"]);
  });

  it("after a failed read of the new order, a second press opens that order and makes no second one", async () => {
    const { confirm, service } = flow();
    const dialog = vi.spyOn(AppDialog, "DialogInfo").mockResolvedValue(undefined);
    // The first press reserves CR1, then the default fake refuses the read, so the order exists
    // but its page does not open.
    await confirm.onPressPaymentCarRental();
    expect(dialog).toHaveBeenCalledTimes(1);
    // The partner's message comes first and the transaction code last. The s flag lets the dot
    // match line breaks as well.
    expect(dialog.mock.calls[0][1]).toMatch(
      /^Internal server error\n\nYour car rental has been reserved.*CR1$/s,
    );
    // Payment stays enabled because the reservation is now held, which is what leads the second
    // press to the read alone.
    expect(confirm.enableButton).toBe(true);

    vi.mocked(service.reservationDetailData).mockResolvedValueOnce(
      ok(CrHistoryDetailData.make({ reservationId: "CR1" })),
    );
    await confirm.onPressPaymentCarRental();
    // The controller starts the navigation without awaiting it, so the route can be checked only
    // once the navigator is idle.
    await Nav.idle();
    expect(service.reservationTracCarRental).toHaveBeenCalledTimes(1);
    expect(service.reservationDetailData).toHaveBeenLastCalledWith("CR1", "NVTR8U");
    expect(Nav.current?.name).toBe("/trac-car-rental-detail");
    expect(confirm.isLoading).toBe(false);
  });

  it("a refused reservation shows the partner's message and keeps the page as it was", async () => {
    const { confirm, service } = flow(
      fakeService({
        reservationTracCarRental: vi.fn(async () => refused("This car seats 1 to 2 passengers")),
      }),
    );
    await confirm.onPressPaymentCarRental();
    expect(snacks()).toEqual(["This car seats 1 to 2 passengers"]);
    expect(service.reservationDetailData).not.toHaveBeenCalled();
    // With no reservation stored, another press would try to reserve again, which is right here
    // because the partner made no order.
    expect([confirm.reservationData, confirm.adultCount, confirm.isLoading]).toEqual([null, 1, false]);
  });

  it("keeps passengers and luggage within the car's room", () => {
    const { confirm } = flow();
    // Infants take a seat too: one adult and one infant fill both, so the child that follows is
    // ignored and the total stays 2.
    confirm.incrementInfant();
    confirm.incrementChild();
    expect([confirm.totalPax, confirm.isAdultPlusEnabled, confirm.isInfantMinusEnabled]).toEqual([
      2,
      false,
      true,
    ]);
    confirm.incrementLuggage();
    confirm.incrementLuggage();
    expect([confirm.luggageCount, confirm.isLuggagePlusEnabled]).toEqual([1, false]);
    // The first press takes the adults from 1 to 0 and the second changes nothing. The infant
    // remains, so the total is 1 and a seat is free again.
    confirm.decrementAdult();
    confirm.decrementAdult();
    expect([confirm.adultCount, confirm.totalPax, confirm.isAdultPlusEnabled]).toEqual([0, 1, true]);
  });
});

describe("the order status", () => {
  // The rows fix which field wins. An unpaid order waits even if its payment says paid, a canceled
  // one shows canceled even if unpaid, and a booked one shows paid once the payment is. Letter
  // case does not matter.
  it.each([
    ["Booked", "UNPAID", "waiting"],
    ["unpaid", "paid", "waiting"],
    ["canceled", "unpaid", "canceled"],
    ["dispatch", "paid", "dispatch"],
    ["paid", "paid", "paid"],
    ["booked", "paid", "paid"],
  ])("an order %s and %s shows the %s line", (order, payment, line) => {
    expect(statusLineOf({ orderCreationStatus: order, paymentStatus: payment })).toBe(line);
  });

  // Writes a moment as local time without a zone. Seconds are fixed at 00, which loses nothing
  // because the offsets used are whole minutes from a whole minute.
  const at = (hoursAhead: number, now: number) => {
    const d = new Date(now + hoursAhead * 3600_000);
    const p = (n: number) => String(n).padStart(2, "0");
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:00`;
  };
  // Cancelling depends on 24 hours before the start, tested two minutes to either side. The last
  // two rows are paid and far ahead, yet their order status alone rules cancelling out.
  it.each([
    ["booked", "paid", 24 + 2 / 60, "cancel"],
    ["booked", "paid", 24 - 2 / 60, "done"],
    ["booked", "unpaid", 48, "historyAndCheck"],
    ["canceled", "paid", 48, "done"],
    ["journey", "paid", 48, "done"],
  ])("an order %s, %s, %s hours ahead offers %s", (order, payment, hours, bar) => {
    const now = Date.UTC(2030, 4, 1, 6, 0);
    const o = CrHistoryDetailData.fromMap({
      orderCreationStatus: order,
      paymentStatus: payment,
      reservationDetail: [
        { startDate: at(hours, now), pickupLocation: [], dropLocation: [], passengers: [] },
      ],
    });
    expect(bottomBarOf(o, now)).toBe(bar);
  });

  it("counts the time left on the wall clock, so a phone that slept shows the true time", async () => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.UTC(2030, 4, 1, 6, 0, 0));
    const order = CrHistoryDetailData.fromMap({
      orderCreationStatus: "booked",
      paymentStatus: "unpaid",
      paymentExpired: "2030-05-01T08:00:00Z",
      reservationDetail: [],
    });
    // The constructor receives only the service, so the order travels as route arguments and the
    // navigation must come before onInit.
    void Nav.toNamed("/trac-car-rental-detail", { arguments: { data: order, fromReservation: true } });
    await vi.runOnlyPendingTimersAsync();
    const c = new CarRentalOrderStatusDetailController(fakeService());
    c.onInit();
    expect(c.remainingText).toBe("02:00:00");
    expect(c.pageTitle).toBe("Order Status");
    // The timers stall for ten minutes (the phone slept), then one tick comes.
    vi.setSystemTime(Date.UTC(2030, 4, 1, 6, 10, 0));
    // The tick brings the clock to 06:10:01, leaving 01:49:59 until 08:00. A counter that merely
    // took one second off per tick would show 01:59:59.
    vi.advanceTimersByTime(1000);
    expect(c.remainingText).toBe("01:49:59");
    vi.setSystemTime(Date.UTC(2030, 4, 1, 9, 0, 0));
    // The expiry is an hour past by now, and the text stops at zero instead of going negative.
    vi.advanceTimersByTime(1000);
    expect(c.remainingText).toBe("00:00:00");
    c.onClose();
  });

  it("a failed payment check keeps the order and says why", async () => {
    const service = fakeService({
      reservationDetailData: vi.fn(async () => refused("Reservation not found")),
    });
    const dialog = vi.spyOn(AppDialog, "DialogInfo").mockResolvedValue(undefined);
    const c = new CarRentalOrderStatusDetailController(service);
    const order = CrHistoryDetailData.fromMap({
      reservationId: "CR9",
      bookingCode: "NVTR8U",
      reservationDetail: [],
    });
    // Sets the order directly, so this test needs neither a route nor onInit.
    Object.assign(c, { orderDetail: order });
    c.onPressCheckPayment();
    await vi.waitFor(() => expect(dialog).toHaveBeenCalled());
    expect(dialog.mock.calls[0][1]).toBe("Reservation not found");
    // Identity is compared, not content: a failed read must leave the very same record in place.
    expect(c.orderDetail).toBe(order);
    expect(c.isLoading).toBe(false);
  });
});

describe("one read of an order at a time", () => {
  const order = { reservationId: "CR9", bookingCode: "NVTR8U" };
  // Each row wraps a different controller in the same two functions, tap and busy, so one test
  // body covers both pages.
  it.each([
    [
      "the order status's payment check",
      (service: TracCarRentalService) => {
        const c = new CarRentalOrderStatusDetailController(service);
        Object.assign(c, { orderDetail: CrHistoryDetailData.fromMap({ ...order, reservationDetail: [] }) });
        return { tap: () => c.onPressCheckPayment(), busy: () => c.isLoading };
      },
    ],
    [
      "an order of the history",
      (service: TracCarRentalService) => {
        const c = new CarRentalHistoryController(service);
        return { tap: () => c.onPressedHistory(order as CrOrderListData), busy: () => c.isOpeningOrder };
      },
    ],
  ])(
    "%s tapped twice while the first read runs asks once; once it ends, a tap asks again",
    async (_, open) => {
      // Holds the resolver of the latest read, which lets the test keep that read running until it
      // chooses to answer.
      let answer: (r: ResponseServiceModel<CrHistoryDetailData>) => void = () => {};
      const service = fakeService({
        reservationDetailData: vi.fn(
          () =>
            new Promise<ResponseServiceModel<CrHistoryDetailData>>((resolve) => {
              answer = resolve;
            }),
        ),
      });
      vi.spyOn(AppDialog, "DialogInfo").mockResolvedValue(undefined);
      const page = open(service);
      page.tap();
      page.tap();
      // Both taps happen without an await between them, so the busy flag must be set synchronously
      // in the first for the second to be dropped.
      expect(service.reservationDetailData).toHaveBeenCalledTimes(1);
      expect(page.busy()).toBe(true);
      answer(refused("Reservation not found"));
      await vi.waitFor(() => expect(page.busy()).toBe(false));
      // This read is never answered; being asked at all is enough to show that the flag was
      // released after a refusal.
      page.tap();
      expect(service.reservationDetailData).toHaveBeenCalledTimes(2);
    },
  );
});

describe("the order history", () => {
  // Matching ignores case, as PAID and Booked show. An unknown status such as "lost" gets an empty
  // text with the default colours instead of an error.
  it.each([
    ["PAID", "Purchase Success", "#357643", "#42A6BC14"],
    ["unpaid", "Waiting Payment", "#2F6F7E", "#3576430D"],
    ["canceled", "Canceled", "#B12E16", "#B12D1613"],
    ["Booked", "Booked", "#2F6F7E", "#42A6BC13"],
    ["lost", "", "#2F6F7E", "#42A6BC13"],
  ])("shows the status %s as %j", (status, text, color, chip) => {
    expect(statusLook(status)).toEqual({ text, color, chip });
  });
});
