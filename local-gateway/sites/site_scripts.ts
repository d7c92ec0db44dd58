import { createHash } from "node:crypto";

// The only scripts the stand-in sites' pages run, each written here once: the policy of those pages
// allows exactly these (by their hashes) and no other inline script.

/** The message a site page posts to the app; the app's web view reads this shape. */
export const PAGE_MESSAGE_TYPE = "nv-webview:page";

const addressReport = (appOrigin: string) =>
  `parent!==window&&parent.postMessage({type:${JSON.stringify(PAGE_MESSAGE_TYPE)},href:location.href},${JSON.stringify(appOrigin)})`;

/** Links marked data-app-link go to the app (wallet apps, the QR image), which decides what opens. */
const appLinks = (appOrigin: string) =>
  `document.addEventListener("click",function(e){var a=e.target&&e.target.closest&&e.target.closest("a[data-app-link]");if(!a||parent===window)return;e.preventDefault();parent.postMessage({type:"nv-webview:navigate",href:a.getAttribute("href")},${JSON.stringify(appOrigin)})});`;

// Goes on at once to the address of the page's refresh tag, which is there for pages without script.
const forward = `var m=document.querySelector('meta[http-equiv="refresh"]');if(m)location.replace(m.content.slice(m.content.indexOf("url=")+4))`;

// A time marked <time data-local datetime="..."> is shown in the traveller's own zone and format, with
// its day when that is not today; the page is drawn in the traveller's browser, whose zone the server
// does not know.
const localTimes = `document.querySelectorAll("time[data-local]").forEach(function(t){var d=new Date(t.getAttribute("datetime"));if(isNaN(d.getTime()))return;var o={hour:"2-digit",minute:"2-digit",timeZoneName:"short"};if(d.toDateString()!==new Date().toDateString()){o.day="numeric";o.month="short"}t.textContent=d.toLocaleString(undefined,o)})`;

const tag = (code: string) => `<script>${code}</script>`;

/** Every page reports its address to the app, and only to the app's origin. */
export const addressReportScript = (appOrigin: string): string => tag(addressReport(appOrigin));
export const appLinkScript = (appOrigin: string): string => tag(appLinks(appOrigin));
export const forwardScript: string = tag(forward);
export const localTimeScript: string = tag(localTimes);

const hash = (code: string) => `'sha256-${createHash("sha256").update(code, "utf8").digest("base64")}'`;
const hashes = new Map<string, string[]>();

/** The CSP sources of the scripts above, for pages framed by `appOrigin`. */
export function siteScriptSources(appOrigin: string): string[] {
  let list = hashes.get(appOrigin);
  if (!list) {
    list = [addressReport(appOrigin), appLinks(appOrigin), forward, localTimes].map(hash);
    hashes.set(appOrigin, list);
  }
  return list;
}
