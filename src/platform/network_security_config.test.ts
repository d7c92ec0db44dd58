/*
 * Runs pin lists and gateway addresses through the config writer and checks the XML text or the
 * PinConfigError that comes back. The accepting cases look only for fragments of the XML, while
 * the refusing ones are table rows, each with one bad setting. One case also runs a generated
 * certificate through publicKeyPin, so the two modules must agree on how a pin is written.
 */
import { describe, expect, it } from "vitest";
import { publicKeyPin } from "./http_node";
import { networkSecurityConfigXml, PinConfigError } from "./network_security_config";
import { makeSelfSignedCert } from "./test_support";

const PIN_A = Buffer.alloc(32, 1).toString("base64");
const PIN_B = Buffer.alloc(32, 2).toString("base64");

describe("network security config from the pin setting", () => {
  it("with no pins leaves the platform's defaults", () => {
    // Blank entries are dropped before pins are counted, and an empty list returns before the
    // address is parsed, so undefined passes here.
    for (const pins of [[], [""], [" ", ""]]) {
      const xml = networkSecurityConfigXml(pins, undefined);
      expect(xml).toContain("<network-security-config />");
      expect(xml).not.toContain("pin-set");
    }
  });

  it("binds each distinct pin to the gateway's host", () => {
    // The prefix is stripped before duplicates are dropped, so three entries leave two pins in
    // first-seen order; the hostname comes out lowercased, without port or path.
    const xml = networkSecurityConfigXml([PIN_A, ` sha256/${PIN_B}`, PIN_A], "https://API.Gw.example:8443/x");
    expect(xml).toContain('<domain includeSubdomains="false">api.gw.example</domain>');
    expect(xml.match(/<pin digest="SHA-256">([^<]+)<\/pin>/g)).toEqual([
      `<pin digest="SHA-256">${PIN_A}</pin>`,
      `<pin digest="SHA-256">${PIN_B}</pin>`,
    ]);
  });

  it("takes the pin that the Node check computes for a served certificate", () => {
    const cert = makeSelfSignedCert();
    // Without its armour lines and whitespace, a PEM certificate is the base64 of its DER bytes.
    const pin = publicKeyPin(
      new Uint8Array(Buffer.from(cert.cert.replace(/-----[^-]+-----|\s/g, ""), "base64")),
    );
    expect(pin).toBe(cert.pin);
    expect(networkSecurityConfigXml([pin, PIN_B], "https://gw.example")).toContain(`>${pin}</pin>`);
  });

  // Each pin's form is checked before the count: 20 bytes make 28 base64 characters, not 44, so
  // that row fails on form.
  it.each([
    ["a certificate fingerprint in hex", ["AB:CD:EF:01", PIN_B], "https://gw.example", /not a base64/],
    [
      "a pin that is not 32 bytes",
      [Buffer.alloc(20).toString("base64"), PIN_B],
      "https://gw.example",
      /not a base64/,
    ],
    ["one pin without a backup", [PIN_A], "https://gw.example", /backup/],
    ["one pin given twice", [PIN_A, `sha256/${PIN_A}`], "https://gw.example", /backup/],
    ["pins without a gateway address", [PIN_A, PIN_B], undefined, /VITE_GATEWAY_URL must name/],
    ["pins with a plain-HTTP gateway", [PIN_A, PIN_B], "http://gw.example", /need an https gateway/],
  ])("refuses %s", (_name, pins, gateway, reason) => {
    expect(() => networkSecurityConfigXml(pins, gateway)).toThrow(PinConfigError);
    expect(() => networkSecurityConfigXml(pins, gateway)).toThrow(reason);
  });
});
