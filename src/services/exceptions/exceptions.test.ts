/*
 * Checks what happens when the app's exceptions are turned into text. For ServerException and
 * AppException that conversion also sends a redacted, non-fatal crash report, which an in-memory
 * reporter records here; BadNetworkException gives only its name. The reporter is replaced before
 * each test, so the report counts start from zero.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryCrashReporting, setCrashReporting } from "@/platform/crash_reporting";
import { settings } from "@/settings";
import { AppException, BadNetworkException, ServerException } from ".";

let crash: MemoryCrashReporting;

beforeEach(() => {
  crash = new MemoryCrashReporting();
  setCrashReporting(crash);
});

// Both classes inherit their behaviour from ReportedException and differ in the kind name, which
// appears as the bare text and as the report's reason.
describe.each([
  ["ServerException", (m?: string | null, s?: string) => new ServerException(m, s)],
  ["AppException", (m?: string | null, s?: string) => new AppException(m, s)],
] as const)("%s", (name, make) => {
  it("without a message gives its bare name and reports nothing", () => {
    expect(String(make())).toBe(name);
    // A stack alone is not enough: without a message the text stays the bare name and the stack is
    // not reported.
    expect(String(make(null, "stack"))).toBe(name);
    expect(crash.reports).toEqual([]);
  });

  it("with a message reports one non-fatal error per conversion and gives the stack text", () => {
    const e = make("HttpTransportError: timeout", "at repo.get (repo.ts:10)");
    expect(String(e)).toBe("[>] STACKTRACE: at repo.get (repo.ts:10)");
    expect(crash.reports).toEqual([
      { error: "HttpTransportError: timeout", stack: "at repo.get (repo.ts:10)", reason: name, fatal: false },
    ]);
    // Each conversion reports anew, with no check for repeats, so String(e) and the template text
    // make two reports.
    expect(`${e}`).toBe("[>] STACKTRACE: at repo.get (repo.ts:10)");
    expect(crash.reports).toHaveLength(2);
  });

  it("keeps credentials out of the report and the text", () => {
    // Message and stack carry different credentials because each is redacted separately: a Bearer
    // token and a key parameter in one, Basic credentials and the client secret in the other.
    const e = make(
      `request failed: Authorization: Bearer eyJhbGciOi.abc.def url=https://maps.test/place?input=x&key=${settings.mapsApiKey}`,
      `Basic ${btoa("a:b")} secret=${settings.gatewayClientSecret}`,
    );
    const text = String(e);
    const report = crash.reports[0];
    for (const leaked of [
      "eyJhbGciOi.abc.def",
      settings.mapsApiKey,
      settings.gatewayClientSecret,
      btoa("a:b"),
    ]) {
      expect(report.error).not.toContain(leaked);
      expect(report.stack).not.toContain(leaked);
      expect(text).not.toContain(leaked);
    }
    // Redaction replaces the credentials only; the rest of the message must stay readable.
    expect(report.error).toContain("request failed");
  });

  it("is an Error and can be thrown and caught like any other", () => {
    expect(() => {
      throw make("x", "y");
    }).toThrow(Error);
  });

  it("a failing reporter does not break the text form", () => {
    // This throws before a promise exists, so the try block in reportNonFatal has to catch it, not
    // the catch on the promise.
    crash.recordError = () => {
      throw new Error("reporter down");
    };
    expect(String(make("m", "s"))).toBe("[>] STACKTRACE: s");
  });
});

describe("BadNetworkException", () => {
  it("only names its type and reports nothing", () => {
    const e = new BadNetworkException();
    expect(String(e)).toBe("BadNetworkException");
    // Reading message, unlike converting to text, sends no report.
    expect(new ServerException(String(e), "st").message).toBe("BadNetworkException");
    expect(crash.reports).toEqual([]);
  });
});
