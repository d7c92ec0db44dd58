import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({
  plugins: [react()],
  build: {
    target: "es2022",
    outDir: "dist",
    sourcemap: false,
  },
  optimizeDeps: {
    exclude: ["@evolu/sqlite-wasm"],
  },
  worker: { format: "es" },
  server: { port: 5173 },
});
