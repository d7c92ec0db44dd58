// npm start: installs packages on a fresh clone, builds the app, and serves it with the local gateway.
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const npm = process.platform === "win32" ? "npm.cmd" : "npm";

function run(cmd, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd: root, stdio: "inherit", env: { ...process.env, ...env } });
    child.on("error", reject);
    child.on("exit", (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(" ")} failed (${signal ?? code})`)),
    );
  });
}

try {
  if (!existsSync(path.join(root, "node_modules"))) {
    console.log("Installing packages (npm ci)...");
    await run(npm, ["ci"]);
  }
  console.log("Building the app...");
  await run(path.join(root, "node_modules", ".bin", "vite"), ["build", "--logLevel", "warn"]);
} catch (err) {
  console.error(err.message);
  process.exit(1);
}

// The gateway prints "Open http://127.0.0.1:<port> in a phone-sized browser window" and the demo
// mailbox's address, whose secret is new at each start.
const gateway = spawn(process.execPath, ["--import", "tsx", "local-gateway/main.ts"], {
  cwd: root,
  stdio: "inherit",
  env: { ...process.env, PORT: process.env.PORT ?? "8080", STATIC_DIR: "dist" },
});
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => gateway.kill(signal));
gateway.on("exit", (code) => process.exit(code ?? 0));
