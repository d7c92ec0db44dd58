/*
 * Checks that the account deletion link carries stored profile text as plain data, and that it is
 * built from the values stored at the time of the call.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { start } from "@/helpers/prefs/test_support";
import { settings } from "@/settings";
import { deletionEmailUri, encodeQueryParameters } from "./manage_account_page";

describe("account deletion e-mail", () => {
  beforeEach(() => start());

  it("encodes each key and value so no stored text can add a member to the link", () => {
    expect(encodeQueryParameters({ subject: "a b&c=d", "x y": "line\nnext ü" })).toBe(
      "subject=a%20b%26c%3Dd&x%20y=line%0Anext%20%C3%BC",
    );
  });

  it("writes the values stored when it is sent, missing ones as null", async () => {
    // Left unescaped, the "&cc=" in this name would add a recipient to the mail. No last name is
    // stored, hence the "null" expected in the body.
    await AuthPrefs.setFirstName("Rani&cc=spy@example.com");
    await AuthPrefs.setCardNo("100123456");
    const uri = deletionEmailUri();
    expect(
      uri.startsWith(
        `mailto:${settings.milesMemberServiceEmail}?subject=Request%20Delete%20Account%20NuvoraMiles&body=`,
      ),
    ).toBe(true);
    // The string form of searchParams writes spaces as "+", which decodeURIComponent leaves alone,
    // so this copy serves only for the one-word check below.
    const body = decodeURIComponent(new URL(uri).searchParams.toString().split("body=")[1] ?? "");
    expect(new URL(uri).searchParams.get("cc")).toBeNull();
    expect(new URL(uri).searchParams.get("body")).toBe(
      "Dear CS Nuvora,\nI have an account in your database associated with the name Rani&cc=spy@example.com null and NuvoraMiles number 100123456. I request that you kindly delete my account from your database.",
    );
    expect(body).toContain("Rani");
  });
});
