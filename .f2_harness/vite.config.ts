/*
 * Serves the harness with React on port 5199, opening file access to the parent folder.
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
export default defineConfig({ root: __dirname, publicDir: "../public", plugins: [react()], server: { port: 5199, fs: { allow: [".."] } } });
