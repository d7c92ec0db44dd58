import { bankApi } from "../src/contracts/bank";
import { linkageSecrets } from "./routes/vov_bank";
import type { RunningGateway } from "./server";
import { mailbox } from "./test_support";

// What the tests of the member's mails and the bank's linkage share: the newest mail to an address,
// read from the demo mailbox page as a person would; the bank's code page posted as a browser posts it.

/** The newest message of the mailbox to `to`: its text and link (decoded), or undefined. */
export async function newestMailTo(
  gw: RunningGateway,
  to: string,
): Promise<{ subject: string; text: string; link: string } | undefined> {
  const { html } = await mailbox(gw);
  const unHtml = (s: string) =>
    s
      .replaceAll("&amp;", "&")
      .replaceAll("&#39;", "'")
      .replaceAll("&quot;", '"')
      .replaceAll("&lt;", "<")
      .replaceAll("&gt;", ">");
  for (const card of html.split('data-testid="mail-message"').slice(1)) {
    const field = (id: string) =>
      unHtml(new RegExp(`data-testid="${id}"[^>]*>([^<]*)<`).exec(card)?.[1] ?? "");
    if (field("mail-to") !== to) continue;
    const link = /data-testid="mail-link" href="([^"]*)"/.exec(card)?.[1] ?? "";
    return { subject: field("mail-subject"), text: field("mail-text"), link: unHtml(link) };
  }
  return undefined;
}

/** Posts a page's form fields as a browser does; the answer with its redirect left unfollowed. */
export function postForm(url: string, fields: Record<string, string>): Promise<Response> {
  return fetch(url, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(fields).toString(),
    redirect: "manual",
  });
}

/** The bank's SDK asking to link `phone` for the member of `headers` (their session), on `device`. */
export async function askLinkage(
  gw: RunningGateway,
  headers: Record<string, string>,
  phone: string,
  device: string,
): Promise<{ status: number; body: { linkageStatus?: boolean; confirmUrl?: string; errorCode?: string } }> {
  const r = await fetch(`${gw.url}${bankApi.linkageApprove.path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify({
      companyCode: "100231",
      username: phone,
      deviceId: device,
      ...linkageSecrets(phone, device),
    }),
  });
  return { status: r.status, body: (await r.json()) as never };
}

/** The code the bank texted to `phone` last. */
export async function bankCodeTo(gw: RunningGateway, phone: string): Promise<string> {
  const text = (await newestMailTo(gw, phone))?.text ?? "";
  const code = /\b(\d{6})\b/.exec(text)?.[1];
  if (!code) throw new Error(`no bank code was texted to ${phone}`);
  return code;
}

/** Types `code` on the bank's page at `confirmUrl`: where the page sends the browser next ("" when it stays). */
export async function typeBankCode(confirmUrl: string, code: string, action = "confirm"): Promise<string> {
  const token = new URL(confirmUrl).searchParams.get("token") ?? "";
  const r = await postForm(confirmUrl.split("?")[0], { token, otp: code, action });
  return r.headers.get("location")?.split("?")[0] ?? "";
}
