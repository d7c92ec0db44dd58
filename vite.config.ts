import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { cspMetaForPhone } from "./scripts/csp_meta";

export default defineConfig({
  plugins: [react(), cspMetaForPhone()],
  build: {
    target: "es2022",
    outDir: "dist",
    sourcemap: false,
    // Read by scripts/first_route_size.mjs.
    manifest: true,
  },
  optimizeDeps: {
    exclude: ["@evolu/sqlite-wasm"],
  },
  worker: { format: "es" },
  server: { port: 5173 },
});
