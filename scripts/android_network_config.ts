// Writes android/app/src/main/res/xml/network_security_config.xml from the build's settings
// (VITE_PINNED_FINGERPRINTS, VITE_GATEWAY_URL, read the way `vite build` reads them). Runs before
// every `cap sync` (package.json hook capacitor:sync:before); a bad pin stops the sync.
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { loadEnv } from "vite";
import { networkSecurityConfigXml, PinConfigError } from "../src/platform/network_security_config";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const platform = process.env.CAPACITOR_PLATFORM_NAME;
const resDir = path.join(root, "android", "app", "src", "main", "res");

if (platform && platform !== "android") process.exit(0);
if (!existsSync(resDir)) {
  console.log("[network-config] no android/ project; nothing written");
  process.exit(0);
}

const env = loadEnv("production", root, "VITE_");
const pins = (env.VITE_PINNED_FINGERPRINTS ?? "").split(",");
try {
  const xml = networkSecurityConfigXml(pins, env.VITE_GATEWAY_URL);
  mkdirSync(path.join(resDir, "xml"), { recursive: true });
  writeFileSync(path.join(resDir, "xml", "network_security_config.xml"), xml);
  const count = pins.filter((p) => p.trim() !== "").length;
  console.log(`[network-config] written with ${count} pin(s)`);
} catch (err) {
  if (err instanceof PinConfigError) {
    console.error(`[network-config] ${err.message}`);
    process.exit(1);
  }
  throw err;
}
