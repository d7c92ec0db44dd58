/*
 * Mounts the gold benefits page in a test host with a real controller whose benefits are filled by
 * hand, then reads the page by its test ids. The data goes through the same model parsing and
 * splitting as the catalogue, so the tests cover the choice of the entry in force as well as the
 * drawing.
 */
import { fireEvent, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { flush, startHostWith, stopHost, tap } from "@/modules/shared/widgets/system/test_support";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import type { MilesAccountServices } from "@/services/account_services/miles_account_services";
import { MilesAccountController } from "../controllers/miles_account_controller";
import { MilesMember, splitBenefits, TierBenefitsModel } from "../models/miles_account_model";
import { GoldBenefitsPage } from "./gold_benefits_page";

/**
 * The three exclusive benefits differ on purpose: actions "voucher", "VOUCHER" and none, with
 * details on the first two only. That is why one voucher button and two detail links are expected.
 */
const entry = (status: string, name: string) => ({
  imageLink: `/cards/${name}.svg`,
  code: "GP",
  name,
  status,
  isGoldPriv: true,
  isEligibleBuy: false,
  exclusiveBenefits: [
    { icon: "lounge", desc: "Lounge vouchers", detail: "<p>Terms</p>", action: "voucher", order: 1 },
    { icon: "seat", desc: "Preferred seats", detail: "<p>Seats</p>", action: "VOUCHER", order: 2 },
    { icon: "trip", desc: "Fast track", detail: "", action: "", order: 3 },
  ],
  otherBenefits: [{ desc: "Double miles on weekends", order: 1 }],
});

/**
 * The services object is empty, so nothing here may reach for the network.
 */
async function show(): Promise<void> {
  const c = new MilesAccountController({} as MilesAccountServices, { getMilesMember: vi.fn() });
  const model = TierBenefitsModel.fromMap({
    highligted: { exclusiveBenefits: [] },
    // Only the first entry whose status reads "active" as written is the one in force.
    listBenefit: [entry("Active", "Gold Privilege Old"), entry("active", "Gold Privilege")],
  });
  runInAction(() => {
    c.member = MilesMember.fromJson({
      membercards: [
        { tierid: "GP", effectivedate: "2026-01-05T00:00:00", expireddate: "2027-01-04T00:00:00" },
      ],
    });
    // Setting the state to "ready" before mounting keeps the page's effect from calling load,
    // which runs only from "idle".
    Object.assign(c.benefits, splitBenefits(model, "GP"));
    c.benefits.state = "ready";
  });
  // The controller must be in the container before the host starts, because the page looks it up
  // while rendering.
  container.put(MilesAccountController, c);
  await startHostWith(GoldBenefitsPage);
}

afterEach(() => {
  vi.restoreAllMocks();
  stopHost();
});

const ids = (id: string) => screen.queryAllByTestId(id);

describe("the gold benefits page", () => {
  it("shows the gold privilege in force: its dates, and a voucher button only where the action reads voucher", async () => {
    await show();
    expect(screen.getByTestId("tier-title").textContent).toBe("NuvoraMiles Gold Privilege");
    // The card's time part is dropped, and textContent joins the two lines without a space, hence
    // "2026-01-05Valid".
    expect(screen.getByTestId("tier-status-line").textContent).toBe(
      "Member Since: 2026-01-05Valid Thru: 2027-01-04",
    );
    expect(screen.getByTestId("exclusive-heading").textContent).toBe(
      "Exclusive Benefits of Gold Privilege Tier",
    );
    expect(ids("use-voucher")).toHaveLength(1);
    expect(ids("see-details")).toHaveLength(2);
    expect(ids("other-benefit").map((e) => e.textContent)).toEqual(["Double miles on weekends"]);

    // Stubbed so that the tap records the route without opening it.
    const open = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    await tap(ids("use-voucher")[0]);
    expect(open).toHaveBeenCalledWith("/lounge_voucher_page");
  });

  it("draws a picture that cannot load as the grey box with the broken-picture sign, title and chip kept", async () => {
    await show();
    expect(screen.getByTestId("gold-picture").dataset.state).toBe("loading");
    // The failure is fired by hand on the image, found by its alt text, which is the entry's name.
    fireEvent.error(screen.getByRole("img", { name: "Gold Privilege" }));
    await flush();
    expect(screen.getByTestId("gold-picture-failed")).toBeTruthy();
    expect(screen.getByTestId("tier-status").textContent).toBe("Active");
  });
});
