/*
 * Exercises the wallet controller's linkage and unlink flows, and the channel to the bank's
 * screen, with the real service on top of a fake repository. An in-memory bank channel records
 * what the app calls and lets a test play the bank's callbacks. Preferences are seeded before each
 * test, while navigation, dialogs and the success snack bar are spied on, so outcomes are read
 * from stored values, recorded calls and the controller's state. The channel's listeners outlive a
 * single controller, so they are torn down after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { IVovRepository } from "@/adapter/vov_adapter";
import { Prefs } from "@/helpers/prefs/prefs";
import { plain, secure, start } from "@/helpers/prefs/test_support";
import { VovChannel } from "@/helpers/third_party/vov_channel";
import { isLoading, isNormal } from "@/helpers/ui_state";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import {
  BankChannelError,
  MemoryBankChannel,
  StandInBankChannel,
  setBankChannel,
} from "@/platform/bank_channel";
import { Nav } from "@/platform/navigator";
import { VovServices } from "@/services/vov_services/vov_services";
import { VovController } from "./vov_controller";

/**
 * Distinctive values, so that finding either one in the plain store, the log or the serialised
 * controller can only mean it leaked there.
 */
const TOKEN = "vovat_0123456789abcdef";
const CHALLENGE = "c0ffee00c0ffee00c0ffee00c0ffee00";

function fakeRepository() {
  return {
    checkInVovLinkage: vi.fn(async () => ({
      statusCode: 200,
      data: {
        data: { challenge: CHALLENGE, challengeId: "CHL-ABC", linkageStatus: false },
        authToken: TOKEN,
      },
    })),
    checkEligibilityPayment: vi.fn(),
    unlink: vi.fn(async () => ({ statusCode: 200, data: { status: true, data: null } })),
  };
}

let bank: MemoryBankChannel;
let until: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // The phone code and raw number join into the username the bank gets: "62" and "81234567890"
  // give "+6281234567890". The raw number also decides whether Connect goes straight to the
  // linkage.
  await start(
    { language: "ID", phone_code: "62", device_id: "dev-1" },
    { session: "s-1", raw_phone_number: "81234567890" },
  );
  bank = new MemoryBankChannel();
  setBankChannel(bank);
  until = vi.spyOn(Nav, "until").mockImplementation(() => {});
  vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
  vi.spyOn(AppDialog, "showAlert").mockResolvedValue(undefined);
  vi.spyOn(AppSnackBar, "success").mockImplementation(() => {});
});
afterEach(() => {
  // The listeners are held by VovChannel itself, and no test closes its controller, so a callback
  // could otherwise reach the controller of an earlier test.
  VovChannel.destroy();
  setBankChannel(new StandInBankChannel());
  vi.restoreAllMocks();
});

/**
 * Fills the username and device id directly instead of running the opening sequence, and passes no
 * optional services. The number typed in equals the seeded one, so Connect skips the confirmation
 * unless a test changes it.
 */
async function controller(repo = fakeRepository()) {
  const c = new VovController(new VovServices(repo as unknown as IVovRepository));
  await c.updateVovAttribute();
  c.phoneNumberController.setText("81234567890");
  return { c, repo };
}

describe("linking the bank account", () => {
  it("keeps token and challenge in the secure store only and opens the bank's screen with them", async () => {
    const { c } = await controller();
    c.phoneNumberExistingCheck();
    // Connect returns at once and leaves the linkage running unawaited, so the test has to poll
    // for the call.
    await vi.waitFor(() => expect(bank.calls).toHaveLength(1));
    // The controller passes only the username and device id to the argument builder, so the
    // challenge and token seen here were read back from storage after the answer was saved.
    expect(bank.calls[0]).toEqual({
      method: "openVovLinkage",
      args: {
        companyCode: expect.stringMatching(/^\d{6}$/),
        username: "+6281234567890",
        deviceId: expect.any(String),
        challenge: CHALLENGE,
        challengeId: "CHL-ABC",
        oauthToken: TOKEN,
        lang: "id",
      },
    });
    expect(secure.stored.data.get("authToken")).toBe(TOKEN);
    expect(secure.stored.data.get("challenge")).toBe(CHALLENGE);
    expect(secure.stored.data.get("challengeId")).toBe("CHL-ABC");
    const plainText = JSON.stringify([...plain.stored.data]);
    expect(plainText).not.toContain(TOKEN);
    expect(plainText).not.toContain(CHALLENGE);
    // The controller itself must hold no copy either, since anything that serialises it would
    // carry the token along.
    expect(JSON.stringify(c)).not.toContain(TOKEN);
    expect(c.isLoading).toBe(false);
  });

  it("logs a refusal of the bank's screen without its secrets", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    bank.answer = new BankChannelError("INVALID_ARGUMENT", "Missing argument: lang");
    const { c } = await controller();
    await c.authVovLinkage();
    // The controller does not await the opening of the bank's screen, so the refusal may be logged
    // after authVovLinkage has resolved.
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    const logged = errors.mock.calls.flat().join(" ");
    expect(logged).toContain("INVALID_ARGUMENT");
    expect(logged).not.toContain(TOKEN);
    expect(logged).not.toContain(CHALLENGE);
  });

  it("a linkage answer that is not an object is told, and the bank's screen stays closed", async () => {
    const repo = fakeRepository();
    // An array passes as a successful status but lacks the expected shape. It must be turned down
    // before the answer is saved, which is why no challenge is stored below.
    repo.checkInVovLinkage.mockResolvedValueOnce({ statusCode: 200, data: [1, 2] as never });
    const { c } = await controller(repo);
    await c.authVovLinkage();
    expect(AppDialog.info).toHaveBeenCalledWith({ desc: "Failed to connect to vov " });
    expect(bank.calls).toHaveLength(0);
    expect(secure.stored.data.get("challenge")).toBeUndefined();
    expect(c.isLoading).toBe(false);
  });

  it("goes home when the bank's screen closes, and not before", async () => {
    const { c } = await controller();
    await c.authVovLinkage();
    // States other than onClose are ignored by the controller, so a failed linkage leaves the
    // member on the bank's screen until it closes.
    bank.callApp("onLinkageFailed");
    expect(until).not.toHaveBeenCalled();
    bank.callApp("onClose");
    expect(until).toHaveBeenCalledTimes(1);
  });

  it("asks before a number other than the stored one, and sends nothing on No", async () => {
    const { c, repo } = await controller();
    c.phoneNumberController.setText("81299998888");
    // The spied alert runs neither callback, so this checks the state while the question is open:
    // the overlay, raised on entry, is down again and no request has gone out.
    c.phoneNumberExistingCheck();
    expect(AppDialog.showAlert).toHaveBeenCalledWith(
      "Are you sure will change Phone Number?",
      expect.any(Function),
      expect.any(Function),
      "Attention",
      expect.anything(),
    );
    expect(repo.checkInVovLinkage).not.toHaveBeenCalled();
    expect(c.isLoading).toBe(false);
  });
});

