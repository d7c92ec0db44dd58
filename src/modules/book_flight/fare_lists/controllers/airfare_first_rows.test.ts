import { when } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { isNormal, isSuccess } from "@/helpers/ui_state";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { find } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { FIRST_PAGE } from "@/services/book_flight_services/availability_pages";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import { addDays, todayUtc } from "../../../../../local-gateway/fixtures/flight_schedule";
import { fareListSettled, fareSearchArgs, plainDay, ymd } from "../../test_support";
import { AirFareBinding } from "../bindings/airfare_depart_binding";
import { standInDay } from "../test_support";
import { AirFareController } from "./airfare_controller";
import { AIRFARE, startFareListTests } from "./test_support";

// A long day's answer is read off the page's thread a page at a time: the list draws its first
// rows as soon as they are read and takes the rest in once the whole answer is.

const { h } = startFareListTests(
  ["/airfare_depart", "/trip_summary"],
  { "/airfare_depart": AirFareBinding },
  4000,
);

/** A day of 60 flights of the stand-in's busy route, as the gateway answers it. */
const longDay = () =>
  standInDay({
    destination: "BTJ",
    day: addDays(todayUtc(), 20),
    pax: { ADT: 2, CHD: 0, INF: 0 },
    seedText: "first rows",
    manyFlights: 60,
  });

/** Opens the list on the day `answer` answers (once), and resolves as its first rows are shown. */
async function openOn(answer: unknown): Promise<AirFareController> {
  h.serve({ path: AIRFARE, status: 200, body: answer, times: 1, afterAuth: true });
  void Nav.toNamed("/airfare_depart", {
    arguments: fareSearchArgs({ toCode: "BTJ", toCity: "Banda Aceh", departDate: plainDay(20) }),
  });
  await Nav.idle();
  const c = find(AirFareController);
  c.flexWaitMs = 0;
  await when(() => c.pages.coming);
  return c;
}

describe("a long day's first rows", () => {
  it("are drawn while the rest is read; the whole day then follows them, in the answer's order", async () => {
    const answer = longDay();
    const c = await openOn(answer);
    const sids = answer.flightData.map((f) => f.sid);
    const firstRows = c.shownFlights;
    expect(isSuccess(c.scheduleState)).toBe(true);
    expect(firstRows.map((f) => f.sid)).toEqual(sids.slice(0, FIRST_PAGE));
    // Their baggage prices are on their way; what reads the whole day waits for it and its prices.
    expect(c.isLoadingBaggagePrice).toBe(true);
    const sheet = vi.fn(() => [c.allFlights.length, c.bags.priceList.length]);
    void c.pages.afterWhole(sheet);
    expect(c.isLoading).toBe(true);
    expect(sheet).not.toHaveBeenCalled();

    await fareListSettled(c);
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(sheet).toHaveReturnedWith([60, 60]);
    expect(c.pages.coming).toBe(false);
    expect(c.shownFlights.map((f) => f.sid)).toEqual(sids);
    expect(c.allFlights.map((f) => f.sid)).toEqual(sids);
    // The rows drawn first are the same flights, so they stay as they are.
    for (const [i, f] of firstRows.entries()) expect(c.shownFlights[i]).toBe(f);
    expect(c.pages.grown).toEqual({ from: firstRows, to: c.shownFlights });
    // The slider bounds are those of the whole day.
    expect(c.filters.highestDepartureValue).toBe(
      Math.max(...c.allFlights.map((f) => f.outline.departMs)) + 1,
    );
    expect(c.getBaggagePriceItem2(c.shownFlights[59]).length).toBeGreaterThan(0);
  });

  it("go, and the list ends as an unreadable answer does, when a later flight cannot be read", async () => {
    const info = vi.spyOn(AppDialog, "info");
    const answer = longDay();
    delete answer.pricingData[answer.flightData[40].sid];
    const c = await openOn(answer);
    expect(c.shownFlights).toHaveLength(FIRST_PAGE);
    const sheet = vi.fn();
    void c.pages.afterWhole(sheet);

    await fareListSettled(c);
    expect(isNormal(c.scheduleState)).toBe(true);
    expect(c.loadFailure).toBe(TRY_AGAIN);
    expect([c.shownFlights, c.allFlights, c.pages.coming, c.isLoading]).toEqual([[], [], false, false]);
    expect(c.isLoadingBaggagePrice).toBe(false);
    expect(info).toHaveBeenCalledWith(expect.objectContaining({ desc: TRY_AGAIN }));
    expect(sheet).not.toHaveBeenCalled();
  });

  it("go when another day is asked for meanwhile; what waited for their day does not run", async () => {
    const c = await openOn(longDay());
    const sheet = vi.fn();
    void c.pages.afterWhole(sheet);
    c.searchAirFare(plainDay(21));
    await fareListSettled(c);
    expect(c.pages.coming).toBe(false);
    expect(c.shownFlights[0].detail[0].departure.dateTime?.slice(0, 10)).toBe(ymd(plainDay(21)));
    expect(sheet).not.toHaveBeenCalled();
  });
});
