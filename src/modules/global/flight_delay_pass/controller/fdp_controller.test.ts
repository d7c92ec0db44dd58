/*
 * Tests the delay pass controller on the real navigator, with a plain object as the price host. A
 * helper opens a review page, then the pass page over it, and returns the controller with the
 * promise of the page's result. The tests count, confirm or delete, and compare what reaches the
 * opener; the last one checks the reading of a price answer by itself.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Prefs } from "@/helpers/prefs/prefs";
import { emptyReview } from "@/modules/book_flight/models/carting_test_data";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import { FlightDelayPassResponse } from "../model/fdp_model";
import { SelectedFlightDelayPassData } from "../model/selected_fdp_data";
import { FdpController } from "./fdp_controller";

const Page = () => null;

async function open(unit: number, arg?: SelectedFlightDelayPassData) {
  const host = { fdpPrice: new FlightDelayPassResponse("JKTNV", "IDR", unit) };
  Nav.setRoutes(
    ["/ssr_flight", "/flight-delay-pass"].map((name) => ({
      name,
      page: async () => Page,
      bindings:
        name === "/flight-delay-pass"
          ? async () => [
              { dependencies: () => container.lazyPut(FdpController, () => new FdpController(host)) },
            ]
          : undefined,
    })),
  );
  void Nav.toNamed("/ssr_flight", { arguments: emptyReview() });
  await Nav.idle();
  // Kept as a promise, because it settles only when the pass page closes.
  const result = Nav.toNamed("/flight-delay-pass", { arguments: arg });
  await Nav.idle();
  return { c: container.find(FdpController), result };
}

beforeEach(async () => {
  setPreferencesStore(new MemoryKeyValueStore());
  await Prefs.init();
});
afterEach(() => Nav.reset());

describe("the flight delay pass", () => {
  it("starts at none, counts without a cap and never below none", async () => {
    const { c } = await open(150_000);
    expect([c.quantity, c.isMinusEnabled, c.enableButton, c.calculateTotalPrice]).toEqual([
      0,
      false,
      false,
      "0",
    ]);
    c.decrementFDP();
    expect(c.quantity).toBe(0);
    for (let i = 0; i < 10; i++) c.incrementFDP();
    expect([c.quantity, c.totalPrice, c.enableButton]).toEqual([10, 1_500_000, true]);
  });

  // A fractional total shows two decimals, 12.5 x 3 as "37.50", while a whole one shows none.
  it.each([
    [12.5, 3, "37.50"],
    [150_000, 2, "300,000"],
  ])("a unit price of %d times %d shows %s", async (unit, count, text) => {
    const { c } = await open(unit);
    for (let i = 0; i < count; i++) c.incrementFDP();
    expect(c.calculateTotalPrice).toBe(text);
  });

  it("brings a chosen pass down to one, where it can only be deleted, and deletion hands back none", async () => {
    // The count goes from 3 to 2 to 1, and with isSelected taken from the argument the delete
    // control then replaces the minus.
    const { c, result } = await open(85_000, new SelectedFlightDelayPassData(true, 3));
    c.decrementFDP();
    c.decrementFDP();
    expect([c.quantity, c.showsDelete, c.isSelected]).toEqual([1, true, true]);
    // Stands in for the confirmation. removeServiceFdp goes back twice, so without an overlay the
    // first back would close the pass page with no result.
    void Nav.openOverlay(Page, { kind: "dialog" });
    await Nav.idle();
    c.removeServiceFdp();
    const r = await result;
    expect(r).toEqual(new SelectedFlightDelayPassData(false, 0, 0));
    // equals compares strictly, so a total of 0 and a total of null are different choices.
    expect((r as SelectedFlightDelayPassData).equals(new SelectedFlightDelayPassData(false, 0, null))).toBe(
      false,
    );
    expect(Nav.current?.name).toBe("/ssr_flight");
  });

  it("hands back the count and its total once the order is confirmed", async () => {
    const { c, result } = await open(85_000);
    c.incrementFDP();
    c.incrementFDP();
    void Nav.openOverlay(Page, { kind: "dialog" });
    await Nav.idle();
    // Two passes at 85,000 give the expected 170,000.
    c.addServiceFdp();
    expect(await result).toEqual(new SelectedFlightDelayPassData(true, 2, 170_000));
  });

  it("reads a price answer leniently", () => {
    expect(FlightDelayPassResponse.fromMap({ value: 85000 }).toMap()).toEqual({
      officeId: "",
      currency: "",
      value: 85000,
    });
    expect(FlightDelayPassResponse.fromMap({ currency: "USD", value: "x" }).value).toBe(0);
  });
});
