import { loadEnv, type Plugin } from "vite";
import { contentSecurityPolicy } from "../local-gateway/headers.ts";

// The phone build (`vite build --mode phone`) has no server to send headers: its index.html carries the
// app's Content-Security-Policy as a meta tag, built from the same settings the app reads. The web build
// gets the policy from the server that serves it (the local gateway sends it as a header).

function originOf(url: string | undefined): string {
  if (!url) return "";
  try {
    const u = new URL(url.startsWith("//") ? `https:${url}` : url);
    return u.origin === "null" ? "" : u.origin;
  } catch {
    return "";
  }
}

function nextPort(origin: string): string {
  if (!origin) return "";
  const u = new URL(origin);
  const port = u.port !== "" ? Number(u.port) : u.protocol === "https:" ? 443 : 80;
  return `${u.protocol}//${u.hostname}:${port + 1}`;
}

/** The policy for the given VITE_* settings (unset partner addresses follow the gateway, as in the app). */
export function phoneCsp(env: Record<string, string | undefined>): string {
  const gateway = originOf(env.VITE_GATEWAY_URL);
  const sites = originOf(env.VITE_SITES_ORIGIN) || nextPort(gateway);
  const list = (v: string | undefined) => (v ?? "").split(",").map((s) => originOf(s.trim()));
  return contentSecurityPolicy(
    {
      connect: [
        gateway,
        originOf(env.VITE_PLACES_SERVICE_URL),
        originOf(env.VITE_MEAL_SERVICE_URL),
        originOf(env.VITE_TRAVEL_DOCUMENT_URL),
        originOf(env.VITE_REACHABILITY_URL_1),
        originOf(env.VITE_REACHABILITY_URL_2),
      ],
      // The phone frames only pages that can report their address; others open in the browser tab.
      frames: [sites, ...list(env.VITE_WEB_VIEW_ORIGINS)],
      foreignPages: false,
      images: [gateway, originOf(env.VITE_MAP_TILE_URL?.replace(/\{[xyz]\}/g, "0"))],
    },
    { header: false },
  );
}

export function cspMetaForPhone(): Plugin {
  let policy = "";
  return {
    name: "csp-meta-for-phone",
    apply: "build",
    configResolved(config) {
      if (config.mode === "phone")
        policy = phoneCsp(loadEnv(config.mode, config.envDir || config.root, "VITE_"));
    },
    transformIndexHtml: {
      order: "pre",
      handler() {
        if (!policy) return;
        return [
          {
            tag: "meta",
            attrs: { "http-equiv": "Content-Security-Policy", content: policy },
            injectTo: "head-prepend",
          },
        ];
      },
    },
  };
}
