/*
 * Renders the add-on section over a real ReviewBookingController and checks the cards through
 * their test ids. Nothing is loaded: the tests write the fields of c.addOns directly, and the
 * observer components render again from them. Each test gets new in-memory stores and a new
 * controller, so no choice or preference carries over.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Prefs } from "@/helpers/prefs/prefs";
import { Normal } from "@/helpers/ui_state";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import { setSecureStore } from "@/platform/secure_store";
import type { ReviewBookingServices } from "@/services/book_flight_services2/review_booking_services";
import type { ReviewAddOnsController } from "../controllers/review_addons_controller";
import { ReviewBookingController } from "../controllers/review_booking_controller";
import type { AirFareServiceTravelerModel } from "../models/review_addon_rows";
import { AddOnSection } from "./review_booking_addons";

/**
 * Has no methods, so a test that reached a service call would throw; the cases here stay on state
 * and rendering.
 */
const noServices = {} as ReviewBookingServices;
const noProfile = { getRedemptionProfile: vi.fn(), verifyEmail: vi.fn() };
/**
 * The cast allows two fields to do, because the meal card looks at the length of the list and not
 * at its items.
 */
const meal = { serviceId: "VGML", type: "meal" } as AirFareServiceTravelerModel;

let c: ReviewBookingController;

beforeEach(async () => {
  setPreferencesStore(new MemoryKeyValueStore());
  setSecureStore(new MemoryKeyValueStore());
  // Runs after both stores are replaced, so that the preferences start from the empty in-memory
  // ones.
  await Prefs.init();
  c = new ReviewBookingController(noServices, noProfile);
  runInAction(() => {
    // The delay pass card is drawn in the normal state alone; without this its row would be
    // missing.
    c.addOns.fdpState = new Normal();
  });
});

afterEach(() => {
  cleanup();
  // The countdown belongs to the controller, not to the rendered tree, so cleanup alone would not
  // stop it.
  c.countdown.cancelPaymentTimer();
});

/**
 * One action groups the whole patch into a single change, and act flushes the resulting render
 * before the next assertion.
 */
const set = (patch: Partial<ReviewAddOnsController>) =>
  act(() => runInAction(() => Object.assign(c.addOns, patch)));
const row = (id: string) => screen.getByTestId(`addon-${id}`);

describe("add-on cards", () => {
  it.each([
    ["not chosen", {}, "none", "Choose your preferred meal", false],
    ["chosen", { selectedMeals: [meal] }, "chosen", "Meal has been selected. Tap to review or change", false],
    ["saved", { selectedMeals: [meal], isMealSaved: true }, "saved", "Meal has been selected.", false],
    [
      "failed",
      { selectedMeals: [meal], isMealSaveFailed: true },
      "failed",
      "Special Meal failed to be selected.",
      true,
    ],
    // A failure wins over a save of the same round.
    [
      "failed and saved",
      { selectedMeals: [meal], isMealSaved: true, isMealSaveFailed: true },
      "failed",
      "Special Meal failed to be selected.",
      true,
    ],
  ])("meal %s", (_, patch, state, text, strip) => {
    // Rendered before the patch is applied, so the case also proves that the card follows later
    // changes.
    render(<AddOnSection c={c} />);
    set(patch as Partial<ReviewAddOnsController>);
    expect(row("meal").dataset.state).toBe(state);
    expect(screen.getByTestId("addon-meal-text").textContent).toBe(text);
    expect(screen.queryByTestId("addon-meal-failed") !== null).toBe(strip);
  });

  it("shows the seven cards once the insurance offer and the delay pass price are in", () => {
    render(<AddOnSection c={c} />);
    expect(screen.queryByTestId("addon-insurance")).toBeNull();
    set({ isInsuranceOffered: true });
    for (const id of ["seat", "meal", "baggage", "nps", "lounge", "insurance", "fdp"])
      expect(row(id)).toBeTruthy();
  });

  it("keeps a failed delay pass chosen, with its failure strip", () => {
    render(<AddOnSection c={c} />);
    set({ isFdpSelected: true, isFdpSaveFailed: true });
    expect(row("fdp").dataset.state).toBe("chosen");
    expect(screen.getByTestId("addon-fdp-failed").textContent).toBe(
      "Failed, please review your Flight Delay Pass",
    );
  });

  it("dims a submitted insurance card and ignores its taps", async () => {
    const open = vi.spyOn(c.addOns, "getInsurancePage");
    render(<AddOnSection c={c} />);
    set({ isInsuranceOffered: true, isInsuranceSubmitted: true });
    // The opacity is set on the wrapper around the card, hence the step up to the parent.
    expect((row("insurance").parentElement as HTMLElement).style.opacity).toBe("0.5");
    // querySelector takes the first button in document order, and the card's tap row comes before
    // the More Info button in the footer.
    act(() => (row("insurance").querySelector("button") as HTMLButtonElement).click());
    expect(open).not.toHaveBeenCalled();
  });
});
