/*
 * Starts one real gateway on a free port with a tiny static app, then checks over HTTP what each
 * of its two origins answers. The app's index carries a marker text, so finding or missing that
 * marker tells whether a response is the app. The HTTP tests share the gateway and its folder,
 * which are set up once and only read. The policy tests parse the header into a map of directives;
 * one test calls phoneCsp directly and needs no server.
 */
import { createHash } from "node:crypto";
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { phoneCsp } from "../../scripts/csp_meta";
import { type RunningGateway, startGateway } from "../server";
import { addressReportScript } from "./sites";

// The stand-in web sites live on an origin of their own; the app's origin never answers a site address
// with the app, and the sites origin never serves the app.

const APP_MARK = "<!-- the app's index -->";
let dir: string;
let gw: RunningGateway;

beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), "gw-sites-"));
  await mkdir(path.join(dir, "assets"), { recursive: true });
  await writeFile(path.join(dir, "index.html"), `<!doctype html><title>app</title>${APP_MARK}`);
  // Port 0 lets the system pick a free port, so the tests read the addresses from gw instead of
  // assuming them.
  gw = await startGateway({ port: 0, staticDir: dir });
});
afterAll(async () => {
  // The gateway is closed before its static folder goes. The optional call lets the folder still
  // be removed when the start failed and gw was never set.
  await gw?.close();
  await rm(dir, { recursive: true, force: true });
});

const html = { accept: "text/html" };

describe("stand-in sites origin", () => {
  it("is the app's port + 1 on the same host", () => {
    const app = new URL(gw.url);
    const sites = new URL(gw.sitesUrl);
    expect(sites.hostname).toBe(app.hostname);
    expect(Number(sites.port)).toBe(Number(app.port) + 1);
  });

  it.each([
    ["/site/id/en/carbon-offset", "Carbon Offset"],
    ["/site/id/id/carbon-offset", "Carbon Offset"],
    ["/site/oleh-oleh", "Nuvora Oleh-Oleh"],
    ["/site/id/en/excess-baggage-calculator", "Excess Baggage Calculator"],
    ["/site/en/travel-info/restricted-baggage", "Restricted Baggage"],
    ["/site/id/en/some/page/nobody/built", "stand-in: /site/id/en/some/page/nobody/built"],
    ["/ssci/identification", "Online Check-in"],
  ])("%s has a page of its own that reports its address to the app", async (p, text) => {
    const res = await fetch(`${gw.sitesUrl}${p}`, { headers: html });
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toContain("text/html");
    const body = await res.text();
    expect(body).toContain(text);
    expect(body).not.toContain(APP_MARK);
    expect(body).toContain(addressReportScript(gw.url));
  });

  it("does not serve the app", async () => {
    // index.html does exist in the static folder, so its 404 here shows that this origin does not
    // serve that folder.
    for (const p of ["/", "/index.html", "/home"]) {
      const res = await fetch(`${gw.sitesUrl}${p}`, { headers: html });
      expect(res.status).toBe(404);
      expect(await res.text()).not.toContain(APP_MARK);
    }
  });
});

describe("site addresses on the app's origin", () => {
  it.each([
    "/site/id/en/carbon-offset",
    "/site/oleh-oleh?x=1",
    "/site",
    "/ssci/identification?identifier=NVK7QA&lastName=Santoso",
  ])("%s goes to the sites origin, never to the app", async (p) => {
    // Without manual redirects fetch would follow the 302 and report the site page's 200 instead.
    const res = await fetch(`${gw.url}${p}`, { headers: html, redirect: "manual" });
    expect(res.status).toBe(302);
    // The whole address must survive, query included: the check-in link loses its code and name
    // otherwise.
    expect(res.headers.get("location")).toBe(`${gw.sitesUrl}${p}`);
    expect(await res.text()).not.toContain(APP_MARK);
  });

  it("the app's own pages still get the app", async () => {
    // The path begins with the letters of /site but has a different first segment, so a plain
    // prefix test in the redirect would fail here.
    const res = await fetch(`${gw.url}/sitemap-like/route`, { headers: html });
    expect(await res.text()).toContain(APP_MARK);
  });
});

