import { describe, expect, it } from "vitest";
import { NAVIGATE_MESSAGE_TYPE, requestedNavigation } from "./web_view";

const SITES = "http://127.0.0.1:8081";
const ask = (href: unknown) => ({ type: NAVIGATE_MESSAGE_TYPE, href });

describe("links a framed page hands to the app", () => {
  it.each<[string, unknown, string | null, string | null]>([
    [
      "a wallet link from a trusted page",
      ask("gopay://merchanttransfer?x=1"),
      `${SITES}/payment-gw/pay`,
      "gopay://merchanttransfer?x=1",
    ],
    [
      "an image from a trusted page",
      ask("data:image/jpeg;base64,AAEC"),
      `${SITES}/payment-gw/pay/qris`,
      "data:image/jpeg;base64,AAEC",
    ],
    [
      "any link while a stranger's page is shown",
      ask("gopay://merchanttransfer"),
      "https://evil.example/",
      null,
    ],
    ["any link while nothing is shown", ask("gopay://merchanttransfer"), null, null],
    ["another message type", { type: "nv-webview:page", href: "gopay://x" }, `${SITES}/payment-gw/pay`, null],
    ["an address that is not a text", ask(42), `${SITES}/payment-gw/pay`, null],
    ["an empty address", ask(""), `${SITES}/payment-gw/pay`, null],
    ["no message at all", "gopay://x", `${SITES}/payment-gw/pay`, null],
  ])("%s", (_what, data, shown, expected) => {
    expect(requestedNavigation(data, shown, [SITES])).toBe(expected);
  });
});
