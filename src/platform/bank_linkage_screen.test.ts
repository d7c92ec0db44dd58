/*
 * Checks how reported addresses are read as ends of a linkage, then runs whole linkages through
 * StandInBankChannel against a gateway started for the tests. In place of a real page, `member`
 * reads the texted code from the gateway's mailbox, posts the page's form itself and turns the
 * redirect it gets into an end. Each run is judged twice: by the reports the app hears and by the
 * gateway's walletLinks.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { startGatewayForTests } from "@/repository/test_support";
import { linkageSecrets } from "../../local-gateway/routes/vov_bank";
import { StandInBankChannel } from "./bank_channel";
import { type LinkageEnd, linkageEndOf } from "./bank_linkage_screen";
import { setStandInMemberSession } from "./bank_member";

// The stand-in SDK's linkage screen against the stand-in bank: the bank's code page decides, the
// screen reports what the app listens for.

const h = startGatewayForTests();
// Putri: her profile holds this phone, and no wallet is linked to it.
const PHONE = "+6281377702468";
const DEVICE = "device-screen";

describe("the linkage page's end", () => {
  // Only origin and path count, so the token plays no part. With /vov-bank/linkage as base,
  // /vov-bank/linkage/linked equals base plus its last segment; /vov-bank/linkage/linked/more ends
  // in "more", and /vov-bank/linkage/more is a different path, hence null.
  const page = "http://127.0.0.1:8081/vov-bank/linkage?token=abc";
  it.each([
    ["http://127.0.0.1:8081/vov-bank/linkage/linked?token=abc", "linked"],
    ["http://127.0.0.1:8081/vov-bank/linkage/cancelled?token=abc", "cancelled"],
    ["http://127.0.0.1:8081/vov-bank/linkage/failed", "failed"],
    ["http://127.0.0.1:8081/vov-bank/linkage/closed?token=abc", "closed"],
    ["http://127.0.0.1:8081/vov-bank/linkage?token=abc", null],
    ["http://127.0.0.1:8081/vov-bank/linkage/linked/more", null],
    ["http://127.0.0.1:8081/elsewhere/linked", null],
    ["http://127.0.0.1:9999/vov-bank/linkage/linked", null],
    ["not an address", null],
  ])("%s ends it: %s", (href, end) => {
    expect(linkageEndOf(href, page)).toBe(end);
  });
});

describe("the stand-in SDK's linkage screen", () => {
  let session = "";
  beforeEach(async () => {
    // The right code leaves PHONE linked while the later cases expect no link, so every test
    // starts from a reset gateway.
    h.gw.reset();
    const r = await fetch(`${h.gw.url}/__control/miles/session`, {
      method: "POST",
      headers: { "x-gateway-control": "1", "content-type": "application/json" },
      body: JSON.stringify({ cardNo: "100789012" }),
    });
    session = ((await r.json()) as { session: string }).session;
    setStandInMemberSession(() => session);
  });

  /** A member on the bank's page: types the code the bank texted (or `typed`), or cancels. */
  const member =
    (act: "right code" | "wrong codes" | "cancel") =>
    async (url: string): Promise<LinkageEnd> => {
      const text = h.gw.app.gateway.state.mailbox.filter((m) => m.to === PHONE).at(-1)?.text ?? "";
      const code = /\b(\d{6})\b/.exec(text)?.[1] ?? "";
      const token = new URL(url).searchParams.get("token") ?? "";
      // The redirect is not followed, because its Location header is the answer wanted here; an
      // answer without one gives "".
      const post = async (fields: Record<string, string>) =>
        (
          await fetch(url.split("?")[0], {
            method: "POST",
            headers: { "content-type": "application/x-www-form-urlencoded" },
            body: new URLSearchParams({ token, ...fields }).toString(),
            redirect: "manual",
          })
        ).headers.get("location") ?? "";
      let at = "";
      if (act === "cancel") at = await post({ action: "cancel" });
      else if (act === "right code") at = await post({ action: "confirm", otp: code });
      else for (const otp of ["000001", "000002", "000003"]) at = await post({ action: "confirm", otp });
      // Location may be relative, so it is resolved against the page. An empty one resolves to the
      // page's own address, which names no end and so counts as "cancelled".
      const end = linkageEndOf(new URL(at, url).href, url);
      return end === "closed" || end === null ? "cancelled" : end;
    };

  // Success and cancel are both reported by onClose alone; only the walletLinks check tells them
  // apart.
  it.each([
    ["the right code", member("right code"), true, ["onClose"]],
    ["a cancel", member("cancel"), false, ["onClose"]],
    ["three wrong codes", member("wrong codes"), false, ["onLinkageFailed", "onClose"]],
  ] as const)("%s: linked %s, reports %j", async (_what, showPage, linked, reports) => {
    const told: string[] = [];
    const sdk = new StandInBankChannel(0, showPage);
    const off = sdk.onNativeCall((m) => told.push(m));
    await sdk.invokeMethod("openVovLinkage", {
      companyCode: "100231",
      username: PHONE,
      deviceId: DEVICE,
      ...linkageSecrets(PHONE, DEVICE),
    });
    // onClose is last in each expected list, so once it arrives the whole list can be compared.
    await expect.poll(() => told.at(-1)).toBe("onClose");
    off();
    expect(told).toEqual(reports);
    expect(h.gw.app.gateway.state.walletLinks.has(PHONE)).toBe(linked);
  });

  it("a challenge the bank refuses shows no page and reports the failure", async () => {
    const told: string[] = [];
    let shown = 0;
    // Would answer "linked" if it were called, so a page shown by mistake changes both the count
    // and the reports.
    const sdk = new StandInBankChannel(0, async () => {
      shown += 1;
      return "linked";
    });
    sdk.onNativeCall((m) => told.push(m));
    await sdk.invokeMethod("openVovLinkage", {
      companyCode: "100231",
      username: PHONE,
      deviceId: DEVICE,
      challenge: "forged",
      challengeId: "CHL-FORGED",
    });
    await expect.poll(() => told.at(-1)).toBe("onClose");
    expect([told, shown]).toEqual([["onLinkageFailed", "onClose"], 0]);
    expect(h.gw.app.gateway.state.walletLinks.has(PHONE)).toBe(false);
  });
});
