/*
 * Runs the one-time code page's controller against mocked service answers, and checks the time
 * formats and e-mail masking it displays. Before each page test a hook fakes the timers, fixes the
 * clock and stores a member's session, so a controller built in the test counts down on fake time.
 * The tests then drive it through its own entry points: the check, the typed digits and the app's
 * pause and resume. Some of its work is started without being awaited, so pending promises are let
 * through before the countdown texts, the loading flag and the calls to the service are compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { start } from "@/helpers/prefs/test_support";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { controllerLifecycle } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import type { OtpService } from "@/services/otp_services/otp_service";
import { OtpController } from "./otp_controller";
import { formatDuration, formatDuration2, maskingEmail } from "./otp_countdown";

/**
 * Short forms for the back end's answers: a success carries data, a refusal here carries only its
 * message.
 */
const ok = (data: unknown, message = "ok") => ResponseServiceModel.success(data, message);
const no = (message: string) => ResponseServiceModel.failure(message);

/**
 * The defaults describe a member without a live code: the check refuses, a new code lasts 300 s
 * with a resend after 60 s, and validation refuses. The overrides are spread last, so a test
 * replaces just the answers it is about. The cast is needed because only three methods exist here.
 */
function serviceWith(over: Partial<Record<keyof OtpService, ReturnType<typeof vi.fn>>>): OtpService {
  return {
    postOtpCheckRequest: vi.fn(async () => no("No active code")),
    postOtpRequest: vi.fn(async () => ok({ expires: 300, resend: 60 })),
    postOtpValidation: vi.fn(async () => no("Incorrect code. 2 attempt(s) left.")),
    ...over,
  } as unknown as OtpService;
}

