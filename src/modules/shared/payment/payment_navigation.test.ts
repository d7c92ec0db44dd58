/*
 * Pins down how the payment navigation helpers sort addresses and take the QR image apart. Each
 * table row runs a pure function on its own, so rows share no state and their order does not
 * matter. Address rows go through the rule list of paymentLinkAction with one gateway origin for
 * the whole table. Image rows cover the two steps a session takes when it saves the picture:
 * splitting the address, then decoding its data.
 */
import { describe, expect, it } from "vitest";
import {
  convertBase64ToImage,
  type PaymentLinkAction,
  parseBase64Image,
  paymentLinkAction,
} from "./payment_navigation";

/**
 * Compared as a whole with URL.origin, so it holds scheme, host and port but no path and no
 * trailing slash. With a slash added, the gateway's own encoded GoPay row would fall through to
 * "load".
 */
const GW = "http://127.0.0.1:8081";

describe("what the payment web view does with an address", () => {
  it.each<[string, PaymentLinkAction]>([
    // the Shopee app: its scheme or its own hosts, before any other rule
    ["shopeeid://main?ref=NV1", "shopee"],
    ["https://shopee.co.id/pay?x=1", "shopee"],
    ["https://pay.shopeepay.co.id/checkout", "shopee"],
    ["shopeeid://main?next=gopay://merchanttransfer", "shopee"],
    ["https://evil.example/pay?to=shopee", "load"],
    ["https://shopee.co.id.evil.example/", "load"],
    // the bank's app
    ["tmrw://pay?bill=1", "bankApp"],
    ["https://app.tmrw.co.id/pay", "bankApp"],
    ["https://evil.example/?q=tmrw", "load"],
    // GoPay: its schemes at the start only; the encoded link from known hosts only
    ["gopay://merchanttransfer?amount=10", "gopay"],
    ["gojek://gopay/merchanttransfer?amount=10", "gopay"],
    ["https://gojek.link/pay?next=gopay%3A%2F%2Fmerchanttransfer%3Fid%3D7", "gopay"],
    [`${GW}/payment-gw/pay/ewallet?deeplink=gopay%3A%2F%2Fmerchanttransfer`, "gopay"],
    ["https://evil.example/x?next=gopay%3A%2F%2Fmerchanttransfer", "load"],
    ["https://evil.example/gopay://merchanttransfer", "load"],
    // the QR image, and no other data address
    ["data:image/jpeg;base64,/9j/4AAQ", "saveQr"],
    ["data:text/html;base64,PHNjcmlwdD4=", "block"],
    ["data:image/png;base64,iVBORw0KGgo=", "block"],
    // web pages load; no other scheme opens anything
    [`${GW}/payment-gw/pay?bookingCode=ABC123`, "load"],
    ["https://bank.example/3ds", "load"],
    ["javascript:alert(1)", "block"],
    ["intent://scan#Intent;scheme=zxing;end", "block"],
    ["file:///etc/passwd", "block"],
    ["tel:+62211234", "block"],
    ["not a url", "block"],
  ])("%s -> %s", (url, action) => {
    expect(paymentLinkAction(url, GW)).toBe(action);
  });
});

describe("the QR image", () => {
  it("splits the address into its media type and data, or gives nothing", () => {
    expect(parseBase64Image("data:image/jpeg;base64,AAEC")).toEqual({
      mimeType: "image/jpeg",
      base64Data: "AAEC",
    });
    expect(parseBase64Image("data:image/jpeg;base64,AA,EC")).toBeNull();
    expect(parseBase64Image("data:image/jpeg;base64")).toBeNull();
  });

  it.each([
    ["AAEC", [0, 1, 2]],
    ["/9j/", [255, 216, 255]],
    ["AA==", [0]],
    ["", null],
    ["AAE", null],
    ["AA E=", null],
    ["AA%C", null],
  ])("decodes %j", (text, bytes) => {
    const out = convertBase64ToImage(text);
    // Spread into a plain array because toEqual does not match a Uint8Array with an array; null is
    // kept apart since spreading it would throw.
    expect(out === null ? null : [...out]).toEqual(bytes);
  });
});
