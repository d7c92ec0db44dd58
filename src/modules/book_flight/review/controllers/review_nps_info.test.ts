/*
 * Drives the priority service's information tap on a real review controller, with the catalogue
 * service faked in the container and the navigator holding a plain home page. A successful load
 * must replace the products, reset the selected tab and open one dialog; a failed one must empty
 * the products and show an error snack bar instead. Stores, routes and container are set up afresh
 * around the tests because they are shared by the whole program.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Prefs } from "@/helpers/prefs/prefs";
import { NpsProductDetailResponse } from "@/modules/global/nps/model/nps_product_model";
import { snackBarStore } from "@/modules/shared/widgets/system/snackbar";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import { setSecureStore } from "@/platform/secure_store";
import type { ReviewBookingServices } from "@/services/book_flight_services2/review_booking_services";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { NpsService } from "@/services/nps_services/nps_services";
import { ReviewBookingController } from "./review_booking_controller";

const noProfile = { getRedemptionProfile: vi.fn(), verifyEmail: vi.fn() };
/**
 * The overrides are spread last, so a null in them replaces the complete default and makes the
 * record incomplete.
 */
const record = (code: string, over: Record<string, unknown> = {}) => ({
  productCategoryCode: code,
  productNameId: `NuvoraPriority Service ${code}`,
  priceStartFrom: 150000,
  descId: "Fast track;Lounge",
  ...over,
});

let c: ReviewBookingController;

/**
 * Answers are handed out in order, one per load, and a load beyond the last gets undefined. Call
 * it before the tap, so that the fake service is in the container by then.
 */
function catalogue(...answers: ResponseServiceModel<NpsProductDetailResponse[]>[]) {
  const getProductDetail = vi.fn(async () => answers.shift());
  container.put(NpsService, { getProductDetail } as unknown as NpsService);
  return getProductDetail;
}

beforeEach(async () => {
  // Both stores are replaced before Prefs.init(), so the preferences start from empty memory in
  // each test.
  setPreferencesStore(new MemoryKeyValueStore());
  setSecureStore(new MemoryKeyValueStore());
  await Prefs.init();
  snackBarStore.reset();
  Nav.setRoutes([{ name: "/home", page: async () => () => null }]);
  void Nav.toNamed("/home");
  await Nav.idle();
  c = new ReviewBookingController({} as ReviewBookingServices, noProfile);
});

afterEach(() => {
  // A running interval would outlive the test; with no timer started this does nothing.
  c.countdown.cancelPaymentTimer();
  Nav.reset();
  container.reset();
});

/**
 * Dialogs sit on the navigator's stack beside pages, so they are counted by kind.
 */
const dialogs = () => Nav.stack.filter((r) => r.kind === "dialog").length;

describe("priority-service information", () => {
  it.each([
    ["two complete records", true, [record("GOLD"), record("SILVER")]],
    ["a second record without price", false, [record("GOLD"), record("SILVER", { priceStartFrom: null })]],
    ["a second record without benefits", false, [record("GOLD"), record("SILVER", { descId: null })]],
    [
      "two complete and one without price",
      true,
      [record("GOLD"), record("BRONZE", { priceStartFrom: null }), record("SILVER")],
    ],
  ])("reloads the catalogue and shows the dialog; %s gives tabs %s", async (_, tabs, data) => {
    const load = catalogue(
      ResponseServiceModel.success(
        data.map((d) => NpsProductDetailResponse.fromMap(d)),
        "Success",
      ),
    );
    // Starts from the opposite state, index 2 and the inverted tab flag, so the checks below pass
    // only if the tap really sets both.
    c.addOns.assign({ selectedNpsProductIndex: 2, isShowNpsProductTab: !tabs });
    await c.addOns.onTapNPSInfo();
    expect(load).toHaveBeenCalledTimes(1);
    // Incomplete records stay in the list; they just do not count towards the tabs. GOLD, an
    // unpriced BRONZE and SILVER give three products and, with two complete, tabs.
    expect(c.addOns.npsDetailProducts.map((d) => d.id)).toEqual(data.map((d) => d.productCategoryCode));
    expect(c.addOns.selectedNpsProductIndex).toBe(0);
    expect(c.addOns.isShowNpsProductTab).toBe(tabs);
    expect(c.isLoading).toBe(false);
    expect(dialogs()).toBe(1);
  });

  it("on a failed load empties the catalogue, shows the error snack bar and no dialog", async () => {
    // The first answer fills the catalogue with a product, so the empty list at the end proves
    // that the failure cleared it.
    catalogue(
      ResponseServiceModel.success([NpsProductDetailResponse.fromMap(record("OLD"))], "Success"),
      ResponseServiceModel.failure("Catalogue unavailable"),
    );
    await c.addOns.onTapNPSInfo();
    // The first load's dialog is closed and the stack checked, so that a dialog counted after the
    // second tap could only come from the failed load.
    Nav.back();
    await Nav.idle();
    expect(dialogs()).toBe(0);
    await c.addOns.onTapNPSInfo();
    expect(c.addOns.npsDetailProducts).toEqual([]);
    expect(dialogs()).toBe(0);
    expect(c.isLoading).toBe(false);
    expect(snackBarStore.items.at(-1)).toMatchObject({ kind: "error", message: "Catalogue unavailable" });
  });
});
