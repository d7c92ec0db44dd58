import type { CapacitorConfig } from "@capacitor/cli";

// The Android app wraps the Vite build in dist/. Gateway calls use the native HTTP plugin's own
// request method (src/platform/http.ts), so fetch and XMLHttpRequest stay unpatched.
const config: CapacitorConfig = {
  appId: "com.nuvora.traveller",
  appName: "Fly Nuvora",
  webDir: "dist",
};

export default config;
