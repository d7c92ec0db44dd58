import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// Logic tests run in node; files named *.test.tsx run in jsdom (components).
export default defineConfig({
  plugins: [react()],
  test: {
    include: ["src/**/*.test.{ts,tsx}", "local-gateway/**/*.test.ts"],
    environment: "node",
    environmentMatchGlobs: undefined,
    projects: [
      {
        extends: true,
        test: { name: "node", include: ["src/**/*.test.ts", "local-gateway/**/*.test.ts"], environment: "node" },
      },
      {
        extends: true,
        test: { name: "dom", include: ["src/**/*.test.tsx"], environment: "jsdom" },
      },
    ],
    testTimeout: 15000,
  },
});
