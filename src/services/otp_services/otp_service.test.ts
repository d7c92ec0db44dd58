/*
 * Checks how OtpService turns an answer body into a flag, a message and a pair of limits. No
 * gateway is involved: serviceAnswering builds the service on a stub repository that gives the
 * same status and body from each of its methods. The tables cover the request check, the code
 * request and the refund code, whose limits sit in different fields, and the last test covers the
 * expired session.
 */
import { describe, expect, it } from "vitest";
import { OtpService } from "./otp_service";

type Repo = ConstructorParameters<typeof OtpService>[0];

/**
 * postOtpValidation has no stub, so calling it on this service would end in the general failure
 * without any request.
 */
function serviceAnswering(data: unknown, statusCode = 200): OtpService {
  const answer = async () => ({ statusCode, data });
  return new OtpService({
    postOtpCheck: answer,
    postOtpRequest: answer,
    postOtpCheckStatusWithBody: answer,
    getOtpRefundRequest: answer,
  } as unknown as Repo);
}

describe("one-time code limits are read in the service", () => {
  // Limits come as a pair or not at all: with 12.5 beside a good 5 the data is null. Missing
  // limits do not turn the answer into a failure, since status alone decides that here. The text
  // "90" is read as 90.
  it.each([
    [
      "both limits",
      { status: true, message: "active", secondsTimeLimit: 125, resendTimeLimit: 5 },
      true,
      { expires: 125, resend: 5 },
    ],
    [
      "limits as texts of digits",
      { status: true, message: "active", secondsTimeLimit: "90", resendTimeLimit: "30" },
      true,
      { expires: 90, resend: 30 },
    ],
    ["one limit missing", { status: true, message: "active", secondsTimeLimit: 125 }, true, null],
    [
      "a fraction",
      { status: true, message: "active", secondsTimeLimit: 12.5, resendTimeLimit: 5 },
      true,
      null,
    ],
    ["no active code", { status: false, message: "No active code" }, false, null],
  ])("request check with %s", async (_c, body, isSuccess, limits) => {
    const r = await serviceAnswering(body).postOtpCheckRequest({ type: "profile" });
    expect([r.isSuccess, r.isSuccess ? r.data : null]).toEqual([isSuccess, limits]);
  });

  // Success hangs on responsedesc being exactly "Success". The refused case carries 300 and 60 on
  // purpose: the service returns the failure before it looks at them.
  it.each([
    [
      "a sent code carries the limits of its result",
      {
        status: { responsedesc: "Success", responsemessage: "Sent" },
        result: { secondsTimeLimit: 300, resendTimeLimit: 60 },
      },
      true,
      { expires: 300, resend: 60 },
    ],
    [
      "a sent code without a result",
      { status: { responsedesc: "Success", responsemessage: "Sent" }, result: null },
      true,
      null,
    ],
    [
      "a refused request gives no limits",
      {
        status: { responsedesc: "Failed", responsemessage: "Too many" },
        result: { secondsTimeLimit: 300, resendTimeLimit: 60 },
      },
      false,
      null,
    ],
  ])("%s", async (_c, body, isSuccess, limits) => {
    const r = await serviceAnswering(body).postOtpRequest({ type: "profile" });
    expect([r.isSuccess, r.isSuccess ? r.data : null]).toEqual([isSuccess, limits]);
  });

  // Unlike the request check, this reader takes no texts of digits, so "90" beside 30 gives null
  // limits. A refusal takes its words from error, not from message.
  it.each([
    [
      "ok",
      { message: "ok", expiredInSeconds: 90, resendInSeconds: 30 },
      true,
      "ok",
      { expires: 90, resend: 30 },
    ],
    [
      "a refusal keeps its limits",
      { message: "failed", error: "max request reached", expiredInSeconds: 40, resendInSeconds: 20 },
      false,
      "max request reached",
      { expires: 40, resend: 20 },
    ],
    [
      "limits that are not whole numbers",
      { message: "ok", expiredInSeconds: "90", resendInSeconds: 30 },
      true,
      "ok",
      null,
    ],
  ])("refund code: %s", async (_c, body, isSuccess, message, limits) => {
    const r = await serviceAnswering(body).getOtpRefundRequest("ABC123");
    // A refusal names the limits of the code still live as its kind.
    expect([r.isSuccess, r.message, r.isSuccess ? r.data : (r.kind ?? null)]).toEqual([
      isSuccess,
      message,
      limits,
    ]);
  });

  // The status is tested before the body is read. With status 200 the same empty body would give
  // "Failed, Please Try Again", and the caller could not tell that the session has ended.
  it("an expired member session is the message 406", async () => {
    const r = await serviceAnswering({}, 406).postOtpRequest({ type: "profile" });
    expect([r.isSuccess, r.message]).toEqual([false, "406"]);
  });
});
