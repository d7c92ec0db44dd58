/*
 * Checks the refund page's code controller with a mocked code service and a mocked refund wizard,
 * on fake timers. A helper builds the controller from one answer for code generation and one for
 * the refund submit, and returns all three parts so a test can look at both sides. The cases
 * follow the page's course: which requests a guest and a member cause, how limits become
 * countdowns, how refusals are worded, and how wrong codes are counted.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, onTestFinished, vi } from "vitest";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { Nav } from "@/platform/navigator";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import type { OtpService } from "@/services/otp_services/otp_service";
import type { OtpLimits } from "../models/otp_limits";
import type { RefundSubmitResult } from "../models/refund_submit";
import { OtpRefundController, type RefundConfirmation } from "./otp_refund_controller";

/** A code's answer; a refusal's limits are those of the code still live. */
const res = (
  isSuccess: boolean,
  message: string,
  limits: OtpLimits | null,
): ResponseServiceModel<OtpLimits | null, OtpLimits> =>
  isSuccess
    ? ResponseServiceModel.success(limits, message)
    : ResponseServiceModel.failure(message, limits ?? undefined);

/**
 * The same answer serves the first code and the resend. The check refuses in each case, so a
 * member's flow also goes on to generation. Unless a test says otherwise, the submit reports a
 * wrong code.
 */
function controllerWith(
  generate: ResponseServiceModel<OtpLimits | null, OtpLimits>,
  submit: RefundSubmitResult = { status: "failed", message: "wrong otp code", codeRefused: true },
): { c: OtpRefundController; refund: RefundConfirmation; service: Record<string, Mock> } {
  const service = {
    postOtpCheckRequest: vi.fn(async () => res(false, "No active code", null)),
    getOtpRefundRequest: vi.fn(async () => generate),
    getOtpResendRefundRequest: vi.fn(async () => generate),
  };
  const refund: RefundConfirmation = {
    sendDataRefund: vi.fn(async () => submit),
    refresh: vi.fn(async () => {}),
  };
  // The wizard is passed in as a function, so the controller does not look it up in the container.
  const c = new OtpRefundController(
    service as unknown as OtpService,
    { orderId: "ABC123", email: "Rani@Example.com" },
    () => refund,
  );
  return { c, refund, service };
}

describe("refund confirmation code", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A refused submit calls Nav.back to close the wizard's dialog; here there is no page stack to
    // act on.
    vi.spyOn(Nav, "back").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ["a guest", "", ["getOtpRefundRequest"]],
    ["a member", "member-session", ["postOtpCheckRequest", "getOtpRefundRequest"]],
  ])("asks the miles programme for a member's code only for a member: %s", async (_who, session, asked) => {
    await AuthPrefs.setSession(session);
    // Clears the stored session even when an assertion fails, so a member's session does not leak
    // into the next case.
    onTestFinished(async () => {
      await AuthPrefs.setSession("");
    });
    const { c, service } = controllerWith(res(true, "ok", { expires: 90, resend: 30 }));
    await c.checkRequestOtp();
    // The names come in the key order of the service object, so this shows which requests were
    // made, not in what order.
    const made = Object.entries(service)
      .filter(([, f]) => f.mock.calls.length > 0)
      .map(([name]) => name);
    expect(made).toEqual(asked);
    expect(c.expiryText).toBe("01:30");
    // A new code for a guest: its limits come with it, the miles programme is not asked.
    await c.resendCodeOtp();
    // A member's resend runs checkRequestOtp again, which makes the second check. A guest's takes
    // its limits straight from the resend answer, so the count stays at zero.
    expect(service.postOtpCheckRequest.mock.calls.length).toBe(session === "" ? 0 : 2);
    expect(service.getOtpResendRefundRequest).toHaveBeenCalledTimes(1);
    expect(c.expiryText).toBe("01:30");
  });

  it("counts down from the generation's limits, never below zero", async () => {
    const { c } = controllerWith(res(true, "ok", { expires: 90, resend: 30 }));
    await c.checkRequestOtp();
    // Advancing by zero lets pending promises finish without using up any of the 90 s.
    await vi.advanceTimersByTimeAsync(0);
    expect([c.expiryText, c.resendText, c.isResendTimerActive]).toEqual(["01:30", "00:30", true]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(c.isResendTimerActive).toBe(false);
    // 150 s in all have passed against an expiry of 90 s, so a text that ran on would be negative
    // here.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(c.expiryText).toBe("00:00");
  });

  it.each([
    ["previous OTP still active", "info", "previous OTP still active"],
    [
      "max request reached",
      "general",
      "Too many incorrect attempts. Please wait for 1 hours to request a new code.",
    ],
  ])("explains a refused generation %j and still sets the countdowns", async (error, kind, text) => {
    const info = vi.spyOn(AppSnackBar, "info").mockImplementation(() => {});
    const general = vi.spyOn(AppSnackBar, "general").mockImplementation(() => {});
    // The limits travel with the refusal, as those of the code still live, and 40 s must read
    // 00:40 although no new code was made.
    const { c } = controllerWith(res(false, error, { expires: 40, resend: 20 }));
    await c.getOtp();
    expect((kind === "info" ? info : general).mock.calls[0]?.[0]).toBe(text);
    expect(c.expiryText).toBe("00:40");
  });

  it("enables Confirm Refund only with six digits and counts wrong codes", async () => {
    const info = vi.spyOn(AppSnackBar, "info").mockImplementation(() => {});
    const { c, refund } = controllerWith(res(true, "ok", { expires: 90, resend: 30 }));
    // With five digits validationOtp returns before it reaches the wizard.
    c.onPinChanged("12345");
    await c.validationOtp();
    expect(refund.sendDataRefund).not.toHaveBeenCalled();
    c.onPinChanged("123456");
    expect(c.isCodeComplete).toBe(true);
    // Typing the sixth digit does not submit on this page, so each attempt is an explicit call.
    // The digits survive a refusal, which lets the loop send the same code three times.
    for (let i = 0; i < 3; i++) await c.validationOtp();
    expect(info.mock.calls.map((a) => a[0])).toEqual([
      "Incorrect code. Please try again (2 attempts left).",
      "Incorrect code. Please try again (1 attempts left).",
      "Incorrect code. Please try again (0 attempts left).",
    ]);
    expect(c.pinController.text).toBe("123456");
    expect(c.email.toLowerCase()).toBe("rani@example.com");
  });
});
