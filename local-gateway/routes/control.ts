import type { FastifyInstance } from "fastify";
import { plain } from "../access";
import type { GatewayContext } from "../context";
import type { Fault } from "../state";

// Test equipment: switch faults on and off, expire tokens, read what the app sent, reset the data.

const FAULT_KEYS: Record<keyof Fault, string> = {
  path: "string",
  method: "string",
  status: "number",
  body: "any",
  headers: "object",
  delayMs: "number",
  malformed: "boolean",
  drop: "boolean",
  times: "number",
  afterAuth: "boolean",
};

/** The header every control request carries; a form or a plain link of another page cannot set it. */
export const CONTROL_HEADER = "x-gateway-control";

/**
 * Why a request to a control path is refused, or null when it may go on: the controls must be on, the
 * request must carry CONTROL_HEADER: 1, and a request that can carry a body must say it is JSON.
 */
export function controlRefusal(
  enabled: boolean,
  method: string,
  headers: Record<string, string | string[] | undefined>,
): { status: number; message: string } | null {
  if (!enabled) return { status: 404, message: "Not found" };
  if (headers[CONTROL_HEADER] !== "1") return { status: 403, message: `"${CONTROL_HEADER}: 1" is required` };
  const type = headers["content-type"];
  if (
    method !== "GET" &&
    method !== "HEAD" &&
    !(typeof type === "string" && /^application\/json\b/i.test(type))
  ) {
    return { status: 415, message: "Control requests are JSON (content-type: application/json)" };
  }
  return null;
}

/** Checks a fault sent by a test; gives the reason it is refused, or null. */
export function faultProblem(value: unknown): string | null {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return "a fault is a JSON object";
  const f = value as Record<string, unknown>;
  for (const [k, v] of Object.entries(f)) {
    const kind = FAULT_KEYS[k as keyof Fault];
    if (kind === undefined) return `unknown fault field "${k}"`;
    if (kind !== "any" && v !== undefined && typeof v !== kind) return `"${k}" must be a ${kind}`;
  }
  if (typeof f.path !== "string" || !f.path.startsWith("/")) return '"path" must start with "/"';
  if (typeof f.status === "number" && (!Number.isInteger(f.status) || f.status < 100 || f.status > 599)) {
    return '"status" must be 100-599';
  }
  if (typeof f.times === "number" && (!Number.isInteger(f.times) || f.times < 1))
    return '"times" must be >= 1';
  if (typeof f.delayMs === "number" && f.delayMs < 0) return '"delayMs" must be >= 0';
  return null;
}

export async function controlRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  const { faults, tokens, requests } = ctx.state;

  app.post("/__control/faults", plain.controls, async (request, reply) => {
    const list = Array.isArray(request.body) ? request.body : [request.body];
    for (const f of list) {
      const problem = faultProblem(f);
      if (problem) return reply.code(400).send({ message: problem });
    }
    for (const f of list) faults.set(f as Fault);
    return { faults: faults.all() };
  });
  app.get("/__control/faults", plain.controls, async () => ({ faults: faults.all() }));
  app.delete("/__control/faults", plain.controls, async () => {
    faults.clear();
    return { faults: [] };
  });

  app.post("/__control/tokens/expire", plain.controls, async () => {
    tokens.expireAll();
    return { expired: tokens.size };
  });
  // ttlMs 0 makes every token stale as soon as it is issued.
  app.post("/__control/tokens", plain.controls, async (request, reply) => {
    const ttl = (request.body as { ttlMs?: unknown } | undefined)?.ttlMs;
    if (typeof ttl !== "number" || ttl < 0) return reply.code(400).send({ message: '"ttlMs" must be >= 0' });
    tokens.ttlMs = ttl;
    return { ttlMs: ttl };
  });

  // Every feature's data back to its start, as after a restart; faults, tokens and the log stay.
  app.post("/__control/reset", plain.controls, async () => {
    ctx.state.reset();
    return { reset: true };
  });

  app.get("/__control/requests", plain.controls, async () => ({ requests: requests.list() }));
  app.delete("/__control/requests", plain.controls, async () => {
    requests.clear();
    return { requests: [] };
  });
}
