/*
 * Builds a profile from a made-up answer, puts it into a real controller and draws the page, then
 * checks which e-mail controls and which phone text appear. The name and e-mail address come from
 * AuthPrefs, filled before each test, while the e-mail state and contacts come from the answer.
 * Preferences must therefore be set before the page is drawn.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { start } from "@/helpers/prefs/test_support";
import { startHostWith, stopHost } from "@/modules/shared/widgets/system/test_support";
import { container } from "@/platform/container";
import type { AccountServices } from "@/services/account_services/account_services";
import { AccountController } from "../controllers/account_controller";
import { AccountProfile } from "../models/account_profile_model";
import { PROFILE_LISTS } from "../models/test_support";
import { ProfilPage } from "./profile_page";

/**
 * The parts shared by all the answers here; a test adds only the fields it is about.
 */
const BASE = { memberaccount: [{ membertier: { tiername: "Gold" } }], ...PROFILE_LISTS };

/**
 * The controller goes into the container before the host starts, because the page looks it up on
 * its first drawing.
 */
async function show(answer: Record<string, unknown>): Promise<void> {
  const c = new AccountController({} as AccountServices);
  // The test's answer is spread last, so its keys win over those in BASE.
  c.accountProfile = AccountProfile.fromJson({ ...BASE, ...answer });
  container.put(AccountController, c);
  await startHostWith(ProfilPage);
}

describe("profile tab", () => {
  beforeEach(async () => {
    await start();
    await AuthPrefs.setFirstName("Bayu");
    await AuthPrefs.setMiddleName("");
    await AuthPrefs.setLastName("Pratama");
    await AuthPrefs.setEmail("bayu@example.com");
  });
  afterEach(() => stopHost());

  // The flag has three states, not two: undefined must show neither the edit button nor the note
  // and link. A plain truth test in the page would fail the third row.
  it.each([
    ["verified", true, { edit: 1, note: 0, link: 0 }],
    ["not verified", false, { edit: 0, note: 1, link: 1 }],
    ["not told", undefined, { edit: 0, note: 0, link: 0 }],
  ])("an e-mail %s shows the edit button, note and link as told", async (_n, verified, want) => {
    await show({ membercontacts: [], emailverified: verified });
    expect({
      edit: screen.queryAllByTestId("profile-edit").length,
      note: screen.queryAllByText(/\(Email not verified\)/).length,
      link: screen.queryAllByTestId("profile-verify-email").length,
    }).toEqual(want);
    // An empty middle name leaves two blanks, as stored.
    expect(screen.getByTestId("profile-name").textContent).toBe("Bayu  Pratama");
  });

  it("shows the first contact whatever its type, without its region code, and an empty line without one", async () => {
    await show({
      membercontacts: [
        {
          phonetype: "HOME",
          countryphonecode: "62",
          regioncode: "21",
          phonenumber: "5550123",
          valid: true,
          active: true,
        },
      ],
    });
    expect(screen.getByTestId("profile-phone").textContent).toBe("+625550123");
    // afterEach runs only when the whole test is over, so the first page is taken down by hand.
    // With two pages drawn, getByTestId would find two matches and throw.
    stopHost();
    await start();
    await show({ membercontacts: [] });
    expect(screen.getByTestId("profile-phone").textContent).toBe("");
  });
});
