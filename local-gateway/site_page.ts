import type { FastifyReply, FastifyRequest } from "fastify";
import { SITE_ROOT } from "./families";

// What every stand-in page of the sites origin is made with: its address root, escaping, the query
// reader, the page frame with its look, and the answer's headers.

export const SITE_PREFIX = SITE_ROOT;

/**
 * The ampersand must go first: replaced last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;". Both quote marks are covered, so a result also fits inside a quoted attribute.
 */
export function esc(v: string): string {
  return v
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;");
}

/**
 * A missing key and a repeated one (parsed as an array) both read as "", so callers have a single
 * empty case to check.
 */
export function q(request: FastifyRequest, key: string): string {
  const v = (request.query as Record<string, unknown>)[key];
  return typeof v === "string" ? v : "";
}

const css = `
*{box-sizing:border-box}body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;background:#F8F8FC;color:#484848}
header{background:linear-gradient(to right,#008B99,#002561);color:#fff;padding:18px 20px}
header .brand{font-weight:800;letter-spacing:.5px;font-size:13px;opacity:.85}header h1{margin:6px 0 0;font-size:20px}
main{padding:16px}.card{background:#fff;border-radius:12px;box-shadow:0 2px 10px #0025611A;padding:16px;margin-bottom:14px}
label{display:block;font-size:12px;font-weight:600;margin:10px 0 6px;color:#002561}
input[type=text]{width:100%;padding:12px;border:1px solid #D6D6D6;border-radius:8px;font-size:15px}
.btn{display:block;width:100%;text-align:center;padding:13px;border:none;border-radius:8px;background:#0066B3;color:#fff;font-weight:700;font-size:15px;text-decoration:none;margin-top:14px}
.note{font-size:13px;line-height:1.5}.warn{background:#FDF9F8;border:1px solid #EFD5D0;color:#7A1800}.ok{background:#F3F9F4;border:1px solid #CFE6D3;color:#20592D}
.route{display:flex;align-items:center;justify-content:space-between;margin:8px 0}.route b{font-size:22px;color:#002561}.route small{display:block;font-size:12px;color:#7C7C7C}
.muted{color:#7C7C7C;font-size:12px}.pax{display:flex;justify-content:space-between;padding:10px 0;border-top:1px solid #EFEEEE;font-size:14px}
.tag{font-size:11px;font-weight:700;padding:3px 8px;border-radius:10px;background:#E5F0F7;color:#0066B3}.tag.done{background:#E7F3EA;color:#357643}
ul{padding-left:20px;line-height:1.6;font-size:14px}`;

/**
 * Pass the title and brand unescaped: they are escaped here, and doing it twice would show the
 * entities as text.
 */
export function page(title: string, body: string, brand = "Nuvora Airlines"): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title><style>${css}</style></head><body><header><div class="brand">${esc(brand)}</div><h1>${esc(title)}</h1></header><main>${body}</main></body></html>`;
}

/**
 * A status set beforehand, as in send(reply.code(404), html), is kept. With no-store, a payment's
 * state is not shown again from the browser's cache.
 */
export function send(reply: FastifyReply, html: string): FastifyReply {
  return reply.header("cache-control", "no-store").type("text/html; charset=utf-8").send(html);
}
