/*
 * Exercises the older seat page with a stubbed service whose answer each case chooses. Opening the
 * controller starts the layout request and fills the seats and rows from the arguments at once, so
 * tap checks need no waiting, while checks on the layout or on closing must first let the pending
 * answer arrive.
 */
import { describe, expect, it } from "vitest";
import { controllerLifecycle } from "@/platform/controller";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import type { SeatServices } from "@/services/seat_services/seat_service";
import { SeatMapModel } from "../model/seat_model";
import { SeatController, type SeatPageArguments } from "./seat_controller";

/**
 * Numbers arrive as texts and must be read as numbers. `seatAlphabet` pairs with `seatMapRow` by
 * position, five entries each, so a shorter list is refused.
 */
const layout = {
  startSeatNum: "10",
  wingPosition: "12",
  seatMapRow: ["1", "1", "0", "1", "1"],
  endSeatNum: "14",
  seatAlphabet: ["A", "B", "0", "C", "D"],
};

const read = () => ResponseServiceModel.success(SeatMapModel.fromJson(layout));

function open(answer: ResponseServiceModel<SeatMapModel>, args: Partial<SeatPageArguments> = {}) {
  let closed = 0;
  const services = { getSeatMapping: async () => answer } as unknown as SeatServices;
  const c = new SeatController(
    services,
    {
      traveler: [
        { nameTraveler: "Ayu", seat: "12A" },
        { nameTraveler: "Bima", seat: "-" },
      ],
      available: [{ seatNumber: "14C" }, { seatNumber: "12B" }],
      occupied: [{ seatNumber: "10D" }, { seatNumber: "14D" }],
      cabin: "Y",
      airCraftCode: "738",
      journeyId: "J1",
      ...args,
    },
    () => {
      closed += 1;
    },
  );
  controllerLifecycle.init(c);
  // `closed` is a function because the count changes after this returns; a plain number would stay
  // at 0.
  return { c, closed: () => closed };
}

describe("older seat page", () => {
  it("reads the layout's numbers from texts, and refuses letters that do not match the columns", () => {
    const m = SeatMapModel.fromJson(layout);
    expect([m.startSeatNum, m.wingPosition, m.endSeatNum, m.seatAlphabet[2]]).toEqual([10, 12, 14, "0"]);
    expect(m.toJson()).toMatchObject({ startSeatNum: 10, endSeatNum: 14 });
    expect(() => SeatMapModel.fromJson({ ...layout, endSeatNum: "14x" })).toThrow();
    expect(() => SeatMapModel.fromJson({ ...layout, seatAlphabet: ["A"] })).toThrow();
  });

  it("draws only the rows with available or occupied seats", async () => {
    const { c } = open(read());
    // One microtask is enough: the controller's continuation was queued during `open`, ahead of
    // this one.
    await Promise.resolve();
    // Rows keep the order in which they are first met, available seats before occupied: 14 and 12,
    // then 10, with the second 14 dropped.
    expect(c.seatRowNumbers).toEqual(["14", "12", "10"]);
    expect([c.isLoading, c.seatMapping.wingPosition]).toEqual([false, 12]);
  });

  it("takes a held seat away from the current traveller and gives a free one", () => {
    const { c } = open(read());
    c.selectTraveler(1);
    c.onTapSeat("12A");
    // Ayu holds 12A, so Bima's tap on it writes "-" for Bima and leaves Ayu's seat alone.
    expect(c.travelerSeats).toEqual(["12A", "-"]);
    c.onTapSeat("14C");
    expect(c.travelerSeats).toEqual(["12A", "14C"]);
    c.onTapSeat("14C");
    expect(c.travelerSeats).toEqual(["12A", "-"]);
  });

  it("closes itself on a failed answer", async () => {
    const { closed } = open(ResponseServiceModel.failure("Failed, Please Try Again"));
    // A timer runs after the queued microtasks, so the failed answer has been handled by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(closed()).toBe(1);
  });

  it("ignores taps without travellers", () => {
    const { c } = open(read(), { traveler: [] });
    // The selected index is still 0, which is outside an empty seat list, so the tap returns
    // before writing anything.
    c.onTapSeat("14C");
    expect(c.travelerSeats).toEqual([]);
  });
});
