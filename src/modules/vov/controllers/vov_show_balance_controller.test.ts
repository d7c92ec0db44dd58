/*
 * Drives the balance view's controller through the bank channel under fake timers and checks the
 * state it publishes. The setup runs onInit, which starts the debounce reaction, and registers
 * view 3, so calls emitted for that view reach the controller. Time moves only when a test
 * advances it, which lets the wait be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isError, isLoading, isSuccess } from "@/helpers/ui_state";
import { bankChannelName, emitBalanceViewCall } from "@/platform/bank_channel";
import { BALANCE_DEBOUNCE_MS, VovShowBalanceController } from "./vov_show_balance_controller";

describe("the balance view's published state", () => {
  let c: VovShowBalanceController;
  beforeEach(() => {
    vi.useFakeTimers();
    c = new VovShowBalanceController();
    c.onInit();
    c.registerMethodChannel(3);
  });
  afterEach(() => vi.useRealTimers());

  it("names the view's channel after the bank channel with the view id", () => {
    expect(c.methodChannel).toBe(bankChannelName(3));
    expect(c.methodChannel).toMatch(/\.vov3$/);
  });

  it("publishes only the last state, two quiet seconds after it", () => {
    emitBalanceViewCall(3, "vovWebViewDidStartNavigation");
    vi.advanceTimersByTime(1500);
    emitBalanceViewCall(3, "vovWebViewDidFinishNavigation");
    // The finish call came at 1500 ms and restarted the wait, so 1999 ms later the state is still
    // loading; the next millisecond publishes success.
    vi.advanceTimersByTime(BALANCE_DEBOUNCE_MS - 1);
    expect(isLoading(c.state)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(isSuccess(c.state)).toBe(true);
  });

  it.each([
    ["vovFailedLoadWebView", "Failed To Load"],
    ["vovIsNeedLinkage", "Need Linkage"],
  ])("%s publishes the error %s", (method, message) => {
    emitBalanceViewCall(3, method);
    vi.advanceTimersByTime(BALANCE_DEBOUNCE_MS);
    expect(isError(c.state) && c.state.message).toBe(message);
  });

  it("ignores other names and calls of another view", () => {
    emitBalanceViewCall(3, "somethingElse");
    emitBalanceViewCall(4, "vovIsNeedLinkage");
    // Twice the wait passes, so a timer started by either call would have fired by now.
    vi.advanceTimersByTime(BALANCE_DEBOUNCE_MS * 2);
    expect(isLoading(c.state)).toBe(true);
  });

  it("a new view replaces the old view's channel", () => {
    c.registerMethodChannel(5);
    emitBalanceViewCall(3, "vovIsNeedLinkage");
    emitBalanceViewCall(5, "vovWebViewDidFinishNavigation");
    vi.advanceTimersByTime(BALANCE_DEBOUNCE_MS);
    expect(isSuccess(c.state)).toBe(true);
  });
});
