import { createHash } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { refusalOf, refuse } from "./access";
import type { GatewayContext } from "./context";
import { inputOf } from "./contract_route";
import { type Fault, MAX_RECORDED_BODY, type RecordedRequest } from "./state";

// The steps every gateway request goes through: body capture, recording, injected faults, the bearer
// check and the route's declared access (access.ts).

const rawBodies = new WeakMap<FastifyRequest, string>();

/** For a route that parses its own body (binary parts): the text the request log shows of it. */
export function keepRawBody(request: FastifyRequest, raw: string): void {
  rawBodies.set(request, raw);
}

export function pathOf(request: FastifyRequest): string {
  const q = request.url.indexOf("?");
  return q < 0 ? request.url : request.url.slice(0, q);
}

export function isControlPath(path: string): boolean {
  return path === "/__control" || path.startsWith("/__control/");
}

/**
 * A path as a guard must read it: percent-escapes decoded (the router decodes them before it
 * matches), runs of slashes folded and letters in lower case, so that no spelling of a guarded path
 * ("/%5f_control", "//__control", "/__Control") gets past a check on the address as sent.
 */
export function guardedPath(path: string): string {
  let p = path;
  for (let i = 0; i < 4; i++) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(p);
    } catch {
      break;
    }
    if (decoded === p) break;
    p = decoded;
  }
  return p.replace(/\/{2,}/g, "/").toLowerCase();
}

/** Whether a request is for a control endpoint: by the route the router matched, or by its guarded path. */
export function isControlRequest(request: FastifyRequest): boolean {
  const route = request.routeOptions.url;
  return (route !== undefined && isControlPath(route)) || isControlPath(guardedPath(pathOf(request)));
}

/** Keeps the body text of every request (for the request log) and parses it leniently. */
export function installBodyParsers(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser("application/json", { parseAs: "string" }, (request, text, done) => {
    const raw = String(text);
    rawBodies.set(request, raw);
    if (raw.trim() === "") return done(null, undefined);
    try {
      done(null, JSON.parse(raw));
    } catch {
      // A broken body is kept as text: feature routes answer it, tests can still read what was sent.
      done(null, raw);
    }
  });
  app.addContentTypeParser(
    "application/x-www-form-urlencoded",
    { parseAs: "string" },
    (request, text, done) => {
      const raw = String(text);
      rawBodies.set(request, raw);
      done(null, formFields(raw));
    },
  );
  app.addContentTypeParser("*", { parseAs: "buffer" }, (request, buf, done) => {
    const raw = Buffer.isBuffer(buf) ? buf.toString("utf8") : String(buf);
    rawBodies.set(request, raw);
    done(null, raw);
  });
}

function formFields(raw: string): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [k, v] of new URLSearchParams(raw)) {
    const prev = out[k];
    out[k] = prev === undefined ? v : Array.isArray(prev) ? [...prev, v] : [prev, v];
  }
  return out;
}

// Credentials never reach the request log: header values are masked (an authorization keeps its
// scheme word, so tests can still see that a bearer was sent), and so are secret fields of bodies and
// queries (the token endpoint's client secret, passwords, PINs).
const MASK = "[redacted]";
const SECRET_HEADERS = new Set(["cookie", "set-cookie", "proxy-authorization", "x-api-key", "nv-device-key"]);
const SECRET_FIELD =
  /secret|password|passwd|^pin$|otp|refresh_token|access_token|^token$|authtoken|challenge/i;

/**
 * How the log shows an authorization value: its scheme and a mask. A bearer token (random, issued
 * here) also gets a short fingerprint, so a test can tell which token was sent without the log
 * holding it; a Basic pair (a configured, maybe guessable secret) gets none.
 */
export function maskedAuthorization(value: string): string {
  const m = /^(\S+)(?:\s+(.*))?$/.exec(value.trim());
  if (!m) return MASK;
  // A scheme without credentials (a first call before any token) holds nothing to hide.
  if (!m[2]) return value;
  if (m[1].toLowerCase() !== "bearer") return `${m[1]} ${MASK}`;
  const print = createHash("sha256").update(m[2]).digest("hex").slice(0, 12);
  return `${m[1]} ${MASK} ${print}`;
}

function maskHeaders(h: FastifyRequest["headers"]): RecordedRequest["headers"] {
  const out: RecordedRequest["headers"] = {};
  for (const [k, v] of Object.entries(h)) {
    if (k === "authorization") out[k] = typeof v === "string" ? maskedAuthorization(v) : MASK;
    else out[k] = SECRET_HEADERS.has(k) ? MASK : v;
  }
  return out;
}

/** A copy of a parsed body or query with every secret field masked; `changed` tells if any was. */
function maskFields(value: unknown, depth = 0): { value: unknown; changed: boolean } {
  if (value === null || typeof value !== "object" || depth > 8) return { value, changed: false };
  let changed = false;
  if (Array.isArray(value)) {
    const out = value.map((v) => {
      const m = maskFields(v, depth + 1);
      changed ||= m.changed;
      return m.value;
    });
    return { value: out, changed };
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (SECRET_FIELD.test(k) && v !== null && v !== undefined && v !== "") {
      out[k] = MASK;
      changed = true;
    } else {
      const m = maskFields(v, depth + 1);
      changed ||= m.changed;
      out[k] = m.value;
    }
  }
  return { value: out, changed };
}