describe("unlinking", () => {
  it("forgets the bank data, asks the bank to drop its token and goes home", async () => {
    // Seeds again without a phone number, which is why the username sent below is empty. The
    // stored link and secrets give the unlink something to clear.
    await start(
      { setVovLinkageStatus: "true" },
      { session: "s-1", authToken: TOKEN, challenge: CHALLENGE, challengeId: "CHL-ABC" },
    );
    const { c, repo } = await controller();
    await c.unlinkVovAccount();
    // The request body is the second argument the repository receives; the cast is needed because
    // the fake declares no parameters.
    expect((repo.unlink.mock.calls[0] as unknown[])[1]).toEqual({
      username: "",
      deviceId: expect.any(String),
      logoutReason: "BY_USER",
    });
    expect(Prefs.getBool("setVovLinkageStatus")).toBe(false);
    expect([
      Prefs.getString("authToken"),
      Prefs.getString("challenge"),
      Prefs.getString("challengeId"),
    ]).toEqual(["", "", ""]);
    expect(bank.calls.map((x) => x.method)).toContain("removeToken");
    expect(until).toHaveBeenCalledTimes(1);
    // Success leaves the state on loading, because the page is being left; only a failed unlink
    // sets it back to normal.
    expect(isLoading(c.unlinkState)).toBe(true);
  });

  // Both rows must end in the controller's unsuccessful-result branch, the one that shows this
  // dialog; a thrown error would restore the buttons without it. The first row shows that status
  // 200 alone is not success: the body's own status decides.
  it.each([
    ["a refusal", { statusCode: 200, data: { status: false, data: { errorCode: "VOV-404" } } }],
    ["a server error", { statusCode: 500, data: {} }],
  ])("%s brings the buttons back with the failure dialog and keeps the link", async (_n, answer) => {
    await start({}, { session: "s-1", authToken: TOKEN });
    const repo = fakeRepository();
    repo.unlink.mockResolvedValueOnce(answer as never);
    const { c } = await controller(repo);
    await c.unlinkVovAccount();
    expect(isNormal(c.unlinkState)).toBe(true);
    expect(AppDialog.info).toHaveBeenCalledWith(
      expect.objectContaining({ title: "Account Unlinking Unsuccessful", btnCenter: "Try Again" }),
    );
    // The stored session is cleared only after a successful unlink, so the token must survive a
    // failure.
    expect(Prefs.getString("authToken")).toBe(TOKEN);
    expect(until).not.toHaveBeenCalled();
  });
});

describe("the bank channel's listeners", () => {
  it("tell payment before linkage on onClose; a later listener replaces an earlier one; destroy silences both", () => {
    const seen: string[] = [];
    VovChannel.initPaymentChannel((s) => seen.push(`pay:${s}`));
    VovChannel.initLinkageChannel(() => seen.push("first"));
    VovChannel.initLinkageChannel((s) => seen.push(`link:${s}`));
    bank.callApp("onClose");
    bank.callApp("onPaymentCompleted");
    // "first" is missing because the second linkage listener took its place, and
    // onPaymentCompleted reaches the payment listener alone.
    expect(seen).toEqual(["pay:onClose", "link:onClose", "pay:onPaymentCompleted"]);
    VovChannel.destroy();
    bank.callApp("onClose");
    expect(seen).toHaveLength(3);
  });

  // A native failure becomes false instead of a rejection. The unlink flow calls this without
  // awaiting or catching it, so a rejection would go unhandled there.
  it("removeToken is false when the native side fails", async () => {
    bank.answer = new Error("no handler");
    await expect(VovChannel.removeToken()).resolves.toBe(false);
    bank.answer = null;
    await expect(VovChannel.removeToken()).resolves.toBe(true);
  });
});
