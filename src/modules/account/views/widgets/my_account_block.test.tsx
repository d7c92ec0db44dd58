/*
 * Checks how the miles account block writes the balance and which terms page it links, for two
 * languages and for both forms of the block. `show` prepares the stored language, feature toggle
 * and balance, fills a controller by hand and mounts the block; the table of cases then compares
 * the printed balance and the address passed to `openWeb`. Preferences are replaced before each
 * case, so no toggle or language is left over from the one before.
 */
import { screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { setMilesBalance } from "@/modules/shared/miles_balance";
import { FeatureToggleModel } from "@/modules/shared/models/feature_toggle_model";
import { startHostWith, stopHost, tap } from "@/modules/shared/widgets/system/test_support";
import { container } from "@/platform/container";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import type { MilesAccountServices } from "@/services/account_services/miles_account_services";
import { settings } from "@/settings";
import { MilesAccountController } from "../../controllers/miles_account_controller";
import { MileageCriteriaModel, MilesMember, tierProgress } from "../../models/miles_account_model";
import { AccountBlock } from "./my_account_progress";

/**
 * The common end of the addresses; the cases differ in what stands before it.
 */
const TERMS = "/news-and-offers/news/perolehan-mileage-dan-kualifikasi-NuvoraMiles";

async function show(language: string, older: boolean): Promise<MilesAccountController> {
  await AuthPrefs.setLanguage(language);
  // An active "tier_frequency" toggle selects the older block; an empty list leaves the toggle out
  // altogether.
  await AuthPrefs.setFeatureToggle(
    older ? [FeatureToggleModel.fromJson({ feature_key: "tier_frequency", is_active: true })] : [],
  );
  // The stored balance equals the member's `awardmiles`, so both sources agree on 48250.
  await setMilesBalance(48250);
  const c = new MilesAccountController({} as MilesAccountServices, { getMilesMember: vi.fn() });
  const member = MilesMember.fromJson({
    membercards: [{ cardnumber: "100123456", tiername: "Gold" }],
    membertiers: [{ tierid: "GR", nexttierid: "PR", tiername: "Gold" }],
    memberaccount: [{ awardmiles: 48250, tiermiles: 12500, frequency: 3 }],
  });
  const criteria = MileageCriteriaModel.fromJson({
    tiername: "PLATINUM",
    minmileage: 25000,
    minfrequency: 20,
  });
  // Member, criteria, progress and state are set in one action, so an observer does not see a
  // half-filled controller.
  runInAction(() => {
    c.member = member;
    c.mileageCriteria = criteria;
    c.showProfile = true;
    c.progress = tierProgress(member, criteria);
    c.criteriaState = "ready";
  });
  // Registered before the host starts, as the block looks the controller up when it renders.
  container.put(MilesAccountController, c);
  await startHostWith(AccountBlock);
  return c;
}

beforeEach(() => setPreferencesStore(new MemoryKeyValueStore()));
afterEach(() => stopHost());

describe("the miles account block", () => {
  // The older block adds "Miles" to the balance. The English newer block is the one case whose
  // path starts with /id/en; the other three start with /nuvoramiles and the language.
  it.each([
    ["EN", false, "48,250", `/id/en/nuvoramiles${TERMS}`],
    ["EN", true, "48,250 Miles", `/nuvoramiles/en${TERMS}`],
    ["ID", false, "48,250", `/nuvoramiles/id${TERMS}`],
    ["ID", true, "48,250 Miles", `/nuvoramiles/id${TERMS}`],
  ])("language %s, older block %s: balance %j, terms at %s", async (language, older, balance, path) => {
    const c = await show(language, older);
    expect(screen.getByTestId("account-balance").textContent).toBe(balance);
    // The spy sits on this case's own controller, which the next case replaces, so it needs no
    // restoring.
    const open = vi.spyOn(c, "openWeb").mockImplementation(() => {});
    await tap(screen.getByTestId("terms-link"));
    expect(open).toHaveBeenCalledWith(expect.any(String), `${settings.milesSiteUrl}${path}`);
  });
});
