import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// Logic tests (*.test.ts) run in node; component tests (*.test.tsx) run in jsdom.
export default defineConfig({
  plugins: [react()],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  test: {
    // A limit for a test that hangs, not a speed check: on a loaded CI machine a calendar of
    // thirteen months has taken more than 15 s to draw.
    testTimeout: 60_000,
    setupFiles: ["src/test_setup.ts"],
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          include: ["src/**/*.test.ts", "local-gateway/**/*.test.ts"],
          environment: "node",
        },
      },
      {
        extends: true,
        test: { name: "dom", include: ["src/**/*.test.tsx"], environment: "jsdom" },
      },
    ],
  },
});
