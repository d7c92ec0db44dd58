/*
 * Checks that addresses with a scheme off the allow-list, or that do not parse, are refused by the
 * web check and the launcher alike.
 */
import { describe, expect, it } from "vitest";
import { isWebUrl, PlatformUrlLauncher } from "./url_launcher";

// Node has no window or document: a launcher that tried to open anything here would throw.
describe("addresses from a server that are not http(s)", () => {
  const launcher = new PlatformUrlLauncher();
  // URL parsing lowercases the scheme, so "JAVASCRIPT:" is looked up as "javascript:"; "not a url"
  // makes parseUrl return null.
  it.each([
    "javascript:alert(document.cookie)",
    "JAVASCRIPT:alert(1)",
    "data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==",
    "intent://pay#Intent;scheme=bank;package=com.example;end",
    "file:///data/data/app/shared_prefs.xml",
    "vbscript:msgbox(1)",
    "not a url",
  ])("%s opens nothing and is no web page", async (url) => {
    expect(isWebUrl(url)).toBe(false);
    expect(await launcher.canLaunchUrl(url)).toBe(false);
    await expect(launcher.launchUrl(url, "externalApplication")).resolves.toBe(false);
    await expect(launcher.launchUrl(url, "inAppBrowser")).resolves.toBe(false);
  });
});
