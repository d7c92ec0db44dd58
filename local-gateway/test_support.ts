// Shared set-up of the gateway tests: one gateway per test file on a free port, and the JSON calls
// made to it with or without a bearer token.

import { afterAll, beforeAll } from "vitest";
import { milesApi } from "../src/contracts/miles";
import type { PriceTotal } from "../src/contracts/reservation";
import { type RunningGateway, startGateway } from "./server";

/** Starts a gateway before the file's tests and closes it after them; `started` receives it. */
export function gatewayForFile(started: (gw: RunningGateway) => void): void {
  let gw: RunningGateway | undefined;
  beforeAll(async () => {
    gw = await startGateway({ port: 0 });
    started(gw);
  });
  afterAll(async () => {
    await gw?.close();
  });
}

export const bearer = (token: string | null): Record<string, string> =>
  token ? { authorization: `Bearer ${token}` } : {};

/** A JSON POST; a text body goes as it stands, so a test can send one that is not JSON. */
export function postJson(
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<Response> {
  return fetch(url, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
}

/**
 * Signs a member in through the miles login, as the app does (with the app's client id); the session
 * that sign-in opened.
 */
export async function signIn(gw: RunningGateway, m: { email: string; password: string }): Promise<string> {
  const r = await postJson(
    `${gw.url}${milesApi.login.path}`,
    { username: m.email, password: m.password },
    { ...bearer(gw.issueToken()), "nvmiles-id": "LOCALNVMILES0001" },
  );
  const session = ((await r.json()) as { session?: unknown }).session;
  if (r.status !== 200 || typeof session !== "string") throw new Error(`${m.email} could not sign in`);
  return session;
}

/** Sets the gateway's clock to `at` (epoch ms) from now on; `gw.reset()` sets it back to the machine's. */
export function setGatewayClock(gw: RunningGateway, at: number): void {
  gw.app.gateway.state.clock.aheadMs = at - Date.now();
}

/** Sets the award miles the gateway holds for a member: what an award booking checks. */
export function setAwardMiles(gw: RunningGateway, memberId: string, miles: number): void {
  const accounts = gw.app.gateway.state.members.byId(memberId)?.profile.memberaccount as
    | { awardmiles?: number }[]
    | undefined;
  if (!accounts?.[0]) throw new Error(`no account for member ${memberId}`);
  accounts[0].awardmiles = miles;
}

/** Headers every control call needs (a form post of another page can send neither). */
export const CONTROL_HEADERS: Record<string, string> = {
  "x-gateway-control": "1",
  "content-type": "application/json",
};

/** A control call: GET without a body, anything else as JSON. */
export function control(url: string, method = "GET", body?: unknown): Promise<Response> {
  return fetch(url, {
    method,
    headers: method === "GET" ? { "x-gateway-control": "1" } : CONTROL_HEADERS,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** What a trip record's price detail rows add up to: every traveller type's total and every fee. */
// biome-ignore lint/suspicious/noExplicitAny: decoded JSON of a trip record
export function priceRowsSum(detailPrice: any): number {
  const n = (t: unknown) => Number(String(t).replaceAll(",", ""));
  const rows = [
    ...detailPrice.pricePax.map((p: { totalAllDisplay: string }) => p.totalAllDisplay),
    ...[...detailPrice.servicesFee, ...detailPrice.insuranceFee].map(
      (f: { totalDisplay: string }) => f.totalDisplay,
    ),
  ];
  return rows.reduce((s: number, t: string) => s + n(t), 0);
}

/**
 * The demo mailbox page (on the sites origin, at the secret address the controls tell) and its
 * messages' links, newest first; `page` picks an older page.
 */
export async function mailbox(
  gw: Pick<RunningGateway, "url">,
  page = 1,
): Promise<{ html: string; links: string[] }> {
  const where = (await (await control(`${gw.url}/__control/mailbox`)).json()) as { url: string };
  const html = await (await fetch(page === 1 ? where.url : `${where.url}?page=${page}`)).text();
  const links = [...html.matchAll(/data-testid="mail-link" href="([^"]*)"/g)].map((m) =>
    m[1].replaceAll("&amp;", "&"),
  );
  return { html, links };
}

/** Opens a card payment page; its card form can then be posted as a browser would (gives where it leads, or "" for nowhere). */
export async function openCardPage(link: string): Promise<{ pay(cardNumber?: string): Promise<string> }> {
  const html = await (await fetch(link)).text();
  const form = /<form[^>]*action="([^"]*\/card)"[^>]*>([\s\S]*?)<\/form>/.exec(html);
  if (!form) throw new Error(`no card form on ${link}: ${html.slice(0, 200)}`);
  const hidden = [...form[2].matchAll(/<input type="hidden" name="([^"]*)" value="([^"]*)">/g)];
  return {
    async pay(cardNumber = "4111 1111 1111 1111") {
      const fields = new URLSearchParams({ cardNumber });
      for (const m of hidden) fields.set(m[1], m[2]);
      const r = await fetch(new URL(form[1], link), {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: fields.toString(),
        redirect: "manual",
      });
      return r.headers.get("location") ?? "";
    },
  };
}

export const payOnCardPage = async (link: string, cardNumber?: string): Promise<string> =>
  (await openCardPage(link)).pay(cardNumber);

/** A rupiah total as the booking flow prices it (tax-free), for a reservation a test builds by hand. */
export function idrTotal(total: number): PriceTotal {
  const shown = total.toLocaleString("en-US");
  return {
    totalFees: 0,
    total,
    interfaceBase: shown,
    totalTaxes: 0,
    interfaceTotal: shown,
    totalSurcharges: 0,
    currencyCode: "IDR",
    interfaceTotalTaxes: "0",
    base: total,
    interfaceTotalAllPax: shown,
    taxes: null,
  };
}

/** A missing-miles claim of `memberno` for a CGK - DPS flight of `departuredate`, as the app files it. */
export function missingMilesClaim(memberno: string, departuredate: string): Record<string, string> {
  return {
    memberno,
    ticketname: "Pratama/Bayu",
    paxfirstname: "Bayu",
    paxlastname: "Pratama",
    operatingairline: "NV",
    operatingfltnumber: "478",
    departuredate,
    origin: "CGK",
    destination: "DPS",
    compartmentcode: "Y",
    subclasscode: "Y",
    cabinclasscode: "Y",
    ticketnumber: "1262100012345",
    pnr: "abc123",
    ip: "203.0.113.10",
    browser: "Android",
    lat: "-6.2",
    lon: "106.8",
    location: "POINT(-6.2 106.8)",
  };
}