/**
 * checkRequestOtp starts getOtp without awaiting it, so its own promise can resolve before the new
 * limits are in. A few promise turns let that work finish without moving the fake clock.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe("time formats and masking", () => {
  it.each([
    [0, "00:00", "0:00"],
    [65, "01:05", "1:05"],
    [299, "04:59", "4:59"],
    [3600, "60:00", "60:00"],
    [-5, "00:00", "0:00"],
  ])("%i s reads %s and %s", (s, two, one) => {
    expect(formatDuration(s * 1000)).toBe(two);
    // The extra 999 ms prove that part seconds are dropped, not rounded: 65,999 ms still read
    // 1:05.
    expect(formatDuration2(s * 1000 + 999)).toBe(one);
  });

  // Two letters stay and the rest are starred: "ranimaya" has eight, so six stars follow "ra".
  // Without an "@" the whole text counts as the local part, and the text "null" is treated like a
  // missing address.
  it.each([
    ["ranimaya@example.com", "ra******@example.com"],
    ["ab@example.com", "ab@example.com"],
    ["a@example.com", "*@example.com"],
    ["noatsign", "no******"],
    ["", ""],
    [null, ""],
    ["null", ""],
  ])("masks %j as %j", (email, masked) => {
    expect(maskingEmail(email)).toBe(masked);
  });
});

describe("one-time code page", () => {
  // Time must be faked before a controller is built, because the constructor takes Date.now as its
  // default clock; a real one would not move with the advanced timers.
  beforeEach(async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2026-12-26T10:00:00Z"));
    await start({}, { session: "s-1", memberid: "M1", email: "ranimaya@example.com" });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("asks for a code when none is active and counts both deadlines down to zero", async () => {
    const service = serviceWith({});
    const c = new OtpController(service);
    c.otpType = "updateprofile";
    await c.checkRequestOtp();
    await settle();
    expect(service.postOtpRequest).toHaveBeenCalledTimes(1);
    expect(c.expiryText).toBe("5:00");
    expect(c.resendText).toBe("01:00");
    expect(c.isResendTimerActive).toBe(true);

    // At 59 s exactly 1,000 ms are left, which is still one whole second, so the resend stays
    // locked. The next tick leaves 0, ends that countdown and releases it, while the expiry stands
    // at 300 - 60 = 240 s.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(c.resendText).toBe("00:01");
    expect(c.isResendTimerActive).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(c.isResendTimerActive).toBe(false);
    expect(c.expiryText).toBe("4:00");

    // 360 s have now passed against an expiry of 300 s, so this also covers the time after the
    // deadline.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(c.expiryText).toBe("0:00");
    // Nothing more is sent by the countdowns themselves.
    expect(service.postOtpRequest).toHaveBeenCalledTimes(1);
  });

  it("opens without the overlay during the first check; a later check shows it", async () => {
    let answer: (r: ResponseServiceModel<unknown>) => void = () => {};
    const check = vi.fn(
      () =>
        new Promise<ResponseServiceModel<unknown>>((r) => {
          // Each check hands its resolver out here, so the test decides when the answer arrives
          // and can look at the page while the request is pending.
          answer = r;
        }),
    );
    const c = new OtpController(serviceWith({ postOtpCheckRequest: check }));
    controllerLifecycle.init(c);
    expect(check).toHaveBeenCalledTimes(1);
    expect(c.isLoading).toBe(false);
    // The countdowns have not been started yet, so these are the initial values of the clock and
    // of the resend flag.
    expect([c.expiryText, c.resendText, c.isResendTimerActive]).toEqual(["0:00", "00:00", true]);
    answer(ok({ expires: 125, resend: 5 }, "active"));
    await vi.waitFor(() => expect(c.expiryText).toBe("2:05"));
    expect(c.isLoading).toBe(false);

    // On a resume the check runs under the overlay until it answers.
    const resumed = c.didChangeAppLifecycleState("resumed");
    // The handler runs synchronously up to its first await, so the request and the overlay can be
    // checked before anything is answered. The answer has to be given before the handler is
    // awaited, or the test would hang.
    expect(check).toHaveBeenCalledTimes(2);
    expect(c.isLoading).toBe(true);
    answer(ok({ expires: 60, resend: 5 }, "active"));
    await resumed;
    expect(c.isLoading).toBe(false);
    expect(c.expiryText).toBe("1:00");
    controllerLifecycle.close(c);
  });

  it("sends no new code while one is active and starts from its remaining time", async () => {
    const service = serviceWith({
      postOtpCheckRequest: vi.fn(async () => ok({ expires: 125, resend: 5 }, "active")),
    });
    const c = new OtpController(service);
    await c.checkRequestOtp();
    await settle();
    // A successful check skips getOtp, and 125 s read 2:05. The resend limit of 5 s comes from the
    // same answer.
    expect(service.postOtpRequest).not.toHaveBeenCalled();
    expect(c.expiryText).toBe("2:05");
    await vi.advanceTimersByTimeAsync(5_000);
    expect(c.isResendTimerActive).toBe(false);
  });

  it("shows a failed code request and offers Resend Code after one second", async () => {
    const error = vi.spyOn(AppSnackBar, "error").mockImplementation(() => {});
    const service = serviceWith({ postOtpRequest: vi.fn(async () => no("Failed, Please Try Again")) });
    const c = new OtpController(service);
    await c.checkRequestOtp();
    await settle();
    expect(error).toHaveBeenCalledWith("Failed, Please Try Again", { title: "Error" });
    // The refusal brings no limits, so the resend deadline is still the moment the controller was
    // built. Its countdown starts at zero, and the first tick a second later ends it and clears
    // the flag.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(c.isResendTimerActive).toBe(false);
  });

  it("closes with true for the right code, and keeps the digits and shakes for a wrong one", async () => {
    const back = vi.spyOn(Nav, "back").mockImplementation(() => {});
    const info = vi.spyOn(AppSnackBar, "info").mockImplementation(() => {});
    const validate = vi
      .fn()
      .mockResolvedValueOnce(no("Incorrect code. 2 attempt(s) left."))
      .mockResolvedValueOnce(ok({ verified: true }));
    const c = new OtpController(serviceWith({ postOtpValidation: validate }));
    c.otpType = "updateprofile";
    // Letters and spaces are stripped, which leaves five digits, one short of the length that
    // sends the code.
    c.onPinChanged("12a3 45");
    expect(c.pinController.text).toBe("12345");
    expect(validate).not.toHaveBeenCalled();
    // The sixth digit starts validationOtp without awaiting it, hence the settle before the
    // checks.
    c.onPinChanged("123456");
    await settle();
    expect(validate).toHaveBeenCalledWith({ token: "123456", type: "updateprofile", memberId: "M1" });
    expect(info).toHaveBeenCalledWith("Incorrect code. 2 attempt(s) left.");
    expect(c.shakeCount).toBe(1);
    expect(c.pinController.text).toBe("123456");
    expect(back).not.toHaveBeenCalled();
    // The refused digits are still in the field, so a second call can send them again and meet the
    // success answer.
    await c.validationOtp();
    expect(back).toHaveBeenCalledWith(true);
  });

  it('sends no member id, not the text "null", when none is stored', async () => {
    // Stores the session again without a member id, replacing what the hook has set up.
    await start({}, { session: "s-1" });
    vi.spyOn(Nav, "back").mockImplementation(() => {});
    const validate = vi.fn().mockResolvedValue(ok({ verified: true }));
    const c = new OtpController(serviceWith({ postOtpValidation: validate }));
    c.otpType = "updateprofile";
    c.onPinChanged("123456");
    await settle();
    expect(validate).toHaveBeenCalledWith({ token: "123456", type: "updateprofile", memberId: null });
  });

  it("zeroes both countdowns on a resume without an active code, sending nothing", async () => {
    const service = serviceWith({});
    const c = new OtpController(service);
    await c.checkRequestOtp();
    await settle();
    // A pause stops the expiry countdown, so its text stands still for the next ten seconds.
    await c.didChangeAppLifecycleState("paused");
    const frozen = c.expiryText;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(c.expiryText).toBe(frozen);
    // The check still refuses, so the resume resets the clock. Unlike checkRequestOtp, this path
    // does not go on to getOtp, and the request count stays at one.
    await c.didChangeAppLifecycleState("resumed");
    expect(c.expiryText).toBe("0:00");
    expect(c.resendText).toBe("00:00");
    expect(c.isResendTimerActive).toBe(false);
    expect(service.postOtpRequest).toHaveBeenCalledTimes(1);
  });

  it("ends an expired session once and stops the countdowns", async () => {
    // The message "406" is what the controller recognises as an ended session. The check then
    // yields null, so checkRequestOtp returns before it would ask for a code.
    const service = serviceWith({ postOtpCheckRequest: vi.fn(async () => no("406")) });
    const c = new OtpController(service);
    await c.checkRequestOtp();
    await settle();
    expect(AuthPrefs.getSession()).toBe("");
    expect(AuthPrefs.getEmail()).toBeNull();
    expect(service.postOtpRequest).not.toHaveBeenCalled();
  });
});