/**
 * The first `max` characters of a text as a string of their own. A slice of a long string can be a
 * view that keeps the whole parent alive, and the log would then hold every large upload in full.
 */
export function ownPrefix(text: string, max: number): string {
  let head = text.slice(0, max);
  // Not half a character: a cut between the two halves of a surrogate pair drops the first half.
  const last = head.charCodeAt(head.length - 1);
  if (head.length < text.length && last >= 0xd800 && last <= 0xdbff) head = head.slice(0, -1);
  return Buffer.from(head, "utf8").toString("utf8");
}

/** Logs the request while the test controls are on (nothing reads the log otherwise). */
export function record(ctx: GatewayContext, request: FastifyRequest): void {
  if (!ctx.config.control) return;
  const raw = rawBodies.get(request) ?? "";
  const maskedQuery = maskFields({ ...(request.query as Record<string, string | string[]>) });
  const query = maskedQuery.value as Record<string, string | string[]>;
  let body: unknown;
  let bodyText: string;
  let bodyTruncated: boolean | undefined;
  if (raw.length > MAX_RECORDED_BODY) {
    // A huge upload costs the log a few kilobytes, not its size.
    bodyText = ownPrefix(raw, MAX_RECORDED_BODY);
    body = bodyText;
    bodyTruncated = true;
  } else {
    const masked = maskFields(request.body);
    body = masked.value;
    bodyText = !masked.changed
      ? raw
      : typeof request.headers["content-type"] === "string" &&
          request.headers["content-type"].includes("x-www-form-urlencoded")
        ? new URLSearchParams(body as Record<string, string>).toString()
        : JSON.stringify(body);
  }
  let url = request.url;
  if (maskedQuery.changed) {
    const search = new URLSearchParams();
    for (const [k, v] of Object.entries(query)) for (const one of [v].flat()) search.append(k, one);
    url = `${pathOf(request)}?${search}`;
  }
  ctx.state.requests.add({
    method: request.method,
    path: pathOf(request),
    url,
    query,
    headers: maskHeaders(request.headers),
    body,
    bodyText,
    ...(bodyTruncated ? { bodyTruncated } : {}),
    time: Date.now(),
  });
}

// Unref'd so a long injected delay never keeps a closing test process alive.
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms).unref());

const MALFORMED_BODY = '{"status": "OK", "data": [{"id": 1, <truncated';

/** Plays a fault. True when the request was answered (or dropped); false lets it go on. */
export async function applyFault(
  request: FastifyRequest,
  reply: FastifyReply,
  fault: Fault,
): Promise<boolean> {
  if (fault.delayMs && fault.delayMs > 0) await sleep(fault.delayMs);
  if (fault.drop || request.raw.socket?.destroyed) {
    reply.hijack();
    request.raw.socket?.destroy();
    return true;
  }
  if (fault.headers) reply.headers(fault.headers);
  if (fault.malformed) {
    reply
      .code(fault.status ?? 200)
      .header("content-type", "application/json; charset=utf-8")
      .send(MALFORMED_BODY);
    return true;
  }
  if (fault.status === undefined && fault.body === undefined) return false;
  const status = fault.status ?? 200;
  reply.code(status);
  if (status >= 300 && status < 400 && !reply.hasHeader("location")) reply.header("location", "/");
  if (status === 204 || status === 304) reply.send();
  else reply.send(fault.body ?? (status >= 400 ? { message: `Injected fault ${status}` } : {}));
  return true;
}

/** Records the request and plays a fault that does not wait for the bearer. True when answered. */
export async function front(
  ctx: GatewayContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  record(ctx, request);
  const fault = ctx.state.faults.take(request.method, pathOf(request), "beforeAuth");
  return fault ? applyFault(request, reply, fault) : false;
}

export function bearerOf(request: FastifyRequest): string | null {
  const h = request.headers.authorization;
  if (typeof h !== "string") return null;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(h);
  return m ? m[1] : null;
}

/** The bearer check of service paths, then the faults that wait for it. True when answered. */
export async function guardBearer(
  ctx: GatewayContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  const token = bearerOf(request);
  if (token === null || !ctx.state.tokens.isFresh(token)) {
    reply
      .code(401)
      .header("www-authenticate", 'Bearer error="invalid_token"')
      .send({ message: "Unauthorized", error: "invalid_token" });
    return true;
  }
  const fault = ctx.state.faults.take(request.method, pathOf(request), "afterAuth");
  return fault ? applyFault(request, reply, fault) : false;
}

/**
 * Who may call the matched route, as it declares (access.ts): the bearer for a route that takes the
 * token (every service route does, whatever it declares), then each of its needs (a public
 * route's too: a partner's call, a page found by a booking code and a last name). A route that
 * declares nothing is refused. True when answered.
 */
export async function applyAccess(
  ctx: GatewayContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  const { access, kind } = request.routeOptions.config;
  if (access === undefined) {
    reply.code(500).send({ message: "This route declares no access" });
    return true;
  }
  // The control check runs before the body is read (server.ts), on every spelling of a control path.
  if (access.base === "control") return false;
  if (access.base === "token" || kind === "service") {
    if (await guardBearer(ctx, request, reply)) return true;
  }
  // A public page may still need something of its caller (a booking code and a last name).
  const needs = access.needs ?? [];
  if (needs.length === 0) return false;
  const refusal = refusalOf(ctx, request, needs, inputOf(request));
  if (refusal === null) return false;
  refuse(reply, refusal);
  return true;
}
