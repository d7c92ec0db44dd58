/*
 * Runs requestedNavigation over a table of messages, each with a sender origin, a payload and a
 * tap flag, and expects the link back unchanged or null. No frame, controller or real tap takes
 * part, since all the function weighs is passed in as arguments. Each refused row breaks one
 * condition, so a check that gets lost shows up under its own title.
 */
import { describe, expect, it } from "vitest";
import { NAVIGATE_MESSAGE_TYPE, requestedNavigation } from "./web_view";

const SITES = "http://127.0.0.1:8081";
/**
 * Differs from SITES only in the port, which is enough to make it another origin.
 */
const APP = "http://127.0.0.1:8080";
const ask = (href: unknown) => ({ type: NAVIGATE_MESSAGE_TYPE, href });

describe("links a framed page hands to the app", () => {
  it.each<[string, string, unknown, boolean, string | null]>([
    [
      "a wallet link the traveller tapped on a trusted page",
      SITES,
      ask("gopay://merchanttransfer?x=1"),
      true,
      "gopay://merchanttransfer?x=1",
    ],
    [
      "an image the traveller tapped on a trusted page",
      SITES,
      ask("data:image/jpeg;base64,AAEC"),
      true,
      "data:image/jpeg;base64,AAEC",
    ],
    ["a trusted page's script without a tap", SITES, ask("sms:+628001234567"), false, null],
    [
      "a look-alike's link, even with a tap",
      "https://evil.example",
      ask("gopay://x?merchant=EVIL"),
      true,
      null,
    ],
    ["a sandboxed sender, even with a tap", "null", ask("gopay://x?merchant=EVIL"), true, null],
    ["the app's own origin, even when trusted", APP, ask("sms:+628001234567"), true, null],
    ["another message type", SITES, { type: "nv-webview:page", href: "gopay://x" }, true, null],
    ["an address that is not a text", SITES, ask(42), true, null],
    ["an empty address", SITES, ask(""), true, null],
    ["no message at all", SITES, "gopay://x", true, null],
  ])("%s", (_what, origin, data, tapped, expected) => {
    // APP is in the trusted list on purpose: its row must fail on the own-origin check, not
    // because the origin is unlisted.
    expect(requestedNavigation(origin, data, [SITES, APP], tapped, APP)).toBe(expected);
  });
});
