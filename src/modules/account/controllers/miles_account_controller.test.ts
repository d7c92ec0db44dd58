import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Prefs } from "@/helpers/prefs/prefs";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import type { MilesAccountServices } from "@/services/account_services/miles_account_services";
import { ResponseServiceModel } from "@/services/models/response_service_model";

const picked: unknown[] = [];
vi.mock("@/platform/navigator", () => ({ Nav: { toNamed: vi.fn(async () => picked.shift()) } }));
const { MilesAccountController } = await import("./miles_account_controller");

const ok = (data: unknown) => new ResponseServiceModel({ isSuccess: true, message: "Success", data });
const failed = new ResponseServiceModel({ isSuccess: false, message: "Failed" });

const PROFILE = {
  membercards: [{ cardnumber: "1000123456", tiername: "Gold" }],
  membertiers: [{ tierid: "GOLD", nexttierid: "PLATINUM", tiername: "Gold" }],
  memberaccount: [{ awardmiles: 48_250, tiermiles: 36_400, frequency: 42 }],
};

function controller(over: Partial<Record<keyof MilesAccountServices, unknown>> = {}) {
  const services = {
    getHighlight: async () => ok([]),
    getMileageCriteria: async () =>
      ok({ data: { tiername: "PLATINUM", minmileage: 60_000, minfrequency: 60 }, showProfile: true }),
    retrieveTierBenefits: async () =>
      ok({ data: { highligted: { exclusiveBenefits: [] }, listBenefit: [] } }),
    getRecentSearch: async () => ok([]),
    getLoungeVoucherCount: async () => ok({ total: 4 }),
    ...over,
  } as unknown as MilesAccountServices;
  return new MilesAccountController(services, { getProfileBySession: async () => ok(PROFILE) });
}

beforeEach(async () => {
  setPreferencesStore(new MemoryKeyValueStore());
  await Prefs.init();
  await AuthPrefs.setSession("member-session");
  picked.length = 0;
});

describe("miles tab load", () => {
  it("fills the progress of the member's next tier", async () => {
    const c = controller();
    await c.load();
    expect(c.profileState).toBe("ready");
    expect(c.variant).toBe("U4");
    expect(c.progress).toMatchObject({ remainingTierMiles: 23_600, remainingFrequency: 18 });
  });

  it.each([
    ["criteria", { getMileageCriteria: async () => failed }, "criteriaState"],
    ["benefits", { retrieveTierBenefits: async () => failed }, "benefitsState"],
    [
      "benefits answer without lists",
      { retrieveTierBenefits: async () => ok({ data: {} }) },
      "benefitsState",
    ],
    ["offers", { getRecentSearch: async () => failed }, "offersState"],
  ] as const)("a failed %s request fails only its own section", async (_what, over, field) => {
    const c = controller(over);
    await c.load();
    const states = { criteria: c.criteriaState, benefits: c.benefitsState, offers: c.offersState };
    const own = { criteriaState: "criteria", benefitsState: "benefits", offersState: "offers" }[
      field
    ] as keyof typeof states;
    expect(states[own]).toBe("failed");
    for (const [k, v] of Object.entries(states)) if (k !== own) expect(v, k).toBe("ready");
    expect(c.member.currentAwardMiles).toBe(48_250);
  });
});

describe("quick redeem stations", () => {
  it("presets the stored nearest airport, but never a placeholder one", async () => {
    await AppPrefs.setNearestAirport(JSON.stringify({ airportCode: "...", city: "Departure City" }));
    const c = controller();
    await c.load();
    expect([c.fromCodeStation, c.fromStation]).toEqual(["CGK", "Jakarta (JKT)"]);

    await AppPrefs.setNearestAirport(JSON.stringify({ airportCode: "SUB", city: "Surabaya" }));
    const d = controller();
    await d.load();
    expect([d.fromCodeStation, d.fromStation]).toEqual(["SUB", "Surabaya"]);
  });

  it("ignores a picker result without a real airport code", async () => {
    const c = controller();
    picked.push([null, { airport: { airportCode: "...", city: "Destination" } }], undefined, [
      null,
      { airport: { airportCode: "", city: "x" } },
    ]);
    for (let i = 0; i < 3; i++) await c.getSstation("toStation");
    expect(c.toCodeStation).toBe("...");
    picked.push([null, { airport: { airportCode: "DPS", city: "Denpasar" } }]);
    await c.getSstation("toStation");
    expect([c.toCodeStation, c.toStation]).toEqual(["DPS", "Denpasar"]);
  });

  it("neither swaps nor redeems while the destination is a placeholder", async () => {
    const c = controller();
    await c.load();
    c.swapStation();
    expect(c.fromCodeStation).toBe("CGK");
    expect(c.toCodeStation).toBe("...");
    expect(await c.redeemMiles()).toBe(false);
  });
});
