import type { FastifyInstance } from "fastify";
import type { GatewayContext } from "../context";
import { families } from "../families";

// E-magazine view and download logs. The answer's flag is spelled "succes", as the real service does.

const LOG_TYPES = new Set(["view", "download"]);

function problemOf(entry: unknown, index: number): string | null {
  if (entry === null || typeof entry !== "object" || Array.isArray(entry))
    return `entry ${index} is not an object`;
  const e = entry as Record<string, unknown>;
  if (typeof e.eMagId !== "string" && typeof e.eMagId !== "number") return `entry ${index} has no eMagId`;
  if (typeof e.deviceId !== "string") return `entry ${index} has no deviceId`;
  if (typeof e.type !== "string" || !LOG_TYPES.has(e.type)) return `entry ${index} has an unknown type`;
  return null;
}

export async function emagazineRoutes(app: FastifyInstance, _ctx: GatewayContext): Promise<void> {
  app.post(`${families.coreConfig}/e_magazine/log_view`, async (request, reply) => {
    const body = request.body;
    if (!Array.isArray(body)) {
      return reply.code(400).send({ succes: false, message: "A list of log entries is expected" });
    }
    for (const [i, entry] of body.entries()) {
      const problem = problemOf(entry, i);
      if (problem) return { succes: false, message: `Failed save log: ${problem}` };
    }
    return { succes: true, message: "Log saved", data: { saved: body.length } };
  });
}
