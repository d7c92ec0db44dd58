/*
 * Drives the real controller, services and repository against a local gateway, replacing only the
 * dialog and the final navigation. Before each test the gateway is reset, a member signs in and a
 * new controller is built; each test then awaits open itself. Dialog texts are collected in a
 * shared list, so a test can check which messages appeared and in what order. The code step is
 * done with direct requests, because the page that normally handles it is not opened here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { milesApi } from "@/contracts/miles";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { controllerLifecycle } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { NuvoramilesRepository } from "@/repository/nuvoramiles_repository";
import { MILES, startGatewayForTests } from "@/repository/test_support";
import { ProfileMasterServices } from "@/services/account_services/profile_master_services";
import { ProfileServices } from "@/services/account_services/profile_services";
import { Config } from "@/services/config";
import { dataOf } from "@/services/models/test_support";
import { TEST_MEMBERS } from "../../../../local-gateway/records/member_store";
import { UpdateProfileController } from "./update_profile_controller";

// The profile form against the stand-in: Putri changes her profile; Rani's profile holds +62 81234567890.
const h = startGatewayForTests();
const PUTRI = TEST_MEMBERS.goldPrivilege;

/**
 * Emptied before each test. Comparing the whole list also proves that no further message appeared.
 */
let dialogs: string[];
let c: UpdateProfileController;

beforeEach(async () => {
  await fetch(`${h.gw.url}/__control/reset`, {
    method: "POST",
    headers: { "content-type": "application/json", "x-gateway-control": "1" },
    body: "{}",
  });
  await h.signIn(PUTRI.cardNo);
  dialogs = [];
  // Records the text and resolves at once, so no dialog has to be closed.
  vi.spyOn(AppDialog, "info").mockImplementation(async (opts = {}) => {
    dialogs.push(String(opts.desc));
    return undefined;
  });
  // Keeps a successful update from navigating for real and lets a test check that no navigation
  // took place.
  vi.spyOn(Nav, "offAllNamed").mockResolvedValue(undefined);
  const miles = new NuvoramilesRepository(h.apiClient);
  // Only the first two arguments are given, so the real clock and the default date picker are in
  // place.
  c = new UpdateProfileController(
    new ProfileServices(miles),
    new ProfileMasterServices(miles, new BookFlightRepository(h.apiClient)),
  );
});
afterEach(() => {
  controllerLifecycle.close(c);
  vi.restoreAllMocks();
});

/** What the code page does: asks the member's code and verifies it. */
async function verifyCode(): Promise<void> {
  const headers = {
    "content-type": "application/json",
    authorization: `Bearer ${h.gw.issueToken()}`,
    "NVMILES-ID": Config.NVMilesID,
    "NVMILES-SESSION": AuthPrefs.getSession() ?? "",
  };
  // Each request carries the token and the session of the current sign-in, so this works only
  // after signIn.
  const post = (path: string, body: unknown) =>
    fetch(`${h.gw.url}${path}`, { method: "POST", headers, body: JSON.stringify(body) });
  // The order is fixed: the code has to be requested before it can be read through the control
  // address, and read before it can be sent back for verification.
  await post(milesApi.otpRequest.path, { type: "updateprofile" });
  const q = new URLSearchParams({ email: PUTRI.email, type: "updateprofile" });
  const r = await fetch(`${h.gw.url}/__control/members/otp?${q}`, { headers: { "x-gateway-control": "1" } });
  const { code } = (await r.json()) as { code: string };
  await post(milesApi.otpIdentify.path, {
    token: code,
    type: "updateprofile",
    memberId: AuthPrefs.getMemberId(),
  });
}

describe("the profile form against the stand-in", () => {
  it("tells each failed load of the country list as the list reader says, and still fills the form", async () => {
    // Only the country list is made to fail; the profile and the calling codes are answered as
    // usual.
    h.serve({ path: `${MILES}/api/master/country`, status: 500, body: {}, afterAuth: true });
    await c.open();
    // The nationalities and the calling codes' countries are two loads of the same list.
    expect(dialogs).toEqual(["Failed get data", "Failed get data"]);
    // getNationality reports a failed answer without throwing, so open goes on to the profile.
    expect(c.emailController.text).toBe(PUTRI.email);
    expect(c.phoneNumberController.text).toBe("81377702468");
  });

  it("shows the refusal of another member's phone and keeps what was typed", async () => {
    await c.open();
    expect(dialogs).toEqual([]);
    // Only the number changes. The calling code stays "62", so the reaction does not clear the
    // field, and the differing number makes updateBody include the phone.
    c.phoneNumberController.setText("81234567890");
    await verifyCode();
    await c.updateProfileApi();
    // Exactly one message, the gateway's own, and no success text beside it.
    expect(dialogs).toEqual(["This phone number is already used by another NuvoraMiles member."]);
    expect([c.phoneCode, c.phoneNumberController.text, c.emailController.text]).toEqual([
      "62",
      "81234567890",
      PUTRI.email,
    ]);
    // The form can be sent again after a refusal.
    expect(c.isLoading).toBe(false);
    expect(Nav.offAllNamed).not.toHaveBeenCalled();
    // Putri's profile keeps her own phone.
    const profile = await new ProfileServices(new NuvoramilesRepository(h.apiClient)).getAccountProfile();
    // Read again from the gateway, since the controller's own profile is not altered by an update
    // and would prove nothing.
    expect(dataOf(profile).accountContact?.[0]?.phoneNumber).toBe("81377702468");
  });
});
