import { afterEach, describe, expect, it, vi } from "vitest";
import { VovChannel } from "../helpers/third_party/vov_channel";
import {
  type BalanceViewEvent,
  BankChannelError,
  MemoryBankChannel,
  openVovLinkageKeys,
  StandInBankChannel,
  setBankChannel,
} from "./bank_channel";

const complete = {
  companyCode: "880021",
  username: "+6281234567890",
  deviceId: "device-1",
  challenge: "9f2c0d",
  challengeId: "CHL-1",
  oauthToken: "vovat_secret_token",
};

// The channel and the console spy outlive a test, so both are put back here.
afterEach(() => {
  setBankChannel(new StandInBankChannel());
  vi.restoreAllMocks();
});

describe("the stand-in of the bank's SDK", () => {
  const sdk = new StandInBankChannel(0);

  // The answer does not wait for the linkage screen, whose own failures are caught and reported to
  // listeners.
  it("opens the linkage screen for complete arguments", async () => {
    await expect(sdk.invokeMethod("openVovLinkage", complete)).resolves.toEqual({ status: "opened" });
  });

  // An empty string counts as missing; oauthToken is not in the key list, so it may be empty.
  it.each(openVovLinkageKeys.map((k) => [k]))("refuses a linkage without %s", async (key) => {
    const err = await sdk.invokeMethod("openVovLinkage", { ...complete, [key]: "" }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(BankChannelError);
    expect((err as BankChannelError).code).toBe("INVALID_ARGUMENT");
  });

  it("answers an unknown method as not implemented", async () => {
    const err = await sdk.invokeMethod("openVovPayment", complete).catch((e: unknown) => e);
    expect((err as BankChannelError).code).toBe("NOT_IMPLEMENTED");
  });

  // With a delay of 20, start fires after 0 ms and finish after 20 ms, so both are in by 40 ms.
  // Unsubscribing at once leaves the timers running but drops their reports.
  it("its balance view reports start then finish, and nothing after unsubscribing", async () => {
    const seen: BalanceViewEvent[] = [];
    const stop = new StandInBankChannel(20).onBalanceViewEvent((e) => seen.push(e));
    await new Promise((r) => setTimeout(r, 40));
    expect(seen).toEqual(["vovWebViewDidStartNavigation", "vovWebViewDidFinishNavigation"]);
    const late: BalanceViewEvent[] = [];
    new StandInBankChannel(20).onBalanceViewEvent((e) => late.push(e))();
    await new Promise((r) => setTimeout(r, 40));
    expect(late).toEqual([]);
    stop();
  });
});

describe("VovChannel.openVovLinkage", () => {
  it("hands the map to the channel's openVovLinkage", async () => {
    const channel = new MemoryBankChannel();
    setBankChannel(channel);
    await VovChannel.openVovLinkage(complete);
    expect(channel.calls).toEqual([{ method: "openVovLinkage", args: complete }]);
  });

  it("logs a native failure without raising it and without the secrets", async () => {
    const channel = new MemoryBankChannel();
    // An Error set as the answer is thrown by invokeMethod, which rejects the helper's call.
    channel.answer = new BankChannelError("SDK_ERROR", "Linkage screen unavailable");
    setBankChannel(channel);
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(VovChannel.openVovLinkage(complete)).resolves.toBeUndefined();
    const line = log.mock.calls.map((c) => c.join(" ")).join("\n");
    expect(line).toContain("SDK_ERROR");
    expect(line).not.toContain(complete.oauthToken);
    expect(line).not.toContain(complete.challenge);
  });
});
