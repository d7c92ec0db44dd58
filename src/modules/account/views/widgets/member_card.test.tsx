/*
 * Mounts the member card in a test host and checks what it prints, what its details show and where
 * the co-brand link leads. Each test builds a member with `card`, hands it to `show`, which
 * registers a controller holding it and starts the host, then reads the face with `lines` and
 * opens the details by a tap. Storage is replaced before each test, and the spies and the host are
 * cleared after it, so language, navigation and mounted widgets do not carry over.
 */
import { act, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { flush, startHostWith, stopHost, tap } from "@/modules/shared/widgets/system/test_support";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import type { MilesAccountServices } from "@/services/account_services/miles_account_services";
import { settings } from "@/settings";
import { MilesAccountController } from "../../controllers/miles_account_controller";
import { MilesMember } from "../../models/miles_account_model";
import { MemberCard } from "./member_card";

/**
 * `over` is spread last, so a test overrides just the fields it is about; `card({ tierid: "UC" })`
 * keeps the name, number and dates.
 */
const card = (over: Record<string, unknown>) =>
  MilesMember.fromJson({
    nameoncard: "Rani Wijaya",
    membercards: [
      {
        tiername: "Gold",
        tierid: "GR",
        nameoncard: "Rani Wijaya",
        cardnumber: "100123456",
        effectivedate: "2021-04-09",
        expireddate: "2027-04-30",
        tiertemplatecard: "/assets-gw/miles/cards/gold.svg",
        status: "ACTIVE  MEMBER",
        ...over,
      },
    ],
  });

async function show(member: MilesMember): Promise<void> {
  const c = new MilesAccountController({} as MilesAccountServices, { getMilesMember: vi.fn() });
  // The member is set directly, so the empty services object is enough and nothing has to be
  // loaded.
  runInAction(() => {
    c.member = member;
  });
  // The card looks its controller up while rendering, so it must be in the container before the
  // host starts.
  container.put(MilesAccountController, c);
  await startHostWith(MemberCard);
}

/**
 * The open details draw a second face with the same test id; the first match is the card on the
 * page.
 */
const lines = () => [...screen.getAllByTestId("member-card-lines")[0].children].map((e) => e.textContent);

async function openDetails(): Promise<HTMLElement> {
  await tap(screen.getByTestId("miles-member-card"));
  await flush();
  return screen.getByTestId("member-card-details");
}

beforeEach(async () => {
  setPreferencesStore(new MemoryKeyValueStore());
  await AuthPrefs.setLanguage("EN");
});
afterEach(() => {
  vi.restoreAllMocks();
  stopHost();
});

describe("the member card", () => {
  it("prints the name in capitals, the number and the expiry as sent over the tier's picture", async () => {
    await show(card({}));
    expect(screen.getByTestId("member-card-picture").getAttribute("src")).toBe(
      "/assets-gw/miles/cards/gold.svg",
    );
    expect(lines()).toEqual(["RANI WIJAYA", "100123456", "2027-04-30"]);

    // The status is sent with two blanks and expected with one. The two date spans have no text
    // between them, hence "2021Valid" in the joined text.
    const d = within(await openDetails());
    expect(screen.getByText("NuvoraMiles Detail")).toBeTruthy();
    expect(d.getByTestId("member-card-tier").textContent).toBe("Gold");
    expect(d.getByTestId("member-card-status").textContent).toBe("Active Member");
    expect(d.getByTestId("member-card-dates").textContent).toBe(
      "Member Since: 09/04/2021Valid Thru: 30/04/2027",
    );
    expect(d.queryByTestId("member-card-benefit")).toBeNull();
  });

  it.each([
    ["ID", "/id/id/nuvoramiles/tentang-nuvoramiles/co-brand-uob"],
    ["EN", "/id/en/nuvoramiles/tentang-nuvoramiles/co-brand-uob"],
  ])("the co-brand member card prints no expiry and links its page (language %s)", async (lang, path) => {
    await AuthPrefs.setLanguage(lang);
    await show(card({ tierid: "UC" }));
    expect(lines()).toEqual(["RANI WIJAYA", "100123456"]);
    await openDetails();
    // The stub keeps the tap from navigating, so the route and its arguments can be checked alone.
    const open = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    await tap(screen.getByTestId("member-card-benefit"));
    expect(open).toHaveBeenCalledWith("/webview", {
      arguments: { title: "VUV Cobrand", url: `${settings.milesSiteUrl}${path}` },
    });
  });

  it("without a picture address stands in its own drawing; undated, the details still open", async () => {
    await show(card({ tiertemplatecard: "", effectivedate: "-", expireddate: "-" }));
    expect(screen.queryByTestId("member-card-picture")).toBeNull();
    const d = within(await openDetails());
    expect(d.getByTestId("member-card-dates").textContent).toBe("Member Since: -Valid Thru: -");
    // Closing the dialog takes a flush after the click before its content is gone from the page.
    await act(async () => screen.getByRole("button", { name: "Done" }).click());
    await flush();
    expect(screen.queryByTestId("member-card-details")).toBeNull();
  });
});
