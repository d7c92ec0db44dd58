/*
 * Drives a real ReviewBookingController over a fake save service and a fake bank loader. The tests
 * get their controller from make, which plants the route arguments by spying on Nav and then
 * awaits the loader; the opening steps are not called there, so tests write state straight into
 * the controller and its parts inside runInAction. The saves and hosts arrays are shared by the
 * whole module and replaced before each test.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Prefs } from "@/helpers/prefs/prefs";
import { MemoryAnalytics, setAnalytics } from "@/platform/analytics";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import { setSecureStore } from "@/platform/secure_store";
import type { ReviewBookingServices } from "@/services/book_flight_services2/review_booking_services";
import { answered } from "@/services/models/test_support";
import { CartingModel } from "../../models/carting_model";
import { cartAnswer } from "../../models/carting_test_data";
import type { ZivAvumentPayment } from "../../payment/controllers/zivavument_payment";
import type { AirFareServiceTravelerModel } from "../models/review_addon_rows";
import { ReviewBookingController } from "./review_booking_controller";

// The review controller as the host of the linked-bank payment: where the card shows and what the
// bank flow asks of it before paying.

const res = (isSuccess: boolean, data: unknown = {}) =>
  answered(isSuccess, data, isSuccess ? "Success" : "Failed");

/**
 * Queued outcomes of saveInsurance, taken from the front; once the queue is empty a save succeeds.
 */
let saves: boolean[];
const services = () =>
  ({
    saveInsurance: vi.fn(async () => res(saves.shift() ?? true)),
  }) as unknown as ReviewBookingServices;
const profile = { getRedemptionProfile: vi.fn(), verifyEmail: vi.fn() };
let hosts: unknown[];
/** The bank payment as its chunk gives it; the tests only need to know it arrived for this host. */
const loadBank = async (host: unknown) => {
  hosts.push(host);
  return { host } as unknown as ZivAvumentPayment;
};

/**
 * With withBank false the controller gets no loader, so loadBankPayment returns at once and
 * zivAvument stays null.
 */
async function make(withBank = true): Promise<ReviewBookingController> {
  const cart = CartingModel.fromJson(cartAnswer());
  // The controller reads its route arguments in its constructor, so this spy has to be in place
  // before the controller is made.
  vi.spyOn(Nav, "argumentsOf").mockImplementation((name) =>
    name === "/ssr_flight" ? { carting: cart, pnrCode: "PNR123" } : undefined,
  );
  const c = new ReviewBookingController(services(), profile, withBank ? loadBank : undefined);
  await c.loadBankPayment();
  return c;
}

const baggage = (serviceId: string) => ({ serviceId, price: 100 }) as AirFareServiceTravelerModel;

beforeEach(async () => {
  setPreferencesStore(new MemoryKeyValueStore());
  setSecureStore(new MemoryKeyValueStore());
  await Prefs.init();
  setAnalytics(new MemoryAnalytics());
  saves = [];
  hosts = [];
});

afterEach(() => {
  vi.restoreAllMocks();
  container.reset();
});

describe("the bank card on the review", () => {
  // Meets each condition of the card at once. The getter joins them with "and", so a row that
  // overrides one value shows that this value alone hides the card.
  const shown = { isLoggedInMiles: true, isCashMilesAvailable: true, isZivAvuAvailable: true, milesUsed: 0 };
  /** The bank flag is the review's own; the miles fields belong to its cash-and-miles part. */
  const show = (c: ReviewBookingController, values: Record<string, unknown>) =>
    runInAction(() => {
      const { isZivAvuAvailable, ...miles } = values;
      Object.assign(c.miles, miles);
      if (isZivAvuAvailable !== undefined) c.isZivAvuAvailable = isZivAvuAvailable === true;
    });
  it.each([
    ["a linked member with a miles rate", {}, true],
    ["signed out", { isLoggedInMiles: false }, false],
    ["no positive miles rate", { isCashMilesAvailable: false }, false],
    ["no bank linkage", { isZivAvuAvailable: false }, false],
    ["miles redeemed", { milesUsed: 1_200 }, false],
  ])("%s: %s", async (_name, over, expected) => {
    const c = await make();
    show(c, { ...shown, ...over });
    expect(c.showsZivAvumentCard).toBe(expected);
  });

  it("is never shown without the bank payment wired in", async () => {
    const c = await make(false);
    show(c, shown);
    expect(c.showsZivAvumentCard).toBe(false);
  });

  it("hands the bank flow the booking code and the first traveller's last name", async () => {
    const c = await make();
    // One entry means the loader ran once, and it was given the controller itself as host.
    expect(hosts).toEqual([c]);
    expect(c.zivAvument?.host).toBe(c);
    expect(c.pnrCode).toBe("PNR123");
    expect(c.lastName).toBe(CartingModel.fromJson(cartAnswer()).travellers?.[0]?.lastName ?? "");
  });
});

describe("what the bank flow asks of the review before paying", () => {
  it('drops the "No Reservation" baggage rows; only baggage, meals, priority service or a lounge need a save', async () => {
    const c = await make();
    // Two rows with the id "0" leave no baggage to save, and the chosen delay pass does not ask
    // for a save by itself, so the answer is false.
    runInAction(() =>
      Object.assign(c.addOns, { selectedBaggage: [baggage("0"), baggage("0")], isFdpSelected: true }),
    );
    expect(c.prepareAddOns()).toBe(false);
    expect(c.addOns.selectedBaggage).toEqual([]);
    // A mixed list keeps its real row: "0" is dropped, "XBAG10" stays, and that one row is enough
    // to need a save.
    runInAction(() => Object.assign(c.addOns, { selectedBaggage: [baggage("0"), baggage("XBAG10")] }));
    expect(c.prepareAddOns()).toBe(true);
    expect(c.addOns.selectedBaggage.map((r) => r.serviceId)).toEqual(["XBAG10"]);
    runInAction(() => Object.assign(c.addOns, { selectedBaggage: [], isLoungeSelected: true }));
    expect(c.prepareAddOns()).toBe(true);
  });

  it("saves an accepted insurance once and locks it even when the save fails", async () => {
    const c = await make();
    await c.checkAndAddInsurance();
    // Insurance has not been accepted yet, so the call must end without a request.
    expect(c.reviewBookingServices.saveInsurance).not.toHaveBeenCalled();
    runInAction(() => Object.assign(c.addOns, { isInsuranceAccepted: true }));
    saves = [false];
    await c.checkAndAddInsurance();
    expect(c.reviewBookingServices.saveInsurance).toHaveBeenCalledTimes(1);
    // Saved and submitted are separate flags: the refused save leaves saved false, while submitted
    // turns true and locks the choice.
    expect([c.addOns.isInsuranceSaved, c.addOns.isInsuranceSubmitted]).toEqual([false, true]);
  });
});
