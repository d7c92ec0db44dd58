/*
 * Mounts AllFlightOffersPage in the test host and checks the rows, prices and taps that reach the
 * screen. A fixture offer goes onto a MilesAccountController, the controller goes into the
 * container, and the page finds it there once it is mounted. Taps are then checked through spies
 * on Nav or on that same controller. Preferences and the site address are set up before each test,
 * and the host is taken down afterwards, so a test has to call show itself before it looks at the
 * screen.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { start } from "@/helpers/prefs/test_support";
import { startHostWith, stopHost, tap } from "@/modules/shared/widgets/system/test_support";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import type { MilesAccountServices } from "@/services/account_services/miles_account_services";
import type { ProfileServices } from "@/services/account_services/profile_services";
import { settings } from "@/settings";
import { MilesAccountController } from "../controllers/miles_account_controller";
import { AllFlightOffersPage } from "./see_all_offers_page";

/**
 * One route with five price entries. is_price_minus marks a shortfall and calc_price is then the
 * amount asked for: 2_500 on business class becomes "Need 2,500 miles". The "abc" price covers
 * text that is no number; its row still appears, priced "- Miles".
 */
const OFFER = {
  origin: "CGK",
  destination: "DPS",
  fromCity: "Jakarta",
  toCity: "Denpasar",
  isFav: true,
  price: [
    { cabinClass: "Economy Class", price: "12500", is_price_minus: false, calc_price: 35_750 },
    { cabinClass: "Business Class", price: "30000", is_price_minus: true, calc_price: 2_500 },
    { cabinClass: "FirstClass", price: "60000", is_price_minus: true, calc_price: 11_750 },
    { cabinClass: "Upgrade Class", price: "16500", is_price_minus: false, calc_price: 31_750 },
    { cabinClass: "Upgrade Class", price: "abc", is_price_minus: true, calc_price: 1_000 },
  ],
};

/**
 * The services are empty objects, so a call to one of their methods would throw; the tests stay on
 * paths that need none. The controller is returned so that a test can spy on the very instance the
 * page uses.
 */
async function show(offers: unknown[]): Promise<MilesAccountController> {
  const c = new MilesAccountController(
    {} as MilesAccountServices,
    {} as Pick<ProfileServices, "getMilesMember">,
  );
  c.listRecentSearch = offers as Record<string, unknown>[];
  // This has to come before the host starts, because the page looks its controller up while it
  // renders.
  container.put(MilesAccountController, c);
  await startHostWith(AllFlightOffersPage);
  return c;
}

describe("free flight offer page", () => {
  beforeEach(async () => {
    await start();
    // The upgrade link is expected to begin with this address, so it is set before the page is
    // built and emptied again after each test.
    settings.milesSiteUrl = "https://www.nuvora.test";
  });
  afterEach(() => {
    settings.milesSiteUrl = "";
    vi.restoreAllMocks();
    stopHost();
  });

  it("shows the first offer's rows, first class left out, each with its action", async () => {
    // The second offer differs only in its origin. Four rows and a route starting at CGK show that
    // it adds nothing to the page.
    await show([OFFER, { ...OFFER, origin: "SUB" }]);
    expect(screen.getByTestId("offer-route").textContent).toBe("Flight from CGK to DPS");
    const rows = screen.getAllByTestId("offer-row");
    expect(rows.map((r) => [r.dataset.cabin, r.dataset.action])).toEqual([
      ["Economy Class", "redeem"],
      ["Business Class", "shortfall"],
      ["Upgrade Class", "more_info"],
      ["Upgrade Class", "shortfall"],
    ]);
    expect(screen.getAllByTestId("offer-price").map((p) => p.textContent)).toEqual([
      "12,500 Miles",
      "30,000 Miles",
      "16,500 Miles",
      "- Miles",
    ]);
    expect(screen.getAllByTestId("offer-need").map((b) => b.textContent)).toEqual([
      "Need 2,500 miles",
      "Need 1,000 miles",
    ]);
    expect(screen.getAllByTestId("offer-favourite")).toHaveLength(4);
  });

  it("leads a shortfall to the miles purchase and a covered upgrade to the upgrade page", async () => {
    await show([OFFER]);
    // The stub does not navigate, so the page is still mounted for the second tap.
    const open = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    await tap(screen.getAllByTestId("offer-need")[0]);
    await tap(screen.getByTestId("offer-more-info"));
    expect(open.mock.calls).toEqual([
      ["/buy_mileage"],
      [
        "/webview",
        {
          arguments: {
            title: "UPGRADE FLIGHT",
            url: "https://www.nuvora.test/id/en/special-offers/sales-promotion/promo-nuvoramiles-kenyamanan-kelas-upgrade",
          },
        },
      ],
    ]);
  });

  it("hands a covered price to the search form and stays open above it", async () => {
    const c = await show([OFFER]);
    // Answering true stands for a successful hand-over, so the checks below show that even success
    // does not close the page.
    const redeem = vi.spyOn(c, "redeemOffer").mockResolvedValue(true);
    const back = vi.spyOn(Nav, "back");
    await tap(screen.getByTestId("offer-redeem"));
    expect(redeem).toHaveBeenCalledExactlyOnceWith(OFFER, OFFER.price[0]);
    expect(back).not.toHaveBeenCalled();
    expect(Nav.stack).toHaveLength(1);
    expect(screen.getByTestId("all-flight-offers-page")).toBeTruthy();
  });

  // In the second case a priced offer follows the empty one: the page must not fall through to it.
  it.each([
    ["no offers", []],
    ["a first offer without prices", [{ ...OFFER, price: [] }, OFFER]],
  ])("stays empty below its title with %s", async (_name, offers) => {
    await show(offers);
    expect(screen.getByTestId("all-flight-offers-page").textContent).toBe("Free Flight Offer");
    expect(screen.queryAllByTestId("offer-row")).toHaveLength(0);
  });
});