describe("Content-Security-Policy of the app", () => {
  // Turns "object-src 'none'; base-uri 'none'" into a map from each name to its list of values. A
  // missing header gives an empty map, so a page without a policy fails the expectations.
  const directives = (policy: string | null) =>
    new Map(
      (policy ?? "")
        .split(";")
        .map((d) => d.trim().split(/\s+/))
        .filter((d) => d[0] !== "")
        .map(([name, ...values]) => [name, values]),
    );

  it.each(["/", "/home", "/airfare_depart"])("comes with the app's page %s", async (p) => {
    const res = await fetch(`${gw.url}${p}`, { headers: html });
    expect(await res.text()).toContain(APP_MARK);
    const csp = directives(res.headers.get("content-security-policy"));
    expect(csp.get("script-src")).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(csp.get("default-src")).toEqual(["'self'"]);
    expect(csp.get("object-src")).toEqual(["'none'"]);
    expect(csp.get("frame-ancestors")).toEqual(["'none'"]);
    // Frames: the stand-in sites and https pages, never the app's own origin.
    expect(csp.get("frame-src")).toContain(gw.sitesUrl);
    expect(csp.get("frame-src")).not.toContain("'self'");
    expect(csp.get("connect-src")).toContain("'self'");
  });

  it.each([
    "/site/oleh-oleh",
    "/site/id/en/excess-baggage-calculator",
    "/ssci/identification",
    "/payment-gw/pay?bookingCode=NOPE00&token=x",
    "/no/such/page",
  ])("the stand-in site page %s may be framed only by the app, and loads nothing foreign", async (p) => {
    const res = await fetch(`${gw.sitesUrl}${p}`, { headers: html });
    expect(res.headers.get("content-type")).toContain("text/html");
    const csp = directives(res.headers.get("content-security-policy"));
    expect(csp.get("frame-ancestors")).toEqual([gw.url]);
    expect(csp.get("default-src")).toEqual(["'none'"]);
    // Only their own inline scripts run, named by hash; no other inline script, none from anywhere.
    const scripts = csp.get("script-src") ?? [];
    // An empty list would pass the loop below without checking anything.
    expect(scripts.length).toBeGreaterThan(0);
    for (const s of scripts) expect(s).toMatch(/^'sha256-[A-Za-z0-9+/]+=*'$/);
    expect(csp.get("style-src")).toEqual(["'unsafe-inline'"]);
    // Pictures: their own, the app's (promotion pictures) and data addresses (the QR code).
    expect(csp.get("img-src")).toEqual(["'self'", "data:", gw.url]);
    expect(csp.get("form-action")).toEqual(["'self'"]);
    expect(csp.get("base-uri")).toEqual(["'none'"]);
  });

  it("the phone build's meta policy lists the configured gateway, services and sites", () => {
    const csp = directives(
      phoneCsp({
        VITE_GATEWAY_URL: "https://api.nuvora.example",
        VITE_PLACES_SERVICE_URL: "https://maps.example",
        VITE_SITES_ORIGIN: "https://www.nuvora.example",
        VITE_REACHABILITY_URL_1: "https://probe.example/site",
      }),
    );
    expect(csp.get("connect-src")).toEqual([
      "'self'",
      "https://api.nuvora.example",
      "https://maps.example",
      "https://probe.example",
    ]);
    // The phone frames the pages that report their address; any other opens in the browser tab.
    expect(csp.get("frame-src")).toEqual(["https://www.nuvora.example"]);
    expect(csp.get("img-src")).toContain("https://api.nuvora.example");
    // Browsers ignore frame-ancestors in a meta tag, so the directive is left out there.
    expect(csp.has("frame-ancestors")).toBe(false);
    const more = directives(
      phoneCsp({
        VITE_GATEWAY_URL: "https://api.nuvora.example",
        VITE_WEB_VIEW_ORIGINS: "https://pay.partner.example/pay, https://shop.example",
      }),
    );
    // With no sites origin configured, the gateway's host on the next port is allowed: https means
    // 443, so 444. The partner list is split at the comma and cut to origins, which drops /pay.
    expect(more.get("frame-src")).toEqual([
      "https://api.nuvora.example:444",
      "https://pay.partner.example",
      "https://shop.example",
    ]);
  });

  it.each([
    "/ssci/identification",
    "/payment-gw/pay?bookingCode=NOPE00&token=x",
    "/payment-gw/return/success_wsdl_issued?bookingCode=NVUN7P",
  ])("every inline script of %s is one the policy names, and no other would run", async (p) => {
    const res = await fetch(`${gw.sitesUrl}${p}`, { headers: html });
    const allowed = directives(res.headers.get("content-security-policy")).get("script-src") ?? [];
    const body = await res.text();
    // Takes the text of each bare script tag; the lazy match keeps two scripts on a page apart.
    const inline = [...body.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    expect(inline.length).toBeGreaterThan(0);
    const hashOf = (code: string) => `'sha256-${createHash("sha256").update(code).digest("base64")}'`;
    // The hash covers the exact text between the tags, so even one changed space would make the
    // browser refuse the script.
    for (const code of inline) expect(allowed).toContain(hashOf(code));
    expect(allowed).not.toContain(hashOf("document.title='owned'"));
    expect(allowed).not.toContain("'unsafe-inline'");
  });
});

describe("answers of both origins say their content type is the only one", () => {
  it.each([
    ["the app's page", () => `${gw.url}/home`],
    ["the app's static file", () => `${gw.url}/assets/missing.js`],
    ["a service answer", () => `${gw.url}/t/mob.nv/anything`],
    ["a site page", () => `${gw.sitesUrl}/site/oleh-oleh`],
    ["a payment page", () => `${gw.sitesUrl}/payment-gw/pay?bookingCode=NOPE00&token=x`],
    ["a site address that does not exist", () => `${gw.sitesUrl}/no/such/page`],
  ])("%s", async (_what, url) => {
    // The address comes from a function because gw is still unset when the table is built.
    // Redirects are not followed, so the header is checked on the first answer itself.
    const res = await fetch(url(), { headers: html, redirect: "manual" });
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
  });
});
