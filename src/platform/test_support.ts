// Test equipment: small HTTP(S) servers on free ports with a self-signed certificate made on
// the spot. Imported by tests only.

import { execFileSync } from "node:child_process";
import { createHash, X509Certificate } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import * as http from "node:http";
import * as https from "node:https";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";

export interface SelfSignedCert {
  key: string;
  cert: string;
  /** Base64 SHA-256 of the public key, the form pins are configured in. */
  pin: string;
}

/**
 * Needs an openssl command on the PATH. The call blocks until it exits, and a missing command or
 * non-zero exit throws out of this function.
 */
export function makeSelfSignedCert(): SelfSignedCert {
  const dir = mkdtempSync(join(tmpdir(), "tls-fixture-"));
  try {
    execFileSync(
      "openssl",
      [
        "req",
        "-x509",
        "-newkey",
        "ec",
        "-pkeyopt",
        "ec_paramgen_curve:prime256v1",
        "-nodes",
        "-days",
        "2",
        "-subj",
        "/CN=localhost",
        "-addext",
        "subjectAltName=IP:127.0.0.1,DNS:localhost",
        "-keyout",
        join(dir, "key.pem"),
        "-out",
        join(dir, "cert.pem"),
      ],
      { stdio: "ignore" },
    );
    const key = readFileSync(join(dir, "key.pem"), "utf8");
    const cert = readFileSync(join(dir, "cert.pem"), "utf8");
    // The pin hashes the DER public key structure, not the whole certificate, so it depends on the
    // key pair alone.
    const spki = new X509Certificate(cert).publicKey.export({ type: "spki", format: "der" });
    return { key, cert, pin: createHash("sha256").update(spki).digest("base64") };
  } finally {
    // Runs when openssl fails too; on success both PEM texts are already in memory.
    rmSync(dir, { recursive: true, force: true });
  }
}

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface TestServer {
  url: string;
  seen: SeenRequest[];
  close(): Promise<void>;
}

export type Handler = (req: SeenRequest, res: http.ServerResponse) => void;

const defaultHandler: Handler = (_req, res) => {
  res.writeHead(200, { "content-type": "application/json" });
  res.end(JSON.stringify({ ok: true }));
};

async function listen(server: http.Server, scheme: string, seen: SeenRequest[]): Promise<TestServer> {
  // Port 0 lets the system choose a free port, so the address can only be read once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `${scheme}://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        // close() waits for open connections to end, so a kept-alive or unanswered one could hold
        // it up unless cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function wrap(handler: Handler, seen: SeenRequest[]): http.RequestListener {
  return (req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      const r = {
        method: req.method ?? "",
        url: req.url ?? "",
        headers: req.headers,
        body: Buffer.concat(chunks).toString("utf8"),
      };
      // Recorded before the handler runs, so a request is listed even if its handler throws or
      // never answers.
      seen.push(r);
      handler(r, res);
    });
  };
}

export function startHttpServer(handler: Handler = defaultHandler): Promise<TestServer> {
  // One array goes to both wrap, which appends, and listen, which exposes it, so tests see
  // requests as they complete.
  const seen: SeenRequest[] = [];
  return listen(http.createServer(wrap(handler, seen)), "http", seen);
}

export function startHttpsServer(
  cert: SelfSignedCert,
  handler: Handler = defaultHandler,
): Promise<TestServer> {
  const seen: SeenRequest[] = [];
  return listen(https.createServer({ key: cert.key, cert: cert.cert }, wrap(handler, seen)), "https", seen);
}
